/*
 * Paints flat pictures by stacking fills on a Raster, so the order of calls is the layering:
 * grounds first, signs last. A shape is a function telling whether a point lies inside, and minus,
 * ring and frame make outlines by combining such tests. Helpers such as runner, court and heart
 * scale from their arguments and paint on a canvas they are handed, while the picture functions
 * create the canvas and return it. scene joins the two for rows and banners. Nothing depends on
 * time or chance, so equal arguments give equal pixels, which comparing with committed files
 * requires.
 */
import { Raster, capsule, circle, ellipse, hex, polygon, roundRect, type Rgba, type Shape } from './raster';
import { drawEmblem } from './images';

// The home tab's own pictures (entrances, placeholders, labels) and the stand-in's banner and
// row pictures, drawn in code: flat shapes, no text.

const WHITE: Rgba = [255, 255, 255, 255];
const all = (c: Raster) => ({ x0: 0, y0: 0, x1: c.width, y1: c.height });
const minus = (a: Shape, b: Shape): Shape => (x, y) => a(x, y) && !b(x, y);
const ring = (cx: number, cy: number, r: number, w: number): Shape => minus(circle(cx, cy, r), circle(cx, cy, r - w));
/**
 * The line grows inwards: w is taken off both radii, so the outer edge stays at rx and ry.
 */
const ellipseRing = (cx: number, cy: number, rx: number, ry: number, w: number): Shape =>
  minus(ellipse(cx, cy, rx, ry), ellipse(cx, cy, rx - w, ry - w));
const frame = (x0: number, y0: number, x1: number, y1: number, w: number): Shape =>
  minus((x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1, (x, y) => x > x0 + w && x < x1 - w && y > y0 + w && y < y1 - w);

/**
 * Blends all four channels, alpha included; t = 0 gives a and t = 1 gives b.
 */
function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [0, 1, 2, 3].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as unknown as Rgba;
}

/** A vertical gradient, painted as thin bands. */
export function gradient(c: Raster, top: Rgba, bottom: Rgba): void {
  const bands = 48;
  for (let i = 0; i < bands; i++) {
    const y0 = (c.height * i) / bands;
    // The extra pixel makes neighbouring bands overlap, so fractional borders leave no seam. At
    // height 375 band 1 runs from 7.8125 to 16.625, and band 2 then paints over the overlap, which
    // hides it as long as the colours are opaque.
    const y1 = (c.height * (i + 1)) / bands + 1;
    // Dividing by bands - 1 makes the last band exactly the bottom colour.
    c.fill((_x, y) => y >= y0 && y < y1, mix(top, bottom, i / (bands - 1)), { x0: 0, y0, x1: c.width, y1 });
  }
}

/** A runner in mid-stride, h pixels tall, feet at (x, y). */
export function runner(c: Raster, x: number, y: number, h: number, color: Rgba): void {
  // Every offset below is in tenths of the height, so the pose scales as a whole. The head's top
  // lies 10.15 u above the feet, and the box leaves a margin around that for the thickness of the
  // limbs.
  const u = h / 10;
  const box = { x0: x - 6 * u, y0: y - 11 * u, x1: x + 6 * u, y1: y + u };
  const w = u * 1.1;
  c.fill(circle(x + u, y - 9.2 * u, u * 0.95), color, box);
  c.fill(capsule(x + 0.6 * u, y - 7.8 * u, x - 0.2 * u, y - 4 * u, w * 1.3), color, box);
  // Each limb is two capsules that share a joint: this leg goes from the hip (-0.2, -4) over the
  // knee (2.4, -2) to the foot (2, 0). When changing the pose, move both copies of a joint or the
  // limb comes apart.
  c.fill(capsule(x - 0.2 * u, y - 4 * u, x + 2.4 * u, y - 2 * u, w), color, box);
  c.fill(capsule(x + 2.4 * u, y - 2 * u, x + 2 * u, y, w), color, box);
  c.fill(capsule(x - 0.2 * u, y - 4 * u, x - 2.2 * u, y - 1.6 * u, w), color, box);
  c.fill(capsule(x - 2.2 * u, y - 1.6 * u, x - 4.2 * u, y - 2.4 * u, w), color, box);
  c.fill(capsule(x + 0.5 * u, y - 7 * u, x + 2.8 * u, y - 5.6 * u, w), color, box);
  c.fill(capsule(x + 2.8 * u, y - 5.6 * u, x + 3.6 * u, y - 7.4 * u, w), color, box);
  c.fill(capsule(x + 0.4 * u, y - 7 * u, x - 1.8 * u, y - 6 * u, w), color, box);
  c.fill(capsule(x - 1.8 * u, y - 6 * u, x - 2.6 * u, y - 4.2 * u, w), color, box);
}

