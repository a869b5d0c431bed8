import { GlobalConfig } from '../shell/GlobalConfig';
import { log } from '../shell/log';
import { PageState } from '../shell/PageState';
import type { Outcome } from '../shell/request';
import { myRoutes } from '../shell/routes';
import { fetchBanners, fetchHotEvents, fetchHotInstitutions, fetchHotVenues, type BannerItem, type EventRecord, type InstitutionRecord, type VenueRecord } from './api';
import { changePageCity } from '../ui/cityChange';
import { headerValueForOffset } from '../ui/headerTint';
import { homeSearchRoute } from './searchCategories';
import { openSearchCategoryPanel } from './SearchCategoryPanel';
import { institutionTagRows } from '../ui/tagTexts';
import { ValueNotifier } from '../ui/ValueNotifier';

type ListName = 'banners' | 'institutions' | 'venues' | 'events';
type CityList = Exclude<ListName, 'banners'>;

/** The home tab: banners, recommendations of the current city, header and search. */
export class BigIndexState extends PageState {
  /** Text of the header's search box. */
  readonly controller = new ValueNotifier('');
  /** 0 at the top, 1 after 50 px of scroll: drives the header's tints. */
  readonly headerAnimation = new ValueNotifier(0);
  searchType = '找课程';
  banners: BannerItem[] | undefined;
  institutions: InstitutionRecord[] | undefined;
  /** Row i holds the chip texts of institution i of the latest institution reply. */
  tagRows: string[][] = [];
  venues: VenueRecord[] | undefined;
  events: EventRecord[] | undefined;
  /** The city each recommendation list shown belongs to (none before its first success). */
  private readonly listCity = new Map<CityList, string>();

  override init(): void {
    this._getLBS();
    this._getHots();
    this._getGYMS();
    this._getMatchS();
  }

  _getLBS(): void {
    this.load('banners', () => fetchBanners(0), (data) => {
      log('轮播改变');
      this.banners = data;
    });
  }

  _getHots(): void {
    this.loadForCity('institutions', fetchHotInstitutions, (data) => {
      this.institutions = data;
      this.tagRows = institutionTagRows(data);
    });
  }

  _getGYMS(): void {
    this.loadForCity('venues', fetchHotVenues, (data) => {
      this.venues = data;
    });
  }

  _getMatchS(): void {
    this.loadForCity('events', fetchHotEvents, (data) => {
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
    return changePageCity(this, () => {
      this._getHots();
      this._getGYMS();
      this._getMatchS();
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
   * One load of a list. Only the newest request of a list counts, and only while the page is
   * open; a success replaces the list (null data: no rows), anything else keeps it.
   */
  private load<T>(list: ListName, start: () => Promise<Outcome<T[]>>, apply: (data: T[]) => void, onFailure?: () => void): void {
    void this.loadLatest(list, start, (out) => {
      if (out.kind === 'ok') this.setState(() => apply(out.data));
      else {
        if (out.kind === 'refused') log(out.msg);
        onFailure?.();
      }
    });
  }

  /**
   * A load of a list of the current city. A failed load keeps the rows of the same city, but
   * empties those of another one: no record of the old city stays under the new city's name.
   */
  private loadForCity<T>(list: CityList, start: () => Promise<Outcome<T[]>>, apply: (data: T[]) => void): void {
    const city = GlobalConfig.position;
    const took = (data: T[]) => {
      apply(data);
      this.listCity.set(list, city);
    };
    this.load(list, start, took, () => {
      const shown = this.listCity.get(list);
      if (shown !== undefined && shown !== city) this.setState(() => took([]));
    });
  }
}
