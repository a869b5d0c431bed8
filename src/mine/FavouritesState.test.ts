/*
 * Checks the favourites state without drawing its page: which request each tab sends, how replies
 * become rows and which page a row opens. Each test opens a state on a fake server, which leaves
 * its first load waiting, then answers requests by their position in the order sent. This lets a
 * test answer late, or not at all.
 */
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from '../shell/GlobalConfig';
import { navigator } from '../shell/nav/Navigator';
import { real } from '../shell/numbers';
import { fakeServer, flush } from '../test/fakeServer';
import { feedOddReplies } from '../test/oddReplies';
import { FavouritesState } from './FavouritesState';

const FAV = '/collect/info';
/**
 * A complete favourite as the server sends it; a test overrides only the fields it is about.
 */
const row = (o: Record<string, unknown> = {}) => ({ cId: 12, cImage: 'p.png', cName: 'c', insName: 'i', cTypeId: 1, cGroupPrice: 9, cNewPrice: 10, ...o });

function open() {
  GlobalConfig.appUserId = 10001;
  const server = fakeServer();
  const state = new FavouritesState(navigator.push({ name: 'Favourites' }));
  state.start();
  // i counts the requests to FAV from 0, and 0 is the load made on opening. The flush lets the
  // state take the reply in before the test goes on.
  const answer = async (i: number, data: unknown, code = 600) => {
    server.to(FAV)[i].reply({ code, msg: '', data });
    await flush();
  };
  return { server, state, answer };
}

describe('the favourites page', () => {
  it('opens on "课程" with collType 1; "赛事" sends 4, "体质" 3, the selected tab again loads again', async () => {
    const { server, state, answer } = open();
    expect([state.currentTab, state.favList]).toEqual(['课程', []]);
    await answer(0, [row()]);
    state.selectTab('赛事');
    state.selectTab('体质');
    state.selectTab('体质');
    // The numbers do not follow the tab order: "赛事" is 4 and "体质" is 3. The last two equal entries
    // show that tapping the selected tab sends its request again.
    expect(server.to(FAV).map((c) => c.data)).toEqual([1, 4, 3, 3].map((collType) => ({ userId: 10001, collType })));
    expect(Object.values(state.tabSelected).filter(Boolean)).toHaveLength(1);
  });

  it('a tab change clears the rows at once, also when its load then fails; a late first reply is dropped', async () => {
    const { state, answer } = open();
    state.selectTab('场馆');
    // Request 0 belongs to the tab already left, so its row must not appear under "场馆".
    await answer(0, [row({ cName: 'course' })]);
    expect(state.favList).toEqual([]);
    await answer(1, null, 500);
    expect([state.currentTab, state.favList]).toEqual(['场馆', []]);
    // top also counts what lies over the page, so this shows that the failed load opened no alert.
    expect(navigator.top()?.name).toBe('Favourites');
  });

  it('"拼" only for the number 2, with the group price', async () => {
    const { state, answer } = open();
    await answer(0, [row({ cTypeId: 2 }), row({ cTypeId: '2' }), row({ cTypeId: undefined, cNewPrice: real(10) })]);
    // The decoder turns cTypeId into a boolean: 2 gives true and picks the group price "9", while
    // the text "2" and a missing value give false and pick cNewPrice. A real 10 keeps its point as
    // "10.0".
    expect(state.favList.map((r) => [r.cTypeId, r.cTypeId ? r.cGroupPrice : r.cNewPrice])).toEqual([[true, '9'], [false, '10'], [false, '10.0']]);
  });

  it.each([
    ['课程', 'NewsWebPage', '课程详情', /#\/classDetail\?_t=\d+&cid=12&userId=10001$/, { shareId: '12' }],
    ['场馆', 'GymWebPage', '场馆详情', /#\/venue\?_t=\d+&venueId=12&userId=10001&lat=0\.0&lng=0\.0$/, { venueId: '12' }],
    ['赛事', 'MatchWebPage', '赛事详情', /#\/event\/detail\?_t=\d+&id=12&userId=10001$/, {}],
    ['体质', 'CommonWebPage', '站点详情', /#\/phys\/station\?_t=\d+&stationId=12&userId=10001&lat=0\.0&lng=0\.0$/, { phyMode: 'phyMode' }],
  ] as const)('a "%s" row opens %s "%s"', async (tab, host, title, url, extra) => {
    const { state, answer } = open();
    state.selectTab(tab);
    // Selecting a tab, even the open one "课程", sends a second request, so the rows answer request
    // 1. The second row has no id and must open nothing.
    await answer(1, [row(), row({ cId: null })]);
    state.openItem(1);
    expect(navigator.topPage()?.name).toBe('Favourites');
    state.openItem(0);
    const top = navigator.topPage()!;
    expect([top.name, top.params?.title]).toEqual([host, title]);
    expect(top.params?.url).toMatch(url);
    expect(top.params).toMatchObject(extra);
  });

  it('survives odd replies, on the first load and after a tab tap', async () => {
    // The undefined act leaves the opening load as the one under test; the other taps a tab first.
    for (const act of [undefined, (s: FavouritesState) => s.selectTab('场馆')]) {
      await feedOddReplies({
        create: () => new FavouritesState(navigator.push({ name: 'Favourites' })),
        act,
        check: (s) => {
          expect(JSON.stringify(s.favList)).not.toMatch(/undefined|NaN|object/);
          expect(navigator.top()?.name).toBe('Favourites');
        },
      });
    }
  });
});
