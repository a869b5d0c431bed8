import { vi } from 'vitest';
import { HttpUtil, type RequestData } from '../shell/http';

export type Verb = 'get' | 'post' | 'put' | 'dele';

export interface SentRequest {
  verb: Verb;
  url: string;
  data: RequestData | null;
}

export type Answer = (req: SentRequest) => unknown | Promise<unknown>;

/**
 * Answers the server client's requests in this test (restored after it): `answer` gives the
 * decoded reply (false = transfer failed, or any odd value). `sent` lists the requests in order.
 */
export function fakeHttp(answer: Answer = () => ({ code: 600, msg: '', data: null })): { sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  for (const verb of ['get', 'post', 'put', 'dele'] as const) {
    vi.spyOn(HttpUtil.prototype, verb).mockImplementation(async (url: string, args: { data?: RequestData | null } = {}) => {
      const req = { verb, url, data: args.data ?? null };
      sent.push(req);
      return answer(req);
    });
  }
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

/** Lets pending promise callbacks run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}
