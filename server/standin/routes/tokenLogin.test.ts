/*
 * Sends token sign-in requests to an app built anew before each test and closed after it. One
 * helper makes the request and unpacks the reply envelope, and the cases cover a matching pair, a
 * table of refusals and a token from before a store reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../app';
import { TOKEN_REFUSED_MSG } from './tokenLogin';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildStandin({ log: () => undefined });
});
afterEach(async () => {
  await app.close();
});

/**
 * A refusal also arrives with HTTP status 200, so the helper asserts that once and callers judge
 * the outcome by the envelope's code.
 */
async function tokenLogin(query: string) {
  const reply = await app.inject({ url: `/sport/app/user/tokenlogin${query}` });
  expect(reply.statusCode).toBe(200);
  return JSON.parse(reply.body) as { code: number; msg: string; data: Record<string, unknown> | null };
}

describe('loginByToken', () => {
  it('answers the profile with the token for a token of that user', async () => {
    const token = app.store.issueToken(10001);
    const reply = await tokenLogin(`?userId=10001&token=${token}`);
    expect(reply.code).toBe(600);
    expect(reply.data).toMatchObject({ userId: 10001, token, isflag: 1, userNick: '江边跑步的阿宁' });
  });

  it.each([
    ['an unknown token', '?userId=10001&token=nope'],
    ['a token of another user', '?userId=10002&token=TOKEN'],
    ['no token', '?userId=10001'],
    ['no userId', '?token=TOKEN'],
    ['a userId that is not a number', '?userId=abc&token=TOKEN'],
    ['a repeated userId', '?userId=10001&userId=10002&token=TOKEN'],
  ])('refuses %s', async (_what, query) => {
    // The rows are fixed before a token exists, so the word TOKEN in a query is swapped here for
    // one issued to user 10001; rows without that word go out unchanged.
    const token = app.store.issueToken(10001);
    const reply = await tokenLogin(query.replace('TOKEN', token));
    expect(reply).toEqual({ code: 401, msg: TOKEN_REFUSED_MSG, data: null });
  });

  it('refuses a token after a reset of the stand-in', async () => {
    const token = app.store.issueToken(10001);
    app.store.reset();
    expect((await tokenLogin(`?userId=10001&token=${token}`)).code).toBe(401);
  });
});
