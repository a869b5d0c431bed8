import { EVENTS, INSTITUTIONS, NEWS } from './nanjing';
import { ticketsOf } from './eventTypes';
import { LIST_VENUES, STATIONS, STATION_EXAMS } from './venues';

/**
 * Detail records of the pages the web page hosts show (venues, courses and institutions, events
 * and news, test stations). A handful of their own in 南京, and those of the records the tabs
 * recommend (seed/nanjing.ts), so that every row and banner opens a page that knows it.
 */
export interface SeedVenue {
  venueId: number; venueName: string; venueAddress: string; venueArea: string; sportType: string[];
  venueTel: string; openTime: string; price: string; summary: string;
  /** The stand-in picture of a listed venue (the one its rows show). */
  picture?: string;
}
export interface SeedInstitution {
  insId: number; insName: string; insAddress: string; insTel: string; insGrade: number; insTags: string; summary: string;
  picture?: string;
}
export interface SeedCourse {
  cid: number; insId: number; cName: string; typeName: string; price: string; groupPrice: string; lessons: number; summary: string;
}
export interface SeedEvent {
  id: number; matchName: string; startTime: string; place: string; organiser: string; fee: string; status: string; summary: string;
  picture?: string;
}
export interface SeedNews { newsId: number; title: string; date: string; body: string[] }
export interface SeedStation {
  stationID: number; stationName: string; address: string; tel: string; openTime: string; price: string;
  /** Place on the stand-in map, 0..100 of its width and height. */
  x: number; y: number; city: string;
}
export interface SeedExam { mpId: number; stationID: number; name: string; items: string[]; price: string }

const OWN_VENUES: readonly SeedVenue[] = [
  { venueId: 12, venueName: '奥体中心游泳馆', venueAddress: '建邺区江东中路222号', venueArea: '建邺区', sportType: ['游泳', '跳水'],
    venueTel: '025-86690000', openTime: '09:00-21:00', price: '30.00', summary: '标准50米泳池，配有更衣室与淋浴。' },
  { venueId: 13, venueName: '五台山体育馆羽毛球场', venueAddress: '鼓楼区广州路2号', venueArea: '鼓楼区', sportType: ['羽毛球'],
    venueTel: '025-83310000', openTime: '08:00-22:00', price: '40.00', summary: '12片塑胶场地，可按场次预约。' },
];

const OWN_INSTITUTIONS: readonly SeedInstitution[] = [
  { insId: 5, insName: '金陵少儿体能训练营', insAddress: '秦淮区中山南路1号', insTel: '025-84420000', insGrade: 4.5,
    insTags: '体能,篮球', summary: '面向4-12岁儿童的体能与球类培训。' },
];

const OWN_COURSES: readonly SeedCourse[] = [
  { cid: 3, insId: 5, cName: '少儿篮球基础班', typeName: '篮球', price: '680.00', groupPrice: '580.00', lessons: 12,
    summary: '12课时，运球、传球与基础战术。' },
  { cid: 4, insId: 5, cName: '少儿体能提高班', typeName: '体能', price: '520.00', groupPrice: '450.00', lessons: 10,
    summary: '10课时，速度、灵敏与协调训练。' },
];

const OWN_EVENTS: readonly SeedEvent[] = [
  { id: 4, matchName: '南京城市定向赛', startTime: '2027-03-20 08:30', place: '玄武湖公园', organiser: '南京市体育总会',
    fee: '50.00', status: '1', summary: '沿湖设置20个打卡点，个人与家庭组。' },
];

const OWN_NEWS: readonly SeedNews[] = [
  { newsId: 1, title: '城市定向赛报名开启', date: '2027-02-01',
    body: ['南京城市定向赛将于3月20日在玄武湖公园举行。', '报名截止到3月10日，名额有限。'] },
];

export const SEED_STATIONS: readonly SeedStation[] = STATIONS.map((s) => ({
  stationID: s.stationID, stationName: s.stationName, address: s.address, tel: s.tel, openTime: s.openTime, price: s.price,
  x: s.x, y: s.y, city: s.city,
}));

export const SEED_EXAMS: readonly SeedExam[] = STATION_EXAMS;

/** A telephone number of 南京 (025) or 苏州 (0512) made from an id, the same on every start. */
const tel = (city: string, id: number) => `${city === '苏州' ? '0512' : '025'}-${84000000 + id * 1117}`;

const VENUE_PRICE: Readonly<Record<string, string>> = { 游泳: '30.00', 羽毛球: '40.00', 乒乓球: '20.00', 篮球: '60.00', 网球: '80.00', 足球: '300.00' };

export const SEED_VENUES: readonly SeedVenue[] = [
  ...OWN_VENUES,
  ...LIST_VENUES.map((v) => ({
    venueId: v.venueId, venueName: v.venueName, venueAddress: `${v.venueArea}${v.venueAddress}`, venueArea: v.venueArea,
    sportType: v.sportType, venueTel: tel(v.city, v.venueId), openTime: '08:00-22:00',
    price: VENUE_PRICE[v.sportType[0] ?? ''] ?? '35.00', summary: `${v.sportType.join('、')}场地，可按场次在线预约。`,
    picture: v.picture,
  })),
];

export const SEED_INSTITUTIONS: readonly SeedInstitution[] = [
  ...OWN_INSTITUTIONS,
  ...INSTITUTIONS.map((i) => ({
    insId: i.insId, insName: i.insName, insAddress: i.insAddress, insTel: tel(i.city, i.insId), insGrade: i.insGrade,
    insTags: i.insTags, summary: `${i.insTags.replaceAll(',', '、')}培训，小班教学，欢迎到馆体验。`,
    picture: i.picture,
  })),
];

/** One course of each recommended institution: id = institution id × 10 + 1. */
export const SEED_COURSES: readonly SeedCourse[] = [
  ...OWN_COURSES,
  ...INSTITUTIONS.map((i) => {
    const kind = i.insTags.split(',')[0] ?? '体能';
    return {
      cid: i.insId * 10 + 1, insId: i.insId, cName: `${kind}基础班`, typeName: kind, price: '600.00',
      groupPrice: `${600 - i.groupPrice}.00`, lessons: 10, summary: `10课时，${kind}入门与提高。`,
    };
  }),
];

/** The lowest fee of an event's tickets: what the detail's "报名费" starts at. */
function lowestFee(eventId: number): string {
  return ticketsOf(eventId).map((t) => t.fee).sort((a, b) => Number(a) - Number(b))[0] ?? '0.00';
}

export const SEED_EVENTS: readonly SeedEvent[] = [
  ...OWN_EVENTS.map((e) => ({ ...e, fee: lowestFee(e.id) })),
  ...EVENTS.map((e) => ({
    id: e.id, matchName: e.matchName, startTime: e.startTime, place: e.place, organiser: `${e.city}市体育总会`,
    fee: lowestFee(e.id), status: e.status,
    summary: `${e.startTime}在${e.place}举行，设${ticketsOf(e.id).map((t) => t.name).join('、')}。`,
    picture: e.picture,
  })),
];

export const SEED_NEWS: readonly SeedNews[] = [...OWN_NEWS, ...NEWS];
