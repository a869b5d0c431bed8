import { GlobalConfig } from '../shell/GlobalConfig';
import { http, HttpUtil, isEnvelope, isOk, replyMsg } from '../shell/http';
import { myAlert } from '../shell/dialogs';
import { navigator } from '../shell/nav/Navigator';
import { PageState } from '../shell/PageState';
import { TextController } from './TextController';

export class EditPWState extends PageState {
  readonly oldPwdController = new TextController();
  readonly newPwdController = new TextController();
  readonly confirmPwdController = new TextController();
  /** A change is under way: a second tap sends nothing until it is answered. */
  sending = false;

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

  async sendEditPw(): Promise<void> {
    if (this.sending || this.disposed) return;
    this.sending = true;
    const res = await http.put(HttpUtil.apis('editPassword')!, {
      data: { newPwd: this.newPwdController.text, oldPwd: this.oldPwdController.text, userId: GlobalConfig.appUserId },
      type: 'json',
    });
    this.sending = false;
    if (this.disposed || !isEnvelope(res)) return;
    if (isOk(res)) {
      myAlert('提示', '修改成功！', () => {
        if (this.page) navigator.remove(this.page);
      });
    } else {
      myAlert('提示', replyMsg(res));
    }
  }
}
