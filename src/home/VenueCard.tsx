/*
 * Draws one venue as a tappable row and builds the address of its page. The card's texts, picture
 * and chips are read from the record through helpers. Its withPosition prop goes unchanged into
 * the address builder, so the host decides whether the venue page is told where the user is. A tap
 * passes the address and the venue's id to the opener.
 */
import type { PageParamValue } from '../webhost/open';
import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { distanceText, fieldText, pictureUrl, type JsonRecord } from './recordText';
import { idText } from './addresses';
import { sportsTag } from './tagTexts';
import { TagChipRow } from './TagChipRow';
import { RowPicture } from './RowPicture';
import { localPageUrl, openGymWebPage } from './webPages';

/** The venue page address; the home tab's rows leave out the position, the venue pages add it. */
export function venuePageUrl(venueId: unknown, withPosition: boolean): string {
  // The pairs are typed up front because values of different kinds share the list, and more may be
  // appended below.
  const pairs: [string, PageParamValue][] = [['_t', GlobalConfig.nowTime()], ['venueId', idText(venueId)], ['userId', GlobalConfig.appUserId]];
  // The position goes last: without it the list ends at userId with three pairs, with it there are
  // five.
  if (withPosition) pairs.push(['lat', GlobalConfig.appUserLatitude], ['lng', GlobalConfig.appUserLongtitude]);
  return localPageUrl('/venue', pairs);
}

/**
 * The home tab's section passes the record alone and so depends on withPosition being false by
 * default; changing that default would add the position to its addresses.
 */
export interface VenueCardProps {
  record: JsonRecord;
  /** Whether the venue page is given the user's position (not on the home tab). */
  withPosition?: boolean;
}

/** The list row of a venue: picture, name, sport chips, district and address, distance. */
export function VenueCard({ record, withPosition = false }: VenueCardProps): ReactNode {
  // The address is made on the tap, so its time, and the position if wanted, are current even when
  // the row was drawn long before.
  const open = () => openGymWebPage(venuePageUrl(record.venueId, withPosition), '场馆详情', idText(record.venueId));
  return (
    <div style={{ marginBottom: Adapt.px(10) }}>
      <button type="button" className="list-row" onClick={open} data-testid="venue-card">
        <div className="list-row-inner" style={{ marginBottom: Adapt.px(10) }}>
          <RowPicture src={pictureUrl(record, 'firstImg')} width={220} height={180} />
          <div className="list-row-main" style={{ marginLeft: Adapt.px(30) }}>
            <div className="list-row-name" style={{ fontSize: Adapt.px(30), color: argb(0xff444444) }}>{fieldText(record, 'venueName')}</div>
            <div style={{ marginTop: Adapt.px(50), marginBottom: Adapt.px(30) }}>
              <TagChipRow texts={sportsTag(record.sportType)} color={0xff999999} />
            </div>
            <div className="list-row-ends" style={{ fontSize: Adapt.px(24), color: argb(0xff666666) }}>
              <span className="ellipsis">{`${fieldText(record, 'venueArea')} ${fieldText(record, 'venueAddress')}`}</span>
              <span className="list-row-dis">{distanceText(record)}</span>
            </div>
          </div>
        </div>
      </button>
    </div>
  );
}
