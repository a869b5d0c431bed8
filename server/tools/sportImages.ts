/*
 * Paints sport pictures as layers of flat shapes. A row picture starts with a two-colour gradient,
 * then a table leads from the sport to its drawing function, which gets the canvas with its width
 * and height. Drawings place most parts by fractions of that size, while many stroke widths stay
 * fixed in pixels. The round sport icon is cut from the finished row picture, so a change to a
 * drawing shows in both. The fitness entrances are drawn separately on a canvas of their own. In
 * all of them the order of fills matters, as later ones lie on top.
 */
import { Raster, capsule, circle, ellipse, hex, polygon, roundRect, type Rgba, type Shape } from './raster';
import { ball, court, gradient, heart, mountains, pulse, runner, waves } from './homeImages';

// Pictures of sports: the rows of the venue and station lists (and of the seed records of the
// home tab, so that each record shows its own sport), and the venues tab's sport icons.

export type Sport =
  | 'basketball' | 'football' | 'badminton' | 'tennis' | 'pingpong' | 'swim' | 'golf' | 'bowling' | 'skate' | 'fitness'
  | 'run' | 'hills' | 'boat' | 'martial' | 'yoga' | 'chess' | 'dance' | 'cycling';

const WHITE: Rgba = [255, 255, 255, 255];
const all = (c: Raster) => ({ x0: 0, y0: 0, x1: c.width, y1: c.height });
/**
 * Drops the bounds of both shapes, so the box given to the fill decides how many pixels are
 * sampled.
 */
const minus = (a: Shape, b: Shape): Shape => (x, y) => a(x, y) && !b(x, y);
/**
 * A square box for a fill. It also clips, so r must reach the shape's farthest edge or that part
 * is cut off.
 */
const around = (cx: number, cy: number, r: number) => ({ x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r });

/** Two colourings per sport: [top, bottom] of the ground. */
const GROUNDS: Readonly<Record<Sport, readonly [string, string][]>> = {
  basketball: [['#F3C98B', '#C98A4B'], ['#FFD9A8', '#D9904A']],
  football: [['#7CCF7C', '#2E8B3E'], ['#8FD694', '#3C9C4A']],
  badminton: [['#B3E5FC', '#4FA3D9'], ['#C8E6C9', '#5BAE6A']],
  tennis: [['#90CAF9', '#3F7FC4'], ['#FFAB91', '#D0653F']],
  pingpong: [['#C5CAE9', '#7986CB'], ['#B2EBF2', '#4DB6C4']],
  swim: [['#B3E5FC', '#0288D1'], ['#80DEEA', '#00838F']],
  golf: [['#B3E5FC', '#81C784'], ['#E1F5FE', '#66BB6A']],
  bowling: [['#FFE0B2', '#C98A4B'], ['#D7CCC8', '#8D6E63']],
  skate: [['#E1BEE7', '#8E63B8'], ['#FFCDD2', '#D8577A']],
  fitness: [['#B2DFDB', '#26A69A'], ['#C8E6C9', '#43A047']],
  run: [['#8EC9F0', '#3B8FD0'], ['#FFE0B2', '#F08C3A']],
  hills: [['#B2DFDB', '#00897B'], ['#C5E1A5', '#689F38']],
  boat: [['#FFCCBC', '#F4511E'], ['#B3E5FC', '#0277BD']],
  martial: [['#FFCDD2', '#C62828'], ['#FFE0B2', '#E65100']],
  yoga: [['#F8BBD0', '#C2185B'], ['#D1C4E9', '#7E57C2']],
  chess: [['#D7CCC8', '#795548'], ['#FFF3E0', '#BCAAA4']],
  dance: [['#F8BBD0', '#AD1457'], ['#FFECB3', '#FF8F00']],
  cycling: [['#C5E1A5', '#558B2F'], ['#B3E5FC', '#0288D1']],
};

