import { numText } from '../shell/numbers';

/** The text form of an id from a record; a missing one reads "null". */
export function idText(v: unknown): string {
  return v === undefined || v === null ? 'null' : numText(v);
}
