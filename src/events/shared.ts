/**
 * What the other subsystems take from the events area: the event record, its card and its
 * registration badge. The only module of events/ they may import.
 */
export { EventCard, eventPageUrl } from './EventCard';
export { EventStatusBadge, eventBadge } from './EventStatusBadge';
export { EventRecordSchema, eventRecord, type EventRecord, type EventWire } from './eventRecord';
