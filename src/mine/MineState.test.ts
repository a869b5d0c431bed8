/*
 * Checks how MineState turns two loads into the texts, notes and tap targets of the personal tab.
 * The profile load comes first; only when it shows an identity card does the body data request
 * follow. The tests vary the two replies and check the figures, the notes, the number of requests
 * and the pages the cards open. The mine helper sets up the sign-in copy, the server and the state
 * in the order the loads need.
 */
import { describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../shell/GlobalConfig';
import { logLines } from '../shell/log';
import { navigator } from '../shell/nav/Navigator';
import { real } from '../shell/numbers';
import { myRoutes } from '../shell/routes';
import { fakes } from '../test/fakes';
import { fakeServer, flush } from '../test/fakeServer';
import { pressDialog, shownAlerts } from '../test/dialogs';
import { feedOddReplies } from '../test/oddReplies';
import { MineState } from './MineState';

const INFO = '/app/user/userinfo';
const BODY = '/app/user/mybm';
/**
 * Counts as an identity card because the type is the text "1" and a number is present. The table
 * below shows that the number 1 as type, or a null number, does not.
 */
const CARD = { userNick: '阿宁', userCertificate: '1', userCertificatenumb: '320102199005120018' };

async function mine(profile: Record<string, unknown>, body?: unknown) {
  GlobalConfig.appUserId = 10001;
  // The sign-in copy must be filled before the state starts, since the card number sent with the
  // body request is taken from it.
  GlobalConfig.appUserInfosAll = { ...profile };
  const server = fakeServer();
  server.answer(INFO, { code: 600, msg: '', data: profile });
  // Rows without a card give no body reply, as no such request is expected of them.
  if (body !== undefined) server.answer(BODY, body);
  const state = new MineState(navigator.push({ name: 'HomePage' }));
  state.start();
  // Lets the profile load, and the body load that may follow it, settle before the state is handed
  // back.
  await flush();
  return { server, state };
}

/** [card flag, body note, sports note, values] as the tab shows them. */
const shown = (s: MineState) => [s.hasIdCard, s.noBodyData ? s.bodyNote : null, s.noSportsData ? s.sportsNote : null,
  [s.height, s.weight, s.matchesPlayed, s.matchesWon].join('|')];

describe('the "我的" tab', () => {
  // A note needs both figures of its card to be zero, or the data to be null. Height 0 with weight
  // 61 hides the body note, while 0 with 0.0 shows it. A missing figure is not a zero: count 0
  // without winning gives "0" and "- -" and no note. A refused request shows placeholders but no
  // notes. real marks a decimal number, so real(65) reads "65.0" and 65 would read "65".
  it.each([
    ['no document', {}, undefined, [false, '暂无数据，请绑定身份证信息', '暂无数据，请绑定身份证信息', '- -|- -|- -|- -']],
    ['document type the number 1', { userCertificate: 1, userCertificatenumb: 'x' }, undefined, [false, '暂无数据，请绑定身份证信息', '暂无数据，请绑定身份证信息', '- -|- -|- -|- -']],
    ['identity card without a number', { userCertificate: '1', userCertificatenumb: null }, undefined, [false, '暂无数据，请绑定身份证信息', '暂无数据，请绑定身份证信息', '- -|- -|- -|- -']],
    ['a passport', { userCertificate: '3', userCertificatenumb: 'E1' }, undefined, [false, '暂无数据，请绑定身份证信息', '暂无数据，请绑定身份证信息', '- -|- -|- -|- -']],
    ['card, data null', CARD, { code: 600, data: null }, [true, '暂无数据， 前往预约检测', '暂无数据， 前往赛事中心', '- -|- -|- -|- -']],
    ['card, 0 and 0.0', CARD, { code: 600, data: { height: 0, weight: real(0), count: 3, winning: 1 } }, [true, '暂无数据， 前往预约检测', null, '0|0.0|3|1']],
    ['card, 0 and 61', CARD, { code: 600, data: { height: 0, weight: 61, count: 0, winning: 0 } }, [true, null, '暂无数据， 前往赛事中心', '0|61|0|0']],
    ['card, count 0, winning missing', CARD, { code: 600, data: { height: 170, weight: real(65), count: 0 } }, [true, null, null, '170|65.0|0|- -']],
    ['card, data refused', CARD, { code: 500, msg: '忙', data: null }, [true, null, null, '- -|- -|- -|- -']],
  ] as const)('%s', async (_n, profile, body, want) => {
    const { state, server } = await mine(profile, body);
    expect(shown(state)).toEqual(want);
    // The first wanted value is the card flag: with a card exactly one body request goes out,
    // without one none.
    expect(server.to(BODY)).toHaveLength(want[0] ? 1 : 0);
  });

  // A missing or null name gives the prompt to enter one, but an empty text is kept as it is.
  it.each([
    [{ userNick: '阿宁' }, '阿宁'], [{}, '请填写昵称'], [{ userNick: null }, '请填写昵称'], [{ userNick: '' }, ''],
  ])('%j names the user %j', async (profile, nick) => {
    expect((await mine(profile)).state.nickname).toBe(nick);
  });

  // OLD and NEW differ so that the request shows which source its number came from. Both sources
  // hold a card here, so the request is sent at all.
  it('the number sent is the sign-in copy\'s; whether to send rests on the fresh profile', async () => {
    GlobalConfig.appUserInfosAll = { userCertificate: '1', userCertificatenumb: 'OLD' };
    const server = fakeServer();
    server.answer(INFO, { code: 600, data: { userCertificate: '1', userCertificatenumb: 'NEW' } });
    new MineState(navigator.push({ name: 'HomePage' })).start();
    await flush();
    expect(server.to(BODY)[0].data).toEqual({ idCardNum: 'OLD' });
  });

  // Without a card both taps lead elsewhere than with one. Among the card rows only a null reply
  // sends the body card to the report page; a failed request still opens the health list, as the
  // failure does not say that there is no data.
  it.each([
    ['no card', {}, undefined, '/moreInfo', '/match'],
    ['card, data present', CARD, { code: 600, data: { height: 170, weight: 60, count: 1, winning: 0 } }, '/healthlists/', '/myEventTotal'],
    ['card, body data failed', CARD, false, '/healthlists/', '/myEventTotal'],
    ['card, no body data', CARD, { code: 600, data: null }, 'PhysWebPage', '/myEventTotal'],
  ] as const)('%s: the cards open %s and %s', async (_n, profile, body, bodyTarget, sportsTarget) => {
    const { state } = await mine(profile, body);
    // the station list and the event pages belong to other areas: only the paths asked for are checked
    const opened: string[] = [];
    // Catches just the routes opened through myRoutes. The report page is pushed on the navigator
    // itself, so it has to be looked for as the top page.
    vi.spyOn(myRoutes, 'navigateTo').mockImplementation(async (p) => void opened.push(p));
    state.openBodyData();
    const top = navigator.topPage()!;
    // The top page's name tells the two ways apart: the report page is checked by its name, any
    // other target by the first recorded path.
    expect(top.name === 'PhysWebPage' ? top.name : opened[0]).toBe(bodyTarget);
    if (top.name === 'PhysWebPage') {
      expect(top.params?.title).toBe('体检报告');
      // The _t value is the time of the tap, so any digits are accepted; the user id is the one
      // set in mine.
      expect(top.params?.url).toMatch(/^http:\/\/localhost:8080\/assets\/index\.html#\/phys\/report\?_t=\d+&id=1&userId=10001$/);
    }
    state.openSportsData();
    // The last entry is read because the body card may or may not have recorded a path before this
    // one.
    expect(opened.at(-1)).toBe(sportsTarget);
  });

  it('customer service asks first, then dials the digits; a phone that cannot dial logs it', async () => {
    const { state } = await mine({});
    state.callService();
    expect(shownAlerts()).toEqual([['操作提示', '客服电话为：025-83123456，工作时间为：8：00-18：00，是否拨打?']]);
    pressDialog('确认');
    await flush();
    // The hyphen of the number shown in the dialog is dropped in the dialled address.
    expect(fakes().urlLauncher.launched).toEqual(['tel:02583123456']);
    fakes().urlLauncher.canOpen = false;
    state.callService();
    pressDialog('确认');
    await flush();
    expect(logLines()).toContain('不能访问');
    // Still the one launch from the first call: the second was confirmed too, but ended in the log
    // line.
    expect(fakes().urlLauncher.launched).toHaveLength(1);
  });

  it('survives odd replies of both loads', async () => {
    await feedOddReplies({
      create: () => {
        // Filled anew for every state created, so each run starts from the same sign-in copy.
        GlobalConfig.appUserInfosAll = { ...CARD };
        return new MineState(navigator.push({ name: 'HomePage' }));
      },
      only: INFO,
      check: (s) => expect([s.nickname, s.bodyNote, s.sportsNote, s.height, s.weight, s.matchesPlayed, s.matchesWon].join('|')).not.toMatch(/undefined|null|NaN|object/),
    });
    // Now the profile is always a good one with a card, because otherwise the body request would
    // not be sent and its odd replies would test nothing.
    await feedOddReplies({
      create: () => {
        GlobalConfig.appUserInfosAll = { ...CARD };
        return new MineState(navigator.push({ name: 'HomePage' }));
      },
      only: BODY,
      otherwise: { code: 600, data: CARD },
      check: (s) => {
        // Confirms that the run got past the profile load to the point where the body data is
        // asked for.
        expect(s.hasIdCard).toBe(true);
        expect([s.height, s.weight, s.matchesPlayed, s.matchesWon].join('')).not.toMatch(/undefined|null|NaN|object/);
      },
    });
  });
});
