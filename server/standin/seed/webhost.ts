import { EVENTS, INSTITUTIONS, VENUES } from './nanjing';

/**
 * Detail records of the pages the web page hosts show. Venues, institutions and events are the
 * ones the tabs list (seed/nanjing), with what only their detail pages show added here, so that
 * every row and banner of the tabs opens a page that finds its item.
 */
export interface SeedVenue {
  venueId: number; venueName: string; venueAddress: string; venueArea: string; sportType: string[];
  venueTel: string; openTime: string; price: string; summary: string;
}
export interface SeedInstitution {
  insId: number; insName: string; insAddress: string; insTel: string; insGrade: number; insTags: string; summary: string;
}
export interface SeedCourse {
  cid: number; insId: number; cName: string; typeName: string; price: string; groupPrice: string; lessons: number; summary: string;
}
export interface SeedEvent {
  id: number; matchName: string; startTime: string; place: string; organiser: string; fee: string; status: string; summary: string;
}
export interface SeedNews { newsId: number; title: string; date: string; body: string[] }
export interface SeedStation {
  stationID: number; stationName: string; address: string; tel: string; openTime: string; price: string;
  /** Place on the stand-in map, 0..100 of its width and height. */
  x: number; y: number; city: string;
}
export interface SeedExam { mpId: number; stationID: number; name: string; items: string[]; price: string }

/** venueId -> telephone, opening hours, price of one session, summary. */
const VENUE_DETAILS: Readonly<Record<number, readonly [string, string, string, string]>> = {
  1: ['025-86690000', '09:00-21:00', '30.00', '主馆可承办篮球、羽毛球比赛，平日对市民开放预约。'],
  2: ['025-83310000', '08:00-22:00', '40.00', '50米标准泳池与6片室外网球场。'],
  3: ['025-83360000', '06:30-21:30', '25.00', '湖畔健身中心，羽毛球场12片，器械区全天开放。'],
  4: ['025-52100000', '09:00-21:00', '50.00', '11人制天然草足球场与室内篮球馆。'],
  5: ['025-84500000', '08:30-21:00', '20.00', '乒乓球台20张，另设瑜伽教室两间。'],
  6: ['025-52300000', '10:00-21:00', '35.00', '25米室内恒温泳池，设儿童池。'],
  7: ['025-85600000', '08:00-22:00', '30.00', '8片木地板羽毛球场，夜间照明充足。'],
  8: ['025-58800000', '09:00-21:00', '40.00', '篮球、排球馆各一座，可整场预约。'],
  9: ['025-57100000', '07:00-20:00', '60.00', '足球场、网球场与轮滑场地，适合家庭周末运动。'],
  10: ['025-57200000', '09:00-21:00', '30.00', '标准篮球馆与8道保龄球。'],
  11: ['025-57300000', '08:30-20:30', '20.00', '乒乓球与羽毛球场地，社区居民优惠。'],
  12: ['025-86700000', '07:00-22:00', '80.00', '红土与硬地网球场共10片，可预约陪练。'],
  101: ['0512-62800000', '09:00-21:00', '45.00', '篮球馆与游泳馆，场次可在线预约。'],
  102: ['0512-65200000', '08:00-21:30', '25.00', '羽毛球场8片，设休息区。'],
};

export const SEED_VENUES: readonly SeedVenue[] = VENUES.map((v) => {
  const [venueTel, openTime, price, summary] = VENUE_DETAILS[v.venueId] ?? ['025-80000000', '09:00-21:00', '30.00', ''];
  return {
    venueId: v.venueId, venueName: v.venueName, venueAddress: `${v.venueArea}${v.venueAddress}`, venueArea: v.venueArea,
    sportType: [...v.sportType], venueTel, openTime, price, summary,
  };
});

/** insId -> telephone, summary. */
const INSTITUTION_DETAILS: Readonly<Record<number, readonly [string, string]>> = {
  1: ['025-84420000', '面向6-16岁青少年的篮球训练，小班教学。'],
  2: ['025-83320000', '成人与少儿游泳课程，持证教练一对一或小班授课。'],
  3: ['025-83370000', '羽毛球基础与提高课程，周末开设亲子班。'],
  4: ['025-84510000', '传统武术与少儿防身术，强身健体。'],
  5: ['025-52110000', '青少年足球梯队训练，定期参加联赛。'],
  6: ['025-85610000', '哈他瑜伽、流瑜伽与普拉提课程。'],
  7: ['025-52310000', '网球入门与提高班，可预约私教。'],
  8: ['025-83380000', '乒乓球少儿启蒙与成人提高课程。'],
  9: ['025-58810000', '少儿轮滑与平衡训练。'],
  10: ['025-57110000', '体适能与运动康复训练。'],
  11: ['025-57210000', '跆拳道考级课程，少儿为主。'],
  12: ['025-57310000', '围棋启蒙与健身课程。'],
  101: ['0512-62810000', '金鸡湖上的帆船体验与系统课程。'],
};

