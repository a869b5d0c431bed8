/*
 * Renders a row for each model that the page state supplies and hands a tap back to that state
 * together with its row. The label doubles as the React key, so two rows must not share one.
 */
import type { ReactNode } from 'react';
import { usePage, usePageState } from '../shell/usePageState';
import { AppBar } from '../ui/AppBar';
import { AccountBindState } from './AccountBindState';
import { BindRow } from './BindRow';
import { FormCard } from './FormCard';
import './account.css';

/** "账号绑定": the three ways of binding the account, with fixed states. */
export function AccountBind(): ReactNode {
  const page = usePage();
  const state = usePageState(() => new AccountBindState(page));
  return (
    <div className="acc-page">
      <AppBar title="账号绑定" divider />
      <div className="acc-body">
        <FormCard>
          {state.rows().map((row) => <BindRow key={row.label} row={row} onTap={() => state.tap(row)} />)}
        </FormCard>
      </div>
    </div>
  );
}
