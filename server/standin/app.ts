import Fastify, { type FastifyError, type FastifyInstance, type FastifyPluginAsync, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import { isLocalHost } from '../hostHeader';
import { fail } from './envelope';
import { DEFAULT_DELAY_MS, FAILURE_MODES, FailureSwitch, type FailureMode, type FailurePlan } from './failures';
import { Store, createStore } from './store';
import areaRoutes from './routes/area';
import userRoutes from './routes/user';
import accountRoutes, { accountControlRoutes } from './routes/account';
import tokenLoginRoutes from './routes/tokenLogin';
import zulRoutes from './routes/zul';
import homeRoutes, { homePictureRoutes } from './routes/home';
import webhostRoutes from './routes/webhost';
import eventRoutes from './routes/events';
import alipayStandinRoutes from './routes/alipayStandin';
import venueRoutes, { venueControlRoutes } from './routes/venues';
import courseRoutes from './routes/courses';
import { serializeReply } from './reals';
import orderRoutes, { orderControlRoutes } from './routes/orders';
import mineRoutes, { mineControlRoutes } from './routes/mine';
import { listBulkControlRoutes } from './listBulk';

export { ok, fail, SUCCESS, type Envelope } from './envelope';
export { requireUser, bearerToken, REFUSED } from './auth';
export { FailureSwitch, type FailureMode, type FailurePlan } from './failures';
export { Store, createStore } from './store';

declare module 'fastify' {
  interface FastifyInstance {
    store: Store;
    failures: FailureSwitch;
    /** The stand-in's own log (the SMS stand-in writes its messages here). */
    standinLog: (line: string) => void;
  }
}

/**
 * The API endpoints, one plugin per area, all served below "/sport". A new area is one file in
 * routes/ and one line here.
 */
const API_ROUTES: readonly FastifyPluginAsync[] = [
  userRoutes,
  accountRoutes,
  tokenLoginRoutes,
  areaRoutes,
  homeRoutes,
  webhostRoutes,
  venueRoutes,
  courseRoutes,
  eventRoutes,
  orderRoutes,
  mineRoutes,
];

export const DEFAULT_STANDIN_PORT = 8081;
export const DEFAULT_STANDIN_HOST = '127.0.0.1';
/** The client's origin: the local asset server under both of its names. */
export const CLIENT_ORIGINS: readonly string[] = ['http://localhost:8080', 'http://127.0.0.1:8080'];

export interface StandinOptions {
  store?: Store;
  log?: (line: string) => void;
  /** Origins allowed by CORS; defaults to the client's. */
  origins?: readonly string[];
  /** The /__standin control routes (failure switch, reset); only for a loopback server. */
  control?: boolean;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * The longest request address the API takes. Longer ones are refused with an envelope and the
 * CORS headers, so the page sees a refusal, not a failed transfer; the HTTP parser takes headers
 * well beyond a browser's longest address (2 MB), so such a request reaches that refusal.
 */
export const MAX_URL_LENGTH = 16 * 1024;
const MAX_HEADER_BYTES = 3 * 1024 * 1024;

/**
 * Every control request carries this header, and a POST a JSON body: a web page of another
 * origin cannot send either without a CORS preflight, which the stand-in refuses it.
 */
export const CONTROL_HEADER = 'x-standin-control';
export const CONTROL_HEADERS: Readonly<Record<string, string>> = { [CONTROL_HEADER]: '1', 'content-type': 'application/json' };

const CORS_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] as const;
/** Besides the API's own, the app's stand-in sheets (WeChat's consent) reach the controls too. */
const CORS_HEADERS = ['Authorization', 'Content-Type', CONTROL_HEADER] as const;
const WRONG_HOST = fail(421, '请求的主机名有误');

function isOwnHost(app: FastifyInstance, req: FastifyRequest): boolean {
  const address = app.server.address();
  return isLocalHost(req.headers.host, address && typeof address === 'object' ? address.port : null);
}

function isPreflight(req: FastifyRequest): boolean {
  return req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
}

/**
 * The CORS headers of a reply that the CORS plugin's hook does not see (it comes before it), as the
 * plugin gives them: a client origin may read the reply, and its preflight may go on.
 */
function corsHeaders(req: FastifyRequest, origins: readonly string[]): Record<string, string> {
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !origins.includes(origin)) return { vary: 'Origin' };
  return {
    vary: 'Origin',
    'access-control-allow-origin': origin,
    ...(isPreflight(req) ? { 'access-control-allow-methods': CORS_METHODS.join(', '), 'access-control-allow-headers': CORS_HEADERS.join(', ') } : {}),
  };
}

