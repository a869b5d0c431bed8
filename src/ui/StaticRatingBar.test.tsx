/*
 * Checks the star geometry as plain functions first, then the markup of the rating bar built on
 * them. The component is rendered to a string, so its sizes are read from the inline style text
 * and no browser layout is involved.
 */
import { describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { litWidth, starPoints, starRowPath } from './starPath';
import { StaticRatingBar } from './StaticRatingBar';

describe('star geometry', () => {
  // Compared within 0.0005: the worked values of points 4, 8 and 10 sit up to 0.00025 from
  // R·cos 18° ± r·cos 18° and R·cos 18° − r·sin 36° (13.50656, 5.51458, 7.04091).
  it('gives the ten outline points of a star of radius 10', () => {
    const want = [
      [9.5106, 0], [11.9802, 6.9098], [19.0211, 6.9098], [13.5068, 11.2984], [15.8779, 18.0902],
      [9.5106, 14.2016], [3.1433, 18.0902], [5.5144, 11.2984], [0, 6.9098], [7.041, 6.9098],
    ];
    const got = starPoints(10);
    expect(got).toHaveLength(10);
    got.forEach(([x, y], i) => {
      expect(x).toBeCloseTo(want[i][0], 3);
      expect(y).toBeCloseTo(want[i][1], 3);
    });
  });

  it('puts the k-th star in the cell at k × size, all five in one path', () => {
    // Size 20 means radius 10, so the first star starts at x 9.5106 and the fifth, four cells
    // further, at 80 + 9.5106 = 89.5106.
    const d = starRowPath(20);
    expect(d.match(/M/g)).toHaveLength(5);
    expect(d.startsWith('M9.5106 0L11.9802 6.9098')).toBe(true);
    expect(d).toContain('M89.5106 0L');
  });

  // The width is rate × 20 held between 0 and 100: 3.5 gives 70, 7 stops at 100, and -1 and NaN
  // both give 0.
  it.each([
    [0, 0],
    [3.5, 70],
    [4.5, 90],
    [5, 100],
    [7, 100],
    [-1, 0],
    [Number.NaN, 0],
  ])('rate %d lights %d of a 100-wide row', (rate, width) => {
    expect(litWidth(rate, 20)).toBe(width);
  });
});

describe('StaticRatingBar', () => {
  it('is 250 × 50 with five lit stars without arguments', () => {
    const html = renderToStaticMarkup(<StaticRatingBar />);
    expect(html).toContain('width:250px;height:50px');
    // The lookahead finds the class without fixing whether it comes before or after the style
    // attribute.
    expect(html).toMatch(/<div(?=[^>]*class="static-rating-lit")[^>]*style="[^"]*width:250px/);
    expect(html).toContain('fill="rgb(238, 238, 238)"');
    expect(html).toContain('fill="rgb(255, 204, 0)"');
  });

  it('clips the lit row at rate × size', () => {
    const html = renderToStaticMarkup(<StaticRatingBar rate={3.5} size={14} />);
    // 3.5 × 14 = 49 of the full 5 × 14 = 70.
    expect(html).toMatch(/<div(?=[^>]*class="static-rating-lit")[^>]*style="[^"]*width:49px/);
    expect(html).toContain('width:70px;height:14px');
  });
});
