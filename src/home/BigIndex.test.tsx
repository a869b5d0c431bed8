// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { argb } from '../shell/Adapt';
import { GlobalConfig } from '../shell/GlobalConfig';
import { logLines } from '../shell/log';
import { navigator } from '../shell/nav/Navigator';
import { TabController } from '../shell/TabController';
import { PageContext } from '../shell/usePageState';
import { fakes } from '../test/fakes';
import { fakeServer, flush } from '../test/fakeServer';
import { BigIndex } from './BigIndex';
import { BuiltInSlicesContext } from './builtInSlices';
import { nextFrame } from '../test/frames';

afterEach(cleanup);

/**
 * The controller is handed back so that a test can read which of the five tabs an entrance
 * selected. The fake server exists before rendering, ready for the requests made on mount.
 */
function mount(controller = new TabController(5)) {
  const server = fakeServer();
  const entry = navigator.push({ name: 'HomePage' });
  const view = render(<PageContext.Provider value={entry}><BigIndex controller={controller} /></PageContext.Provider>);
  return { server, view, controller };
}

/** The frames after the first one: the carousel is created after one, the web view after the next. */
async function afterFirstPaint(): Promise<void> {
  for (let i = 0; i < 2; i++) {
    if (typeof requestAnimationFrame === 'function') {
      // Waiting inside act lets React apply the state changes made by that frame's callbacks
      // before the test goes on.
      await act(async () => {
        await new Promise((r) => requestAnimationFrame(() => r(undefined)));
      });
    }
    // Advancing by zero gives timers already due their turn without using up any of the 300 ms
    // reveal delay.
    act(() => fakes().clock.advance(0));
  }
}

const block = () => screen.getByTestId('fitness-block');
/**
 * Looked up afresh on each call, as the spinner leaves the page at the reveal; null then means
 * that it is gone.
 */
const spinnerBox = () => block().querySelector<HTMLElement>('.fitness-spinner');
const viewBox = () => block().querySelector<HTMLElement>('.fitness-view')!;

