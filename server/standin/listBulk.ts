/**
 * Long lists for browser tests and measurements: a control sets how many made-up records a list
 * answers with (and whether their texts are three times as long); 0 gives the list its seed back.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EventWire, NewsWire } from '../../src/events/api';
import type { FavouriteWire } from '../../src/mine/api';
import { fail, ok } from './envelope';
import { EVENTS } from './seed/nanjing';
import { EVENT_NEWS } from './seed/events';
import type { Store } from './store';

export const BULK_LISTS = ['hot', 'events', 'news', 'my', 'fav'] as const;
export type BulkList = (typeof BULK_LISTS)[number];

interface Bulk { count: number; long: boolean }

const bulkState = (store: Store) => store.slice('listBulk', () => new Map<BulkList, Bulk>());

/** The made-up size of a list, or null when it answers with its seed. */
export function bulkOf(store: Store, list: BulkList): Bulk | null {
  return bulkState(store).get(list) ?? null;
}

const picture = (req: FastifyRequest, name: string) => `${req.protocol}://${req.host}/zul/pic/${name}.png`;
const lengthen = (t: string, long: boolean) => (long ? t.repeat(3) : t);
const STATES = ['1', '2', '4'] as const;

/** `count` events made from the seed's, each with its own id and registration order. */
export function bulkEvents(req: FastifyRequest, b: Bulk): EventWire[] {
  return Array.from({ length: b.count }, (_, i) => {
    const e = EVENTS[i % EVENTS.length]!;
    return {
      id: 200000 + i, img: picture(req, `event-${(i % 12) + 1}`), matchName: lengthen(`${e.matchName} 第${i + 1}场`, b.long),
      startTime: e.startTime, status: STATES[i % STATES.length]!, dis: 1000 + 37 * i, orderid: 900000 + i,
    };
  });
}

export function bulkNews(req: FastifyRequest, b: Bulk): NewsWire[] {
  return Array.from({ length: b.count }, (_, i) => {
    const n = EVENT_NEWS[i % EVENT_NEWS.length]!;
    return {
      newsId: 300000 + i, newsImg: picture(req, `news-${(i % 8) + 1}`), newsTitle: lengthen(`${n.title} (${i + 1})`, b.long),
      newsAbstract: lengthen(n.abstract, b.long), newsSource: lengthen(n.source, b.long), newsReading: 10 * i,
    };
  });
}

/** Favourites of any kind: the fields every tab reads, a group-buy course every other row. */
export function bulkFavourites(req: FastifyRequest, b: Bulk): FavouriteWire[] {
  return Array.from({ length: b.count }, (_, i) => {
    const e = EVENTS[i % EVENTS.length]!;
    return {
      cId: 400000 + i, cImage: picture(req, `event-${(i % 12) + 1}`), cName: lengthen(`${e.startTime} ${e.place}`, b.long),
      insName: lengthen(`${e.matchName} 收藏${i + 1}`, b.long), cTypeId: i % 2 === 0 ? 2 : 1, cGroupPrice: '99.00', cNewPrice: '128.00',
    };
  });
}

/** POST /__standin/lists/bulk {"list", "count" 0..10000, "long"}. */
export async function listBulkControlRoutes(app: FastifyInstance): Promise<void> {
  app.post('/lists/bulk', async (req, reply) => {
    const { list, count, long } = (req.body ?? {}) as Record<string, unknown>;
    if (!BULK_LISTS.includes(list as BulkList) || typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 10_000) {
      return reply.code(400).send(fail(400, `需要 list (${BULK_LISTS.join('/')}) 和 0 到 10000 的 count`));
    }
    const lists = bulkState(app.store);
    if (count === 0) lists.delete(list as BulkList);
    else lists.set(list as BulkList, { count, long: long === true });
    return ok(count);
  });
}
