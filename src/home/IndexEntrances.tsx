/*
 * Draws a row of picture buttons from a fixed table and opens what the tapped one names. An entry
 * leads either to another tab of the home frame, through the controller passed in, or to a page,
 * through the router.
 */
import type { ReactNode } from 'react';
import { Adapt, argb } from '../shell/Adapt';
import { myRoutes } from '../shell/routes';
import type { TabController } from '../shell/TabController';
import { paths } from '../shell/paths';
import { colour } from '../shell/tokens';

/**
 * An entry needs a tab or a route; with neither, its button would do nothing.
 */
interface Entrance {
  picture: string;
  label: string;
  /** A tab of the home frame, or a route. */
  tab?: number;
  route?: string;
}

export const ENTRANCES: readonly Entrance[] = [
  { picture: 'images/index01.png', label: '体质检测', tab: 1 },
  { picture: 'images/index02.png', label: '场地预约', tab: 2 },
  { picture: 'images/index03.png', label: '体育赛事', route: paths.match() },
  { picture: 'images/index04.png', label: '培训服务', tab: 3 },
];

/** The four picture buttons under the banners. */
export function IndexEntrances({ tabController }: { tabController?: TabController }): ReactNode {
  // A route wins over a tab. The tab is compared with undefined, not tested for truth, so that tab
  // 0 would work too. Tapping 场地预约 calls animateTo(2); without a controller that tap does nothing.
  const open = (e: Entrance) => {
    if (e.route) void myRoutes.navigateTo(e.route, 'standard');
    else if (e.tab !== undefined) tabController?.animateTo(e.tab);
  };
  return (
    <div className="index-entrances" style={{ padding: `${Adapt.px(30)}px 0`, marginBottom: Adapt.px(15) }}>
      {ENTRANCES.map((e) => (
        <button key={e.label} type="button" className="index-entrance" onClick={() => open(e)}>
          <img src={e.picture} alt="" width={140} height={140} style={{ width: Adapt.px(70), height: Adapt.px(70) }} />
          <span style={{ marginTop: Adapt.px(15), fontSize: Adapt.px(24), color: argb(colour.ink1a) }}>{e.label}</span>
        </button>
      ))}
    </div>
  );
}
