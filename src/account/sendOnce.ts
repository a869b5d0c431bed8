import type { PageState } from '../shell/PageState';

/**
 * Sends a form once: while its request (`key`) is under way a further tap sends nothing, and the
 * answer is handled only while the page is still open.
 */
export async function sendOnce<T>(state: PageState, key: string, start: () => Promise<T>, answer: (reply: T) => void): Promise<void> {
  if (state.disposed) return;
  const pending = state.submitOnce(key, start);
  if (!pending) return;
  const reply = await pending;
  if (!state.disposed) answer(reply);
}
