/*
 * Draws the signed-in user's events as a tab strip above a virtual list. MyMatchState holds the
 * chosen tab and the rows, and the page only reads them. A tab tap goes to selectTab, which
 * empties the list, changes listEpoch and loads again; a row tap goes to open, which needs the
 * row's orderid.
 */
import type { ReactNode } from 'react';
import { pictureBox, RowPicture } from '../ui/RowPicture';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { usePage, usePageState } from '../shell/usePageState';
import type { MyEventRow } from './api';
import { VirtualRows } from '../ui/VirtualRows';
import { AppBar } from '../ui/AppBar';
import { MY_MATCH_TABS, MyMatchState } from './MyMatchState';
import { TabStrip } from '../ui/TabStrip';
import './events.css';
import { colour } from '../shell/tokens';

const PICTURE = pictureBox(220, 180);

/** "4" is over; anything else, the number 4 too, is still to come. */
export function myEventBadge(status: string | null): { text: string; color: number } {
  // The comparison is strict, but codeText has already turned a server's number 4 into "4" by the
  // time a list row gets here. Null falls to the waiting badge. The 3 sent for the "已结束" tab is a
  // query value and plays no part here.
  return status === '4' ? { text: '活动已结束', color: colour.greyCC } : { text: '等待开赛', color: GlobalConfig.green };
}

function MyEventRowView({ row, onTap }: { row: MyEventRow; onTap(): void }): ReactNode {
  const badge = myEventBadge(row.status);
  return (
    <button type="button" className="my-row" data-testid="my-event" onClick={onTap}
      style={{ padding: Adapt.px(20), marginBottom: Adapt.px(10), boxSizing: 'border-box' }}>
      <RowPicture src={row.img === '' ? null : row.img} box={PICTURE} />
      <div className="my-row-main" style={{ marginLeft: Adapt.px(30) }}>
        <div className="my-row-name" style={{ fontSize: Adapt.px(30), color: argb(colour.ink1b), lineHeight: 1.3 }}>{row.matchName}</div>
        <div style={{ fontSize: Adapt.px(24), color: argb(colour.grey99), marginTop: Adapt.px(10) }}>{`参赛时间：${row.startTime}`}</div>
        <span className="ev-badge" data-testid="my-event-badge" style={{
          width: Adapt.px(150), marginTop: Adapt.px(45), border: `1px solid ${argb(badge.color)}`, borderRadius: Adapt.px(10),
          fontSize: Adapt.px(24), color: argb(badge.color),
        }}>{badge.text}</span>
      </div>
    </button>
  );
}

/** "我的赛事": the user's events by tab. */
export function MyMatch(): ReactNode {
  const page = usePage();
  const state = usePageState(() => new MyMatchState(page));
  // A new listEpoch changes the key, so React mounts a fresh list scrolled to the top. Row keys
  // pair index and order, as in "0:7", so a repeated orderid still gives distinct keys.
  return (
    <div className="ev-page" data-testid="my-match">
      <AppBar title="我的赛事" background={colour.ink33} color={colour.white} />
      <TabStrip labels={MY_MATCH_TABS} selected={MY_MATCH_TABS.findIndex((l) => state.tabSelected[l])} name="赛事状态"
        onSelect={(_, label) => void state.selectTab(label)} />
      <VirtualRows key={state.listEpoch} rows={state.events} estimate={Adapt.px(230)} rowKey={(r, i) => `${i}:${r.orderid}`}
        renderRow={(r) => <MyEventRowView row={r} onTap={() => state.open(r)} />} testId="row-list" />
    </div>
  );
}
