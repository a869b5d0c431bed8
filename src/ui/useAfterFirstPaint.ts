import { useEffect, useState } from 'react';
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
 * False until the task after the first frame that shows the component's layer, then true; unlike
 * `useAfterFirstPaint` it takes no turn: a part that has come by then (a list's rows with their
 * reply) is what the page is for, and does not wait behind the page's other parts (a carousel).
 * `waits` false: true at once.
 */
export function useAfterLayerShown(waits = true): boolean {
  const [seen, setSeen] = useState(false);
  const layer = useLayerFrame();
  useEffect(() => {
    if (!waits) return;
    let frame = 0;
    let timer: ReturnType<typeof platform.clock.setTimeout> | null = null;
    const release = () => {
      timer = platform.clock.setTimeout(() => {
        timer = null;
        setSeen(true);
      }, 0);
    };
    const shown = layer.whenShown(() => {
      if (typeof requestAnimationFrame !== 'function') {
        release();
        return;
      }
      frame = requestAnimationFrame(() => {
        frame = 0;
        release();
      });
    });
    return () => {
      shown();
      if (frame) cancelAnimationFrame(frame);
      if (timer !== null) platform.clock.clearTimeout(timer);
    };
  }, [layer, waits]);
  return seen || !waits;
}

/**
 * For the content of a page under its bar (filters, tab strips, row lists, entrances): false while
 * the page's first frame on screen is drawn, which then shows only the bar and the background,
 * true in the task after it. The content's drawing, its pictures' loading and its parts' set-up
 * thus never hold up the frame that first shows the page. A page drawn outside a page host, or
 * mounted while its layer is already on screen, has its content at once.
 */
export function usePageContentReady(): boolean {
  return useAfterFirstPaint(useHeldForFirstFrame(false));
}
