/*
 * Builds fixed list rows for venues and test stations while the module loads. Ids, street numbers,
 * map offsets and `hot` values come from row positions, not from random numbers, so each start
 * yields the same data. DISTRICTS crossed with KINDS gives the further venues, which join the
 * recommended ones in LIST_VENUES; webhost.ts turns that list into detail records, adding price
 * and telephone, and seeded orders draw their goods from there. `bulkVenues` reads the same two
 * tables but leaves LIST_VENUES alone, so its venues get no detail record.
 */
import { VENUES, type SeedVenue } from './nanjing';

/**
 * The venue list and the test stations: the venues the tabs recommend (seed/nanjing.ts) and a few
 * dozen more over 南京's districts and the sports of the list's filter, and a dozen stations.
 * Each record's picture shows its (first) sport.
 */

/** The picture name of each sport, drawn by server/tools/makeHomeImages.ts. */
export const SPORT_PICTURES: Readonly<Record<string, string>> = {
  篮球: 'basketball', 足球: 'football', 羽毛球: 'badminton', 网球: 'tennis', 乒乓球: 'pingpong', 游泳: 'swim',
  高尔夫: 'golf', 保龄球: 'bowling', 轮滑: 'skate',
};

/** Two pictures per sport (different colours), so neighbouring rows do not look alike. */
export const sportPicture = (sport: string | undefined, id: number): string =>
  `${SPORT_PICTURES[sport ?? ''] ?? 'fitness'}-${(id % 2) + 1}`;

/**
 * District, street, and the latitude and longitude its venues are spread around. The street leaves
 * out the district because webhost.ts puts `venueArea` in front of the address. Row order matters:
 * inserting a row in the middle shifts the ids, kinds and `hot` values of the venues after it.
 */
const DISTRICTS: readonly [string, string, number, number][] = [
  ['玄武区', '中山路', 32.0480, 118.7970], ['秦淮区', '中华路', 32.0180, 118.7860], ['建邺区', '河西大街', 32.0040, 118.7250],
  ['鼓楼区', '湖南路', 32.0660, 118.7690], ['浦口区', '江浦街道', 32.0580, 118.6250], ['栖霞区', '仙林大道', 32.1050, 118.9150],
  ['雨花台区', '安德门大街', 31.9870, 118.7760], ['江宁区', '双龙大道', 31.9400, 118.8500], ['六合区', '雄州南路', 32.3400, 118.8400],
  ['溧水区', '永阳街道', 31.6500, 119.0280], ['高淳区', '淳溪街道', 31.3270, 118.8920],
];

/**
 * Name ending and sports of each kind. The first sport picks the picture here and the price in
 * webhost.ts; one without an entry there falls back to 'fitness' or "35.00". With nine kinds and
 * three per district the cycle restarts every third district, so 玄武区 and 鼓楼区 get the same three.
 */
const KINDS: readonly [string, string[]][] = [
  ['篮球馆', ['篮球']], ['足球场', ['足球']], ['羽毛球馆', ['羽毛球']], ['网球中心', ['网球']], ['乒乓球馆', ['乒乓球', '羽毛球']],
  ['游泳馆', ['游泳']], ['高尔夫练习场', ['高尔夫']], ['保龄球馆', ['保龄球']], ['轮滑公园', ['轮滑', '篮球']],
];

/** The districts crossed with the sports, three per district: 33 more venues of 南京. */
const MORE_VENUES: SeedVenue[] = DISTRICTS.flatMap(([area, road, lat, lng], d) =>
  [0, 1, 2].map((k) => {
    // The remainder keeps the index inside KINDS. For 浦口区 (d = 4) and k = 1 it is 13 % 9 = 4, the
    // 乒乓球馆.
    const [kind, sports] = KINDS[(d * 3 + k) % KINDS.length]!;
    // Runs without gaps from 301 to 333, as each district takes three ids; a fourth venue per
    // district would need the factor 3 changed here, in the kind index and in `hot`.
    const venueId = 301 + d * 3 + k;
    // `sportType` is the array from KINDS itself, shared by all venues of that kind, so changing
    // it in place on one record changes the others. The middle venue (k = 1) sits on the
    // district's own coordinates, the other two on either side; `hot` falls from 40 to 8 without
    // repeating.
    return {
      venueId, city: '南京', venueName: `${area.replace(/区$/, '')}${kind}`, sportType: sports, venueArea: area,
      venueAddress: `${road}${(d * 37 + k * 11) % 300 + 1}号`, lat: lat + (k - 1) * 0.006, lng: lng + (k - 1) * 0.007,
      picture: sportPicture(sports[0], venueId), hot: 40 - d * 3 - k,
    };
  }));

