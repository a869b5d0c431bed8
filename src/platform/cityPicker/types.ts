/** A city chosen in the province and city picker (names as the picker shows them). */
export interface CityChoice {
  provinceName: string;
  provinceCode: string;
  cityName?: string;
  cityCode?: string;
}

export interface CityPickerOptions {
  /** Colour of the picker's bar and selection, 0xAARRGGBB. */
  primaryColor: number;
  /** Colour of the bar's icons and title text, 0xAARRGGBB. */
  iconColor: number;
  /**
   * The city names (and six-digit codes) the app knows. The picker offers every one of them, under
   * that name, also where the division data spells or numbers the city differently.
   */
  knownCities?: Readonly<Record<string, string>>;
  /** The app's current city: the picker opens on its province. */
  currentCity?: string;
  /** Rows of this height (screen units) with their names centred in text of `textSize`. */
  rows?: { height: number; textSize: number };
}

/** A full-page picker of province, then city. */
export interface CityPicker {
  /** Resolves with the choice, or null when the user backs out. */
  pick(options: CityPickerOptions): Promise<CityChoice | null>;
}
