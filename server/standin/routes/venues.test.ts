/*
 * Checks the venue list, the station lists and the fitness report check by injected requests
 * against an app built for each test. Expectations are mostly properties of the rows returned,
 * such as their order or a shared district, with exact ids and counts where the seed data fixes
 * them. Control requests change a city's venues or open a session, and later requests in the same
 * test see the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin, CONTROL_HEADERS } from '../app';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildStandin({ log: () => undefined });
});
afterEach(async () => {
  await app.close();
});

type Body = { code: number; msg: string; data: Record<string, unknown>[] };

/**
 * Returns the parsed envelope without looking at the HTTP status. The host header is set because
 * the routes build picture addresses from it, and the bearer header is sent just when a token is
 * given.
 */
async function get(path: string, query: Record<string, string> = {}, token?: string): Promise<Body> {
  const reply = await app.inject({
    url: `/sport${path}?${new URLSearchParams(query)}`,
    headers: { host: '127.0.0.1:8081', ...(token ? { authorization: `Bearer ${token}` } : {}) },
  });
  return JSON.parse(reply.body) as Body;
}

const POS = { userLatitude: '32.0415', userLongitude: '118.7781', city: '南京' };

describe('venue list stand-in', () => {
  it.each<[string, Record<string, string>, (v: Record<string, unknown>) => boolean]>([
    ['sport', { veName: '篮球' }, (v) => (v.sportType as string[]).includes('篮球')],
    ['district', { venueArea: '鼓楼区' }, (v) => v.venueArea === '鼓楼区'],
    ['name', { venueName: '游泳' }, (v) => String(v.venueName).includes('游泳')],
    ['sport and district', { veName: '羽毛球', venueArea: '玄武区' }, (v) => v.venueArea === '玄武区' && (v.sportType as string[]).includes('羽毛球')],
  ])('filters by %s, nearest first', async (_, filter, holds) => {
    const { code, data } = await get('/app/venue/list', { ...filter, ...POS });
    expect(code).toBe(600);
    // An empty list would pass the two checks below without proving anything, so at least one row
    // is required first.
    expect(data.length).toBeGreaterThan(0);
    expect(data.every(holds)).toBe(true);
    const dis = data.map((v) => v.dis as number);
    // The expected order is sorted from a copy, as sorting the array itself would compare it with
    // itself.
    expect(dis).toEqual([...dis].sort((a, b) => a - b));
  });

  it('an empty district is every district; a few dozen venues over the districts and sports; each picture its sport', async () => {
    const { data } = await get('/app/venue/list', { venueArea: '', ...POS });
    expect(data.length).toBeGreaterThanOrEqual(30);
    expect(new Set(data.map((v) => v.venueArea)).size).toBeGreaterThanOrEqual(11);
    const sports = new Set(data.flatMap((v) => v.sportType as string[]));
    for (const s of ['篮球', '足球', '羽毛球', '网球', '乒乓球', '游泳', '高尔夫', '保龄球']) expect(sports).toContain(s);
    const own = data.find((v) => v.venueId === 301)!;
    expect(String(own.firstImg)).toMatch(/\/zul\/pic\/basketball-\d\.png$/);
  });

  it('the switch seeds a city with 1000 venues and puts it back', async () => {
    const post = (body: unknown) => app.inject({ method: 'POST', url: '/__standin/venues/bulk', headers: CONTROL_HEADERS, payload: body as object, remoteAddress: '127.0.0.1' });
    expect((await post({ city: '无锡', count: 1000 })).statusCode).toBe(200);
    expect((await get('/app/venue/list', { ...POS, city: '无锡' })).data).toHaveLength(1000);
    // 10,000 is above the route's limit of 5000, so the request is refused and the 1000 venues set
    // before stay in place.
    expect((await post({ city: '无锡', count: 10_000 })).statusCode).toBe(400);
    await post({ city: '无锡', count: 0 });
    // A count of 0 drops the made-up list, so the lookup falls back to the seeded venues, which
    // hold none for this city.
    expect((await get('/app/venue/list', { ...POS, city: '无锡' })).data).toEqual([]);
  });
});

describe('station stand-in', () => {
  it.each<[string, Record<string, string>, number[] | null]>([
    ['nearest first', { param: '1' }, null],
    ['most booked first', { param: '2' }, null],
    ['one district', { area: '建邺区' }, [18, 8]],
  ])('%s', async (_, filter, ids) => {
    const { data } = await get('/corpor/slist', { ...filter, lat: '32.0061', lng: '118.7317', city: '南京' });
    // With no "param" the route sorts by distance, so these ids check the order as well as the
    // district filter: 18 is nearer than 8.
    if (ids) expect(data.map((s) => s.stationID)).toEqual(ids);
    else if (filter.param === '2') expect(data.map((s) => s.saleNumb as number)).toEqual(data.map((s) => s.saleNumb as number).sort((a, b) => b - a));
    else expect(data.map((s) => s.dis as number)).toEqual(data.map((s) => s.dis as number).sort((a, b) => a - b));
    expect(data.length).toBeGreaterThan(1);
  });

  it('recommends three; the report check answers only the caller\'s own number', async () => {
    // Coordinates of 0 do no harm here, because this route orders by bookings and then keeps the
    // first three.
    expect((await get('/corpor/shotlist', { lng: '0', lat: '0', city: '南京' })).data).toHaveLength(3);
    const session = await app.inject({ method: 'POST', url: '/__standin/session', headers: CONTROL_HEADERS, payload: { phone: '13800000001' }, remoteAddress: '127.0.0.1' });
    const { token } = (JSON.parse(session.body) as { data: { token: string } }).data;
    expect((await get('/corpor/ninfo-h', { idCardNum: '320102199005120018' }, token)).code).toBe(600);
    // The same session asks about a number that is not its own and gets no report; the last
    // request has no token and is stopped at the sign-in check with 401.
    expect((await get('/corpor/ninfo-h', { idCardNum: '110101199001010011' }, token)).code).not.toBe(600);
    expect((await get('/corpor/ninfo-h', { idCardNum: '320102199005120018' })).code).toBe(401);
  });
});
