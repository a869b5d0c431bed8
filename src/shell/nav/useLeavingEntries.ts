import { useCallback, useState } from 'react';
import type { StackEntry } from './Navigator';

export interface Leaving {
  entry: StackEntry;
  /** Where it stood on the stack, to draw it at the same height while it leaves. */
  index: number;
}

/** Transitions that play backwards when their entry is popped. */
const ANIMATED_EXIT = new Set(['fromRight', 'iosStyle', 'standard', 'default', 'dialog']);

/** Transitions play unless the user asked for less motion (or there is no screen to play on). */
export function motionAllowed(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    && !window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Entries popped off the top stay drawn until their exit animation ends (`done`). Entries taken
 * from under a new page (replace, reset) just go: the new page's entrance covers them.
 */
export function useLeavingEntries(entries: readonly StackEntry[]): { leaving: Leaving[]; done: (e: StackEntry) => void } {
  const [last, setLast] = useState(entries);
  const [leaving, setLeaving] = useState<Leaving[]>([]);
  if (last !== entries) {
    const kept = entries.filter((e) => last.includes(e));
    const highestKept = kept.reduce((m, e) => Math.max(m, last.indexOf(e)), -1);
    const added = entries.some((e) => !last.includes(e));
    const popped: Leaving[] = added || !motionAllowed()
      ? []
      : last
        .map((entry, index) => ({ entry, index }))
        .filter(({ entry, index }) => !entries.includes(entry) && index > highestKept && ANIMATED_EXIT.has(entry.transition));
    setLast(entries);
    if (popped.length) setLeaving((l) => [...l, ...popped]);
  }
  const done = useCallback((e: StackEntry) => setLeaving((l) => l.filter((x) => x.entry !== e)), []);
  return { leaving, done };
}