describe('home tab screen', () => {
  it('before any reply shows the placeholder, entrances, health header, spinner box and bare section titles', () => {
    mount();
    expect(screen.getByTestId('swiper').querySelector('img')!.getAttribute('src')).toBe('images/loadingimg.png');
    expect([...document.querySelectorAll('.index-entrance')].map((e) => e.textContent)).toEqual(['体质检测', '场地预约', '体育赛事', '培训服务']);
    expect(screen.getByText('健康管家')).toBeTruthy();
    for (const title of ['精选培训', '热门场馆', '热门赛事']) expect(screen.getByRole('button', { name: title })).toBeTruthy();
    // No section has rows yet, so no element whose test id ends in "-card" may exist.
    expect(document.querySelectorAll('[data-testid$="-card"]')).toHaveLength(0);
    // 900 units of white with the spinner; the 700-unit view is there, loading, but hidden
    expect(spinnerBox()!.style.height).toBe('450px');
    expect(spinnerBox()!.querySelector('[role="progressbar"]')).toBeTruthy();
    expect(viewBox().classList.contains('hidden')).toBe(true);
    // 700 units come to 350 px at the half pixel per unit that also turns the spinner's 900 into
    // 450.
    expect(viewBox().style.height).toBe('350px');
  });

  it('built under the start image: the header first, the top blocks with the loading web view a frame later, then (after the carousel\'s frame) the sections', async () => {
    fakeServer();
    const entry = navigator.push({ name: 'HomePage' });
    render(
      <BuiltInSlicesContext.Provider value>
        <PageContext.Provider value={entry}><BigIndex controller={new TabController(5)} /></PageContext.Provider>
      </BuiltInSlicesContext.Provider>,
    );
    // Lists the blocks present in a fixed order, with the "热门赛事" title standing for the whole last
    // slice, so one comparison shows both what is built and what is still held back.
    const shown = () => ['tab-header', 'swiper', 'fitness-block'].filter((id) => screen.queryByTestId(id))
      .concat(screen.queryByRole('button', { name: '热门赛事' }) ? ['sections'] : []);
    expect(shown()).toEqual(['tab-header']);
    await nextFrame();
    expect(shown()).toEqual(['tab-header', 'swiper', 'fitness-block']);
    expect(screen.getByText('健康管家')).toBeTruthy();
    // the web view starts loading with its block: its reveal waits for the load
    expect(fakes().embeddedWebView.last()).toBeDefined();
    // the carousel, set up after its first frame, takes the next frame's turn; the rest the one after
    await nextFrame();
    await nextFrame();
    expect(shown()).toEqual(['tab-header', 'swiper', 'fitness-block', 'sections']);
    // Building the later slice must not create the web view a second time, which would start its
    // load again.
    expect(fakes().embeddedWebView.views).toHaveLength(1);
  });

  it('embeds the fitness page of the signed-in user and reveals it 300 ms after it reports 100 %', async () => {
    // Set before mounting, because the page address is put together from appUserId while the tab
    // renders.
    GlobalConfig.appUserId = 10001;
    mount();
    // the view is created with the tab and loads at once, hidden
    const web = fakes().embeddedWebView.last()!;
    expect(web.props.url).toBe('http://localhost:8080/assets/index.html#/phys/health?bigIndex=1&userId=10001');
    expect(web.props.options).toEqual({ transparentBackground: true, clearCache: true, useWideViewPort: false, textZoom: 100 });
    // Compared as an ordered list, so an added, missing or reordered handler name fails here.
    expect([...web.controller.handlers.keys()]).toEqual(['toCheckPage', 'toReport', 'toDescription']);
    act(() => web.loadStart());
    expect(logLines()).toContain('started http://localhost:8080/assets/index.html#/phys/health?bigIndex=1&userId=10001');
    act(() => {
      web.override('http://localhost:8080/assets/index.html#/phys/report?id=1');
      web.override('http://localhost:8080/assets/index.html#/phys/health?bigIndex=1');
    });
    expect(logLines().slice(-2)).toEqual(['http://localhost:8080/assets/index.html#/phys/report?id=1', 'http://localhost:8080/assets/index.html#/phys/health?bigIndex=1']);

    // 99 % must not start the reveal delay: a full second later, well past 300 ms, the spinner is
    // still there.
    const clock = fakes().clock;
    act(() => {
      web.progress(99);
      clock.advance(1000);
    });
    expect(spinnerBox()).not.toBeNull();
    // The delay counts from the 100 % report, so at 299 ms the spinner must remain; the single
    // millisecond that follows completes the 300.
    act(() => {
      web.progress(100);
      clock.advance(299);
    });
    expect(spinnerBox()).not.toBeNull();
    act(() => clock.advance(1));
    expect(spinnerBox()).toBeNull();
    expect(viewBox().classList.contains('hidden')).toBe(false);
    // a later 100 % (the page navigating inside the view) keeps it shown
    act(() => {
      // The full delay runs again after the second report, so a reveal that toggled the view
      // instead of showing it would be caught.
      web.progress(100);
      clock.advance(300);
    });
    expect(viewBox().classList.contains('hidden')).toBe(false);
  });

  it('closing the tab while the view loads leaves no reveal timer behind', async () => {
    const { view } = mount();
    await afterFirstPaint();
    // Reaching 100 % starts the reveal delay, and unmounting before it ends is the case under
    // test. The count covers the whole fake clock, so any other timer the tab left running would
    // fail it too.
    act(() => fakes().embeddedWebView.last()!.progress(100));
    view.unmount();
    expect(fakes().clock.pending()).toBe(0);
  });

  it('fills a section from its reply and tints the header as the content scrolls', async () => {
    const { server } = mount();
    // Five venues are sent and three cards expected, which shows the section's limit as well as
    // its order.
    const venues = Array.from({ length: 5 }, (_, i) => ({ venueId: i + 1, venueName: `场馆${i + 1}`, sportType: [], dis: 800 }));
    await act(async () => {
      // Takes the latest request to this path; flushing within the same act lets the reply be
      // decoded and drawn before the checks.
      server.to('/app/venue/rec').at(-1)!.reply({ code: 600, msg: '', data: venues });
      await flush();
    });
    // the rows below the first screen come one a frame
    for (let i = 0; i < 3; i++) await afterFirstPaint();
    expect(screen.getAllByTestId('venue-card').map((c) => c.querySelector('.list-row-name')!.textContent)).toEqual(['场馆1', '场馆2', '场馆3']);

    const header = screen.getByTestId('tab-header');
    // Passes the expected colour through a real element's style, so both sides of the comparison
    // are in the form the DOM writes and differences in notation don't matter.
    const colour = (c: number) => {
      const probe = document.createElement('div');
      probe.style.background = argb(c);
      return probe.style.background;
    };
    expect(header.style.background).toBe(colour(0x1a000000));
    const scroller = document.querySelector('.big-index-scroll')!;
    fireEvent.scroll(scroller, { target: { scrollTop: 25 } });
    // Halfway between the two end colours: alpha (26 + 255) / 2 = 140.5 rounds to 141, or 0x8d,
    // and each channel 127.5 rounds to 128, or 0x80.
    expect(header.style.background).toBe(colour(0x8d808080));
    // Far beyond the fade, the tint must stop at opaque white and not run past it.
    fireEvent.scroll(scroller, { target: { scrollTop: 400 } });
    expect(header.style.background).toBe(colour(0xffffffff));
  });

  it('three entrances switch the frame\'s tab; "体育赛事" opens the events home instead', () => {
    const { controller } = mount();
    const tap = (label: string) => fireEvent.click(screen.getByText(label));
    tap('场地预约');
    expect(controller.index).toBe(2);
    tap('培训服务');
    expect(controller.index).toBe(3);
    tap('体质检测');
    expect(controller.index).toBe(1);
    tap('体育赛事');
    // The index still holds 1 from the tap before, so this entrance left the tabs alone and only
    // pushed a page.
    expect(controller.index).toBe(1);
    expect(navigator.top()?.path).toBe('/match');
  });
});
