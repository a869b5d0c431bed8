import { log, textForm } from './log';
import { numText, Real } from './numbers';
import { parseJson, stringifyJson } from './json';
import { nextTask } from './nextTask';
import { settings } from './settings';

/** A JSON object reply: {code, msg, data}. Pages read it through `isOk` and `replyMsg`. */
export interface ReplyEnvelope {
  code: unknown;
  msg?: unknown;
  data?: unknown;
  [key: string]: unknown;
}

/** What a verb yields: the decoded body (normally an envelope), or false when the transfer failed. */
export type Reply = unknown;

export type RequestData = Record<string, unknown>;

/** A cancellation handle: `cancel()` ends the request as a cancelled failure. */
export class CancelToken {
  readonly controller = new AbortController();
  cancel(reason = 'cancelled'): void {
    this.controller.abort(reason);
  }
}

/** Why a transfer failed: no answer, too slow, an HTTP status outside 200-299/304, a body that is not JSON. */
export type TransferFailure = 'network' | 'timeout' | 'status' | 'notJson' | 'cancelled';

export interface VerbArgs {
  data?: RequestData | null;
  /** Keys of `data` that are secrets of this request (a verification code): masked in its log line. */
  secrets?: readonly string[];
  options?: unknown;
  cancelToken?: CancelToken;
  /** Told why the call yields false (the request function names the failure with it). */
  onFailure?: (why: TransferFailure) => void;
}

/** A reply this long (some 250 KB, a thousand records or more) is parsed in a task of its own. */
const LONG_REPLY_CHARS = 250_000;

const API_TABLE = [
  ['getVCode', '/app/sms/register'],
  ['loginByWx', '/ten/wplogin'],
  ['editPassword', '/app/user/cpw'],
  ['loginByCode', '/app/user/phonelogin'],
  ['loginByAccount', '/app/user/pwlogin'],
  ['loginByToken', '/app/user/tokenlogin'],
  ['reg', '/app/user/phonereg'],
  ['getInfoById', '/app/user/userinfo'],
  ['getPhysInfo', '/app/user/mybm'],
  ['editUserInfo', '/app/user/reginfo'],
  ['getPayInfos', '/app/pay/apppay'],
  ['LB', '/comm/v1/cmm'],
  ['getFav', '/collect/info'],
  ['isFav', '/collect/select'],
  ['delFav', '/collect/delete'],
  ['addFav', '/collect/insert'],
  ['indexHots', '/Ins/ins/recom'],
  ['allOrgs', '/Ins/ins/insinfolist'],
  ['orgsCates', '/Ins/list/specieskz'],
  ['orderlists', '/app/order/selectorder'],
  ['ordercancel', '/app/order/cancelorder'],
  ['orderdelete', '/app/order/deleteorder'],
  ['ptdetail', '/app/group/app-detailsym'],
  ['ptcomplete', '/app/group/app-groupend'],
  ['nrdetail', '/app/order/getorder'],
  ['putUrlTest', '/app/group/url'],
  ['returnOrder', '/app/order/refundorder'],
  ['delOrder', '/app/order/deleteorder'],
  ['orderHeXiao', '/app/group/ordercancel'],
  ['gymlist', '/app/venue/list'],
  ['gymrec', '/app/venue/rec'],
  ['healthlist', '/corpor/slist'],
  ['healthHot', '/corpor/shotlist'],
  ['indexData', '/corpor/ninfo-h'],
  ['matchlist', '/match/mlist'],
  ['matchsubtypes', '/match/mType'],
  ['matchhot', '/match/mHot'],
  ['matchnews', '/match/newslist'],
  ['getMyMatch', '/match/my'],
  ['getAreas', '/com/area/area'],
  ['getEventTotal', '/match/mycount'],
  ['addSurvey', '/app/user/insertUserQA'],
  ['getMsg', '/app/msg/v1/msgpage'],
  ['getMineData', '/app/user/mybm'],
] as const;

/** A logical name of the API table. */
export type ApiName = (typeof API_TABLE)[number][0];
const API_PATHS = new Map<string, string>(API_TABLE);

/** The path of a name of the table (typed, so it always has one). */
export function apiPath(name: ApiName): string {
  return API_PATHS.get(name)!;
}

