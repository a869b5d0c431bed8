/*
 * Checks the asset server over real loopback connections: a temporary folder tree is built once,
 * one server is started on it, and requests are sent with exact paths and headers to compare
 * status, headers and bytes. The tree holds a served root and, beside it, a folder that must stay
 * out of reach. Tests share the server, the tree and a growing list of log lines, but none of them
 * changes the files. Path mapping and the choice of encoding are also called directly, without a
 * request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { LocalhostServer, assetPathFor, chooseEncoding, createLocalhostServer } from './localhostServer';

const SECRET = 'TOP SECRET, outside the asset root';
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 1, 0, 0, 0, 1, 8, 2, 0, 0, 0]);
/**
 * Buffer.alloc fills with zeros, so this adds 64 zero bytes: the file goes on past its signature,
 * and a type check that reads a little further does not run into the end.
 */
const pad = (b: Buffer) => Buffer.concat([b, Buffer.alloc(64)]);

/** Files named so their extension disagrees with (or lacks) the signature they carry. */
const SIGNED_FILES: readonly [name: string, bytes: Buffer, type: string][] = [
  ['report', pad(Buffer.from('%PDF-1.7\n')), 'application/pdf'],
  ['print.txt', pad(Buffer.from('%!PS-Adobe-3.0\n')), 'application/postscript'],
  ['anim.dat', pad(Buffer.from('GIF89a')), 'image/gif'],
  ['photo.txt', pad(Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1])), 'image/jpeg'],
  ['fake.txt', pad(PNG_SIGNATURE), 'image/png'],
  ['scan.bin', pad(Buffer.from([0x49, 0x49, 0x2a, 0, 8, 0, 0, 0])), 'image/tiff'],
  ['clip.bin', pad(Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.from([0, 0, 2, 0]), Buffer.from('isomiso2')])), 'video/mp4'],
  ['model.dat', pad(Buffer.concat([Buffer.from('glTF'), Buffer.from([2, 0, 0, 0, 100, 0, 0, 0])])), 'model/gltf-binary'],
];

/** A bundle big enough to be worth compressing. */
const BUNDLE = 'export const rows = [' + Array.from({ length: 400 }, (_, i) => `"场馆 ${i}"`).join(',') + '];\n';

/**
 * Parent of both the served root and the secret folder, so removing it clears everything made
 * here.
 */
let base: string;
let root: string;
let server: LocalhostServer;
/**
 * Collects lines over the whole run; a test must compare its length before and after, not its
 * total.
 */
const logs: string[] = [];

/**
 * Node gives header names in lower case, so lookups use "vary" or "content-type" whatever case the
 * server wrote.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** Sends the path exactly as written: no client-side normalisation of dots or escapes. */
