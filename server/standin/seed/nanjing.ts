/**
 * What the home tab and the tab pages recommend in 南京 (and a few places in 苏州, so that a city
 * change shows other rows). Coordinates are WGS-84 of real places, near enough; pictures are named
 * by the stand-in's picture route.
 */

export interface SeedVenue {
  /**
   * Unique among venues only: an institution 101 and an event 101 exist as well.
   */
  venueId: number;
  city: string;
  venueName: string;
  sportType: string[];
  /**
   * The district stands here and is left out of venueAddress, whereas an institution's insAddress
   * starts with it.
   */
  venueArea: string;
  venueAddress: string;
  /**
   * Decimal degrees, as distanceMetres takes them. Swapping lat and lng raises no error there,
   * only a wrong distance.
   */
  lat: number;
  lng: number;
  picture: string;
  hot: number;
}

export interface SeedInstitution {
  /**
   * SEED_TEACHERS derives its ids as insId * 10 + 1 and + 2, so institution 101 has teachers 1011
   * and 1012. An institution 5 would duplicate the handwritten teachers 51 and 52.
   */
  insId: number;
  city: string;
  insName: string;
  insGrade: number;
  /**
   * Must begin with the district, because districtOf cuts the text after the first 区 or 县: 工业园区星港街
   * gives 工业园区. Without either character it returns an empty string.
   */
  insAddress: string;
  /**
   * Split on the bare comma, so a space after one would stop agesOf from matching the tag. The
   * sport goes first, as SEED_TEACHERS puts it in the titles (篮球主教练). Age tags set the band:
   * 游泳,成人,少儿 gives 3 to 70, 篮球,青少年 gives 7 to 17, and 羽毛球 alone falls through to 5 to 70.
   */
  insTags: string;
  /**
   * Null where there is no trial offer. It is independent of newGroup: row 101 has both, row 105
   * neither.
   */
  newTrial: string | null;
  newGroup: string | null;
  /**
   * Goes with newGroup: 0 where that is null, positive otherwise. In row 103 the 30 matches
   * 每人减30元, so there it is money off per person, not the price paid.
   */
  groupPrice: number;
  lat: number;
  lng: number;
  picture: string;
  hot: number;
}

export interface SeedEvent {
  /**
   * Also the key of EVENT_TYPE, which decides the tickets: 101 maps to sub-type 21 with speciesid
   * 2 and gets three distances. For an id missing there, subTypeOf returns undefined and ticketsOf
   * falls back to single and family entries.
   */
  id: number;
  city: string;
  matchName: string;
  /** Where it takes place. */
  place: string;
  /**
   * Zero-padded text without a time zone, so plain string comparison already gives time order.
   */
  startTime: string;
  /** "1" while registration is open. */
  status: string;
  /**
   * Belongs to the event, not to a user: registrationOrderId looks it up by event id, so the
   * registration for 101 has order 5001. Two users registered for one event would share an order
   * id; the seeded registrations each name a different event.
   */
  orderid: number;
  lat: number;
  lng: number;
  picture: string;
  hot: number;
}

/**
 * Each city's rows run from the highest hot to the lowest, so the value jumps from 49 back to 90
 * where 苏州 begins. The readonly type guards only the array, at compile time. Row fields stay
 * writable and importers share the same objects, so copy a row before changing it.
 */
