import { memo, type ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { AppIcon } from '../ui/AppIcon';
import { GlobalConfig } from '../shell/GlobalConfig';
import { HOME_TABS, type HomeTab } from './HomePageState';
import './HomeTabBar.css';
import { colour } from '../shell/tokens';

const UNSELECTED = colour.grey77;
const BAR = colour.greyFA;
/** A tab's own height in screen units; its column is centred in it. */
const TAB_HEIGHT = 46;
/** The selection indicator: drawn in the bar's own colour, so it only takes its height. */
const INDICATOR_WEIGHT = 5;

/** One tab of the bar; a tap redraws only the two tabs whose selection changed. */
const TabButton = memo(function TabButton({ tab, index, selected, onSelect, onPress }: {
  tab: HomeTab; index: number; selected: boolean; onSelect: (i: number) => void; onPress?: (i: number) => void;
}): ReactNode {
  const color = argb(selected ? GlobalConfig.green : UNSELECTED);
  return (
    <button type="button" role="tab" aria-selected={selected} className="home-tab"
      data-item={tab.item} onClick={() => onSelect(index)} onPointerDown={onPress && (() => onPress(index))} style={{ color, minHeight: TAB_HEIGHT }}>
      <span className="home-tab-icon" style={{ height: Adapt.px(45), marginTop: Adapt.px(15) }}>
        <AppIcon glyph={tab.glyph} size={tab.iconSize} color={color} />
      </span>
      <span className="home-tab-label" style={{ fontSize: Adapt.px(20) }}>{tab.label}</span>
    </button>
  );
});

/**
 * The bottom bar of the home frame: five equal tabs, icon over label, the selected one green.
 * `withTabs` false draws the bar's band alone, for a frame built while nobody sees it yet.
 * `onPress` hears a finger come down on a tab, before its tap.
 */
export function HomeTabBar({ index, onSelect, onPress, withTabs = true }: {
  index: number; onSelect: (i: number) => void; onPress?: (i: number) => void; withTabs?: boolean;
}): ReactNode {
  return (
    <nav className="home-tab-bar" role="tablist" style={{ background: argb(BAR), paddingBottom: `calc(${INDICATOR_WEIGHT}px + env(safe-area-inset-bottom))` }}>
      {withTabs && HOME_TABS.map((t, i) => <TabButton key={t.item} tab={t} index={i} selected={i === index} onSelect={onSelect} onPress={onPress} />)}
    </nav>
  );
}
