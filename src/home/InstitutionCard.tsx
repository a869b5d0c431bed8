/*
 * Draws one training institution as a tappable row and builds the address of its detail page. The
 * record is a loosely typed row, so texts are read through helpers, and the grade and the offers
 * are checked before they are drawn. The chips arrive as a separate prop, and a tap hands the
 * finished address and the institution's id to the web page opener.
 */
import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { isNumber, num, numText } from '../shell/numbers';
import { distanceText, fieldText, pictureUrl, type JsonRecord } from './recordText';
import { idText } from './addresses';
import { TagChipRow } from './TagChipRow';
import { RowPicture } from './RowPicture';
import { InstitutionOffer } from './InstitutionOffer';
import { StaticRatingBar } from '../shell/StaticRatingBar';
import { localPageUrl, openNewsWebPage } from './webPages';

/**
 * Time, user id and position are read from the shared config at the moment of the call, so the
 * address should be built when the page is opened and not stored.
 */
export function institutionPageUrl(insId: unknown): string {
  return localPageUrl('/orgDetail', [
    ['_t', GlobalConfig.nowTime()], ['insId', idText(insId)], ['userId', GlobalConfig.appUserId],
    ['lat', GlobalConfig.appUserLatitude], ['lng', GlobalConfig.appUserLongtitude],
  ]);
}

/**
 * Only undefined and null count as absent. An empty text or 0 is present, so an offer whose text
 * is '' still gets its line.
 */
const present = (v: unknown) => v !== undefined && v !== null;

/**
 * The card does not read insTags from the record, so the caller must pass the tags of the same
 * institution; the home tab pairs them by row index.
 */
export interface InstitutionCardProps {
  record: JsonRecord;
  /** The chip texts the host built for this institution. */
  tags: readonly string[];
  /** Chip text colour: 0xFFB1B1B1 on the tab pages, 0xFF999999 on the institution list. */
  tagColor?: number;
}

/** The list row of a training institution. */
export function InstitutionCard({ record, tags, tagColor = 0xffb1b1b1 }: InstitutionCardProps): ReactNode {
  // Building the address inside the handler gives it the time and position of the tap rather than
  // those of the last draw.
  const open = () => openNewsWebPage(institutionPageUrl(record.insId), '机构详情', idText(record.insId));
  // Anything but a number becomes null: the bar then gets rate 0 and the figure beside it is left
  // out. A real grade of 0 also gives rate 0, but keeps its figure.
  const grade = isNumber(record.insGrade) ? record.insGrade : null;
  return (
    <button type="button" className="ins-card" onClick={open} data-testid="institution-card">
      <div className="ins-card-top">
        <div style={{ padding: Adapt.px(18) }}>
          <RowPicture src={pictureUrl(record, 'firstImg')} width={221} height={180} />
        </div>
        <div className="ins-card-main" style={{ padding: Adapt.px(18) }}>
          <div className="ellipsis" style={{ fontSize: Adapt.px(30), color: argb(GlobalConfig.fontColor) }}>{fieldText(record, 'insName')}</div>
          <div className="ins-card-grade" style={{ marginTop: Adapt.px(10) }}>
            <StaticRatingBar rate={grade === null ? 0 : num(grade)} size={Adapt.px(28)} />
            {grade !== null && (
              <span style={{ marginLeft: Adapt.px(20), fontSize: Adapt.px(30), color: argb(0xffffcc00) }}>{`${numText(grade)}分`}</span>
            )}
            <span className="ins-card-badge" style={{
              marginRight: Adapt.px(18), fontSize: Adapt.px(20), background: argb(0xffe2c68d), border: `2px solid ${argb(0xffe2c68d)}`,
            }}>资质认证</span>
          </div>
          <div className="list-row-ends" style={{ marginTop: Adapt.px(10), fontSize: Adapt.px(22) }}>
            <span className="ellipsis" style={{ width: Adapt.px(260), color: argb(0xff7e7e7e) }}>{fieldText(record, 'insAddress')}</span>
            <span style={{ marginRight: Adapt.px(20), color: argb(0xff666666) }}>{distanceText(record)}</span>
          </div>
          <div style={{ marginTop: Adapt.px(10) }}>
            <TagChipRow texts={tags} color={tagColor} />
          </div>
        </div>
      </div>
      {(present(record.newTrial) || present(record.newGroup)) && (
        <div className="ins-card-offers" style={{ padding: Adapt.px(15), marginLeft: Adapt.px(130) }}>
          {present(record.newTrial) && (
            <InstitutionOffer label="免费体验" mark="免" markColor={0xff7ecef4} labelInset description={fieldText(record, 'newTrial')} />
          )}
          {present(record.newGroup) && (
            <InstitutionOffer label={`减￥${fieldText(record, 'groupPrice')}`} mark="拼" markColor={0xffffcc00}
              description={fieldText(record, 'newGroup')} />
          )}
        </div>
      )}
    </button>
  );
}
