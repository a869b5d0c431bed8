/**
 * The home tab's endpoints: banners and the hot lists of a city. Wire types say what the server
 * sends (the stand-in answers with them); the decoders make the rows the sections draw.
 */
import { GlobalConfig } from '../shell/GlobalConfig';
import { field, idText, listOf, num, optText, picture, raw, recordOf, strictText, textList, v, type Decoder, type WireShape } from '../shell/decode';
import { log, textForm } from '../shell/log';
import { isNumber, type Real } from '../shell/numbers';
import { get, request } from '../shell/request';

/** An id as exact text, or null when absent or unusable (the row still shows; its page reads "null"). */
const rowId = () => field((x) => idText(x));
/** A number as it came (a real keeps its point), null for anything else. */
const strictNum = () => field((x): number | Real | null => (isNumber(x) ? x : null));

export interface BannerWire {
  mapId: number;
  mapTitle: string;
  mapPicurl: string;
  mapSummary: string;
  mapGoodsId: number | string | null;
  mapNewsUrl: string | null;
}
const BannerItemSchema = v.object({
  mapId: rowId(),
  mapTitle: strictText(),
  mapPicurl: picture(),
  mapSummary: optText(),
  mapGoodsId: rowId(),
  mapNewsUrl: raw(),
} satisfies WireShape<BannerWire>);
export type BannerItem = v.InferOutput<typeof BannerItemSchema>;

/** One institution as the recommendation and the institution list send it. */
export interface InstitutionWire {
  insId: number | string;
  firstImg: string;
  insName: string;
  /** Stars out of five; a real stays a real ("4.0分"). */
  insGrade: number;
  insAddress: string;
  /** Metres. */
  dis: number;
  /** Tags joined by ",". */
  insTags: string;
  newTrial: string | null;
  newGroup: string | number | null;
  groupPrice: string | number | null;
}
const InstitutionRowSchema = v.object({
  insId: rowId(),
  firstImg: picture(),
  insName: optText(),
  insGrade: strictNum(),
  insAddress: optText(),
  dis: num(),
  insTags: strictText(),
  newTrial: optText(),
  newGroup: optText(),
  groupPrice: optText(),
} satisfies WireShape<InstitutionWire>);
export type InstitutionRow = v.InferOutput<typeof InstitutionRowSchema>;

/** A venue as the recommendation and the venue list send it. */
export interface VenueWire {
  venueId: number | string;
  firstImg: string;
  venueName: string;
  sportType: string[];
  venueArea: string;
  venueAddress: string;
  dis: number;
}
const VenueRowSchema = v.object({
  venueId: rowId(),
  firstImg: picture(),
  venueName: optText(),
  sportType: textList(),
  venueArea: optText(),
  venueAddress: optText(),
  dis: num(),
} satisfies WireShape<VenueWire>);
export type VenueRow = v.InferOutput<typeof VenueRowSchema>;

export interface EventWire {
  id: number;
  img: string;
  matchName: string;
  startTime: string;
  /** Registration is open only for the text "1". */
  status: string;
  dis: number;
  orderid: number | string | null;
}
const EventRowSchema = v.object({
  id: rowId(),
  img: picture(),
  matchName: optText(),
  startTime: optText(),
  status: raw(),
  dis: num(),
  orderid: rowId(),
} satisfies WireShape<EventWire>);
export type EventRow = v.InferOutput<typeof EventRowSchema>;

/** One record decoders for rows handed in from elsewhere (a row already decoded decodes to itself). */
export const bannerItem = recordOf(BannerItemSchema, 'banner');
export const institutionRow = recordOf(InstitutionRowSchema, 'institution');
export const venueRow = recordOf(VenueRowSchema, 'venue');
export const eventRow = recordOf(EventRowSchema, 'event');

/** Logs a list's data as it came before decoding it (the hot venues and events are logged whole). */
const logged = <T>(decode: Decoder<T>): Decoder<T> => (data) => {
  if (Array.isArray(data) || data === null || data === undefined) log(textForm(data ?? null));
  return decode(data);
};

const position = () => ({ lng: GlobalConfig.appUserLongtitude, lat: GlobalConfig.appUserLatitude, city: GlobalConfig.position });

/** "LB": the banners of a carousel (mapType 0 is the home tab's). */
export const fetchBanners = (mapType: number) =>
  request(get('LB', { mapType }), listOf(BannerItemSchema, 'LB'));

/** "indexHots": recommended institutions of the current city. */
export function fetchHotInstitutions() {
  const p = position();
  return request(get('indexHots', { userLongitude: p.lng, userLatitude: p.lat, city: p.city }), listOf(InstitutionRowSchema, 'indexHots'));
}

/** "gymrec": hot venues of the current city. */
export function fetchHotVenues() {
  const p = position();
  return request(get('gymrec', { userLatitude: p.lat, userLongitude: p.lng, city: p.city }), logged(listOf(VenueRowSchema, 'gymrec')));
}

/** "matchhot": hot events of the current city ("id" is sent as the text "none"). */
export function fetchHotEvents() {
  const p = position();
  return request(get('matchhot', { id: 'none', userLongitude: p.lng, userLatitude: p.lat, city: p.city }), logged(listOf(EventRowSchema, 'matchhot')));
}
