// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEffect, type ReactNode } from 'react';
import { HomePage, TAB_PAGES } from './HomePage';
import type { TabPageProps } from './HomeTabView';
import { navigator } from '../shell/nav/Navigator';
import { PageContext } from '../shell/usePageState';

afterEach(cleanup);

const mounts: string[] = [];
const unmounts: string[] = [];
function fakeTab(name: string) {
  return function FakeTab({ controller }: TabPageProps): ReactNode {
    useEffect(() => {
      mounts.push(name);
      return () => {
        unmounts.push(name);
      };
    }, []);
    return (
      <button type="button" onClick={() => controller.animateTo(4)}>
        page {name}
      </button>
    );
  };
}

/** Lets the frame draw what a tap started: the tab view follows the bar in the next task. */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

async function renderFrame(item: string) {
  const entry = navigator.push({ name: 'HomePage', path: `/index/${item}` });
  render(
    <PageContext.Provider value={entry}>
      <HomePage item={item} />
    </PageContext.Provider>,
    // these tests count each mount of a tab: StrictMode's trial remount would count twice
    { reactStrictMode: false },
  );
  await act(async () => {});
}

describe('HomePage view', () => {
  it('mounts only the shown tab, builds a tab anew when it is shown again, and shows empty tabs blank', async () => {
    mounts.length = 0;
    unmounts.length = 0;
    const home = fakeTab('BigIndex');
    const gym = fakeTab('GymIndex');
    vi.spyOn(TAB_PAGES, 'home', 'get').mockReturnValue(async () => home);
    vi.spyOn(TAB_PAGES, 'gym', 'get').mockReturnValue(async () => gym);
    await renderFrame('home');
    expect(screen.getByText('page BigIndex')).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('热门');

    fireEvent.click(screen.getByRole('tab', { name: '场馆' }));
    await settle();
    expect(screen.queryByText('page BigIndex')).toBeNull();
    expect(screen.getByText('page GymIndex')).toBeTruthy();

    fireEvent.click(screen.getByRole('tab', { name: '热门' }));
    await settle();
    expect(mounts).toEqual(['BigIndex', 'GymIndex', 'BigIndex']);
    expect(unmounts).toEqual(['BigIndex', 'GymIndex']);

    // the home tab switches tabs through the controller; "我的" has no page yet
    fireEvent.click(screen.getByText('page BigIndex'));
    await settle();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('我的');
    expect(document.querySelector('.home-tab-empty')).toBeTruthy();
  });

  it('colours the selected tab green and the others grey', async () => {
    await renderFrame('course');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['热门', '体质', '场馆', '培训', '我的']);
    expect(tabs.map((t) => (t as HTMLElement).style.color)).toEqual([
      'rgb(119, 119, 119)', 'rgb(119, 119, 119)', 'rgb(119, 119, 119)', 'rgb(111, 191, 151)', 'rgb(119, 119, 119)',
    ]);
    expect(tabs.every((t) => t.querySelector('svg'))).toBe(true);
  });
});
