import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StationWire, VenueWire } from '../../../src/venues/api';
import { fail, ok } from '../envelope';
import type { Store } from '../store';
import { distanceMetres, type SeedVenue } from '../seed/nanjing';
import { bulkVenues, LIST_VENUES, sportPicture, STATIONS, type SeedStationRow } from '../seed/venues';
import { requireUser } from '../auth';
import { isOwnIdentity } from '../identity';

type Query = Record<string, unknown>;

/** The largest city the switch makes: enough for the benchmark, small enough for memory. */
export const MAX_BULK_VENUES = 5000;

interface VenuesState {
  /** Cities seeded with made-up venues by the control route, in place of their own. */
  bulk: Map<string, SeedVenue[]>;
}

const venuesState = (store: Store): VenuesState => store.slice('venues', () => ({ bulk: new Map() }));

const picture = (req: FastifyRequest, name: string) => `${req.protocol}://${req.host}/zul/pic/${name}.png`;

function coordinate(v: unknown): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** Metres to one decimal, fractional as a real server's would be. */
const metres = (fromLat: number, fromLng: number, lat: number, lng: number) =>
  Math.round(distanceMetres(fromLat, fromLng, lat, lng) * 10) / 10;

/** A query text: a missing key or a repeated one counts as absent. */
function param(q: Query, key: string): string | null {
  const v = q[key];
  return typeof v === 'string' ? v : null;
}

const cityOf = (q: Query) => param(q, 'city') ?? '南京';

export function venuesOf(store: Store, city: string): readonly SeedVenue[] {
  return venuesState(store).bulk.get(city) ?? LIST_VENUES.filter((v) => v.city === city);
}

/** The venue list: by name (part of it), sport, district, nearest first. An empty district means all. */
export function findVenues(store: Store, q: Query): (SeedVenue & { dis: number })[] {
  const name = param(q, 'venueName');
  const sport = param(q, 'veName');
  const area = param(q, 'venueArea');
  const lat = coordinate(q.userLatitude);
  const lng = coordinate(q.userLongitude);
  return venuesOf(store, cityOf(q))
    .filter((v) => (!name || v.venueName.includes(name)) && (!sport || v.sportType.includes(sport)) && (!area || v.venueArea === area))
    .map((v) => ({ ...v, dis: metres(lat, lng, v.lat, v.lng) }))
    .sort((a, b) => a.dis - b.dis || a.venueId - b.venueId);
}

/** The stations of a city by name, district and order: "param" 1 nearest first, 2 most booked first. */
export function findStations(q: Query): (SeedStationRow & { dis: number })[] {
  const name = param(q, 'sParam');
  const area = param(q, 'area');
  const order = param(q, 'param');
  const lat = coordinate(q.lat);
  const lng = coordinate(q.lng);
  const rows = STATIONS.filter((s) => s.city === cityOf(q) && (!name || s.stationName.includes(name) || s.address.includes(name))
    && (!area || s.area === area)).map((s) => ({ ...s, dis: metres(lat, lng, s.lat, s.lng) }));
  return rows.sort(order === '2' ? (a, b) => b.saleNumb - a.saleNumb : (a, b) => a.dis - b.dis);
}

const venueWire = (req: FastifyRequest, v: SeedVenue & { dis: number }): VenueWire => ({
  venueId: v.venueId, firstImg: picture(req, v.picture), venueName: v.venueName, sportType: v.sportType,
  venueArea: v.venueArea, venueAddress: v.venueAddress, dis: v.dis,
});

const stationWire = (req: FastifyRequest, s: SeedStationRow & { dis: number }): StationWire => ({
  stationID: s.stationID, img: picture(req, sportPicture(undefined, s.stationID)), stationName: s.stationName, address: s.address,
  dis: s.dis, combo: s.combo, saleNumb: s.saleNumb,
});

/** The venue list, the test stations and the fitness report check. */
export default async function venueRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app/venue/list', async (req) => ok(findVenues(app.store, req.query as Query).map((v) => venueWire(req, v))));

  app.get('/corpor/shotlist', async (req) => {
    const q = { ...(req.query as Query), param: '2' };
    return ok(findStations(q).slice(0, 3).map((s) => stationWire(req, s)));
  });

  app.get('/corpor/slist', async (req) => ok(findStations(req.query as Query).map((s) => stationWire(req, s))));

  // Whether a report exists for an identity number: only the caller's own number is answered.
  app.get('/corpor/ninfo-h', async (req, reply) => {
    const user = requireUser(req, reply, null);
    if (!user) return reply;
    const idCard = param(req.query as Query, 'idCardNum');
    if (!idCard || !isOwnIdentity(app.store, user, idCard)) return fail(404, '暂无体检报告');
    return ok({ idCardNum: idCard, reportCount: 1 });
  });
}

/** The switch of tests and the benchmark: a city with `count` made-up venues (0 puts its own back). */
export async function venueControlRoutes(app: FastifyInstance): Promise<void> {
  app.post('/venues/bulk', async (req, reply) => {
    const body = req.body;
    const { city, count } = (body && typeof body === 'object' && !Array.isArray(body) ? body : {}) as Record<string, unknown>;
    if (typeof city !== 'string' || city.trim() === '') return reply.code(400).send(fail(400, 'city 应为城市名'));
    if (!(typeof count === 'number' && Number.isInteger(count) && count >= 0 && count <= MAX_BULK_VENUES)) {
      return reply.code(400).send(fail(400, `count 应为 0 到 ${MAX_BULK_VENUES} 之间的整数`));
    }
    const { bulk } = venuesState(app.store);
    if (count === 0) bulk.delete(city);
    else bulk.set(city, bulkVenues(city, count));
    return ok({ city, count });
  });
}
