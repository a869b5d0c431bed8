import { platform } from '../platform';
import type { PickerLook } from '../platform/picker/types';
import { Adapt } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import type { PageState } from '../shell/PageState';
import { colour } from '../shell/tokens';

function look(itemHeight: number): PickerLook {
  return {
    cancelText: '取消', confirmText: '确定', confirmColor: GlobalConfig.green, headerTextSize: Adapt.px(30),
    textSize: Adapt.px(30), textColor: colour.grey88, height: Adapt.px(400), itemHeight,
  };
}

/** The one-column picker over `texts`, opening at the first; `onConfirm` gets the selected values. */
export function showPicker(owner: PageState, texts: readonly string[], onConfirm: (values: string[]) => void): void {
  void platform.modalPicker.pickOne(texts, look(Adapt.px(80))).then((values) => {
    if (values && !owner.disposed) onConfirm(values);
  });
}

/** The month, day and year picker over the last hundred years, opening at today. */
export function showDatePicker(owner: PageState, onConfirm: (month: number, day: number, year: number) => void): void {
  const today = new Date(platform.clock.now());
  const year = today.getFullYear();
  const range = { firstYear: year - 100, lastYear: year, initial: { year, month: today.getMonth() + 1, day: today.getDate() } };
  // an entry is 28 logical pixels, not scaled
  void platform.modalPicker.pickDate(range, look(28)).then((d) => {
    if (d && !owner.disposed) onConfirm(d.month, d.day, d.year);
  });
}
