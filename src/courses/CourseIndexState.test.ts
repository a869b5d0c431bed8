/*
 * Drives the courses tab's state without rendering it: a fake server records the requests and
 * replies when a test tells it to, and a fake picker answers the choice of city. The tests follow
 * replies into the institutions and their tag rows, and tiles and searches into the path on top of
 * the navigator. The city is read from GlobalConfig when a request is made, so a city change shows
 * only in the request that follows it.
 */
import { describe, expect, it } from 'vitest';
import { fakes } from '../test/fakes';
import { fakeServer, flush } from '../test/fakeServer';
import { feedOddReplies } from '../test/oddReplies';
import { GlobalConfig } from '../shell/GlobalConfig';
import { navigator } from '../shell/nav/Navigator';
import { CourseIndexState } from './CourseIndexState';
import { readablePath } from '../test/paths';

const ok = (data: unknown) => ({ code: 600, msg: 'ok', data });
const HOTS = '/Ins/ins/recom';

function started() {
  const server = fakeServer();
  const state = new CourseIndexState();
  state.start();
  return { server, state };
}

describe('courses tab', () => {
  it('asks for the recommended institutions, then the course banners', () => {
    // No flush is needed: both requests leave synchronously within start().
    const { server } = started();
    expect(server.calls.map((c) => [c.url, c.data])).toEqual([
      [HOTS, { userLongitude: GlobalConfig.appUserLongtitude, userLatitude: GlobalConfig.appUserLatitude, city: '南京' }],
      ['/comm/v1/cmm', { mapType: 4 }],
    ]);
  });

  it.each([
    ['a tile with an empty box', () => 1, '', '/courseOrgs/1/'],
    ['a tile with text typed but not submitted', () => 4, '游泳', '/courseOrgs/4/游泳'],
  ])('%s opens its category with the box\'s text', (_n, code, typed, path) => {
    const { state } = started();
    // Set on the notifier without calling search(), which is what typed but unsubmitted text
    // amounts to.
    state.controller.value = typed;
    state.openTile(code());
    expect(readablePath(navigator.topPage()?.path)).toBe(path);
  });

  it.each([['', '/courseOrgs/0/'], ['羽毛球', '/courseOrgs/0/羽毛球']])('submitting "%s" opens %s', (q, path) => {
    const { state } = started();
    // The text comes from the argument and the box stays empty; the category is always 0 here.
    state.search(q);
    expect(readablePath(navigator.topPage()?.path)).toBe(path);
  });

  it('after a second city change the rows hold only the latest reply\'s tags, one row per record', async () => {
    const { server, state } = started();
    server.to(HOTS)[0].reply(ok([{ insId: 1, insTags: '羽毛球,游泳' }, { insId: 2, insTags: '' }]));
    await flush();
    // An empty insTags still yields one chip text, the empty string, so the second row is [''] and
    // not [].
    expect(state.tagRows).toEqual([['羽毛球', '游泳'], ['']]);
    // Kept and awaited only after the picker is answered; awaiting it here would wait for a choice
    // not yet made.
    const picked = state.selectCity();
    fakes().cityPicker.choose({ provinceName: '江苏省', provinceCode: '320000', cityName: '苏州市', cityCode: '320500' });
    await picked;
    // The picked name 苏州市 is stored without its 市.
    expect(GlobalConfig.position).toBe('苏州');
    const reload = server.to(HOTS)[1]!;
    expect(reload.data).toMatchObject({ city: '苏州' });
    reload.reply(ok([{ insId: 3, insTags: '帆船' }]));
    await flush();
    expect(state.tagRows).toEqual([['帆船']]);
    expect(server.to('/comm/v1/cmm')).toHaveLength(1);
  });

  it('a failed reload after a city change shows none of the previous city\'s institutions', async () => {
    const { server, state } = started();
    server.to(HOTS)[0].reply(ok([{ insId: 1, insName: '南京的机构', insTags: '篮球' }]));
    await flush();
    const picked = state.selectCity();
    fakes().cityPicker.choose({ provinceName: '江苏省', provinceCode: '320000', cityName: '苏州市', cityCode: '320500' });
    await picked;
    server.to(HOTS)[1]!.reply(false);
    await flush();
    // The rows shown belong to 南京 and the failed request to 苏州, so both arrays are emptied; a
    // failure for the same city would keep them.
    expect(state.institutions).toEqual([]);
    expect(state.tagRows).toEqual([]);
  });

  it('a cancelled picker changes nothing and reloads nothing', async () => {
    const { server, state } = started();
    const picked = state.selectCity();
    fakes().cityPicker.backOut();
    await picked;
    expect(GlobalConfig.position).toBe('南京');
    expect(server.to(HOTS)).toHaveLength(1);
  });

  // The tint is offset / 50, capped at 1: 25 / 50 = 0.5, while 400 stays at 1.
  it.each([[25, 0.5], [50, 1], [400, 1]])('a scroll of %d px gives the header %d of its tint', (offset, tint) => {
    const { state } = started();
    expect(state._scrollListener(offset)).toBe(true);
    expect(state.headerAnimation.value).toBe(tint);
  });

  it('survives every odd reply', async () => {
    await feedOddReplies({
      create: () => new CourseIndexState(),
      check: (state) => {
        // While institutions is undefined the tag rows must be empty, hence the 0.
        expect(state.tagRows).toHaveLength(state.institutions?.length ?? 0);
      },
    });
  });
});
