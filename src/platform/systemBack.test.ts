// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { takeSystemBack } from './systemBack';

/**
 * Cancelable, so a handler's `preventDefault` takes effect; dispatch is synchronous, so
 * expectations can follow at once.
 */
const escape = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));

describe('a screen over the app owns the system back', () => {
  const releases: Array<() => void> = [];
  // `splice(0)` empties the list as it hands the releases over, so a failed test leaves no screen
  // registered and none is released twice from here.
  afterEach(() => releases.splice(0).forEach((r) => r()));

  it('the topmost screen gets Escape and Back, the app underneath gets neither; released, the app has them again', () => {
    const app = vi.fn();
    window.addEventListener('keydown', app);
    window.addEventListener('popstate', app);
    const lower = vi.fn();
    const upper = vi.fn();
    releases.push(takeSystemBack(lower));
    const releaseUpper = takeSystemBack(upper);
    escape();
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    // One call from Escape and one from popstate.
    expect(upper).toHaveBeenCalledTimes(2);
    expect(lower).not.toHaveBeenCalled();
    expect(app).not.toHaveBeenCalled();

    releaseUpper();
    // A repeated release must not cost `lower` its turn at the next Escape.
    releaseUpper();
    escape();
    expect(lower).toHaveBeenCalledTimes(1);
    releases.splice(0).forEach((r) => r());
    escape();
    expect(app).toHaveBeenCalledTimes(1);
    window.removeEventListener('keydown', app);
    window.removeEventListener('popstate', app);
  });
});
