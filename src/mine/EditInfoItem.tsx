/*
 * Draws the editor for one profile field: a labelled text input and a confirm button under a title
 * bar. EditInfoItemState holds the text, so each keystroke goes through setText and comes back as
 * the input's value. The button calls confirm, which sends the text and closes the page after
 * success.
 */
import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { usePage, usePageState } from '../shell/usePageState';
import { EditInfoItemState } from './EditInfoItemState';
import { AppBar } from '../ui/AppBar';
import './mine.css';

/** The page of "/editInfoItem/:type/:title/:keyname". */
export function EditInfoItem({ type = '', title = '', keyname = '' }: { type?: string; title?: string; keyname?: string }): ReactNode {
  const page = usePage();
  // type is the profile key that gets written, while keyname, despite its name, is only the label
  // and part of the hint; swapping them would write to the wrong key.
  const s = usePageState(() => new EditInfoItemState(page, type, title, keyname));
  return (
    <div className="mine-page">
      <AppBar title={s.title} divider />
      <div className="mine-body">
        <div className="mine-rows" style={{ marginTop: Adapt.px(20) }}>
          <label className="mine-row" style={{ height: Adapt.px(100), padding: `0 ${Adapt.px(30)}px`, fontSize: Adapt.px(30), gap: Adapt.px(20) }}>
            <span className="mine-row-label">{s.keyname}</span>
            <input className="mine-row-input" type="text" value={s.text} placeholder={`请输入${s.keyname}`}
              onChange={(e) => s.setText(e.target.value)} style={{ fontSize: Adapt.px(30) }} />
          </label>
        </div>
        <button type="button" className="mine-wide-button" onClick={() => s.confirm()}
          style={{ margin: `${Adapt.px(60)}px ${Adapt.px(30)}px`, width: `calc(100% - ${Adapt.px(60)}px)`, height: Adapt.px(88),
            background: argb(GlobalConfig.green), fontSize: Adapt.px(32), borderRadius: Adapt.px(10) }}>
          确定
        </button>
      </div>
    </div>
  );
}
