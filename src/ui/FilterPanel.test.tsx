// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useReducer } from 'react';
import { FilterPanel } from './FilterPanel';
import { FilterPanelState } from './FilterPanelState';
import { EmptyListView } from './EmptyListView';

afterEach(cleanup);

/**
 * Plays the page's part: the panel keeps its state outside React, so a change shows only after
 * bump has counted up and forced a render.
 */
function Page({ make }: { make: (redraw: () => void) => FilterPanelState }) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // The lazy initialiser builds the panel once and the reducer hands the same object back, so
  // choices survive each redraw.
  const [panel] = useReducer((p: FilterPanelState) => p, undefined, () => make(bump));
  return <FilterPanel panel={panel} />;
}

describe('filter panel view', () => {
  it('draws the boxes with their labels, the chips of the open box and the choice', () => {
    render(<Page make={(redraw) => new FilterPanelState({
      boxes: [
        { name: '排序', options: () => ['按距离', '按人气'], initialLabel: '按距离', choose: () => {} },
        { name: '区域', options: () => ['全区域', '玄武区'], initialLabel: '全区域', choose: () => {} },
      ],
      // The change has to run before the redraw is asked for, as the view reads the panel's state
      // while rendering.
      redraw: (c) => { c(); redraw(); },
      reload: () => Promise.resolve(),
    })} />);
    const boxes = screen.getAllByTestId('filter-box');
    // The view puts a space after each label, hence the one at the end of these texts.
    expect(boxes.map((b) => b.textContent)).toEqual(['按距离 ', '全区域 ']);
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    fireEvent.click(boxes[1]!);
    fireEvent.click(screen.getByText('玄武区'));
    // Opening the box had flagged 全区域, its option 0; the tap must move that flag, not add a second
    // one.
    expect(screen.getAllByTestId('filter-chip').map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(screen.getAllByTestId('filter-box')[1]!.textContent).toBe('玄武区 ');
    fireEvent.click(screen.getByTestId('filter-done'));
    expect(screen.queryByTestId('filter-panel')).toBeNull();
  });

  it('the empty list view shows the picture and "暂无数据"', () => {
    render(<EmptyListView />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByTestId('empty-list').querySelector('img')!.getAttribute('src')).toBe('images/no-data.png');
  });
});
