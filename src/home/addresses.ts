import { GlobalConfig } from '../shell/GlobalConfig';
import { numText } from '../shell/numbers';

/**
 * The local page address: prefix, "#" + page path, then the pairs in the given order. Numbers go
 * in as their plain text (coordinates with a point); a text from the server is percent-encoded so
 * that it can never add a parameter of its own (ids read the same either way).
 */
export function localPage(path: string, pairs: readonly (readonly [string, unknown])[]): string {
  const value = (v: unknown) => (typeof v === 'string' ? encodeURIComponent(v) : numText(v ?? null));
  return `${GlobalConfig.localUrlPrefix}#${path}?${pairs.map(([k, v]) => `${k}=${value(v)}`).join('&')}`;
}

/** The text form of an id from a record; a missing one reads "null". */
export function idText(v: unknown): string {
  return v === undefined || v === null ? 'null' : numText(v);
}
