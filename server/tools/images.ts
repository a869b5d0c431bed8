import { Raster, boxOf, capsule, circle, ellipse, hex, polygon, roundRect, type Rgba } from './raster';

const GREEN = hex('#6FBF97');
const GREEN_LIGHT = hex('#E8F5EE');
const WHITE: Rgba = [255, 255, 255, 255];

/** The emblem: a green disc with a figure raising both arms (a "V" under a head), no text. */
export function drawEmblem(canvas: Raster, cx: number, cy: number, r: number): void {
  canvas.fill(circle(cx, cy, r), GREEN, { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r });
  const w = r * 0.2;
  const box = { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r };
  canvas.fill(capsule(cx - r * 0.42, cy - r * 0.22, cx, cy + r * 0.42, w), WHITE, box);
  canvas.fill(capsule(cx + r * 0.42, cy - r * 0.22, cx, cy + r * 0.42, w), WHITE, box);
  canvas.fill(circle(cx, cy - r * 0.3, r * 0.14), WHITE, box);
}

/** Start image: white, the emblem a little above centre, a soft green swell at the foot. */
export function splashImage(): Raster {
  const width = 750;
  const height = 1334;
  const canvas = new Raster(width, height, WHITE);
  canvas.fill(ellipse(width / 2, height + 260, width * 0.95, 420), GREEN_LIGHT, { x0: 0, y0: height - 170, x1: width, y1: height });
  drawEmblem(canvas, width / 2, height * 0.4, 120);
  // Three short bars under the emblem stand where a word mark would go.
  for (const [i, len] of [160, 110, 60].entries()) {
    const y = height * 0.4 + 190 + i * 34;
    canvas.fill(roundRect(width / 2 - len / 2, y, width / 2 + len / 2, y + 12, 6), i === 0 ? GREEN : GREEN_LIGHT,
      { x0: width / 2 - len / 2, y0: y, x1: width / 2 + len / 2, y1: y + 12 });
  }
  return canvas;
}

/** Empty list: an open, empty cardboard-style box in greys on a transparent ground. */
export function noDataImage(): Raster {
  const size = 300;
  const canvas = new Raster(size, size);
  const shadow = hex('#EFEFEF');
  const side = hex('#D9D9D9');
  const front = hex('#E6E6E6');
  const inner = hex('#C4C4C4');
  const flap = hex('#CFCFCF');
  canvas.fill(ellipse(150, 250, 110, 16), shadow, { x0: 40, y0: 234, x1: 260, y1: 266 });
  const fill = (pts: [number, number][], color: Rgba) => canvas.fill(polygon(pts), color, boxOf(pts));
  // The box's open mouth (its inside), then front and side walls, then the two opened flaps.
  fill([[70, 120], [150, 95], [230, 120], [150, 145]], inner);
  fill([[70, 120], [150, 145], [150, 245], [70, 215]], front);
  fill([[150, 145], [230, 120], [230, 215], [150, 245]], side);
  fill([[70, 120], [150, 145], [118, 178], [38, 150]], flap);
  fill([[230, 120], [150, 145], [182, 178], [262, 150]], flap);
  // A few dots floating above the empty box.
  for (const [x, y, r] of [[120, 62, 5], [158, 44, 7], [192, 66, 4]] as const) {
    canvas.fill(circle(x, y, r), side, { x0: x - r, y0: y - r, x1: x + r, y1: y + r });
  }
  return canvas;
}

/** The share thumbnail of the content server. */
export function thumbnailImage(): Raster {
  const canvas = new Raster(120, 120, WHITE);
  drawEmblem(canvas, 60, 60, 54);
  return canvas;
}
