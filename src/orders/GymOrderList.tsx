/*
 * Ties a `GymOrderListState` to the current page entry and draws what it holds: the status tabs
 * above a virtual list of order cards. Taps go back to the state, a tab by its label and a card's
 * button by its action and row.
 */
import type { ReactNode } from 'react';
import { TabStrip } from '../ui/TabStrip';
import { VirtualRows } from '../ui/VirtualRows';
import { Adapt } from '../shell/Adapt';
import { usePage, usePageState } from '../shell/usePageState';
import { GymOrderListState } from './GymOrderListState';
import { AppBar } from '../ui/AppBar';
import { ORDER_CARD_UNITS, OrderCard } from './OrderCard';
import './orders.css';

/** The venue order centre "场馆订单中心". */
export function GymOrderList(): ReactNode {
  const page = usePage();
  const state = usePageState(() => new GymOrderListState(page));
  // Read once per draw, so the labels and the selected index come from the same array.
  const tabs = state.tabs();
  // A new `listEpoch` changes the key, so React mounts a fresh list instead of reusing the old
  // one's internal state.
  return (
    <div className="od-page" data-testid="gym-order-list">
      <AppBar titleTestId="od-title" title="场馆订单中心" />
      <div className="od-tabs-bar">
        <TabStrip labels={tabs.map((t) => t.label)} selected={tabs.findIndex((t) => t.selected)} share={0.25} name="订单状态"
          onSelect={(_i, label) => state.tapTab(label)} />
      </div>
      <div className="od-body">
        <VirtualRows key={state.listEpoch} rows={state.orders} estimate={Adapt.px(ORDER_CARD_UNITS)} rowKey={(r) => r.orderId} testId="order-scroll"
          renderRow={(r) => (
            // the gap between cards takes no taps
            <div className="od-gap">
              <OrderCard record={r} status={state.judge_order_status(r)} areas={state.btnAreas(r)} showTime={false}
                onAction={(a) => state.run(a, r)} onUpper={() => state.openOrder(r)} />
            </div>
          )} />
      </div>
    </div>
  );
}
