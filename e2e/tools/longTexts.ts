/**
 * Walks the app as a new user would with every list at 1000 records and every name, address,
 * description, tag, title and message three times as long as the seed's, on a phone-sized window,
 * and saves a screenshot of each page (and of each after a scroll) to SHOTS (default /tmp/longtexts).
 * Prints the console errors, the elements whose text runs out of their box, and what a double tap did.
 * Needs 127.0.0.1:8080 and :8081 free (or a network namespace of its own), after `npm run build`:
 *   node --import tsx server/main.ts & sleep 4; node --import tsx e2e/tools/longTexts.ts
 * ONLY=name,name picks steps; LONG=0 keeps the seed's texts; NOGROW=1 keeps the seed's lists (their
 * records have detail pages).
 */
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page, type Route } from 'playwright-core';
import { chromiumPath } from '../chromium';

/**
 * The init script in main writes the session to localStorage, which belongs to the page's origin,
 * so it is stored under this host and port.
 */
const APP = 'http://localhost:8080/';
const STANDIN = 'http://127.0.0.1:8081';
const CONTROL = { 'x-standin-control': '1', 'content-type': 'application/json' };
const SHOTS = process.env.SHOTS ?? '/tmp/longtexts';
const LONG = process.env.LONG !== '0';
/**
 * Names are matched whole and untrimmed, so a space after a comma makes that name match no step.
 */
const ONLY = process.env.ONLY?.split(',');
const PHONE = '13800000001';

/** Texts the app draws from the server's records: each is sent three times over. */
const LONG_KEYS = [
  'venueName', 'venueAddress', 'venueArea', 'sportType', 'stationName', 'address', 'combo', 'insName', 'insAddress', 'insTags',
  'matchName', 'place', 'newsTitle', 'newsAbstract', 'newsSource', 'messageTitle', 'messageInftype', 'orderGoodsName', 'oInsName',
  'oInsAddress', 'cName', 'kzName', 'typeName', 'mapTitle', 'mapSummary', 'userNick', 'userAddress', 'userRealName', 'groupClasstime',
];
/** Lists the stand-in cannot lengthen itself: grown to this many rows before the app sees them. */
const GROW: Record<string, number> = { '/Ins/ins/insinfolist': 1000, '/Ins/ins/recom': 1000, '/corpor/slist': 1000, '/corpor/shotlist': 1000, '/app/venue/rec': 1000 };
/**
 * Fields that tell one record from another; answer renumbers those that hold numbers and leaves
 * string ids as they are.
 */
const ID_KEYS = ['venueId', 'insId', 'stationID', 'id'];

type Data = Record<string, unknown>;

/**
 * Builds a lengthened copy by recursion and leaves the input unchanged. The key decides, not the
 * text: a string under a key outside LONG_KEYS comes back as it was, however deep it sits. With
 * "venueArea" as the key, "a,b" becomes "aaa,bbb", so splitting on the comma still gives two
 * pieces.
 */
function lengthen(x: unknown): unknown {
  if (Array.isArray(x)) return x.map(lengthen);
  if (x && typeof x === 'object') {
    const o: Data = {};
    for (const [k, v] of Object.entries(x as Data)) {
      // a list in one text ("a,b") lengthens each of its pieces
      if (LONG_KEYS.includes(k) && typeof v === 'string' && v !== '') o[k] = v.split(',').map((t) => t.repeat(3)).join(',');
      else if (LONG_KEYS.includes(k) && Array.isArray(v)) o[k] = v.map((t) => (typeof t === 'string' ? t.repeat(3) : t));
      else o[k] = lengthen(v);
    }
    return o;
  }
  return x;
}

