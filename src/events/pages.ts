import { GlobalConfig } from '../shell/GlobalConfig';
import { localPageUrl, openMatchWebPage } from '../webhost/open';

/** The detail and registration page of an event. */
export function openEventDetail(id: string): void {
  openMatchWebPage(localPageUrl('/event/detail', [['_t', GlobalConfig.nowTime()], ['id', id], ['userId', GlobalConfig.appUserId]]), '赛事详情');
}

/** A news article. */
export function openNewsArticle(newsId: string): void {
  openMatchWebPage(localPageUrl('/event/news', [['_t', GlobalConfig.nowTime()], ['newsId', newsId], ['userId', GlobalConfig.appUserId]]), '赛事资讯');
}

/** The user's registration for an event. */
export function openMyEvent(orderId: string): void {
  openMatchWebPage(localPageUrl('/event/myevent', [['_t', GlobalConfig.nowTime()], ['orderId', orderId], ['userId', GlobalConfig.appUserId]]), '我的赛事详情');
}

/** The marathon standings kept under an identity card number ("_t" after the number). */
export function openMarathonStatus(idCardNum: string): void {
  openMatchWebPage(localPageUrl('/event/status', [['idCardNum', idCardNum], ['_t', GlobalConfig.nowTime()]]), '马拉松');
}
