import { INVALID, isListDecoder, type Decoder } from './decode';
import { apiPath, http, isEnvelope, isOk, replyMsg, type ApiName, type CancelToken, type RequestData, type TransferFailure } from './http';
import { stringifyJson } from './json';
import { log } from './log';
import { afterNextFrame, nextTask } from './nextTask';

/** A list this long is decoded in a task of its own (some 10 ms per 1000 records on a slow phone). */
const LONG_LIST_RECORDS = 500;

/** The records of a long list drawn before the rest is decoded: more than a screen of the shortest rows. */
export const FIRST_RECORDS = 30;

/** Hears the first records of a long list, decoded, before the whole list (see `request`). */
export type FirstRows<T> = (rows: T) => void;

/** Why a request failed: a transfer failure, or a success envelope whose "data" cannot be used. */
export type FailureWhy = TransferFailure | 'badData';

/** What a request came to. Pages branch on `kind`. */
export type Outcome<T> =
  | { readonly kind: 'ok'; readonly data: T; readonly msg: string }
  /** An envelope whose "code" is not 600. */
  | { readonly kind: 'refused'; readonly code: unknown; readonly msg: string }
  | { readonly kind: 'failed'; readonly why: FailureWhy; readonly msg: '' };

export type Verb = 'get' | 'post' | 'put' | 'dele';

/** One call of the server client: a name of the API table (or a literal path), its verb and data. */
export interface Call {
  readonly verb: Verb;
  readonly api: ApiName | { readonly path: string };
  readonly data?: RequestData | null;
  /** For `put`: "json" sends the data as a JSON body, anything else as the query. */
  readonly type?: string;
  readonly cancelToken?: CancelToken;
  /** Keys of `data` never written in clear in the request's log line. */
  readonly secrets?: readonly string[];
}

export const get = (api: Call['api'], data?: RequestData | null): Call => ({ verb: 'get', api, data });
export const post = (api: Call['api'], data?: RequestData | null): Call => ({ verb: 'post', api, data });
/** A PUT; `type` "json" sends the data as a JSON body, else as the query. */
export const put = (api: Call['api'], data?: RequestData | null, type?: string): Call => ({ verb: 'put', api, data, type });
export const dele = (api: Call['api'], data?: RequestData | null): Call => ({ verb: 'dele', api, data });
/** The same call, with `keys` of its data (a verification code) masked in its log line. */
export const masking = (call: Call, ...keys: string[]): Call => ({ ...call, secrets: keys });

/** What the server client answered a call: its parsed reply (false on a failure), and why it failed. */
interface Sent {
  reply: unknown;
  why: TransferFailure;
}

async function send(call: Call, url: string): Promise<Sent> {
  const sent: Sent = { reply: false, why: 'network' };
  const args = {
    data: call.data ?? null,
    cancelToken: call.cancelToken,
    secrets: call.secrets,
    onFailure: (w: TransferFailure) => {
      sent.why = w;
    },
  };
  switch (call.verb) {
    case 'get': sent.reply = await http.get(url, args); break;
    case 'post': sent.reply = await http.post(url, args); break;
    case 'put': sent.reply = await http.put(url, { ...args, type: call.type }); break;
    case 'dele': sent.reply = await http.dele(url, args); break;
  }
  return sent;
}

/** How long a reply asked for ahead waits for its page's own call: a later call sends anew. */
export const AHEAD_MS = 3000;

/** Replies asked for ahead, by call, each with the time it was asked. */
const ahead = new Map<string, { sent: Promise<Sent>; at: number }>();
/** The replies of the `askAhead` running now; null outside one. */
let asking: Promise<Sent>[] | null = null;

/** The same GET call has the same key: its path and its data as sent. Other verbs have none. */
const aheadKey = (call: Call, url: string): string | null =>
  (call.verb === 'get' ? `${url} ${stringifyJson(call.data ?? null)}` : null);

const fresh = (kept: { at: number }) => Date.now() - kept.at <= AHEAD_MS;

/**
 * Runs `calls` so that the GET requests they make are sent at once and their replies kept for the
 * same calls made within `AHEAD_MS`: a tap sends what the page it opens asks for first, before that
 * page is built, and the page's own call takes the reply (once) instead of sending again. A call
 * asked ahead again while its reply is kept sends nothing more; a call of another verb made inside
 * is not sent (nothing but data is asked for ahead). Resolves once the replies are in.
 */
export function askAhead(calls: () => void): Promise<void> {
  for (const [key, kept] of ahead) if (!fresh(kept)) ahead.delete(key);
  const replies: Promise<Sent>[] = [];
  asking = replies;
  try {
    calls();
  } finally {
    asking = null;
  }
  return Promise.all(replies).then(() => undefined);
}

/** What a call made inside `askAhead` comes to for its own caller: its reply is kept for the page. */
const ASKED_AHEAD: Outcome<never> = { kind: 'failed', why: 'cancelled', msg: '' };

function keepAhead(call: Call, url: string, replies: Promise<Sent>[]): void {
  const key = aheadKey(call, url);
  if (key === null) return;
  let kept = ahead.get(key);
  if (!kept || !fresh(kept)) {
    kept = { sent: send(call, url), at: Date.now() };
    ahead.set(key, kept);
  }
  replies.push(kept.sent);
}

/** A call's reply: the one asked for it ahead (taken once, while fresh), or one sent now. */
function sentOrAhead(call: Call, url: string): Promise<Sent> {
  const key = aheadKey(call, url);
  const kept = key === null ? undefined : ahead.get(key);
  if (key === null || kept === undefined) return send(call, url);
  ahead.delete(key);
  return fresh(kept) ? kept.sent : send(call, url);
}

/**
 * Sends one call through `http` and names its outcome. "data" of a success goes through `decode`;
 * when the decoder cannot use it, the outcome is a failure ('badData'), logged. With `first` and a
 * list decoder, a success with a long list hands `first` its first records before the outcome.
 */
export async function request<T>(call: Call, decode: Decoder<T>, first?: FirstRows<T>): Promise<Outcome<T>> {
  const url = typeof call.api === 'string' ? apiPath(call.api) : call.api.path;
  if (asking) {
    keepAhead(call, url, asking);
    return ASKED_AHEAD;
  }
  const { reply, why } = await sentOrAhead(call, url);
  if (reply === false) return { kind: 'failed', why, msg: '' };
  if (!isEnvelope(reply)) {
    log(`${url}: reply is not a JSON object`);
    return { kind: 'failed', why: 'notJson', msg: '' };
  }
  const { code } = reply;
  if (!isOk(reply)) return { kind: 'refused', code, msg: replyMsg(reply) };
  if (Array.isArray(reply.data) && reply.data.length >= LONG_LIST_RECORDS) {
    // the records of a long list are decoded in a task after the one that parsed them
    await nextTask();
    // A page that draws the first records early gets them now, and the whole list once that
    // drawing is on screen: the reply is a success with a list, so the whole can only add rows.
    const list = decode as unknown as Decoder<unknown[]>;
    const rows = first && isListDecoder(list) ? list.first(reply.data, FIRST_RECORDS) : null;
    if (first && rows) {
      first(rows as T);
      await afterNextFrame();
    }
  }
  const data = decode(reply.data);
  if (data === INVALID) return { kind: 'failed', why: 'badData', msg: '' };
  return { kind: 'ok', data, msg: replyMsg(reply) };
}

/** The text to show for a failed action: the server's msg, or a fixed text when it has none. */
export function failureText(outcome: Outcome<unknown>, fallback = '操作失败，请稍后再试'): string {
  return outcome.msg !== '' ? outcome.msg : fallback;
}
