import { platformTakesBack } from '../systemBack';
import { overlayChanged, reportFrameInput, TAP_EVENTS } from '../tapReports';
import type { OverlayLaunchOptions, OverlayRect, OverlayStateEvent, WebOverlay, WebOverlayFacility } from './types';
import { FrameHistory } from './windowHistory';

// A same-origin iframe in a fixed layer over the app, standing in for the native overlay. Its
// navigations are followed through the frame's Navigation API, subscribed again on every new
// document; a page of another origin is shown but cannot be looked into (no events, no scripts).

const APP_SCHEME = /^(vantix|tel):/i;

/** Above the app's pages, below its dialogs' barrier (1000+) would hide them: the overlay covers pages only. */
const LAYER_Z = 900;

interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly cancelable: boolean;
}

interface NavigationLike extends EventTarget {
  entries(): unknown[];
  readonly activation?: { readonly navigationType: string } | null;
  readonly currentEntry: { readonly index: number } | null;
  readonly canGoBack: boolean;
  back(): unknown;
}

type FrameWindow = Window & { navigation?: NavigationLike; eval(s: string): unknown };

function textOf(v: unknown): string {
  if (v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || v === null) return String(v);
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return String(v);
  }
}

/** What the frame's pages may do: scripts, forms and (for the app's own pages) their origin and storage. */
export function sandboxOf(options: OverlayLaunchOptions): string {
  const allow = ['allow-forms', 'allow-same-origin'];
  if (options.javascript !== false) allow.push('allow-scripts');
  if (options.multipleWindows) allow.push('allow-popups');
  return allow.join(' ');
}

class FrameOverlay implements WebOverlay {
  private layer: HTMLDivElement | null = null;
  private frame: HTMLIFrameElement | null = null;
  private detach: (() => void) | null = null;
  private urlListeners = new Set<(url: string | null) => void>();
  private stateListeners = new Set<(e: OverlayStateEvent) => void>();
  private backListeners = new Set<() => void>();
  private current: NavigateEventLike | null = null;
  private lastUrl: string | null = '';
  private launchedUrl = '';
  /**
   * How deep the frame's page lies in its own history, for the page's "history.length". The
   * frame's Navigation API counts only a run of pages of our origin, so `runStart` is where the
   * run of the document shown began; a page of another origin is counted by its loads, a guess
   * only (its own steps are not seen). Closing and stepping back never rely on it: `history`.
   */
  private depth = 0;
  private runStart = 0;
  private foreignShown = false;
  private steppingBack = false;
  private history: FrameHistory | null = null;
  disposed = false;

  constructor(private readonly onDisposed: (o: FrameOverlay) => void) {}

