import { StoredSignIn } from '../account/StoredSignIn';
import { signInByToken, type UserProfile } from '../account/api';
import { GlobalConfig } from '../shell/GlobalConfig';
import { failureText, type Outcome } from '../shell/request';
import { log, MASK, textForm } from '../shell/log';
import { PageState } from '../shell/PageState';
import { myAlert } from '../shell/dialogs';
import { myRoutes, preloadNamed, replaceWithNamed } from '../shell/routes';
import { navigator } from '../shell/nav/Navigator';
import { NAMED_ROUTES, paths } from '../shell/paths';
import { platform } from '../platform';
import { removeSplashCover } from './splashCover';

/** How long the start image shows. */
export const SPLASH_MS = 2000;

/**
 * How long before the start image goes the next page opens under it: long enough for a slow
 * phone to build and draw it, so the image gives way to a drawn page and never to a blank one.
 */
export const PREPARE_MS = 500;

/** How long after the splash the code of the other pages starts to load, one page at a time. */
export const AFTER_FIRST_SCREEN_MS = 3000;

/**
 * The first page: shows the start image for 2 s, then opens the home frame for a stored sign-in
 * (restored by token in the background) or replaces itself by the sign-in page. The next page
 * opens a little before, under the image (index.html's cover), so that it is drawn when it goes.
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
    this.setTimer(SPLASH_MS - PREPARE_MS, () => void this.go2HomePage());
    // not the page's own timer: the sign-in page replaces this page before the image goes
    platform.clock.setTimeout(() => {
      // the benchmark measures from here to the next page's first frame
      performance.mark?.('splash-end');
      removeSplashCover();
      // the code of every other page follows once the first screen has settled
      platform.clock.setTimeout(() => {
        void myRoutes.preloadAllWhenIdle().then(() => performance.mark?.('pages-preloaded'));
      }, AFTER_FIRST_SCREEN_MS);
    }, SPLASH_MS);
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

  /**
   * Restores a stored sign-in into GlobalConfig and sends the token sign-in in the next task (the
   * home frame opens in this one: both in one task made a long one); false when none is stored.
   */
  async hasLogin(): Promise<boolean> {
    const stored = await StoredSignIn.read();
    if (!stored) return false;
    GlobalConfig.appUserId = stored.userId;
    GlobalConfig.appUserToken = stored.token;
    platform.clock.setTimeout(() => this.getUserInfo(stored.userIdText, stored.token), 0);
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
    const alert = myAlert('token获取失败', failureText(res), () => undefined);
    // a refused token is forgotten once its alert has gone (by "好的" or the back key), so the
    // next start does not try it again
    navigator.onRemoved(alert, () => {
      if (GlobalConfig.appUserToken === token) GlobalConfig.clearSignIn();
      void StoredSignIn.clearIfToken(token);
    });
  }
}
