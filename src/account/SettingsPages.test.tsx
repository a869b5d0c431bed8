// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement, type FunctionComponent } from 'react';
import { GlobalConfig } from '../shell/GlobalConfig';
import { logLines } from '../shell/log';
import { navigator } from '../shell/nav/Navigator';
import { NavigatorView } from '../shell/nav/NavigatorView';
import { fakeServer, flush } from '../test/fakeServer';
import { pressDialog, shownAlerts } from '../test/dialogs';
import { AccountBind } from './AccountBind';
import { ForgetPW } from './ForgetPW';
import { EditPW } from './EditPW';

// Unmounts the page of the finished test; if it stayed in the document, the label and text queries
// of the next test could match two elements.
afterEach(cleanup);

/**
 * Opens the page above an entry that has no element and renders the NavigatorView, so taps and
 * alerts act on real navigator entries. The lower entry is there to prove that closing the page
 * takes nothing else with it.
 */
function show(name: string, page: FunctionComponent) {
  const server = fakeServer();
  const below = navigator.push({ name: 'Below' });
  const entry = navigator.push({ name, element: createElement(page) });
  render(createElement(NavigatorView));
  return { server, below, entry };
}

describe('AccountBind', () => {
  it('reads the same fixed rows whatever the profile, and a tap only logs', () => {
    show('AccountBind', AccountBind);
    const rows = screen.getAllByRole('button').filter((b) => b.className.includes('acc-row-tap'));
    expect(rows.map((r) => r.textContent)).toEqual(['手机号已绑定', '电子邮箱去绑定', '微信去绑定']);
    // The inline colours are read back in rgb() form, hence the expected texts: one grey for the
    // bound phone and one shared green for the two rows still to be bound.
    const colours = rows.map((r) => (r.querySelector('.acc-row-status') as HTMLElement).style.color);
    expect(colours).toEqual(['rgb(124, 124, 124)', 'rgb(111, 191, 151)', 'rgb(111, 191, 151)']);
    rows.forEach((r) => fireEvent.click(r));
    // Only the last three lines count, so whatever was logged while the page opened does not
    // matter.
    expect(logLines().slice(-3)).toEqual(['to edit pw', 'to edit pw', 'to bind account']);
    expect(navigator.entries.map((e) => e.name)).toEqual(['Below', 'AccountBind']);
  });
});

describe('ForgetPW', () => {
  it('typing and tapping both buttons sends nothing, shows nothing, and the page stays', () => {
    const { server } = show('ForgetPW', ForgetPW);
    fireEvent.input(screen.getByLabelText('手机号'), { target: { value: '13800000001' } });
    fireEvent.input(screen.getByLabelText('验证码'), { target: { value: '1234' } });
    fireEvent.click(screen.getByText('获取验证码'));
    fireEvent.click(screen.getByText('确定'));
    expect(server.calls).toEqual([]);
    expect(navigator.entries.map((e) => e.name)).toEqual(['Below', 'ForgetPW']);
  });

  it('the back arrow returns to the page below', () => {
    const { below } = show('ForgetPW', ForgetPW);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(navigator.entries).toEqual([below]);
  });
});

describe('EditPW', () => {
  it('shows the three obscured rows under "修改密码"', () => {
    show('EditPW', EditPW);
    expect(screen.getByText('修改密码')).toBeTruthy();
    const fields = ['原密码', '新密码', '再次确认密码'].map((l) => screen.getByLabelText(l) as HTMLInputElement);
    // Reading type next to placeholder proves that each of the three inputs is obscured, not
    // merely present.
    expect(fields.map((f) => [f.type, f.placeholder])).toEqual([
      ['password', '输入原密码'], ['password', '输入新密码'], ['password', '再次输入新密码'],
    ]);
  });
});

describe('EditPW, typed and tapped', () => {
  it('sends what the three fields hold and, after "修改成功！", closes only itself', async () => {
    // Set before the tap, because the request carries this id as its userId.
    GlobalConfig.appUserId = 10001;
    const { server, below } = show('EditPW', EditPW);
    // An input event is what onChange on a text field reacts to, so this follows the same path as
    // real typing.
    const type = (label: string, text: string) => fireEvent.input(screen.getByLabelText(label), { target: { value: text } });
    type('原密码', ' old ');
    type('新密码', 'new 1');
    type('再次确认密码', 'new 1');
    fireEvent.click(screen.getByText('确定'));
    const [call] = server.to('/app/user/cpw');
    // The repeated password stays on the client. The old one keeps its blanks, the id travels as a
    // number, and comparing entries pins the key order as well.
    expect(Object.entries(call.data!)).toEqual([['newPwd', 'new 1'], ['oldPwd', ' old '], ['userId', 10001]]);
    // Inside act, the updates caused by the reply are rendered before the alert is looked up.
    await act(async () => {
      call.reply({ code: 600, msg: '', data: null });
      await flush();
    });
    expect(shownAlerts()).toEqual([['提示', '修改成功！']]);
    act(() => pressDialog());
    // Both the alert and the EditPW entry are gone now, and the entry below is untouched.
    expect(navigator.entries).toEqual([below]);
  });
});

// Runs the same two ways out, the arrow and the system back, for each page. One step must be
// enough: a confirmation dialog in between would leave extra entries and fail the comparison.
describe.each([
  ['AccountBind', AccountBind, '账号绑定'],
  ['ForgetPW', ForgetPW, '忘记密码'],
  ['EditPW', EditPW, '修改密码'],
] as const)('%s leaves without a guard', (name, page, title) => {
  it(`shows "${title}" and the back arrow returns to the page below`, () => {
    const { below } = show(name, page);
    expect(screen.getByText(title)).toBeTruthy();
    act(() => fireEvent.click(screen.getByLabelText('返回')));
    expect(navigator.entries).toEqual([below]);
  });

  it('so does the system back', async () => {
    const { below } = show(name, page);
    // maybePop is asynchronous, so it is awaited within act to let the view settle before the
    // entries are compared.
    await act(async () => {
      await navigator.maybePop();
    });
    expect(navigator.entries).toEqual([below]);
  });
});
