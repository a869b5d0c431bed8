/*
 * Checks which requests the events home sends, in what order, and what its state holds after
 * replies, a city change, a search or a tap. The tests drive MatchIndexState directly, without
 * rendering, against a fake server that records the calls and lets each test reply by hand. Most
 * of them begin with started(), which installs the server before the state starts loading. Clock
 * and city picker are fakes too, so timing and choices are under the test's control.
 */
import { describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../shell/GlobalConfig';
import { logLines } from '../shell/log';
import { navigator } from '../shell/nav/Navigator';
import { fakes } from '../test/fakes';
import { fakeServer, flush, type ServerCall } from '../test/fakeServer';
import { MatchIndexState } from './MatchIndexState';
import { readablePath } from '../test/paths';

/**
 * The envelope of a successful reply, with code 600 around the data.
 */
const ok = (data: unknown) => ({ code: 600, msg: '', data });
const HOT = '/match/mHot';
const NEWS = '/match/newslist';

/**
 * Flushes after replying so that the state has taken in the reply before the next expectation. A
 * call that was not made is undefined here and makes the test throw.
 */
async function answer(call: ServerCall | undefined, reply: unknown): Promise<void> {
  call!.reply(reply);
  await flush();
}

/**
 * The fake server has to stand before start(), which sends the first requests at once.
 */
function started() {
  const server = fakeServer();
  const state = new MatchIndexState();
  state.start();
  return { server, state };
}

describe('events home', () => {
  it('loads banners, hot events and news in that order; shows at most four news', async () => {
    const { server, state } = started();
    // Comparing the whole array fixes the order and also rules out a further request. The news
    // call is already there because no animation frame is stubbed in this test.
    expect(server.calls.map((c) => [c.url, c.data])).toEqual([
      ['/comm/v1/cmm', { mapType: 3 }],
      [HOT, { id: 'none', userLatitude: GlobalConfig.appUserLatitude, userLongitude: GlobalConfig.appUserLongtitude, city: '南京' }],
      [NEWS, { newsTypeid: 1 }],
    ]);
    // Seven items come in and all are kept, but the shown list ends at the fourth. The ids go in
    // as numbers and come out as text.
    await answer(server.to(NEWS)[0], ok(Array.from({ length: 7 }, (_, i) => ({ newsId: i + 1 }))));
    expect(state.newsList).toHaveLength(7);
    expect(state.newsShown.map((n) => n.newsId)).toEqual(['1', '2', '3', '4']);
  });

  it('in a browser, asks for the news in the task after the next frame, and not once the page has closed', () => {
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, so the first callback gets id 1 and sits at index 0; this is
    // why the cancel stub below looks at id - 1.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      // Replaces the callback instead of removing it, so the ids of the other frames still match
      // their places.
      frames[id - 1] = () => undefined;
    });
    try {
      const { server, state } = started();
      expect(server.calls.map((c) => c.url)).toEqual(['/comm/v1/cmm', HOT]);
      // Empties the queue while running it. The count stays at two afterwards, which shows that
      // the frame alone does not send the news request; the zero-delay timer after it does.
      frames.splice(0).forEach((f) => f(0));
      expect(server.calls).toHaveLength(2);
      fakes().clock.advance(0);
      expect(server.calls.map((c) => c.url)).toEqual(['/comm/v1/cmm', HOT, NEWS]);
      state.dispose();

      const closed = started();
      // Closing before the frame runs must stop the news request, even though the frame and the
      // timer are both played out below.
      closed.state.dispose();
      frames.splice(0).forEach((f) => f(0));
      fakes().clock.advance(0);
      expect(closed.server.calls.map((c) => c.url)).toEqual(['/comm/v1/cmm', HOT]);
    } finally {
      // In a finally block so that a failed expectation does not leave the stubbed frames to later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it('a city change reloads events and news, not banners; a failed event reload leaves no old-city events', async () => {
    const { server, state } = started();
    await answer(server.to(HOT)[0], ok([{ id: 1 }]));
    await answer(server.to(NEWS)[0], ok([{ newsId: 1 }]));
    // The promise is held, not awaited, because it settles after the picker has been answered on
    // the next line.
    const change = state.selectCity();
    fakes().cityPicker.choose({ provinceName: '江苏省', provinceCode: '320000', cityName: '苏州市', cityCode: '320500' });
    await change;
    expect(GlobalConfig.position).toBe('苏州');
    expect(server.to('/comm/v1/cmm')).toHaveLength(1);
    expect(server.to(HOT)[1]!.data).toMatchObject({ city: '苏州' });
    // Both reloads fail, with different results: the events are dropped since they belong to the
    // former city, while the earlier news item stays.
    await answer(server.to(HOT)[1], false);
    await answer(server.to(NEWS)[1], false);
    expect(state.matches).toBeUndefined();
    expect(state.newsList).toHaveLength(1);
  });

  it('backing out of the city picker reloads nothing', async () => {
    const { server, state } = started();
    const change = state.selectCity();
    fakes().cityPicker.backOut();
    await change;
    // Still the three requests of the start; the log line below shows that the picker was really
    // asked for.
    expect(server.calls).toHaveLength(3);
    expect(logLines()).toContain('select area');
  });

  // An empty search still opens the list, with an empty segment in the path where the search text
  // would stand.
  it.each([
    ['', '/matchList/1//协会活动'],
    ['马拉松', '/matchList/1/马拉松/协会活动'],
  ])('a search for %j opens %s', (q, path) => {
    fakeServer();
    new MatchIndexState().search(q);
    expect(readablePath(navigator.top()?.path)).toBe(path);
  });

  it('a hot event and a news item open their pages with the signed-out user id 0', () => {
    fakeServer();
    const state = new MatchIndexState();
    state.openEvent({ id: '12', img: '', matchName: '', startTime: '', status: null, dis: null, orderid: '' });
    expect(navigator.top()?.params).toMatchObject({ title: '赛事详情' });
    // The time is matched as digits because it changes from run to run; the record id and the user
    // id are checked exactly.
    expect(navigator.top()?.params?.url).toMatch(/#\/event\/detail\?_t=\d+&id=12&userId=0$/);
    state.openNews({ newsId: '5', newsImg: '', newsTitle: '', newsAbstract: '', newsSource: '', newsReading: '' });
    expect(navigator.top()?.params).toMatchObject({ title: '赛事资讯' });
    expect(navigator.top()?.params?.url).toMatch(/#\/event\/news\?_t=\d+&newsId=5&userId=0$/);
  });
});
