/*
 * Runs the home routes through app.inject against an app built before each test and closed after
 * it. JSON answers go through get, which unpacks the envelope; pictures are requested directly
 * because their replies are bytes. Many checks follow one answer into the next request: a banner's
 * picture link is fetched and decoded, and ids from lists and banners are put into detail-page
 * URLs, so the seed, the list routes and the detail routes have to agree.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
import { buildStandin } from '../app';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildStandin({ log: () => undefined });
});
afterEach(async () => {
  await app.close();
});

async function get(url: string) {
  const reply = await app.inject({ url, headers: { host: '127.0.0.1:8081' } });
  return { status: reply.statusCode, body: JSON.parse(reply.body) as { code: number; msg: string; data: Record<string, unknown>[] } };
}

/**
 * Has no leading "?" or "&", so a test can append it after either.
 */
const NEAR_AOTI = 'userLatitude=32.0061&userLongitude=118.7317';

describe('home stand-in', () => {
  it.each([0, 1, 2, 3, 4])('banners of mapType %d point at pictures it serves', async (mapType) => {
    const { body } = await get(`/sport/comm/v1/cmm?mapType=${mapType}`);
    expect(body.code).toBe(600);
    expect(body.data.length).toBeGreaterThan(0);
    for (const b of body.data) {
      expect(b.mapSummary).toMatch(/^(培训列表|外部链接|赛事详情|赛事资讯|场馆详情|课程详情)$/);
      const url = new URL(String(b.mapPicurl));
      expect(url.origin).toBe('http://127.0.0.1:8081');
      // The origin has just been checked, so the path alone is enough for inject.
      const pic = await app.inject({ url: url.pathname });
      expect(pic.headers['content-type']).toBe('image/png');
      // Decoding shows that a readable PNG arrived and not just the right header; rawPayload gives
      // the bytes unconverted.
      expect(PNG.sync.read(pic.rawPayload).width).toBe(750);
    }
  });

  it('the home banners cover the main kinds of target', async () => {
    const { body } = await get('/sport/comm/v1/cmm?mapType=0');
    // Sets ignore order and repeats but still fail on a missing or an additional kind.
    expect(new Set(body.data.map((b) => b.mapSummary))).toEqual(new Set(['赛事详情', '场馆详情', '培训列表', '外部链接']));
    expect(body.data.find((b) => b.mapSummary === '外部链接')!.mapNewsUrl).toBe('http://127.0.0.1:8081/zul/');
  });

  // "0x1" is here because Number would read it as 1; a check on the text itself has to refuse it.
  it.each(['', 'mapType=9', 'mapType=x', 'mapType=0x1'])('refuses banners for "%s"', async (q) => {
    expect((await get(`/sport/comm/v1/cmm?${q}`)).body.code).toBe(400);
  });

  it.each([
    ['/sport/app/venue/rec', 'venueName'],
    ['/sport/Ins/ins/recom', 'insName'],
    ['/sport/match/mHot?id=none', 'matchName'],
  ])('%s lists 南京 with distances in metres from the position sent', async (path, nameKey) => {
    // The event path already carries a query, so the next parameter is joined with "&" there and
    // with "?" on the other two.
    const { body } = await get(`${path}${path.includes('?') ? '&' : '?'}${NEAR_AOTI}&city=南京`);
    expect(body.code).toBe(600);
    expect(body.data.length).toBeGreaterThanOrEqual(3);
    expect(body.data.every((r) => typeof r[nameKey] === 'string' && typeof r.dis === 'number')).toBe(true);
    // Rows are ordered by hot and not by position, so both requests list the same rows and a
    // difference can come only from the distances.
    const far = (await get(`${path}${path.includes('?') ? '&' : '?'}userLatitude=31.3273&userLongitude=118.8921&city=南京`)).body;
    expect(far.data.map((r) => r.dis)).not.toEqual(body.data.map((r) => r.dis));
  });

  it('a venue next to the position is metres away, fractional; one across the city kilometres', async () => {
    const { body } = await get(`/sport/app/venue/rec?${NEAR_AOTI}&city=南京`);
    const aoti = body.data.find((v) => v.venueId === 101)!;
    // Distances are rounded to 0.1 m, so exactly 0 means that the position sent is within about 5
    // cm of the venue's seed coordinates.
    expect(aoti.dis).toBe(0);
    const wutaishan = body.data.find((v) => v.venueId === 102)!;
    expect(wutaishan.dis as number).toBeGreaterThan(5000);
    expect(wutaishan.dis as number).toBeLessThan(7000);
    // One decimal can also round to a whole number, so this holds for these two fixed positions;
    // moving either of them can change it.
    expect(Number.isInteger(wutaishan.dis)).toBe(false);
  });

  it('another city gets its own rows, and a city without any gets none', async () => {
    const suzhou = (await get('/sport/app/venue/rec?city=苏州')).body.data;
    expect(suzhou.map((v) => v.venueName)).toContain('苏州奥体中心体育馆');
    expect((await get('/sport/app/venue/rec?city=拉萨')).body.data).toEqual([]);
  });

  it.each(['南京', '苏州'])('every recommended row of %s opens a detail page that knows it', async (city) => {
    // Each row holds the list path, the id key in its rows, the detail path that takes the id, and
    // the name key that must be equal in both answers.
    const rows: [string, string, string, string][] = [
      ['/sport/app/venue/rec', 'venueId', '/sport/h5/venue?venueId=', 'venueName'],
      ['/sport/Ins/ins/recom', 'insId', '/sport/h5/institution?insId=', 'insName'],
      ['/sport/match/mHot?id=none', 'id', '/sport/h5/event?id=', 'matchName'],
    ];
    for (const [list, idKey, detail, nameKey] of rows) {
      const { body } = await get(`${list}${list.includes('?') ? '&' : '?'}city=${city}`);
      expect(body.data.length).toBeGreaterThan(0);
      for (const r of body.data) {
        const page = (await get(`${detail}${String(r[idKey])}`)).body;
        expect(page.code, `${detail}${String(r[idKey])}`).toBe(600);
        // get types data as an array, but a detail answer is a single object, hence the double
        // cast.
        expect((page.data as unknown as Record<string, unknown>)[nameKey]).toBe(r[nameKey]);
      }
    }
  });

  it.each([0, 1, 2, 3, 4])('every detail banner of mapType %d opens a page that knows its id', async (mapType) => {
    const detail: Record<string, string> = {
      赛事详情: '/sport/h5/event?id=', 赛事资讯: '/sport/h5/news?newsId=', 场馆详情: '/sport/h5/venue?venueId=', 课程详情: '/sport/h5/course?cid=',
    };
    const { body } = await get(`/sport/comm/v1/cmm?mapType=${mapType}`);
    for (const b of body.data) {
      // 培训列表 and 外部链接 have no entry in the map because they lead to no record with an id; their
      // banners are skipped.
      const path = detail[String(b.mapSummary)];
      if (!path) continue;
      expect((await get(`${path}${String(b.mapGoodsId)}`)).body.code, `${String(b.mapSummary)} ${String(b.mapGoodsId)}`).toBe(600);
    }
  });

  // Encoding keeps "../etc.png" a single path segment, so it reaches the picture route. Four of
  // the names fail the file-name pattern; venue-99.png fits it and is refused because there is no
  // such file.
  it.each(['../etc.png', 'venue-99.png', 'venue-1.jpg', 'banner-.png', 'x.png'])('serves no picture "%s"', async (name) => {
    const reply = await app.inject({ url: `/zul/pic/${encodeURIComponent(name)}` });
    expect(reply.statusCode).toBe(404);
  });
});
