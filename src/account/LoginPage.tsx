/*
 * Draws the sign-in form from one LoginPageState and passes taps and edits back to it. In "code"
 * mode the phone field gains the send-code control and the second field is a readable code box; in
 * "account" mode that field is an obscured password. Either way it is bound to
 * credentialController, so typed text carries over a switch.
 */
import type { ReactNode } from 'react';
import { usePage, usePageState } from '../shell/usePageState';
import { AgreementLine } from './AgreementLine';
import { BrandHeader } from './BrandHeader';
import { LoginLinkRow } from './LoginLinkRow';
import { LoginPageState } from './LoginPageState';
import { PillButton } from './PillButton';
import { PillField } from './PillField';
import { SendCodeControl } from './SendCodeControl';
import { WeChatBlock } from './WeChatBlock';
import './account.css';

/** The sign-in page: password or SMS code, and WeChat. */
export function LoginPage(): ReactNode {
  const page = usePage();
  const state = usePageState(() => new LoginPageState(page));
  // The fields take their mode differences from this flag; LoginLinkRow works out its own from the
  // same loginMode.
  const code = state.loginMode === 'code';
  return (
    <div className="acc-scroll">
      <div className="acc-column" style={{ minHeight: 700, justifyContent: 'center' }}>
        <BrandHeader />
        <PillField label="手机号" hint="输入手机号码" top={80} value={state.phoneController.text}
          onChange={(t) => state.setText(state.phoneController, t)}>
          {code ? <SendCodeControl state={state} /> : null}
        </PillField>
        <PillField label={code ? '验证码' : '密码'} hint={code ? '输入验证码' : '输入密码'} obscured={!code} top={25}
          value={state.credentialController.text} onChange={(t) => state.setText(state.credentialController, t)} />
        <LoginLinkRow state={state} />
        <PillButton text="登录" top={78} onPress={() => state.login()} />
        <WeChatBlock onPress={() => state.loginByWeChat()} />
        <AgreementLine top={30} onOpen={() => state.openAgreement()} />
      </div>
    </div>
  );
}