export const VENUES: readonly SeedVenue[] = [
  { venueId: 101, city: '南京', venueName: '南京奥体中心体育馆', sportType: ['篮球', '羽毛球', '乒乓球'], venueArea: '建邺区', venueAddress: '江东中路222号', lat: 32.0061, lng: 118.7317, picture: 'venue-1', hot: 98 },
  { venueId: 102, city: '南京', venueName: '五台山体育中心', sportType: ['游泳', '网球'], venueArea: '鼓楼区', venueAddress: '广州路2号', lat: 32.0527, lng: 118.7720, picture: 'venue-2', hot: 95 },
  { venueId: 103, city: '南京', venueName: '玄武湖全民健身中心', sportType: ['羽毛球', '健身'], venueArea: '玄武区', venueAddress: '玄武巷1号', lat: 32.0736, lng: 118.7953, picture: 'venue-3', hot: 90 },
  { venueId: 104, city: '南京', venueName: '江宁体育中心', sportType: ['足球', '篮球'], venueArea: '江宁区', venueAddress: '天元中路88号', lat: 31.9398, lng: 118.8458, picture: 'venue-4', hot: 86 },
  { venueId: 105, city: '南京', venueName: '秦淮区全民健身馆', sportType: ['乒乓球', '瑜伽'], venueArea: '秦淮区', venueAddress: '龙蟠中路311号', lat: 32.0253, lng: 118.8021, picture: 'venue-5', hot: 81 },
  { venueId: 106, city: '南京', venueName: '雨花台区游泳馆', sportType: ['游泳'], venueArea: '雨花台区', venueAddress: '软件大道170号', lat: 31.9856, lng: 118.7745, picture: 'venue-6', hot: 77 },
  { venueId: 107, city: '南京', venueName: '仙林羽毛球馆', sportType: ['羽毛球'], venueArea: '栖霞区', venueAddress: '仙林大道163号', lat: 32.1016, lng: 118.9234, picture: 'venue-7', hot: 73 },
  { venueId: 108, city: '南京', venueName: '浦口体育馆', sportType: ['篮球', '排球'], venueArea: '浦口区', venueAddress: '文德路6号', lat: 32.0590, lng: 118.6268, picture: 'venue-8', hot: 70 },
  { venueId: 109, city: '南京', venueName: '六合体育公园', sportType: ['足球', '网球', '轮滑'], venueArea: '六合区', venueAddress: '雄州东路290号', lat: 32.3427, lng: 118.8408, picture: 'venue-9', hot: 64 },
  { venueId: 110, city: '南京', venueName: '溧水区体育馆', sportType: ['篮球', '保龄球'], venueArea: '溧水区', venueAddress: '珍珠南路19号', lat: 31.6512, lng: 119.0282, picture: 'venue-10', hot: 58 },
  { venueId: 111, city: '南京', venueName: '高淳区全民健身中心', sportType: ['乒乓球', '羽毛球'], venueArea: '高淳区', venueAddress: '宝塔路101号', lat: 31.3273, lng: 118.8921, picture: 'venue-11', hot: 52 },
  { venueId: 112, city: '南京', venueName: '河西网球中心', sportType: ['网球'], venueArea: '建邺区', venueAddress: '梦都大街50号', lat: 32.0122, lng: 118.7230, picture: 'venue-12', hot: 49 },
  { venueId: 201, city: '苏州', venueName: '苏州奥体中心体育馆', sportType: ['篮球', '游泳'], venueArea: '工业园区', venueAddress: '中新大道东999号', lat: 31.3067, lng: 120.7377, picture: 'venue-2', hot: 90 },
  { venueId: 202, city: '苏州', venueName: '姑苏区全民健身中心', sportType: ['羽毛球'], venueArea: '姑苏区', venueAddress: '三香路1250号', lat: 31.2996, lng: 120.5911, picture: 'badminton-1', hot: 70 },
];

/**
 * Position matters: SEED_TEACHERS picks names and years from the row index. Row 0 gets 李教练 with 3
 * years and 王教练 with 8, row 1 gets 王教练 with 6 and 陈老师 with 11. Inserting a row in the middle
 * therefore changes the teachers of the rows after it; appending does not.
 */
