import { describe, expect, it } from 'vitest';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { isServedAssetFile } from './assetFiles';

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
    expect(served.filter((f) => !/\.(html|css|js)$/.test(f))).toEqual([]);
    expect(files.filter((f) => !isServedAssetFile(f))).toContain(join('assets', 'js', 'router.d.ts'));
  });

  it.each([
    ['router.d.ts', false], ['x.ts', false], ['.DS_Store', false], ['notes.md', false],
    ['logo.PNG', true], ['font.woff2', true],
  ])('%s: %s', (name, served) => {
    expect(isServedAssetFile(`assets/${name}`)).toBe(served);
  });
});
