import { Raster, circle, ellipse, hex, polygon, boxOf, type Rgba } from './raster';
import { drawEmblem } from './images';

const WHITE: Rgba = [255, 255, 255, 255];
const WECHAT_GREEN = hex('#07C160');

/** The logo above the sign-in and registration titles: the emblem on a transparent ground (168 x 106 at 2x). */
export function logoImage(): Raster {
  const canvas = new Raster(336, 212);
  drawEmblem(canvas, 168, 106, 100);
  return canvas;
}

/** The WeChat sign-in icon: two white speech bubbles on a green disc (84 x 84 at 2x). */
export function wechatIcon(): Raster {
  const size = 168;
  const canvas = new Raster(size, size);
  const all = { x0: 0, y0: 0, x1: size, y1: size };
  canvas.fill(circle(84, 84, 84), WECHAT_GREEN, all);
  const bubble = (cx: number, cy: number, rx: number, ry: number, tail: [number, number][]) => {
    canvas.fill(ellipse(cx, cy, rx, ry), WHITE, { x0: cx - rx, y0: cy - ry, x1: cx + rx, y1: cy + ry });
    canvas.fill(polygon(tail), WHITE, boxOf(tail));
  };
  const eyes = (pts: [number, number][], r: number) => {
    for (const [x, y] of pts) canvas.fill(circle(x, y, r), WECHAT_GREEN, { x0: x - r, y0: y - r, x1: x + r, y1: y + r });
  };
  // the larger bubble behind, upper left
  bubble(70, 70, 42, 34, [[44, 92], [40, 110], [62, 98]]);
  eyes([[56, 62], [84, 62]], 5.5);
  // a green gap around the smaller bubble makes the two read apart
  canvas.fill(ellipse(104, 102, 40, 33), WECHAT_GREEN, { x0: 64, y0: 69, x1: 144, y1: 135 });
  bubble(104, 102, 34, 27, [[124, 120], [130, 136], [112, 126]]);
  eyes([[93, 96], [115, 96]], 4.5);
  return canvas;
}
