/*
 * Draws the content of the cashier sheet and runs one payment at a time through the caller's
 * callbacks. A tap on the pay button locks both buttons until onPay resolves; an error text is
 * then shown and the user can try again or cancel. The sheet never closes itself: that is left to
 * whoever supplied onPay and onCancel.
 */
import { useRef, useState, type ReactNode } from 'react';
import type { OrderStringInfo } from './orderString';
import { sheetButton } from '../sheetLayer';

const ALIPAY_BLUE = '#1677ff';

export interface AlipaySheetProps {
  /**
   * Null when the order string could not be read: a notice replaces the amount, and only the
   * cancel button is offered.
   */
  info: OrderStringInfo | null;
  /** Pays; resolves with an error text when the payment could not be made. */
  onPay(): Promise<string | null>;
  onCancel(): void;
}

/** The stand-in cashier: amount and order, pay or cancel. */
export function AlipaySheet({ info, onPay, onCancel }: AlipaySheetProps): ReactNode {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // taps that come before the next render still see this
  const paying = useRef(false);
  const pay = async () => {
    if (paying.current) return;
    paying.current = true;
    setBusy(true);
    // A new attempt starts without the error of the previous one.
    setError(null);
    // onPay has to report failure by resolving with a text; a rejection would skip the lines below
    // and leave both buttons disabled.
    const e = await onPay();
    paying.current = false;
    setBusy(false);
    // Null shows nothing; after a successful payment webAlipay has already closed the sheet.
    if (e) setError(e);
  };
  return (
    <div style={{ color: '#333' }}>
      <div style={{ textAlign: 'center', fontSize: 15, color: '#666' }}>支付宝（演示收银台）</div>
      {info ? (
        <>
          <div data-testid="alipay-amount" style={{ textAlign: 'center', fontSize: 34, fontWeight: 600, margin: '16px 0 4px' }}>
            ¥{info.totalAmount}
          </div>
          <div style={{ textAlign: 'center', fontSize: 14, color: '#666' }}>{info.subject}</div>
          <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14, margin: '18px 0 0', padding: '12px 0', borderTop: '1px solid #eee' }}>
            <span style={{ color: '#999' }}>订单号</span>
            <span data-testid="alipay-order">{info.outTradeNo}</span>
          </div>
        </>
      ) : (
        <div style={{ textAlign: 'center', fontSize: 15, margin: '24px 0' }}>订单信息无法识别</div>
      )}
      {error && <div role="alert" style={{ color: '#e54d42', fontSize: 14, textAlign: 'center', marginTop: 8 }}>{error}</div>}
      <div style={{ display: 'flex', gap: 12, marginTop: 18 }}>
        <button type="button" style={sheetButton(null)} onClick={onCancel} disabled={busy}>取消</button>
        {info && (
          <button type="button" style={sheetButton(ALIPAY_BLUE)} onClick={() => void pay()} disabled={busy}>
            {busy ? '支付中…' : '确认付款'}
          </button>
        )}
      </div>
    </div>
  );
}
