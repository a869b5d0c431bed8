/*
 * Draws the current search category as a button and leaves choosing another to onTap, as it stores
 * nothing itself. The triangle icon points up by nature, so it is turned by 180 degrees to point
 * down.
 */
import type { ReactNode } from 'react';
import { Triangle } from 'lucide-react';
import { Adapt, argb } from '../shell/Adapt';

/** The home header's drop-down showing the search category. */
export function SearchCategoryButton({ label, color, onTap }: { label: string; color: number; onTap(): void }): ReactNode {
  const c = argb(color);
  return (
    <button type="button" className="tab-header-category" onClick={onTap} aria-label={`搜索类别 ${label}`}
      style={{ width: Adapt.px(120), marginLeft: Adapt.px(10), color: c }}>
      <span style={{ fontSize: Adapt.px(28) }}>{label}</span>
      <Triangle size={Adapt.px(16)} color={c} fill={c} style={{ transform: 'rotate(180deg)', margin: `0 ${Adapt.px(6)}px` }} aria-hidden />
    </button>
  );
}
