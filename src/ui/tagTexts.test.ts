/*
 * Pins down how tag values of unknown shape become chip texts, and how wide a chip is for its
 * text. Bad input gives an empty list instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { tagChipWidth } from './TagChip';
import { institutionTagRows, sportsTag } from './tagTexts';

describe('tag chips', () => {
  // The width is 35 units per UTF-16 code unit, a leading space included: ' 足球' has three, so 105.
  it.each([
    ['篮球', 70],
    ['羽毛球', 105],
    [' 足球', 105],
    ['', 0],
    ['😀', 70], // two UTF-16 code units
  ])('"%s" is %d units wide', (text, width) => {
    expect(tagChipWidth(text)).toBe(width);
  });

  it.each<[string, unknown, string[]]>([
    ['two sports in order', ['篮球', '羽毛球'], ['篮球', '羽毛球']],
    ['an empty list', [], []],
    ['no list at all', undefined, []],
    ['a text instead of a list', '篮球', []],
    ['a number among texts', ['游泳', 3], ['游泳', '3']],
  ])('sport types: %s', (_, input, chips) => {
    expect(sportsTag(input)).toEqual(chips);
  });
});

describe('institution tag rows', () => {
  it.each<[string, unknown, string[]]>([
    ['two tags', '篮球,足球', ['篮球', '足球']],
    ['a space after the comma stays', '篮球, 足球', ['篮球', ' 足球']],
    ['an empty text is one empty piece', '', ['']],
    ['empty pieces stay', 'a,,b,', ['a', '', 'b', '']],
    ['no tags', undefined, []],
    ['null tags', null, []],
    ['tags that are not a text', ['篮球'], []],
  ])('%s', (_, insTags, row) => {
    // The single institution is wrapped in a list, so the expected result is a list holding one
    // row.
    expect(institutionTagRows([{ insTags }])).toEqual([row]);
  });

  it('builds one row per institution, in list order, also for records that are not objects', () => {
    // The null and 'x' entries keep their places as empty rows; dropping them would shift 'b,c'
    // onto another institution.
    expect(institutionTagRows([{ insTags: 'a' }, null, 'x', { insTags: 'b,c' }])).toEqual([['a'], [], [], ['b', 'c']]);
  });
});
