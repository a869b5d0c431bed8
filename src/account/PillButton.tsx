/*
 * Draws a stateless button whose sizes are scaled by Adapt.px and whose colour comes from
 * GlobalConfig.green; the caller supplies the text, the margin above in design units and the tap
 * handler.
 */
import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';

/** The wide pill-shaped green button of the sign-in and registration pages. */
export function PillButton({ text, top, onPress }: { text: string; top: number; onPress(): void }): ReactNode {
  return (
    <button type="button" className="acc-button" onClick={onPress}
      style={{
        width: Adapt.px(583), height: Adapt.px(91), borderRadius: Adapt.px(120), marginTop: Adapt.px(top),
        fontSize: Adapt.px(36), background: argb(GlobalConfig.green),
      }}>
      {text}
    </button>
  );
}
