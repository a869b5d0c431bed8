import { afterAll, beforeAll } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { LoginPageState } from '../account/LoginPageState';
import { HttpUtil } from '../shell/http';
import { navigator } from '../shell/nav/Navigator';
import { settings } from '../shell/settings';

/**
 * The real server client against a tiny server for the file's tests, so the request and reply
 * lines are the real ones: every request is answered with a success envelope whose "data" is
 * `data(path)`.
 */
export function tinyServerPerFile(data: (path: string) => unknown): void {
  let server: Server;
  let saved: string;
  beforeAll(async () => {
    server = createServer((req, res) => {
      req.resume();
      req.on('end', () => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ code: 600, msg: 'ok', data: data((req.url ?? '').split('?')[0]!) }));
      });
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    saved = settings.serverAddress;
    settings.serverAddress = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    HttpUtil.resetForTests();
  });
  afterAll(async () => {
    settings.serverAddress = saved;
    HttpUtil.resetForTests();
    await new Promise<void>((r) => server.close(() => r()));
  });
}

/** Waits (a second at the most) until `cond` holds. */
export async function until(cond: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !cond(); i++) await new Promise((r) => setTimeout(r, 5));
}

/** A sign-in by password on a new sign-in page, typed and tapped; done when its reply has been handled. */
export async function signInByPassword(phone: string, password: string): Promise<void> {
  const login = new LoginPageState(navigator.push({ name: 'LoginPage' }));
  login.start();
  login.setText(login.phoneController, phone);
  login.setText(login.credentialController, password);
  login.login();
  await until(() => !login.signingIn);
}
