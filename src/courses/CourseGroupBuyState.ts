import { platform } from '../platform';
import type { WeChatScene } from '../platform/wechat/types';
import { myAlert, myConfirm } from '../shell/dialogs';
import { GlobalConfig } from '../shell/GlobalConfig';
import { log, textForm } from '../shell/log';
import { navigator, type StackEntry } from '../shell/nav/Navigator';
import { PageState } from '../shell/PageState';
import type { Outcome } from '../shell/request';
import { settings } from '../shell/settings';
import { localPageUrl, openCommonWebPage } from '../webhost/open';
import { fetchFormedGroup, fetchGroupProgress, writeOffVoucher, type GroupBuyRecord, type GroupMember } from './api';

const HOUR = 3_600_000;
const two = (n: number) => String(n).padStart(2, '0');

/** The countdown boxes for `rest` ms: hours include whole days (26 h 5 min 9 s reads 26:05:09). */
export function countdownTexts(rest: number): { hours: string; minutes: string; seconds: string } {
  const r = Math.max(0, Math.trunc(rest));
  return { hours: two(Math.trunc(r / HOUR)), minutes: two(Math.trunc(r / 60_000) % 60), seconds: two(Math.trunc(r / 1000) % 60) };
}

/** What the voucher's QR code holds: the write-off address of the order. */
export function voucherText(orderId: string, server = settings.voucherServerAddress): string {
  return `${server}/sport/app/group/ordercancel=${orderId}`;
}

export const EXPIRED_ON_ARRIVAL = '该拼团已过期，系统自动取消订单，订单金额原路退回';
export const EXPIRED_AT_TICK = '该拼团已过期，系统会自动取消订单，3个工作日内订单金额原路退回';
export const WRITTEN_OFF_BEFORE = '您已核销~，请勿重复核销';
export const WRITE_OFF_FAILED = '操作失败，请稍后再试';

/** One course group buy: members, countdown, and once formed its class time and voucher. */
export class CourseGroupBuyState extends PageState {
  hours = '--';
  minutes = '--';
  seconds = '--';
  enddateTimestamp = 0;
  enddate = '';
  cgGroupnumber = 1;
  shortNum = 0;
  userList: GroupMember[] = [];
  ptData: GroupBuyRecord | null = null;
  loaded = false;
  /** The text of the voucher's QR code, set once when the formed group arrives. */
  voucherQr: string | null = null;
  statusType: string;
  private stopTimer: (() => void) | undefined;

  constructor(page: StackEntry | undefined, readonly orderId: string, statusType: string) {
    super(page);
    this.statusType = statusType;
  }

  override init(): void {
    // the system back closes exactly this page
    if (this.page) {
      const page = this.page;
      navigator.setWillPop(page, () => {
        this.close();
        return false;
      });
    }
    if (this.statusType === 'processing' || this.statusType === 'outdate') void this.getPtDetail();
    else void this.getPtComlete();
  }

  getPtDetail(): Promise<void> {
    return this.loadLatest('record', () => fetchGroupProgress(this.orderId), (res) => {
      if (!this.taken(res)) return;
      GlobalConfig.printTest();
      log(textForm(res.data));
      GlobalConfig.printTest();
      let expired = false;
      this.setState(() => {
        this.take(res.data);
        expired = !this.startPtTimer();
        this.loaded = true;
      });
      if (expired) myAlert('温馨提示', EXPIRED_ON_ARRIVAL);
    });
  }

  getPtComlete(): Promise<void> {
    return this.loadLatest('record', () => fetchFormedGroup(this.orderId), (res) => {
      if (!this.taken(res)) return;
      log('for userlist');
      log(textForm(res.data));
      this.setState(() => {
        this.take(res.data);
        log('ptComplete is ....?');
        log(textForm(res.data));
        this.voucherQr = voucherText(res.data.orderId);
        this.loaded = true;
      });
    });
  }

