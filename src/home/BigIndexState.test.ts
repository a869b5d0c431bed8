/*
 * Drives the home tab's state against a fake server whose requests stay open until a test answers
 * them, so replies can arrive late, fail or overtake one another. Each test starts the state,
 * picks a held call by position or address, answers it, and reads the rows, the log or the shared
 * current city. Starting the state issues four loads in a fixed order, and the tests index the
 * calls by that order. City changes go through a fake picker, with selectCity called before the
 * choice is made.
 */
import { describe, expect, it } from 'vitest';
import { fakes } from '../test/fakes';
import { GlobalConfig } from '../shell/GlobalConfig';
import { logLines } from '../shell/log';
import { real } from '../shell/numbers';
import { BigIndexState } from './BigIndexState';
import { fakeServer, flush, type ServerCall } from '../test/fakeServer';

/**
 * The success envelope: the numeric code 600 is what makes a reply count as a success, whatever
 * its data holds.
 */
const ok = (data: unknown) => ({ code: 600, msg: 'ok', data });
const find = (calls: ServerCall[], url: string) => calls.filter((c) => c.url === url);
/** Answers one held request and lets the page take the reply. */
async function answer(call: ServerCall, reply: unknown): Promise<void> {
  call.reply(reply);
  await flush();
}
/**
 * Ids run from 1 to n and the names carry the city, so a test can tell which city's reply filled
 * the list.
 */
const venues = (n: number, city = '南京') => Array.from({ length: n }, (_, i) => ({ venueId: i + 1, venueName: `${city}场馆${i + 1}` }));

/**
 * The fake server is set up before the state starts, so the startup loads are captured: index 0 is
 * banners, 1 institutions, 2 venues and 3 events.
 */
function started() {
  const { calls } = fakeServer();
  const state = new BigIndexState();
  state.start();
  return { calls, state };
}

describe('home tab loads', () => {
  it('sends its four requests at once, in order, with the parameters in order', () => {
    GlobalConfig.appUserLatitude = real(32.05);
    GlobalConfig.appUserLongtitude = real(118.78);
    const { calls } = started();
    expect(calls.map((c) => c.url)).toEqual(['/comm/v1/cmm', '/Ins/ins/recom', '/app/venue/rec', '/match/mHot']);
    // Object.keys keeps insertion order, so this pins the order in which the parameters are built.
    // Institutions and events put longitude first, venues put latitude first.
    expect(calls.map((c) => Object.keys(c.data ?? {}))).toEqual([
      ['mapType'],
      ['userLongitude', 'userLatitude', 'city'],
      ['userLatitude', 'userLongitude', 'city'],
      ['id', 'userLongitude', 'userLatitude', 'city'],
    ]);
    expect(calls[0].data?.mapType).toBe(0);
    expect(calls[3].data?.id).toBe('none');
    expect(calls[2].data).toMatchObject({ userLatitude: real(32.05), userLongitude: real(118.78), city: '南京' });
  });

  it('takes each list whole from its reply, and logs what it was asked to', async () => {
    const { calls, state } = started();
    await answer(calls[0], ok([{ mapSummary: '培训列表' }]));
    await answer(calls[2], ok(venues(5)));
    await answer(calls[3], ok([{ id: 1 }]));
    expect(state.banners).toHaveLength(1);
    expect(state.venues).toHaveLength(5);
    // The reply's numeric id 1 is decoded to the text '1', which keeps long ids exact.
    expect(state.events).toMatchObject([{ id: '1' }]);
    expect(logLines()).toContain('轮播改变');
    // The event list is logged before it is decoded, which is why the id appears here as a bare 1
    // and not as text.
    expect(logLines()).toContain('[{id: 1}]');
  });

  // The flag says whether the reply carries a message to log; only a well-formed refusal does. The
  // text code '600' does not pass for the number 600, and a single object does not pass for a
  // list, so both leave the three rows alone.
  it.each<[string, unknown, boolean]>([
    ['a failure code', { code: 601, msg: '服务繁忙' }, true],
    ['a failed request', false, false],
    ['a reply that is not an envelope', '<html>', false],
    ['a success without a list', ok({ venueId: 1 }), false],
    ['a text code', { code: '600', data: [] }, false],
  ])('%s keeps the rows of the last success', async (_, reply, logsMsg) => {
    const { calls, state } = started();
    await answer(calls[2], ok(venues(3)));
    state._getGYMS();
    // Index 1 is the reload just requested; index 0 is the startup load that brought the three
    // rows.
    await answer(find(calls, '/app/venue/rec')[1], reply);
    expect(state.venues).toHaveLength(3);
    if (logsMsg) expect(logLines()).toContain('服务繁忙');
  });

  // Null data under code 600 is a success with no rows, so it replaces the list, unlike the
  // failures above.
  it('a success with null data leaves no rows', async () => {
    const { calls, state } = started();
    await answer(calls[2], ok(venues(3)));
    state._getGYMS();
    await answer(find(calls, '/app/venue/rec')[1], ok(null));
    expect(state.venues).toEqual([]);
  });

  it('rebuilds the chip rows from the latest institution reply only', async () => {
    const { calls, state } = started();
    await answer(calls[1], ok([{ insTags: 'a,b' }, { insTags: 'c' }, { insTags: 'd' }]));
    state._getHots();
    await answer(find(calls, '/Ins/ins/recom')[1], ok([{ insTags: 'x' }, { insTags: null }]));
    // Three rows of chips shrink to two, one per institution of the new reply. A null insTags
    // still gives an empty row, so row i keeps matching institution i.
    expect(state.tagRows).toEqual([['x'], []]);
    expect(state.institutions).toHaveLength(2);
  });

  it('drops replies that come after the page has closed', async () => {
    const { calls, state } = started();
    state.dispose();
    await answer(calls[2], ok(venues(2)));
    // Undefined, not an empty list: the late reply was not applied at all.
    expect(state.venues).toBeUndefined();
  });
});

