/*
 * Redraws the order pages' five pictures and compares their PNG bytes with the files in
 * public/images, so a change to a drawing, the rasteriser or the encoder's output fails here until
 * the files are regenerated.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { categoryTile, successTick } from './orderImages';

const committed = (name: string) => readFileSync(fileURLToPath(new URL(`../../public/images/${name}`, import.meta.url)));

describe('the order pages\' images', () => {
  it.each([
    ['yes.png', successTick],
    ['od-course.png', () => categoryTile('course')],
    ['od-gym.png', () => categoryTile('gym')],
    ['od-health.png', () => categoryTile('health')],
    ['od-match.png', () => categoryTile('match')],
  ] as const)('%s is committed as drawn', (name, draw) => {
    expect(Buffer.compare(committed(name), draw().toPng())).toBe(0);
  });
});
