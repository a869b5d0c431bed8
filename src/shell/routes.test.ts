/*
 * Checks how paths become pages: matching against a route table, the round trip from the `paths`
 * builders back through the matcher, pushes onto the navigator, and the idle job runner. Most
 * cases use a router built here from its own table. Its pushes land on the shared `navigator`,
 * which the app's own router also uses. The `navigateTo` cases leave pages behind and compare the
 * whole stack, so each needs an empty stack when it begins. Nothing is rendered, so page code is
 * never loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { MyRoutes, myRoutes, ROUTE_NOT_FOUND, row, runWhenIdle, type RouteRow } from './routes';
import { navigator } from './nav/Navigator';
import { logLines } from './log';
import { paths } from './paths';

/**
 * An empty module is enough: a push only creates a lazy element, and `load` would run when that
 * element is first drawn. Drawing it would fail, since the module holds no page component.
 */
const load = async () => ({});
/**
 * Builds a row's `args` function that passes the named parameters on under their own names:
 * `arg('cate', 'gym')` gives `{ cate: p('cate'), gym: p('gym') }`. A row whose page uses other
 * names, such as CourseOrgs, writes its function out.
 */
const arg = (...names: string[]): RouteRow['args'] => (p) => Object.fromEntries(names.map((n) => [n, p(n)]));

// The whole table of path patterns, so that every case also shows that no other pattern catches it.
const TABLE: RouteRow[] = [
  row('/index/:item', 'HomePage', load, arg('item')),
  row('/mine', 'Mine', load),
  row('/setting', 'Settings', load),
  row('/infoSetting', 'InfoSetting', load),
  row('/moreInfo', 'MoreInfo', load),
  row('/accountBind', 'AccountBind', load),
  row('/editPw', 'EditPW', load),
  row('/forgetPw', 'ForgetPW', load),
  row('/editInfoItem/:type/:title/:keyname', 'EditInfoItem', load, arg('type', 'title', 'keyname')),
  row('/reg', 'RegPage', load),
  row('/fav', 'Favourites', load),
  row('/course', 'CourseIndex', load),
  row('/courseOrgs/:cate/:course', 'CourseOrgs', load, (p) => ({ speciesid: p('cate'), cName: p('course') })),
  row('/orderlist/:orderType', 'OrderList', load, arg('orderType')),
  row('/payment/:orderId/:orderType/:orderSubType/:payway', 'OrderSuccess', load, arg('orderId', 'orderType', 'orderSubType', 'payway')),
  row('/ptdetail/:orderId/:statusType', 'CourseGroupBuy', load, arg('orderId', 'statusType')),
  row('/orderdetail/:orderId/:orderType/:orderSubType', 'OrderDetails', load, arg('orderId', 'orderType', 'orderSubType')),
  row('/gym', 'GymIndex', load),
  row('/gymlists/:cate/:gym', 'GymLists', load, arg('cate', 'gym')),
  row('/gymorderlist', 'GymOrderList', load),
  row('/healthlists/:name', 'HealthList', load, arg('name')),
  row('/matchList/:cate/:name/:title', 'MatchLists', load, arg('cate', 'name', 'title')),
  row('/matchnews', 'MatchNews', load),
  row('/myEventTotal', 'MyEventTotal', load),
  row('/myMatch', 'MyMatch', load),
  row('/match', 'MatchIndex', load),
  row('/health', 'HealthIndex', load),
  row('/message', 'MyMessage', load),
  row('/ins', 'Ins', load),
  row('/map', 'MapPage', load),
];
/**
 * `match` returns the first row that fits, in table order, so a pattern that caught too much would
 * show up as the wrong page name.
 */
const router = new MyRoutes(TABLE);

/**
 * A null `page` means that no route may match, and `args` and `query` are then left out. `query`
 * lists each key with all its values in order, because a key may occur more than once.
 */
type Case = [path: string, page: string | null, args?: Record<string, string>, query?: [string, string[]][]];

