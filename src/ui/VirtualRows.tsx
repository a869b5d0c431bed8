import { memo, useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { EmptyListView } from './EmptyListView';
import './ui.css';

export interface VirtualRowsProps<T> {
  rows: readonly T[] | undefined;
  /** A row's height estimate in screen pixels; rows are measured once drawn. */
  estimate: number;
  rowKey(row: T, index: number): string;
  renderRow(row: T, index: number): ReactNode;
  testId?: string;
  /** Names the list for assistive technology: the rows are then a list and its items. */
  label?: string;
}

interface SlotProps<T> {
  row: T;
  index: number;
  start: number;
  measure: (el: HTMLDivElement | null) => void;
  renderRow(row: T, index: number): ReactNode;
  role?: 'listitem';
}

// A scroll step re-renders the list, not the rows already drawn: a slot draws again only when its
// row, its place or the page's row function changes.
const Slot = memo(function Slot<T>({ row, index, start, measure, renderRow, role }: SlotProps<T>): ReactNode {
  return (
    <div data-index={index} ref={measure} className="list-slot" role={role} style={{ transform: `translateY(${start}px)` }}>
      {renderRow(row, index)}
    </div>
  );
}) as <T>(props: SlotProps<T>) => ReactNode;

/**
 * The scrolling list of a list page: only the rows on screen (and a few beyond) are in the page,
 * so a reply of a thousand rows appears at once and scrolls smoothly. No rows: the empty view.
 */
export function VirtualRows<T>({ rows, estimate, rowKey, renderRow, testId, label }: VirtualRowsProps<T>): ReactNode {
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
    <div className="list-scroll" ref={scroller} data-testid={testId} role={label === undefined ? undefined : 'list'} aria-label={label}>
      {list.length === 0 ? <EmptyListView /> : (
        <div style={{ height: virtual.getTotalSize(), position: 'relative' }}>
          {virtual.getVirtualItems().map((item) => (
            <Slot key={item.key} row={list[item.index]!} index={item.index} start={item.start}
              measure={virtual.measureElement} renderRow={renderRow} role={label === undefined ? undefined : 'listitem'} />
          ))}
        </div>
      )}
    </div>
  );
}
