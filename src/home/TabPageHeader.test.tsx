// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { GlobalConfig } from '../shell/GlobalConfig';
import { navigator } from '../shell/nav/Navigator';
import { myRoutes } from '../shell/routes';
import { BigIndexState } from './BigIndexState';
import { TabPageHeader, type TabPageHeaderProps } from '../ui/TabPageHeader';
import { ValueNotifier } from '../ui/ValueNotifier';
import { readablePath } from '../test/paths';

// Unmounts what the test rendered; left in place, an earlier header would make the role queries
// find two matches.
afterEach(cleanup);

/** The paths the router was asked to open, whether or not their pages have landed. */
function opened(): string[] {
  // Reads the recorded calls of a spy, so navigateTo must have been replaced before the test acts.
  return vi.mocked(myRoutes.navigateTo).mock.calls.map((c) => readablePath(c[0])!);
}

/**
 * Supplies the required props with handlers that do nothing; the test's own props are spread last
 * and so win.
 */
function header(props: Partial<TabPageHeaderProps> = {}) {
  return render(<TabPageHeader animation={new ValueNotifier(0)} searchText={new ValueNotifier('')} hint="h"
    onSearch={() => undefined} onCity={() => undefined} {...props} />);
}

/** Draws the open search category panel and answers it. */
function panel(): HTMLElement {
  // No navigator view is mounted in these tests, so the dialog's render function is called by
  // hand.
  const d = navigator.top()?.dialog;
  // Stops with a clear message when no panel is open, and narrows the type so that render can be
  // called.
  if (d?.kind !== 'custom') throw new Error('no panel open');
  render(d.render() as ReactNode);
  return screen.getByRole('menu', { name: '搜索类别' });
}

describe('home search', () => {
  // The spy keeps the real router from running, so these tests check the requested path and not
  // the page.
  beforeEach(() => {
    vi.spyOn(myRoutes, 'navigateTo').mockResolvedValue(undefined);
  });

  // The text enters the path untrimmed, as the spaces around 鼓楼 show, and an empty text leaves an
  // empty last segment. The double slash of 找场馆 is an empty segment ahead of the text.
  it.each([
    ['找课程', '游泳', '/courseOrgs/0/游泳'],
    ['找课程', '', '/courseOrgs/0/'],
    ['找场馆', '游泳', '/gymlists//游泳'],
    ['找赛事', '马拉松', '/matchList/1/马拉松/协会活动'],
    ['体测站', ' 鼓楼 ', '/healthlists/ 鼓楼 '],
  ])('with %s selected, "%s" opens %s', (searchType, q, route) => {
    const state = new BigIndexState();
    state.searchType = searchType;
    state.search(q);
    expect(opened()).toEqual([route]);
  });

  it('a category chosen in the panel is used by the next submit, without searching itself', () => {
    const state = new BigIndexState();
    state.controller.value = '网球';
    state.chooseSearchType();
    // The panel is drawn from the category held when it was opened, hence the check that 找课程 is
    // the marked option before another is tapped.
    const menu = panel();
    expect(menu.querySelector('[aria-checked="true"]')!.textContent).toBe('找课程');
    fireEvent.click(screen.getByRole('menuitemradio', { name: '找场馆' }));
    expect(navigator.entries).toHaveLength(0);
    expect(state.searchType).toBe('找场馆');
    // Choosing stores the category and sends nothing; the text 网球 goes out with the search below,
    // under the new category.
    expect(opened()).toEqual([]);
    state.search(state.controller.value);
    expect(opened()).toEqual(['/gymlists//网球']);
  });

  it('a tap outside the panel leaves the category as it was', () => {
    const state = new BigIndexState();
    state.chooseSearchType();
    navigator.remove(navigator.top()!); // the barrier's tap
    expect(state.searchType).toBe('找课程');
  });

  it('submits the text as typed and keeps it in the box', () => {
    const onSearch = vi.fn();
    header({ onSearch });
    const box = screen.getByRole('searchbox', { name: 'h' }) as HTMLInputElement;
    // The spaces at both ends are the point: they must reach onSearch and still be in the box
    // after the submit.
    fireEvent.input(box, { target: { value: ' 羽毛球 ' } });
    fireEvent.submit(box.form!);
    expect(onSearch).toHaveBeenCalledWith(' 羽毛球 ');
    expect(box.value).toBe(' 羽毛球 ');
  });
});

describe('header parts', () => {
  // Without a given width the button is 60px for a name of two characters and 75px for four; a
  // given 160 comes out as 80px.
  it.each<[string, number | undefined, string]>([
    ['南京', undefined, '60px'],
    ['乌鲁木齐', undefined, '75px'],
    ['南京', 160, '80px'],
  ])('city %s with width %s gives a button %s wide', (city, cityWidth, width) => {
    GlobalConfig.position = city;
    header({ cityWidth });
    const button = screen.getByTestId('city-button');
    expect(button.style.width).toBe(width);
    expect(button.textContent).toBe(` ${city}`);
  });

  it('the bell opens the messages page and always carries its red dot', () => {
    // This group has no beforeEach, so the test sets the spy that opened() reads.
    vi.spyOn(myRoutes, 'navigateTo').mockResolvedValue(undefined);
    header();
    const bell = screen.getByRole('button', { name: '消息' });
    expect(bell.querySelector('.tab-header-dot')).toBeTruthy();
    fireEvent.click(bell);
    expect(opened()).toEqual(['/message']);
  });

  it('the events home shows the house instead of the bell', () => {
    const onHouse = vi.fn();
    header({ onHouse });
    // queryByRole returns null for a missing button, where getByRole would throw before the
    // expectation ran.
    expect(screen.queryByRole('button', { name: '消息' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '首页' }));
    expect(onHouse).toHaveBeenCalledOnce();
  });
});
