/*
 * Checks the first-screen size report in two stages: picking script paths out of an HTML string,
 * then measuring a small fake build on disk. The first stage needs no files. For the second, a
 * helper writes a fresh dist directory that the measuring calls read and afterEach deletes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { firstScreenScripts, formatReport, measureFirstScreen } from './reportSize';

describe('firstScreenScripts', () => {
  it.each([
    ['a Vite entry with preloads', '<script type="module" crossorigin src="/app/index-a.js"></script><link rel="modulepreload" crossorigin href="/app/vendor-b.js">', ['/app/index-a.js', '/app/vendor-b.js']],
    ['attributes in any order and quoting', "<script src='/app/x.js' type=module></script><link href=/app/y.js rel=\"modulepreload\">", ['/app/x.js', '/app/y.js']],
    ['classic scripts and other links are not first-screen modules', '<script src="/legacy.js"></script><link rel="stylesheet" href="/app/a.css"><link rel="preload" href="/app/font.woff2">', []],
    ['inline modules, remote sources and comments are skipped', '<script type="module">import "x"</script><script type="module" src="https://cdn.example/x.js"></script><!-- <script type="module" src="/app/old.js"></script> -->', []],
    ['a repeated file counts once, without its query', '<script type="module" src="/app/a.js?v=1"></script><link rel="modulepreload" href="/app/a.js">', ['/app/a.js']],
  ])('%s', (_label, html, expected) => {
    expect(firstScreenScripts(html)).toEqual(expected);
  });
});

describe('measureFirstScreen', () => {
  let dist: string;
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  // Call it once per test: dist holds only the latest directory, and that is the one removed
  // afterwards. Just the app subdirectory is created, so names must sit at the top level or
  // directly under app.
  function build(files: Record<string, Buffer | string>): void {
    dist = mkdtempSync(join(tmpdir(), 'velmora-dist-'));
    mkdirSync(join(dist, 'app'));
    for (const [name, content] of Object.entries(files)) writeFileSync(join(dist, name), content);
  }

  const page = '<script type="module" src="/app/index.js"></script><link rel="modulepreload" href="/app/vendor.js">';

  it('sums the gzip sizes of the entry and its preloads against the limit', async () => {
    // Random bytes barely compress, so the gzip size is close to the raw size.
    const entry = randomBytes(30 * 1024);
    const vendor = randomBytes(40 * 1024);
    // app/lazy.js is on disk but not named by the page; counting its 200 KB would break the upper
    // bound of 71.
    build({ 'index.html': page, 'app/index.js': entry, 'app/vendor.js': vendor, 'app/lazy.js': randomBytes(200 * 1024) });
    const report = await measureFirstScreen(dist, 120);
    expect(report.files.map((f) => f.path)).toEqual(['/app/index.js', '/app/vendor.js']);
    expect(report.files[0]!.gzipBytes).toBe(gzipSync(entry, { level: 9 }).length);
    // 30 + 40 KB of random data gives 70 KB plus a little gzip framing, so the total lies just
    // above 70 and passes a limit of 120 but not 60.
    expect(report.totalKb).toBeGreaterThan(70);
    expect(report.totalKb).toBeLessThan(71);
    expect(report.ok).toBe(true);
    expect((await measureFirstScreen(dist, 60)).ok).toBe(false);
    expect(formatReport(report, 120).at(-1)).toMatch(/首屏 JavaScript（gzip）共 70\.\d KB，上限 120 KB：通过/);
  });

  // The outside path loses its leading slash, resolves to ../../etc/passwd relative to dist and is
  // rejected before any read.
  it.each([
    ['a missing script', { 'index.html': page, 'app/index.js': 'x' }, /找不到脚本：\/app\/vendor\.js/],
    ['no entry script', { 'index.html': '<p>no scripts</p>' }, /没有找到入口脚本/],
    ['a script outside the build', { 'index.html': '<script type="module" src="/../../etc/passwd"></script>' }, /不在构建目录中/],
  ])('%s is an error, not a pass', async (_label, files, message) => {
    build(files);
    await expect(measureFirstScreen(dist)).rejects.toThrow(message);
  });
});
