import type { ReactNode } from 'react';
import { Adapt } from '../shell/Adapt';

/** The picture and "暂无数据" of an empty list. */
export function EmptyView(): ReactNode {
  return (
    <div className="mine-empty" style={{ paddingTop: Adapt.px(120), gap: Adapt.px(20) }}>
      <img src="images/no-data.png" alt="" width={Adapt.px(300)} />
      <span style={{ color: '#999', fontSize: Adapt.px(28) }}>暂无数据</span>
    </div>
  );
}
