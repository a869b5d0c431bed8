/*
 * Draws the personal centre's pictures, each on a new canvas that the function returns. A coloured
 * ground comes first and the figure after it, because a later fill covers an earlier one. The
 * function buttons share one tile helper that takes the figure as a callback. The sport pictures
 * work the same way, with a table pairing a code and a colour with a glyph function, which
 * receives the canvas and the ink to draw with. Coordinates are absolute canvas units, so a figure
 * fits only the canvas size it was laid out for.
 */
import { Raster, capsule, circle, ellipse, hex, polygon, roundRect, type Rgba, type Shape } from './raster';

// The personal centre's pictures (avatar, function buttons, the questionnaire's sports), drawn in
// code: flat shapes, no text, twice the design size.

const WHITE: Rgba = [255, 255, 255, 255];
const all = (c: Raster) => ({ x0: 0, y0: 0, x1: c.width, y1: c.height });
/**
 * The result is a plain closure without bounds, so a fill samples the whole box the caller passes.
 */
const minus = (a: Shape, b: Shape): Shape => (x, y) => a(x, y) && !b(x, y);
/**
 * Keeps points farther than r - w and at most r from the centre: ring(65, 65, 34, 7) covers
 * distances from 27 to 34.
 */
const ring = (cx: number, cy: number, r: number, w: number): Shape => minus(circle(cx, cy, r), circle(cx, cy, r - w));

/** The avatar's ground: a pale green disc. */
export function avatarGround(): Raster {
  const c = new Raster(240, 240);
  c.fill(circle(120, 120, 120), hex('#DDEFE5'), all(c));
  return c;
}

/** The avatar: a person's head and shoulders, cut by the round frame. */
export function avatarPerson(): Raster {
  const c = new Raster(240, 240);
  const inside = circle(120, 120, 118);
  c.fill((x, y) => inside(x, y) && circle(120, 96, 44)(x, y), hex('#8CC7A8'), all(c));
  // The ellipse spans y 148 to 316, past the canvas, so the round test shapes its lower edge. The
  // head ends at y 140, which leaves a gap of 8 above the shoulders.
  c.fill((x, y) => inside(x, y) && ellipse(120, 232, 86, 84)(x, y), hex('#8CC7A8'), all(c));
  return c;
}

/** A function button's tile: a rounded square of its colour with a white figure. */
function tile(color: string, figure: (c: Raster) => void): Raster {
  const c = new Raster(140, 140);
  c.fill(roundRect(6, 6, 134, 134, 36), hex(color), all(c));
  // Runs after the ground is painted, otherwise the tile would cover the figure.
  figure(c);
  return c;
}

/**
 * Ten corners, 36 degrees apart, alternate between r and 0.45 r, starting straight up because y
 * grows downwards. For star(70, 74, 44) the first is (70, 30) and the second about (81.6, 58).
 */
function star(cx: number, cy: number, r: number): [number, number][] {
  return Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 === 0 ? r : r * 0.45;
    return [cx + d * Math.cos(a), cy + d * Math.sin(a)] as [number, number];
  });
}

/**
 * The centre is at 74, not 70, because the lower points reach only to about y 109.6; with the top
 * at 30 the star's middle falls near 70.
 */
export const favouriteIcon = () => tile('#FFB94A', (c) => c.fill(polygon(star(70, 74, 44)), WHITE, all(c)));

export const messagesIcon = () => tile('#5AA9F0', (c) => {
  c.fill(roundRect(28, 40, 112, 100, 10), WHITE, all(c));
  // The flap lines are strokes in the tile's own colour over the white sheet, so this colour must
  // change together with the tile's.
  c.fill((x, y) => capsule(32, 46, 70, 76, 7)(x, y) || capsule(108, 46, 70, 76, 7)(x, y), hex('#5AA9F0'), all(c));
});

export const orderIcon = () => tile('#6FBF97', (c) => {
  c.fill(roundRect(36, 30, 104, 112, 10), WHITE, all(c));
  for (const y of [56, 74, 92]) c.fill(capsule(50, y, 90, y, 6), hex('#6FBF97'), all(c));
});