describe('route matching', () => {
  it.each<Case>([
    // empty segments count
    ['/healthlists/', 'HealthList', { name: '' }],
    ['/courseOrgs//', 'CourseOrgs', { speciesid: '', cName: '' }],
    ['/matchList/1//协会活动', 'MatchLists', { cate: '1', name: '', title: '协会活动' }],
    ['/gymlists//游泳', 'GymLists', { cate: '', gym: '游泳' }],
    ['/editInfoItem/userNick/修改昵称/昵称', 'EditInfoItem', { type: 'userNick', title: '修改昵称', keyname: '昵称' }],
    ['/orderdetail/88/2/1', 'OrderDetails', { orderId: '88', orderType: '2', orderSubType: '1' }],
    ['/payment/88/1/2/2', 'OrderSuccess', { orderId: '88', orderType: '1', orderSubType: '2', payway: '2' }],
    ['/index/home', 'HomePage', { item: 'home' }],
    ['/reg', 'RegPage', {}],
    // a trailing "/" adds an empty segment
    ['/reg/', null],
    ['/index/home/', null],
    // no prefix match: fewer or more segments
    ['/ptdetail/88', null],
    ['/gym/abc', null],
    ['/payment/88/1/2', null],
    ['/orderdetail/88/2/1/x', null],
    // first segment not in the table, and degenerate paths
    ['/unknown', null],
    ['/', null],
    ['', null],
    ['//reg', null],
    // case counts
    ['/Reg', null],
    ['/myeventtotal', null],
    ['/INDEX/home', null],
    // a "/" inside a value splits it: nothing matches
    ['/healthlists/a/b', null],
    ['/courseOrgs/1/a/b', null],
    // a "?" cuts the segment; the rest is query parameters, decoded, "+" a blank, a bare key empty
    ['/healthlists/abc?x=1&y', 'HealthList', { name: 'abc' }, [['x', ['1']], ['y', ['']]]],
    ['/healthlists/q?a=1+2&b=%E4%B8%AD&a=3', 'HealthList', { name: 'q' }, [['a', ['1 2', '3']], ['b', ['中']]]],
    ['/index/home?from=splash', 'HomePage', { item: 'home' }, [['from', ['splash']]]],
    ['/healthlists/?bad=%E4%', 'HealthList', { name: '' }, [['bad', ['%E4%']]]],
    // odd query keys are plain keys
    ['/healthlists/x?__proto__=1&constructor=2', 'HealthList', { name: 'x' }, [['__proto__', ['1']], ['constructor', ['2']]]],
    // parameter segments are decoded ("+" is not a blank there); a broken escape stays as written
    ['/healthlists/%E6%B8%B8%E6%B3%B3', 'HealthList', { name: '游泳' }],
    ['/healthlists/a%2Fb%3Fc%23', 'HealthList', { name: 'a/b?c#' }],
    ['/healthlists/a+b', 'HealthList', { name: 'a+b' }],
    ['/healthlists/50%', 'HealthList', { name: '50%' }],
    ['/healthlists/%E4%', 'HealthList', { name: '%E4%' }],
    // a literal segment is matched as written
    ['/%72eg', null],
  ])('%j → %s', (path, page, args, query) => {
    const found = router.match(path);
    if (page === null) {
      expect(found).toBeNull();
      // Without a match there is no route or parameter to look at, so the checks below must not
      // run.
      return;
    }
    expect(found?.route.page).toBe(page);
    // Reads parameters as the router's own push does: the first text of each, or '' when there is
    // none. Query keys do not leak into the arguments, as a row picks only the names it asks for.
    expect(found!.route.args((n) => found!.params[n]?.[0] ?? '')).toEqual(args);
    // Looks at the whole list behind a key: `a=1+2&b=...&a=3` must give `['1 2', '3']` for `a`.
    // For `__proto__`, a lookup that fell through to the object's prototype would not equal
    // `['1']`.
    for (const [k, vs] of query ?? []) expect(found!.params[k]).toEqual(vs);
  });
});

describe('path builders and the matcher', () => {
  // whatever was typed reaches the page whole: no segment added, no query started, no escape lost
  it.each([
    ['/?#%'], ['跑?步'], ['游泳 & 100%?#'], ['🏊‍♀️ 游泳'], ['a+b'], ['50%'], ['%E6%B8%B8'], [' 鼓楼 '], [''], ['..'],
  ])('%j travels through every route with a typed value', (text) => {
    // The text stands last, in the middle, and twice in one path. An unescaped "/" would add a
    // segment, and the path would then miss its pattern. The number 0 comes back as the text '0'.
    const cases: [string, string, Record<string, string>][] = [
      [paths.healthLists(text), 'HealthList', { name: text }],
      [paths.gymLists('', text), 'GymLists', { cate: '', gym: text }],
      [paths.courseOrgs(0, text), 'CourseOrgs', { speciesid: '0', cName: text }],
      [paths.matchList(1, text, '协会活动'), 'MatchLists', { cate: '1', name: text, title: '协会活动' }],
      [paths.editInfoItem('userNick', text, text), 'EditInfoItem', { type: 'userNick', title: text, keyname: text }],
    ];
    for (const [path, page, args] of cases) {
      const found = router.match(path);
      // The path is passed as the failure message, since five paths are checked within one case.
      expect(found?.route.page, path).toBe(page);
      expect(found!.route.args((n) => found!.params[n]?.[0] ?? '')).toEqual(args);
      // nothing of the text was read as a query
      const names = found!.route.pattern.segments.filter((g) => g.startsWith(':')).map((g) => g.slice(1));
      // The parameter names must be exactly those of the pattern. With '跑?步', a raw "?" would add
      // a key '步' and cut the value to '跑'. Both sides are sorted because order does not matter
      // here.
      expect(Object.keys(found!.params).sort()).toEqual([...new Set(names)].sort());
    }
  });

  it('ids keep every digit through a route', () => {
    // The id is a bigint because it lies beyond the integers a number holds exactly; as a number
    // it would print as 12345678901234567000.
    const found = router.match(paths.orderDetail(12345678901234567890n, 'course', '1'));
    expect(found?.params.orderId).toEqual(['12345678901234567890']);
  });
});

