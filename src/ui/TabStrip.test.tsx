// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TabStrip, tabFlagsFor } from './TabStrip';
import { Adapt } from '../shell/Adapt';

// Unmounts the strip after each test, since a strip left in the document would add its tabs to the
// next test's getAllByTestId.
afterEach(cleanup);

/**
 * The form in which jsdom returns an inline colour, whatever form the component wrote, so the
 * expected values are rgb() strings.
 */
const rgbGreen = 'rgb(111, 191, 151)';

describe('TabStrip', () => {
  it('marks the selected tab only and reports every tap, the selected tab too', () => {
    const onSelect = vi.fn();
    render(<TabStrip labels={['全部', '待开赛', '已结束']} selected={1} onSelect={onSelect} />);
    const tabs = screen.getAllByTestId('tab-strip-tab');
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected'), t.style.color])).toEqual([
      ['全部', 'false', 'rgb(106, 106, 106)'], ['待开赛', 'true', rgbGreen], ['已结束', 'false', 'rgb(106, 106, 106)'],
    ]);
    // Checks only the colour, because the border's width comes from Adapt and depends on the
    // screen.
    expect(tabs[1]!.style.borderBottom).toContain(rgbGreen);
    expect(tabs[0]!.style.borderBottom).toContain('rgb(255, 255, 255)');
    // Tab 1 is already selected, and its tap must still be reported: pages reload on it.
    fireEvent.click(tabs[1]!);
    fireEvent.click(tabs[2]!);
    expect(onSelect.mock.calls).toEqual([[1, '待开赛'], [2, '已结束']]);
  });

  it.each([[0.2, 3, 0.6], [0.25, 4, 1]])('tabs of share %s: %i of them fill %s of the row', (share, n, fill) => {
    render(<TabStrip labels={Array.from({ length: n }, (_, i) => `t${i}`)} selected={0} onSelect={() => {}} share={share} />);
    // jsdom does no layout, so the widths are read from the inline styles: three tabs of share 0.2
    // add up to 0.6 of the screen width.
    const total = screen.getAllByTestId('tab-strip-tab').reduce((s, t) => s + parseFloat(t.style.width), 0);
    expect(total).toBeCloseTo(Adapt.screenWidth() * fill);
  });

  it('a selection outside the labels marks none; the flags name exactly the current label', () => {
    render(<TabStrip labels={['a', 'b']} selected={-1} onSelect={() => {}} />);
    expect(screen.getAllByTestId('tab-strip-tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false']);
    expect(tabFlagsFor(['全部', '待开赛', '已结束'], '待开赛')).toEqual({ 全部: false, 待开赛: true, 已结束: false });
  });
});
