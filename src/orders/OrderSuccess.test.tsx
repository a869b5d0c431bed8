// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '../shell/nav/Navigator';
import { PageContext } from '../shell/usePageState';
import { fakeServer, flush } from '../test/fakeServer';
import { OrderSuccess } from './OrderSuccess';

// Unmounts the page after each case; a page left behind would give the next case two "点击返回"
// buttons, and getByRole throws on more than one match.
afterEach(cleanup);

describe('the purchase success page on screen', () => {
  it.each([
    ['while the details load', undefined],
    ['after they failed', false],
    ['after a refusal', { code: 500, msg: '订单不存在', data: null }],
  ])('offers "点击返回" %s, and it closes the page', async (_when, reply) => {
    const server = fakeServer();
    navigator.push({ name: 'HomePage' });
    const entry = navigator.push({ name: 'OrderSuccess' });
    render(<PageContext.Provider value={entry}>
      <OrderSuccess orderId="77" orderType="2" orderSubType="1" payway="2" />
    </PageContext.Provider>);
    // The undefined case leaves the request unanswered, so the page is still loading when the
    // button is tapped. The other two replies never set loaded, and act(flush) lets their handling
    // finish before the tap.
    if (reply !== undefined) {
      server.to('/app/order/getorder')[0]!.reply(reply);
      await act(flush);
    }
    fireEvent.click(screen.getByRole('button', { name: '点击返回' }));
    expect(navigator.isOpen(entry)).toBe(false);
    expect(navigator.entries.map((e) => e.name)).toEqual(['HomePage']);
  });
});
