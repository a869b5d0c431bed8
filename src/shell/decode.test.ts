/*
 * Table test of codeTextOf: texts pass unchanged, numbers and bigints become decimal text, and
 * booleans, null, lists and objects give null.
 */
import { describe, expect, it } from 'vitest';
import { codeTextOf } from './decode';
import { Real } from './numbers';

describe('codes read as text', () => {
  it.each<[string, unknown, string | null]>([
    ['a text as it is', '2', '2'],
    ['an empty text', '', ''],
    ['a whole number', 1, '1'],
    ['zero', 0, '0'],
    ['a whole real (JSON 6.0)', new Real(6), '6'],
    ['a fraction', 4.5, '4.5'],
    ['a big whole number', 12345678901234567890n, '12345678901234567890'],
    ['a boolean', true, null],
    ['null', null, null],
    ['a list', [1], null],
    ['an object', { code: 1 }, null],
  ])('%s', (_, value, text) => {
    // Strict comparison keeps '' and null apart, so an empty code must stay a text.
    expect(codeTextOf(value)).toBe(text);
  });
});
