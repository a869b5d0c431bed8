/*
 * Checks how server values become typed fields, and that the two decoding paths of `listOf` agree.
 * Records whose fields all have a registered plain function skip the schema run, so its results,
 * and the reasons logged for dropped records, are compared with `safeParse` on the same items.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { codeTextOf, id, INVALID, listOf, num, raw, text, v } from './decode';
import { clearLog, logLines } from './log';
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
    // A whole `Real` takes the integer branch and reads "6", not "6.0"; a boolean gives null here,
    // though `scalarText` would print it.
    expect(codeTextOf(value)).toBe(text);
  });
});

describe('a list decoded field by field', () => {
  beforeEach(() => clearLog());
  const Row = v.object({ rowId: id(), name: text('-'), kept: raw(), count: num() });
  const viaSchema = (item: unknown) => {
    const r = v.safeParse(Row, item);
    return r.success ? r.output : 'left out';
  };

  it('gives what the schema gives, for whole, odd and unusable records alike', () => {
    const items: unknown[] = [
      { rowId: 7, name: '甲', kept: { a: 1 }, count: new Real(4) },
      { rowId: '8' },
      { rowId: 9, name: undefined, kept: undefined, count: undefined },
      { rowId: 10, name: null, kept: null, count: '12' },
      { rowId: 12345678901234567890n, name: 5, kept: [1], count: 'x', extra: 'dropped' },
      { name: 'no id' },
      { rowId: 1.5 },
      null,
      'text',
      42,
      [1, 2],
    ];
    const decoded = listOf(Row, 'rows')(items);
    if (decoded === INVALID) throw new Error('a list decodes');
    expect(decoded).toEqual(items.map(viaSchema).filter((r) => r !== 'left out'));
    // `toEqual` ignores key order and undefined values, so the keys are compared apart: `{ rowId:
    // '8' }` must still yield all four, in schema order.
    expect(decoded.map((r) => Object.keys(r))).toEqual(decoded.map(() => ['rowId', 'name', 'kept', 'count']));
    // the records left out are logged with the schema's own reasons
    const reasons = items.flatMap((item, i) => {
      const r = v.safeParse(Row, item);
      return r.success ? [] : [`rows: 第${i}条记录无法使用，已略过: ${r.issues.map((x) => x.message).join('; ')}`];
    });
    // Six are dropped: the record with no id, the one with 1.5, and the four items that are no
    // records. The fixed count keeps the log comparison from passing on two empty lists.
    expect(reasons).toHaveLength(6);
    expect(logLines().filter((l) => l.startsWith('rows: '))).toEqual(reasons);
  });

  it('leaves a record with other parts to the schema', () => {
    // The outer pipe is a new schema with no entry in `fieldFns`, so `directOf` gives null and
    // `safeParse` decodes each record, running the check.
    const Checked = v.object({ n: v.pipe(text(), v.check((t) => t !== '', 'n missing')) });
    expect(listOf(Checked, 'checked')([{ n: 'a' }, { n: '' }])).toEqual([{ n: 'a' }]);
    expect(logLines()).toContain('checked: 第1条记录无法使用，已略过: n missing');
  });
});