function basketball(c: Raster, w: number, h: number): void {
  const line = hex('#FFFFFF', 200);
  c.fill((x, y) => Math.abs(y - h * 0.82) < 2.5 && x > w * 0.05 && x < w * 0.95, line, all(c));
  c.fill(minus(ellipse(w * 0.5, h * 0.82, w * 0.3, h * 0.12), ellipse(w * 0.5, h * 0.82, w * 0.3 - 4, h * 0.12 - 4)), line, all(c));
  // backboard and hoop
  c.fill(roundRect(w * 0.62, h * 0.08, w * 0.9, h * 0.3, 4), hex('#FFFFFF', 230), all(c));
  // Seen from the side the hoop is only 9 pixels high from its centre, so the inner ellipse
  // shrinks by 3 vertically and 4 horizontally, leaving an opening of 26.8 x 6.
  c.fill(minus(ellipse(w * 0.76, h * 0.34, w * 0.07, h * 0.025), ellipse(w * 0.76, h * 0.34, w * 0.07 - 4, h * 0.025 - 3)), hex('#E53935'), all(c));
  ball(c, w * 0.4, h * 0.52, h * 0.24, hex('#EF7D32'), hex('#4A2208'));
}

function football(c: Raster, w: number, h: number): void {
  // Steps by two, so i = 0, 2 and 4 tint every other sixth of the height; at 360 the stripes are 0
  // to 60, 120 to 180 and 240 to 300.
  for (let i = 0; i < 6; i += 2) c.fill((_x, y) => y > h * (i / 6) && y < h * ((i + 1) / 6), hex('#FFFFFF', 26), all(c));
  court(c, w * 0.08, h * 0.12, w * 0.92, h * 0.88, hex('#FFFFFF', 200));
  const r = h * 0.2;
  const cx = w * 0.5;
  const cy = h * 0.52;
  c.fill(circle(cx, cy + r * 0.9, r * 0.9), hex('#000000', 0), around(cx, cy, r));
  // The shadow goes on before the ball, which then covers its upper part. Its box is centred lower
  // than the ball's because the shadow reaches below the ball.
  c.fill(ellipse(cx, cy + r * 1.05, r, r * 0.2), hex('#000000', 50), around(cx, cy + r, r * 1.2));
  c.fill(circle(cx, cy, r), WHITE, around(cx, cy, r));
  // A regular pentagon with one corner straight up: k = 0 gives (px, py - s), and each further k
  // turns 72 degrees.
  const pent = (px: number, py: number, s: number) =>
    polygon(Array.from({ length: 5 }, (_, k) => [px + s * Math.sin((k * 2 * Math.PI) / 5), py - s * Math.cos((k * 2 * Math.PI) / 5)] as [number, number]));
  const inside = circle(cx, cy, r);
  c.fill((x, y) => inside(x, y) && pent(cx, cy, r * 0.36)(x, y), hex('#212121'), around(cx, cy, r));
  for (let k = 0; k < 5; k++) {
    // Turned 36 degrees from the middle patch's corners, so the outer patches face its sides.
    const a = (k * 2 * Math.PI) / 5 + Math.PI / 5;
    const px = cx + r * 0.86 * Math.sin(a);
    const py = cy - r * 0.86 * Math.cos(a);
    // The patch centres sit at 0.86 r and the patches run past the edge, so the test against the
    // ball trims them to its outline.
    c.fill((x, y) => inside(x, y) && pent(px, py, r * 0.3)(x, y), hex('#212121'), around(cx, cy, r));
  }
}

/**
 * Sized by s around (cx, cy): the feathers start at cy - s and the cork ends at cy + 0.69 s, so
 * the box of 1.5 s holds all of it.
 */
function shuttlecock(c: Raster, cx: number, cy: number, s: number): void {
  c.fill(polygon([[cx - s * 0.55, cy - s], [cx + s * 0.55, cy - s], [cx + s * 0.2, cy + s * 0.3], [cx - s * 0.2, cy + s * 0.3]]), WHITE, around(cx, cy, s * 1.5));
  // The ribs run from 0.48 s off the middle at the top to 0.15 s at the bottom, within the skirt's
  // half widths of 0.55 s and 0.2 s.
  for (const k of [-0.3, 0, 0.3]) {
    c.fill(capsule(cx + k * s * 1.6, cy - s, cx + k * s * 0.5, cy + s * 0.3, Math.max(2, s * 0.05)), hex('#B0BEC5'), around(cx, cy, s * 1.5));
  }
  c.fill(capsule(cx - s * 0.5, cy - s * 0.55, cx + s * 0.5, cy - s * 0.55, Math.max(2, s * 0.06)), hex('#90A4AE'), around(cx, cy, s * 1.5));
  // Painted last and starting at cy + 0.21 s, so it covers the skirt's narrow end at cy + 0.3 s.
  c.fill(ellipse(cx, cy + s * 0.45, s * 0.26, s * 0.24), hex('#E53935'), around(cx, cy, s * 1.5));
}

