import { GlobalConfig } from '../shell/GlobalConfig';
import { log, textForm } from '../shell/log';
import { myRoutes } from '../shell/routes';
import { idText } from '../shell/decode';
import { localPageUrl, openCommonWebPage, openGymWebPage, openMatchWebPage, openNewsWebPage } from './open';
import type { JsonRecord } from '../ui/recordText';
import { paths } from '../shell/paths';

type Target = (item: JsonRecord) => void;
/** A detail page of one item: opened only with a usable "mapGoodsId". */
type DetailTarget = (id: string) => void;

const now = () => GlobalConfig.nowTime();
const uid = () => GlobalConfig.appUserId;

/** What a banner opens, by its "mapSummary", tried in this order. */
const TARGETS: readonly (readonly [string, Target | { readonly detail: DetailTarget }])[] = [
  ['培训列表', () => void myRoutes.navigateTo(paths.courseOrgs(1, ''), 'standard')],
  ['外部链接', (item) => {
    const url = item.mapNewsUrl;
    // only a web address: anything else (missing, "javascript:", "file:") would not be an outside page
    if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) {
      log(`banner link not opened: ${textForm(url)}`);
      return;
    }
    openCommonWebPage(url, typeof item.mapTitle === 'string' ? item.mapTitle : '');
  }],
  ['赛事详情', { detail: (id) => openMatchWebPage(localPageUrl('/event/detail', [['_t', now()], ['id', id], ['userId', uid()]]), '赛事详情') }],
  ['赛事资讯', { detail: (id) => openMatchWebPage(localPageUrl('/event/news', [['_t', now()], ['newsId', id], ['userId', uid()]]), '赛事资讯') }],
  ['场馆详情', { detail: (id) => openGymWebPage(localPageUrl('/venue', [
    ['_t', now()], ['venueId', id], ['userId', uid()], ['lat', GlobalConfig.appUserLatitude], ['lng', GlobalConfig.appUserLongtitude],
  ]), '场馆详情', id) }],
  ['课程详情', { detail: (id) => openNewsWebPage(localPageUrl('/classDetail', [['_t', now()], ['cid', id], ['userId', uid()]]), '课程详情', id) }],
];

/**
 * Opens the target of a tapped banner; a kind not in the table opens nothing, and neither does a
 * detail banner without a usable item id (its page would show no item).
 */
export function gotoDetail(item: JsonRecord): void {
  log(textForm(item));
  const kind = item.mapSummary;
  const target = TARGETS.find(([k]) => k === kind)?.[1];
  if (!target) return;
  if (typeof target === 'function') {
    target(item);
    return;
  }
  const id = idText(item.mapGoodsId);
  if (id === null) log(`banner not opened: no item id ${textForm(item.mapGoodsId)}`);
  else target.detail(id);
}
