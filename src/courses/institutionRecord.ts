/**
 * The institution record of the recommendations and the institution list: what the server sends
 * and the decoder of the row the institution card draws.
 */
import { field, idText, num, optText, picture, recordOf, strictText, v, type WireShape } from '../shell/decode';
import { isNumber, type Real } from '../shell/numbers';

/** An id as exact text, or null when absent or unusable (the row still shows; its page reads "null"). */
const rowId = () => field((x) => idText(x));
/** A number as it came (a real keeps its point), null for anything else. */
const strictNum = () => field((x): number | Real | null => (isNumber(x) ? x : null));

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
export const InstitutionRecordSchema = v.object({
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
export type InstitutionRecord = v.InferOutput<typeof InstitutionRecordSchema>;

/** A row handed in from elsewhere decodes to the card's row (a row already decoded decodes to itself). */
export const institutionRecord = recordOf(InstitutionRecordSchema, 'institution');
