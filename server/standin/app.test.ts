import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { request } from 'node:http';
import { buildStandin, CONTROL_HEADERS, startStandin, type RunningStandin } from './app';

let app: FastifyInstance;
/**
 * The log callback looks this variable up on each call, so lines go to the array of the current
 * test.
 */
let logs: string[];

beforeEach(async () => {
  logs = [];
  app = await buildStandin({ log: (line) => logs.push(line) });
});

afterEach(async () => {
  // The long-delay test closes its own app first, so for that one this is a second close.
  await app.close();
});

/**
 * The cast checks nothing at run time. A body that is not JSON throws here and fails the calling
 * test.
 */
const json = (body: string) => JSON.parse(body) as { code: number; msg: string; data: unknown };

/**
 * Asserts HTTP 200 on each call, so the tests below that expect code 400 also prove the refusal
 * sits in the envelope and not in the HTTP status. The code goes into the query unencoded, which
 * suits the plain values used here.
 */
async function areas(cityCode: string) {
  const reply = await app.inject({ url: `/sport/com/area/area?cityCode=${cityCode}` });
  expect(reply.statusCode).toBe(200);
  return json(reply.body) as { code: number; msg: string; data: { name: string; code: string }[] };
}

describe('getAreas', () => {
  it('南京 has its eleven districts in code order', async () => {
    const reply = await areas('320100');
    expect(reply.code).toBe(600);
    // An ordered comparison: a missing, extra or misplaced district fails it.
    expect(reply.data.map((d) => d.name)).toEqual([
      '玄武区', '秦淮区', '建邺区', '鼓楼区', '浦口区', '栖霞区', '雨花台区', '江宁区', '六合区', '溧水区', '高淳区',
    ]);
    expect(reply.data.every((d) => /^3201\d\d$/.test(d.code))).toBe(true);
  });

  // The last column is the prefix that each returned code must share, and it need not come from
  // the city code asked for. 371200 must answer with codes under 3701, and 500300 is held only to
  // 500, so both 5001xx and 5002xx would pass.
  it.each([
    ['北京', '110100', '东城区', '1101'],
    ['苏州', '320500', '姑苏区', '3205'],
    ['重庆 (one code for districts and counties)', '500300', '渝中区', '500'],
    ['莱芜 (now part of 济南)', '371200', '莱芜区', '3701'],
  ])('%s answers districts from the division data', async (_city, code, expected, prefix) => {
    const reply = await areas(code);
    expect(reply.code).toBe(600);
    expect(reply.data.map((d) => d.name)).toContain(expected);
    expect(reply.data.every((d) => d.code.startsWith(prefix))).toBe(true);
  });

  it('leaves out development zones, which are not districts', async () => {
    const names = (await areas('340100')).data.map((d) => d.name);
    expect(names).toContain('蜀山区');
    expect(names.some((n) => n.includes('开发区'))).toBe(false);
  });

  // A well-formed number that matches no city is not an error, and even the single digit 1 counts
  // as well formed. The client gets code 600 and an empty array, never null.
  it.each(['999900', '320000', '000001', '1'])('unknown city %s: success with an empty list', async (code) => {
    const reply = await areas(code);
    expect(reply).toEqual({ code: 600, msg: expect.any(String), data: [] });
  });

  // These fail as input before any lookup matters: empty, letters, a fraction and a sign. Compare
  // the numeric but unknown codes above, which succeed with an empty list.
  it.each(['', 'abc', '320100.5', '-320100'])('a cityCode of %j is refused', async (code) => {
    expect((await areas(code)).code).toBe(400);
  });

  it('a missing cityCode is refused', async () => {
    expect(json((await app.inject({ url: '/sport/com/area/area' })).body).code).toBe(400);
  });
});

