/*
 * Draws the personal information page as a list of rows over one InfoSettingState. The values come
 * straight from that state and the taps call its methods, so nothing is kept here: a row changes
 * once the state has loaded the profile again.
 */
import type { ReactNode } from 'react';
import { ChevronRight } from 'lucide-react';
import { Adapt } from '../shell/Adapt';
import { usePage, usePageState } from '../shell/usePageState';
import { InfoSettingState } from './InfoSettingState';
import { AppBar } from '../ui/AppBar';
import { Avatar } from './Avatar';
import './mine.css';

/**
 * Children win over the value, since ?? falls back to it when none are given. The avatar row
 * passes no onTap, so its button does nothing but still draws the chevron. The minimum height
 * keeps a row at full size while its value is still the empty text.
 */
export function InfoRow({ label, value, onTap, children }: { label: string; value?: string; onTap?(): void; children?: ReactNode }): ReactNode {
  const style = { minHeight: Adapt.px(100), padding: `${Adapt.px(10)}px ${Adapt.px(30)}px`, fontSize: Adapt.px(30), gap: Adapt.px(16) };
  return (
    <button type="button" className="mine-row" style={style} onClick={onTap}>
      <span className="mine-row-label">{label}</span>
      <span className="mine-row-value">{children ?? value}</span>
      <ChevronRight size={Adapt.px(36)} color="#999" />
    </button>
  );
}

/** The page of "/infoSetting". */
export function InfoSetting(): ReactNode {
  const page = usePage();
  const s = usePageState(() => new InfoSettingState(page));
  return (
    <div className="mine-page">
      <AppBar title="个人信息" divider />
      <div className="mine-body">
        <div className="mine-rows" style={{ marginTop: Adapt.px(20) }}>
          <InfoRow label="头像"><Avatar size={Adapt.px(120)} /></InfoRow>
          <InfoRow label="用户名" value={s.nickname} onTap={() => s.openNickname()} />
          <InfoRow label="性别" value={s.sexLabel} onTap={() => s.pickSex()} />
          <InfoRow label="生日" value={s.birthday} onTap={() => s.pickBirthday()} />
          <InfoRow label="联系方式" value={s.phoneNumber} onTap={() => s.contact()} />
          <InfoRow label="编辑其他信息" onTap={() => s.openMoreInfo()} />
        </div>
      </div>
    </div>
  );
}
