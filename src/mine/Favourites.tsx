/*
 * Draws the favourites page as a strip of tabs over a virtual list, both fed by one
 * FavouritesState. A tab tap goes to the state, which empties the list and loads the new kind, and
 * the redraw follows from that change. Each row passes its index back on a tap, and the state
 * picks the detail page from the current tab. The tab also decides how a row's fields are laid
 * out, so rows and tab must always belong together.
 */
import type { ReactNode } from 'react';
import { ChevronRight } from 'lucide-react';
import { TabStrip } from '../ui/TabStrip';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { usePage, usePageState } from '../shell/usePageState';
import type { FavouriteRow } from './api';
import { pictureBox, RowPicture } from '../ui/RowPicture';
import { VirtualRows } from '../ui/VirtualRows';
import { FAV_TABS, FavouritesState, type FavTab } from './FavouritesState';
import { AppBar } from '../ui/AppBar';
import './mine.css';

/**
 * In design units, as its height goes through Adapt.px again below to make the text column as tall
 * as the picture.
 */
const PICTURE = pictureBox(190, 145);

/**
 * The same fields change meaning with the tab: cName is the heading of a course, but the second
 * line elsewhere, and for a match it holds the time.
 */
function Lines({ tab, r }: { tab: FavTab; r: FavouriteRow }): ReactNode {
  const first = { fontSize: Adapt.px(30) };
  const grey = { fontSize: Adapt.px(24), color: '#999' };
  switch (tab) {
    case '课程':
      // A truthy cTypeId adds the "拼" badge and also switches the price: with cGroupPrice 80 and
      // cNewPrice 100 the row shows ￥80, without it ￥100.
      return (
        <>
          <div className="fav-first" style={first}>
            <span className="fav-clip">{r.cName}</span>
            {r.cTypeId ? <span className="fav-badge" style={{ background: argb(GlobalConfig.yellow), fontSize: Adapt.px(22), width: Adapt.px(34), height: Adapt.px(34) }}>拼</span> : null}
          </div>
          <div className="fav-clip" style={grey}>{r.insName}</div>
          <div style={{ fontSize: Adapt.px(28), color: argb(GlobalConfig.green) }}>{`￥${r.cTypeId ? r.cGroupPrice : r.cNewPrice}`}</div>
        </>
      );
    case '场馆':
      return <><div className="fav-clip" style={first}>{r.insName}</div><div className="fav-clip" style={grey}>{r.cName}</div></>;
    case '赛事':
      return <><div className="fav-clip" style={{ ...first, width: Adapt.px(400) }}>{r.insName}</div><div className="fav-clip" style={grey}>{`比赛时间：${r.cName}`}</div></>;
    case '体质':
      return <><div className="fav-clip" style={{ ...first, width: Adapt.px(400) }}>{r.insName}</div><div className="fav-clip" style={grey}>{r.cName}</div></>;
  }
}

/** The page of "/fav". */
export function Favourites(): ReactNode {
  const page = usePage();
  const s = usePageState(() => new FavouritesState(page));
  const tab = s.currentTab;
  // The estimate adds the top gap, both paddings and the picture: 16 + 40 + 145 = 201 design
  // units. The index in rowKey keeps keys distinct when an id occurs twice.
  return (
    <div className="mine-page">
      <AppBar title="我的收藏" divider />
      <TabStrip labels={FAV_TABS} selected={FAV_TABS.indexOf(tab)} share={0.25} name="收藏类别"
        onSelect={(_i, label) => s.selectTab(label as FavTab)} />
      <VirtualRows key={s.listEpoch} rows={s.favList} estimate={Adapt.px(16 + 2 * 20 + 145)} rowKey={(r, i) => `${i}:${r.cId}`}
        label="我的收藏" testId="fav-list"
        renderRow={(r, i) => (
          <div style={{ paddingTop: Adapt.px(16) }}>
            <button type="button" className="fav-row" data-testid="fav-row" onClick={() => s.openItem(i)} style={{ padding: Adapt.px(20), gap: Adapt.px(20) }}>
              <RowPicture src={r.cImage || null} box={PICTURE} />
              <div className="fav-lines" style={{ gap: Adapt.px(12), justifyContent: tab === '赛事' ? 'space-between' : 'center', height: Adapt.px(PICTURE.height) }}>
                <Lines tab={tab} r={r} />
              </div>
              <ChevronRight size={Adapt.px(36)} color="#bbb" />
            </button>
          </div>
        )} />
    </div>
  );
}
