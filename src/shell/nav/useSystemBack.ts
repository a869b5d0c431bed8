import { useEffect } from 'react';
import { platformTakesBack } from '../../platform/systemBack';
import { navigator as nav } from './Navigator';

/**
 * The browser's Back and the Escape key are the system back. One guard entry is kept in the
 * browser history so Back never leaves the app: each Back lands below the guard, asks the stack,
 * and the guard is laid again. A platform screen over the app (an SDK sheet, the city picker) takes it first.
 */
export function useSystemBack(): void {
  useEffect(() => {
    history.pushState({ velmoraGuard: true }, '');
    const onPop = () => {
      history.pushState({ velmoraGuard: true }, '');
      systemBack();
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.defaultPrevented) systemBack();
    };
    window.addEventListener('popstate', onPop);
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('keydown', onKey);
    };
  }, []);
}

function systemBack(): void {
  if (platformTakesBack()) return;
  void nav.maybePop();
}
