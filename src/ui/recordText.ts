import { INVALID, type Decoder } from '../shell/decode';
import { GlobalConfig } from '../shell/GlobalConfig';
import { textForm } from '../shell/log';
import { isNumber, num } from '../shell/numbers';

export type JsonRecord = Record<string, unknown>;

/** The record at `index` of a list from a reply, or an empty record for anything that is not one. */
export function recordAt(list: readonly unknown[] | null | undefined, index: number): JsonRecord {
  const v = list?.[index];
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as JsonRecord) : {};
}

/** A field as it is shown: its text form, "null" when the key is missing. */
export function fieldText(record: JsonRecord, key: string): string {
  return textForm(record[key], false);
}

/** A picture address, or null when the record holds none. */
export function pictureUrl(record: JsonRecord, key: string): string | null {
  const v = record[key];
  return typeof v === 'string' && v !== '' ? v : null;
}

/**
 * The distance text of "dis" (metres). A record without a usable distance shows none rather
 * than a made-up one.
 */
export function distanceText(record: JsonRecord): string {
  const v = record.dis;
  const n = isNumber(v) || (typeof v === 'string' && v.trim() !== '') ? num(v) : NaN;
  return Number.isFinite(n) ? GlobalConfig.returnDis(n) : '';
}

/** Rows shown for a section: none while the list is absent, else at most three, in list order. */
export function rowCount(list: readonly unknown[] | null | undefined): number {
  return list ? Math.min(3, list.length) : 0;
}

/** A decoded text field as the rows show it: "null" when the record has none. */
export const shown = (t: string | null): string => t ?? 'null';

/** The distance text of a decoded "dis"; none when the record has no usable distance. */
export function distanceOf(dis: unknown): string {
  return dis === null || dis === undefined ? '' : distanceText({ dis });
}

/**
 * A row handed to a card, decoded: rows decoded already come out the same, raw records of
 * other lists are decoded here, and anything that is not a record draws as an empty one.
 */
export function rowOf<T>(decode: Decoder<T>, record: unknown): T {
  const r = decode(record);
  return r === INVALID ? (decode({}) as T) : r;
}
