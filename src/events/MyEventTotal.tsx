import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { usePage, usePageState } from '../shell/usePageState';
import { AppBar } from '../ui/AppBar';
import { FIGURE_FONT } from '../ui/figureFont';
import { MyEventTotalState, type StatCard } from './MyEventTotalState';
import './events.css';
import { colour } from '../shell/tokens';

/**
 * A figure with its unit on one line: drawn at its full size when it fits its column, else smaller
 * until it does, so that a long value never runs into the next column.
 */
function FitFigure({ value, unit, green }: { value: string; unit: string; green: string }): ReactNode {
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  const drawn = useRef(1);
  useLayoutEffect(() => {
    const el = line.current;
    const column = el?.parentElement;
    if (!el || !column) return;
    let alive = true;
    const fit = () => {
      if (!alive) return;
      const room = column.clientWidth - parseFloat(getComputedStyle(column).paddingLeft) * 2;
      // the width at full size: the drawn width undone by the drawn scale
      const full = el.scrollWidth / drawn.current;
      const next = full > room && room > 0 ? Math.floor((room / full) * 100) / 100 : 1;
      drawn.current = next;
      setScale(next);
    };
    fit();
    // the bundled face may arrive after the first layout and change the width
    void document.fonts?.ready.then(fit);
    return () => {
      alive = false;
    };
  }, [value, unit]);
  return (
    <span ref={line} className="ev-card-figure" data-testid="stat-figure" data-scale={scale} style={{ fontFamily: FIGURE_FONT, marginTop: Adapt.px(10) }}>
      <span data-testid="stat-value" style={{ fontSize: Adapt.px(64) * scale, color: green }}>{value}</span>
      <span data-testid="stat-unit" style={{ fontSize: Adapt.px(28) * scale, color: argb(colour.ink33), marginLeft: Adapt.px(6) * scale }}>{unit}</span>
    </span>
  );
}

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
          <div key={label} className="ev-card-col" data-testid="stat" style={{ padding: `0 ${Adapt.px(6)}px` }}>
            <span style={{ fontSize: Adapt.px(24), color: argb(colour.grey99) }}>{label}</span>
            <FitFigure value={card.dataVal[i] ?? ''} unit={card.dataUnit[i] ?? ''} green={green} />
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
