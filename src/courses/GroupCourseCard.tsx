/*
 * Lays out the course a group is buying, with its names on one side and the link and price on the
 * other. It holds no state: the texts are drawn as given and a tap on the link is passed to the
 * caller.
 */
import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { colour } from '../shell/tokens';

export interface GroupCourseCardProps {
  name: string;
  insName: string;
  /**
   * Already formatted text: it is placed after the ￥ without rounding or conversion.
   */
  price: string;
  /**
   * Called without arguments, so the caller has to know which course to open.
   */
  onOpen(): void;
}

/** The course of the group: name and institution, the link to the course page and the group price. */
export function GroupCourseCard({ name, insName, price, onOpen }: GroupCourseCardProps): ReactNode {
  // Only the link button reacts to a tap, not the whole card.
  return (
    <section className="group-course" style={{ margin: `${Adapt.px(20)}px 0`, padding: Adapt.px(30) }} data-testid="group-course">
      <div className="group-course-names">
        <div className="ellipsis" style={{ fontSize: Adapt.px(30), color: argb(colour.ink33) }}>{name}</div>
        <div className="ellipsis" style={{ fontSize: Adapt.px(24), color: argb(colour.grey99), marginTop: Adapt.px(12) }}>{insName}</div>
      </div>
      <div className="group-course-side">
        <button type="button" className="group-course-link" style={{ fontSize: Adapt.px(24) }} onClick={onOpen}>进入课程详情 &gt;</button>
        <div style={{ fontSize: Adapt.px(26), marginTop: Adapt.px(12) }}>
          拼团价：<span style={{ color: argb(GlobalConfig.green) }}>￥{price}</span>
        </div>
      </div>
    </section>
  );
}
