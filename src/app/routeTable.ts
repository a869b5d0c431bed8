/*
 * Builds the list that ties route patterns to pages; installRoutes asks for it at start and hands
 * it to the router. A row carries a pattern, the page's name, a function that imports the page's
 * module and, where the page needs values out of the path, a function that picks them. The imports
 * sit inside arrow functions, so a page's module is requested when its function is called and not
 * when this module loads. The array is built afresh on every call, and nothing here keeps it.
 */
import { row, type RouteRow } from '../shell/routes';
import { ROUTES } from '../shell/paths';

/**
 * The route table: the page of each route pattern, one line per route; a page joins the table
 * with its subsystem. The patterns and their path builders live in shell/paths.
 */
export function appRouteTable(): RouteRow[] {
  // The keys a row returns have to match the props of its page. For ptDetail they are the two that
  // CourseGroupBuy declares: "/ptdetail/7003/processing" gives orderId "7003" and statusType
  // "processing". That page defaults both props to an empty string, so a key renamed on one side
  // alone would lose the value quietly. The Ins page is listed here by pattern and also registered
  // by name in registerNamedRoutes, so moving its module means changing both places.
  return [
    row(ROUTES.index, 'HomePage', () => import('./HomePage'), (p) => ({ item: p('item') })),
    row(ROUTES.gym, 'GymIndex', () => import('../venues/GymIndex')),
    row(ROUTES.gymLists, 'GymLists', () => import('../venues/GymLists'), (p) => ({ cate: p('cate'), gym: p('gym') })),
    row(ROUTES.health, 'HealthIndex', () => import('../venues/HealthIndex')),
    row(ROUTES.healthLists, 'HealthList', () => import('../venues/HealthList'), (p) => ({ name: p('name') })),
    row(ROUTES.map, 'MapPage', () => import('../webhost/MapPage')),
    row(ROUTES.reg, 'RegPage', () => import('../account/RegPage')),
    row(ROUTES.forgetPw, 'ForgetPW', () => import('../account/ForgetPW')),
    row(ROUTES.editPw, 'EditPW', () => import('../account/EditPW')),
    row(ROUTES.course, 'CourseIndex', () => import('../courses/CourseIndex')),
    row(ROUTES.courseOrgs, 'CourseOrgs', () => import('../courses/CourseOrgs'), (p) => ({ cate: p('cate'), course: p('course') })),
    row(ROUTES.ptDetail, 'CourseGroupBuy', () => import('../courses/CourseGroupBuy'),
      (p) => ({ orderId: p('orderId'), statusType: p('statusType') })),
    row(ROUTES.accountBind, 'AccountBind', () => import('../account/AccountBind')),
    row(ROUTES.match, 'MatchIndex', () => import('../events/MatchIndex')),
    row(ROUTES.matchList, 'MatchLists', () => import('../events/MatchLists'), (p) => ({ cate: p('cate'), name: p('name'), title: p('title') })),
    row(ROUTES.matchNews, 'MatchNews', () => import('../events/MatchNews')),
    row(ROUTES.myEventTotal, 'MyEventTotal', () => import('../events/MyEventTotal')),
    row(ROUTES.myMatch, 'MyMatch', () => import('../events/MyMatch')),
    row(ROUTES.orderList, 'OrderList', () => import('../orders/OrderList'), (p) => ({ orderType: p('orderType') })),
    row(ROUTES.gymOrderList, 'GymOrderList', () => import('../orders/GymOrderList')),
    row(ROUTES.orderDetail, 'OrderDetails', () => import('../orders/OrderDetails'),
      (p) => ({ orderId: p('orderId'), orderType: p('orderType'), orderSubType: p('orderSubType') })),
    row(ROUTES.payment, 'OrderSuccess', () => import('../orders/OrderSuccess'),
      (p) => ({ orderId: p('orderId'), orderType: p('orderType'), orderSubType: p('orderSubType'), payway: p('payway') })),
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
