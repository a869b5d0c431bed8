/*
 * Checks the text helpers, the city table and the two background requests of GlobalConfig. The
 * request tests trigger a call, answer it by hand through the fake server's list of calls, then
 * flush so that the promise callbacks run before the assertions. This lets a test reorder replies
 * or change the sign-in state while a request is under way.
 */
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from './GlobalConfig';
import { logLines } from './log';
import { fakes } from '../test/fakes';
import { fakeServer, flush } from '../test/fakeServer';

/** Replies that the test releases by hand, in any order. */
const deferredGets = () => fakeServer().calls;

describe('returnDis', () => {
  // The unit is chosen before rounding: 1000 stays in metres, 1000.5 becomes 1.0 km, and 999.95
  // rounds up to 1000.0 yet keeps its m. Text such as '1200' is not converted.
  it.each([
    [1000, '1000.0 m'],
    [1000.5, '1.0 km'],
    [0, '0.0 m'],
    [12.25, '12.3 m'],
    [0.15, '0.2 m'],
    [-12.25, '-12.3 m'],
    [999.95, '1000.0 m'],
    [1234567, '1234.6 km'],
    [NaN, 'NaN km'],
    [undefined, 'NaN km'],
    ['1200', 'NaN km'],
  ])('%s reads %s', (m, text) => {
    expect(GlobalConfig.returnDis(m)).toBe(text);
  });
});

describe('GlobalConfig', () => {
  it('nowTime is whole milliseconds as text', () => {
    // The 999 shows that milliseconds are kept, not cut to whole seconds.
    fakes().clock.set(Date.UTC(2020, 0, 1, 0, 0, 0, 999));
    expect(GlobalConfig.nowTime()).toBe('1577836800999');
  });

  it('printTest writes the separator', () => {
    GlobalConfig.printTest();
    expect(logLines().at(-1)).toBe(`${'*'.repeat(34)}test area${'*'.repeat(42)}`);
  });

  it('keeps the table spellings and codes', () => {
    const t = GlobalConfig.cityAreaTrans;
    // A name listed twice would collapse into one key, so the count also guards against
    // duplicates.
    expect(Object.keys(t)).toHaveLength(300);
    // A lookup needs the table's own spelling: 荷泽 is found, 菏泽 is not.
    expect([t['南京'], t['荷泽'], t['襄樊'], t['思茅'], t['重庆'], t['海南'], t['菏泽']])
      .toEqual(['320100', '371700', '420600', '530800', '500300', '632500', undefined]);
    expect(Object.keys(t)[0]).toBe('北京');
  });

  it('getAreasNow fills the list of its own call, whatever order replies arrive in', async () => {
    const calls = deferredGets();
    GlobalConfig.getAreasNow('320100');
    // Can be read straight away, because the call installs its list before any reply.
    const first = GlobalConfig.areasNow;
    GlobalConfig.getAreasNow('320200');
    const second = GlobalConfig.areasNow;
    expect(first).not.toBe(second);
    expect(calls.map((c) => c.data)).toEqual([{ cityCode: 320100 }, { cityCode: 320200 }]);
    // The later request is answered first, which would mix the cities if both replies wrote to one
    // shared list.
    calls[1].reply({ code: 600, msg: '', data: [{ name: '梁溪区' }, { name: '锡山区' }] });
    calls[0].reply({ code: 600, msg: '', data: [{ name: '玄武区' }] });
    await flush();
    expect(GlobalConfig.areasNow).toBe(second);
    expect(second).toEqual(['全区域', '梁溪区', '锡山区']);
    expect(first).toEqual(['全区域', '玄武区']);
  });

  it.each([
    ['an empty list', { code: 600, msg: '', data: [] }, ['全区域']],
    ['code 500', { code: 500, msg: 'no', data: [] }, []],
    ['a failed request', false, []],
    ['data of the wrong type', { code: 600, msg: '', data: 'x' }, ['全区域']],
    ['rows without names', { code: 600, msg: '', data: [null, { id: 1 }, { name: '鼓楼区' }] }, ['全区域', '鼓楼区']],
  ])('getAreasNow with %s', async (_name, reply, want) => {
    const calls = deferredGets();
    GlobalConfig.getAreasNow('320100');
    // A successful reply adds 全区域 even without usable rows; a refusal or a failed request leaves
    // the list empty.
    calls[0].reply(reply);
    await flush();
    expect(GlobalConfig.areasNow).toEqual(want);
  });

  it.each([[undefined], [''], ['abc']])('getAreasNow(%s) sends nothing and leaves an empty list', (code) => {
    const calls = deferredGets();
    // The old entry must vanish although no request is sent.
    GlobalConfig.areasNow = ['old'];
    expect(() => GlobalConfig.getAreasNow(code)).not.toThrow();
    expect(calls).toHaveLength(0);
    expect(GlobalConfig.areasNow).toEqual([]);
  });

  it('renewInfo replaces the profile on 600 and keeps it otherwise', async () => {
    const calls = deferredGets();
    GlobalConfig.appUserId = 12;
    GlobalConfig.appUserInfosAll = { userNick: 'old' };
    GlobalConfig.renewInfo();
    expect(calls[0].data).toEqual({ userId: 12 });
    // Any code but 600 has to leave the stored profile untouched.
    calls[0].reply({ code: 401, msg: '请先登录' });
    await flush();
    expect(GlobalConfig.appUserInfosAll).toEqual({ userNick: 'old' });
    GlobalConfig.renewInfo();
    calls[1].reply({ code: 600, msg: '', data: { userNick: 'new', token: 'tk-9' } });
    await flush();
    // Matches the nickname only and leaves other fields unasserted.
    expect(GlobalConfig.appUserInfosAll).toMatchObject({ userNick: 'new' });
    // renewInfo logs the profile it receives, so this checks that the token in it stays out of the
    // log.
    expect(logLines().join('\n')).not.toContain('tk-9');
  });

  it.each<[string, () => void]>([
    ['a sign-out', () => GlobalConfig.clearSignIn()],
    ['another user\'s sign-in', () => {
      GlobalConfig.appUserId = 13;
      GlobalConfig.appUserToken = 'tk-13';
      GlobalConfig.appUserInfosAll = { userNick: 'other' };
    }],
  ])('renewInfo: a profile arriving after %s changes nothing', async (_what, change) => {
    const calls = deferredGets();
    GlobalConfig.appUserId = 12;
    GlobalConfig.appUserToken = 'tk-12';
    GlobalConfig.appUserInfosAll = { userNick: 'old' };
    GlobalConfig.renewInfo();
    // Runs between request and reply, so the id and token that renewInfo captured no longer match.
    change();
    // Taken after the change, which installs a new object itself; toBe then proves that the late
    // reply did not replace it.
    const before = GlobalConfig.appUserInfosAll;
    calls[0].reply({ code: 600, msg: '', data: { userId: 12, userNick: 'late' } });
    await flush();
    expect(GlobalConfig.appUserInfosAll).toBe(before);
  });
});
