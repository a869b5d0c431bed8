// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PageLayer } from './nav/PageLayer';
import type { StackEntry } from './nav/Navigator';
import { VirtualRows } from '../ui/VirtualRows';
import { nextFrame } from '../test/frames';
import { useAfterFirstPaint, usePageContentReady } from '../ui/useAfterFirstPaint';

// Unmounting first lets each tree go while its stubbed `matchMedia` is still in place, and then
// the real globals return, so no test inherits another's motion setting.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The cast covers the fields left out (`barrierDismissible`, `result`), which `PageLayer` does not
 * read; a test that hands the entry to code using them must add them.
 */
function entry(transition: StackEntry['transition']): StackEntry {
  return { id: 1, kind: 'page', name: 'ListPage', path: '/list', params: {}, transition, element: null } as unknown as StackEntry;
}

function Rows({ rows }: { rows: readonly string[] }): ReactNode {
  return <VirtualRows rows={rows} estimate={40} rowKey={(r) => r} renderRow={(r) => <span>{r}</span>} testId="rows" />;
}

/** A page layer entering with `transition`, drawing `page`. */
function inLayer(transition: StackEntry['transition'], page: ReactNode) {
  // The spread must come before `element`, or the null from `entry` would win. The phase matters
  // too: a layer gets a hidden first frame only on "enter".
  return <PageLayer entry={{ ...entry(transition), element: page }} depth={1} phase="enter" />;
}

/** Whether the list's row machinery is set up (its row box is in the page), once its effects have run. */
async function live(): Promise<boolean> {
  // An empty async `act` flushes pending effects and promise callbacks but does not wait for an
  // animation frame, so a true result means the rows needed no further frame.
  await act(async () => {});
  return document.querySelector('[data-testid="rows"] .list-box') !== null;
}

describe('a page\'s heavy parts wait for its first frame on screen', () => {
  /** A carousel set up in the task after a frame, twice: the turns of the first two frames are its. */
  function Carousel(): ReactNode {
    const first = useAfterFirstPaint();
    const second = useAfterFirstPaint();
    return <i data-set-up={first && second} />;
  }

  it.each([
    ['a sliding page', 'default', false],
    ['a page without an entrance', 'none', false],
    ['a page whose carousel waits for its turns', 'none', true],
  ] as const)('rows come before the first frame on screen are drawn with their reply: %s', async (_name, transition, carousel) => {
    // `motionAllowed` needs a `matchMedia` that reports no reduced-motion wish. With it, "default"
    // gives `useHostedLayerFrame` 1 hidden frame, while "none" gives 0 and is shown by its mount
    // effect.
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    const page = (rows: string[]) => inLayer(transition, <div>{carousel && <Carousel />}<Rows rows={rows} /></div>);
    // The list mounts empty, and its rows arrive with no `nextFrame` between, as when a reply
    // beats the first frame.
    const view = render(page([]));
    view.rerender(page(['a', 'b']));
    expect(await live()).toBe(true);
    expect(document.querySelector('[data-testid="rows"]')?.textContent).not.toContain('暂无数据');
  });

  it.each([
    ['rows there when the page opens are drawn in its first frame', () => inLayer('default', <Rows rows={['a', 'b', 'c']} />)],
    ['a list outside a page host is drawn at once', () => <Rows rows={['a', 'b', 'c']} />],
  ])('%s', async (_name, page) => {
    render(page());
    expect(await live()).toBe(true);
  });

  it('a list mounted once its page is on screen does not wait', async () => {
    const view = render(inLayer('none', <p />));
    await nextFrame();
    // Both rerenders keep the same `PageLayer` mounted, so its layer frame is still the one
    // already shown when the empty list mounts.
    view.rerender(inLayer('none', <Rows rows={[]} />));
    view.rerender(inLayer('none', <Rows rows={['a']} />));
    expect(await live()).toBe(true);
  });
});

/** A page drawing its bar at once and its content (filters, rows) when it may. */
function BarAndContent(): ReactNode {
  const content = usePageContentReady();
  return (
    <div>
      <header data-testid="bar">bar</header>
      {content && <p data-testid="content">filters and rows</p>}
    </div>
  );
}

const hasContent = () => document.querySelector('[data-testid="content"]') !== null;

describe('a page\'s first frame draws its bar on its background, its content after', () => {
  it.each([
    ['a sliding page has its content in its first frame on screen', 'default'],
    ['a page without an entrance has its content after its first frame', 'none'],
  ] as const)('%s', async (_name, transition) => {
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    render(inLayer(transition, <BarAndContent />));
    await act(async () => {});
    expect(document.querySelector('[data-testid="bar"]')).not.toBeNull();
    // This holds for "none" as well, whose layer is already shown after the mount effects: being
    // shown does not by itself bring the content in.
    expect(hasContent()).toBe(false);
    await nextFrame();
    expect(hasContent()).toBe(true);
  });

  it('a page outside a page host has its content at once', async () => {
    // With no `PageLayer` above, `useLayerFrame` falls back to the context default, which is shown
    // from the start.
    render(<BarAndContent />);
    await act(async () => {});
    expect(hasContent()).toBe(true);
  });

  it('content mounted once its page is on screen does not wait', async () => {
    const view = render(inLayer('none', <p />));
    await nextFrame();
    view.rerender(inLayer('none', <BarAndContent />));
    // Checked straight after the rerender, with no `nextFrame`, so content that waited for another
    // frame would fail here.
    expect(hasContent()).toBe(true);
  });
});
