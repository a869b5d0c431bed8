// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { showAuthSheet } from './authSheet';
import { platformTakesBack } from '../systemBack';

// Clears the page only. The open request kept inside authSheet.ts outlives a test, so a sheet left
// unanswered here is answered null by the next showAuthSheet.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The spy is returned so that a test can read the requested address from its recorded calls.
 */
function answerFetch(impl: () => Promise<Response>) {
  return vi.spyOn(globalThis, 'fetch').mockImplementation(impl);
}

async function openSheet(state = 'abcdefabcdefabcdef12') {
  // The assertion tells the compiler that result is set inside the act callback, which it cannot
  // work out itself.
  let result!: Promise<unknown>;
  await act(async () => {
    // Kept, not awaited: this promise settles only once the sheet is answered, so waiting here
    // would hang.
    result = showAuthSheet('snsapi_userinfo', state);
  });
  // wrapped, so that awaiting the opening does not wait for the answer
  return { result };
}

describe('the stand-in WeChat consent sheet', () => {
  it('asks to authorise "Velmora" with the WeChat identity', async () => {
    void openSheet();
    await waitFor(() => screen.getByRole('dialog', { name: '微信授权' }));
    expect(screen.getByText('Velmora')).toBeTruthy();
    expect(screen.getByText('你的微信身份信息（昵称、头像）')).toBeTruthy();
  });

  it('"允许" answers errCode 0 with a code the stand-in issued and the request\'s own state', async () => {
    const f = answerFetch(async () => new Response(JSON.stringify({ code: 600, msg: 'ok', data: { code: 'wx-once-1' } }), { status: 200 }));
    const { result } = await openSheet('s1');
    // The async act lets the fetch, the parsing of its body and the closing of the sheet run on
    // from the click.
    await act(async () => fireEvent.click(screen.getByText('允许')));
    expect(await result).toEqual({ errCode: 0, code: 'wx-once-1', state: 's1' });
    // Matched at the end only, because the host may come from VITE_SERVER_ADDRESS.
    expect(String(f.mock.calls[0][0])).toMatch(/\/__standin\/wx\/authorize$/);
  });

  // Three ways for issueCode to reach null: a rejected fetch is caught, a missing code fails the
  // string test, and status 500 fails r.ok.
  it.each([
    ['the stand-in cannot be reached', () => Promise.reject(new TypeError('fetch failed'))],
    ['it answers without a code', async () => new Response('{"code":600,"data":{}}', { status: 200 })],
    ['it answers an error', async () => new Response('nope', { status: 500 })],
  ])('when %s, "允许" answers a failure (errCode -1), no code', async (_c, impl) => {
    answerFetch(impl);
    const { result } = await openSheet('s2');
    await act(async () => fireEvent.click(screen.getByText('允许')));
    expect(await result).toEqual({ errCode: -1, state: 's2' });
  });

  it('"拒绝" answers a cancel (errCode -2) and closes the sheet', async () => {
    const { result } = await openSheet('s3');
    await act(async () => fireEvent.click(screen.getByText('拒绝')));
    expect(await result).toEqual({ errCode: -2, state: 's3' });
    expect(screen.queryByRole('dialog', { name: '微信授权' })).toBeNull();
  });

  it('the system back on the sheet answers a cancel (errCode -2), like "拒绝"', async () => {
    const { result } = await openSheet('s4');
    await waitFor(() => screen.getByRole('dialog', { name: '微信授权' }));
    // True means that a sheet took the back press, which runs the same deny function as the
    // button.
    expect(platformTakesBack()).toBe(true);
    expect(await result).toEqual({ errCode: -2, state: 's4' });
    expect(screen.queryByRole('dialog', { name: '微信授权' })).toBeNull();
    // With the sheet closed nothing is left to take the press, so closing must also withdraw the
    // back handler.
    expect(platformTakesBack()).toBe(false);
  });

  it('a newer request replaces an open sheet, which answers nothing', async () => {
    const { result: first } = await openSheet('old');
    const { result: second } = await openSheet('new');
    // Already settled by the second call, before any click.
    expect(await first).toBeNull();
    // getByText throws on two matches, so this also shows that the first sheet has gone.
    await act(async () => fireEvent.click(screen.getByText('拒绝')));
    expect(await second).toEqual({ errCode: -2, state: 'new' });
  });
});
