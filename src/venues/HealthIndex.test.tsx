// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { GlobalConfig } from '../shell/GlobalConfig';
import { logLines } from '../shell/log';
import { navigator } from '../shell/nav/Navigator';
import { PageContext } from '../shell/usePageState';
import { fakes } from '../test/fakes';
import { fakeServer } from '../test/fakeServer';
import { HealthIndex } from './HealthIndex';

// Unmounts the rendered tab, so its tree is not left in the document for the next test.
afterEach(cleanup);

/** The tab as the page `name` holds it: the route "/health" or the home frame. */
async function mount(name: 'HealthIndex' | 'HomePage') {
  fakeServer();
  // A non-empty identity number lets identityCheck return without its alert, and makes
  // getIndexData ask for the report instead of stopping early.
  GlobalConfig.appUserInfosAll = { userCertificatenumb: '320102199005120018' };
  // An entry under the tab gives maybePop something to return to.
  navigator.push({ name: 'Below' });
  const entry = navigator.push({ name, path: name === 'HealthIndex' ? '/health' : '/index/health' });
  render(<PageContext.Provider value={entry}><HealthIndex /></PageContext.Provider>);
  // the carousel is created after the first frame, the web view after the next
  for (let i = 0; i < 2; i++) {
    // Waiting inside act flushes the React updates that the frame callbacks cause before the test
    // goes on.
    await act(async () => {
      await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    });
    act(() => fakes().clock.advance(0));
  }
  return entry;
}

describe('fitness-testing tab', () => {
  it('logs each navigation of its report page with "should: "', async () => {
    await mount('HomePage');
    const web = fakes().embeddedWebView.last()!;
    // The expected prefix is the overrideLog text that HealthIndex passes to its embedded page.
    act(() => web.override('http://localhost:8080/assets/#/phys/report?id=1'));
    expect(logLines().at(-1)).toBe('should: http://localhost:8080/assets/#/phys/report?id=1');
  });

  it('as the page "/health", logs the back and lets it go ahead; as a tab it leaves the back to the frame', async () => {
    await mount('HealthIndex');
    expect(await navigator.maybePop()).toBe(true);
    expect(logLines()).toContain('I pushed the back button!!');
    expect(navigator.entries.map((e) => e.name)).toEqual(['Below']);
    // The automatic cleanup runs only after the whole test, so the second mount needs the first
    // tree and its entries removed by hand.
    cleanup();
    navigator.clear();
    await mount('HomePage');
    expect(await navigator.maybePop()).toBe(true);
    // The count stays at one over both pops: HealthIndexState sets its logging guard only on an
    // entry named HealthIndex, not on HomePage.
    expect(logLines().filter((l) => l === 'I pushed the back button!!')).toHaveLength(1);
  });
});
