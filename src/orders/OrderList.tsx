import { createElement, type ReactNode } from 'react';
import { TabStrip } from '../ui/TabStrip';
import { VirtualRows } from '../ui/VirtualRows';
import { Adapt } from '../shell/Adapt';
import { navigator } from '../shell/nav/Navigator';
import { usePage, usePageState } from '../shell/usePageState';
import { CategoryPicker } from './CategoryPicker';
import { AppBar } from '../ui/AppBar';
import { OrderCard } from './OrderCard';
import { OrderListState } from './OrderListState';
import './orders.css';
import { colour } from '../shell/tokens';

/** The order list of one category by status tab; the title opens the category picker. */
export function OrderList({ orderType }: { orderType: string }): ReactNode {
  const page = usePage();
  const state = usePageState(() => new OrderListState(page, orderType));
  const tabs = state.tabs();
  const openPicker = () => {
    const entry = navigator.push({
      name: 'CategoryPicker',
      barrierDismissible: true,
      dialog: { kind: 'custom', render: () => createElement(CategoryPicker, { onPick: (w) => state.changeTo(w) }) },
    });
    state.pickerOpened(entry);
  };
  return (
    <div className="od-page" data-testid="order-list">
      <AppBar titleTestId="od-title" title={state.title} background={colour.ink33} color={colour.white} onTitle={openPicker} />
      <div className="od-tabs-bar">
        <TabStrip labels={tabs.map((t) => t.label)} selected={tabs.findIndex((t) => t.selected)} share={0.2} name="订单状态"
          onSelect={(_i, label) => state.tapTab(label)} />
      </div>
      <div className="od-body">
        <VirtualRows key={state.listEpoch} rows={state.orders} estimate={Adapt.px(355)} rowKey={(r) => r.orderId} testId="order-scroll"
          renderRow={(r) => (
            // the gap between cards takes no taps
            <div style={{ paddingTop: Adapt.px(15) }}>
              <OrderCard record={r} status={state.judge_order_status(r)} areas={state.btnAreas(r)} showTime
                onAction={(a) => state.run(a, r)} onCard={() => state.openOrder(r)} />
            </div>
          )} />
      </div>
    </div>
  );
}
