import type { ReactNode } from 'react';
import { HomePageState, HOME_TABS, tabIndexByItem, type HomeTabItem } from './HomePageState';
import { HomeTabBar } from './HomeTabBar';
import { HomeTabView, preloadTab, type TabPageLoader } from './HomeTabView';
import { usePage, usePageState } from '../shell/usePageState';
import './HomePage.css';

/**
 * The page of each tab, one line per tab. A tab without a page yet shows an empty white page.
 * A line reads: `home: () => import('../home/BigIndex').then((m) => m.BigIndex),`
 */
export const TAB_PAGES: Readonly<Record<HomeTabItem, TabPageLoader | null>> = {
  home: () => import('../home/BigIndex').then((m) => m.BigIndex),
  health: () => import('../venues/HealthIndex').then((m) => m.HealthIndex),
  gym: () => import('../venues/GymIndex').then((m) => m.GymIndex),
  course: null,
  mine: null,
};

/** Called while the splash shows: fetches the first tab's page with the frame. */
export function preloadPage({ item = 'home' }: { item?: string }): Promise<void> {
  return preloadTab(TAB_PAGES[HOME_TABS[tabIndexByItem.get(item) ?? 0].item]);
}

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
