/*
 * Drives `loadLatestRows` by hand: each load parks its early-rows callback and its promise's
 * resolver in `starts`, so the test chooses the order in which overlapping requests answer.
 */
import { describe, expect, it } from 'vitest';
import { PageState } from './PageState';

type Early = (rows: string[]) => void;

describe('a long list load with an early drawing', () => {
  it('draws the newest request\'s first rows, then applies its whole reply; an older request and a closed page draw nothing', async () => {
    const state = new PageState();
    const seen: string[] = [];
    const starts: { first?: Early; done: (rows: string[]) => void }[] = [];
    const load = () => state.loadLatestRows('rows', (first?: Early) => new Promise<string[]>((done) => starts.push({ first, done })),
      (rows) => seen.push(`whole ${rows.join(',')}`), (rows) => seen.push(`first ${rows.join(',')}`));
    const older = load();
    const newer = load();
    starts[0]!.first!(['old']);
    starts[1]!.first!(['a']);
    starts[0]!.done(['old', 'older']);
    starts[1]!.done(['a', 'b']);
    // Replies are applied in a later `setTimeout` task, so `seen` is complete only after both
    // promises; the superseded one resolves too, its rows skipped.
    await Promise.all([older, newer]);
    expect(seen).toEqual(['first a', 'whole a,b']);
    const closed = load();
    // The third request is still the newest; `disposed` alone makes `isCurrent` false.
    state.dispose();
    starts[2]!.first!(['late']);
    starts[2]!.done(['late']);
    await closed;
    expect(seen).toEqual(['first a', 'whole a,b']);
  });
});
