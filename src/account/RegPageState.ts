import { GlobalConfig } from '../shell/GlobalConfig';
import { myAlert } from '../shell/dialogs';
import { failureText } from '../shell/request';
import { log } from '../shell/log';
import { navigator } from '../shell/nav/Navigator';
import { myRoutes } from '../shell/routes';
import { CodeCountdownState } from './CodeCountdownState';
import { TextController } from './TextController';
import { openUserAgreement } from './agreement';
import { register } from './api';
import { sendOnce } from './sendOnce';
import { paths } from '../shell/paths';

/** Eleven ASCII digits, 1 then 3 to 9; nothing else around them. */
export const PHONE_PATTERN = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export class RegPageState extends CodeCountdownState {
  readonly phoneController = new TextController();
  readonly codeController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmPwdController = new TextController();
  /** A registration is under way: a second tap sends nothing until it is answered. */
  get registering(): boolean {
    return this.isSubmitting('reg');
  }

  override init(): void {
    this.initCountdown();
  }

  setText(controller: TextController, text: string): void {
    this.setState(() => {
      controller.text = text;
    });
  }

  /** The first failed check's text, or null when the form may be sent. */
  checkForm(): string | null {
    if (!PHONE_PATTERN.test(this.phoneController.text)) return '手机号不符合格式~';
    if (this.codeController.text === '') return '请输入手机验证码~';
    if (this.passwordController.text === '') return '密码不可为空~';
    if (this.confirmPwdController.text === '') return '确认密码不可为空~';
    if (this.passwordController.text !== this.confirmPwdController.text) return '前后密码不一致~';
    return null;
  }

  /** "注册". */
  register(): void {
    const failed = this.checkForm();
    if (failed !== null) {
      myAlert('温馨提示：', failed);
      return;
    }
    void this._reg();
  }

  _reg(): Promise<void> {
    const send = () => register(this.phoneController.text, this.passwordController.text, this.codeController.text);
    return sendOnce(this, 'reg', send, (out) => {
      if (out.kind === 'refused') myAlert('注册失败', failureText(out));
      if (out.kind !== 'ok') return;
      log('reg');
      GlobalConfig.appUserId = out.data;
      // The account exists now: however the alert goes ("好的" or the back key), the app goes on,
      // so nobody is left on a form that was already sent.
      const done = myAlert('温馨提示', '注册成功！即将跳转');
      navigator.onRemoved(done, () => this.leave());
    });
  }

  openAgreement(): void {
    openUserAgreement();
  }

  /** "返回登录": the sign-in page below shows again. */
  returnToLogin(): void {
    if (this.page) navigator.remove(this.page);
  }

  /** Closes this page (only if still open) and goes on to the home frame. */
  private leave(): void {
    if (!this.page || !navigator.remove(this.page)) return;
    void myRoutes.navigateTo(paths.index('home'), 'fromRight');
  }
}
