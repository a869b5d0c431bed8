import type { CityChoice, CityPicker, CityPickerOptions } from './types';

/** A picker a test answers: each `pick` waits until `choose` or `backOut`. */
export class FakeCityPicker implements CityPicker {
  calls: CityPickerOptions[] = [];
  private waiting: ((c: CityChoice | null) => void)[] = [];

  pick(options: CityPickerOptions): Promise<CityChoice | null> {
    this.calls.push(options);
    return new Promise((resolve) => this.waiting.push(resolve));
  }
  /** Answers the oldest open pick with a choice. */
  choose(choice: CityChoice): void {
    this.waiting.shift()?.(choice);
  }
  backOut(): void {
    this.waiting.shift()?.(null);
  }
  get open(): number {
    return this.waiting.length;
  }
}
