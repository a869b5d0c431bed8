import { useEffect } from 'react';
import { platformTakesBack, setAppBack } from '../../platform/systemBack';
import { ownHistoryStep } from '../../platform/webOverlay/windowHistory';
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
      // the web overlay's own return to the app's entry is no Back of the user's
      if (ownHistoryStep()) return;
      history.pushState({ velmoraGuard: true }, '');
      systemBack();
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      if (platformTakesBack()) return;
      // Escape in a text field puts the field away, as the back key first hides a phone's
      // keyboard: the page, and what was typed into it, stays.
      if (isTextEntry(e.target)) {
        e.target.blur();
        return;
      }
      void nav.maybePop();
    };
    window.addEventListener('popstate', onPop);
    window.addEventListener('keydown', onKey);
    // a web view with the focus passes the system back on to the stack
    setAppBack(() => void nav.maybePop());
    return () => {
      setAppBack(null);
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('keydown', onKey);
    };
  }, []);
}

function systemBack(): void {
  if (platformTakesBack()) return;
  void nav.maybePop();
}

function isTextEntry(t: EventTarget | null): t is HTMLElement {
  if (t instanceof HTMLTextAreaElement) return true;
  if (t instanceof HTMLInputElement) return !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'image', 'range', 'color'].includes(t.type);
  return t instanceof HTMLElement && t.isContentEditable;
}
