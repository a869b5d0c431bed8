import { describe, expect, it } from 'vitest';
import { TAP_HOLD_MS, TAP_HOLD_RADIUS, TapHold } from './tapHold';

/** A tap at (x, y): down at `at`, released `hold` ms later; true when it was swallowed. */
function tap(h: TapHold, x: number, y: number, at: number, hold = 0): boolean {
  const down = h.down(x, y, at);
  const up = h.follow(at + hold);
  const click = h.follow(at + hold);
  expect([up, click], 'every event of a tap goes the same way').toEqual([down, down]);
  return down;
}

/** A tap at (100, 100) released at 0 that changed the screen, then `taps`: which of them were swallowed. */
function after(taps: readonly (readonly [dx: number, dy: number, at: number, hold?: number])[], changeAt = 0): boolean[] {
  const h = new TapHold();
  expect(tap(h, 100, 100, -50, 50)).toBe(false);
  h.changed(changeAt);
  return taps.map(([dx, dy, at, hold]) => tap(h, 100 + dx, 100 + dy, at, hold));
}

describe('the taps after a tap that changed the screen', () => {
  it.each([
    ['a quick second tap on the spot', [[0, 0, 60]], [true]],
    ['the last moment of the span, counted from the release', [[0, 0, TAP_HOLD_MS - 1]], [true]],
    ['once the span has passed', [[0, 0, TAP_HOLD_MS]], [false]],
    ['a deliberate tap 500 ms after it', [[0, 0, 500]], [false]],
    ['on the radius', [[TAP_HOLD_RADIUS, 0, 100]], [true]],
    ['on the radius, slantwise', [[24, -32, 100]], [true]],
    ['just beyond the radius', [[TAP_HOLD_RADIUS + 1, 0, 100]], [false]],
    ['just beyond the radius, slantwise', [[30, 28, 100]], [false]],
    // each swallowed tap starts the span again: a triple tap counts once
    ['a triple tap 250 ms apart', [[0, 0, 250], [0, 2, 500]], [true, true]],
    ['a swallowed tap counts from its own release', [[0, 0, 250, 80], [0, 0, 250 + 80 + TAP_HOLD_MS - 1]], [true, true]],
    ['the span after the last swallowed tap', [[0, 0, 250], [0, 0, 250 + TAP_HOLD_MS]], [true, false]],
    ['a deliberate tap 500 ms after a held one', [[0, 0, 200], [0, 0, 700]], [true, false]],
    // a tap elsewhere is a new tap: it goes through and leaves the spot held
    ['a tap elsewhere, then the spot again', [[200, 300, 100], [0, 0, 200]], [false, true]],
  ] as const)('%s', (_name, taps, swallowed) => {
    expect(after(taps)).toEqual(swallowed);
  });

  it('a screen that changes later after its tap holds only what is left of the span, and one past the span nothing', () => {
    expect(after([[0, 0, 300]], 250)).toEqual([true]);
    expect(after([[0, 0, 360]], 250)).toEqual([false]);
    expect(after([[0, 0, 100]], TAP_HOLD_MS)).toEqual([false]);
  });

  it('without a change nothing is held, and the tap that changed the screen is never held itself', () => {
    const h = new TapHold();
    expect(tap(h, 10, 10, 0)).toBe(false);
    expect(tap(h, 10, 10, 60)).toBe(false);
    // a change on the way down (before the release): the release and the click still go through,
    // and the span runs from the release
    expect(h.down(10, 10, 1000)).toBe(false);
    h.changed(1000);
    expect(h.follow(1090)).toBe(false);
    expect(h.follow(1090)).toBe(false);
    expect(tap(h, 10, 10, 1090 + TAP_HOLD_MS - 1)).toBe(true);
  });

  it('two changes from two taps hold both spots', () => {
    const h = new TapHold();
    tap(h, 10, 10, 0);
    h.changed(0);
    tap(h, 300, 600, 50);
    h.changed(50);
    expect([tap(h, 10, 10, 100), tap(h, 300, 600, 110), tap(h, 150, 300, 120)]).toEqual([true, true, false]);
  });
});
