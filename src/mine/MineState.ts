/*
 * Keeps what the "我的" tab shows and decides where its taps lead. Loading runs in two steps: the
 * profile comes first, and only a profile with a bound identity card leads to the body-data
 * request. The replies fill display strings and three flags, hasIdCard, noBodyData and
 * noSportsData. Those flags pick the note texts and the body-data card's destination, so they must
 * be kept in step with each other. A failed request is logged at most and leaves the earlier
 * values standing.
 */
import { platform } from '../platform';
import { GlobalConfig } from '../shell/GlobalConfig';
import { myConfirm } from '../shell/dialogs';
import { log, textForm } from '../shell/log';
import { num, numText, type Real } from '../shell/numbers';
import { PageState } from '../shell/PageState';
import { paths } from '../shell/paths';
import { myRoutes } from '../shell/routes';
import { settings } from '../shell/settings';
import { localPageUrl, openPhysWebPage } from '../webhost/open';
import { fetchMineData, fetchProfile, profileOf, type MineData, type Profile } from './api';

/**
 * Stays on screen for a figure until a reply brings a value that is not null.
 */
const NO_VALUE = '- -';

/** The customer-service number as dialled: its digits only. */
export const serviceTelDigits = (): string => settings.serviceTel.replace(/\D/g, '');

/**
 * Null means unknown, not zero, so a missing value does not count as "no data".
 */
const isZero = (x: number | Real | null): boolean => x !== null && num(x) === 0;

/** The "我的" tab: profile header, function buttons, body-data and sports-data cards. */
export class MineState extends PageState {
  userInfo: Profile | null = null;
  nickname = '';
  height = NO_VALUE;
  weight = NO_VALUE;
  matchesPlayed = NO_VALUE;
  matchesWon = NO_VALUE;
  /**
   * False until the profile arrives, so a card tapped before then takes the route of a user
   * without a card.
   */
  hasIdCard = false;
  /**
   * Both notes start hidden, so none appears before a reply has settled the matter.
   */
  noBodyData = false;
  noSportsData = false;

  override readonly startsWithItsBuild = true;

  /** The request the tab starts with, sent ahead of its build (see `askAhead`). */
  static ahead(): void {
    void fetchProfile();
  }

  override init(): void {
    this.getUserInfo();
  }

  getUserInfo(): void {
    void this.loadLatest('profile', fetchProfile, (res) => {
      if (res.kind !== 'ok') {
        if (res.msg) log(res.msg);
        return;
      }
      log(textForm(res.data.data));
      // nickname, flags and the body-data request in one change, so they show in one redraw
      this.setState(() => {
        // Must be set before getPhysInfo runs, which reads it straight away.
        this.userInfo = res.data.profile;
        // Only a missing nickname gets the prompt; an empty string is shown as it is.
        this.nickname = res.data.profile.userNick ?? '请填写昵称';
        this.getPhysInfo();
      });
    });
  }

  /**
   * Sets its fields directly and relies on the caller's setState for the redraw; the later reply
   * makes its own.
   */
  getPhysInfo(): void {
    const info = this.userInfo;
    // A null profile fails the first test, so the second one can read `info` without a check.
    if (info?.userCertificate !== '1' || info.userCertificatenumb === null) {
      this.hasIdCard = false;
      this.noBodyData = true;
      this.noSportsData = true;
      return;
    }
    // Set before the request goes out, so the notes and taps treat the card as bound even if that
    // request fails.
    this.hasIdCard = true;
    // the number sent is the sign-in copy's; the decision above rests on the fresh profile
    const idCardNum = profileOf(GlobalConfig.appUserInfosAll).userCertificatenumb;
    void this.loadLatest('body', () => fetchMineData(idCardNum), (res) => {
      if (res.kind !== 'ok') {
        if (res.msg) log(res.msg);
        return;
      }
      log(textForm(res.data));
      this.setState(() => this.applyBodyData(res.data));
    });
  }

  /**
   * Null data turns both notes on but leaves the figures as they were; likewise a null field keeps
   * its earlier text.
   */
  private applyBodyData(data: MineData | null): void {
    if (data === null) {
      this.noBodyData = true;
      this.noSportsData = true;
      return;
    }
    if (data.height !== null) this.height = numText(data.height);
    if (data.weight !== null) this.weight = numText(data.weight);
    if (data.count !== null) this.matchesPlayed = numText(data.count);
    if (data.winning !== null) this.matchesWon = numText(data.winning);
    // Both values must be zero: height 0 and weight 0 show the note, height 170 and weight 0 do
    // not, nor do two nulls.
    this.noBodyData = isZero(data.height) && isZero(data.weight);
    this.noSportsData = isZero(data.count) && isZero(data.winning);
  }

  get bodyNote(): string {
    return this.hasIdCard ? '暂无数据， 前往预约检测' : '暂无数据，请绑定身份证信息';
  }

  get sportsNote(): string {
    return this.hasIdCard ? '暂无数据， 前往赛事中心' : '暂无数据，请绑定身份证信息';
  }

  /** "  客服". */
  callService(): void {
    // The prompt shows the number as configured, while the dialled one loses every non-digit, a
    // leading plus included.
    myConfirm('操作提示', `客服电话为：${settings.serviceTel}，工作时间为：8：00-18：00，是否拨打?`,
      () => void this._launchTelURL(serviceTelDigits()));
  }

  async _launchTelURL(number: string): Promise<void> {
    const url = `tel:${number}`;
    // A device that cannot open tel: links gets only a log line, with no message to the user.
    if (await platform.urlLauncher.canLaunch(url)) await platform.urlLauncher.launch(url);
    else log('不能访问');
  }

  openSettings(): void {
    log('to settings');
    void myRoutes.navigateTo(paths.setting(), 'fromRight');
  }

  openInfoSetting(): void {
    void myRoutes.navigateTo(paths.infoSetting(), 'fromRight');
  }

  openFavourites(): void {
    void myRoutes.navigateTo(paths.fav(), 'standard');
  }

  openMessages(): void {
    void myRoutes.navigateTo(paths.message(), 'standard');
  }

  openOrders(): void {
    void myRoutes.navigateTo(paths.orderList('course'), 'standard');
  }

  /** The body-data card. */
  openBodyData(): void {
    // The card test has to come first, because noBodyData is also true for a user without one, who
    // would otherwise be sent to the report.
    if (!this.hasIdCard) {
      void myRoutes.navigateTo(paths.moreInfo());
    } else if (this.noBodyData) {
      openPhysWebPage(localPageUrl('/phys/report', [['_t', GlobalConfig.nowTime()], ['id', '1'], ['userId', GlobalConfig.appUserId]]), '体检报告');
    } else {
      void myRoutes.navigateTo(paths.healthLists(''), 'fromRight');
    }
  }

  /** The sports-data card. */
  openSportsData(): void {
    if (this.hasIdCard) void myRoutes.navigateTo(paths.myEventTotal(), 'fromRight');
    else void myRoutes.navigateTo(paths.match(), 'fromRight');
  }
}
