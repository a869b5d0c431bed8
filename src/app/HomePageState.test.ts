/*
 * Starts a HomePageState on a HomePage entry that lies above a SplashPage entry, then checks the
 * opening tab, the notifications on a tab change and the refused system back. The tests go through
 * the shared navigator and log, so the back guard under test is the one that start() registers on
 * the pushed entry.
 */
import { describe, expect, it } from 'vitest';
import { HomePageState, HOME_TABS } from './HomePageState';
import { navigator } from '../shell/nav/Navigator';
import { logLines } from '../shell/log';

function openFrame(item: string): HomePageState {
  navigator.push({ name: 'SplashPage' });
  const page = navigator.push({ name: 'HomePage', path: `/index/${item}` });
  const state = new HomePageState(page, item);
  state.start();
  return state;
}

describe('HomePageState', () => {
  it.each([
    ['home', 0, '热门'],
    ['health', 1, '体质'],
    ['gym', 2, '场馆'],
    ['course', 3, '培训'],
    ['mine', 4, '我的'],
  ])('item %s opens on tab %i (%s)', (item, index, label) => {
    const s = openFrame(item);
    expect(s.index).toBe(index);
    expect(s.currentTab.label).toBe(label);
    expect(logLines().some((l) => l.includes('no tab for item'))).toBe(false);
  });

  // The lookup is a Map with exact keys: 'Home' fails on its capital, still-encoded text is not
  // decoded, and 'constructor' or '__proto__' find nothing, where a plain object would return
  // inherited members.
  it.each(['', 'Home', 'unknown', 'constructor', '__proto__', '%E6%88%91'])('item %j opens on the first tab and is logged', (item) => {
    const s = openFrame(item);
    expect(s.index).toBe(0);
    expect(logLines()).toContain(`HomePage: no tab for item '${item}', showing 'home'`);
  });

  it('has five tabs with their labels, glyphs and sizes in bar order', () => {
    expect(HOME_TABS.map((t) => [t.label, t.glyph.font, t.glyph.codePoint, t.iconSize])).toEqual([
      ['热门', 'MaterialIcons', 0xe88a, 25],
      ['体质', 'MyIconA', 0xe609, 18],
      ['场馆', 'MyIconA', 0xe607, 18],
      ['培训', 'MyIconA', 0xe608, 16],
      ['我的', 'MyIcon', 0xe618, 22],
    ]);
  });

  it('changes tabs through the bar and the controller, and redraws', () => {
    const s = openFrame('home');
    let redraws = 0;
    s.subscribe(() => redraws++);
    s.select(2);
    expect(s.index).toBe(2);
    s.controller.animateTo(4);
    expect(s.index).toBe(4);
    // 7 and -1 lie outside 0..4, so they neither move the index nor notify; the count stays at 2,
    // one for select(2) and one for animateTo(4).
    s.controller.animateTo(7);
    s.controller.animateTo(-1);
    expect(s.index).toBe(4);
    expect(redraws).toBe(2);
  });

  it('refuses every system back, with the splash page underneath', async () => {
    openFrame('home');
    const before = navigator.entries.map((e) => e.name);
    expect(await navigator.maybePop()).toBe(false);
    // Asked twice because a refusal must not use up the guard.
    expect(await navigator.maybePop()).toBe(false);
    expect(navigator.entries.map((e) => e.name)).toEqual(before);
  });

  it('lets pages above the frame handle their own back', async () => {
    openFrame('home');
    navigator.push({ name: 'Settings' });
    // Settings has no guard of its own and is removed; the next back meets HomePage's guard again.
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.topPage()?.name).toBe('HomePage');
    expect(await navigator.maybePop()).toBe(false);
  });
});
