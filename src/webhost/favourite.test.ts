/*
 * Drives the favourite star through real page states: each test opens a host over a faked server,
 * feeds it addresses with overlay.urlChanged, taps with state.tapStar, then looks at the requests
 * sent and the star. An address change starts a check, which remembers the id and address that a
 * later tap needs, so urlChanged comes before any tap that should send something. Awaiting flush
 * lets replies be handled before the next expectation. Later tests hold replies back to reorder
 * them, because the star belongs to the newest request and toggles on their way are recorded
 * outside the host.
 */
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from '../shell/GlobalConfig';
import { fakeHttp, fakeServer, flush } from '../test/fakeServer';
import { CommonWebPageState } from './CommonWebPageState';
import { NewsWebPageState } from './NewsWebPageState';
import { GymWebPageState } from './GymWebPageState';
import { MatchWebPageState } from './MatchWebPageState';
import { favouriteIdText } from './favourite';
import { LOCAL, openHost } from '../test/testHost';

/**
 * Opening alone sends no check although this address holds venue 12: the tests start one by
 * calling urlChanged. The host has category 2 and the key "venueId=".
 */
const gym = () => openHost((e) => new GymWebPageState(e, { url: `${LOCAL}#/venue?venueId=12`, title: '场馆详情', venueId: '12' }));

describe('favourite id from the address', () => {
  it.each([
    [`${LOCAL}#/venue?_t=1&venueId=12&userId=3`, 'venueId=', '12'],
    [`${LOCAL}#/event/detail?_t=1&userId=3&id=4`, 'id=', '4'],
    [`${LOCAL}#/event/detail?_t=1&id=4&userId=3`, 'id=', '4'],
    [`${LOCAL}#/venue?venueId=12?x=1`, 'venueId=', '12'],
    [`${LOCAL}#/venue?a=venueId=1venueId=2`, 'venueId=', '1'],
    [`${LOCAL}#/venue?_t=1&userId=3`, 'venueId=', null],
    [`${LOCAL}#/venue`, 'venueId=', null],
  ])('%s, key %s -> %s', (url, key, id) => {
    // The key match is case-sensitive, so "userId=3&id=4" skips "userId=" and yields 4 for "id=".
    // In "a=venueId=1venueId=2" the text after the first key is "1venueId=2", which is cut at the
    // next key and leaves 1.
    expect(favouriteIdText(url, key)).toBe(id);
  });
});

describe('favourite check', () => {
  it.each([
    ['gym', () => gym(), `${LOCAL}#/venue?_t=1&venueId=12&userId=0`, 12, 2],
    ['news', () => openHost((e) => new NewsWebPageState(e, { url: '', title: '课程详情', shareId: '3' })), `${LOCAL}#/classDetail?_t=1&cid=3&userId=0`, 3, 1],
    ['common', () => openHost((e) => new CommonWebPageState(e, { url: '', title: '站点详情', phyMode: 'phyMode' })), `${LOCAL}#/phys/station?_t=1&stationId=7`, 7, 3],
    ['match', () => openHost((e) => new MatchWebPageState(e, { url: '', title: '赛事详情' })), `${LOCAL}#/event/detail?_t=1&userId=0&id=4`, 4, 4],
  ] as const)('%s asks isFav with the id and its category; "data" true fills the star', async (_n, make, url, id, collType) => {
    const { sent } = fakeHttp(() => ({ code: 600, data: true }));
    const { state, overlay } = make();
    overlay.urlChanged(url);
    await flush();
    // The id goes out as a number, parsed from the address text. The station row has no userId in
    // its address and still sends 0, so the user does not come from the address.
    expect(sent).toEqual([{ verb: 'get', url: '/collect/select', data: { userId: 0, cId: id, collType } }]);
    expect(state.favId).toBe(id);
    expect(state.isFavourite).toBe(true);
  });

  it.each([
    [`${LOCAL}#/venue?_t=1&userId=3`],
    [`${LOCAL}#/venue?venueId=abc`],
    [`${LOCAL}#/venue?venueId=`],
    [`${LOCAL}#/venue`],
  ])('an address with no usable id (%s) sends nothing, and the star then does nothing', async (url) => {
    // An empty "venueId=" yields an empty text rather than null, but the decimal pattern needs at
    // least one digit, so it ends like "abc": no id is stored and no request leaves. The tap then
    // stops at the undefined favId.
    const { sent } = fakeHttp();
    const { state, overlay } = gym();
    overlay.urlChanged(url);
    state.tapStar();
    await flush();
    expect(sent).toEqual([]);
    expect(state.favId).toBeUndefined();
  });

  it('the sub-order page also checks (it holds the marker) while the star stays hidden', async () => {
    const { sent } = fakeHttp(() => ({ code: 600, data: false }));
    const { state, overlay } = gym();
    // The marker "#/venue" is also the start of "#/venue/subOrder", so the check runs. The title
    // of this path is not the detail title, and that keeps the star hidden.
    overlay.urlChanged(`${LOCAL}#/venue/subOrder?venueId=12`);
    await flush();
    expect(sent).toHaveLength(1);
    expect(state.showStar).toBe(false);
  });

  it.each([
    ['data false', { code: 600, data: false }, false],
    ['data null', { code: 600, data: null }, false],
    ['data "1"', { code: 600, data: '1' }, true],
    ['another code', { code: 500, msg: 'x', data: false }, true],
    ['failed transfer', false, true],
  ])('a reply with %s leaves the star %s (it was filled)', async (_n, reply, filled) => {
    fakeHttp(() => reply);
    const { state, overlay } = gym();
    // Starting from a filled star separates a reply that sets false from one that is ignored; from
    // an outlined star both would look the same.
    state.isFavourite = true;
    overlay.urlChanged(`${LOCAL}#/venue?venueId=12`);
    await flush();
    expect(state.isFavourite).toBe(filled);
  });
});

