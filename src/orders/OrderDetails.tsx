/*
 * Draws one order's page: goods card, order rows, tickets, and the merchant or venue block with
 * its call button. OrderDetails builds an OrderDetailsState for its page entry and draws only from
 * that state; until a first load succeeds, the loading view stands under the bar. Taps go back to
 * the state: the goods card to openGoods, a ticket by its index to tapTicket, the telephone to
 * callMerchant. Two category values are in play: the record's oderTypeId picks the wording, while
 * the route's orderType decides whether tickets show their time.
 */
import { Fragment, type ReactNode } from 'react';
import { Phone } from 'lucide-react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { usePage, usePageState } from '../shell/usePageState';
import { AppBar } from '../ui/AppBar';
import { LoadingView } from './LoadingView';
import { OrderDetailsState, ticketState, type OrderDetailsProps } from './OrderDetailsState';
import type { OrderDetailRecord } from './api';
import './orders.css';
import { colour } from '../shell/tokens';

/**
 * A missing value prints as the word null, but an empty string stays empty, since ?? replaces only
 * null and undefined.
 */
const shown = (v: string | null | undefined) => v ?? 'null';
const grey = argb(colour.grey99);

function OrderRows({ d }: { d: OrderDetailRecord }): ReactNode {
  // This is the record's numeric category, not the route's string that Tickets compares. Anything
  // but 1 gets the venue wording.
  const course = d.oderTypeId === 1;
  // The labels double as React keys below, so no two may be equal. Their trailing spaces survive
  // because the label span keeps white space.
  const rows: [string, ReactNode][] = [
    ['订单编号:  ', shown(d.orderId)],
    ['下单时间:  ', shown(d.createdate)],
    ['订单金额：', `￥${shown(d.orderPrice)}`],
  ];
  // Only null drops the row; an empty string still draws it with a blank value. Rows appear in
  // push order, so this one sits between price and discount.
  if (d.appointmenttime !== null) {
    // Each comma becomes a line break: "a,b" turns into two lines, which pre-line preserves while
    // still wrapping long ones.
    rows.push([course ? '预约时间:  ' : '场次时间： ', (
      <div style={{ width: Adapt.px(450), whiteSpace: 'pre-line' }}>{d.appointmenttime.split(',').join('\n')}</div>
    )]);
  }
  rows.push(['订单优惠：', '无优惠 ']);
  return (
    <div className="od-block" data-testid="order-rows">
      {rows.map(([label, value], i) => (
        <Fragment key={label}>
          {i > 0 && <div style={{ height: Adapt.px(10), background: argb(colour.greyDD) }} />}
          <div className="od-row" style={{ padding: `${Adapt.px(20)}px ${Adapt.px(30)}px`, fontSize: Adapt.px(28) }}>
            <span style={{ color: grey, whiteSpace: 'pre' }}>{label}</span>
            <span style={{ color: argb(colour.ink33) }}>{value}</span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}

function Tickets({ state }: { state: OrderDetailsState }): ReactNode {
  const venue = state.orderType === '2';
  return (
    <div data-testid="tickets">
      <div style={{ fontSize: Adapt.px(30), color: argb(colour.ink1b), padding: `${Adapt.px(24)}px ${Adapt.px(30)}px` }}>核销票券</div>
      {state.tickets.map((t, i) => {
        // The same test as in tapTicket, so a row drawn as used gets only the alert. "1" counts as
        // used; "0", "1.0" and null do not.
        const used = ticketState(t) === 1;
        return (
          <button key={i} type="button" className="od-ticket" data-testid="ticket-row" onClick={() => state.tapTicket(i)}
            style={{ padding: `${Adapt.px(20)}px ${Adapt.px(30)}px`, fontSize: Adapt.px(28), background: argb(GlobalConfig.cardBackgroundColor) }}>
            <span className="od-ellipsis" style={{ width: Adapt.px(240), color: grey }}>{t.ticketNo ?? ''}</span>
            {venue && <span className="od-ellipsis" style={{ width: Adapt.px(340), color: grey }}>场：{t.usetime ?? ''}</span>}
            <span style={{ color: used ? grey : argb(GlobalConfig.green) }}>{used ? '已销' : '未销'}</span>
          </button>
        );
      })}
    </div>
  );
}

/** The order details page. */
export function OrderDetails(props: OrderDetailsProps): ReactNode {
  const page = usePage();
  const state = usePageState(() => new OrderDetailsState(page, props));
  // A later failed load leaves both the record and the loaded flag as they are, so the loading
  // view does not come back.
  const d = state.orderDetail;
  return (
    <div className="od-page" data-testid="order-details">
      <AppBar titleTestId="od-title" title="订单详情" />
      <div className="od-body">
        {!state.loaded || !d ? <LoadingView /> : (
          <div className="od-scroll">
            <button type="button" className="od-block od-row" onClick={() => state.openGoods()} data-testid="goods-card"
              style={{ width: '100%', border: 0, padding: Adapt.px(30), textAlign: 'left', cursor: 'pointer' }}>
              <div className="od-card-pic" style={{ width: Adapt.px(220), height: Adapt.px(150), borderRadius: Adapt.px(15) }}>
                {d.oImage && <img src={d.oImage} alt="" />}
              </div>
              <div style={{ marginLeft: Adapt.px(20), minWidth: 0 }}>
                <div style={{ fontSize: Adapt.px(30), color: '#000' }}> {shown(d.orderGoodsName)}</div>
                <div style={{ fontSize: Adapt.px(36), color: argb(colour.offerGreen), marginTop: Adapt.px(20) }}>￥{shown(d.orderPocket)}</div>
              </div>
            </button>
            <div style={{ height: Adapt.px(20) }} />
            <OrderRows d={d} />
            <Tickets state={state} />
            <div style={{ textAlign: 'center', fontSize: Adapt.px(30), color: argb(colour.ink1b), padding: `${Adapt.px(24)}px 0` }}>
              {d.oderTypeId === 1 ? '商家信息' : '场馆信息'}
            </div>
            <div className="od-block od-row" style={{ padding: Adapt.px(30), alignItems: 'center', justifyContent: 'space-between' }}>
              <div style={{ minWidth: 0 }}>
                <div style={{ fontSize: Adapt.px(32) }}>{shown(d.oInsName)}</div>
                <div style={{ fontSize: Adapt.px(28), color: grey, marginTop: Adapt.px(10) }}>{shown(d.oInsAddress)}</div>
              </div>
              <button type="button" className="od-tel" aria-label="拨打电话" onClick={() => state.callMerchant()} style={{ color: argb(GlobalConfig.green) }}>
                <Phone size={Adapt.px(48)} />
              </button>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
