/** The four event categories, by id: the entrances of the events home and the list's title dialog. */
export interface EventCategory {
  id: number;
  label: string;
  picture: string;
}

export const EVENT_CATEGORIES: readonly EventCategory[] = [
  { id: 1, label: '协会活动', picture: 'images/match-1.png' },
  { id: 2, label: '路跑赛事', picture: 'images/match-2.png' },
  { id: 3, label: '骑行赛事', picture: 'images/match-3.png' },
  { id: 4, label: '其他活动', picture: 'images/match-4.png' },
];

/** A category id from a route segment: a whole number, or null for anything else. */
export function categoryIdOf(segment: string): number | null {
  const t = segment.trim();
  return /^[+-]?\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : null;
}
