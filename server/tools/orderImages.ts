import { Raster, capsule, circle, hex, polygon, roundRect, boxOf, type Rgba } from './raster';

// The order pages' pictures: the success tick and the four category buttons of the order list's
// picker, flat shapes in the theme colours, drawn at twice their design size.

const WHITE: Rgba = [255, 255, 255, 255];
const GREEN = hex('#6FBF97');
const all = (c: Raster) => ({ x0: 0, y0: 0, x1: c.width, y1: c.height });

/** A white tick on a green disc (150 x 150 units). */
export function successTick(): Raster {
  const c = new Raster(300, 300);
  c.fill(circle(150, 150, 150), GREEN, all(c));
  c.fill(capsule(82, 156, 132, 204, 26), WHITE, all(c));
  c.fill(capsule(132, 204, 222, 104, 26), WHITE, all(c));
  return c;
}

export type OrderPictureKind = 'course' | 'gym' | 'health' | 'match';

const TINTS: Readonly<Record<OrderPictureKind, string>> = { course: '#F5A623', gym: '#4A90E2', health: '#6FBF97', match: '#E8615A' };

/** A category button: a white sign on a rounded tile of the category's colour (100 x 100 units). */
export function categoryTile(kind: OrderPictureKind): Raster {
  const c = new Raster(200, 200);
  c.fill(roundRect(0, 0, 200, 200, 44), hex(TINTS[kind]), all(c));
  const box = all(c);
  switch (kind) {
    case 'course': {
      // an open book
      const left: [number, number][] = [[40, 62], [96, 74], [96, 150], [40, 138]];
      const right: [number, number][] = [[104, 74], [160, 62], [160, 138], [104, 150]];
      c.fill(polygon(left), WHITE, boxOf(left));
      c.fill(polygon(right), WHITE, boxOf(right));
      break;
    }
    case 'gym': {
      // a ticket with a notch on each side
      c.fill(roundRect(36, 64, 164, 136, 12), WHITE, box);
      c.fill(circle(36, 100, 14), hex(TINTS.gym), box);
      c.fill(circle(164, 100, 14), hex(TINTS.gym), box);
      break;
    }
    case 'health': {
      // a heart
      c.fill(circle(78, 84, 30), WHITE, box);
      c.fill(circle(122, 84, 30), WHITE, box);
      const tip: [number, number][] = [[50, 98], [150, 98], [100, 154]];
      c.fill(polygon(tip), WHITE, boxOf(tip));
      break;
    }
    case 'match': {
      // a flag on a pole
      c.fill(capsule(62, 46, 62, 158, 12), WHITE, box);
      const flag: [number, number][] = [[66, 50], [150, 76], [66, 104]];
      c.fill(polygon(flag), WHITE, boxOf(flag));
      break;
    }
  }
  return c;
}
