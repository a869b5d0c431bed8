/*
 * Draws the form for editing the user's document, name and address, and keeps no data of its own.
 * Values come from MoreInfoState, and taps and typing go back to it. Picked values are read from
 * infoForm and typed ones from fields, the same places the save reads them from.
 */
import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { usePage, usePageState } from '../shell/usePageState';
import { InfoRow } from './InfoSetting';
import { AppBar } from '../ui/AppBar';
import { MoreInfoState } from './MoreInfoState';
import './mine.css';

/**
 * A controlled input: it shows the value passed in and reports each edit, so typed text appears
 * only once the state has stored it and the page is drawn again. The label element wraps the
 * input, so a tap on the caption focuses it.
 */
function FieldRow({ label, hint, value, onChange }: { label: string; hint: string; value: string; onChange(t: string): void }): ReactNode {
  return (
    <label className="mine-row" style={{ height: Adapt.px(100), padding: `0 ${Adapt.px(30)}px`, fontSize: Adapt.px(30), gap: Adapt.px(20) }}>
      <span className="mine-row-label">{label}</span>
      <input className="mine-row-input" type="text" value={value} placeholder={hint} onChange={(e) => onChange(e.target.value)}
        style={{ fontSize: Adapt.px(30) }} />
    </label>
  );
}

/** The page of "/moreInfo". */
export function MoreInfo(): ReactNode {
  const page = usePage();
  // The state receives this page's own entry so that a successful save can close exactly this
  // page.
  const s = usePageState(() => new MoreInfoState(page));
  return (
    <div className="mine-page">
      <AppBar title="编辑常用信息" divider />
      <div className="mine-body">
        <div className="mine-rows" style={{ marginTop: Adapt.px(20) }}>
          <InfoRow label="证件类型" value={s.infoForm.certTypeKeyname} onTap={() => s.pickCertType()} />
          <FieldRow label="证件号" hint="再次输入证件号" value={s.fields.certNum} onChange={(t) => s.setField('certNum', t)} />
          <FieldRow label="真实姓名" hint="再次输入姓名" value={s.fields.realName} onChange={(t) => s.setField('realName', t)} />
          <InfoRow label="所在地区" value={s.infoForm.geoAddress} onTap={() => void s.pickRegion()} />
          <FieldRow label="详细地址" hint="输入详细地址" value={s.fields.address} onChange={(t) => s.setField('address', t)} />
        </div>
        <button type="button" className="mine-wide-button" onClick={() => s.confirm()}
          style={{ marginTop: Adapt.px(60), width: '100%', height: Adapt.px(96), background: argb(GlobalConfig.green), fontSize: Adapt.px(32) }}>
          确定
        </button>
      </div>
    </div>
  );
}
