import { createContext, useContext, useEffect, useState } from 'react';
import { nextTurn } from '../ui/useAfterFirstPaint';

/**
 * True for a tab page built while nobody sees it yet (the first tab, under the start image): it
 * may build its parts one task after another, a frame apart, instead of all in its first task.
 */
export const BuiltInSlicesContext = createContext(false);

/**
 * How many of a part's `count` slices are built: all at once when `sliced` is false (its first
 * frame is whole), else one, and one more in each task after a frame that no other part has taken.
 */
export function useSlicesBuilt(count: number, sliced: boolean): number {
  const [built, setBuilt] = useState(sliced ? 1 : count);
  useEffect(() => {
    if (built < count) return nextTurn(() => setBuilt((b) => Math.min(count, b + 1)));
  }, [built, count]);
  return built;
}

/** `useSlicesBuilt` for a tab page: sliced when it is built while nobody sees it yet. */
export function usePageSlicesBuilt(count: number): number {
  return useSlicesBuilt(count, useContext(BuiltInSlicesContext));
}