function badminton(c: Raster, w: number, h: number): void {
  c.fill((_x, y) => y > h * 0.62, hex('#2E7D5B', 200), all(c));
  // The net is a chequer of 10-pixel cells: a cell is painted when its column and row numbers add
  // up to an even number. The half-transparent white lets the ground show through.
  c.fill((x, y) => y > h * 0.45 && y < h * 0.62 && (Math.floor(x / 10) + Math.floor(y / 10)) % 2 === 0, hex('#FFFFFF', 120), all(c));
  c.fill((_x, y) => Math.abs(y - h * 0.45) < 3, WHITE, all(c));
  // racket
  c.fill(minus(ellipse(w * 0.7, h * 0.35, w * 0.09, h * 0.15), ellipse(w * 0.7, h * 0.35, w * 0.09 - 5, h * 0.15 - 5)), hex('#263238'), all(c));
  // Starts at 0.5 h, exactly where the racket's frame ends (0.35 h + 0.15 h).
  c.fill(capsule(w * 0.7, h * 0.5, w * 0.76, h * 0.8, 7), hex('#263238'), all(c));
  shuttlecock(c, w * 0.35, h * 0.3, h * 0.18);
}

function tennis(c: Raster, w: number, h: number): void {
  c.fill(polygon([[w * 0.06, h * 0.95], [w * 0.94, h * 0.95], [w * 0.78, h * 0.4], [w * 0.22, h * 0.4]]), hex('#1E6FB8'), all(c));
  const line = hex('#FFFFFF', 230);
  // The side lines reuse the corners of the court polygon above; move them together or the lines
  // leave the court's edge.
  c.fill(capsule(w * 0.22, h * 0.4, w * 0.06, h * 0.95, 3), line, all(c));
  c.fill(capsule(w * 0.78, h * 0.4, w * 0.94, h * 0.95, 3), line, all(c));
  c.fill(capsule(w * 0.5, h * 0.4, w * 0.5, h * 0.95, 3), line, all(c));
  c.fill(capsule(w * 0.16, h * 0.62, w * 0.84, h * 0.62, 3), line, all(c));
  const r = h * 0.17;
  const cx = w * 0.5;
  const cy = h * 0.3;
  c.fill(circle(cx, cy, r), hex('#D4E157'), around(cx, cy, r));
  const inside = circle(cx, cy, r);
  // The seam is part of a 4-pixel ring centred outside the ball, at 1.25 r with radius 0.95 r.
  // Clipped to the ball, it bulges to 0.3 r from the middle; the next fill mirrors it.
  c.fill((x, y) => inside(x, y) && minus(circle(cx - r * 1.25, cy, r * 0.95), circle(cx - r * 1.25, cy, r * 0.95 - 4))(x, y), WHITE, around(cx, cy, r));
  c.fill((x, y) => inside(x, y) && minus(circle(cx + r * 1.25, cy, r * 0.95), circle(cx + r * 1.25, cy, r * 0.95 - 4))(x, y), WHITE, around(cx, cy, r));
}

function pingpong(c: Raster, w: number, h: number): void {
  c.fill(polygon([[w * 0.04, h * 0.9], [w * 0.96, h * 0.9], [w * 0.84, h * 0.5], [w * 0.16, h * 0.5]]), hex('#1565C0'), all(c));
  c.fill(capsule(w * 0.5, h * 0.5, w * 0.5, h * 0.9, 3), WHITE, all(c));
  // The net comes after the table and its centre line, so it lies across both. It spans 0.1 w to
  // 0.9 w.
  c.fill(roundRect(w * 0.1, h * 0.62, w * 0.9, h * 0.7, 2), hex('#ECEFF1', 220), all(c));
  c.fill(circle(w * 0.3, h * 0.3, h * 0.16), hex('#D32F2F'), all(c));
  c.fill(capsule(w * 0.3, h * 0.42, w * 0.36, h * 0.58, 12), hex('#8D6E63'), all(c));
  c.fill(circle(w * 0.66, h * 0.26, h * 0.05), WHITE, all(c));
}

