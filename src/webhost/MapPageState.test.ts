/*
 * Exercises the map page's state without drawing anything. The tests feed it load progress through
 * its callbacks, move a fake clock by hand and call its page handler through a fake controller,
 * then read mapLoaded or the navigator's entries.
 */
import { describe, expect, it } from 'vitest';
import { navigator } from '../shell/nav/Navigator';
import { GlobalConfig } from '../shell/GlobalConfig';
import { real } from '../shell/numbers';
import { logLines } from '../shell/log';
import { fakes } from '../test/fakes';
import { FakeEmbeddedWebViewController } from '../platform/embeddedWebView/fake';
import { MapPageState } from './MapPageState';

/**
 * Takes the state through the page's own order: entry, state, start, then the controller. The
 * "toStation" calls below need that last step, since it is what gives the state a controller to
 * work with.
 */
function openMap() {
  const entry = navigator.push({ name: 'MapPage' });
  const state = new MapPageState(entry);
  state.start();
  const controller = new FakeEmbeddedWebViewController();
  state.onWebViewCreated(controller);
  return { state, controller, entry };
}

describe('MapPage', () => {
  it('builds the map address from the city and the user, the city encoded', () => {
    GlobalConfig.position = '南京';
    GlobalConfig.appUserId = 10001;
    const { state } = openMap();
    // The city is percent-encoded as UTF-8: 南 becomes %E5%8D%97 and 京 becomes %E4%BA%AC.
    expect(state.mapUrl).toBe(`${GlobalConfig.localUrlPrefix}#/common/map?_t=${fakes().clock.now()}&city=%E5%8D%97%E4%BA%AC&userId=10001`);
  });

  it('shows the map 300 ms after the progress reached 100, not at the first progress', () => {
    const { state } = openMap();
    state.onLoadStart('http://x');
    expect(logLines()).toContain('started http://x');
    // A progress of 10 starts no reveal, even after a full second.
    state.onProgressChanged(10);
    fakes().clock.advance(1000);
    expect(state.mapLoaded).toBe(false);
    state.onProgressChanged(100);
    // Tests the edge of the delay: still hidden at 299 ms, shown at 299 + 1 = 300 ms.
    fakes().clock.advance(299);
    expect(state.mapLoaded).toBe(false);
    fakes().clock.advance(1);
    expect(state.mapLoaded).toBe(true);
    // A repeated 100 must not hide the map again.
    state.onProgressChanged(100);
    fakes().clock.advance(300);
    expect(state.mapLoaded).toBe(true);
  });

  it('leaving within 300 ms: the pending reveal does nothing', () => {
    const { state, entry } = openMap();
    state.onProgressChanged(100);
    // The page is gone before the delay is over; afterwards mapLoaded is still false and the clock
    // has no timer left.
    navigator.remove(entry);
    state.dispose();
    fakes().clock.advance(300);
    expect(state.mapLoaded).toBe(false);
    expect(fakes().clock.pending()).toBe(0);
  });

  // The id may arrive as a number or as text and gives the same address; the extra argument is
  // ignored.
  it.each([[12], ['12']])('"toStation" with %j opens the station page in CommonWebPage, phyMode', async (arg) => {
    GlobalConfig.appUserId = 7;
    GlobalConfig.appUserLatitude = real(32.04);
    // real keeps the fraction of a whole number, so 118 appears as 118.0 in the address.
    GlobalConfig.appUserLongtitude = real(118);
    const { controller } = openMap();
    await controller.call('toStation', [arg, 'extra']);
    const top = navigator.top()!;
    expect(top.name).toBe('CommonWebPage');
    expect(top.transition).toBe('standard');
    expect(top.params).toEqual({
      url: `${GlobalConfig.localUrlPrefix}#/phys/station?_t=${fakes().clock.now()}&stationId=12&userId=7&lat=32.04&lng=118.0`,
      title: '站点详情',
      phyMode: 'phyMode',
    });
  });

  // The cases are no argument, null, an object and empty text; in each the map page stays on top.
  it.each([[[]], [[null]], [[{ id: 1 }]], [['']]])('"toStation" without a usable id (%j) opens nothing', async (args) => {
    const { controller, entry } = openMap();
    await controller.call('toStation', args);
    expect(navigator.top()).toBe(entry);
  });

  it('the back button removes the page', () => {
    const { state, entry } = openMap();
    state.back();
    expect(navigator.isOpen(entry)).toBe(false);
  });
});
