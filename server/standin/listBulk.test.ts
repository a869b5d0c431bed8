/*
 * Sets a list's size through the control route, then reads that list through its ordinary URL as a
 * signed-in user. The seed reply is taken first, because the closing comparison needs it once the
 * size is back at 0.
 */
import { describe, expect, it } from 'vitest';
import { CONTROL_HEADERS } from './app';
import { standinPerTest } from './standinTest';

const standin = standinPerTest();

const bulk = (payload: object) => standin.app.inject({ method: 'POST', url: '/__standin/lists/bulk', headers: CONTROL_HEADERS, payload });
const names = (data: unknown, key: string) => (data as Record<string, unknown>[]).map((r) => r[key]);

describe('long lists on demand', () => {
  it.each([
    ['hot', '/sport/match/mHot?id=none', 'matchName'],
    ['events', '/sport/match/mlist?speciesid=1', 'matchName'],
    ['news', '/sport/match/newslist?newsTypeid=1', 'newsTitle'],
    ['my', '/sport/match/my?userId=10001', 'matchName'],
    ['fav', '/sport/collect/info?userId=10001&collType=4', 'insName'],
  ])('"%s" answers 1000 records, long texts three times over; 0 gives the seed back', async (list, url, key) => {
    const seed = (await standin.call('GET', url, standin.alice)).data;
    expect((await bulk({ list, count: 1000, long: true })).statusCode).toBe(200);
    const many = names((await standin.call('GET', url, standin.alice)).data, key) as string[];
    expect(many).toHaveLength(1000);
    // Seed rows are reused in turn, so uniqueness rests on the row number put into each text.
    expect(new Set(many).size).toBe(1000);
    // A tripled text has a length divisible by three, and its first third repeated must rebuild
    // it.
    const third = many[0]!.length / 3;
    expect(many[0]).toBe(many[0]!.slice(0, third).repeat(3));
    await bulk({ list, count: 0 });
    expect((await standin.call('GET', url, standin.alice)).data).toEqual(seed);
  });

  it('refuses an unknown list or count', async () => {
    // In order: a name outside the known lists, a count below 0, a fraction, and no count.
    for (const payload of [{ list: 'x', count: 1 }, { list: 'hot', count: -1 }, { list: 'hot', count: 1.5 }, { list: 'hot' }]) {
      expect((await bulk(payload)).statusCode).toBe(400);
    }
  });
});
