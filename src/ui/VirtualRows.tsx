import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { observeElementRect, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { EmptyListView } from './EmptyListView';
import { useAfterFirstPaint } from './useAfterFirstPaint';
import { useHeldForFirstFrame } from '../shell/layerFrame';
import './ui.css';

export interface VirtualRowsProps<T> {
  rows: readonly T[] | undefined;
  /** A row's height in screen pixels: exact with `fixed`, else an estimate (per row if need be) until the row is measured. */
  estimate: number | ((row: T, index: number) => number);
  rowKey(row: T, index: number): string;
  renderRow(row: T, index: number): ReactNode;
  testId?: string;
  /** Names the list for assistive technology: the rows are then a list and its items. */
  label?: string;
  /** Every row takes exactly `estimate` pixels (a fixed slot, one number): nothing is measured. */
  fixed?: boolean;
  /**
   * The rows scroll with their page rather than in a scroller of their own: the page's scroll
   * element (null until it is in the document). The rows then stand in a box of their own, and no
   * rows draw nothing (the page has no empty view).
   */
  scrollElement?: HTMLElement | null;
  /** Test id of each row's slot. */
  slotTestId?: string;
}

interface SlotProps<T> {
  row: T;
  index: number;
  start: number;
  height?: number;
  measure?: (el: HTMLDivElement | null) => void;
  renderRow(row: T, index: number): ReactNode;
  role?: 'listitem';
  testId?: string;
}

// A scroll step re-renders the list, not the rows already drawn: a slot draws again only when its
// row, its place or the page's row function changes.
const Slot = memo(function Slot<T>({ row, index, start, height, measure, renderRow, role, testId }: SlotProps<T>): ReactNode {
  return (
    <div data-index={index} ref={measure} className="list-slot" role={role} data-testid={testId} style={{ top: start, height }}>
      {renderRow(row, index)}
    </div>
  );
}) as <T>(props: SlotProps<T>) => ReactNode;

const NO_ROWS: readonly never[] = [];

/**
 * The rows drawn for a visible range: the overscan beyond each end, widened to whole steps of
 * `step` rows, so the drawn rows change once every `step` rows scrolled rather than with each row
 * (each change is a drawing of the list, its layout and paint, which a slow phone feels).
 */
export function steppedRange(range: Range, step: number): number[] {
  const k = Math.max(1, step);
  const start = Math.max(Math.floor((range.startIndex - range.overscan) / k) * k, 0);
  const end = Math.min(Math.ceil((range.endIndex + range.overscan + 1) / k) * k - 1, range.count - 1);
  return Array.from({ length: Math.max(end - start + 1, 0) }, (_, i) => start + i);
}

/** Where `box` begins in the content of `scroller`, in pixels from its top. */
function offsetIn(box: HTMLElement, scroller: HTMLElement): number {
  return Math.round(box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
}

/**
 * Follows where the rows' box begins in its page: the page's parts above it may change height
 * (a picture, a reply), which moves the box. Zero for a list with a scroller of its own.
 */
function useBoxOffset(box: React.RefObject<HTMLDivElement | null>, scroller: HTMLElement | null | undefined): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const el = box.current;
    if (!scroller || !el) return;
    const update = () => setOffset(offsetIn(el, scroller));
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(update);
    for (const child of Array.from(scroller.children)) watch.observe(child);
    return () => watch.disconnect();
  }, [box, scroller]);
  return offset;
}

/**
 * The page's visible height, read as the page lays it out; a page not laid out yet (no height)
 * counts as a phone screen, so its first rows are drawn at once.
 */
function observePageRect(instance: Virtualizer<HTMLElement, Element>, cb: (rect: { width: number; height: number }) => void) {
  return observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : { width: rect.width || 375, height: 812 }));
}

/**
 * The rows of a list: only the rows on screen (and a few beyond) are in the page, so a reply of a
 * thousand rows appears at once and scrolls smoothly. A list page's rows scroll on their own (no
 * rows: the empty view); a tab's rows scroll with the tab (`scrollElement`).
 *
 * A list that opens with its page but without rows (its reply is on its way) sets up its row
 * machinery after the page's first frame, which then stays cheap; rows there when it opens are
 * drawn in that frame.
 */
export function VirtualRows<T>(props: VirtualRowsProps<T>): ReactNode {
  const held = useHeldForFirstFrame((props.rows?.length ?? 0) > 0);
  const painted = useAfterFirstPaint(held);
  if (painted) return <LiveRows {...props} />;
  const { testId, label } = props;
  if (props.scrollElement !== undefined) return <div className="list-box" data-testid={testId} />;
  return (
    <div className="list-scroll" data-testid={testId} role={label === undefined ? undefined : 'list'} aria-label={label}>
      <EmptyListView />
    </div>
  );
}

function LiveRows<T>(props: VirtualRowsProps<T>): ReactNode {
  const { rows, estimate, rowKey, renderRow, testId, label, fixed = false, scrollElement, slotTestId } = props;
  const own = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const inPage = scrollElement !== undefined;
  const list = rows ?? NO_ROWS;
  const margin = useBoxOffset(box, scrollElement);
  const slotHeight = fixed && typeof estimate === 'number' ? estimate : undefined;
  // The row list lays out every row's place whenever its key or size function changes: they change
  // with the rows only, not with every drawing of the page.
  const current = useRef({ rowKey, estimate });
  current.current = { rowKey, estimate };
  const getItemKey = useCallback((i: number) => current.current.rowKey(list[i]!, i), [list]);
  const estimateSize = useCallback((i: number) => {
    const e = current.current.estimate;
    return typeof e === 'number' ? e : e(list[i]!, i);
  }, [list]);
  // a fling moves some 80 px a frame: rows a screen beyond each end are drawn before they show
  const overscan = slotHeight !== undefined ? Math.ceil(812 / Math.max(slotHeight, 1)) : 6;
  const rangeExtractor = useCallback((range: Range) => steppedRange(range, overscan), [overscan]);
  const virtual = useVirtualizer({
    count: list.length,
    getScrollElement: () => (inPage ? scrollElement : own.current),
    estimateSize,
    overscan,
    rangeExtractor,
    getItemKey,
    initialRect: { width: 375, height: 812 },
    scrollMargin: margin,
    observeElementRect: inPage ? observePageRect : observeElementRect,
    // rows entering the overscan are drawn in a task of their own, not inside the scroll event
    // that the frame waits for; the overscan holds the screen meanwhile
    useFlushSync: false,
  });
  const items = virtual.getVirtualItems();
  const role = label === undefined ? undefined : 'listitem';
  const slots = (
    <div ref={box} className="list-box" data-testid={inPage ? testId : undefined}
      style={{ height: virtual.getTotalSize() }}>
      {items.map((item) => (
        <Slot key={item.key} row={list[item.index]!} index={item.index} start={item.start - margin}
          height={slotHeight} measure={slotHeight !== undefined ? undefined : virtual.measureElement}
          renderRow={renderRow} role={role} testId={slotTestId} />
      ))}
    </div>
  );
  if (inPage) return slots;
  return (
    <div className="list-scroll" ref={own} data-testid={testId} role={label === undefined ? undefined : 'list'} aria-label={label}>
      {list.length === 0 ? <EmptyListView /> : slots}
    </div>
  );
}
