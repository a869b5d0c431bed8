import { colour } from '../shell/tokens';
/** Channel-by-channel interpolation of two 0xAARRGGBB colours; t is clamped to 0..1. */
export function lerpArgb(a: number, b: number, t: number): number {
  const k = Math.min(1, Math.max(0, t));
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    out = out * 256 + Math.round(ca + (cb - ca) * k);
  }
  return out;
}

export interface HeaderTints {
  /** The header's background. */
  bar: number;
  /** City, magnifier, hint, typed text, category, bell. */
  content: number;
  /** The search box's background. */
  box: number;
}

/** The header's colours at animation value t: almost clear over the banners, white once scrolled. */
export function headerTints(t: number): HeaderTints {
  return {
    bar: lerpArgb(colour.headerBarClear, colour.white, t),
    content: lerpArgb(colour.white, colour.ink36, t),
    box: lerpArgb(colour.headerBoxClear, colour.greyEA, t),
  };
}

/** The animation value for a vertical scroll offset in screen pixels: full tint at 50. */
export function headerValueForOffset(offset: number): number {
  return Number.isFinite(offset) ? Math.min(1, Math.max(0, offset / 50)) : 0;
}
