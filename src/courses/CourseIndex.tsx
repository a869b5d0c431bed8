import { useState, type ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { paths } from '../shell/paths';
import { usePage, usePageState } from '../shell/usePageState';
import { InstitutionCard, institutionRowUnits } from './InstitutionCard';
import { SectionTitle } from '../ui/SectionTitle';
import { SwiperPage } from '../ui/SwiperPage';
import { TabPageHeader } from '../ui/TabPageHeader';
import { VirtualRows } from '../ui/VirtualRows';
import { CourseIndexState, THEME_TILES } from './CourseIndexState';
import './courses.css';
import { colour } from '../shell/tokens';
import { gotoDetail } from '../webhost/bannerTargets';

/** Height the recommended list takes per institution; rows that are taller are cut off at its end. */
const ROW_UNITS = 320;

/**
 * Fetches the theme tiles' pictures ahead of the tab's first frame, with the tab's code: pictures
 * first asked for by that frame's build each had a load task run before the frame was drawn.
 */
export function preloadThemePictures(): void {
  if (typeof Image !== 'function') return;
  for (const t of THEME_TILES) new Image().src = t.picture;
}

function ThemeTiles({ onTile }: { onTile(code: number): void }): ReactNode {
  const rows = [THEME_TILES.slice(0, 2), THEME_TILES.slice(2, 4)];
  return (
    <section className="course-themes" style={{ background: argb(GlobalConfig.cardBackgroundColor), paddingBottom: Adapt.px(20) }}>
      <div className="section-title course-themes-title" style={{ cursor: 'default' }}>
        <span className="section-title-bar" style={{
          width: Adapt.px(6), height: Adapt.px(32), borderRadius: Adapt.px(3), background: argb(GlobalConfig.green), marginRight: Adapt.px(24),
        }} />
        <span className="section-title-text" style={{ fontSize: Adapt.px(32), color: argb(colour.ink19) }}>热门主题</span>
      </div>
      {rows.map((row, r) => (
        <div key={r} className="course-theme-row" style={{ gap: Adapt.px(20), marginTop: r === 0 ? 0 : Adapt.px(20) }}>
          {row.map((t) => (
            <button key={t.code} type="button" className="course-theme-tile" data-testid="theme-tile" data-code={t.code}
              style={{ width: Adapt.px(335), height: Adapt.px(160), borderRadius: Adapt.px(12) }} onClick={() => onTile(t.code)}>
              <img src={t.picture} alt="" draggable={false} />
            </button>
          ))}
        </div>
      ))}
    </section>
  );
}

/** The courses tab ("培训") of the home frame, also the page of "/course". */
export function CourseIndex(): ReactNode {
  const page = usePage();
  const state = usePageState(() => new CourseIndexState(page));
  const list = state.institutions ?? [];
  // the scroll box is handed to the rows as the tab is built: rows whose reply comes before the
  // tab's first frame are drawn in it
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div className="big-index course-index" data-testid="course-index">
      <div className="big-index-scroll" ref={setScroller} onScroll={(e) => state._scrollListener(e.currentTarget.scrollTop)}>
        <SwiperPage list={state.banners} height={400} onOpen={gotoDetail} />
        <ThemeTiles onTile={(code) => state.openTile(code)} />
        <div style={{ marginTop: Adapt.px(18) }}>
          <SectionTitle title="精选培训" route={paths.courseOrgs('', '')} />
        </div>
        {/* the rows follow one another in a box of 320 units an institution; only those in view are drawn */}
        <div className="course-recommended" data-testid="course-recommended"
          style={{ height: Adapt.px(ROW_UNITS) * list.length, background: argb(GlobalConfig.cardBackgroundColor) }}>
          <VirtualRows rows={list} estimate={(ins) => Adapt.px(institutionRowUnits(ins))} scrollElement={scroller}
            rowKey={(_ins, i) => String(i)}
            renderRow={(ins, i) => <InstitutionCard record={ins} tags={state.tagRows[i] ?? []} tagColor={colour.greyB1} />} />
        </div>
      </div>
      <TabPageHeader animation={state.headerAnimation} searchText={state.controller} hint="搜索培训课程相关内容"
        onSearch={(q) => state.search(q)} onCity={() => void state.selectCity()} cityWidth={160} />
    </div>
  );
}
CourseIndex.ahead = () => CourseIndexState.ahead();
