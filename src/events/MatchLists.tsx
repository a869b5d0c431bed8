/*
 * Draws the events of one category under a title that opens the category strip. A picked id goes
 * to refreshMatchAll, which clears the rows and filters and loads again, while the filter panel
 * works on the panel state held by the same MatchListsState.
 */
import type { ReactNode } from 'react';
import { ChevronDown } from 'lucide-react';
import { EventCard } from './EventCard';
import { usePage, usePageState } from '../shell/usePageState';
import { FilterPanel } from '../ui/FilterPanel';
import { VirtualRows } from '../ui/VirtualRows';
import { Adapt } from '../shell/Adapt';
import { openCategoryDialog } from './CategoryDialog';
import { AppBar } from '../ui/AppBar';
import { MatchListsState } from './MatchListsState';
import './events.css';

/** The events of one category: title dialog, sub-type and state filters, the list. */
export function MatchLists({ cate, name, title }: { cate: string; name: string; title: string }): ReactNode {
  const page = usePage();
  const state = usePageState(() => new MatchListsState(page, { cate, name, title }));
  // The rows go in undefined while nothing has loaded and just after a category change, so
  // VirtualRows gets a different value than for an empty reply.
  return (
    <div className="ev-page" data-testid="match-lists">
      <AppBar title={
        <button type="button" data-testid="match-title" onClick={() => openCategoryDialog((id) => void state.refreshMatchAll(id))}>
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>{state.titleText}</span>
          {/* a long title gives way, never the arrow */}
          <ChevronDown size={Adapt.px(36)} style={{ flex: 'none' }} aria-hidden />
        </button>
      } />
      <FilterPanel panel={state.panel} />
      <VirtualRows rows={state.events} estimate={Adapt.px(220)} rowKey={(r, i) => `${i}:${r.id}`}
        renderRow={(r) => <EventCard record={r} />} testId="row-list" />
    </div>
  );
}