  launch(url: string, options: OverlayLaunchOptions = {}): void {
    if (this.disposed) return;
    this.close();
    const layer = document.createElement('div');
    layer.dataset.webOverlay = '';
    Object.assign(layer.style, { position: 'fixed', zIndex: String(LAYER_Z), background: '#fff', overflow: 'hidden' });
    if (options.hidden) layer.style.visibility = 'hidden';
    const frame = document.createElement('iframe');
    frame.title = 'web-overlay';
    // No page in the overlay may navigate or script the app's own window: no top navigation.
    frame.setAttribute('sandbox', sandboxOf(options));
    Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });
    frame.addEventListener('load', () => this.onFrameLoad());
    layer.appendChild(frame);
    this.layer = layer;
    this.frame = frame;
    this.launchedUrl = url;
    this.lastUrl = '';
    this.depth = 0;
    this.runStart = 0;
    this.foreignShown = false;
    this.steppingBack = false;
    this.history = new FrameHistory(() => {
      // nothing of the frame lay behind: the page shown is its first
      this.depth = 0;
      this.runStart = 0;
      this.steppingBack = false;
    });
    this.history.open();
    if (options.rect) this.resize(options.rect);
    document.body.appendChild(layer);
    frame.src = url;
    this.emitState({ type: 'startLoad', url, origin: window.location.origin });
  }

  private win(): FrameWindow | null {
    return (this.frame?.contentWindow as FrameWindow | null | undefined) ?? null;
  }

  /** The frame's window when its document is of our origin, else null. */
  private sameOriginWin(): FrameWindow | null {
    const w = this.win();
    if (!w) return null;
    try {
      return w.location.origin === window.location.origin ? w : null;
    } catch {
      return null;
    }
  }

  private onFrameLoad(): void {
    overlayChanged();
    this.release();
    this.history?.settle();
    const w = this.sameOriginWin();
    const back = this.steppingBack;
    this.steppingBack = false;
    if (!w) {
      // another origin: shown, not followed; its address is unknown to the host
      if (this.foreignShown || this.lastUrl !== '') this.depth = back ? Math.max(0, this.depth - 1) : this.depth + 1;
      this.foreignShown = true;
      this.reportUrl(null);
      this.emitState({ type: 'finishLoad', url: this.launchedUrl });
      return;
    }
    const at = w.navigation?.currentEntry?.index ?? 0;
    if (this.foreignShown) {
      // back from another site: a step back, or a new page pushed after it
      const pushed = w.navigation?.activation?.navigationType === 'push';
      this.depth = pushed && !back ? this.depth + 1 : Math.max(0, this.depth - 1);
      this.runStart = Math.max(0, this.depth - at);
      this.foreignShown = false;
    } else {
      this.depth = this.runStart + at;
    }
    this.attach(w);
    this.reportUrl(w.location.href);
    this.emitState({ type: 'finishLoad', url: w.location.href, origin: w.location.origin });
  }

  private attach(w: FrameWindow): void {
    const origin = w.location.origin;
    const nav = w.navigation;
    // A web view has a history of its own; the frame's history.length would count the app's
    // entries too, so it reports the frame's own entries up to the one shown: after a step back
    // the page left behind no longer counts, and "1" still means nothing lies behind.
    try {
      Object.defineProperty(w.history, 'length', {
        configurable: true,
        get: () => {
          const at = nav?.currentEntry?.index;
          return typeof at === 'number' && at >= 0 ? this.runStart + at + 1 : nav ? nav.entries().length : 1;
        },
      });
    } catch {
      // keep the browser's value
    }
    const onNavigate = (ev: Event) => {
      const e = ev as NavigateEventLike;
      const url = e.destination.url;
      const appScheme = APP_SCHEME.test(url);
      if (appScheme && e.cancelable) e.preventDefault();
      this.current = e;
      try {
        this.emitState({ type: 'shouldStart', url, origin });
        if (!appScheme && !e.destination.sameDocument && !e.defaultPrevented) this.emitState({ type: 'startLoad', url, origin });
      } finally {
        this.current = null;
      }
    };
    const onEntry = () => {
      const at = nav?.currentEntry?.index;
      if (typeof at === 'number' && at >= 0) this.depth = this.runStart + at;
      this.reportUrl(w.location.href);
      // another page of the frame lies under the finger now
      overlayChanged();
    };
    const onError = () => this.emitState({ type: 'abortLoad', url: w.location.href, origin });
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      // a screen over the app (an SDK's sheet) answers the press; the page below never sees it
      if (platformTakesBack()) return;
      for (const l of [...this.backListeners]) l();
    };
    // the app's window never sees the page's taps: they are reported to it
    const frame = this.frame;
    const onTap = (e: Event) => {
      if (frame) reportFrameInput(e, frame, w);
    };
    nav?.addEventListener('navigate', onNavigate);
    nav?.addEventListener('currententrychange', onEntry);
    nav?.addEventListener('navigateerror', onError);
    w.addEventListener('keydown', onKey);
    for (const type of TAP_EVENTS) w.addEventListener(type, onTap, { capture: true, passive: false });
    this.detach = () => {
      nav?.removeEventListener('navigate', onNavigate);
      nav?.removeEventListener('currententrychange', onEntry);
      nav?.removeEventListener('navigateerror', onError);
      // the frame's window may have gone to another origin since: it then refuses every call
      try {
        w.removeEventListener('keydown', onKey);
        for (const type of TAP_EVENTS) w.removeEventListener(type, onTap, true);
      } catch {
        // that document is gone, and its listener with it
      }
    };
  }

  /** Drops the listeners of the document shown before; never throws, whatever the frame shows now. */
  private release(): void {
    const detach = this.detach;
    this.detach = null;
    try {
      detach?.();
    } catch {
      // listeners of a document that is gone
    }
  }

  private reportUrl(url: string | null): void {
    if (url === this.lastUrl) return;
    this.lastUrl = url;
    for (const l of [...this.urlListeners]) l(url);
  }

  private emitState(e: OverlayStateEvent): void {
    for (const l of [...this.stateListeners]) l(e);
  }

  async evalJavascript(script: string): Promise<string> {
    const w = this.sameOriginWin();
    if (!w) throw new Error('no page of the app is shown');
    return textOf(w.eval(script));
  }

  goBack(): void {
    if (!this.frame) return;
    const nav = this.sameOriginWin()?.navigation;
    if (nav?.canGoBack) {
      void nav.back();
      return;
    }
    // a page of another origin, or the first of a run of ours, cannot tell what lies behind it:
    // the window's history can, and a step that finds nothing of the frame does nothing
    this.steppingBack = true;
    this.history?.stepBack();
  }

  stopLoading(): void {
    if (this.current) {
      if (this.current.cancelable) this.current.preventDefault();
      return;
    }
    try {
      this.sameOriginWin()?.stop();
    } catch {
      // nothing loading
    }
  }

  show(): void {
    if (this.layer) this.layer.style.visibility = 'visible';
  }

  hide(): void {
    if (this.layer) this.layer.style.visibility = 'hidden';
  }

  resize(rect: OverlayRect): void {
    if (!this.layer) return;
    Object.assign(this.layer.style, {
      left: `${rect.left}px`, top: `${rect.top}px`, width: `${rect.width}px`, height: `${rect.height}px`,
    });
  }

  close(): void {
    if (this.disposed) return;
    this.release();
    this.layer?.remove();
    this.layer = null;
    this.frame = null;
    this.depth = 0;
    this.runStart = 0;
    // The frame's pages left entries in the window's history; with the frame gone each would
    // take a Back that does nothing. The window goes back to the app's entry under them.
    const history = this.history;
    this.history = null;
    history?.close();
  }

  dispose(): void {
    if (this.disposed) return;
    this.close();
    this.disposed = true;
    this.urlListeners.clear();
    this.stateListeners.clear();
    this.backListeners.clear();
    this.onDisposed(this);
  }

  onUrlChanged(listener: (url: string | null) => void): () => void {
    return this.listen(this.urlListeners, listener);
  }
  onStateChanged(listener: (e: OverlayStateEvent) => void): () => void {
    return this.listen(this.stateListeners, listener);
  }
  onBackPressed(listener: () => void): () => void {
    return this.listen(this.backListeners, listener);
  }

  private listen<T>(set: Set<T>, l: T): () => void {
    if (this.disposed) return () => undefined;
    set.add(l);
    return () => {
      set.delete(l);
    };
  }
}

let live: FrameOverlay | null = null;

export const webWebOverlay: WebOverlayFacility = {
  take() {
    if (!live || live.disposed) {
      live = new FrameOverlay((o) => {
        if (live === o) live = null;
      });
    }
    return live;
  },
};
