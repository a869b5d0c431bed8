/*
 * Draws the settings page: two switches, two rows that lead to other pages, and the sign-out
 * button. SettingsState holds the switch values and carries out the actions; the components here
 * only pass taps on and draw the result.
 */
import type { ReactNode } from 'react';
import { ChevronRight } from 'lucide-react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { usePage, usePageState } from '../shell/usePageState';
import { AppBar } from '../ui/AppBar';
import { SettingsState } from './SettingsState';
import './mine.css';

/**
 * Keeps no value of its own: a tap reports the opposite of the current value, and the knob moves
 * only when the new value comes back through the props. The role and aria attributes let assistive
 * technology announce a plain button as a switch with its state.
 */
function Switch({ label, on, onChange }: { label: string; on: boolean; onChange(on: boolean): void }): ReactNode {
  const w = Adapt.px(90);
  const h = Adapt.px(50);
  // Leaves a margin of 2 on each side. With a width of 90 and a height of 50 the knob is 46 wide,
  // at left 2 when off and 42 when on, which again leaves 2 on the right.
  const knob = h - 4;
  return (
    <button type="button" role="switch" aria-checked={on} aria-label={label} className="mine-switch"
      style={{ width: w, height: h, background: on ? argb(GlobalConfig.green) : '#e0e0e0' }} onClick={() => onChange(!on)}>
      <span style={{ width: knob, height: knob, left: on ? w - knob - 2 : 2 }} />
    </button>
  );
}

/** The page of "/setting". */
export function Settings(): ReactNode {
  const page = usePage();
  const s = usePageState(() => new SettingsState(page));
  // Shared by the four rows, so a change here alters the switch rows and the link rows alike.
  const row = { height: Adapt.px(100), padding: `0 ${Adapt.px(30)}px`, fontSize: Adapt.px(30) };
  const arrow = <ChevronRight size={Adapt.px(36)} color="#999" />;
  return (
    <div className="mine-page">
      <AppBar title="设置" divider />
      <div className="mine-body">
        <div className="mine-rows" style={{ marginTop: Adapt.px(20) }}>
          <div className="mine-row" style={row}>
            <span className="mine-row-label">系统通知提醒</span><span className="mine-row-value" />
            <Switch label="系统通知提醒" on={s.systemNotice} onChange={(v) => s.setSystemNotice(v)} />
          </div>
          <div className="mine-row" style={row}>
            <span className="mine-row-label">消息提醒</span><span className="mine-row-value" />
            <Switch label="消息提醒" on={s.messageNotice} onChange={(v) => s.setMessageNotice(v)} />
          </div>
          <button type="button" className="mine-row" style={row} onClick={() => s.openEditPw()}>
            <span className="mine-row-label">修改密码</span><span className="mine-row-value" />{arrow}
          </button>
          <button type="button" className="mine-row" style={row} onClick={() => s.openAccountBind()}>
            <span className="mine-row-label">绑定账号</span><span className="mine-row-value" />{arrow}
          </button>
        </div>
        <button type="button" className="mine-logout" onClick={() => s.logout()}
          style={{ marginTop: Adapt.px(40), height: Adapt.px(100), fontSize: Adapt.px(30), color: argb(GlobalConfig.green) }}>
          退出登录
        </button>
      </div>
    </div>
  );
}
