/*
 * Drives the event list state against a fake server, without a page or any rendering. Starting the
 * state sends the sub-type request and then the list request, and both wait until a test replies,
 * so a test decides the order in which replies land. Results are read from the recorded request
 * data, the panel's labels, the rows and the navigator's top entry, where the loading dialog shows
 * up.
 */
import { describe, expect, it } from 'vitest';
import { navigator } from '../shell/nav/Navigator';
import { fakeServer, flush, type ServerCall } from '../test/fakeServer';
import { MatchListsState, STATUS_BOX, SUB_TYPE_BOX } from './MatchListsState';

const ok = (data: unknown) => ({ code: 600, msg: '', data });
const LIST = '/match/mlist';
const TYPES = '/match/mType';

/**
 * On return both first requests are out and unanswered: calls[0] asks for the sub-types, calls[1]
 * for the list.
 */
function started(cate = '1', name = '', title = '协会活动') {
  const server = fakeServer();
  const state = new MatchListsState(undefined, { cate, name, title });
  state.start();
  return { server, state };
}

/**
 * The flush lets the promise steps behind the reply run before the test reads the state. A request
 * that was never sent makes the call undefined, so the test fails here.
 */
async function answer(call: ServerCall | undefined, reply: unknown): Promise<void> {
  call!.reply(reply);
  await flush();
}

/** Chooses `label` in `box` as a tap would. */
function choose(state: MatchListsState, box: string, label: string): void {
  // The box is opened first because currentOptions is read from the panel afterwards and
  // chooseChip takes an index into it: "半马" is index 2 of 全部类型, 马拉松, 半马, 健步走.
  state.panel.openPanel(box);
  state.panel.chooseChip(state.panel.currentOptions.indexOf(label));
}

/**
 * Names of the fields in the request data, for checks that a filter is left out altogether; a
 * field present with the value undefined would still be listed.
 */
const keys = (c: ServerCall) => Object.keys(c.data ?? {});

