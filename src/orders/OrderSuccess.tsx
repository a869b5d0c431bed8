/*
 * Draws the page shown after a purchase, fed by OrderSuccessState, which requests the order and
 * signals changes through setState. Until an accepted record arrives, the loading view stands in
 * for the summary, and a failed or refused request leaves it there. The buttons hold no logic of
 * their own: they call the state, which closes the page, opens the order's details or opens an
 * order list. The header has no back control, so leaving backwards goes through the button in the
 * body.
 */
import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { usePage, usePageState } from '../shell/usePageState';
import { AppBar } from '../ui/AppBar';
import { LoadingView } from './LoadingView';
import { OrderSuccessState, type OrderSuccessProps } from './OrderSuccessState';
import './orders.css';
import { colour } from '../shell/tokens';

/**
 * Null and undefined become the visible text "null", so an order without an amount reads "￥null";
 * an empty string stays empty because ?? replaces just those two.
 */
const shown = (v: string | null | undefined) => v ?? 'null';

/** "点击返回": offered always, also while (or after failing) to load. */
function BackButton({ state }: { state: OrderSuccessState }): ReactNode {
  // The tap removes the page's entry from the navigator directly. It can't go through the system
  // back path, because the state's handler there returns false every time.
  return (
    <button type="button" className="od-success-btn" onClick={() => state.back()}
      style={{ minWidth: Adapt.px(576), height: Adapt.px(80), background: '#fff', color: argb(colour.offerGreen), border: `1px solid ${argb(colour.offerGreen)}`, fontSize: Adapt.px(30) }}>
      点击返回
    </button>
  );
}

/** The purchase success page. */
export function OrderSuccess(props: OrderSuccessProps): ReactNode {
  const page = usePage();
  // The state needs the page entry for two things: init registers the back handler on it, and
  // back() removes it. The constructor copies the ids out of props, so the requests and routes
  // keep the values the state was built with.
  const state = usePageState(() => new OrderSuccessState(page, props));
  // Null until a reply of kind "ok", which sets it together with loaded. The check for d below
  // also lets the summary read its fields without further null tests.
  const d = state.orderDetail;
  return (
    <div className="od-page" style={{ background: '#fff' }} data-testid="order-success">
      <AppBar titleTestId="od-title" title="购买成功" back={false} />
      <div className="od-body">
        {!state.loaded || !d ? (
          <LoadingView><BackButton state={state} /></LoadingView>
        ) : (
          <div className="od-scroll">
            <div className="od-block" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${Adapt.px(50)}px 0` }}>
              <img src="images/yes.png" alt="" style={{ width: Adapt.px(150), height: Adapt.px(150), borderRadius: '50%' }} />
              <div style={{ marginTop: Adapt.px(30), fontSize: Adapt.px(36), color: '#000' }}>您的订单购买完成！</div>
            </div>
            <div className="od-row" style={{ padding: `${Adapt.px(30)}px`, alignItems: 'center' }}>
              <div style={{ width: Adapt.px(450), minWidth: 0 }}>
                <div className="od-ellipsis" style={{ fontSize: Adapt.px(36), color: argb(colour.ink16) }}>{shown(d.orderGoodsName)}</div>
                <div className="od-ellipsis" style={{ marginTop: Adapt.px(20), fontSize: Adapt.px(26), color: argb(colour.grey73) }}>{shown(d.oInsName)}</div>
              </div>
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
                <button type="button" className="od-link" onClick={() => state.openDetails()} style={{ fontSize: Adapt.px(30), color: argb(colour.grey73) }}>
                  查看订单详情 &gt;
                </button>
                <button type="button" className="od-link" onClick={() => state.openDetails()} data-testid="success-amount"
                  style={{ marginTop: Adapt.px(10), fontSize: Adapt.px(40), color: argb(GlobalConfig.green) }}>
                  ￥{shown(d.orderPocket)}
                </button>
              </div>
            </div>
            <div style={{ marginTop: Adapt.px(40) }}><BackButton state={state} /></div>
            <button type="button" className="od-success-btn" onClick={() => state.goOrderCentre()}
              style={{ marginTop: Adapt.px(10), minWidth: Adapt.px(576), height: Adapt.px(80), background: argb(colour.offerGreen), color: '#fff', border: 0, fontSize: Adapt.px(30) }}>
              前往订单中心
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
