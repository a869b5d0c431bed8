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
    let frame = 0;
    const offState = overlay.onStateChanged((e) => {
      if (e.type === 'finishLoad' && !shown) {
        shown = true;
        overlay.show();
        setLoaded(true);
      }
    });
    const offBack = overlay.onBackPressed(() => start.current.onBackPress?.());
    const follow = () => {
      const el = body.current;
      if (el) {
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
      }
      if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(follow);
    };
    follow();
    if (!launched && typeof requestAnimationFrame !== 'function') {
      // no layout here (tests): launch at once with an empty place
      launched = true;
      overlay.launch(start.current.url, { ...start.current.options, hidden: true, rect: { left: 0, top: 0, width: 0, height: 0 } });
    }
    return () => {
      if (frame && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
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
