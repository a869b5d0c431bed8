import { createElement } from 'react';
import type { Alipay, AlipayResult, PayOptions } from './types';
import { readOrderString } from './orderString';
import { AlipaySheet } from './AlipaySheet';
import { showSheet } from '../sheetLayer';

// A browser has no Alipay SDK: a cashier sheet of our own answers like it ("9000" paid,
// "6001" cancelled). Paying tells the stand-in backend, as Alipay's server would tell the
// merchant's, so the order is found paid afterwards.

interface StandInConfig {
  /** The stand-in's pay endpoint. */
  payUrl: string;
  /** The signed-in user's token: the stand-in pays only an order of that user. */
  authToken: () => string;
}

let config: StandInConfig | null = null;

/** Wires the stand-in cashier to the stand-in backend (the app does this once). */
export function configureAlipayStandIn(c: StandInConfig): void {
  config = c;
}

async function notifyPaid(outTradeNo: string): Promise<string | null> {
  if (!config) return '支付服务未就绪';
  try {
    const r = await fetch(config.payUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${config.authToken()}` },
      body: JSON.stringify({ orderId: outTradeNo }),
    });
    const body = (await r.json()) as { code?: unknown; msg?: unknown };
    if (r.ok && body.code === 600) return null;
    return typeof body.msg === 'string' && body.msg ? body.msg : '支付失败';
  } catch {
    return '网络异常，支付失败';
  }
}

export const webAlipay: Alipay = {
  pay(orderString: string, options: PayOptions = {}): Promise<AlipayResult> {
    const info = readOrderString(orderString);
    const { signal } = options;
    if (signal?.aborted) return Promise.resolve({ resultStatus: '6001', memo: '用户中途取消' });
    return new Promise((resolve) => {
      // once "确认付款" is under way the answer is the payment's own, not a cancel
      let paying = false;
      const cancel = () => {
        if (paying) return;
        close();
        resolve({ resultStatus: '6001', memo: '用户中途取消' });
      };
      // the page that asked has gone: its cashier goes with it, whatever it was doing
      signal?.addEventListener('abort', () => {
        close();
        resolve({ resultStatus: '6001', memo: '用户中途取消' });
      }, { once: true });
      const close = showSheet('支付宝', () => createElement(AlipaySheet, {
        info,
        onPay: async () => {
          // one pay request however fast the button is tapped
          if (paying) return null;
          paying = true;
          const err = await notifyPaid(info!.outTradeNo);
          paying = false;
          if (!err) {
            close();
            resolve({ resultStatus: '9000', memo: '' });
          }
          return err;
        },
        onCancel: cancel,
      }), cancel);
    });
  },
};
