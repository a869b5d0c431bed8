import { log } from '../shell/log';
import { navigator, type StackEntry } from '../shell/nav/Navigator';
import { PageState } from '../shell/PageState';
import { TabController } from '../shell/TabController';
import type { IconGlyph } from '../ui/iconMap';

export type HomeTabItem = 'home' | 'health' | 'gym' | 'course' | 'mine';

export interface HomeTab {
  item: HomeTabItem;
  label: string;
  glyph: IconGlyph;
  /** Icon size in screen units. */
  iconSize: number;
}

/** The five tabs of the home frame, in bar order. */
export const HOME_TABS: readonly HomeTab[] = [
  { item: 'home', label: '热门', glyph: { font: 'MaterialIcons', codePoint: 0xe88a }, iconSize: 25 },
  { item: 'health', label: '体质', glyph: { font: 'MyIconA', codePoint: 0xe609 }, iconSize: 18 },
  { item: 'gym', label: '场馆', glyph: { font: 'MyIconA', codePoint: 0xe607 }, iconSize: 18 },
  { item: 'course', label: '培训', glyph: { font: 'MyIconA', codePoint: 0xe608 }, iconSize: 16 },
  { item: 'mine', label: '我的', glyph: { font: 'MyIcon', codePoint: 0xe618 }, iconSize: 22 },
];

/** Route item → tab index. */
export const tabIndexByItem: ReadonlyMap<string, number> = new Map(HOME_TABS.map((t, i) => [t.item, i]));

/** The tab a route item opens on; any other text opens the first tab (and is logged). */
export function initialTabIndex(item: string): number {
  const i = tabIndexByItem.get(item);
  if (i !== undefined) return i;
  log(`HomePage: no tab for item '${item}', showing '${HOME_TABS[0].item}'`);
  return 0;
}

/** The five-tab home frame: which tab shows, and a back guard that never lets the frame go. */
export class HomePageState extends PageState {
  readonly controller: TabController;

  constructor(page: StackEntry | undefined, readonly item: string) {
    super(page);
    this.controller = new TabController(HOME_TABS.length, initialTabIndex(item));
  }

  override init(): void {
    this.addCleanup(this.controller.subscribe(() => this.setState()));
    if (this.page) navigator.setWillPop(this.page, () => this.onWillPop());
  }

  get index(): number {
    return this.controller.index;
  }

  get currentTab(): HomeTab {
    return HOME_TABS[this.controller.index];
  }

  /** A tap on the bar. */
  select(index: number): void {
    this.controller.animateTo(index);
  }

  /**
   * The system back never leaves the frame: the splash or sign-in page underneath must not come
   * back, and the app stays open. Pages above the frame handle their own back.
   */
  onWillPop(): boolean {
    return false;
  }
}