/** The recommended venues and the further ones. */
export const LIST_VENUES: readonly SeedVenue[] = [...VENUES, ...MORE_VENUES];

/** Venues made up for a city on request (tests, the benchmark): `count` of them, the same every time. */
export function bulkVenues(city: string, count: number): SeedVenue[] {
  return Array.from({ length: count }, (_, i) => {
    // Eleven districts and nine kinds share no factor, so a pairing comes back only after 99
    // venues; the running number in the name keeps names distinct even then.
    const [area, road, lat, lng] = DISTRICTS[i % DISTRICTS.length]!;
    const [kind, sports] = KINDS[i % KINDS.length]!;
    const venueId = 900001 + i;
    // The offsets stay within 0.016 degrees of latitude and 0.012 of longitude around the
    // district's point. `hot` counts down from `count` to 1, so the records are already in
    // descending order of it.
    return {
      venueId, city, venueName: `${city}${area}${kind}${i + 1}号`, sportType: sports, venueArea: area,
      venueAddress: `${road}${(i % 500) + 1}号`, lat: lat + ((i % 17) - 8) * 0.002, lng: lng + ((i % 13) - 6) * 0.002,
      picture: sportPicture(sports[0], venueId), hot: count - i,
    };
  });
}

export interface SeedStationRow {
  stationID: number;
  city: string;
  stationName: string;
  area: string;
  address: string;
  /**
   * Doubles as the name of the station's package and as the key that selects its test items in
   * STATION_EXAMS.
   */
  combo: string;
  saleNumb: number;
  tel: string;
  openTime: string;
  /** The price of its test package, "0.00" when free. */
  price: string;
  /**
   * Entered separately from `x` and `y`; nothing converts one pair into the other, so moving a
   * station means editing both.
   */
  lat: number;
  lng: number;
  /** Place on the stand-in map, 0..100 of its width and height. */
  x: number;
  y: number;
  hot: number;
}

/**
 * STATION_EXAMS compares against CHILD and ELDER and gives anything else the adult items, so a new
 * package name needs its own branch there.
 */
const ADULT = '成人体质测定套餐';
const CHILD = '幼儿体质测定套餐';
const ELDER = '老年人体质测定套餐';

/**
 * Station ids must be unique, since package ids derive from them (station 8 gives 108) and seeded
 * orders look their station up by id. Those orders choose a package by position, so reordering
 * rows changes which station they show: n = 26 gives 26 % 14 = 12, station 31.
 */
