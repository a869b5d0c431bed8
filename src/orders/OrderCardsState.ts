import { eventPageUrl } from '../events/shared';
import { myAlert, myConfirm, NetLoadingDialog } from '../shell/dialogs';
import { GlobalConfig } from '../shell/GlobalConfig';
import { listText, log, textForm } from '../shell/log';
import { navigator } from '../shell/nav/Navigator';
import { num } from '../shell/numbers';
import { PageState } from '../shell/PageState';
import { failureText, type Outcome } from '../shell/request';
import { myRoutes } from '../shell/routes';
import { localPageUrl, openCommonWebPage, openMatchWebPage } from '../webhost/open';
import { cancelOrderRequest, deleteOrderRequest, fetchOrders, refundOrderRequest, type OrderRow } from './api';
import type { OrderAction } from './actionAreas';

export const REFUND_NOTICE = '退款需审核，通过后，会在1-7个工作日内原路退回，请在“已取消”当中查看订单状态';

/** The whole part of a quantity ("个数", "orderCount"); 0 when the record has none. */
export function wholeCount(n: OrderRow['orderNumber']): number {
  const v = num(n);
  return Number.isFinite(v) ? Math.trunc(v) : 0;
}

/** The read-only fitness-test package page of an order. */
export function packagePageUrl(r: OrderRow): string {
  return localPageUrl('/phys/exam', [['type', 'readonly'], ['_t', GlobalConfig.nowTime()], ['mpId', r.orderGoodsId], ['userId', GlobalConfig.appUserId]]);
}

/**
 * What the two order lists share: the list and its load, the selected tab's reload, and the card
 * buttons' actions (cancel, refund, delete, pay and the pages they open).
 */
export abstract class OrderCardsState extends PageState {
  orders: OrderRow[] = [];
  abstract currentTab: string;
  /** Counts tab and category changes: each one gives the list a new scroller that starts at its top. */
  listEpoch = 0;

  private labelled = new WeakSet<OrderRow>();

  /** Records whose line is still to be written, in the order their cards were first drawn. */
  private unlogged: OrderRow[] = [];

  /**
   * Logs a record when its status is first worked out; a card drawn again while scrolling logs
   * nothing more. A fling draws a new card in most frames: the record's long line is written when
   * the page is next idle (within 2 s), in the order the cards came.
   */
  protected logRecord(r: OrderRow): void {
    if (this.labelled.has(r)) return;
    this.labelled.add(r);
    if (typeof requestIdleCallback !== 'function') {
      log(textForm(r));
      return;
    }
    this.unlogged.push(r);
    if (this.unlogged.length === 1) this.writeWhenIdle();
  }

  /** Writes queued lines while the idle moment lasts (one at least), the rest at the next one. */
  private writeWhenIdle(): void {
    requestIdleCallback((idle) => {
      let written = 0;
      do log(textForm(this.unlogged[written++]!));
      while (written < this.unlogged.length && idle.timeRemaining() > 1);
      this.unlogged.splice(0, written);
      if (this.unlogged.length > 0) this.writeWhenIdle();
    }, { timeout: 2000 });
  }

  /** A tab or category change: the rows of the previous one go at once, even when the new load fails. */
  protected clearRows(): void {
    this.orders = [];
    this.listEpoch += 1;
  }

  /** The category code sent with the list and the deletion; null for a category the app does not know. */
  protected abstract categoryCode(): number | null;
  /** The flag of the selected tab. */
  protected abstract currentFlag(): string | null;
  /** The pay page's "typeName" of an order. */
  protected abstract typeName(r: OrderRow): string;

  /** The list request of `flag` ("1" when none); settles once its reply has been handled. */
  getOrderList(flag?: string): Promise<void> {
    const code = this.categoryCode();
    if (code === null) return Promise.resolve();
    const show = (rows: OrderRow[]) => this.setState(() => {
      this.orders = rows;
    });
    return this.loadLatestRows('orders', (first) => fetchOrders(flag ?? '1', code, first), (o) => {
      if (o.kind === 'ok') {
        log(listText(o.data));
        show(o.data);
        log(`orders: ${this.orders.length}`);
      } else if (o.kind === 'refused') {
        log(o.msg);
      }
    }, show);
  }