function swim(c: Raster, w: number, h: number): void {
  // Partly transparent, so the gradient still shades the water.
  c.fill((_x, y) => y > h * 0.35, hex('#1E88E5', 180), all(c));
  // Lane ropes as dashes: x is cut into 14-pixel pieces and only the even ones are painted, giving
  // 14 on and 14 off.
  for (const y of [0.5, 0.7, 0.9]) c.fill((x, yy) => Math.abs(yy - h * y) < 3 && Math.floor(x / 14) % 2 === 0, hex('#FFEB3B'), all(c));
  waves(c, h * 0.42, hex('#FFFFFF', 110), h * 0.03);
  // a swimmer doing the crawl
  c.fill(circle(w * 0.42, h * 0.6, h * 0.055), hex('#F44336'), all(c));
  c.fill(capsule(w * 0.47, h * 0.62, w * 0.66, h * 0.62, h * 0.05), WHITE, all(c));
  c.fill(capsule(w * 0.44, h * 0.55, w * 0.36, h * 0.4, h * 0.035), WHITE, all(c));
}

function golf(c: Raster, w: number, h: number): void {
  // The ellipse's centre lies below the canvas at 1.15 h, so only its cap shows, rising to 0.55 h
  // as a hill.
  c.fill(ellipse(w * 0.5, h * 1.15, w * 0.75, h * 0.6), hex('#43A047'), all(c));
  c.fill(ellipse(w * 0.62, h * 0.72, w * 0.06, h * 0.025), hex('#1B5E20'), all(c));
  // The pole stands in the middle of the hole, and its top at 0.2 h is the flag's upper corner, so
  // these three fills share the x of 0.62 w.
  c.fill(capsule(w * 0.62, h * 0.72, w * 0.62, h * 0.2, 4), hex('#ECEFF1'), all(c));
  c.fill(polygon([[w * 0.62, h * 0.2], [w * 0.8, h * 0.27], [w * 0.62, h * 0.34]]), hex('#E53935'), all(c));
  c.fill(circle(w * 0.32, h * 0.78, h * 0.05), WHITE, all(c));
}

/**
 * Takes the foot of the pin in by and builds upwards: the head ends at by - 1.4 s. The box runs
 * from by - 2.2 s to by + 0.2 s and so holds the whole pin.
 */
function pin(c: Raster, cx: number, by: number, s: number): void {
  const box = around(cx, by - s, s * 1.2);
  c.fill(ellipse(cx, by - s * 0.35, s * 0.28, s * 0.38), WHITE, box);
  c.fill(ellipse(cx, by - s * 0.95, s * 0.13, s * 0.26), WHITE, box);
  c.fill(circle(cx, by - s * 1.25, s * 0.15), WHITE, box);
  // Intersected with the neck's ellipse, so the red band follows the neck's outline instead of
  // crossing the ground.
  c.fill((x, y) => Math.abs(y - (by - s * 0.78)) < s * 0.04 && ellipse(cx, by - s * 0.95, s * 0.13, s * 0.26)(x, y), hex('#E53935'), box);
}

function bowling(c: Raster, w: number, h: number): void {
  c.fill(polygon([[w * 0.3, h], [w * 0.7, h], [w * 0.58, h * 0.3], [w * 0.42, h * 0.3]]), hex('#F5D6A8'), all(c));
  // The rear pin goes first. At 440 x 360 the pins stand 35.2 pixels apart but are about 40 wide,
  // so the two front ones overlap its edges.
  pin(c, w * 0.5, h * 0.5, h * 0.2);
  pin(c, w * 0.42, h * 0.52, h * 0.2);
  pin(c, w * 0.58, h * 0.52, h * 0.2);
  c.fill(circle(w * 0.5, h * 0.78, h * 0.14), hex('#283593'), all(c));
  // The offsets are fractions of w and h counted from (0.5 w, 0.74 h), a little above the ball's
  // centre at 0.78 h.
  for (const [dx, dy] of [[-0.03, -0.05], [0.03, -0.05], [0, 0.0]]) c.fill(circle(w * (0.5 + dx), h * (0.74 + dy), h * 0.018), hex('#0D1240'), all(c));
}