describe('navigateTo', () => {
  it('pushes the page with the router default transition and settles when it is popped', async () => {
    let settled: unknown = 'pending';
    // Not awaited: the promise settles only when the page is popped, which happens further down.
    void router.navigateTo('/healthlists/游泳').then((r) => (settled = r));
    const top = navigator.top()!;
    expect([top.name, top.params, top.transition, top.path]).toEqual(['HealthList', { name: '游泳' }, 'default', '/healthlists/游泳']);
    // Gives a promise that had settled too early the chance to run its callback and be noticed.
    await Promise.resolve();
    expect(settled).toBe('pending');
    navigator.pop('done');
    // The callback that sets `settled` runs as a microtask after the pop, so the test yields
    // before reading it.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe('done');
  });

  it('uses the transition the caller gives; two calls push two pages in call order', () => {
    // The push happens within the call itself, so the stack can be read without awaiting. Opening
    // the same path twice must give two entries, not reuse the first.
    void router.navigateTo('/index/home', 'fromRight');
    void router.navigateTo('/index/home', 'iosStyle');
    expect(navigator.entries.map((e) => [e.name, e.transition])).toEqual([['HomePage', 'fromRight'], ['HomePage', 'iosStyle']]);
  });

  it('opens nothing for an unknown path, logs it and completes with the not-found result', async () => {
    // A page already on the stack shows that a failed navigation neither adds to it nor replaces
    // its top.
    navigator.push({ name: 'Below' });
    const result = await router.navigateTo('/gym/' + 'abc');
    // The result is a unique symbol, so it cannot be confused with a value some page was popped
    // with.
    expect(result).toBe(ROUTE_NOT_FOUND);
    expect(navigator.entries.map((e) => e.name)).toEqual(['Below']);
    expect(logLines()).toContain("No registered route was found to handle '/gym/abc'.");
  });

  it("the app's router opens the home frame by its route", () => {
    // `myRoutes` starts with an empty table, so this relies on the app's rows having been
    // installed before the test runs.
    void myRoutes.navigateTo('/index/mine', 'fromRight');
    expect(navigator.top()?.name).toBe('HomePage');
    expect(navigator.top()?.params).toEqual({ item: 'mine' });
  });
});

describe('runWhenIdle', () => {
  it('runs the jobs in order, one per idle period, past a failing one; none without idle callbacks', async () => {
    const idle: (() => void)[] = [];
    // Keeps the callbacks instead of running them, so the test decides when each idle period
    // comes.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
    const ran: string[] = [];
    const job = (name: string, fails = false) => async () => {
      // Recorded before the throw, so a failing job still counts as having run.
      ran.push(name);
      if (fails) throw new Error(name);
    };
    const done = runWhenIdle([job('a'), job('b', true), job('c')]);
    for (let i = 0; i < 3; i++) {
      // The next callback is requested only after the previous job's promise has settled, hence
      // the wait. A length of exactly 1 also shows that later jobs are not queued ahead.
      await vi.waitFor(() => expect(idle.length).toBe(1));
      // In round i exactly i jobs have run: at i = 2 these are a and b, although b failed.
      expect(ran).toHaveLength(i);
      idle.shift()!();
    }
    await done;
    expect(ran).toEqual(['a', 'b', 'c']);
    vi.unstubAllGlobals();
    // With no such function, `runWhenIdle` resolves at once without calling its jobs, so 'd' is
    // never recorded.
    vi.stubGlobal('requestIdleCallback', undefined);
    await runWhenIdle([job('d')]);
    expect(ran).toEqual(['a', 'b', 'c']);
    vi.unstubAllGlobals();
  });
});
