import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { PageState } from './PageState';
import type { StackEntry } from './nav/Navigator';

/** The stack entry of the page being drawn. */
export const PageContext = createContext<StackEntry | undefined>(undefined);

export function usePage(): StackEntry | undefined {
  return useContext(PageContext);
}

/** Creates the page's state once, redraws when it changes, starts it on mount and disposes it on unmount. */
export function usePageState<T extends PageState>(create: () => T): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = create();
  const state = ref.current;
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}
