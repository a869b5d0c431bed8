import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useAfterFirstPaint } from '../ui/useAfterFirstPaint';
import { useHeldForFirstFrame } from '../shell/layerFrame';

export interface FixedSlotsProps {
  count: number;
  /** The height of one slot in screen pixels; the box is count x slot high. */
  slot: number;
  /** The page's scroll view the box lies in. */
  scroller: RefObject<HTMLElement | null>;
  renderSlot(index: number): ReactNode;
  testId?: string;
}

/**
 * A box of `count` equal slots inside a page that scrolls as a whole: every row sits at the top of
 * its own slot, and only the slots near the screen are in the page, so a long reply costs no more
 * than a short one.
 */
export function FixedSlots(props: FixedSlotsProps): ReactNode {
  // without slots yet (the reply is on its way) the slot machinery waits for the page's first frame
  const painted = useAfterFirstPaint(useHeldForFirstFrame(props.count > 0));
  if (painted) return <LiveSlots {...props} />;
  return <div data-testid={props.testId} style={{ height: props.count * props.slot, position: 'relative', overflow: 'hidden' }} />;
}

function LiveSlots({ count, slot, scroller, renderSlot, testId }: FixedSlotsProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  // where the box starts in the scroll view; what lies above it has fixed heights
  useLayoutEffect(() => {
    const el = box.current;
    const sc = scroller.current;
    if (!el || !sc) return;
    const measure = () => setOffset(el.getBoundingClientRect().top - sc.getBoundingClientRect().top + sc.scrollTop);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    for (const child of Array.from(sc.children)) ro.observe(child);
    return () => ro.disconnect();
  }, [scroller, count]);
  const virtual = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => slot,
    scrollMargin: offset,
    overscan: 6,
    initialRect: { width: 375, height: 700 },
  });
  return (
    <div ref={box} data-testid={testId} style={{ height: count * slot, position: 'relative', overflow: 'hidden' }}>
      {virtual.getVirtualItems().map((item) => (
        <div key={item.index} data-slot={item.index} className="ev-slot"
          style={{ height: slot, transform: `translateY(${item.index * slot}px)` }}>
          {renderSlot(item.index)}
        </div>
      ))}
    </div>
  );
}
