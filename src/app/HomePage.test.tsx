// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEffect, useState, type ReactNode } from 'react';
import { HomePage, preloadPage, TAB_PAGES } from './HomePage';
import type { TabPageProps } from './HomeTabView';
import { navigator } from '../shell/nav/Navigator';
import { PageContext } from '../shell/usePageState';
import { SPLASH_COVER_ID } from './splashCover';
import { nextFrame } from '../test/frames';
import { fakeServer } from '../test/fakeServer';
import { get, request } from '../shell/request';
import { anyData } from '../shell/decode';

// Unmounts what each test rendered, so that role and text queries in the next test find one home
// frame and not two.
afterEach(cleanup);

/**
 * Shared by all tabs made by `fakeTab`, in the order things happen. An unmount by `cleanup` is
 * recorded too, so a test that reads these lists has to empty them first.
 */
const mounts: string[] = [];
const unmounts: string[] = [];
/**
 * Call it once per tab and keep the result: each call returns a new component type. The effect has
 * no dependencies, so a redraw adds nothing to the lists, only a real mount or unmount does. The
 * button drives the shared controller to index 4, the last tab.
 */
function fakeTab(name: string) {
  return function FakeTab({ controller }: TabPageProps): ReactNode {
    useEffect(() => {
      mounts.push(name);
      return () => {
        unmounts.push(name);
      };
    }, []);
    return (
      <button type="button" onClick={() => controller.animateTo(4)}>
        page {name}
      </button>
    );
  };
}

/** Lets the frame draw what a tap started: the tab view follows the bar in the next task. */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** And the frame after it: the tab left goes once the new tab is on screen. */
async function settleFrame() {
  await settle();
  await nextFrame();
}

async function renderFrame(item: string) {
  // The entry is handed down through the context, since HomePageState registers its back guard on
  // the page it is given.
  const entry = navigator.push({ name: 'HomePage', path: `/index/${item}` });
  render(
    <PageContext.Provider value={entry}>
      <HomePage item={item} />
    </PageContext.Provider>,
    // these tests count each mount of a tab: StrictMode's trial remount would count twice
    { reactStrictMode: false },
  );
  // Lets the promises of the lazily loaded first tab settle, so that its page has replaced the
  // empty fallback before the test looks.
  await act(async () => {});
}