/**
 * Draws for a 130 x 130 canvas whose centre is (65, 65).
 */
type Glyph = (c: Raster, ink: Rgba) => void;

const ball: Glyph = (c, ink) => {
  c.fill(ring(65, 65, 34, 7), ink, all(c));
  c.fill((x, y) => circle(65, 65, 34)(x, y) && (Math.abs(x - 65) < 3 || Math.abs(y - 65) < 3), ink, all(c));
};
const net: Glyph = (c, ink) => {
  c.fill(polygon([[40, 30], [90, 30], [80, 76], [50, 76]]), ink, all(c));
  c.fill(capsule(65, 76, 65, 104, 6), ink, all(c));
};
const paddle: Glyph = (c, ink) => {
  c.fill(circle(58, 58, 26), ink, all(c));
  c.fill(capsule(74, 76, 98, 100, 9), ink, all(c));
};
const waves: Glyph = (c, ink) => {
  // Each band is 8 units thick, measured vertically, and swings 6 units either way. The bands
  // share one phase, so 12 units stay free between them.
  for (const y0 of [50, 70, 90]) c.fill((x, y) => x > 28 && x < 102 && Math.abs(y - (y0 + 6 * Math.sin(x / 8))) < 4, ink, all(c));
};
const peak: Glyph = (c, ink) => c.fill(polygon([[24, 100], [58, 40], [74, 66], [86, 52], [108, 100]]), ink, all(c));
const wheel: Glyph = (c, ink) => {
  c.fill(ring(42, 80, 18, 5), ink, all(c));
  c.fill(ring(90, 80, 18, 5), ink, all(c));
  c.fill(capsule(42, 80, 62, 50, 5), ink, all(c));
  c.fill(capsule(62, 50, 90, 80, 5), ink, all(c));
};
const dumbbell: Glyph = (c, ink) => {
  c.fill(capsule(40, 65, 90, 65, 8), ink, all(c));
  c.fill(roundRect(26, 44, 42, 86, 5), ink, all(c));
  c.fill(roundRect(88, 44, 104, 86, 5), ink, all(c));
};
const lotus: Glyph = (c, ink) => {
  c.fill(ellipse(65, 62, 14, 32), ink, all(c));
  c.fill(ellipse(44, 78, 22, 12), ink, all(c));
  c.fill(ellipse(86, 78, 22, 12), ink, all(c));
};
const flag: Glyph = (c, ink) => {
  c.fill(capsule(44, 32, 44, 102, 5), ink, all(c));
  // Starts at x 46, inside the pole's right edge at 46.5, so no gap shows between them.
  c.fill(polygon([[46, 34], [96, 48], [46, 64]]), ink, all(c));
};
const shoe: Glyph = (c, ink) => c.fill(polygon([[28, 92], [30, 56], [56, 60], [78, 80], [104, 84], [104, 96], [28, 96]]), ink, all(c));
const dots: Glyph = (c, ink) => {
  for (const x of [40, 65, 90]) c.fill(circle(x, 65, 9), ink, all(c));
};

/** The questionnaire's sports, by the code their picture names carry. */
export const SPORT_ICONS: readonly (readonly [string, string, Glyph])[] = [
  ['lq', '#F08A3C', ball], ['zq', '#3E9E5B', ball], ['ymq', '#4CB0C6', net], ['ppq', '#E0574F', paddle],
  ['wq', '#B6C93A', ball], ['yy', '#3D8FE0', waves], ['ds', '#7C6BD6', peak], ['qx', '#2FA39B', wheel],
  ['js', '#5B6B7E', dumbbell], ['yj', '#D46BA6', lotus], ['mls', '#E8A33A', flag], ['pb', '#4A9BE0', shoe], ['qt', '#9AA4AE', dots],
];

/** A sport's picture: its glyph in white on a disc of its colour (65 x 65 at 2x). */
export function sportIcon(color: string, glyph: Glyph): Raster {
  const c = new Raster(130, 130);
  c.fill(circle(65, 65, 64), hex(color), all(c));
  glyph(c, WHITE);
  return c;
}
