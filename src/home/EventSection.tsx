import type { ReactNode } from 'react';
import { Adapt } from '../shell/Adapt';
import { EventCard } from './EventCard';
import { recordAt, rowCount } from './recordText';
import { SectionTitle } from './SectionTitle';
import { paths } from '../shell/paths';

/** "热门赛事": up to three events, in the server's order. */
export function EventSection({ events }: { events?: readonly unknown[] }): ReactNode {
  return (
    <section className="home-section" style={{ marginTop: Adapt.px(27) }} aria-label="热门赛事">
      <SectionTitle title="热门赛事" route={paths.matchList(1, '', '协会活动')} />
      <div style={{ paddingTop: Adapt.px(15) }}>
        {Array.from({ length: rowCount(events) }, (_, i) => <EventCard key={i} record={recordAt(events, i)} />)}
      </div>
    </section>
  );
}
