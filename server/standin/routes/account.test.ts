/*
 * Drives the sign-in, SMS code, registration and password routes through injected requests against
 * an app built anew for each test, so codes, users and changed passwords do not carry over. Codes
 * are random, so tests fetch them from the control routes and pass them to the route under test.
 * Expectations mostly read the code and message inside the reply body. Tests about expiry or
 * resending move a faked clock instead of waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin, CONTROL_HEADERS } from '../app';
import { DEMO_PASSWORD } from '../seed/users';
import { CODE_TTL_MS, MAX_CODE_ATTEMPTS, RESEND_AFTER_MS } from './account';

let app: FastifyInstance;
let logs: string[];

beforeEach(async () => {
  logs = [];
  // The log function is replaced by a collector, so a test can look for the line that carries the
  // SMS code.
  app = await buildStandin({ log: (line) => logs.push(line) });
});

afterEach(async () => {
  // Runs after a failed test too, so a clock faked halfway through cannot leak into the next one.
  vi.useRealTimers();
  await app.close();
});

/**
 * Some replies carry a bare string or number in `data`, which is why callers cast it or check it
 * with typeof.
 */
type Reply = { code: number; msg: string; data: Record<string, unknown> & unknown };

/**
 * Returns the parsed body and drops the HTTP status. The account routes send refusals such as 500
 * inside the body without setting the status, so tests that care about the real status call
 * `app.inject` themselves.
 */
async function call(method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown, token?: string): Promise<Reply> {
  const r = await app.inject({
    method, url, payload: payload as Record<string, unknown> | undefined,
    headers: { ...(url.startsWith('/__standin/') ? CONTROL_HEADERS : {}), ...(token ? { authorization: `Bearer ${token}` } : {}) },
  });
  return JSON.parse(r.body) as Reply;
}

const sendCode = (userPhone: unknown) => call('POST', '/sport/app/sms/register', { userPhone });
/**
 * Reading a code does not use it up, so it can still be spent afterwards. With no code on record
 * the reply is a 404 whose `data` is no usable code.
 */
const lastCode = async (phone: string) => (await call('GET', `/__standin/vcode?phone=${phone}`)).data as unknown as string;
const pwLogin = (phone: string, pwd: string) => call('POST', '/sport/app/user/pwlogin', { pwd, phone });
const smsLogin = (userPhone: string, code: string) => call('POST', '/sport/app/user/phonelogin', { code, userPhone });
const reg = (userPhone: string, userPassword: string, code: string) =>
  call('POST', '/sport/app/user/phonereg', { userPhone, userPassword, code });

describe('getVCode', () => {
  it('sends a six-digit code, prints it in the log and keeps it for the stand-in control', async () => {
    expect(await sendCode('13900000077')).toMatchObject({ code: 600, msg: '发送成功' });
    const code = await lastCode('13900000077');
    expect(code).toMatch(/^\d{6}$/);
    expect(logs).toContain(`[stand-in] 短信验证码 13900000077: ${code}`);
  });

  // The number is matched as sent, without trimming, so a leading space or a country prefix fails
  // just like a missing digit.
  it.each([['1390000007'], [''], [' 13900000077'], ['+8613900000077']])('%j: refused as a malformed number', async (phone) => {
    expect(await sendCode(phone)).toEqual({ code: 500, msg: '手机号格式不正确', data: null });
  });

  it('a second request within 30 s is refused; after that a new code replaces the old', async () => {
    // Only Date is faked: the routes measure age with Date.now(), while real timers stay available
    // to the request handling.
    vi.useFakeTimers({ toFake: ['Date'] });
    await sendCode('13900000077');
    expect((await sendCode('13900000077')).msg).toBe('发送过于频繁，请稍后再试');
    // Exactly the waiting time is enough, since the route refuses only while the age is below it.
    vi.advanceTimersByTime(RESEND_AFTER_MS);
    expect((await sendCode('13900000077')).code).toBe(600);
    // Two random codes could be equal by chance, so the form is checked and not a difference from
    // the first.
    expect(await lastCode('13900000077')).toMatch(/^\d{6}$/);
  });

  it('the control answers 404 for a phone that got no code', async () => {
    const r = await app.inject({ url: '/__standin/vcode?phone=13900000099', headers: CONTROL_HEADERS });
    expect(r.statusCode).toBe(404);
  });
});

