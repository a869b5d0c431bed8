import { memo, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  elementScroll, observeElementOffset, Virtualizer, type Range, type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { EmptyListView } from './EmptyListView';
import { nextTurn, useAfterFirstPaint } from './useAfterFirstPaint';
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
// row, its place or the page's row function changes. A slot that takes another row keeps its
// elements (their texts and attributes are patched) and is measured again for its new row.
const Slot = memo(function Slot<T>({ row, index, start, height, measure, renderRow, role, testId }: SlotProps<T>): ReactNode {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new row index is a new measurement
  const ref = useCallback((el: HTMLDivElement | null) => measure?.(el), [measure, index]);
  return (
    <div data-index={index} ref={measure ? ref : undefined} className="list-slot" role={role} data-testid={testId} style={{ top: start, height }}>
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

/**
 * Gives each row in the page a slot of a pool; the slots are the rows' keys. The drawn rows
 * `first..last` keep their slots; a row that comes in takes the slot of a row that went, the
 * farthest first, so a scroll step patches the texts and attributes of elements already in the
 * page instead of building new ones. Up to `spare` rows that went and were not taken stay where
 * they are (beyond the overscan, unseen) until rows come in: the drawn rows' two ends move at
 * different moments, and the rows that come in at one end then find the slots the other end left.
 */
export function slotsFor(first: number, last: number, previous: ReadonlyMap<number, number>, spare: number, count: number): Map<number, number> {
  const next = new Map<number, number>();
  const away = (i: number) => (i >= count ? Infinity : i < first ? first - i : i - last);
  const gone: [number, number][] = [];
  let top = -1;
  for (const [index, slot] of previous) {
    top = Math.max(top, slot);
    if (index >= first && index <= last && index < count) next.set(index, slot);
    else gone.push([index, slot]);
  }
  gone.sort((a, b) => away(b[0]) - away(a[0]) || a[1] - b[1]);
  let g = 0;
  for (let i = first; i <= last; i++) {
    if (!next.has(i)) next.set(i, g < gone.length ? gone[g++]![1] : ++top);
  }
  const kept = gone.slice(g).filter(([i]) => i < count).reverse().slice(0, spare);
  for (const [i, slot] of kept) next.set(i, slot);
  return next;
}

/**
 * A row's height as its resize observer saw it after a layout; before that, the height known for
 * its row or the estimate. A row is never measured by asking for its size, which would lay the
 * page out there and then, inside the task that draws the rows or the scroll step.
 */
function sizeSeen(el: Element, entry: ResizeObserverEntry | undefined, v: Virtualizer<HTMLElement, Element>): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = v.indexFromElement(el);
  return v.itemSizeCache.get(v.options.getItemKey(index)) ?? v.options.estimateSize(index);
}

/** The height the list assumes before it hears its scroller's: a phone screen. */
const FIRST_SCREEN = { width: 375, height: 812 };

/**
 * How many of `count` rows can show on the first screen at offset 0: rows are added, each at its
 * estimate, until they reach past the screen's foot. A list scrolling with its page begins lower
 * down, so no fewer of its rows show.
 */
export function rowsOnFirstScreen(count: number, estimate: (index: number) => number): number {
  let k = 0;
  for (let top = 0; k < count && top <= FIRST_SCREEN.height; k++) top += Math.max(estimate(k), 1);
  return k;
}

type RowVirtualizer = Virtualizer<HTMLElement, Element>;
type RowOptions = Omit<VirtualizerOptions<HTMLElement, Element>, 'observeElementOffset' | 'scrollToFn' | 'onChange'>;

/** What a drawing of the rows shows: which rows, where the first stands, how long the list is. */
function drawnSignature(v: RowVirtualizer): string {
  const items = v.getVirtualItems();
  const first = items[0];
  return first ? `${first.index}:${items.at(-1)!.index}:${first.start}:${v.getTotalSize()}` : `-:${v.getTotalSize()}`;
}

/**
 * The row virtualiser, redrawing the list only when the drawn rows or their places change: a
 * scroll within a step of rows costs no drawing (and no work of React) at all.
 */
function useRowVirtualizer(options: RowOptions): RowVirtualizer {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef('');
  const later = useRef<{ post(): void; close(): void } | null>(null);
  const stepped = useRef(false);
  const resolved: VirtualizerOptions<HTMLElement, Element> = {
    observeElementOffset,
    scrollToFn: elementScroll,
    // the end of a scroll from the browser's own event, not from a timer set again on each scroll
    useScrollendEvent: true,
    ...options,
    // While the user scrolls, the redraw is a task of its own after the frame that scrolled, not
    // React's work inside the scroll event (React runs its renders at the end of the event, and the
    // frame would wait for them); the overscan holds the screen meanwhile. A row measured while
    // the list still moves waits for that task too; other changes (sizes measured at rest, a new
    // list) redraw at once.
    onChange: (v) => {
      if (drawnSignature(v) === drawn.current) return;
      // set before the list hears of a scroll, and still set while a row is measured mid-scroll
      if (v.isScrolling && later.current) later.current.post();
      else redraw();
    },
  };
  const [virtual] = useState(() => {
    const v = new Virtualizer(resolved);
    // rows are measured from their first frame on, before the list takes its scroller (the
    // measuring observer belongs to the window the rows are drawn in)
    if (typeof window !== 'undefined') v.targetWindow = window;
    return v;
  });
  virtual.setOptions(resolved);
  useLayoutEffect(() => {
    later.current = afterThisTask(() => {
      stepped.current = true;
      redraw();
    });
    return () => {
      later.current?.close();
      later.current = null;
    };
  }, []);
  useLayoutEffect(() => virtual._didMount(), [virtual]);
  useLayoutEffect(() => virtual._willUpdate());
  useLayoutEffect(() => {
    if (!stepped.current) return;
    stepped.current = false;
    // The rows a scroll step brought in are laid out here, in the step's own task between two
    // frames, and not in the next frame (the scroll event reading the offset would lay them out
    // there), which then has only their paint to do.
    void virtual.scrollElement?.offsetHeight;
  });
  drawn.current = drawnSignature(virtual);
  return virtual;
}

/**
 * Runs `run` in a task of its own, once however often it is posted before that task (a message
 * to itself, which the browser runs without a timer's delay).
 */
function afterThisTask(run: () => void): { post(): void; close(): void } {
  if (typeof MessageChannel === 'undefined') return { post: run, close: () => undefined };
  const channel = new MessageChannel();
  let posted = false;
  channel.port1.onmessage = () => {
    posted = false;
    run();
  };
  return {
    post: () => {
      if (posted) return;
      posted = true;
      channel.port2.postMessage(0);
    },
    close: () => channel.port1.close(),
  };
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
 * The scroller's visible size as its resize observer reports it after each layout. Nothing is
 * read when the rows are set up: the list starts from its `initialRect` (a phone screen) and
 * hears the real size after the next layout, before that frame is painted, instead of laying
 * the page out in the task that draws the rows. A scroller not laid out yet (no height) counts
 * as a phone screen, so its first rows are drawn at once.
 */
function observeRectAfterLayout(instance: RowVirtualizer, cb: (rect: { width: number; height: number }) => void) {
  const el = instance.scrollElement;
  if (!el || typeof ResizeObserver === 'undefined') return undefined;
  const watch = new ResizeObserver(() => {
    const width = el.clientWidth;
    const height = el.clientHeight;
    cb(height > 0 ? { width, height } : { width: width || FIRST_SCREEN.width, height: FIRST_SCREEN.height });
  });
  watch.observe(el, { box: 'content-box' });
  return () => watch.disconnect();
}

/**
 * The rows of a list: only the rows on screen (and a few beyond) are in the page, so a reply of a
 * thousand rows appears at once and scrolls smoothly. A list page's rows scroll on their own (no
 * rows: the empty view); a tab's rows scroll with the tab (`scrollElement`).
 *
 * A list that opens with its page but without rows (its reply is on its way) sets up its row
 * machinery after the page's first frame, which then stays cheap; rows there when it opens, or
 * come before that frame, are drawn at once.
 */
export function VirtualRows<T>(props: VirtualRowsProps<T>): ReactNode {
  const hasRows = (props.rows?.length ?? 0) > 0;
  const held = useHeldForFirstFrame(hasRows);
  const painted = useAfterFirstPaint(held);
  // rows are what the page is for: once they have come they are drawn with their reply, in the
  // next frame, whether or not the page's first frame has passed or the page's other heavy parts
  // (a carousel) are still waiting for their turns
  if (painted || hasRows) return <LiveRows {...props} />;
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
  // A list's first frame with rows draws only the rows on screen, the rows beyond each end follow
  // in the task after it: the reply's task and that frame then build, lay out and paint only what
  // is seen (a tab's fixed slots draw a whole screen of rows beyond its end).
  const [beyond, setBeyond] = useState(false);
  const hasRows = list.length > 0;
  const attached = useRef(false);
  // a fling moves some 80 px a frame: rows a screen beyond each end are drawn before they show
  const overscan = !beyond ? 0 : slotHeight !== undefined ? Math.ceil(FIRST_SCREEN.height / Math.max(slotHeight, 1)) : 6;
  const rangeExtractor = useCallback((range: Range) => steppedRange(range, overscan), [overscan]);
  const virtual = useRowVirtualizer({
    // the row list lays out the place of every row it counts: the first frame counts only a
    // screen of rows, and the rest of a long list is laid out in the task after that frame
    count: beyond ? list.length : rowsOnFirstScreen(list.length, estimateSize),
    getScrollElement: () => (!attached.current ? null : inPage ? scrollElement ?? null : own.current),
    estimateSize,
    overscan,
    rangeExtractor,
    getItemKey,
    initialRect: FIRST_SCREEN,
    scrollMargin: margin,
    observeElementRect: observeRectAfterLayout,
    initialOffset: 0,
    measureElement: sizeSeen,
  });
  // The row list hears of its scroller once that first frame is on screen: taking it reads the
  // scroller's place and size, which in the task drawing the rows would lay the page out there.
  useEffect(() => {
    if (!beyond && hasRows) {
      return nextTurn(() => {
        const el = inPage ? scrollElement : own.current;
        if (el) virtual.scrollOffset = el.scrollTop;
        attached.current = true;
        virtual._willUpdate();
        setBeyond(true);
      });
    }
  }, [beyond, hasRows, inPage, scrollElement, virtual]);
  const items = virtual.getVirtualItems();
  const pool = useRef<ReadonlyMap<number, number>>(new Map());
  const first = items[0]?.index ?? 0;
  const last = items.at(-1)?.index ?? -1;
  const slotOf = slotsFor(first, last, pool.current, overscan, list.length);
  useLayoutEffect(() => {
    pool.current = slotOf;
  });
  // in the order of the rows, as assistive technology and the keyboard go through them
  const placed = [...slotOf].sort((a, b) => a[0] - b[0]);
  const role = label === undefined ? undefined : 'listitem';
  const slots = (
    <div ref={box} className="list-box" data-testid={inPage ? testId : undefined}
      style={{ height: virtual.getTotalSize() }}>
      {placed.map(([index, slot]) => (
        <Slot key={slot} row={list[index]!} index={index} start={virtual.measurementsCache[index]!.start - margin}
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

const WARM_ROWS = Array.from({ length: 40 }, (_, i) => i);

/**
 * Draws a list nobody sees, out of the document, once: the engine compiles the row machinery
 * (the row list's set-up, its ranges, its measuring) on its first use, which on a slow phone took
 * a third of the first list's drawing after its reply. Called while the app is idle.
 */
export function warmRowList(): Promise<void> {
  const box = document.createElement('div');
  const root = createRoot(box);
  const list = (rows: readonly number[]) => (
    <VirtualRows rows={rows} estimate={40} rowKey={String} renderRow={(i) => <span>{i}</span>} />
  );
  root.render(list(WARM_ROWS));
  root.render(list(WARM_ROWS.slice(1)));
  return new Promise((done) => {
    setTimeout(() => {
      root.unmount();
      done();
    }, 100);
  });
}
