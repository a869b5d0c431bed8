/*
 * Exercises application start-up against real sockets and temporary directories, from port clashes
 * through to opening the browser. Started apps, blocking sockets and directories go into three
 * shared arrays that the afterEach hook empties, so cleanup also happens when an assertion fails.
 * Output is captured through an injected log function, which lets the tests check both the wording
 * and the order of events. Chromium itself is never run: a stub script and a mock launcher take
 * its place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createServer, type Server } from 'node:net';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, findChromium, main, pointsAtStandin, startApp, StartError, type RunningApp } from './main';
import { LocalhostServer, createLocalhostServer } from './localhostServer';

const running: RunningApp[] = [];
const blockers: Server[] = [];
const temps: string[] = [];

// Apps stop first and directories go last, since a running asset server may still be using its
// root. Each splice(0) empties its array while handing over the items, so the next test does not
// stop the same things again.
afterEach(async () => {
  for (const app of running.splice(0)) await app.stop();
  for (const b of blockers.splice(0)) await new Promise((done) => b.close(done));
  for (const t of temps.splice(0)) rmSync(t, { recursive: true, force: true });
});

function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-main-'));
  temps.push(dir);
  return dir;
}

/** A port someone else already holds. */
async function occupiedPort(): Promise<number> {
  const blocker = createServer();
  blockers.push(blocker);
  // Port 0 lets the system choose a free port, and the socket stays bound until afterEach closes
  // it, so the returned number remains taken throughout the test.
  await new Promise<void>((done) => blocker.listen(0, '127.0.0.1', done));
  return (blocker.address() as { port: number }).port;
}

/**
 * The anchors matter: a dot does not match a line break, so a message that spilled onto a second
 * line would fail.
 */
const PORT_TAKEN = /^端口 \d+ 已被占用：.*\(Port \d+ is already in use\.\)$/;

describe('port taken', () => {
  it('startApp rejects with one clear line naming the asset server port', async () => {
    const port = await occupiedPort();
    const error = await startApp({ port, root: tempDir(), log: () => {} }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StartError);
    expect((error as Error).message).toMatch(PORT_TAKEN);
    expect((error as Error).message).toContain(`端口 ${port} `);
  });

  it('main prints that line once and exits non-zero', async () => {
    const port = await occupiedPort();
    const lines: string[] = [];
    // The same log serves as startApp's log and as main's error output, so a single captured line
    // also shows that nothing was announced before the failure.
    const code = await main([], { port, root: tempDir(), log: (l) => lines.push(l) });
    expect(code).toBe(1);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(PORT_TAKEN);
  });

  it('a taken stand-in port fails the start and releases the asset server', async () => {
    const standinPort = await occupiedPort();
    const server = createLocalhostServer({ port: 0, root: tempDir(), log: () => {} });
    const lines: string[] = [];
    const error = await startApp({ server, standinPort, serverAddress: undefined, log: (l) => lines.push(l) }).catch((e: unknown) => e);
    expect((error as Error).message).toMatch(PORT_TAKEN);
    expect((error as Error).message).toContain(`端口 ${standinPort} `);
    expect(server.listening).toBe(false);
    expect(lines.some((l) => l.includes('http://localhost:'))).toBe(false);
  });
});

describe('start order', () => {
  it('prints the app address only once the asset server listens, after the stand-in is up', async () => {
    // A server that takes its time to listen: the address must still wait for it.
    class SlowServer extends LocalhostServer {
      override async start(): Promise<void> {
        await new Promise((done) => setTimeout(done, 50));
        return super.start();
      }
    }
    const server = new SlowServer({ port: 0, root: tempDir(), log: () => {} });
    const seen: { line: string; listening: boolean }[] = [];
    const app = await startApp({
      server,
      standinPort: 0,
      serverAddress: undefined,
      // Samples the listening state at the moment each line is logged. Looking only after startApp
      // returned would show true even if the address had been printed too early.
      log: (line) => seen.push({ line, listening: server.listening }),
    });
    running.push(app);
    const address = seen.findIndex((s) => s.line.includes(app.url));
    const standin = seen.findIndex((s) => s.line.includes('演示后端已启动'));
    expect(address).toBeGreaterThan(-1);
    expect(seen[address]!.listening).toBe(true);
    // findIndex gives -1 for a missing line, which would pass as less than the address index, so
    // presence is checked first.
    expect(standin).toBeGreaterThan(-1);
    expect(standin).toBeLessThan(address);
    expect(app.url).toBe(`http://localhost:${server.port}/`);
    const reply = await fetch(`${app.standin!.address}/sport/com/area/area?cityCode=320100`);
    expect((await reply.json()).code).toBe(600);
  });

  it('does not start the stand-in when the server address names another backend', async () => {
    const app = await startApp({ port: 0, root: tempDir(), serverAddress: 'https://api.example.com', log: () => {} });
    running.push(app);
    expect(app.standin).toBeNull();
  });
});

