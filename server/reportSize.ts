import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { isAbsolute, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isEntry } from './isEntry';

/**
 * The first screen's JavaScript budget, gzip-compressed. This build-time figure counts the
 * window's entry; the benchmark (`npm run bench`) counts what a first screen really loads, its
 * embedded frames' scripts included, against the same budget.
 */
export const LIMIT_KB = 100;

const DIST = fileURLToPath(new URL('../dist/', import.meta.url));

function attributes(tag: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const m of tag.matchAll(/([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g)) {
    found.set(m[1]!.toLowerCase(), m[2] ?? m[3] ?? m[4] ?? '');
  }
  return found;
}

/**
 * The scripts the first screen loads: every module script with a src, and every modulepreload
 * link, in document order and without repeats. Remote addresses are not ours to measure.
 */
export function firstScreenScripts(html: string): string[] {
  const found: string[] = [];
  const withoutComments = html.replace(/<!--[\s\S]*?-->/g, '');
  for (const m of withoutComments.matchAll(/<(script|link)\b([^>]*)>/gi)) {
    const attrs = attributes(m[2]!);
    const isScript = m[1]!.toLowerCase() === 'script';
    const src = isScript
      ? attrs.get('type')?.toLowerCase() === 'module' ? attrs.get('src') : undefined
      : attrs.get('rel')?.toLowerCase().split(/\s+/).includes('modulepreload') ? attrs.get('href') : undefined;
    if (!src || /^[a-z][a-z0-9+.-]*:|^\/\//i.test(src)) continue;
    const path = src.split(/[?#]/, 1)[0]!;
    if (!found.includes(path)) found.push(path);
  }
  return found;
}

export interface SizeReport {
  files: { path: string; gzipBytes: number }[];
  totalKb: number;
  ok: boolean;
}

/** Reads dist/index.html and measures what it loads; throws when a script is missing. */
export async function measureFirstScreen(dist: string = DIST, limitKb: number = LIMIT_KB): Promise<SizeReport> {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const scripts = firstScreenScripts(html);
  if (scripts.length === 0) throw new Error('index.html 中没有找到入口脚本 (no entry module script in index.html)');
  const files: SizeReport['files'] = [];
  for (const path of scripts) {
    const file = join(dist, path.replace(/^\/+/, ''));
    const rel = relative(dist, file);
    if (rel.startsWith('..') || isAbsolute(rel)) throw new Error(`脚本不在构建目录中：${path}`);
    const bytes = await readFile(file).catch(() => {
      throw new Error(`找不到脚本：${path} (missing script)`);
    });
    files.push({ path, gzipBytes: gzipSync(bytes, { level: 9 }).length });
  }
  const totalKb = files.reduce((sum, f) => sum + f.gzipBytes, 0) / 1024;
  return { files, totalKb, ok: totalKb <= limitKb };
}

export function formatReport(report: SizeReport, limitKb: number = LIMIT_KB): string[] {
  return [
    ...report.files.map((f) => `  ${f.path}  ${(f.gzipBytes / 1024).toFixed(1)} KB`),
    `首屏 JavaScript（gzip）共 ${report.totalKb.toFixed(1)} KB，上限 ${limitKb} KB：${report.ok ? '通过' : '超出上限'}` +
      ` (first-screen JavaScript, gzip: ${report.totalKb.toFixed(1)} KB of ${limitKb} KB)`,
  ];
}

async function run(): Promise<number> {
  try {
    const report = await measureFirstScreen();
    for (const line of formatReport(report)) console.log(line);
    return report.ok ? 0 : 1;
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    return 1;
  }
}

if (isEntry(import.meta.url)) {
  void run().then((code) => {
    process.exitCode = code;
  });
}
