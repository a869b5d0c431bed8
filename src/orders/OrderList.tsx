import { createElement, type ReactNode } from 'react';
import { TabStrip } from '../ui/TabStrip';
import { VirtualRows } from '../ui/VirtualRows';
import { usePageContentReady } from '../ui/useAfterFirstPaint';
import { Adapt } from '../shell/Adapt';
import { navigator } from '../shell/nav/Navigator';
import { usePage, usePageState } from '../shell/usePageState';
import { CategoryPicker } from './CategoryPicker';
import { AppBar } from '../ui/AppBar';
import { ORDER_CARD_UNITS, OrderCard } from './OrderCard';
import { OrderListState } from './OrderListState';
import './orders.css';
import { colour } from '../shell/tokens';

/**
 * Fetched at idle with the page's code: loads the face of the bar's title (the app's type at weight
 * 500, which the home tabs do not draw), so that the page's first frame does not load it in its
 * layout. A canvas measuring a word in that face loads it for the whole page.
 */
export function preloadPage(): void {
  try {
    const pen = document.createElement('canvas').getContext('2d');
    if (!pen) return;
    pen.font = `500 ${Adapt.px(34)}px ${getComputedStyle(document.body).fontFamily}`;
    pen.measureText('我的订单');
  } catch {
    // without a canvas the first frame loads the face itself
  }
}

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
  // the page's first frame draws its bar on its background; the status tabs and the list follow
  const content = usePageContentReady();
  return (
    <div className="od-page" data-testid="order-list">
      <AppBar titleTestId="od-title" title={state.title} background={colour.ink33} color={colour.white} onTitle={openPicker} />
      {content && <div className="od-tabs-bar">
        <TabStrip labels={tabs.map((t) => t.label)} selected={tabs.findIndex((t) => t.selected)} share={0.2} name="订单状态"
          onSelect={(_i, label) => state.tapTab(label)} />
      </div>}
      {content && <div className="od-body">
        <VirtualRows key={state.listEpoch} rows={state.orders} estimate={Adapt.px(ORDER_CARD_UNITS)} rowKey={(r) => r.orderId} testId="order-scroll"
          renderRow={(r) => (
            // the gap between cards takes no taps
            <div className="od-gap">
              <OrderCard record={r} status={state.judge_order_status(r)} areas={state.btnAreas(r)} showTime
                onAction={(a) => state.run(a, r)} onCard={() => state.openOrder(r)} />
            </div>
          )} />
      </div>}
    </div>
  );
}