export const SEED_INSTITUTIONS: readonly SeedInstitution[] = INSTITUTIONS.map((i) => {
  const [insTel, summary] = INSTITUTION_DETAILS[i.insId] ?? ['025-80000000', ''];
  return { insId: i.insId, insName: i.insName, insAddress: i.insAddress, insTel, insGrade: i.insGrade, insTags: i.insTags, summary };
});

/** Two courses of each institution: a foundation class and a follow-on class of its first tag. */
export const SEED_COURSES: readonly SeedCourse[] = SEED_INSTITUTIONS.flatMap((i, n) => {
  const sport = i.insTags.split(',')[0] ?? '运动';
  const base = 480 + (n % 4) * 100;
  const course = (k: number, level: string, lessons: number, price: number): SeedCourse => ({
    cid: n * 2 + k, insId: i.insId, cName: `${sport}${level}`, typeName: sport, price: price.toFixed(2),
    groupPrice: (price - 100).toFixed(2), lessons, summary: `${lessons}课时，${i.insName}开设。`,
  });
  return [course(1, '基础班', 12, base), course(2, '提高班', 10, base + 120)];
});

/** Event id -> place, organiser, fee, summary. */
const EVENT_DETAILS: Readonly<Record<number, readonly [string, string, string, string]>> = {
  1: ['南京奥体中心', '南京市体育局', '120.00', '全程、半程与健康跑三个项目。'],
  2: ['玄武湖公园', '玄武区体育总会', '0.00', '环湖10公里健步走，完赛有纪念奖牌。'],
  3: ['五台山体育中心', '南京市羽毛球协会', '80.00', '分少年组与青年组，单打与双打。'],
  4: ['江宁体育中心', '江宁区体育局', '200.00', '社区球队报名，每队10至16人。'],
  5: ['秦淮河白鹭洲段', '秦淮区文旅局', '300.00', '12人龙舟，500米直道竞速。'],
  6: ['紫金山', '南京市登山协会', '30.00', '中山陵至头陀岭登山线路。'],
  7: ['栖霞山', '栖霞区体育局', '60.00', '赏枫线路8公里。'],
  8: ['老山国家森林公园', '浦口区体育局', '150.00', '25公里越野，设补给点5处。'],
  9: ['雨花台区体育馆', '雨花台区体育总会', '100.00', '五人制团体赛。'],
  10: ['金牛湖', '六合区体育局', '260.00', '标准距离铁人三项，个人与接力。'],
  11: ['高淳慢城', '高淳区文旅局', '40.00', '30公里田园骑行线路。'],
  12: ['鼓楼广场', '鼓楼区文化馆', '0.00', '社区队伍展演与评比。'],
  101: ['金鸡湖', '苏州市体育局', '100.00', '环湖半程马拉松。'],
};

export const SEED_EVENTS: readonly SeedEvent[] = EVENTS.map((e) => {
  const [place, organiser, fee, summary] = EVENT_DETAILS[e.id] ?? ['', '', '0.00', ''];
  return { id: e.id, matchName: e.matchName, startTime: e.startTime, place, organiser, fee, status: e.status, summary };
});

export const SEED_NEWS: readonly SeedNews[] = [
  { newsId: 1, title: '秦淮河龙舟邀请赛开赛在即', date: '2027-05-20',
    body: ['秦淮河龙舟邀请赛将于6月9日在白鹭洲段举行。', '报名截止到5月31日，每队12人。'] },
  { newsId: 2, title: '体测站点开放时间调整', date: '2027-02-01',
    body: ['自2月起，玄武区国民体质监测站周一闭馆。', '其余站点开放时间不变。'] },
];

export const SEED_STATIONS: readonly SeedStation[] = [
  { stationID: 7, stationName: '玄武区国民体质监测站', address: '玄武区北京东路41号', tel: '025-84430000',
    openTime: '周二至周日 09:00-17:00', price: '0.00', x: 58, y: 30, city: '南京' },
  { stationID: 8, stationName: '建邺区体质测试中心', address: '建邺区乐山路155号', tel: '025-87770000',
    openTime: '周一至周六 09:00-16:30', price: '20.00', x: 30, y: 62, city: '南京' },
];

export const SEED_EXAMS: readonly SeedExam[] = [
  { mpId: 21, stationID: 7, name: '成人体质测定套餐', items: ['身高体重', '肺活量', '握力', '坐位体前屈', '闭眼单脚站立'], price: '0.00' },
];
