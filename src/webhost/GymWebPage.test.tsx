// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '../shell/nav/Navigator';
import { PageContext } from '../shell/usePageState';
import { fakes } from '../test/fakes';
import { fakeHttp, flush } from '../test/fakeServer';
import { GymWebPage } from './GymWebPage';
import { NewsWebPage } from './NewsWebPage';
import { LOCAL } from '../test/testHost';

/**
 * Pushes a real navigator entry and hands it to the page through the context, so that the page can
 * close it and a test can ask whether it is still open.
 */
function mount(el: React.ReactNode) {
  const entry = navigator.push({ name: 'Host' });
  // the overlay's calls are checked in order: StrictMode's trial remount would launch and close one more
  const view = render(<PageContext.Provider value={entry}>{el}</PageContext.Provider>, { reactStrictMode: false });
  return { entry, view };
}

// jsdom has no layout: give the page body a place on the screen
beforeEach(() => {
  // Each element reports this same box, a body below a 56 px bar: 56 + 756 = 812.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    { left: 0, top: 56, width: 375, height: 756, right: 375, bottom: 812, x: 0, y: 56, toJSON: () => ({}) } as DOMRect);
});

describe('host screen', () => {
  it('closes a leftover overlay, launches hidden, keeps the placeholder until the first load, then shows', async () => {
    // The data true is the answer to the favourite check, which is what fills the star further
    // down.
    fakeHttp(() => ({ code: 600, data: true }));
    // Leaves an overlay open, as a previous page might; mounting the host has to close it.
    const leftover = fakes().webOverlay.take();
    leftover.launch('http://old');
    const { view } = mount(<GymWebPage url={`${LOCAL}#/venue?venueId=12`} title="场馆详情" venueId="12" />);
    const overlay = fakes().webOverlay.current()!;
    // The close has to come before the new launch, so the two calls are compared in order.
    expect(overlay.calls.slice(1, 3)).toEqual(['close', `launch ${LOCAL}#/venue?venueId=12`]);
    expect(overlay.launched?.options?.hidden).toBe(true);
    expect(screen.getByTestId('host-placeholder')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('场馆详情');
    // The start of a load must not reveal the overlay; only a finished load does.
    act(() => overlay.state('startLoad', 'x'));
    expect(overlay.visible).toBe(false);
    act(() => overlay.state('finishLoad', 'x'));
    // A second finished load must not show the overlay again, hence exactly one show below.
    act(() => overlay.state('finishLoad', 'y'));
    expect(overlay.calls.filter((c) => c === 'show')).toHaveLength(1);
    expect(screen.queryByTestId('host-placeholder')).toBeNull();

    // star: outlined, then filled after the check
    expect(screen.getByTestId('fav-star').getAttribute('aria-pressed')).toBe('false');
    // The address change sets off the favourite check. Flushing inside act lets the reply and the
    // redraw it causes happen before the star is read.
    await act(async () => {
      overlay.urlChanged(`${LOCAL}#/venue?venueId=12`);
      await flush();
    });
    expect(screen.getByTestId('fav-star').getAttribute('aria-pressed')).toBe('true');
    // the title follows, the star goes with it
    act(() => overlay.urlChanged(`${LOCAL}#/venue/subOrder?venueId=12`));
    // The title now comes from the address, no longer from the title prop.
    expect(screen.getByRole('heading').textContent).toBe('提交订单');
    expect(screen.queryByTestId('fav-star')).toBeNull();

    view.unmount();
    // Only the last two calls matter here: the overlay is closed first and disposed afterwards.
    expect(overlay.calls.slice(-2)).toEqual(['close', 'dispose']);
  });

  it('NewsWebPage: share icon runs the page\'s share menu; hidden on the order pages', () => {
    fakeHttp();
    mount(<NewsWebPage url={`${LOCAL}#/orgDetail?insId=5`} title="机构详情" shareId="5" />);
    const overlay = fakes().webOverlay.current()!;
    fireEvent.click(screen.getByTestId('share-icon'));
    // The icon shares nothing itself; it runs a script in the page, which opens the page's own
    // menu.
    expect(overlay.calls).toContain("eval window.showModal('vantix://shareTo');");
    act(() => overlay.urlChanged(`${LOCAL}#/subOrder?insId=5`));
    expect(screen.queryByTestId('share-icon')).toBeNull();
  });

  it('a back press the overlay received goes to the guard', () => {
    const { entry } = mount(<GymWebPage url={`${LOCAL}#/venue?venueId=12`} title="场馆详情" venueId="12" />);
    const overlay = fakes().webOverlay.current()!;
    act(() => overlay.backPressed());
    return flush().then(() => {
      // The press is handled in a deferred task, so after the flush the clock is advanced by zero
      // to run what is due. The title is still "场馆详情", on which this host leaves instead of
      // stepping back.
      act(() => fakes().clock.advance(0));
      expect(navigator.isOpen(entry)).toBe(false);
    });
  });
});
