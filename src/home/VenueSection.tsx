import type { ReactNode } from 'react';
import { Adapt } from '../shell/Adapt';
import { recordAt, rowCount } from './recordText';
import { SectionTitle } from './SectionTitle';
import { VenueCard } from './VenueCard';
import { paths } from '../shell/paths';

/** "热门场馆": up to three venues, in the server's order. */
export function VenueSection({ venues }: { venues?: readonly unknown[] }): ReactNode {
  return (
    <section className="home-section" style={{ marginTop: Adapt.px(27) }} aria-label="热门场馆">
      <SectionTitle title="热门场馆" route={paths.gymLists('', '')} />
      <div style={{ paddingTop: Adapt.px(15) }}>
        {Array.from({ length: rowCount(venues) }, (_, i) => <VenueCard key={i} record={recordAt(venues, i)} />)}
      </div>
    </section>
  );
}
