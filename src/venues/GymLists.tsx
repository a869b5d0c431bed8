/*
 * Draws the search bar, the filter panel and a windowed list of venue cards from one
 * GymListsState, which is seeded with the two route parameters. A submitted search goes to the
 * state, which closes the panel and reloads; the rows are then redrawn from its venues.
 */
import type { ReactNode } from 'react';
import { VenueCard } from './VenueCard';
import { Adapt } from '../shell/Adapt';
import { usePage, usePageState } from '../shell/usePageState';
import { FilterPanel } from '../ui/FilterPanel';
import { GymListsState } from './GymListsState';
import { AppBar } from '../ui/AppBar';
import { VirtualRows } from '../ui/VirtualRows';
import { usePageContentReady } from '../ui/useAfterFirstPaint';
import './venues.css';

/** The venue list "/gymlists/:cate/:gym". */
export function GymLists({ cate = '', gym = '' }: { cate?: string; gym?: string }): ReactNode {
  const page = usePage();
  // With cate '足球' the sport box starts preselected and the first request carries veName '足球';
  // with '' it starts at "全类型" and veName is left out.
  const state = usePageState(() => new GymListsState(page, cate, gym));
  // the page's first frame draws its bar on its background; the filters and the list follow
  const content = usePageContentReady();
  return (
    <div className="list-page" data-testid="gym-lists">
      <AppBar search={{ text: state.controller, hint: '搜索场馆相关信息', onSearch: (q) => void state.search(q) }} />
      {content && <FilterPanel panel={state.panel} />}
      {content && <VirtualRows rows={state.venues} estimate={Adapt.px(250)} testId="venue-list"
        rowKey={(v, i) => `${v.venueId}-${i}`} renderRow={(v) => <VenueCard record={v} withPosition boldName />} />}
    </div>
  );
}
