const DEG = Math.PI / 180;
const sin = (d: number) => Math.sin(d * DEG);
const cos = (d: number) => Math.cos(d * DEG);

/**
 * The ten outline points of one star in a cell whose top-left corner is the origin (y down), for a
 * star radius R: the top point on the cell's top edge, the left and right points on x = 0 and
 * x = 2R·cos 18°, the inner radius 1.1 times a regular star's. The two lower points stand at
 * R + R·sin 36° and its mirror image about the star's axis, a little wider than a regular star's,
 * so the rating stars sit broad on their base.
 */
export function starPoints(R: number): [number, number][] {
  const r = (1.1 * R * sin(18)) / cos(36);
  const cx = R * cos(18);
  const armY = R - R * sin(18);
  return [
    [cx, 0],
    [cx + r * sin(36), armY],
    [2 * cx, armY],
    [cx + r * cos(18), R + r * sin(18)],
    [R + R * sin(36), R + R * cos(36)],
    [cx, R + r],
    [2 * cx - R - R * sin(36), R + R * cos(36)],
    [cx - r * cos(18), R + r * sin(18)],
    [0, armY],
    [cx - r * sin(36), armY],
  ];
}

const n = (v: number) => Number(v.toFixed(4));

/** Five stars in a row of cells `size` wide, as one SVG path. */
export function starRowPath(size: number): string {
  const pts = starPoints(size / 2);
  const stars: string[] = [];
  for (let k = 0; k < 5; k++) {
    const x0 = k * size;
    stars.push(`M${pts.map(([x, y]) => `${n(x0 + x)} ${n(y)}`).join('L')}Z`);
  }
  return stars.join('');
}

/** Width of the lit part: rate × size, kept within the row (nothing for a negative or unknown rate). */
export function litWidth(rate: number, size: number): number {
  if (!Number.isFinite(rate) || rate <= 0 || !(size > 0)) return 0;
  return Math.min(rate, 5) * size;
}
