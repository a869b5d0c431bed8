/*
 * Checks which names below assets/ are served and which are copied unchanged, partly against the
 * real folder on disk and partly against made-up names that need not exist. The folder is read by
 * a relative path, so the tests depend on being run from the project root. The last test ties the
 * bundle entry constant to the script tags in the real pages.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ASSET_ENTRY, isCopiedAssetFile, isServedAssetFile } from './assetFiles';

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesBelow(join(dir, e.name)) : [join(dir, e.name)]);
}

describe('files of the asset web application that are served', () => {
  it('every page, script and style of assets/ is served; its type declarations are not', () => {
    const files = filesBelow('assets');
    const served = files.filter(isServedAssetFile);
    expect(served).toContain(join('assets', 'index.html'));
    expect(served).toContain(join('assets', 'js', 'router.js'));
    // Comparing the leftovers with an empty list makes a failure print the offending paths, which
    // a plain true or false would not.
    expect(served.filter((f) => !/\.(html|css|js)$/.test(f))).toEqual([]);
    expect(files.filter((f) => !isServedAssetFile(f))).toContain(join('assets', 'js', 'router.d.ts'));
  });

  it.each([
    ['router.d.ts', false, false], ['x.ts', false, false], ['.DS_Store', false, false], ['notes.md', false, false],
    ['logo.PNG', true, true], ['font.woff2', true, true], ['app.css', true, true], ['index.html', true, true],
    // scripts reach the served root only bundled
    ['js/pages/pay.js', true, false], ['js/x.MJS', true, false],
  ])('%s: served %s, copied as it is %s', (name, served, copied) => {
    expect(isServedAssetFile(`assets/${name}`)).toBe(served);
    expect(isCopiedAssetFile(`assets/${name}`)).toBe(copied);
  });

  it('the bundle entry is the script every page loads', () => {
    const pages = filesBelow('assets').filter((f) => f.endsWith('.html'));
    // Pages name the script relative to assets/, so "assets/js/main.js" has to become "js/main.js"
    // before the comparison.
    const entry = ASSET_ENTRY.replace(/^assets\//, '');
    for (const page of pages) {
      const scripts = [...readFileSync(page, 'utf8').matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
      expect(scripts.every((s) => s === entry), `${page}: ${scripts.join(', ')}`).toBe(true);
    }
  });
});
