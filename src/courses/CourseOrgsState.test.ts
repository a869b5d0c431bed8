/*
 * Checks what the institution list asks the server for and what it does with the replies, on the
 * state alone. Choices go through the real filter panel: a box is opened, a chip is tapped, and
 * the list request leaves only when the panel is done or a search is submitted. Some tests let the
 * fake server answer by itself, others hold the calls back to reply in a chosen order. The
 * positions and districts live in the shared GlobalConfig, so a test sets them before it creates
 * the state.
 */
import { describe, expect, it } from 'vitest';
import { fakeServer, flush, type ServerCall } from '../test/fakeServer';
import { feedOddReplies } from '../test/oddReplies';
import { GlobalConfig } from '../shell/GlobalConfig';
import { navigator } from '../shell/nav/Navigator';
import { real } from '../shell/numbers';
import { CourseOrgsState } from './CourseOrgsState';

const ok = (data: unknown) => ({ code: 600, msg: 'ok', data });
const LIST = '/Ins/ins/insinfolist';
const CATES = '/Ins/list/specieskz';

function opened(cate = '', course = '') {
  const server = fakeServer();
  // Two categories share the name 游泳 on purpose: the name-to-id map keeps the later one, 13.
  server.answer(CATES, ok([{ kzName: '篮球', id: 11 }, { kzName: '游泳', id: 12 }, { kzName: '游泳', id: 13 }]));
  server.answer(LIST, ok([]));
  // No page entry is given; back() would do nothing, and the queries do not need one.
  const state = new CourseOrgsState(undefined, cate, course);
  state.start();
  return { server, state };
}

/** Opens `box` and taps the chip with `label`. */
function choose(state: CourseOrgsState, box: string, label: string): void {
  // currentOptions belongs to the open box, so the panel must be opened before the label is looked
  // up.
  state.panel.openPanel(box);
  const i = state.panel.currentOptions.indexOf(label);
  // Fails with the label's name rather than tapping chip -1 when the option is not there.
  if (i < 0) throw new Error(`no option ${label} in ${box}`);
  state.panel.chooseChip(i);
}

/**
 * The category request is recorded among the same calls and is filtered out, so index 0 is the
 * list request of init.
 */
const sent = (calls: ServerCall[]) => calls.filter((c) => c.url === LIST).map((c) => c.data);

describe('institution list queries', () => {
  it('opened with both parameters empty: empty "Speciesid", and only cName and the position in the first list request', async () => {
    // Set before opened(), since the position is read at the moment the request is built.
    GlobalConfig.appUserLongtitude = real(118.78);
    GlobalConfig.appUserLatitude = real(32.04);
    const { server } = opened();
    await flush();
    expect(server.to(CATES).map((c) => c.data)).toEqual([{ Speciesid: '' }]);
    const first = sent(server.calls)[0]!;
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(first)).toEqual(['cName', 'userLongitude', 'userLatitude', 'city']);
    expect(first).toEqual({ cName: '', userLongitude: real(118.78), userLatitude: real(32.04), city: '南京' });
  });

  it('opened by a tile: the route\'s category goes to the category request, its text is the box\'s and "cName"', async () => {
    const { server, state } = opened('3', '游泳');
    await flush();
    expect(server.to(CATES)[0].data).toEqual({ Speciesid: '3' });
    expect(state.controller.value).toBe('游泳');
    expect(sent(server.calls)[0]).toMatchObject({ cName: '游泳' });
  });

  // Each case gives the chips tapped in turn and the filter keys expected. A neutral label sets
  // its value back to '' or 0, and the key is then left out: 3~6岁 followed by 全年龄 ends at 0, 0 and
  // sends no age keys.
  it.each([
    ['a district', [['区域', '玄武区']], { ins_area: '玄武区' }],
    ['全区域 after a district', [['区域', '玄武区'], ['区域', '全区域']], {}],
    ['15岁以上', [['年龄', '15岁以上']], { c_agestart: 15, c_ageend: 999 }],
    ['全年龄 after a band', [['年龄', '3~6岁'], ['年龄', '全年龄']], {}],
    ['距离优先', [['筛选', '距离优先']], { kzname: 1 }],
    ['综合筛选 after 距离优先', [['筛选', '距离优先'], ['筛选', '综合筛选']], {}],
    ['a category, looked up by name (the later of two equal names wins)', [['类别', '游泳']], { c_spkzid: 13 }],
    ['全类别 after a category', [['类别', '篮球'], ['类别', '全类别']], {}],
    ['all four, in the server\'s key order', [['筛选', '高价优先'], ['类别', '篮球'], ['年龄', '9~12岁'], ['区域', '秦淮区']],
      { ins_area: '秦淮区', c_agestart: 9, c_ageend: 12, c_spkzid: 11, kzname: 4 }],
  ])('%s', async (_name, picks, filterKeys) => {
    // Must precede opened(): the constructor keeps a reference to the array that areasNow holds at
    // that time.
    GlobalConfig.areasNow = ['全区域', '玄武区', '秦淮区'];
    const { server, state } = opened('', '篮球');
    await flush();
    for (const [box, label] of picks) choose(state, box!, label!);
    // Tapping chips only changes the state; the one request so far is the first load.
    expect(sent(server.calls)).toHaveLength(1);
    await state.panel.done();
    const q = sent(server.calls)[1]!;
    expect(q).toEqual({ ...filterKeys, cName: '篮球', userLongitude: real(0), userLatitude: real(0), city: '南京' });
    // The filter keys come first, in a fixed order that does not follow the order of the taps.
    expect(Object.keys(q)).toEqual([...Object.keys(filterKeys), 'cName', 'userLongitude', 'userLatitude', 'city']);
  });

  it('a search sends its text (also empty) with the chosen filters; "选好了" then sends what the box shows', async () => {
    const { server, state } = opened('', '篮球');
    await flush();
    choose(state, '筛选', '好评优先');
    // An empty string is not nullish, so it is sent as it is and does not fall back to the route's
    // 篮球.
    await state.search('');
    expect(sent(server.calls)[1]).toMatchObject({ kzname: 2, cName: '' });
    state.controller.value = '游泳';
    await state.panel.done();
    expect(sent(server.calls)[2]).toMatchObject({ kzname: 2, cName: '游泳' });
    // The loading dialog must be gone once the reload has finished.
    expect(navigator.entries.filter((e) => e.dialog?.kind === 'loading')).toEqual([]);
  });
});

