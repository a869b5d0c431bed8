import { GlobalConfig } from '../shell/GlobalConfig';
import { myAlert } from '../shell/dialogs';
import { log } from '../shell/log';
import { navigator } from '../shell/nav/Navigator';
import { PageState } from '../shell/PageState';
import { failureText } from '../shell/request';
import { editUserItem } from './api';

export interface EditItemArgs {
  /** The page the alerts belong to; a write of a key under way on it is not sent again. */
  owner: PageState;
  keyname: string;
  value: string;
  /** Runs after the success alert has been closed. */
  callback: () => void;
}

/**
 * Writes one profile key. Success: "修改成功！", and after "好的" the callback, then the shared
 * profile is fetched again. Otherwise the server's message (or a fixed text) under "提示".
 * A reply that comes after the page closed shows nothing.
 */
export function sendEditItem({ owner, keyname, value, callback }: EditItemArgs): void {
  const sent = owner.submitOnce(`edit:${keyname}`, () => editUserItem(keyname, value));
  void sent?.then((res) => {
    if (res.kind === 'ok') {
      if (owner.disposed) {
        GlobalConfig.renewInfo();
        return;
      }
      myAlert('提示', '修改成功！', () => {
        callback();
        GlobalConfig.renewInfo();
      });
    } else if (!owner.disposed) {
      myAlert('提示', failureText(res));
    }
  });
}

/** The single-item editor: one text field and "确定". */
export class EditInfoItemState extends PageState {
  text = '';

  constructor(page: PageState['page'], readonly type: string, readonly title: string, readonly keyname: string) {
    super(page);
  }

  override init(): void {
    log(this.type);
    log(this.title);
  }

  setText(t: string): void {
    this.setState(() => {
      this.text = t;
    });
  }

  /** "确定": an empty field sends nothing; any other text goes as typed, spaces included. */
  confirm(): void {
    if (this.text === '') return;
    sendEditItem({
      owner: this,
      keyname: this.type,
      value: this.text,
      callback: () => {
        if (this.page && navigator.isOpen(this.page)) navigator.remove(this.page);
      },
    });
  }
}