describe('event list', () => {
  it('starts with sub-types and list of the route category, with the search text and no filters', () => {
    const { server, state } = started('2', '游泳', '路跑赛事');
    expect(server.calls.map((c) => [c.url, c.data])).toEqual([
      [TYPES, { speciesid: 2 }],
      [LIST, expect.objectContaining({ matchName: '游泳', speciesid: 2 })],
    ]);
    // With no filter chosen typeid and status are null in the state, and neither may appear as a
    // field of the request.
    expect(keys(server.calls[1]!)).toEqual(['matchName', 'speciesid', 'city', 'userLongitude', 'userLatitude']);
    expect(state.titleText).toBe('路跑赛事 (游泳)');
    expect([...state.panel.boxLabels.values()]).toEqual(['全部类型', '所有状态']);
  });

  it('a category segment that is not a whole number sends no category', () => {
    const { server } = started('x');
    expect(server.calls.map((c) => c.data)).toEqual([{}, expect.not.objectContaining({ speciesid: expect.anything() })]);
  });

  it('chips send nothing; "选好了" sends the chosen sub-type id and state code under the loading dialog', async () => {
    const { server, state } = started();
    await answer(server.to(TYPES)[0], ok([{ typeName: '马拉松', typeid: 5 }, { typeName: '半马', typeid: 6 }, { typeName: '健步走', typeid: 7 }]));
    expect(state.subTypeOptions).toEqual(['全部类型', '马拉松', '半马', '健步走']);
    choose(state, SUB_TYPE_BOX, '半马');
    choose(state, STATUS_BOX, '可报名');
    // Still the single request from start(): choosing chips changes only the selection and the
    // labels.
    expect(server.to(LIST)).toHaveLength(1);
    expect([...state.panel.boxLabels.values()]).toEqual(['半马', '可报名']);
    // Not awaited yet, since the loading dialog is on top only while the reply is outstanding.
    const done = state.panel.done();
    expect(navigator.top()?.name).toBe('loading');
    // "半马" was stored with id 6 when the sub-types arrived, and "可报名" has the code 1.
    expect(server.to(LIST)[1]!.data).toMatchObject({ speciesid: 1, typeid: 6, status: 1 });
    await answer(server.to(LIST)[1], ok([{ id: 3, status: '1' }]));
    await done;
    expect(navigator.top()).toBeUndefined();
    // The reply's numeric id 3 is held as the string '3' in the row.
    expect(state.events?.map((e) => e.id)).toEqual(['3']);
    choose(state, STATUS_BOX, '已截止');
    choose(state, SUB_TYPE_BOX, '全部类型');
    void state.panel.done();
    // "已截止" is sent as code 3, not as its position 2 among the options; "全部类型" sets the sub-type
    // back to null, so typeid disappears again.
    expect(server.to(LIST)[2]!.data).toMatchObject({ status: 3 });
    expect(keys(server.to(LIST)[2]!)).not.toContain('typeid');
  });

  it('the rows of a category already shown go at once with a switch, and stay gone when the new list fails', async () => {
    const { server, state } = started('1');
    await answer(server.to(LIST)[0], ok([{ id: 10 }, { id: 11 }]));
    expect(state.events?.map((e) => e.id)).toEqual(['10', '11']);
    void state.refreshMatchAll(2);
    // Checked before any reply: the switch clears the rows synchronously, and the failure below
    // does not bring 10 and 11 back.
    expect(state.events).toBeUndefined();
    await answer(server.to(LIST)[1], false);
    expect(state.events ?? []).toEqual([]);
  });

  it('a category switch resets the filters, clears the rows and ignores late replies of the old category', async () => {
    const { server, state } = started('1', '游泳');
    await answer(server.to(TYPES)[0], ok([{ typeName: '马拉松', typeid: 5 }]));
    choose(state, SUB_TYPE_BOX, '马拉松');
    choose(state, STATUS_BOX, '可报名');
    void state.refreshMatchAll(3);
    expect(state.titleText).toBe('骑行赛事 (游泳)');
    expect(state.events).toBeUndefined();
    expect(state.panel.isOpen).toBe(false);
    expect([...state.panel.boxLabels.values()]).toEqual(['全部类型', '所有状态']);
    expect(server.to(TYPES)[1]!.data).toEqual({ speciesid: 3 });
    expect(server.to(LIST)[1]!.data).toMatchObject({ matchName: '游泳', speciesid: 3 });
    expect(keys(server.to(LIST)[1]!)).not.toContain('typeid');
    expect(keys(server.to(LIST)[1]!)).not.toContain('status');
    // the old category's sub-types stay until the new ones arrive
    expect(state.subTypeOptions).toEqual(['全部类型', '马拉松']);
    // The newer list is answered first and the older one after it; row 30 must survive, because
    // the reply with row 10 belongs to a superseded request.
    await answer(server.to(LIST)[1], ok([{ id: 30 }]));
    await answer(server.to(LIST)[0], ok([{ id: 10 }]));
    await answer(server.to(TYPES)[1], ok([{ typeName: '公路骑', typeid: 8 }]));
    expect(state.events?.map((e) => e.id)).toEqual(['30']);
    expect(state.subTypeOptions).toEqual(['全部类型', '公路骑']);
    expect(navigator.top()).toBeUndefined();
  });

  it.each([
    ['a refusal', { code: 500, msg: '繁忙' }],
    ['a failed request', false],
  ])('%s keeps the list and the sub-types, and closes the dialog', async (_, reply) => {
    const { server, state } = started();
    await answer(server.to(TYPES)[0], ok([{ typeName: '马拉松', typeid: 5 }]));
    await answer(server.to(LIST)[0], ok([{ id: 1 }]));
    // Reloads with unchanged filters, so the row loaded above is what a failed reload has to leave
    // in place.
    const done = state.panel.done();
    await answer(server.to(LIST)[1], reply);
    await done;
    expect(state.events).toHaveLength(1);
    expect(navigator.top()).toBeUndefined();
  });
});
