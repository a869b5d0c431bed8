/*
 * Checks the settings state through its visible effects: switch values, the page on top of the
 * navigator, and what is left after sign-out. The navigator and the stored keys are shared
 * objects, so the tests read results from them rather than from the state.
 */
import { describe, expect, it } from 'vitest';
import { installRoutes } from '../app/appRoutes';
import { GlobalConfig } from '../shell/GlobalConfig';
import { navigator } from '../shell/nav/Navigator';
import { fakes } from '../test/fakes';
import { fakeServer, flush } from '../test/fakeServer';
import { SettingsState } from './SettingsState';

// Runs once as the module loads, before any test body.
installRoutes();

describe('the settings page', () => {
  it('the switches start off and on each time and send nothing', () => {
    const server = fakeServer();
    const s = new SettingsState(navigator.push({ name: 'Settings' }));
    s.setSystemNotice(true);
    s.setMessageNotice(false);
    expect([s.systemNotice, s.messageNotice]).toEqual([true, false]);
    // A second state made after the first was changed shows that the values live in the instance
    // and are not remembered between visits.
    const again = new SettingsState(navigator.push({ name: 'Settings' }));
    expect([again.systemNotice, again.messageNotice, server.calls]).toEqual([false, true, []]);
  });

  it('the rows open the password and binding pages', () => {
    const s = new SettingsState(navigator.push({ name: 'Settings' }));
    s.openEditPw();
    expect(navigator.topPage()?.path).toBe('/editPw');
    s.openAccountBind();
    expect(navigator.topPage()?.path).toBe('/accountBind');
  });

  it('sign-out forgets the user and the stored sign-in, and leaves only the sign-in page', async () => {
    GlobalConfig.appUserId = 10001;
    GlobalConfig.appUserToken = 'tok';
    GlobalConfig.appUserInfosAll = { userNick: 'x' };
    // The sign-in is placed both in memory and in storage, because sign-out has to clear the two.
    fakes().kv.data.set('userId', '10001');
    fakes().kv.data.set('token', 'tok');
    const server = fakeServer();
    navigator.push({ name: 'HomePage', path: '/index/home' });
    const s = new SettingsState(navigator.push({ name: 'Settings', path: '/setting' }));
    s.logout();
    await flush();
    expect([GlobalConfig.appUserId, GlobalConfig.appUserToken, GlobalConfig.appUserInfosAll]).toEqual([0, '', {}]);
    expect([...fakes().kv.data.keys()]).toEqual([]);
    // Both the home page and the settings page must be gone, so that going back can't return to a
    // signed-in page.
    expect(navigator.entries.map((e) => [e.name, e.path])).toEqual([['LoginPage', '/HomePage']]);
    expect(server.calls).toEqual([]);
  });
});