export function ball(c: Raster, cx: number, cy: number, r: number, color: Rgba, seam: Rgba): void {
  const box = { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r };
  c.fill(circle(cx, cy, r), color, box);
  const inside = circle(cx, cy, r);
  const w = Math.max(2, r * 0.07);
  c.fill((x, y) => inside(x, y) && Math.abs(x - cx) < w / 2, seam, box);
  c.fill((x, y) => inside(x, y) && Math.abs(y - cy) < w / 2, seam, box);
  c.fill((x, y) => inside(x, y) && ellipseRing(cx - r * 1.05, cy, r * 0.75, r * 1.1, w)(x, y), seam, box);
  c.fill((x, y) => inside(x, y) && ellipseRing(cx + r * 1.05, cy, r * 0.75, r * 1.1, w)(x, y), seam, box);
}

/**
 * All markings derive from the rectangle, with lines at least 3 wide. A court of 80 x 56 would get
 * 0.96 and so uses 3; its circle has radius 10.08 and its end boxes are 12.8 deep. The frames grow
 * inwards, so nothing leaves the rectangle.
 */
export function court(c: Raster, x0: number, y0: number, x1: number, y1: number, line: Rgba): void {
  const w = Math.max(3, (x1 - x0) * 0.012);
  const box = { x0, y0, x1, y1 };
  c.fill(frame(x0, y0, x1, y1, w), line, box);
  const mx = (x0 + x1) / 2;
  const my = (y0 + y1) / 2;
  const r = (y1 - y0) * 0.18;
  c.fill((x, y) => Math.abs(x - mx) < w / 2 && y > y0 && y < y1, line, box);
  c.fill(ring(mx, my, r, w), line, box);
  c.fill(frame(x0, my - r * 1.3, x0 + (x1 - x0) * 0.16, my + r * 1.3, w), line, box);
  c.fill(frame(x1 - (x1 - x0) * 0.16, my - r * 1.3, x1, my + r * 1.3, w), line, box);
}

/**
 * Paints four wavy stripes, each 0.9 amp thick and 2.4 amp below the last; adding k to the sine
 * shifts each one sideways. With from = 198 and amp = 14.4 the bases are 198, 232.56, 267.12 and
 * 301.68. The box reaches from amp above the base to 2 amp below, enough for the full swing plus
 * the thickness.
 */
export function waves(c: Raster, from: number, color: Rgba, amp: number): void {
  for (let k = 0; k < 4; k++) {
    const base = from + k * amp * 2.4;
    c.fill((x, y) => y > base + Math.sin(x / (amp * 3) + k) * amp && y < base + amp * 0.9 + Math.sin(x / (amp * 3) + k) * amp,
      color, { x0: 0, y0: base - amp, x1: c.width, y1: base + amp * 2 });
  }
}

/**
 * Both ridges run down to the bottom corners, and the far one comes first so that the near one
 * covers its foot. Corners are fractions of the canvas, so the outline stretches with it.
 */
export function mountains(c: Raster, color: Rgba, far: Rgba): void {
  const h = c.height;
  const w = c.width;
  c.fill(polygon([[0, h], [0, h * 0.62], [w * 0.22, h * 0.38], [w * 0.45, h * 0.6], [w * 0.7, h * 0.3], [w, h * 0.55], [w, h]]), far, all(c));
  c.fill(polygon([[0, h], [0, h * 0.8], [w * 0.3, h * 0.58], [w * 0.55, h * 0.78], [w * 0.8, h * 0.6], [w, h * 0.75], [w, h]]), color, all(c));
}

