import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { navigator as nav, type StackEntry } from './Navigator';
import { DialogView } from './DialogView';
import { PageLayer, type LayerPhase } from './PageLayer';
import { useLeavingEntries } from './useLeavingEntries';
import { useSystemBack } from './useSystemBack';

/** Longer than the longest exit animation: a layer whose animation event never comes goes then. */
const LEAVE_MS = 400;

function Layer({ entry, depth, inert, covered, phase, onLeft }: {
  entry: StackEntry; depth: number; inert: boolean; covered?: boolean; phase: LayerPhase; onLeft?: () => void;
}): ReactNode {
  useEffect(() => {
    if (phase !== 'leave' || !onLeft) return;
    const t = window.setTimeout(onLeft, LEAVE_MS);
    return () => window.clearTimeout(t);
  }, [phase, onLeft]);
  const hidden = inert || phase === 'leave';
  if (entry.kind === 'dialog') {
    return (
      <div className="nav-dialog" inert={hidden || undefined}>
        <DialogView entry={entry} depth={depth} phase={phase} onLeft={onLeft} />
      </div>
    );
  }
  return (
    <div className="nav-slot" aria-hidden={hidden || undefined} inert={hidden || undefined}>
      <PageLayer entry={entry} depth={depth} phase={phase} covered={covered} onLeft={onLeft} />
    </div>
  );
}

/**
 * Draws the stack: every page stays mounted (pages below the top keep their state), dialogs
 * above with their barrier; a popped entry plays its transition backwards before it goes.
 * The browser's Back and Escape are the system back.
 */
export function NavigatorView(): ReactNode {
  const entries = useSyncExternalStore(nav.subscribe.bind(nav), () => nav.entries, () => nav.entries);
  const { leaving, done } = useLeavingEntries(entries);
  useSystemBack();

  const pageIndexes = entries.flatMap((e, i) => (e.kind === 'page' ? [i] : []));
  const topPageIndex = pageIndexes[pageIndexes.length - 1] ?? -1;
  const belowTopIndex = pageIndexes[pageIndexes.length - 2] ?? -1;
  // the iOS-style transition also shifts the page it covers a little to the left
  const coversIos = entries[topPageIndex]?.transition === 'iosStyle';
  const layers = entries.map((e, i) => (
    <Layer key={e.id} entry={e} depth={i + 1} phase="enter" inert={e.kind === 'page' && i < topPageIndex}
      covered={coversIos && i === belowTopIndex} />
  ));
  for (const l of leaving) {
    layers.push(<Layer key={l.entry.id} entry={l.entry} depth={l.index + 1} phase="leave" inert onLeft={() => done(l.entry)} />);
  }
  return <div className="nav-stack">{layers}</div>;
}
