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
 * Stands in for the server behind `http`: records each call and answers it with the reply set for
 * its path (`answer`), else with `otherwise` when given, else only by hand (`call.reply`), so tests
 * decide the order. The spies are restored after the test.
 */
export function fakeServer(otherwise?: (call: ServerCall) => unknown | Promise<unknown>) {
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
      else if (otherwise) void Promise.resolve(otherwise(call)).then((v) => call.reply(v));
    });
  const spies = (['get', 'post', 'put', 'dele'] as const).map((verb) =>
    vi.spyOn(HttpUtil.prototype, verb).mockImplementation(handle(verb)));
  return {
    calls,
    /** Puts the real server client back before the test ends. */
    restore(): void {
      for (const s of spies) s.mockRestore();
    },
    /** Every later call to `path` is answered with `reply` (or what the function makes of its data). */
    answer(path: string, reply: unknown | ((data: Record<string, unknown> | null) => unknown)) {
      answers.set(path, typeof reply === 'function' ? (reply as (d: Record<string, unknown> | null) => unknown) : () => reply);
    },
    to(path: string): ServerCall[] {
      return calls.filter((c) => c.url === path);
    },
  };
}

export interface SentRequest {
  verb: Verb;
  url: string;
  data: Record<string, unknown> | null;
}

/** Answers every request with `answer` (default: an empty success); `sent` lists them in order. */
export function fakeHttp(answer: (req: SentRequest) => unknown | Promise<unknown> = () => ({ code: 600, msg: '', data: null })): { sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  fakeServer(({ verb, url, data }) => {
    const req = { verb, url, data };
    sent.push(req);
    return answer(req);
  });
  return { sent };
}

/** A reply the test hands out later: `reply.resolve(value)`. */
export function deferred<T = unknown>(): { promise: Promise<T>; resolve(v: T): void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Lets pending replies and their continuations run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
}
