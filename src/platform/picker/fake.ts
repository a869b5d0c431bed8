/*
 * Lets tests answer modal pickers by hand. Each pick is stored with its promise's resolver, and
 * `confirm` or `cancel` settles the oldest one still waiting.
 */
import type { DateParts, DateRange, ModalPicker, PickerLook } from './types';

type Open =
  | { kind: 'one'; texts: readonly string[]; look: PickerLook; answer(v: string[] | null): void }
  | { kind: 'date'; range: DateRange; look: PickerLook; answer(v: DateParts | null): void };

/** Pickers a test answers: each pick waits until `confirm` or `cancel`. */
export class FakeModalPicker implements ModalPicker {
  /**
   * Keeps answered pickers as well, so a test can still inspect their texts, range and look;
   * `waiting` holds just the unanswered ones.
   */
  readonly opened: Open[] = [];
  private waiting: Open[] = [];

  pickOne(texts: readonly string[], look: PickerLook): Promise<string[] | null> {
    return new Promise((answer) => this.track({ kind: 'one', texts, look, answer }));
  }
  pickDate(range: DateRange, look: PickerLook): Promise<DateParts | null> {
    return new Promise((answer) => this.track({ kind: 'date', range, look, answer }));
  }
  private track(o: Open): void {
    this.opened.push(o);
    this.waiting.push(o);
  }
  /** Answers the oldest open picker: the selected texts, or the chosen date. */
  confirm(value: string[] | DateParts): void {
    // The picker's kind decides how the value is passed on, and the cast does not check it: the
    // test must supply the matching shape. With nothing waiting, the call does nothing.
    const o = this.waiting.shift();
    if (o?.kind === 'one') o.answer(value as string[]);
    else if (o?.kind === 'date') o.answer(value as DateParts);
  }
  cancel(): void {
    this.waiting.shift()?.answer(null);
  }
  get open(): number {
    return this.waiting.length;
  }
}