async function answer(route: Route): Promise<void> {
  // Performs the real request without answering the page yet, which leaves the body open to change
  // before fulfill.
  const res = await route.fetch();
  const type = res.headers()['content-type'] ?? '';
  // Pictures and other non-JSON answers pass through as they came.
  if (!type.includes('json')) return route.fulfill({ response: res });
  let body: Data;
  try {
    body = (await res.json()) as Data;
  } catch {
    // A body labelled JSON that does not parse goes to the page unchanged, so the app meets the
    // same bad answer it would get without this handler.
    return route.fulfill({ response: res });
  }
  // GROW's keys have no /sport prefix: a request for /sport/corpor/slist is looked up as
  // /corpor/slist.
  const path = new URL(route.request().url()).pathname.replace(/^\/sport/, '');
  const grow = process.env.NOGROW === '1' ? undefined : GROW[path];
  // An empty list stays empty, since there is no row to copy, and a body whose data is not an
  // array is left alone.
  if (grow && Array.isArray(body.data) && body.data.length > 0) {
    const rows = body.data as Data[];
    // Repeats the server's rows in turn until the target length is reached. With 3 rows, i = 4
    // copies rows[1].
    body.data = Array.from({ length: grow }, (_, i) => {
      // A copy per row, because the next line writes ids into it; writing into the shared source
      // row would give its repeats one and the same id.
      const r = { ...rows[i % rows.length]! };
      // Repeated rows would otherwise carry equal ids. Row 4 gets 100004 in whichever numeric id
      // fields it has, so a row holding both id and venueId ends with the same number in both.
      // These ids replace the server's own, which is why steps that need a record's detail page
      // want NOGROW=1.
      for (const k of ID_KEYS) if (k in r && typeof r[k] === 'number') r[k] = 100000 + i;
      return r;
    });
  }
  // Status and headers come from the real response; only the body is replaced.
  await route.fulfill({ response: res, json: LONG ? lengthen(body) : body });
}

const control = (path: string, body: Data = {}) =>
  fetch(STANDIN + path, { method: 'POST', headers: CONTROL, body: JSON.stringify(body) }).then((r) => {
    if (!r.ok) throw new Error(`${path}: ${r.status}`);
  });

