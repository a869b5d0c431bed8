/**
 * Resolves in a task of its own: the work after it no longer adds up with the work before it to
 * one long task, and a frame or a tap due meanwhile goes first. Where the engine has a scheduler
 * to yield to, the continuation keeps its place ahead of other waiting tasks.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The longest wait for a frame: a page in the background draws none. */
const FRAME_WAIT_MS = 100;

/**
 * Resolves in a task after the next two frames' starts, so that what the current task drew is on
 * screen first; after `FRAME_WAIT_MS` at the latest, or at once where no frames are drawn.
 */
export function afterNextFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return nextTask();
  return new Promise((resolve) => {
    let done = false;
    const go = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(go, FRAME_WAIT_MS);
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(go, 0)));
  });
}
