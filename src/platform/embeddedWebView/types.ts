import type { ComponentType, CSSProperties } from 'react';

/** Options of an embedded web view. */
export interface EmbeddedWebViewOptions {
  transparentBackground?: boolean;
  clearCache?: boolean;
  useWideViewPort?: boolean;
  textZoom?: number;
}

/** A JavaScript handler the page calls by name with a list of arguments. */
export type JavascriptHandler = (args: unknown[]) => unknown;

export interface EmbeddedWebViewController {
  addJavaScriptHandler(name: string, handler: JavascriptHandler): void;
  removeJavaScriptHandler(name: string): void;
  evaluateJavascript(script: string): Promise<unknown>;
}

export interface EmbeddedWebViewProps {
  /** Read when the view is created; later changes do not reload it. */
  url: string;
  options?: EmbeddedWebViewOptions;
  onWebViewCreated?: (controller: EmbeddedWebViewController) => void;
  onLoadStart?: (url: string) => void;
  /** Load progress, 0 to 100. */
  onProgressChanged?: (progress: number) => void;
  /** Every navigation the page starts (its address override), with the address it goes to. */
  onUrlOverride?: (url: string) => void;
  style?: CSSProperties;
  className?: string;
}

/** The embedded web view: a view that is part of the page's own layout. */
export interface EmbeddedWebView {
  View: ComponentType<EmbeddedWebViewProps>;
}
