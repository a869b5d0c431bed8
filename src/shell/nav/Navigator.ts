import type { ReactNode } from 'react';
import { screenChanged } from '../tapHold';

/** How a page enters (and leaves). `dialog` is used for dialogs, `none` for the first page. */
export type RouteTransition = 'fromRight' | 'standard' | 'iosStyle' | 'default' | 'none' | 'dialog';

export interface DialogButton {
  label: string;
  color: number;
  /** Share of the screen width the button's box takes. */
  widthShare: number;
  press(): void;
}

/** What a dialog shows; the view draws it, tests read and press it. */
export type DialogModel =
  | { kind: 'alert' | 'confirm'; title: string; content: string; buttons: DialogButton[] }
  | { kind: 'loading'; outsideDismiss: boolean; tap(): void }
  | { kind: 'custom'; render: () => ReactNode };

export interface StackEntry {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  /** Page name (`LoginPage`) or dialog kind. */
  readonly name: string;
  /** The router path or named route that opened the page. */
  readonly path?: string;
  readonly params?: Readonly<Record<string, string>>;
  readonly transition: RouteTransition;
  /** A page's content, built once and kept while the page lives. */
  readonly element?: ReactNode;
  readonly dialog?: DialogModel;
  /** Whether a tap on the dimmed area closes the dialog. */
  readonly barrierDismissible: boolean;
  /** Settles when the entry leaves the stack, with the value it was popped with. */
  readonly result: Promise<unknown>;
}

export interface PushSpec {
  kind?: 'page' | 'dialog';
  name: string;
  path?: string;
  params?: Record<string, string>;
  transition?: RouteTransition;
  element?: ReactNode;
  dialog?: DialogModel;
  barrierDismissible?: boolean;
}

/** A back guard: answers whether the page may be popped by the system back. */
export type WillPop = () => boolean | Promise<boolean>;

interface Slot {
  entry: StackEntry;
  settle: (v: unknown) => void;
  willPop?: WillPop;
  disposers: (() => void)[];
}

/**
 * The one navigation stack: pages and dialogs in one list, newest last. React draws it;
 * pages and tests change it only through these operations.
 */
export class Navigator {
  private slots: Slot[] = [];
  private listeners = new Set<() => void>();
  private nextId = 1;
  private snapshot: readonly StackEntry[] = [];

  get entries(): readonly StackEntry[] {
    return this.snapshot;
  }

  top(): StackEntry | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  /** The topmost page (dialogs skipped). */
  topPage(): StackEntry | undefined {
    for (let i = this.snapshot.length - 1; i >= 0; i--) if (this.snapshot[i].kind === 'page') return this.snapshot[i];
    return undefined;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  isOpen(entry: StackEntry | undefined): boolean {
    return !!entry && this.slots.some((s) => s.entry === entry);
  }

  /** Pushes a page or dialog; the returned entry's `result` settles when it leaves. */
  push(spec: PushSpec): StackEntry {
    const slot = this.makeSlot(spec);
    this.slots.push(slot);
    this.changed();
    return slot.entry;
  }

  /** Replaces the topmost page (and any dialog above it) by a new page. */
  replace(spec: PushSpec, result?: unknown): StackEntry {
    const page = this.topPage();
    if (page) {
      const idx = this.slots.findIndex((s) => s.entry === page);
      const removed = this.slots.splice(idx);
      const slot = this.makeSlot(spec);
      this.slots.push(slot);
      this.changed();
      for (const r of removed.reverse()) this.finish(r, r.entry === page ? result : undefined);
      return slot.entry;
    }
    return this.push(spec);
  }

  /** Leaves only the new page on the stack (sign-out). */
  resetTo(spec: PushSpec): StackEntry {
    const removed = this.slots.splice(0);
    const slot = this.makeSlot(spec);
    this.slots.push(slot);
    this.changed();
    for (const r of removed.reverse()) this.finish(r, undefined);
    return slot.entry;
  }

  /** Pops the top entry, without asking its guard. */
  pop(result?: unknown): boolean {
    const top = this.top();
    return top ? this.remove(top, result) : false;
  }

  /** Takes one entry off the stack wherever it is; false when it was gone already. */
  remove(entry: StackEntry, result?: unknown): boolean {
    const idx = this.slots.findIndex((s) => s.entry === entry);
    if (idx < 0) return false;
    const [slot] = this.slots.splice(idx, 1);
    this.changed();
    this.finish(slot, result);
    return true;
  }


  /** Sets the back guard of a page (its `_onWillPop`). */
  setWillPop(entry: StackEntry, willPop: WillPop | undefined): void {
    const slot = this.slots.find((s) => s.entry === entry);
    if (slot) slot.willPop = willPop;
  }

  /** Runs `fn` when the entry leaves the stack. */
  onRemoved(entry: StackEntry, fn: () => void): void {
    const slot = this.slots.find((s) => s.entry === entry);
    if (slot) slot.disposers.push(fn);
    else fn();
  }

  /**
   * The system back (phone back key, browser Back, Escape): a dialog closes, a page asks its guard
   * first. The last page on the stack stays. Resolves true when something was popped.
   */
  async maybePop(): Promise<boolean> {
    const slot = this.slots[this.slots.length - 1];
    if (!slot) return false;
    if (slot.entry.kind === 'page') {
      if (slot.willPop) {
        let ok = false;
        try {
          ok = await slot.willPop();
        } catch {
          ok = false;
        }
        if (!ok) return false;
      }
      if (this.slots.length <= 1) return false;
    }
    return this.remove(slot.entry);
  }

  /** Empties the stack (tests). */
  clear(): void {
    const removed = this.slots.splice(0);
    this.changed();
    for (const r of removed.reverse()) this.finish(r, undefined);
  }

  private makeSlot(spec: PushSpec): Slot {
    let settle!: (v: unknown) => void;
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const kind = spec.kind ?? (spec.dialog ? 'dialog' : 'page');
    const entry: StackEntry = {
      id: this.nextId++,
      kind,
      name: spec.name,
      path: spec.path,
      params: spec.params,
      transition: spec.transition ?? (kind === 'dialog' ? 'dialog' : 'default'),
      element: spec.element,
      dialog: spec.dialog,
      barrierDismissible: spec.barrierDismissible ?? false,
      result,
    };
    return { entry, settle, disposers: [] };
  }

  private finish(slot: Slot, result: unknown): void {
    slot.settle(result);
    for (const d of slot.disposers.splice(0)) {
      try {
        d();
      } catch {
        // a failing disposer must not keep the others from running
      }
    }
  }

  private changed(): void {
    this.snapshot = this.slots.map((s) => s.entry);
    // a page or dialog came or went under the finger of the tap that asked for it
    screenChanged();
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one navigation stack. */
export const navigator = new Navigator();
