import type { ReactNode } from 'react';
import { useRowsByTurn } from './useRowsByTurn';
import { paths } from '../shell/paths';
import { RowSection } from '../ui/ListRow';
import { VenueCard } from '../venues/shared';

/** "热门场馆": up to three venues, in the server's order. */
export function VenueSection({ venues: all }: { venues?: readonly unknown[] }): ReactNode {
  // below the first screen: one row a frame
  const venues = useRowsByTurn(all, 0);
  return <RowSection title="热门场馆" route={paths.gymLists('', '')} rows={venues} row={(r, i) => <VenueCard key={i} record={r} />} />;
}
