/**
 * What the other subsystems take from the venues area: the venue record and its card, and the
 * embedded fitness page of the fitness tests. The only module of venues/ they may import.
 */
export { VenueCard, venuePageUrl, type VenueCardProps } from './VenueCard';
export { VenueRecordSchema, venueRecord, type VenueRecord, type VenueWire } from './venueRecord';
export { EmbeddedFitnessPage, FITNESS_VIEW_OPTIONS, type EmbeddedFitnessPageProps } from './EmbeddedFitnessPage';