/**
 * The parts overlap slightly so no gap opens between them: the stem starts at 0.1 s inside a cup
 * ending at 0.12 s, and runs to 0.42 s into a base starting at 0.4 s. The handles are whole rings,
 * but their inner sides merge with the cup, which has the same colour.
 */
function trophy(c: Raster, cx: number, cy: number, s: number, color: Rgba): void {
  const box = { x0: cx - s, y0: cy - s, x1: cx + s, y1: cy + s };
  c.fill(polygon([[cx - s * 0.5, cy - s * 0.62], [cx + s * 0.5, cy - s * 0.62], [cx + s * 0.38, cy - s * 0.1], [cx + s * 0.14, cy + s * 0.12],
    [cx - s * 0.14, cy + s * 0.12], [cx - s * 0.38, cy - s * 0.1]]), color, box);
  c.fill(ring(cx - s * 0.5, cy - s * 0.36, s * 0.2, s * 0.08), color, box);
  c.fill(ring(cx + s * 0.5, cy - s * 0.36, s * 0.2, s * 0.08), color, box);
  c.fill(roundRect(cx - s * 0.08, cy + s * 0.1, cx + s * 0.08, cy + s * 0.42, 1), color, box);
  c.fill(roundRect(cx - s * 0.36, cy + s * 0.4, cx + s * 0.36, cy + s * 0.58, s * 0.05), color, box);
}

/**
 * Two circles form the lobes and a triangle the point. The circles cross again about 0.05 s above
 * the centre, and the triangle starts at 0.08 s above it, which closes the space between them.
 */
export function heart(c: Raster, cx: number, cy: number, s: number, color: Rgba): void {
  const box = { x0: cx - s, y0: cy - s, x1: cx + s, y1: cy + s };
  c.fill(circle(cx - s * 0.27, cy - s * 0.18, s * 0.3), color, box);
  c.fill(circle(cx + s * 0.27, cy - s * 0.18, s * 0.3), color, box);
  c.fill(polygon([[cx - s * 0.56, cy - s * 0.08], [cx + s * 0.56, cy - s * 0.08], [cx, cy + s * 0.58]]), color, box);
}

/**
 * The points are offsets in units of s, joined by one capsule per pair; consecutive capsules share
 * an end, so the line has no breaks.
 */
export function pulse(c: Raster, cx: number, cy: number, s: number, color: Rgba, w: number): void {
  const pts: [number, number][] = [[-0.7, 0], [-0.3, 0], [-0.15, -0.35], [0.05, 0.35], [0.2, -0.1], [0.3, 0], [0.7, 0]];
  const box = { x0: cx - s, y0: cy - s, x1: cx + s, y1: cy + s };
  for (let i = 1; i < pts.length; i++) {
    c.fill(capsule(cx + pts[i - 1]![0] * s, cy + pts[i - 1]![1] * s, cx + pts[i]![0] * s, cy + pts[i]![1] * s, w), color, box);
  }
}

/** An entrance picture: a coloured disc with a white sign. */
export function entranceImage(kind: 'health' | 'venue' | 'event' | 'course'): Raster {
  const size = 140;
  const c = new Raster(size, size);
  const colors = { health: '#4FC3A1', venue: '#5B9BF0', event: '#F5A04A', course: '#9B7BE8' } as const;
  const m = size / 2;
  c.fill(circle(m, m, m - 2), hex(colors[kind]), all(c));
  c.fill(circle(m - 18, m - 22, 30), hex('#FFFFFF', 40), all(c));
  if (kind === 'health') {
    heart(c, m, m + 4, 46, WHITE);
    // Drawn after the heart in the disc's colour, so it reads as a cut. It runs from x = 39.2 to
    // 100.8, past the heart's sides at about 44 and 96, and so divides it completely.
    pulse(c, m, m + 2, 44, hex(colors.health), 6);
  } else if (kind === 'venue') {
    court(c, m - 40, m - 28, m + 40, m + 28, WHITE);
  } else if (kind === 'event') {
    trophy(c, m, m, 50, WHITE);
  } else {
    c.fill(polygon([[m - 42, m - 26], [m - 4, m - 20], [m - 4, m + 30], [m - 42, m + 24]]), WHITE, all(c));
    c.fill(polygon([[m + 42, m - 26], [m + 4, m - 20], [m + 4, m + 30], [m + 42, m + 24]]), WHITE, all(c));
    c.fill(circle(m, m - 36, 9), WHITE, all(c));
  }
  return c;
}

