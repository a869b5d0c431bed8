/*
 * Chooses one of three lines from the group's status and draws it. It runs no timer, so the
 * countdown moves only when the caller passes new texts.
 */
import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';

export interface GroupStatusLineProps {
  status: string;
  /**
   * Drawn unchanged, as are minutes and seconds; padding such as 05 is up to the caller.
   */
  hours: string;
  minutes: string;
  seconds: string;
  /**
   * How many people the group still lacks; used only while it is processing.
   */
  shortNum: number;
  /**
   * Used only by the expired line.
   */
  enddate: string;
}

/**
 * The label is not drawn; it names the box's unit for screen readers.
 */
function TimeBox({ text, label }: { text: string; label: string }): ReactNode {
  return (
    <span className="group-time-box" aria-label={label} style={{
      minWidth: Adapt.px(44), height: Adapt.px(44), fontSize: Adapt.px(26), borderRadius: Adapt.px(6),
    }}>{text}</span>
  );
}

/** Under the places: the countdown of an open group, the end of an expired one, or done. */
export function GroupStatusLine(p: GroupStatusLineProps): ReactNode {
  const font = { fontSize: Adapt.px(28), marginTop: Adapt.px(40) };
  const green = { color: argb(GlobalConfig.green) };
  if (p.status === 'processing') {
    return (
      <div className="group-status" style={font} data-testid="group-status">
        <TimeBox text={p.hours} label="时" />:<TimeBox text={p.minutes} label="分" />:<TimeBox text={p.seconds} label="秒" />
        <span>后自动结束，还差</span><span style={green}>{p.shortNum}</span><span>人</span>
      </div>
    );
  }
  if (p.status === 'outdate') {
    return (
      <div className="group-status" style={font} data-testid="group-status">
        {'未能在 '}<span style={green}>{p.enddate}</span>{' 前完成，已过期 '}
      </div>
    );
  }
  // Reached by every status other than the two above, including an empty or unknown one.
  return <div className="group-status" style={font} data-testid="group-status">该拼团已完成</div>;
}
