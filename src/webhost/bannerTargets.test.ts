/*
 * Checks which page a banner opens, by handing banner records to gotoDetail and reading the entry
 * then on top of the navigator. The kind in mapSummary picks the page, and the other map fields
 * supply its address, title or id. The cases share the navigator, the log and GlobalConfig, so
 * they count on an empty stack and log and on a user id and position of zero where they expect
 * them.
 */
import { describe, expect, it, vi } from 'vitest';
import { navigator } from '../shell/nav/Navigator';
import { GlobalConfig } from '../shell/GlobalConfig';
import { logLines } from '../shell/log';
import { real } from '../shell/numbers';
import { fakes } from '../test/fakes';
import { gotoDetail } from './bannerTargets';

const LP = 'http://localhost:8080/assets/index.html';

/**
 * Flattens the top entry into one record, so a single comparison covers page name and parameters;
 * undefined when the stack is empty.
 */
function opened(): Record<string, string> | undefined {
  const top = navigator.top();
  return top ? { name: top.name, ...top.params } : undefined;
}

describe('banner targets', () => {
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['外部链接', { mapNewsUrl: 'https://example.org/a?b=1', mapTitle: '全民健身日' },
      { name: 'CommonWebPage', url: 'https://example.org/a?b=1', title: '全民健身日' }],
    ['赛事详情', { mapGoodsId: 5 }, { name: 'MatchWebPage', url: `${LP}#/event/detail?_t=NOW&id=5&userId=0`, title: '赛事详情' }],
    ['赛事资讯', { mapGoodsId: '8' }, { name: 'MatchWebPage', url: `${LP}#/event/news?_t=NOW&newsId=8&userId=0`, title: '赛事资讯' }],
    ['场馆详情', { mapGoodsId: 12 },
      { name: 'GymWebPage', url: `${LP}#/venue?_t=NOW&venueId=12&userId=0&lat=0.0&lng=0.0`, title: '场馆详情', venueId: '12' }],
    ['课程详情', { mapGoodsId: 30 }, { name: 'NewsWebPage', url: `${LP}#/classDetail?_t=NOW&cid=30&userId=0`, title: '课程详情', shareId: '30' }],
  ])('%s opens its page %j', (mapSummary, fields, want) => {
    gotoDetail({ mapSummary, ...fields });
    const now = String(fakes().clock.now());
    // NOW becomes the fake clock's reading, so the clock must not advance between the call and
    // this line. The outside link has no NOW and is compared as it stands.
    expect(opened()).toEqual({ ...want, url: want.url.replace('NOW', now) });
  });

  it('a venue banner carries the signed-in user and the position', () => {
    GlobalConfig.appUserId = 10001;
    GlobalConfig.appUserLatitude = real(32.0415);
    GlobalConfig.appUserLongtitude = real(118.7781);
    gotoDetail({ mapSummary: '场馆详情', mapGoodsId: 3 });
    // The closing $ makes the position the end of the address, while the changing _t before
    // venueId stays unchecked.
    expect(opened()?.url).toMatch(/&venueId=3&userId=10001&lat=32\.0415&lng=118\.7781$/);
  });

  it('"培训列表" opens the institution list of category 1 whatever its id', async () => {
    gotoDetail({ mapSummary: '培训列表', mapGoodsId: 99 });
    // Polls, because the list page may reach the stack only after gotoDetail has returned.
    await vi.waitFor(() => expect(navigator.top()?.path).toBe('/courseOrgs/1/'));
  });

  // Four detail kinds times four unusable ids give 16 rows beside the five written out.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown kind', { mapSummary: '其他' }],
    ['no kind', {}],
    ['a kind that only looks alike', { mapSummary: ' 场馆详情' }],
    ['an outside link without an address', { mapSummary: '外部链接', mapTitle: 'x' }],
    ['an outside link that is a script', { mapSummary: '外部链接', mapNewsUrl: 'javascript:alert(1)' }],
    // a detail page needs its item: no "null", "undefined" or "NaN" in its address
    ...['赛事详情', '赛事资讯', '场馆详情', '课程详情'].flatMap((mapSummary) => [
      [`${mapSummary} without an id`, { mapSummary }],
      [`${mapSummary} with a null id`, { mapSummary, mapGoodsId: null }],
      [`${mapSummary} with an empty id`, { mapSummary, mapGoodsId: '' }],
      [`${mapSummary} with a NaN id`, { mapSummary, mapGoodsId: Number.NaN }],
    ] as [string, Record<string, unknown>][]),
  ])('%s opens nothing but is logged', (_, item) => {
    gotoDetail(item);
    expect(navigator.entries).toHaveLength(0);
    expect(logLines()[0]).toMatch(/^\{/);
  });
});
