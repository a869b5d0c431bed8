/*
 * Stands in for the web-view overlay in memory, with no frame and no page. Calls from the code
 * under test update plain fields and mostly leave a line in `calls`, so a test can check both the
 * state and the order. Events go the other way: the test fires them by hand, and they reach
 * whoever is subscribed at that moment, synchronously. The facility hands out one overlay until it
 * is disposed, then makes another and keeps the old one for inspection.
 */
import type { OverlayLaunchOptions, OverlayRect, OverlayStateEvent, OverlayStateKind, WebOverlay, WebOverlayFacility } from './types';

export const FAKE_LOCAL_ORIGIN = 'http://localhost:8080';

/** Records every call in `calls`; a test scripts the page's events. */
export class FakeWebOverlay implements WebOverlay {
  readonly calls: string[] = [];
  launched: { url: string; options?: OverlayLaunchOptions } | null = null;
  visible = false;
  open = false;
  disposed = false;
  rect: OverlayRect | undefined;
  /** Answers of `evalJavascript` by script; a missing script answers "". */
  answers = new Map<string, string | Error>();
  private urlListeners = new Set<(url: string | null) => void>();
  private stateListeners = new Set<(e: OverlayStateEvent) => void>();
  private backListeners = new Set<() => void>();

  launch(url: string, options?: OverlayLaunchOptions): void {
    this.calls.push(`launch ${url}`);
    this.launched = { url, options };
    this.open = true;
    // Without options, or with `hidden` left out, the overlay starts visible.
    this.visible = !options?.hidden;
    this.rect = options?.rect;
  }
  async evalJavascript(script: string): Promise<string> {
    this.calls.push(`eval ${script}`);
    const a = this.answers.get(script);
    // A stored `Error` rejects the promise, which is how a test makes a script fail.
    if (a instanceof Error) throw a;
    return a ?? '';
  }
  goBack(): void {
    this.calls.push('goBack');
  }
  stopLoading(): void {
    this.calls.push('stopLoading');
  }
  show(): void {
    this.calls.push('show');
    this.visible = true;
  }
  hide(): void {
    this.calls.push('hide');
    this.visible = false;
  }
  resize(rect: OverlayRect): void {
    // Leaves no line in `calls`, so following a moving page doesn't disturb an expected call
    // order.
    this.rect = rect;
  }
  close(): void {
    this.calls.push('close');
    this.open = false;
    this.visible = false;
  }
  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
    this.open = false;
    // Unsubscribing after this finds nothing to delete and logs nothing; `offState` shows in
    // `calls` only when it ran before `dispose`.
    this.urlListeners.clear();
    this.stateListeners.clear();
    this.backListeners.clear();
  }
  onUrlChanged(listener: (url: string | null) => void): () => void {
    return this.listen(this.urlListeners, listener, 'offUrl');
  }
  onStateChanged(listener: (e: OverlayStateEvent) => void): () => void {
    return this.listen(this.stateListeners, listener, 'offState');
  }
  onBackPressed(listener: () => void): () => void {
    return this.listen(this.backListeners, listener, 'offBack');
  }
  private listen<T>(set: Set<T>, l: T, off: string): () => void {
    if (this.disposed) return () => undefined;
    set.add(l);
    return () => {
      // Logged only when the listener was still there, so a second unsubscribe adds no line.
      if (set.delete(l)) this.calls.push(off);
    };
  }

  /** The page moved to `url` (null: to a page whose address cannot be read). */
  urlChanged(url: string | null): void {
    // Iterates over a copy, so listeners may subscribe or unsubscribe while the event is
    // delivered.
    for (const l of [...this.urlListeners]) l(url);
  }
  /** `origin` null: a page whose origin the overlay cannot tell. */
  state(type: OverlayStateKind, url: string, origin: string | null = FAKE_LOCAL_ORIGIN): void {
    // For null the `origin` key is absent altogether; leaving the argument out gives the local
    // origin.
    for (const l of [...this.stateListeners]) l({ type, url, ...(origin === null ? {} : { origin }) });
  }
  /** A navigation to `url` is about to start in a page of `origin`. */
  shouldStart(url: string, origin: string | null = FAKE_LOCAL_ORIGIN): void {
    this.state('shouldStart', url, origin);
  }
  backPressed(): void {
    for (const l of [...this.backListeners]) l();
  }
  listenerCount(): number {
    return this.urlListeners.size + this.stateListeners.size + this.backListeners.size;
  }
}

export class FakeWebOverlayFacility implements WebOverlayFacility {
  readonly instances: FakeWebOverlay[] = [];
  take(): FakeWebOverlay {
    const last = this.instances[this.instances.length - 1];
    // `close` alone doesn't end an overlay: the same one is returned until `dispose`.
    if (last && !last.disposed) return last;
    const o = new FakeWebOverlay();
    this.instances.push(o);
    return o;
  }
  current(): FakeWebOverlay | undefined {
    const last = this.instances[this.instances.length - 1];
    return last && !last.disposed ? last : undefined;
  }
}
