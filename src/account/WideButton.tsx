/*
 * Draws a button coloured from `GlobalConfig` that hands each click to `onPress`.
 */
import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';

/** The green full-width button under a card, 30 units from every side. */
export function WideButton({ text, onPress }: { text: string; onPress(): void }): ReactNode {
  // The width gives up 60 units, the margin of both sides together; a plain 100% would push the
  // margins past the parent.
  return (
    <button type="button" className="acc-wide-button" onClick={onPress}
      style={{
        width: `calc(100% - ${Adapt.px(60)}px)`, margin: Adapt.px(30), padding: Adapt.px(25),
        background: argb(GlobalConfig.green), fontSize: Adapt.px(32), borderRadius: Adapt.px(10),
      }}>
      {text}
    </button>
  );
}
