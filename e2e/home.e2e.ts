import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, standin, storedSignIn, TOP_PAGE } from './harness';

afterAll(closeBrowser);
beforeEach(() => standin.reset());


const topPage = TOP_PAGE;

describe('home tab', () => {
  it('shows banners turning, entrances, the fitness page and the three sections; a city change reloads the lists only', async () => {
    const app = await openApp({ storage: await storedSignIn('13800000001') });
    const { page, logs } = app;
    await page.waitForSelector('[data-testid="big-index"]', { timeout: 8000 });
    await page.waitForSelector('.swiper-slide img', { timeout: 5000 });
    // An image that failed to load is also "complete", so the natural width is what rules out a
    // broken banner. The wait above guarantees at least one image, without which every() would
    // pass on an empty list.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.swiper-slide img')].every((i) => i.complete && i.naturalWidth > 0));
    // Gives the zero-based position of the lit dot, or -1 when none is lit.
    const dot = () => page.locator('.swiper-dot').evaluateAll((ds) => ds.findIndex((d) => d.hasAttribute('data-on')));
    expect(await page.locator('.swiper-dot').count()).toBe(4);
    expect(await dot()).toBe(0);
    await page.waitForSelector('[data-testid="venue-card"]');
    await page.waitForSelector('[data-testid="event-card"]');
    await page.waitForSelector('[data-testid="institution-card"]');
    // Completeness is enough here: the pictures only have to be settled, loaded or not, before the
    // screenshot.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.row-picture img, .index-entrance img')].every((i) => i.complete));
    await app.shot('home-01-top');

    // the carousel moves on by itself
    await page.waitForFunction(() => document.querySelector('.swiper-dot[data-on]') !== document.querySelectorAll('.swiper-dot')[0], undefined, { timeout: 4500 });
    // The wait above only shows that the first dot is no longer the lit one; this pins the move to
    // the next banner, not a later one.
    expect(await dot()).toBe(1);

    // entrances and the health header
    expect(await page.locator('.index-entrance').allTextContents()).toEqual(['体质检测', '场地预约', '体育赛事', '培训服务']);
    expect(await page.locator('.health-care').textContent()).toBe('健康管家');

    // the embedded fitness page is revealed after it has loaded
    await page.waitForSelector('[data-testid="fitness-block"][data-loaded]', { timeout: 8000 });
    const frame = page.frameLocator('.fitness-view iframe');
    await frame.getByText('查找体测站点').waitFor();
    // A prefix match: the route, bigIndex and user id must be exactly these, while anything logged
    // after them is ignored.
    expect(logs.some((l) => l.startsWith('started http://localhost:8080/assets/index.html#/phys/health?bigIndex=1&userId=10001'))).toBe(true);

    // three rows each
    await expect.poll(() => page.locator('[data-testid="venue-card"]').count()).toBe(3);
    await expect.poll(() => page.locator('[data-testid="event-card"]').count()).toBe(3);
    await expect.poll(() => page.locator('[data-testid="institution-card"]').count()).toBe(3);
    const venueNames = await page.locator('[data-testid="venue-card"] .list-row-name').allTextContents();
    expect(venueNames[0]).toBe('南京奥体中心体育馆');

    // scrolled: the header turns white
    const scroller = page.locator('.big-index-scroll');
    // The home tab scrolls inside its own element, so scrolling the window would not move it.
    await scroller.evaluate((s) => s.scrollTo(0, 700));
    await page.waitForTimeout(200);
    expect(await page.locator('[data-testid="tab-header"]').evaluate((h) => getComputedStyle(h).backgroundColor)).toBe('rgb(255, 255, 255)');
    await app.shot('home-02-fitness');
    await scroller.evaluate((s) => s.scrollTo(0, s.scrollHeight));
    await page.waitForTimeout(300);
    await app.shot('home-03-sections');

    // the fitness page's handler opens the station list route (not in the table yet: logged)
    await frame.getByText('国家体质测定标准').tap();
    await page.waitForSelector('[data-page="CommonWebPage"]', { timeout: 5000 });
    await page.waitForTimeout(400);
    await app.shot('home-04-description');
    // The scroller and the city button used below belong to the page underneath, so the opened
    // page has to be gone before the test goes on.
    await page.goBack();
    await page.waitForFunction(() => !document.querySelector('[data-page="CommonWebPage"]'), undefined, { timeout: 5000 });

    // a city change: lists reload for 苏州, banners do not
    await scroller.evaluate((s) => s.scrollTo(0, 0));
    // Counts over the whole session's log at each call. The same 1 before and after the city
    // change therefore proves that no second banner request was sent.
    const bannerRequests = () => logs.filter((l) => l.includes('url：/comm/v1/cmm')).length;
    expect(bannerRequests()).toBe(1);
    await page.getByTestId('city-button').tap();
    const picker = page.getByRole('dialog', { name: '选择城市' });
    await picker.waitFor();
    // it opens on the province of the current city (南京)
    expect(await picker.locator('.city-picker-provinces button.on').textContent()).toBe('江苏省');
    await picker.getByRole('button', { name: '江苏省' }).tap();
    await page.waitForTimeout(200);
    await app.shot('home-05-city-picker');
    await picker.getByRole('button', { name: '苏州市' }).tap();
    // The button shows the name without its suffix: choosing 苏州市 must leave 苏州.
    await page.waitForFunction(() => document.querySelector('[data-testid="city-button"]')?.textContent?.trim() === '苏州');
    await page.waitForFunction(() => document.querySelector('[data-testid="venue-card"] .list-row-name')?.textContent === '苏州奥体中心体育馆');
    // a section's rows after its first come a frame apart
    await expect.poll(() => page.locator('[data-testid="venue-card"]').count()).toBe(2);
    await expect.poll(() => page.locator('[data-testid="event-card"]').count()).toBe(1);
    expect(bannerRequests()).toBe(1);
    // The area request must carry the new city's code; both parts have to be in the same log line.
    expect(logs.some((l) => l.includes('url：/com/area/area') && l.includes('320500'))).toBe(true);
    await page.waitForTimeout(300);
    await app.shot('home-06-suzhou');

    // a venue row opens the venue page in its host
    await page.locator('[data-testid="venue-card"]').first().scrollIntoViewIfNeeded();
    await page.locator('[data-testid="venue-card"]').first().tap();
    await page.waitForSelector(`${topPage}[data-page="GymWebPage"]`, { timeout: 5000 });
    await page.waitForTimeout(800);
    expect(await page.locator(topPage).textContent()).toContain('场馆详情');
    // The venue's content sits in an iframe that is looked up by title from the page root, so the
    // host's heading and the embedded text are checked separately.
    await page.frameLocator('iframe[title="web-overlay"]').getByText('苏州奥体中心体育馆').first().waitFor({ timeout: 5000 });
    await app.shot('home-07-venue');
    // Comparing with an empty list, rather than checking a length, prints the offending lines when
    // this fails.
    expect(logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await app.close();
  });

  it('the search category panel changes the search, and the search opens its route', async () => {
    const app = await openApp({ storage: await storedSignIn('13800000001') });
    const { page, logs } = app;
    await page.waitForSelector('[data-testid="big-index"]', { timeout: 8000 });
    await page.getByRole('button', { name: '搜索类别 找课程' }).tap();
    await page.getByRole('menu', { name: '搜索类别' }).waitFor();
    await page.waitForTimeout(200);
    await app.shot('home-08-search-panel');
    await page.getByRole('menuitemradio', { name: '找场馆' }).tap();
    // The button's accessible name contains the chosen category, so this wait proves the choice
    // was applied before Enter is pressed. The category decides which list the search opens.
    await page.getByRole('button', { name: '搜索类别 找场馆' }).waitFor();
    await page.getByRole('searchbox', { name: '请输入快速查找' }).fill('游泳');
    await page.keyboard.press('Enter');
    // The path keeps an empty segment before the search text, and the text is still
    // percent-encoded there. The search box of the opened page must show it decoded again.
    await page.waitForSelector(`${topPage}[data-page="GymLists"][data-path="/gymlists//${encodeURIComponent('游泳')}"]`, { timeout: 5000 });
    expect(await page.getByRole('searchbox', { name: '搜索场馆相关信息' }).inputValue()).toBe('游泳');
    expect(logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await app.close();
  });

  it('a long city name keeps the pin and its start in the header button; the picker reopens on its province', async () => {
    const app = await openApp({ storage: await storedSignIn('13800000001') });
    const { page, logs } = app;
    await page.waitForSelector('[data-testid="big-index"]', { timeout: 8000 });
    const button = page.getByTestId('city-button');
    await button.tap();
    const picker = page.getByRole('dialog', { name: '选择城市' });
    await picker.getByRole('button', { name: '新疆维吾尔自治区' }).tap();
    await picker.getByRole('button', { name: '伊犁哈萨克自治州' }).tap();
    await page.waitForFunction(() => document.querySelector('[data-testid="city-button"]')?.textContent?.includes('伊犁'));
    // Everything is measured in one call, so the boxes come from the same layout. The half pixel
    // allows for rounding, and the ellipsis counts only if the name is really wider than its span,
    // since the style alone draws nothing.
    const fit = await button.evaluate((b) => {
      const box = b.getBoundingClientRect();
      const pin = b.querySelector('svg')!.getBoundingClientRect();
      const name = b.querySelector('span')!;
      const text = name.getBoundingClientRect();
      return {
        pinInside: pin.width > 0 && pin.left >= box.left && pin.right <= box.right,
        nameStartsInside: text.left >= pin.right - 0.5 && text.right <= box.right + 0.5,
        ellipsis: getComputedStyle(name).textOverflow === 'ellipsis' && name.scrollWidth > name.clientWidth,
      };
    });
    expect(fit).toEqual({ pinInside: true, nameStartsInside: true, ellipsis: true });
    // the header's width for a name longer than two characters: 150 of 750 units
    expect((await button.boundingBox())!.width).toBeCloseTo(75, 0);
    await app.shot('home-09-long-city');

    // The picker locator is resolved anew at each use, so it also finds the dialog of this second
    // opening.
    await button.tap();
    await picker.waitFor();
    expect(await picker.locator('.city-picker-provinces button.on').textContent()).toBe('新疆维吾尔自治区');
    expect(await picker.locator('.city-picker-cities button').allTextContents()).toContain('石河子市');
    // The grouping entry must not be offered as a city, although a city such as 石河子市 is listed
    // directly.
    expect(await picker.locator('.city-picker-cities button').allTextContents()).not.toContain('自治区直辖县级行政区划');
    expect(logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await app.close();
  });
});
