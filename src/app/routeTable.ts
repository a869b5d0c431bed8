import { row, type RouteRow } from '../shell/routes';
import { ROUTES } from '../shell/paths';

/**
 * The route table: the page of each route pattern, one line per route; a page joins the table
 * with its subsystem. The patterns and their path builders live in shell/paths.
 */
export function appRouteTable(): RouteRow[] {
  return [
    row(ROUTES.index, 'HomePage', () => import('./HomePage'), (p) => ({ item: p('item') })),
    row(ROUTES.map, 'MapPage', () => import('../webhost/MapPage')),
    row(ROUTES.reg, 'RegPage', () => import('../account/RegPage')),
    row(ROUTES.forgetPw, 'ForgetPW', () => import('../account/ForgetPW')),
    row(ROUTES.editPw, 'EditPW', () => import('../account/EditPW')),
    row(ROUTES.accountBind, 'AccountBind', () => import('../account/AccountBind')),
    row(ROUTES.mine, 'Mine', () => import('../mine/Mine')),
    row(ROUTES.setting, 'Settings', () => import('../mine/Settings')),
    row(ROUTES.infoSetting, 'InfoSetting', () => import('../mine/InfoSetting')),
    row(ROUTES.editInfoItem, 'EditInfoItem', () => import('../mine/EditInfoItem'),
      (p) => ({ type: p('type'), title: p('title'), keyname: p('keyname') })),
    row(ROUTES.moreInfo, 'MoreInfo', () => import('../mine/MoreInfo')),
    row(ROUTES.message, 'MyMessage', () => import('../mine/MyMessage')),
    row(ROUTES.fav, 'Favourites', () => import('../mine/Favourites')),
    row(ROUTES.ins, 'Ins', () => import('../mine/Ins')),
  ];
}
