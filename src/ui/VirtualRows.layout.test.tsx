// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { VirtualRows } from './VirtualRows';
import { nextFrame } from '../test/frames';

// The spies sit on prototypes shared by every element, so they have to be restored after each test
// or their counting would carry over into the next one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Counts every read of a size or place, any of which lays the page out when it has changed. */
function countLayoutReads(): { reads: () => string[] } {
  const seen: string[] = [];
  const proto = HTMLElement.prototype;
  for (const key of ['scrollTop', 'scrollHeight', 'clientHeight', 'clientWidth', 'offsetHeight', 'offsetWidth', 'offsetTop'] as const) {
    // Offset sizes are defined on HTMLElement, scroll and client sizes on Element, hence the two
    // lookups. The real getter is taken before the spy replaces it, so the mock can record the
    // read and still return the true value.
    const own = Object.getOwnPropertyDescriptor(proto, key) ?? Object.getOwnPropertyDescriptor(Element.prototype, key);
    if (!own?.get) continue;
    const get = own.get;
    vi.spyOn(proto, key, 'get').mockImplementation(function (this: HTMLElement) {
      seen.push(key);
      return get.call(this) as number;
    });
  }
  const rect = Element.prototype.getBoundingClientRect;
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    seen.push('getBoundingClientRect');
    return rect.call(this);
  });
  return { reads: () => seen };
}

const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => `venue ${i}`);

describe('the task that draws a reply\'s rows reads no layout', () => {
  it('lays out the places of a screen of rows in that task, the rest of a long list after the frame', async () => {
    let give: (rows: string[]) => void = () => undefined;
    // Holds the index of each row whose key was asked for. The row list asks for a key when it
    // lays out a row's place, so this shows how far the layout has gone.
    const keyed = new Set<number>();
    function Page(): ReactNode {
      const [rows, setRows] = useState<string[]>([]);
      give = setRows;
      return (
        <VirtualRows rows={rows} estimate={(_, i) => (i % 2 ? 30 : 50)} rowKey={(r, i) => (keyed.add(i), r)}
          renderRow={(r) => <span>{r}</span>} testId="rows" />
      );
    }
    // The list opens empty and gets past its first frame, so the rows below arrive as a late reply
    // would.
    render(<Page />);
    await nextFrame();
    act(() => give(rowsOf(5000)));
    // 812 px of rows of 40 on average: 21 reach the screen's foot
    expect(Math.max(...keyed)).toBeLessThan(25);
    // Twenty rows end at 800 px, still within 812, so a 21st is added: indexes 0 to 20 are 11 even
    // rows of 50 and 10 odd ones of 30, 850 px in all.
    expect(document.querySelector<HTMLElement>('.list-box')!.style.height).toBe(`${11 * 50 + 10 * 30}px`);
    await nextFrame();
    expect(keyed.size).toBe(5000);
    expect(document.querySelector<HTMLElement>('.list-box')!.style.height).toBe(`${5000 * 40}px`);
  });


  it.each([
    ['a list scrolling on its own', false],
    ['a list scrolling with its page', true],
  ])('%s: nothing is read while its rows are drawn, its scroller is taken after the frame', async (_name, inPage) => {
    let give: (rows: string[]) => void = () => undefined;
    function Page(): ReactNode {
      const [rows, setRows] = useState<string[]>([]);
      const [scroller, setScroller] = useState<HTMLElement | null>(null);
      give = setRows;
      return (
        <div ref={setScroller} data-testid="page">
          <VirtualRows rows={rows} estimate={40} fixed rowKey={(r) => r} renderRow={(r) => <span>{r}</span>}
            testId="rows" scrollElement={inPage ? scroller : undefined} />
        </div>
      );
    }
    render(<Page />);
    await nextFrame();
    // Counting starts only now, so reads made while the empty list was set up are left out.
    const layout = countLayoutReads();
    act(() => give(rowsOf(500)));
    expect(layout.reads()).toEqual([]);
    // the rows on a phone screen are drawn in that task, not the 500
    const drawn = document.querySelectorAll('.list-slot').length;
    // Without this lower bound, a list that drew nothing would also pass the check for no reads.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(40);
    expect(document.querySelector('.list-slot')?.textContent).toBe('venue 0');
    // after the frame the list takes its scroller and draws the rows beyond the screen
    await nextFrame();
    expect(layout.reads()).toContain('scrollTop');
    // With the scroller taken, the overscan grows from 0 to 21 rows, 812 / 40 rounded up.
    expect(document.querySelectorAll('.list-slot').length).toBeGreaterThan(drawn);
  });
});
