/*
 * Runs the request function over real HTTP against a small local server, where the path asked for
 * picks the kind of reply, and checks the outcome it comes to. Decoding is checked both through
 * that server and by calling the venue list decoder directly. The server starts once for the whole
 * run and is shared by the tests, while the address and the client are set anew before each of
 * them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HttpUtil, CancelToken } from './http';
import { anyData, id, listOf, optText, text, num, textList, v, INVALID } from './decode';
import { request, get, failureText, FIRST_RECORDS } from './request';
import { settings } from './settings';
import { logLines } from './log';
import { numText } from './numbers';
import { paths } from './paths';

let server: Server;
let port = 0;

beforeAll(async () => {
  server = createServer((req, res) => {
    // The cases below compare the path without its query and without a leading "/sport".
    const path = (req.url ?? '').split('?')[0].replace(/^\/sport/, '');
    const send = (status: number, body: string, type = 'application/json') => {
      res.writeHead(status, { 'content-type': type });
      res.end(body);
    };
    switch (path) {
      // Written as text, since a JS number would lose what the tests look for: 9007199254740993 is
      // 2^53 + 1 and would round to 9007199254740992, and 1200.0 would print as 1200.
      case '/ok': return send(200, '{"code":600,"msg":"好","data":[{"venueId":9007199254740993,"venueName":"体育馆","dis":1200.0}]}');
      case '/refused': return send(200, '{"code":401,"msg":"请先登录","data":null}');
      case '/codeText': return send(200, '{"code":"600","msg":"","data":[]}');
      case '/status': return send(502, '{"code":502}');
      case '/text': return send(200, '<html>hi</html>', 'text/html');
      case '/malformed': return send(200, '{"code":', 'application/json');
      case '/notList': return send(200, '{"code":600,"msg":"","data":"oops"}');
      // 600 records pass the 500 from which a list counts as long. In '/longBad' the record at
      // index 2 has no id, so it falls among the first 30.
      case '/long': case '/longBad': return send(200, JSON.stringify({ code: 600, msg: '', data: Array.from({ length: 600 }, (_, i) => (
        path === '/longBad' && i === 2 ? { venueName: 'no id' } : { venueId: i + 1, venueName: `馆${i + 1}`, dis: 1.5 })) }));
      case '/slow': setTimeout(() => send(200, '{"code":600}'), 1500); return;
      default: return send(404, '');
    }
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  port = (server.address() as AddressInfo).port;
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

// The address is set again each time because one test points it at another port.
beforeEach(() => {
  settings.serverAddress = `http://127.0.0.1:${port}`;
  HttpUtil.resetForTests();
});

const Venue = v.object({ venueId: id(), venueName: text(), dis: num(), tags: textList(), note: optText() });
const venues = listOf(Venue, 'venues');

describe('the request function', () => {
  // The type of the envelope's code counts too: "600" as text is refused and handed on as text.
  // '/status' carries well-formed JSON, yet its 502 decides the outcome.
  it.each([
    ['/ok', { kind: 'ok' }],
    ['/refused', { kind: 'refused', code: 401, msg: '请先登录' }],
    ['/codeText', { kind: 'refused', code: '600', msg: '' }],
    ['/status', { kind: 'failed', why: 'status' }],
    ['/text', { kind: 'failed', why: 'notJson' }],
    ['/malformed', { kind: 'failed', why: 'notJson' }],
    ['/notList', { kind: 'failed', why: 'badData' }],
  ] as const)('%s comes to %j', async (path, expected) => {
    const out = await request(get({ path }), venues);
    expect(out).toMatchObject(expected);
  });

  it('names a server that is not there a network failure', async () => {
    settings.serverAddress = 'http://127.0.0.1:9';
    expect(await request(get({ path: '/ok' }), anyData)).toEqual({ kind: 'failed', why: 'network', msg: '' });
  });

  it('names a slow reply a time-out, and a cancelled call a cancellation', async () => {
    const client = (HttpUtil.getInstance() as unknown as { client: { defaults: { timeout: number } } }).client;
    client.defaults.timeout = 200;
    expect(await request(get({ path: '/slow' }), anyData)).toMatchObject({ kind: 'failed', why: 'timeout' });
    // Raised again so that the reply due after 1500 ms cannot time out first, and the cancel is
    // what ends the call.
    client.defaults.timeout = 20000;
    const token = new CancelToken();
    const p = request({ verb: 'get', api: { path: '/slow' }, cancelToken: token }, anyData);
    token.cancel();
    expect(await p).toMatchObject({ kind: 'failed', why: 'cancelled' });
  });

  it('decodes records: a 64-bit id keeps every digit into a route; odd fields get their fallback', async () => {
    const out = await request(get({ path: '/ok' }), venues);
    expect(out.kind).toBe('ok');
    if (out.kind !== 'ok') return;
    const [row] = out.data;
    expect(row.venueId).toBe('9007199254740993');
    expect(paths.orderDetail(row.venueId, 'gym', 1)).toBe('/orderdetail/9007199254740993/gym/1');
    expect(numText(row.dis)).toBe('1200.0');
    expect(row.tags).toEqual([]);
    expect(row.note).toBeNull();
  });

  it('leaves out and logs a record it cannot use, and keeps the others', () => {
    // Four of the six are dropped: one without an id, the null, the plain text and one with an
    // empty id. The number 1 and the bigint 2n both become text ids, and an absent or unreadable
    // distance becomes null.
    const out = venues([{ venueId: 1, venueName: 5 }, { venueName: 'no id' }, null, 'x', { venueId: '', dis: 'far' }, { venueId: 2n, dis: 'far' }]);
    expect(out).not.toBe(INVALID);
    expect(out).toEqual([
      { venueId: '1', venueName: '5', dis: null, tags: [], note: null },
      { venueId: '2', venueName: '', dis: null, tags: [], note: null },
    ]);
    expect(logLines().filter((l) => l.includes('已略过'))).toHaveLength(4);
    expect(venues(null)).toEqual([]);
  });

  it('hands a long list\'s first records to an early drawing before the whole list; not a short list, nor one with an unusable record among the first', async () => {
    const early: { rows: number; whole: boolean }[] = [];
    let whole = false;
    // The flag turns true only once the outcome is in, so a false in the early entry proves that
    // the rows came before it.
    const out = await request(get({ path: '/long' }), venues, (rows) => early.push({ rows: rows.length, whole })).then((o) => {
      whole = true;
      return o;
    });
    expect(early).toEqual([{ rows: FIRST_RECORDS, whole: false }]);
    expect(out.kind === 'ok' && out.data.length).toBe(600);
    // '/ok' is too short for an early drawing; '/longBad' is long enough but has its unusable
    // record within the first 30. Both still end as a success.
    for (const path of ['/ok', '/longBad']) {
      const seen: number[] = [];
      const o = await request(get({ path }), venues, (rows) => seen.push(rows.length));
      expect(seen, path).toEqual([]);
      expect(o.kind, path).toBe('ok');
    }
    // the unusable record is logged once, by the whole list's decoding
    expect(logLines().filter((l) => l.includes('第2条记录无法使用')).length).toBe(1);
  });

  it('shows the server text of a failed action, or the fixed text when it has none', () => {
    expect(failureText({ kind: 'refused', code: 500, msg: '库存不足' })).toBe('库存不足');
    expect(failureText({ kind: 'refused', code: 500, msg: '' })).toBe('操作失败，请稍后再试');
    expect(failureText({ kind: 'failed', why: 'network', msg: '' })).toBe('操作失败，请稍后再试');
  });
});