/** Plain text form of a query value: integers in decimal, reals with a point, texts as they are. */
function queryValue(v: unknown): string {
  if (v instanceof Real || typeof v === 'number') return numText(v);
  return String(v);
}

const encodeComponent = (s: string): string => encodeURIComponent(s).replace(/%20/g, '+');

/** key=value pairs in map order joined by "&"; a null value is sent as its bare key. */
export function writeQuery(data: RequestData | null | undefined): string {
  if (!data) return '';
  const parts: string[] = [];
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue;
    parts.push(v === null ? encodeComponent(k) : `${encodeComponent(k)}=${encodeComponent(queryValue(v))}`);
  }
  return parts.join('&');
}

let tokenSource: () => string = () => '';

/** The signed-in user's token, sent as a bearer header (set by GlobalConfig). */
export function setAuthTokenSource(fn: () => string): void {
  tokenSource = fn;
}

type Verb = 'get' | 'post' | 'put' | 'delete';

/** The base options of the client, fixed at construction (tests may shorten the time-out). */
export interface ClientOptions {
  readonly baseURL: string;
  /** ms allowed for the reply to begin, and then between any two pieces of its body. */
  timeout: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly validateStatus: (status: number) => boolean;
}

interface ClientRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  query?: RequestData | null;
  body?: string;
  signal?: AbortSignal;
}

interface ClientReply {
  status: number;
  contentType: string;
  body: string;
}

/** A failed transfer, named. */
class TransferError extends Error {
  constructor(readonly why: TransferFailure, message: string, readonly status?: number) {
    super(message);
    this.name = why === 'cancelled' ? 'CanceledError' : 'TransferError';
  }
}

/** Reads the body as UTF-8 text, calling `onData` at every piece (the receive time-out restarts). */
async function readText(res: Response, onData: () => void): Promise<string> {
  if (!res.body) return '';
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let read = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    onData();
    text += decoder.decode(value, { stream: true });
    // a long body that has come in whole is decoded a part per task, not all in the one task
    read += value.byteLength;
    if (read >= LONG_REPLY_CHARS) {
      read = 0;
      await nextTask();
    }
  }
}

/** The HTTP client under `HttpUtil`: fetch, with the base address, time-outs and accepted statuses. */
class FetchClient {
  constructor(readonly defaults: ClientOptions) {}

  async request(req: ClientRequest): Promise<ClientReply> {
    const query = writeQuery(req.query);
    const watch = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        watch.abort();
      }, this.defaults.timeout);
    };
    const cancelled = () => new TransferError('cancelled', String(req.signal?.reason ?? 'cancelled'));
    const onCancel = () => watch.abort();
    if (req.signal?.aborted) throw cancelled();
    req.signal?.addEventListener('abort', onCancel, { once: true });
    arm();
    try {
      const res = await fetch(`${this.defaults.baseURL}${req.url}${query ? `?${query}` : ''}`, {
        method: req.method, headers: { ...this.defaults.headers, ...req.headers }, body: req.body, signal: watch.signal,
      });
      if (!this.defaults.validateStatus(res.status)) {
        void res.body?.cancel().catch(() => undefined);
        throw new TransferError('status', `Request failed with status code ${res.status}`, res.status);
      }
      arm();
      const body = await readText(res, arm);
      return { status: res.status, contentType: res.headers.get('content-type') ?? '', body };
    } catch (err) {
      if (err instanceof TransferError) throw err;
      if (req.signal?.aborted) throw cancelled();
      if (timedOut) throw new TransferError('timeout', `timeout of ${this.defaults.timeout}ms exceeded`);
      throw new TransferError('network', err instanceof Error ? `${err.message}${err.cause instanceof Error ? ` (${err.cause.message})` : ''}` : String(err));
    } finally {
      clearTimeout(timer);
      req.signal?.removeEventListener('abort', onCancel);
    }
  }
}

function failureKind(err: unknown): TransferFailure {
  if (err instanceof TransferError) return err.why;
  if (err instanceof SyntaxError) return 'notJson';
  return 'network';
}

function describe(err: unknown): string {
  if (err instanceof TransferError) {
    const status = err.status === undefined ? '' : ` (status ${err.status})`;
    return `${err.name}: ${err.message}${status} [${err.why}]`;
  }
  if (err instanceof Error) return `${err.name}: ${err.message}`;
  return String(err);
}

