import type { ReactNode } from 'react';
import { Adapt } from '../shell/Adapt';

/** An empty order list: the empty-box picture above "暂无数据". */
export function OrdersEmpty(): ReactNode {
  return (
    <div className="od-empty" data-testid="empty-list">
      <img src="images/no-data.png" alt="" style={{ width: Adapt.px(300), height: Adapt.px(300) }} />
      <div style={{ fontSize: Adapt.px(28) }}>暂无数据</div>
    </div>
  );
}
