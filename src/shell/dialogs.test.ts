/*
 * Checks the alert, confirm and loading dialogs as entries on the shared navigator stack, without
 * rendering anything. Tests open a dialog, call its button or tap handler directly, then compare
 * the names or entries left on the stack. Those exact comparisons need the stack to be empty when
 * a test starts. The loading tests settle a hand-controlled promise and wait one timer turn before
 * looking.
 */
import { describe, expect, it, vi } from 'vitest';
import { myAlert, myConfirm, NetLoadingDialog } from './dialogs';
import { navigator, type DialogButton, type StackEntry } from './nav/Navigator';
import { GlobalConfig } from './GlobalConfig';

/**
 * A zero-delay timer fires after the pending microtasks, so reactions to an already settled
 * promise have run once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const names = () => navigator.entries.map((e) => e.name);

/**
 * Narrows the dialog union to the two kinds that carry buttons; a page or a loading entry throws
 * here instead of failing later on undefined.
 */
function buttons(entry: StackEntry): DialogButton[] {
  const d = entry.dialog;
  if (!d || (d.kind !== 'alert' && d.kind !== 'confirm')) throw new Error('not an alert or confirm');
  return d.buttons;
}
const press = (entry: StackEntry, label: string) => buttons(entry).find((b) => b.label === label)!.press();

