import { createContext, useContext, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import type { PageState } from './PageState';
import type { StackEntry } from './nav/Navigator';

/** The stack entry of the page being drawn. */
export const PageContext = createContext<StackEntry | undefined>(undefined);

export function usePage(): StackEntry | undefined {
  return useContext(PageContext);
}

/** Whether another page lies over the page being drawn (it is not seen, so it need not move). */
export const PageCoveredContext = createContext(false);

export function usePageCovered(): boolean {
  return useContext(PageCoveredContext);
}

/**
 * Creates the page's state, redraws when it changes, starts it on mount and disposes it on
 * unmount. A mount after a dispose (StrictMode's trial unmount and remount in development) gets
 * a fresh state, started anew, so the page keeps running instead of freezing.
 */
export function usePageState<T extends PageState>(create: () => T): T {
  const ref = useRef<T | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (ref.current === null) ref.current = create();
  const state = ref.current;
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useEffect(() => {
    let current = state;
    if (current.disposed) {
      current = create();
      ref.current = current;
      redraw();
    }
    current.start();
    return () => current.dispose();
    // one state per mount: `create` and the first state are read when the page mounts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
