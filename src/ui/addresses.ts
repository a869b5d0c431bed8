import { idText } from '../shell/decode';
import { log } from '../shell/log';

/**
 * Runs `open` with the exact text of a record's id. A record without a usable id opens nothing (a
 * page address would otherwise carry "null"); the tap is written to the log instead.
 */
export function openByRecordId(what: string, id: unknown, open: (id: string) => void): void {
  const text = idText(id);
  if (text === null) log(`${what} not opened: no usable id`);
  else open(text);
}
