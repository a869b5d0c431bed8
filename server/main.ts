import { spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { isEntry } from './isEntry';
import { DEFAULT_PORT, createLocalhostServer, localhostServer, type LocalhostServer } from './localhostServer';
import { standinPortFromEnv, startStandin, type RunningStandin } from './standin/app';

export interface StartAppOptions {
  /** Asset server port; 8080 unless a test chooses another (0 = any free port). */
  port?: number;
  /** Asset root; the build output unless a test chooses another. */
  root?: string;
  /** A ready-made asset server (tests); otherwise the app's one, or a new one for port/root. */
  server?: LocalhostServer;
  /** The stand-in's port; STANDIN_PORT or 8081. */
  standinPort?: number;
  /** The client's server-address setting; VITE_SERVER_ADDRESS by default. */
  serverAddress?: string;
  /** Open the app in Chromium's app mode. */
  open?: boolean;
  log?: (line: string) => void;
  env?: NodeJS.ProcessEnv;
  /** Stands in for launching Chromium in tests. */
  launch?: (command: string, args: string[]) => ChildProcess | void;
}

export interface RunningApp {
  url: string;
  server: LocalhostServer;
  standin: RunningStandin | null;
  stop(): Promise<void>;
}

/** A failure the entry point reports in one line and exits on. */
export class StartError extends Error {}

const PHONE_WINDOW = '375,812';

function isAddressInUse(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'EADDRINUSE';
}

function portTaken(port: number, what: string): StartError {
  return new StartError(`端口 ${port} 已被占用：${what}无法启动，请关闭占用它的程序后重试。(Port ${port} is already in use.)`);
}

/**
 * Whether the client's server address names the stand-in: unset, or loopback at the
 * stand-in's port. Anything else is a real backend we must not shadow.
 */
export function pointsAtStandin(serverAddress: string | undefined, standinPort: number): boolean {
  if (serverAddress === undefined || serverAddress.trim() === '') return true;
  let url: URL;
  try {
    url = new URL(serverAddress);
  } catch {
    return false;
  }
  if (url.hostname !== '127.0.0.1' && url.hostname !== 'localhost') return false;
  const port = url.port === '' ? (url.protocol === 'https:' ? 443 : 80) : Number(url.port);
  return port === standinPort;
}

/** Chromium from CHROMIUM_PATH, else the first `chromium` on PATH; null when there is none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const runnable = (file: string) => {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  };
  if (env.CHROMIUM_PATH) return runnable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of ['chromium', 'chromium-browser']) {
      const file = join(dir, name);
      if (runnable(file)) return file;
    }
  }
  return null;
}

/** App mode in a phone-sized window, with a throw-away profile and no background traffic. */
export function chromiumArgs(url: string, userDataDir: string, asRoot: boolean): string[] {
  return [
    `--app=${url}`,
    `--window-size=${PHONE_WINDOW}`,
    `--user-data-dir=${userDataDir}`,
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    // Chromium refuses to run as root with its sandbox on.
    ...(asRoot ? ['--no-sandbox'] : []),
  ];
}

/**
 * Starts the asset server and waits until it listens, then the stand-in when the server address
 * points at it, and only then shows the app. Rejects with a StartError when a port is taken.
 */
export async function startApp(options: StartAppOptions = {}): Promise<RunningApp> {
  const log = options.log ?? ((line: string) => console.log(line));
  const env = options.env ?? process.env;
  const port = options.port ?? DEFAULT_PORT;
  const server =
    options.server ??
    (options.port === undefined && options.root === undefined ? localhostServer : createLocalhostServer({ port, root: options.root, log }));

  try {
    await server.start();
  } catch (error) {
    if (isAddressInUse(error)) throw portTaken(server.requestedPort, '本地资源服务');
    throw new StartError(`本地资源服务无法启动：${String(error)} (The local asset server could not start.)`);
  }

  let standin: RunningStandin | null = null;
  try {
    const standinPort = options.standinPort ?? standinPortFromEnv(env);
    const serverAddress = 'serverAddress' in options ? options.serverAddress : env.VITE_SERVER_ADDRESS;
    if (pointsAtStandin(serverAddress, standinPort)) {
      try {
        standin = await startStandin({ port: standinPort, log });
      } catch (error) {
        if (isAddressInUse(error)) throw portTaken(standinPort, '演示后端');
        throw error;
      }
      log(`演示后端已启动：${standin.address}/sport`);
    } else {
      log(`使用服务器：${serverAddress}`);
    }
  } catch (error) {
    await server.stop();
    throw error instanceof StartError ? error : new StartError(String(error instanceof Error ? error.message : error));
  }

  const url = `http://localhost:${server.port ?? port}/`;
  log(`Velmora 已启动：${url}`);

  if (options.open) {
    const chromium = findChromium(env);
    if (!chromium) {
      log('未找到 Chromium：请安装 chromium 或设置 CHROMIUM_PATH，然后在浏览器中打开上面的地址。(Chromium not found.)');
    } else {
      const profile = mkdtempSync(join(tmpdir(), 'velmora-chromium-'));
      const args = chromiumArgs(url, profile, process.getuid?.() === 0);
      const launch = options.launch ?? ((command: string, argv: string[]) => spawn(command, argv, { stdio: 'ignore' }));
      const child = launch(chromium, args);
      child?.on('error', (error) => log(`Chromium 无法启动：${error.message}`));
    }
  }

  return {
    url,
    server,
    standin,
    async stop() {
      await standin?.close();
      await server.stop();
    },
  };
}

/** The entry point: 0 while serving, 1 when start-up failed (the reason printed in one line). */
export async function main(argv: readonly string[] = process.argv.slice(2), options: StartAppOptions = {}): Promise<number> {
  const errorLine = options.log ?? ((line: string) => console.error(line));
  try {
    const app = await startApp({ ...options, open: options.open ?? argv.includes('--open') });
    const shutDown = () => {
      void app.stop().finally(() => process.exit(0));
    };
    process.once('SIGINT', shutDown);
    process.once('SIGTERM', shutDown);
    return 0;
  } catch (error) {
    errorLine(error instanceof StartError ? error.message : `启动失败：${String(error)}`);
    return 1;
  }
}

if (isEntry(import.meta.url)) {
  void main().then((code) => {
    if (code !== 0) process.exit(code);
  });
}
