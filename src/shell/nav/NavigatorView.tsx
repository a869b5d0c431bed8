import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { navigator as nav, type StackEntry } from './Navigator';
import { DialogView } from './DialogView';
import { PageLayer, type LayerPhase } from './PageLayer';
import { motionAllowed, useLeavingEntries } from './useLeavingEntries';
import { useSystemBack } from './useSystemBack';
import { installTapHold } from '../tapHold';
import { PageCoveredContext } from '../usePageState';
import { layer as layers } from '../tokens';

/** Longer than the longest exit animation: a layer whose animation event never comes goes then. */
const LEAVE_MS = 400;
/** Longer than the longest entrance: a layer whose animation event never comes takes input then. */
const ENTER_MS = 400;

/** Whether the entry plays an entrance (the first page and a screen without motion do not). */
function entranceAnimates(entry: StackEntry): boolean {
  return entry.transition !== 'none' && motionAllowed();
}

/**
 * A layer takes no input while it enters (so the second tap of a double tap does not land on the
 * page or dialog the first one opened), while it leaves, and while anything lies above it.
 */
function Layer({ entry, depth, covered, under, top, held = false, phase, onLeft, onSettled }: {
  entry: StackEntry; depth: number; covered?: boolean; phase: LayerPhase; onLeft?: () => void;
  /** Another page lies above it. */
  under: boolean;
  /** It is the topmost entry of the stack. */
  top: boolean;
  /**
   * A page pushed over it is still coming in, behind the stack's shield: it keeps its marks of a
   * page on top (changing them restyled and repainted it in the new page's first frame).
   */
  held?: boolean;
  /** For the top page: called with its id once its entrance is over. */
  onSettled?: (id: number) => void;
}): ReactNode {
  const [entering, setEntering] = useState(() => phase === 'enter' && entranceAnimates(entry));
  const entered = useCallback(() => setEntering(false), []);
  useEffect(() => {
    if (!entering) return;
    const t = window.setTimeout(entered, ENTER_MS);
    return () => window.clearTimeout(t);
  }, [entering, entered]);
  useEffect(() => {
    if (phase !== 'leave' || !onLeft) return;
    const t = window.setTimeout(onLeft, LEAVE_MS);
    return () => window.clearTimeout(t);
  }, [phase, onLeft]);
  useEffect(() => {
    if (!entering && phase === 'enter') onSettled?.(entry.id);
  }, [entering, phase, onSettled, entry.id]);
  const blocked = (!top && !held) || entering || phase === 'leave';
  const onEntered = entering ? entered : undefined;
  const isUnder = under && !held;
  if (entry.kind === 'dialog') return <DialogLayer entry={entry} depth={depth} phase={phase} blocked={blocked} onEntered={onEntered} onLeft={onLeft} />;
  return (
    // a page under the top one is not drawn once the top page has come in (see app.css), and its
    // own motion (a banner carousel) pauses meanwhile
    <div className="nav-slot" aria-hidden={isUnder || phase === 'leave' || undefined} inert={blocked || undefined}
      data-top-page={(!under && phase === 'enter') || undefined} data-under={(isUnder && phase === 'enter') || undefined}
      data-entered={(!entering && phase === 'enter') || undefined}>
      <PageCoveredContext.Provider value={isUnder}>
        <PageLayer entry={entry} depth={depth} phase={phase} covered={covered} onEntered={onEntered} onLeft={onLeft} />
      </PageCoveredContext.Provider>
    </div>
  );
}

/** A dialog takes the keyboard: the focus leaves the page under it and, once it is live, moves into it. */
function DialogLayer({ entry, depth, phase, blocked, onEntered, onLeft }: {
  entry: StackEntry; depth: number; phase: LayerPhase; blocked: boolean; onEntered?: () => void; onLeft?: () => void;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || phase === 'leave') return;
    const focused = document.activeElement;
    if (focused && el.contains(focused)) return;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
    if (!blocked) el.focus({ preventScroll: true });
  }, [blocked, phase]);
  return (
    <div className="nav-dialog" ref={ref} tabIndex={-1} inert={blocked || undefined}>
      <DialogView entry={entry} depth={depth} phase={phase} onEntered={onEntered} onLeft={onLeft} />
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
  // the second tap of a double tap reaches nothing that the first one brought under the finger
  useEffect(installTapHold, []);

  const pageIndexes = entries.flatMap((e, i) => (e.kind === 'page' ? [i] : []));
  const topPageIndex = pageIndexes[pageIndexes.length - 1] ?? -1;
  const belowTopIndex = pageIndexes[pageIndexes.length - 2] ?? -1;
  // the iOS-style transition also shifts the page it covers a little to the left
  const coversIos = entries[topPageIndex]?.transition === 'iosStyle';
  // The top page whose entrance is over. While a page pushed above it comes in, the layers it
  // covers keep their marks (inert, hidden, under) and a shield over the whole stack takes every
  // tap instead: the entering page takes none, and none reaches the pages under it.
  const [settled, setSettled] = useState(() => entries[topPageIndex]?.id);
  const settle = useCallback((id: number) => setSettled(id), []);
  const settledIndex = settled === undefined ? -1 : entries.findIndex((e) => e.id === settled);
  const pushed = settledIndex >= 0 && settledIndex < topPageIndex;
  const list = entries.map((e, i) => (
    <Layer key={e.id} entry={e} depth={i + 1} phase="enter" under={e.kind === 'page' && i < topPageIndex}
      top={i === entries.length - 1} covered={coversIos && i === belowTopIndex}
      held={pushed && i >= settledIndex && i < topPageIndex} onSettled={i === topPageIndex ? settle : undefined} />
  ));
  for (const l of leaving) {
    list.push(<Layer key={l.entry.id} entry={l.entry} depth={l.index + 1} phase="leave" under top={false} onLeft={() => done(l.entry)} />);
  }
  return (
    <div className="nav-stack">
      {list}
      {pushed && <PushShield />}
    </div>
  );
}

/**
 * Over the whole stack while a pushed page comes in: takes the taps, and the keyboard's focus from
 * the layers below (the entering page, inert, holds none).
 */
function PushShield(): ReactNode {
  useLayoutEffect(() => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused.closest('.nav-stack')) focused.blur();
    // nor can Tab move the focus back into them (the system back key still goes through)
    const swallow = (e: KeyboardEvent) => {
      if (e.key !== 'Tab') return;
      e.preventDefault();
      e.stopPropagation();
    };
    window.addEventListener('keydown', swallow, true);
    return () => window.removeEventListener('keydown', swallow, true);
  }, []);
  return <div className="nav-shield" data-testid="nav-shield" style={{ position: 'absolute', inset: 0, zIndex: layers.dialog * 1000 }} />;
}
