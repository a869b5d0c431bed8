/*
 * Exercises the navigation stack without React, with a new `Navigator` in each case so that no
 * state carries over. The cases cover order, results, removal callbacks and subscriptions, then
 * the system back, which is the one way out that asks a page's guard. Results are promises, so a
 * case either awaits them or flushes before it looks.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';

const names = (n: Navigator) => n.entries.map((e) => e.name);
/**
 * A zero timeout fires after the promise callbacks already queued, so a `then` on a settled result
 * has run by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Navigator', () => {
  it('pushes and pops in order; each result settles with the value the entry left with', async () => {
    const n = new Navigator();
    const a = n.push({ name: 'A' });
    const b = n.push({ name: 'B' });
    expect(names(n)).toEqual(['A', 'B']);
    expect(n.top()).toBe(b);
    let bResult: unknown = 'pending';
    void b.result.then((r) => (bResult = r));
    // Without this wait the next check would pass even if the result had settled too early.
    await flush();
    expect(bResult).toBe('pending');
    expect(n.pop('picked')).toBe(true);
    await flush();
    expect(bResult).toBe('picked');
    expect(n.isOpen(b)).toBe(false);
    expect(n.isOpen(a)).toBe(true);
  });

  it('removes an entry wherever it is, once', async () => {
    const n = new Navigator();
    n.push({ name: 'A' });
    const b = n.push({ name: 'B' });
    n.push({ name: 'C' });
    expect(n.remove(b, 7)).toBe(true);
    // The slot is already gone, so this second call returns false and cannot disturb the 7 the
    // result settled with.
    expect(n.remove(b)).toBe(false);
    expect(names(n)).toEqual(['A', 'C']);
    expect(await b.result).toBe(7);
  });

  it('replaces the topmost page together with the dialogs above it', async () => {
    const n = new Navigator();
    n.push({ name: 'Home' });
    const splash = n.push({ name: 'Splash' });
    const alert = n.push({ name: 'alert', dialog: { kind: 'alert', title: 't', content: '', buttons: [] } });
    const login = n.replace({ name: 'Login' }, 'replaced');
    // The topmost page is Splash at index 1, and everything from there up is cut off, so the alert
    // goes too. Only the replaced page receives 'replaced'; the alert's result is undefined.
    expect(names(n)).toEqual(['Home', 'Login']);
    expect(n.top()).toBe(login);
    expect(await splash.result).toBe('replaced');
    expect(await alert.result).toBeUndefined();
  });

  it('resetTo leaves only the new page; onRemoved runs as each entry leaves', () => {
    const n = new Navigator();
    const gone: string[] = [];
    for (const name of ['Splash', 'Home', 'Settings']) n.onRemoved(n.push({ name }), () => gone.push(name));
    n.resetTo({ name: 'Login' });
    expect(names(n)).toEqual(['Login']);
    // Entries are finished from the top down, so the callbacks run in the reverse of the push
    // order.
    expect(gone).toEqual(['Settings', 'Home', 'Splash']);
    let ran = false;
    n.onRemoved(n.push({ name: 'X' }), () => (ran = true));
    n.pop();
    expect(ran).toBe(true);
    // an entry already gone runs its follow-up at once
    const y = n.push({ name: 'Y' });
    n.pop();
    let late = false;
    n.onRemoved(y, () => (late = true));
    expect(late).toBe(true);
  });

  it('tells its subscribers of every change, and a snapshot stays as it was', () => {
    const n = new Navigator();
    let calls = 0;
    const off = n.subscribe(() => calls++);
    n.push({ name: 'A' });
    const before = n.entries;
    n.push({ name: 'B' });
    // Each change builds a new array instead of altering the old one, which is why a snapshot
    // taken earlier can be kept.
    expect(before.map((e) => e.name)).toEqual(['A']);
    off();
    n.pop();
    // Two pushes were counted; the pop came after unsubscribing.
    expect(calls).toBe(2);
  });

  describe('maybePop (the system back)', () => {
    it('closes a dialog on top without asking the page underneath', async () => {
      const n = new Navigator();
      n.push({ name: 'A' });
      const page = n.push({ name: 'B' });
      let asked = 0;
      // This guard would refuse, so a pop that consulted it would leave the dialog open and raise
      // `asked`.
      n.setWillPop(page, () => {
        asked++;
        return false;
      });
      n.push({ name: 'alert', dialog: { kind: 'alert', title: 't', content: '', buttons: [] } });
      expect(await n.maybePop()).toBe(true);
      expect(names(n)).toEqual(['A', 'B']);
      expect(asked).toBe(0);
    });

    it.each([
      ['refuses', () => false, false],
      ['allows', () => true, true],
      ['refuses later', () => Promise.resolve(false), false],
      ['allows later', () => Promise.resolve(true), true],
      ['fails', () => {
        // A guard that throws or rejects counts as a refusal: the page stays and `maybePop`
        // resolves false instead of rejecting.
        throw new Error('guard broke');
      }, false],
      ['rejects', () => Promise.reject(new Error('guard broke')), false],
    ])('asks the page guard: a guard that %s', async (_what, guard, popped) => {
      const n = new Navigator();
      n.push({ name: 'A' });
      const b = n.push({ name: 'B' });
      n.setWillPop(b, guard);
      expect(await n.maybePop()).toBe(popped);
      expect(names(n)).toEqual(popped ? ['A'] : ['A', 'B']);
    });

    it('keeps the last page, and does nothing on an empty stack', async () => {
      const n = new Navigator();
      expect(await n.maybePop()).toBe(false);
      n.push({ name: 'A' });
      // No guard is set here; the length check alone keeps a single page.
      expect(await n.maybePop()).toBe(false);
      expect(names(n)).toEqual(['A']);
    });

    it('pop does not ask the guard (a page that closes itself)', () => {
      const n = new Navigator();
      n.push({ name: 'A' });
      const b = n.push({ name: 'B' });
      n.setWillPop(b, () => false);
      expect(n.pop()).toBe(true);
      expect(names(n)).toEqual(['A']);
    });
  });
});
