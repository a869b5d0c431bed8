import { Raster, capsule, circle, ellipse, hex, polygon, roundRect, type Rgba, type Shape } from './raster';

// The courses area's pictures (theme tiles, empty place, leader badge, moments icon) and the
// stand-in's member avatars, drawn in code: flat shapes, no text.

const WHITE: Rgba = [255, 255, 255, 255];
const all = (c: Raster) => ({ x0: 0, y0: 0, x1: c.width, y1: c.height });
const minus = (a: Shape, b: Shape): Shape => (x, y) => a(x, y) && !b(x, y);

function bands(c: Raster, top: Rgba, bottom: Rgba): void {
  const n = 40;
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    const col = [0, 1, 2, 3].map((k) => Math.round(top[k]! + (bottom[k]! - top[k]!) * t)) as unknown as Rgba;
    const y0 = (c.height * i) / n;
    const y1 = (c.height * (i + 1)) / n + 1;
    c.fill((_x, y) => y >= y0 && y < y1, col, { x0: 0, y0, x1: c.width, y1 });
  }
}

/** A person's head and shoulders, centred at (cx, cy) in a box of side s. */
function person(c: Raster, cx: number, cy: number, s: number, color: Rgba): void {
  c.fill(circle(cx, cy - s * 0.14, s * 0.2), color, all(c));
  c.fill((x, y) => ellipse(cx, cy + s * 0.36, s * 0.36, s * 0.26)(x, y) && y < cy + s * 0.42, color, all(c));
}

/** A theme tile: 1 ball games, 2 water sports, 3 martial arts and fitness, 4 yoga and leisure. */
export function themeTile(code: 1 | 2 | 3 | 4): Raster {
  const c = new Raster(670, 320);
  const grounds: Record<number, [string, string]> = { 1: ['#FFB25B', '#FF8A3D'], 2: ['#5BC8F5', '#3A8DEB'], 3: ['#F27373', '#D94A5A'], 4: ['#8FD6A8', '#4FB38A'] };
  const [a, b] = grounds[code]!;
  bands(c, hex(a), hex(b));
  c.fill(circle(560, 60, 150), hex('#FFFFFF', 36), all(c));
  c.fill(circle(90, 300, 110), hex('#FFFFFF', 28), all(c));
  const cx = 470;
  const cy = 165;
  if (code === 1) {
    c.fill(circle(cx, cy, 95), WHITE, all(c));
    c.fill(circle(cx, cy, 88), hex(b), all(c));
    const w = 6;
    c.fill((x, y) => circle(cx, cy, 88)(x, y) && (Math.abs(x - cx) < w / 2 || Math.abs(y - cy) < w / 2), WHITE, all(c));
    c.fill((x, y) => circle(cx, cy, 88)(x, y) && minus(ellipse(cx - 92, cy, 62, 96), ellipse(cx - 92, cy, 56, 90))(x, y), WHITE, all(c));
    c.fill((x, y) => circle(cx, cy, 88)(x, y) && minus(ellipse(cx + 92, cy, 62, 96), ellipse(cx + 92, cy, 56, 90))(x, y), WHITE, all(c));
  } else if (code === 2) {
    for (let k = 0; k < 3; k++) {
      const y0 = 120 + k * 50;
      c.fill((x, y) => x > 330 && x < 620 && Math.abs(y - (y0 + Math.sin((x - 330) / 26) * 12)) < 8, WHITE, all(c));
    }
    c.fill(circle(420, 92, 22), WHITE, all(c));
    c.fill(capsule(440, 104, 520, 84, 16), WHITE, all(c));
  } else if (code === 3) {
    c.fill(circle(cx, 70, 26), WHITE, all(c));
    c.fill(capsule(cx, 100, cx - 10, 180, 26), WHITE, all(c));
    c.fill(capsule(cx - 4, 120, cx + 90, 96, 18), WHITE, all(c));
    c.fill(capsule(cx - 4, 124, cx - 80, 150, 18), WHITE, all(c));
    c.fill(capsule(cx - 10, 180, cx + 70, 240, 20), WHITE, all(c));
    c.fill(capsule(cx - 10, 180, cx - 60, 270, 20), WHITE, all(c));
  } else {
    c.fill(circle(cx, 80, 26), WHITE, all(c));
    c.fill(capsule(cx, 110, cx, 190, 26), WHITE, all(c));
    c.fill(capsule(cx, 120, cx - 80, 70, 16), WHITE, all(c));
    c.fill(capsule(cx, 120, cx + 80, 70, 16), WHITE, all(c));
    c.fill(capsule(cx, 190, cx - 90, 230, 20), WHITE, all(c));
    c.fill(capsule(cx, 190, cx + 90, 230, 20), WHITE, all(c));
    c.fill(roundRect(320, 250, 620, 262, 6), WHITE, all(c));
  }
  return c;
}

/** An open place of the group: a pale disc with a grey outline of a person. */
export function noPerson(): Raster {
  const c = new Raster(200, 200);
  c.fill(circle(100, 100, 99), hex('#E9ECEB'), all(c));
  const clip = circle(100, 100, 99);
  const inner = new Raster(200, 200);
  person(inner, 100, 96, 150, hex('#C3C9C6'));
  for (let i = 0; i < 200 * 200; i++) {
    const x = i % 200;
    const y = Math.floor(i / 200);
    if (inner.data[i * 4 + 3]! > 0 && clip(x + 0.5, y + 0.5)) {
      const a = inner.data[i * 4 + 3]! / 255;
      for (let k = 0; k < 3; k++) c.data[i * 4 + k] = Math.round(inner.data[i * 4 + k]! * a + c.data[i * 4 + k]! * (1 - a));
    }
  }
  return c;
}

/** The leader's badge laid across the lower edge of the avatar: a gold band with a white star. */
export function captainBadge(): Raster {
  const c = new Raster(160, 56);
  c.fill(roundRect(2, 4, 158, 52, 24), hex('#F5B82E'), all(c));
  c.fill(roundRect(6, 8, 154, 48, 20), hex('#FFCC33'), all(c));
  const pts: [number, number][] = [];
  for (let k = 0; k < 10; k++) {
    const r = k % 2 === 0 ? 18 : 8;
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    pts.push([80 + r * Math.cos(a), 29 + r * Math.sin(a)]);
  }
  c.fill(polygon(pts), WHITE, all(c));
  return c;
}

/** The moments icon: an aperture of six coloured blades. */
export function momentsIcon(): Raster {
  const c = new Raster(200, 200);
  const colors = ['#F65353', '#FFB300', '#FFD54F', '#4CAF50', '#29B6F6', '#7E57C2'];
  const ring = circle(100, 100, 86);
  colors.forEach((col, k) => {
    const a0 = (k * Math.PI) / 3;
    const a1 = a0 + Math.PI / 3;
    c.fill((x, y) => {
      if (!ring(x, y)) return false;
      const a = (Math.atan2(y - 100, x - 100) + 2 * Math.PI) % (2 * Math.PI);
      return a >= a0 && a < a1;
    }, hex(col), all(c));
  });
  c.fill(circle(100, 100, 34), WHITE, all(c));
  return c;
}

const AVATAR_COLORS = ['#6FBF97', '#5B9BF0', '#F5A04A', '#9B7BE8'];

/** A member's picture: a coloured disc with a white head and shoulders. */
export function avatar(n: number): Raster {
  const c = new Raster(200, 200, hex(AVATAR_COLORS[(n - 1) % AVATAR_COLORS.length]!));
  person(c, 100, 100, 150, WHITE);
  return c;
}
