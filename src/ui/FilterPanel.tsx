/*
 * Draws a list page's filter from a `FilterPanelState` and hands taps back to it. The components
 * hold no state and subscribe to nothing: they read the panel's fields while rendering, so a
 * change shows only when the panel's `redraw` rebuilds the page around them. A box tap fills the
 * current options and their flags, which the chips then read by index; the closing button hides
 * the panel and starts the reload.
 */
import type { ReactNode } from 'react';
import { ArrowUp, ChevronDown } from 'lucide-react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import type { FilterPanelState } from './FilterPanelState';
import { colour } from '../shell/tokens';
import './ui.css';

/**
 * The ink colours both a chip's border and its label.
 */
const CHOSEN = { fill: colour.mintFill, ink: colour.offerGreen };
const PLAIN = { fill: colour.greyF0, ink: colour.grey67 };

/** The row of filter boxes: each box as wide as the screen shared among the boxes. */
export function FilterBoxes({ panel }: { panel: FilterPanelState }): ReactNode {
  // Three boxes on a 360 pixel screen get 120 each; the floor of 1 avoids dividing by zero when
  // there are no boxes.
  const width = Adapt.screenWidth() / Math.max(1, panel.boxes.length);
  return (
    <div className="filter-boxes" data-testid="filter-boxes">
      {panel.boxes.map((b) => (
        <button key={b.name} type="button" className="filter-box" data-testid="filter-box" data-box={b.name}
          style={{ width, height: Adapt.px(80), fontSize: Adapt.px(28) }} onClick={() => panel.openPanel(b.name)}>
          <span className="ellipsis">{`${panel.boxLabels.get(b.name) ?? ''} `}</span>
          <ChevronDown size={Adapt.px(32)} aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}

/** The panel of option chips of the open box, with "选好了"; nothing while closed. */
export function FilterDropDown({ panel }: { panel: FilterPanelState }): ReactNode {
  if (!panel.isOpen) return null;
  // Matched to `currentOptions` by index, which holds because `openPanel` syncs both in one
  // redraw.
  const flags = panel.currentFlags();
  // A chip's 50 units plus its 10 below make the 60 per line that `panelHeightFor` counts, so
  // change them together.
  return (
    <div className="filter-panel" data-testid="filter-panel" style={{
      height: panel.panelHeight, padding: `${Adapt.px(20)}px ${Adapt.px(20)}px 0`, background: argb(GlobalConfig.cardBackgroundColor),
    }}>
      <div className="filter-chips">
        {panel.currentOptions.map((label, i) => {
          const tone = flags[i] ? CHOSEN : PLAIN;
          // The index in the key keeps chips with equal labels apart.
          return (
            <button key={`${i}-${label}`} type="button" className="filter-chip" data-testid="filter-chip"
              aria-pressed={flags[i] === true} onClick={() => panel.chooseChip(i)} style={{
                width: Adapt.px(165), height: Adapt.px(50), marginRight: Adapt.px(12), marginBottom: Adapt.px(10),
                borderRadius: Adapt.px(25), fontSize: Adapt.px(24), background: argb(tone.fill),
                border: `1px solid ${argb(tone.ink)}`, color: argb(tone.ink),
              }}>
              <span className="ellipsis">{label}</span>
            </button>
          );
        })}
      </div>
      <button type="button" className="filter-done" data-testid="filter-done" style={{ fontSize: Adapt.px(28), height: Adapt.px(70) }}
        onClick={() => void panel.done()}>
        选好了<ArrowUp size={Adapt.px(28)} aria-hidden="true" />
      </button>
    </div>
  );
}

/** The box row and, under it, the panel; the page puts its list below, pushed down while the panel is open. */
export function FilterPanel({ panel }: { panel: FilterPanelState }): ReactNode {
  return (
    <>
      <FilterBoxes panel={panel} />
      <FilterDropDown panel={panel} />
    </>
  );
}