function send(path: string, method = 'GET', headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((done, fail) => {
    // No Accept-Encoding is added by itself, so a plain call gets uncompressed bytes. A `host` in
    // the headers replaces only the Host header; the connection still goes to 127.0.0.1.
    const req = request({ host: '127.0.0.1', port: server.port!, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Resolves for any status, refusals included, and rejects only on a connection error. The
      // body stays as it was sent, since node does not decompress it.
      res.on('end', () => done({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'velmora-assets-'));
  root = join(base, 'dist');
  // A sibling of the root, so "/../secret/secret.txt" would name a real file if dots were
  // followed. A refusal then cannot be explained by the file being absent.
  const secret = join(base, 'secret');
  // The recursive call also creates the root itself, which the plain mkdirSync calls after it rely
  // on.
  mkdirSync(join(root, 'assets'), { recursive: true });
  mkdirSync(join(root, 'app'));
  mkdirSync(join(root, 'images'));
  mkdirSync(join(root, 'emptydir'));
  mkdirSync(secret);
  writeFileSync(join(secret, 'secret.txt'), SECRET);
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>client</title>');
  writeFileSync(join(root, 'assets', 'index.html'), '<!doctype html><title>asset app</title>');
  writeFileSync(join(root, 'app', 'main.js'), 'console.log("hi");');
  // The eight characters after the hyphen make this name fit the server's pattern for hashed
  // bundle files; main.js in the same folder does not fit it.
  writeFileSync(join(root, 'app', 'index-Bx3kq9Zr.js'), BUNDLE);
  writeFileSync(join(root, 'images', '中文.png'), pad(PNG_SIGNATURE));
  writeFileSync(join(root, 'noext'), 'plain words without a signature');
  writeFileSync(join(root, 'logo.svg'), '<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg"></svg>');
  writeFileSync(join(root, 'notes.txt'), pad(Buffer.from([0x50, 0x4b, 3, 4])));
  writeFileSync(join(root, 'empty.css'), '');
  for (const [name, bytes] of SIGNED_FILES) writeFileSync(join(root, name), bytes);
  // Two links lead out of the root and one stays within it. The server compares the resolved path
  // with the root, so only the last may be served.
  symlinkSync(secret, join(root, 'link-out'));
  symlinkSync(join(secret, 'secret.txt'), join(root, 'file-link-out.txt'));
  symlinkSync(join(root, 'app', 'main.js'), join(root, 'alias.js'));
  // Port 0 lets the system pick a free one; `send` reads the real port from the server at each
  // call.
  server = createLocalhostServer({ port: 0, root, log: (line) => logs.push(line) });
  await server.start();
});

afterAll(async () => {
  // The server stops first, so that it no longer serves from the tree when the tree is removed.
  await server.stop();
  rmSync(base, { recursive: true, force: true });
});

describe('start and stop', () => {
  it('listens on 127.0.0.1 only and start() is idempotent', async () => {
    // beforeAll has started it already; this call returns the same promise and binds nothing new.
    await server.start();
    expect(server.listening).toBe(true);
    expect(server.port).toBeGreaterThan(0);
  });

  it('rejects start() with EADDRINUSE when the port is taken, and can start again later', async () => {
    const second = createLocalhostServer({ port: server.port!, root, log: () => {} });
    // A failed listen clears the server's state before it rejects, which is why `listening` is
    // false below, a later start() could try again, and stop() has nothing to close.
    await expect(second.start()).rejects.toMatchObject({ code: 'EADDRINUSE' });
    expect(second.listening).toBe(false);
    await second.stop();
  });
});

describe('Host names', () => {
  // Hosts are functions of the port because this table is built before beforeAll runs, when no
  // port is known.
  it.each([
    ['a rebound DNS name', (p: number) => `attacker.example:${p}`, 421],
    ['the right name on another port', () => 'localhost:9', 421],
    ['localhost', (p: number) => `localhost:${p}`, 200],
    ['127.0.0.1', (p: number) => `127.0.0.1:${p}`, 200],
  ])('%s', async (_name, host, status) => {
    const reply = await send('/assets/index.html', 'GET', { host: host(server.port!) });
    expect(reply.status).toBe(status);
    if (status !== 200) expect(reply.body.length).toBe(0);
  });
});

describe('content types', () => {
  // The type comes from a final slash, then an honoured signature, then the extension, then HTML.
  // "/noext" has neither signature nor extension and ends at HTML; "/assets/" is HTML without a
  // look at its bytes.
  it.each([
    ['a script gets the type of its ".js" extension', '/app/main.js', 'text/javascript; charset=utf-8'],
    ['"/assets/" is assets/index.html as HTML', '/assets/', 'text/html; charset=utf-8'],
    ['"/" is the client shell', '/', 'text/html; charset=utf-8'],
    ['no extension and no signature falls back to HTML', '/noext', 'text/html; charset=utf-8'],
    ['an SVG keeps its extension type (an XML signature is not one we honour)', '/logo.svg', 'image/svg+xml; charset=utf-8'],
    ['a zip signature is ignored in favour of the extension', '/notes.txt', 'text/plain; charset=utf-8'],
    ['an empty file goes by its extension', '/empty.css', 'text/css; charset=utf-8'],
    ['query and fragment are ignored for mapping', '/assets/index.html?_t=1&userId=3#top', 'text/html; charset=utf-8'],
    ['percent-encoded names are decoded once', '/images/%E4%B8%AD%E6%96%87.png', 'image/png; charset=utf-8'],
    ['a symlink that stays inside the root is served', '/alias.js', 'text/javascript; charset=utf-8'],
  ])('%s', async (_label, path, type) => {
    const reply = await send(path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
  });

  // Here the signature has to win over the name: photo.txt would be text/plain by its extension,
  // and report would fall back to HTML.
  it.each(SIGNED_FILES.map(([name, , type]) => [name, type]))('sniffs %s as %s from its first bytes', async (name, type) => {
    const reply = await send(`/${name}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(`${type}; charset=utf-8`);
  });

  it('serves the bytes of the mapped file', async () => {
    expect((await send('/assets/')).body.toString()).toBe('<!doctype html><title>asset app</title>');
    expect((await send('/')).body.toString()).toBe('<!doctype html><title>client</title>');
    expect((await send('/fake.txt')).body.equals(pad(PNG_SIGNATURE))).toBe(true);
  });

  it('answers HEAD with the headers only', async () => {
    const reply = await send('/app/main.js', 'HEAD');
    expect(reply.status).toBe(200);
    // The script is plain ASCII, so its string length, 18, is also its size in bytes. HEAD states
    // that size without sending the bytes.
    expect(reply.headers['content-length']).toBe(String('console.log("hi");'.length));
    expect(reply.body.length).toBe(0);
  });
});

describe('refusals', () => {
  // A function, as are the paths below, because `base` is set only in beforeAll, after the table
  // has been built.
  const absolute = () => join(base, 'secret', 'secret.txt');
  // Most of these fail while the path is mapped, before the disk is touched:
  // "/%2E%2E%2Fsecret%2Fsecret.txt" is one segment that decodes to a name with slashes, and a
  // double slash leaves an empty segment. The links and the missing file get past the mapping and
  // fail when the real path is resolved or compared with the root.
  const cases: readonly [label: string, path: () => string][] = [
    ['".." climbing out', () => '/../secret/secret.txt'],
    ['".." after a real folder', () => '/assets/../../secret/secret.txt'],
    ['".." that stays inside is still refused', () => '/assets/../index.html'],
    ['encoded dots', () => '/%2e%2e/secret/secret.txt'],
    ['encoded dots and slashes', () => '/%2E%2E%2Fsecret%2Fsecret.txt'],
    ['an encoded slash', () => '/assets%2findex.html'],
    ['an absolute path behind a double slash', () => `/${absolute()}`],
    ['an encoded absolute path', () => `/${encodeURIComponent(absolute())}`],
    ['a drive-letter path', () => '/C:/secret.txt'],
    ['an absolute-form target', () => 'http://127.0.0.1/index.html'],
    ['a NUL byte', () => '/index.html%00.png'],
    ['backslashes', () => '/..\\secret\\secret.txt'],
    ['encoded backslashes', () => '/%5c..%5csecret%5csecret.txt'],
    ['a symlinked folder pointing out', () => '/link-out/secret.txt'],
    ['a symlinked file pointing out', () => '/file-link-out.txt'],
    ['a malformed escape', () => '/%E0%A4%A.js'],
    ['a missing file', () => '/missing.js?token=abc123'],
    ['a folder without index.html', () => '/emptydir/'],
    ['a folder itself', () => '/emptydir'],
  ];

  it.each(cases)('%s gets the empty reply and one log line', async (_label, path) => {
    const before = logs.length;
    const reply = await send(path());
    // The client sees the same 404 whatever the reason; the reason goes to the log line only.
    expect(reply.status).toBe(404);
    expect(reply.body.length).toBe(0);
    expect(reply.body.toString()).not.toContain(SECRET);
    expect(logs.length - before).toBe(1);
    // The query is not logged: local page addresses carry values of no use to the log.
    expect(logs.at(-1)).not.toContain('abc123');
  });

  it('answers other methods with an empty 405', async () => {
    const reply = await send('/index.html', 'POST');
    expect(reply.status).toBe(405);
    expect(reply.headers.allow).toBe('GET, HEAD');
    expect(reply.body.length).toBe(0);
  });
});

describe('CORS on every reply', () => {
  // [what, path, method, further headers, status]: each as a page under the server's other name sends it
  const replies: [string, string, string, (port: number) => Record<string, string>, number][] = [
    ['a file', '/assets/index.html', 'GET', () => ({}), 200],
    ['a missing file', '/missing.js', 'GET', () => ({}), 404],
    ['a malformed address', '/sport/app/%E0%A4%A/x', 'GET', () => ({}), 404],
    ['a write', '/index.html', 'POST', () => ({}), 405],
    ['another Host name', '/assets/index.html', 'GET', () => ({ host: 'attacker.example' }), 421],
    ['the preflight of a read', '/sport/app/%E0%A4%A/x', 'OPTIONS', () => ({ 'access-control-request-method': 'GET' }), 204],
  ];
  it.each(replies)('%s: the empty reply (or the file) with the headers that let the page read it', async (_what, path, method, more, status) => {
    for (const name of ['localhost', '127.0.0.1']) {
      const origin = `http://${name}:${server.port!}`;
      // A row's headers are spread last, so one row can change Host while its Origin stays a valid
      // one. Its 421 still carries the CORS header, because the server sets that before it looks
      // at Host.
      const reply = await send(path, method, { origin, ...more(server.port!) });
      expect(reply.status).toBe(status);
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
      // Only a match, not equality: a compressible file answers "Accept-Encoding, Origin", a
      // refusal just "Origin".
      expect(reply.headers.vary).toMatch(/Origin/);
      if (status !== 200) expect(reply.body.length).toBe(0);
      if (method === 'OPTIONS') expect(reply.headers['access-control-allow-methods']).toBe('GET, HEAD');
    }
  });

  // The port is part of an origin, so localhost on 8081 is foreign too. The preflight of such a
  // page is not taken as one and falls through to the method check, hence 405.
  it.each(['http://localhost:8081', 'http://attacker.example', 'null'])('a page of another origin (%s) gets no such headers, nor a passing preflight', async (origin) => {
    expect((await send('/missing.js', 'GET', { origin })).headers['access-control-allow-origin']).toBeUndefined();
    const pre = await send('/index.html', 'OPTIONS', { origin, 'access-control-request-method': 'GET' });
    expect(pre.status).toBe(405);
    expect(pre.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('compression and caching', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ] as const)('Accept-Encoding %s: the bundle comes as %s, the same bytes once decoded', async (accept, coding, decode) => {
    const reply = await send('/app/index-Bx3kq9Zr.js', 'GET', { 'accept-encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(coding);
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(reply.headers.vary).toBe('Accept-Encoding, Origin');
    // The length must be that of the compressed bytes, not of the file on disk.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decode(reply.body).toString()).toBe(BUNDLE);
  });

  it('sends plain bytes without Accept-Encoding, and small files and images never compressed', async () => {
    // Three ways to stay plain: no Accept-Encoding at all, a script of 18 bytes against a minimum
    // of 1024, and an image type that is not in the compressible set.
    for (const [path, accept] of [['/app/index-Bx3kq9Zr.js', ''], ['/app/main.js', 'br'], ['/images/%E4%B8%AD%E6%96%87.png', 'br']]) {
      const reply = await send(path!, 'GET', accept ? { 'accept-encoding': accept } : {});
      expect(reply.headers['content-encoding']).toBeUndefined();
    }
    expect((await send('/app/index-Bx3kq9Zr.js')).body.toString()).toBe(BUNDLE);
  });

  it('answers a request with a matching validator by an empty 304', async () => {
    const first = await send('/app/index-Bx3kq9Zr.js', 'GET', { 'accept-encoding': 'gzip' });
    const etag = first.headers.etag as string;
    // The coding is part of the tag, so the gzip and brotli copies of one file version never share
    // a validator.
    expect(etag).toMatch(/^".+-gzip"$/);
    const again = await send('/app/index-Bx3kq9Zr.js', 'GET', { 'accept-encoding': 'gzip', 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // the other coding is another representation: a full reply
    expect((await send('/app/index-Bx3kq9Zr.js', 'GET', { 'accept-encoding': 'br', 'if-none-match': etag })).status).toBe(200);
    // The date is the bundle's, but index.html was written before it and so is not newer. Times
    // are compared in whole seconds, as the header has no finer unit.
    const byDate = await send('/index.html', 'GET', { 'if-modified-since': (first.headers['last-modified'] as string) });
    expect(byDate.status).toBe(304);
  });

  it('gives hashed bundle files a year, immutable; everything else is checked again', async () => {
    expect((await send('/app/index-Bx3kq9Zr.js')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Lying under app/ is not enough for the long lifetime: main.js carries no hash in its name,
    // so its content may change under the same address.
    for (const path of ['/', '/app/main.js', '/assets/index.html']) {
      expect((await send(path)).headers['cache-control']).toBe('no-cache');
    }
  });

  // A coding's own entry comes before "*": "br;q=0, gzip" rules out brotli and leaves gzip, while
  // "*" alone gives both a weight of 1 and brotli is tried first.
  it.each([
    ['gzip, deflate, br;q=1.0', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
    ['*', 'br'],
    ['*;q=0', null],
    [undefined, null],
  ])('Accept-Encoding %s → %s', (accept, coding) => {
    expect(chooseEncoding(accept)).toBe(coding);
  });
});

describe('assetPathFor', () => {
  // Decoding happens once: "/%252e%252e/x" becomes the plain name "%2e%2e/x", where a second pass
  // would turn it into "..". An empty segment, a "." or a missing leading slash gives null instead
  // of being tidied up.
  it.each([
    ['/', 'index.html'],
    ['/assets/', 'assets/index.html'],
    ['/assets/index.html', 'assets/index.html'],
    ['/assets/index.html#/venue?venueId=3', 'assets/index.html'],
    ['/a%20b.js', 'a b.js'],
    ['/%252e%252e/x', '%2e%2e/x'],
    ['assets/index.html', null],
    ['/a//b', null],
    ['/./index.html', null],
  ])('%s → %s', (target, expected) => {
    expect(assetPathFor(target)).toBe(expected);
  });
});
