/*
 * Checks InfoSettingState against a fake server and a fake picker. A test opens the page, lets the
 * profile load settle with flush, drives a row's method and then looks at the request sent, the
 * alert shown or the path opened. Both picker rows follow the same path: confirm, one write to
 * EDIT, then a reload of INFO when the write succeeds.
 */
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from '../shell/GlobalConfig';
import { logLines } from '../shell/log';
import { navigator } from '../shell/nav/Navigator';
import { fakes } from '../test/fakes';
import { fakeServer, flush } from '../test/fakeServer';
import { pressDialog, shownAlerts } from '../test/dialogs';
import { feedOddReplies } from '../test/oddReplies';
import { InfoSettingState } from './InfoSettingState';
import { readablePath } from '../test/paths';

const INFO = '/app/user/userinfo';
const EDIT = '/app/user/reginfo';

/**
 * The default userSex "0" makes the page start at 男, which the tests that pick 女 rely on. The load
 * is only started here, so a test that needs the loaded fields must flush first.
 */
function open(profile: Record<string, unknown> = { userNick: '阿宁', userSex: '0', userBirthday: '1990-05-12', userPhone: '138' }) {
  GlobalConfig.appUserId = 10001;
  const server = fakeServer();
  server.answer(INFO, { code: 600, msg: '', data: profile });
  const entry = navigator.push({ name: 'InfoSetting', path: '/infoSetting' });
  const state = new InfoSettingState(entry);
  state.start();
  return { server, state, entry };
}

describe('the personal information page', () => {
  it.each([
    [{ userSex: '0' }, '男'], [{ userSex: '1' }, '女'], [{ userSex: 0 }, '女'], [{ userSex: '' }, '女'], [{}, ''], [{ userSex: null }, ''],
  ])('%j reads %j', async (profile, label) => {
    // The value must be the text "0" to read 男: the number 0 and the empty text both read 女, while
    // a missing or null value gives no label.
    const { state } = open(profile);
    await flush();
    expect(state.sexLabel).toBe(label);
    // None of these profiles has the other three fields, so each must fall back to the empty text.
    expect([state.nickname, state.birthday, state.phoneNumber]).toEqual(['', '', '']);
  });

  it('"女" sends one PUT of "userSex" "1"; after "好的" the page loads again', async () => {
    const { server, state } = open();
    await flush();
    state.pickSex();
    const sheet = fakes().modalPicker.opened[0];
    // Testing the kind first narrows the sheet's type; a sheet of another kind yields false and
    // fails the comparison.
    expect(sheet.kind === 'one' && sheet.texts).toEqual(['男', '女']);
    expect(sheet.look).toMatchObject({ cancelText: '取消', confirmText: '确定', textColor: 0xff888888 });
    fakes().modalPicker.confirm(['女']);
    await flush();
    const [put] = server.to(EDIT);
    // Comparing entries rather than an object also fixes the order of the keys and shows that no
    // other field is sent.
    expect([put.verb, put.type, Object.entries(put.data!)]).toEqual(['put', 'json', [['userId', 10001], ['userSex', '1']]]);
    put.reply({ code: 600, msg: '', data: null });
    await flush();
    expect(shownAlerts()).toEqual([['提示', '修改成功！']]);
    // The reload waits for this press, as it runs from the callback given to sendEditItem.
    pressDialog();
    expect(server.to(INFO)).toHaveLength(3); // the page's load, its reload, the shared profile
  });

  it('7 March 1990 is written "1990-3-7"; the date picker opens at today over the last hundred years', async () => {
    const { server, state } = open();
    await flush();
    state.pickBirthday();
    const sheet = fakes().modalPicker.opened[0];
    const today = new Date(fakes().clock.now());
    // getMonth counts from 0, so 1 is added to get the month number the picker works with.
    expect(sheet.kind === 'date' && sheet.range).toEqual({
      firstYear: today.getFullYear() - 100, lastYear: today.getFullYear(),
      initial: { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() },
    });
    expect(sheet.look.itemHeight).toBe(28);
    fakes().modalPicker.confirm({ year: 1990, month: 3, day: 7 });
    await flush();
    expect(server.to(EDIT)[0].data).toEqual({ userId: 10001, userBirthday: '1990-3-7' });
    expect(logLines()).toContain('1990-3-7');
  });

  it('"取消" sends nothing; a refused write shows its msg and keeps the row', async () => {
    const { server, state } = open();
    await flush();
    state.pickSex();
    fakes().modalPicker.cancel();
    state.pickBirthday();
    fakes().modalPicker.cancel();
    await flush();
    // The flush before this gives a wrongly started request time to show up; without it the empty
    // list would prove little.
    expect(server.to(EDIT)).toEqual([]);
    state.pickSex();
    fakes().modalPicker.confirm(['女']);
    await flush();
    server.to(EDIT)[0].reply({ code: 500, msg: '不可修改', data: null });
    await flush();
    expect(shownAlerts()).toEqual([['提示', '不可修改']]);
    // Picking never writes the label itself. It comes from the profile, whose "0" still reads 男.
    expect(state.sexLabel).toBe('男');
  });

  it('the avatar does nothing, "联系方式" only logs, the nickname row opens the editor', async () => {
    const { state } = open();
    state.contact();
    expect(logLines()).toContain('to aboutus');
    state.openNickname();
    // The three path parts are the key to edit, the editor's title and its hint, in the order
    // openNickname passes them.
    expect(readablePath(navigator.topPage()?.path)).toBe('/editInfoItem/userNick/修改用户名/新用户名');
  });

  it('survives odd replies', async () => {
    await feedOddReplies({
      create: () => new InfoSettingState(navigator.push({ name: 'InfoSetting' })),
      // The pattern catches what is left when a missing value or an object is turned into text.
      check: (s) => expect([s.nickname, s.birthday, s.phoneNumber].join('')).not.toMatch(/undefined|null|NaN|\[object/),
    });
  });
});
