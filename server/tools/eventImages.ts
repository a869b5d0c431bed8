/*
 * Builds each picture by filling shapes on a new Raster, where a later fill covers an earlier one,
 * so the order of calls is the layering. Shapes are point tests, which lets minus and ring cut
 * real holes that show whatever was painted before. The round icons start from disc and add white
 * signs; newsPicture draws nothing itself and picks a picture from homeImages.
 */
import { Raster, capsule, circle, hex, polygon, roundRect, type Rgba, type Shape } from './raster';
import { bannerPicture, rowPicture } from './homeImages';

// The events pages' own pictures (category icons, tiles, the statistics icon) and the stand-in's
// news pictures, drawn in code: flat shapes, no text.

const WHITE: Rgba = [255, 255, 255, 255];
const all = (c: Raster) => ({ x0: 0, y0: 0, x1: c.width, y1: c.height });
const minus = (a: Shape, b: Shape): Shape => (x, y) => a(x, y) && !b(x, y);
const ring = (cx: number, cy: number, r: number, w: number): Shape => minus(circle(cx, cy, r), circle(cx, cy, r - w));

/**
 * Ten corners, 36 degrees apart, alternate between r and 0.45 r. The start angle of -90 degrees
 * points up because y grows downwards: star(80, 84, 44) begins at (80, 40).
 */
function star(cx: number, cy: number, r: number): Shape {
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return polygon(pts);
}

/**
 * The radius stops 2 pixels short of the edge so that the rim is not cut off. The pale highlight
 * stays inside the disc: at size 160 it reaches about 67 from the centre, and the disc's radius is
 * 78.
 */
function disc(size: number, color: string): Raster {
  const c = new Raster(size, size);
  const m = size / 2;
  c.fill(circle(m, m, m - 2), hex(color), all(c));
  c.fill(circle(m - size * 0.13, m - size * 0.16, size * 0.21), hex('#FFFFFF', 40), all(c));
  return c;
}

/** A category icon: 1 associations (people), 2 road races (a shoe's track), 3 cycling, 4 other (a star). */
export function categoryIcon(id: 1 | 2 | 3 | 4): Raster {
  const size = 160;
  const m = size / 2;
  const colors = { 1: '#5B9BF0', 2: '#F5A04A', 3: '#4FC3A1', 4: '#E8707E' } as const;
  const c = disc(size, colors[id]);
  const b = all(c);
  if (id === 1) {
    // The bodies overlap (34 to 66, 60 to 100, 94 to 126) and merge into one white group, while
    // the heads stay apart.
    for (const [x, s] of [[m - 30, 0.8], [m + 30, 0.8], [m, 1]] as const) {
      c.fill(circle(x, m - 16 * s, 13 * s), WHITE, b);
      c.fill(roundRect(x - 20 * s, m + 2, x + 20 * s, m + 40 * s, 14 * s), WHITE, b);
    }
  } else if (id === 2) {
    c.fill(polygon([[m - 44, m + 10], [m - 30, m - 26], [m - 4, m - 18], [m + 6, m - 2], [m + 44, m + 6], [m + 46, m + 26], [m - 44, m + 26]]), WHITE, b);
    c.fill(roundRect(m - 44, m + 28, m + 46, m + 36, 4), hex('#FFFFFF', 180), b);
  } else if (id === 3) {
    c.fill(ring(m - 32, m + 14, 22, 6), WHITE, b);
    c.fill(ring(m + 32, m + 14, 22, 6), WHITE, b);
    c.fill(capsule(m - 32, m + 14, m - 6, m - 16, 6), WHITE, b);
    c.fill(capsule(m - 6, m - 16, m + 22, m - 16, 6), WHITE, b);
    c.fill(capsule(m + 22, m - 16, m + 32, m + 14, 6), WHITE, b);
    c.fill(capsule(m - 32, m + 14, m + 4, m + 14, 6), WHITE, b);
    c.fill(capsule(m + 4, m + 14, m + 22, m - 16, 6), WHITE, b);
    c.fill(capsule(m - 10, m - 26, m + 2, m - 26, 6), WHITE, b);
  } else {
    c.fill(star(m, m + 4, 44), WHITE, b);
  }
  return c;
}

/** The tile "我的赛事统计": a bar chart on green. */
export function statsTile(): Raster {
  const c = disc(140, '#6FBF97');
  const b = all(c);
  // Each pair is a bar's centre and top; the foot is fixed at 102, so the heights are 24, 50, 38
  // and 62.
  [[38, 78], [62, 52], [86, 64], [110, 40]].forEach(([x, top]) => c.fill(roundRect(x! - 9, top!, x! + 9, 102, 4), WHITE, b));
  return c;
}

/** The tile "我的赛事行程": a calendar page on orange. */
export function scheduleTile(): Raster {
  const c = disc(140, '#F5A04A');
  const b = all(c);
  c.fill(roundRect(36, 40, 104, 104, 8), WHITE, b);
  c.fill(roundRect(36, 40, 104, 58, 8), hex('#C9761F'), b);
  c.fill(capsule(52, 32, 52, 46, 6), WHITE, b);
  c.fill(capsule(88, 32, 88, 46, 6), WHITE, b);
  // The dots take the disc's colour, so they look like holes in the page.
  for (let r = 0; r < 2; r++) for (let k = 0; k < 3; k++) c.fill(circle(54 + k * 16, 72 + r * 16, 4.5), hex('#F5A04A'), b);
  return c;
}

/** The marathon card's icon: a medal on its ribbon. */
export function marathonIcon(): Raster {
  const c = new Raster(120, 120);
  const b = all(c);
  c.fill(polygon([[34, 8], [56, 8], [70, 52], [48, 52]]), hex('#3B8FD0'), b);
  c.fill(polygon([[86, 8], [64, 8], [50, 52], [72, 52]]), hex('#E8707E'), b);
  // Painted after the ribbons to hide their lower ends at y = 52, since the medal starts at y =
  // 44.
  c.fill(circle(60, 78, 34), hex('#F2B631'), b);
  c.fill(ring(60, 78, 26, 4), hex('#FFFFFF', 200), b);
  c.fill(star(60, 79, 16), WHITE, b);
  return c;
}

/** A news picture of the stand-in, varied by its number. */
export function newsPicture(n: number): Raster {
  // Multiples of 3 give a 750 x 375 banner, other numbers a 440 x 360 row picture. For n = 3 the
  // index is 1, banner-boat; n = 1 becomes row picture 6, a track.
  return n % 3 === 0 ? bannerPicture(['banner-run', 'banner-boat', 'banner-guide'][(n / 3) % 3]!) : rowPicture('event', n + 5);
}