/**
 * The promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the `!` marks tell TypeScript so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('myAlert and myConfirm', () => {
  it('draw their buttons with the given colours and width shares, an absent content empty', () => {
    const a = myAlert('提示');
    expect(a.dialog).toMatchObject({ kind: 'alert', title: '提示', content: '' });
    expect(buttons(a).map((b) => [b.label, b.color, b.widthShare])).toEqual([['好的', GlobalConfig.green, 0.7]]);
    const c = myConfirm('温馨提示：', '确定取消订单吗？');
    expect(c.dialog).toMatchObject({ kind: 'confirm', content: '确定取消订单吗？' });
    expect(buttons(c).map((b) => [b.label, b.color, b.widthShare])).toEqual([
      ['取消', 0xff323233, 0.35],
      ['确认', GlobalConfig.green, 0.35],
    ]);
    expect([a.barrierDismissible, c.barrierDismissible]).toEqual([false, false]);
  });

  it('close first, then run the follow-up from the page underneath', () => {
    navigator.push({ name: 'Page' });
    // Each callback records the stack as it is at the moment it runs. A dialog closed after its
    // action would show up here as an extra 'alert' or 'confirm'.
    const seen: string[][] = [];
    const a = myAlert('提示', 'x', () => seen.push(names()));
    press(a, '好的');
    const c = myConfirm('提示', 'y', () => seen.push(['ok', ...names()]), () => seen.push(['cancel', ...names()]));
    press(c, '取消');
    const c2 = myConfirm('提示', 'y', () => seen.push(['ok', ...names()]));
    press(c2, '确认');
    expect(seen).toEqual([['Page'], ['cancel', 'Page'], ['ok', 'Page']]);
  });

  it.each([
    ['an alert without callback', () => myAlert('提示', 'x'), '好的'],
    ['a confirm with only callback, cancelled', () => myConfirm('提示', 'y', vi.fn()), '取消'],
  ])('%s only closes', (_what, open, label) => {
    navigator.push({ name: 'Page' });
    const d = open();
    press(d, label);
    expect(names()).toEqual(['Page']);
  });

  // The second press finds its entry already gone, so `navigator.remove` reports nothing removed
  // and the handler returns before the action.
  it('a second press of a closed dialog runs nothing', () => {
    const cb = vi.fn();
    const a = myAlert('提示', 'x', cb);
    press(a, '好的');
    press(a, '好的');
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('an action that opens a second dialog opens it after the first has closed', () => {
    navigator.push({ name: 'Page' });
    // Reading `first` inside its own callback works because the callback runs at the press, after
    // the assignment.
    const first = myConfirm('提示', '确定删除吗？', () => {
      expect(navigator.isOpen(first)).toBe(false);
      myAlert('提示', '删除成功');
    });
    press(first, '确认');
    expect(names()).toEqual(['Page', 'alert']);
    expect(navigator.top()?.dialog).toMatchObject({ content: '删除成功' });
  });

  it('stacks several dialogs, newest on top, and closes only the one pressed', () => {
    navigator.push({ name: 'Page' });
    const one = myAlert('1');
    const two = myConfirm('2');
    const three = myAlert('3');
    expect(navigator.top()).toBe(three);
    press(two, '确认');
    // Taking the first entry from the stack itself leaves the dialogs as the point of the check:
    // `two` is gone from the middle, while `one` and `three` keep their order.
    expect(navigator.entries).toEqual([navigator.entries[0], one, three]);
  });

  it('the system back closes a dialog and runs no action', async () => {
    navigator.push({ name: 'Page' });
    const cb = vi.fn();
    const cancel = vi.fn();
    myConfirm('提示', 'y', cb, cancel);
    // Going back removes the entry without calling a button's `press`, so neither the confirm nor
    // the cancel action can run.
    expect(await navigator.maybePop()).toBe(true);
    expect(names()).toEqual(['Page']);
    expect(cb).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });

  it('a page lying under others opens its dialog above the top page', () => {
    navigator.push({ name: 'Splash' });
    navigator.push({ name: 'HomePage' });
    navigator.push({ name: 'Settings' });
    myAlert('token获取失败', 'token无效');
    expect(names()).toEqual(['Splash', 'HomePage', 'Settings', 'alert']);
  });
});

describe('NetLoadingDialog', () => {
  it.each([
    ['a reply', (d: ReturnType<typeof deferred<unknown>>) => d.resolve({ code: 600 })],
    ['false (a failed request)', (d: ReturnType<typeof deferred<unknown>>) => d.resolve(false)],
    ['an error', (d: ReturnType<typeof deferred<unknown>>) => d.reject(new Error('continuation failed'))],
  ])('closes its own dialog when the request completes with %s', async (_what, settle) => {
    navigator.push({ name: 'Page' });
    const req = deferred<unknown>();
    req.promise.catch(() => undefined);
    const entry = NetLoadingDialog.show(req.promise);
    expect(navigator.top()).toBe(entry);
    expect(entry.dialog).toMatchObject({ kind: 'loading', outsideDismiss: false });
    // Flushing while the request is still pending shows that the dialog waits for the settlement
    // and does not close by itself.
    await flush();
    expect(navigator.isOpen(entry)).toBe(true);
    settle(req);
    await flush();
    expect(names()).toEqual(['Page']);
  });

  it('leaves an alert that the continuation opened before it closed', async () => {
    navigator.push({ name: 'Page' });
    const req = deferred<unknown>();
    // the caller's continuation registered first, so its alert opens before the spinner closes
    void req.promise.then(() => myAlert('提示', '取消失败'));
    const loading = NetLoadingDialog.show(req.promise);
    req.resolve({ code: 500, msg: '取消失败' });
    await flush();
    // The spinner lies beneath the alert by now. It is removed by its own entry, not as the top of
    // the stack, which is why the alert survives.
    expect(navigator.isOpen(loading)).toBe(false);
    expect(names()).toEqual(['Page', 'alert']);
  });

  it('leaves an alert that the request future itself opens before it completes', async () => {
    navigator.push({ name: 'Page' });
    const req = deferred<unknown>();
    // The dialog waits on this derived promise, which settles only after the alert has been
    // pushed, so the order differs from the test above: the alert is part of the awaited work.
    const future = req.promise.then((r) => {
      myAlert('提示', 'msg');
      return r;
    });
    NetLoadingDialog.show(future);
    req.resolve(false);
    await flush();
    expect(names()).toEqual(['Page', 'alert']);
  });

  it('closes right after it is shown when the request was already complete', async () => {
    navigator.push({ name: 'Page' });
    const entry = NetLoadingDialog.show(Promise.resolve(false));
    // Reactions to a settled promise still run as microtasks, so the dialog is open during this
    // synchronous check and closes in the flush.
    expect(navigator.isOpen(entry)).toBe(true);
    await flush();
    expect(names()).toEqual(['Page']);
  });

  it('closed by the system back, its later completion changes nothing', async () => {
    navigator.push({ name: 'Page' });
    const req = deferred<unknown>();
    NetLoadingDialog.show(req.promise);
    expect(await navigator.maybePop()).toBe(true);
    const other = myAlert('提示', 'after');
    // The late settlement still calls the dismiss handler, but its entry is no longer on the
    // stack, so the alert opened meanwhile stays.
    req.resolve({ code: 600 });
    await flush();
    expect(navigator.entries).toEqual([navigator.entries[0], other]);
  });

  it('a tap closes it only with outsideDismiss on', async () => {
    navigator.push({ name: 'Page' });
    const tap = (e: StackEntry) => (e.dialog?.kind === 'loading' ? e.dialog.tap() : undefined);
    // A promise that never settles leaves the tap as the one thing that could close the dialog.
    const off = NetLoadingDialog.show(new Promise(() => undefined));
    tap(off);
    expect(navigator.isOpen(off)).toBe(true);
    const on = NetLoadingDialog.show(new Promise(() => undefined), true);
    tap(on);
    expect(navigator.isOpen(on)).toBe(false);
    expect(navigator.top()).toBe(off);
  });
});