describe('userinfo', () => {
  // The complete set of keys, compared after sorting both sides: key order is free, but an added
  // or dropped field fails the test.
  const PROFILE_KEYS = [
    'userId', 'isflag', 'userNick', 'userSex', 'userBirthday', 'userPhone', 'userCertificate',
    'userCertificatenumb', 'userRealName', 'userAddress', 'userProvince', 'userCity',
  ];

  // Without a value the header is left out altogether instead of being sent empty, which is what
  // the "no header" case needs.
  const ask = (query: string, authorization?: string) =>
    app.inject({ url: `/sport/app/user/userinfo${query}`, headers: authorization ? { authorization } : {} });

  it('answers the token owner with the profile keys and never the token', async () => {
    // Tokens are issued straight from the store, so these tests do not depend on a sign-in route.
    const token = app.store.issueToken(10001);
    const body = json((await ask('?userId=10001', `Bearer ${token}`)).body);
    expect(body.code).toBe(600);
    expect(Object.keys(body.data as object).sort()).toEqual([...PROFILE_KEYS].sort());
    expect(body.data).toMatchObject({ userId: 10001, isflag: 1, userPhone: '13800000001' });
    // Searching the serialised envelope catches the token under any key or nesting, which the key
    // comparison alone would not.
    expect(JSON.stringify(body)).not.toContain(token);
  });

  it('the second demo user has not signed in before', async () => {
    const token = app.store.issueToken(10002);
    const body = json((await ask('?userId=10002', `Bearer ${token}`)).body);
    expect(body.data).toMatchObject({ userId: 10002, isflag: 0, userPhone: '13800000002' });
  });

  // The header column holds functions because the table is built while tests are being collected,
  // before `beforeEach` has created `app`. Each one runs inside its test, so its token belongs to
  // that test's store.
  it.each([
    ['no header', '?userId=10001', () => undefined],
    ['an unknown token', '?userId=10001', () => 'Bearer not-a-real-token'],
    ['another scheme', '?userId=10001', () => `Basic ${app.store.issueToken(10001)}`],
    ['a bare token', '?userId=10001', () => app.store.issueToken(10001)],
    ["another user's token", '?userId=10001', () => `Bearer ${app.store.issueToken(10002)}`],
    ['a second, different userId', '?userId=10001&userId=10002', () => `Bearer ${app.store.issueToken(10001)}`],
    ['a userId that is not a decimal integer', '?userId=10001.0', () => `Bearer ${app.store.issueToken(10001)}`],
    ['a revoked token', '?userId=10001', () => {
      const token = app.store.issueToken(10001);
      app.store.revokeToken(token);
      return `Bearer ${token}`;
    }],
  ])('refuses %s with the 401 envelope', async (_label, query, header) => {
    const reply = await ask(query, header());
    // An exact match for every row, so the caller cannot tell a revoked token from an unknown one
    // or from a mismatched user.
    expect(json(reply.body)).toEqual({ code: 401, msg: '请先登录', data: null });
  });

  it('accepts the scheme in any case, and a request that names no user', async () => {
    const token = app.store.issueToken(10001);
    expect(json((await ask('?userId=10001', `bearer ${token}`)).body).code).toBe(600);
    // With no `userId` in the query, the token alone decides whose profile is returned.
    expect(json((await ask('', `Bearer ${token}`)).body).data).toMatchObject({ userId: 10001 });
  });

  it('logs method and path only: no token, no query', async () => {
    const token = app.store.issueToken(10001);
    await ask('?userId=10001&token=leaked-value', `Bearer ${token}`);
    // Comparing the whole array proves that exactly one line is written per request, as well as
    // that the query and the token are absent from it.
    expect(logs).toEqual(['[stand-in] GET /sport/app/user/userinfo 200']);
  });
});

