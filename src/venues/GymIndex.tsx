import { useState, type ReactNode } from 'react';
import { SectionTitle } from '../ui/SectionTitle';
import { SwiperPage } from '../ui/SwiperPage';
import { TabPageHeader } from '../ui/TabPageHeader';
import { VenueCard } from './VenueCard';
import { VirtualRows } from '../ui/VirtualRows';
import { Adapt, argb } from '../shell/Adapt';
import { usePage, usePageState } from '../shell/usePageState';
import { GymIndexState, SPORT_ROWS } from './GymIndexState';
import './venues.css';
import { colour } from '../shell/tokens';
import { paths } from '../shell/paths';
import { gotoDetail } from '../webhost/bannerTargets';

/** Lines of a venue name that fit a 280-unit slot above the chips and the address line. */
const SLOT_NAME_LINES = 1;
/** Lines of sport chips that fit the slot under a one-line name, with the address line below them. */
const SLOT_CHIP_LINES = 2;

/** The venues tab ("场馆") of the home frame, also the page "/gym". */
export function GymIndex(): ReactNode {
  const page = usePage();
  const state = usePageState(() => new GymIndexState(page));
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div className="tab-page" data-testid="gym-index">
      <div className="tab-page-scroll" ref={setScroller} onScroll={(e) => state._scrollListener(e.currentTarget.scrollTop)}>
        <div className="gym-top">
          <SwiperPage list={state.banners} height={450} onOpen={gotoDetail} />
          <div className="sport-card" style={{ width: Adapt.screenWidth() * 0.9, marginTop: -Adapt.px(60), borderRadius: Adapt.px(16),
            padding: `${Adapt.px(20)}px 0` }}>
            {SPORT_ROWS.map((r, i) => (
              <div key={i} className="sport-row">
                {r.map((s) => (
                  <button key={s.des} type="button" className="sport-icon" data-testid="sport-icon" onClick={() => state.openSport(s.des)}
                    style={{ fontSize: Adapt.px(26), color: argb(colour.ink33), padding: `${Adapt.px(12)}px 0` }}>
                    <img src={s.image} alt="" draggable={false} style={{ width: Adapt.px(80), height: Adapt.px(80) }} />
                    <span>{s.des}</span>
                  </button>
                ))}
              </div>
            ))}
          </div>
        </div>
        <section className="home-section" style={{ marginTop: Adapt.px(20) }} aria-label="热门场馆">
          <SectionTitle title="热门场馆" route={paths.gymLists('', '')} />
          {/* every hot venue has its 280-unit slot in the box; only the slots in view are drawn */}
          <VirtualRows rows={state.hotVenues} estimate={Adapt.px(280)} fixed scrollElement={scroller} testId="hot-venues"
            slotTestId="venue-slot" rowKey={(v, i) => `${v.venueId}-${i}`}
            renderRow={(v) => <VenueCard record={v} withPosition nameLines={SLOT_NAME_LINES} chipLines={SLOT_CHIP_LINES} />} />
        </section>
      </div>
      <TabPageHeader animation={state.headerAnimation} searchText={state.controller} hint="搜索场馆相关信息"
        onSearch={(q) => state.search(q)} onCity={() => void state.selectCity()} />
    </div>
  );
}
GymIndex.ahead = () => GymIndexState.ahead();
