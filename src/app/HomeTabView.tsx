import { lazy, memo, Suspense, useEffect, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { LayerFrameContext, useHostedLayerFrame } from '../shell/layerFrame';
import type { TabController } from '../shell/TabController';
import { nextTurn } from '../ui/useAfterFirstPaint';
import { askAhead } from '../shell/request';
import { BuiltInSlicesContext } from '../home/builtInSlices';

/** What every tab page is given (only the home tab reads it). */
export interface TabPageProps {
  controller: TabController;
}

/**
 * A tab page's component; `ahead` sends the requests the page starts with, so that a tap on the
 * bar has them on their way before the page is built (see `askAhead`).
 */
export type TabPage = ComponentType<TabPageProps> & { ahead?: () => void };

/** Loads a tab page's component; each tab ships in its own chunk. */
export type TabPageLoader = () => Promise<TabPage>;

const cache = new Map<TabPageLoader, LazyExoticComponent<ComponentType<TabPageProps>>>();
/** Tab pages whose code has arrived: drawn at once, without a fallback frame. */
const loaded = new Map<TabPageLoader, TabPage>();

/** Fetches a tab page's code ahead of its first frame. */
export async function preloadTab(load: TabPageLoader | null): Promise<void> {
  if (!load || loaded.has(load)) return;
  loaded.set(load, await load());
}

/** Sends the first requests of a tab about to be built, when its code is here. */
export function askTabAhead(load: TabPageLoader | null): Promise<void> {
  const ahead = load ? loaded.get(load)?.ahead : undefined;
  return ahead ? askAhead(ahead) : Promise.resolve();
}

function lazyTab(load: TabPageLoader): LazyExoticComponent<ComponentType<TabPageProps>> {
  let c = cache.get(load);
  if (!c) {
    c = lazy(async () => {
      const page = await load();
      loaded.set(load, page);
      return { default: page };
    });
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
 * A tap on the bar redraws the bar, not the tab shown (memo).
 */
export const HomeTabView = memo(function HomeTabView({ load, controller, deferred = false }: {
  load: TabPageLoader | null; controller: TabController;
  /**
   * Builds the page after a first empty frame, in a task of its own, and lets it build its parts
   * in slices (`useBuiltInSlices`). For a tab nobody sees yet (under the start image).
   */
  deferred?: boolean;
}): ReactNode {
  // chosen once per mount: a page whose code is here already is drawn without a fallback frame
  const [Page] = useState(() => (load ? loaded.get(load) ?? lazyTab(load) : null));
  const [held, setHeld] = useState(deferred);
  useEffect(() => {
    // after the frame's first frame, in a task of its own: the frame's mount effects ran in this one
    if (held) return nextTurn(() => setHeld(false));
  }, [held]);
  // a tab is on screen in its first frame: its heavy parts follow in the tasks after it
  const frame = useHostedLayerFrame(0);
  if (!Page || held) return <EmptyTab />;
  return (
    <LayerFrameContext.Provider value={frame}>
      <BuiltInSlicesContext.Provider value={deferred}>
        <Suspense fallback={<EmptyTab />}>
          <Page controller={controller} />
        </Suspense>
      </BuiltInSlicesContext.Provider>
    </LayerFrameContext.Provider>
  );
});
