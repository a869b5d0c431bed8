import { createContext, useContext, useEffect, useState } from 'react';

/**
 * Whether the page (or tab) a component is drawn in is visibly on screen yet. A page's heavy parts
 * (row lists, carousels, web views) wait for it, so the frame after a tap draws the page's own
 * bar and background at once and the heavy parts follow in later tasks.
 */
export interface LayerFrame {
  readonly shown: boolean;
  /** Runs `fn` once the layer is on screen (at once if it is); the result cancels the wait. */
  whenShown(fn: () => void): () => void;
}

/** Outside a page host (a test rendering a part alone): on screen from the start. */
const ALWAYS_SHOWN: LayerFrame = {
  shown: true,
  whenShown(fn) {
    fn();
    return () => undefined;
  },
};

export const LayerFrameContext = createContext<LayerFrame>(ALWAYS_SHOWN);

/** The layer frame of the page being drawn. */
export function useLayerFrame(): LayerFrame {
  return useContext(LayerFrameContext);
}

/**
 * For a part that costs much to set up but shows nothing yet (a row list before its reply): true
 * when it mounts before its page is on screen with nothing to show, so it waits for that frame.
 * A part mounted later, or with something to show, is drawn at once.
 */
export function useHeldForFirstFrame(hasContent: boolean): boolean {
  const layer = useLayerFrame();
  const [held] = useState(() => !layer.shown && !hasContent);
  return held;
}

class HostedLayerFrame implements LayerFrame {
  shown = false;
  private waiting = new Set<() => void>();
  /** Starts counting the frames; set while the layer is mounted and not yet shown. */
  counting: (() => void) | null = null;

  whenShown(fn: () => void): () => void {
    if (this.shown) {
      fn();
      return () => undefined;
    }
    this.waiting.add(fn);
    this.counting?.();
    return () => void this.waiting.delete(fn);
  }

  get awaited(): boolean {
    return this.waiting.size > 0;
  }

  show(): void {
    if (this.shown) return;
    this.shown = true;
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const fn of waiting) fn();
  }
}

/**
 * A page host's own layer frame: shown once `hiddenFrames` frames have begun after the layer
 * mounted. That is 0 for a layer visible in its first frame (a tab slides in from a quarter of the
 * width), 1 for a page whose entrance starts off screen (its first frame shows it just below or
 * beside the screen; the second shows part of it). The frames are counted only while something
 * waits: a layer nothing waits on asks for no frames.
 */
export function useHostedLayerFrame(hiddenFrames: number): LayerFrame {
  const [frame] = useState(() => new HostedLayerFrame());
  useEffect(() => {
    if (frame.shown) return;
    if (hiddenFrames <= 0 || typeof requestAnimationFrame !== 'function') {
      frame.show();
      return;
    }
    let id = 0;
    const count = () => {
      frame.counting = null;
      let left = hiddenFrames;
      const tick = () => {
        left--;
        if (left <= 0) {
          id = 0;
          frame.show();
        } else id = requestAnimationFrame(tick);
      };
      id = requestAnimationFrame(tick);
    };
    if (frame.awaited) count();
    else frame.counting = count;
    return () => {
      frame.counting = null;
      if (id) cancelAnimationFrame(id);
    };
    // counted from the layer's mount only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return frame;
}
