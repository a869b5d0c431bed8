/*
 * Drives the venue list and the station list states against a fake server and checks the queries
 * they send, the rows they keep and what the filter panel shows. The table tests share one shape:
 * build a state from route values, start it, flush, perform one act, flush again, then compare the
 * last request to the endpoint with the expected query. Districts come from the shared
 * GlobalConfig.areasNow, which these tests fill before they build a state.
 */
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from '../shell/GlobalConfig';
import { writeQuery } from '../shell/http';
import { logLines } from '../shell/log';
import { navigator } from '../shell/nav/Navigator';
import { fakeServer, flush } from '../test/fakeServer';
import { feedOddReplies } from '../test/oddReplies';
import { GymListsState } from './GymListsState';
import { HealthListState } from './HealthListState';
import type { FilterPanelState } from '../ui/FilterPanelState';

/**
 * The envelope of a success. The refusal further down differs in its code, 500, and in carrying a
 * msg that ends up in the log.
 */
const ok = (data: unknown) => ({ code: 600, msg: '', data });
/**
 * The id is sent as a number, but the decoded record holds it as text, so venue(2) is later
 * compared with '2'.
 */
const venue = (venueId: number, venueArea = '鼓楼区') => ({ venueId, venueName: `馆${venueId}`, sportType: ['篮球'], venueArea, venueAddress: '路', dis: 10.5, firstImg: '' });
const station = (stationID: number) => ({ stationID, stationName: `站${stationID}`, img: '', address: '路', dis: 5, combo: '套餐', saleNumb: 3 });

/** Decoded query text of each request to `path`, in order. */
const queries = (server: ReturnType<typeof fakeServer>, path: string) => server.to(path).map((c) => decodeURIComponent(writeQuery(c.data)));

/** Opens `box` and taps the chip labelled `label`. */
function choose(panel: FilterPanelState, box: string, label: string): void {
  // The box has to be open first, because currentOptions and chooseChip refer to whichever box the
  // panel has open.
  panel.openPanel(box);
  const i = panel.currentOptions.indexOf(label);
  // A label that is not on offer gives -1; throwing here names the label instead of passing a
  // meaningless index to chooseChip.
  if (i < 0) throw new Error(`no chip ${label}`);
  panel.chooseChip(i);
}

/**
 * The position part that ends each expected venue query. The coordinates are written as reals, so
 * zero reads 0.0.
 */
const POS = 'userLatitude=0.0&userLongitude=0.0&city=南京';

describe('venue list query', () => {
  // The expected strings also fix the parameter order: venueName, veName, venueArea, then the
  // position. A filter that is not set is left out, with one exception: choosing "全区域" sends
  // venueArea with an empty value.
  it.each<[string, string, string, (s: GymListsState) => void | Promise<unknown>, string]>([
    ['the whole list', '', '', () => {}, POS],
    ['a sport from the route', '篮球', '', () => {}, `veName=篮球&${POS}`],
    ['a search text from the route', '', '游泳', () => {}, `venueName=游泳&${POS}`],
    ['a route sport that is no option, kept by "选好了"', '轮滑', '', (s) => s.panel.done(), `veName=轮滑&${POS}`],
    ['"全类型" leaves the sport out', '篮球', '', (s) => { choose(s.panel, '场馆', '全类型'); return s.panel.done(); }, POS],
    ['"全区域" sends an empty district', '', '', (s) => { choose(s.panel, '区域', '全区域'); return s.panel.done(); }, `venueArea=&${POS}`],
    ['district, sport and a submitted text', '', '', (s) => {
      // Two chips are chosen before the text is submitted, and the last query must carry all three
      // filters together, whatever order they were chosen in.
      choose(s.panel, '区域', '玄武区');
      choose(s.panel, '场馆', '网球');
      return s.search('中心');
    }, `venueName=中心&veName=网球&venueArea=玄武区&${POS}`],
    ['an empty search keeps the filters', '足球', '旧', (s) => { choose(s.panel, '区域', '玄武区'); return s.search(''); }, `veName=足球&venueArea=玄武区&${POS}`],
    ['a typed, unsubmitted text goes with "选好了"', '', '', (s) => { s.controller.value = '奥体'; return s.panel.done(); }, `venueName=奥体&${POS}`],
  ])('%s', async (_, cate, gym, act, query) => {
    // The rows that tap a district need these labels in the box, since choose throws on a label
    // that is missing.
    GlobalConfig.areasNow = ['全区域', '玄武区', '鼓楼区'];
    const server = fakeServer(() => ok([]));
    const state = new GymListsState(undefined, cate, gym);
    state.start();
    await flush();
    // Awaiting also works for an act that returns nothing. In the rows whose act does nothing, the
    // last request is the one start() sent.
    await act(state);
    await flush();
    expect(queries(server, '/app/venue/list').at(-1)).toBe(query);
    state.dispose();
  });

  it('the sport box reads the route sport and chooses its chip; a route sport outside the options chooses none', () => {
    fakeServer(() => ok([]));
    const basketball = new GymListsState(undefined, '篮球', '');
    // The labels come in box order, sport and then district; with no district chosen the second
    // box reads "全区域".
    expect([...basketball.panel.boxLabels.values()]).toEqual(['篮球', '全区域']);
    basketball.panel.openPanel('场馆');
    expect(basketball.panel.panelHeight).toBe(135); // 270 units on a 375 px screen
    // Keeps each option whose flag at the same index is set, so the result is the list of chosen
    // chips, here exactly one.
    expect(basketball.panel.currentOptions.filter((_, i) => basketball.panel.currentFlags()[i])).toEqual(['篮球']);
    const skating = new GymListsState(undefined, '轮滑', '');
    skating.panel.openPanel('场馆');
    // No option matches "轮滑", so no chip is lit, yet the box label below still shows it and the
    // query table above shows it is still sent.
    expect(skating.panel.currentFlags().some(Boolean)).toBe(false);
    expect(skating.panel.boxLabels.get('场馆')).toBe('轮滑');
  });

  it('districts that arrive after the page opened show in its district box', async () => {
    fakeServer(() => ok([]));
    GlobalConfig.getAreasNow(null);
    // Holds on to the array that is in place before the state exists. The districts are pushed
    // into this same array later, so the panel passes only if it reads the live array and not a
    // copy made when the state was built.
    const list = GlobalConfig.areasNow;
    const state = new GymListsState(undefined, '', '');
    state.panel.openPanel('区域');
    expect(state.panel.currentOptions).toEqual([]);
    list.push('全区域', '秦淮区');
    state.panel.openPanel('区域');
    expect(state.panel.currentOptions).toEqual(['全区域', '秦淮区']);
    // With no district chosen, the first option, "全区域", is the one marked.
    expect(state.panel.currentFlags()).toEqual([true, false]);
  });

  it('shows the newest reply only; a failed reload keeps the list and closes the dialog', async () => {
    const server = fakeServer();
    const state = new GymListsState(undefined, '', '');
    state.start();
    // Called while the request from start() is still unanswered, so two requests are open at once.
    const reload = state.panel.done();
    // The newer request is answered first. When the older reply then brings venues 1 and 3, it
    // must be dropped, which leaves venue 2 alone.
    server.to('/app/venue/list')[1]!.reply(ok([venue(2)]));
    server.to('/app/venue/list')[0]!.reply(ok([venue(1), venue(3)]));
    await reload;
    await flush();
    expect(state.venues!.map((v) => v.venueId)).toEqual(['2']);
    const again = state.panel.done();
    // A refusal on the third request: its msg is logged and venue 2 stays in the list.
    server.to('/app/venue/list')[2]!.reply({ code: 500, msg: '服务繁忙' });
    await again;
    await flush();
    expect(state.venues!.map((v) => v.venueId)).toEqual(['2']);
    expect(logLines()).toContain('服务繁忙');
    // An empty stack shows that nothing opened during the loads is left on top of the page.
    expect(navigator.entries).toHaveLength(0);
  });

  it('survives odd replies', async () => {
    await feedOddReplies({
      create: () => new GymListsState(undefined, '篮球', ''),
      act: async (s) => { await s.panel.done(); },
      check: (s) => {
        // The list may still be undefined here, because an odd reply need not yield any rows to
        // set it.
        expect(s.venues === undefined || Array.isArray(s.venues)).toBe(true);
        expect(navigator.entries).toHaveLength(0);
      },
    });
  });
});

