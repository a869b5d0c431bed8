import type { ReactNode } from 'react';
import { Adapt } from '../shell/Adapt';
import type { LoginPageState } from './LoginPageState';

/** The row under the fields: registration or forgotten password at the left, the mode switch at the right. */
export function LoginLinkRow({ state }: { state: LoginPageState }): ReactNode {
  const code = state.loginMode === 'code';
  return (
    <div style={{ width: Adapt.px(565), marginTop: Adapt.px(30), display: 'flex', justifyContent: 'space-between', fontSize: Adapt.px(30) }}>
      <button type="button" className="acc-link" onClick={() => state.openLeftLink()}>{code ? '还没注册？' : '忘记密码？'}</button>
      <button type="button" className="acc-link" onClick={() => state.switchMode()}>{code ? '账号登录' : '验证码登录'}</button>
    </div>
  );
}
