import { memo, type ReactNode } from 'react';
import { GlobalConfig } from '../shell/GlobalConfig';
import type { TabController } from '../shell/TabController';
import { usePage, usePageState } from '../shell/usePageState';
import { BigIndexState } from './BigIndexState';
import { EmbeddedFitnessPage } from '../venues/shared';
import { EventSection } from './EventSection';
import { HealthCare } from './HealthCare';
import { IndexEntrances } from './IndexEntrances';
import { SwiperPage } from '../ui/SwiperPage';
import { TabPageHeader } from '../ui/TabPageHeader';
import { TrainingSection } from './TrainingSection';
import { VenueSection } from './VenueSection';
import { usePageSlicesBuilt } from './builtInSlices';
import './home.css';
import { colour } from '../shell/tokens';
import { gotoDetail } from '../webhost/bannerTargets';

// Each block redraws only when its own props change: a list reply redraws its section alone.
const Swiper = memo(SwiperPage);
const Entrances = memo(IndexEntrances);
const Health = memo(HealthCare);
const Fitness = memo(EmbeddedFitnessPage);
const Training = memo(TrainingSection);
const Venues = memo(VenueSection);
const Events = memo(EventSection);

/** The home tab ("热门") of the home frame. */
export function BigIndex({ controller }: { controller?: TabController }): ReactNode {
  const page = usePage();
  const state = usePageState(() => new BigIndexState(page));
  // built under the start image in three slices, a frame apart: the header, the blocks at the
  // top with the web view (its reveal waits for its load and 300 ms more, so it starts loading
  // as early as it can), then the sections
  const built = usePageSlicesBuilt(3);
  return (
    <div className="big-index" data-testid="big-index">
      <div className="big-index-scroll" onScroll={(e) => state._scrollListener(e.currentTarget.scrollTop)}>
        {built >= 2 && (
          <>
            <Swiper list={state.banners} height={400} onOpen={gotoDetail} />
            <Entrances tabController={controller} />
            <Health />
            <Fitness url={`${GlobalConfig.localUrlPrefix}#/phys/health?bigIndex=1&userId=${GlobalConfig.appUserId}`} />
          </>
        )}
        {built >= 3 && (
          <>
            <Training institutions={state.institutions} tagRows={state.tagRows} />
            <Venues venues={state.venues} />
            <Events events={state.events} />
          </>
        )}
      </div>
      <TabPageHeader animation={state.headerAnimation} searchText={state.controller} hint="请输入快速查找"
        onSearch={(q) => state.search(q)} onCity={() => void state.selectCity()} searchType={state.searchType}
        onSearchType={() => state.chooseSearchType()} titleSpacing={10} cursorColor={colour.greyEA} />
    </div>
  );
}