/** The carousel's placeholder while banners load. */
export function loadingImage(): Raster {
  const c = new Raster(750, 375);
  gradient(c, hex('#F4F6F5'), hex('#E6EBE8'));
  drawEmblem(c, 375, 170, 64);
  // The bars sit centred under the emblem, which ends at y = 234; they start at 262 and 288 and
  // are 10 high.
  for (const [i, len] of [150, 90].entries()) {
    c.fill(roundRect(375 - len / 2, 262 + i * 26, 375 + len / 2, 272 + i * 26, 5), hex('#D5DDD9'), all(c));
  }
  return c;
}

/** The health section's mark: a green heart with a white cross. */
export function healthMark(): Raster {
  const c = new Raster(100, 100);
  heart(c, 50, 54, 52, hex('#6FBF97'));
  c.fill(roundRect(44, 30, 56, 66, 3), WHITE, all(c));
  c.fill(roundRect(32, 42, 68, 54, 3), WHITE, all(c));
  return c;
}

/** The offer label's ground: a pale price tag with a notch on the left. */
export function priceTag(): Raster {
  const c = new Raster(220, 54);
  const tag = minus(roundRect(1, 1, 219, 53, 8), circle(1, 27, 9));
  c.fill(tag, hex('#24C789'), all(c));
  // Inset by 2 with a notch radius 2 larger, so the darker tag beneath shows as an even border
  // that also follows the notch.
  c.fill(minus(roundRect(3, 3, 217, 51, 6), circle(1, 27, 11)), hex('#EAF9F2'), all(c));
  return c;
}

export function matchIcon(selected: boolean): Raster {
  const c = new Raster(80, 80);
  trophy(c, 40, 38, 34, selected ? hex('#6FBF97') : hex('#777777'));
  return c;
}

type Scene = 'court' | 'ball' | 'track' | 'water' | 'hills';
const PALETTE: readonly [string, string][] = [
  ['#56B4E9', '#2E7DBA'], ['#7CCF9B', '#3E9E6B'], ['#F6B26B', '#E07B39'], ['#9FA8DA', '#5C6BC0'],
  ['#80CBC4', '#26A69A'], ['#F48FB1', '#D8578A'], ['#FFD54F', '#F0A202'], ['#A1887F', '#6D4C41'],
];

/**
 * The gradient covers the whole canvas and must come first. Rows of 440 x 360 pass the width test
 * and get a sun; a 750 x 375 banner fails it only by equality (750 < 750), so a slightly narrower
 * banner would gain one.
 */
