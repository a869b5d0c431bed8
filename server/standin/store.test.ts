/*
 * Checks password handling and the in-memory store through its public methods. Each test that
 * needs a store creates its own, so changes made in one never reach another; only the seed hashes
 * are reused, which spares hashing the demo passwords again for every store.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from './store';
import { hashPassword, verifyPassword } from './passwords';
import { DEMO_PASSWORD } from './seed/users';

describe('passwords', () => {
  it.each([
    ['the right password', DEMO_PASSWORD, true],
    ['a wrong one', 'velmora124', false],
    ['the empty text', '', false],
    ['a longer one with the right start', `${DEMO_PASSWORD}x`, false],
  ])('the demo hash accepts %s: %s', async (_label, attempt, expected) => {
    const store = createStore();
    expect(await store.checkPassword(store.userByPhone('13800000001')!, attempt)).toBe(expected);
  });

  // The promise has to resolve to false: a rejection on unreadable input would fail these cases
  // too.
  it.each(['', 'plain', 'scrypt$$', 'scrypt$AAAA$AAAA', 'md5$x$y'])('a malformed stored hash %j never matches', async (stored) => {
    expect(await verifyPassword('anything', stored)).toBe(false);
  });

  it('salts every hash and keeps no clear password in the store', () => {
    expect(hashPassword('same')).not.toBe(hashPassword('same'));
    const store = createStore();
    // The values are spread into an array first because JSON.stringify turns a Map into "{}",
    // which would let this check pass whatever the records held.
    expect(JSON.stringify([...store.users.values()])).not.toContain(DEMO_PASSWORD);
  });

  it('a changed password replaces the old one', async () => {
    const store = createStore();
    const user = store.userById(10002)!;
    store.setPassword(user, 'new-secret-1');
    expect(await store.checkPassword(user, 'new-secret-1')).toBe(true);
    expect(await store.checkPassword(user, DEMO_PASSWORD)).toBe(false);
  });
});

describe('store', () => {
  it('seeds the two demo users by id and phone', () => {
    const store = createStore();
    expect(store.userByPhone('13800000001')?.id).toBe(10001);
    expect(store.userByPhone('13800000002')?.profile.isflag).toBe(0);
    expect(store.userByPhone('13800000003')).toBeUndefined();
  });

  it('issues distinct tokens and resolves them to their user', () => {
    const store = createStore();
    const a = store.issueToken(10001);
    const b = store.issueToken(10001);
    expect(a).not.toBe(b);
    expect(store.userForToken(a)?.id).toBe(10001);
    expect(store.userForToken(b)?.id).toBe(10001);
    expect(store.userForToken('')).toBeUndefined();
  });

  it('reset() restores the seed, drops tokens and rebuilds slices on next use', () => {
    const store = createStore();
    const token = store.issueToken(10001);
    store.userById(10001)!.profile.userNick = 'changed';
    // Counts the runs of `make`: the second `slice` call must return the kept object, and only the
    // call after reset() may bring the count to 2.
    let made = 0;
    const make = () => ({ made: ++made, items: [] as number[] });
    store.slice('orders', make).items.push(1);
    expect(store.slice('orders', make).items).toEqual([1]);
    store.reset();
    expect(store.userForToken(token)).toBeUndefined();
    expect(store.userById(10001)!.profile.userNick).toBe('江边跑步的阿宁');
    expect(store.slice('orders', make)).toEqual({ made: 2, items: [] });
  });

  // Holds because reset() clones each seed profile; with the seed object shared, `b` would read
  // 苏州市 as well.
  it('two stores share nothing', () => {
    const a = createStore();
    const b = createStore();
    a.userById(10001)!.profile.userCity = '苏州市';
    expect(b.userById(10001)!.profile.userCity).toBe('南京市');
  });
});
