// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../shell/nav/Navigator';
import { PageContext } from '../shell/usePageState';
import { fakeServer, flush } from '../test/fakeServer';
import { Real } from '../shell/numbers';
import { GymOrderList } from './GymOrderList';
import { OrderList } from './OrderList';

// Unmounts the page, so the next test's queries find only its own cards.
afterEach(cleanup);

// jsdom lays nothing out: the list's scroller gets a phone's size so that a screenful is drawn
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(180);
});


/**
 * `n` orders with ids from 500 up. `o` is spread last, so its keys override the defaults in every
 * row.
 */
const rows = (n: number, o: Record<string, unknown> = {}) => Array.from({ length: n }, (_, i) => ({
  orderId: 500 + i, orderType: '1', orderStatus: '2', orderGoodsName: `场地 ${i}`, oInsName: '馆', orderNumber: 1, createdate: 'd', orderPocket: '1.00', ...o,
}));

/**
 * Opens one of the two order pages over a home page, with `data` as the server's order list, and
 * returns the page's entry for comparison with the top of the stack. The answer is registered
 * before the render, so it is ready for a request made on mounting.
 */
async function show(page: 'list' | 'centre', data: unknown[]) {
  const server = fakeServer();
  server.answer('/app/order/selectorder', { code: 600, msg: '', data });
  navigator.push({ name: 'HomePage' });
  const entry = navigator.push({ name: page === 'list' ? 'OrderList' : 'GymOrderList' });
  render(<PageContext.Provider value={entry}>{page === 'list' ? <OrderList orderType="gym" /> : <GymOrderList />}</PageContext.Provider>);
  // Lets the reply arrive and be drawn before a test queries the page.
  await act(flush);
  return entry;
}
const topPath = () => navigator.top()?.path;

describe('the order card\'s tap zones', () => {
  it('in the list: the picture and names do nothing; an inert button, the time row or the card open the order', async () => {
    const list = await show('list', rows(1));
    fireEvent.click(screen.getByTestId('order-upper'));
    expect(navigator.top()).toBe(list);
    // An inert area has no click handler, so the tap bubbles to the card's own.
    fireEvent.click(screen.getAllByTestId('area-inert')[0]!);
    expect(topPath()).toBe('/orderdetail/500/2/1');
    // Takes the details page off again; otherwise the next path check would pass on this entry
    // even if the time row did nothing.
    navigator.remove(navigator.top()!);
    fireEvent.click(screen.getByTestId('order-time-row'));
    expect(topPath()).toBe('/orderdetail/500/2/1');
  });

  it('in the centre: the upper row opens the details; the amount row does nothing; the time is not shown', async () => {
    const centre = await show('centre', rows(1, { orderType: '2', orderStatus: '11' }));
    // The centre passes no `onCard`, so this click bubbles through the card without effect.
    fireEvent.click(screen.getByTestId('order-time-row'));
    expect(navigator.top()).toBe(centre);
    expect(screen.getByTestId('order-time-row').textContent).toBe('合计： ￥1.00');
    expect(screen.getByTestId('area-status').textContent).toBe('订单退款失败');
    fireEvent.click(screen.getByTestId('order-upper'));
    // The middle 2 is not the order's status, which is 11 here.
    expect(topPath()).toBe('/orderdetail/500/2/2');
  });

  it('a thousand orders draw only a screenful of cards; an empty reply shows the empty view under the tabs', async () => {
    await show('list', rows(1000));
    // At 180 px a card, a 700 px viewport holds about four, so 20 leaves room for cards drawn past
    // the edge.
    expect(screen.getAllByTestId('order-card').length).toBeLessThan(20);
    // The second page is rendered in the same test, so the first must be unmounted by hand or its
    // tabs would be found too.
    cleanup();
    await show('centre', []);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['未完成', '待使用', '已完成', '已取消']);
    expect(screen.getByTestId('empty-list')).toBeTruthy();
  });
});

describe('status codes that arrive as numbers', () => {
  // as the reply's JSON gives them: 0.0 and 1.0 (reals), 1 (a whole number)
  const codes = [new Real(0), new Real(1), 1];
  // Labels stand in the order of `codes`: 0.0 gives the first, while 1.0 and 1 must both give the
  // second.
  it.each([
    ['the venue order list', 'list', ['待支付', '待核销', '待核销']],
    ['the venue order centre', 'centre', ['待支付', '待核销', '待核销']],
  ] as const)('%s reads each as its decimal text, with its buttons', async (_n, page, labels) => {
    // Ids 600 to 602 are set after the spread, since the rows are keyed by order id.
    await show(page, codes.map((orderStatus, i) => ({ ...rows(1)[0], orderId: 600 + i, orderType: new Real(1), orderStatus })));
    expect(screen.getAllByTestId('order-status').map((e) => e.textContent)).toEqual(labels.map((l) => `订单状态：${l}`));
    const cards = screen.getAllByTestId('order-card');
    // Buttons are collected per card, left before right, so a button on the wrong card fails.
    expect(cards.map((c) => [...c.querySelectorAll('[data-testid="area-button"]')].map((b) => b.textContent))).toEqual([
      ['取消订单', '去付款'], ['订单退款', '去使用'], ['订单退款', '去使用'],
    ]);
  });
});
