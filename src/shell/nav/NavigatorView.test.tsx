// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazy } from 'react';
import { NavigatorView } from './NavigatorView';
import { navigator } from './Navigator';
import { myAlert, myConfirm, NetLoadingDialog } from '../dialogs';
import { logLines } from '../log';
import { showSheet } from '../../platform/sheetLayer';

// jsdom has no AnimationEvent; without it React listens for a prefixed animation-end event
vi.hoisted(() => {
  // Hoisted code runs before the imports, so the class exists by the time React is loaded and
  // looks for it. An existing `AnimationEvent` is left alone.
  const w = globalThis as unknown as Record<string, unknown>;
  w.AnimationEvent ??= class extends Event {};
});

afterEach(cleanup);

/**
 * Gives the first barrier in the document, or null when there is none, which the cast hides. With
 * two dialogs open, find the wanted one by its role instead.
 */
const barrier = () => document.querySelector('.dialog-barrier') as HTMLElement;
/**
 * The page's name is on an inner element but `inert` is on the slot around it, hence the step up.
 * For a page that isn't drawn this gives undefined, so a check for false fails rather than passing
 * by accident.
 */
const page = (name: string) => document.querySelector(`[data-page="${name}"]`)?.closest('.nav-slot');

/**
 * The pages are pushed before the first render, so they are part of the first drawing and need no
 * `act`. They take the 'default' transition.
 */
function open(...pages: string[]) {
  for (const name of pages) navigator.push({ name, element: <p>page {name}</p> });
  render(<NavigatorView />);
}