function isControlRequest(req: FastifyRequest): boolean {
  if (req.headers[CONTROL_HEADER] !== '1') return false;
  if (req.method === 'GET' || req.method === 'HEAD') return true;
  const type = String(req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json';
}

function pathOf(req: FastifyRequest): string {
  return req.url.split(/[?#]/, 1)[0] ?? '';
}

/** Waits, but lets a closing server or a departed client cut the wait short. */
function hold(ms: number, reply: FastifyReply, closing: Set<() => void>): Promise<void> {
  return new Promise((done) => {
    const finish = () => {
      clearTimeout(timer);
      closing.delete(finish);
      reply.raw.off('close', finish);
      done();
    };
    const timer = setTimeout(finish, ms);
    closing.add(finish);
    reply.raw.once('close', finish);
  });
}

/** Sends the failure's reply, or for "delay" only waits; true when a reply was sent. */
async function applyFailure(plan: FailurePlan, reply: FastifyReply, closing: Set<() => void>): Promise<boolean> {
  switch (plan.mode) {
    case 'http500':
      reply.code(500).send(fail(500, '服务器内部错误'));
      return true;
    case 'code':
      reply.send(fail(500, plan.msg ?? '服务繁忙，请稍后再试'));
      return true;
    case 'nonjson':
      reply.type('text/plain; charset=utf-8').send('服务暂时不可用，请稍后再试');
      return true;
    case 'delay':
      // Answers normally afterwards, so a client with a shorter time-out sees only the silence.
      await hold(plan.delayMs ?? DEFAULT_DELAY_MS, reply, closing);
      return false;
  }
}

function parseFailureBody(body: unknown): { path: string; plan: FailurePlan | null } | string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return '请求体应为 JSON 对象';
  const { path, mode, times, delayMs, msg } = body as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path 应为以 "/" 开头的接口路径';
  if (mode === 'off') return { path, plan: null };
  if (typeof mode !== 'string' || !FAILURE_MODES.includes(mode as FailureMode)) {
    return `mode 应为 ${FAILURE_MODES.join('、')} 或 off`;
  }
  if (times !== undefined && !(typeof times === 'number' && Number.isInteger(times) && times > 0)) {
    return 'times 应为正整数';
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0 && delayMs <= 600_000)) {
    return 'delayMs 应为 0 到 600000 之间的毫秒数';
  }
  if (msg !== undefined && typeof msg !== 'string') return 'msg 应为文本';
  return {
    path,
    plan: {
      mode: mode as FailureMode,
      ...(times !== undefined ? { times: times as number } : {}),
      ...(delayMs !== undefined ? { delayMs: delayMs as number } : {}),
      ...(msg !== undefined ? { msg: msg as string } : {}),
    },
  };
}

/** Test-only controls; never part of the API the client knows. */
async function controlRoutes(app: FastifyInstance): Promise<void> {
  app.addHook('onRequest', async (req, reply) => {
    if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) return reply.code(403).send(fail(403, '仅限本机'));
    if (!isControlRequest(req)) return reply.code(403).send(fail(403, '控制请求须带控制请求头和 JSON 请求体'));
  });
  app.post('/fail', async (req, reply) => {
    const parsed = parseFailureBody(req.body);
    if (typeof parsed === 'string') return reply.code(400).send(fail(400, parsed));
    if (parsed.plan) app.failures.set(parsed.path, parsed.plan);
    else app.failures.clear(parsed.path);
    return { code: 600, msg: 'ok', data: app.failures.list() };
  });
  // "now" (ms since the epoch) starts the stand-in's clock, and its seed, at that time
  app.post('/reset', async (req, reply) => {
    const { now } = ((req.body ?? {}) as Record<string, unknown>);
    if (now !== undefined && !(typeof now === 'number' && Number.isSafeInteger(now) && now > 0)) {
      return reply.code(400).send(fail(400, 'now 应为毫秒时间'));
    }
    app.store.reset(now);
    app.failures.clear();
    return { code: 600, msg: 'ok', data: null };
  });
  await app.register(accountControlRoutes);
  await app.register(venueControlRoutes);
  await app.register(orderControlRoutes);
  await app.register(mineControlRoutes);
  await app.register(listBulkControlRoutes);
  // Browser tests need a signed-in user before the sign-in pages exist.
  app.post('/session', async (req, reply) => {
    const { phone } = ((req.body ?? {}) as Record<string, unknown>);
    const user = typeof phone === 'string' ? app.store.userByPhone(phone) : undefined;
    if (!user) return reply.code(404).send(fail(404, '用户不存在'));
    return { code: 600, msg: 'ok', data: { userId: user.id, token: app.store.issueToken(user.id) } };
  });
}

