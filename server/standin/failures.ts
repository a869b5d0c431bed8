/** How a switched endpoint misbehaves. */
export type FailureMode = 'http500' | 'code' | 'delay' | 'nonjson';

export const FAILURE_MODES: readonly FailureMode[] = ['http500', 'code', 'delay', 'nonjson'];

/** Past the client's 20 s receive time-out. */
export const DEFAULT_DELAY_MS = 25_000;

export interface FailurePlan {
  mode: FailureMode;
  /** How many of the next requests fail; absent means every request until cleared. */
  times?: number;
  /** "delay" only: how long to hold the answer. */
  delayMs?: number;
  /** "code" only: the envelope's msg. */
  msg?: string;
}

/** API paths are keyed without the "/sport" base, so "/app/user/userinfo" and "/sport/app/user/userinfo" match. */
export function failureKey(path: string): string {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  return bare.startsWith('/sport/') ? bare.slice('/sport'.length) : bare;
}

/** Makes chosen endpoints fail for tests: per path, the next N requests or all of them. */
export class FailureSwitch {
  private readonly entries = new Map<string, FailurePlan>();

  set(path: string, plan: FailurePlan | FailureMode): void {
    const full = typeof plan === 'string' ? { mode: plan } : { ...plan };
    if (!FAILURE_MODES.includes(full.mode)) throw new Error(`unknown failure mode: ${String(full.mode)}`);
    if (full.times !== undefined && !(Number.isInteger(full.times) && full.times > 0)) {
      throw new Error('times must be a positive integer');
    }
    if (full.delayMs !== undefined && !(Number.isFinite(full.delayMs) && full.delayMs >= 0)) {
      throw new Error('delayMs must be a non-negative number');
    }
    this.entries.set(failureKey(path), full);
  }

  clear(path?: string): void {
    if (path === undefined) this.entries.clear();
    else this.entries.delete(failureKey(path));
  }

  list(): Record<string, FailurePlan> {
    return Object.fromEntries([...this.entries].map(([k, v]) => [k, { ...v }]));
  }

  /** The failure for this request, if any, counting it against "times". */
  take(path: string): FailurePlan | null {
    const key = failureKey(path);
    const plan = this.entries.get(key);
    if (!plan) return null;
    if (plan.times !== undefined) {
      if (plan.times <= 1) this.entries.delete(key);
      else this.entries.set(key, { ...plan, times: plan.times - 1 });
    }
    return plan;
  }
}
