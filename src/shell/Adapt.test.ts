// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Adapt, argb, GlobalStyle } from './Adapt';

/**
 * Configurable, so that a later call can define the property again.
 */
function setWindowWidth(w: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: w });
}

describe('Adapt', () => {
  it('fixes the ratio at the first px call; a later width change does not move it', () => {
    // Width and ratio are static and outlive a test; without the reset a new window width would
    // not be read.
    Adapt.resetForTests();
    setWindowWidth(414);
    // 414 / 750 = 0.552 screen units per design unit, times 100.
    expect(Adapt.px(100)).toBeCloseTo(55.2, 10);
    setWindowWidth(320);
    expect(Adapt.px(100)).toBeCloseTo(55.2, 10);
    expect(Adapt.screenWidth()).toBe(414);
  });

  it.each([
    [750, 375],
    [30, 15],
    [1, 0.5],
    [0, 0],
    [1.5, 0.75],
  ])('px(%d) is %d on a 375 window', (n, want) => {
    expect(Adapt.px(n)).toBe(want);
  });

  it('lays a desktop window out as a phone-wide column', () => {
    Adapt.resetForTests();
    setWindowWidth(1280);
    // 1280 is capped at MAX_APP_WIDTH, and 750 design units still fill the capped column.
    expect(Adapt.screenWidth()).toBe(480);
    expect(Adapt.px(750)).toBe(480);
  });
});

describe('GlobalStyle.tagsStyle', () => {
  it('has a 1 px grey border and a 5 px radius at 375, no fill', () => {
    expect(GlobalStyle.tagsStyle).toEqual({ border: '1px solid rgb(177, 177, 177)', borderRadius: 5, background: 'transparent' });
    // The second read must return the same object, since the getter caches it.
    expect(GlobalStyle.tagsStyle).toBe(GlobalStyle.tagsStyle);
  });

  it('keeps the border 1 px on a wider window while the radius scales', () => {
    // Sets the width directly and drops the cached style as well, so the radius is worked out
    // again: 10 * 0.552 = 5.52.
    Adapt.resetForTests(414);
    expect(GlobalStyle.tagsStyle.border).toBe('1px solid rgb(177, 177, 177)');
    expect(GlobalStyle.tagsStyle.borderRadius).toBeCloseTo(5.52, 10);
  });
});

// The top byte is alpha: 0x1a is 26, and 26 / 255 rounds to 0.102.
describe('argb', () => {
  it.each([
    [0xff6fbf97, 'rgb(111, 191, 151)'],
    [0x1a000000, 'rgba(0, 0, 0, 0.102)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%s', (c, css) => expect(argb(c)).toBe(css));
});
