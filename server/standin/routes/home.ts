/*
 * Answers the home page's banners and its three recommendation lists from the seed, and serves the
 * seed's pictures from disk. The recommendation handlers share one path: filter by city, sort by
 * hot, cut to six, then map to the wire type with a distance from the caller's position. Seed rows
 * hold a bare picture name; it goes out as an absolute link, and the picture route turns the
 * link's file name back into that name for seedPicture. The picture cache is the only state kept
 * here, and the store is read just for the bulk switch of the hot events.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { BANNERS, EVENTS, INSTITUTIONS, VENUES, distanceMetres } from '../seed/nanjing';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { BannerWire } from '../../../src/home/api';
import type { InstitutionWire } from '../../../src/courses/institutionRecord';
import type { EventWire } from '../../../src/events/eventRecord';
import type { VenueWire } from '../../../src/venues/venueRecord';
import { bulkEvents, bulkOf } from '../listBulk';

type Query = Record<string, unknown>;

/** The stand-in's own address as the client reached it, for absolute picture links. */
function base(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

const picture = (req: FastifyRequest, name: string) => `${base(req)}/zul/pic/${name}.png`;

/** A coordinate from the query; a missing or malformed one counts as 0.0, as a client without a fix sends. */
function coordinate(v: unknown): number {
  // A key repeated in the query arrives as an array and not as a string, so it counts as 0 too;
  // "Infinity" is dropped by the isFinite check below.
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** Metres to one decimal, so that a distance is fractional as a real server's would be. */
const metres = (q: Query, lat: number, lng: number) =>
  Math.round(distanceMetres(coordinate(q.userLatitude ?? q.lat), coordinate(q.userLongitude ?? q.lng), lat, lng) * 10) / 10;

const cityOf = (q: Query) => (typeof q.city === 'string' ? q.city : '南京');
/**
 * Sorts a copy, since sort works in place; rows with equal hot keep their seed order.
 */
const byHot = <T extends { hot: number }>(list: readonly T[]) => [...list].sort((a, b) => b.hot - a.hot);

/** Banners ("LB"), recommended institutions, hot venues and hot events of a city. */
export default async function homeRoutes(app: FastifyInstance): Promise<void> {
  app.get('/comm/v1/cmm', async (req) => {
    const { mapType } = req.query as Query;
    // The pattern tests the text before Number sees it, so "0x1" and "01" are refused although
    // both would convert. It also bounds the index into BANNERS, on which the non-null assertion
    // relies.
    const type = typeof mapType === 'string' && /^[0-4]$/.test(mapType) ? Number(mapType) : NaN;
    if (Number.isNaN(type)) return fail(400, 'mapType 无效');
    // mapId comes from the position: the third banner of mapType 2 gets 2 * 100 + 2 + 1 = 203.
    // Reordering the seed therefore changes the ids, and they stay distinct across types up to 100
    // banners each.
    return ok(BANNERS[type]!.map((b, i): BannerWire => ({
      mapId: type * 100 + i + 1,
      mapTitle: b.mapTitle,
      mapPicurl: picture(req, b.picture),
      mapSummary: b.mapSummary,
      mapGoodsId: b.mapGoodsId,
      mapNewsUrl: b.newsPath ? `${base(req)}${b.newsPath}` : null,
    })));
  });

  app.get('/Ins/ins/recom', async (req) => {
    const q = req.query as Query;
    const city = cityOf(q);
    // The cut has to follow the sort, or a hotter row late in the seed would be lost. The caller's
    // position changes dis but not the order.
    return ok(byHot(INSTITUTIONS.filter((i) => i.city === city)).slice(0, 6).map((i): InstitutionWire => ({
      insId: i.insId, firstImg: picture(req, i.picture), insName: i.insName, insGrade: i.insGrade, insAddress: i.insAddress,
      dis: metres(q, i.lat, i.lng), insTags: i.insTags, newTrial: i.newTrial, newGroup: i.newGroup, groupPrice: i.groupPrice,
    })));
  });

  app.get('/app/venue/rec', async (req) => {
    const q = req.query as Query;
    const city = cityOf(q);
    return ok(byHot(VENUES.filter((v) => v.city === city)).slice(0, 6).map((v): VenueWire => ({
      venueId: v.venueId, firstImg: picture(req, v.picture), venueName: v.venueName, sportType: v.sportType,
      venueArea: v.venueArea, venueAddress: v.venueAddress, dis: metres(q, v.lat, v.lng),
    })));
  });

  app.get('/match/mHot', async (req) => {
    // While the bulk switch is on, its events replace the seed's, and the city filter and the
    // limit of six below do not apply.
    const bulk = bulkOf(app.store, 'hot');
    if (bulk) return ok(bulkEvents(req, bulk));
    const q = req.query as Query;
    const city = cityOf(q);
    return ok(byHot(EVENTS.filter((e) => e.city === city)).slice(0, 6).map((e): EventWire => ({
      id: e.id, img: picture(req, e.picture), matchName: e.matchName, startTime: e.startTime, status: e.status,
      dis: metres(q, e.lat, e.lng), orderid: e.orderid,
    })));
  });
}

/**
 * Resolved from this module's location, so the working directory does not matter; the trailing
 * slash lets a file name be appended directly.
 */
const PICTURES = fileURLToPath(new URL('../pictures/', import.meta.url));
/**
 * Picture name -> PNG bytes. It is shared by all apps in the process and never emptied, so a
 * picture redrawn on disk shows up after a restart.
 */
const pictures = new Map<string, Buffer>();

/** A picture of the seed by its name (drawn by server/tools/makeHomeImages.ts); null for any other name. */
export function seedPicture(name: string): Buffer | null {
  // Neither a dot nor a slash passes, which keeps the path inside PICTURES. The check is repeated
  // here because the function is exported and can be called without the route's own pattern.
  if (!/^[a-z]+-[a-z0-9]+$/.test(name)) return null;
  const hit = pictures.get(name);
  if (hit) return hit;
  const file = `${PICTURES}${name}.png`;
  // A miss is not remembered, so a file added later is found at the next request.
  if (!existsSync(file)) return null;
  const png = readFileSync(file);
  pictures.set(name, png);
  return png;
}

/** The seed's pictures on the content server: "/zul/pic/<name>.png". */
export async function homePictureRoutes(app: FastifyInstance): Promise<void> {
  app.get('/pic/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    // The capture leaves out the extension, because seedPicture adds it again: "venue-3.png"
    // becomes "venue-3".
    const m = /^([a-z]+-[a-z0-9]+)\.png$/.exec(file);
    const png = m ? seedPicture(m[1]!) : null;
    // The HTTP status is set as well, so a client loading an image sees the failure without
    // reading the envelope.
    if (!png) return reply.code(404).send(fail(404, '图片不存在'));
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  });
}