describe('NavigatorView', () => {
  it('keeps every page mounted, the ones below the top inert, with their transition', () => {
    open('A');
    act(() => {
      navigator.push({ name: 'B', transition: 'fromRight', element: <p>page B</p> });
    });
    expect(screen.getByText('page A')).toBeTruthy();
    expect(page('A')?.hasAttribute('inert')).toBe(true);
    // No animation end is fired here, yet B is usable at once; the cases that wait for an entrance
    // are in the 'with motion' group.
    expect(page('B')?.hasAttribute('inert')).toBe(false);
    expect(document.querySelector('[data-page="B"]')?.className).toContain('enter-fromRight');
  });

  it('shifts the page an iOS-style page covers', () => {
    open('A');
    act(() => {
      navigator.push({ name: 'B', transition: 'iosStyle', element: <p>page B</p> });
    });
    // The class on A follows from the transition of B above it, since A itself was opened with the
    // default one.
    expect(document.querySelector('[data-page="A"]')?.classList.contains('covered-ios')).toBe(true);
    act(() => {
      navigator.pop();
    });
    expect(document.querySelector('[data-page="A"]')?.classList.contains('covered-ios')).toBe(false);
  });

  it('a tap outside an alert or confirm leaves it open; its button closes it and runs the action', () => {
    open('A');
    const cb = vi.fn();
    act(() => {
      myConfirm('提示', '确定吗？', cb);
    });
    fireEvent.click(barrier());
    expect(screen.getByRole('alertdialog', { name: '提示' })).toBeTruthy();
    // A click inside the box must not bubble to the barrier either. The two entries counted next
    // are page A and the confirm.
    fireEvent.click(screen.getByRole('alertdialog'));
    expect(navigator.entries).toHaveLength(2);
    fireEvent.click(screen.getByText('确认'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(cb).toHaveBeenCalledOnce();
  });

  it('draws an alert without content with its title and button', () => {
    open('A');
    act(() => {
      myAlert('提示');
    });
    const box = screen.getByRole('alertdialog');
    expect(box.querySelector('.dialog-title')?.textContent).toBe('提示');
    expect(box.querySelector('.dialog-content')?.textContent).toBe('');
    expect(screen.getByText('好的')).toBeTruthy();
  });

  it('the loading dialog ignores taps unless outsideDismiss is on', () => {
    open('A');
    act(() => {
      // A promise that never settles keeps the loading dialog up, so only a tap could close it
      // during the test.
      NetLoadingDialog.show(new Promise(() => undefined));
    });
    fireEvent.click(barrier());
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('Escape and the browser Back are the system back', async () => {
    open('A', 'B');
    // The system back is asynchronous, as `maybePop` may wait for a guard. The async `act` lets it
    // finish, and React redraw, before the next check.
    await act(async () => {
      myAlert('提示');
    });
    await act(async () => {
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(navigator.entries.map((e) => e.name)).toEqual(['A']);
    // A is now the last page, so this back changes nothing.
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(navigator.entries.map((e) => e.name)).toEqual(['A']);
  });

  it('an open platform sheet takes the system back first, as its own cancel; the pages stay', async () => {
    open('A', 'B');
    const cancelled = vi.fn();
    // The cancel callback needs the function that `showSheet` returns, so it is declared first and
    // assigned before any cancel can happen.
    let close!: () => void;
    await act(async () => {
      close = showSheet('微信授权', () => <p>sheet</p>, () => {
        cancelled();
        close();
      });
    });
    // the first back cancels the sheet only; the next one is the pages' again
    await act(async () => fireEvent.keyDown(window, { key: 'Escape' }));
    expect(cancelled).toHaveBeenCalledOnce();
    expect(navigator.entries.map((e) => e.name)).toEqual(['A', 'B']);
    await act(async () => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(navigator.entries.map((e) => e.name)).toEqual(['A']);
    // Still one call: the second back went to page B and did not reach the closed sheet's cancel
    // again.
    expect(cancelled).toHaveBeenCalledOnce();
    expect(document.querySelector('[data-platform-sheet]')).toBeNull();
  });

  it('Escape in a text field only puts the field away; the page and its text stay', async () => {
    navigator.push({ name: 'A', element: <p>page A</p> });
    navigator.push({ name: 'B', element: <input aria-label="手机号" defaultValue="1380000" /> });
    render(<NavigatorView />);
    const field = screen.getByLabelText('手机号');
    field.focus();
    // The key is sent to the field itself, so that the handler sees a text field as its target.
    await act(async () => fireEvent.keyDown(field, { key: 'Escape' }));
    expect(navigator.entries.map((e) => e.name)).toEqual(['A', 'B']);
    expect(document.activeElement).not.toBe(field);
    expect((field as HTMLInputElement).value).toBe('1380000');
    // With the field no longer focused, the same key on the body is an ordinary system back and
    // pops B.
    await act(async () => fireEvent.keyDown(document.body, { key: 'Escape' }));
    expect(navigator.entries.map((e) => e.name)).toEqual(['A']);
  });

  // The two rows fail at different moments: the first throws while it renders, the second when its
  // lazy import rejects. Both carry the same message, so the same fallback and log line are
  // expected.
  it.each([
    ['fails to draw', () => {
      throw new Error('chunk failed');
    }],
    ['has code that fails to load', lazy(() => Promise.reject(new Error('chunk failed')))],
  ])('a page that %s shows a way back, and the rest of the app goes on', async (_c, Broken) => {
    // React reports render errors to the console even when a boundary catches them; this keeps the
    // expected ones out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open('A');
    await act(async () => {
      navigator.push({ name: 'Broken', element: <Broken /> });
    });
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    // On an array `toContain` compares whole elements, so the logged line must match exactly, with
    // the entry's name and the error's message.
    expect(logLines()).toContain('page Broken failed: chunk failed');
    fireEvent.click(screen.getByText('返回'));
    expect(navigator.entries.map((e) => e.name)).toEqual(['A']);
    expect(screen.getByText('page A')).toBeTruthy();
  });

  describe('with motion', () => {
    // Answers no to every media query, including one for reduced motion, so transitions are played
    // and the tests must end them. The empty listener methods let a caller subscribe. Call it
    // before rendering.
    const motion = () =>
      vi.stubGlobal('matchMedia', (q: string) => ({ matches: false, media: q, addEventListener() {}, removeEventListener() {} }));
    // Removes the `matchMedia` stub, so that motion does not carry over into other tests.
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    it('a page and a dialog take no input until their entrance has ended; a page under a dialog takes none', () => {
      // Fake timers go in before the render, so that timers set by the view can be moved on by
      // hand.
      vi.useFakeTimers();
      motion();
      navigator.push({ name: 'A', transition: 'none', element: <input aria-label="搜索" /> });
      render(<NavigatorView />);
      const field = screen.getByLabelText('搜索');
      field.focus();
      act(() => {
        navigator.push({ name: 'B', transition: 'standard', element: <p>page B</p> });
      });
      // while B comes in, a shield over the stack takes the taps and A loses the keyboard; A is
      // marked as covered once B is in
      const shield = () => document.querySelector('.nav-stack > [data-testid="nav-shield"]');
      expect(page('B')?.hasAttribute('inert')).toBe(true);
      expect(shield()).not.toBeNull();
      expect(document.activeElement).not.toBe(field);
      // nor can Tab take the focus back into A; other keys go through (the system back too, as
      // a browser test shows)
      expect(fireEvent.keyDown(window, { key: 'Tab' })).toBe(false);
      expect(fireEvent.keyDown(window, { key: 'a' })).toBe(true);
      // Animation ends bubble, so one from the page's content reaches the page too. It must not
      // count as the end of the entrance: B stays inert until the event comes from the page
      // element itself.
      act(() => fireEvent.animationEnd(screen.getByText('page B')));
      expect(page('B')?.hasAttribute('inert')).toBe(true);
      expect(shield()).not.toBeNull();
      act(() => fireEvent.animationEnd(document.querySelector('[data-page="B"]')!));
      expect(page('B')?.hasAttribute('inert')).toBe(false);
      expect(page('A')?.hasAttribute('inert')).toBe(true);
      expect(page('A')?.hasAttribute('data-under')).toBe(true);
      expect(shield()).toBeNull();
      expect(fireEvent.keyDown(window, { key: 'Tab' })).toBe(true);
      act(() => {
        navigator.pop();
      });
      // No animation end is sent for the popped B, so the clock is moved on to let its leaving run
      // out before the dialog is tried.
      act(() => {
        vi.advanceTimersByTime(500);
      });
      // the loading dialog takes the keyboard from the search box, and holds it once it has entered
      expect(page('A')?.hasAttribute('inert')).toBe(false);
      field.focus();
      act(() => {
        NetLoadingDialog.show(new Promise(() => undefined));
      });
      // As with pages, `inert` and the focus belong to the layer around the barrier, not to the
      // barrier.
      const layer = barrier().closest('.nav-dialog') as HTMLElement;
      expect(page('A')?.hasAttribute('inert')).toBe(true);
      expect(layer.hasAttribute('inert')).toBe(true);
      expect(document.activeElement).not.toBe(field);
      act(() => fireEvent.animationEnd(barrier()));
      expect(layer.hasAttribute('inert')).toBe(false);
      // The layer itself holds the focus after the entrance, so the keyboard no longer reaches the
      // search box beneath.
      expect(document.activeElement).toBe(layer);
      expect(page('A')?.hasAttribute('inert')).toBe(true);
      // an alert opened above it takes the input from it; its entrance ends by the clock when no event comes
      act(() => {
        myAlert('提示');
      });
      // Two barriers are drawn now, so the alert's layer is found from its role; `barrier()` would
      // give only the first.
      const alertLayer = screen.getByRole('alertdialog').closest('.nav-dialog') as HTMLElement;
      expect(layer.hasAttribute('inert')).toBe(true);
      act(() => {
        vi.advanceTimersByTime(450);
      });
      expect(alertLayer.hasAttribute('inert')).toBe(false);
      expect(document.activeElement).toBe(alertLayer);
      vi.useRealTimers();
    });

    it('a popped page plays its transition backwards, out of reach, then goes', () => {
      motion();
      open('A');
      // Ends A's own entrance first, so that what follows concerns B alone.
      act(() => fireEvent.animationEnd(document.querySelector('[data-page="A"]')!));
      act(() => {
        navigator.push({ name: 'B', transition: 'fromRight', element: <p>page B</p> });
      });
      act(() => {
        navigator.pop();
      });
      // B has already left the stack here; the view goes on drawing it until its leaving animation
      // ends.
      const leaving = document.querySelector('[data-page="B"]') as HTMLElement;
      expect(leaving.className).toContain('leave-fromRight');
      expect(leaving.closest('.nav-slot')?.hasAttribute('inert')).toBe(true);
      expect(page('A')?.hasAttribute('inert')).toBe(false);
      // The paragraph's event bubbles up to B but must not remove it early; only B's own event
      // does, two lines on.
      fireEvent.animationEnd(leaving.querySelector('p')!);
      expect(document.querySelector('[data-page="B"]')).not.toBeNull();
      fireEvent.animationEnd(leaving);
      expect(document.querySelector('[data-page="B"]')).toBeNull();
    });

    it('a replaced page goes at once, under the page that enters', () => {
      motion();
      open('Splash');
      act(() => {
        navigator.replace({ name: 'Login', transition: 'standard', element: <p>page Login</p> });
      });
      // No animation end is sent before this check: unlike a popped page, a replaced one is not
      // kept for a leaving animation.
      expect(document.querySelector('[data-page="Splash"]')).toBeNull();
    });

    it('a closed dialog fades and can no longer be pressed', () => {
      motion();
      open('A');
      const cb = vi.fn();
      act(() => {
        myAlert('提示', 'x', cb);
      });
      fireEvent.click(screen.getByText('好的'));
      // The press took the alert off the stack at once, but its barrier stays drawn for the fade.
      // Being inert, it cannot be pressed twice, which the single call of `cb` confirms at the
      // end.
      expect(barrier().classList.contains('leaving')).toBe(true);
      expect(barrier().closest('.nav-dialog')?.hasAttribute('inert')).toBe(true);
      fireEvent.animationEnd(barrier());
      expect(barrier()).toBeNull();
      expect(cb).toHaveBeenCalledOnce();
    });
  });
});
