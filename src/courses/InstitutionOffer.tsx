import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { colour } from '../shell/tokens';
import './InstitutionCard.css';

export interface InstitutionOfferProps {
  /** The label on the price-tag picture ("免费体验", "减￥" + saving). */
  label: string;
  /** The one-character mark and its fill. */
  mark: string;
  markColor: number;
  description: string;
  /** The free-trial label sits one pixel in from the left. */
  labelInset?: boolean;
}

/** One offer line of an institution row: label, mark, description. */
export function InstitutionOffer({ label, mark, markColor, description, labelInset = false }: InstitutionOfferProps): ReactNode {
  const markFont = Adapt.px(19);
  return (
    <div className="ins-offer" style={{ marginBottom: Adapt.px(10) }} data-testid="ins-offer">
      <span className="ins-offer-label" style={{
        width: Adapt.px(110), height: Adapt.px(27), marginRight: Adapt.px(20), paddingLeft: labelInset ? 1 : 0,
        fontSize: Adapt.px(18), color: argb(colour.offerGreen),
      }}>{label}</span>
      <span className="ins-offer-mark" style={{
        minWidth: markFont * 1.5, padding: Adapt.px(2), marginRight: Adapt.px(10), fontSize: markFont,
        background: argb(markColor), border: `1px solid ${argb(markColor)}`,
      }}>{mark}</span>
      <span className="ins-offer-text ellipsis" style={{ fontSize: Adapt.px(24), color: argb(colour.greyB6) }}>{description}</span>
    </div>
  );
}
