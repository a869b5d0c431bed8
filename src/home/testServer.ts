import { vi } from 'vitest';
import { HttpUtil } from '../shell/http';

export interface PendingGet {
  url: string;
  data: Record<string, unknown>;
  reply(value: unknown): Promise<void>;
}

/** Holds every GET until the test answers it, in any order it likes. */
export function holdGets(): PendingGet[] {
  const calls: PendingGet[] = [];
  vi.spyOn(HttpUtil.prototype, 'get').mockImplementation((url: string, args: { data?: Record<string, unknown> | null } = {}) =>
    new Promise((resolve) => {
      calls.push({
        url,
        data: args.data ?? {},
        async reply(value) {
          resolve(value);
          // let the page's continuation run
          await new Promise((r) => setTimeout(r, 0));
        },
      });
    }));
  return calls;
}

export const ok = (data: unknown) => ({ code: 600, msg: 'ok', data });
