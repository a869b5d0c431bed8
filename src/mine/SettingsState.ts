import { platform } from '../platform';
import { GlobalConfig } from '../shell/GlobalConfig';
import { log } from '../shell/log';
import { PageState } from '../shell/PageState';
import { NAMED_ROUTES, paths } from '../shell/paths';
import { myRoutes, resetToNamed } from '../shell/routes';

/** The stored sign-in the splash page restores at start. */
const STORED_SIGN_IN_KEYS = ['userId', 'token'] as const;

/** The settings page: two switches that live with the page, the account pages, sign-out. */
export class SettingsState extends PageState {
  systemNotice = false;
  messageNotice = true;

  setSystemNotice(on: boolean): void {
    this.setState(() => {
      this.systemNotice = on;
    });
  }

  setMessageNotice(on: boolean): void {
    this.setState(() => {
      this.messageNotice = on;
    });
  }

  openEditPw(): void {
    log('to edit pw');
    void myRoutes.navigateTo(paths.editPw());
  }

  openAccountBind(): void {
    void myRoutes.navigateTo(paths.accountBind());
  }

  /**
   * "退出登录": forgets the user here and in the store, and leaves only the sign-in page on the
   * stack, so that back from it reveals none of this user's pages.
   */
  logout(): void {
    log('logout');
    GlobalConfig.clearSignIn();
    for (const key of STORED_SIGN_IN_KEYS) {
      void platform.kv.remove(key).catch((e: unknown) => log(`stored sign-in not cleared: ${e instanceof Error ? e.message : String(e)}`));
    }
    resetToNamed(NAMED_ROUTES.signIn);
  }
}
