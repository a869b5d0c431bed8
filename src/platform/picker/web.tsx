/*
 * Shows each picker in a sheet and turns its outcome into a promise. The sheet components load on
 * demand, when a pick is made.
 */
import { showSheet } from '../sheetLayer';
import type { DateParts, ModalPicker } from './types';

/** The browser's pickers: bottom sheets over the app; the system back cancels them. */
export const webModalPicker: ModalPicker = {
  async pickOne(texts, look) {
    const { OneColumnSheet } = await import('./PickerSheet');
    return new Promise<string[] | null>((resolve) => {
      // Starts as an empty function because `done` needs `close` before `showSheet` has returned
      // the real one.
      let close = () => {};
      const done = (v: string[] | null) => {
        close();
        resolve(v);
      };
      // Buttons and outside dismissal both end in `done`, which closes the sheet before it
      // resolves.
      close = showSheet('选择', () => <OneColumnSheet texts={texts} look={look} onDone={done} />, () => done(null));
    });
  },
  async pickDate(range, look) {
    const { DateSheet } = await import('./PickerSheet');
    return new Promise<DateParts | null>((resolve) => {
      let close = () => {};
      const done = (v: DateParts | null) => {
        close();
        resolve(v);
      };
      // The dismissal callback passes null, the same answer as the cancel button.
      close = showSheet('选择日期', () => <DateSheet range={range} look={look} onDone={done} />, () => done(null));
    });
  },
};
