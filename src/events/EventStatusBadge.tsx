/*
 * Turns an event's status into a label and a colour and draws them as an outlined badge. The
 * choice is a separate function from the drawing, so it can be used without rendering.
 */
import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { colour } from '../shell/tokens';
import './EventCard.css';

/** Open for registration only when the decoded "status" is "1". */
export function eventBadge(status: unknown): { text: string; color: number } {
  // The comparison is strict: the text "1" is open, while the number 1, null or other text reads
  // as closed.
  return status === '1' ? { text: '火热报名中', color: GlobalConfig.green } : { text: '报名已截止', color: colour.greyCC };
}

export function EventStatusBadge({ status }: { status: unknown }): ReactNode {
  const { text, color } = eventBadge(status);
  return (
    <span className="event-badge" data-testid="event-badge" style={{
      width: Adapt.px(150), marginTop: Adapt.px(45), border: `1px solid ${argb(color)}`, borderRadius: Adapt.px(10),
      fontSize: Adapt.px(24), color: argb(color),
    }}>{text}</span>
  );
}
