import type { ReactNode } from 'react';
import { Adapt } from '../shell/Adapt';
import type { CodeCountdownState } from './CodeCountdownState';

/** The send-code label at the right end of a phone box; the whole area is the tap target. */
export function SendCodeControl({ state }: { state: CodeCountdownState }): ReactNode {
  return (
    <button type="button" className="acc-code" onClick={() => state.tapSendCode()} aria-label={state.codeLabel}>
      <span className="acc-code-line" style={{ width: 1, height: Adapt.px(45), marginTop: Adapt.px(5) }} />
      <span className="acc-code-label" style={{ fontSize: Adapt.px(25), padding: `0 ${Adapt.px(24)}px` }}>{state.codeLabel}</span>
    </button>
  );
}
