import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import type { Units } from '../ui/unitSheet';
import type { Area, OrderAction } from './actionAreas';
import { colour } from '../shell/tokens';

const GREY = argb(colour.greyAA);
const GREEN = argb(colour.offerGreen);

/** The areas' sizes and colours, written with their card's rules. */
export const areaRules = (u: Units): string => `
.od-area-u { height: ${u(50)}; }
.od-status.od-area-u { width: ${Adapt.screenWidth() / 2}px; font-size: ${u(28)}; }
.od-area-nothing { width: 0; }
.od-btn.od-area-u { width: ${u(150)}; border: 1px solid; font-size: ${u(26)}; margin-left: ${u(20)}; }
/* the left button's corners are design units, the right one's pixels */
.od-btn.od-left { border-color: ${GREY}; color: ${GREY}; border-radius: ${u(25)}; }
.od-btn.od-right { border-color: ${GREEN}; color: ${GREEN}; border-radius: 25px; }
`;

/**
 * One action area. Only a button with an action takes its tap; a status text, a blank slot or an
 * inert button lets the tap through to the card.
 */
export function ActionAreaView({ area, side, onAction }: { area: Area; side: 'left' | 'right'; onAction: (a: OrderAction) => void }): ReactNode {
  switch (area.kind) {
    case 'status':
      return (
        <div className="od-status od-area-u" data-testid="area-status">
          {/* a long cause shows its start and ends in an ellipsis */}
          <span className="od-status-text">{area.text}</span>
        </div>
      );
    case 'nothing':
      return <div className="od-area-nothing od-area-u" data-testid="area-nothing" />;
    case 'button':
    case 'inert': {
      const cls = side === 'left' ? 'od-btn od-area-u od-left' : 'od-btn od-area-u od-right';
      if (area.kind === 'inert') return <div className={`${cls} inert`} data-testid="area-inert" />;
      return (
        <button type="button" className={cls} data-testid="area-button"
          onClick={(e) => {
            e.stopPropagation();
            onAction(area.action);
          }}>
          {area.label}
        </button>
      );
    }
  }
}
