/*
 * Draws one event as a tappable list row and builds the address of its detail page. The record
 * given goes through the event decoder first, and everything drawn comes from the resulting row. A
 * tap passes the row's id to the shared opener, whose callback opens the web page for that id.
 */
import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { distanceOf, rowOf, shown, type JsonRecord } from '../ui/recordText';
import { eventRecord, type EventRecord } from './eventRecord';
import { openByRecordId } from '../ui/addresses';
import { ListRow } from '../ui/ListRow';
import { EventStatusBadge } from './EventStatusBadge';
import { localPageUrl, openMatchWebPage } from '../webhost/open';
import { colour } from '../shell/tokens';
import './EventCard.css';

export function eventPageUrl(id: string): string {
  return localPageUrl('/event/detail', [['_t', GlobalConfig.nowTime()], ['id', id], ['userId', GlobalConfig.appUserId]]);
}

/** The list row of an event: picture, name, start time, registration badge and distance. */
export function EventCard({ record }: { record: EventRecord | JsonRecord }): ReactNode {
  // Callers may pass a decoded row or raw JSON, so the code below reads `row` and not `record`.
  const row = rowOf(eventRecord, record);
  // The address is built inside the callback, so its `_t` and user id are read when the page
  // opens, not when the row is drawn.
  const open = () => openByRecordId('event', row.id, (id) => openMatchWebPage(eventPageUrl(id), '赛事详情'));
  return (
    <ListRow testId="event-card" picture={row.img} onOpen={open}>
      <div className="list-row-name ellipsis" style={{ fontSize: Adapt.px(30), color: argb(colour.ink1b) }}>{shown(row.matchName)}</div>
      <div style={{ fontSize: Adapt.px(24), color: argb(colour.grey99) }}>{`参赛时间：${shown(row.startTime)}`}</div>
      <div className="list-row-ends">
        <EventStatusBadge status={row.status} />
        <span className="event-dis" style={{ height: Adapt.px(80), fontSize: Adapt.px(24), color: argb(colour.grey66) }}>
          {distanceOf(row.dis)}
        </span>
      </div>
    </ListRow>
  );
}
