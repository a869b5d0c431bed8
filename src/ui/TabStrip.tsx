import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { colour } from '../shell/tokens';
import { screenChanged } from '../shell/tapHold';

export interface TabStripProps {
  /** The tab labels, in order. */
  labels: readonly string[];
  /** Index of the selected tab; any other value marks none. */
  selected: number;
  /** A tap on a tab, also on the one already selected (pages reload then). */
  onSelect: (index: number, label: string) => void;
  /** Share of the screen width each tab takes (0.2: five tabs fill the row). */
  share?: number;
  /** Accessible name of the row. */
  name?: string;
}

const GREY = colour.grey6a;

/**
 * A row of text tabs from the start edge, without gaps; the selected one has a green label and a
 * green underline. The row keeps no state of its own: the page holds the selection.
 */
export function TabStrip({ labels, selected, onSelect, share = 0.2, name }: TabStripProps): ReactNode {
  const width = Adapt.screenWidth() * share;
  return (
    <div className="tab-strip" role="tablist" aria-label={name} data-testid="tab-strip"
      style={{ display: 'flex', flexShrink: 0, background: argb(GlobalConfig.cardBackgroundColor) }}>
      {labels.map((label, i) => {
        const on = i === selected;
        return (
          <button key={`${i}:${label}`} type="button" role="tab" aria-selected={on} data-testid="tab-strip-tab"
            onClick={() => {
              // the list under the strip is another one now (or drawn anew)
              screenChanged();
              onSelect(i, label);
            }}
            style={{
              width, height: Adapt.px(90), flex: 'none', boxSizing: 'border-box', margin: 0, padding: 0,
              border: 'none', borderBottom: `${Adapt.px(5)}px solid ${argb(on ? GlobalConfig.green : colour.white)}`,
              background: 'transparent', fontSize: Adapt.px(30), color: argb(on ? GlobalConfig.green : GREY),
              display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', whiteSpace: 'nowrap',
            }}>
            {label}
          </button>
        );
      })}
    </div>
  );
}

/** The selected flag of every label: exactly `current` is true. */
export function tabFlagsFor(labels: readonly string[], current: string): Record<string, boolean> {
  return Object.fromEntries(labels.map((l) => [l, l === current]));
}
