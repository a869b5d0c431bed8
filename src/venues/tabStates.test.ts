/*
 * Checks the states of the fitness tab and the venues tab against a fake server, and the page a
 * station card opens. The fitness state depends on the profile in GlobalConfig, so that is set
 * before the state is built. The loading tests start a state, flush so that the replies arrive,
 * and then read the recorded requests, the alerts or the navigator's entries.
 */
import { describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../shell/GlobalConfig';
import { writeQuery } from '../shell/http';
import { navigator } from '../shell/nav/Navigator';
import { myRoutes } from '../shell/routes';
import { fakes } from '../test/fakes';
import { fakeServer, flush } from '../test/fakeServer';
import { feedOddReplies } from '../test/oddReplies';
import { pressDialog, shownAlerts } from '../test/dialogs';
import { GymIndexState } from './GymIndexState';
import { HealthIndexState } from './HealthIndexState';
import { openStation } from './StationCard';
import { readablePath } from '../test/paths';

const ok = (data: unknown) => ({ code: 600, msg: '', data });
const station = (stationID: number) => ({ stationID, stationName: `站${stationID}`, img: '', address: '路', dis: 5, combo: '套餐', saleNumb: 3 });
const venue = (venueId: number) => ({ venueId, venueName: `馆${venueId}`, sportType: [], venueArea: '', venueAddress: '', dis: 1, firstImg: '' });
/**
 * Title and text of the alert, in the pair form that shownAlerts returns.
 */
const ID_ALERT: [string, string] = ['提示', '使用本模块需要身份证信息，请到个人中心填写完善'];

describe('fitness tab', () => {
  // The columns are the case, the profile, whether the alert is due, and the query expected at
  // /corpor/ninfo-h, where null stands for no request at all. An empty number is the mixed case:
  // it is sent as it is and still raises the alert.
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['signed out', {}, true, null],
    ['a null number', { userCertificatenumb: null }, true, null],
    ['an empty number', { userCertificatenumb: '' }, true, 'idCardNum='],
    ['a number', { userCertificatenumb: '320102199005120018' }, false, 'idCardNum=320102199005120018'],
  ])('identity check, %s', async (_, profile, alert, query) => {
    GlobalConfig.appUserInfosAll = profile;
    const server = fakeServer(() => ok(null));
    const state = new HealthIndexState();
    state.start();
    // The second call must change nothing: at most one alert and one request are expected below.
    state.identityCheck();
    state.identityCheck();
    await flush();
    expect(shownAlerts()).toEqual(alert ? [ID_ALERT] : []);
    expect(server.to('/corpor/ninfo-h').map((c) => writeQuery(c.data))).toEqual(query === null ? [] : [query]);
    // The server answers with null data, and hasReport still becomes true wherever a request went
    // out, the empty number included.
    expect(state.hasReport).toBe(query !== null);
    if (alert) {
      // Stubs the navigation so that only its target is recorded: pressing the alert's button
      // leads to /moreInfo.
      const open = vi.spyOn(myRoutes, 'navigateTo').mockResolvedValue(undefined);
      pressDialog();
      expect(open.mock.calls.map((c) => c[0])).toEqual(['/moreInfo']);
    }
  });

  it('keeps the first three stations, one chip each, also after city changes; a failed reload after one empties the list', async () => {
    const server = fakeServer(() => ok(null));
    // Five stations are sent and three are kept, in the server's order and with their ids as text.
    server.answer('/corpor/shotlist', ok([1, 2, 3, 4, 5].map(station)));
    const state = new HealthIndexState();
    state.start();
    await flush();
    expect(state.stations!.map((s) => s.stationID)).toEqual(['1', '2', '3']);
    expect(decodeURIComponent(writeQuery(server.to('/corpor/shotlist')[0]!.data))).toBe('lng=0.0&lat=0.0&city=南京');
    for (const city of ['苏州市', '南京市']) {
      // The promise is held and not awaited yet, because it settles only after the picker has been
      // given a city on the next line.
      const change = state.selectCity();
      fakes().cityPicker.choose({ provinceName: '江苏省', provinceCode: '320000', cityName: city });
      await change;
      await flush();
    }
    // After three loads there are still three rows of one chip each, so a reload replaces the
    // chips and does not add to them.
    expect(state.stationTags).toEqual([['体质11项'], ['体质11项'], ['体质11项']]);
    server.answer('/corpor/shotlist', false);
    const change = state.selectCity();
    fakes().cityPicker.choose({ provinceName: '江苏省', provinceCode: '320000', cityName: '无锡市' });
    await change;
    await flush();
    // Unlike the venue list page, which keeps its rows when a reload fails, this tab ends up with
    // an empty list and not the previous city's stations.
    expect(state.stations).toEqual([]);
    // Three city changes later the banner address has still been asked only once, so a city change
    // reloads the stations but not the banners.
    expect(server.to('/comm/v1/cmm')).toHaveLength(1);
  });

  it('a station opens its page in CommonWebPage with phyMode and the position', () => {
    // Twenty digits are more than a JavaScript number holds exactly (the limit is
    // 9007199254740991), so the id has to stay text all the way into the address.
    openStation('12345678901234567890');
    expect(navigator.top()?.name).toBe('CommonWebPage');
    expect(navigator.top()?.params).toMatchObject({ title: '站点详情', phyMode: 'phyMode' });
    expect(navigator.top()?.params?.url).toMatch(/#\/phys\/station\?_t=\d+&stationId=12345678901234567890&userId=0&lat=0\.0&lng=0\.0$/);
  });

  it('survives odd replies', async () => {
    GlobalConfig.appUserInfosAll = { userCertificatenumb: '1' };
    await feedOddReplies({
      // The profile is set again for each state created, so a run does not depend on what an
      // earlier one left behind.
      create: () => {
        GlobalConfig.appUserInfosAll = { userCertificatenumb: '1' };
        return new HealthIndexState();
      },
      check: (s) => {
        expect(s.stationTags.length).toBe(s.stations?.length ?? 0);
        expect((s.stations ?? []).length).toBeLessThanOrEqual(3);
      },
    });
  });
});

describe('venues tab', () => {
  it('loads banners of kind 2 and the hot venues; the search opens the list as typed, also empty', async () => {
    const server = fakeServer(() => ok([venue(1), venue(2)]));
    const state = new GymIndexState();
    state.start();
    await flush();
    // Comparing the whole list also fixes the order, banners before hot venues, and rules out
    // further requests.
    expect(server.calls.map((c) => [c.url, decodeURIComponent(writeQuery(c.data))])).toEqual([
      ['/comm/v1/cmm', 'mapType=2'],
      ['/app/venue/rec', 'userLatitude=0.0&userLongitude=0.0&city=南京'],
    ]);
    expect(state.hotVenues).toHaveLength(2);
    // The sport fills the first path segment and is empty here, as is the text, which gives
    // /gymlists// and not a refusal to search.
    state.search('');
    state.openSport('轮滑');
    await flush();
    expect(navigator.entries.map((e) => readablePath(e.path))).toEqual(['/gymlists//', '/gymlists/轮滑/']);
  });

  it('survives odd replies', async () => {
    await feedOddReplies({
      create: () => new GymIndexState(),
      check: (s) => expect(s.hotVenues === undefined || Array.isArray(s.hotVenues)).toBe(true),
    });
  });
});
