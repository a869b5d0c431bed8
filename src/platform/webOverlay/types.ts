/** Load-state events of the overlay's page. */
export type OverlayStateKind = 'abortLoad' | 'shouldStart' | 'startLoad' | 'finishLoad';

export interface OverlayStateEvent {
  type: OverlayStateKind;
  url: string;
}

export interface OverlayLaunchOptions {
  userAgent?: string;
  /** Whether the overlay starts hidden (shown when the first load finishes). */
  hidden?: boolean;
  /** Where the overlay lies over the page (its body's box), in CSS pixels of the app frame. */
  rect?: { left: number; top: number; width: number; height: number };
}

/**
 * The native web-view overlay: one live instance per process, taken by each host page and
 * ended when it leaves.
 */
export interface WebOverlay {
  launch(url: string, options?: OverlayLaunchOptions): void;
  /** Evaluates a script in the page; resolves with its value as text ("1" for 1). */
  evalJavascript(script: string): Promise<string>;
  goBack(): void;
  stopLoading(): void;
  show(): void;
  hide(): void;
  resize(rect: NonNullable<OverlayLaunchOptions['rect']>): void;
  close(): void;
  dispose(): void;
  /** URL changes of the page; returns the unsubscribe function. */
  onUrlChanged(listener: (url: string) => void): () => void;
  onStateChanged(listener: (e: OverlayStateEvent) => void): () => void;
}
