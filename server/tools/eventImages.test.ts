/*
 * Redraws a sample of the event and news pictures and compares each with its committed PNG by
 * decoded pixels. The table holds functions, not finished rasters, so a drawing runs only inside
 * its own test.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { categoryIcon, marathonIcon, newsPicture, scheduleTile, statsTile } from './eventImages';
import { PNG } from 'pngjs';
import type { Raster } from './raster';

const committed = (path: string) => readFileSync(fileURLToPath(new URL(path, import.meta.url)));

describe('the events pictures', () => {
  it.each<[string, () => Raster]>([
    ['../../public/images/match-1.png', () => categoryIcon(1)],
    ['../../public/images/match-4.png', () => categoryIcon(4)],
    ['../../public/images/sstj.png', statsTile],
    ['../../public/images/ssxc.png', scheduleTile],
    ['../../public/images/event-mls.png', marathonIcon],
    ['../standin/pictures/news-3.png', () => newsPicture(3)],
  ])('%s is committed as drawn', (path, draw) => {
    // the pixels, not the encoded file: compressing the drawing again only costs time
    const file = PNG.sync.read(committed(path));
    const drawn = draw();
    // Equal buffers do not prove equal shape: 80 x 80 and 160 x 40 both hold 25600 bytes.
    expect([file.width, file.height]).toEqual([drawn.width, drawn.height]);
    expect(Buffer.compare(file.data, drawn.data)).toBe(0);
  });
});
