// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { matchPage, parseHash, parseQuery, startRouter, type PageModule } from '../assets/js/router.js';

describe('parseHash and parseQuery', () => {
  // The odd cases fix the parsing rules: "+" stays a plus, a malformed escape is kept undecoded,
  // only the first "=" splits a pair, an empty pair is dropped, and the last of two equal keys
  // wins.
  it.each([
    ['#/venue?_t=1&venueId=3&userId=10001', '/venue', { _t: '1', venueId: '3', userId: '10001' }],
    ['#/search?city=%E5%8D%97%E4%BA%AC&q=a%26b%3Dc', '/search', { city: '南京', q: 'a&b=c' }],
    ['#/x?name=a+b', '/x', { name: 'a+b' }],
    ['#/x?bad=%E0%A4%A&ok=1', '/x', { bad: '%E0%A4%A', ok: '1' }],
    ['#/x?flag&k=v=w&&k2=', '/x', { flag: '', k: 'v=w', k2: '' }],
    ['#/x?a=1&a=2', '/x', { a: '2' }],
    ['', '/', {}],
    ['#', '/', {}],
    ['#/event/detail', '/event/detail', {}],
  ])('%j', (hash, path, query) => {
    const parsed = parseHash(hash);
    expect(parsed.path).toBe(path);
    // Spreading into a plain object compares the entries alone, whatever prototype the parsed
    // query has.
    expect({ ...parsed.query }).toEqual(query);
  });

  it('a "__proto__" key is just a key, not the prototype', () => {
    // On an ordinary object, assigning a string to this key is silently ignored and reading it
    // gives the prototype. Getting "x" back shows that it is stored like other keys.
    const query = parseQuery('__proto__=x&a=1');
    expect(query.__proto__).toBe('x');
  });
});

describe('matchPage', () => {
  const page = (path: string): PageModule => ({ path, title: path, render: () => {} });
  const pages = [page('/'), page('/venue'), page('/event/detail'), page('/order/:id')];

  it.each([
    ['/', '/', {}],
    ['/venue', '/venue', {}],
    ['/event/detail', '/event/detail', {}],
    ['/order/42', '/order/:id', { id: '42' }],
    ['/order/%E4%B8%80', '/order/:id', { id: '一' }],
  ])('%s matches %s', (path, pattern, params) => {
    const found = matchPage(pages, path);
    expect(found?.page.path).toBe(pattern);
    expect({ ...found?.params }).toEqual(params);
  });

  // A pattern has to cover the whole path: a trailing slash, an empty ":id", an extra segment or
  // just the first part of "/event/detail" gives null.
  it.each(['/nope', '/venue/', '/order/', '/order/1/2', '/event'])('%s matches nothing', (path) => {
    expect(matchPage(pages, path)).toBeNull();
  });
});

describe('startRouter', () => {
  // Held outside the tests so that afterEach can stop the router even when an expectation has
  // failed.
  let stop: (() => void) | null = null;
  afterEach(() => {
    // Stopping comes before the hash is cleared, so that the reset is not one more navigation for
    // the router under test.
    stop?.();
    window.location.hash = '';
  });

  it('shows the page of the hash with its title, cleans up on change, and says when a page does not exist', async () => {
    const cleanup = vi.fn();
    const pages: PageModule[] = [{
      path: '/hello',
      title: '你好',
      render(root, { query }) {
        root.textContent = `hello ${query.name}`;
        return cleanup;
      },
    }];
    const root = document.createElement('main');
    window.location.hash = '#/hello?name=%E5%B0%8F%E6%98%8E';
    stop = startRouter(root, pages);
    // The text is polled because a page may render asynchronously, and a changed hash is reported
    // only after the assignment returns.
    await vi.waitFor(() => expect(root.textContent).toBe('hello 小明'));
    expect(document.title).toBe('你好');

    window.location.hash = '#/missing';
    await vi.waitFor(() => expect(root.textContent).toBe('页面不存在'));
    expect(cleanup).toHaveBeenCalledOnce();
  });

  it('a page that throws shows a failure text instead of a blank page', async () => {
    const root = document.createElement('main');
    window.location.hash = '#/boom';
    // Keeps anything logged about the deliberate throw out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    stop = startRouter(root, [{ path: '/boom', title: 'x', render: () => { throw new Error('boom'); } }]);
    await vi.waitFor(() => expect(root.textContent).toBe('页面加载失败'));
  });

  it('a page still loading when the address changes is cleaned up, and does not stay', async () => {
    // The slow page's render replaces this function. Calling it then resolves that page's promise
    // with its cleanup, so the test decides when loading ends.
    let finish: () => void = () => {};
    const slowCleanup = vi.fn();
    const pages: PageModule[] = [
      { path: '/slow', title: 'slow', render: () => new Promise((done) => { finish = () => done(slowCleanup); }) },
      { path: '/fast', title: 'fast', render: (root) => { root.textContent = 'fast'; } },
    ];
    const root = document.createElement('main');
    window.location.hash = '#/slow';
    stop = startRouter(root, pages);
    window.location.hash = '#/fast';
    await vi.waitFor(() => expect(root.textContent).toBe('fast'));
    // The slow page finishes only after the fast one is on screen. Its late cleanup must still run
    // once, and the text must not change.
    finish();
    await vi.waitFor(() => expect(slowCleanup).toHaveBeenCalledOnce());
    expect(root.textContent).toBe('fast');
  });
});
