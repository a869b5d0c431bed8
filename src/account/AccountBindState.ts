/*
 * Supplies the rows of the account-binding page. Each model carries its own status and log texts,
 * so the view need not tell the rows apart; the bound flags are constants.
 */
import { log } from '../shell/log';
import { PageState } from '../shell/PageState';

export interface BindRowModel {
  label: string;
  bound: boolean;
  /** Status text when bound. */
  boundText: string;
  /** The line a tap writes. */
  tapLog: string;
}

export class AccountBindState extends PageState {
  readonly phoneBound = true;
  readonly emailBound = false;
  readonly wechatBound = false;

  /** The three rows, from the top. */
  rows(): BindRowModel[] {
    return [
      { label: '手机号', bound: this.phoneBound, boundText: '已绑定', tapLog: 'to edit pw' },
      { label: '电子邮箱', bound: this.emailBound, boundText: '解除绑定绑定', tapLog: 'to edit pw' },
      { label: '微信', bound: this.wechatBound, boundText: '解除绑定绑定', tapLog: 'to bind account' },
    ];
  }

  /**
   * The phone row is bound and gives "已绑定"; the e-mail row is not and gives "去绑定".
   */
  static statusText(row: BindRowModel): string {
    return row.bound ? row.boundText : '去绑定';
  }

  tap(row: BindRowModel): void {
    log(row.tapLog);
  }
}
