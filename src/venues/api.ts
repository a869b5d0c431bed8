/**
 * The server calls of the venue and fitness pages: one function per endpoint, each building its
 * query in the order the server documents, and the records they return.
 */
import { GlobalConfig } from '../shell/GlobalConfig';
import { anyData, id, listOf, num, text, textList, v, type Decoder, INVALID, type WireShape } from '../shell/decode';
import type { RequestData } from '../shell/http';
import { get, request, type FirstRows, type Outcome } from '../shell/request';
import type { VenueWire } from './venueRecord';

export type { VenueWire };

const VenueRowSchema = v.object({
  venueId: id(), firstImg: text(), venueName: text(), sportType: textList(), venueArea: text(), venueAddress: text(), dis: num(),
} satisfies WireShape<VenueWire>);
export type VenueRow = v.InferOutput<typeof VenueRowSchema>;

/** A fitness-test station as the server sends it ("healthHot", "healthlist"). */
export interface StationWire {
  stationID: number | string;
  img: string;
  stationName: string;
  address: string;
  dis: number;
  combo: string;
  saleNumb: number | string;
}

const StationRowSchema = v.object({
  stationID: id(), img: text(), stationName: text(), address: text(), dis: num(), combo: text(), saleNumb: text(),
} satisfies WireShape<StationWire>);
export type StationRow = v.InferOutput<typeof StationRowSchema>;

/** Banners are handed to the carousel unread; only the list itself is checked. */
const bannerList: Decoder<unknown[]> = (data) => {
  if (data === null || data === undefined) return [];
  return Array.isArray(data) ? data : INVALID;
};

/** "mapType" 1: fitness testing, 2: venues. */
export const fetchBanners = (mapType: 1 | 2): Promise<Outcome<unknown[]>> => request(get('LB', { mapType }), bannerList);

/** The hot venues of the current city. */
export const fetchHotVenues = (): Promise<Outcome<VenueRow[]>> =>
  request(get('gymrec', {
    userLatitude: GlobalConfig.appUserLatitude, userLongitude: GlobalConfig.appUserLongtitude, city: GlobalConfig.position,
  }), listOf(VenueRowSchema, 'gymrec'));

export interface GymQuery {
  gymName?: string | null;
  gymCate?: string | null;
  /** null: no district chosen (left out); '' for "全区域" (sent empty). */
  areaValue: string | null;
}

/** The venue list's query: name and sport only when not empty, the district whenever one was chosen. */
export function gymListQuery(q: GymQuery): RequestData {
  const data: RequestData = {};
  if (q.gymName) data.venueName = q.gymName;
  if (q.gymCate) data.veName = q.gymCate;
  if (q.areaValue !== null) data.venueArea = q.areaValue;
  data.userLatitude = GlobalConfig.appUserLatitude;
  data.userLongitude = GlobalConfig.appUserLongtitude;
  data.city = GlobalConfig.position;
  return data;
}

export const fetchGyms = (q: GymQuery, first?: FirstRows<VenueRow[]>): Promise<Outcome<VenueRow[]>> =>
  request(get('gymlist', gymListQuery(q)), listOf(VenueRowSchema, 'gymlist'), first);

/** Up to three recommended stations of the current city (the page keeps the first three). */
export const fetchHotStations = (): Promise<Outcome<StationRow[]>> =>
  request(get('healthHot', {
    lng: GlobalConfig.appUserLongtitude, lat: GlobalConfig.appUserLatitude, city: GlobalConfig.position,
  }), listOf(StationRowSchema, 'healthHot'));

/** The sort codes of the station list. */
export const SORT_CODES: Readonly<Record<string, number>> = { 按距离: 1, 按人气: 2 };

export interface StationQuery {
  stationName?: string | null;
  paixuCate?: string | null;
  /** null for "全区域": left out. */
  areaValue: string | null;
}

export function stationListQuery(q: StationQuery): RequestData {
  const data: RequestData = {};
  if (q.stationName) data.sParam = q.stationName;
  // a label outside the table has no code: sending nothing beats sending "undefined"
  if (q.paixuCate && Object.hasOwn(SORT_CODES, q.paixuCate)) data.param = SORT_CODES[q.paixuCate]!;
  if (q.areaValue !== null) data.area = q.areaValue;
  data.lat = GlobalConfig.appUserLatitude;
  data.lng = GlobalConfig.appUserLongtitude;
  data.city = GlobalConfig.position;
  return data;
}

export const fetchStations = (q: StationQuery): Promise<Outcome<StationRow[]>> =>
  request(get('healthlist', stationListQuery(q)), listOf(StationRowSchema, 'healthlist'));

/** Whether the server holds a fitness report for the identity number: only "code" matters. */
export const fetchIndexData = (idCardNum: string): Promise<Outcome<unknown>> => request(get('indexData', { idCardNum }), anyData);
