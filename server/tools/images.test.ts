/*
 * Checks two committed PNGs as files, without redrawing them: their dimensions, their weight and,
 * for the empty-box picture, its colours and transparency.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const image = (name: string) => readFileSync(fileURLToPath(new URL(`../../public/images/${name}`, import.meta.url)));

describe('the committed images', () => {
  it.each([
    ['splash.png', 750, 1334],
    ['no-data.png', 300, 300],
  ])('%s is a %i x %i PNG of tens of KB at most', (name, width, height) => {
    const bytes = image(name);
    const png = PNG.sync.read(bytes);
    expect([png.width, png.height]).toEqual([width, height]);
    expect(bytes.length).toBeLessThan(60 * 1024);
  });

  it('the empty-box illustration is greys only, on a transparent ground', () => {
    const png = PNG.sync.read(image('no-data.png'));
    let transparent = 0;
    let coloured = 0;
    for (let i = 0; i < png.data.length; i += 4) {
      const [r, g, b, a] = png.data.subarray(i, i + 4);
      // Fully transparent pixels count only as ground, whatever colour they store. For the others
      // a channel spread of up to 2 passes as grey: 200, 200, 203 would count as coloured.
      if (a === 0) transparent++;
      else if (Math.max(r!, g!, b!) - Math.min(r!, g!, b!) > 2) coloured++;
    }
    expect(coloured).toBe(0);
    // For 300 x 300 this asks for more than 27000 clear pixels.
    expect(transparent).toBeGreaterThan(png.width * png.height * 0.3);
  });
});
