/*
 * Checks how replies asked for ahead are shared, taken and left to expire, using a fake server
 * that records the calls and answers when told to. askAhead starts the requests, and a later
 * request with the same path and data takes the kept reply instead of sending its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { anyData } from './decode';
import { AHEAD_MS, askAhead, get, post, request } from './request';
import { fakeServer, flush } from '../test/fakeServer';

const ok = (data: unknown) => ({ code: 600, msg: '', data });
const venues = (city: string) => get({ path: '/venues' }, { city });

afterEach(() => vi.restoreAllMocks());

describe('replies asked for ahead', () => {
  it('are sent once: the page\'s own call takes the reply, once; other data, a second call or a late one send anew', async () => {
    const server = fakeServer();
    // A clock moved by hand lets a reply age past its limit without waiting.
    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    let inAll = false;
    void askAhead(() => {
      void request(venues('南京'), anyData);
      // asked twice in one tap, or by two taps: still one request
      void request(venues('南京'), anyData);
    }).then(() => {
      inAll = true;
    });
    void askAhead(() => void request(venues('南京'), anyData));
    // The send happens before the first await, so the count is right at once: three asks share one
    // call.
    expect(server.to('/venues')).toHaveLength(1);

    // the page's call before the reply is in waits for the same one
    const page = request(venues('南京'), anyData);
    void request(venues('上海'), anyData);
    expect(server.to('/venues').map((c) => c.data)).toEqual([{ city: '南京' }, { city: '上海' }]);
    await flush();
    expect(inAll).toBe(false);
    server.to('/venues')[0]!.reply(ok(['体育馆']));
    await flush();
    expect(inAll).toBe(true);
    expect(await page).toEqual({ kind: 'ok', data: ['体育馆'], msg: '' });

    // taken: the next call sends
    void request(venues('南京'), anyData);
    // Two calls were sent before; taking the kept reply removed it, so this one is the third.
    expect(server.to('/venues')).toHaveLength(3);

    // a reply kept longer than its time is not used
    void askAhead(() => void request(venues('北京'), anyData));
    // Index 3 is the fourth call, the one asked ahead for 北京. At 3001 ms its reply is past the
    // 3000 ms limit, so the page's own call becomes the fifth.
    server.to('/venues')[3]!.reply(ok(['旧馆']));
    now += AHEAD_MS + 1;
    void request(venues('北京'), anyData);
    expect(server.to('/venues')).toHaveLength(5);
  });

  it('sends nothing but data: a call of another verb inside is not sent, and its caller hears no success', async () => {
    const server = fakeServer();
    let outcome: unknown;
    void askAhead(() => {
      void request(post({ path: '/order' }, { id: 1 }), anyData).then((o) => {
        outcome = o;
      });
    });
    await flush();
    // A POST has no key to be kept under, so it is dropped before any send.
    expect(server.calls).toEqual([]);
    expect(outcome).toMatchObject({ kind: 'failed' });
  });

  it('hand a failed transfer to the page as its own would have been', async () => {
    const server = fakeServer(() => false);
    void askAhead(() => void request(venues('南京'), anyData));
    expect(await request(venues('南京'), anyData)).toMatchObject({ kind: 'failed' });
    expect(server.calls).toHaveLength(1);
  });
});
