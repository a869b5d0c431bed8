import { log, textForm } from '../shell/log';
import { PageState } from '../shell/PageState';
import { fetchMessages, type MessageRow } from './api';

/** Message type code -> name. */
export const MSG_TYPES: Readonly<Record<string, string>> = { 1: '课程消息', 2: '场馆消息', 3: '体测预约', 4: '赛事消息', 5: '订单消息' };

/** A type's name; a code outside the table shows as it came. */
export const msgTypeName = (code: string): string => (Object.hasOwn(MSG_TYPES, code) ? MSG_TYPES[code] : code);

/** The user's messages, loaded once when the page opens; read-only. */
export class MyMessageState extends PageState {
  /** Null until a list has come (the spinner shows meanwhile). */
  msgList: MessageRow[] | null = null;

  override readonly startsWithItsBuild = true;

  override init(): void {
    void this._getMsg();
  }

  _getMsg(): Promise<void> {
    const show = (rows: MessageRow[]) => this.setState(() => {
      this.msgList = rows;
    });
    return this.loadLatestRows('messages', (first) => fetchMessages(first), (res) => {
      if (res.kind !== 'ok') {
        if (res.msg) log(res.msg);
        return;
      }
      log(`messages: ${res.data.length}`, textForm(res.data.slice(0, 20)));
      show(res.data);
    }, show);
  }
}
