/*
 * Checks how a sign-in is kept in the key-value store under "userId" and "token", and how the
 * UserProfile helpers read a server reply. Tests fill the fake store's map directly or switch it
 * to failing, call StoredSignIn, and then inspect the result or the map. The size checks count on
 * each test starting with an empty store.
 */
import { describe, expect, it } from 'vitest';
import { StoredSignIn } from './StoredSignIn';
import { asUserProfile, isMale, profileText } from './UserProfile';
import { fakes } from '../test/fakes';
import { real } from '../shell/numbers';

/**
 * Bypasses StoredSignIn.write, so that read() also meets values which write() would refuse.
 */
const store = (entries: Record<string, string>) => {
  for (const [k, v] of Object.entries(entries)) fakes().kv.data.set(k, v);
};

describe('StoredSignIn.read', () => {
  it('reads the id 12 stored as "12" back as the number 12, the text unchanged', async () => {
    store({ userId: '12', token: 'tk-12' });
    expect(await StoredSignIn.read()).toEqual({ userIdText: '12', userId: 12, token: 'tk-12' });
  });

  // Both entries must be usable, and the id must be plain digits: Number() would turn "1e3" into
  // 1000 and " 12" into 12, yet both are rejected. Twenty nines exceed the safe integer range and
  // would be rounded to a different id.
  it.each<[string, Record<string, string>]>([
    ['nothing stored', {}],
    ['only "userId"', { userId: '12' }],
    ['only "token"', { token: 'tk' }],
    ['an empty token', { userId: '12', token: '' }],
    ['an empty userId', { userId: '', token: 'tk' }],
    ['a userId that is not a number', { userId: 'abc', token: 'tk' }],
    ['a fractional userId', { userId: '12.5', token: 'tk' }],
    ['a negative userId', { userId: '-3', token: 'tk' }],
    ['a userId with blanks', { userId: ' 12', token: 'tk' }],
    ['a userId in exponent form', { userId: '1e3', token: 'tk' }],
    ['a userId beyond exact integers', { userId: '99999999999999999999', token: 'tk' }],
  ])('%s is no stored sign-in', async (_what, entries) => {
    store(entries);
    expect(await StoredSignIn.read()).toBeNull();
  });

  it('a store that cannot be read is no stored sign-in', async () => {
    store({ userId: '12', token: 'tk' });
    // The stored values are good, so the null can come only from the failing store.
    fakes().kv.failing = true;
    expect(await StoredSignIn.read()).toBeNull();
  });
});

describe('StoredSignIn.write and clear', () => {
  it('writes the id as decimal text and the token', async () => {
    expect(await StoredSignIn.write(10001, 'tk-a')).toBe(true);
    expect(Object.fromEntries(fakes().kv.data)).toEqual({ userId: '10001', token: 'tk-a' });
    expect(await StoredSignIn.read()).toEqual({ userIdText: '10001', userId: 10001, token: 'tk-a' });
  });

  it.each([Number.NaN, 1.5, -1])('does not store the id %d', async (id) => {
    expect(await StoredSignIn.write(id, 'tk')).toBe(false);
    // The token must not be left behind without an id, so a refused write stores neither entry.
    expect(fakes().kv.data.size).toBe(0);
  });

  it('clears both entries and leaves the rest of the store', async () => {
    store({ userId: '12', token: 'tk', other: 'x' });
    expect(await StoredSignIn.clear()).toBe(true);
    expect(Object.fromEntries(fakes().kv.data)).toEqual({ other: 'x' });
  });

  it('a failing store reports false and never throws', async () => {
    fakes().kv.failing = true;
    expect(await StoredSignIn.write(12, 'tk')).toBe(false);
    expect(await StoredSignIn.clear()).toBe(false);
    expect(await StoredSignIn.clearIfToken('tk')).toBe(false);
  });

  // The token acts as the condition: a caller still holding "older" cannot wipe the sign-in that
  // replaced it, while the matching token removes both entries.
  it('clearIfToken leaves a sign-in stored since', async () => {
    store({ userId: '13', token: 'newer' });
    expect(await StoredSignIn.clearIfToken('older')).toBe(false);
    expect(fakes().kv.data.get('token')).toBe('newer');
    expect(await StoredSignIn.clearIfToken('newer')).toBe(true);
    expect(fakes().kv.data.size).toBe(0);
  });
});

describe('UserProfile', () => {
  it('keeps a reply object whole, keys beyond the listed ones included', () => {
    const data = { userId: 12, userNick: 'n', vipLevel: 3 };
    // toBe compares identity: the reply object itself comes back, which is why an unlisted key
    // such as vipLevel survives.
    expect(asUserProfile(data)).toBe(data);
  });

  // An array also has typeof "object", so rejecting [1] takes more than a typeof test.
  it.each([null, false, 'x', 600, [1], real(1.5)])('%j is no profile', (data) => {
    expect(asUserProfile(data)).toBeNull();
  });

  // Only the text "0" reads as male; an empty or absent value falls on the other side along with
  // "1".
  it.each([
    ['0', true],
    ['1', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('userSex %j reads as male: %s', (sex, male) => {
    expect(isMale({ userSex: sex })).toBe(male);
  });

  it('reads values as text, absent ones empty', () => {
    const p = { userId: 12, grade: real(4), userNick: null };
    // A real keeps its decimal part as text, so real(4) gives "4.0". A null value, an absent key
    // and a null profile all give the empty text.
    expect([profileText(p, 'userId'), profileText(p, 'grade'), profileText(p, 'userNick'), profileText(p, 'x'), profileText(null, 'x')])
      .toEqual(['12', '4.0', '', '', '']);
  });
});
