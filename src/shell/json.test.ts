import { describe, expect, it } from 'vitest';
import { parse } from 'lossless-json';
import { parseJson, reviveNumber } from './json';
import { Real } from './numbers';

/** The kinds the script parser gives: the reference every road of parseJson must match. */
const reference = (text: string) => parse(text, null, (t: string) => {
  if (!/^-?\d+$/.test(t)) return new Real(Number(t));
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : BigInt(t);
});

describe('numbers of a reply keep their kind', () => {
  it.each([
    ['whole numbers only', '{"code":600,"data":[{"id":1,"n":-2},{"id":3,"n":0}]}'],
    ['a real after a colon', '{"code":600,"data":{"grade":65.0}}'],
    ['a real after spaces and a line break', '{"grade":\n  65.0}'],
    ['a real first in a list', '{"list":[2.5,1]}'],
    ['a real later in a list', '{"list":[1, 2.5]}'],
    ['a negative real', '{"dis":-0.5}'],
    ['an exponent without a point', '{"big":1E5,"small":2e-3}'],
    ['an id beyond 2^53', '{"id":12345678901234567890}'],
    ['a real alone', ' 4.0'],
    ['a real-looking text in a string only', '{"msg":"a:1.5, b","n":2}'],
    ['sixteen digits within 2^53', '{"id":1234567890123456}'],
  ])('%s', (_, text) => {
    expect(parseJson(text)).toEqual(reference(text));
  });

  it.each([
    ['65.0', new Real(65)],
    ['1e2', new Real(100)],
    ['-2.5', new Real(-2.5)],
    ['12345678901234567890', 12345678901234567890n],
    ['42', 42],
    ['-0', -0],
  ])('the engine parser\'s number %s revives as its kind', (source, kind) => {
    expect(reviveNumber('', Number(source), { source })).toEqual(kind);
  });

  it('texts and other values pass the reviver unchanged', () => {
    expect(reviveNumber('', '65.0', undefined)).toBe('65.0');
    expect(reviveNumber('', 7, undefined)).toBe(7);
  });

  it('malformed text still throws', () => {
    expect(() => parseJson('{"a":1')).toThrow(SyntaxError);
    expect(() => parseJson('{"a":1.5')).toThrow(SyntaxError);
  });
});
