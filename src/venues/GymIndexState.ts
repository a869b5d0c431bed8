import { changePageCity } from '../ui/cityChange';
import { ValueNotifier } from '../ui/ValueNotifier';
import { headerValueForOffset } from '../ui/headerTint';
import { log, textForm } from '../shell/log';
import { PageState } from '../shell/PageState';
import { paths } from '../shell/paths';
import { myRoutes } from '../shell/routes';
import { fetchBanners, fetchHotVenues, type VenueRow } from './api';
import { onList } from './listReply';

export interface SportEntry {
  des: string;
  image: string;
}

/** The sport icons, two rows of four; 乒乓球 shares the basketball picture. */
export const SPORT_ROWS: readonly (readonly SportEntry[])[] = [
  [
    { des: '篮球', image: 'images/sport-img/lanqiu.png' },
    { des: '羽毛球', image: 'images/sport-img/ymq.png' },
    { des: '网球', image: 'images/sport-img/wangqiu.png' },
    { des: '保龄球', image: 'images/sport-img/blq.png' },
  ],
  [
    { des: '足球', image: 'images/sport-img/zuqiu.png' },
    { des: '乒乓球', image: 'images/sport-img/lanqiu.png' },
    { des: '游泳', image: 'images/sport-img/swim.png' },
    { des: '轮滑', image: 'images/sport-img/lunhua.png' },
  ],
];

/** The venues tab: banners, sport icons and the hot venues of the current city. */
export class GymIndexState extends PageState {
  readonly controller = new ValueNotifier('');
  readonly headerAnimation = new ValueNotifier(0);
  banners: unknown[] | undefined;
  hotVenues: VenueRow[] | undefined;

  override readonly startsWithItsBuild = true;

  /** The requests the tab starts with, sent ahead of its build (see `askAhead`). */
  static ahead(): void {
    void fetchBanners(2);
    void fetchHotVenues();
  }

  override init(): void {
    this._getLBS();
    this._getGYMS();
  }

  _getLBS(): Promise<void> {
    return this.loadLatest('banners', () => fetchBanners(2), (o) => onList(o, (data) => this.setState(() => {
      this.banners = data;
    })));
  }

  /** After a city change a failed load empties the list: no venue of the old city under the new name. */
  _getGYMS(afterCityChange = false): Promise<void> {
    return this.loadLatest('hotVenues', fetchHotVenues, (o) => {
      onList(o, (data) => {
        log(textForm(data));
        this.setState(() => {
          this.hotVenues = data;
        });
      });
      if (o.kind !== 'ok' && afterCityChange) this.setState(() => {
        this.hotVenues = [];
      });
    });
  }

  _scrollListener(offset: number): boolean {
    this.headerAnimation.value = headerValueForOffset(offset);
    return true;
  }

  openSport(des: string): void {
    void myRoutes.navigateTo(paths.gymLists(des, ''), 'standard');
  }

  openAll(): void {
    void myRoutes.navigateTo(paths.gymLists('', ''), 'standard');
  }

  /** The search key, also with an empty text; the text stays in the box. */
  search(q: string): void {
    void myRoutes.navigateTo(paths.gymLists('', q));
  }

  selectCity(): Promise<void> {
    return changePageCity(this, () => void this._getGYMS(true));
  }
}
