import type { ReactNode } from 'react';
import { HomePageState, HOME_TABS, type HomeTabItem } from './HomePageState';
import { HomeTabBar } from './HomeTabBar';
import { HomeTabView, type TabPageLoader } from './HomeTabView';
import { usePage, usePageState } from '../shell/usePageState';
import './HomePage.css';

/**
 * The page of each tab, one line per tab. A tab without a page yet shows an empty white page.
 * A line reads: `home: () => import('../home/BigIndex').then((m) => m.BigIndex),`
 */
export const TAB_PAGES: Readonly<Record<HomeTabItem, TabPageLoader | null>> = {
  home: () => import('../home/BigIndex').then((m) => m.BigIndex),
  health: null,
  gym: null,
  course: null,
  mine: () => import('../mine/Mine').then((m) => m.Mine),
};

/** The five-tab home frame, opened by "/index/:item". */
export function HomePage({ item = 'home' }: { item?: string }): ReactNode {
  const page = usePage();
  const state = usePageState(() => new HomePageState(page, item));
  const tab = HOME_TABS[state.index];
  return (
    <div className="home-page">
      <div className="home-tab-view" data-tab={tab.item}>
        <HomeTabView key={tab.item} load={TAB_PAGES[tab.item]} controller={state.controller} />
      </div>
      <HomeTabBar index={state.index} onSelect={(i) => state.select(i)} />
    </div>
  );
}
