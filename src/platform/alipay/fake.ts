import type { Alipay, AlipayResult, PayOptions } from './types';

/** Records order strings; each payment waits until the test answers it. */
export class FakeAlipay implements Alipay {
  readonly orders: string[] = [];
  private pending: ((r: AlipayResult) => void)[] = [];
  /** When set, payments are answered at once with this status. */
  autoStatus: string | null = null;

  pay(orderString: string, options: PayOptions = {}): Promise<AlipayResult> {
    this.orders.push(orderString);
    if (this.autoStatus !== null) return Promise.resolve({ resultStatus: this.autoStatus });
    return new Promise((resolve) => {
      this.pending.push(resolve);
      options.signal?.addEventListener('abort', () => {
        const i = this.pending.indexOf(resolve);
        if (i >= 0) this.pending.splice(i, 1);
        resolve({ resultStatus: '6001' });
      }, { once: true });
    });
  }
  /** Answers the oldest open payment. */
  answer(resultStatus: string): void {
    const r = this.pending.shift();
    if (!r) throw new Error('no payment is open');
    r({ resultStatus });
  }
  openCount(): number {
    return this.pending.length;
  }
}
