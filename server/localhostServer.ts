import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { open, realpath } from 'node:fs/promises';
import { isAbsolute, join, relative, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
import { fileTypeFromBuffer } from 'file-type';
import mime from 'mime-types';
import { isLocalHost } from './hostHeader';

/** The asset server listens on loopback only: nothing off the device may read the app's files. */
export const LOCAL_HOST = '127.0.0.1';
export const DEFAULT_PORT = 8080;
/** The Vite build output: client shell at "/", bundle under "app/", asset web app under "assets/". */
export const DEFAULT_ROOT = fileURLToPath(new URL('../dist/', import.meta.url));

/** Enough leading bytes for every signature we honour. */
const SNIFF_BYTES = 4100;

/**
 * Only these first-byte signatures decide a type; anything else file-type recognises (zip, xml,
 * wasm ...) is left to the extension, so e.g. an SVG stays "image/svg+xml".
 */
const SIGNATURE_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  ps: 'application/postscript',
  eps: 'application/postscript',
  gif: 'image/gif',
  jpg: 'image/jpeg',
  png: 'image/png',
  apng: 'image/png',
  tif: 'image/tiff',
  mp4: 'video/mp4',
  glb: 'model/gltf-binary',
};

/** Text worth compressing; images and fonts here are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|xml|manifest\+json)|image\/svg\+xml)/;
/** Below this a compressed reply saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024;
/** Vite's bundle files carry a content hash in their name: they never change under one address. */
const HASHED_BUNDLE = /^app\/.+-[A-Za-z0-9_-]{8,}\.(js|css|mjs)$/;

export type ContentCoding = 'br' | 'gzip';

/** The coding to answer in: brotli before gzip, each only when Accept-Encoding allows it (q > 0). */
export function chooseEncoding(accept: string | undefined): ContentCoding | null {
  if (!accept) return null;
  const q = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qp = params.map((x) => x.trim()).find((x) => x.startsWith('q='));
    const value = qp ? Number(qp.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const allowed = (c: string) => (q.get(c) ?? (q.get('*') ?? 0)) > 0;
  if (allowed('br')) return 'br';
  if (allowed('gzip')) return 'gzip';
  return null;
}

const compressWith: Record<ContentCoding, (b: Buffer) => Promise<Buffer>> = {
  br: (b) => promisify(brotliCompress)(b, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: b.length } }),
  gzip: (b) => promisify(gzip)(b, { level: 9 }),
};

