/*
 * Turns one row model into a button with a label, a status and a chevron. The text comes from
 * AccountBindState.statusText and the colour from the same bound flag, so the two agree.
 */
import type { ReactNode } from 'react';
import { ChevronRight } from 'lucide-react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { AccountBindState, type BindRowModel } from './AccountBindState';
import { colour } from '../shell/tokens';

/** One way of binding the account, with its fixed status; the whole row is the tap target. */
export function BindRow({ row, onTap }: { row: BindRowModel; onTap(): void }): ReactNode {
  // Grey marks a bound row; green marks one still to be bound, where "去绑定" invites the tap.
  const color = argb(row.bound ? colour.grey7c : GlobalConfig.green);
  return (
    <button type="button" className="acc-row acc-row-tap" onClick={onTap} style={{ minHeight: Adapt.px(100) }}>
      <span className="acc-row-label" style={{ fontSize: Adapt.px(30) }}>{row.label}</span>
      <span className="acc-row-status" style={{ color, fontSize: Adapt.px(28) }}>
        {AccountBindState.statusText(row)}
        <ChevronRight size={Adapt.px(32)} color={argb(colour.greyB1)} />
      </span>
    </button>
  );
}
