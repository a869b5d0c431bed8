/*
 * Hosts web pages that can ask the app to share a link or to open the course orders. WebHostState
 * turns a page's navigation into an action, and runAction handles two of them here and hands the
 * rest up, so a payment starts in the base class and asks paymentTarget for its path. The system
 * back decides by title, while the app bar's button decides by the page's history length.
 */
import { GlobalConfig } from '../shell/GlobalConfig';
import { log } from '../shell/log';
import { myRoutes } from '../shell/routes';
import type { StackEntry } from '../shell/nav/Navigator';
import { platform } from '../platform';
import type { WeChatScene } from '../platform/wechat/types';
import type { BridgeParams } from './bridge';
import { SHARE_HIDDEN_TITLES } from './hostTables';
import { WebHostState, type HostProps } from './WebHostState';
import { groupBuyPath, successPath } from './payment';
import { paths } from '../shell/paths';

export interface NewsWebPageProps extends HostProps {
  shareId: string;
}

const SCENES: Readonly<Record<string, WeChatScene>> = { friend: 'session', pyq: 'timeline' };

/** The host of course and institution pages, with WeChat sharing. */
export class NewsWebPageState extends WebHostState {
  readonly shareId: string;

  constructor(page: StackEntry | undefined, props: NewsWebPageProps) {
    super(page, props, 'news');
    this.shareId = props.shareId;
  }

  protected override get setsUserId(): boolean {
    return false;
  }

  /**
   * A page path without a title entry leaves currentTitle undefined, and the icon then still
   * shows; only a listed title hides it.
   */
  get showShare(): boolean {
    return this.currentTitle === undefined || !SHARE_HIDDEN_TITLES.has(this.currentTitle);
  }

  /** The share icon: the page opens its own share menu, which answers with "vantix://shareTo". */
  tapShare(): void {
    this.overlay.evalJavascript("window.showModal('vantix://shareTo');").catch((err: unknown) => log(`share: ${String(err)}`));
  }

  protected override guardStep(): void {
    log('got back');
    // The title follows the page path, so equality with the opening title counts as being on the
    // first page; on any other title the page steps back.
    if (this.currentTitle === this.title) this.closeAndLeave();
    else this.overlay.goBack();
  }

  override backButton(): void {
    this.historyBack();
  }

  protected override runAction(action: string, params: BridgeParams): void {
    if (action === '/toOrder') {
      // closeAndLeave gives false when the host is already off the stack, so a repeated request
      // opens no second order list.
      if (this.closeAndLeave()) void myRoutes.navigateTo(paths.orderList('course'));
    } else if (action === '/share') {
      this.share(params.get('type'));
    } else {
      super.runAction(action, params);
    }
  }

  private share(type: string | undefined): void {
    // own keys only: a "type" such as "constructor" names no scene
    const scene = type !== undefined && Object.hasOwn(SCENES, type) ? SCENES[type] : undefined;
    platform.wechat.shareWebPage({
      webpageUrl: `${GlobalConfig.httpPrefix}/#/orgDetail?insId=${encodeURIComponent(this.shareId)}`,
      thumbnail: `${GlobalConfig.httpPrefix}/zul.png`,
      title: '最新课程，一大波免费预约的福利~',
      description: '点击进入抢免费预约，抢拼团优惠！',
      ...(scene ? { scene } : {}),
      transaction: 'text',
    }).catch((err: unknown) => log(`share: ${String(err)}`));
  }

  /**
   * Subtype '1' gives the success path and '2' the group-buy path; any other or absent subtype
   * gives null, meaning no page follows.
   */
  override paymentTarget(p: BridgeParams): string | null {
    const id = p.get('orderId') ?? '';
    const sub = p.get('orderSubType');
    // course pages: the category is a course whatever the request says
    if (sub === '1') return successPath(id, '1', sub);
    if (sub === '2') return groupBuyPath(id);
    return null;
  }
}
