import { log, textForm } from '../shell/log';
import { myRoutes } from '../shell/routes';
import { navigator } from '../shell/nav/Navigator';
import { platform } from '../platform';
import { fetchOrderString } from './api';
import type { BridgeParams } from './bridge';
import type { PaymentHost } from './hostParts';
import { paths } from '../shell/paths';

/** A value from the page must stay one route segment: with a "/" in it there is no page to open. */
function segments(values: readonly string[]): boolean {
  if (values.every((v) => !v.includes('/'))) return true;
  log(`payment: no page for the order values ${values.join(', ')}`);
  return false;
}

/** "/payment/" + I + "/" + T + "/" + S + "/2": the purchase success page. */
export function successPath(orderId: string, orderType: string, orderSubType: string): string | null {
  return segments([orderId, orderType, orderSubType]) ? paths.payment(orderId, orderType, orderSubType, 2) : null;
}

/** "/ptdetail/" + I + "/processing": the group-buy page. */
export function groupBuyPath(orderId: string): string | null {
  return segments([orderId]) ? paths.ptDetail(orderId, 'processing') : null;
}

function hostOpen(host: PaymentHost): boolean {
  return !host.disposed && (!host.page || navigator.isOpen(host.page));
}

/**
 * A "vantix://payment" request: the order string from the server goes to Alipay; once paid the
 * host closes and the success (or group-buy) page opens. Silent on failure: only logged. One
 * payment of a host at a time: a request while one is under way is ignored.
 */
export async function startPayment(host: PaymentHost, p: BridgeParams): Promise<void> {
  if (host.paymentUnderWay) {
    log('payment: one is under way, this request is ignored');
    return;
  }
  host.paymentUnderWay = true;
  try {
    await payOnce(host, p);
  } finally {
    host.paymentUnderWay = false;
  }
}

async function payOnce(host: PaymentHost, p: BridgeParams): Promise<void> {
  if (p.get('payway') !== '2') {
    if (host.kind !== 'common') log('wechat pay');
    return;
  }
  const out = await fetchOrderString(p.get('orderId'));
  // Only a confirmed order string is paid, and only while its host is still there.
  if (out.kind !== 'ok') {
    log(out.kind === 'failed' && out.why !== 'badData' ? 'getPayInfos: request failed' : `getPayInfos: no order string ${out.msg}`.trimEnd());
    return;
  }
  const orderString = out.data;
  log(textForm(out));
  if (!hostOpen(host)) {
    log('getPayInfos: the page has closed, payment not started');
    return;
  }
  let status: string;
  try {
    status = (await platform.alipay.pay(orderString, { signal: host.leaving.signal })).resultStatus;
  } catch (err) {
    log(`alipay: ${String(err)}`);
    return;
  }
  log(`alipay resultStatus ${status}`);
  if (status !== '9000' || !hostOpen(host)) return;
  const target = host.paymentTarget(p);
  if (!host.closeAndLeave()) return;
  if (target) void myRoutes.navigateTo(target, 'iosStyle');
}
