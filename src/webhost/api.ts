/** The web page hosts' endpoints: the favourite star and the order string of a payment. */
import { GlobalConfig } from '../shell/GlobalConfig';
import { anyData, INVALID, type Decoder } from '../shell/decode';
import { dele, get, post, request } from '../shell/request';

/** "isFav" answers true or false; null counts as "not a favourite". */
export type FavouriteWire = boolean | null;
const favouriteFlag: Decoder<boolean> = (d) => (d === true || d === false || d === null ? d === true : INVALID);

/** The Alipay order string of "getPayInfos": a non-empty text, nothing else can be paid. */
export type OrderStringWire = string;
const orderString: Decoder<string> = (d) => (typeof d === 'string' && d !== '' ? d : INVALID);

export interface FavouriteKey {
  id: number;
  collType: number;
}

export const isFavourite = ({ id, collType }: FavouriteKey) =>
  request(get('isFav', { userId: GlobalConfig.appUserId, cId: id, collType }), favouriteFlag);

export const addFavourite = ({ id, collType }: FavouriteKey) =>
  request(post('addFav', { collCid: id, collUser: GlobalConfig.appUserId, collType }), anyData);

export const removeFavourite = ({ id, collType }: FavouriteKey) =>
  request(dele('delFav', { cId: id, userId: GlobalConfig.appUserId, collType }), anyData);

export const fetchOrderString = (orderId: string | undefined) =>
  request(get('getPayInfos', { orderId }), orderString);
