/*
 * Keeps route texts in one place by scanning the app's own sources: a walk under src gathers the
 * files, the TypeScript parser yields the string literals of each, and these are matched against
 * the compiled route table. Offenders are collected as file and text, so one failing run lists
 * them together.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { ROUTES } from './paths';
import { compilePattern, matchPattern } from './routeMatch';

/** The app's own source files, tests and test helpers left out. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name);
    if (d.isDirectory()) return d.name === 'test' ? [] : sources(path);
    return /\.tsx?$/.test(d.name) && !/\.test\.tsx?$/.test(d.name) ? [path] : [];
  });
}

/** The texts a file writes as string literals (comments are not code). */
function literals(file: string): string[] {
  const out: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) out.push(node.text);
    ts.forEachChild(node, visit);
  };
  // The script kind follows the extension because "<T>x" parses differently in TSX; parent links
  // stay off since the visit only goes down.
  visit(ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS));
  return out;
}

describe('route paths', () => {
  it('are built by their builder: no source file writes a route of the table as a literal', () => {
    const patterns = Object.values(ROUTES).map(compilePattern);
    const root = join(process.cwd(), 'src');
    const found: string[] = [];
    for (const file of sources(root)) {
      if (file === join(root, 'shell', 'paths.ts')) continue;
      for (const text of literals(file)) {
        // The slash test is needed because matching ignores a leading slash: a plain 'mine' would
        // otherwise count as '/mine'.
        if (text.startsWith('/') && patterns.some((p) => matchPattern(p, text) !== null)) found.push(`${relative(root, file)}: ${text}`);
      }
    }
    expect(found).toEqual([]);
  });
});