export class HttpUtil {
  private static instance: HttpUtil | null = null;
  private readonly client: FetchClient;
  readonly baseOptions: Readonly<ClientOptions>;

  static getInstance(): HttpUtil {
    log('getInstance');
    if (!HttpUtil.instance) HttpUtil.instance = new HttpUtil();
    return HttpUtil.instance;
  }

  /** The path of a logical API name, or null when the table has no such name. */
  static apis(name: string): string | null {
    return API_PATHS.get(name) ?? null;
  }

  /** Drops the instance so the next use builds a fresh one (tests). */
  static resetForTests(): void {
    HttpUtil.instance = null;
    current = undefined;
  }

  constructor() {
    log('HttpUtil: 初始化网络请求客户端');
    this.baseOptions = {
      baseURL: `${settings.serverAddress}/sport`,
      timeout: 20000,
      headers: {},
      validateStatus: (s: number) => (s >= 200 && s < 300) || s === 304,
    };
    this.client = new FetchClient({ ...this.baseOptions });
  }

  apis(name: string): string | null {
    return HttpUtil.apis(name);
  }

  get(url: string, args: VerbArgs = {}): Promise<Reply> {
    return this.send('get', url, 'query', args);
  }
  post(url: string, args: VerbArgs = {}): Promise<Reply> {
    return this.send('post', url, 'body', args);
  }
  put(url: string, args: VerbArgs & { type?: string } = {}): Promise<Reply> {
    return this.send('put', url, args.type === 'json' ? 'body' : 'query', args);
  }
  dele(url: string, args: VerbArgs = {}): Promise<Reply> {
    return this.send('delete', url, 'query', args);
  }

  private async send(verb: Verb, url: string, carry: 'query' | 'body', args: VerbArgs): Promise<Reply> {
    const data = args.data ?? null;
    log(`${verb}请求启动! url：${url} ,body: ${textForm(data, true, args.secrets)}`);
    if (verb === 'get') log(`option: ${textForm(args.options ?? null)}`);
    try {
      const headers: Record<string, string> = {};
      const token = tokenSource();
      if (token) headers.Authorization = `Bearer ${token}`;
      const req: ClientRequest = { url, method: verb.toUpperCase(), headers, signal: args.cancelToken?.controller.signal };
      if (carry === 'query') {
        req.query = data;
      } else if (data !== null) {
        headers['Content-Type'] = 'application/json';
        req.body = stringifyJson(data);
      }
      const res = await this.client.request(req);
      if (verb !== 'get') log(`${verb}请求成功!`);
      const { body } = res;
      if (body !== '' && /^application\/json\s*(;|$)/i.test(res.contentType)) {
        // a long reply (thousands of records) is parsed in a task after the one that read it
        if (body.length >= LONG_REPLY_CHARS) await nextTask();
        return parseJson(body);
      }
      return body;
    } catch (err) {
      if (failureKind(err) === 'cancelled') {
        log(`${verb}请求取消! ${err instanceof Error ? err.message : String(err)}`);
      }
      log(`${verb}请求发生错误：${describe(err)}`);
      args.onFailure?.(failureKind(err));
      return false;
    }
  }
}

let current: HttpUtil | undefined;

/** The one server client of the process, built at its first use. */
export const http: HttpUtil = new Proxy({} as HttpUtil, {
  get(_target, prop) {
    if (!current) current = HttpUtil.getInstance();
    const v = (current as unknown as Record<PropertyKey, unknown>)[prop];
    return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(current) : v;
  },
});

/** True for an envelope whose "code" is the number 600 (600.0 counts; the text "600" does not). */
export function isOk(reply: unknown): reply is ReplyEnvelope {
  if (!isEnvelope(reply)) return false;
  const code = reply.code;
  return (typeof code === 'number' || code instanceof Real) && Number(code) === 600;
}

/** True for a JSON object reply (anything else, false included, is a failed load). */
export function isEnvelope(reply: unknown): reply is ReplyEnvelope {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply);
}

/** The reply's "msg" as text to show; the empty text when there is none. */
export function replyMsg(reply: unknown): string {
  if (!isEnvelope(reply)) return '';
  const m = reply.msg;
  return m === null || m === undefined ? '' : typeof m === 'string' ? m : textForm(m, false);
}
