import { EVENTS, INSTITUTIONS, VENUES } from '../standin/seed/nanjing';
import type { Sport } from './sportImages';

/** The picture of each sport label the seed uses. */
export const SPORT_KEYS: Readonly<Record<string, Sport>> = {
  篮球: 'basketball', 足球: 'football', 羽毛球: 'badminton', 网球: 'tennis', 乒乓球: 'pingpong', 游泳: 'swim', 跳水: 'swim',
  高尔夫: 'golf', 保龄球: 'bowling', 轮滑: 'skate', 健身: 'fitness', 体适能: 'fitness', 瑜伽: 'yoga', 武术: 'martial',
  跆拳道: 'martial', 棋类: 'chess', 帆船: 'boat',
};

/** Words of an event's name and the sport they show, first match wins. */
const EVENT_WORDS: readonly [string, Sport][] = [
  ['羽毛球', 'badminton'], ['乒乓球', 'pingpong'], ['足球', 'football'], ['龙舟', 'boat'], ['铁人三项', 'swim'],
  ['自行车', 'cycling'], ['骑', 'cycling'], ['登山', 'hills'], ['越野', 'hills'], ['广场舞', 'dance'], ['马拉松', 'run'],
  ['跑', 'run'], ['健步走', 'run'],
];

/** The sport that the seed record showing picture "<kind>-<n>" is about (the first of its sports). */
export function rowSport(kind: 'venue' | 'ins' | 'event', n: number): Sport {
  const name = `${kind}-${n}`;
  const label = kind === 'venue' ? VENUES.find((v) => v.picture === name)?.sportType[0]
    : kind === 'ins' ? INSTITUTIONS.find((i) => i.picture === name)?.insTags.split(',')[0] : undefined;
  if (label !== undefined) return SPORT_KEYS[label] ?? 'fitness';
  const event = kind === 'event' ? EVENTS.find((e) => e.picture === name) : undefined;
  return EVENT_WORDS.find(([w]) => event?.matchName.includes(w))?.[1] ?? 'run';
}
