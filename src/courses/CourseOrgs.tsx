import { useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { usePage, usePageState } from '../shell/usePageState';
import { InstitutionCard } from '../home/shared';
import { EmptyListView, FilterPanel } from '../venues/shared';
import type { InstitutionRow } from './api';
import { CourseOrgsState } from './CourseOrgsState';
import { OrgSearchBar } from './OrgSearchBar';
import './courses.css';
import { colour } from '../shell/tokens';

/** Every institution of the reply; only the rows on screen are drawn, so a long reply stays quick. */
function OrgList({ rows, tagRows }: { rows: readonly InstitutionRow[]; tagRows: readonly string[][] }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => Adapt.px(300),
    overscan: 4,
  });
  return (
    <div className="org-list" ref={scroller} data-testid="org-list">
      <div style={{ height: list.getTotalSize(), position: 'relative' }}>
        {list.getVirtualItems().map((item) => (
          <div key={item.key} data-index={item.index} ref={list.measureElement} className="org-list-item"
            style={{ transform: `translateY(${item.start}px)` }}>
            <div style={{ background: argb(GlobalConfig.cardBackgroundColor), marginBottom: Adapt.px(12) }}>
              <InstitutionCard record={rows[item.index]!} tags={tagRows[item.index] ?? []} tagColor={colour.grey99} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** "/courseOrgs/:cate/:course": the institution list with its four filters. */
export function CourseOrgs({ cate = '', course = '' }: { cate?: string; course?: string }): ReactNode {
  const page = usePage();
  const state = usePageState(() => new CourseOrgsState(page, cate, course));
  const rows = state.institutions ?? [];
  return (
    <div className="course-orgs" data-testid="course-orgs">
      <OrgSearchBar text={state.controller} onBack={() => state.back()} onSubmit={(q) => void state.search(q)} />
      <FilterPanel panel={state.panel} />
      {rows.length === 0 ? <div className="org-list"><EmptyListView /></div> : <OrgList rows={rows} tagRows={state.tagRows} />}
    </div>
  );
}
