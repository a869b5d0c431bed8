// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { fakeServer, flush } from '../test/fakeServer';
import { CourseIndex } from './CourseIndex';
import { CourseOrgs } from './CourseOrgs';

afterEach(cleanup);

const ins = (n: number) => Array.from({ length: n }, (_, i) => ({ insId: i + 1, insName: `机构${i + 1}`, insGrade: 4, insTags: '篮球' }));

describe('courses tab and list views', () => {
  // 320 units come out as 160 px here, so three institutions give a box of 480 px and none gives 0
  // px.
  it.each([[0, '0px'], [3, `${3 * 160}px`]])('%d recommended institutions take 320 units each', async (n, height) => {
    const server = fakeServer();
    server.answer('/Ins/ins/recom', { code: 600, msg: '', data: ins(n) });
    server.answer('/comm/v1/cmm', { code: 600, msg: '', data: [] });
    render(<CourseIndex />);
    // Flushed inside act, so that the replies and the redraw they cause are done before the checks
    // below.
    await act(flush);
    expect(screen.getByTestId('course-recommended').style.height).toBe(height);
    // queryAll returns an empty array in the case of 0, where getAll would throw.
    expect(screen.queryAllByTestId('institution-card')).toHaveLength(n);
    expect(screen.getAllByTestId('theme-tile').map((t) => t.getAttribute('data-code'))).toEqual(['1', '2', '3', '4']);
  });

  it('the institution list shows the empty view until its first reply, and after an empty one', async () => {
    const server = fakeServer();
    render(<CourseOrgs cate="" course="游泳" />);
    // No reply has come yet, so the state's institutions are still undefined.
    expect(screen.getByTestId('empty-list')).toBeTruthy();
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('游泳');
    // Compared exactly, including the space that ends each label.
    expect(screen.getAllByTestId('filter-box').map((b) => b.textContent)).toEqual(['全区域 ', '全类别 ', '全年龄 ', '综合筛选 ']);
    server.to('/Ins/ins/insinfolist')[0]!.reply({ code: 600, msg: '', data: [] });
    await act(flush);
    // The institutions are now an empty array instead of undefined, and the view is the same.
    expect(screen.getByTestId('empty-list')).toBeTruthy();
  });
});
