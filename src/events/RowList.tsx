import { useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { EmptyListView } from '../venues/shared';

export interface RowListProps<T> {
  rows: readonly T[] | undefined;
  /** A row's height estimate in screen pixels; drawn rows are measured. */
  estimate: number;
  rowKey(row: T, index: number): string;
  renderRow(row: T, index: number): ReactNode;
}

/**
 * A whole reply as a scrolling list that keeps only the rows on screen (and a few beyond) in the
 * page, so a long reply appears at once; no rows show the empty view.
 */
export function RowList<T>({ rows, estimate, rowKey, renderRow }: RowListProps<T>): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const list = rows ?? [];
  const virtual = useVirtualizer({
    count: list.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    overscan: 4,
    getItemKey: (i) => rowKey(list[i]!, i),
    initialRect: { width: 375, height: 700 },
  });
  return (
    <div className="ev-body" ref={scroller} data-testid="row-list">
      {list.length === 0 ? <EmptyListView /> : (
        <div style={{ height: virtual.getTotalSize(), position: 'relative' }}>
          {virtual.getVirtualItems().map((item) => (
            <div key={item.key} data-index={item.index} ref={virtual.measureElement}
              style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}>
              {renderRow(list[item.index]!, item.index)}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
