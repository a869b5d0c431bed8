/*
 * Draws a two-row form for a phone number and a code, with a small button and a wide one that
 * share an empty handler. The inputs are uncontrolled: typed text stays in the DOM elements,
 * reaches no state and is gone once the page unmounts.
 */
import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { usePage, usePageState } from '../shell/usePageState';
import { AppBar } from '../ui/AppBar';
import { ForgetPWState } from './ForgetPWState';
import { FormCard } from './FormCard';
import { FormRow } from './FormRow';
import { WideButton } from './WideButton';
import './account.css';

const noop = (): void => {};

/** The forgotten-password form: shown, but it sends and keeps nothing. */
export function ForgetPW(): ReactNode {
  const page = usePage();
  // The result is not needed for drawing, since no field is bound to the state.
  usePageState(() => new ForgetPWState(page));
  // Shared by both inputs; 100 units equals the minimum height of a FormRow, so an input fills its
  // row.
  const inputStyle = { fontSize: Adapt.px(30), height: Adapt.px(100) };
  return (
    <div className="acc-page">
      <AppBar title="忘记密码" divider />
      <div className="acc-body">
        <FormCard>
          <FormRow label="手机号">
            <input className="acc-row-input" type="text" aria-label="手机号" autoComplete="off" style={inputStyle} />
            <button type="button" className="acc-small-button" onClick={noop}
              style={{ background: argb(GlobalConfig.green), fontSize: Adapt.px(26), padding: `${Adapt.px(12)}px ${Adapt.px(20)}px`, borderRadius: Adapt.px(8) }}>
              获取验证码
            </button>
          </FormRow>
          <FormRow label="验证码">
            <input className="acc-row-input" type="text" aria-label="验证码" autoComplete="off" style={inputStyle} />
          </FormRow>
        </FormCard>
        <WideButton text="确定" onPress={noop} />
      </div>
    </div>
  );
}