export const INSTITUTIONS: readonly SeedInstitution[] = [
  { insId: 101, city: '南京', insName: '金陵青少年篮球训练营', insGrade: 4.8, insAddress: '建邺区江东中路222号奥体中心B区', insTags: '篮球,青少年', newTrial: '新人免费体验课一节', newGroup: '三人成团，立减优惠', groupPrice: 50, lat: 32.0070, lng: 118.7330, picture: 'ins-1', hot: 97 },
  { insId: 102, city: '南京', insName: '浪花游泳俱乐部', insGrade: 4.5, insAddress: '鼓楼区广州路2号五台山游泳馆', insTags: '游泳,成人,少儿', newTrial: '体验课一次', newGroup: null, groupPrice: 0, lat: 32.0530, lng: 118.7715, picture: 'ins-2', hot: 93 },
  { insId: 103, city: '南京', insName: '紫金羽毛球学院', insGrade: 4.0, insAddress: '玄武区玄武巷1号健身中心二楼', insTags: '羽毛球', newTrial: null, newGroup: '两人拼团，每人减30元', groupPrice: 30, lat: 32.0741, lng: 118.7960, picture: 'ins-3', hot: 88 },
  { insId: 104, city: '南京', insName: '秦淮武术馆', insGrade: 4.6, insAddress: '秦淮区中华路88号', insTags: '武术,少儿', newTrial: '免费试学', newGroup: '三人拼团立减', groupPrice: 80, lat: 32.0188, lng: 118.7787, picture: 'ins-4', hot: 84 },
  { insId: 105, city: '南京', insName: '江宁足球少年学院', insGrade: 4.2, insAddress: '江宁区天元中路88号体育中心', insTags: '足球,青少年', newTrial: null, newGroup: null, groupPrice: 0, lat: 31.9405, lng: 118.8462, picture: 'ins-5', hot: 80 },
  { insId: 106, city: '南京', insName: '栖霞瑜伽生活馆', insGrade: 4.9, insAddress: '栖霞区仙林大道163号', insTags: '瑜伽,成人', newTrial: '体验课一节', newGroup: null, groupPrice: 0, lat: 32.1021, lng: 118.9240, picture: 'ins-6', hot: 76 },
  { insId: 107, city: '南京', insName: '雨花网球学堂', insGrade: 3.8, insAddress: '雨花台区软件大道170号', insTags: '网球', newTrial: null, newGroup: '拼团价', groupPrice: 40, lat: 31.9860, lng: 118.7750, picture: 'ins-7', hot: 71 },
  { insId: 108, city: '南京', insName: '鼓楼乒乓球俱乐部', insGrade: 4.4, insAddress: '鼓楼区中山北路101号', insTags: '乒乓球,少儿,成人', newTrial: '免费体验', newGroup: null, groupPrice: 0, lat: 32.0668, lng: 118.7705, picture: 'ins-8', hot: 67 },
  { insId: 109, city: '南京', insName: '浦口轮滑运动中心', insGrade: 4.1, insAddress: '浦口区文德路6号', insTags: '轮滑,少儿', newTrial: null, newGroup: null, groupPrice: 0, lat: 32.0595, lng: 118.6275, picture: 'ins-9', hot: 61 },
  { insId: 110, city: '南京', insName: '六合体适能训练中心', insGrade: 3.9, insAddress: '六合区雄州东路290号', insTags: '体适能', newTrial: '体验课', newGroup: null, groupPrice: 0, lat: 32.3430, lng: 118.8400, picture: 'ins-10', hot: 55 },
  { insId: 111, city: '南京', insName: '溧水跆拳道馆', insGrade: 4.3, insAddress: '溧水区珍珠南路19号', insTags: '跆拳道,少儿', newTrial: null, newGroup: '三人成团', groupPrice: 60, lat: 31.6515, lng: 119.0290, picture: 'ins-11', hot: 50 },
  { insId: 112, city: '南京', insName: '高淳围棋与健身学堂', insGrade: 4.0, insAddress: '高淳区宝塔路101号', insTags: '棋类,健身', newTrial: null, newGroup: null, groupPrice: 0, lat: 31.3280, lng: 118.8930, picture: 'ins-12', hot: 45 },
  { insId: 201, city: '苏州', insName: '金鸡湖帆船俱乐部', insGrade: 4.7, insAddress: '工业园区星港街', insTags: '帆船', newTrial: '体验航行', newGroup: null, groupPrice: 0, lat: 31.3150, lng: 120.6900, picture: 'boat-1', hot: 80 },
];

/**
 * The status is written out, not computed from startTime, so keep the two in step by hand: rows
 * with "4" end at 2026-12-27, those with "2" lie between 2027-01-09 and 2027-01-30, and those with
 * "1" start at 2027-02-20. Rows 101, 103, 104, 106, 107, 112 and 115 have seeded registrations,
 * and registrationOrderId throws if it cannot find the event.
 */
