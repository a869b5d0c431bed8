/**
 * Test support for the stand-in's route tests: a fresh stand-in for every test of a file, two
 * signed-in residents (10001 and 10002) and a call that answers the reply's envelope.
 */
import { afterEach, beforeEach } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from './app';

export type Reply = { code: number; msg: string; data: unknown };
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface StandinUnderTest {
  /** The current test's stand-in. */
  readonly app: FastifyInstance;
  /** A token of resident 10001. */
  readonly alice: string;
  /** A token of resident 10002. */
  readonly bob: string;
  /** One request, with the token as its bearer (none for null); the reply's envelope. */
  call(method: Method, url: string, token: string | null, payload?: object): Promise<Reply>;
}

/** Registers the set-up and tear-down of the file's tests; read the fields inside a test. */
export function standinPerTest(): StandinUnderTest {
  let app: FastifyInstance | null = null;
  let alice = '';
  let bob = '';
  const current = () => {
    if (app === null) throw new Error('the stand-in is only there inside a test');
    return app;
  };
  beforeEach(async () => {
    app = await buildStandin({ log: () => undefined });
    alice = app.store.issueToken(10001);
    bob = app.store.issueToken(10002);
  });
  afterEach(async () => {
    await app?.close();
    app = null;
  });
  return {
    get app() { return current(); },
    get alice() { return alice; },
    get bob() { return bob; },
    async call(method, url, token, payload) {
      const r = await current().inject({ method, url, payload, headers: token ? { authorization: `Bearer ${token}` } : {} });
      return JSON.parse(r.body) as Reply;
    },
  };
}
