/** Load-state events of the overlay's page. */
export type OverlayStateKind = 'abortLoad' | 'shouldStart' | 'startLoad' | 'finishLoad';

export interface OverlayStateEvent {
  type: OverlayStateKind;
  url: string;
  /**
   * The origin of the document the event comes from ("http://localhost:8080"), when the overlay
   * can tell; absent for a page of another origin, which the overlay cannot look into.
   */
  origin?: string;
}

export interface OverlayRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface OverlayLaunchOptions {
  userAgent?: string;
  /** Whether the overlay starts hidden (shown when the first load finishes). */
  hidden?: boolean;
  /** Where the overlay lies over the page (its body's box), in CSS pixels of the viewport. */
  rect?: OverlayRect;
  javascript?: boolean;
  localStorage?: boolean;
  appCache?: boolean;
  zoom?: boolean;
  clearCache?: boolean;
  clearCookies?: boolean;
  headers?: Record<string, string>;
  scrollBars?: boolean;
  multipleWindows?: boolean;
  geolocation?: boolean;
  wideViewport?: boolean;
  allowFileAccessFromFileUrls?: boolean;
  allowFileUrls?: boolean;
  resizeToAvoidKeyboard?: boolean;
  /** Navigations to the app's own scheme ("vantix://") and "tel:" are not loaded but reported. */
  passAppSchemes?: boolean;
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
  resize(rect: OverlayRect): void;
  close(): void;
  /** Ends the instance: its event streams end; the next `take` gives a new instance. */
  dispose(): void;
  /**
   * URL changes of the page; null when the page now shown has an address the overlay cannot read
   * (a page of another origin). Returns the unsubscribe function.
   */
  onUrlChanged(listener: (url: string | null) => void): () => void;
  onStateChanged(listener: (e: OverlayStateEvent) => void): () => void;
  /** A back press the overlay received itself (the page has the focus). */
  onBackPressed(listener: () => void): () => void;
}

export interface WebOverlayFacility {
  /** The one live instance, or a new one when none lives. */
  take(): WebOverlay;
}
