/**
 * The events area's server requests: one function per endpoint, each query built with its keys in
 * the order the server documents, replies decoded into typed records at the boundary.
 */
import { GlobalConfig } from '../shell/GlobalConfig';
import { id, int, listOf, num, optId, recordOf, codeText, text, v, type WireShape } from '../shell/decode';
import { get, request, type FirstRows } from '../shell/request';
import type { EventWire } from './eventRecord';

export type { EventWire };

// a state sent as a number reads as its decimal text
const eventFields = {
  id: id(), img: text(), matchName: text(), startTime: text(), status: codeText(), dis: num(), orderid: optId(),
} satisfies WireShape<EventWire>;

/** An event of a list; a row without an id cannot open its page and is left out. */
const EventRowSchema = v.object(eventFields);
export type EventRow = v.InferOutput<typeof EventRowSchema>;

/** One of the user's own events: its page goes by the registration order, so that id is the one it needs. */
const MyEventRowSchema = v.object({ ...eventFields, id: optId(), orderid: id() } satisfies WireShape<EventWire>);
export type MyEventRow = v.InferOutput<typeof MyEventRowSchema>;

export interface NewsWire {
  newsId: number | string;
  newsImg: string;
  newsTitle: string;
  newsAbstract: string;
  newsSource: string;
  newsReading: number | string;
}

const NewsRowSchema = v.object({
  newsId: id(), newsImg: text(), newsTitle: text(), newsAbstract: text(), newsSource: text(), newsReading: text(),
} satisfies WireShape<NewsWire>);
export type NewsRow = v.InferOutput<typeof NewsRowSchema>;

export interface SubTypeWire {
  typeName: string;
  typeid: number;
}

/** A whole number a record cannot do without. */
const wholeId = () => v.pipe(int(NaN), v.check((n) => Number.isSafeInteger(n), 'typeid missing or not whole'));
/** A name a record cannot do without. */
const name = () => v.pipe(text(), v.check((t) => t !== '', 'typeName missing'));

const SubTypeSchema = v.object({ typeName: name(), typeid: wholeId() } satisfies WireShape<SubTypeWire>);
export type SubType = v.InferOutput<typeof SubTypeSchema>;

export interface EventTotalWire {
  participationNumber: number | string;
  mileage: number | string;
  best: string;
}

const EventTotalSchema = v.object({
  participationNumber: text('0'), mileage: text('0'), best: text(),
} satisfies WireShape<EventTotalWire>);
export type EventTotal = v.InferOutput<typeof EventTotalSchema>;

/** The events banners (handed to the carousel unread). */
export const fetchEventBanners = () => request(get('LB', { mapType: 3 }), listOf(v.unknown(), 'LB'));

/** The hot events of the current city. */
export const fetchHotEvents = (first?: FirstRows<EventRow[]>) => request(get('matchhot', {
  id: 'none', userLatitude: GlobalConfig.appUserLatitude, userLongitude: GlobalConfig.appUserLongtitude, city: GlobalConfig.position,
}), listOf(EventRowSchema, 'matchhot'), first);

/** All event news. */
export const fetchEventNews = (first?: FirstRows<NewsRow[]>) =>
  request(get('matchnews', { newsTypeid: 1 }), listOf(NewsRowSchema, 'matchnews'), first);

/** The sub-types of a category; no category (an unusable one in the route) sends none. */
export const fetchSubTypes = (speciesid: number | null) =>
  request(get('matchsubtypes', speciesid === null ? {} : { speciesid }), listOf(SubTypeSchema, 'matchsubtypes'));

export interface EventQuery {
  /** The search text; '' sends none. */
  matchName: string;
  speciesid: number | null;
  typeid: number | null;
  /** 1 open for registration, 3 closed; null for every state. */
  status: number | null;
}

/** The events of a category in the current city, narrowed by sub-type and state. */
export const fetchEvents = (q: EventQuery, first?: FirstRows<EventRow[]>) => {
  const data: Record<string, unknown> = {};
  if (q.matchName !== '') data.matchName = q.matchName;
  if (q.speciesid !== null) data.speciesid = q.speciesid;
  if (q.typeid !== null) data.typeid = q.typeid;
  if (q.status !== null) data.status = q.status;
  data.city = GlobalConfig.position;
  data.userLongitude = GlobalConfig.appUserLongtitude;
  data.userLatitude = GlobalConfig.appUserLatitude;
  return request(get('matchlist', data), listOf(EventRowSchema, 'matchlist'), first);
};

/** The marathon statistics kept under an identity card number. */
export const fetchEventTotal = (idCode: string) =>
  request(get('getEventTotal', { idCode }), recordOf(EventTotalSchema, 'getEventTotal'));

/** The signed-in user's events; a status of null asks for all of them. */
export const fetchMyEvents = (status: number | null, first?: FirstRows<MyEventRow[]>) =>
  request(get('getMyMatch', status === null ? { userId: GlobalConfig.appUserId } : { userId: GlobalConfig.appUserId, status }),
    listOf(MyEventRowSchema, 'getMyMatch'), first);
