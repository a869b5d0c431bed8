import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import type { RegisteredWire, SignInWire } from '../../../src/account/api';
import { hashPassword } from '../passwords';
import type { Store, UserRecord } from '../store';
import type { UserProfile } from '../seed/users';

/** How long an SMS code or a WeChat one-time code may be used, and how often an SMS may be asked for. */
export const CODE_TTL_MS = 5 * 60_000;
export const RESEND_AFTER_MS = 30_000;
/** Wrong codes after which a sent code is void. */
export const MAX_CODE_ATTEMPTS = 5;

const PHONE = /^1[3-9]\d{9}$/;

/** The stand-in's one WeChat account, bound to the demo user who has signed in before. */
export const STANDIN_WX_OPENID = 'wx-openid-standin-0001';
const SEED_WX_BINDINGS: readonly (readonly [string, number])[] = [[STANDIN_WX_OPENID, 10001]];

interface SentCode {
  code: string;
  sentAt: number;
  attempts: number;
}

interface AccountState {
  /** phone → the SMS code last sent to it */
  smsCodes: Map<string, SentCode>;
  /** WeChat one-time code → the WeChat account it was issued for */
  wxCodes: Map<string, { openid: string; issuedAt: number }>;
  /** WeChat account → user id */
  wxBindings: Map<string, number>;
  nextUserId: number;
}

function accountState(store: Store): AccountState {
  return store.slice('account', () => ({
    smsCodes: new Map(),
    wxCodes: new Map(),
    wxBindings: new Map(SEED_WX_BINDINGS),
    nextUserId: Math.max(10002, ...store.users.keys()) + 1,
  }));
}

