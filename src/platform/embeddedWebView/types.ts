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
