import { vi } from 'vitest';
import { HttpUtil } from '../shell/http';

export type Verb = 'get' | 'post' | 'put' | 'dele';

export interface ServerCall {
  verb: Verb;
  url: string;
  data: Record<string, unknown> | null;
  type?: string;
  /** Answers this call (the client's decoded reply: an envelope, a text, or false). */
  reply(v: unknown): void;
  answered: boolean;
}

/**
 * Stands in for the server behind `http`: records each call and answers it either with the
 * reply set for its path (`answer`) or by hand (`call.reply`), so tests decide the order.
 */
export function fakeServer() {
  const calls: ServerCall[] = [];
  const answers = new Map<string, (data: Record<string, unknown> | null) => unknown>();
  const handle = (verb: Verb) => (url: string, args?: { data?: Record<string, unknown> | null; type?: string }) =>
    new Promise<unknown>((resolve) => {
      const call: ServerCall = {
        verb, url, data: args?.data ?? null, type: args?.type, answered: false,
        reply(v) {
          if (call.answered) return;
          call.answered = true;
          resolve(v);
        },
      };
      calls.push(call);
      const a = answers.get(url);
      if (a) call.reply(a(call.data));
    });
  for (const verb of ['get', 'post', 'put', 'dele'] as const) {
    vi.spyOn(HttpUtil.prototype, verb).mockImplementation(handle(verb));
  }
  return {
    calls,
    /** Every later call to `path` is answered with `reply` (or what the function makes of its data). */
    answer(path: string, reply: unknown | ((data: Record<string, unknown> | null) => unknown)) {
      answers.set(path, typeof reply === 'function' ? (reply as (d: Record<string, unknown> | null) => unknown) : () => reply);
    },
    to(path: string): ServerCall[] {
      return calls.filter((c) => c.url === path);
    },
  };
}

/** Lets pending promise callbacks run. */
export const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
