import { NetLoadingDialog } from '../shell/dialogs';
import { listText, log } from '../shell/log';
import { PageState } from '../shell/PageState';
import { fetchMyEvents, type MyEventRow } from './api';
import { openMyEvent } from './pages';
import { tabFlagsFor } from '../ui/TabStrip';

export const MY_MATCH_TABS = ['全部', '待开赛', '已结束'] as const;

/** The events the signed-in user registered for, by tab. */
export class MyMatchState extends PageState {
  currentTab: string = '全部';
  tabSelected: Record<string, boolean> = {};
  /** The "status" sent for each tab; that of "全部" is never sent. */
  readonly tabFlags: Readonly<Record<string, number>> = { 全部: 0, 待开赛: 2, 已结束: 3 };
  events: MyEventRow[] | undefined = [];
  /** Counts tab changes: each one gives the list a new scroller that starts at its top. */
  listEpoch = 0;

  override init(): void {
    this.tabSelected = tabFlagsFor(MY_MATCH_TABS, '全部');
    void this.getMyMatches();
  }

  getMyMatches(): Promise<void> {
    log('????????????????????');
    const status = this.currentTab === '全部' ? null : (this.tabFlags[this.currentTab] ?? null);
    const show = (rows: MyEventRow[]) => this.setState(() => {
      this.events = rows;
    });
    return this.loadLatestRows('events', (first) => fetchMyEvents(status, first), (o) => {
      if (o.kind === 'ok') {
        log(listText(o.data));
        show(o.data);
      } else if (o.kind === 'refused') log(o.msg);
    }, show);
  }

  /**
   * A tab tap, also on the selected tab: the rows of the previous tab go at once, so they never
   * show under the new one, and the new tab loads under the loading dialog.
   */
  selectTab(label: string): Promise<void> {
    log('wow wow wow');
    this.setState(() => {
      this.tabSelected = tabFlagsFor(MY_MATCH_TABS, label);
      this.currentTab = label;
      this.events = [];
      this.listEpoch += 1;
    });
    const load = this.getMyMatches();
    NetLoadingDialog.show(load);
    return load;
  }

  open(row: MyEventRow): void {
    openMyEvent(row.orderid);
  }
}