describe('failure switch', () => {
  const AREA = '/sport/com/area/area?cityCode=320100';
  const get = () => app.inject({ url: AREA });

  // Each row pairs the HTTP status with a check on the body, since the modes fail at different
  // layers: `http500` in both status and envelope, `code` only in the envelope under HTTP 200, and
  // `nonjson` by a body that cannot be parsed.
  it.each([
    ['http500', 500, (body: string) => expect(json(body).code).toBe(500)],
    ['code', 200, (body: string) => expect(json(body)).toMatchObject({ code: 500, msg: expect.any(String) })],
    ['nonjson', 200, (body: string) => expect(() => JSON.parse(body)).toThrow()],
  ] as const)('mode %s', async (mode, status, check) => {
    app.failures.set('/com/area/area', { mode, times: 1 });
    const reply = await get();
    expect(reply.statusCode).toBe(status);
    check(reply.body);
    if (mode === 'nonjson') expect(reply.headers['content-type']).toMatch(/^text\/plain/);
    // `times: 1` was used up by the first request, so the second one answers normally.
    expect(json((await get()).body).code).toBe(600);
  });

  it('mode delay holds the answer, then answers normally', async () => {
    app.failures.set('/com/area/area', { mode: 'delay', delayMs: 120, times: 1 });
    const started = Date.now();
    const reply = await get();
    // The limit is 100 for a delay of 120 ms, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    expect(json(reply.body).code).toBe(600);
  });

  it('a long delay does not keep the server from closing', async () => {
    // The bare mode name is a short form without a count or a delay of its own.
    app.failures.set('/com/area/area', 'delay');
    const pending = get();
    // Gives the request time to reach its delay; closing sooner would not show that a held answer
    // is released.
    await new Promise((done) => setTimeout(done, 20));
    const started = Date.now();
    await app.close();
    // The held request must still settle after the close, and the time limit below covers both
    // steps.
    await pending;
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('counts "times", lasts without it, and matches with or without the /sport base', async () => {
    app.failures.set('/sport/com/area/area', { mode: 'code', times: 2 });
    // The requests run one after another, so two failures are consumed in order and the third gets
    // through: 500, 500, 600.
    expect([json((await get()).body).code, json((await get()).body).code, json((await get()).body).code]).toEqual([500, 500, 600]);
    // Without `times` the failure stays until cleared; three requests in a row show that it is not
    // counted down. A given `msg` replaces the default text.
    app.failures.set('/com/area/area', { mode: 'code', msg: '维护中' });
    for (let i = 0; i < 3; i++) expect(json((await get()).body)).toMatchObject({ code: 500, msg: '维护中' });
    // A failure is tied to its path, so another route keeps answering while this one fails.
    const token = app.store.issueToken(10001);
    const other = await app.inject({ url: '/sport/app/user/userinfo', headers: { authorization: `Bearer ${token}` } });
    expect(json(other.body).code).toBe(600);
    app.failures.clear('/com/area/area');
    expect(json((await get()).body).code).toBe(600);
  });

  // One broken rule per row after the first: an unknown mode, a path without its leading slash, a
  // count of zero, a fractional count and a negative delay. The first row lacks a path as well as
  // having an unknown mode.
  it.each([
    [{ mode: 'explode' }],
    [{ path: '/com/area/area', mode: 'explode' }],
    [{ path: 'com/area/area', mode: 'code' }],
    [{ path: '/com/area/area', mode: 'code', times: 0 }],
    [{ path: '/com/area/area', mode: 'code', times: 1.5 }],
    [{ path: '/com/area/area', mode: 'delay', delayMs: -1 }],
  ])('over HTTP refuses %j', async (payload) => {
    const reply = await app.inject({ method: 'POST', url: '/__standin/fail', headers: CONTROL_HEADERS, payload });
    expect(reply.statusCode).toBe(400);
    // A refused request must leave no partial entry behind.
    expect(app.failures.list()).toEqual({});
  });

  it('over HTTP: set, switch off, and reset clears failures and state', async () => {
    const set = await app.inject({ method: 'POST', url: '/__standin/fail', headers: CONTROL_HEADERS, payload: { path: '/sport/com/area/area', mode: 'http500' } });
    expect(set.statusCode).toBe(200);
    expect((await get()).statusCode).toBe(500);
    // Set with the `/sport` base and switched off without it: both spellings name the same entry.
    await app.inject({ method: 'POST', url: '/__standin/fail', headers: CONTROL_HEADERS, payload: { path: '/com/area/area', mode: 'off' } });
    expect((await get()).statusCode).toBe(200);

    await app.inject({ method: 'POST', url: '/__standin/fail', headers: CONTROL_HEADERS, payload: { path: '/com/area/area', mode: 'http500' } });
    const token = app.store.issueToken(10001);
    // Edits the stored record in place, giving the reset something visible to undo besides the
    // failure and the token.
    app.store.userById(10001)!.profile.userNick = 'changed';
    expect((await app.inject({ method: 'POST', url: '/__standin/reset', headers: CONTROL_HEADERS, payload: {} })).statusCode).toBe(200);
    expect((await get()).statusCode).toBe(200);
    expect(app.store.userForToken(token)).toBeUndefined();
    expect(app.store.userById(10001)!.profile.userNick).not.toBe('changed');
  });

  it('hands a demo session to browser tests', async () => {
    const reply = json((await app.inject({ method: 'POST', url: '/__standin/session', headers: CONTROL_HEADERS, payload: { phone: '13800000002' } })).body);
    const { userId, token } = reply.data as { userId: number; token: string };
    expect(userId).toBe(10002);
    expect(app.store.userForToken(token)?.id).toBe(10002);
  });

  it('the controls answer only local callers, and exist only when asked for', async () => {
    // `remoteAddress` sets the peer address that `inject` reports. The control headers are valid
    // here, so the address alone causes the 403.
    const remote = await app.inject({ method: 'POST', url: '/__standin/reset', headers: CONTROL_HEADERS, payload: {}, remoteAddress: '10.0.0.5' });
    expect(remote.statusCode).toBe(403);
    const bare = await buildStandin({ control: false, log: () => {} });
    // 404 and not 403: with `control: false` the route does not exist at all.
    expect((await bare.inject({ method: 'POST', url: '/__standin/reset' })).statusCode).toBe(404);
    await bare.close();
  });

  // The controls need both the control header and a JSON body. The rows offer neither, then JSON
  // alone, then the header alone.
  it.each([
    ['a text/plain POST, as any web page can send', { 'content-type': 'text/plain' }, '{}'],
    ['a JSON body without the control header', { 'content-type': 'application/json' }, '{}'],
    ['the header with a form body', { 'x-standin-control': '1', 'content-type': 'application/x-www-form-urlencoded' }, 'a=1'],
  ])('the controls refuse %s', async (_name, headers, payload) => {
    // A marker that a reset would wipe, so finding it afterwards proves the refusal came before
    // any effect.
    app.store.userById(10001)!.profile.userNick = 'kept';
    const reply = await app.inject({ method: 'POST', url: '/__standin/reset', headers, payload });
    expect(reply.statusCode).toBe(403);
    expect(app.store.userById(10001)!.profile.userNick).toBe('kept');
  });

  it('no other origin may send the control header (its preflight finds no permission)', async () => {
    const pre = await app.inject({
      method: 'OPTIONS', url: '/__standin/reset',
      headers: { origin: 'http://127.0.0.1:9999', 'access-control-request-method': 'POST', 'access-control-request-headers': 'x-standin-control,content-type' },
    });
    // The browser needs this header before it sends the real request, so its absence is what
    // matters and the status is not checked.
    expect(pre.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('envelope edges', () => {
  it('an unknown path is a 404 envelope', async () => {
    const reply = await app.inject({ url: '/sport/nope' });
    expect(reply.statusCode).toBe(404);
    expect(json(reply.body).code).toBe(404);
  });

  it('a malformed JSON body is a 400 envelope, not a crash', async () => {
    const reply = await app.inject({ method: 'POST', url: '/__standin/fail', headers: CONTROL_HEADERS, payload: '{oops' });
    // A 400 instead of a 403 shows that the request passed the control check and failed while its
    // body was parsed.
    expect(reply.statusCode).toBe(400);
    expect(json(reply.body).code).toBe(400);
  });

  it('the content server has its page and a PNG thumbnail', async () => {
    const page = await app.inject({ url: '/zul/' });
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    const png = await app.inject({ url: '/zul/zul.png' });
    expect(png.headers['content-type']).toBe('image/png');
    // Reads the raw bytes, because decoding them as text would alter values such as 0x89.
    expect(png.rawPayload.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  });
});

describe('startStandin', () => {
  // Set by each test that starts a server and cleared after closing, so a later test whose start
  // fails does not close an old server again.
  let running: RunningStandin | null = null;
  afterEach(async () => {
    await running?.close();
    running = null;
  });

  it('listens on loopback with CORS for the client origin only', async () => {
    // Port 0 lets the system pick a free port, so the real number must be read from
    // `running.port`.
    running = await startStandin({ port: 0, log: () => {} });
    expect(running.address).toBe(`http://127.0.0.1:${running.port}`);
    const url = `${running.address}/sport/com/area/area?cityCode=320100`;
    const allowed = await fetch(url, { headers: { Origin: 'http://localhost:8080' } });
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:8080');
    const other = await fetch(url, { headers: { Origin: 'http://evil.example' } });
    // The server may still answer a foreign origin; without this header a browser keeps the reply
    // from the page.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await fetch(url, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8080', 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    // DELETE was not the method asked for, so the reply lists what is allowed instead of echoing
    // the request.
    expect(preflight.headers.get('access-control-allow-methods')).toMatch(/DELETE/);
  });

  // refusals of every kind, as the page sends the requests: [what, path, init, HTTP status]
  const refusals: [string, string, RequestInit, number][] = [
    // a 10000-character identity number, percent-encoded as a page sends it
    ['a request too long to take', `/sport/app/user/mybm?idCardNum=${encodeURIComponent('证'.repeat(10000))}`, { headers: { Authorization: 'Bearer x' } }, 414],
    ['an unknown token', '/sport/app/user/userinfo?userId=10001', { headers: { Authorization: 'Bearer x' } }, 200],
    ['an unknown path', '/sport/nowhere', {}, 404],
    ['a body that is no JSON', '/sport/app/user/reginfo', { method: 'PUT', headers: { 'content-type': 'application/json' }, body: '{' }, 400],
    ['a body too large', '/sport/app/user/reginfo', { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ a: 'x'.repeat(2 * 1024 * 1024) }) }, 413],
    // Fastify's own refusal, before any hook
    ['a malformed address', '/sport/app/%E0%A4%A/x', { headers: { Authorization: 'Bearer x' } }, 400],
    ['a write to a malformed address', '/sport/%', { method: 'PUT', headers: { 'content-type': 'application/json' }, body: '{}' }, 400],
  ];
  // The HTTP status varies by row while the envelope shape does not; the unknown token even
  // arrives as HTTP 200. In the too-long case each character becomes nine when percent-encoded, so
  // 10000 of them make an address of over 90000 characters.
  it.each(refusals)('%s is refused with an envelope the page may read', async (_what, path, init, status) => {
    running = await startStandin({ port: 0, log: () => {} });
    const origin = 'http://localhost:8080';
    const url = `${running.address}${path}`;
    // A browser asks first when a request carries such headers, so the preflight must succeed even
    // on an address that will be refused. Otherwise the page would see only a network error.
    const preflight = await fetch(url, {
      method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': init.method ?? 'GET', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    // The row's own headers are kept and Origin is added last.
    const refused = await fetch(url, { ...init, headers: { ...init.headers, Origin: origin } });
    expect(refused.status).toBe(status);
    expect(refused.headers.get('access-control-allow-origin')).toBe(origin);
    const body = (await refused.json()) as Record<string, unknown>;
    // Compares names and order: the envelope has exactly these three keys, in this sequence.
    expect(Object.keys(body)).toEqual(['code', 'msg', 'data']);
    expect(body.code).not.toBe(600);
  });

  // Host values are functions because the port is known only once the server listens. The second
  // row shows that the right name is not enough: the port must match too.
  it.each([
    ['a rebound DNS name', (p: number) => `attacker.example:${p}`, 421],
    ['the right name on another port', () => '127.0.0.1:9', 421],
    ['127.0.0.1', (p: number) => `127.0.0.1:${p}`, 200],
    ['localhost', (p: number) => `localhost:${p}`, 200],
  ])('Host %s: %i', async (_name, host, status) => {
    running = await startStandin({ port: 0, log: () => {} });
    const port = running.port;
    const got = await new Promise<{ status: number; body: string; cors: unknown }>((done, fail) => {
      const req = request({ host: '127.0.0.1', port, path: '/sport/com/area/area?cityCode=320100', headers: { host: host(port), origin: 'http://localhost:8080' } }, (res) => {
        let body = '';
        res.on('data', (c: Buffer) => (body += c.toString()));
        res.on('end', () => done({ status: res.statusCode!, body, cors: res.headers['access-control-allow-origin'] }));
      });
      // Turns a connection failure into a rejection; without it the promise would stay pending
      // until the test times out.
      req.on('error', fail);
      req.end();
    });
    expect(got.status).toBe(status);
    // The CORS header is expected on the 421 replies too, so the page can read why it was refused.
    expect(got.cors).toBe('http://localhost:8080');
    if (status !== 200) expect(JSON.parse(got.body)).toEqual({ code: 421, msg: '请求的主机名有误', data: null });
  });

  it('an OPTIONS that is no preflight is answered with what is allowed, not refused with a bare text', async () => {
    running = await startStandin({ port: 0, log: () => {} });
    // There is no `Access-Control-Request-Method` header, which is what makes this a plain OPTIONS
    // request.
    const r = await fetch(`${running.address}/sport/com/area/area`, { method: 'OPTIONS', headers: { Origin: 'http://localhost:8080' } });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe('http://localhost:8080');
  });

  it('a bad STANDIN_PORT is a clear error', async () => {
    const saved = process.env.STANDIN_PORT;
    process.env.STANDIN_PORT = 'eighty';
    try {
      // No port is passed, so the environment variable is consulted, and the error must name it.
      await expect(startStandin({ log: () => {} })).rejects.toThrow(/STANDIN_PORT/);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset before has to be deleted.
      if (saved === undefined) delete process.env.STANDIN_PORT;
      else process.env.STANDIN_PORT = saved;
    }
  });
});
