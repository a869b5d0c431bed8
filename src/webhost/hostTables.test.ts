/*
 * Checks the title tables of the hosts against one matrix of paths and hosts, and then which
 * titles show the star and the share icon. The first part reads the tables directly; the second
 * builds a state for each host and sets its title by hand, so no page has to load.
 */
import { describe, expect, it } from 'vitest';
import { titleTable, type HostKind } from './hostTables';
import { CommonWebPageState } from './CommonWebPageState';
import { NewsWebPageState } from './NewsWebPageState';
import { GymWebPageState } from './GymWebPageState';
import { MatchWebPageState } from './MatchWebPageState';
import type { WebHostState } from './WebHostState';

/**
 * Row order matters twice: the marks below are matched by index, and the tables must list their
 * rows in this same order. A new path therefore needs its mark at the same position. "/venue", for
 * example, is row 16 with "x.xx": common, gym and match carry it, news does not.
 */
const ALL: [string, string][] = [
  ['/pay', '订单支付'], ['/orgDetail', '机构详情'], ['/classDetail', '课程详情'], ['/subOrder', '提交订单'],
  ['/comments', '全部评论'], ['/teacherDateils', '教师详情'], ['/my-coupons', '选择优惠券'], ['/subscribe', '预约成功'],
  ['/comments/create', '课程评论'], ['/question', '问答'], ['/question/create', '我来回答'], ['/phys/station', '站点详情'],
  ['/phys/exam', '检测详情'], ['/phys/expert', '专家详情'], ['/phys/ppdetail', '处方详情'], ['/phys/subscribe', '预约'],
  ['/venue', '场馆详情'], ['/common/map', '查看站点'], ['/venue/subOrder', '提交订单'], ['/venue/fieldOrder', '提交订单'],
  ['/schedule', '场次选择'], ['/ticket', '选择票种'], ['/event/apply', '赛事申请'], ['/event/detail', '赛事详情'],
  ['/event/news', '赛事资讯'], ['/event/myevent', '我的赛事详情'], ['/event/status', '马拉松'],
];

// Which hosts carry each row, in the order of ALL: C N G M.
const MARKS = [
  'xxxx', 'xx..', 'xx..', 'xx..', 'xx..', 'xx..', 'xxxx', 'xx..', 'xx..', '.x..', '.x..', 'x...', 'x...', 'x...',
  'x...', 'x...', 'x.xx', 'x...', '..xx', '..xx', '..xx', '..x.', '...x', '...x', '...x', '...x', '...x',
];

describe('title tables', () => {
  // The position in this list is the column read from the marks, so it has to keep the order C N G
  // M.
  const kinds: HostKind[] = ['common', 'news', 'gym', 'match'];
  it.each(kinds.map((k, i) => [k, i] as const))('%s has exactly its rows', (kind, col) => {
    const expected = ALL.filter((_, row) => MARKS[row][col] === 'x');
    // Spreading the table into a list makes the comparison cover the order of the rows, not only
    // their content.
    expect([...titleTable(kind)]).toEqual(expected);
  });
  it('row counts: 16, 11, 7, 11; the report host has none', () => {
    expect(kinds.map((k) => titleTable(k).size)).toEqual([16, 11, 7, 11]);
    // A host without titles gets an empty table, so callers can look up a path without a special
    // case.
    expect(titleTable('phys').size).toBe(0);
  });
});

// The same title can differ by host: "场馆详情" shows the star on the gym host but not on the common
// one. With no title the star is hidden while the news host still shows share.
describe('star and share visibility by title', () => {
  // Factories, so that each row gets a fresh state; the title given here is replaced before
  // anything is checked.
  const make: Record<string, () => WebHostState> = {
    common: () => new CommonWebPageState(undefined, { url: '', title: 'x', phyMode: 'phyMode' }),
    news: () => new NewsWebPageState(undefined, { url: '', title: 'x', shareId: '7' }),
    gym: () => new GymWebPageState(undefined, { url: '', title: 'x', venueId: '1' }),
    match: () => new MatchWebPageState(undefined, { url: '', title: 'x' }),
  };
  // host, title, star shown, share shown (news only)
  const rows: [string, string | undefined, boolean, boolean | null][] = [
    ['common', '站点详情', true, null],
    ['common', '检测详情', false, null],
    ['common', '场馆详情', false, null],
    ['news', '课程详情', true, true],
    ['news', '机构详情', false, true],
    ['news', '提交订单', false, false],
    ['news', '订单支付', false, false],
    ['news', '全部评论', false, true],
    ['news', undefined, false, true],
    ['gym', '场馆详情', true, null],
    ['gym', '提交订单', false, null],
    ['gym', undefined, false, null],
    ['match', '赛事详情', true, null],
    ['match', '赛事资讯', false, null],
  ];
  it.each(rows)('%s on %s: star %s, share %s', (kind, title, star, share) => {
    const s = make[kind]();
    s.currentTitle = title;
    expect(s.showStar).toBe(star);
    // Null in the share column marks a host without a share icon; the other branch confirms that
    // such a row is not a news state.
    if (share !== null) expect((s as NewsWebPageState).showShare).toBe(share);
    else expect(s).not.toBeInstanceOf(NewsWebPageState);
  });
});
