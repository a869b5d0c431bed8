/** How a modal picker's sheet looks; sizes in screen units, colours 0xAARRGGBB. */
export interface PickerLook {
  cancelText: string;
  confirmText: string;
  /** Colour of the confirm text. */
  confirmColor: number;
  /** Size of the header's two texts. */
  headerTextSize: number;
  /** Size and colour of the entries (the selected entry alike). */
  textSize: number;
  textColor: number;
  /** Height of the wheel area and of one entry. */
  height: number;
  itemHeight: number;
}

/** A calendar date; month 1 to 12. */
export interface DateParts {
  year: number;
  month: number;
  day: number;
}

export interface DateRange {
  firstYear: number;
  lastYear: number;
  /** The selection when the sheet opens. */
  initial: DateParts;
}

/** Modal pickers: a sheet rising over the page with cancel and confirm and wheel columns. */
export interface ModalPicker {
  /** One column of texts, the first selected; resolves with the selected values, or null on cancel. */
  pickOne(texts: readonly string[], look: PickerLook): Promise<string[] | null>;
  /** Month, day and year columns; resolves with the chosen date, or null on cancel. */
  pickDate(range: DateRange, look: PickerLook): Promise<DateParts | null>;
}