describe('loginByAccount', () => {
  it.each([
    ['13800000001', 1],
    ['13800000002', 0],
  ])('%s signs in with its profile, isflag %s and a token that opens its own profile', async (phone, isflag) => {
    const r = await pwLogin(phone, DEMO_PASSWORD);
    expect(r.code).toBe(600);
    expect(r.data).toMatchObject({ userPhone: phone, isflag });
    const token = r.data.token as string;
    const info = await call('GET', `/sport/app/user/userinfo?userId=${r.data.userId}`, undefined, token);
    expect(info.code).toBe(600);
  });

  // The second row adds a trailing space to the right password, which shows that passwords are not
  // trimmed before the check.
  it.each([
    ['13800000001', 'wrong'],
    ['13800000001', `${DEMO_PASSWORD} `],
    ['13900000000', DEMO_PASSWORD],
  ])('%s / %j: the same refusal for a wrong password and an unknown phone', async (phone, pwd) => {
    expect(await pwLogin(phone, pwd)).toEqual({ code: 500, msg: '手机号或密码错误', data: null });
  });

  it('wrong-typed fields are refused', async () => {
    // The phone is a number here; the route takes only strings and answers 400 before looking up a
    // user.
    expect((await call('POST', '/sport/app/user/pwlogin', { phone: 13800000001, pwd: DEMO_PASSWORD })).code).toBe(400);
  });
});

describe('loginByCode', () => {
  it('signs a known user in with the code sent to the phone, once', async () => {
    await sendCode('13800000001');
    const code = await lastCode('13800000001');
    const r = await smsLogin('13800000001', code);
    expect(r.code).toBe(600);
    expect(r.data).toMatchObject({ userId: 10001, isflag: 1 });
    expect(typeof r.data.token).toBe('string');
    // The first sign-in deleted the code, so the same one now finds nothing to match.
    expect((await smsLogin('13800000001', code)).code).toBe(500);
  });

  it('refuses a wrong code, and voids the code after repeated wrong ones', async () => {
    await sendCode('13800000001');
    const code = await lastCode('13800000001');
    // The real code is random and could be 000000, so a second value stands ready to keep this one
    // wrong.
    const wrong = code === '000000' ? '111111' : '000000';
    // With a limit of 5, the fifth wrong try still answers "wrong code" but deletes the entry. The
    // right code sent next therefore gets the message for a void code.
    for (let i = 0; i < MAX_CODE_ATTEMPTS; i++) expect((await smsLogin('13800000001', wrong)).msg).toBe('验证码错误');
    expect((await smsLogin('13800000001', code)).msg).toBe('验证码已失效，请重新获取');
  });

  it('refuses an expired code', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await sendCode('13800000001');
    const code = await lastCode('13800000001');
    // One millisecond past the lifetime is needed, because a code whose age equals it is still
    // accepted.
    vi.advanceTimersByTime(CODE_TTL_MS + 1);
    expect((await smsLogin('13800000001', code)).msg).toBe('验证码已失效，请重新获取');
  });

  // The rows follow the order of the checks: an unregistered phone is refused before its code is
  // examined, and an empty code before the user is looked up. The last row has no code sent, which
  // reads the same as an expired one.
  it.each([
    ['13900000000', '123456', '该手机号尚未注册'],
    ['13800000001', '', '请输入验证码'],
    ['13800000001', '123456', '验证码已失效，请重新获取'],
  ])('%s / %j: %s', async (phone, code, msg) => {
    expect((await smsLogin(phone, code)).msg).toBe(msg);
  });
});

