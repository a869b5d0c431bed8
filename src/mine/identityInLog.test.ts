import { describe, expect, it, vi } from 'vitest';
import { SplashPageState } from '../app/SplashPageState';
import { MyEventTotalState } from '../events/MyEventTotalState';
import { GlobalConfig } from '../shell/GlobalConfig';
import { logLines } from '../shell/log';
import { navigator } from '../shell/nav/Navigator';
import { myRoutes } from '../shell/routes';
import { fakes } from '../test/fakes';
import { signInByPassword, tinyServerPerFile, until } from '../test/tinyServer';
import { LOCAL, openHost } from '../test/testHost';
import { MatchWebPageState } from '../webhost/MatchWebPageState';
import { InfoSettingState } from './InfoSettingState';
import { MineState } from './MineState';
import { MoreInfoState } from './MoreInfoState';

// Every page that logs a profile, a form made from one, or a reply about the user, run with the
// real server client against a tiny server: whatever key a page or a reply keeps it under, the
// identity number the profile holds and the one the user types never reach a log line.
const LOADED_ID = '32010219900512001X';
const TYPED_ID = 'E98765432';
const TOKEN = 'tok-5d1e-secret';

const PROFILE = {
  userId: 10001, token: TOKEN, isflag: 1, userNick: '阿宁', userSex: '0', userBirthday: '1990-05-12', userPhone: '13800000001',
  userCertificate: '1', userCertificatenumb: LOADED_ID, userRealName: '王宁', userAddress: '北京东路41号', userProvince: '江苏省', userCity: '南京市',
};

/** What the tiny server answers by path: a profile by default, the figures of the pages that ask for them. */
function replyData(path: string): unknown {
  if (path.endsWith('/app/user/mybm')) return { height: 175, weight: 68.5, count: 12, winning: 5, idCardNum: LOADED_ID };
  if (path.endsWith('/match/mycount')) return { participationNumber: 5, mileage: 126, best: '03:42:10', idCode: LOADED_ID };
  if (path.endsWith('/app/user/reginfo')) return null;
  return PROFILE;
}

tinyServerPerFile(replyData);

const logged = (text: string) => () => logLines().some((l) => l.includes(text));

describe('identity numbers never reach a log line', () => {
  it('pages that log a profile, a form or a reply about the user mask every identity number', async () => {
    vi.spyOn(myRoutes, 'navigateTo').mockResolvedValue(undefined);
    GlobalConfig.appUserId = 10001;
    GlobalConfig.appUserToken = TOKEN;
    GlobalConfig.appUserInfosAll = { ...PROFILE };

    await signInByPassword('13800000001', 'Pass-Word-1');

    fakes().kv.data.set('userId', '10001');
    fakes().kv.data.set('token', TOKEN);
    new SplashPageState(navigator.push({ name: 'SplashPage', path: '/', transition: 'none' })).start();
    fakes().clock.advance(2000);
    await until(logged('/app/user/tokenlogin'));

    GlobalConfig.renewInfo();
    new InfoSettingState(navigator.push({ name: 'InfoSetting', path: '/infoSetting' })).start();
    new MineState(navigator.push({ name: 'HomePage' })).start();
    new MyEventTotalState().start();
    await until(logged('/match/mycount'));

    const form = new MoreInfoState(navigator.push({ name: 'MoreInfo', path: '/moreInfo' }));
    form.start();
    await until(() => form.loaded);
    form.setField('certNum', TYPED_ID);
    form.confirm();
    await until(logged('/app/user/reginfo'));
    await until(() => navigator.top()?.dialog !== undefined);

    // the marathon page is opened with the number in its address, which its host logs
    const marathon = `${LOCAL}#/event/status?idCardNum=${LOADED_ID}&_t=1`;
    openHost((e) => new MatchWebPageState(e, { url: marathon, title: '马拉松' })).overlay.urlChanged(marathon);

    const all = logLines().join('\n');
    // the pages did log: their profiles, the form and the replies are there, masked
    for (const path of ['#/event/status', '/app/user/pwlogin', '/app/user/userinfo', '/app/user/mybm', '/match/mycount', '/app/user/reginfo']) expect(all).toContain(path);
    expect(all).toContain('userRealName: 王宁');
    expect(all).toMatch(/certNum: \*\*\*/);
    for (const secret of [LOADED_ID, LOADED_ID.slice(0, 10), TYPED_ID, TOKEN]) expect(all).not.toContain(secret);
  });
});
