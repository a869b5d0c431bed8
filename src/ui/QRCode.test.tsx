/*
 * Checks the QR code end to end and in parts. The decoding tests render the component to static
 * markup, paint its path into a pixel buffer and let jsQR read that back, so a mistake in the
 * matrix, the path or the transform shows as a wrong or missing text. The remaining tests pin the
 * markup, the path format and the layout numbers directly.
 */
import { describe, expect, it } from 'vitest';
import jsQR from 'jsqr';
import { renderToStaticMarkup } from 'react-dom/server';
import { qrLayout, qrMatrix, qrPath, type QrMatrix } from './qrMatrix';
import { QRCode } from './QRCode';
import { logLines } from '../shell/log';

/**
 * Rasterises the SVG the component draws: its size, its transform and the rectangles of its path,
 * on white, at `scale` pixels per screen unit.
 */
function rasterizeSvg(svg: string, scale: number): { px: Uint8ClampedArray; side: number } {
  const size = Number(/width="([\d.]+)"/.exec(svg)![1]);
  // The whole match becomes NaN under Number and is skipped by the gap at the head of the
  // destructuring.
  const [, tx, ty, k] = /translate\(([\d.]+) ([\d.]+)\) scale\(([\d.]+)\)/.exec(svg)!.map(Number);
  const d = /d="([^"]*)"/.exec(svg)![1];
  const side = Math.round(size * scale);
  const px = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const [, x, y, w] of d.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    // Both edges are rounded from absolute positions, so neighbouring modules share an edge
    // without gap or overlap: at scale 2 with 33 modules, column 0 covers pixels 20 to 27 and
    // column 1 starts at 28.
    const x0 = Math.round((tx + Number(x) * k) * scale);
    const x1 = Math.round((tx + (Number(x) + Number(w)) * k) * scale);
    const y0 = Math.round((ty + Number(y) * k) * scale);
    const y1 = Math.round((ty + (Number(y) + 1) * k) * scale);
    // Only the three colour bytes go to 0; the alpha byte keeps its 255, which makes the pixel
    // opaque black.
    for (let yy = y0; yy < y1; yy++) for (let xx = x0; xx < x1; xx++) px.fill(0, (yy * side + xx) * 4, (yy * side + xx) * 4 + 3);
  }
  return { px, side };
}

/**
 * Works only for a text that some version holds: otherwise the component draws a div, and the
 * rasteriser finds no width attribute to read.
 */
function decode(text: string, scale = 2) {
  const m = qrMatrix(text)!;
  const { px, side } = rasterizeSvg(renderToStaticMarkup(<QRCode data={text} />), scale);
  return { m, found: jsQR(px, side, side) };
}

describe('QR code', () => {
  it.each([
    ['a ticket', 'T202612210001&880021'],
    ['Chinese text as UTF-8', '南京奥体中心游泳馆&门票'],
    ['the longest version-4 text', 'x'.repeat(78)],
    ['an empty text', ''],
  ])('%s decodes back from the drawn square as version 4, level L, byte mode', (_what, text) => {
    // A version's side is 17 + 4 × version modules, so version 4 gives 33.
    const { m, found } = decode(text);
    expect(m.count).toBe(33);
    expect(found?.data).toBe(text);
    expect(found?.version).toBe(4);
    expect(found?.chunks.every((c) => c.type === 'byte')).toBe(true);
  });

  it('decodes at the pixel size a 375 phone with a pixel ratio of 1 draws it', () => {
    expect(decode('T1&2', 1).found?.data).toBe('T1&2');
  });

  it('fills a square of 300 design units, transparent, modules 10 units inside its border', () => {
    const svg = renderToStaticMarkup(<QRCode data="T1&2" />);
    expect(svg).toMatch(/^<svg [^>]*width="150" height="150" viewBox="0 0 150 150"/);
    // The 150 wide square less a margin of 10 on both sides leaves 130 for 33 modules.
    expect(svg).toContain(`transform="translate(10 10) scale(${130 / 33})"`);
    expect(svg).not.toContain('<rect');
  });

  it('a text no version holds gives an empty square, not a crash', () => {
    const html = renderToStaticMarkup(<QRCode data={'x'.repeat(3000)} />);
    expect(html).toContain('width:150px');
  });

  it('draws a longer text with the smallest version that holds it, and says so', () => {
    // These 80 bytes are two more than the 78 that version 4 holds at level L, so version 5 with
    // 37 modules takes over.
    const text = 'http://localhost:8080/assets/index.html#/voucher?orderId=1234567890&userId=10001';
    const { m, found } = decode(text, 3);
    expect(m.count).toBe(37);
    expect(found?.data).toBe(text);
    expect(logLines().some((l) => l.includes('do not fit version 4'))).toBe(true);
  });

  it('gives nothing for a text no version holds', () => {
    expect(qrMatrix('x'.repeat(3000))).toBeNull();
  });

  it('draws each run of dark modules as one rectangle of one path', () => {
    // Row 0 is dark in columns 0 and 1, row 1 is all light and adds nothing, and row 2 is one run
    // of three.
    const m: QrMatrix = { count: 3, dark: (r, c) => (r === 0 ? c < 2 : r === 2) };
    expect(qrPath(m)).toBe('M0 0h2v1h-2zM0 2h3v1h-3z');
  });

  it('lays the modules out 10 units inside the square', () => {
    expect(qrLayout(33, 150)).toEqual({ margin: 10, module: 130 / 33 });
  });
});
