/*
 * Runs the splash state on a fake clock and a fake key-value store, with HttpUtil's get mocked,
 * and follows it from the stored sign-in to the next page and the token reply. Without a usable
 * sign-in the stack ends as the sign-in page alone; with one, HomePage lies above SplashPage and a
 * refusal adds an alert on top. Time moves only through clock.advance, and promises need a flush
 * after it, so the order of advance and flush in each test matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { PREPARE_MS, SplashPageState } from './SplashPageState';
import { SPLASH_COVER_ID } from './splashCover';
import { installRoutes } from './appRoutes';
import { GlobalConfig } from '../shell/GlobalConfig';
import { HttpUtil } from '../shell/http';
import { logLines } from '../shell/log';
import { navigator, type DialogButton } from '../shell/nav/Navigator';
import { fakes } from '../test/fakes';
import { feedOddReplies, flush } from '../test/oddReplies';

// The sign-in page is reached by route name, so the names must be installed before a splash runs
// out.
installRoutes();

const names = () => navigator.entries.map((e) => e.name);

function start(stored: Record<string, string> = {}): SplashPageState {
  // The store is filled before start(), because init begins reading it at once to choose which
  // page's code to preload.
  for (const [k, v] of Object.entries(stored)) fakes().kv.data.set(k, v);
  const entry = navigator.push({ name: 'SplashPage', path: '/', transition: 'none' });
  const s = new SplashPageState(entry);
  s.start();
  return s;
}

/** The start image shows for 2 s: the figure itself, so that a changed wait fails here. */
const SPLASH_FIGURE = 2000;

/** Past the start image, and the task after the home frame opened, which sends the token sign-in. */
async function afterSplash(): Promise<void> {
  // One jump fires the timers at 1500 and 2000 ms. The flush must come before advance(0): hasLogin
  // sets its 0 ms timer only after the store read resolves, so that timer does not exist until
  // then. The last flush delivers the reply.
  fakes().clock.advance(SPLASH_FIGURE);
  await flush();
  fakes().clock.advance(0);
  await flush();
}

function mockTokenLogin(reply: unknown) {
  return vi.spyOn(HttpUtil.prototype, 'get').mockResolvedValue(reply);
}

function pressAlert(label: string) {
  const d = navigator.top()?.dialog;
  // Fails here with a clear message when no alert is on top, instead of at a later assertion.
  if (!d || d.kind !== 'alert') throw new Error('no alert on top');
  d.buttons.find((b: DialogButton) => b.label === label)!.press();
}

const PROFILE = { userId: 12, token: 'tk-12', isflag: 1, userNick: '跑者', vipLevel: 3 };

describe('SplashPage without a stored sign-in', () => {
  it.each<[string, Record<string, string>]>([
    ['nothing stored', {}],
    ['only "userId"', { userId: '12' }],
    ['only "token"', { token: 'tk' }],
    ['a userId that is not a whole number', { userId: '12a', token: 'tk' }],
  ])('%s: the sign-in page replaces the splash page under the start image, which goes after 2 s', async (_what, stored) => {
    const get = mockTokenLogin(false);
    // index.html's start image, as much of a document as the splash touches
    const cover = { isConnected: true, remove: () => void (cover.isConnected = false) };
    // The stub finds the cover only by its own id and only while it is connected, so a second
    // lookup after removal gets null.
    vi.stubGlobal('document', { getElementById: (id: string) => (id === SPLASH_COVER_ID && cover.isConnected ? cover : null) });
    start(stored);
    // 2000 - 500 - 1 = 1499 ms, one short of the page change; the next single millisecond triggers
    // it.
    fakes().clock.advance(SPLASH_FIGURE - PREPARE_MS - 1);
    await flush();
    expect(names()).toEqual(['SplashPage']);
    fakes().clock.advance(1);
    await flush();
    expect(names()).toEqual(['LoginPage']);
    expect(cover.isConnected).toBe(true);
    // 1500 + 499 = 1999 ms: the sign-in page is already open and the image still covers it. The
    // image's timer belongs to the platform clock, so it outlives the replaced splash page.
    fakes().clock.advance(PREPARE_MS - 1);
    expect(cover.isConnected).toBe(true);
    fakes().clock.advance(1);
    expect(cover.isConnected).toBe(false);
    vi.unstubAllGlobals();
    expect(navigator.top()?.path).toBe('/HomePage');
    expect(GlobalConfig.appUserId).toBe(0);
    expect(GlobalConfig.appUserToken).toBe('');
    // hasLogin returns false before it schedules the token request.
    expect(get).not.toHaveBeenCalled();
  });

  it('a store that cannot be read counts as no stored sign-in', async () => {
    mockTokenLogin(false);
    start({ userId: '12', token: 'tk' });
    // Stays on through the read that go2HomePage makes at 1500 ms, which is the one that decides
    // the page.
    fakes().kv.failing = true;
    await afterSplash();
    expect(names()).toEqual(['LoginPage']);
    expect(logLines()).toContain('stored sign-in unreadable: store unavailable');
  });
});

