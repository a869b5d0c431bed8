/** The text of one form field, exactly as typed (nothing is trimmed or converted). */
export class TextController {
  text = '';
}
