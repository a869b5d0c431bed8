import { Suspense, type AnimationEvent, type ReactNode } from 'react';
import type { StackEntry } from './Navigator';
import { PageContext } from '../usePageState';
import { PageErrorBoundary } from './PageErrorBoundary';
import { LayerFrameContext, useHostedLayerFrame } from '../layerFrame';
import { motionAllowed } from './useLeavingEntries';

/** A blank page while a page's code is loading. */
function PageFallback(): ReactNode {
  return <div className="page-fallback" />;
}

export type LayerPhase = 'enter' | 'leave';

/** Calls `fn` when the element's own animation ends (not one of its children's). */
export function ownAnimationEnd(fn: (() => void) | undefined) {
  return fn ? (e: AnimationEvent) => {
    if (e.target === e.currentTarget) fn();
  } : undefined;
}

/** One page of the stack, entering (or leaving) with its transition. */
export function PageLayer({ entry, depth, phase, covered, onEntered, onLeft }: {
  entry: StackEntry; depth: number; phase: LayerPhase; covered?: boolean; onEntered?: () => void; onLeft?: () => void;
}): ReactNode {
  // an entrance starts just off screen: the page shows from its second frame on, and its heavy
  // parts wait for that frame
  const frame = useHostedLayerFrame(phase === 'enter' && entry.transition !== 'none' && motionAllowed() ? 1 : 0);
  return (
    <div className={`nav-page ${phase}-${entry.transition}${covered ? ' covered-ios' : ''}`} style={{ zIndex: depth }}
      data-page={entry.name} data-path={entry.path} onAnimationEnd={ownAnimationEnd(phase === 'leave' ? onLeft : onEntered)}>
      <PageContext.Provider value={entry}>
        <LayerFrameContext.Provider value={frame}>
          <PageErrorBoundary entry={entry}>
            <Suspense fallback={<PageFallback />}>{entry.element}</Suspense>
          </PageErrorBoundary>
        </LayerFrameContext.Provider>
      </PageContext.Provider>
    </div>
  );
}
