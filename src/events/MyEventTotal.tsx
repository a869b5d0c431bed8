import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { usePage, usePageState } from '../shell/usePageState';
import { AppBar } from '../ui/AppBar';
import { FIGURE_FONT } from '../ui/figureFont';
import { MyEventTotalState, type StatCard } from './MyEventTotalState';
import './events.css';
import { colour } from '../shell/tokens';

/** One statistics card: icon and title, then a column per figure. */
function EventCards({ card, onTap }: { card: StatCard; onTap(): void }): ReactNode {
  const green = argb(GlobalConfig.green);
  return (
    <button type="button" className="ev-card" data-testid="stat-card" onClick={onTap} style={{
      height: Adapt.px(280), margin: Adapt.px(30), width: `calc(100% - ${2 * Adapt.px(30)}px)`, padding: `${Adapt.px(20)}px ${Adapt.px(30)}px`,
      borderRadius: Adapt.px(16), boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)', boxSizing: 'border-box',
    }}>
      <div className="ev-card-row">
        <img src={card.icon} alt="" style={{ width: Adapt.px(60), height: Adapt.px(60), marginRight: Adapt.px(16) }} />
        <span style={{ fontSize: Adapt.px(32), color: green }}>{card.title}</span>
      </div>
      <div className="ev-card-cols" style={{ width: '100%' }}>
        {card.dataKey.map((label, i) => (
          <div key={label} className="ev-card-col" data-testid="stat">
            <span style={{ fontSize: Adapt.px(24), color: argb(colour.grey99) }}>{label}</span>
            <span className="ev-card-figure" style={{ fontFamily: FIGURE_FONT, marginTop: Adapt.px(10) }}>
              <span data-testid="stat-value" style={{ fontSize: Adapt.px(64), color: green }}>{card.dataVal[i]}</span>
              <span data-testid="stat-unit" style={{ fontSize: Adapt.px(28), color: argb(colour.ink33), marginLeft: Adapt.px(6) }}>{card.dataUnit[i]}</span>
            </span>
          </div>
        ))}
      </div>
    </button>
  );
}

/** The user's event statistics. */
export function MyEventTotal(): ReactNode {
  const page = usePage();
  const state = usePageState(() => new MyEventTotalState(page));
  return (
    <div className="ev-page" data-testid="my-event-total">
      <AppBar title="我的赛事统计" />
      <div className="ev-body">
        <EventCards card={state.cards.mls} onTap={() => state.openCard()} />
      </div>
    </div>
  );
}