function skate(c: Raster, w: number, h: number): void {
  c.fill((_x, y) => y > h * 0.8, hex('#5D4037', 120), all(c));
  c.fill(polygon([[w * 0.3, h * 0.2], [w * 0.46, h * 0.2], [w * 0.48, h * 0.5], [w * 0.72, h * 0.56], [w * 0.74, h * 0.68], [w * 0.28, h * 0.68]]), WHITE, all(c));
  c.fill(roundRect(w * 0.26, h * 0.68, w * 0.76, h * 0.72, 3), hex('#455A64'), all(c));
  // The wheels touch the plate at 0.72 h and reach 0.82 h, slightly into the floor band that
  // starts at 0.8 h.
  for (const x of [0.32, 0.45, 0.58, 0.7]) c.fill(circle(w * x, h * 0.77, h * 0.05), hex('#FFC107'), all(c));
}

function fitness(c: Raster, w: number, h: number): void {
  heart(c, w * 0.5, h * 0.48, h * 0.62, hex('#FFFFFF', 235));
  // The pulse line follows the heart, which would otherwise hide it.
  pulse(c, w * 0.5, h * 0.46, h * 0.34, hex('#E53935'), 6);
}

function track(c: Raster, w: number, h: number): void {
  const cx = w * 0.5;
  const cy = h * 0.78;
  // The track is wider than the canvas (0.62 w to each side of the middle), so its ends are cut
  // off by the picture's edges.
  c.fill(ellipse(cx, cy, w * 0.62, h * 0.34), hex('#C8553D'), all(c));
  for (let i = 1; i <= 4; i++) {
    // Both radii shrink with i, so the lane lines nest: at 440 x 360 they go from 257.4 x 111.6
    // for i = 1 to 211.2 x 79.2 for i = 4, outside the grass of 0.44 w x 0.18 h.
    c.fill(minus(ellipse(cx, cy, w * (0.62 - i * 0.035), h * (0.34 - i * 0.03)), ellipse(cx, cy, w * (0.62 - i * 0.035) - 2, h * (0.34 - i * 0.03) - 2)), hex('#FFFFFF', 200), all(c));
  }
  c.fill(ellipse(cx, cy, w * 0.44, h * 0.18), hex('#4CAF50'), all(c));
  runner(c, w * 0.3, h * 0.66, h * 0.36, WHITE);
}

function boat(c: Raster, w: number, h: number): void {
  c.fill((_x, y) => y > h * 0.6, hex('#1E88E5', 200), all(c));
  waves(c, h * 0.68, hex('#FFFFFF', 100), h * 0.03);
  c.fill(polygon([[w * 0.15, h * 0.6], [w * 0.85, h * 0.6], [w * 0.75, h * 0.7], [w * 0.25, h * 0.7]]), hex('#8D2F12'), all(c));
  for (const x of [0.32, 0.45, 0.58, 0.71]) {
    c.fill(circle(w * x, h * 0.48, h * 0.03), hex('#FFE082'), all(c));
    c.fill(capsule(w * x, h * 0.5, w * x, h * 0.6, 6), hex('#FFE082'), all(c));
    // The oar's offsets are fixed pixels while the rower's place scales with w. Drawn after the
    // hull, the oars pass in front of it.
    c.fill(capsule(w * x + 4, h * 0.52, w * x + 18, h * 0.66, 3), hex('#5D4037'), all(c));
  }
}

