import { spawn, type ChildProcess } from 'node:child_process';

/**
 * Starts the app as `npm start` would run it after the build (asset server on 8080, stand-in
 * backend on 8081) once for all browser tests, and stops it afterwards.
 */
let child: ChildProcess | undefined;

export async function setup(): Promise<void> {
  child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, VELMORA_QUIET: '1' },
  });
  let out = '';
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`app did not start:\n${out}`)), 30_000);
    const onData = (b: Buffer) => {
      out += b.toString();
      if (out.includes('http://localhost:8080/')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child!.stdout!.on('data', onData);
    child!.stderr!.on('data', (b: Buffer) => (out += b.toString()));
    child!.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`app exited with ${code}:\n${out}`));
    });
  });
  // wait until the stand-in answers too
  for (let i = 0; i < 50; i++) {
    try {
      const r = await fetch('http://127.0.0.1:8081/__standin/reset', {
        method: 'POST', headers: { 'x-standin-control': '1', 'content-type': 'application/json' }, body: '{}',
      });
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('stand-in backend did not answer');
}

export async function teardown(): Promise<void> {
  if (child && child.exitCode === null) {
    child.kill('SIGTERM');
    await new Promise((r) => child!.once('exit', r));
  }
}
