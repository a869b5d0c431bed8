import { createElement } from 'react';
import { myAlert } from '../shell/dialogs';
import { GlobalConfig } from '../shell/GlobalConfig';
import { log } from '../shell/log';
import { navigator, type StackEntry } from '../shell/nav/Navigator';
import { numText } from '../shell/numbers';
import { PageState } from '../shell/PageState';
import { platform } from '../platform';
import { localPageUrl, openCommonWebPage } from '../webhost/open';
import { fetchOrderDetail, type OrderDetailRecord, type TicketRow } from './api';
import { CardQRDialog } from './CardQR';

export interface OrderDetailsProps {
  orderId: string;
  orderType: string;
  orderSubType: string;
}

/** A ticket's "state" as a whole number, or null. */
export function ticketState(t: TicketRow): number | null {
  const s = t.state;
  return s !== null && /^\s*[+-]?\d+\s*$/.test(s) ? Number(s) : null;
}

/** Whether the last ticket of `tickets` numbered `ticketNo` is verified; no such ticket is not. */
export function lastMatchVerified(tickets: readonly TicketRow[], ticketNo: string): boolean {
  let verified = false;
  for (const t of tickets) if (t.ticketNo === ticketNo) verified = ticketState(t) === 1;
  return verified;
}

export const VERIFIED_TEXT = '您已核销成功！请入场使用~';

/** One order as the server holds it, its tickets and the live follow-up of a ticket's verification. */
export class OrderDetailsState extends PageState {
  readonly orderId: string;
  readonly orderType: string;
  readonly orderSubType: string;
  orderDetail: OrderDetailRecord | null = null;
  loaded = false;

  verifyPolling = false;
  private verifyTimer: (() => void) | null = null;
  /** The polling run a reply belongs to; a reply of an earlier run is ignored. */
  private pollRun = 0;
  /** The run whose poll is still unanswered, if any: its next tick is skipped. */
  private pollInFlight: number | null = null;
  private cardDialog: StackEntry | null = null;

  constructor(page: StackEntry | undefined, props: OrderDetailsProps) {
    super(page);
    this.orderId = props.orderId;
    this.orderType = props.orderType;
    this.orderSubType = props.orderSubType;
  }

  override init(): void {
    void this.getDetail();
  }

  getDetail(): Promise<void> {
    return this.loadLatest('detail', () => fetchOrderDetail(this.orderId), (o) => {
      if (o.kind !== 'ok') {
        if (o.kind === 'refused') log(o.msg);
        return;
      }
      GlobalConfig.printTest();
      log('===============asd-================');
      GlobalConfig.printTest();
      this.setState(() => {
        this.orderDetail = o.data;
        this.loaded = true;
      });
    });
  }

  get tickets(): readonly TicketRow[] {
    return this.orderDetail?.ticketNos ?? [];
  }

  /** The read-only page of the bought course or of the venue, by the route's category. */
  openGoods(): void {
    GlobalConfig.printTest();
    log(this.orderType);
    GlobalConfig.printTest();
    const d = this.orderDetail;
    if (!d) return;
    const uid = GlobalConfig.appUserId;
    if (this.orderType === '1') {
      openCommonWebPage(localPageUrl('/classDetail', [
        ['type', 'readonly'], ['cid', d.orderGoodsId ?? ''], ['userId', uid], ['_t', GlobalConfig.nowTime()],
      ]), '课程详情');
    } else if (this.orderType === '2') {
      openCommonWebPage(localPageUrl('/venue', [
        ['type', 'readonly'], ['venueId', d.oInsId ?? ''], ['userId', uid], ['_t', GlobalConfig.nowTime()],
        ['lat', numText(GlobalConfig.appUserLatitude)], ['lng', numText(GlobalConfig.appUserLongtitude)],
      ]), '场馆详情');
    } else {
      // fitness tests and events have no goods page of their own here
      log(`order category ${this.orderType}: no goods page`);
    }
  }

  /** The telephone button. */
  callMerchant(): void {
    log('tap phone');
    const phone = this.orderDetail?.oInsPhone;
    if (!phone) {
      log('不能访问');
      return;
    }
    void this._launchTelURL(phone);
  }

  async _launchTelURL(number: string): Promise<void> {
    const url = `tel:${number}`;
    try {
      if (await platform.urlLauncher.canLaunch(url)) await platform.urlLauncher.launch(url);
      else log('不能访问');
    } catch {
      log('不能访问');
    }
  }

  /** A tap on a ticket row: a verified ticket only gets the alert; another opens its card and is followed. */
  tapTicket(index: number): void {
    const t = this.tickets[index];
    if (!t) return;
    if (ticketState(t) === 1) {
      myAlert('错误', '该票券已核销使用过，切勿重复核销~');
      return;
    }
    if (t.ticketNo === null) {
      log('ticket without number');
      return;
    }
    this.hxTimer(t.ticketNo);
    const orderId = this.orderDetail?.orderId ?? this.orderId;
    const entry: StackEntry = navigator.push({
      name: 'CardQR',
      barrierDismissible: true,
      dialog: { kind: 'custom', render: () => createElement(CardQRDialog, { ticket: t, orderId, onClose: () => navigator.remove(entry) }) },
    });
    this.cardDialog = entry;
    // however the card closes (tap, tap outside, system back), the polling stops with it
    navigator.onRemoved(entry, () => {
      if (this.cardDialog === entry) this.cardDialog = null;
      this.stopPolling();
    });
  }

  hxTimer(ticketNo: string): void {
    this.stopPolling();
    this.verifyPolling = true;
    const run = ++this.pollRun;
    log('=====================timer start============================');
    const cancel = this.setPeriodic(500, () => {
      if (!this.verifyPolling || run !== this.pollRun) {
        cancel();
        return;
      }
      // the previous poll is still unanswered: skip this tick
      if (this.pollInFlight === run) return;
      void this.getHxState(ticketNo, run);
    });
    this.verifyTimer = cancel;
  }

  async getHxState(ticketNo: string, run = this.pollRun): Promise<void> {
    this.pollInFlight = run;
    const o = await fetchOrderDetail(this.orderId);
    if (this.pollInFlight === run) this.pollInFlight = null;
    if (this.disposed || !this.verifyPolling || run !== this.pollRun) return;
    if (o.kind !== 'ok' || !lastMatchVerified(o.data.ticketNos, ticketNo)) return;
    this.stopPolling();
    if (this.cardDialog) navigator.remove(this.cardDialog);
    myAlert('提示', VERIFIED_TEXT, () => {
      void this.getDetail();
    });
  }

  stopPolling(): void {
    this.verifyPolling = false;
    this.verifyTimer?.();
    this.verifyTimer = null;
  }

  override dispose(): void {
    this.stopPolling();
    super.dispose();
  }
}
