import { useEffect, useState, type ReactNode } from 'react';
import { HomePageState, HOME_TABS, tabIndexByItem, type HomeTabItem } from './HomePageState';
import { HomeTabBar } from './HomeTabBar';
import { HomeTabView, preloadTab, type TabPageLoader } from './HomeTabView';
import { usePage, usePageState } from '../shell/usePageState';
import { runWhenIdle } from '../shell/routes';
import { splashCoverShown } from './splashCover';
import './HomePage.css';

/**
 * The page of each tab, one line per tab. A tab without a page yet shows an empty white page.
 * A line reads: `home: () => import('../home/BigIndex').then((m) => m.BigIndex),`
 */
export const TAB_PAGES: Readonly<Record<HomeTabItem, TabPageLoader | null>> = {
  home: () => import('../home/BigIndex').then((m) => m.BigIndex),
  health: () => import('../venues/HealthIndex').then((m) => m.HealthIndex),
  gym: () => import('../venues/GymIndex').then((m) => m.GymIndex),
  course: () => import('../courses/CourseIndex').then((m) => m.CourseIndex),
  mine: () => import('../mine/Mine').then((m) => m.Mine),
};

/** Called while the splash shows: fetches the first tab's page with the frame. */
export function preloadPage({ item = 'home' }: { item?: string }): Promise<void> {
  return preloadTab(TAB_PAGES[HOME_TABS[tabIndexByItem.get(item) ?? 0].item]);
}

/** How long after the frame opens the other tabs' code starts to load, while nothing else runs. */
const TABS_PRELOAD_MS = 2000;

let tabsPreloaded = false;

/** Fetches the code of every tab once, each in an idle period, so that a tab's first tap draws it at once. */
function preloadTabsWhenIdle(): void {
  if (tabsPreloaded) return;
  tabsPreloaded = true;
  void runWhenIdle(HOME_TABS.map((t) => () => preloadTab(TAB_PAGES[t.item])));
}

/** The five-tab home frame, opened by "/index/:item". */
export function HomePage({ item = 'home' }: { item?: string }): ReactNode {
  const page = usePage();
  const state = usePageState(() => new HomePageState(page, item));
  // The bar answers a tap at once; the tab view follows in the next task, built in one go (a
  // transition's slices took twice as long on a slow phone), and slides in from the side it lies on.
  const [shown, setShown] = useState({ index: state.index, from: 'none' as 'none' | 'left' | 'right' });
  useEffect(() => {
    if (state.index === shown.index) return;
    const index = state.index;
    const t = window.setTimeout(() => setShown({ index, from: index > shown.index ? 'right' : 'left' }), 0);
    return () => window.clearTimeout(t);
  }, [state.index, shown.index]);
  useEffect(() => {
    const t = window.setTimeout(preloadTabsWhenIdle, TABS_PRELOAD_MS);
    return () => window.clearTimeout(t);
  }, []);
  // the first tab, built under the start image, is built in slices: nobody waits for it yet
  const [deferFirst] = useState(splashCoverShown);
  const tab = HOME_TABS[shown.index];
  return (
    <div className="home-page">
      <div className="home-tab-view" data-tab={tab.item}>
        <div key={tab.item} className={`home-tab-slide from-${shown.from}`}>
          <HomeTabView load={TAB_PAGES[tab.item]} controller={state.controller} deferred={deferFirst && shown.from === 'none'} />
        </div>
      </div>
      <HomeTabBar index={state.index} onSelect={(i) => state.select(i)} />
    </div>
  );
}
