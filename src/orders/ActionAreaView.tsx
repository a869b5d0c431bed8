import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import type { Area, OrderAction } from './actionAreas';
import { colour } from '../shell/tokens';

const GREY = colour.greyAA;
const GREEN = colour.offerGreen;

/**
 * One action area. Only a button with an action takes its tap; a status text, a blank slot or an
 * inert button lets the tap through to the card.
 */
export function ActionAreaView({ area, side, onAction }: { area: Area; side: 'left' | 'right'; onAction: (a: OrderAction) => void }): ReactNode {
  const h = Adapt.px(50);
  switch (area.kind) {
    case 'status':
      return (
        <div className="od-status" data-testid="area-status" style={{ width: Adapt.screenWidth() / 2, height: h, fontSize: Adapt.px(28) }}>
          {/* a long cause shows its start and ends in an ellipsis */}
          <span className="od-status-text">{area.text}</span>
        </div>
      );
    case 'nothing':
      return <div style={{ width: 0, height: h }} data-testid="area-nothing" />;
    case 'button':
    case 'inert': {
      const color = argb(side === 'left' ? GREY : GREEN);
      // the left button's corners are design units, the right one's pixels
      const style = {
        width: Adapt.px(150), height: h, border: `1px solid ${color}`, color, fontSize: Adapt.px(26),
        borderRadius: side === 'left' ? Adapt.px(25) : 25, marginLeft: Adapt.px(20),
      };
      if (area.kind === 'inert') return <div className="od-btn inert" style={style} data-testid="area-inert" />;
      return (
        <button type="button" className="od-btn" style={style} data-testid="area-button"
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
