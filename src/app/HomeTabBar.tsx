import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { AppIcon } from '../ui/AppIcon';
import { GlobalConfig } from '../shell/GlobalConfig';
import { HOME_TABS } from './HomePageState';
import './HomeTabBar.css';
import { colour } from '../shell/tokens';

const UNSELECTED = colour.grey77;
const BAR = colour.greyFA;
/** A tab's own height in screen units; its column is centred in it. */
const TAB_HEIGHT = 46;
/** The selection indicator: drawn in the bar's own colour, so it only takes its height. */
const INDICATOR_WEIGHT = 5;

/** The bottom bar of the home frame: five equal tabs, icon over label, the selected one green. */
export function HomeTabBar({ index, onSelect }: { index: number; onSelect: (i: number) => void }): ReactNode {
  return (
    <nav className="home-tab-bar" role="tablist" style={{ background: argb(BAR), paddingBottom: `calc(${INDICATOR_WEIGHT}px + env(safe-area-inset-bottom))` }}>
      {HOME_TABS.map((t, i) => {
        const color = argb(i === index ? GlobalConfig.green : UNSELECTED);
        return (
          <button key={t.item} type="button" role="tab" aria-selected={i === index} className="home-tab"
            data-item={t.item} onClick={() => onSelect(i)} style={{ color, minHeight: TAB_HEIGHT }}>
            <span className="home-tab-icon" style={{ height: Adapt.px(45), marginTop: Adapt.px(15) }}>
              <AppIcon glyph={t.glyph} size={t.iconSize} color={color} />
            </span>
            <span className="home-tab-label" style={{ fontSize: Adapt.px(20) }}>{t.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
