/*
 * Shows the search categories as a row of icon buttons in a dialog entry and hands the chosen
 * label back to the caller. The opener pushes the entry; a tap on an option removes it and then
 * reports the label, while a tap on the barrier closes it without reporting. Taps inside the strip
 * are stopped from propagating outwards.
 */
import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { AppIcon } from '../ui/AppIcon';
import { GlobalConfig } from '../shell/GlobalConfig';
import { navigator } from '../shell/nav/Navigator';
import { SEARCH_CATEGORIES } from './searchCategories';
import { colour } from '../shell/tokens';

export interface SearchCategoryPanelProps {
  /**
   * Matched against each category's label; a text that equals none of them leaves every option
   * unmarked.
   */
  selected: string;
  /**
   * Called for a tap on any option, including the one already selected.
   */
  onChoose(label: string): void;
}

/** The strip of search categories below the top of the screen. */
export function SearchCategoryPanel({ selected, onChoose }: SearchCategoryPanelProps): ReactNode {
  return (
    <div className="search-panel-layer">
      <div className="search-panel" style={{ height: Adapt.px(150) }} onClick={(e) => e.stopPropagation()} role="menu" aria-label="搜索类别">
        <div className="search-panel-row" style={{ height: Adapt.px(100) }}>
          {SEARCH_CATEGORIES.map((c) => {
            const on = c.label === selected;
            // Tints font icons only; picture icons show selection by switching to another image.
            const iconColor = argb(on ? GlobalConfig.green : colour.grey77);
            return (
              <button key={c.label} type="button" role="menuitemradio" aria-checked={on} className="search-panel-option"
                onClick={() => onChoose(c.label)}>
                <span style={{ marginBottom: Adapt.px(c.gap), height: Adapt.px(40), display: 'flex' }}>
                  {'font' in c.icon
                    ? <AppIcon glyph={c.icon} size={Adapt.px(40)} color={iconColor} />
                    : <img src={on ? c.icon.selected : c.icon.normal} alt="" style={{ width: Adapt.px(40) }} />}
                </span>
                <span style={{ fontSize: Adapt.px(24), color: argb(on ? GlobalConfig.green : colour.ink1b) }}>{c.label}</span>
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** Opens the panel over the dimmed screen; a tap outside closes it and changes nothing. */
export function openSearchCategoryPanel(selected: string, onChoose: (label: string) => void): void {
  // The selected label is captured at this moment, so the highlight does not change while the
  // panel is open.
  const entry = navigator.push({
    name: 'searchCategory',
    barrierDismissible: true,
    dialog: {
      kind: 'custom',
      render: () => (
        <SearchCategoryPanel selected={selected} onChoose={(label) => {
          // Removing comes first and its result guards the callback: if the entry could not be
          // removed, the choice is not reported. The closure may refer to entry because it runs on
          // a tap, after push has returned.
          if (navigator.remove(entry)) onChoose(label);
        }} />
      ),
    },
  });
}
