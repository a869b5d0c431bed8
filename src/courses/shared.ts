/**
 * What the other subsystems take from the courses area: the institution record and its card.
 * The only module of courses/ they may import.
 */
export { InstitutionCard, institutionPageUrl, type InstitutionCardProps } from './InstitutionCard';
export { InstitutionRecordSchema, institutionRecord, type InstitutionRecord, type InstitutionWire } from './institutionRecord';