describe('institution list replies', () => {
  it('takes the list and one chip row per record; an older reply that comes last changes nothing', async () => {
    const server = fakeServer();
    const state = new CourseOrgsState(undefined, '', '');
    state.start();
    void state.getOrgLists('游泳');
    // The first call comes from init, the second from getOrgLists above; neither has a reply yet.
    const [older, newer] = server.to(LIST);
    newer!.reply(ok([{ insId: 1, insName: '浪花', insTags: '游泳,少儿' }, { insId: 2, insName: '无标签' }]));
    await flush();
    older!.reply(ok([{ insId: 9, insName: '旧的' }]));
    await flush();
    expect(state.institutions?.map((r) => r.insName)).toEqual(['浪花', '无标签']);
    // A record without insTags gives an empty row, which keeps the rows aligned with the records.
    expect(state.tagRows).toEqual([['游泳', '少儿'], []]);
  });

  it('the districts still arriving fill the district box; a box without options opens 150 units high', async () => {
    const list: string[] = [];
    GlobalConfig.areasNow = list;
    const server = fakeServer();
    const state = new CourseOrgsState(undefined, '', '');
    state.start();
    state.panel.openPanel('类别');
    // The category reply is still held back, so not even 全类别 is offered.
    expect(state.panel.currentOptions).toEqual([]);
    // 150 units of a 750-unit design on a 375 px wide screen make 75 px.
    expect(state.panel.panelHeight).toBeCloseTo(150 * 375 / 750);
    // Pushed into the very array the state holds; a copy made in the constructor would miss these.
    list.push('全区域', '鼓楼区');
    state.panel.openPanel('区域');
    expect(state.panel.currentOptions).toEqual(['全区域', '鼓楼区']);
    server.to(CATES)[0].reply({ code: 500, msg: '暂无类别' });
    await flush();
    // A refused reply leaves the options untouched, so 全类别 is not added either.
    expect(state.categoryOptions).toEqual([]);
  });

  it('survives every odd reply', async () => {
    await feedOddReplies({
      create: () => new CourseOrgsState(undefined, '1', ''),
      act: async (s) => {
        await s.search('x');
      },
      check: (state) => {
        expect(state.institutions === undefined || Array.isArray(state.institutions)).toBe(true);
        // A missing field turned into text would show up as one of these words on a chip.
        expect(state.tagRows.flat().join('')).not.toMatch(/undefined|null/);
        expect(state.categoryOptions.join('')).not.toMatch(/undefined|null/);
      },
    });
  });
});