/** Whether the client's copy (its validators) is the one we would send. */
function isFresh(req: IncomingMessage, etag: string, modified: Date): boolean {
  const match = req.headers['if-none-match'];
  if (match !== undefined) {
    return match.split(',').some((t) => {
      const tag = t.trim();
      return tag === '*' || tag.replace(/^W\//, '') === etag;
    });
  }
  const since = req.headers['if-modified-since'];
  if (since === undefined) return false;
  const at = Date.parse(since);
  return Number.isFinite(at) && Math.floor(modified.getTime() / 1000) <= Math.floor(at / 1000);
}

export interface LocalhostServerOptions {
  port?: number;
  root?: string;
  log?: (line: string) => void;
}

/**
 * Maps a request target to a path relative to the asset root, or null when it names nothing we
 * may serve. Query and fragment are ignored; each segment is decoded once, and a segment that
 * decodes to a separator, "..", "." or a NUL is refused, as are absolute and drive-letter paths.
 */
export function assetPathFor(target: string): string | null {
  const cut = target.search(/[?#]/);
  const rawPath = cut === -1 ? target : target.slice(0, cut);
  if (!rawPath.startsWith('/')) return null;
  let path = rawPath.slice(1);
  if (path === '' || path.endsWith('/')) path += 'index.html';
  const segments: string[] = [];
  for (const raw of path.split('/')) {
    let seg: string;
    try {
      seg = decodeURIComponent(raw);
    } catch {
      return null;
    }
    // An empty segment would make "//etc/passwd" absolute; "." and ".." climb; "\" and ":" are
    // separators or drive letters on some systems.
    if (seg === '' || seg === '.' || seg === '..') return null;
    if (/[/\\\0:]/.test(seg)) return null;
    segments.push(seg);
  }
  return segments.join('/');
}

/** The content type of an asset: "/"-paths are HTML, then first bytes, then extension, else HTML. */
export async function contentTypeFor(target: string, fileName: string, head: Uint8Array): Promise<string> {
  const cut = target.search(/[?#]/);
  const rawPath = cut === -1 ? target : target.slice(0, cut);
  let type = 'text/html';
  if (!rawPath.endsWith('/')) {
    const sniffed = head.length > 0 ? await fileTypeFromBuffer(head).catch(() => undefined) : undefined;
    const bySignature = sniffed ? SIGNATURE_TYPES[sniffed.ext] : undefined;
    const byName = mime.lookup(fileName);
    type = bySignature ?? (byName || 'text/html');
  }
  return `${type}; charset=utf-8`;
}

function isInside(root: string, candidate: string): boolean {
  const rel = relative(root, candidate);
  return rel !== '' && !rel.startsWith('..') && !isAbsolute(rel) && !rel.split(sep).includes('..');
}

/** Keeps log lines to one printable line whatever the client sent. */
function printable(text: string): string {
  const short = text.length > 200 ? `${text.slice(0, 200)}…` : text;
  return JSON.stringify(short);
}

export class LocalhostServer {
  readonly root: string;
  /** The port asked for (0 = any free one); `port` tells the real one once listening. */
  readonly requestedPort: number;
  private readonly log: (line: string) => void;
  private server: Server | null = null;
  private starting: Promise<void> | null = null;
  /** Compressed copies, one per file version and coding: each file is compressed once. */
  private compressed = new Map<string, Promise<Buffer>>();

  constructor(options: LocalhostServerOptions = {}) {
    this.requestedPort = options.port ?? DEFAULT_PORT;
    this.root = resolve(options.root ?? DEFAULT_ROOT);
    this.log = options.log ?? ((line) => console.log(line));
  }

  get listening(): boolean {
    return this.server?.listening ?? false;
  }

  /** The port it listens on (the real one when started with port 0), or null before start. */
  get port(): number | null {
    const address = this.server?.address();
    return address && typeof address === 'object' ? address.port : null;
  }

  /** Completes once the server listens; rejects with the listen error (e.g. EADDRINUSE). */
  start(): Promise<void> {
    if (this.starting) return this.starting;
    const server = createServer((req, res) => {
      this.handle(req, res).catch((error: unknown) => {
        this.log(`本地资源服务出错：${printable(req.url ?? '')} ${String(error)}`);
        if (!res.headersSent) this.empty(res, 404);
        else res.destroy();
      });
    });
    this.server = server;
    this.starting = new Promise<void>((resolveStart, rejectStart) => {
      const onError = (error: Error) => {
        this.server = null;
        this.starting = null;
        rejectStart(error);
      };
      server.once('error', onError);
      server.listen(this.requestedPort, LOCAL_HOST, () => {
        server.off('error', onError);
        server.on('error', (error) => this.log(`本地资源服务出错：${String(error)}`));
        resolveStart();
      });
    });
    return this.starting;
  }

  /** For tests and orderly shut-down: stops listening and drops open connections. */
  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    this.starting = null;
    if (!server) return;
    await new Promise<void>((done) => {
      server.close(() => done());
      server.closeAllConnections();
    });
  }

  private empty(res: ServerResponse, status: number, headers: Record<string, string> = {}): void {
    res.writeHead(status, { 'Content-Length': '0', ...headers });
    res.end();
  }

  private refuse(req: IncomingMessage, res: ServerResponse, reason: string): void {
    const target = req.url ?? '';
    const cut = target.search(/[?#]/);
    // Log the path only: local page queries carry user ids and other values of no use here.
    this.log(`本地资源不存在：${printable(cut === -1 ? target : target.slice(0, cut))}（${reason}）`);
    this.empty(res, 404);
  }

  /**
   * A page under one of this server's two names may read what it answers under the other (the
   * app's window and its local pages may be given different ones): every reply, a refusal
   * included, carries the CORS headers for such a page, and its preflight of a read passes.
   */
  private allowOrigin(req: IncomingMessage, res: ServerResponse): boolean {
    res.setHeader('Vary', 'Origin');
    const origin = req.headers.origin;
    const port = this.port;
    if (port === null || (origin !== `http://localhost:${port}` && origin !== `http://127.0.0.1:${port}`)) return false;
    res.setHeader('Access-Control-Allow-Origin', origin);
    return true;
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const ownOrigin = this.allowOrigin(req, res);
    // another Host name may be a DNS name rebound to us: its page must not read the app's files
    if (!isLocalHost(req.headers.host, this.port)) return this.empty(res, 421);
    if (req.method === 'OPTIONS' && ownOrigin && req.headers['access-control-request-method'] !== undefined) {
      this.empty(res, 204, { 'Access-Control-Allow-Methods': 'GET, HEAD' });
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      this.empty(res, 405, { Allow: 'GET, HEAD' });
      return;
    }
    const target = req.url ?? '';
    const relativePath = assetPathFor(target);
    if (relativePath === null) return this.refuse(req, res, '路径不合法');

    let realRoot: string;
    let realFile: string;
    try {
      realRoot = await realpath(this.root);
      const lexical = join(realRoot, ...relativePath.split('/'));
      if (!isInside(realRoot, lexical)) return this.refuse(req, res, '路径不合法');
      // Symlinks are followed only while they stay below the root.
      realFile = await realpath(lexical);
    } catch {
      return this.refuse(req, res, '文件不存在');
    }
    if (!isInside(realRoot, realFile)) return this.refuse(req, res, '链接指向资源目录之外');

    let handle;
    try {
      handle = await open(realFile, 'r');
    } catch {
      return this.refuse(req, res, '文件无法读取');
    }
    let streaming = false;
    try {
      const stat = await handle.stat();
      if (!stat.isFile()) return this.refuse(req, res, '不是文件');
      const head = new Uint8Array(Math.min(SNIFF_BYTES, stat.size));
      if (head.length > 0) await handle.read(head, 0, head.length, 0);
      const type = await contentTypeFor(target, realFile, head);
      const coding = COMPRESSIBLE.test(type) && stat.size >= MIN_COMPRESS_BYTES ? chooseEncoding(req.headers['accept-encoding']) : null;
      const version = `${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}`;
      const etag = `"${version}${coding ? `-${coding}` : ''}"`;
      const validators: Record<string, string> = {
        'Content-Type': type,
        'X-Content-Type-Options': 'nosniff',
        // a hashed bundle file never changes; everything else is checked again on each use
        'Cache-Control': HASHED_BUNDLE.test(relativePath) ? 'public, max-age=31536000, immutable' : 'no-cache',
        ETag: etag,
        'Last-Modified': stat.mtime.toUTCString(),
        Vary: COMPRESSIBLE.test(type) ? 'Accept-Encoding, Origin' : 'Origin',
      };
      if (stat.size > 0 && isFresh(req, etag, stat.mtime)) {
        res.writeHead(304, validators);
        res.end();
        return;
      }
      if (coding) {
        const body = await this.compressedCopy(handle, realFile, version, stat.size, coding);
        res.writeHead(200, { ...validators, 'Content-Encoding': coding, 'Content-Length': String(body.length) });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
      res.writeHead(200, { ...validators, 'Content-Length': String(stat.size) });
      if (req.method === 'HEAD' || stat.size === 0) {
        res.end();
        return;
      }
      streaming = true;
      await pipeline(handle.createReadStream({ start: 0, autoClose: true }), res);
    } finally {
      if (!streaming) await handle.close();
    }
  }

  private compressedCopy(handle: { readFile(): Promise<Buffer> }, file: string, version: string, size: number,
    coding: ContentCoding): Promise<Buffer> {
    const key = `${coding} ${version} ${file}`;
    let copy = this.compressed.get(key);
    if (!copy) {
      // an older version of the same file is of no use any more
      for (const k of this.compressed.keys()) if (k.startsWith(coding) && k.endsWith(` ${file}`)) this.compressed.delete(k);
      copy = handle.readFile().then((bytes) => {
        if (bytes.length !== size) throw new Error('file changed while read');
        return compressWith[coding](bytes);
      });
      copy.catch(() => this.compressed.delete(key));
      this.compressed.set(key, copy);
    }
    return copy;
  }
}

/** A server of its own, for tests and tools that need another port or root. */
export function createLocalhostServer(options: LocalhostServerOptions = {}): LocalhostServer {
  return new LocalhostServer(options);
}

/** The one asset server of the app; it binds nothing until start(). */
export const localhostServer: LocalhostServer = createLocalhostServer();
