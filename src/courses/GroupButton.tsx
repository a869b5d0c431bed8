import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { colour } from '../shell/tokens';

const GREEN = colour.offerGreen;

/**
 * A wide button of the group-buy page: "filled" (white on green, rounded ends), "outlined"
 * (green outline and text, rounded ends) or "plain" (white on green, the plain shape).
 */
export function GroupButton({ label, kind, onTap }: { label: string; kind: 'filled' | 'outlined' | 'plain'; onTap(): void }): ReactNode {
  const green = argb(GREEN);
  return (
    <button type="button" className="group-button" onClick={onTap} style={{
      minWidth: Adapt.px(576), height: Adapt.px(80), margin: `${Adapt.px(30)}px auto 0`, fontSize: Adapt.px(30),
      borderRadius: kind === 'plain' ? 4 : Adapt.px(40), border: `1px solid ${green}`,
      background: kind === 'outlined' ? 'transparent' : green, color: kind === 'outlined' ? green : '#ffffff',
    }}>{label}</button>
  );
}