export const STATIONS: readonly SeedStationRow[] = [
  { stationID: 7, city: '南京', stationName: '玄武区国民体质监测站', area: '玄武区', address: '玄武区北京东路41号', combo: ADULT, saleNumb: 326,
    tel: '025-84430000', openTime: '周二至周日 09:00-17:00', price: '0.00', lat: 32.0565, lng: 118.8010, x: 58, y: 30, hot: 326 },
  { stationID: 8, city: '南京', stationName: '建邺区体质测试中心', area: '建邺区', address: '建邺区乐山路155号', combo: ADULT, saleNumb: 214,
    tel: '025-87770000', openTime: '周一至周六 09:00-16:30', price: '20.00', lat: 32.0020, lng: 118.7290, x: 30, y: 62, hot: 214 },
  { stationID: 9, city: '南京', stationName: '鼓楼区全民健身体质监测点', area: '鼓楼区', address: '鼓楼区草场门大街101号', combo: ADULT, saleNumb: 188,
    tel: '025-83350000', openTime: '周一至周五 08:30-17:00', price: '0.00', lat: 32.0610, lng: 118.7510, x: 40, y: 34, hot: 188 },
  { stationID: 10, city: '南京', stationName: '秦淮区体质测定站', area: '秦淮区', address: '秦淮区瑞金路28号', combo: ELDER, saleNumb: 97,
    tel: '025-84610000', openTime: '周二至周六 09:00-16:00', price: '0.00', lat: 32.0290, lng: 118.8120, x: 60, y: 48, hot: 97 },
  { stationID: 11, city: '南京', stationName: '栖霞区仙林体测中心', area: '栖霞区', address: '栖霞区文苑路9号', combo: ADULT, saleNumb: 152,
    tel: '025-85890000', openTime: '周一至周日 09:00-18:00', price: '15.00', lat: 32.1060, lng: 118.9300, x: 82, y: 22, hot: 152 },
  { stationID: 12, city: '南京', stationName: '雨花台区体质监测站', area: '雨花台区', address: '雨花台区花神大道23号', combo: CHILD, saleNumb: 64,
    tel: '025-52410000', openTime: '周三至周日 09:00-16:30', price: '0.00', lat: 31.9790, lng: 118.7640, x: 44, y: 72, hot: 64 },
  { stationID: 13, city: '南京', stationName: '江宁区百家湖体测站', area: '江宁区', address: '江宁区双龙大道1118号', combo: ADULT, saleNumb: 241,
    tel: '025-52120000', openTime: '周一至周六 08:30-17:30', price: '0.00', lat: 31.9330, lng: 118.8300, x: 66, y: 80, hot: 241 },
  { stationID: 14, city: '南京', stationName: '浦口区体质测定中心', area: '浦口区', address: '浦口区文德路6号', combo: ADULT, saleNumb: 73,
    tel: '025-58880000', openTime: '周二至周日 09:00-17:00', price: '10.00', lat: 32.0590, lng: 118.6270, x: 14, y: 36, hot: 73 },
  { stationID: 15, city: '南京', stationName: '六合区体质监测点', area: '六合区', address: '六合区雄州东路290号', combo: ELDER, saleNumb: 38,
    tel: '025-57510000', openTime: '周一至周五 09:00-16:00', price: '0.00', lat: 32.3420, lng: 118.8410, x: 62, y: 8, hot: 38 },
  { stationID: 16, city: '南京', stationName: '溧水区全民健身体测站', area: '溧水区', address: '溧水区珍珠南路19号', combo: ADULT, saleNumb: 45,
    tel: '025-57210000', openTime: '周二至周六 09:00-16:30', price: '0.00', lat: 31.6510, lng: 119.0280, x: 84, y: 88, hot: 45 },
  { stationID: 17, city: '南京', stationName: '高淳区体质测定站', area: '高淳区', address: '高淳区宝塔路101号', combo: CHILD, saleNumb: 29,
    tel: '025-57310000', openTime: '周三至周日 09:00-16:00', price: '0.00', lat: 31.3270, lng: 118.8920, x: 74, y: 94, hot: 29 },
  { stationID: 18, city: '南京', stationName: '奥体中心体质监测中心', area: '建邺区', address: '建邺区江东中路222号', combo: ADULT, saleNumb: 402,
    tel: '025-86690100', openTime: '周一至周日 09:00-20:00', price: '30.00', lat: 32.0061, lng: 118.7317, x: 26, y: 56, hot: 402 },
  { stationID: 31, city: '苏州', stationName: '苏州工业园区体质监测站', area: '工业园区', address: '工业园区中新大道东999号', combo: ADULT, saleNumb: 120,
    tel: '0512-66660000', openTime: '周一至周六 09:00-17:00', price: '0.00', lat: 31.3067, lng: 120.7377, x: 70, y: 40, hot: 120 },
  { stationID: 32, city: '苏州', stationName: '姑苏区国民体质测定站', area: '姑苏区', address: '姑苏区三香路1250号', combo: ELDER, saleNumb: 58,
    tel: '0512-68880000', openTime: '周二至周日 09:00-16:30', price: '0.00', lat: 31.2996, lng: 120.5911, x: 30, y: 50, hot: 58 },
];

/** The test packages of the stations: one each, that station's own. */
export const STATION_EXAMS = STATIONS.map((s) => ({
  mpId: s.stationID === 7 ? 21 : 100 + s.stationID, stationID: s.stationID, name: s.combo,
  items: s.combo === CHILD ? ['身高体重', '立定跳远', '走平衡木', '双脚连续跳'] : s.combo === ELDER
    ? ['身高体重', '肺活量', '握力', '坐位体前屈', '选择反应时'] : ['身高体重', '肺活量', '握力', '坐位体前屈', '闭眼单脚站立'],
  price: s.price,
}));
