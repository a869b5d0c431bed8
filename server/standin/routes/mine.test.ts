import { describe, expect, it } from 'vitest';
import { CONTROL_HEADERS } from '../app';
import { standinPerTest } from '../standinTest';

/**
 * The cases need fresh state for each test: one of them ends with alice holding another number,
 * and the next expects her to hold the seeded one again.
 */
const standin = standinPerTest();
const { call } = standin;


/**
 * Reads a profile back through the API, so a check sees what a later request would see, not the
 * reply of the write itself.
 */
const profile = async (token: string, id: number) =>
  (await call('GET', `/sport/app/user/userinfo?userId=${id}`, token)).data as Record<string, unknown>;

// Each request names user 10001 or that user's identity number. The mybm URL carries no user id,
// so bob's 401 there comes from the comparison of identity numbers.
describe('the personal centre endpoints are the caller\'s own', () => {
  it.each([
    ['GET', '/sport/app/user/mybm?idCardNum=320102199005120018', undefined],
    ['PUT', '/sport/app/user/reginfo', { userId: 10001, userNick: 'x' }],
    ['GET', '/sport/app/msg/v1/msgpage?userId=10001&flag=0&pagenum=1&pagesize=9999', undefined],
    ['GET', '/sport/collect/info?userId=10001&collType=2', undefined],
    ['POST', '/sport/app/user/insertUserQA', { isdisease: '其他', sportnumber: '无', sportpurpose: '保持健康', sporttype: '', sporttime: '30分钟以下', userId: 10001 }],
  ] as const)('%s %s: refused for another user and without a token', async (method, url, body) => {
    expect((await call(method, url, standin.bob, body)).code).toBe(401);
    expect((await call(method, url, null, body)).code).toBe(401);
    // The same request succeeds for its owner, which shows that the two refusals above depend on
    // the caller and not on a malformed request.
    expect((await call(method, url, standin.alice, body)).code).toBe(600);
  });
});

describe('profile writes', () => {
  it('the editor\'s and the form\'s keys are written; any other key refuses the whole write', async () => {
    expect((await call('PUT', '/sport/app/user/reginfo', standin.alice, { userId: 10001, userBirthday: '1990-3-7' })).code).toBe(600);
    expect((await call('PUT', '/sport/app/user/reginfo', standin.alice, {
      userCertificate: '3', userCertificatenumb: 'E1', userRealName: '王', userAddress: 'a', userProvince: '江苏省', userCity: '苏州市', userId: 10001,
    })).code).toBe(600);
    // The first body mixes a forbidden key with a permitted one. The last uses a permitted key,
    // userSex, but with a number where the route takes only text.
    for (const body of [{ userId: 10001, isflag: 1, userNick: 'n' }, { userId: 10001, userPhone: '1' }, { userId: 10001, userSex: 0 }]) {
      expect((await call('PUT', '/sport/app/user/reginfo', standin.alice, body)).code).not.toBe(600);
    }
    // The nickname 'n' was permitted in itself, so finding the seeded nickname here proves that a
    // refused body is not written in part.
    expect(await profile(standin.alice, 10001)).toMatchObject({ userBirthday: '1990-3-7', userCertificate: '3', userCity: '苏州市', userNick: '江边跑步的阿宁', userPhone: '13800000001', isflag: 1 });
  });
});