describe('station list query', () => {
  // The station query names its coordinates lat and lng, unlike the venue query. The param value
  // before them is 1 by default and 2 once "按人气" is chosen.
  const POS_S = 'lat=0.0&lng=0.0&city=南京';
  it.each<[string, string, (s: HealthListState) => void | Promise<unknown>, string]>([
    ['opened without a name', '', () => {}, `param=1&${POS_S}`],
    ['opened with a name', '鼓楼', () => {}, `sParam=鼓楼&param=1&${POS_S}`],
    ['"按人气" and a district', '', (s) => { choose(s.panel, '排序', '按人气'); choose(s.panel, '区域', '玄武区'); return s.panel.done(); },
      `param=2&area=玄武区&${POS_S}`],
    ['"全区域" after a district leaves the district out', '', (s) => {
      // A real district is chosen first so that "全区域" has something to clear. The area parameter
      // then disappears altogether, where the venue list would send it empty.
      choose(s.panel, '区域', '玄武区');
      choose(s.panel, '区域', '全区域');
      return s.panel.done();
    }, `param=1&${POS_S}`],
    ['a submitted search', '旧', (s) => s.search('建邺'), `sParam=建邺&param=1&${POS_S}`],
    ['a typed, unsubmitted text goes with "选好了"', '', (s) => { s.controller.value = '奥体'; return s.panel.done(); }, `sParam=奥体&param=1&${POS_S}`],
  ])('%s', async (_, name, act, query) => {
    GlobalConfig.areasNow = ['全区域', '玄武区'];
    const server = fakeServer(() => ok([]));
    const state = new HealthListState(undefined, name);
    state.start();
    await flush();
    await act(state);
    await flush();
    expect(queries(server, '/corpor/slist').at(-1)).toBe(query);
  });

  it('each row has exactly one chip after any number of reloads; the pin opens the map', async () => {
    fakeServer(() => ok([station(1), station(2)]));
    const state = new HealthListState(undefined, '');
    state.start();
    await flush();
    // With the first load this makes three loads of two stations. Chips added to those of an
    // earlier load would show up below as extra entries or as rows with more than one chip.
    await state.panel.done();
    await state.search('x');
    await flush();
    expect(state.stationTags).toEqual([['体质11项'], ['体质11项']]);
    state.openMap();
    await flush();
    expect(navigator.top()?.path).toBe('/map');
  });

  it('survives odd replies', async () => {
    await feedOddReplies({
      create: () => new HealthListState(undefined, ''),
      act: async (s) => { await s.search('x'); },
      check: (s) => {
        // Chips and stations are parallel lists, so their lengths have to agree after any reply; a
        // list that was never set counts as zero.
        expect(s.stationTags.length).toBe(s.stations?.length ?? 0);
        expect(navigator.entries).toHaveLength(0);
      },
    });
  });
});
