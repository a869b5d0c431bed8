import { useState, type ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { settings } from '../shell/settings';
import { ActionAreaView } from './ActionAreaView';
import type { AreaPair, OrderAction } from './actionAreas';
import type { OrderRow } from './api';
import { wholeCount } from './OrderCardsState';
import { colour } from '../shell/tokens';

const GREEN = argb(colour.offerGreen);

export interface OrderCardProps {
  record: OrderRow;
  status: string;
  areas: AreaPair | null;
  onAction: (a: OrderAction) => void;
  /** The order list: a tap on the card outside its upper row and buttons. */
  onCard?: () => void;
  /** The venue order centre: a tap on the upper row. */
  onUpper?: () => void;
  /** Whether the amount row shows the order time (the order centre's does not). */
  showTime: boolean;
}

function Picture({ src }: { src: string | null }): ReactNode {
  const [broken, setBroken] = useState<string | null>(null);
  const url = src ?? settings.orderPlaceholderPicture;
  // the corners are drawn by the picture itself, not by clipping it; the card is only in the page
  // while near the screen, so the picture loads at once (a lazy one would arrive late in a fling)
  const radius = Adapt.px(10);
  return (
    <div className="od-card-pic" style={{ width: Adapt.px(200), height: Adapt.px(150), borderRadius: radius }}>
      {/* keyed by its address: a card drawn again for another order never shows the last one's picture */}
      {broken !== url && <img key={url} src={url} alt="" decoding="async" style={{ borderRadius: radius }} onError={() => setBroken(url)} />}
    </div>
  );
}

/** One order card: picture and texts, the time and amount, the two action areas. */
export function OrderCard({ record: r, status, areas, onAction, onCard, onUpper, showTime }: OrderCardProps): ReactNode {
  const pad = Adapt.px(20);
  return (
    <div className="od-card" data-testid="order-card" data-order={r.orderId} onClick={onCard}
      style={{ background: argb(GlobalConfig.cardBackgroundColor), padding: `${pad}px ${pad}px ${Adapt.px(10)}px`, cursor: onCard ? 'pointer' : 'default' }}>
      {/* the upper row has its own tap: nothing in the order list, the details in the centre */}
      <div className="od-card-upper" data-testid="order-upper" style={{ cursor: onUpper ? 'pointer' : 'default' }}
        onClick={(e) => {
          e.stopPropagation();
          onUpper?.();
        }}>
        <Picture src={r.oImage} />
        <div className="od-card-texts" style={{ marginLeft: Adapt.px(20), height: Adapt.px(150) }}>
          <div className="od-ellipsis" style={{ fontSize: Adapt.px(30), color: '#333' }}>{r.orderGoodsName}</div>
          <div className="od-ellipsis" style={{ fontSize: Adapt.px(26), color: argb(colour.greyAA) }}>{r.oInsName}</div>
          <div className="od-line" style={{ fontSize: Adapt.px(26) }}>
            <span style={{ color: GREEN }} data-testid="order-status">订单状态：{status}</span>
            <span style={{ color: '#666', whiteSpace: 'pre' }}>个数： {wholeCount(r.orderNumber)}</span>
          </div>
        </div>
      </div>
      <div className="od-divider" style={{ margin: `${Adapt.px(16)}px 0` }} />
      <div className="od-line" style={{ fontSize: Adapt.px(26), color: '#666', justifyContent: showTime ? 'space-between' : 'flex-end' }} data-testid="order-time-row">
        {showTime && <span>下单：{r.createdate}</span>}
        <span>合计：<span style={{ color: GREEN }}> ￥{r.orderPocket}</span></span>
      </div>
      <div className="od-areas" style={{ marginTop: Adapt.px(14) }}>
        {areas && (
          <>
            <ActionAreaView area={areas[0]} side="left" onAction={onAction} />
            <ActionAreaView area={areas[1]} side="right" onAction={onAction} />
          </>
        )}
      </div>
    </div>
  );
}
