import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { InstitutionCard } from '../courses/shared';
import { recordAt, rowCount } from '../ui/recordText';
import { SectionTitle } from '../ui/SectionTitle';
import { paths } from '../shell/paths';
import { useRowsByTurn } from './useRowsByTurn';

/** "精选培训": up to three institutions, each with the chips built for it. */
export function TrainingSection({ institutions: all, tagRows }: { institutions?: readonly unknown[]; tagRows: readonly string[][] }): ReactNode {
  // the first institution shows at the first screen's foot; the others follow a frame apart
  const institutions = useRowsByTurn(all, 1);
  const n = rowCount(institutions);
  return (
    <section className="home-section" style={{ marginTop: Adapt.px(18) }} aria-label="精选培训">
      <SectionTitle title="精选培训" route={paths.courseOrgs('', '')} />
      <div style={{ background: argb(GlobalConfig.cardBackgroundColor), padding: Adapt.px(10) }}>
        {Array.from({ length: n }, (_, i) => (
          <InstitutionCard key={i} record={recordAt(institutions, i)} tags={tagRows[i] ?? []} />
        ))}
      </div>
    </section>
  );
}
