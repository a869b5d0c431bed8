export type HostKind = 'common' | 'news' | 'gym' | 'match' | 'phys';

type TitleRow = readonly [path: string, title: string, hosts: readonly HostKind[]];

const C = 'common', N = 'news', G = 'gym', M = 'match';

/** Page path -> title, with the hosts whose table has the row. */
const TITLE_ROWS: readonly TitleRow[] = [
  ['/pay', '订单支付', [C, N, G, M]],
  ['/orgDetail', '机构详情', [C, N]],
  ['/classDetail', '课程详情', [C, N]],
  ['/subOrder', '提交订单', [C, N]],
  ['/comments', '全部评论', [C, N]],
  ['/teacherDateils', '教师详情', [C, N]],
  ['/my-coupons', '选择优惠券', [C, N, G, M]],
  ['/subscribe', '预约成功', [C, N]],
  ['/comments/create', '课程评论', [C, N]],
  ['/question', '问答', [N]],
  ['/question/create', '我来回答', [N]],
  ['/phys/station', '站点详情', [C]],
  ['/phys/exam', '检测详情', [C]],
  ['/phys/expert', '专家详情', [C]],
  ['/phys/ppdetail', '处方详情', [C]],
  ['/phys/subscribe', '预约', [C]],
  ['/venue', '场馆详情', [C, G, M]],
  ['/common/map', '查看站点', [C]],
  ['/venue/subOrder', '提交订单', [G, M]],
  ['/venue/fieldOrder', '提交订单', [G, M]],
  ['/schedule', '场次选择', [G, M]],
  ['/ticket', '选择票种', [G]],
  ['/event/apply', '赛事申请', [M]],
  ['/event/detail', '赛事详情', [M]],
  ['/event/news', '赛事资讯', [M]],
  ['/event/myevent', '我的赛事详情', [M]],
  ['/event/status', '马拉松', [M]],
];

/** The title table of a host (empty for `PhysWebPage`). */
export function titleTable(kind: HostKind): ReadonlyMap<string, string> {
  return new Map(TITLE_ROWS.filter((r) => r[2].includes(kind)).map((r) => [r[0], r[1]]));
}

/** Bridge address before "?" -> action, per host. */
const ACTIONS: Record<HostKind, readonly (readonly [string, string])[]> = {
  common: [['vantix://payment', '/payment'], ['vantix://commentSuccess', '/commentSuccess']],
  news: [['vantix://payment', '/payment'], ['vantix://shareTo', '/share'], ['vantix://toOrder', '/toOrder']],
  gym: [['vantix://payment', '/payment']],
  match: [['vantix://payment', '/payment']],
  phys: [['vantix://reportBack', '/reportBack']],
};

export function actionTable(kind: HostKind): ReadonlyMap<string, string> {
  return new Map(ACTIONS[kind]);
}

/** The favourite item of a host's detail page. */
export interface FavouriteKind {
  collType: number;
  /** The star shows while the title is this. */
  detailTitle: string;
  /** The address holds this when it shows the item. */
  marker: string;
  idKey: string;
}

export const FAVOURITES: Partial<Record<HostKind, FavouriteKind>> = {
  news: { collType: 1, detailTitle: '课程详情', marker: '#/classDetail', idKey: 'cid=' },
  gym: { collType: 2, detailTitle: '场馆详情', marker: '#/venue', idKey: 'venueId=' },
  common: { collType: 3, detailTitle: '站点详情', marker: '#/phys/station', idKey: 'stationId=' },
  match: { collType: 4, detailTitle: '赛事详情', marker: '#/event/detail', idKey: 'id=' },
};

/** Titles on which `NewsWebPage` hides its share icon. */
export const SHARE_HIDDEN_TITLES: ReadonlySet<string> = new Set(['提交订单', '订单支付']);
