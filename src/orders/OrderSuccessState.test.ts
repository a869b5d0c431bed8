/*
 * Drives OrderSuccessState without rendering, against a fake server and the real navigator. Each
 * test opens the page with a chosen reply, calls one of its ways out, then reads the top path or
 * the open entries.
 */
import { describe, expect, it } from 'vitest';
import { navigator } from '../shell/nav/Navigator';
import { fakeServer, flush } from '../test/fakeServer';
import { OrderSuccessState } from './OrderSuccessState';

/**
 * The server must exist before start(), which sends the request answered here; flush then lets the
 * reply reach the state.
 */
async function open(reply: unknown, props = { orderId: '77', orderType: '2', orderSubType: '1', payway: '2' }) {
  const server = fakeServer();
  navigator.push({ name: 'HomePage' });
  const entry = navigator.push({ name: 'OrderSuccess' });
  const state = new OrderSuccessState(entry, props);
  state.start();
  server.to('/app/order/getorder')[0]!.reply(reply);
  await flush();
  return { server, state, entry };
}
/**
 * Overrides are spread last, so they replace defaults such as the numeric oderTypeId 2.
 */
const record = (o: object = {}) => ({ code: 600, msg: '', data: { orderGoodsName: '场地票', oInsName: '五台山', orderPocket: '80.00', oderTypeId: 2, ...o } });

describe('the purchase success page', () => {
  it.each([[1, 'course'], [2, 'gym'], [3, 'health'], [4, 'match']])('"前往订单中心" for category %i opens /orderlist/%s', async (code, word) => {
    const { state } = await open(record({ oderTypeId: code }));
    state.goOrderCentre();
    expect(navigator.top()!.path).toBe(`/orderlist/${word}`);
  });

  it('a record without a known category goes to the list of the route\'s category', async () => {
    // The text '1' doesn't count as category 1, which would open course; the route's orderType '2'
    // decides, giving gym.
    const { state } = await open(record({ oderTypeId: '1' }));
    state.goOrderCentre();
    expect(navigator.top()!.path).toBe('/orderlist/gym');
  });

  it('the details link uses the route\'s own values; payway changes nothing', async () => {
    // Record and route disagree on purpose: category 1 against 2, and the path keeps 2.
    const { state, server } = await open(record({ oderTypeId: 1 }), { orderId: '77', orderType: '2', orderSubType: '1', payway: '9' });
    expect(server.calls[0]!.data).toEqual({ orderId: '77' });
    state.openDetails();
    expect(navigator.top()!.path).toBe('/orderdetail/77/2/1');
  });

  it('the system back is refused while loading and after; "点击返回" closes the page, also after a failed load', async () => {
    const { state, entry } = await open(false);
    expect(state.loaded).toBe(false);
    expect(await navigator.maybePop()).toBe(false);
    expect(navigator.isOpen(entry)).toBe(true);
    state.back();
    expect(navigator.isOpen(entry)).toBe(false);
  });
});
