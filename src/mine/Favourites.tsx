import type { ReactNode } from 'react';
import { ChevronRight } from 'lucide-react';
import { TabStrip } from '../ui/TabStrip';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { usePage, usePageState } from '../shell/usePageState';
import type { FavouriteRow } from './api';
import { EmptyListView } from '../ui/EmptyListView';
import { FAV_TABS, FavouritesState, type FavTab } from './FavouritesState';
import { AppBar } from '../ui/AppBar';
import './mine.css';

function Lines({ tab, r }: { tab: FavTab; r: FavouriteRow }): ReactNode {
  const first = { fontSize: Adapt.px(30) };
  const grey = { fontSize: Adapt.px(24), color: '#999' };
  switch (tab) {
    case '课程':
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
      return <><div className="fav-clip" style={{ ...first, width: Adapt.px(400) }}>{r.insName}</div><div style={grey}>{`比赛时间：${r.cName}`}</div></>;
    case '体质':
      return <><div className="fav-clip" style={{ ...first, width: Adapt.px(400) }}>{r.insName}</div><div className="fav-clip" style={grey}>{r.cName}</div></>;
  }
}

/** The page of "/fav". */
export function Favourites(): ReactNode {
  const page = usePage();
  const s = usePageState(() => new FavouritesState(page));
  const tab = s.currentTab;
  return (
    <div className="mine-page">
      <AppBar title="我的收藏" divider />
      <TabStrip labels={FAV_TABS} selected={FAV_TABS.indexOf(tab)} share={0.25} name="收藏类别"
        onSelect={(_i, label) => s.selectTab(label as FavTab)} />
      <div className="mine-body" role="list" aria-label="我的收藏">
        {s.favList.length === 0 ? <EmptyListView /> : s.favList.map((r, i) => (
          <button type="button" role="listitem" key={`${i}:${r.cId}`} className="fav-row" onClick={() => s.openItem(i)}
            style={{ marginTop: Adapt.px(16), padding: Adapt.px(20), gap: Adapt.px(20) }}>
            <img src={r.cImage || undefined} alt="" style={{ width: Adapt.px(190), height: Adapt.px(145), borderRadius: Adapt.px(10) }} />
            <div className="fav-lines" style={{ gap: Adapt.px(12), justifyContent: tab === '赛事' ? 'space-between' : 'center', height: Adapt.px(145) }}>
              <Lines tab={tab} r={r} />
            </div>
            <ChevronRight size={Adapt.px(36)} color="#bbb" />
          </button>
        ))}
      </div>
    </div>
  );
}