function scene(c: Raster, kind: Scene, top: Rgba, bottom: Rgba): void {
  const w = c.width;
  const h = c.height;
  gradient(c, top, bottom);
  // no sun on the wide banners: their top lies under the tab header, where it reads as a button
  if (w < h * 2) c.fill(circle(w * 0.82, h * 0.2, h * 0.12), hex('#FFFFFF', 70), all(c));
  switch (kind) {
    case 'court':
      c.fill(polygon([[w * 0.08, h * 0.92], [w * 0.92, h * 0.92], [w * 0.8, h * 0.42], [w * 0.2, h * 0.42]]), hex('#2F8F5B'), all(c));
      court(c, w * 0.24, h * 0.48, w * 0.76, h * 0.86, hex('#FFFFFF', 220));
      break;
    case 'ball':
      c.fill(ellipse(w * 0.5, h * 0.88, w * 0.28, h * 0.05), hex('#000000', 40), all(c));
      ball(c, w * 0.5, h * 0.55, h * 0.3, hex('#EF7D32'), hex('#5A2A0A'));
      break;
    case 'track': {
      const cx = w * 0.5;
      const cy = h * 0.78;
      c.fill(ellipse(cx, cy, w * 0.62, h * 0.34), hex('#C8553D'), all(c));
      // The lane lines go between the track and the field: their widths shrink from 0.585 w to
      // 0.48 w, which keeps them outside the field's 0.44 w.
      for (let i = 1; i <= 4; i++) c.fill(ellipseRing(cx, cy, w * (0.62 - i * 0.035), h * (0.34 - i * 0.03), 2), hex('#FFFFFF', 200), all(c));
      c.fill(ellipse(cx, cy, w * 0.44, h * 0.18), hex('#4CAF50'), all(c));
      runner(c, w * 0.3, h * 0.66, h * 0.36, WHITE);
      break;
    }
    case 'water':
      // The blue is translucent, so the scene's own gradient still tints the water.
      c.fill((_x, y) => y > h * 0.5, hex('#1E88E5', 180), all(c));
      waves(c, h * 0.55, hex('#FFFFFF', 110), h * 0.04);
      c.fill(circle(w * 0.42, h * 0.5, h * 0.06), WHITE, all(c));
      c.fill(capsule(w * 0.47, h * 0.5, w * 0.62, h * 0.44, h * 0.05), WHITE, all(c));
      break;
    case 'hills':
      mountains(c, hex('#2E7D32'), hex('#81C784'));
      runner(c, w * 0.62, h * 0.7, h * 0.3, hex('#FFFFFF'));
      break;
  }
}

/** A list row's picture of the stand-in: a scene in one of the palette's colours. */
export function rowPicture(kind: 'venue' | 'ins' | 'event', n: number): Raster {
  const c = new Raster(440, 360);
  // The offset gives the kinds different colours for the same number. Colour and scene both follow
  // n, with different cycles: rowPicture('event', 6) takes palette entry (6 + 4) % 8 = 2 and scene
  // 6 % 3 = 0, the track. Expects a whole n of 0 or more, as a negative remainder finds no entry.
  const offset = { venue: 0, ins: 2, event: 4 }[kind];
  const [top, bottom] = PALETTE[(n + offset) % PALETTE.length]!;
  const scenes = kind === 'venue' ? ['court', 'water', 'ball'] as const : kind === 'ins' ? ['ball', 'court', 'water', 'hills'] as const : ['track', 'hills', 'water'] as const;
  scene(c, scenes[n % scenes.length]!, hex(top), hex(bottom));
  return c;
}

/** A banner of the stand-in: a wide scene of its subject. */
export function bannerPicture(kind: string): Raster {
  const c = new Raster(750, 375);
  const scenes: Record<string, [Scene, string, string]> = {
    'banner-run': ['track', '#8EC9F0', '#3B8FD0'],
    'banner-court': ['court', '#A5D6A7', '#43A047'],
    'banner-class': ['ball', '#FFE0B2', '#FB8C00'],
    'banner-swim': ['water', '#B3E5FC', '#0288D1'],
    'banner-boat': ['water', '#FFCCBC', '#F4511E'],
    'banner-health': ['hills', '#B2DFDB', '#00897B'],
    'banner-guide': ['hills', '#C5E1A5', '#689F38'],
  };
  // An unknown name raises no error but yields a court on a grey gradient.
  const [s, top, bottom] = scenes[kind] ?? ['court', '#CFD8DC', '#78909C'];
  scene(c, s, hex(top), hex(bottom));
  // These extras go on top of the finished scene, at fixed pixel positions that fit only the 750 x
  // 375 canvas.
  if (kind === 'banner-health') heart(c, 180, 150, 90, hex('#FFFFFF', 230));
  if (kind === 'banner-guide') drawEmblem(c, 170, 150, 70);
  if (kind === 'banner-boat') c.fill(polygon([[260, 210], [520, 210], [480, 250], [300, 250]]), hex('#8D2F12'), all(c));
  return c;
}
