/*
 * Checks the asset server's answers with plain requests, then starts the client in the browser and
 * inspects its title and log.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { APP_URL, closeBrowser, openApp } from './harness';

afterAll(closeBrowser);

describe('the app on its local asset server', () => {
  it('serves the client at "/" and the asset web application under "/assets/"', async () => {
    const root = await fetch(APP_URL);
    expect(root.status).toBe(200);
    expect(root.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const assets = await fetch(`${APP_URL}assets/`);
    expect(assets.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await assets.text()).toContain('<html');
    const missing = await fetch(`${APP_URL}assets/nothing-here.js`);
    // An absent asset gives an empty body, so the server does not fall back to an HTML page here.
    expect(await missing.text()).toBe('');
  });

  it('opens with the app title and no script error', async () => {
    const app = await openApp();
    // Gives errors thrown shortly after loading time to reach the log before it is read.
    await app.page.waitForTimeout(300);
    expect(await app.page.title()).toBe('Vantix Demo');
    expect(app.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    expect(app.logs).toContain('phone权限申请通过');
    await app.shot('foundation-start');
    await app.close();
  });
});
