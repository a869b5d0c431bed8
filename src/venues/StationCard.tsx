/*
 * Draws one recommended station as a row that is a single button, and opens that station's web
 * page when tapped. The tap goes through openStation, which has stationPageUrl build the address
 * from the station's id and the user's current values in GlobalConfig. The chips come from the
 * caller: HealthIndexState fills each station's list with STATION_TAG, so the text is kept here
 * but chosen there.
 */
import type { ReactNode } from 'react';
import { pictureBox, RowPicture } from '../ui/RowPicture';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { isNumber } from '../shell/numbers';
import { localPageUrl, openCommonWebPage } from '../webhost/open';
import type { StationRow } from './api';
import { colour } from '../shell/tokens';

/**
 * Made while the module loads, not inside the component, so the rule for the 200 x 160 box is in
 * the page before the first row is drawn; unitSheet.test.ts checks this.
 */
const PICTURE = pictureBox(200, 160);

/** The one chip every station row shows. */
export const STATION_TAG = '体质11项';

/** The station page address, with the user's position. */
export function stationPageUrl(stationId: string): string {
  // The time, user and position are read at the moment of the call. Since openStation calls this
  // on the tap, a position that arrived after the row was drawn is still the one sent.
  return localPageUrl('/phys/station', [
    ['_t', GlobalConfig.nowTime()], ['stationId', stationId], ['userId', GlobalConfig.appUserId],
    ['lat', GlobalConfig.appUserLatitude], ['lng', GlobalConfig.appUserLongtitude],
  ]);
}

export function openStation(stationId: string): void {
  openCommonWebPage(stationPageUrl(stationId), '站点详情', 'phyMode');
}

/** A station without a usable distance shows none rather than a made-up one. */
function distance(dis: unknown): string {
  // The empty text leaves the span in place, so the address line keeps its two ends.
  return isNumber(dis) ? GlobalConfig.returnDis(dis) : '';
}

/** The row of a test station: picture, name, chips, address and distance; the package and bookings below. */
export function StationCard({ record, tags }: { record: StationRow; tags: readonly string[] }): ReactNode {
  const grey = argb(colour.grey99);
  // HealthIndex gives each card a fixed slot of 330 units. Padding (2 x 20), picture (160), the
  // lower part's margin and padding (16 + 12) and the bottom margin (10) use 238 of them, leaving
  // at most 92 for the lower texts. An empty picture address is turned into null before it reaches
  // RowPicture.
  return (
    <button type="button" className="station-card" data-testid="station-card" onClick={() => openStation(record.stationID)}
      style={{ padding: Adapt.px(20), marginBottom: Adapt.px(10) }}>
      <div className="station-upper">
        <RowPicture src={record.img === '' ? null : record.img} box={PICTURE} />
        <div className="station-main" style={{ marginLeft: Adapt.px(24) }}>
          <div className="ellipsis station-name" style={{ fontSize: Adapt.px(30), color: argb(colour.ink33) }}>{record.stationName}</div>
          <div className="station-tags" style={{ gap: Adapt.px(10), margin: `${Adapt.px(16)}px 0` }}>
            {tags.map((t, i) => (
              <span key={i} className="station-tag" data-testid="station-tag"
                style={{ width: Adapt.px(140), fontSize: Adapt.px(22), color: grey, border: `1px solid ${grey}` }}>{t}</span>
            ))}
          </div>
          <div className="list-row-ends" style={{ fontSize: Adapt.px(24), color: argb(colour.grey66) }}>
            <span className="ellipsis">{record.address}</span>
            <span className="list-row-dis">{distance(record.dis)}</span>
          </div>
        </div>
      </div>
      <div className="station-lower" style={{ marginTop: Adapt.px(16), paddingTop: Adapt.px(12), fontSize: Adapt.px(24) }}>
        <span className="station-free" data-testid="station-free" style={{ color: argb(GlobalConfig.green), fontSize: Adapt.px(28), marginRight: Adapt.px(24) }}>免费检测</span>
        <span className="station-lower-texts" style={{ color: grey }}>
          <span className="ellipsis" data-testid="station-combo">{record.combo}</span>
          <span className="ellipsis">{`已预约 ${record.saleNumb}笔`}</span>
        </span>
      </div>
    </button>
  );
}
