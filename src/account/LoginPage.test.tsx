// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { navigator } from '../shell/nav/Navigator';
import { NavigatorView } from '../shell/nav/NavigatorView';
import { fakes } from '../test/fakes';
import { fakeServer } from '../test/fakeServer';
import { LoginPage } from './LoginPage';
import { RegPage } from './RegPage';

// Unmounts the rendered tree, so that text queries in the next test cannot match a page left by
// the previous one.
afterEach(cleanup);

/**
 * The page is shown through the navigator and its view, not rendered alone, so that usePage can
 * find the entry and removing that entry takes the page away. The fake server comes first because
 * the sign-in page sends a request during its set-up.
 */
function show(page: 'LoginPage' | 'RegPage') {
  const server = fakeServer();
  const entry = navigator.push({ name: page, element: createElement(page === 'LoginPage' ? LoginPage : RegPage) });
  render(createElement(NavigatorView));
  return { server, entry };
}

/**
 * Finds a box by its accessible label and throws if there is none. The second sign-in box is "密码"
 * in "account" mode and "验证码" in "code" mode.
 */
const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe('LoginPage', () => {
  it('opens in "account" mode: obscured password, "忘记密码？", "验证码登录", no send-code control', () => {
    show('LoginPage');
    expect(screen.getByText('Velmora')).toBeTruthy();
    expect(input('密码').type).toBe('password');
    expect(input('密码').placeholder).toBe('输入密码');
    expect(input('手机号').placeholder).toBe('输入手机号码');
    // a phone number or a code is no word to check
    for (const l of ['手机号', '密码']) expect([l, input(l).getAttribute('spellcheck')]).toEqual([l, 'false']);
    expect(screen.getByText('忘记密码？')).toBeTruthy();
    expect(screen.getByText('验证码登录')).toBeTruthy();
    // queryByText gives null when nothing matches, where getByText would throw.
    expect(screen.queryByText('发送验证码')).toBeNull();
    expect(screen.getByText('《用户服务协议》')).toBeTruthy();
  });

  it('one tap on the switch shows the code mode with the typed text in clear; a second returns', () => {
    show('LoginPage');
    fireEvent.input(input('密码'), { target: { value: ' typed ' } });
    fireEvent.click(screen.getByText('验证码登录'));
    expect(input('验证码').type).toBe('text');
    expect(input('验证码').placeholder).toBe('输入验证码');
    // Both modes share one credential controller, so the text survives the switch with its spaces;
    // the label, hint and input type are what change.
    expect(input('验证码').value).toBe(' typed ');
    expect(screen.getByText('还没注册？')).toBeTruthy();
    expect(screen.getByText('发送验证码')).toBeTruthy();
    fireEvent.click(screen.getByText('账号登录'));
    expect(input('密码').type).toBe('password');
  });

  it('the send-code label counts with the clock and stops when the page leaves', () => {
    const { entry } = show('LoginPage');
    fireEvent.click(screen.getByText('验证码登录'));
    fireEvent.click(screen.getByText('发送验证码'));
    expect(screen.getByText('已发送(29)s')).toBeTruthy();
    // The clock changes state outside a React event, so act is needed to have the new label drawn
    // before the query. Five ticks take 29 to 24.
    act(() => fakes().clock.advance(5000));
    expect(screen.getByText('已发送(24)s')).toBeTruthy();
    act(() => {
      navigator.remove(entry);
    });
    // No timer may outlive the page, or it would go on changing a state that nobody shows.
    expect(fakes().clock.pending()).toBe(0);
  });

  it('"登录" sends the fields as typed', () => {
    const { server } = show('LoginPage');
    fireEvent.input(input('手机号'), { target: { value: '13800000001 ' } });
    fireEvent.input(input('密码'), { target: { value: 'pw' } });
    fireEvent.click(screen.getByText('登录'));
    // The page opens in "account" mode, hence the password address; the space after the phone
    // number is kept.
    expect(server.to('/app/user/pwlogin')[0].data).toEqual({ pwd: 'pw', phone: '13800000001 ' });
  });

  it('the agreement link pushes the user agreement', () => {
    show('LoginPage');
    act(() => {
      fireEvent.click(screen.getByText('《用户服务协议》'));
    });
    const top = navigator.top()!;
    expect([top.name, top.params]).toEqual(['CommonWebPage', { url: 'http://localhost:8080/assets/user.html', title: '用户协议' }]);
  });
});

describe('RegPage', () => {
  it('shows the four boxes with their hints, the control always, and obscures both passwords', () => {
    show('RegPage');
    expect(screen.getByText('Velmora')).toBeTruthy();
    // Pairing each hint with its input type shows in one step that the phone number and the code
    // stay readable while both passwords are hidden.
    expect([input('手机号'), input('验证码'), input('密码'), input('确认密码')].map((i) => [i.placeholder, i.type])).toEqual([
      ['输入手机号码', 'text'], ['输入验证码', 'text'], ['请输入密码', 'password'], ['再次确认密码', 'password'],
    ]);
    expect(screen.getByText('发送验证码')).toBeTruthy();
    expect(screen.getByText('返回登录')).toBeTruthy();
  });
});