describe('identity numbers are bound to one user', () => {
  const ALICE_ID = '320102199005120018';
  // the routes that answer by identity number, with the answer they give the number's holder
  const byIdentity: [string, number][] = [
    [`/sport/app/user/mybm?idCardNum=${ALICE_ID}`, 600],
    [`/sport/match/mycount?idCode=${ALICE_ID}`, 600],
    [`/sport/h5/event/marathon?idCardNum=${ALICE_ID}`, 600],
    [`/sport/corpor/ninfo-h?idCardNum=${ALICE_ID}`, 600],
  ];
  // The empty address fields are valid, because the route asks only that each value be a string.
  // The id is bob's, so every use needs bob's token.
  const form = (n: string) => ({ userCertificate: '1', userCertificatenumb: n, userRealName: '王宁', userAddress: '', userProvince: '', userCity: '', userId: 10002 });

  // The padded variants must count as the same number. %j quotes the value, so spaces and the tab
  // stay visible in the test's title.
  it.each([ALICE_ID, ` ${ALICE_ID} `, `${ALICE_ID}\t`])('another user\'s number (%j) is refused in a profile write, with a message for the form', async (n) => {
    const r = await call('PUT', '/sport/app/user/reginfo', standin.bob, form(n));
    expect(r.code).not.toBe(600);
    expect(r.msg).toBe('该证件号已被其他用户绑定');
    // The real name sent along with the number is still null, so the refusal covers the whole
    // form.
    expect(await profile(standin.bob, 10002)).toMatchObject({ userCertificatenumb: '', userRealName: null });
    for (const [url] of byIdentity) expect((await call('GET', url, standin.bob)).code).not.toBe(600);
  });

  it('a check letter in another case is the same number', async () => {
    // The upper-case X is stored first and claimed below in lower case. If this setup write
    // failed, nobody would hold the number and the claim below would succeed, failing the test.
    await call('PUT', '/sport/app/user/reginfo', standin.alice, { userId: 10001, userCertificatenumb: '11010119900307001X' });
    expect((await call('PUT', '/sport/app/user/reginfo', standin.bob, form('11010119900307001x'))).code).not.toBe(600);
  });

  // The route refuses only when the holder is someone else, so alice may write her own number
  // again.
  it('its holder writes it again, and a number nobody holds is bound to the first who writes it', async () => {
    expect((await call('PUT', '/sport/app/user/reginfo', standin.alice, { userId: 10001, userCertificatenumb: ALICE_ID })).code).toBe(600);
    expect((await call('PUT', '/sport/app/user/reginfo', standin.bob, form('110101200001010011'))).code).toBe(600);
    expect((await call('PUT', '/sport/app/user/reginfo', standin.alice, { userId: 10001, userCertificatenumb: '110101200001010011' })).code).not.toBe(600);
    // once given up, a number is free again
    expect((await call('PUT', '/sport/app/user/reginfo', standin.bob, form(''))).code).toBe(600);
    expect((await call('PUT', '/sport/app/user/reginfo', standin.alice, { userId: 10001, userCertificatenumb: '110101200001010011' })).code).toBe(600);
  });

  it.each(byIdentity)('%s answers only the number\'s holder, even when another profile holds the same number', async (url, holderCode) => {
    // Written straight into the store, because the profile route would refuse this duplicate. It
    // checks that the reading routes settle on one holder instead of accepting every profile with
    // a matching number.
    standin.app.store.userById(10002)!.profile.userCertificatenumb = ALICE_ID;
    expect((await call('GET', url, standin.alice)).code).toBe(holderCode);
    expect((await call('GET', url, standin.bob)).code).not.toBe(600);
  });
});

describe('identity numbers are compared in one form', () => {
  // a number with a right check digit, so that its old 15-digit form converts to it
  const N = '320102199005120014';
  const write = (token: string, userId: number, n: string) =>
    call('PUT', '/sport/app/user/reginfo', token, { userCertificate: '1', userCertificatenumb: n, userId });
  // The 15-digit form lacks the century and the check digit. 320102900512001 becomes
  // 32010219900512001; its weighted digit sum is 184, 184 mod 11 is 8, and remainder 8 stands for
  // check digit 4, which gives N.
  const FORMS: [string, string][] = [
    ['as it is', N],
    ['spaces around it', ` ${N} `],
    ['a tab after it', `${N}\t`],
    ['ideographic spaces around it', `\u3000${N}\u3000`],
    ['a no-break space before, CR LF after', `\u00a0${N}\r\n`],
    ['an inner space', '320102 199005120014'],
    ['full-width digits', '３２０１０２１９９００５１２００１４'],
    ['the old 15-digit form', '320102900512001'],
    ['a leading zero', `0${N}`],
    ['a zero-width space', '320102\u200b199005120014'],
    ['a NUL', `${N}\u0000`],
    ['hyphens', '320102-19900512-0014'],
    ['a plus', `+${N}`],
    ['a newline inside', '320102\n199005120014'],
  ];

  // Alice binds N first, since her seeded number ends in 8 and N in 4. The claim, the holder's own
  // save and the later lookups then all run against that binding.
  it.each(FORMS)('%s (%j) is the same number: refused for a second user, and its holder saving it keeps it bound', async (_n, typed) => {
    expect((await write(standin.alice, 10001, N)).code).toBe(600);
    const claim = await write(standin.bob, 10002, typed);
    expect(claim).toMatchObject({ code: 403, msg: '该证件号已被其他用户绑定' });
    // the holder saves it in this form: it stays theirs, and the profile keeps what was typed
    expect((await write(standin.alice, 10001, typed)).code).toBe(600);
    // Normalising serves comparison only; the stored text must come back character for character.
    expect((await profile(standin.alice, 10001)).userCertificatenumb).toBe(typed);
    // Now the profile holds the typed form and the claim uses the plain one, so the stored side
    // has to be normalised as well.
    expect((await write(standin.bob, 10002, N)).code).toBe(403);
    expect((await call('GET', `/sport/app/user/mybm?idCardNum=${encodeURIComponent(N)}`, standin.alice)).code).toBe(600);
  });

  // These mark the limits of normalising: a leading zero is dropped but an added last digit is
  // not, and 900513 converts to 13 May instead of 12 May.
  it.each([
    ['another check digit', '320102199005120015'],
    ['a digit more', `${N}1`],
    ['an old form of another day', '320102900513001'],
  ])('%s is another number', async (_n, other) => {
    expect((await write(standin.alice, 10001, N)).code).toBe(600);
    expect((await write(standin.bob, 10002, other)).code).toBe(600);
  });

  it('a slip in the holder\'s own number neither frees it nor lets a second user read its data', async () => {
    const SEEDED = '320102199005120018';
    // The seeded number is already alice's; this only puts a space inside it.
    expect((await write(standin.alice, 10001, '320102 199005120018')).code).toBe(600);
    expect((await write(standin.bob, 10002, SEEDED)).code).toBe(403);
    for (const url of [`/sport/app/user/mybm?idCardNum=${SEEDED}`, `/sport/match/mycount?idCode=${SEEDED}`, `/sport/h5/event/marathon?idCardNum=${SEEDED}`]) {
      expect((await call('GET', url, standin.bob)).code).not.toBe(600);
      // the holder reads their data by the number as stored, and as it reads without the slip
      expect((await call('GET', url.replace(SEEDED, encodeURIComponent('320102 199005120018')), standin.alice)).data).not.toBeNull();
      // Body data is keyed by the plain number, so for mybm this is non-null only if the lookup
      // uses the normalised form of the stored text.
      expect((await call('GET', url, standin.alice)).data).not.toBeNull();
    }
    expect((await write(standin.alice, 10001, SEEDED)).code).toBe(600);
    // only a different number of the holder's frees it
    expect((await write(standin.alice, 10001, '110101200001010011')).code).toBe(600);
    expect((await write(standin.bob, 10002, SEEDED)).code).toBe(600);
  });
});

