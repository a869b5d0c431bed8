/*
 * Drives MoreInfoState against a fake server, fake pickers and a fake dialog layer, and checks
 * what the form shows, what it sends and when its page closes. The common path is open(), which
 * starts the page with its profile request unanswered, then load(), which answers it, then
 * confirm(). Because replies are given by hand, a test can act before, between and after them.
 */
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from '../shell/GlobalConfig';
import { navigator } from '../shell/nav/Navigator';
import { fakes } from '../test/fakes';
import { fakeServer, flush } from '../test/fakeServer';
import { pressDialog, shownAlerts } from '../test/dialogs';
import { feedOddReplies } from '../test/oddReplies';
import { MoreInfoState } from './MoreInfoState';

const INFO = '/app/user/userinfo';
const EDIT = '/app/user/reginfo';
/**
 * Code '2' is 军官证, so a test that picks 护照 sees both the code and the name change.
 */
const FULL = {
  userCertificate: '2', userCertificatenumb: 'J123', userRealName: '王宁', userAddress: '北京东路41号', userProvince: '江苏省', userCity: '南京市',
};

/**
 * Two pages are pushed so that closing the form has a page to return to. The profile request is
 * left waiting for load(), which answers the latest one and so also works after a retry.
 */
function open() {
  GlobalConfig.appUserId = 10001;
  const server = fakeServer();
  const below = navigator.push({ name: 'InfoSetting' });
  const entry = navigator.push({ name: 'MoreInfo', path: '/moreInfo' });
  const state = new MoreInfoState(entry);
  state.start();
  const load = async (data: unknown) => {
    server.to(INFO).at(-1)!.reply({ code: 600, msg: '', data });
    await flush();
  };
  // Turned into pairs so that comparisons cover the order of the keys as well as their values.
  const sent = () => server.to(EDIT).map((c) => Object.entries(c.data!));
  return { server, state, entry, below, load, sent };
}

/**
 * Overridden keys keep their place in the list, and userId comes last as a number.
 */
const body = (o: Partial<Record<string, string>>) => Object.entries({
  userCertificate: '', userCertificatenumb: '', userRealName: '', userAddress: '', userProvince: '', userCity: '', ...o, userId: 10001,
});

describe('the common-information form', () => {
  it('saves only after its load: before it, "确定" sends nothing and asks again', async () => {
    const { state, server, load, sent } = open();
    state.confirm();
    expect(sent()).toEqual([]);
    expect(shownAlerts()).toHaveLength(1);
    pressDialog();
    // A failed load has to end the loading state, or the next press could not ask again.
    server.to(INFO)[0].reply(false);
    await flush();
    state.confirm();
    pressDialog();
    // Two requests: the one made on opening and the one from the second press. The first press
    // added none because a load was still running.
    expect(server.to(INFO)).toHaveLength(2);
    await load(FULL);
    state.confirm();
    expect(sent()).toEqual([body(FULL)]);
  });

  it('a late load keeps what the user typed or picked, and fills the rest', async () => {
    const { state, load, sent } = open();
    state.setField('realName', '李青');
    state.pickCertType();
    fakes().modalPicker.confirm(['护照']);
    await flush();
    await load(FULL);
    // The typed name and the picked type survive, while the untouched number and region come from
    // the profile. The loaded region has no dash between its parts.
    expect([state.fields.realName, state.fields.certNum, state.infoForm.certTypeKeyname, state.infoForm.geoAddress]).toEqual(['李青', 'J123', '护照', '江苏省南京市']);
    state.confirm();
    expect(sent()).toEqual([body({ ...FULL, userCertificate: '3', userRealName: '李青' })]);
  });

  // The number 1 is not accepted as the text '1' and gives an empty code. The unknown code '7'
  // shows no name but is sent back unchanged, so saving doesn't erase it.
  it.each([
    [{ userCertificate: '2' }, '军官证', '2'],
    [{ userCertificate: 1 }, '', ''],
    [{ userCertificate: '7' }, '', '7'],
    [{}, '', ''],
  ])('%j shows %j and saves "userCertificate" %j', async (profile, name, code) => {
    const { state, load, sent } = open();
    await load(profile);
    expect(state.infoForm.certTypeKeyname).toBe(name);
    state.confirm();
    expect(sent()[0][0]).toEqual(['userCertificate', code]);
  });

  it('the region: loaded names joined directly, picked ones with "-"; no province means none', async () => {
    const { state, load, sent } = open();
    await load({ userCity: '南京市' });
    // A city without a province is ignored.
    expect(state.infoForm.geoAddress).toBe('');
    void state.pickRegion();
    fakes().cityPicker.backOut();
    await flush();
    expect(state.infoForm.geoAddress).toBe('');
    void state.pickRegion();
    expect(fakes().cityPicker.calls[1].knownCities).toBeUndefined();
    fakes().cityPicker.choose({ provinceName: '江苏省', provinceCode: '320000', cityName: '苏州市', cityCode: '320500' });
    await flush();
    expect(state.infoForm.geoAddress).toBe('江苏省-苏州市');
    state.confirm();
    // Province and city are the fifth and sixth pairs of the request, hence the slice from 4 to 6.
    expect(sent()[0].slice(4, 6)).toEqual([['userProvince', '江苏省'], ['userCity', '苏州市']]);
  });

  it('success closes the page only after "好的" and reloads the shared profile; a refusal keeps it open', async () => {
    const { state, server, load, entry, below } = open();
    await load(FULL);
    state.confirm();
    // Pressed while the first save is unanswered, so it must not send a second request.
    state.confirm();
    expect(server.to(EDIT)).toHaveLength(1);
    server.to(EDIT)[0].reply({ code: 500, msg: '证件号有误', data: null });
    await flush();
    expect(shownAlerts()).toEqual([['提示', '证件号有误']]);
    pressDialog();
    state.confirm();
    server.to(EDIT)[1].reply(false);
    await flush();
    expect(shownAlerts()).toEqual([['提示', '操作失败，请稍后再试']]);
    pressDialog();
    state.confirm();
    server.to(EDIT)[2].reply({ code: 600, msg: '', data: null });
    await flush();
    expect(navigator.isOpen(entry)).toBe(true);
    pressDialog();
    expect(navigator.topPage()).toBe(below);
    // One request came from opening the form, the other from the profile renewal after the dialog
    // was pressed.
    expect(server.to(INFO)).toHaveLength(2);
  });

  it('survives odd replies', async () => {
    await feedOddReplies({
      create: () => new MoreInfoState(navigator.push({ name: 'MoreInfo' })),
      check: (s) => expect(JSON.stringify([s.infoForm, s.fields])).not.toMatch(/undefined|null|NaN|object/),
    });
  });
});
