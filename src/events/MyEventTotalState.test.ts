/*
 * Checks the statistics state against a fake server. The identity number comes from the shared
 * GlobalConfig profile, so each test sets that profile before start(), which reads it at once to
 * decide whether to send a request.
 */
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from '../shell/GlobalConfig';
import { logLines } from '../shell/log';
import { navigator } from '../shell/nav/Navigator';
import { fakeServer, flush } from '../test/fakeServer';
import { MyEventTotalState } from './MyEventTotalState';

const ok = (data: unknown) => ({ code: 600, msg: '', data });
const ID = '320102199001011234';

describe('my event statistics', () => {
  // A missing, an empty and a null number all make identityNumber return null, so getInfo settles
  // without a request and openCard returns early.
  it.each([[{}], [{ userCertificatenumb: '' }], [{ userCertificatenumb: null }]])('a profile %j sends nothing and the card does nothing', (profile) => {
    const server = fakeServer();
    GlobalConfig.appUserInfosAll = profile;
    const state = new MyEventTotalState();
    state.start();
    state.openCard();
    expect(server.calls).toHaveLength(0);
    expect(state.cards.mls.dataVal).toEqual(['0', '0', '0']);
    expect(navigator.top()).toBeUndefined();
  });

  it('shows the reply figures, logs them without the number, and the card opens the standings', async () => {
    const server = fakeServer();
    // The answer is registered before start(), which sends the request.
    server.answer('/match/mycount', ok({ participationNumber: 5, mileage: 126, best: '03:42:10' }));
    GlobalConfig.appUserInfosAll = { userCertificatenumb: ID };
    const state = new MyEventTotalState();
    state.start();
    await flush();
    expect(server.calls[0]!.data).toEqual({ idCode: ID });
    // Figures are held as text in the order of the card's labels, so the numbers 5 and 126 become
    // '5' and '126'.
    expect(state.cards.mls.dataVal).toEqual(['5', '126', '03:42:10']);
    expect(logLines().join('\n')).not.toContain(ID);
    state.openCard();
    expect(navigator.top()?.params).toMatchObject({ title: '马拉松' });
    // The value of _t varies between runs, so only its being digits is checked.
    expect(navigator.top()?.params?.url).toMatch(new RegExp(`#/event/status\\?idCardNum=${ID}&_t=\\d+$`));
  });

  it('a refusal leaves the zeros', async () => {
    const server = fakeServer();
    server.answer('/match/mycount', { code: 500, msg: '无记录' });
    GlobalConfig.appUserInfosAll = { userCertificatenumb: ID };
    const state = new MyEventTotalState();
    state.start();
    await flush();
    // These are the card's initial values; the refused branch logs the message and leaves dataVal
    // alone.
    expect(state.cards.mls.dataVal).toEqual(['0', '0', '0']);
  });
});
