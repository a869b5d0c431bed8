/**
 * The app's routes: each pattern with its typed path builder. Pages open routes only through the
 * builders, so a missing or extra segment fails the type check. The pages themselves are bound to
 * the patterns by the app root (app/routeTable), which keeps shell/ free of subsystem imports.
 *
 * Each value is percent-encoded into its segment and the router decodes it again, so a page gets
 * exactly the text that was typed: a "/", "?", "#" or "%" in it neither adds a segment nor starts
 * a query.
 */

/** A route value: a text (ids travel as exact text) or a whole number. */
export type Seg = string | number | bigint;

const seg = (v: Seg): string => encodeURIComponent(String(v));

/** The route patterns, by name. */
export const ROUTES = {
  index: '/index/:item',
  mine: '/mine',
  setting: '/setting',
  infoSetting: '/infoSetting',
  moreInfo: '/moreInfo',
  accountBind: '/accountBind',
  editPw: '/editPw',
  forgetPw: '/forgetPw',
  editInfoItem: '/editInfoItem/:type/:title/:keyname',
  reg: '/reg',
  fav: '/fav',
  course: '/course',
  courseOrgs: '/courseOrgs/:cate/:course',
  orderList: '/orderlist/:orderType',
  payment: '/payment/:orderId/:orderType/:orderSubType/:payway',
  ptDetail: '/ptdetail/:orderId/:statusType',
  orderDetail: '/orderdetail/:orderId/:orderType/:orderSubType',
  gym: '/gym',
  gymLists: '/gymlists/:cate/:gym',
  gymOrderList: '/gymorderlist',
  healthLists: '/healthlists/:name',
  matchList: '/matchList/:cate/:name/:title',
  matchNews: '/matchnews',
  myEventTotal: '/myEventTotal',
  myMatch: '/myMatch',
  match: '/match',
  health: '/health',
  message: '/message',
  ins: '/ins',
  map: '/map',
} as const;

export type RouteName = keyof typeof ROUTES;

/** The home frame's tab items. */
export type HomeItem = 'home' | 'health' | 'gym' | 'course' | 'mine';

/** One builder per route; the arguments are the pattern's parameters in order. */
export const paths = {
  index: (item: HomeItem | string) => `/index/${seg(item)}`,
  mine: () => ROUTES.mine,
  setting: () => ROUTES.setting,
  infoSetting: () => ROUTES.infoSetting,
  moreInfo: () => ROUTES.moreInfo,
  accountBind: () => ROUTES.accountBind,
  editPw: () => ROUTES.editPw,
  forgetPw: () => ROUTES.forgetPw,
  editInfoItem: (type: Seg, title: Seg, keyname: Seg) => `/editInfoItem/${seg(type)}/${seg(title)}/${seg(keyname)}`,
  reg: () => ROUTES.reg,
  fav: () => ROUTES.fav,
  course: () => ROUTES.course,
  courseOrgs: (cate: Seg, course: Seg) => `/courseOrgs/${seg(cate)}/${seg(course)}`,
  orderList: (orderType: Seg) => `/orderlist/${seg(orderType)}`,
  payment: (orderId: Seg, orderType: Seg, orderSubType: Seg, payway: Seg) =>
    `/payment/${seg(orderId)}/${seg(orderType)}/${seg(orderSubType)}/${seg(payway)}`,
  ptDetail: (orderId: Seg, statusType: Seg) => `/ptdetail/${seg(orderId)}/${seg(statusType)}`,
  orderDetail: (orderId: Seg, orderType: Seg, orderSubType: Seg) =>
    `/orderdetail/${seg(orderId)}/${seg(orderType)}/${seg(orderSubType)}`,
  gym: () => ROUTES.gym,
  gymLists: (cate: Seg, gym: Seg) => `/gymlists/${seg(cate)}/${seg(gym)}`,
  gymOrderList: () => ROUTES.gymOrderList,
  healthLists: (name: Seg) => `/healthlists/${seg(name)}`,
  matchList: (cate: Seg, name: Seg, title: Seg) => `/matchList/${seg(cate)}/${seg(name)}/${seg(title)}`,
  matchNews: () => ROUTES.matchNews,
  myEventTotal: () => ROUTES.myEventTotal,
  myMatch: () => ROUTES.myMatch,
  match: () => ROUTES.match,
  health: () => ROUTES.health,
  message: () => ROUTES.message,
  ins: () => ROUTES.ins,
  map: () => ROUTES.map,
} satisfies Record<RouteName, (...args: never[]) => string>;

/** The root app's named routes, opened by name and not through the table. */
export const NAMED_ROUTES = { signIn: '/HomePage', questionnaire: '/Ins' } as const;