describe('HomePage view', () => {
  it('mounts only the shown tab, builds a tab anew when it is shown again, and shows empty tabs blank', async () => {
    mounts.length = 0;
    unmounts.length = 0;
    const home = fakeTab('BigIndex');
    const gym = fakeTab('GymIndex');
    // The getter returns the same loader at every read. That matters because the tab view keeps
    // loaded pages in maps keyed by the loader, and its memo compares it.
    vi.spyOn(TAB_PAGES, 'home', 'get').mockReturnValue(async () => home);
    vi.spyOn(TAB_PAGES, 'gym', 'get').mockReturnValue(async () => gym);
    await renderFrame('home');
    expect(screen.getByText('page BigIndex')).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('热门');

    fireEvent.click(screen.getByRole('tab', { name: '场馆' }));
    await settle();
    // the new tab is built first; the tab left is hidden and taken down after that frame
    expect(screen.getByText('page GymIndex')).toBeTruthy();
    expect(screen.getByText('page BigIndex').closest('.home-tab-left')).toBeTruthy();
    expect(document.querySelectorAll('.home-tab-slide')).toHaveLength(1);
    // Each slide is keyed by its build number, so the old tab keeps its mounted page when it turns
    // from the shown slide into the left one: only its class changes.
    expect(unmounts).toEqual([]);
    await settleFrame();
    expect(screen.queryByText('page BigIndex')).toBeNull();
    expect(unmounts).toEqual(['BigIndex']);

    fireEvent.click(screen.getByRole('tab', { name: '热门' }));
    await settleFrame();
    // The builds are numbered 0, 1 and 2; the return to the first tab is build 2, a new key, hence
    // a second mount instead of a revived page.
    expect(mounts).toEqual(['BigIndex', 'GymIndex', 'BigIndex']);
    expect(unmounts).toEqual(['BigIndex', 'GymIndex']);

    // the home tab switches tabs through the controller; "我的" has no page yet
    fireEvent.click(screen.getByText('page BigIndex'));
    await settleFrame();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('我的');
    expect(document.querySelector('.home-tab-empty')).toBeTruthy();
  });

  it('under the start image builds the frame a frame at a time: its band, the bar\'s tabs, then the first tab', async () => {
    // The cover has to be in the document before the render, because HomePage checks for it only
    // once, in its first render.
    const cover = Object.assign(document.createElement('div'), { id: SPLASH_COVER_ID });
    document.body.append(cover);
    try {
      const home = fakeTab('BigIndex');
      vi.spyOn(TAB_PAGES, 'home', 'get').mockReturnValue(async () => home);
      // as while the start image shows: the first tab's code is fetched with the frame
      await preloadPage({ item: 'home' });
      await renderFrame('home');
      expect([screen.queryAllByRole('tab').length, screen.queryByText('page BigIndex')]).toEqual([0, null]);
      await nextFrame();
      // Five tabs mean that both slices are built, so the tab view is there as well; its page is
      // still held back by `deferred` for one more step.
      expect([screen.queryAllByRole('tab').length, screen.queryByText('page BigIndex')]).toEqual([5, null]);
      await nextFrame();
      expect(screen.getByText('page BigIndex')).toBeTruthy();
      expect(screen.getByRole('tab', { selected: true }).textContent).toBe('热门');
    } finally {
      // Removed even when an expectation fails, or the frames of later tests would also be built
      // in slices.
      cover.remove();
    }
  });

  it('a tab tapped on the bar is built once the reply its press asked for ahead is in, or without it when it is slow', async () => {
    const server = fakeServer();
    // A tab whose mount effect and `ahead` make the same call, so the number of requests at the
    // server shows whether the page took over the reply asked for ahead.
    const dataTab = (path: string) => {
      const call = () => request(get({ path }), anyData);
      const Tab = (): ReactNode => {
        const [shown, setShown] = useState('none yet');
        useEffect(() => void call().then((o) => setShown(o.kind === 'ok' ? String(o.data) : o.kind)), []);
        return <p>{path} {shown}</p>;
      };
      return Object.assign(Tab, { ahead: () => void call() });
    };
    const gym = dataTab('/gym');
    const course = dataTab('/course');
    vi.spyOn(TAB_PAGES, 'gym', 'get').mockReturnValue(async () => gym);
    vi.spyOn(TAB_PAGES, 'course', 'get').mockReturnValue(async () => course);
    // The requests ahead are found only on a page whose code has already arrived; without this
    // preload the press would send nothing.
    await preloadPage({ item: 'gym' });
    await preloadPage({ item: 'course' });
    await renderFrame('home');

    // the request leaves when the finger comes down; the tap sends nothing more, and the tab left
    // shows until the reply is in
    fireEvent.pointerDown(screen.getByRole('tab', { name: '场馆' }));
    expect(server.to('/gym')).toHaveLength(1);
    fireEvent.click(screen.getByRole('tab', { name: '场馆' }));
    expect(server.to('/gym')).toHaveLength(1);
    await settle();
    // `settle` waits far less than the 60 ms limit, so neither the reply nor the timer has built
    // the tab yet.
    expect(screen.queryByText(/^\/gym/)).toBeNull();
    await act(async () => server.to('/gym')[0]!.reply({ code: 600, msg: '', data: '体育馆' }));
    await settle();
    expect(screen.getByText('/gym 体育馆')).toBeTruthy();
    expect(server.to('/gym')).toHaveLength(1);

    // a slow reply: the tab is built without it, and its page's call waits for the same reply
    fireEvent.click(screen.getByRole('tab', { name: '培训' }));
    // No press came before this tap, so the tap itself asks ahead. Waiting 100 ms passes the 60 ms
    // limit, and the timer builds the tab while the reply is still out.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(screen.getByText('/course none yet')).toBeTruthy();
    await act(async () => server.to('/course')[0]!.reply({ code: 600, msg: '', data: '机构' }));
    await settle();
    expect(screen.getByText('/course 机构')).toBeTruthy();
    expect(server.to('/course')).toHaveLength(1);
    server.restore();
  });

  it('a tap on the bar redraws the bar, not the tab shown', async () => {
    let renders = 0;
    function Counted(): ReactNode {
      renders++;
      return <p>counted</p>;
    }
    vi.spyOn(TAB_PAGES, 'home', 'get').mockReturnValue(async () => Counted);
    vi.spyOn(TAB_PAGES, 'gym', 'get').mockReturnValue(async () => fakeTab('GymIndex'));
    await renderFrame('home');
    const before = renders;
    fireEvent.click(screen.getByRole('tab', { name: '场馆' }));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('场馆');
    // Checked before the tab view follows the bar: the frame has redrawn, but the loader,
    // controller and `deferred` passed to the shown tab are unchanged, so its memo skips it.
    expect(renders).toBe(before);
  });

  it('colours the selected tab green and the others grey', async () => {
    await renderFrame('course');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['热门', '体质', '场馆', '培训', '我的']);
    // The frame opens on "course", index 3, so the fourth colour is the green one; 119 is
    // hexadecimal 77, the unselected grey.
    expect(tabs.map((t) => (t as HTMLElement).style.color)).toEqual([
      'rgb(119, 119, 119)', 'rgb(119, 119, 119)', 'rgb(119, 119, 119)', 'rgb(111, 191, 151)', 'rgb(119, 119, 119)',
    ]);
    expect(tabs.every((t) => t.querySelector('svg'))).toBe(true);
  });
});