/** Elements in view whose text runs past their own box or past the window's edge, unclipped. */
function overflows(): string[] {
  // This function is sent to the page as source text by page.evaluate, so it can use browser
  // globals but none of this module's constants; that is why the top page's selector is spelled
  // out here instead of using TOP.
  const out: string[] = [];
  const W = window.innerWidth;
  // Looks at the top page alone, so pages stacked beneath it are not reported; without a marked
  // top page the whole body is searched.
  const topSlot = document.querySelector('.nav-slot[data-top-page]') ?? document.body;
  for (const el of topSlot.querySelectorAll<HTMLElement>('*')) {
    const r = el.getBoundingClientRect();
    // Skips elements without width and those wholly above or below the window, such as rows a
    // virtual list keeps ready outside it.
    if (r.width === 0 || r.bottom < 0 || r.top > window.innerHeight) continue;
    // Node type 3 is a text node. Requiring non-blank text directly in the element keeps wrappers
    // from being reported for what their children hold.
    const own = [...el.childNodes].some((n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== '');
    if (!own) continue;
    const cs = getComputedStyle(el);
    const name = `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').slice(0, 24)}"`;
    // One pixel of slack absorbs fractional layout: in a 375 wide window a right edge at 376
    // passes and one at 377 is reported.
    if (r.right > W + 1 || r.left < -1) out.push(`off-screen ${Math.round(r.left)}..${Math.round(r.right)} ${name}`);
    // Text cut off by hidden overflow or an ellipsis is not counted here; it has to be visible
    // past its box.
    if (el.scrollWidth > el.clientWidth + 1 && cs.overflowX === 'visible') out.push(`runs out x ${el.scrollWidth}>${el.clientWidth} ${name}`);
    // Height is checked just for elements with an inline height, where the box cannot grow with
    // its text.
    if (el.scrollHeight > el.clientHeight + 1 && cs.overflowY === 'visible' && cs.height !== 'auto' && el.style.height) {
      out.push(`runs out y ${el.scrollHeight}>${el.clientHeight} ${name}`);
    }
  }
  // Rows with the same text and sizes give the same line, so duplicates are merged before the cut
  // to 20; cutting first could fill the report with one repeated fault.
  return [...new Set(out)].slice(0, 20);
}

/**
 * One page visit. main uses the fields in a fixed order: open, ready, taps, first screenshot,
 * scroll, act, doubleTap. A step should have act or doubleTap but not both, since they share one
 * picture name and one result line.
 */
interface Step {
  /**
   * Also the value matched by ONLY and the stem of the picture files, so it must be unique or one
   * step overwrites another's shots.
   */
  name: string;
  /** Opens the page (from the home tab); the step waits for `ready` after it. */
  open(page: Page): Promise<void>;
  /**
   * A Playwright selector. If it does not appear within 15 seconds that is noted as an error and
   * the step still goes on.
   */
  ready?: string;
  /** A scroller to move down and screenshot again. */
  scroll?: string;
  /** A row to double-tap: how many pages and requests the double tap gives. */
  doubleTap?: string;
  /** Taps these, one after another, before the first screenshot (a filter, a title). */
  taps?: string[];
  /** Quick fingers of its own; says what came of them. */
  act?(page: Page, requests: string[]): Promise<string>;
}

const api = (requests: string[], from: number) => requests.slice(from).filter((u) => u.includes(':8081/sport/') && !u.includes('/pic/'))
  .map((u) => new URL(u).pathname.replace('/sport', ''));

/** Taps the first of each selector that is in view, `gap` ms apart; the pages and API requests that followed. */
const quickTaps = (selectors: string[], gap = 80) => async (page: Page, requests: string[]): Promise<string> => {
  // The page count and the log's length are taken before the taps, so the result line covers just
  // what the taps caused.
  const before = await page.locator('.nav-slot').count();
  const n0 = requests.length;
  // every place is found before the first tap: a tap may open a page over them
  const points: { x: number; y: number }[] = [];
  for (const sel of selectors) {
    // Takes the first match whose top lies in the window but not in its lowest 60 pixels. The tap
    // point is the middle, or 30 pixels below the top if that is higher: a card at y 100 with
    // height 200 is tapped at 130, not 200.
    const box = await page.locator(sel).evaluateAll((els) => els.map((e) => e.getBoundingClientRect())
      .filter((r) => r.height > 0 && r.top >= 0 && r.top < window.innerHeight - 60)
      .map((r) => ({ x: r.x + r.width / 2, y: Math.min(r.y + r.height / 2, r.y + 30) }))[0]);
    // evaluateAll does not wait for elements, so a selector with no match in view ends the act
    // here, before any tap is made.
    if (!box) return `no ${sel}`;
    points.push(box);
  }
  // Taps go to raw coordinates, without locator.tap's wait for the element to be visible, still
  // and uncovered. That wait would slow the second tap and hide what a fast finger does.
  for (const p of points) {
    await page.touchscreen.tap(p.x, p.y);
    await page.waitForTimeout(gap);
  }
  // Leaves time for page changes and late requests before anything is counted.
  await page.waitForTimeout(2500);
  const dialogs = await page.locator('[role="alertdialog"]').count();
  return `quick taps: pages ${before} -> ${await page.locator('.nav-slot').count()}; dialogs ${dialogs}; requests ${api(requests, n0).join(' ')}`;
};

/**
 * Makes a step's open function that asks the app to navigate through its __velmoraE2E hook on
 * window. The route is passed as an argument because the function runs in the page and cannot see
 * this closure. It needs the app loaded; without the hook it throws and the step is printed as
 * FAILED.
 */
const go = (route: string) => async (page: Page) => {
  await page.evaluate((r) => (window as unknown as { __velmoraE2E: { navigateTo(p: string): void } }).__velmoraE2E.navigateTo(r), route);
};
/**
 * Home tabs are tapped rather than navigated to, so the tab bar itself takes part in the step.
 */
const tab = (item: string) => async (page: Page) => {
  await page.locator(`.home-tab[data-item="${item}"]`).tap();
};

/**
 * Prefix for selectors that must hit the page on top; the same text or test id may also exist in a
 * page still stacked beneath it.
 */
const TOP = '.nav-slot[data-top-page]';
const STEPS: Step[] = [
  { name: 'home', open: async () => {}, ready: '[data-testid="venue-card"]', scroll: '[data-testid="big-index"] .big-index-scroll' },
  { name: 'tab-health', open: tab('health'), scroll: '[data-testid="health-index"] .tab-page-scroll' },
  { name: 'tab-gym', open: tab('gym'), scroll: '[data-testid="gym-index"] .tab-page-scroll', doubleTap: '[data-testid="gym-index"] [data-testid="venue-card"]' },
  { name: 'tab-course', open: tab('course'), scroll: '[data-testid="course-index"] .big-index-scroll', doubleTap: '[data-testid="course-index"] [data-testid="institution-card"]' },
  { name: 'tab-mine', open: tab('mine') },
  { name: 'venues', open: go('/gymlists//'), ready: '[data-page="GymLists"] [data-testid="venue-card"]', scroll: '[data-page="GymLists"] [data-testid="venue-list"]', doubleTap: '[data-page="GymLists"] [data-testid="venue-card"]' },
  { name: 'stations', open: go('/healthlists/'), ready: '[data-page="HealthList"] .list-slot', scroll: '[data-page="HealthList"] [data-testid="station-list"]', doubleTap: '[data-page="HealthList"] .list-slot' },
  { name: 'orgs', open: go('/courseOrgs//'), ready: '[data-page="CourseOrgs"] .list-slot', scroll: '[data-page="CourseOrgs"] [data-testid="org-list"]', doubleTap: '[data-page="CourseOrgs"] .list-slot' },
  { name: 'gym-index', open: go('/gym') },
  { name: 'health-index', open: go('/health') },
  { name: 'course-index', open: go('/course') },
  { name: 'match', open: go('/match'), doubleTap: '[data-page="MatchIndex"] [data-testid="event-card"]' },
  { name: 'match-list', open: go('/matchList///'), doubleTap: '[data-page="MatchLists"] [data-testid="event-card"]' },
  { name: 'match-news', open: go('/matchnews'), doubleTap: '[data-page="MatchNews"] [data-testid="news-card"]' },
  { name: 'my-match', open: go('/myMatch') },
  { name: 'my-event-total', open: go('/myEventTotal') },
  { name: 'orders-course', open: go('/orderlist/course'), ready: '[data-page="OrderList"] .list-slot', scroll: '[data-page="OrderList"] [data-testid="order-scroll"]', doubleTap: '[data-page="OrderList"] .list-slot' },
  { name: 'orders-gym', open: go('/orderlist/gym'), ready: '[data-page="OrderList"] .list-slot', scroll: '[data-page="OrderList"] [data-testid="order-scroll"]' },
  { name: 'orders-health', open: go('/orderlist/health'), ready: '[data-page="OrderList"] .list-slot' },
  { name: 'orders-match', open: go('/orderlist/match'), ready: '[data-page="OrderList"] .list-slot' },
  { name: 'gym-orders', open: go('/gymorderlist') },
  { name: 'fav', open: go('/fav'), doubleTap: '[data-page="Favourites"] [data-testid="fav-row"]' },
  { name: 'messages', open: go('/message'), ready: '[data-page="MyMessage"] .list-slot', scroll: '[data-page="MyMessage"] [role="list"]' },
  { name: 'settings', open: go('/setting') },
  { name: 'info-setting', open: go('/infoSetting') },
  { name: 'more-info', open: go('/moreInfo') },
  { name: 'account-bind', open: go('/accountBind') },
  { name: 'edit-pw', open: go('/editPw') },
  { name: 'edit-nick', open: go('/editInfoItem/1/昵称/userNick') },
  { name: 'ins', open: go('/ins') },
  { name: 'home-search-type', open: async () => {}, taps: ['[data-testid="big-index"] >> text=找课程'] },
  { name: 'home-entrance', open: async () => {}, doubleTap: '[data-testid="big-index"] >> text=场地预约' },
  { name: 'home-section-title', open: async () => {}, doubleTap: '[data-testid="big-index"] >> text=精选培训' },
  { name: 'tab-bar-double', open: async () => {}, doubleTap: '.home-tab[data-item="gym"]' },
  { name: 'mine-fav-double', open: tab('mine'), doubleTap: 'text=收藏' },
  { name: 'mine-orders-double', open: tab('mine'), doubleTap: 'text=订单' },
  { name: 'mine-settings-double', open: tab('mine'), doubleTap: 'text=设置' },
  { name: 'back-double', open: go('/setting'), ready: '[data-page="Settings"]', doubleTap: `${TOP} [aria-label="返回"]` },
  { name: 'settings-row-double', open: go('/setting'), ready: '[data-page="Settings"]', doubleTap: `${TOP} >> text=修改密码` },
  { name: 'venues-filter', open: go('/gymlists//'), ready: '[data-page="GymLists"] [data-testid="venue-card"]', taps: [`${TOP} >> text=全类型`] },
  { name: 'venues-area', open: go('/gymlists//'), ready: '[data-page="GymLists"] [data-testid="venue-card"]', taps: [`${TOP} >> text=全区域`] },
  { name: 'orgs-filter', open: go('/courseOrgs//'), ready: '[data-page="CourseOrgs"] .list-slot', taps: [`${TOP} >> text=全类别`] },
  { name: 'orgs-filter-more', open: go('/courseOrgs//'), ready: '[data-page="CourseOrgs"] .list-slot', taps: [`${TOP} >> text=综合筛选`] },
  { name: 'stations-filter', open: go('/healthlists/'), ready: '[data-page="HealthList"] .list-slot', taps: [`${TOP} >> text=按距离`] },
  { name: 'match-list-type', open: go('/matchList/1//协会活动'), taps: [`${TOP} >> text=全部类型`] },
  { name: 'match-list-title', open: go('/matchList/1//协会活动'), taps: [`${TOP} [data-testid="match-title"]`] },
  { name: 'orders-title', open: go('/orderlist/course'), ready: '[data-page="OrderList"] .list-slot', taps: [`${TOP} .appbar-pick`] },
  { name: 'order-detail-course', open: go('/orderlist/course'), ready: '[data-page="OrderList"] .list-slot', doubleTap: `${TOP} [data-testid="order-time-row"]` },
  { name: 'order-detail-gym', open: go('/orderlist/gym'), ready: '[data-page="OrderList"] .list-slot', doubleTap: `${TOP} [data-testid="order-time-row"]` },
  { name: 'order-detail-health', open: go('/orderlist/health'), ready: '[data-page="OrderList"] .list-slot', doubleTap: `${TOP} [data-testid="order-time-row"]` },
  { name: 'order-detail-match', open: go('/orderlist/match'), ready: '[data-page="OrderList"] .list-slot', doubleTap: `${TOP} [data-testid="order-time-row"]` },
  { name: 'order-pay-double', open: go('/orderlist/course'), ready: '[data-page="OrderList"] .list-slot', doubleTap: `${TOP} >> text=去付款` },
  { name: 'order-cancel-double', open: go('/orderlist/course'), ready: '[data-page="OrderList"] .list-slot', doubleTap: `${TOP} >> text=取消订单` },
  { name: 'order-progress-double', open: go('/orderlist/course'), ready: '[data-page="OrderList"] .list-slot', taps: [`${TOP} >> text=待使用`], doubleTap: `${TOP} >> text=查看进度` },
  { name: 'gym-center-detail', open: go('/gymorderlist'), doubleTap: `${TOP} [data-testid="order-upper"]` },
  { name: 'message-double', open: go('/message'), ready: '[data-page="MyMessage"] .list-slot', doubleTap: `${TOP} .list-slot` },
  { name: 'my-match-double', open: go('/myMatch'), doubleTap: `${TOP} [data-testid="my-event"]` },
  { name: 'match-news-more', open: go('/match'), doubleTap: `${TOP} >> text=赛事资讯` },
  { name: 'cancel-confirm-double', open: go('/orderlist/course'), ready: '[data-page="OrderList"] .list-slot', taps: [`${TOP} >> text=取消订单`],
    doubleTap: '.dialog-button >> text=确认' },
  { name: 'refund-confirm-double', open: go('/orderlist/course'), ready: '[data-page="OrderList"] .list-slot', taps: [`${TOP} >> text=订单退款`],
    doubleTap: '.dialog-button >> text=确认' },
  { name: 'delete-confirm-double', open: go('/orderlist/gym'), ready: '[data-page="OrderList"] .list-slot', taps: [`${TOP} >> text=删除订单`],
    doubleTap: '.dialog-button >> text=确认' },
  { name: 'signout-double', open: go('/setting'), ready: '[data-page="Settings"]', taps: [`${TOP} >> text=退出登录`], doubleTap: '.dialog-button >> text=确认' },
  { name: 'ins-next-double', open: go('/ins'), doubleTap: `${TOP} >> text=下一题` },
  { name: 'nick-save-double', open: go('/editInfoItem/1/昵称/userNick'), doubleTap: `${TOP} >> text=确定` },
  { name: 'more-info-save-double', open: go('/moreInfo'), doubleTap: `${TOP} >> text=确定` },
  { name: 'success', open: go('/payment/1000/1/1/2') },
  { name: 'fav-venues', open: go('/fav'), taps: [`${TOP} >> text=场馆`], doubleTap: `${TOP} [data-testid="fav-row"]` },
  { name: 'fav-events', open: go('/fav'), taps: [`${TOP} >> text=赛事`], doubleTap: `${TOP} [data-testid="fav-row"]` },
  { name: 'fav-health', open: go('/fav'), taps: [`${TOP} >> text=体质`], doubleTap: `${TOP} [data-testid="fav-row"]` },
  { name: 'venues-two-rows', open: go('/gymlists//'), ready: '[data-page="GymLists"] [data-testid="venue-card"]',
    act: quickTaps([`${TOP} .list-slot[data-index="0"] [data-testid="venue-card"]`, `${TOP} .list-slot[data-index="1"] [data-testid="venue-card"]`]) },
  { name: 'filter-done-double', open: go('/gymlists//'), ready: '[data-page="GymLists"] [data-testid="venue-card"]',
    taps: [`${TOP} >> text=全类型`, `${TOP} [data-testid="filter-chip"] >> text=篮球`], act: quickTaps([`${TOP} [data-testid="filter-done"]`, `${TOP} [data-testid="filter-done"]`], 60) },
  { name: 'filter-chip-double', open: go('/courseOrgs//'), ready: '[data-page="CourseOrgs"] .list-slot',
    taps: [`${TOP} >> text=全类别`], act: quickTaps([`${TOP} [data-testid="filter-chip"] >> nth=2`, `${TOP} [data-testid="filter-chip"] >> nth=2`], 60) },
  { name: 'search-enter-double', open: tab('gym'), act: async (page, requests) => {
    // Written out instead of using quickTaps because the second action is a key press, not a tap.
    const n0 = requests.length;
    const before = await page.locator('.nav-slot').count();
    const box = page.locator(`${TOP} [data-testid="gym-index"] input[type="search"]`);
    // Seven characters three times over, so the search runs with a 21 character query.
    await box.fill('玄武区羽毛球馆'.repeat(3));
    await box.press('Enter');
    // The first Enter may open a results page, after which the box is no longer in the top page
    // and this press times out. That is an acceptable outcome, so the error is dropped and the
    // counts below tell what happened.
    await box.press('Enter').catch(() => undefined);
    await page.waitForTimeout(2500);
    return `search twice: pages ${before} -> ${await page.locator('.nav-slot').count()}; requests ${api(requests, n0).join(' ')}`;
  } },
  { name: 'tabs-quick', open: async () => {}, act: quickTaps(['.home-tab[data-item="gym"]', '.home-tab[data-item="course"]', '.home-tab[data-item="mine"]'], 50) },
  { name: 'entrance-then-tab', open: async () => {}, act: quickTaps(['[data-testid="big-index"] >> text=场地预约', '.home-tab[data-item="mine"]'], 60) },
  { name: 'orders-pick-double', open: go('/orderlist/course'), ready: '[data-page="OrderList"] .list-slot', taps: [`${TOP} .appbar-pick`],
    act: quickTaps(['.od-picker-btn >> text=场馆订票', '.od-picker-btn >> text=场馆订票'], 60) },
  { name: 'match-pick-double', open: go('/matchList/1//协会活动'), taps: [`${TOP} [data-testid="match-title"]`],
    act: quickTaps(['.cate-option >> text=路跑赛事', '.cate-option >> text=路跑赛事'], 60) },
  { name: 'search-type-double', open: async () => {}, taps: ['[data-testid="big-index"] >> text=找课程'],
    act: quickTaps(['.search-panel-option >> text=找场馆', '.search-panel-option >> text=找场馆'], 60) },
  { name: 'confirm-no-double', open: go('/orderlist/course'), ready: '[data-page="OrderList"] .list-slot', taps: [`${TOP} >> text=取消订单`],
    act: quickTaps(['.dialog-button >> text=取消', '.dialog-button >> text=取消'], 60) },
  { name: 'area-box-double', open: go('/courseOrgs//'), ready: '[data-page="CourseOrgs"] .list-slot', taps: [`${TOP} >> text=全类别`],
    act: quickTaps([`${TOP} [data-testid="filter-done"]`, `${TOP} [data-testid="filter-done"]`], 60) },
  { name: 'banner-double', open: async () => {}, act: quickTaps(['[data-testid="big-index"] [data-testid="swiper"]', '[data-testid="big-index"] [data-testid="swiper"]'], 60) },
  { name: 'service-double', open: tab('mine'), act: quickTaps([`${TOP} >> text=客服`, `${TOP} >> text=客服`], 60) },
  { name: 'map-double', open: go('/healthlists/'), ready: '[data-page="HealthList"] .list-slot', act: quickTaps([`${TOP} [data-testid="map-button"]`, `${TOP} [data-testid="map-button"]`], 60) },
  { name: 'sport-icon-double', open: tab('gym'), act: quickTaps([`${TOP} [data-testid="sport-icon"]`, `${TOP} [data-testid="sport-icon"]`], 60) },
  { name: 'theme-double', open: tab('course'), act: quickTaps([`${TOP} [data-testid="theme-tile"]`, `${TOP} [data-testid="theme-tile"]`], 60) },
  { name: 'health-entrance-double', open: tab('health'), act: quickTaps([`${TOP} .health-entrance`, `${TOP} .health-entrance`], 60) },
  { name: 'detail-phone-double', open: go('/orderlist/gym'), ready: '[data-page="OrderList"] .list-slot', taps: [`${TOP} [data-testid="order-time-row"]`],
    act: quickTaps([`${TOP} [aria-label*="电话"]`, `${TOP} [aria-label*="电话"]`], 60) },
  { name: 'use-ticket-double', open: go('/orderlist/gym'), ready: '[data-page="OrderList"] .list-slot', act: quickTaps([`${TOP} >> text=去使用`, `${TOP} >> text=去使用`], 60) },
  { name: 'alert-ok-double', open: go('/editInfoItem/1/昵称/userNick'), taps: [`${TOP} >> text=确定`], act: quickTaps(['[role="alertdialog"] >> text=好的', '[role="alertdialog"] >> text=好的'], 60) },
  { name: 'group-invite', open: go('/orderlist/course'), ready: '[data-page="OrderList"] .list-slot', taps: [`${TOP} >> text=待使用`, `${TOP} >> text=查看进度`, `${TOP} >> text=邀请好友`] },
  { name: 'group-voucher', open: go('/orderlist/course'), ready: '[data-page="OrderList"] .list-slot',
    taps: [`${TOP} >> text=待使用`, `${TOP} [data-testid="order-card"]:has-text("拼团已完成") >> text=去使用`] },
  { name: 'match-cate-double', open: go('/match'), doubleTap: `${TOP} >> text=协会活动` },
];

/** The step's screenshots side by side in one picture, m-<name>.png, for a quicker look. */
async function montage(browser: Browser, name: string): Promise<void> {
  // Not every step yields each kind of picture, so only those on disk are laid out, in the order
  // they are taken.
  const files = ['', '-scrolled', '-doubletap', '-failed'].map((x) => join(SHOTS, `${name}${x}.png`)).filter((f) => existsSync(f));
  // Wide enough for the pictures plus the gaps between them: three files need 375 * 3 + 8 * 2 =
  // 1141 pixels.
  const page = await browser.newPage({ viewport: { width: 375 * files.length + 8 * (files.length - 1), height: 812 } });
  // Inlined as data URLs because a page filled by setContent may not load local files. The fixed
  // size brings shots taken with a higher DPR back to 375 by 812.
  const imgs = files.map((f) => `<img src="data:image/png;base64,${readFileSync(f).toString('base64')}" style="width:375px;height:812px">`);
  // The loud background shows through the gaps as a line between pictures.
  await page.setContent(`<body style="margin:0;display:flex;gap:8px;background:#f0f">${imgs.join('')}</body>`);
  await page.screenshot({ path: join(SHOTS, `m-${name}.png`) });
  await page.close();
}

async function main(): Promise<void> {
  // A full run deletes the whole SHOTS folder first, so it must not point at a folder holding
  // anything else. With ONLY set, earlier pictures are kept.
  if (!ONLY) rmSync(SHOTS, { recursive: true, force: true });
  mkdirSync(SHOTS, { recursive: true });
  await control('/__standin/reset');
  await control('/__standin/venues/bulk', { city: '南京', count: 1000 });
  await control('/__standin/orders/many', { phone: PHONE, count: 1000 });
  await control('/__standin/messages', { phone: PHONE, count: 1000 });
  for (const list of ['hot', 'events', 'news', 'my', 'fav']) await control('/__standin/lists/bulk', { list, count: 1000, long: LONG });
  // Uses fetch directly because control throws the answer's body away, and the user id and token
  // in it are needed below.
  const s = await fetch(`${STANDIN}/__standin/session`, { method: 'POST', headers: CONTROL, body: JSON.stringify({ phone: PHONE }) });
  const { data } = (await s.json()) as { data: { userId: number; token: string } };

  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  // Filtering keeps the order of STEPS, whatever order ONLY lists the names in.
  for (const step of STEPS.filter((x) => !ONLY || ONLY.includes(x.name))) {
    // A new context per step means no storage or open pages carry over. Position is granted and
    // fixed, so no permission prompt appears and distances do not vary between runs.
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 }, deviceScaleFactor: Number(process.env.DPR ?? 1), isMobile: true, hasTouch: true, locale: 'zh-CN',
      geolocation: { latitude: 32.0415, longitude: 118.7781 }, permissions: ['geolocation'],
    });
    // tsx may wrap named functions in calls to a __name helper, and page.evaluate sends such
    // functions to a page that has no such helper. This supplies one that returns the function as
    // it is, and it is given as text so that it is not wrapped itself.
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    // Init scripts run before the page's own, so the app finds the session at startup. They run
    // again on each document load, so a reload would put the session back even after a sign-out.
    await context.addInitScript((e: Record<string, string>) => {
      for (const [k, v] of Object.entries(e)) localStorage.setItem(`velmora.${k}`, v);
    }, { userId: String(data.userId), token: data.token, e2e: '1' });
    const page = await context.newPage();
    const errors: string[] = [];
    const requests: string[] = [];
    // The listeners and the route are set before goto; otherwise startup errors and the first API
    // answers would be missed.
    page.on('console', (m) => {
      if ((m.type() === 'error' || m.type() === 'warning') && !m.text().includes('can escape its sandboxing')) errors.push(`${m.type()}: ${m.text()}`);
    });
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    // Grows for the whole step; readers note its length first and slice from there.
    page.on('request', (r) => requests.push(r.url()));
    await context.route((url) => url.port === '8081' && url.pathname.startsWith('/sport/'), answer);
    try {
      await page.goto(APP);
      // A home tab that shows no venue card in 15 seconds fails the step, since open functions
      // start from a loaded home tab.
      await page.waitForSelector('[data-testid="big-index"] [data-testid="venue-card"]', { timeout: 15_000 });
      await page.waitForTimeout(800);
      await step.open(page);
      if (step.ready) await page.waitForSelector(step.ready, { timeout: 15_000 }).catch(() => errors.push(`not ready: ${step.ready}`));
      await page.waitForTimeout(1800);
      // A tap that fails is noted and the next is still tried, so the first screenshot shows how
      // far the sequence came.
      for (const t of step.taps ?? []) {
        await page.locator(t).first().tap({ timeout: 5000 }).catch((e: Error) => errors.push(`tap ${t}: ${e.message.split('\n')[0]}`));
        await page.waitForTimeout(1200);
      }
      await page.screenshot({ path: join(SHOTS, `${step.name}.png`) });
      const over = await page.evaluate(overflows);
      // EVAL=expression prints what it gives on each page (a look at a box, say)
      if (process.env.EVAL) over.push(`eval: ${JSON.stringify(await page.evaluate(process.env.EVAL))}`);
      if (step.scroll) {
        // Reads scrollTop back after the move because the browser clamps it: a list with 600
        // pixels left to travel gives 600, one that cannot scroll gives 0, and -1 stands for no
        // such element. Zero and below are reported as errors.
        const moved = await page.evaluate((sel) => {
          const el = document.querySelector(sel);
          if (!el) return -1;
          el.scrollTop += 1500;
          return el.scrollTop;
        }, step.scroll);
        // Gives a virtual list time to draw the rows now in view.
        await page.waitForTimeout(900);
        await page.screenshot({ path: join(SHOTS, `${step.name}-scrolled.png`) });
        if (moved <= 0) errors.push(`scroller ${step.scroll}: ${moved}`);
        over.push(...(await page.evaluate(overflows)).map((o) => `(scrolled) ${o}`));
      }
      let tapped = step.act ? await step.act(page, requests) : '';
      if (step.act) await page.screenshot({ path: join(SHOTS, `${step.name}-doubletap.png`) });
      if (step.doubleTap) {
        // the first row wholly in view (virtual lists keep rows above the window too)
        const boxes = await page.locator(step.doubleTap).evaluateAll((els) => els.map((e) => ({ e, r: e.getBoundingClientRect() }))
          .filter(({ e, r }) => r.height > 0 && r.top >= 0 && r.bottom <= window.innerHeight
            && e.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)))
          .map(({ r }) => ({ x: r.x, y: r.y, width: r.width, height: r.height })));
        // The filter above also drops rows whose centre is covered by something else, since a tap
        // there would land on the cover.
        const box = boxes[0];
        if (box) {
          const before = await page.locator('.nav-slot').count();
          const n0 = requests.length;
          await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
          // Short enough that the second tap can land before the app has reacted to the first; it
          // goes to the same point whatever is there by then.
          await page.waitForTimeout(60);
          await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
          await page.waitForTimeout(2500);
          const after = await page.locator('.nav-slot').count();
          const sent = requests.slice(n0).filter((u) => u.includes(':8081/') && !u.includes('/pic/') && !u.includes('/zul/'));
          // A page count that rises by two means both taps opened a page.
          tapped = `double tap: pages ${before} -> ${after}; requests ${sent.length}: ${sent.map((u) => new URL(u).pathname).join(' ')}`;
          await page.screenshot({ path: join(SHOTS, `${step.name}-doubletap.png`) });
        } else tapped = `double tap: no ${step.doubleTap}`;
      }
      console.log(`== ${step.name}`);
      if (tapped) console.log(`   ${tapped}`);
      for (const e of errors) console.log(`   ${e}`);
      for (const o of over) console.log(`   ${o}`);
    } catch (e) {
      // A thrown error ends this step alone. The errors gathered so far are printed, then the loop
      // goes on with the next step.
      console.log(`== ${step.name}: FAILED ${(e as Error).message.split('\n')[0]}`);
      for (const x of errors) console.log(`   ${x}`);
      // The page may be closed or hung by now; a failed screenshot must not stop the run.
      await page.screenshot({ path: join(SHOTS, `${step.name}-failed.png`) }).catch(() => {});
    }
    await context.close();
    await montage(browser, step.name);
  }
  await browser.close();
}

// A failure in the setup rejects here and ends the process with an error, while failed steps are
// merely printed and leave the exit code at 0.
await main();