describe('SplashPage with a stored sign-in', () => {
  it('restores the user before the home frame opens, pushes it from the right and sends the token sign-in', async () => {
    // A reply that never settles keeps the profile empty, so the checks see the state between
    // request and answer.
    const get = mockTokenLogin(new Promise(() => undefined));
    start({ userId: '12', token: 'tk-12' });
    let idWhenHomeOpened: number | undefined;
    const off = navigator.subscribe(() => {
      // ??= keeps the first id seen with HomePage on top. An id of 0 would be kept too, so
      // restoring the user too late fails the test.
      if (navigator.top()?.name === 'HomePage') idWhenHomeOpened ??= GlobalConfig.appUserId;
    });
    await afterSplash();
    off();
    expect(idWhenHomeOpened).toBe(12);
    expect(GlobalConfig.appUserToken).toBe('tk-12');
    expect(names()).toEqual(['SplashPage', 'HomePage']);
    expect(navigator.top()).toMatchObject({ path: '/index/home', transition: 'fromRight', params: { item: 'home' } });
    expect(get).toHaveBeenCalledOnce();
    // The request carries the user id as its stored text '12', while GlobalConfig holds the number
    // 12.
    expect(get.mock.calls[0]).toEqual(['/app/user/tokenlogin', expect.objectContaining({ data: { userId: '12', token: 'tk-12' } })]);
    // the profile is not there yet
    expect(GlobalConfig.appUserInfosAll).toEqual({});
  });

  it('keeps the profile of an accepted token whole and never logs the token in clear', async () => {
    mockTokenLogin({ code: 600, msg: '成功', data: PROFILE });
    start({ userId: '12', token: 'tk-12' });
    await afterSplash();
    // toBe asks for the same object, so fields the app does not know about are kept as well.
    expect(GlobalConfig.appUserInfosAll).toBe(PROFILE);
    expect(logLines()).toContain('tokenlogin:***');
    expect(logLines().filter((l) => l.includes('tk-12'))).toEqual([]);
    expect(names()).toEqual(['SplashPage', 'HomePage']);
  });

  it('a refused token: the alert shows over the home frame; once it closes the sign-in is forgotten', async () => {
    mockTokenLogin({ code: 401, msg: 'token已失效', data: null });
    start({ userId: '12', token: 'tk-12' });
    await afterSplash();
    expect(names()).toEqual(['SplashPage', 'HomePage', 'alert']);
    expect(navigator.top()?.dialog).toMatchObject({ title: 'token获取失败', content: 'token已失效' });
    // Still signed in while the alert is open; clearing waits for the alert's removal.
    expect(GlobalConfig.appUserId).toBe(12);
    pressAlert('好的');
    await flush();
    expect(names()).toEqual(['SplashPage', 'HomePage']);
    expect([GlobalConfig.appUserId, GlobalConfig.appUserToken, GlobalConfig.appUserInfosAll]).toEqual([0, '', {}]);
    expect(fakes().kv.data.size).toBe(0);
  });

  it('a refused token whose alert is closed by the back key is forgotten too', async () => {
    mockTokenLogin({ code: 401, msg: 'token已失效' });
    start({ userId: '12', token: 'tk-12' });
    await afterSplash();
    // The back key presses no button, so this passes only because the clearing hangs on the
    // alert's removal and not on the button's callback.
    expect(await navigator.maybePop()).toBe(true);
    await flush();
    expect(fakes().kv.data.size).toBe(0);
    expect(GlobalConfig.appUserToken).toBe('');
  });

  it('a sign-in made while the refusal was showing stays', async () => {
    mockTokenLogin({ code: 401, msg: 'token已失效' });
    start({ userId: '12', token: 'tk-12' });
    await afterSplash();
    // Both places now hold 'tk-13'. The removal handler compares each with the refused 'tk-12', so
    // neither is cleared.
    GlobalConfig.appUserId = 13;
    GlobalConfig.appUserToken = 'tk-13';
    fakes().kv.data.set('userId', '13');
    fakes().kv.data.set('token', 'tk-13');
    pressAlert('好的');
    await flush();
    expect([GlobalConfig.appUserId, GlobalConfig.appUserToken]).toEqual([13, 'tk-13']);
    expect(Object.fromEntries(fakes().kv.data)).toEqual({ userId: '13', token: 'tk-13' });
  });

  it('a failed transfer shows nothing; the user stays restored with an empty profile', async () => {
    mockTokenLogin(false);
    start({ userId: '12', token: 'tk-12' });
    await afterSplash();
    expect(names()).toEqual(['SplashPage', 'HomePage']);
    expect([GlobalConfig.appUserId, GlobalConfig.appUserToken, GlobalConfig.appUserInfosAll]).toEqual([12, 'tk-12', {}]);
    expect(fakes().kv.data.size).toBe(2);
  });

  it('a late profile does not overwrite the sign-in of a user who signed out meanwhile', async () => {
    let answer!: (v: unknown) => void;
    mockTokenLogin(new Promise((r) => (answer = r)));
    start({ userId: '12', token: 'tk-12' });
    await afterSplash();
    // Signing out changes the current token before the answer arrives, so onTokenReply no longer
    // matches 'tk-12' and drops the profile.
    GlobalConfig.clearSignIn();
    answer({ code: 600, data: PROFILE });
    await flush();
    expect(GlobalConfig.appUserInfosAll).toEqual({});
  });

  it('the 2 s wait runs once', async () => {
    mockTokenLogin(false);
    start({ userId: '12', token: 'tk-12' });
    await afterSplash();
    // 20 seconds more also covers the 3000 ms timer that starts preloading the other pages, so a
    // pending count of 0 shows that no timer was set again.
    fakes().clock.advance(10 * SPLASH_FIGURE);
    await flush();
    expect(names()).toEqual(['SplashPage', 'HomePage']);
    expect(fakes().clock.pending()).toBe(0);
  });

  it('stays sound on every odd token sign-in reply', async () => {
    await feedOddReplies({
      only: '/app/user/tokenlogin',
      // Fills the store itself and returns a state that is not yet started, unlike start().
      create: () => {
        fakes().kv.data.set('userId', '12');
        fakes().kv.data.set('token', 'tk-12');
        return new SplashPageState(navigator.push({ name: 'SplashPage', transition: 'none' }));
      },
      act: afterSplash,
      check: (_s, odd) => {
        const shown = names();
        // Only the first two entries are compared, since a refusal may add an alert as the third.
        expect(shown.slice(0, 2)).toEqual(['SplashPage', 'HomePage']);
        const p = GlobalConfig.appUserInfosAll;
        // typeof gives 'object' for null and arrays too, hence the two extra checks.
        expect(typeof p === 'object' && p !== null && !Array.isArray(p), 'profile stays an object').toBe(true);
        const top = navigator.top();
        if (top?.dialog?.kind === 'alert') {
          expect(top.dialog.title).toBe('token获取失败');
          // A missing or non-text message in the reply must not reach the user in its raw string
          // form.
          expect(top.dialog.content).not.toMatch(/undefined|\[object Object\]/);
        } else {
          expect(shown).toHaveLength(2);
          // Without an alert nothing may clear the sign-in, so the restored id remains.
          expect(GlobalConfig.appUserId, odd.name).toBe(12);
        }
        expect(logLines().filter((l) => l.includes('tk-12'))).toEqual([]);
      },
    });
  });
});
