import { useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Adapt } from '../shell/Adapt';

/**
 * The scrolling list of order cards. Replies are whole lists (a user can hold a thousand orders), so
 * only the cards on screen are drawn; each is measured once drawn.
 */
export function OrderCardList({ count, rowKey, renderItem }: {
  count: number;
  rowKey: (index: number) => string;
  renderItem: (index: number) => ReactNode;
}): ReactNode {
  const scroller = useRef<HTMLDivElement | null>(null);
  const gap = Adapt.px(15);
  const v = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => Adapt.px(340) + gap,
    getItemKey: rowKey,
    overscan: 4,
    // jsdom has no layout: draw the first screenful there
    initialRect: { width: Adapt.screenWidth(), height: 812 },
  });
  return (
    <div className="od-scroll" ref={scroller} data-testid="order-scroll">
      <div style={{ height: v.getTotalSize(), position: 'relative', width: '100%' }}>
        {v.getVirtualItems().map((item) => (
          <div key={item.key} data-index={item.index} ref={v.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)`, paddingTop: gap }}>
            {renderItem(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
