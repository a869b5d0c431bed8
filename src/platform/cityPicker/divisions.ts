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

  for (const [code, label] of Object.entries(areaList.city_list)) {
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
      name = label.replace(/市/g, '').replace(/城区/g, '') === best ? label : best;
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
