/*
 * Compares `parseJson` with a script parser that sees the source text of each number, so a
 * difference in kind counts as a failure even when the numeric values agree. The same yardstick,
 * `reference`, serves the fixed cases, one long list and 400 generated texts. `reviveNumber` is
 * also called directly, which tests it even where the engine's JSON.parse supplies no source text.
 */
import { describe, expect, it } from 'vitest';
import { parse } from 'lossless-json';
import { parseJson, reviveNumber } from './json';
import { Real } from './numbers';

/** The kinds the script parser gives: the reference every road of parseJson must match. */
const reference = (text: string) => parse(text, null, (t: string) => {
  // The spelling decides, not the value: "65.0" and "1E5" become `Real` although both are whole.
  if (!/^-?\d+$/.test(t)) return new Real(Number(t));
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : BigInt(t);
});

describe('numbers of a reply keep their kind', () => {
  // The rows reach different roads: whole numbers go straight to JSON.parse, "a:1.5, b" takes the
  // marking road though it is only text, and the escaped NUL beside 2.0 rules marking out.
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
    ['whole reals, a fraction and an exponent in a list of records', '[{"dis":12670704.0,"lat":32.05,"n":3},{"dis":-0.00,"e":1.5E+3,"f":0.10}]'],
    ['numbers in strings beside real numbers', '{"a":"x:1.0, y:[2e5] \\"3.0\\" 12345678901234567","b":1.0,"c":"7.0"}'],
    ['a long number with a fraction, a whole real with an exponent', '{"a":12345678901234567.5,"b":10.0e2,"c":-12345678901234567890}'],
    ['an escaped NUL in a string beside a real', '{"s":"\\u0000N1.0","r":2.0}'],
    ['a key "__proto__" holding reals', '{"__proto__":{"x":1.0},"y":{"__proto__":2.5}}'],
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
    // `Number(source)` has already rounded 12345678901234567890, so the exact bigint can come only
    // from `source`.
    expect(reviveNumber('', Number(source), { source })).toEqual(kind);
  });

  it('texts and other values pass the reviver unchanged', () => {
    expect(reviveNumber('', '65.0', undefined)).toBe('65.0');
    expect(reviveNumber('', 7, undefined)).toBe(7);
  });

  it('malformed text still throws', () => {
    expect(() => parseJson('{"a":1')).toThrow(SyntaxError);
    expect(() => parseJson('{"a":1.5')).toThrow(SyntaxError);
    expect(() => parseJson('{"a":"b 1.0}')).toThrow(SyntaxError);
    // The unclosed string matches no token, so the scan steps past its quote and marks both
    // numbers; the added quotes end the string early, and JSON.parse rejects the backslash that
    // follows.
    expect(() => parseJson('["x 12345678901234567, 2.0]')).toThrow(SyntaxError);
  });

  it('a long reply is scanned in stretches: lossy numbers at and across their bounds, and megabytes with none', () => {
    // A record is 12 tokens, so the gap from 1.0 to the next lossy number, 777.0, spans over 9,000
    // tokens and several stretches of 1024 that end without a number.
    const records = Array.from({ length: 6000 }, (_, i) => `{"s":"a\\"b ${i}.0","r":${i % 777 === 0 || i % 1024 === 1 ? `${i}.0` : `${i}.5`},"n":${i}}`);
    const text = `[${records.join(',')},12.0]`;
    expect(parseJson(text)).toEqual(reference(text));
    const big = `[${Array.from({ length: 400_000 }, (_, i) => `{"lat":32.${i},"s":"x"}`).join(',')}]`;
    const read = parseJson(big) as { lat: Real }[];
    expect(read).toHaveLength(400_000);
    expect(read[399_999]!.lat).toEqual(new Real(32.399999));
  });

  it('generated replies of every number shape, strings holding numbers and escapes, read as the script parser reads them', () => {
    // The fixed seed makes each run test the same texts; the first draw is about 0.597, so the
    // first text is a string.
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const pick = <T,>(xs: readonly T[]): T => xs[Math.floor(next() * xs.length)]!;
    const numbers = ['0', '-0', '7', '-42', '65.0', '-0.00', '1.5', '0.10', '32.0415', '1e5', '2E-3', '1.5e+3', '10.0e2',
      '1234567890123456', '12345678901234567', '-12345678901234567890', '12345678901234567.5', '1.0000000000000001', '9007199254740993'];
    const strings = ['', 'a:1.0', '\\"2.0\\"', 'x\\\\', '[3e5]', '南京 12.0', '\\u4e2d 1.0', '12345678901234567', ', 4.0}'];
    const value = (depth: number): string => {
      const r = next();
      // Beyond depth 3 only numbers are drawn, which ends the recursion.
      if (depth > 3 || r < 0.4) return pick(numbers);
      if (r < 0.6) return `"${pick(strings)}"`;
      if (r < 0.65) return pick(['true', 'false', 'null']);
      if (r < 0.8) return `[${Array.from({ length: Math.floor(next() * 4) }, () => value(depth + 1)).join(', ')}]`;
      // The index ending each key keeps the keys of one object distinct, so no result depends on
      // how a parser treats duplicates.
      return `{${Array.from({ length: Math.floor(next() * 4) }, (_, i) => `"${pick(strings)}${i}":${value(depth + 1)}`).join(',')}}`;
    };
    for (let i = 0; i < 400; i++) {
      const text = value(0);
      expect(parseJson(text), text).toEqual(reference(text));
    }
  });
});
