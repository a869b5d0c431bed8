import { useEffect, useRef, useState, type ReactNode } from 'react';
import { viewBackPressed } from '../systemBack';
import { reportFrameInput, TAP_EVENTS } from '../tapReports';
import type { EmbeddedWebView, EmbeddedWebViewController, EmbeddedWebViewProps, JavascriptHandler } from './types';

/** The message a page's bridge script posts to call a handler (see assets/js/bridge.js). */
interface CallMessage {
  velmoraBridge: 'call';
  id: number;
  name: string;
  args: unknown[];
}

function isCallMessage(d: unknown): d is CallMessage {
  if (typeof d !== 'object' || d === null) return false;
  const m = d as Record<string, unknown>;
  return m.velmoraBridge === 'call' && typeof m.name === 'string' && typeof m.id === 'number' && Array.isArray(m.args);
}

class FrameController implements EmbeddedWebViewController {
  readonly handlers = new Map<string, JavascriptHandler>();
  constructor(private readonly frame: () => HTMLIFrameElement | null) {}

  addJavaScriptHandler(name: string, handler: JavascriptHandler): void {
    this.handlers.set(name, handler);
  }
  removeJavaScriptHandler(name: string): void {
    this.handlers.delete(name);
  }
  async evaluateJavascript(script: string): Promise<unknown> {
    const win = this.frame()?.contentWindow as (Window & { eval(s: string): unknown }) | null | undefined;
    if (!win) throw new Error('no page loaded');
    // Throws a SecurityError for a page of another origin: such a page gets no scripts of ours.
    return win.eval(script);
  }
}

/**
 * An iframe of the app's own origin. The page calls handlers by posting a message to its parent;
 * only messages from this frame's own window and from the app's own origin are accepted, so
 * another page (or a remote page the frame was sent to) cannot reach the handlers.
 */
function EmbeddedFrame({ url, options, onWebViewCreated, onLoadStart, onProgressChanged, onUrlOverride, style, className }: EmbeddedWebViewProps): ReactNode {
  const ref = useRef<HTMLIFrameElement | null>(null);
  // The address is read once, when the view is created.
  const [src] = useState(url);
  const callbacks = useRef({ onWebViewCreated, onLoadStart, onProgressChanged, onUrlOverride });
  callbacks.current = { onWebViewCreated, onLoadStart, onProgressChanged, onUrlOverride };
  const controllerRef = useRef<FrameController | null>(null);

  useEffect(() => {
    const controller = new FrameController(() => ref.current);
    controllerRef.current = controller;
    callbacks.current.onWebViewCreated?.(controller);
    callbacks.current.onLoadStart?.(src);
    callbacks.current.onProgressChanged?.(10);

    const onMessage = (e: MessageEvent) => {
      const frame = ref.current;
      if (!frame || e.source !== frame.contentWindow || e.origin !== window.location.origin) return;
      if (!isCallMessage(e.data)) return;
      const { id, name, args } = e.data;
      const reply = (result: unknown, error?: string) => {
        try {
          (e.source as Window).postMessage({ velmoraBridge: 'result', id, result, error }, e.origin);
        } catch {
          // a result that cannot be cloned is dropped; the page's call stays unanswered
        }
      };
      const handler = controller.handlers.get(name);
      if (!handler) {
        reply(undefined, `no handler ${name}`);
        return;
      }
      Promise.resolve()
        .then(() => handler(args))
        .then((r) => reply(r), (err: unknown) => reply(undefined, String(err)));
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      controller.handlers.clear();
    };
  }, [src]);

  const onLoad = () => {
    const frame = ref.current;
    passSystemBack(frame);
    reportTaps(frame);
    reportNavigations(frame, (u) => callbacks.current.onUrlOverride?.(u));
    const zoom = options?.textZoom;
    if (frame && zoom && zoom !== 100) {
      try {
        const doc = frame.contentDocument;
        if (doc) doc.documentElement.style.setProperty('-webkit-text-size-adjust', `${zoom}%`);
      } catch {
        // another origin: leave its text as it is
      }
    }
    callbacks.current.onProgressChanged?.(100);
  };

  return (
    <iframe
      ref={ref}
      src={src}
      title="embedded-web-view"
      // the page may run its scripts and keep its origin, but never navigate the app's window
      sandbox="allow-scripts allow-same-origin allow-forms"
      className={className}
      onLoad={onLoad}
      style={{
        border: 0,
        display: 'block',
        width: '100%',
        height: '100%',
        background: options?.transparentBackground ? 'transparent' : '#fff',
        ...style,
      }}
    />
  );
}

type NavigateEvent = Event & { readonly destination: { readonly url: string } };

/** Every navigation the page of this document starts (hash changes included) is reported. */
function reportNavigations(frame: HTMLIFrameElement | null, report: (url: string) => void): void {
  try {
    const win = frame?.contentWindow as (Window & { navigation?: EventTarget }) | null | undefined;
    if (!win || win.location.origin !== window.location.origin) return;
    win.navigation?.addEventListener('navigate', (e) => report((e as NavigateEvent).destination.url));
  } catch {
    // a page of another origin is not followed
  }
}

/** The system back that reaches the page (Escape while it has the focus) goes on to the app. */
function passSystemBack(frame: HTMLIFrameElement | null): void {
  try {
    const win = frame?.contentWindow;
    if (!win || win.location.origin !== window.location.origin) return;
    // each document of the frame gets its own listener, which goes with it
    win.addEventListener('keydown', (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      viewBackPressed();
    });
  } catch {
    // a page of another origin keeps its keys to itself
  }
}

/** The page's taps are reported to the app, whose window never sees them. */
function reportTaps(frame: HTMLIFrameElement | null): void {
  try {
    const win = frame?.contentWindow;
    if (!frame || !win || win.location.origin !== window.location.origin) return;
    for (const type of TAP_EVENTS) win.addEventListener(type, (e) => reportFrameInput(e, frame, win), { capture: true, passive: false });
  } catch {
    // a page of another origin keeps its taps to itself
  }
}

export const webEmbeddedWebView: EmbeddedWebView = { View: EmbeddedFrame };
