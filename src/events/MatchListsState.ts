import { GlobalConfig } from '../shell/GlobalConfig';
import { NetLoadingDialog } from '../shell/dialogs';
import { listText, log, textForm } from '../shell/log';
import { PageState } from '../shell/PageState';
import type { StackEntry } from '../shell/nav/Navigator';
import { FilterPanelState } from '../ui/FilterPanelState';
import { fetchEvents, fetchSubTypes, type EventRow } from './api';
import { categoryIdOf, EVENT_CATEGORIES } from './categories';

export const SUB_TYPE_BOX = '赛事类型';
export const STATUS_BOX = '赛事状态';
const ALL_TYPES = '全部类型';
const ALL_STATES = '所有状态';

/** The events of one category, narrowed by sub-type and registration state. */
export class MatchListsState extends PageState {
  /** Category id; null when the route's segment is not a whole number (then no category is sent). */
  cate: number | null;
  /** The route's search text, sent with every load. */
  readonly name: string;
  title: string;
  events: EventRow[] | undefined;
  subTypeOptions: string[] = [ALL_TYPES];
  /** Every sub-type name seen, with its newest id. */
  readonly subTypeIds = new Map<string, number>();
  readonly statusOptions: readonly string[] = [ALL_STATES, '可报名', '已截止'];
  readonly statusCodes: Readonly<Record<string, number>> = { 可报名: 1, 已截止: 3 };
  selectedSubType: string | null = null;
  selectedStatus: string | null = null;
  readonly panel: FilterPanelState;

  constructor(page: StackEntry | undefined, args: { cate: string; name: string; title: string }) {
    super(page);
    this.cate = categoryIdOf(args.cate);
    this.name = args.name;
    this.title = args.title;
    this.panel = new FilterPanelState({
      boxes: [
        { name: SUB_TYPE_BOX, options: () => this.subTypeOptions, initialLabel: ALL_TYPES,
          choose: (label) => {
            this.selectedSubType = label === ALL_TYPES ? null : label;
          } },
        { name: STATUS_BOX, options: () => this.statusOptions, initialLabel: ALL_STATES,
          choose: (label) => {
            this.selectedStatus = label === ALL_STATES ? null : label;
          } },
      ],
      redraw: (change) => this.setState(change),
      reload: () => this._getMatchS(this.name, this.cate),
    });
  }

  /** The app bar's title: the category, then the search text in brackets. */
  get titleText(): string {
    return this.name === '' ? this.title : `${this.title} (${this.name})`;
  }

  override init(): void {
    this.panel.initSelDrop();
    void this._getOtherMatchList();
    void this._getMatchS(this.name, this.cate);
  }

  _getOtherMatchList(): Promise<void> {
    const cate = this.cate;
    return this.loadLatest('subTypes', () => fetchSubTypes(cate), (o) => {
      if (o.kind !== 'ok') {
        if (o.kind === 'refused') log(o.msg);
        return;
      }
      GlobalConfig.printTest();
      log('sublist');
      log(listText(o.data));
      GlobalConfig.printTest();
      this.setState(() => {
        this.subTypeOptions = [ALL_TYPES];
        for (const t of o.data) {
          this.subTypeIds.set(t.typeName, t.typeid);
          this.subTypeOptions.push(t.typeName);
        }
      });
      log(textForm(this.subTypeOptions));
    });
  }

  /** Settles once the reply is handled; only the newest request's reply counts. */
  _getMatchS(matchName: string, matchCate: number | null): Promise<void> {
    const typeid = this.selectedSubType === null ? null : (this.subTypeIds.get(this.selectedSubType) ?? null);
    const status = this.selectedStatus === null ? null : (this.statusCodes[this.selectedStatus] ?? null);
    const show = (rows: EventRow[]) => this.setState(() => {
      this.events = rows;
    });
    return this.loadLatestRows('events', (first) => fetchEvents({ matchName, speciesid: matchCate, typeid, status }, first), (o) => {
      if (o.kind !== 'ok') {
        if (o.kind === 'refused') log(o.msg);
        return;
      }
      GlobalConfig.printTest();
      log('matchlist');
      log(listText(o.data));
      GlobalConfig.printTest();
      show(o.data);
    }, show);
  }

  /**
   * A category picked in the title dialog (the current one too): filters reset, the old
   * category's rows go at once, sub-types and list load for the new one.
   */
  refreshMatchAll(categoryId: number): Promise<void> {
    const c = EVENT_CATEGORIES.find((x) => x.id === categoryId);
    if (!c) return Promise.resolve();
    this.setState(() => {
      this.cate = c.id;
      this.title = c.label;
      this.selectedSubType = null;
      this.selectedStatus = null;
      this.events = undefined;
    });
    this.panel.closePanel();
    this.panel.initSelDrop();
    void this._getOtherMatchList();
    const load = this._getMatchS(this.name, c.id);
    NetLoadingDialog.show(load);
    return load;
  }
}
