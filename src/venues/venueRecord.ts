/**
 * The venue record of the home tab's and the venue pages' rows: what the server sends and the
 * decoder of the row the venue card draws.
 */
import { field, idText, num, optText, picture, recordOf, textList, v, type WireShape } from '../shell/decode';

/** An id as exact text, or null when absent or unusable (the row still shows; its page reads "null"). */
const rowId = () => field((x) => idText(x));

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
export const VenueRecordSchema = v.object({
  venueId: rowId(),
  firstImg: picture(),
  venueName: optText(),
  sportType: textList(),
  venueArea: optText(),
  venueAddress: optText(),
  dis: num(),
} satisfies WireShape<VenueWire>);
export type VenueRecord = v.InferOutput<typeof VenueRecordSchema>;

/** A row handed in from elsewhere decodes to the card's row (a row already decoded decodes to itself). */
export const venueRecord = recordOf(VenueRecordSchema, 'venue');
