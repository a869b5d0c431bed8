// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { GlobalConfig } from '../shell/GlobalConfig';
import { logLines } from '../shell/log';
import { navigator } from '../shell/nav/Navigator';
import { fakeServer, flush } from '../test/fakeServer';
import { pressDialog, shownAlerts } from '../test/dialogs';
import { feedOddReplies } from '../test/oddReplies';
import { EditInfoItem } from './EditInfoItem';
import { EditInfoItemState } from './EditInfoItemState';

/**
 * EDIT takes the write of the field; INFO is the profile fetch that renewInfo makes after a
 * success.
 */
const EDIT = '/app/user/reginfo';
const INFO = '/app/user/userinfo';

/**
 * Drives the state directly, with no component drawn. A second entry lies below the editor, so a
 * test can tell that exactly the editor was closed.
 */
function open() {
  GlobalConfig.appUserId = 10001;
  const server = fakeServer();
  const below = navigator.push({ name: 'InfoSetting' });
  const entry = navigator.push({ name: 'EditInfoItem' });
  const state = new EditInfoItemState(entry, 'userNick', '修改用户名', '新用户名');
  state.start();
  return { server, state, entry, below };
}

describe('the single-item editor', () => {
  it('shows its title, label and hint with an empty field, and logs type then title', () => {
    render(<EditInfoItem type="userNick" title="修改用户名" keyname="新用户名" />);
    expect(screen.getByRole('heading').textContent).toBe('修改用户名');
    expect((screen.getByPlaceholderText('请输入新用户名') as HTMLInputElement).value).toBe('');
    expect(screen.getByText('新用户名')).toBeTruthy();
    // Only the last two lines are compared, since the log may already hold others.
    expect(logLines().slice(-2)).toEqual(['userNick', '修改用户名']);
    cleanup();
  });

  it('an empty field sends nothing; spaces are sent as typed, once while under way', () => {
    const { state, server } = open();
    state.confirm();
    // An empty text stops confirm before the request, so there is neither a call nor an alert.
    expect([server.calls, shownAlerts()]).toEqual([[], []]);
    state.setText('  ');
    state.confirm();
    // The first write is still unanswered here, and submitOnce drops a second one under the same
    // key "edit:userNick".
    state.confirm();
    // Object.entries also fixes the order of the body's fields: userId first, then the edited key.
    expect(server.to(EDIT).map((c) => [c.verb, c.type, Object.entries(c.data!)])).toEqual([['put', 'json', [['userId', 10001], ['userNick', '  ']]]]);
  });

  it('success: "修改成功！", then the editor closes and the profile is fetched again', async () => {
    const { state, server, below } = open();
    state.setText('阿宁');
    state.confirm();
    server.to(EDIT)[0].reply({ code: 600, msg: '', data: null });
    await flush();
    expect(shownAlerts()).toEqual([['提示', '修改成功！']]);
    // The fetch sits in the alert's callback, so it must not start before the alert is closed.
    expect(server.to(INFO)).toHaveLength(0);
    pressDialog();
    expect(navigator.topPage()).toBe(below);
    expect(server.to(INFO)).toHaveLength(1);
  });

  // A reply with a message shows that message; the bare false has none, so the fixed text appears
  // instead.
  it.each([
    [{ code: 500, msg: '昵称过长', data: null }, '昵称过长'],
    [false, '操作失败，请稍后再试'],
  ])('%j: the alert shows %j and the editor stays with the text', async (reply, text) => {
    const { state, server, entry } = open();
    state.setText('阿宁');
    state.confirm();
    server.to(EDIT)[0].reply(reply);
    await flush();
    expect(shownAlerts()).toEqual([['提示', text]]);
    pressDialog();
    // After a failure, closing the alert runs no callback: the page stays open, the typed text is
    // kept and the profile is not fetched.
    expect([navigator.isOpen(entry), state.text, server.to(INFO).length]).toEqual([true, '阿宁', 0]);
  });

  it('survives odd replies', async () => {
    await feedOddReplies({
      create: () => new EditInfoItemState(navigator.push({ name: 'EditInfoItem' }), 'userNick', 't', 'k'),
      act: (s) => {
        s.setText('x');
        s.confirm();
      },
      // The alert texts are joined before matching, so ^$ also fails the check when no alert was
      // shown at all.
      check: () => expect(shownAlerts().map((a) => a[1]).join('')).not.toMatch(/undefined|null|object|^$/),
    });
  });
});
