/*
 * Stands in for embedded web views in tests, loading no page and running no script. Each mounted
 * `View` adds one record to its owner's list, holding the latest props and a controller. A test
 * takes that record, usually through `last`, and plays the page: it fires the load callbacks or
 * calls the handlers the app registered.
 */
import { createElement, useEffect, useRef, type ReactNode } from 'react';
import type { EmbeddedWebView, EmbeddedWebViewController, EmbeddedWebViewProps, JavascriptHandler } from './types';

export class FakeEmbeddedWebViewController implements EmbeddedWebViewController {
  readonly handlers = new Map<string, JavascriptHandler>();
  readonly evaluated: string[] = [];
  evalAnswer: unknown = undefined;

  addJavaScriptHandler(name: string, handler: JavascriptHandler): void {
    this.handlers.set(name, handler);
  }
  removeJavaScriptHandler(name: string): void {
    this.handlers.delete(name);
  }
  /**
   * Only records the script; a test sets `evalAnswer` beforehand to decide what the app gets back.
   */
  async evaluateJavascript(script: string): Promise<unknown> {
    this.evaluated.push(script);
    return this.evalAnswer;
  }
  /** Calls a handler as the page would; resolves with its value. */
  async call(name: string, args: unknown[]): Promise<unknown> {
    const h = this.handlers.get(name);
    // Rejects for an unregistered name, so a test notices a handler that was never added or
    // already removed.
    if (!h) throw new Error(`no handler ${name}`);
    return h(args);
  }
}

/** One view drawn by the fake, driven by the test. */
export class FakeEmbeddedView {
  readonly controller = new FakeEmbeddedWebViewController();
  mounted = true;
  constructor(public props: EmbeddedWebViewProps) {}
  loadStart(url = this.props.url): void {
    this.props.onLoadStart?.(url);
  }
  progress(p: number): void {
    this.props.onProgressChanged?.(p);
  }
  /** The page starts a navigation to `url`. */
  override(url: string): void {
    this.props.onUrlOverride?.(url);
  }
}

/** Records every view; a test drives their callbacks. */
export class FakeEmbeddedWebView implements EmbeddedWebView {
  readonly views: FakeEmbeddedView[] = [];

  last(): FakeEmbeddedView | undefined {
    return this.views[this.views.length - 1];
  }

  /**
   * Built once per fake, so the component keeps its identity between renders; a new function each
   * time would make React remount the view.
   */
  readonly View = createFakeView(this);
}

function createFakeView(owner: FakeEmbeddedWebView) {
  return function FakeEmbeddedWebViewView(props: EmbeddedWebViewProps): ReactNode {
    const view = useRef<FakeEmbeddedView | null>(null);
    // The ref outlives renders, so a rerender updates the existing record instead of adding
    // another.
    if (view.current === null) {
      view.current = new FakeEmbeddedView(props);
      owner.views.push(view.current);
    } else {
      // callbacks may change between renders; the address does not
      view.current.props = { ...props, url: view.current.props.url };
    }
    // With no dependencies, the controller is handed over after mounting and not again on
    // rerenders. `mounted` is set here as well because the cleanup clears it and React may run the
    // effect again on the same record.
    useEffect(() => {
      const v = view.current!;
      v.mounted = true;
      v.props.onWebViewCreated?.(v.controller);
      return () => {
        v.mounted = false;
      };
    }, []);
    return createElement('div', { 'data-testid': 'embedded-web-view', 'data-url': view.current.props.url, style: props.style, className: props.className });
  };
}
