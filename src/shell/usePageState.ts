import { createContext, useContext, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import type { PageState } from './PageState';
import { navigator, type StackEntry } from './nav/Navigator';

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
 *
 * The state of a page on the stack is disposed the moment its page leaves the stack: its timers,
 * polls and subscriptions stop then, not when the leave animation has ended and it unmounts.
 *
 * A state starts with the page's effects, after the parts drawn in the page have set theirs up
 * (a web host's overlay). One whose start only asks for its data (`startsWithItsBuild`) starts
 * in the task that builds the page instead: its first requests are on their way while the page's
 * first frame is drawn. Either way it is heard from before it starts.
 */
export function usePageState<T extends PageState>(create: () => T): T {
  const ref = useRef<T | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const page = usePage();
  if (ref.current === null) ref.current = create();
  const state = ref.current;
  const drawnVersion = state.getVersion();
  const early = state.startsWithItsBuild;
  const begin = () => {
    let current = state;
    // a page already off the stack (it left before its first effect) starts nothing
    if (page && !navigator.isOpen(page)) {
      current.dispose();
      return undefined;
    }
    if (current.disposed) {
      current = create();
      ref.current = current;
      redraw();
    }
    const unsubscribe = current.subscribe(redraw);
    if (current.getVersion() !== drawnVersion) redraw();
    current.start();
    if (page) navigator.onRemoved(page, () => current.dispose());
    return () => {
      unsubscribe();
      current.dispose();
    };
  };
  // one state per mount: `create` and the first state are read when the page mounts
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => (early ? begin() : undefined), []);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => (early ? undefined : begin()), []);
  return state;
}