  /** The list again under the selected tab. */
  reload(): Promise<void> {
    const flag = this.currentFlag();
    return flag === null ? Promise.resolve() : this.getOrderList(flag);
  }

  private alive(): boolean {
    return !this.disposed && (!this.page || navigator.isOpen(this.page));
  }

  /** Shows a failure alert over this page, unless it has closed meanwhile. */
  private fail(text: string): void {
    if (this.alive()) myAlert('错误', text);
  }

  /** Settles after the reply and, on success, the reload have been handled. */
  async cancelOrder(orderCause: string, orderId: string): Promise<void> {
    const o = await cancelOrderRequest(orderCause, orderId);
    if (!this.alive()) return;
    if (o.kind === 'ok') await this.reload();
    else this.fail(failureText(o));
  }

  /** The refund; one at a time per order, a second confirmation while it runs sends nothing. */
  returnOrder(orderId: string): Promise<void> {
    const p = this.submitOnce(`refund:${orderId}`, () => refundOrderRequest(orderId));
    if (!p) return Promise.resolve();
    return p.then((o: Outcome<unknown>) => {
      if (!this.alive()) return;
      if (o.kind === 'ok') {
        myAlert('温馨提示', REFUND_NOTICE);
        void this.reload();
      } else {
        this.fail('哇哦~系统开小差，请稍后重试');
      }
    });
  }

  /** Settles once the reply has been handled; the reload on success is not awaited. */
  async deleteOrder(orderTypeId: number, orderId: string): Promise<void> {
    const o = await deleteOrderRequest(orderTypeId, orderId);
    if (!this.alive()) return;
    if (o.kind === 'ok') void this.reload();
    else this.fail('哇哦~出错啦，请稍后重试');
  }

  /** A button of a card. */
  run(action: OrderAction, r: OrderRow): void {
    switch (action.kind) {
      case 'cancel':
        myConfirm('确认操作：', '确认取消该订单？', () => {
          NetLoadingDialog.show(this.cancelOrder('用户取消', r.orderId));
        });
        return;
      case 'refund':
        myConfirm('退款提示', '确认要对此订单进行退款操作吗？', () => {
          void this.returnOrder(r.orderId);
        });
        return;
      case 'delete': {
        const code = this.categoryCode();
        if (code === null) return;
        myConfirm('操作提示', '确定删除该订单记录', () => {
          NetLoadingDialog.show(this.deleteOrder(code, r.orderId));
        });
        return;
      }
      case 'pay':
        this.pay(r);
        return;
      case 'comment':
        openCommonWebPage(localPageUrl('/comments/create', [
          ['orderId', r.orderId], ['cId', r.orderGoodsId], ['insId', r.oInsId], ['userId', GlobalConfig.appUserId],
        ]), '课程评论');
        return;
      case 'eventPage':
        openMatchWebPage(eventPageUrl(r.oInsId), '赛事详情');
        return;
      case 'packagePage':
        openCommonWebPage(packagePageUrl(r), '检测详情');
        return;
      case 'route':
        void myRoutes.navigateTo(action.path, 'fromRight');
        return;
    }
  }

  /** The list closes first; the pay page then opens over the page that was beneath it. */
  pay(r: OrderRow): void {
    const url = localPageUrl('/pay', [
      ['orderCount', wholeCount(r.orderNumber)], ['insName', r.oInsName], ['price', r.orderPocket], ['cName', r.orderGoodsName],
      ['typeName', this.typeName(r)], ['orderId', r.orderId], ['_t', GlobalConfig.nowTime()],
    ]);
    if (this.page) navigator.remove(this.page);
    log(url);
    openCommonWebPage(url, '订单支付');
  }
}