describe('favourite toggle', () => {
  it('outlined: addFav with collCid, collUser, collType; filled: delFav with cId, userId, collType', async () => {
    // The user has to be set before the first request, since both the add and the delete are
    // expected to carry this id.
    GlobalConfig.appUserId = 10001;
    // The toggles answer 1 both times, yet the star ends filled and then outlined: its new state
    // comes from the direction of the toggle, not from the reply's data.
    const { sent } = fakeHttp((r) => ({ code: 600, data: r.url === '/collect/select' ? false : 1 }));
    const { state, overlay } = gym();
    overlay.urlChanged(`${LOCAL}#/venue?venueId=12`);
    await flush();
    state.tapStar();
    await flush();
    expect(state.isFavourite).toBe(true);
    state.tapStar();
    await flush();
    expect(state.isFavourite).toBe(false);
    expect(sent.slice(1)).toEqual([
      { verb: 'post', url: '/collect/insert', data: { collCid: 12, collUser: 10001, collType: 2 } },
      { verb: 'dele', url: '/collect/delete', data: { cId: 12, userId: 10001, collType: 2 } },
    ]);
    // toEqual ignores the order of keys, so the order of the add's fields needs this separate
    // expectation.
    expect(Object.keys(sent[1].data!)).toEqual(['collCid', 'collUser', 'collType']);
  });

  it('a refused toggle changes nothing', async () => {
    fakeHttp((r) => (r.url === '/collect/select' ? { code: 600, data: false } : { code: 401, msg: '无权操作' }));
    const { state, overlay } = gym();
    overlay.urlChanged(`${LOCAL}#/venue?venueId=12`);
    await flush();
    state.tapStar();
    await flush();
    expect(state.isFavourite).toBe(false);
  });

  it('acts only with the id of the page shown now', async () => {
    const { sent } = fakeHttp(() => ({ code: 600, data: false }));
    const { state, overlay } = gym();
    overlay.urlChanged(`${LOCAL}#/venue?venueId=12`);
    // An address without an id returns from the check before favId is replaced. The old 12
    // therefore stays, but favIdUrl no longer equals the current address, and that mismatch is
    // what stops the tap.
    overlay.urlChanged(`${LOCAL}#/venue?_t=2`);
    await flush();
    state.tapStar();
    await flush();
    expect(state.favId).toBe(12);
    expect(sent).toHaveLength(1);
  });

  it('on a page of another site the title is unset, the star hidden and a tap sends nothing', async () => {
    const { sent } = fakeHttp(() => ({ code: 600, data: true }));
    const { state, overlay } = gym();
    overlay.urlChanged(`${LOCAL}#/venue?venueId=12`);
    // Waiting here lets the check fill the star first, so the page leaves the site with a usable
    // id and a filled star.
    await flush();
    overlay.urlChanged(null);
    expect(state.currentTitle).toBeUndefined();
    expect(state.showStar).toBe(false);
    state.tapStar();
    await flush();
    expect(sent.map((r) => r.url)).toEqual(['/collect/select']);
  });

  it('only the newest request sets the star: a slow answer about the venue shown before is dropped', async () => {
    // Resolvers in the order the requests were sent: 0 is the check of 12, 1 the check of 13, 2
    // the add of 13 and 3 the second check of 12.
    const replies: ((v: unknown) => void)[] = [];
    const { sent } = fakeHttp(() => new Promise((r) => replies.push(r)));
    const { state, overlay } = gym();
    overlay.urlChanged(`${LOCAL}#/venue?venueId=12`);
    // the page moves on to another venue before the first answer has come
    overlay.urlChanged(`${LOCAL}#/venue?venueId=13`);
    replies[1]({ code: 600, data: false });
    await flush();
    replies[0]({ code: 600, data: true });
    await flush();
    expect(sent.map((r) => r.data?.cId)).toEqual([12, 13]);
    expect(state.isFavourite).toBe(false);

    // a tap on venue 13, then a check of venue 12 again: the add of 13 no longer paints the star
    state.tapStar();
    // The add still on its way is for 13, so this check of 12 is not held back and is sent at
    // once. It becomes the newest request, and the later reply to the add is logged without
    // touching the star.
    overlay.urlChanged(`${LOCAL}#/venue?venueId=12`);
    replies[3]({ code: 600, data: false });
    await flush();
    replies[2]({ code: 600, data: 1 });
    await flush();
    expect(sent[2]).toMatchObject({ url: '/collect/insert', data: { collCid: 13 } });
    expect(state.isFavourite).toBe(false);
  });

  /** A slow server: each toggle waits until the test answers it (600, or the `code` given). */
  async function slowStar() {
    // Resolvers of the toggles not yet answered, oldest first. Checks are answered at once with
    // false, so the star starts outlined.
    const pending: ((v: unknown) => void)[] = [];
    const { sent } = fakeHttp((r) => (r.url === '/collect/select' ? { code: 600, data: false } : new Promise((res) => pending.push(res))));
    const { state, overlay } = gym();
    overlay.urlChanged(`${LOCAL}#/venue?venueId=12`);
    await flush();
    const answerNext = async (code = 600) => {
      pending.shift()!({ code, msg: code === 600 ? '' : '无权操作', data: null });
      await flush();
    };
    // The first request is the check made on opening, so it is left out.
    const toggles = () => sent.slice(1).map((r) => r.url.replace('/collect/', ''));
    return { state, answerNext, toggles };
  }

  // quick taps from the outlined star: the requests they send, one at a time, and the star after them
  it.each([
    [1, ['insert'], true],
    [2, ['insert', 'delete'], false],
    [3, ['insert'], true],
    [4, ['insert', 'delete'], false],
  ] as const)('%i quick taps while the server is slow send %j one after the other; the star ends filled: %s', async (taps, sentUrls, filled) => {
    const { state, answerNext, toggles } = await slowStar();
    for (let i = 0; i < taps; i++) state.tapStar();
    // The first tap sends the add and the others are counted. With 4 taps, 3 are counted, which is
    // odd and toggles once more; with 3 taps, 2 are counted and cancel out.
    expect(toggles()).toEqual(['insert']);
    expect(state.favouritePending).toBe(true);
    await answerNext();
    if (sentUrls.length > 1) {
      expect(toggles()).toEqual(sentUrls);
      // The end of the first wait sends the delete straight away, so the star is pending again by
      // the time the reply has been handled.
      expect(state.favouritePending).toBe(true);
      await answerNext();
    }
    expect(toggles()).toEqual(sentUrls);
    expect(state.favouritePending).toBe(false);
    expect(state.isFavourite).toBe(filled);
  });

  it('a tap that waited acts on the answered state: after a refused add it adds again', async () => {
    const { state, answerNext, toggles } = await slowStar();
    state.tapStar();
    state.tapStar();
    expect(toggles()).toEqual(['insert']);
    // The refused add leaves the star outlined. The one counted tap is odd, so it toggles from
    // that state and sends a second insert instead of a delete.
    await answerNext(401);
    expect(state.isFavourite).toBe(false);
    expect(toggles()).toEqual(['insert', 'insert']);
    await answerNext();
    expect(state.isFavourite).toBe(true);
  });

  it('a reply after the host has gone changes nothing', async () => {
    let answer!: (v: unknown) => void;
    fakeHttp(() => new Promise((r) => (answer = r)));
    const { state, overlay } = gym();
    overlay.urlChanged(`${LOCAL}#/venue?venueId=12`);
    // The check is still unanswered when the host closes, so its reply of true arrives for a host
    // that has gone.
    state.closeAndLeave();
    answer({ code: 600, data: true });
    await flush();
    expect(state.isFavourite).toBe(false);
  });
});

