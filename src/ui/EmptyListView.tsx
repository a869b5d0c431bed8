import type { ReactNode } from 'react';
import { Adapt } from '../shell/Adapt';
import './ui.css';

/** Shown in place of a list that has not arrived yet or is empty. */
export function EmptyListView(): ReactNode {
  const height = typeof window !== 'undefined' && window.innerHeight > 0 ? window.innerHeight : 812;
  return (
    <div className="empty-list" data-testid="empty-list" style={{ height: Math.max(0, height - Adapt.px(300)) }}>
      <img src="images/no-data.png" alt="" style={{ width: Adapt.px(200) }} draggable={false} />
      <span style={{ color: '#999', fontSize: Adapt.px(28) }}>暂无数据</span>
    </div>
  );
}
