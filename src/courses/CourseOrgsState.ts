import { GlobalConfig } from '../shell/GlobalConfig';
import { log, textForm } from '../shell/log';
import { PageState } from '../shell/PageState';
import type { StackEntry } from '../shell/nav/Navigator';
import { navigator } from '../shell/nav/Navigator';
import { ValueNotifier } from '../ui/ValueNotifier';
import { FilterPanelState, type FilterBox } from '../ui/FilterPanelState';
import { fetchCategories, fetchOrgs, tagTexts, type InstitutionRow, type OrgFilters } from './api';

/** Age bands: label, start and end in years (0 = all ages). */
export const AGE_BANDS: readonly (readonly [string, number, number])[] = [
  ['全年龄', 0, 0], ['3~6岁', 3, 6], ['7~8岁', 7, 8], ['9~12岁', 9, 12], ['13~15岁', 13, 15], ['15岁以上', 15, 999],
];

/** Sort orders: label and code (0 = no order). */
export const SORT_ORDERS: readonly (readonly [string, number])[] = [
  ['综合筛选', 0], ['距离优先', 1], ['好评优先', 2], ['低价优先', 3], ['高价优先', 4],
];

/** "/courseOrgs/:cate/:course": institutions of the city by course name, district, category, age and order. */
export class CourseOrgsState extends PageState {
  /** The search box's text. */
  readonly controller: ValueNotifier<string>;
  institutions: InstitutionRow[] | undefined;
  tagRows: string[][] = [];
  areaValue = '';
  ageStart = 0;
  ageEnd = 0;
  categoryId = 0;
  sortCode = 0;
  /** The city's district list itself, which may still be filling. */
  readonly areaOptions: string[];
  categoryOptions: string[] = [];
  categoryIds = new Map<string, number>();
  readonly panel: FilterPanelState;

  constructor(page: StackEntry | undefined, readonly cate: string, readonly course: string) {
    super(page);
    this.controller = new ValueNotifier(course);
    this.areaOptions = GlobalConfig.areasNow;
    const boxes: FilterBox[] = [
      { name: '区域', options: () => this.areaOptions, initialLabel: '全区域', choose: (l) => {
        this.areaValue = l === '全区域' ? '' : l;
      } },
      { name: '类别', options: () => this.categoryOptions, initialLabel: '全类别', choose: (l) => {
        this.categoryId = l === '全类别' ? 0 : this.categoryIds.get(l) ?? 0;
      } },
      { name: '年龄', options: () => AGE_BANDS.map((b) => b[0]), initialLabel: '全年龄', choose: (l) => {
        const band = AGE_BANDS.find((b) => b[0] === l) ?? AGE_BANDS[0];
        this.ageStart = band[1];
        this.ageEnd = band[2];
        log(`${band[0]} ${band[1]} ${band[2]}`);
      } },
      { name: '筛选', options: () => SORT_ORDERS.map((o) => o[0]), initialLabel: '综合筛选', choose: (l) => {
        this.sortCode = (SORT_ORDERS.find((o) => o[0] === l) ?? SORT_ORDERS[0])[1];
      } },
    ];
    // "选好了" sends the text the search box shows, so the list matches what the user sees
    this.panel = new FilterPanelState({ boxes, redraw: (c) => this.setState(c), reload: () => this.getOrgLists(this.controller.value) });
  }

  override init(): void {
    void this.getAllCates();
    void this.getOrgLists();
  }

  get filters(): OrgFilters {
    return { area: this.areaValue, ageStart: this.ageStart, ageEnd: this.ageEnd, categoryId: this.categoryId, sortCode: this.sortCode };
  }

  getAllCates(): Promise<void> {
    return this.loadLatest('categories', () => fetchCategories(this.cate), (res) => {
      if (res.kind !== 'ok') {
        log(res.msg !== '' ? res.msg : 'orgsCates: 请求失败');
        return;
      }
      this.setState(() => {
        const names: string[] = [];
        const ids = new Map<string, number>();
        for (const c of res.data) {
          names.push(c.kzName);
          ids.set(c.kzName, c.id);
        }
        names.unshift('全类别');
        this.categoryOptions = names;
        this.categoryIds = ids;
        GlobalConfig.printTest();
        log(textForm(Object.fromEntries(ids)));
      });
    });
  }

  /** The list with the current filters; "cName" is `courseName` when given, else the route's text. */
  getOrgLists(courseName?: string): Promise<void> {
    const position = { userLongitude: GlobalConfig.appUserLongtitude, userLatitude: GlobalConfig.appUserLatitude, city: GlobalConfig.position };
    const filters = this.filters;
    return this.loadLatest('list', () => fetchOrgs(filters, courseName ?? this.course, position), (res) => {
      if (res.kind === 'failed') {
        log('allOrgs: 请求失败');
        return;
      }
      if (res.kind === 'refused') {
        log(res.msg);
        return;
      }
      this.setState(() => {
        this.institutions = res.data;
        this.tagRows = res.data.map(tagTexts);
      });
    });
  }

  /** The search box's submit: closes the panel and reloads with the text under the loading dialog. */
  search(t: string): Promise<unknown> {
    return this.panel.closeAndReload(() => this.getOrgLists(t));
  }

  back(): void {
    if (this.page && navigator.isOpen(this.page)) navigator.remove(this.page);
  }
}