function body(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

function query(req: FastifyRequest): Record<string, unknown> {
  const q = req.query;
  return q && typeof q === 'object' ? (q as Record<string, unknown>) : {};
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

const BAD_REQUEST = fail(400, '请求格式有误');

/** A sign-in reply: the profile with a fresh token. */
function signedIn(store: Store, user: UserRecord) {
  return ok<SignInWire>({ ...user.profile, token: store.issueToken(user.id) }, '登录成功');
}

/**
 * Checks an SMS code for a phone; a good one is used up. Answers the refusal and returns false
 * otherwise.
 */
function useSmsCode(state: AccountState, phone: string, code: string, reply: FastifyReply, now: number): boolean {
  const sent = state.smsCodes.get(phone);
  if (!sent || now - sent.sentAt > CODE_TTL_MS) {
    if (sent) state.smsCodes.delete(phone);
    void reply.send(fail(500, '验证码已失效，请重新获取'));
    return false;
  }
  if (sent.code !== code) {
    sent.attempts += 1;
    if (sent.attempts >= MAX_CODE_ATTEMPTS) state.smsCodes.delete(phone);
    void reply.send(fail(500, '验证码错误'));
    return false;
  }
  state.smsCodes.delete(phone);
  return true;
}

function blankProfile(id: number, phone: string): UserProfile {
  return {
    userId: id, isflag: 0, userNick: null, userSex: null, userBirthday: null, userPhone: phone,
    userCertificate: null, userCertificatenumb: '', userRealName: null, userAddress: null,
    userProvince: null, userCity: null,
  };
}

/** Sign-in, SMS codes, registration and password change ("getVCode" ... "editPassword"). */
export default async function accountRoutes(app: FastifyInstance): Promise<void> {
  const now = () => Date.now();
  const log = (line: string) => app.standinLog(line);

  // "getVCode": stands in for the SMS gateway; the message is the log line.
  app.post('/app/sms/register', async (req, reply) => {
    const phone = text(body(req).userPhone);
    if (phone === null) return reply.send(BAD_REQUEST);
    if (!PHONE.test(phone)) return reply.send(fail(500, '手机号格式不正确'));
    const state = accountState(app.store);
    const last = state.smsCodes.get(phone);
    if (last && now() - last.sentAt < RESEND_AFTER_MS) return reply.send(fail(500, '发送过于频繁，请稍后再试'));
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    state.smsCodes.set(phone, { code, sentAt: now(), attempts: 0 });
    log(`[stand-in] 短信验证码 ${phone}: ${code}`);
    return ok(null, '发送成功');
  });

  // "loginByAccount"
  app.post('/app/user/pwlogin', async (req, reply) => {
    const b = body(req);
    const phone = text(b.phone);
    const pwd = text(b.pwd);
    if (phone === null || pwd === null) return reply.send(BAD_REQUEST);
    const user = app.store.userByPhone(phone);
    // the same answer for an unknown phone and a wrong password
    if (!user || !(await app.store.checkPassword(user, pwd))) return reply.send(fail(500, '手机号或密码错误'));
    return signedIn(app.store, user);
  });

  // "loginByCode"
  app.post('/app/user/phonelogin', async (req, reply) => {
    const b = body(req);
    const phone = text(b.userPhone);
    const code = text(b.code);
    if (phone === null || code === null) return reply.send(BAD_REQUEST);
    if (code === '') return reply.send(fail(500, '请输入验证码'));
    const user = app.store.userByPhone(phone);
    if (!user) return reply.send(fail(500, '该手机号尚未注册'));
    if (!useSmsCode(accountState(app.store), phone, code, reply, now())) return reply;
    return signedIn(app.store, user);
  });

  // "loginByWx": a one-time code from the WeChat authorisation, used once.
  app.get('/ten/wplogin', async (req, reply) => {
    const code = text(query(req).code);
    if (code === null || code === '') return reply.send(fail(500, '缺少微信授权码'));
    const state = accountState(app.store);
    const issued = state.wxCodes.get(code);
    state.wxCodes.delete(code);
    if (!issued || now() - issued.issuedAt > CODE_TTL_MS) return reply.send(fail(500, '微信授权已失效，请重新授权'));
    const userId = state.wxBindings.get(issued.openid);
    const user = userId === undefined ? undefined : app.store.userById(userId);
    if (!user) return reply.send(fail(500, '该微信尚未绑定账号'));
    return signedIn(app.store, user);
  });

  // "reg"
  app.post('/app/user/phonereg', async (req, reply) => {
    const b = body(req);
    const phone = text(b.userPhone);
    const password = text(b.userPassword);
    const code = text(b.code);
    if (phone === null || password === null || code === null) return reply.send(BAD_REQUEST);
    if (!PHONE.test(phone)) return reply.send(fail(500, '手机号格式不正确'));
    if (password === '') return reply.send(fail(500, '密码不可为空'));
    if (app.store.userByPhone(phone)) return reply.send(fail(500, '该手机号已注册'));
    const state = accountState(app.store);
    if (!useSmsCode(state, phone, code, reply, now())) return reply;
    const id = state.nextUserId++;
    app.store.users.set(id, { id, phone, passwordHash: hashPassword(password), profile: blankProfile(id, phone) });
    return ok<RegisteredWire>(id, '注册成功');
  });

  // "editPassword": only the token's own user, who must know the old password.
  app.put('/app/user/cpw', async (req, reply) => {
    const user = requireUser(req, reply, 'userId');
    if (!user) return reply;
    const b = body(req);
    const oldPwd = text(b.oldPwd);
    const newPwd = text(b.newPwd);
    if (oldPwd === null || newPwd === null || typeof b.userId !== 'number') return reply.send(BAD_REQUEST);
    if (newPwd === '') return reply.send(fail(500, '新密码不可为空'));
    if (!(await app.store.checkPassword(user, oldPwd))) return reply.send(fail(500, '原密码错误'));
    app.store.setPassword(user, newPwd);
    return ok(null, '修改成功');
  });
}

/** Stand-in-only controls (below "/__standin"): what the SMS and WeChat stand-ins would deliver. */
export async function accountControlRoutes(app: FastifyInstance): Promise<void> {
  // The SMS code last sent to a phone, as the phone would show it.
  app.get('/vcode', async (req, reply) => {
    const phone = text(query(req).phone);
    const sent = phone === null ? undefined : accountState(app.store).smsCodes.get(phone);
    if (!sent) return reply.code(404).send(fail(404, '没有发给该号码的验证码'));
    return ok(sent.code);
  });

  // WeChat's consent: a one-time code for the stand-in's WeChat account.
  app.post('/wx/authorize', async () => {
    const code = randomBytes(16).toString('base64url');
    accountState(app.store).wxCodes.set(code, { openid: STANDIN_WX_OPENID, issuedAt: Date.now() });
    return ok({ code });
  });
}
