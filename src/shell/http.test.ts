/*
 * Runs the real client over real HTTP against a server on this machine. A request goes through
 * `http` to the server, which records it in `seen` and answers by path; the tests then read the
 * reply, `seen` and `logLines()`. The server must listen and `settings.serverAddress` must be set
 * before the client is first used, because its constructor copies the address. Between tests
 * `seen` is emptied and the client dropped, so a shortened time-out does not carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { CancelToken, HttpUtil, http, isOk, writeQuery } from './http';
import { logLines, textForm } from './log';
import { numText, real } from './numbers';
import { GlobalConfig } from './GlobalConfig';
import { settings } from './settings';

interface Seen { method: string; url: string; body: string; headers: IncomingMessage['headers'] }
let seen: Seen[] = [];
let server: Server;

// A tiny server whose answer is chosen by the request path.
beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method!, url: req.url!, body, headers: req.headers });
      // The client's base address ends in `/sport`, so `/sport/ok?n=7` becomes `/ok` here and the
      // cases below carry the same paths the tests pass to `http`.
      const path = (req.url ?? '').split('?')[0].replace(/^\/sport/, '');
      const json = (status: number, text: string, type = 'application/json; charset=utf-8') => {
        res.writeHead(status, { 'content-type': type });
        res.end(text);
      };
      switch (path) {
        // The replies are raw JSON text because `JSON.stringify` would write 65.0 as 65 and 600.0
        // as 600, and the kind of number is what the tests look at.
        case '/ok': return json(200, '{"code":600,"msg":"ok","data":{"grade":65.0,"n":3,"list":[1,2.5]}}');
        case '/code600real': return json(200, '{"code":600.0,"msg":"","data":null}');
        case '/codetext': return json(200, '{"code":"600","msg":"","data":null}');
        case '/304': res.writeHead(304); return res.end();
        case '/500': return json(500, '{"code":500,"msg":"boom"}');
        case '/text': return json(200, '{"code":600}', 'text/plain; charset=utf-8');
        case '/empty': return json(200, '', 'application/json');
        case '/null': return json(200, 'null');
        case '/badjson': return json(200, '{"code":', 'application/json');
        case '/slow': setTimeout(() => json(200, '{"code":600}'), 2000); return;
        // Sends the headers and a first piece, then nothing: the reply has begun, so it is the
        // wait for the next piece that must time out.
        case '/stall': res.writeHead(200, { 'content-type': 'application/json' }); res.write('{"code":'); return;
        case '/trickle': {
          res.writeHead(200, { 'content-type': 'application/json' });
          // The pieces leave at about 0, 120 and 240 ms. The whole takes longer than the 200 ms
          // the time-out test allows, yet no gap does, so it passes because the timer restarts at
          // each piece.
          const pieces = ['{"code"', ':600', '}'];
          const next = () => (pieces.length > 1 ? (res.write(pieces.shift()), setTimeout(next, 120)) : res.end(pieces.shift()));
          return next();
        }
        default: return json(404, '');
      }
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  settings.serverAddress = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

beforeEach(() => {
  seen = [];
  // Clears the proxy's `current` as well as the static instance; either one left in place would
  // hand the next test the old client.
  HttpUtil.resetForTests();
});

describe('server client', () => {
  it('logs getInstance and the set-up line once, before the first start line', async () => {
    await http.get('/ok');
    await http.get('/ok');
    const lines = logLines();
    expect(lines.filter((l) => l === 'getInstance')).toHaveLength(1);
    expect(lines.indexOf('getInstance')).toBeLessThan(lines.findIndex((l) => l.startsWith('get请求启动!')));
    expect(lines[1]).toMatch(/^HttpUtil/);
  });

  it('get without data sends no query and logs null body and null option', async () => {
    await http.get('/ok');
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/sport/ok' });
    expect(logLines()).toContain('get请求启动! url：/ok ,body: null');
    expect(logLines()).toContain('option: null');
  });

  it('writes the query in map order with number kinds, blanks as + and null as a bare key', async () => {
    await http.get('/ok', { data: { city: '南京', userLatitude: real(0), lng: real(118.78), n: 7, b: true, name: 'a b', none: null } });
    expect(seen[0].url).toBe('/sport/ok?city=%E5%8D%97%E4%BA%AC&userLatitude=0.0&lng=118.78&n=7&b=true&name=a+b&none');
    expect(writeQuery({ city: '南京', userLatitude: real(0) })).toBe('city=%E5%8D%97%E4%BA%AC&userLatitude=0.0');
  });

  it.each([
    ['post', 'POST', 'body'],
    ['put json', 'PUT', 'body'],
    ['put', 'PUT', 'query'],
    ['dele', 'DELETE', 'query'],
  ] as const)('%s sends %s with data in the %s', async (verb, method, carry) => {
    const data = { phone: '13800000001', lat: real(32.5), zero: real(0) };
    if (verb === 'post') await http.post('/ok', { data });
    else if (verb === 'put json') await http.put('/ok', { data, type: 'json' });
    else if (verb === 'put') await http.put('/ok', { data });
    else await http.dele('/ok', { data });
    expect(seen[0].method).toBe(method);
    if (carry === 'body') {
      expect(seen[0].body).toBe('{"phone":"13800000001","lat":32.5,"zero":0.0}');
      expect(seen[0].headers['content-type']).toMatch(/^application\/json/);
      expect(seen[0].url).toBe('/sport/ok');
    } else {
      expect(seen[0].url).toBe('/sport/ok?phone=13800000001&lat=32.5&zero=0.0');
      expect(seen[0].body).toBe('');
    }
    // The method is `dele` but its log lines say `delete`, the verb handed to `send`; 'put json'
    // is cut to 'put'. The success line exists for these verbs and not for `get`.
    const name = verb === 'dele' ? 'delete' : verb.split(' ')[0];
    expect(logLines()).toContain(`${name}请求成功!`);
  });

  it('masks secrets in the start line, nested ones included, and the request\'s own secret parameters', async () => {
    // `pwd` and `token` are masked by name, while `code` is hidden here because `secrets` lists
    // it. The inner `code: 600` stays readable, so the list applies to the top level of the data.
    await http.post('/ok', { data: { phone: '13800000001', pwd: 'velmora123', code: '918273', inner: { token: 'tk-secret', code: 600 } }, secrets: ['code'] });
    const start = logLines().find((l) => l.startsWith('post请求启动!'))!;
    expect(start).toContain('13800000001');
    expect(start).not.toMatch(/velmora123|tk-secret|918273/);
    expect(start).toBe('post请求启动! url：/ok ,body: {phone: 13800000001, pwd: ***, code: ***, inner: {token: ***, code: 600}}');
  });

  it('a logged reply shows its envelope "code"; its secrets stay masked', () => {
    expect(textForm({ code: 401, msg: '登录失效', data: { token: 'tk-secret', userId: 7 } }))
      .toBe('{code: 401, msg: 登录失效, data: {token: ***, userId: 7}}');
  });

  it('yields a fresh envelope whose numbers keep their kind', async () => {
    const r = await http.get('/ok');
    expect(isOk(r)).toBe(true);
    const data = (r as { data: { grade: unknown; n: unknown; list: unknown[] } }).data;
    expect(numText(data.grade)).toBe('65.0');
    expect(numText(data.n)).toBe('3');
    expect(data.list.map(numText)).toEqual(['1', '2.5']);
  });

  it.each([
    ['/code600real', true],
    ['/codetext', false],
  ])('code of %s counts as 600: %s', async (path, ok) => {
    expect(isOk(await http.get(path))).toBe(ok);
  });

  // `send` parses a body only when it is non-empty and typed as JSON. So a 304 and an empty JSON
  // reply give the empty text, plain text comes back unparsed, and `null` is a decoded value, not
  // the false of a failure.
  it.each([
    ['/304', ''],
    ['/text', '{"code":600}'],
    ['/empty', ''],
    ['/null', null],
  ])('%s is a reply, not a failure', async (path, want) => {
    expect(await http.get(path)).toStrictEqual(want);
  });

  it.each(['/500', '/badjson', '/missing'])('%s yields false and logs the error text', async (path) => {
    expect(await http.get(path)).toBe(false);
    expect(logLines().some((l) => l.startsWith('get请求发生错误：'))).toBe(true);
  });

  it('a cancelled post logs the cancelled line, then the error line, and yields false', async () => {
    const token = new CancelToken();
    // Left unawaited so that the cancel at 50 ms meets a request still waiting for its answer, due
    // at 2000 ms.
    const p = http.post('/slow', { data: { a: 1 }, cancelToken: token });
    setTimeout(() => token.cancel('user left'), 50);
    expect(await p).toBe(false);
    const i = logLines().findIndex((l) => l.startsWith('post请求取消! '));
    expect(i).toBeGreaterThan(-1);
    expect(logLines()[i + 1]).toMatch(/^post请求发生错误：/);
  });

  it.each([
    ['/slow', 'a reply that does not begin', false],
    ['/stall', 'a body that stops', false],
    ['/trickle', 'a body whose pieces each come in time', true],
  ])('%s: %s within the time-out -> %s', async (path, _, ok) => {
    // Shortens the live client's own copy of the options; `baseOptions` keeps 20000. `http` picks
    // up the same instance afterwards, as `getInstance` returns the one built here.
    (HttpUtil.getInstance() as unknown as { client: { defaults: { timeout: number } } }).client.defaults.timeout = 200;
    const r = await http.get(path);
    expect(isOk(r)).toBe(ok);
    if (!ok) expect(logLines().find((l) => l.startsWith('get请求发生错误：'))).toMatch(/timeout/);
  });

  it('sends the bearer token of a signed-in user, and no header when signed out', async () => {
    await http.get('/ok');
    // Set between two requests of one client: `send` asks for the token at each request, so a
    // sign-in takes effect without a new client.
    GlobalConfig.appUserToken = 'tk-1';
    await http.get('/ok');
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[1].headers.authorization).toBe('Bearer tk-1');
  });
});

describe('API name table', () => {
  // Two names may share a path. Lookup is by exact case: `gymrec` is in the table, `GymRec` is not
  // and yields null.
  it.each([
    ['getMineData', '/app/user/mybm'],
    ['getPhysInfo', '/app/user/mybm'],
    ['delOrder', '/app/order/deleteorder'],
    ['orderdelete', '/app/order/deleteorder'],
    ['getAreas', '/com/area/area'],
    ['LB', '/comm/v1/cmm'],
    ['lb', null],
    ['GymRec', null],
    ['', null],
  ])('%s -> %s', (name, path) => {
    expect(HttpUtil.apis(name)).toBe(path);
  });
});
