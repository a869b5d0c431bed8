/**
 * What the other tabs take from the home tab: the carousel, the header and its city change, the
 * list rows and chips, and the embedded fitness page. The only module of home/ they may import.
 */
import './home.css';

export { SwiperPage, type SwiperPageProps } from './SwiperPage';
export { TabPageHeader, type TabPageHeaderProps } from './TabPageHeader';
export { cityButtonWidth } from './CityButton';
export { headerTints, headerValueForOffset, type HeaderTints } from './headerTint';
export { changePageCity, cityCodeOf, cityNameOf } from './cityChange';
export { ValueNotifier, useValue } from './ValueNotifier';
export { SectionTitle, type SectionTitleProps } from './SectionTitle';
export { TagChip, tagChipWidth, type TagChipProps } from './TagChip';
export { TagChipRow } from './TagChipRow';
export { institutionTagRows, sportsTag } from './tagTexts';
export { VenueCard, venuePageUrl, type VenueCardProps } from './VenueCard';
export { EventCard, eventPageUrl } from './EventCard';
export { EventStatusBadge, eventBadge } from './EventStatusBadge';
export { InstitutionCard, institutionPageUrl, type InstitutionCardProps } from './InstitutionCard';
export { RowPicture } from './RowPicture';
export { ListRow, RowSection, type ListRowProps, type RowSectionProps } from './ListRow';
export { distanceText, fieldText, pictureUrl, recordAt, rowCount, type JsonRecord } from './recordText';
export { EmbeddedFitnessPage, FITNESS_VIEW_OPTIONS, type EmbeddedFitnessPageProps } from './EmbeddedFitnessPage';
export { FITNESS_HANDLERS, registerFitnessHandlers, type FitnessHandlerName } from './fitnessHandlers';
export type { BannerItem, EventRow, InstitutionRow, InstitutionWire, VenueRow, VenueWire } from './api';
