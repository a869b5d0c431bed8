import { platform } from '../platform';
import type { WeChatAuthResponse } from '../platform/wechat/types';
import { GlobalConfig } from '../shell/GlobalConfig';
import { failureText, type Outcome } from '../shell/request';
import { myAlert } from '../shell/dialogs';
import { log, maskSecret } from '../shell/log';
import { navigator } from '../shell/nav/Navigator';
import { myRoutes } from '../shell/routes';
import { CodeCountdownState } from './CodeCountdownState';
import { TextController } from './TextController';
import { openUserAgreement } from './agreement';
import { isFirstSignIn, userIdOf } from './replyData';
import { signInByPassword, signInBySms, signInByWeChat, type UserProfile } from './api';
import { newAuthState } from './wxAuthState';
import { regLogin } from './regLogin';
import { paths } from '../shell/paths';

export type LoginMode = 'account' | 'code';
export type SignInKind = 'password' | 'sms' | 'wechat';

export const WX_SCOPE = 'snsapi_userinfo';

/** Where a sign-in goes: the questionnaire the first time, else the home frame. */
export const FIRST_SIGN_IN_ROUTE = paths.ins();
export const HOME_ROUTE = paths.index('home');

export class LoginPageState extends CodeCountdownState {
  loginMode: LoginMode = 'account';
  readonly phoneController = new TextController();
  readonly credentialController = new TextController();
  /** Cancels the subscription to WeChat's authorisation responses. */
  authSubscription: (() => void) | null = null;
  /** The state sent with the latest WeChat authorisation request; null when none is awaited. */
  private wxState: string | null = null;
  /** A sign-in request is under way: taps and responses send nothing more until it is answered. */
  signingIn = false;

  override init(): void {
    GlobalConfig.getAreasNow(GlobalConfig.cityAreaTrans[GlobalConfig.position]);
    this.initCountdown();
    this.authSubscription = platform.wechat.onAuthResponse((r) => this.onAuthResponse(r));
    this.addCleanup(() => {
      this.authSubscription?.();
      this.authSubscription = null;
    });
  }

  setText(controller: TextController, text: string): void {
    this.setState(() => {
      controller.text = text;
    });
  }

  switchMode(): void {
    log(' password login');
    this.setState(() => {
      this.loginMode = this.loginMode === 'code' ? 'account' : 'code';
    });
  }

  /** The link at the left of the mode switch. */
  openLeftLink(): void {
    if (this.loginMode === 'code') void myRoutes.navigateTo(paths.reg());
    else void myRoutes.navigateTo(paths.forgetPw(), 'fromRight');
  }

  openAgreement(): void {
    openUserAgreement();
  }

  /** "登录": the fields travel exactly as typed; the server checks them. */
  login(): void {
    log('login!');
    if (this.signingIn || this.disposed) return;
    this.signingIn = true;
    const second = this.credentialController.text;
    const phone = this.phoneController.text;
    const request =
      this.loginMode === 'code'
        ? signInBySms(second, phone)
        : signInByPassword(second, phone);
    const kind: SignInKind = this.loginMode === 'code' ? 'sms' : 'password';
    void request.then((res) => this.handleReply(kind, res));
  }

  /** The WeChat icon: asks WeChat for consent with a state of this request's own. */
  loginByWeChat(): void {
    if (this.signingIn || this.disposed) return;
    const state = newAuthState();
    this.wxState = state;
    platform.wechat.sendAuth(WX_SCOPE, state).then(
      (sent) => {
        if (!sent) log('wechat auth request not sent');
      },
      (e: unknown) => log(`wechat auth request failed: ${e instanceof Error ? e.message : String(e)}`),
    );
  }

  private onAuthResponse(r: WeChatAuthResponse): void {
    if (this.disposed) return;
    // Only the answer to our own latest request counts, and only once.
    if (this.wxState === null || typeof r?.state !== 'string' || r.state !== this.wxState) {
      log('wechat auth response ignored: not an answer to this page\'s request');
      return;
    }
    this.wxState = null;
    if (r.errCode !== 0) {
      myAlert('温馨提示', '用户取消授权');
      return;
    }
    if (this.signingIn) return;
    this.signingIn = true;
    const code = typeof r.code === 'string' ? r.code : '';
    void signInByWeChat(code).then((res) => this.handleReply('wechat', res));
  }

  private handleReply(kind: SignInKind, res: Outcome<UserProfile>): void {
    this.signingIn = false;
    if (this.disposed) return;
    if (res.kind === 'refused') {
      myAlert('温馨提示', failureText(res));
      return;
    }
    if (res.kind === 'failed' && res.why !== 'badData') return;
    const data = res.kind === 'ok' ? res.data : null;
    const userId = userIdOf(data?.userId);
    // Every kind needs a usable id: a reply without one would sign nobody in.
    if (!data || userId === null) {
      myAlert('温馨提示', 'userid 没得到!');
      return;
    }
    const token = typeof data.token === 'string' ? data.token : '';
    GlobalConfig.appUserId = userId;
    GlobalConfig.appUserInfosAll = data;
    GlobalConfig.appUserToken = token;
    log(kind === 'wechat' ? `token: ${maskSecret(token)}` : `token:${maskSecret(token)}`);

    const first = isFirstSignIn(GlobalConfig.appUserInfosAll);
    // A first sign-in by password or SMS is not remembered; a WeChat one always is.
    if (kind === 'wechat' || !first) regLogin(String(GlobalConfig.appUserId), GlobalConfig.appUserToken);
    this.leaveTo(first ? FIRST_SIGN_IN_ROUTE : HOME_ROUTE);
  }

  /**
   * Opens the target and then takes this page away, with whatever was opened over it while the
   * sign-in was under way (the forgotten-password page, the user agreement, an alert): the target
   * is the only page left of the sign-in. While the target has no page the sign-in page stays, so
   * the screen is never left empty.
   */
  private leaveTo(path: string): void {
    const found = myRoutes.match(path) !== null;
    const from = this.page ? navigator.entries.indexOf(this.page) : -1;
    const over = from < 0 ? [] : navigator.entries.slice(from);
    void myRoutes.navigateTo(path, 'fromRight');
    if (found) for (const e of over.reverse()) navigator.remove(e);
  }
}
