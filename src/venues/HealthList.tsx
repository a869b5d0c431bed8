/*
 * Lays out the station list page: a search bar with a map button, the filter panel and a windowed
 * list of station cards. One HealthListState, seeded with the route's name, receives the search
 * text and map taps and supplies the rows.
 */
import type { ReactNode } from 'react';
import { MapPin } from 'lucide-react';
import { Adapt } from '../shell/Adapt';
import { usePage, usePageState } from '../shell/usePageState';
import { FilterPanel } from '../ui/FilterPanel';
import { HealthListState } from './HealthListState';
import { AppBar } from '../ui/AppBar';
import { StationCard } from './StationCard';
import { VirtualRows } from '../ui/VirtualRows';
import './venues.css';

/** A station row's height in units (picture, padding and the package lines): rows need no second layout. */
const STATION_ROW_UNITS = 308;

/** The test-station list "/healthlists/:name". */
export function HealthList({ name = '' }: { name?: string }): ReactNode {
  const page = usePage();
  const state = usePageState(() => new HealthListState(page, name));
  // Each row takes its chips from stationTags at its own index, so the two arrays must stay in
  // step. A stationID 7 at rows 0 and 3 gives the keys 7-0 and 7-3, which keeps them distinct.
  return (
    <div className="list-page" data-testid="health-list">
      <AppBar search={{ text: state.controller, hint: '搜索体测站点相关内容', onSearch: (q) => void state.search(q) }}
        actions={<button type="button" aria-label="站点地图" data-testid="map-button" onClick={() => state.openMap()}>
          <MapPin size={Adapt.px(44)} aria-hidden />
        </button>} />
      <FilterPanel panel={state.panel} />
      <VirtualRows rows={state.stations} estimate={Adapt.px(STATION_ROW_UNITS)} testId="station-list"
        rowKey={(s, i) => `${s.stationID}-${i}`} renderRow={(s, i) => <StationCard record={s} tags={state.stationTags[i] ?? []} />} />
    </div>
  );
}
