import { GlobalConfig } from '../shell/GlobalConfig';
import { log, textForm } from '../shell/log';
import { navigator, type StackEntry } from '../shell/nav/Navigator';
import { paths } from '../shell/paths';
import { PageState } from '../shell/PageState';
import { myRoutes } from '../shell/routes';
import { fetchOrderDetail, type OrderDetailRecord } from './api';
import { categoryWords, lookup } from './orderTables';

export interface OrderSuccessProps {
  orderId: string;
  orderType: string;
  orderSubType: string;
  payway: string;
}

/** Where a payment ends: the order's summary and the ways on. */
export class OrderSuccessState extends PageState {
  readonly orderId: string;
  readonly orderType: string;
  readonly orderSubType: string;
  readonly payway: string;
  orderDetail: OrderDetailRecord | null = null;
  loaded = false;
  readonly categoryWords = categoryWords;

  constructor(page: StackEntry | undefined, props: OrderSuccessProps) {
    super(page);
    this.orderId = props.orderId;
    this.orderType = props.orderType;
    this.orderSubType = props.orderSubType;
    this.payway = props.payway;
  }

  override init(): void {
    if (this.page) navigator.setWillPop(this.page, () => this._onWillPop());
    void this.getDetail();
  }

  getDetail(): Promise<void> {
    return this.loadLatest('detail', () => fetchOrderDetail(this.orderId), (o) => {
      GlobalConfig.printTest();
      log(textForm(o));
      GlobalConfig.printTest();
      if (o.kind === 'ok') {
        this.setState(() => {
          this.orderDetail = o.data;
          this.loaded = true;
        });
      } else if (o.kind === 'refused') {
        log(o.msg);
      }
    });
  }

  /** The system back is refused; "点击返回" is the way back. */
  _onWillPop(): boolean {
    log('I pressed return button');
    return false;
  }

  /** "查看订单详情 >" and the amount: the details of this page's own order, category and sub-type. */
  openDetails(): void {
    log('to orderdetail');
    void myRoutes.navigateTo(paths.orderDetail(this.orderId, this.orderType, this.orderSubType), 'fromRight');
  }

  /** "点击返回". */
  back(): void {
    if (this.page) navigator.remove(this.page);
  }

  /** "前往订单中心": the list of the order's category; the route's category when the record names none it knows. */
  goOrderCentre(): void {
    const t = this.orderDetail?.oderTypeId;
    const word = lookup(categoryWords, t === null || t === undefined ? null : String(t)) ?? lookup(categoryWords, this.orderType);
    if (!word) {
      log(`order category ${String(t)}: no order list`);
      return;
    }
    void myRoutes.navigateTo(paths.orderList(word));
  }
}