describe('the star while a toggle is on its way, across pages and hosts', () => {
  const venue = (id: number) => `${LOCAL}#/venue?_t=1&venueId=${id}`;

  /**
   * A server that holds the favourites: a check answers at once with what it holds; a toggle waits
   * until the test answers it, and only then takes effect. Every test answers all its toggles: the
   * app keeps a record of those on their way beyond the host that sent them.
   */
  function slowToggles() {
    const held = new Set<number>();
    const server = fakeServer();
    // The reply tells what is held at the moment of asking, so a check sent before a toggle is
    // answered would report the state from before it.
    server.answer('/collect/select', (d: Record<string, unknown> | null) => ({ code: 600, data: held.has(Number(d?.cId)) }));
    const isToggle = (url: string) => url !== '/collect/select';
    const answerToggle = async () => {
      const call = server.calls.find((c) => isToggle(c.url) && !c.answered)!;
      // The set changes before the reply goes out, because the reply can release a waiting check
      // that must already see the new state.
      if (call.url === '/collect/insert') held.add(Number(call.data?.collCid));
      else held.delete(Number(call.data?.cId));
      call.reply({ code: 600, msg: '', data: 1 });
      await flush();
    };
    // An add names its item collCid and a delete names it cId, so whichever is present is shown.
    const toggles = () => server.calls.filter((c) => isToggle(c.url)).map((c) => `${c.url.replace('/collect/', '')} ${String(c.data?.collCid ?? c.data?.cId)}`);
    const checks = () => server.to('/collect/select').length;
    const open = async (id: number) => {
      const host = openHost((e) => new GymWebPageState(e, { url: venue(id), title: '场馆详情', venueId: String(id) }));
      host.overlay.urlChanged(venue(id));
      await flush();
      return host;
    };
    return { held, answerToggle, toggles, checks, open };
  }

  it.each([
    ['moves on to venue 102: the counted tap is dropped and 102 is left alone', [102], ['insert 101'], [101], false],
    ['moves to 102 and back to 101: the counted tap removes 101 again', [102, 101], ['insert 101', 'delete 101'], [], false],
  ] as const)('two taps on venue 101 with a slow add, then the page %s', async (_n, moves, sentToggles, heldAfter, filled) => {
    const { held, answerToggle, toggles, open } = slowToggles();
    const { state, overlay } = await open(101);
    state.tapStar();
    state.tapStar();
    // Moving to 102 changes favId, so the tap counted on 101 no longer matches and is dropped.
    // Moving back to 101 adds a check that waits for the add: two answers are then due, the check
    // fills the star, and the single counted tap sends the delete.
    for (const id of moves) overlay.urlChanged(venue(id));
    await flush();
    await answerToggle();
    if (sentToggles.length > 1) await answerToggle();
    expect(toggles()).toEqual(sentToggles);
    expect([...held]).toEqual(heldAfter);
    expect(state.isFavourite).toBe(filled);
    expect(state.favouritePending).toBe(false);
  });

  it('a check of the same venue while its add is on its way asks after the answer; the next tap removes', async () => {
    const { answerToggle, toggles, checks, open } = slowToggles();
    const { state, overlay } = await open(103);
    state.tapStar();
    // the page navigates to itself
    overlay.urlChanged(venue(103));
    await flush();
    // Still just the check from opening: the second one waits while the add of the same venue is
    // unanswered, and keeps the star pending.
    expect(checks()).toBe(1);
    expect(state.favouritePending).toBe(true);
    await answerToggle();
    expect(checks()).toBe(2);
    expect(state.isFavourite).toBe(true);
    expect(state.favouritePending).toBe(false);
    state.tapStar();
    expect(toggles()).toEqual(['insert 103', 'delete 103']);
    // Leaves no toggle of 103 on its way, since that record outlives this host and would hold back
    // later checks of the venue.
    await answerToggle();
  });

  it.each([
    [0, ['insert 104'], true],
    [1, ['insert 104', 'delete 104'], false],
  ] as const)('closed and reopened while the add is on its way, %i taps on the new star: it waits, then agrees with the server', async (taps, sentToggles, filled) => {
    const { held, answerToggle, toggles, checks, open } = slowToggles();
    const first = await open(104);
    first.state.tapStar();
    first.state.closeAndLeave();
    const { state } = await open(104);
    expect(checks()).toBe(1);
    // The new host has sent no toggle itself. It waits because toggles are recorded by user,
    // category and item, and the closed host's add is still among them.
    expect(state.favouritePending).toBe(true);
    for (let i = 0; i < taps; i++) state.tapStar();
    expect(toggles()).toEqual(['insert 104']);
    await answerToggle();
    if (sentToggles.length > 1) await answerToggle();
    expect(toggles()).toEqual(sentToggles);
    expect(state.isFavourite).toBe(filled);
    expect(held.has(104)).toBe(filled);
    // One more tap shows that the star and the server agree: it must send the opposite of what the
    // server now holds.
    state.tapStar();
    expect(toggles()[sentToggles.length]).toBe(`${filled ? 'delete' : 'insert'} 104`);
    await answerToggle();
  });
});
