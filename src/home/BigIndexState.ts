import { GlobalConfig } from '../shell/GlobalConfig';
import { http, HttpUtil, isEnvelope, isOk, replyMsg, type RequestData } from '../shell/http';
import { log, textForm } from '../shell/log';
import { PageState } from '../shell/PageState';
import { myRoutes } from '../shell/routes';
import { changeCity } from './cityChange';
import { headerValueForOffset } from './headerTint';
import { homeSearchRoute } from './searchCategories';
import { openSearchCategoryPanel } from './SearchCategoryPanel';
import { institutionTagRows } from './tagTexts';
import { ValueNotifier } from './ValueNotifier';

type ListName = 'banners' | 'institutions' | 'venues' | 'events';

/** The home tab: banners, recommendations of the current city, header and search. */
export class BigIndexState extends PageState {
  /** Text of the header's search box. */
  readonly controller = new ValueNotifier('');
  /** 0 at the top, 1 after 50 px of scroll: drives the header's tints. */
  readonly headerAnimation = new ValueNotifier(0);
  searchType = '找课程';
  banners: unknown[] | undefined;
  institutions: unknown[] | undefined;
  /** Row i holds the chip texts of institution i of the latest institution reply. */
  tagRows: string[][] = [];
  venues: unknown[] | undefined;
  events: unknown[] | undefined;

  override init(): void {
    this._getLBS();
    this._getHots();
    this._getGYMS();
    this._getMatchS();
  }

  _getLBS(): void {
    this.load('banners', 'LB', () => ({ mapType: 0 }), (data) => {
      log('轮播改变');
      this.banners = data;
    });
  }

  _getHots(): void {
    this.load('institutions', 'indexHots', () => ({
      userLongitude: GlobalConfig.appUserLongtitude, userLatitude: GlobalConfig.appUserLatitude, city: GlobalConfig.position,
    }), (data) => {
      this.institutions = data;
      this.tagRows = institutionTagRows(data ?? []);
    });
  }

  _getGYMS(): void {
    this.load('venues', 'gymrec', () => ({
      userLatitude: GlobalConfig.appUserLatitude, userLongitude: GlobalConfig.appUserLongtitude, city: GlobalConfig.position,
    }), (data) => {
      log(textForm(data ?? null));
      this.venues = data;
    });
  }

  _getMatchS(): void {
    this.load('events', 'matchhot', () => ({
      id: 'none', userLongitude: GlobalConfig.appUserLongtitude, userLatitude: GlobalConfig.appUserLatitude, city: GlobalConfig.position,
    }), (data) => {
      log(textForm(data ?? null));
      this.events = data;
    });
  }

  /** The vertical scroll of the page's content moved to `offset` screen pixels. */
  _scrollListener(offset: number): boolean {
    this.headerAnimation.value = headerValueForOffset(offset);
    return true;
  }

  /** The city button: the lists (not the banners) follow the new city. */
  selectCity(): Promise<void> {
    return changeCity({
      rebuild: () => this.setState(),
      isShown: () => !this.disposed,
      reload: () => {
        this._getHots();
        this._getGYMS();
        this._getMatchS();
      },
    });
  }

  search(q: string): void {
    void myRoutes.navigateTo(homeSearchRoute(this.searchType, q));
  }

  chooseSearchType(): void {
    openSearchCategoryPanel(this.searchType, (label) => this.setState(() => {
      this.searchType = label;
    }));
  }

  /**
   * One GET of a list. Only the newest request of a list counts, and only while the page is
   * open; a success with a list (or null: no rows) replaces the list, anything else keeps it.
   */
  private load(list: ListName, api: string, params: () => RequestData, apply: (data: unknown[] | undefined) => void): void {
    const seq = this.beginRequest(list);
    void http.get(HttpUtil.apis(api)!, { data: params() }).then((res) => {
      if (!this.isCurrent(list, seq)) return;
      if (isOk(res)) {
        const data = res.data;
        if (Array.isArray(data) || data === null || data === undefined) this.setState(() => apply(data ?? undefined));
        else log(`${api}: data is not a list: ${textForm(data)}`);
      } else if (isEnvelope(res)) {
        log(replyMsg(res));
      }
    });
  }
}
