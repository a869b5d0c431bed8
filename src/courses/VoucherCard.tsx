/*
 * Shows a voucher's QR code and number and turns a long press on the code area into one callback.
 * Pressing starts a timer, and lifting, leaving or a cancelled pointer stops it, so the callback
 * runs only when the press outlasts LONG_PRESS_MS.
 */
import { useRef, type ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { QRCode } from '../ui/QRCode';
import { colour } from '../shell/tokens';

/** How long a press on the code lasts before it counts as a long press. */
export const LONG_PRESS_MS = 500;

/** The voucher: hint, QR code (a long press writes it off), rule, voucher number. */
export function VoucherCard({ qrText, code, onLongPress }: { qrText: string | null; code: string; onLongPress(): void }): ReactNode {
  // Kept in a ref so that the pending timer survives a redraw and changing it causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const start = () => {
    // A second pointer going down restarts the wait instead of leaving two timers running.
    cancel();
    // Fires while the finger is still down: a press of 300 ms is cancelled on release, one held
    // for 500 ms calls back without waiting for the release.
    timer.current = setTimeout(() => {
      timer.current = undefined;
      onLongPress();
    }, LONG_PRESS_MS);
  };
  return (
    <section className="voucher-card" data-testid="voucher-card"
      style={{ background: argb(GlobalConfig.cardBackgroundColor), padding: `${Adapt.px(30)}px 0` }}>
      <div style={{ fontSize: Adapt.px(26), color: argb(colour.grey66) }}>向商家出示二维码或券号即可消费</div>
      <div className="voucher-qr" data-testid="voucher-qr" style={{ margin: `${Adapt.px(20)}px 0` }}
        onPointerDown={start} onPointerUp={cancel} onPointerLeave={cancel} onPointerCancel={cancel}
        onContextMenu={(e) => e.preventDefault()}>
        {qrText !== null && <QRCode data={qrText} />}
      </div>
      <div className="voucher-rule" style={{ width: '90%' }} />
      <div style={{ fontSize: Adapt.px(28), marginTop: Adapt.px(20) }}>券号：{code}</div>
    </section>
  );
}
