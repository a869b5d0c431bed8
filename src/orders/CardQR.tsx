import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { QRCode } from '../ui/QRCode';
import type { TicketRow } from './api';
import { colour } from '../shell/tokens';

/** The text a ticket's QR code holds: ticket number & order id. */
export const ticketCode = (ticketNo: string, orderId: string): string => `${ticketNo}&${orderId}`;

/** The ticket card: what to show the merchant, the QR code and the ticket number. */
export function CardQR({ ticket, orderId }: { ticket: TicketRow; orderId: string }): ReactNode {
  const no = ticket.ticketNo ?? '';
  const text = { fontSize: Adapt.px(32), color: argb(colour.ink2e) };
  return (
    <div className="od-qr-card" data-testid="card-qr" style={{ width: Adapt.screenWidth() * 0.8, height: Adapt.px(600), padding: Adapt.px(30) }}>
      <div style={text}>向商家出示二维码或券号即可消费</div>
      <div data-testid="ticket-qr"><QRCode data={ticketCode(no, orderId)} /></div>
      <div className="od-qr-line" style={{ width: Adapt.px(400) }} />
      <div style={text}>券号： {no}</div>
    </div>
  );
}

/** The card centred in its dialog; a tap on the card closes it (a tap outside closes it through the barrier). */
export function CardQRDialog({ ticket, orderId, onClose }: { ticket: TicketRow; orderId: string; onClose: () => void }): ReactNode {
  return (
    <div className="od-qr-layer">
      <div role="dialog" aria-label="核销票券" onClick={(e) => {
        e.stopPropagation();
        onClose();
      }}>
        <CardQR ticket={ticket} orderId={orderId} />
      </div>
    </div>
  );
}
