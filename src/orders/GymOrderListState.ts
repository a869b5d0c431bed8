/*
 * Drives the venue order centre on top of OrderCardsState, giving it the category, flag and type
 * name of venue orders. A tab's label is the key to everything: it marks the selected tab and is
 * looked up for the flag that getOrderList takes.
 */
import { NetLoadingDialog } from '../shell/dialogs';
import { log } from '../shell/log';
import { paths } from '../shell/paths';
import { myRoutes } from '../shell/routes';
import { gymAreas, type AreaPair } from './actionAreas';
import type { OrderRow } from './api';
import { OrderCardsState } from './OrderCardsState';
import { flagOf, gymCentreStatusLabels, gymCentreTabs, lookup, subTypeLabels } from './orderTables';

/** The venue order centre: venue orders only, under its own four tabs. */
export class GymOrderListState extends OrderCardsState {
  currentTab = '未完成';
  /**
   * Only index 0 starts as true; it has to be the same tab as currentTab.
   */
  tabSelected: Record<string, boolean> = Object.fromEntries(gymCentreTabs.map(([l], i) => [l, i === 0]));

  override init(): void {
    void this.getOrderList('1');
  }

  protected categoryCode(): number {
    // The same venue code that openOrder puts in the details path, as in /orderdetail/500/2/1.
    return 2;
  }

  protected currentFlag(): string | null {
    return flagOf(gymCentreTabs, this.currentTab);
  }

  protected typeName(r: OrderRow): string {
    return lookup(subTypeLabels.gym, r.orderType) ?? '';
  }

  tabs(): { label: string; selected: boolean }[] {
    return gymCentreTabs.map(([label]) => ({ label, selected: this.tabSelected[label] === true }));
  }

  tapTab(label: string): void {
    // A label missing from the table has no flag, so the tap changes nothing and loads nothing.
    const flag = flagOf(gymCentreTabs, label);
    if (flag === null) return;
    // Selection, current label and cleared rows change in one update, so the old tab's orders are
    // not drawn under the new one.
    this.setState(() => {
      this.tabSelected = Object.fromEntries(gymCentreTabs.map(([l]) => [l, l === label]));
      this.currentTab = label;
      this.clearRows();
    });
    NetLoadingDialog.show(this.getOrderList(flag));
  }

  judge_order_status(r: OrderRow): string {
    // The list calls this while drawing a card, so logRecord runs on each draw, not once per
    // order.
    this.logRecord(r);
    return lookup(gymCentreStatusLabels, r.orderStatus) ?? '';
  }

  btnAreas(r: OrderRow): AreaPair {
    return gymAreas(r);
  }

  /** The upper row of a card: the order's details with the venue code and the order's own sub-type. */
  openOrder(r: OrderRow): void {
    log(new Date().toTimeString());
    if (r.orderType === null) return;
    void myRoutes.navigateTo(paths.orderDetail(r.orderId, 2, r.orderType));
  }
}
