import { useEffect, useState } from 'react';
import { platform } from '../platform';

/**
 * False for the first frame of a component, true once that frame has been painted: heavy parts
 * (a web view, the carousel) are created then, so the page's first frame stays cheap.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof platform.clock.setTimeout> | null = null;
    // the task after the next frame runs once that frame is on screen
    const afterFrame = () => {
      timer = platform.clock.setTimeout(() => setPainted(true), 0);
    };
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(afterFrame) : (afterFrame(), 0);
    return () => {
      if (frame && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
      if (timer !== null) platform.clock.clearTimeout(timer);
    };
  }, []);
  return painted;
}
