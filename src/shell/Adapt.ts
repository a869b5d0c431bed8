import { colour, DESIGN_WIDTH } from './tokens';
/** The widest window the app lays out for; a desktop browser shows it as a phone-wide column. */
export const MAX_APP_WIDTH = 480;

function windowWidth(): number {
  const w = typeof window !== 'undefined' ? window.innerWidth : 0;
  return w > 0 ? Math.min(w, MAX_APP_WIDTH) : 375;
}

/** Design units (a design 750 units wide) to screen units. */
export class Adapt {
  private constructor() {}
  private static _width: number | undefined;
  private static _ratio: number | undefined;

  static px(n: number): number {
    if (Adapt._ratio === undefined) Adapt.init(DESIGN_WIDTH);
    return n * Adapt._ratio!;
  }

  static init(n: number): void {
    if (Adapt._width === undefined) Adapt._width = windowWidth();
    Adapt._ratio = Adapt._width / n;
  }

  /** The logical width everything is laid out for. */
  static screenWidth(): number {
    if (Adapt._width === undefined) Adapt._width = windowWidth();
    return Adapt._width;
  }

  /** Forgets the width (tests). */
  static resetForTests(width?: number): void {
    Adapt._width = width;
    Adapt._ratio = undefined;
    GlobalStyle.resetForTests();
  }
}

export interface BoxDecoration {
  border: string;
  borderRadius: number;
  background: string;
}

export class GlobalStyle {
  private constructor() {}
  private static _tags: BoxDecoration | undefined;

  /** The outlined tag chip: a 1-screen-unit border in 0xFFB1B1B1, radius 10 design units, no fill. */
  static get tagsStyle(): BoxDecoration {
    if (!GlobalStyle._tags) {
      GlobalStyle._tags = { border: `1px solid ${argb(colour.greyB1)}`, borderRadius: Adapt.px(10), background: 'transparent' };
    }
    return GlobalStyle._tags;
  }

  static resetForTests(): void {
    GlobalStyle._tags = undefined;
  }
}

/** A 32-bit ARGB colour as CSS. */
export function argb(c: number): string {
  const a = ((c >>> 24) & 0xff) / 255;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  return a >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
