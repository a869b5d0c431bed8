import { eventPageUrl } from '../events/shared';
import { NetLoadingDialog } from '../shell/dialogs';
import { log } from '../shell/log';
import { navigator, type StackEntry } from '../shell/nav/Navigator';
import { paths } from '../shell/paths';
import { myRoutes } from '../shell/routes';
import { openCommonWebPage, openMatchWebPage } from '../webhost/open';
import { btnAreas, type AreaPair } from './actionAreas';
import type { OrderRow } from './api';
import { OrderCardsState, packagePageUrl } from './OrderCardsState';
import {
  categoryCodes, categoryTitles, flagOf, groupBuyStatusLabels, isCategoryWord, lookup, statusLabels, subTypeLabels, tabFlags,
  type CategoryWord,
} from './orderTables';

const tabsOf = (word: string) => (isCategoryWord(word) ? tabFlags[word] : []);

function freshSelection(): Record<CategoryWord, Record<string, boolean>> {
  const out = {} as Record<CategoryWord, Record<string, boolean>>;
  for (const [word, tabs] of Object.entries(tabFlags) as [CategoryWord, (typeof tabFlags)[CategoryWord]][]) {
    out[word] = Object.fromEntries(tabs.map(([label], i) => [label, i === 0]));
  }
  return out;
}

/** The order list of one category under its status tabs; the title picks another category. */
export class OrderListState extends OrderCardsState {
  category: string;
  currentTab = '全部';
  tabSelected = freshSelection();
  /** The category picker while it is open. */
  private picker: StackEntry | null = null;

  constructor(page: StackEntry | undefined, readonly orderType: string) {
    super(page);
    this.category = orderType;
  }

  override readonly startsWithItsBuild = true;

  override init(): void {
    void this.getOrderList('0');
  }

  protected categoryCode(): number | null {
    return isCategoryWord(this.category) ? categoryCodes[this.category] : null;
  }

  protected currentFlag(): string | null {
    return flagOf(tabsOf(this.category), this.currentTab);
  }

  protected typeName(r: OrderRow): string {
    return (isCategoryWord(this.category) ? lookup(subTypeLabels[this.category], r.orderType) : null) ?? '';
  }

  get title(): string {
    return isCategoryWord(this.category) ? categoryTitles[this.category] : '';
  }

  /** The tabs of the current category, with their selection. */
  tabs(): { label: string; selected: boolean }[] {
    const sel = isCategoryWord(this.category) ? this.tabSelected[this.category] : {};
    return tabsOf(this.category).map(([label]) => ({ label, selected: sel[label] === true }));
  }

  /** A tab tap, the selected tab included: the rows go, the list of that tab loads under the loading dialog. */
  tapTab(label: string): void {
    const flag = flagOf(tabsOf(this.category), label);
    if (flag === null || !isCategoryWord(this.category)) return;
    const word = this.category;
    this.setState(() => {
      this.tabSelected[word] = Object.fromEntries(Object.keys(this.tabSelected[word]).map((l) => [l, l === label]));
      this.currentTab = label;
      this.clearRows();
    });
    NetLoadingDialog.show(this.getOrderList(flag));
  }

  /** Remembers the open picker so that a choice closes it. */
  pickerOpened(entry: StackEntry): void {
    this.picker = entry;
    navigator.onRemoved(entry, () => {
      if (this.picker === entry) this.picker = null;
    });
  }

  /** The picker's choice, also the category already shown: cleared at once, the new list 50 ms later. */
  changeTo(word: CategoryWord): void {
    if (this.picker) navigator.remove(this.picker);
    this.setState(() => {
      this.clearRows();
      this.category = word;
      this.tabSelected = freshSelection();
      this.currentTab = '全部';
    });
    // an older reply of the previous category must not fill the new one
    this.beginRequest('orders');
    this.setTimer(50, () => {
      NetLoadingDialog.show(this.getOrderList('0'));
    });
  }

  judge_order_status(r: OrderRow): string {
    this.logRecord(r);
    if (this.category === 'course' && r.orderType === '2') {
      if (r.orderStatus === '2') return '待评价';
      if (r.orderStatus === '3') return '已完成';
      return lookup(groupBuyStatusLabels, r.cgStatus) ?? '';
    }
    return lookup(statusLabels, r.orderStatus) ?? '';
  }

  btnAreas(r: OrderRow): AreaPair | null {
    return btnAreas(this.category, r);
  }

  /** A tap on the card outside its upper row and its buttons: the order's page. */
  openOrder(r: OrderRow): void {
    switch (this.category) {
      case 'match':
        openMatchWebPage(eventPageUrl(r.oInsId), '赛事详情');
        return;
      case 'health':
        openCommonWebPage(packagePageUrl(r), '检测详情');
        return;
      case 'course':
      case 'gym':
        // a sub-type that is not a text makes no route
        if (r.orderType === null) {
          log(`order ${r.orderId}: no sub-type`);
          return;
        }
        void myRoutes.navigateTo(paths.orderDetail(r.orderId, categoryCodes[this.category], r.orderType));
        return;
    }
  }
}
