// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StrictMode, useEffect } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PageState } from './PageState';
import { PageContext, usePageState } from './usePageState';
import { navigator } from './nav/Navigator';
import { NavigatorView } from './nav/NavigatorView';

// jsdom has no AnimationEvent; without it React listens for a prefixed animation-end event
vi.hoisted(() => {
  const w = globalThis as unknown as Record<string, unknown>;
  // `vi.hoisted` runs this ahead of the file's imports, so the class exists by the time React
  // loads; `??=` keeps one that is already defined.
  w.AnimationEvent ??= class extends Event {};
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Collects each Counter in the order built, so a test can also reach states the page has replaced.
 * Tests empty it through `length = 0`, as the constructor keeps pushing to this same array.
 */
const made: Counter[] = [];
class Counter extends PageState {
  n = 0;
  constructor() {
    super();
    made.push(this);
  }
  override init(): void {
    this.setTimer(1000, () => undefined);
  }
  bump(): void {
    this.setState(() => this.n++);
  }
}

function Page() {
  const s = usePageState(() => new Counter());
  return <button type="button" onClick={() => s.bump()}>{`n=${s.n}`}</button>;
}

describe('usePageState', () => {
  it.each([['in StrictMode', true], ['without it', false]])('keeps a page running %s, and ends its state on unmount', (_, strict) => {
    made.length = 0;
    // `reactStrictMode: false` turns off the testing library's own wrapper, leaving the explicit
    // one as the only difference between the two cases.
    const view = render(strict ? <StrictMode><Page /></StrictMode> : <Page />, { reactStrictMode: false });
    act(() => fireEvent.click(screen.getByRole('button')));
    act(() => fireEvent.click(screen.getByRole('button')));
    expect(screen.getByRole('button').textContent).toBe('n=2');
    // StrictMode's trial unmount disposes the first state and the remount creates another, so
    // `made` may hold several; just one may still be running.
    const live = made.filter((s) => !s.disposed);
    expect(live).toHaveLength(1);
    view.unmount();
    expect(live[0].disposed).toBe(true);
  });
});

describe('a page state and the stack', () => {
  it('ends the moment its page is taken off, while the page still plays its leave', () => {
    // transitions play: a page taken off stays drawn while it leaves
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: false, media: q, addEventListener() {}, removeEventListener() {} }));
    made.length = 0;
    navigator.push({ name: 'A', transition: 'none', element: <p>page A</p> });
    render(<NavigatorView />);
    act(() => {
      navigator.push({ name: 'B', transition: 'fromRight', element: <Page /> });
    });
    // Picked before the pop: afterwards the state is disposed and this filter would no longer find
    // it.
    const [state] = made.filter((s) => !s.disposed);
    act(() => {
      navigator.pop();
    });
    // The leaving class shows that B is still drawn, so the disposal below comes from the
    // `onRemoved` callback and not from the unmount cleanup.
    expect(document.querySelector('[data-page="B"]')?.className).toContain('leave-fromRight');
    expect(state.disposed).toBe(true);
  });

  it('a page already off the stack when it mounts starts nothing', () => {
    made.length = 0;
    const entry = navigator.push({ name: 'B' });
    navigator.remove(entry);
    render(<PageContext.Provider value={entry}><Page /></PageContext.Provider>);
    // The render still creates a state, but `begin` finds the entry closed and disposes it before
    // subscribing or starting.
    expect(made.map((s) => [s.disposed, s.n])).toEqual([[true, 0]]);
    expect(screen.getByRole('button').textContent).toBe('n=0');
  });
});

describe('when a page\'s state starts', () => {
  it.each([
    // a web host's overlay is set up by a part of its page: its state starts after that part's effects
    ['a state that needs its page\'s parts', false, ['part set up', 'start', 'n=1']],
    ['a state whose start only asks for its data, as its page is built', true, ['start', 'part set up', 'n=1']],
  ] as const)('%s', async (_name, early, order) => {
    const seen: string[] = [];
    class Loader extends PageState {
      /**
       * True starts the state in the layout effect, false in the passive effect.
       */
      override readonly startsWithItsBuild = early;
      n = 0;
      override init(): void {
        seen.push('start');
        // its reply comes at once: the page is redrawn with it
        this.setState(() => this.n++);
      }
    }
    function Part() {
      // React runs a child's passive effects before its parent's, but after layout effects; hence
      // 'part set up' comes first only when `early` is false.
      useEffect(() => void seen.push('part set up'), []);
      return null;
    }
    function LoaderPage() {
      const s = usePageState(() => new Loader());
      return <p>{`n=${s.n}`}<Part /></p>;
    }
    render(<LoaderPage />);
    await act(async () => {});
    // Read last, so `n=1` proves that a change made during `init` still redrew the page.
    seen.push(screen.getByText(/^n=/).textContent!);
    expect(seen).toEqual(order);
  });
});
