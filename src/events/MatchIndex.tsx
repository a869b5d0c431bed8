/*
 * Draws the events home: a scrolled column of banners, category entrances, tiles, hot events and
 * news, with a header laid over it. MatchIndexState holds the lists and does the loading and
 * navigation, while the components here read it and pass taps back. The scrolled element is shared
 * by both lists, which need it to work out the rows near the screen. Its scroll offset also goes
 * to the state, which turns it into the header's tint.
 */
import { useState, type ReactNode } from 'react';
import { EventCard } from './EventCard';
import { SectionTitle } from '../ui/SectionTitle';
import { SwiperPage } from '../ui/SwiperPage';
import { TabPageHeader } from '../ui/TabPageHeader';
import { Adapt, argb } from '../shell/Adapt';
import { paths } from '../shell/paths';
import { usePage, usePageState } from '../shell/usePageState';
import { EVENT_CATEGORIES } from './categories';
import { MatchIndexState } from './MatchIndexState';
import { NewsCard } from './NewsCard';
import { VirtualRows } from '../ui/VirtualRows';
import './events.css';
import { colour } from '../shell/tokens';
import { gotoDetail } from '../webhost/bannerTargets';
import { usePageContentReady } from '../ui/useAfterFirstPaint';

/**
 * Slot height in design units, turned into pixels by Adapt.px where it is used. With `fixed`, a
 * row's place follows from its index alone: the third row starts at 2 x 280 = 560 units, however
 * tall its card is.
 */
const ROW = 280;

/** The events home under its banners: the category entrances, the two tiles and the two sections. */
function MatchIndexContent({ state, scroller }: { state: MatchIndexState; scroller: HTMLDivElement | null }): ReactNode {
  // Undefined before the first reply, and again when the reload after a city change fails; both
  // draw as an empty list under a title that stays.
  const matches = state.matches ?? [];
  // A cut copy of the loaded news: ten loaded rows give four here, two give two.
  const news = state.newsShown;
  // Row keys join the id with the index, so two rows sharing an id still get distinct keys.
  return (
    <>
      <nav className="ev-band" aria-label="赛事分类" style={{ justifyContent: 'space-evenly', padding: `${Adapt.px(30)}px 0` }}>
        {EVENT_CATEGORIES.map((c) => (
          <button key={c.id} type="button" className="ev-entrance" onClick={() => state.openCategory(c.id)}>
            <img src={c.picture} alt="" style={{ width: Adapt.px(90), height: Adapt.px(90), marginBottom: Adapt.px(14) }} />
            <span style={{ fontSize: Adapt.px(26), color: argb(colour.ink33) }}>{c.label}</span>
          </button>
        ))}
      </nav>
      <div className="ev-band" style={{ justifyContent: 'space-between', marginTop: Adapt.px(20), padding: `${Adapt.px(30)}px ${Adapt.px(60)}px` }}>
        <button type="button" className="ev-tile" onClick={() => state.openTotal()}>
          <img src="images/sstj.png" alt="" style={{ width: Adapt.px(70), height: Adapt.px(70), marginRight: Adapt.px(16) }} />
          <span style={{ fontSize: Adapt.px(30), color: argb(colour.ink33) }}>我的赛事统计</span>
        </button>
        <button type="button" className="ev-tile" onClick={() => state.openMyMatch()}>
          <img src="images/ssxc.png" alt="" style={{ width: Adapt.px(70), height: Adapt.px(70), marginRight: Adapt.px(16) }} />
          <span style={{ fontSize: Adapt.px(30), color: argb(colour.ink33) }}>我的赛事行程</span>
        </button>
      </div>
      <section className="ev-section" aria-label="热门赛事" style={{ marginTop: Adapt.px(20) }}>
        <SectionTitle title="热门赛事" route={paths.matchList(1, '', '协会活动')} />
        {/* every row at the top of its own 280-unit slot; only the slots near the screen are drawn */}
        <VirtualRows rows={matches} estimate={Adapt.px(ROW)} fixed scrollElement={scroller} testId="hot-events"
          rowKey={(e, i) => `${e.id}-${i}`} renderRow={(e) => <EventCard record={e} />} />
      </section>
      <section className="ev-section" aria-label="赛事资讯" style={{ marginTop: Adapt.px(20) }}>
        <SectionTitle title="赛事资讯" route={paths.matchNews()} />
        <VirtualRows rows={news} estimate={Adapt.px(ROW)} fixed scrollElement={scroller} testId="home-news"
          rowKey={(n, i) => `${n.newsId}-${i}`} renderRow={(n) => <NewsCard record={n} />} />
      </section>
    </>
  );
}

/** The events home. */
export function MatchIndex(): ReactNode {
  const page = usePage();
  // The state needs the page's own stack entry, because its close() removes that entry from the
  // navigator.
  const state = usePageState(() => new MatchIndexState(page));
  // Kept in state, not in a ref: the element is null during the first render, and setting it draws
  // the page again so that both lists receive the real element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // the page's first frame draws its header over the banner's place; the entrances (with their
  // pictures) and the sections follow
  const content = usePageContentReady();
  return (
    <div className="ev-page" data-testid="match-index">
      <div className="ev-scroll" ref={setScroller} onScroll={(e) => state._scrollListener(e.currentTarget.scrollTop)}>
        <SwiperPage list={state.banners} height={450} onOpen={gotoDetail} />
        {content && <MatchIndexContent state={state} scroller={scroller} />}
      </div>
      <TabPageHeader animation={state.headerAnimation} searchText={state.controller} hint="搜索体育赛事相关内容"
        onSearch={(q) => state.search(q)} onCity={() => void state.selectCity()} onHouse={() => state.close()} />
    </div>
  );
}
