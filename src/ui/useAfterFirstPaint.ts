import { useEffect, useLayoutEffect, useState } from 'react';
import { platform } from '../platform';
import { useHeldForFirstFrame, useLayerFrame } from '../shell/layerFrame';

/** The frame (its timestamp) whose following task has been given to a waiting component. */
let turnTaken = Number.NaN;

/**
 * Runs `fn` in the task after the next frame that no other waiting part has taken: heavy parts
 * asking together get one frame each. The result cancels the wait.
 */
export function nextTurn(fn: () => void): () => void {
  let frame = 0;
  let timer: ReturnType<typeof platform.clock.setTimeout> | null = null;
  // the task after the frame runs once that frame is on screen
  const release = () => {
    timer = platform.clock.setTimeout(() => {
      timer = null;
      fn();
    }, 0);
  };
  const wait = () => {
    frame = requestAnimationFrame((t) => {
      frame = 0;
      if (t === turnTaken) {
        wait();
        return;
      }
      turnTaken = t;
      release();
    });
  };
  if (typeof requestAnimationFrame === 'function') wait();
  else release();
  return () => {
    if (frame) cancelAnimationFrame(frame);
    if (timer !== null) platform.clock.clearTimeout(timer);
  };
}

/**
 * False for the first frame of a component, true once that frame has been painted: heavy parts
 * (a web view, the carousel, a row list) are created then, so the page's first frame stays cheap.
 * In a page still entering from off screen, the first frame counted is the first that shows the
 * page. One component gets its turn per frame: two heavy parts set up in one task (the carousel
 * and the web view of the home tab) made one long task; the second now waits for the next frame.
 * `waits` false: true at once, taking no turn.
 */
export function useAfterFirstPaint(waits = true): boolean {
  const [painted, setPainted] = useState(false);
  const layer = useLayerFrame();
  useEffect(() => {
    if (!waits) return;
    let turn: (() => void) | null = null;
    const shown = layer.whenShown(() => {
      turn = nextTurn(() => setPainted(true));
    });
    return () => {
      shown();
      turn?.();
    };
  }, [layer, waits]);
  return painted || !waits;
}

/**
 * Runs `fn` in the task after the next frame (at once where there are no frames); the result
 * cancels it.
 */
export function afterNextFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const t = platform.clock.setTimeout(fn, 0);
    return () => platform.clock.clearTimeout(t);
  }
  let t: ReturnType<typeof platform.clock.setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    t = platform.clock.setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (t !== null) platform.clock.clearTimeout(t);
  };
}

/**
 * For the content of a page under its bar (filters, tab strips, row lists, entrances): false while
 * the page's first frame is drawn, true in the task after it. The task that opens the page and
 * its first frame (just off screen for a page that slides in) then build and draw only its bar
 * and background, and the content is there in the first frame that shows the page. A page drawn
 * outside a page host, or mounted while its layer is already on screen, has its content at once.
 */
export function usePageContentReady(): boolean {
  const held = useHeldForFirstFrame(false);
  const [ready, setReady] = useState(!held);
  // counted from the page's build, not from its effects (which may run after its first frame)
  useLayoutEffect(() => {
    if (!ready) return afterNextFrame(() => setReady(true));
    // once per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready;
}
