// A browser keeps one history for a window and all its frames: every page the overlay's frame
// goes to adds an entry to the app window's own history, and what the page then does with its
// history (back, forward, replace) cannot be followed once it is of another origin. So nothing
// here counts entries. The overlay lays a mark entry over the app's entry before its frame moves;
// whatever the frame adds lies above the mark, and closing the overlay traverses the window back
// to the entry under it (the app's, which the Navigation API can name by key), however many
// entries the frame added or dropped. The entries above are dropped by the window's next push.

interface HistoryEntryLike {
  readonly key: string;
}

interface TraversalLike {
  readonly committed: Promise<unknown>;
  readonly finished: Promise<unknown>;
}

interface NavigationLike {
  readonly currentEntry: HistoryEntryLike | null;
  entries(): HistoryEntryLike[];
  traverseTo(key: string): TraversalLike;
}

/** The state of the app's guard entries (the same as the system back lays). */
const GUARD_STATE = { velmoraGuard: true };

/** How long a step back of ours may take to land before a landing counts as the user's again. */
const STEP_SETTLE_MS = 1000;

function windowNavigation(): NavigationLike | null {
  if (typeof window === 'undefined') return null;
  const nav = (window as unknown as { navigation?: NavigationLike }).navigation;
  return nav && typeof nav.traverseTo === 'function' ? nav : null;
}

/** A traversal of the overlay's own on its way to the entry `key`. */
interface OwnLanding {
  key: string;
  /** Lay the mark again on landing (a step back that found nothing of the frame behind). */
  relay: boolean;
  onLanded?: () => void;
}

let own: OwnLanding | null = null;
/** A return to the app's entry under way: a new mark waits for it. */
let returning: Promise<void> | null = null;

/**
 * Asked first by the app's handler of the window's history moves: true when the move was the
 * overlay's own (its close, or a step back that found nothing behind the frame's first page),
 * which is no system back.
 */
export function ownHistoryStep(): boolean {
  const o = own;
  if (!o || windowNavigation()?.currentEntry?.key !== o.key) return false;
  own = null;
  if (o.relay) history.pushState(GUARD_STATE, '');
  o.onLanded?.();
  return true;
}

/** The history of one launch of the overlay's frame, as the app's window holds it. */
export class FrameHistory {
  /** The entry under the mark: the app's, where closing returns. */
  private base: string | undefined;
  private closed = false;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  /** `onNothingBehind`: a step back found the frame on its first entry. */
  constructor(private readonly onNothingBehind: () => void) {}

  /** Lays the mark; after a return of the overlay before still under way, once it has landed. */
  open(): void {
    const nav = windowNavigation();
    // without the Navigation API the frame's entries stay: each is a Back that does nothing,
    // and none leads out of the app
    if (!nav) return;
    const lay = () => {
      if (this.closed) return;
      this.base = nav.currentEntry?.key;
      history.pushState(GUARD_STATE, '');
    };
    if (returning) void returning.then(lay);
    else lay();
  }

  /**
   * One step back in the window's history: the frame's page before, wherever it lies (the
   * frame may show a page of another origin that cannot be asked). With nothing of the frame
   * behind, the step lands on the app's entry; that is taken back quietly and the mark laid
   * again, so the step does nothing.
   */
  stepBack(): void {
    if (this.base === undefined || this.closed) return;
    const landing: OwnLanding = { key: this.base, relay: true, onLanded: () => this.onNothingBehind() };
    own = landing;
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settle(landing), STEP_SETTLE_MS);
    history.back();
  }

  /** The frame moved (a step back landed in it): a later landing on the app's entry is the user's. */
  settle(landing: OwnLanding | null = own): void {
    if (landing && own === landing && landing.relay) own = null;
  }

  /** Returns the window to the app's entry under the mark, whatever the frame did meanwhile. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.settleTimer);
    if (own?.relay) own = null;
    const base = this.base;
    this.base = undefined;
    const nav = windowNavigation();
    if (base === undefined || !nav) return;
    if (nav.currentEntry?.key === base || !nav.entries().some((e) => e.key === base)) return;
    // The traversal's promises settle before the window's history event for it is dispatched:
    // the return counts as done when that event has been taken as ours (or has failed to come).
    let landed = () => undefined as void;
    const done = new Promise<void>((resolve) => {
      landed = resolve;
    }).then(() => {
      if (returning === done) returning = null;
    });
    const landing: OwnLanding = { key: base, relay: false, onLanded: () => landed() };
    const giveUp = () => {
      if (own === landing) own = null;
      landed();
    };
    own = landing;
    returning = done;
    setTimeout(giveUp, STEP_SETTLE_MS);
    try {
      const t = nav.traverseTo(base);
      t.committed.catch(() => undefined);
      t.finished.catch(giveUp);
    } catch {
      giveUp();
    }
  }
}
