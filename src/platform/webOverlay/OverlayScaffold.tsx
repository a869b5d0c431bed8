import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { OverlayLaunchOptions, OverlayRect, WebOverlay } from './types';

export interface OverlayScaffoldProps {
  overlay: WebOverlay;
  url: string;
  options: OverlayLaunchOptions;
  /** Drawn above the body; none for a page that fills the screen. */
  appBar?: ReactNode;
  /** Shown in the body until the first load has finished. */
  placeholder: ReactNode;
  /** A back press the overlay received itself goes to the page's back guard. */
  onBackPress?: () => void;
  style?: CSSProperties;
}

function sameRect(a: OverlayRect | null, b: OverlayRect): boolean {
  return !!a && a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}

/**
 * The page part of the overlay: keeps the place of the page body, launches the overlay hidden
 * over it once that place is known, follows it (page transitions move it), shows the overlay
 * when the first load has finished, and closes and ends the overlay when the page goes.
 */
export function OverlayScaffold({ overlay, url, options, appBar, placeholder, onBackPress, style }: OverlayScaffoldProps): ReactNode {
  const body = useRef<HTMLDivElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  const start = useRef({ url, options, onBackPress });
  start.current.onBackPress = onBackPress;

  useEffect(() => {
    // one overlay on the screen: whatever is still open goes first
    overlay.close();
    let launched = false;
    let shown = false;
    let last: OverlayRect | null = null;
    const offState = overlay.onStateChanged((e) => {
      if (e.type === 'finishLoad' && !shown) {
        shown = true;
        overlay.show();
        setLoaded(true);
      }
    });
    const offBack = overlay.onBackPressed(() => start.current.onBackPress?.());
    const measure = () => {
      const el = body.current;
      if (!el) return;
      const r = el.getBoundingClientRect();
      const rect = { left: r.left, top: r.top, width: r.width, height: r.height };
      if (!launched && rect.width > 0 && rect.height > 0) {
        launched = true;
        last = rect;
        overlay.launch(start.current.url, { ...start.current.options, hidden: true, rect });
      } else if (launched && !sameRect(last, rect)) {
        last = rect;
        overlay.resize(rect);
      }
    };
    // Nothing runs per frame while the page stands still: the place is measured when its size
    // changes, when the window does, and frame by frame only while a page transition (an
    // animation or transition of an element around the body) moves it.
    const moving = new Set<EventTarget>();
    let frame = 0;
    const follow = () => {
      measure();
      frame = moving.size > 0 ? requestAnimationFrame(follow) : 0;
    };
    const around = (e: Event) => e.target instanceof Node && !!body.current && e.target.contains(body.current);
    const onMoveStart = (e: Event) => {
      if (!around(e) || typeof requestAnimationFrame !== 'function') return;
      moving.add(e.target!);
      if (!frame) frame = requestAnimationFrame(follow);
    };
    const onMoveEnd = (e: Event) => {
      if (!moving.delete(e.target!)) return;
      measure();
    };
    const starts = ['animationstart', 'transitionrun'] as const;
    const ends = ['animationend', 'animationcancel', 'transitionend', 'transitioncancel'] as const;
    for (const t of starts) document.addEventListener(t, onMoveStart, true);
    for (const t of ends) document.addEventListener(t, onMoveEnd, true);
    window.addEventListener('resize', measure);
    const sizes = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    if (body.current) sizes?.observe(body.current);
    measure();
    // an entrance that began before this effect ran is followed too
    if (body.current && typeof body.current.closest === 'function') {
      const page = body.current.closest('.nav-page');
      if (page && typeof page.getAnimations === 'function' && page.getAnimations().length > 0) {
        onMoveStart({ target: page } as unknown as Event);
        void Promise.all(page.getAnimations().map((a) => a.finished.catch(() => undefined))).then(() => onMoveEnd({ target: page } as unknown as Event));
      }
    }
    if (!launched && !sizes) {
      // no layout here (tests): launch at once with an empty place
      launched = true;
      overlay.launch(start.current.url, { ...start.current.options, hidden: true, rect: { left: 0, top: 0, width: 0, height: 0 } });
    }
    return () => {
      if (frame && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
      moving.clear();
      for (const t of starts) document.removeEventListener(t, onMoveStart, true);
      for (const t of ends) document.removeEventListener(t, onMoveEnd, true);
      window.removeEventListener('resize', measure);
      sizes?.disconnect();
      offState();
      offBack();
      overlay.close();
      overlay.dispose();
    };
  }, [overlay]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, ...style }}>
      {appBar}
      <div ref={body} className="overlay-body" style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {!loaded && <div style={{ position: 'absolute', inset: 0 }}>{placeholder}</div>}
      </div>
    </div>
  );
}
