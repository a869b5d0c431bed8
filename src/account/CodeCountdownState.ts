import { PageState } from '../shell/PageState';
import { sendSmsCode } from './api';
import { myAlert } from '../shell/dialogs';
import { failureText } from '../shell/request';
import type { TextController } from './TextController';

export const SEND_CODE_LABEL = '发送验证码';
export const RESEND_CODE_LABEL = '重新发送';
export const countingLabel = (n: number): string => `已发送(${n})s`;

/**
 * A page state that carries the send-code control: the SMS-code request and its 30-second
 * countdown. The sign-in and registration pages extend it with their own phone field.
 */
export abstract class CodeCountdownState extends PageState {
  readonly countdownSeconds = 30;
  remainingSeconds = 30;
  codeLabel = SEND_CODE_LABEL;
  /** Cancels the running countdown; null while idle. */
  validTimer: (() => void) | null = null;

  abstract readonly phoneController: TextController;

  /** Puts the control in its idle state with the first label; called from the page's set-up. */
  protected initCountdown(): void {
    this.remainingSeconds = this.countdownSeconds;
    this.codeLabel = SEND_CODE_LABEL;
  }

  /** A tap on the label: starts a countdown and asks for a code, unless one is counting. */
  tapSendCode(): void {
    // A tap in the countdown's last second (0 shown) is ignored too, so two timers never run.
    if (this.validTimer || this.disposed) return;
    this.startValidTimer();
    void this.sendVCode(this.phoneController.text);
  }

  startValidTimer(): void {
    if (this.validTimer) return;
    this.setState(() => {
      this.remainingSeconds -= 1;
      this.codeLabel = countingLabel(this.remainingSeconds);
    });
    const cancel = this.setPeriodic(1000, () => {
      this.setState(() => {
        if (this.remainingSeconds !== 0) {
          this.remainingSeconds -= 1;
          this.codeLabel = countingLabel(this.remainingSeconds);
        } else {
          cancel();
          this.validTimer = null;
          this.remainingSeconds = this.countdownSeconds;
          this.codeLabel = RESEND_CODE_LABEL;
        }
      });
    });
    this.validTimer = cancel;
  }

  private async sendVCode(userPhone: string): Promise<void> {
    const out = await sendSmsCode(userPhone);
    // the countdown runs on whatever the answer; a page that has closed shows nothing
    if (this.disposed) return;
    if (out.kind === 'ok') myAlert('温馨提示', '发送成功！');
    else if (out.kind === 'refused') myAlert('温馨提示', failureText(out));
  }
}
