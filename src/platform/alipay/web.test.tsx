// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { configureAlipayStandIn, webAlipay } from './web';
import { platformTakesBack } from '../systemBack';

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The JSON is URL-encoded because readOrderString parses the string as a query; without
 * out_trade_no there would be no pay button.
 */
const orderString = `app_id=1&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: '88', total_amount: '60.00', subject: '场地票' }))}`;

describe('the stand-in Alipay cashier', () => {
  it('the system back cancels ("6001") before paying, but not while the payment is under way', async () => {
    configureAlipayStandIn({ payUrl: 'http://127.0.0.1:8081/__standin/alipay/pay', authToken: () => 'tk' });
    let answer!: (r: Response) => void;
    // The request stays open until the test calls answer, which holds the payment under way.
    vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>((r) => {
      answer = r;
    }));
    let result!: Promise<unknown>;
    await act(async () => {
      result = webAlipay.pay(orderString);
    });
    await waitFor(() => screen.getByText('确认付款'));
    await act(async () => fireEvent.click(screen.getByText('确认付款')));
    // The payment has started, so this back press must not settle the result.
    platformTakesBack();
    // Status 200 with code 600 is what counts as paid.
    await act(async () => answer(new Response('{"code":600,"msg":"ok"}', { status: 200 })));
    expect(await result).toMatchObject({ resultStatus: '9000' });

    await act(async () => {
      result = webAlipay.pay(orderString);
    });
    await waitFor(() => screen.getByText('确认付款'));
    // Nothing has been paid in this second round, so back closes the cashier and answers at once.
    platformTakesBack();
    expect(await result).toMatchObject({ resultStatus: '6001' });
  });
});