export const EVENTS: readonly SeedEvent[] = [
  { id: 101, city: '南京', matchName: '2027南京马拉松', place: '奥体中心', startTime: '2027-04-18 07:30', status: '1', orderid: 5001, lat: 32.0061, lng: 118.7317, picture: 'event-1', hot: 99 },
  { id: 102, city: '南京', matchName: '玄武湖环湖健步走', place: '玄武湖公园', startTime: '2027-03-12 08:00', status: '1', orderid: 5002, lat: 32.0736, lng: 118.7953, picture: 'event-2', hot: 92 },
  { id: 103, city: '南京', matchName: '全市青少年羽毛球锦标赛', place: '五台山体育中心', startTime: '2027-01-09 09:00', status: '2', orderid: 5003, lat: 32.0527, lng: 118.7720, picture: 'event-3', hot: 88 },
  { id: 104, city: '南京', matchName: '江宁社区足球联赛', place: '江宁体育中心', startTime: '2027-02-20 14:00', status: '1', orderid: 5004, lat: 31.9398, lng: 118.8458, picture: 'event-4', hot: 83 },
  { id: 105, city: '南京', matchName: '秦淮河龙舟邀请赛', place: '秦淮河白鹭洲段', startTime: '2027-06-09 09:30', status: '1', orderid: 5005, lat: 32.0198, lng: 118.7880, picture: 'event-5', hot: 79 },
  { id: 106, city: '南京', matchName: '紫金山登山节', place: '紫金山景区', startTime: '2026-11-15 08:00', status: '4', orderid: 5006, lat: 32.0700, lng: 118.8420, picture: 'event-6', hot: 74 },
  { id: 107, city: '南京', matchName: '栖霞山红枫跑', place: '栖霞山景区', startTime: '2026-11-22 08:00', status: '4', orderid: 5007, lat: 32.1570, lng: 118.9560, picture: 'event-7', hot: 70 },
  { id: 108, city: '南京', matchName: '浦口老山越野挑战赛', place: '老山国家森林公园', startTime: '2027-05-01 07:00', status: '1', orderid: 5008, lat: 32.0830, lng: 118.5800, picture: 'event-8', hot: 65 },
  { id: 109, city: '南京', matchName: '雨花台区乒乓球团体赛', place: '雨花台区游泳馆副馆', startTime: '2027-01-16 13:30', status: '2', orderid: 5009, lat: 31.9856, lng: 118.7745, picture: 'event-9', hot: 60 },
  { id: 110, city: '南京', matchName: '六合金牛湖铁人三项', place: '金牛湖景区', startTime: '2027-07-03 06:30', status: '1', orderid: 5010, lat: 32.4410, lng: 118.9390, picture: 'event-10', hot: 55 },
  { id: 111, city: '南京', matchName: '高淳慢城自行车骑游', place: '高淳国际慢城', startTime: '2027-04-05 08:30', status: '1', orderid: 5011, lat: 31.3273, lng: 118.8921, picture: 'event-11', hot: 50 },
  { id: 112, city: '南京', matchName: '鼓楼区广场舞大赛', place: '鼓楼广场', startTime: '2026-12-27 19:00', status: '4', orderid: 5012, lat: 32.0668, lng: 118.7705, picture: 'event-12', hot: 44 },
  { id: 113, city: '南京', matchName: '紫金山山地车挑战赛', place: '紫金山北麓', startTime: '2027-01-23 09:00', status: '2', orderid: 5013, lat: 32.0810, lng: 118.8500, picture: 'event-8', hot: 40 },
  { id: 114, city: '南京', matchName: '环玄武湖骑行日', place: '玄武湖公园', startTime: '2026-10-18 08:00', status: '4', orderid: 5014, lat: 32.0736, lng: 118.7953, picture: 'event-11', hot: 36 },
  { id: 115, city: '南京', matchName: '南京城市夜跑', place: '河西滨江风光带', startTime: '2027-01-30 19:30', status: '2', orderid: 5015, lat: 32.0240, lng: 118.7150, picture: 'event-7', hot: 33 },
  { id: 116, city: '南京', matchName: '长江公开水域游泳赛', place: '长江大桥公园段', startTime: '2027-01-12 10:00', status: '2', orderid: 5016, lat: 32.1130, lng: 118.7450, picture: 'event-5', hot: 30 },
  { id: 201, city: '苏州', matchName: '金鸡湖半程马拉松', place: '金鸡湖景区', startTime: '2027-03-26 07:30', status: '1', orderid: 5101, lat: 31.3150, lng: 120.6900, picture: 'event-1', hot: 90 },
];

/** The news the banners point at (the first news item belongs to the web pages' own seed). */
export const NEWS: readonly { newsId: number; title: string; date: string; body: string[] }[] = [
  { newsId: 2, title: '龙舟邀请赛开赛在即', date: '2027-05-20',
    body: ['秦淮河龙舟邀请赛将于6月9日在白鹭洲段开赛。', '十六支队伍参赛，沿岸设观赛区，欢迎市民观赛。'] },
  { newsId: 3, title: '体测站点开放时间调整', date: '2027-01-05',
    body: ['自1月10日起，各区国民体质监测站周一闭站维护。', '其余时间照常开放，可在应用内预约体测。'] },
  { newsId: 4, title: '2027南京马拉松报名火热进行中', date: '2027-02-10',
    body: ['2027南京马拉松设全程、半程和迷你跑三个项目。', '报名截止到3月31日，抽签结果4月5日公布。'] },
  { newsId: 5, title: '高淳慢城骑游线路公布', date: '2027-02-18',
    body: ['骑游全程42公里，途经桠溪国际慢城核心区。', '沿途设五个补给站，参赛者需佩戴头盔。'] },
  { newsId: 6, title: '冬季跑步如何防寒保暖', date: '2027-01-08',
    body: ['气温低于5度时，热身时间应延长到15分钟以上。', '选择透气保暖的分层穿着，跑后及时更换干衣。'] },
  { newsId: 7, title: '江宁社区足球联赛赛程出炉', date: '2027-02-12',
    body: ['十二支社区球队分两组进行单循环比赛。', '每周六下午在江宁体育中心开赛。'] },
  { newsId: 8, title: '全民健身志愿者招募', date: '2027-02-20',
    body: ['市体育总会招募赛事志愿者二百名。', '服务满二十小时可获志愿服务证书。'] },
];

