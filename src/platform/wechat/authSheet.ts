import { createElement } from 'react';
import type { WeChatAuthResponse } from './types';
import { AuthSheetView } from './AuthSheetView';
import { showSheet } from '../sheetLayer';

// The name WeChat shows for the registered application.
const APP_NAME = 'Velmora';

/** WeChat's answer codes: 0 authorised, -1 failed, -2 cancelled by the user. */
const ERR_OK = 0;
const ERR_COMM = -1;
const ERR_USER_CANCEL = -2;

function standinAddress(): string {
  const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};
  const v = env.VITE_SERVER_ADDRESS;
  return typeof v === 'string' && v !== '' ? v : 'http://127.0.0.1:8081';
}

/**
 * Stands in for WeChat's authorisation: the stand-in backend issues the one-time code that its
 * own "loginByWx" accepts, once.
 */
async function issueCode(scope: string): Promise<string | null> {
  try {
    const r = await fetch(`${standinAddress()}/__standin/wx/authorize`, {
      method: 'POST',
      // the stand-in's controls answer only requests that carry its header
      headers: { 'content-type': 'application/json', 'x-standin-control': '1' },
      body: JSON.stringify({ scope }),
    });
    if (!r.ok) return null;
    // an envelope: {code: 600, data: {code: <one-time code>}}
    const body: unknown = await r.json();
    const data = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).data : undefined;
    const code = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).code : undefined;
    return typeof code === 'string' && code !== '' ? code : null;
  } catch {
    return null;
  }
}

let open: ((r: WeChatAuthResponse | null) => void) | null = null;

/** Asks the user for consent; resolves with the SDK-like response, or null when replaced by a newer request. */
export function showAuthSheet(scope: string, state: string): Promise<WeChatAuthResponse | null> {
  open?.(null);
  return new Promise((resolve) => {
    let done = false;
    let close: () => void = () => undefined;
    const finish = (r: WeChatAuthResponse | null) => {
      if (done) return;
      done = true;
      if (open === finish) open = null;
      close();
      resolve(r);
    };
    open = finish;
    const deny = () => finish({ errCode: ERR_USER_CANCEL, state });
    close = showSheet('微信授权', () => createElement(AuthSheetView, {
      appName: APP_NAME,
      onDeny: deny,
      onAllow: async () => {
        const code = await issueCode(scope);
        finish(code === null ? { errCode: ERR_COMM, state } : { errCode: ERR_OK, code, state });
      },
    }), deny);
  });
}
