/*
 * Draws a fixed row, a picture with the title 健康管家 beside it, sized through Adapt.px; it takes no
 * props and holds no state or handler.
 */
import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { colour } from '../shell/tokens';

/** The health section's header; it does nothing when tapped. */
export function HealthCare(): ReactNode {
  return (
    <div className="health-care" style={{ padding: Adapt.px(20) }}>
      <img src="images/jiankang.png" alt="" width={100} height={100} style={{ width: Adapt.px(50), height: Adapt.px(50), marginRight: Adapt.px(18) }} />
      <span style={{ fontSize: Adapt.px(30), color: argb(colour.ink40) }}>健康管家</span>
    </div>
  );
}
