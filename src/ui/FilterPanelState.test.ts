/*
 * Exercises the filter panel's state without a view: boxes are opened, chips chosen by index, and
 * labels, flags and heights read back. Flags are kept per box and outlive switching boxes, closing
 * and a changed option list, until initSelDrop clears them. A choice is reported to its box at
 * once, while the reload waits for done.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Adapt } from '../shell/Adapt';
import { navigator } from '../shell/nav/Navigator';
import { deferred, flush } from '../test/fakeServer';
import { FilterPanelState, panelHeightFor, type FilterBox } from './FilterPanelState';

beforeEach(() => Adapt.resetForTests(750));

/**
 * Fills in what a case leaves out and records each choice as a [box, label] pair.
 */
function panelOf(boxes: Partial<FilterBox>[], reload: () => Promise<unknown> = () => Promise.resolve()) {
  const chosen: [string, string][] = [];
  const redraws = vi.fn();
  const full = boxes.map((b, i): FilterBox => ({
    name: b.name ?? `box${i}`, options: b.options ?? (() => []), initialLabel: b.initialLabel ?? '', preselect: b.preselect,
    choose: (label) => chosen.push([b.name ?? `box${i}`, label]),
  }));
  const panel = new FilterPanelState({ boxes: full, redraw: (c) => { c(); redraws(); }, reload });
  return { panel, chosen, redraws };
}

/**
 * A box that has no flags yet reads as an empty list.
 */
const flagsOf = (p: FilterPanelState, box: string) => [...(p.selections.get(box) ?? [])];

describe('filter panel', () => {
  // The height is 150 units plus 60 for each full four options: 7 options give 150 + 60 = 210, and
  // 8 give 150 + 120 = 270.
  it.each([[0, 150], [3, 150], [4, 210], [7, 210], [8, 270], [9, 270], [12, 330], [15, 330]])(
    '%i options give a panel of %i units', (n, units) => {
      expect(panelHeightFor(n)).toBe(units);
    });

  it('the first opening chooses option 0, a chip choice survives switching boxes and is the only one chosen', () => {
    const { panel, chosen } = panelOf([
      { name: '区域', options: () => ['全区域', '玄武区', '秦淮区'], initialLabel: '全区域' },
      { name: '排序', options: () => ['按距离', '按人气'], initialLabel: '按距离' },
    ]);
    expect(flagsOf(panel, '区域')).toEqual([]);
    panel.openPanel('区域');
    expect(panel.panelHeight).toBe(150);
    expect(flagsOf(panel, '区域')).toEqual([true, false, false]);
    panel.chooseChip(1);
    expect(panel.boxLabels.get('区域')).toBe('玄武区');
    expect(chosen).toEqual([['区域', '玄武区']]);
    expect(panel.isOpen).toBe(true);
    panel.openPanel('排序');
    expect(panel.currentOptions).toEqual(['按距离', '按人气']);
    panel.openPanel('区域');
    // Opening the box that is already current must neither reset its flags nor change the current
    // box.
    panel.openPanel('区域');
    expect(flagsOf(panel, '区域')).toEqual([false, true, false]);
    expect(panel.currentBox).toBe('区域');
  });

  it.each<[string, string, boolean[]]>([
    ['a preselected label', '篮球', [false, false, true]],
    ['a preselected label that no option has', '冰球', [false, false, false]],
  ])('%s', (_, preselect, flags) => {
    const { panel } = panelOf([{ name: '场馆', options: () => ['全类型', '足球', '篮球'], initialLabel: preselect, preselect }]);
    // A preselected label that matches no option leaves every flag false; there is no fallback to
    // option 0 as there is without a preselection.
    panel.openPanel('场馆');
    expect(flagsOf(panel, '场馆')).toEqual(flags);
  });

  it('districts that arrive after the first opening get flags, keep the choice and can be chosen', () => {
    const districts: string[] = [];
    const { panel, chosen } = panelOf([{ name: '区域', options: () => districts, initialLabel: '全区域' }]);
    panel.openPanel('区域');
    expect(panel.currentOptions).toEqual([]);
    expect(panel.panelHeight).toBe(150);
    // The options function returns this same array, so the panel has to read it again at each
    // opening to see the new rows.
    districts.push('全区域', '玄武区', '秦淮区', '鼓楼区');
    panel.openPanel('区域');
    expect(flagsOf(panel, '区域')).toEqual([true, false, false, false]);
    expect(panel.panelHeight).toBe(210);
    panel.chooseChip(3);
    // The new district shifts 鼓楼区 from index 3 to 4, and the flag must follow the label, not the
    // index.
    districts.splice(1, 0, '江宁区');
    panel.openPanel('区域');
    expect(flagsOf(panel, '区域')).toEqual([false, false, false, false, true]);
    expect(chosen).toEqual([['区域', '鼓楼区']]);
    // An index past the last option is ignored and does not reach the box's choose.
    panel.chooseChip(99);
    expect(chosen).toHaveLength(1);
  });

  it('"选好了" closes, reloads once under a loading dialog that closes even when the reload fails; initSelDrop forgets', async () => {
    const d = deferred();
    const reload = vi.fn(() => d.promise.then(() => { throw new Error('down'); }));
    const { panel } = panelOf([{ name: '区域', options: () => ['全区域', '玄武区'], initialLabel: '全区域' }], reload);
    panel.openPanel('区域');
    panel.chooseChip(1);
    expect(reload).not.toHaveBeenCalled();
    // Not awaited, since the reload stays pending until d is resolved and the dialog has to be
    // seen in between.
    void panel.done();
    expect(panel.isOpen).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
    const top = navigator.top()!;
    expect(top.dialog).toMatchObject({ kind: 'loading', outsideDismiss: false });
    d.resolve(undefined);
    await flush();
    expect(navigator.entries.some((e) => e.dialog?.kind === 'loading')).toBe(false);
    panel.openPanel('区域');
    expect(flagsOf(panel, '区域')).toEqual([false, true]);
    panel.initSelDrop();
    expect(panel.boxLabels.get('区域')).toBe('全区域');
    expect(panel.isOpen).toBe(false);
    // With the choice forgotten this counts as a first opening, so option 0 is chosen again.
    panel.openPanel('区域');
    expect(flagsOf(panel, '区域')).toEqual([true, false]);
  });
});