describe('reg', () => {
  it('creates a user with the SMS code, who then signs in by password for the first time', async () => {
    await sendCode('13900000077');
    // The trailing space belongs to the password: the sign-in below works with it and fails
    // without it.
    const r = await reg('13900000077', 'pw 1 ', await lastCode('13900000077'));
    expect(r).toMatchObject({ code: 600, msg: '注册成功' });
    expect(typeof r.data).toBe('number');
    const login = await pwLogin('13900000077', 'pw 1 ');
    expect(login.data).toMatchObject({ userId: r.data, isflag: 0, userPhone: '13900000077' });
    expect((await pwLogin('13900000077', 'pw 1')).code).toBe(500);
  });

  it('a registered phone cannot register again', async () => {
    await sendCode('13800000001');
    // A valid code is supplied so that the existing account is the only ground for refusal.
    expect((await reg('13800000001', 'x', await lastCode('13800000001'))).msg).toBe('该手机号已注册');
  });

  // Each row passes the checks before its own: phone form, then empty password, then the code,
  // which was never sent.
  it.each([
    ['1390000007', 'x', '123456', '手机号格式不正确'],
    ['13900000077', '', '123456', '密码不可为空'],
    ['13900000077', 'x', '123456', '验证码已失效，请重新获取'],
  ])('%j / %j / %j: %s', async (phone, pwd, code, msg) => {
    expect((await reg(phone, pwd, code)).msg).toBe(msg);
  });

  it('a reset forgets registered users', async () => {
    await sendCode('13900000077');
    await reg('13900000077', 'x', await lastCode('13900000077'));
    await app.inject({ method: 'POST', url: '/__standin/reset', headers: CONTROL_HEADERS, payload: {} });
    expect((await pwLogin('13900000077', 'x')).code).toBe(500);
  });
});

describe('loginByWx', () => {
  const authorize = async () => ((await call('POST', '/__standin/wx/authorize', {})).data as { code: string }).code;

  it('a code from the consent signs in the bound user, once', async () => {
    const code = await authorize();
    const r = await call('GET', `/sport/ten/wplogin?code=${encodeURIComponent(code)}`);
    expect(r.data).toMatchObject({ userId: 10001, isflag: 1 });
    expect(typeof r.data.token).toBe('string');
    // The route removes the code when it is first looked up, so a repeat is refused although its
    // lifetime has not run out.
    expect((await call('GET', `/sport/ten/wplogin?code=${encodeURIComponent(code)}`)).code).toBe(500);
  });

  // The empty code is refused as missing and the invented one as expired; both carry 500.
  it.each(['', 'made-up-code'])('code %j is refused', async (code) => {
    expect((await call('GET', `/sport/ten/wplogin?code=${code}`)).code).toBe(500);
  });

  it('the issued codes differ', async () => {
    expect(await authorize()).not.toBe(await authorize());
  });
});

describe('editPassword', () => {
  // Signs in with the seed password, so it has to run before a test changes that password.
  async function token(phone = '13800000001') {
    return (await pwLogin(phone, DEMO_PASSWORD)).data.token as string;
  }
  const cpw = (body: unknown, tok?: string) => call('PUT', '/sport/app/user/cpw', body, tok);

  it('changes the password of the token\'s own user', async () => {
    const t = await token();
    expect(await cpw({ newPwd: 'new-1', oldPwd: DEMO_PASSWORD, userId: 10001 }, t)).toMatchObject({ code: 600, msg: '修改成功' });
    expect((await pwLogin('13800000001', 'new-1')).code).toBe(600);
    expect((await pwLogin('13800000001', DEMO_PASSWORD)).code).toBe(500);
  });

  it.each([
    ['no token', undefined, 10001],
    ['an unknown token', 'nope', 10001],
    ['another user\'s id', 'own', 10002],
  ])('%s: refused with 401, password unchanged', async (_c, tok, userId) => {
    // Table rows are built before any app exists, so "own" is a marker exchanged here for a real
    // token.
    const t = tok === 'own' ? await token() : tok;
    expect((await cpw({ newPwd: 'new-1', oldPwd: DEMO_PASSWORD, userId }, t)).code).toBe(401);
    // Both accounts are tried, so a change made to either the caller or another user would show.
    expect((await pwLogin('13800000002', DEMO_PASSWORD)).code).toBe(600);
    expect((await pwLogin('13800000001', DEMO_PASSWORD)).code).toBe(600);
  });

  // Only the first row has a wrong old password; the others give the right one, so the refusal
  // comes from the empty new password or from the id sent as text.
  it.each([
    [{ newPwd: 'n', oldPwd: 'wrong', userId: 10001 }, '原密码错误'],
    [{ newPwd: '', oldPwd: DEMO_PASSWORD, userId: 10001 }, '新密码不可为空'],
    [{ newPwd: 'n', oldPwd: DEMO_PASSWORD, userId: '10001' }, '请求格式有误'],
  ])('%j: %s', async (body, msg) => {
    expect((await cpw(body, await token())).msg).toBe(msg);
  });
});
