import type { ReactNode } from 'react';
import { paths } from '../shell/paths';
import { RowSection } from '../ui/ListRow';
import { VenueCard } from '../venues/shared';

/** "热门场馆": up to three venues, in the server's order. */
export function VenueSection({ venues }: { venues?: readonly unknown[] }): ReactNode {
  return <RowSection title="热门场馆" route={paths.gymLists('', '')} rows={venues} row={(r, i) => <VenueCard key={i} record={r} />} />;
}
