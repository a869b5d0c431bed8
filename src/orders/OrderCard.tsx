import { useState, type ReactNode } from 'react';
import { argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { settings } from '../shell/settings';
import { unitSheet, type Units } from '../ui/unitSheet';
import { ActionAreaView, areaRules } from './ActionAreaView';
import type { AreaPair, OrderAction } from './actionAreas';
import type { OrderRow } from './api';
import { wholeCount } from './OrderCardsState';
import { colour } from '../shell/tokens';

const GREEN = argb(colour.offerGreen);

/** The card's sizes in design units and its colours, written once for the window. */
const cardRules = (u: Units) => `
.od-card.od-card-u { background: ${argb(GlobalConfig.cardBackgroundColor)}; padding: ${u(20)} ${u(20)} ${u(10)}; cursor: default; }
.od-card-u.od-tap, .od-card-u .od-tap { cursor: pointer; }
.od-card-u .od-card-pic, .od-card-u .od-card-pic img { border-radius: ${u(10)}; }
.od-card-u .od-card-pic { width: ${u(200)}; height: ${u(150)}; }
.od-card-u .od-card-texts { margin-left: ${u(20)}; height: ${u(150)}; }
.od-card-u .od-name { font-size: ${u(30)}; color: #333; }
.od-card-u .od-ins { font-size: ${u(26)}; color: ${argb(colour.greyAA)}; }
.od-card-u .od-line { font-size: ${u(26)}; }
.od-card-u .od-green { color: ${GREEN}; }
.od-card-u .od-count { color: #666; white-space: pre; }
.od-card-u .od-divider { margin: ${u(16)} 0; }
.od-card-u .od-time { color: #666; justify-content: flex-end; }
.od-card-u .od-time.od-time-shown { justify-content: space-between; }
.od-card-u .od-areas { margin-top: ${u(14)}; }
/* the gap above each card in the order lists, which takes no taps */
.od-gap { padding-top: ${u(15)}; }
${areaRules(u)}`;
const cardSheet = unitSheet('order-card', cardRules);

/**
 * A card's height in design units with the gap above it: gap 15, padding 20 + 10, upper row 150,
 * divider 2 x 16 + 1 px, one line of 26-unit text (39), the areas' 14 + 50. The lists take it as
 * their rows' estimate: one that is the height itself moves no row when a card is measured.
 */
export const ORDER_CARD_UNITS = 332;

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
  return (
    <div className="od-card-pic">
      {/* keyed by its address: a card drawn again for another order never shows the last one's picture */}
      {broken !== url && <img key={url} src={url} alt="" decoding="async" onError={() => setBroken(url)} />}
    </div>
  );
}

/** One order card: picture and texts, the time and amount, the two action areas. */
export function OrderCard({ record: r, status, areas, onAction, onCard, onUpper, showTime }: OrderCardProps): ReactNode {
  cardSheet();
  return (
    <div className={onCard ? 'od-card od-card-u od-tap' : 'od-card od-card-u'} data-testid="order-card" data-order={r.orderId} onClick={onCard}>
      {/* the upper row has its own tap: nothing in the order list, the details in the centre */}
      <div className={onUpper ? 'od-card-upper od-tap' : 'od-card-upper'} data-testid="order-upper"
        onClick={(e) => {
          e.stopPropagation();
          onUpper?.();
        }}>
        <Picture src={r.oImage} />
        <div className="od-card-texts">
          <div className="od-ellipsis od-name">{r.orderGoodsName}</div>
          <div className="od-ellipsis od-ins">{r.oInsName}</div>
          <div className="od-line">
            <span className="od-green" data-testid="order-status">订单状态：{status}</span>
            <span className="od-count">个数： {wholeCount(r.orderNumber)}</span>
          </div>
        </div>
      </div>
      <div className="od-divider" />
      <div className={showTime ? 'od-line od-time od-time-shown' : 'od-line od-time'} data-testid="order-time-row">
        {showTime && <span>下单：{r.createdate}</span>}
        <span>合计：<span className="od-green"> ￥{r.orderPocket}</span></span>
      </div>
      <div className="od-areas">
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
