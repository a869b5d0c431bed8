import { changePageCity } from '../ui/cityChange';
import { ValueNotifier } from '../ui/ValueNotifier';
import { headerValueForOffset } from '../ui/headerTint';
import { myAlert } from '../shell/dialogs';
import { GlobalConfig } from '../shell/GlobalConfig';
import { log } from '../shell/log';
import { PageState } from '../shell/PageState';
import { navigator } from '../shell/nav/Navigator';
import { paths } from '../shell/paths';
import { myRoutes } from '../shell/routes';
import { scalarText } from '../shell/decode';
import { localPageUrl, openPhysWebPage } from '../webhost/open';
import { fetchBanners, fetchHotStations, fetchIndexData, type StationRow } from './api';
import { logData, onList } from './listReply';
import { STATION_TAG } from './StationCard';

/** The identity number of the signed-in user's profile: absent (undefined), null, or its text. */
function identityNumber(): string | null | undefined {
  const profile = GlobalConfig.appUserInfosAll;
  if (!Object.hasOwn(profile, 'userCertificatenumb')) return undefined;
  const value = profile.userCertificatenumb;
  if (value === null || value === undefined) return null;
  return scalarText(value) ?? null;
}

/** The fitness-testing tab: banners, entrances, the user's report and three recommended stations. */
export class HealthIndexState extends PageState {
  readonly controller = new ValueNotifier('');
  readonly headerAnimation = new ValueNotifier(0);
  banners: unknown[] | null = null;
  stations: StationRow[] | null = null;
  /** One chip list per station, same index. */
  stationTags: string[][] = [];
  hasReport = false;
  private checked = false;

  override init(): void {
    // as the page "/health" it has a back guard of its own; as a tab the home frame's guard decides
    if (this.page?.name === 'HealthIndex') {
      navigator.setWillPop(this.page, () => {
        log('I pushed the back button!!');
        return true;
      });
    }
    this.getIndexData();
    void this._getHots();
    void this._getLBS();
  }

  getIndexData(): void {
    const idCard = identityNumber();
    if (idCard === undefined || idCard === null) {
      this.setState(() => {
        this.hasReport = false;
      });
      return;
    }
    void this.loadLatest('indexData', () => fetchIndexData(idCard), (o) => this.setState(() => {
      this.hasReport = o.kind === 'ok';
    }));
  }

  _getHots(afterCityChange = false): Promise<void> {
    return this.loadLatest('stations', fetchHotStations, (o) => {
      onList(o, (data) => this.setState(() => {
        logData(data);
        this.stations = data.slice(0, 3);
        this.stationTags = this.stations.map(() => [STATION_TAG]);
      }));
      // no station of the old city under the new city's name
      if (o.kind !== 'ok' && afterCityChange) this.setState(() => {
        this.stations = [];
        this.stationTags = [];
      });
    });
  }

  _getLBS(): Promise<void> {
    return this.loadLatest('banners', () => fetchBanners(1), (o) => {
      onList(o, (data) => {
        log('轮播改变');
        this.banners = data;
      });
      this.setState();
    });
  }

  /** Once, after the first frame: without an identity number the module cannot work. */
  identityCheck(): void {
    if (this.checked || this.disposed) return;
    this.checked = true;
    const idCard = identityNumber();
    if (idCard === undefined || idCard === null || idCard === '') {
      log('no idcard');
      myAlert('提示', '使用本模块需要身份证信息，请到个人中心填写完善', () => void myRoutes.navigateTo(paths.moreInfo()));
    }
  }

  _scrollListener(offset: number): boolean {
    this.headerAnimation.value = headerValueForOffset(offset);
    return true;
  }

  openStations(): void {
    void myRoutes.navigateTo(paths.healthLists(''), 'standard');
  }

  openReports(): void {
    openPhysWebPage(localPageUrl('/phys/selectrole', [['_t', GlobalConfig.nowTime()], ['id', '1'], ['userId', GlobalConfig.appUserId]]), '体检报告');
  }

  search(q: string): void {
    void myRoutes.navigateTo(paths.healthLists(q));
  }

  selectCity(): Promise<void> {
    return changePageCity(this, () => void this._getHots(true));
  }
}