describe('pointsAtStandin', () => {
  // A loopback address without a port counts as port 80 for http, which is not 8081. Text that URL
  // cannot parse gives false instead of an error.
  it.each([
    [undefined, true],
    ['', true],
    ['http://127.0.0.1:8081', true],
    ['http://localhost:8081/', true],
    ['http://127.0.0.1:9000', false],
    ['http://127.0.0.1', false],
    ['http://192.168.1.5:8081', false],
    ['https://api.example.com', false],
    ['not a url', false],
  ])('%s → %s', (address, expected) => {
    expect(pointsAtStandin(address, 8081)).toBe(expected);
  });
});

describe('opening Chromium', () => {
  function fakeChromium(name = 'chromium'): { dir: string; file: string } {
    const dir = tempDir();
    const file = join(dir, name);
    writeFileSync(file, '#!/bin/sh\n');
    // findChromium tests only for execute permission, and a freshly written file has none, so the
    // mode must be set for the fake to be found.
    chmodSync(file, 0o755);
    return { dir, file };
  }

  it('finds CHROMIUM_PATH first, then chromium on PATH, and nothing that is not executable', () => {
    const onPath = fakeChromium();
    const explicit = fakeChromium('my-chromium');
    const plain = join(tempDir(), 'chromium');
    writeFileSync(plain, '');
    expect(findChromium({ PATH: `/nowhere:${onPath.dir}` })).toBe(onPath.file);
    expect(findChromium({ PATH: onPath.dir, CHROMIUM_PATH: explicit.file })).toBe(explicit.file);
    // An explicit CHROMIUM_PATH that cannot be executed ends the search with null, even though
    // PATH holds a usable file here.
    expect(findChromium({ PATH: onPath.dir, CHROMIUM_PATH: plain })).toBeNull();
    expect(findChromium({ PATH: '' })).toBeNull();
  });

  it('uses app mode in a phone-sized window, and drops the sandbox only for root', () => {
    const args = chromiumArgs('http://localhost:8080/', '/tmp/profile', false);
    expect(args).toEqual([
      '--app=http://localhost:8080/',
      '--window-size=375,812',
      '--user-data-dir=/tmp/profile',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ]);
    expect(chromiumArgs('http://localhost:8080/', '/tmp/profile', true)).toContain('--no-sandbox');
  });

  it('--open launches Chromium with the app address after the server listens', async () => {
    const { file } = fakeChromium();
    // The mock returns undefined instead of a child process; startApp allows for that by attaching
    // its error handler only when a child came back.
    const launch = vi.fn();
    const app = await startApp({ port: 0, root: tempDir(), serverAddress: 'https://api.example.com', open: true, env: { CHROMIUM_PATH: file }, launch, log: () => {} });
    running.push(app);
    expect(launch).toHaveBeenCalledOnce();
    const [command, args] = launch.mock.calls[0]!;
    expect(command).toBe(file);
    expect(args).toContain(`--app=${app.url}`);
    expect(args).toContain('--window-size=375,812');
  });

  it('--open without Chromium says so and keeps serving', async () => {
    const lines: string[] = [];
    const app = await startApp({ port: 0, root: tempDir(), serverAddress: 'https://api.example.com', open: true, env: { PATH: '' }, log: (l) => lines.push(l) });
    running.push(app);
    expect(lines.some((l) => l.startsWith('未找到 Chromium'))).toBe(true);
    expect(app.server.listening).toBe(true);
  });
});
