import { GlobalConfig } from '../shell/GlobalConfig';
import { log } from '../shell/log';
import { PageState } from '../shell/PageState';
import { paths } from '../shell/paths';
import { myRoutes } from '../shell/routes';
import { changePageCity } from '../ui/cityChange';
import { headerValueForOffset } from '../ui/headerTint';
import { ValueNotifier } from '../ui/ValueNotifier';
import { fetchCourseBanners, fetchRecommended, tagTexts, type InstitutionRow } from './api';

/** The theme tiles, by position: picture and the category code they open. */
export const THEME_TILES: readonly { picture: string; code: 1 | 2 | 3 | 4 }[] = [
  { picture: 'images/kcData4.png', code: 1 },
  { picture: 'images/kcData1-1.png', code: 2 },
  { picture: 'images/kcData2.png', code: 3 },
  { picture: 'images/kcData3-1.png', code: 4 },
];

/** Where the recommended institutions are asked for: the user's place and city now. */
const hotsPosition = () => ({ userLongitude: GlobalConfig.appUserLongtitude, userLatitude: GlobalConfig.appUserLatitude, city: GlobalConfig.position });

/** The courses tab ("培训", also "/course"): banners, theme tiles and the recommended institutions. */
export class CourseIndexState extends PageState {
  /** The header's search text. */
  readonly controller = new ValueNotifier('');
  /** 0 at the top, 1 after 50 px of scroll: drives the header's tints. */
  readonly headerAnimation = new ValueNotifier(0);
  banners: unknown[] | undefined;
  institutions: InstitutionRow[] | undefined;
  /** Row i holds the chip texts of institution i of the latest reply. */
  tagRows: string[][] = [];
  /** The city the institutions shown belong to. */
  private listCity: string | undefined;

  override readonly startsWithItsBuild = true;

  /** The requests the tab starts with, sent ahead of its build (see `askAhead`). */
  static ahead(): void {
    void fetchRecommended(hotsPosition());
    void fetchCourseBanners();
  }

  override init(): void {
    void this._getHots();
    void this._getLBS();
  }

  _getLBS(): Promise<void> {
    return this.loadLatest('banners', fetchCourseBanners, (res) => this.setState(() => {
      if (res.kind === 'ok') {
        log('轮播改变');
        this.banners = res.data;
      } else if (res.msg !== '') {
        log(res.msg);
      }
    }));
  }

  _getHots(): Promise<void> {
    const position = hotsPosition();
    const { city } = position;
    return this.loadLatest('institutions', () => fetchRecommended(position), (res) => {
      if (res.kind !== 'ok') {
        if (res.msg !== '') log(res.msg);
        // never the previous city's institutions under the new city's name
        if (this.listCity !== undefined && this.listCity !== city) {
          this.setState(() => {
            this.institutions = [];
            this.tagRows = [];
            this.listCity = city;
          });
        }
        return;
      }
      this.setState(() => {
        this.institutions = res.data;
        this.tagRows = res.data.map(tagTexts);
        this.listCity = city;
      });
    });
  }

  /** A vertical scroll of the page moved to `offset` screen pixels; horizontal ones never come here. */
  _scrollListener(offset: number): boolean {
    this.headerAnimation.value = headerValueForOffset(offset);
    return true;
  }

  /** The city button: the institutions (not the banners) follow the new city. */
  selectCity(): Promise<void> {
    return changePageCity(this, () => void this._getHots());
  }

  /** The search box's submit. */
  search(q: string): void {
    void myRoutes.navigateTo(paths.courseOrgs('0', q));
  }

  /** A theme tile: its category with whatever the search box holds, submitted or not. */
  openTile(code: number): void {
    void myRoutes.navigateTo(paths.courseOrgs(code, this.controller.value), 'standard');
  }
}
