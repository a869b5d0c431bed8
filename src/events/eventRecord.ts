/**
 * The event record of the home tab's and the event tab's rows: what the server sends and the
 * decoder of the row the event card draws.
 */
import { codeText, field, idText, num, optText, picture, recordOf, v, type WireShape } from '../shell/decode';

/** An id as exact text, or null when absent or unusable (the row still shows; its page reads "null"). */
const rowId = () => field((x) => idText(x));

/** What the server sends for one event ("/match/mHot", "/match/mlist", "/match/my"). */
export interface EventWire {
  id: number | string;
  img: string;
  matchName: string;
  startTime: string;
  /** "1" open for registration, "4" over; compared as text (the number 1 reads "1"). */
  status: string;
  dis: number;
  orderid: number | string | null;
}
export const EventRecordSchema = v.object({
  id: rowId(),
  img: picture(),
  matchName: optText(),
  startTime: optText(),
  status: codeText(),
  dis: num(),
  orderid: rowId(),
} satisfies WireShape<EventWire>);
export type EventRecord = v.InferOutput<typeof EventRecordSchema>;

/** A row handed in from elsewhere decodes to the card's row (a row already decoded decodes to itself). */
export const eventRecord = recordOf(EventRecordSchema, 'event');
