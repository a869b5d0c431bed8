import type { PageParamValue } from '../webhost/open';
import type { ReactNode } from 'react';
import { argb } from '../shell/Adapt';
import { unitSheet, type Units } from '../ui/unitSheet';
import { GlobalConfig } from '../shell/GlobalConfig';
import { distanceOf, rowOf, shown, type JsonRecord } from '../ui/recordText';
import { venueRecord, type VenueRecord } from './venueRecord';
import { openByRecordId } from '../ui/addresses';
import { sportsTag } from '../ui/tagTexts';
import { TagChipRow } from '../ui/TagChipRow';
import { ListRow } from '../ui/ListRow';
import { localPageUrl, openGymWebPage } from '../webhost/open';
import { colour } from '../shell/tokens';

/** The venue page address; the home tab's rows leave out the position, the venue pages add it. */
export function venuePageUrl(venueId: string, withPosition: boolean): string {
  const pairs: [string, PageParamValue][] = [['_t', GlobalConfig.nowTime()], ['venueId', venueId], ['userId', GlobalConfig.appUserId]];
  if (withPosition) pairs.push(['lat', GlobalConfig.appUserLatitude], ['lng', GlobalConfig.appUserLongtitude]);
  return localPageUrl('/venue', pairs);
}

export interface VenueCardProps {
  record: VenueRecord | JsonRecord;
  /** Whether the venue page is given the user's position (not on the home tab). */
  withPosition?: boolean;
  /** The venue list draws the name in bold. */
  boldName?: boolean;
  /** In a fixed slot: the lines the name may take before it ends with an ellipsis. */
  nameLines?: number;
  /** In a fixed slot: the lines of sport chips that fit; further chips are not shown. */
  chipLines?: number;
}

/** The row's type in design units and colours, written once for the window. */
const venueRules = (u: Units) => `
.vc-name { font-size: ${u(30)}; color: ${argb(colour.ink44)}; }
.vc-name.vc-bold { font-weight: bold; }
.vc-tags { margin-top: ${u(50)}; margin-bottom: ${u(30)}; }
.vc-ends { font-size: ${u(24)}; color: ${argb(colour.grey66)}; }
`;
const venueSheet = unitSheet('venue-card', venueRules);

/** The list row of a venue: picture, name, sport chips, district and address, distance. */
export function VenueCard({ record, withPosition = false, boldName = false, nameLines, chipLines }: VenueCardProps): ReactNode {
  const row = rowOf(venueRecord, record);
  const open = () => openByRecordId('venue', row.venueId, (id) => openGymWebPage(venuePageUrl(id, withPosition), '场馆详情', id));
  venueSheet();
  return (
    <ListRow testId="venue-card" picture={row.firstImg} onOpen={open}>
      <div className={`list-row-name vc-name${nameLines === undefined ? '' : ' line-clamp'}${boldName ? ' vc-bold' : ''}`}
        style={nameLines === undefined ? undefined : { WebkitLineClamp: nameLines }}>{shown(row.venueName)}</div>
      <TagChipRow texts={sportsTag(row.sportType)} color={colour.grey99} className="vc-tags" maxLines={chipLines} />
      <div className="list-row-ends vc-ends">
        <span className="ellipsis">{`${shown(row.venueArea)} ${shown(row.venueAddress)}`}</span>
        <span className="list-row-dis">{distanceOf(row.dis)}</span>
      </div>
    </ListRow>
  );
}
