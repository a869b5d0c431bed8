// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from './MyApp';
import { HttpUtil } from '../shell/http';
import { fakes } from '../test/fakes';
import { flush } from '../test/oddReplies';

afterEach(cleanup);

describe('MyApp', () => {
  it('opens on the splash image and, without a stored sign-in, goes on to the sign-in route', async () => {
    vi.spyOn(HttpUtil.prototype, 'get').mockResolvedValue(false);
    // buildApp runs from the mount effect and only once per module load, so a second render of
    // MyApp in this file would push no first page.
    render(<MyApp />);
    await act(flush);
    expect(document.title).toBe('Vantix Demo');
    const img = document.querySelector('[data-page="SplashPage"] img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('/images/splash.png');
    await act(async () => {
      // Passes both splash timers: the page change at 1500 ms and the image's end at 2000 ms. The
      // flush then lets the store read finish, which go2HomePage awaits before it replaces the
      // page.
      fakes().clock.advance(2000);
      await flush();
    });
    expect(document.querySelector('[data-page="SplashPage"]')).toBeNull();
    expect(document.querySelector('[data-page="LoginPage"]')?.getAttribute('data-path')).toBe('/HomePage');
  });
});
