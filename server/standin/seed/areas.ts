import { areaList } from '@vant/area-data';

export interface District {
  name: string;
  code: string;
}

/** 南京's eleven districts as residents know them (the division data adds a non-administrative zone). */
export const NANJING_DISTRICTS: readonly District[] = [
  { name: '玄武区', code: '320102' },
  { name: '秦淮区', code: '320104' },
  { name: '建邺区', code: '320105' },
  { name: '鼓楼区', code: '320106' },
  { name: '浦口区', code: '320111' },
  { name: '栖霞区', code: '320113' },
  { name: '雨花台区', code: '320114' },
  { name: '江宁区', code: '320115' },
  { name: '六合区', code: '320116' },
  { name: '溧水区', code: '320117' },
  { name: '高淳区', code: '320118' },
];

/**
 * The client's city table still carries a few codes that have since been merged or renumbered;
 * a page can pick them, so they answer with the districts of today's successor.
 */
const SUCCESSORS: Readonly<Record<string, readonly string[]>> = {
  // 重庆 as one city: its districts and its counties.
  '500300': ['5001', '5002'],
  // 巢湖 was split between 合肥, 芜湖 and 马鞍山 in 2011.
  '341400': ['340181', '340124', '340281', '340522', '340523'],
  // 莱芜 became two districts of 济南 in 2019.
  '371200': ['370116', '370117'],
  '632100': ['6302'],
  '652100': ['6504'],
};

/** Suffixes 70-79 and 90-99 are development zones of the division data, not districts. */
function isAdministrative(code: string): boolean {
  const suffix = Number(code.slice(4));
  return !(suffix >= 70 && suffix <= 79) && !(suffix >= 90);
}

function countiesMatching(prefixes: readonly string[]): District[] {
  const counties = areaList.county_list as Record<string, string>;
  return Object.keys(counties)
    .filter((code) => prefixes.some((p) => code.startsWith(p)) && isAdministrative(code))
    .sort()
    .map((code) => ({ name: counties[code]!, code }));
}

/** Districts of a six-digit city code, in code order; an unknown code has none. */
export function districtsOf(cityCode: string): District[] {
  if (!/^\d{6}$/.test(cityCode)) return [];
  if (cityCode === '320100') return NANJING_DISTRICTS.map((d) => ({ ...d }));
  const successor = SUCCESSORS[cityCode];
  if (successor) return countiesMatching(successor);
  if (!cityCode.endsWith('00') || cityCode.endsWith('0000')) return [];
  return countiesMatching([cityCode.slice(0, 4)]);
}