/** A figure standing on one leg, the other kicking out (martial arts) or raised to the knee (yoga). */
function figure(c: Raster, w: number, h: number, kick: boolean): void {
  const col = WHITE;
  // The body hangs on this one x, so a caller shifts the figure by passing another w: dance passes
  // 0.8 w, which puts it at 0.384 of the picture's width. The limbs' sideways reach shrinks with
  // it.
  const x = w * 0.48;
  c.fill(circle(x, h * 0.2, h * 0.06), col, all(c));
  c.fill(capsule(x, h * 0.28, x, h * 0.55, 12), col, all(c));
  c.fill(capsule(x, h * 0.55, x - w * 0.02, h * 0.88, 10), col, all(c));
  if (kick) {
    c.fill(capsule(x, h * 0.55, x + w * 0.25, h * 0.42, 10), col, all(c));
    c.fill(capsule(x, h * 0.33, x - w * 0.14, h * 0.42, 8), col, all(c));
    c.fill(capsule(x, h * 0.33, x + w * 0.12, h * 0.26, 8), col, all(c));
    // The belt follows the torso, or the white stroke would cover it.
    c.fill(roundRect(x - 14, h * 0.5, x + 14, h * 0.54, 2), hex('#212121'), all(c));
  } else {
    c.fill(capsule(x, h * 0.55, x + w * 0.1, h * 0.66, 10), col, all(c));
    // The raised leg goes out to the knee and back to the standing leg, forming a triangle.
    c.fill(capsule(x + w * 0.1, h * 0.66, x, h * 0.72, 10), col, all(c));
    c.fill(capsule(x, h * 0.33, x - w * 0.03, h * 0.08, 8), col, all(c));
    c.fill(capsule(x, h * 0.33, x + w * 0.03, h * 0.08, 8), col, all(c));
  }
}

function chess(c: Raster, w: number, h: number): void {
  // The board is a square sized by the height, so the crossings below use s on both axes: at 440 x
  // 360 it starts at (88, 43.2) and is 273.6 wide.
  const x0 = w * 0.2;
  const y0 = h * 0.12;
  const s = h * 0.76;
  c.fill(roundRect(x0, y0, x0 + s, y0 + s, 6), hex('#E8C27A'), all(c));
  // Seven inner lines each way make eight cells per side; the board's own edge gets no line.
  for (let i = 1; i < 8; i++) {
    c.fill((x, y) => Math.abs(x - (x0 + (s * i) / 8)) < 1.5 && y > y0 && y < y0 + s, hex('#5D4037'), all(c));
    c.fill((x, y) => Math.abs(y - (y0 + (s * i) / 8)) < 1.5 && x > x0 && x < x0 + s, hex('#5D4037'), all(c));
  }
  const stones: [number, number, boolean][] = [[3, 3, true], [4, 4, true], [4, 3, false], [3, 4, false], [5, 3, true], [2, 5, false]];
  // Uses the same formula as the grid lines, so stones land on crossings: [3, 3] is at (190.6,
  // 145.8) in a 440 x 360 picture.
  for (const [i, j, black] of stones) c.fill(circle(x0 + (s * i) / 8, y0 + (s * j) / 8, s * 0.05), black ? hex('#212121') : WHITE, all(c));
}

function cycling(c: Raster, w: number, h: number): void {
  mountains(c, hex('#2E7D32'), hex('#81C784'));
  // A ring 6 pixels thick at a fixed height; the frame's strokes below start or end at the two
  // centres, 0.32 w and 0.66 w.
  const wheel = (cx: number) => c.fill(minus(circle(cx, h * 0.7, h * 0.14), circle(cx, h * 0.7, h * 0.14 - 6)), hex('#212121'), all(c));
  wheel(w * 0.32);
  wheel(w * 0.66);
  c.fill(capsule(w * 0.32, h * 0.7, w * 0.46, h * 0.5, 6), hex('#E53935'), all(c));
  c.fill(capsule(w * 0.46, h * 0.5, w * 0.62, h * 0.5, 6), hex('#E53935'), all(c));
  c.fill(capsule(w * 0.62, h * 0.5, w * 0.66, h * 0.7, 6), hex('#E53935'), all(c));
  c.fill(capsule(w * 0.46, h * 0.5, w * 0.5, h * 0.7, 6), hex('#E53935'), all(c));
}

