/*
 * Lays out three password rows and a confirm button over one EditPWState. Each row shows its
 * controller's text and returns edits through setText, while the button calls confirm, which reads
 * the same controllers. The view checks nothing itself; empty or differing passwords are dealt
 * with in the state.
 */
import type { ReactNode } from 'react';
import { usePage, usePageState } from '../shell/usePageState';
import { AppBar } from '../ui/AppBar';
import { EditPWState } from './EditPWState';
import { FormCard } from './FormCard';
import { PasswordRow } from './PasswordRow';
import { WideButton } from './WideButton';
import './account.css';

/** The change-password page. */
export function EditPW(): ReactNode {
  const page = usePage();
  // The state is given the page because it closes it after a successful change.
  const state = usePageState(() => new EditPWState(page));
  return (
    <div className="acc-page">
      <AppBar title="修改密码" divider />
      <div className="acc-body">
        <FormCard>
          <PasswordRow label="原密码" hint="输入原密码" value={state.oldPwdController.text}
            onChange={(t) => state.setText(state.oldPwdController, t)} />
          <PasswordRow label="新密码" hint="输入新密码" value={state.newPwdController.text}
            onChange={(t) => state.setText(state.newPwdController, t)} />
          <PasswordRow label="再次确认密码" hint="再次输入新密码" value={state.confirmPwdController.text}
            onChange={(t) => state.setText(state.confirmPwdController, t)} />
        </FormCard>
        <WideButton text="确定" onPress={() => state.confirm()} />
      </div>
    </div>
  );
}
