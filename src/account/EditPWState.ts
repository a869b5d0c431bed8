/*
 * Checks the three password fields, sends the change and shows how it ended. An empty field stops
 * confirm() silently and a mismatch raises an alert, so sendEditPw(), which checks nothing itself,
 * relies on confirm() having run first. A success closes the page from the alert's callback, a
 * refusal shows its text, and a failed request adds no alert here.
 */
import { GlobalConfig } from '../shell/GlobalConfig';
import { myAlert } from '../shell/dialogs';
import { failureText } from '../shell/request';
import { navigator } from '../shell/nav/Navigator';
import { PageState } from '../shell/PageState';
import { TextController } from './TextController';
import { changePassword } from './api';
import { sendOnce } from './sendOnce';

export class EditPWState extends PageState {
  readonly oldPwdController = new TextController();
  readonly newPwdController = new TextController();
  readonly confirmPwdController = new TextController();
  /** A change is under way: a second tap sends nothing until it is answered. */
  get sending(): boolean {
    return this.isSubmitting('editPw');
  }

  setText(controller: TextController, text: string): void {
    this.setState(() => {
      controller.text = text;
    });
  }

  /** "确定". */
  confirm(): void {
    const oldPwd = this.oldPwdController.text;
    const newPwd = this.newPwdController.text;
    const again = this.confirmPwdController.text;
    if (oldPwd === '' || newPwd === '' || again === '') return;
    if (again !== newPwd) {
      myAlert('提示', '两次输入的密码不一致！');
      return;
    }
    void this.sendEditPw();
  }

  sendEditPw(): Promise<void> {
    // The new password goes first and the old one second; both are strings, so the compiler would
    // not notice a swap.
    const send = () => changePassword(this.newPwdController.text, this.oldPwdController.text, GlobalConfig.appUserId);
    return sendOnce(this, 'editPw', send, (out) => {
      if (out.kind === 'failed') return;
      if (out.kind === 'ok') {
        myAlert('提示', '修改成功！', () => {
          if (this.page) navigator.remove(this.page);
        });
      } else {
        myAlert('提示', failureText(out));
      }
    });
  }
}
