/*
 * Drives the autoplay with the fake clock, so that periods pass without waiting, and counts its
 * calls to the advance callback.
 */
import { describe, expect, it } from 'vitest';
import { fakes } from '../test/fakes';
import { BannerAutoplay } from './BannerAutoplay';

function setup() {
  let moves = 0;
  const autoplay = new BannerAutoplay(() => moves++);
  autoplay.start();
  return { autoplay, moves: () => moves, clock: fakes().clock };
}

describe('banner autoplay', () => {
  it('moves on every 3000 ms', () => {
    const { clock, moves } = setup();
    clock.advance(2999);
    expect(moves()).toBe(0);
    clock.advance(1);
    expect(moves()).toBe(1);
    // Each move schedules the next, so this single step covers the moves at 6000 and 9000 ms.
    clock.advance(6000);
    expect(moves()).toBe(3);
  });

  it('pauses for a drag and moves a full period after the drag\'s scroll has ended', () => {
    const { autoplay, clock, moves } = setup();
    clock.advance(2500);
    autoplay.dragStarted();
    clock.advance(10_000); // finger held, then the page still settling
    expect(moves()).toBe(0);
    // The 500 ms that were left when the drag began are dropped; a full 3000 ms starts here.
    autoplay.scrollEnded();
    clock.advance(2999);
    expect(moves()).toBe(0);
    clock.advance(1);
    expect(moves()).toBe(1);
    clock.advance(3000);
    expect(moves()).toBe(2);
  });

  it('ignores a scroll end that no drag began (its own moves settle too)', () => {
    const { autoplay, clock, moves } = setup();
    clock.advance(3000);
    clock.advance(300);
    // Moves fall at 3000 and 6000 ms. Had this call restarted the period at 3300, the next would
    // come at 6300 and the count below would be 1.
    autoplay.scrollEnded();
    clock.advance(2700);
    expect(moves()).toBe(2);
  });

  it('stops for good with its page, leaving no timer behind', () => {
    const { autoplay, clock, moves } = setup();
    autoplay.stop();
    autoplay.dragStarted();
    autoplay.scrollEnded();
    autoplay.start();
    clock.advance(30_000);
    expect(moves()).toBe(0);
    expect(clock.pending()).toBe(0);
  });
});
