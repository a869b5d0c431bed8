/*
 * Runs the states of the order list, the venue order centre, the details page and the success page
 * against unusable server replies. The first three tests hand feedOddReplies a factory for the
 * state, a check and, where needed, an action to perform first. The polling test drives the fake
 * server by hand instead, because there the odd reply has to come second, after a good details
 * reply.
 */
import { describe, expect, it } from 'vitest';
import { navigator } from '../shell/nav/Navigator';
import { fakes, installFakes } from '../test/fakes';
import { feedOddReplies, oddReplies } from '../test/oddReplies';
import { fakeServer, flush } from '../test/fakeServer';
import { pressDialog, shownAlerts } from '../test/dialogs';
import { GymOrderListState } from './GymOrderListState';
import { OrderDetailsState } from './OrderDetailsState';
import { OrderListState } from './OrderListState';
import type { OrderCardsState } from './OrderCardsState';
import { OrderSuccessState } from './OrderSuccessState';

/**
 * One ticket whose state is not 1, so it counts as not yet verified.
 */
const detailOk = { code: 600, msg: '', data: { orderId: '1', ticketNos: [{ ticketNo: 'T1', state: '0' }] } };
/**
 * Exactly one row, so that orders[0] exists when an action is run on it.
 */
const listOk = { code: 600, msg: '', data: [{ orderId: 5, orderType: '1', orderStatus: '0' }] };

// None of these replies is usable: the pages stay as they were, nothing throws.
describe('odd replies to the order pages', () => {
  it.each(['course', 'gym', 'health', 'match', 'unknown'])('the order list of "%s"', async (word) => {
    await feedOddReplies({
      create: () => new OrderListState(navigator.push({ name: 'OrderList' }), word),
      check: (s) => {
        // Some odd replies may still decode to a single row, so the count is bounded, not fixed at
        // zero.
        expect(s.orders.length).toBeLessThanOrEqual(1);
        // Both results sit in an array, so a null passes; what fails the test is a throw.
        for (const r of s.orders) expect([s.judge_order_status(r), s.btnAreas(r)]).toBeDefined();
      },
    });
  });

  it('the cancel, refund and delete of the list and the centre', async () => {
    const makes: (() => OrderCardsState)[] = [() => new OrderListState(navigator.push({ name: 'OrderList' }), 'gym'), () => new GymOrderListState(navigator.push({ name: 'G' }))];
    for (const make of makes) {
      for (const [kind, path] of [['cancel', 'cancelorder'], ['refund', 'refundorder'], ['delete', 'deleteorder']] as const) {
        // Only the action's own path gets the odd reply; the list keeps answering with its one
        // order.
        await feedOddReplies({
          create: make,
          only: path,
          otherwise: listOk,
          act: (s) => {
            s.run({ kind }, s.orders[0]!);
            pressDialog('确认');
          },
          check: (s) => {
            // The row must survive even for delete: an odd reply does not count as success.
            expect(s.orders).toHaveLength(1);
            expect(shownAlerts().length).toBeLessThanOrEqual(1);
            for (const [, text] of shownAlerts()) expect(text).not.toBe('');
          },
        });
      }
    }
  });

  it('the details and the success page keep their loading view', async () => {
    await feedOddReplies({
      create: () => new OrderDetailsState(navigator.push({ name: 'OrderDetails' }), { orderId: '1', orderType: '2', orderSubType: '1' }),
      check: (s, odd) => {
        // An empty object, or one with odd fields, still passes as a record, so the page may load;
        // its tickets must be empty all the same.
        if (!odd.name.startsWith('data an empty object') && !odd.name.startsWith('data with odd')) expect(s.loaded).toBe(false);
        expect(s.tickets).toEqual([]);
      },
    });
    await feedOddReplies({
      create: () => new OrderSuccessState(navigator.push({ name: 'OrderSuccess' }), { orderId: '1', orderType: '2', orderSubType: '1', payway: '2' }),
      check: (s, odd) => {
        if (!odd.name.startsWith('data an empty object') && !odd.name.startsWith('data with odd')) expect(s.loaded).toBe(false);
      },
    });
  });

  // Call 0 loads the details, call 1 is the first poll 500 ms after the tap and gets the odd
  // reply, and call 2 proves that another poll follows.
  it('the verification polls: the card stays open and polling goes on', async () => {
    for (const odd of oddReplies()) {
      installFakes();
      const server = fakeServer();
      const s = new OrderDetailsState(navigator.push({ name: 'OrderDetails' }), { orderId: '1', orderType: '2', orderSubType: '1' });
      s.start();
      server.calls[0]!.reply(detailOk);
      await flush();
      s.tapTicket(0);
      fakes().clock.advance(500);
      server.calls[1]!.reply(odd.reply);
      await flush();
      fakes().clock.advance(500);
      // The reply's name stands on both sides so that a failure shows which reply caused it.
      expect([odd.name, s.verifyPolling, server.calls.length, shownAlerts()]).toEqual([odd.name, true, 3, []]);
      s.dispose();
      server.restore();
    }
  });
});
