import type { ReactNode } from 'react';
import { Adapt } from '../shell/Adapt';

interface Props {
  value: string;
  onChange(text: string): void;
  hint: string;
  obscured?: boolean;
  /** Distance to the box above, in design units. */
  top?: number;
  label: string;
  /** What fills the box to the right of the field (the send-code control). */
  children?: ReactNode;
}

/** A pill-shaped light-grey box holding one single-line text field. */
export function PillField({ value, onChange, hint, obscured = false, top = 0, label, children }: Props): ReactNode {
  return (
    <div className="acc-pill"
      style={{ width: Adapt.px(578), height: Adapt.px(80), borderRadius: Adapt.px(40), marginTop: Adapt.px(top) }}>
      {/* spellCheck as the attribute's text: Preact drops a false that has no DOM property of its name */}
      <input className="acc-input" type={obscured ? 'password' : 'text'} value={value} placeholder={hint}
        aria-label={label} autoComplete="off" autoCapitalize="off" spellCheck="false"
        onChange={(e) => onChange(e.target.value)}
        style={{ width: Adapt.px(410), marginLeft: Adapt.px(50), fontSize: Adapt.px(30) }} />
      {children}
    </div>
  );
}
