/*
 * Checks the event requests from both ends against a fake server: the address and query they send,
 * and the records they make of a reply. The first group runs a call through sent and compares what
 * was asked with a table row; the second sets up replies and looks at the decoded rows. Queries
 * are compared as ordered pairs, so a key sent out of order fails too. Place and user come from
 * GlobalConfig, which the calls read when they run.
 */
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from '../shell/GlobalConfig';
import { real } from '../shell/numbers';
import { fakeServer, flush } from '../test/fakeServer';
import { fetchEventNews, fetchEventTotal, fetchEvents, fetchHotEvents, fetchMyEvents, fetchSubTypes, type EventQuery } from './api';

const ok = (data: unknown) => ({ code: 600, msg: '', data });

/** The query a call sends, as [key, value] pairs in order. */
async function sent(call: () => Promise<unknown>): Promise<[string, [string, unknown][]]> {
  // One empty list answers whatever is asked, also the statistics request that decodes a record,
  // since the result is dropped and the request alone matters.
  const server = fakeServer(() => ok([]));
  await call();
  const c = server.calls[0]!;
  // Object.entries keeps the order in which the query's keys were added; a request with no data
  // gives an empty list.
  return [c.url, Object.entries(c.data ?? {})];
}

describe('event queries', () => {
  // Each row overrides a base query of category 2. The typeid 0 of the fifth row is sent because
  // fetchEvents leaves out null, not falsy values.
  it.each<[string, Partial<EventQuery>, [string, unknown][]]>([
    ['all of a category', {}, [['speciesid', 2]]],
    ['a search text', { matchName: '游泳' }, [['matchName', '游泳'], ['speciesid', 2]]],
    ['a sub-type', { typeid: 7 }, [['speciesid', 2], ['typeid', 7]]],
    ['open ones', { status: 1 }, [['speciesid', 2], ['status', 1]]],
    ['everything', { matchName: 'x', typeid: 0, status: 3 }, [['matchName', 'x'], ['speciesid', 2], ['typeid', 0], ['status', 3]]],
    ['no usable category', { speciesid: null }, []],
  ])('the event list for %s', async (_, q, head) => {
    GlobalConfig.position = '苏州';
    GlobalConfig.appUserLongtitude = real(118.5);
    GlobalConfig.appUserLatitude = real(32);
    const [url, query] = await sent(() => fetchEvents({ matchName: '', speciesid: 2, typeid: null, status: null, ...q }));
    expect(url).toBe('/match/mlist');
    expect(query).toEqual([...head, ['city', '苏州'], ['userLongitude', real(118.5)], ['userLatitude', real(32)]]);
  });

  // These rows expect city 南京, position 0 and user 0, not the 苏州 values set by the table above, so
  // GlobalConfig must be back at its starting values here.
  it.each<[string, () => Promise<unknown>, string, [string, unknown][]]>([
    ['hot events', fetchHotEvents, '/match/mHot', [['id', 'none'], ['userLatitude', real(0)], ['userLongitude', real(0)], ['city', '南京']]],
    ['news', fetchEventNews, '/match/newslist', [['newsTypeid', 1]]],
    ['sub-types', () => fetchSubTypes(3), '/match/mType', [['speciesid', 3]]],
    ['sub-types without a category', () => fetchSubTypes(null), '/match/mType', []],
    ['my events, all', () => fetchMyEvents(null), '/match/my', [['userId', 0]]],
    ['my events to come', () => fetchMyEvents(2), '/match/my', [['userId', 0], ['status', 2]]],
    ['statistics', () => fetchEventTotal('320102199001011234'), '/match/mycount', [['idCode', '320102199001011234']]],
  ])('%s', async (_, call, path, query) => {
    expect(await sent(call)).toEqual([path, query]);
  });
});

describe('event records', () => {
  // The third row has no id and is dropped. The bigint is past 2^53, where a number would lose
  // digits; the status of that row is a list, which reads as null.
  it('read the state as text (a number as its decimal text), drop rows without the id they open, keep big ids whole', async () => {
    const server = fakeServer();
    server.answer('/match/mlist', ok([
      { id: 1, status: '1', dis: 12.5 }, { id: 2, status: 1 }, { status: '1' }, { id: 12345678901234567890n, matchName: null, status: [1] },
    ]));
    // Here orderid decides: the row with id 2 alone is dropped, while order 10 stays without an
    // id.
    server.answer('/match/my', ok([{ id: 1, orderid: 9, status: 4 }, { id: 2 }, { orderid: 10, status: 4.5 }]));
    const list = await fetchEvents({ matchName: '', speciesid: 1, typeid: null, status: null });
    const mine = await fetchMyEvents(null);
    await flush();
    expect(list.kind === 'ok' && list.data.map((r) => [r.id, r.status, r.matchName])).toEqual([
      ['1', '1', ''], ['2', '1', ''], ['12345678901234567890', null, ''],
    ]);
    expect(mine.kind === 'ok' && mine.data.map((r) => [r.orderid, r.status])).toEqual([['9', '4'], ['10', '4.5']]);
  });

  it('sub-types without a usable name or whole id are left out; statistics read as text', async () => {
    const server = fakeServer();
    server.answer('/match/mType', ok([{ typeName: '马拉松', typeid: 5 }, { typeName: '', typeid: 6 }, { typeName: 'x', typeid: 1.5 }]));
    server.answer('/match/mycount', ok({ participationNumber: 5, mileage: 126, best: 3 }));
    const types = await fetchSubTypes(1);
    const total = await fetchEventTotal('1');
    expect(types.kind === 'ok' && types.data).toEqual([{ typeName: '马拉松', typeid: 5 }]);
    expect(total.kind === 'ok' && total.data).toEqual({ participationNumber: '5', mileage: '126', best: '3' });
  });
});
