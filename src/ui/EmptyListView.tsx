import type { ReactNode } from 'react';
import { Adapt } from '../shell/Adapt';
import './ui.css';

/** Shown in place of a list that has not arrived yet or is empty: the screen's height less 300 units. */
export function EmptyListView(): ReactNode {
  // a CSS height: reading the window's height in a page's first build forced a layout
  const height = `max(0px, calc(100dvh - ${Adapt.px(300)}px))`;
  return (
    <div className="empty-list" data-testid="empty-list" style={{ height }}>
      <img src="images/no-data.png" alt="" style={{ width: Adapt.px(200) }} draggable={false} />
      <span style={{ color: '#999', fontSize: Adapt.px(28) }}>暂无数据</span>
    </div>
  );
}
