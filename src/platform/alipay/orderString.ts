/** What an app-pay order string says about the order (the SDK reads it; the app never does). */
export interface OrderStringInfo {
  outTradeNo: string;
  totalAmount: string;
  subject: string;
}

/** Reads "biz_content" of an order string "k=v&k=v" with URL-encoded values; null when unreadable. */
export function readOrderString(orderString: string): OrderStringInfo | null {
  let biz: unknown;
  try {
    const raw = new URLSearchParams(orderString).get('biz_content');
    if (!raw) return null;
    biz = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof biz !== 'object' || biz === null) return null;
  const b = biz as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  const info = { outTradeNo: text(b.out_trade_no), totalAmount: text(b.total_amount), subject: text(b.subject) };
  return info.outTradeNo ? info : null;
}
