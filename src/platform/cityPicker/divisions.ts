import { areaList } from '@vant/area-data';

export interface PickerCity {
  code: string;
  /** Name shown in the list. */
  label: string;
  /** Name the choice carries. */
  name: string;
}

export interface PickerProvince {
  code: string;
  name: string;
  cities: PickerCity[];
}

const provinceOf = (code: string): string => `${code.slice(0, 2)}0000`;

/**
 * City entries of the division data that only group county-level cities and counties ("县" of
 * 重庆, "省直辖县", "自治区直辖县级行政区划"): nobody lives in such a "city", so the picker offers
 * its entries instead.
 */
export function isDivisionPlaceholder(label: string): boolean {
  return label === '县' || /直辖县(级行政区划)?$/.test(label);
}

/** The city-level entries: the data's cities, with each placeholder replaced by its entries. */
function cityEntries(): [string, string][] {
  const counties = Object.entries(areaList.county_list);
  return Object.entries(areaList.city_list).flatMap(([code, label]): [string, string][] =>
    isDivisionPlaceholder(label) ? counties.filter(([c]) => c.slice(0, 4) === code.slice(0, 4)) : [[code, label]]);
}

/** The name the app keeps for a picked name: every "市", then every "城区", removed. */
const keptName = (picked: string): string => picked.replace(/市/g, '').replace(/城区/g, '');

/**
 * The province to open the picker on: the one holding the current city (by the name the app
 * keeps for it), else the first.
 */
export function provinceOfCity(provinces: readonly PickerProvince[], city: string | undefined): PickerProvince {
  if (city) {
    const hit = provinces.find((p) => p.cities.some((c) => c.name === city || keptName(c.name) === city))
      ?? provinces.find((p) => keptName(p.name) === city);
    if (hit) return hit;
  }
  return provinces[0];
}

/**
 * The provinces and cities the picker offers. A city the app knows is matched to its entry in
 * the division data by name (the known name begins the data's name: "湘西" for
 * "湘西土家族苗族自治州"), then by code (renamed cities such as 襄樊, now 襄阳, keep their code);
 * the choice then carries the known name. Known cities missing from the data (merged since) are
 * added to their province.
 */
export function pickerDivisions(knownCities: Readonly<Record<string, string>> = {}): PickerProvince[] {
  const provinces = new Map<string, PickerProvince>();
  for (const [code, name] of Object.entries(areaList.province_list)) provinces.set(code, { code, name, cities: [] });

  const known = Object.entries(knownCities);
  const taken = new Set<string>();
  const byCode = new Map<string, string>();
  for (const [name, code] of known) if (!byCode.has(code)) byCode.set(code, name);

  for (const [code, label] of cityEntries()) {
    const province = provinces.get(provinceOf(code));
    if (!province) continue;
    let name = label;
    let best = '';
    for (const [k, kc] of known) {
      if (provinceOf(kc) !== province.code || taken.has(k)) continue;
      if (label.startsWith(k) && k.length > best.length) best = k;
    }
    if (!best) {
      const k = byCode.get(code);
      if (k !== undefined && !taken.has(k)) best = k;
    }
    if (best) {
      taken.add(best);
      // the choice must read as the known name once "市" and "城区" are taken off
      name = keptName(label) === best ? label : best;
    }
    province.cities.push({ code, label, name });
  }

  for (const [k, code] of known) {
    if (taken.has(k)) continue;
    const province = provinces.get(provinceOf(code));
    if (!province) continue;
    province.cities.push({ code, label: `${k}市`, name: k });
    province.cities.sort((a, b) => a.code.localeCompare(b.code));
  }
  return [...provinces.values()].sort((a, b) => a.code.localeCompare(b.code));
}
