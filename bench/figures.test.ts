import { describe, expect, it } from 'vitest';
import { allPass, median, missedFrames, missedPerSecond, replyEnd, tallestFlatBand, whileMoving, type Fetched } from './figures';

describe('bench figures', () => {
  it('counts the vsyncs a frame interval missed, with jitter rounded away', () => {
    // An interval is rounded to whole vsyncs of about 16.67 ms, less one: 50 ms is 3, so 2 missed;
    // 24 ms is 1.44, so none; 26 ms is 1.56, so 1.
    const cases: [number[], number][] = [
      [[16.7, 16.6, 17.2], 0],
      [[33.4], 1],
      [[15, 50, 16.7, 100], 2 + 5],
      [[24], 0],
      [[26], 1],
    ];
    for (const [intervals, missed] of cases) expect(missedFrames(intervals), String(intervals)).toBe(missed);
    // The run lasts 1034.4 ms; 33.4 ms misses 1 frame and 500 ms misses 29, which makes 30.
    expect(missedPerSecond([...Array(30).fill(16.7), 33.4, 500])).toBeCloseTo(30 / 1.034, 0);
    expect(missedPerSecond([])).toBe(0);
  });

  it('counts the frames of a scroll from the first that moved the list to the last, late frames inside included', () => {
    const cases: [number[], number[], number[]][] = [
      // at rest, moving (a late frame inside), at rest again with a late frame of its own
      [[16, 16, 16, 50, 16, 16, 33, 16], [0, 0, 80, 160, 240, 240, 240, 240], [16, 50, 16]],
      // a pause between two gestures stays in
      [[16, 16, 16, 16, 16], [0, 80, 80, 40, 0], [16, 16, 16, 16]],
      [[16, 16], [0, 0], []],
      [[], [], []],
    ];
    for (const [intervals, positions, kept] of cases) expect(whileMoving(intervals, positions), String(positions)).toEqual(kept);
  });

  it('fails the run when any figure with a target failed; figures without one never fail it', () => {
    expect(allPass([{ figure: 'a', target: '-', measured: '1' }, { figure: 'b', target: '≤ 1', measured: '1', pass: true }])).toBe(true);
    expect(allPass([{ figure: 'a', target: '≤ 1', measured: '2', pass: false }, { figure: 'b', target: '-', measured: '1' }])).toBe(false);
    expect(median([3, 1, 2, Number.NaN])).toBe(2);
  });

  it('finds the tallest band of flat rows in a box, ignoring what lies outside it', () => {
    const width = 40;
    const height = 100;
    const data = new Uint8Array(width * height * 4).fill(245);
    // rows 0-29 and 60-99 hold content (a dark pixel somewhere in each), 30-59 are flat
    for (let y = 0; y < height; y++) if (y < 30 || y >= 60) data.set([0, 0, 0], (y * width + 10 + (y % 20)) * 4);
    const img = { width, height, data };
    expect(tallestFlatBand(img, { left: 0, top: 0, right: width, bottom: height })).toBe(30);
    // Starting at row 40 leaves flat rows 40-59, hence 20.
    expect(tallestFlatBand(img, { left: 0, top: 40, right: width, bottom: height })).toBe(20);
    // a mark only in the 8 px margin does not count as content
    data.set([0, 0, 0], (45 * width + 2) * 4);
    expect(tallestFlatBand(img, { left: 0, top: 0, right: width, bottom: height })).toBe(30);
  });

  it('takes reply → content from the last reply to the content\'s request sent since the tap and ended before the content drew', () => {
    const list = /\/app\/venue\/list/;
    const at = (name: string, startTime: number, responseEnd: number): Fetched => ({ name, startTime, responseEnd });
    const cases: [string, Fetched[], number][] = [
      ['the one reply', [at('/sport/app/venue/list?city=a', 110, 150)], 150],
      // the same list asked for before the tap (by the page under it) did not bring it
      ['an earlier ask', [at('/sport/app/venue/list', 20, 180), at('/sport/app/venue/list', 120, 150)], 150],
      // a reload answered after the content drew did not bring it either
      ['a later reply', [at('/sport/app/venue/list', 120, 170), at('/sport/app/venue/list', 180, 260)], 170],
      ['of two before it, the later', [at('/sport/app/venue/list', 105, 140), at('/sport/app/venue/list', 130, 190)], 190],
      ['other requests', [at('/sport/app/venue/rec', 110, 150), at('/zul/pic/a.png', 110, 190)], Number.NaN],
      ['a reply not yet ended', [at('/sport/app/venue/list', 110, 0)], Number.NaN],
      ['nothing fetched', [], Number.NaN],
    ];
    for (const [what, entries, end] of cases) expect(replyEnd(entries, list, 100, 200), what).toBe(end);
  });
});
