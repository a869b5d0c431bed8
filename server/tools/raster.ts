/*
 * Rasterises flat shapes into an RGBA buffer and encodes it as PNG. A shape is a point test, and
 * some shapes also carry the box they lie in. A fill intersects that box with the caller's box and
 * the canvas, tests sixteen points per pixel and blends the colour in by the share of hits. Fills
 * work on the canvas's one buffer, so their order decides what covers what.
 */
import { PNG } from 'pngjs';

/**
 * Red, green, blue and alpha from 0 to 255; the colour is not premultiplied by alpha.
 */
export type Rgba = readonly [number, number, number, number];
/** A shape as "is this point inside", in pixel coordinates (pixel centres at +0.5). */
export type Shape = ((x: number, y: number) => boolean) & { readonly bounds?: Box };
type Box = { x0: number; y0: number; x1: number; y1: number };

/** A shape that knows the box it lies in, so a fill samples only that box (a pixel beyond it could never be hit). */
function bounded(inside: (x: number, y: number) => boolean, x0: number, y0: number, x1: number, y1: number): Shape {
  // Object.assign marks the passed function itself, so it needs a fresh closure per shape. The box
  // gets one spare unit on each side.
  return Object.assign(inside, { bounds: { x0: x0 - 1, y0: y0 - 1, x1: x1 + 1, y1: y1 + 1 } });
}

/**
 * Needs six digits: '#FFF' is read as 0x000FFF and gives 0, 15, 255. Text that does not parse
 * gives black, since NaN shifts to 0.
 */
export function hex(color: string, alpha = 255): Rgba {
  const n = Number.parseInt(color.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/** A small RGBA canvas: enough to draw flat, anti-aliased illustrations in code. */
export class Raster {
  readonly data: Buffer;

  constructor(readonly width: number, readonly height: number, background: Rgba = [0, 0, 0, 0]) {
    this.data = Buffer.alloc(width * height * 4);
    for (let i = 0; i < width * height; i++) this.data.set(background, i * 4);
  }

  /** Paints a shape over its bounding box with 4 x 4 samples per pixel for smooth edges. */
  fill(shape: Shape, color: Rgba, box: Box): void {
    // For a shape without bounds, the caller's box and the canvas alone set the limits.
    const b = shape.bounds;
    const x0 = Math.max(0, Math.floor(box.x0), b ? Math.floor(b.x0) : 0);
    const y0 = Math.max(0, Math.floor(box.y0), b ? Math.floor(b.y0) : 0);
    const x1 = Math.min(this.width, Math.ceil(box.x1), b ? Math.ceil(b.x1) : Infinity);
    const y1 = Math.min(this.height, Math.ceil(box.y1), b ? Math.ceil(b.y1) : Infinity);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // Samples sit at 0.125, 0.375, 0.625 and 0.875 along each axis; 8 hits of 16 mean half
        // coverage.
        let hits = 0;
        for (let sy = 0; sy < 4; sy++) {
          for (let sx = 0; sx < 4; sx++) if (shape(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        }
        if (hits > 0) this.blend(x, y, color, hits / 16);
      }
    }
  }

  private blend(x: number, y: number, [r, g, b, a]: Rgba, coverage: number): void {
    const i = (y * this.width + x) * 4;
    // Source-over blending. Opaque white at half coverage on a transparent pixel gives out = 0.5,
    // so the colour stays 255 and alpha becomes 128.
    const src = (a / 255) * coverage;
    const dst = this.data[i + 3]! / 255;
    const out = src + dst * (1 - src);
    // Both sides are fully transparent here, and mix would divide by zero.
    if (out === 0) return;
    const mix = (s: number, d: number) => Math.round((s * src + d * dst * (1 - src)) / out);
    this.data[i] = mix(r, this.data[i]!);
    this.data[i + 1] = mix(g, this.data[i + 1]!);
    this.data[i + 2] = mix(b, this.data[i + 2]!);
    this.data[i + 3] = Math.round(out * 255);
  }

  /** PNG bytes; opaque images are written as RGB, which keeps them smaller. */
  toPng(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    this.data.copy(png.data);
    let opaque = true;
    for (let i = 3; i < this.data.length; i += 4) if (this.data[i] !== 255) { opaque = false; break; }
    return PNG.sync.write(png, { colorType: opaque ? 2 : 6, deflateLevel: 9 });
  }
}

export const circle = (cx: number, cy: number, r: number): Shape =>
  bounded((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, cx - Math.abs(r), cy - Math.abs(r), cx + Math.abs(r), cy + Math.abs(r));

export const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape =>
  bounded((x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, cx - Math.abs(rx), cy - Math.abs(ry), cx + Math.abs(rx), cy + Math.abs(ry));

/** A thick line with round ends. */
export const capsule = (ax: number, ay: number, bx: number, by: number, width: number): Shape => {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const r = Math.abs(width / 2);
  return bounded((x, y) => {
    // Projects the point on the line and clamps it to the segment, which makes the round ends. For
    // a line from x 40 to 90, x 93 gives 1.06, clamped to 1, and a distance of 3. Equal end points
    // give a disc.
    const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
    return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= (width / 2) ** 2;
  }, Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r);
};

export const roundRect = (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    // Clamps the point to the rectangle inset by r. Along the straight sides the distance is at
    // most r, so only the corners are cut.
    const cx = Math.max(x0 + r, Math.min(x1 - r, x));
    const cy = Math.max(y0 + r, Math.min(y1 - r, y));
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };

/** A convex or concave polygon by the even-odd rule. */
export const polygon = (points: readonly (readonly [number, number])[]): Shape => {
  const inside = (x: number, y: number) => {
    let hit = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      // The strict comparison on both ends counts a shared corner once and skips horizontal edges,
      // so yj - yi is not zero in the division.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
    }
    return hit;
  };
  // Without points nothing is inside, and boxOf would return infinite limits.
  if (points.length === 0) return inside;
  const b = boxOf(points);
  return bounded(inside, b.x0, b.y0, b.x1, b.y1);
};

export const boxOf = (points: readonly (readonly [number, number])[]) => ({
  x0: Math.min(...points.map((p) => p[0])),
  y0: Math.min(...points.map((p) => p[1])),
  x1: Math.max(...points.map((p) => p[0])),
  y1: Math.max(...points.map((p) => p[1])),
});
