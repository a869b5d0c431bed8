/*
 * Lays out the registration form and wires it to one RegPageState, which holds the texts and the
 * logic. The fields are controlled: typing calls setText, which changes a controller inside
 * setState, and the next render reads the text back from it. The send-code control receives the
 * same state, so its label comes from the countdown kept there. A tap on "注册" goes to register(),
 * which checks the form before it sends.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../shell/Adapt';
import { usePage, usePageState } from '../shell/usePageState';
import { AgreementLine } from './AgreementLine';
import { BrandHeader } from './BrandHeader';
import { PillButton } from './PillButton';
import { PillField } from './PillField';
import { RegPageState } from './RegPageState';
import { SendCodeControl } from './SendCodeControl';
import './account.css';

/** The registration page: phone, SMS code and password. */
export function RegPage(): ReactNode {
  const page = usePage();
  // The state needs this page's own navigator entry: both the return link and the step after a
  // successful registration remove exactly that entry.
  const state = usePageState(() => new RegPageState(page));
  return (
    <div className="acc-scroll">
      <div className="acc-column" style={{ minHeight: '100%' }}>
        <BrandHeader />
        <PillField label="手机号" hint="输入手机号码" top={80} value={state.phoneController.text}
          onChange={(t) => state.setText(state.phoneController, t)}>
          <SendCodeControl state={state} />
        </PillField>
        <PillField label="验证码" hint="输入验证码" top={25} value={state.codeController.text}
          onChange={(t) => state.setText(state.codeController, t)} />
        <PillField label="密码" hint="请输入密码" obscured top={25} value={state.passwordController.text}
          onChange={(t) => state.setText(state.passwordController, t)} />
        <PillField label="确认密码" hint="再次确认密码" obscured top={25} value={state.confirmPwdController.text}
          onChange={(t) => state.setText(state.confirmPwdController, t)} />
        <PillButton text="注册" top={60} onPress={() => state.register()} />
        <button type="button" className="acc-link" onClick={() => state.returnToLogin()}
          style={{ fontSize: Adapt.px(30), marginTop: Adapt.px(30), padding: Adapt.px(10) }}>
          返回登录
        </button>
        <AgreementLine top={30} onOpen={() => state.openAgreement()} />
      </div>
    </div>
  );
}
