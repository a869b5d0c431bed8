/** The fixed tables of the order pages: categories, status labels, tabs and sub-types. */

export type CategoryWord = 'course' | 'gym' | 'health' | 'match';

export const CATEGORY_WORDS: readonly CategoryWord[] = ['course', 'gym', 'health', 'match'];

export function isCategoryWord(w: string): w is CategoryWord {
  return (CATEGORY_WORDS as readonly string[]).includes(w);
}

/** The word of the route to the code on the wire and in the details route. */
export const categoryCodes: Readonly<Record<CategoryWord, number>> = { course: 1, gym: 2, health: 3, match: 4 };

export const categoryTitles: Readonly<Record<CategoryWord, string>> = {
  course: '培训课程订单',
  gym: '场馆订票订单',
  health: '体质预约订单',
  match: '赛事报名订单',
};

/** The category picker's buttons, in order. */
export const categoryPicker: readonly { word: CategoryWord; label: string; picture: string }[] = [
  { word: 'course', label: '培训课程', picture: 'images/od-course.png' },
  { word: 'gym', label: '场馆订票', picture: 'images/od-gym.png' },
  { word: 'health', label: '体质预约', picture: 'images/od-health.png' },
  { word: 'match', label: '赛事报名', picture: 'images/od-match.png' },
];

/** The category code (as text) back to its word, for the order list route. */
export const categoryWords: Readonly<Record<string, CategoryWord>> = { 1: 'course', 2: 'gym', 3: 'health', 4: 'match' };

/** "orderType" of a record to the sub-type label; events and fitness tests have none. */
export const subTypeLabels: Readonly<Partial<Record<CategoryWord, Readonly<Record<string, string>>>>> = {
  course: { 1: '普通预约', 2: '团购课', 3: '免费预约' },
  gym: { 1: '场地票', 2: '次票' },
};

export const statusLabels: Readonly<Record<string, string>> = {
  0: '待支付',
  1: '待核销',
  2: '待评论',
  3: '已完成',
  4: '待退款',
  5: '已取消',
  9: '已退款',
  10: '免费预约',
  11: '退款不通过',
};

export const groupBuyStatusLabels: Readonly<Record<string, string>> = { 6: '拼团进行中', 7: '拼团已过期', 8: '拼团已完成' };

/** The status tabs of each category, in order, with the flag each sends. */
export const tabFlags: Readonly<Record<CategoryWord, readonly (readonly [string, string])[]>> = {
  course: [['全部', '0'], ['待付款', '1'], ['待使用', '2'], ['待评价', '3'], ['退款/售后', '4']],
  gym: [['全部', '0'], ['待付款', '1'], ['待使用', '2'], ['退款/售后', '4']],
  match: [['全部', '0'], ['待付款', '1'], ['已完成', '3']],
  health: [['全部', '0']],
};

/** The venue order centre's own tabs and labels. */
export const gymCentreTabs: readonly (readonly [string, string])[] = [['未完成', '1'], ['待使用', '2'], ['已完成', '3'], ['已取消', '4']];

export const gymCentreStatusLabels: Readonly<Record<string, string>> = {
  0: '待支付',
  1: '待核销',
  3: '已完成',
  4: '待退款',
  5: '已取消',
  9: '已退款',
  11: '退款不通过',
};

/** A table lookup by an own key only ("constructor" names no row); null for no key or no row. */
export function lookup<T>(table: Readonly<Record<string, T>> | undefined, key: string | null): T | null {
  if (!table || key === null || !Object.hasOwn(table, key)) return null;
  return table[key] ?? null;
}

export function flagOf(tabs: readonly (readonly [string, string])[], label: string): string | null {
  return tabs.find(([l]) => l === label)?.[1] ?? null;
}
