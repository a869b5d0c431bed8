import { StoredSignIn } from '../account/StoredSignIn';
import { signInByToken, type UserProfile } from '../account/api';
import { GlobalConfig } from '../shell/GlobalConfig';
import type { Outcome } from '../shell/request';
import { log, MASK, textForm } from '../shell/log';
import { PageState } from '../shell/PageState';
import { myAlert } from '../shell/dialogs';
import { myRoutes, preloadNamed, replaceWithNamed } from '../shell/routes';
import { navigator } from '../shell/nav/Navigator';
import { NAMED_ROUTES, paths } from '../shell/paths';

/** How long the start image shows. */
export const SPLASH_MS = 2000;

/**
 * The first page: shows the start image for 2 s, then opens the home frame for a stored sign-in
 * (restored by token in the background) or replaces itself by the sign-in page.
 */
export class SplashPageState extends PageState {
  // A token reply is handled only once the home frame is open, so that a refusal's alert always
  // shows above the frame and never under it, however fast the reply comes.
  private homeOpened: Promise<void> = Promise.resolve();

  override init(): void {
    this.countDown();
    void this.preloadNext();
  }

  /**
   * Fetches the code of the page that follows while the start image shows, so that it is drawn
   * the moment the splash ends instead of after a blank frame.
   */
  async preloadNext(): Promise<void> {
    const stored = await StoredSignIn.read();
    await (stored ? myRoutes.preload(paths.index('home')) : preloadNamed(NAMED_ROUTES.signIn));
  }

  countDown(): void {
    this.setTimer(SPLASH_MS, () => {
      // the benchmark measures from here to the next page's first frame
      performance.mark?.('splash-end');
      void this.go2HomePage();
    });
  }

  async go2HomePage(): Promise<void> {
    let opened!: () => void;
    this.homeOpened = new Promise((r) => (opened = r));
    if (await this.hasLogin()) {
      // the splash page stays under the home frame, whose back guard keeps it hidden
      void myRoutes.navigateTo(paths.index('home'), 'fromRight');
      opened();
    } else {
      replaceWithNamed(NAMED_ROUTES.signIn);
    }
  }

  /** Restores a stored sign-in into GlobalConfig and starts the token sign-in; false when none is stored. */
  async hasLogin(): Promise<boolean> {
    const stored = await StoredSignIn.read();
    if (!stored) return false;
    GlobalConfig.appUserId = stored.userId;
    GlobalConfig.appUserToken = stored.token;
    this.getUserInfo(stored.userIdText, stored.token);
    return true;
  }

  /** Sends the token sign-in and returns at once; the reply fills the profile or reports the refusal. */
  getUserInfo(userId: string, token: string): void {
    const reply = signInByToken(userId, token);
    void Promise.all([reply, this.homeOpened]).then(([res]) => this.onTokenReply(res, token));
  }

  private onTokenReply(res: Outcome<UserProfile>, token: string): void {
    if (res.kind === 'failed' && res.why !== 'badData') return;
    log(textForm(res));
    // a sign-out or a new sign-in since the request was sent wins over this late reply
    const stillSignedIn = GlobalConfig.appUserToken === token;
    if (res.kind === 'failed') {
      log('tokenlogin: reply without a profile');
      return;
    }
    if (res.kind === 'ok') {
      if (stillSignedIn) GlobalConfig.appUserInfosAll = res.data;
      log(`tokenlogin:${MASK}`);
      return;
    }
    const alert = myAlert('token获取失败', res.msg, () => undefined);
    // a refused token is forgotten once its alert has gone (by "好的" or the back key), so the
    // next start does not try it again
    navigator.onRemoved(alert, () => {
      if (GlobalConfig.appUserToken === token) GlobalConfig.clearSignIn();
      void StoredSignIn.clearIfToken(token);
    });
  }
}
