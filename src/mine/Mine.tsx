/*
 * Draws the "我的" tab from a MineState: a coloured header, a row of function buttons and two data
 * cards. The component holds no data of its own; it reads the state's ready-made strings and
 * flags, and hands every tap to a state method. The figures arrive as text, with a placeholder
 * until a value is known, so nothing is formatted here. A card and its note follow the same flags
 * that the state uses to choose where a tap leads.
 */
import type { ReactNode } from 'react';
import { ChevronRight, Headset, Settings as Gear, SquarePen } from 'lucide-react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { usePage, usePageState } from '../shell/usePageState';
import { FIGURE_FONT } from '../ui/figureFont';
import { Avatar } from './Avatar';
import { MineState } from './MineState';
import './mine.css';

/**
 * Worked out once when the module loads, and shared by the header and the notes.
 */
const green = argb(GlobalConfig.green);

/**
 * Returns null when not shown, so the top margin disappears too and the card closes up.
 */
function Note({ shown, text }: { shown: boolean; text: string }): ReactNode {
  if (!shown) return null;
  return <div className="mine-note" style={{ color: green, fontSize: Adapt.px(26), marginTop: Adapt.px(20) }}>{text}</div>;
}

function CardTitle({ title }: { title: string }): ReactNode {
  return (
    <div className="mine-card-title" style={{ fontSize: Adapt.px(32), marginBottom: Adapt.px(30) }}>
      <span>{title}</span>
      <ChevronRight size={Adapt.px(36)} color="#999" />
    </div>
  );
}

/**
 * With `above` the label comes first in the markup as well as by class, so the reading order
 * matches what is seen.
 */
function Figure({ value, label, above }: { value: string; label: string; above?: boolean }): ReactNode {
  const v = <span className="mine-figure" style={{ fontSize: Adapt.px(52), fontFamily: FIGURE_FONT }}>{value}</span>;
  const l = <span className="mine-figure-label" style={{ fontSize: Adapt.px(24) }}>{label}</span>;
  // The body-data figures leave `above` out and put the number first; the sports figures set it
  // and put the label first.
  return <div className={above ? 'mine-figure-box above' : 'mine-figure-box'}>{above ? <>{l}{v}</> : <>{v}{l}</>}</div>;
}

/** The "我的" tab and the page of "/mine". */
export function Mine(): ReactNode {
  const page = usePage();
  const s = usePageState(() => new MineState(page));
  const pad = Adapt.px(30);
  // Shared by the three blocks below the header: 24 design units above, 30 at the sides, none
  // beneath. Overrides must come after the spread, because a later marginTop or marginBottom wins
  // over the margin shorthand.
  const card = { margin: `${Adapt.px(24)}px ${pad}px 0`, padding: pad, borderRadius: Adapt.px(16) };
  // The function row replaces the 24 unit top margin with -30, which pulls it up over the header;
  // the header's bottom padding of 60 leaves 30 units clear between its content and the row. The
  // last card adds a bottom margin, since the shared style has none and it would otherwise end
  // flush with the page.
  return (
    <div className="mine-tab">
      <div className="mine-header" style={{ padding: `${Adapt.px(30)}px ${pad}px ${Adapt.px(60)}px`, background: green }}>
        <div className="mine-header-actions" style={{ fontSize: Adapt.px(26), gap: Adapt.px(30) }}>
          <button type="button" onClick={() => s.callService()}><Headset size={Adapt.px(30)} />{'  客服'}</button>
          <button type="button" onClick={() => s.openSettings()}><Gear size={Adapt.px(30)} />{'  设置'}</button>
        </div>
        <div className="mine-me" style={{ gap: Adapt.px(30), marginTop: Adapt.px(20) }}>
          <Avatar size={Adapt.px(130)} />
          <div className="mine-me-text">
            <div className="mine-nickname" style={{ fontSize: Adapt.px(36), minHeight: Adapt.px(50) }}>{s.nickname}</div>
            <button type="button" className="mine-edit" style={{ fontSize: Adapt.px(26) }} onClick={() => s.openInfoSetting()}>
              <SquarePen size={Adapt.px(26)} />{'  编辑常用资料'}
            </button>
          </div>
        </div>
      </div>
      <div className="mine-functions" style={{ ...card, marginTop: -Adapt.px(30) }}>
        {([
          ['收藏', 'images/favourite.png', () => s.openFavourites()],
          ['消息', 'images/messages.png', () => s.openMessages()],
          ['订单', 'images/order.png', () => s.openOrders()],
        ] as const).map(([label, img, tap]) => (
          <button type="button" key={label} className="mine-function" onClick={tap} style={{ fontSize: Adapt.px(26) }}>
            <img src={img} alt="" width={Adapt.px(70)} height={Adapt.px(70)} />
            <span>{label}</span>
          </button>
        ))}
      </div>
      <button type="button" className="mine-card" style={card} onClick={() => s.openBodyData()} aria-label="我的身体数据">
        <CardTitle title="我的身体数据" />
        <div className="mine-figures">
          <Figure value={s.height} label="身高 cm" />
          <Figure value={s.weight} label="体重 kg" />
        </div>
        <Note shown={s.noBodyData} text={s.bodyNote} />
      </button>
      <button type="button" className="mine-card" style={{ ...card, marginBottom: pad }} onClick={() => s.openSportsData()} aria-label="我的运动数据">
        <CardTitle title="我的运动数据" />
        <div className="mine-figures">
          <Figure value={s.matchesPlayed} label="总场数" above />
          <Figure value={s.matchesWon} label="优胜场数" above />
        </div>
        <Note shown={s.noSportsData} text={s.sportsNote} />
      </button>
    </div>
  );
}
// Hung on the component so that the first request can be started without drawing the page or
// creating a state object.
Mine.ahead = () => MineState.ahead();