/** The stand-in backend, not listening; tests drive it with inject(). */
export async function buildStandin(opts: StandinOptions = {}): Promise<FastifyInstance> {
  const log = opts.log ?? ((line: string) => console.log(line));
  // Fastify's own logger writes whole URLs, and queries can carry codes and tokens.
  const origins = opts.origins ?? CLIENT_ORIGINS;
  const app = Fastify({
    logger: false,
    http: { maxHeaderSize: MAX_HEADER_BYTES },
    // Fastify's own refusals (a malformed address) come before any hook: the envelope and the
    // CORS headers are given here, and the preflight of such an address passes like any other
    frameworkErrors: (error: FastifyError, req: FastifyRequest, reply: FastifyReply) => {
      if (!isOwnHost(app, req)) return reply.code(421).headers(corsHeaders(req, origins)).send(WRONG_HOST);
      reply.headers(corsHeaders(req, origins));
      if (isPreflight(req)) return reply.code(204).send();
      const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400;
      return reply.code(status).send(fail(status, '请求地址有误'));
    },
  });
  app.decorate('store', opts.store ?? createStore());
  app.decorate('failures', new FailureSwitch());
  app.decorate('standinLog', log);
  app.setReplySerializer(serializeReply);

  // another Host name may be a DNS name rebound to us: a page under it must not reach the API
  app.addHook('onRequest', async (req, reply) => {
    if (!isOwnHost(app, req)) return reply.code(421).headers(corsHeaders(req, origins)).send(WRONG_HOST);
  });

  await app.register(cors, {
    origin: [...origins],
    methods: [...CORS_METHODS],
    allowedHeaders: [...CORS_HEADERS],
    // an OPTIONS that is no preflight is told what is allowed, not refused with a bare text
    strictPreflight: false,
  });

  app.addHook('onResponse', async (req, reply) => {
    log(`[stand-in] ${req.method} ${pathOf(req)} ${reply.statusCode}`);
  });

  // after CORS: its preflight is answered, and the refusal carries its headers
  app.addHook('onRequest', async (req, reply) => {
    if (req.url.length > MAX_URL_LENGTH) return reply.code(414).send(fail(414, '请求过长'));
  });

  const closing = new Set<() => void>();
  app.addHook('preClose', async () => {
    for (const finish of [...closing]) finish();
  });
  app.addHook('onRequest', async (req, reply) => {
    const path = pathOf(req);
    if (req.method === 'OPTIONS' || path.startsWith('/__standin/')) return;
    const plan = app.failures.take(path);
    if (plan && (await applyFailure(plan, reply, closing))) return reply;
  });

  app.setNotFoundHandler(async (req, reply) => reply.code(404).send(fail(404, `接口不存在：${pathOf(req)}`)));
  app.setErrorHandler(async (error: FastifyError, _req, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) log(`[stand-in] 内部错误：${error.message ?? String(error)}`);
    return reply.code(status).send(fail(status, status === 500 ? '服务器内部错误' : '请求格式有误'));
  });

  for (const routes of API_ROUTES) await app.register(routes, { prefix: '/sport' });
  await app.register(zulRoutes, { prefix: '/zul' });
  await app.register(homePictureRoutes, { prefix: '/zul' });
  // the browser's stand-in Alipay cashier (not an API of the client)
  await app.register(alipayStandinRoutes, { prefix: '/__standin/alipay' });
  if (opts.control ?? true) await app.register(controlRoutes, { prefix: '/__standin' });
  return app;
}

export interface StartStandinOptions extends Omit<StandinOptions, 'control'> {
  port?: number;
  host?: string;
}

export interface RunningStandin {
  app: FastifyInstance;
  port: number;
  /** Server address as the client's setting writes it: scheme and host, no "/sport". */
  address: string;
  close(): Promise<void>;
}

/** The port from STANDIN_PORT, else 8081. */
export function standinPortFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const text = env.STANDIN_PORT;
  if (text === undefined || text === '') return DEFAULT_STANDIN_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`STANDIN_PORT 不是有效端口：${text} (STANDIN_PORT is not a valid port)`);
  }
  return port;
}

/** Listens on loopback (127.0.0.1:8081 unless told otherwise); the controls exist only there. */
export async function startStandin(opts: StartStandinOptions = {}): Promise<RunningStandin> {
  const host = opts.host ?? DEFAULT_STANDIN_HOST;
  const port = opts.port ?? standinPortFromEnv();
  const app = await buildStandin({ ...opts, control: LOOPBACK.has(host) || host === 'localhost' });
  try {
    await app.listen({ port, host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = app.server.address();
  const actual = address && typeof address === 'object' ? address.port : port;
  return {
    app,
    port: actual,
    address: `http://${host.includes(':') ? `[${host}]` : host}:${actual}`,
    close: () => app.close(),
  };
}