function dance(c: Raster, w: number, h: number): void {
  // The narrower width moves the dancer left and leaves the right side to the notes.
  figure(c, w * 0.8, h, false);
  const note = (x: number, y: number) => {
    c.fill(ellipse(x, y, 14, 10), WHITE, all(c));
    // The stem sits 12 to the right of the note's centre, inside the head's radius of 14, so the
    // two join.
    c.fill(capsule(x + 12, y, x + 12, y - 60, 4), WHITE, all(c));
  };
  note(w * 0.68, h * 0.4);
  note(w * 0.82, h * 0.3);
}

/**
 * Typed by Sport, so a new sport does not compile until it has a drawing here and colours in
 * GROUNDS.
 */
const DRAW: Readonly<Record<Sport, (c: Raster, w: number, h: number) => void>> = {
  basketball, football, badminton, tennis, pingpong, swim, golf, bowling, skate, fitness, run: track,
  hills: (c, w, h) => { mountains(c, hex('#2E7D32'), hex('#81C784')); runner(c, w * 0.62, h * 0.7, h * 0.3, WHITE); },
  boat, martial: (c, w, h) => figure(c, w, h, true), yoga: (c, w, h) => figure(c, w, h, false), chess, dance, cycling,
};

/** A row picture (440 x 360) of a sport in one of its two colourings. */
export function sportPicture(sport: Sport, variant: 1 | 2): Raster {
  const c = new Raster(440, 360);
  // Variants count from 1 and the list from 0; the lookup relies on two colourings per sport.
  const [top, bottom] = GROUNDS[sport][variant - 1]!;
  // The gradient must come before the drawing, which is laid over it.
  gradient(c, hex(top), hex(bottom));
  DRAW[sport](c, c.width, c.height);
  return c;
}

/** A sport icon of the venues tab (80 units at 2x): the sport's picture in a disc. */
export function sportIcon(sport: Sport): Raster {
  const size = 160;
  const pic = sportPicture(sport, 1);
  const c = new Raster(size, size);
  const disc = circle(size / 2, size / 2, size / 2);
  // the middle of the picture, scaled into the disc
  const scale = pic.height / size;
  // Centres the square that is cut out: (440 - 360) / 2 = 40 columns are left out on each side.
  const dx = (pic.width - pic.height) / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Tests the pixel's centre only, so the rim has no partial coverage; skipped pixels stay
      // transparent.
      if (!disc(x + 0.5, y + 0.5)) continue;
      // Takes the nearest source pixel without averaging. With scale 2.25, x = 0 reads column 40
      // and x = 159 reads column 397.
      const sx = Math.min(pic.width - 1, Math.floor(dx + x * scale));
      const sy = Math.min(pic.height - 1, Math.floor(y * scale));
      const i = (sy * pic.width + sx) * 4;
      // Copies the four bytes as they are, alpha included, instead of blending.
      c.data.set(pic.data.subarray(i, i + 4), (y * size + x) * 4);
    }
  }
  return c;
}

/** The fitness tab's entrances: booking a test (a heart with a pulse), finding a report (a sheet). */
export function healthEntrance(kind: 'book' | 'report'): Raster {
  const size = 240;
  const c = new Raster(size, size);
  c.fill(circle(120, 120, 118), hex(kind === 'book' ? '#4FC3A1' : '#5B9BF0'), all(c));
  if (kind === 'book') {
    heart(c, 120, 122, 130, hex('#FFFFFF'));
    // Uses the disc's colour, so the pulse looks cut out of the white heart; change both together.
    pulse(c, 120, 118, 70, hex('#4FC3A1'), 7);
  } else {
    c.fill(roundRect(72, 52, 168, 188, 10), WHITE, all(c));
    for (const y of [88, 116, 144]) c.fill(roundRect(90, y, 150, y + 8, 4), hex('#5B9BF0'), all(c));
    // A patch in the disc's colour takes away the sheet's lower right corner and makes room for
    // the tick, so it must follow the sheet and its lines.
    c.fill(polygon([[130, 150], [176, 150], [176, 196], [130, 196]]), hex('#5B9BF0'), all(c));
    c.fill(capsule(140, 174, 150, 184, 6), WHITE, all(c));
    // Both strokes meet at (150, 184), where their round ends form the tick's corner.
    c.fill(capsule(150, 184, 168, 160, 6), WHITE, all(c));
  }
  return c;
}