describe('city change', () => {
  it('reloads districts and the three lists for the new city, never the banners', async () => {
    const { calls, state } = started();
    const change = state.selectCity();
    expect(logLines()).toContain('select area');
    fakes().cityPicker.choose({ provinceName: '上海市', provinceCode: '310000', cityName: '上海市', cityCode: '310100' });
    await change;
    expect(GlobalConfig.position).toBe('上海');
    // Skips the four startup loads, leaving just what the city change sent.
    const after = calls.slice(4);
    expect(after.map((c) => c.url)).toEqual(['/com/area/area', '/Ins/ins/recom', '/app/venue/rec', '/match/mHot']);
    // The picker gives the code as the text '310100', but it is sent as a number.
    expect(after[0].data).toEqual({ cityCode: 310100 });
    expect(after.slice(1).map((c) => c.data?.city)).toEqual(['上海', '上海', '上海']);
    expect(find(calls, '/comm/v1/cmm')).toHaveLength(1);
  });

  it('keeps the old rows until the new city answers, and ignores the old city\'s late reply', async () => {
    const { calls, state } = started();
    const first = find(calls, '/app/venue/rec')[0];
    const change = state.selectCity();
    fakes().cityPicker.choose({ provinceName: '浙江省', provinceCode: '330000', cityName: '杭州市', cityCode: '330100' });
    await change;
    // No venue load has succeeded yet, so the list is still undefined; changing the city does not
    // clear or fill it.
    expect(state.venues).toBeUndefined();
    const second = find(calls, '/app/venue/rec')[1];
    await answer(second, ok(venues(2, '杭州')));
    // The Nanjing request is answered last. Because a newer venue request exists, its three rows
    // are dropped and the two Hangzhou rows stay.
    await answer(first, ok(venues(3, '南京')));
    expect(state.venues?.map((r) => r.venueName)).toEqual(venues(2, '杭州').map((r) => r.venueName));
  });

  it('reloads that fail empty the previous city\'s lists; a failed reload of the same city keeps its rows', async () => {
    const { calls, state } = started();
    await answer(find(calls, '/Ins/ins/recom')[0], ok([{ insName: '南京机构', insTags: 'n' }]));
    await answer(find(calls, '/app/venue/rec')[0], ok(venues(3, '南京')));
    await answer(find(calls, '/match/mHot')[0], ok([{ id: 1, matchName: '南京赛事' }]));
    // Awaiting the change ensures the reload requests exist before the test looks them up. Each
    // pick adds one call per list address, so index 0 is the startup load, 1 the first pick and 2
    // the second.
    const pick = async (cityName: string) => {
      const change = state.selectCity();
      fakes().cityPicker.choose({ provinceName: '江苏省', provinceCode: '320000', cityName });
      await change;
    };
    // the same city again, every reload failing: the rows are still that city's
    await pick('南京市');
    await answer(find(calls, '/Ins/ins/recom')[1], { code: 500, msg: '' });
    await answer(find(calls, '/app/venue/rec')[1], false);
    await answer(find(calls, '/match/mHot')[1], { code: 601, msg: '无' });
    // Each list remembers the city of its last applied rows. That is still 南京, the same as the
    // failed reload's city, so nothing is emptied.
    expect([state.institutions?.length, state.venues?.length, state.events?.length]).toEqual([1, 3, 1]);

    await pick('苏州市');
    await answer(find(calls, '/Ins/ins/recom')[2], { code: 500, msg: '服务繁忙' });
    // an HTTP 500 comes as the client's false
    await answer(find(calls, '/app/venue/rec')[2], false);
    await answer(find(calls, '/match/mHot')[2], { code: 601, msg: '' });
    expect(GlobalConfig.position).toBe('苏州');
    // The rows belong to 南京 but the failed loads were for 苏州, so each list is emptied. The chip
    // rows go with the institutions, since both are set by the same step.
    expect([state.institutions, state.tagRows, state.venues, state.events]).toEqual([[], [], [], []]);
  });

  it('with two quick changes, only the last city\'s replies count, whatever order they come in', async () => {
    const { calls, state } = started();
    for (const city of ['苏州市', '无锡市']) {
      const change = state.selectCity();
      fakes().cityPicker.choose({ provinceName: '江苏省', provinceCode: '320000', cityName: city });
      await change;
    }
    // Three requests are open at once, each carrying the city that was current when it was sent.
    const hots = find(calls, '/Ins/ins/recom');
    expect(hots.map((c) => c.data?.city)).toEqual(['南京', '苏州', '无锡']);
    // Answered newest first, the worst order: if the last arrival won, the rows would end up as
    // 南京's.
    await answer(hots[2], ok([{ insName: '无锡', insTags: 'w' }]));
    await answer(hots[1], ok([{ insName: '苏州', insTags: 's' }]));
    await answer(hots[0], ok([{ insName: '南京', insTags: 'n' }]));
    expect(state.institutions).toMatchObject([{ insName: '无锡', insTags: 'w' }]);
    expect(state.tagRows).toEqual([['w']]);
  });

  it('backing out of the picker changes nothing', async () => {
    const { calls, state } = started();
    const change = state.selectCity();
    fakes().cityPicker.backOut();
    await change;
    expect(GlobalConfig.position).toBe('南京');
    // Still just the four startup loads, so a cancelled pick triggers neither the district request
    // nor any list reload.
    expect(calls).toHaveLength(4);
  });

  it('a page closed while the picker was open sets the city but loads nothing for itself', async () => {
    const { calls, state } = started();
    const change = state.selectCity();
    state.dispose();
    fakes().cityPicker.choose({ provinceName: '北京市', provinceCode: '110000' });
    await change;
    expect(GlobalConfig.position).toBe('北京');
    // The city is shared beyond this page, so it and its districts are still updated; the three
    // list reloads are skipped because the page is disposed.
    expect(calls.slice(4).map((c) => c.url)).toEqual(['/com/area/area']);
  });
});
