import { Suspense, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { navigator as nav, type StackEntry } from './Navigator';
import { PageContext } from '../usePageState';
import { DialogView } from './DialogView';

/** A blank page while a page's code is loading. */
function PageFallback(): ReactNode {
  return <div className="page-fallback" />;
}

function PageLayer({ entry, depth }: { entry: StackEntry; depth: number }): ReactNode {
  return (
    <div className={`nav-page enter-${entry.transition}`} style={{ zIndex: depth }} data-page={entry.name}>
      <PageContext.Provider value={entry}>
        <Suspense fallback={<PageFallback />}>{entry.element}</Suspense>
      </PageContext.Provider>
    </div>
  );
}

/**
 * Draws the stack: every page stays mounted (pages below the top keep their state), dialogs
 * above with their barrier. The browser's Back and Escape are the system back.
 */
export function NavigatorView(): ReactNode {
  const entries = useSyncExternalStore(nav.subscribe.bind(nav), () => nav.entries, () => nav.entries);

  useEffect(() => {
    // Keep one guard entry in the browser history so Back never leaves the app; each Back
    // becomes the system back and the guard is laid again.
    history.pushState({ velmoraGuard: true }, '');
    const onPop = () => {
      history.pushState({ velmoraGuard: true }, '');
      void nav.maybePop();
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') void nav.maybePop();
    };
    window.addEventListener('popstate', onPop);
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('keydown', onKey);
    };
  }, []);

  const topPageIndex = entries.reduce((acc, e, i) => (e.kind === 'page' ? i : acc), -1);
  return (
    <div className="nav-stack">
      {entries.map((e, i) =>
        e.kind === 'page' ? (
          <div key={e.id} className="nav-slot" aria-hidden={i < topPageIndex || undefined} inert={i < topPageIndex || undefined}>
            <PageLayer entry={e} depth={i + 1} />
          </div>
        ) : (
          <DialogView key={e.id} entry={e} depth={i + 1} />
        ),
      )}
    </div>
  );
}
