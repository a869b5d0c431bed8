import { useEffect } from 'react';
import { navigator as nav } from './Navigator';

/**
 * The browser's Back and the Escape key are the system back. One guard entry is kept in the
 * browser history so Back never leaves the app: each Back lands below the guard, asks the stack,
 * and the guard is laid again.
 */
export function useSystemBack(): void {
  useEffect(() => {
    history.pushState({ velmoraGuard: true }, '');
    const onPop = () => {
      history.pushState({ velmoraGuard: true }, '');
      void nav.maybePop();
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.defaultPrevented) void nav.maybePop();
    };
    window.addEventListener('popstate', onPop);
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('keydown', onKey);
    };
  }, []);
}
