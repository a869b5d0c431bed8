/*
 * Redraws two pictures and compares them with the PNGs committed under public/images, so a changed
 * drawing fails until its file is written again.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { logoImage, wechatIcon } from './accountImages';

const committed = (name: string) => readFileSync(fileURLToPath(new URL(`../../public/images/${name}`, import.meta.url)));

describe('the sign-in page images', () => {
  it.each([
    ['logo-final.png', logoImage, 336, 212],
    ['wx.png', wechatIcon, 168, 168],
  ] as const)('%s is committed as drawn, %i x %i (twice the design size)', (name, draw, width, height) => {
    const png = PNG.sync.read(committed(name));
    expect([png.width, png.height]).toEqual([width, height]);
    // Compares encoded bytes, so the same pixels compressed differently would fail too.
    expect(Buffer.compare(committed(name), draw().toPng())).toBe(0);
  });
});
