import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import type { TabController } from '../shell/TabController';

/** What every tab page is given (only the home tab reads it). */
export interface TabPageProps {
  controller: TabController;
}

/** Loads a tab page's component; each tab ships in its own chunk. */
export type TabPageLoader = () => Promise<ComponentType<TabPageProps>>;

const cache = new Map<TabPageLoader, LazyExoticComponent<ComponentType<TabPageProps>>>();

function lazyTab(load: TabPageLoader): LazyExoticComponent<ComponentType<TabPageProps>> {
  let c = cache.get(load);
  if (!c) {
    c = lazy(async () => ({ default: await load() }));
    cache.set(load, c);
  }
  return c;
}

function EmptyTab(): ReactNode {
  return <div className="home-tab-empty" />;
}

/**
 * The shown tab's page, filling the frame above the bar. Only this tab is mounted: the caller keys
 * it by tab, so a tab left is discarded and built afresh (starting its loads) when shown again.
 */
export function HomeTabView({ load, controller }: { load: TabPageLoader | null; controller: TabController }): ReactNode {
  if (!load) return <EmptyTab />;
  const Page = lazyTab(load);
  return (
    <Suspense fallback={<EmptyTab />}>
      <Page controller={controller} />
    </Suspense>
  );
}
