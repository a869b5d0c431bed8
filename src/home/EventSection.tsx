import type { ReactNode } from 'react';
import { useRowsByTurn } from './useRowsByTurn';
import { paths } from '../shell/paths';
import { EventCard } from '../events/shared';
import { RowSection } from '../ui/ListRow';

/** "热门赛事": up to three events, in the server's order. */
export function EventSection({ events: all }: { events?: readonly unknown[] }): ReactNode {
  // below the first screen: one row a frame
  const events = useRowsByTurn(all, 0);
  return <RowSection title="热门赛事" route={paths.matchList(1, '', '协会活动')} rows={events} row={(r, i) => <EventCard key={i} record={r} />} />;
}
