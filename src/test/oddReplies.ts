import { expect } from 'vitest';
import { PageState } from '../shell/PageState';
import { installFakes } from './fakes';
import { fakeServer, flush } from './fakeServer';
import { shownAlerts } from './dialogs';

/** One odd answer of the server client, with a name for the failure message. */
export interface OddReply {
  name: string;
  reply: unknown;
}

/**
 * Answers a page must survive: the client's false, bodies that are not envelopes, "code" as text,
 * "data" null, of the wrong type or missing, and envelopes with keys missing or of odd types.
 */
export function oddReplies(): OddReply[] {
  return [
    { name: 'false (failed transfer)', reply: false },
    { name: 'JSON null', reply: null },
    { name: 'a text body', reply: '<html>502 Bad Gateway</html>' },
    { name: 'an empty text body', reply: '' },
    { name: 'a number', reply: 600 },
    { name: 'a list', reply: [{ code: 600 }] },
    { name: 'an empty object', reply: {} },
    { name: 'no code', reply: { msg: '成功', data: {} } },
    { name: 'code as text "600"', reply: { code: '600', msg: '成功', data: {} } },
    { name: 'code null', reply: { code: null, msg: null, data: null } },
    { name: 'data null', reply: { code: 600, msg: '', data: null } },
    { name: 'data missing', reply: { code: 600, msg: '' } },
    { name: 'data a text', reply: { code: 600, msg: '', data: 'oops' } },
    { name: 'data a number', reply: { code: 600, msg: '', data: 7 } },
    { name: 'data false', reply: { code: 600, msg: '', data: false } },
    { name: 'data an empty list', reply: { code: 600, msg: '', data: [] } },
    { name: 'data a list of odd rows', reply: { code: 600, msg: '', data: [null, 1, 'x', [], {}] } },
    { name: 'data an empty object', reply: { code: 600, msg: '', data: {} } },
    { name: 'data with odd-typed fields', reply: { code: 600, msg: '', data: { list: 'x', total: 'many', id: null, name: 5 } } },
    { name: 'refusal without msg', reply: { code: 500 } },
    { name: 'refusal with msg an object', reply: { code: 401, msg: { text: 'no' }, data: null } },
    { name: 'refusal with msg null', reply: { code: 500, msg: null, data: null } },
  ];
}

export interface FeedOptions<S extends PageState> {
  /** Builds the state (the store, stack and GlobalConfig are fresh for each reply). */
  create: () => S;
  /** Drives the state after it started (advance the clock, press something); awaited. */
  act?: (state: S) => void | Promise<void>;
  /** Asserts that the state and the screen stay sound after the reply. */
  check: (state: S, odd: OddReply) => void | Promise<void>;
  /** Only requests whose path contains this get the odd reply; others get `otherwise`. */
  only?: string | null;
  /** The answer of the other requests (default false). */
  otherwise?: unknown;
  /** Replies to feed (default `oddReplies()`). */
  replies?: OddReply[];
}

export { flush };

/**
 * Feeds a page state each odd reply through a mocked server client, one fresh app state per reply,
 * and checks that nothing throws (synchronously or in a continuation) and that `check` holds.
 */
export async function feedOddReplies<S extends PageState>(options: FeedOptions<S>): Promise<void> {
  for (const odd of options.replies ?? oddReplies()) {
    installFakes();
    const errors: unknown[] = [];
    const onRejection = (e: unknown) => errors.push(e);
    process.on('unhandledRejection', onRejection);
    const server = fakeServer(({ url }) => (options.only == null || url.includes(options.only) ? odd.reply : (options.otherwise ?? false)));
    let state: S | undefined;
    try {
      state = options.create();
      state.start();
      await flush();
      await options.act?.(state);
      await flush();
      expect(errors, `reply ${odd.name}: unhandled rejection`).toEqual([]);
      // a failure alert always says something, whatever the reply lacked
      expect(shownAlerts().filter(([, text]) => text.trim() === ''), 'an alert without text').toEqual([]);
      await options.check(state, odd);
    } catch (e) {
      if (e instanceof Error) e.message = `reply ${odd.name}: ${e.message}`;
      throw e;
    } finally {
      state?.dispose();
      server.restore();
      process.off('unhandledRejection', onRejection);
    }
  }
}

/**
 * Feeds an endpoint function of an api module every odd reply: its outcome must come without a
 * throw, be ok only for a success envelope, and hold no "undefined", "null" text made by the
 * client or "NaN" in what it decoded.
 */
export async function feedEndpoint(name: string, call: () => Promise<import('../shell/request').Outcome<unknown>>): Promise<void> {
  class Caller extends PageState {
    out: import('../shell/request').Outcome<unknown> | null = null;
    override init(): void {
      void call().then((o) => this.setState(() => (this.out = o)));
    }
  }
  await feedOddReplies({
    create: () => new Caller(),
    check: (s, odd) => {
      const out = s.out;
      expect(out, `${name}: no outcome`).not.toBeNull();
      const envelopeOk = typeof odd.reply === 'object' && odd.reply !== null && (odd.reply as { code?: unknown }).code === 600;
      if (!envelopeOk) expect(out!.kind, name).not.toBe('ok');
      // endpoints whose data nobody reads pass a missing "data" on as it is
      if (out!.kind === 'ok' && out!.data !== undefined) expect(decodedText(out!.data), name).not.toMatch(/undefined|NaN/);
    },
  });
}

function decodedText(x: unknown): string {
  return JSON.stringify(x, (_k, v: unknown) => (v === undefined ? 'undefined' : typeof v === 'bigint' ? String(v) : typeof v === 'number' && Number.isNaN(v) ? 'NaN' : v)) ?? 'undefined';
}
