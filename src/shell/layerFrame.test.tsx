// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PageLayer } from './nav/PageLayer';
import type { StackEntry } from './nav/Navigator';
import { VirtualRows } from '../ui/VirtualRows';
import { nextFrame } from '../test/frames';
import { useAfterFirstPaint, usePageContentReady } from '../ui/useAfterFirstPaint';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function entry(transition: StackEntry['transition']): StackEntry {
  return { id: 1, kind: 'page', name: 'ListPage', path: '/list', params: {}, transition, element: null } as unknown as StackEntry;
}

function Rows({ rows }: { rows: readonly string[] }): ReactNode {
  return <VirtualRows rows={rows} estimate={40} rowKey={(r) => r} renderRow={(r) => <span>{r}</span>} testId="rows" />;
}

/** A page layer entering with `transition`, drawing `page`. */
function inLayer(transition: StackEntry['transition'], page: ReactNode) {
  return <PageLayer entry={{ ...entry(transition), element: page }} depth={1} phase="enter" />;
}

/** Whether the list's row machinery is set up (its row box is in the page), once its effects have run. */
async function live(): Promise<boolean> {
  await act(async () => {});
  return document.querySelector('[data-testid="rows"] .list-box') !== null;
}

describe('a page\'s heavy parts wait for its first frame on screen', () => {
  it('a row list opened without rows sets up after the frame that first shows its sliding page, with the rows come meanwhile', async () => {
    // a screen with motion: the page slides in
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    const view = render(inLayer('default', <Rows rows={[]} />));
    // the reply lands before the page is on screen: the list still shows its empty view
    view.rerender(inLayer('default', <Rows rows={['a', 'b']} />));
    expect(document.querySelector('[data-testid="rows"]')?.textContent).toContain('暂无数据');
    expect(await live()).toBe(false);
    // the first frame shows the page just below the screen; the second shows it
    await nextFrame();
    expect(await live()).toBe(false);
    await nextFrame();
    expect(await live()).toBe(true);
  });

  it('a page without an entrance is on screen in its first frame', async () => {
    const view = render(inLayer('none', <Rows rows={[]} />));
    view.rerender(inLayer('none', <Rows rows={['a']} />));
    expect(await live()).toBe(false);
    await nextFrame();
    expect(await live()).toBe(true);
  });

  it.each([
    ['rows there when the page opens are drawn in its first frame', () => inLayer('default', <Rows rows={['a', 'b', 'c']} />)],
    ['a list outside a page host is drawn at once', () => <Rows rows={['a', 'b', 'c']} />],
  ])('%s', async (_name, page) => {
    render(page());
    expect(await live()).toBe(true);
  });

  it('rows come before the first frame do not wait behind the turns of the page\'s other heavy parts', async () => {
    // a carousel set up in the task after a frame, twice: the turns of the first two frames are its
    function Carousel(): ReactNode {
      const first = useAfterFirstPaint();
      const second = useAfterFirstPaint();
      return <i data-set-up={first && second} />;
    }
    const page = (rows: string[]) => inLayer('none', <div><Carousel /><Rows rows={rows} /></div>);
    const view = render(page([]));
    view.rerender(page(['a', 'b']));
    expect(await live()).toBe(false);
    await nextFrame();
    expect(await live()).toBe(true);
  });

  it('a list mounted once its page is on screen does not wait', async () => {
    const view = render(inLayer('none', <p />));
    await nextFrame();
    view.rerender(inLayer('none', <Rows rows={[]} />));
    view.rerender(inLayer('none', <Rows rows={['a']} />));
    expect(await live()).toBe(true);
  });

  it('slots of a fixed-slot box in its page keep the box\'s height while they wait', async () => {
    const box = (rows: string[]) => inLayer('none', (
      <div>
        <VirtualRows rows={rows} estimate={100} fixed scrollElement={null} rowKey={(r) => r} renderRow={(r) => <b>{r}</b>} testId="box" />
      </div>
    ));
    const view = render(box([]));
    view.rerender(box(['a', 'b', 'c']));
    const el = document.querySelector<HTMLElement>('[data-testid="box"]')!;
    expect(el.style.height).toBe('300px');
    expect(el.querySelector('.list-slot')).toBeNull();
    await nextFrame();
    expect(document.querySelector<HTMLElement>('[data-testid="box"]')!.style.height).toBe('300px');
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

describe('a page\'s first frame on screen draws its bar on its background, its content after', () => {
  it('a sliding page: the bar from its first frame, the content once the page has been drawn on screen', async () => {
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    render(inLayer('default', <BarAndContent />));
    await act(async () => {});
    expect(document.querySelector('[data-testid="bar"]')).not.toBeNull();
    expect(hasContent()).toBe(false);
    await nextFrame();
    expect(hasContent()).toBe(false);
    await nextFrame();
    expect(hasContent()).toBe(true);
  });

  it.each([
    ['a page without an entrance has its content after its first frame', () => inLayer('none', <BarAndContent />), 1],
    ['a page outside a page host has its content at once', () => <BarAndContent />, 0],
  ])('%s', async (_name, page, frames) => {
    render(page());
    await act(async () => {});
    expect(hasContent()).toBe(frames === 0);
    for (let i = 0; i < frames; i++) await nextFrame();
    expect(hasContent()).toBe(true);
  });

  it('content mounted once its page is on screen does not wait', async () => {
    const view = render(inLayer('none', <p />));
    await nextFrame();
    view.rerender(inLayer('none', <BarAndContent />));
    expect(hasContent()).toBe(true);
  });
});
