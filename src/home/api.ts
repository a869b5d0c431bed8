/**
 * The home tab's endpoints: banners and the hot lists of a city. The banner's wire type is here; the
 * venue, institution and event records are their subsystems' (the stand-in answers with them).
 */
import { GlobalConfig } from '../shell/GlobalConfig';
import { field, idText, listOf, optText, picture, raw, recordOf, strictText, v, type Decoder, type WireShape } from '../shell/decode';
import { log, textForm } from '../shell/log';
import { get, request } from '../shell/request';
import { InstitutionRecordSchema } from '../courses/shared';
import { EventRecordSchema } from '../events/shared';
import { VenueRecordSchema } from '../venues/shared';

/** An id as exact text, or null when absent or unusable (the row still shows; its page reads "null"). */
const rowId = () => field((x) => idText(x));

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

/** The record decoder of a banner handed in from elsewhere (a banner already decoded decodes to itself). */
export const bannerItem = recordOf(BannerItemSchema, 'banner');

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
  return request(get('indexHots', { userLongitude: p.lng, userLatitude: p.lat, city: p.city }), listOf(InstitutionRecordSchema, 'indexHots'));
}

/** "gymrec": hot venues of the current city. */
export function fetchHotVenues() {
  const p = position();
  return request(get('gymrec', { userLatitude: p.lat, userLongitude: p.lng, city: p.city }), logged(listOf(VenueRecordSchema, 'gymrec')));
}

/** "matchhot": hot events of the current city ("id" is sent as the text "none"). */
export function fetchHotEvents() {
  const p = position();
  return request(get('matchhot', { id: 'none', userLongitude: p.lng, userLatitude: p.lat, city: p.city }), logged(listOf(EventRecordSchema, 'matchhot')));
}

export type { EventRecord } from '../events/shared';
export type { InstitutionRecord } from '../courses/shared';
export type { VenueRecord } from '../venues/shared';
