import type { ReactNode } from 'react';
import { Adapt } from '../shell/Adapt';

/** One card row: a label at the left and what follows it filling the rest. */
export function FormRow({ label, children }: { label: string; children?: ReactNode }): ReactNode {
  return (
    <div className="acc-row" style={{ minHeight: Adapt.px(100) }}>
      <span className="acc-row-label" style={{ fontSize: Adapt.px(30), width: Adapt.px(200) }}>{label}</span>
      {children}
    </div>
  );
}
