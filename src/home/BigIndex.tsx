import type { ReactNode } from 'react';
import { GlobalConfig } from '../shell/GlobalConfig';
import type { TabController } from '../shell/TabController';
import { usePage, usePageState } from '../shell/usePageState';
import { BigIndexState } from './BigIndexState';
import { EmbeddedFitnessPage } from './EmbeddedFitnessPage';
import { EventSection } from './EventSection';
import { HealthCare } from './HealthCare';
import { IndexEntrances } from './IndexEntrances';
import { SwiperPage } from './SwiperPage';
import { TabPageHeader } from './TabPageHeader';
import { TrainingSection } from './TrainingSection';
import { VenueSection } from './VenueSection';
import './home.css';

/** The home tab ("热门") of the home frame. */
export function BigIndex({ controller }: { controller?: TabController }): ReactNode {
  const page = usePage();
  const state = usePageState(() => new BigIndexState(page));
  return (
    <div className="big-index" data-testid="big-index">
      <div className="big-index-scroll" onScroll={(e) => state._scrollListener(e.currentTarget.scrollTop)}>
        <SwiperPage list={state.banners} height={400} />
        <IndexEntrances tabController={controller} />
        <HealthCare />
        <EmbeddedFitnessPage url={`${GlobalConfig.localUrlPrefix}#/phys/health?bigIndex=1&userId=${GlobalConfig.appUserId}`} />
        <TrainingSection institutions={state.institutions} tagRows={state.tagRows} />
        <VenueSection venues={state.venues} />
        <EventSection events={state.events} />
      </div>
      <TabPageHeader animation={state.headerAnimation} searchText={state.controller} hint="请输入快速查找"
        onSearch={(q) => state.search(q)} onCity={() => void state.selectCity()} searchType={state.searchType}
        onSearchType={() => state.chooseSearchType()} titleSpacing={10} cursorColor={0xffeaeaea} />
    </div>
  );
}
