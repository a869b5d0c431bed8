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
