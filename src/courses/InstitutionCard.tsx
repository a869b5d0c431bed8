/*
 * Draws one institution as a tappable list row and estimates that row's height before it is drawn.
 * The incoming record is first turned into one row shape, and picture, name, grade, address,
 * distance and offers are all read from that. A tap passes the row's id through the opener to the
 * page address builder, which adds the user and position held in GlobalConfig. The height estimate
 * works on the raw record instead, so its offer test has to agree with the one that draws the
 * offer lines.
 */
import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { num, numText } from '../shell/numbers';
import { distanceOf, rowOf, shown, type JsonRecord } from '../ui/recordText';
import { institutionRecord, type InstitutionRecord } from './institutionRecord';
import { openByRecordId } from '../ui/addresses';
import { TagChipRow } from '../ui/TagChipRow';
import { pictureBox, RowPicture } from '../ui/RowPicture';
import { InstitutionOffer } from './InstitutionOffer';
import { StaticRatingBar } from '../ui/StaticRatingBar';
import { localPageUrl, openNewsWebPage } from '../webhost/open';
import { colour } from '../shell/tokens';
import './InstitutionCard.css';

const PICTURE = pictureBox(221, 180);

/**
 * Reads the time, user and position at the moment of the call, so an address kept for later would
 * carry old values.
 */
export function institutionPageUrl(insId: string): string {
  return localPageUrl('/orgDetail', [
    ['_t', GlobalConfig.nowTime()], ['insId', insId], ['userId', GlobalConfig.appUserId],
    ['lat', GlobalConfig.appUserLatitude], ['lng', GlobalConfig.appUserLongtitude],
  ]);
}

/**
 * A row's height in design units with its chips on one line, by its offer lines: what a list
 * expects of a row until it has drawn it.
 */
export function institutionRowUnits(record: { newTrial?: unknown; newGroup?: unknown }): number {
  // The loose comparison counts a missing field like a null one, since both fields are optional
  // here. An empty text still counts as an offer.
  const offers = (record.newTrial != null ? 1 : 0) + (record.newGroup != null ? 1 : 0);
  // No offer gives 218, one gives 248 + 44 = 292, two give 248 + 88 = 336. Two offers exceed the
  // 320 units the courses tab reserves per institution, so a change here affects what fits there.
  return offers === 0 ? 218 : 248 + offers * 44;
}

/**
 * The card does not derive chips from the record, so the host must keep `tags` in step with it, as
 * the courses tab does by row index.
 */
export interface InstitutionCardProps {
  record: InstitutionRecord | JsonRecord;
  /** The chip texts the host built for this institution. */
  tags: readonly string[];
  /** Chip text colour: 0xFFB1B1B1 on the tab pages, 0xFF999999 on the institution list. */
  tagColor?: number;
}

/** The list row of a training institution. */
export function InstitutionCard({ record, tags, tagColor = colour.greyB1 }: InstitutionCardProps): ReactNode {
  const row = rowOf(institutionRecord, record);
  // The address is built inside the callback, not while rendering.
  const open = () => openByRecordId('institution', row.insId, (id) => openNewsWebPage(institutionPageUrl(id), '机构详情', id));
  // A null grade gives an empty rating bar and no figure, while a grade of zero still shows its
  // figure.
  const grade = row.insGrade;
  return (
    <button type="button" className="ins-card" onClick={open} data-testid="institution-card">
      <div className="ins-card-top">
        <div style={{ padding: Adapt.px(18) }}>
          <RowPicture src={row.firstImg} box={PICTURE} />
        </div>
        <div className="ins-card-main" style={{ padding: Adapt.px(18) }}>
          <div className="ellipsis ins-card-name" style={{ fontSize: Adapt.px(30), color: argb(GlobalConfig.fontColor) }}>{shown(row.insName)}</div>
          <div className="ins-card-grade" style={{ marginTop: Adapt.px(10) }}>
            <StaticRatingBar rate={grade === null ? 0 : num(grade)} size={Adapt.px(28)} />
            {grade !== null && (
              <span style={{ marginLeft: Adapt.px(20), fontSize: Adapt.px(30), color: argb(colour.star) }}>{`${numText(grade)}分`}</span>
            )}
            <span className="ins-card-badge" style={{
              marginRight: Adapt.px(18), fontSize: Adapt.px(20), background: argb(colour.badgeGold), border: `2px solid ${argb(colour.badgeGold)}`,
            }}>资质认证</span>
          </div>
          <div className="list-row-ends" style={{ marginTop: Adapt.px(10), fontSize: Adapt.px(22) }}>
            <span className="ellipsis" style={{ width: Adapt.px(260), color: argb(colour.grey7e) }}>{shown(row.insAddress)}</span>
            <span style={{ marginRight: Adapt.px(20), color: argb(colour.grey66) }}>{distanceOf(row.dis)}</span>
          </div>
          <div style={{ marginTop: Adapt.px(10) }}>
            <TagChipRow texts={tags} color={tagColor} />
          </div>
        </div>
      </div>
      {(row.newTrial !== null || row.newGroup !== null) && (
        <div className="ins-card-offers" style={{ padding: Adapt.px(15), marginLeft: Adapt.px(130) }}>
          {row.newTrial !== null && (
            <InstitutionOffer label="免费体验" mark="免" markColor={colour.offerBlue} labelInset description={row.newTrial} />
          )}
          {row.newGroup !== null && (
            <InstitutionOffer label={`减￥${shown(row.groupPrice)}`} mark="拼" markColor={colour.star}
              description={row.newGroup} />
          )}
        </div>
      )}
    </button>
  );
}
