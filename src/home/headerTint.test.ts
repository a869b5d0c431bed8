/*
 * Checks the header colours from scroll offset to tint: BigIndexState turns an offset into an
 * animation value, and headerTints turns that value into three ARGB colours.
 */
import { describe, expect, it } from 'vitest';
import { headerTints, lerpArgb } from '../ui/headerTint';
import { BigIndexState } from './BigIndexState';

describe('header tint follows the vertical scroll', () => {
  // The value runs from 0 at the top to 1 at 50 px and is held inside that range. Half steps round
  // up: alpha 0x1a (26) to 0xff (255) at 0.5 is 140.5, which gives 0x8d (141).
  const cases: [offset: number, t: number, bar: number, content: number, box: number][] = [
    [-30, 0, 0x1a000000, 0xffffffff, 0x66eaeaea], // overscroll above the top
    [0, 0, 0x1a000000, 0xffffffff, 0x66eaeaea],
    [25, 0.5, 0x8d808080, 0xff9b9b9b, 0xb3eaeaea],
    [50, 1, 0xffffffff, 0xff363636, 0xffeaeaea],
    [100, 1, 0xffffffff, 0xff363636, 0xffeaeaea],
  ];
  it.each(cases)('at %d px the value is %d', (offset, t, bar, content, box) => {
    const state = new BigIndexState();
    expect(state._scrollListener(offset)).toBe(true);
    expect(state.headerAnimation.value).toBe(t);
    expect(headerTints(state.headerAnimation.value)).toEqual({ bar, content, box });
  });

  it('goes back to its first colours at the top', () => {
    const state = new BigIndexState();
    state._scrollListener(80);
    state._scrollListener(0);
    expect(headerTints(state.headerAnimation.value).bar).toBe(0x1a000000);
  });

  it('interpolates each channel on its own', () => {
    expect(lerpArgb(0x00ff0000, 0xff0000ff, 0.5)).toBe(0x80800080);
  });
});
