import { GlobalConfig } from '../shell/GlobalConfig';
import { NetLoadingDialog } from '../shell/dialogs';
import { listText, log } from '../shell/log';
import { PageState } from '../shell/PageState';
import { localPageUrl, openCommonWebPage, openGymWebPage, openMatchWebPage, openNewsWebPage } from '../webhost/open';
import { fetchFavourites, type FavouriteRow } from './api';

export const FAV_TABS = ['课程', '场馆', '赛事', '体质'] as const;
export type FavTab = (typeof FAV_TABS)[number];

/** The favourite category code of each tab (the codes are not in tab order). */
export const collTypeByTab: Readonly<Record<FavTab, number>> = { 课程: 1, 场馆: 2, 赛事: 4, 体质: 3 };

/** The user's favourites, one kind at a time. */
export class FavouritesState extends PageState {
  tabSelected: Record<FavTab, boolean> = { 课程: true, 场馆: false, 赛事: false, 体质: false };
  currentTab: FavTab = '课程';
  favList: FavouriteRow[] = [];
  /** Counts tab changes: each one gives the list a new scroller that starts at its top. */
  listEpoch = 0;

  override readonly startsWithItsBuild = true;

  override init(): void {
    void this.getFavList(1);
  }

  /** Loads one kind; the promise covers the request and its handling. */
  getFavList(collType = 1): Promise<void> {
    const show = (rows: FavouriteRow[]) => this.setState(() => {
      this.favList = rows;
    });
    return this.loadLatestRows('favourites', (first) => fetchFavourites(collType, first), (res) => {
      if (res.kind !== 'ok') {
        if (res.msg) log(res.msg);
        return;
      }
      GlobalConfig.printTest();
      log(listText(res.data));
      GlobalConfig.printTest();
      show(res.data);
    }, show);
  }

  /** A tab tap, also on the selected tab. The rows go at once, so no row is drawn in another kind's form. */
  selectTab(label: FavTab): void {
    this.setState(() => {
      for (const t of FAV_TABS) this.tabSelected[t] = false;
      this.tabSelected[label] = true;
      this.currentTab = label;
      this.favList = [];
      this.listEpoch += 1;
    });
    NetLoadingDialog.show(this.getFavList(collTypeByTab[label]));
  }

  /** A row tap: the item's detail page by the current tab; a row without an id opens nothing. */
  openItem(index: number): void {
    const row = this.favList[index];
    if (!row || row.cId === '') return;
    const t = GlobalConfig.nowTime();
    const userId = GlobalConfig.appUserId;
    switch (this.currentTab) {
      case '课程':
        openNewsWebPage(localPageUrl('/classDetail', [['_t', t], ['cid', row.cId], ['userId', userId]]), '课程详情', row.cId);
        break;
      case '场馆':
        openGymWebPage(localPageUrl('/venue', [['_t', t], ['venueId', row.cId], ['userId', userId],
          ['lat', GlobalConfig.appUserLatitude], ['lng', GlobalConfig.appUserLongtitude]]), '场馆详情', row.cId);
        break;
      case '赛事':
        openMatchWebPage(localPageUrl('/event/detail', [['_t', t], ['id', row.cId], ['userId', userId]]), '赛事详情');
        break;
      case '体质':
        openCommonWebPage(localPageUrl('/phys/station', [['_t', t], ['stationId', row.cId], ['userId', userId],
          ['lat', GlobalConfig.appUserLatitude], ['lng', GlobalConfig.appUserLongtitude]]), '站点详情', 'phyMode');
        break;
    }
  }
}
