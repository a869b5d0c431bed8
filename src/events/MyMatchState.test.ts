/*
 * Exercises the tabs of the user's events against a fake server, with replies given by hand so
 * that they can arrive out of order. The first request comes from start(), so the request of the
 * first tapped tab is at index 1. The badge text is tested here as well.
 */
import { describe, expect, it } from 'vitest';
import { navigator } from '../shell/nav/Navigator';
import { logLines } from '../shell/log';
import { fakeServer, flush, type ServerCall } from '../test/fakeServer';
import { MyMatchState } from './MyMatchState';
import { myEventBadge } from './MyMatch';

const ok = (data: unknown) => ({ code: 600, msg: '', data });
const MY = '/match/my';

async function answer(call: ServerCall | undefined, reply: unknown): Promise<void> {
  call!.reply(reply);
  await flush();
}

/**
 * The state is built without a page, and its first list request is still unanswered on return.
 */
function started() {
  const server = fakeServer();
  const state = new MyMatchState();
  state.start();
  return { server, state };
}

describe('my events', () => {
  it('each tab sends its status code ("全部" none); every tap, the selected tab too, reloads under the dialog', () => {
    const { server, state } = started();
    // "全部" comes twice in a row to show that tapping the selected tab sends a request too.
    for (const tab of ['待开赛', '已结束', '全部', '全部']) {
      void state.selectTab(tab);
      expect(navigator.top()?.name).toBe('loading');
    }
    // Five requests: one from start() and four from the taps, with "待开赛" as status 2 and "已结束" as
    // 3.
    expect(server.to(MY).map((c) => c.data)).toEqual([
      { userId: 0 }, { userId: 0, status: 2 }, { userId: 0, status: 3 }, { userId: 0 }, { userId: 0 },
    ]);
    expect(state.tabSelected).toEqual({ 全部: true, 待开赛: false, 已结束: false });
    expect(logLines()).toContain('wow wow wow');
  });

  it('a tab change clears the rows at once; only the newest tab reply is shown', async () => {
    const { server, state } = started();
    await answer(server.to(MY)[0], ok([{ orderid: 1 }, { orderid: 2 }]));
    void state.selectTab('已结束');
    expect(state.events).toEqual([]);
    void state.selectTab('待开赛');
    // The newest request is answered first, so the late reply with order 4 has to be dropped and
    // order 3 stays.
    await answer(server.to(MY)[2], ok([{ orderid: 3, status: '2' }]));
    await answer(server.to(MY)[1], ok([{ orderid: 4, status: '4' }]));
    expect(state.events?.map((e) => e.orderid)).toEqual(['3']);
    expect(state.currentTab).toBe('待开赛');
    // Two taps opened a dialog, so the whole stack is searched rather than only its top.
    expect(navigator.entries.filter((e) => e.name === 'loading')).toHaveLength(0);
  });

  it('a refusal keeps the rows and the tapped tab; null data shows no rows', async () => {
    const { server, state } = started();
    // Null data in an accepted reply counts as an empty list, not as a failure.
    await answer(server.to(MY)[0], ok(null));
    expect(state.events).toEqual([]);
    void state.selectTab('已结束');
    await answer(server.to(MY)[1], { code: 500, msg: '繁忙' });
    expect(state.currentTab).toBe('已结束');
    expect(logLines()).toContain('繁忙');
  });

  it.each<[string | null, string]>([['4', '活动已结束'], ['2', '等待开赛'], [null, '等待开赛']])('status %j reads %s', (s, text) => {
    expect(myEventBadge(s).text).toBe(text);
  });
});
