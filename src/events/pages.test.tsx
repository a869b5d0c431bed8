// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '../shell/nav/Navigator';
import { fakeServer, flush } from '../test/fakeServer';
import { PageContext } from '../shell/usePageState';
import { Adapt } from '../shell/Adapt';
import { MatchIndex } from './MatchIndex';
import { MyMatch } from './MyMatch';
import { MyEventTotal } from './MyEventTotal';
import { readablePath } from '../test/paths';
import { nextFrame } from '../test/frames';

// jsdom lays nothing out: give the scrolling lists a phone's window so they draw their rows
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  // Every element claims a height of 120, whatever its style says, so slot positions checked below
  // must come from styles and not from measuring.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(120);
});
// Unmounts each test's page, since the screen queries search the whole document and would find
// leftovers.
afterEach(cleanup);

const ok = (data: unknown) => ({ code: 600, msg: '', data });
/**
 * States alternate from "1": events(3) gives "1", "2", "1". Pictures and start times are left out,
 * so the decoder has to cope without them.
 */
const events = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, matchName: `赛事${i + 1}`, status: i % 2 ? '2' : '1', dis: 1500 }));

describe('event pages on screen', () => {
  it('the events home shows every hot event and four news rows in boxes of 280 units a row', async () => {
    // Answers are registered before rendering because the page sends its requests once mounted.
    const server = fakeServer();
    server.answer('/match/mHot', ok(events(10)));
    // Seven items against the four cards expected below show that the home page cuts the list.
    server.answer('/match/newslist', ok(Array.from({ length: 7 }, (_, i) => ({ newsId: i + 1, newsTitle: `资讯${i + 1}`, newsReading: 12 }))));
    server.answer('/comm/v1/cmm', ok([]));
    render(<MatchIndex />);
    // the news is asked for a frame after the rest
    await nextFrame();
    await act(flush);
    // the rows beyond the screen follow the first frame with rows
    await nextFrame();
    expect(screen.getAllByTestId('event-card')).toHaveLength(10);
    expect(screen.getAllByTestId('news-card')).toHaveLength(4);
    const [hot, news] = [screen.getByTestId('hot-events'), screen.getByTestId('home-news')];
    // Ten rows of 280 units make 2800, and four news rows make 1120. The comparison is approximate
    // because scaling to pixels can leave a fraction.
    expect(parseFloat(hot.style.height)).toBeCloseTo(Adapt.px(2800));
    expect(parseFloat(news.style.height)).toBeCloseTo(Adapt.px(1120));
    // each row at the top of its own slot
    const starts = [...hot.querySelectorAll<HTMLElement>('[data-index]')].map((s) => parseFloat(s.style.top));
    expect(starts).toEqual(Array.from({ length: 10 }, (_, i) => i * Adapt.px(280)));
    fireEvent.click(screen.getByText('其他活动'));
    // The path carries category id 4, an empty segment and then the label.
    expect(readablePath(navigator.top()?.path)).toBe('/matchList/4//其他活动');
  });

  it('my events: the empty view until rows arrive; rows show their badge and no distance', async () => {
    const server = fakeServer();
    render(<MyMatch />);
    expect(screen.getByTestId('empty-list')).toBeTruthy();
    // The first row sends its status as a number and does have a distance, so both the badge text
    // and the missing distance are really put to the test.
    server.to('/match/my').at(-1)!.reply(ok([{ orderid: 7, matchName: '半马', status: 4, dis: 1000 }, { orderid: 8, status: 2 }]));
    await act(flush);
    // a status sent as a number reads as its text
    expect(screen.getAllByTestId('my-event-badge').map((b) => b.textContent)).toEqual(['活动已结束', '等待开赛']);
    expect(screen.getAllByTestId('my-event')[0]!.textContent).not.toMatch(/km| m/);
    fireEvent.click(screen.getAllByTestId('my-event')[0]!);
    // The time stamp differs on each run, so only its digits are matched; orderId must be the
    // row's orderid, 7.
    expect(navigator.top()?.params?.url).toMatch(/#\/event\/myevent\?_t=\d+&orderId=7&userId=0$/);
    expect(navigator.top()?.params?.title).toBe('我的赛事详情');
  });

  it('statistics show zeros with their units before any reply', () => {
    // No reply is given, so the figures stay at their initial "0".
    fakeServer();
    const page = navigator.push({ name: 'MyEventTotal' });
    render(<PageContext.Provider value={page}><MyEventTotal /></PageContext.Provider>);
    // The best result has an empty unit, so its text ends at the figure.
    expect(screen.getAllByTestId('stat').map((s) => s.textContent)).toEqual(['累计参与场数0场', '总公里数0公里', '最佳成绩0']);
  });
});
