/*
 * Draws the institution list of one category and search text: a search bar, the filter panel and
 * the rows, all fed from one CourseOrgsState. Submitting the bar goes through the state, whose
 * reply replaces the institutions and their tag rows together, so row i takes its chips from
 * tagRows[i]. The height estimate adds 12 units for the margin under each card; change both
 * together.
 */
import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { usePage, usePageState } from '../shell/usePageState';
import { InstitutionCard, institutionRowUnits } from './InstitutionCard';
import { FilterPanel } from '../ui/FilterPanel';
import { VirtualRows } from '../ui/VirtualRows';
import { CourseOrgsState } from './CourseOrgsState';
import { OrgSearchBar } from './OrgSearchBar';
import './courses.css';
import { colour } from '../shell/tokens';

/** "/courseOrgs/:cate/:course": the institution list with its four filters. */
export function CourseOrgs({ cate = '', course = '' }: { cate?: string; course?: string }): ReactNode {
  // Handed to the state because back() closes this very entry, and does nothing without one.
  const page = usePage();
  // cate goes into the category request; course fills the search box and the first list request.
  const state = usePageState(() => new CourseOrgsState(page, cate, course));
  return (
    <div className="course-orgs" data-testid="course-orgs">
      <OrgSearchBar text={state.controller} onBack={() => state.back()} onSubmit={(q) => void state.search(q)} />
      <FilterPanel panel={state.panel} />
      {/* every institution of the reply; only the rows on screen are drawn */}
      <VirtualRows rows={state.institutions} estimate={(r) => Adapt.px(institutionRowUnits(r) + 12)} rowKey={(r, i) => `${i}:${r.insId}`} testId="org-list"
        renderRow={(r, i) => (
          <div style={{ background: argb(GlobalConfig.cardBackgroundColor), marginBottom: Adapt.px(12) }}>
            <InstitutionCard record={r} tags={state.tagRows[i] ?? []} tagColor={colour.grey99} />
          </div>
        )} />
    </div>
  );
}
