/*
 * Draws the fitness-testing tab: a scrolling column of banners, entrances, the embedded report
 * page and station rows, with the search header beside it. HealthIndexState loads the data and
 * redraws through setState; the components here only read its fields and hand taps, searches and
 * the city choice back to it. Scrolling takes another path: the offset becomes a value in
 * headerAnimation, which the header receives, without a setState.
 */
import { useEffect, type ReactNode } from 'react';
import { EmbeddedFitnessPage } from './EmbeddedFitnessPage';
import { SectionTitle } from '../ui/SectionTitle';
import { SwiperPage } from '../ui/SwiperPage';
import { TabPageHeader } from '../ui/TabPageHeader';
import { Adapt } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { paths } from '../shell/paths';
import { usePage, usePageState } from '../shell/usePageState';
import { HealthIndexState } from './HealthIndexState';
import { StationCard } from './StationCard';
import './venues.css';
import { gotoDetail } from '../webhost/bannerTargets';

/**
 * Passed on to registerFitnessHandlers, in this order, when the web view is created, so a list
 * changed after that would have no effect on the view.
 */
const REPORT_HANDLERS = ['toCheckPage', 'toDescription', 'toReport'] as const;

/** The tab under its banners: the two entrances, the user's report and the recommended stations. */
function HealthIndexContent({ state }: { state: HealthIndexState }): ReactNode {
  // Null until the first reply and empty after a failed load for a new city; both give a list box
  // of height 0 under the title.
  const stations = state.stations ?? [];
  // When hasReport changes, the embedded page keeps its place in the tree and only its height goes
  // between 700 and 1400 units. Three stations make a box of 3 x 330 = 990 units. The index in the
  // key keeps two rows with the same stationID apart.
  return (
    <>
      <div className="health-entrances" style={{ padding: `${Adapt.px(30)}px 0`, marginBottom: Adapt.px(20) }}>
        <button type="button" className="health-entrance" onClick={() => state.openStations()} style={{ fontSize: Adapt.px(28) }}>
          <img src="images/health-l1.png" alt="" draggable={false} style={{ width: Adapt.px(120), height: Adapt.px(120) }} />
          <span>预约检测</span>
        </button>
        <span className="health-divider" style={{ height: Adapt.px(120) }} />
        <button type="button" className="health-entrance" onClick={() => state.openReports()} style={{ fontSize: Adapt.px(28) }}>
          <img src="images/health-r1.png" alt="" draggable={false} style={{ width: Adapt.px(120), height: Adapt.px(120) }} />
          <span>报告查询</span>
        </button>
      </div>
      <div data-testid="report-box" data-units={state.hasReport ? 1400 : 700}>
        <EmbeddedFitnessPage url={`http://localhost:8080/assets/#/phys/health?userId=${GlobalConfig.appUserId}`}
          height={state.hasReport ? 1400 : 700} handlerOrder={REPORT_HANDLERS} overrideLog="should: " />
      </div>
      <section className="home-section" style={{ marginTop: Adapt.px(20) }} aria-label="站点推荐">
        <SectionTitle title="站点推荐" route={paths.healthLists('')} chevron={false} />
        <div style={{ height: Adapt.px(330) * stations.length }}>
          {stations.map((s, i) => (
            <div key={`${s.stationID}-${i}`} data-testid="station-slot" style={{ height: Adapt.px(330) }}>
              <StationCard record={s} tags={state.stationTags[i] ?? []} />
            </div>
          ))}
        </div>
      </section>
    </>
  );
}

/** The fitness-testing tab ("体质") of the home frame, also the page "/health". */
export function HealthIndex(): ReactNode {
  const page = usePage();
  const state = usePageState(() => new HealthIndexState(page));
  // The check may open a dialog, so it waits for a frame instead of running while the tab mounts.
  // Leaving before that frame cancels it, and the state's own checked flag stops a second dialog
  // if the effect runs again.
  useEffect(() => {
    const frame = requestAnimationFrame(() => state.identityCheck());
    return () => cancelAnimationFrame(frame);
  }, [state]);
  return (
    <div className="tab-page" data-testid="health-index">
      <div className="tab-page-scroll" onScroll={(e) => state._scrollListener(e.currentTarget.scrollTop)}>
        <SwiperPage list={state.banners ?? undefined} height={400} onOpen={gotoDetail} />
        <HealthIndexContent state={state} />
      </div>
      <TabPageHeader animation={state.headerAnimation} searchText={state.controller} hint="搜索体测站点相关内容"
        onSearch={(q) => state.search(q)} onCity={() => void state.selectCity()} />
    </div>
  );
}
