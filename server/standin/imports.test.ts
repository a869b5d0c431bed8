/*
 * Lints a short planted source text with ESLint and compares the lines that the import rule
 * reports with the expected ones, so a loosened lint configuration fails here.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// The stand-in types its replies with the client's wire types; the client's code stays out of it.
describe('what the stand-in may import from src/', () => {
  const lint = new ESLint({ cwd: process.cwd() });
  const refusals = async (code: string) => {
    // The path selects the configuration that applies to route files; the text comes from memory,
    // so no such file has to exist.
    const [result] = await lint.lintText(code, { filePath: 'server/standin/routes/planted.ts' });
    return result.messages.filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports').map((m) => m.line);
  };

  it('refuses a value import or re-export, and lets type-only imports through', async () => {
    const code = [
      "import type { MessageWire } from '../../../src/mine/api';",
      "import { type FavouriteWire } from '../../../src/mine/api';",
      "import { fetchFavourites } from '../../../src/mine/api';",
      "import * as request from '../../src/shell/request';",
      "export { failureText } from '../../../src/shell/request';",
      "import { sourceMap } from '../../../srcmaps/x';",
      'export const planted = (m: MessageWire, f: FavouriteWire) => [m, f, fetchFavourites, request, sourceMap];',
    ].join('\n');
    expect(await refusals(code)).toEqual([3, 4, 5]);
  }, 30_000);
});
