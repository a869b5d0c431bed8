import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { HomePageState, HOME_TABS, tabIndexByItem, type HomeTabItem } from './HomePageState';
import { HomeTabBar } from './HomeTabBar';
import { askTabAhead, HomeTabView, preloadTab, type TabPageLoader } from './HomeTabView';
import { usePage, usePageState } from '../shell/usePageState';
import { runWhenIdle } from '../shell/routes';
import { splashCoverShown } from './splashCover';
import { afterNextFrame } from '../ui/useAfterFirstPaint';
import { useSlicesBuilt } from '../home/builtInSlices';
import './HomePage.css';

/**
 * The page of each tab, one line per tab. A tab without a page yet shows an empty white page.
 * A line reads: `home: () => import('../home/BigIndex').then((m) => m.BigIndex),`
 */
export const TAB_PAGES: Readonly<Record<HomeTabItem, TabPageLoader | null>> = {
  home: () => import('../home/BigIndex').then((m) => m.BigIndex),
  health: () => import('../venues/HealthIndex').then((m) => m.HealthIndex),
  gym: () => import('../venues/GymIndex').then((m) => m.GymIndex),
  course: () => import('../courses/CourseIndex').then((m) => {
    m.preloadThemePictures();
    return m.CourseIndex;
  }),
  mine: () => import('../mine/Mine').then((m) => m.Mine),
};

/** Called while the splash shows: fetches the first tab's page with the frame. */
export function preloadPage({ item = 'home' }: { item?: string }): Promise<void> {
  return preloadTab(TAB_PAGES[HOME_TABS[tabIndexByItem.get(item) ?? 0].item]);
}

/** How long after the frame opens the other tabs' code starts to load, while nothing else runs. */
const TABS_PRELOAD_MS = 2000;

/**
 * How long a tab chosen on the bar waits for the replies its tap asked for ahead before it is built
 * without them (a slow network): the tab left shows meanwhile, under the bar already switched.
 */
const AHEAD_WAIT_MS = 60;

let tabsPreloaded = false;

/** Fetches the code of every tab once, each in an idle period, so that a tab's first tap draws it at once. */
function preloadTabsWhenIdle(): void {
  if (tabsPreloaded) return;
  tabsPreloaded = true;
  const jobs = HOME_TABS.map((t) => () => preloadTab(TAB_PAGES[t.item]));
  // and the row lists' machinery, compiled before the first list is opened
  jobs.push(() => import('../ui/VirtualRows').then((m) => m.warmRowList()));
  void runWhenIdle(jobs).then(() => performance.mark?.('tabs-preloaded'));
}

/** A tab slide: which tab, the side it slides in from, and its build (a tab shown again is built anew). */
interface Slide {
  index: number;
  from: 'none' | 'left' | 'right';
  build: number;
}

/** The five-tab home frame, opened by "/index/:item". */
export function HomePage({ item = 'home' }: { item?: string }): ReactNode {
  const page = usePage();
  const state = usePageState(() => new HomePageState(page, item));
  // The bar answers a tap at once; the tab view follows after its frame, built in one go (a
  // transition's slices took twice as long on a slow phone), and slides in from the side it lies on.
  // The tab left stays, hidden, until the new tab's first frame is on screen: taking down its
  // page (and its web view) would otherwise delay that frame.
  // The replies a tap on the bar asked for ahead, for the tab it chose:
  const replies = useRef<Promise<void>>(Promise.resolve());
  const [slides, setSlides] = useState<{ shown: Slide; left: Slide | null }>({ shown: { index: state.index, from: 'none', build: 0 }, left: null });
  const { shown, left } = slides;
  useEffect(() => {
    if (state.index === shown.index) return;
    // an effect runs in the task after the frame that drew the bar; the tab is built once the
    // replies the tap asked for ahead are in (after AHEAD_WAIT_MS at the latest), so that its
    // first frame shows its content, not its empty frame with the content a frame later
    const index = state.index;
    let done = false;
    const build = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      setSlides({ shown: { index, from: index > shown.index ? 'right' : 'left', build: shown.build + 1 }, left: shown });
    };
    const timer = setTimeout(build, AHEAD_WAIT_MS);
    void replies.current.then(build);
    return () => {
      done = true;
      clearTimeout(timer);
    };
  }, [state.index, shown]);
  useEffect(() => {
    if (!left) return;
    return afterNextFrame(() => setSlides((s) => (s.left === left ? { shown: s.shown, left: null } : s)));
  }, [left]);
  useEffect(() => {
    const t = window.setTimeout(preloadTabsWhenIdle, TABS_PRELOAD_MS);
    return () => window.clearTimeout(t);
  }, []);
  // the frame built under the start image is built in slices, a frame apart: nobody waits for it
  // yet. First the frame, then the bar's tabs, then the first tab (itself in slices).
  const [deferFirst] = useState(splashCoverShown);
  const built = useSlicesBuilt(2, deferFirst);
  // the new tab's first requests leave when the finger comes down on it, ahead of its build after
  // the bar's frame; a tap that came without a press (a key) asks for them itself
  const pressed = useRef<{ index: number; replies: Promise<void> } | null>(null);
  const ask = useCallback((i: number) => (i !== state.index && HOME_TABS[i] ? askTabAhead(TAB_PAGES[HOME_TABS[i].item]) : null), [state]);
  const press = useCallback((i: number) => {
    const asked = ask(i);
    pressed.current = asked && { index: i, replies: asked };
  }, [ask]);
  const select = useCallback((i: number) => {
    const p = pressed.current;
    pressed.current = null;
    replies.current = (p?.index === i ? p.replies : ask(i)) ?? replies.current;
    state.select(i);
  }, [ask, state]);
  const slide = (s: Slide, className: string) => {
    const tab = HOME_TABS[s.index];
    const first = deferFirst && s.build === 0;
    return (
      <div key={s.build} className={className}>
        {first && built < 2
          ? <div className="home-tab-empty" />
          : <HomeTabView load={TAB_PAGES[tab.item]} controller={state.controller} deferred={first} />}
      </div>
    );
  };
  return (
    <div className="home-page">
      <div className="home-tab-view" data-tab={HOME_TABS[shown.index].item}>
        {slide(shown, `home-tab-slide from-${shown.from}`)}
        {left && slide(left, 'home-tab-left')}
      </div>
      <HomeTabBar index={state.index} onSelect={select} onPress={press} withTabs={built >= 2} />
    </div>
  );
}