/** Banner kinds by "mapType": 0 home, 1 fitness testing, 2 venues, 3 events, 4 courses. */
export interface SeedBanner {
  mapTitle: string;
  mapSummary: '培训列表' | '外部链接' | '赛事详情' | '赛事资讯' | '场馆详情' | '课程详情';
  /**
   * Which list the id belongs to depends on mapSummary: 赛事详情 points into EVENTS, 场馆详情 into VENUES
   * and 赛事资讯 into NEWS. Two home banners carry 101, one for the marathon and one for the 奥体中心
   * venue. Null for 培训列表 and 外部链接, which name no single item.
   */
  mapGoodsId: number | null;
  /** For "外部链接": a path on the content server. */
  newsPath?: string;
  picture: string;
}

/**
 * A key outside 0 to 4 yields undefined, not an empty list. The compiler does not check the ids,
 * so removing event 101 or 102, venue 101, 102 or 103, or news 2 or 3 needs a change here too. The
 * trailing slash of /zul/ matters to the page's relative zul.png: from /zul it would resolve to
 * /zul.png instead of /zul/zul.png.
 */
export const BANNERS: Readonly<Record<number, readonly SeedBanner[]>> = {
  0: [
    { mapTitle: '2027南京马拉松报名开启', mapSummary: '赛事详情', mapGoodsId: 101, picture: 'banner-run' },
    { mapTitle: '奥体中心体育馆开放预约', mapSummary: '场馆详情', mapGoodsId: 101, picture: 'banner-court' },
    { mapTitle: '暑期青少年培训', mapSummary: '培训列表', mapGoodsId: null, picture: 'banner-class' },
    { mapTitle: '全民健身服务指南', mapSummary: '外部链接', mapGoodsId: null, newsPath: '/zul/', picture: 'banner-guide' },
  ],
  1: [
    { mapTitle: '国民体质监测进社区', mapSummary: '外部链接', mapGoodsId: null, newsPath: '/zul/', picture: 'banner-health' },
    { mapTitle: '体测站点开放时间调整', mapSummary: '赛事资讯', mapGoodsId: 3, picture: 'banner-guide' },
  ],
  2: [
    { mapTitle: '五台山体育中心游泳馆', mapSummary: '场馆详情', mapGoodsId: 102, picture: 'banner-swim' },
    { mapTitle: '玄武湖全民健身中心', mapSummary: '场馆详情', mapGoodsId: 103, picture: 'banner-court' },
  ],
  3: [
    { mapTitle: '2027南京马拉松', mapSummary: '赛事详情', mapGoodsId: 101, picture: 'banner-run' },
    { mapTitle: '龙舟邀请赛开赛在即', mapSummary: '赛事资讯', mapGoodsId: 2, picture: 'banner-boat' },
    { mapTitle: '玄武湖环湖健步走', mapSummary: '赛事详情', mapGoodsId: 102, picture: 'banner-guide' },
  ],
  4: [
    { mapTitle: '青少年篮球精品课', mapSummary: '课程详情', mapGoodsId: 1011, picture: 'banner-class' },
    { mapTitle: '暑期培训', mapSummary: '培训列表', mapGoodsId: null, picture: 'banner-swim' },
  ],
};

/** Great-circle distance in metres. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  // Needs no wrapping at the 180th meridian: from 179 to -179 the difference is -358 degrees,
  // whose half has the same squared sine as that of 2 degrees.
  const dLng = (lng2 - lng1) * rad;
  // Haversine formula: a runs from 0 for equal points to 1 for opposite ones. The cosines shrink
  // the east-west part, since near 南京 a degree of longitude covers about 94 km, against 111 km for
  // one of latitude.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift the root just above 1 for nearly opposite points, where asin would return
  // NaN, hence the Math.min. The radius is in metres and sets the unit of the result. From venue
  // 101 to institution 101, 0.0009 degrees north and 0.0013 east, a is about 1.54e-10 and the
  // result about 158. A NaN coordinate still comes out as NaN.
  return 2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(a)));
}
