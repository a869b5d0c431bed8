import type { ReactNode } from 'react';
import { paths } from '../shell/paths';
import { EventCard } from '../events/shared';
import { RowSection } from '../ui/ListRow';

/** "热门赛事": up to three events, in the server's order. */
export function EventSection({ events }: { events?: readonly unknown[] }): ReactNode {
  return <RowSection title="热门赛事" route={paths.matchList(1, '', '协会活动')} rows={events} row={(r, i) => <EventCard key={i} record={r} />} />;
}