  private taken(res: Outcome<GroupBuyRecord>): res is Extract<Outcome<GroupBuyRecord>, { kind: 'ok' }> {
    if (res.kind === 'ok') return true;
    if (res.msg !== '') log(res.msg);
    return false;
  }

  private take(r: GroupBuyRecord): void {
    this.userList = r.userList;
    this.enddateTimestamp = r.enddateTimestamp;
    this.enddate = r.enddate;
    this.cgGroupnumber = r.cgGroupnumber;
    this.shortNum = r.shortNum;
    this.ptData = r;
  }

  /**
   * Runs inside the state change that takes the record in; false when the end had already passed
   * (the caller shows the alert once the expired layout is drawn).
   */
  startPtTimer(): boolean {
    const now = platform.clock.now();
    if (now < this.enddateTimestamp) {
      this.applyTime(now);
      this.stopTimer?.();
      this.stopTimer = this.setPeriodic(1000, () => {
        if (platform.clock.now() < this.enddateTimestamp) this.refreshTime();
        else this.expire(EXPIRED_AT_TICK);
      });
      return true;
    }
    this.markExpired();
    return false;
  }

  private markExpired(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
    this.statusType = 'outdate';
    this.hours = '--';
    this.minutes = '--';
    this.seconds = '--';
  }

  private expire(text: string): void {
    this.setState(() => this.markExpired());
    myAlert('温馨提示', text);
  }

  refreshTime(): void {
    this.setState(() => this.applyTime(platform.clock.now()));
  }

  private applyTime(now: number): void {
    const t = countdownTexts(this.enddateTimestamp - now);
    this.hours = t.hours;
    this.minutes = t.minutes;
    this.seconds = t.seconds;
  }

  /** Closes this page, once, and only while it is still open. */
  close(): void {
    if (this.page && navigator.isOpen(this.page)) navigator.remove(this.page);
  }

  /** "进入课程详情 >": the course page, read-only. */
  openCourse(): void {
    const r = this.ptData;
    if (!r) return;
    openCommonWebPage(localPageUrl('/classDetail', [
      ['type', 'readonly'], ['cid', r.orderGoodsId], ['_t', GlobalConfig.nowTime()], ['userId', GlobalConfig.appUserId],
    ]), '课程详情');
  }

  /** One of the invitation sheet's pictures: shares the invitation page to a chat or to moments. */
  share(scene: WeChatScene): void {
    platform.wechat.shareWebPage({
      webpageUrl: `${GlobalConfig.httpPrefix}/#/ptSuccess?orderId=${encodeURIComponent(this.orderId)}`,
      thumbnail: `${GlobalConfig.httpPrefix}/zul.png`,
      title: `还差${this.shortNum}人，快来拼团！`,
      description: '邀您一起来拼团~',
      scene,
      transaction: 'text',
    }).catch((err: unknown) => log(`share: ${String(err)}`));
  }

  /**
   * The long press on the voucher: writes it off. A second press while one is under way sends
   * nothing; a failed transfer is reported as failed and leaves the page open for another try.
   */
  writeOff(): Promise<void> | null {
    const r = this.ptData;
    if (!r || r.orderId === '') return null;
    const sent = this.submitOnce('writeOff', () => writeOffVoucher(r.orderId));
    if (!sent) return null;
    return sent.then((res) => {
      if (this.disposed) return;
      if (res.kind === 'ok') {
        log(textForm(res.data));
        myConfirm('核销完成', '订单已完成，是否现在就去评价？', () => this.openComment(r), () => this.close());
      } else if (res.kind === 'refused') {
        myAlert('温馨提示', WRITTEN_OFF_BEFORE, () => this.close());
      } else {
        myAlert('温馨提示', WRITE_OFF_FAILED);
      }
    });
  }

  private openComment(r: GroupBuyRecord): void {
    openCommonWebPage(localPageUrl('/comments/create', [
      ['orderId', r.orderId], ['cId', r.orderGoodsId], ['insId', r.oInsId], ['userId', GlobalConfig.appUserId],
      ['_t', GlobalConfig.nowTime()],
    ]), '课程评论');
  }
}
