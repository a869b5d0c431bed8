/*
 * Loads the user's profile into four display texts and sends single-field edits of it. An edit
 * never changes the texts directly: the picker's choice goes to sendEditItem, whose callback runs
 * getUserInfo again, so the page shows what the server holds.
 */
import { log, textForm } from '../shell/log';
import { PageState } from '../shell/PageState';
import { paths } from '../shell/paths';
import { myRoutes } from '../shell/routes';
import { fetchProfile } from './api';
import { sendEditItem } from './EditInfoItemState';
import { showDatePicker, showPicker } from './pickers';

const SEX_CODES: Readonly<Record<string, string>> = { 男: '0', 女: '1' };

/** "0" reads 男, any other value 女, none the empty text. */
export function sexLabelOf(userSex: string | null): string {
  if (userSex === null) return '';
  return userSex === '0' ? '男' : '女';
}

/** The birthday as written: year-month-day without leading zeros. */
export const birthdayText = (month: number, day: number, year: number): string => `${year}-${month}-${day}`;

/** The personal information page. */
export class InfoSettingState extends PageState {
  nickname = '';
  sexLabel = '';
  birthday = '';
  phoneNumber = '';

  override init(): void {
    this.getUserInfo();
  }

  /**
   * A failed load leaves the texts as they were, so a failed reload keeps the last good values on
   * the page.
   */
  getUserInfo(): void {
    void this.loadLatest('profile', fetchProfile, (res) => {
      if (res.kind !== 'ok') {
        if (res.msg) log(res.msg);
        return;
      }
      log(textForm(res.data.data));
      const p = res.data.profile;
      this.setState(() => {
        this.nickname = p.userNick ?? '';
        this.sexLabel = sexLabelOf(p.userSex);
        this.birthday = p.userBirthday ?? '';
        this.phoneNumber = p.userPhone ?? '';
      });
    });
  }

  openNickname(): void {
    void myRoutes.navigateTo(paths.editInfoItem('userNick', '修改用户名', '新用户名'), 'fromRight');
  }

  pickSex(): void {
    showPicker(this, ['男', '女'], (values) => {
      // An empty confirmation looks up the empty text, finds no code and sends nothing.
      const code = SEX_CODES[values[0] ?? ''];
      if (code === undefined) return;
      sendEditItem({ owner: this, keyname: 'userSex', value: code, callback: () => this.getUserInfo() });
    });
  }

  pickBirthday(): void {
    // The picker hands over month, day, year, and birthdayText takes the same order. All three are
    // numbers, so a swap would pass the type check: 3, 7, 1990 must give "1990-3-7".
    showDatePicker(this, (month, day, year) => {
      const text = birthdayText(month, day, year);
      log(text);
      sendEditItem({ owner: this, keyname: 'userBirthday', value: text, callback: () => this.getUserInfo() });
    });
  }

  contact(): void {
    log('to aboutus');
  }

  openMoreInfo(): void {
    void myRoutes.navigateTo(paths.moreInfo());
  }
}