describe('body data, messages, favourites, questionnaire', () => {
  it('body data by the caller\'s own card; none known is data null', async () => {
    expect((await call('GET', '/sport/app/user/mybm?idCardNum=320102199005120018', standin.alice)).data).toMatchObject({ height: 175, count: 12 });
    // Binds a number that has no body data, to separate "yours, but nothing known" (600 with null)
    // from "not yours" (401).
    await call('PUT', '/sport/app/user/reginfo', standin.bob, { userId: 10002, userCertificate: '1', userCertificatenumb: '110101200001010011' });
    expect(await call('GET', '/sport/app/user/mybm?idCardNum=110101200001010011', standin.bob)).toMatchObject({ code: 600, data: null });
    expect((await call('GET', '/sport/app/user/mybm?idCardNum=320102199005120018', standin.bob)).code).toBe(401);
  });

  it('the switch gives a user 1000 messages, all in one page of 9999', async () => {
    const r = await standin.app.inject({ method: 'POST', url: '/__standin/messages', headers: CONTROL_HEADERS, payload: { phone: '13800000002', count: 1000 } });
    expect(r.statusCode).toBe(200);
    const list = (await call('GET', '/sport/app/msg/v1/msgpage?userId=10002&flag=0&pagenum=1&pagesize=9999', standin.bob)).data as unknown[];
    expect(list).toHaveLength(1000);
    // The first generated message has index 0: it copies the first seed, type '1', and 0 % 3 is 0,
    // so it is unread.
    expect(list[0]).toEqual(expect.objectContaining({ messageInftype: '1', umessageStute: 0 }));
  });

  it('a favourite added on a detail page is listed under its category, newest first', async () => {
    await call('POST', '/sport/collect/insert', standin.alice, { collCid: 12, collUser: 10001, collType: 2 });
    await call('POST', '/sport/collect/insert', standin.alice, { collCid: 13, collUser: 10001, collType: 2 });
    const venues = (await call('GET', '/sport/collect/info?userId=10001&collType=2', standin.alice)).data as { cId: number; insName: string }[];
    // Venue 13 was added last and comes first. The empty lists below show that the category and
    // the user both filter.
    expect(venues.map((v) => [v.cId, v.insName])).toEqual([[13, '五台山体育馆羽毛球场'], [12, '奥体中心游泳馆']]);
    expect((await call('GET', '/sport/collect/info?userId=10001&collType=1', standin.alice)).data).toEqual([]);
    expect((await call('GET', '/sport/collect/info?userId=10002&collType=2', standin.bob)).data).toEqual([]);
  });

  it('after the questionnaire the next sign-in is no longer the first', async () => {
    expect((await profile(standin.bob, 10002)).isflag).toBe(0);
    const body = { isdisease: '其他', sportnumber: '无', sportpurpose: '保持健康', sporttype: '篮球,游泳', sporttime: '30分钟以下', userId: 10002 };
    // An answer that is not a string gives 400, whereas the empty sporttype sent for alice in the
    // first group is accepted.
    expect((await call('POST', '/sport/app/user/insertUserQA', standin.bob, { ...body, sporttype: 3 })).code).toBe(400);
    expect((await call('POST', '/sport/app/user/insertUserQA', standin.bob, body)).code).toBe(600);
    expect((await profile(standin.bob, 10002)).isflag).toBe(1);
  });
});
