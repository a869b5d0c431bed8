/*
 * Renders a controlled password input inside a FormRow: the caller owns the text, receives every
 * edit through onChange and must hand it back as value for the typing to stay visible.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../shell/Adapt';
import { FormRow } from './FormRow';

interface Props {
  label: string;
  hint: string;
  value: string;
  onChange(text: string): void;
}

/** A card row with an obscured one-line field. */
export function PasswordRow({ label, hint, value, onChange }: Props): ReactNode {
  return (
    <FormRow label={label}>
      <input className="acc-row-input" type="password" aria-label={label} placeholder={hint} value={value}
        autoComplete="off" onChange={(e) => onChange(e.target.value)} style={{ fontSize: Adapt.px(30), height: Adapt.px(100) }} />
    </FormRow>
  );
}
