/*
 * These tests check how a picked division becomes the app's current city, and which entries the
 * picker has to choose from. The flow tests start `changeCity` without awaiting it, answer the
 * fake picker by hand, then await the promise and read `GlobalConfig.position` and the hook
 * counters. The list tests open no picker: they run `pickerDivisions` on the app's own city table
 * and compare its entries with that table's keys through `cityNameOf`.
 */
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from '../shell/GlobalConfig';
import { isDivisionPlaceholder, pickerDivisions, provinceOfCity } from '../platform/cityPicker/divisions';
import { fakes } from '../test/fakes';
import { changeCity, cityCodeOf, cityNameOf } from './cityChange';

describe('picked city names', () => {
  it.each([
    ['南京市', '南京'],
    ['北京城区', '北京'],
    ['北京市', '北京'],
    ['市中市城区', '中'],
  ])('%s becomes %s', (picked, name) => expect(cityNameOf(picked)).toBe(name));

  it('looks codes up only among the table\'s own cities', () => {
    expect(cityCodeOf('南京')).toBe('320100');
    expect(cityCodeOf('重庆')).toBe('500300');
    // Every plain object inherits `constructor`, so a bare index lookup would return a function
    // here; the own-key check gives undefined.
    expect(cityCodeOf('constructor')).toBeUndefined();
    expect(cityCodeOf('三沙')).toBeUndefined();
  });

  it('takes the province when the choice has no city, and passes the picker its theme and the table', async () => {
    const hooks = { rebuilt: 0, reloaded: 0 };
    const done = changeCity({ rebuild: () => hooks.rebuilt++, isShown: () => true, reload: () => hooks.reloaded++ });
    // `changeCity` runs synchronously up to its first await, so the call is already recorded
    // before the choice is made.
    expect(fakes().cityPicker.calls[0]).toMatchObject({ primaryColor: 0xff7ec8be, iconColor: 0xffffffff, knownCities: GlobalConfig.cityAreaTrans, currentCity: '南京' });
    // An empty city name is falsy, so the province name is used: 天津市 loses its 市 and is kept as
    // 天津.
    fakes().cityPicker.choose({ provinceName: '天津市', provinceCode: '120000', cityName: '' });
    await done;
    expect(GlobalConfig.position).toBe('天津');
    expect(hooks).toEqual({ rebuilt: 1, reloaded: 1 });
  });
});

describe('one city picker at a time', () => {
  it('a second pick while one is open does nothing; once it has answered, the next one opens', async () => {
    const hooks = { rebuild: () => undefined, isShown: () => true, reload: () => undefined };
    const first = changeCity(hooks);
    // This call returns at the `picking` guard, so the await ends while the first picker is still
    // open.
    await changeCity(hooks);
    expect(fakes().cityPicker.open).toBe(1);
    fakes().cityPicker.backOut();
    // The flag is cleared in the `finally` of the first call; without this await the next call
    // could still find it set and open nothing.
    await first;
    const next = changeCity(hooks);
    expect(fakes().cityPicker.open).toBe(1);
    fakes().cityPicker.choose({ provinceName: '江苏省', provinceCode: '320000', cityName: '苏州市' });
    await next;
    expect(GlobalConfig.position).toBe('苏州');
    expect(fakes().cityPicker.calls.length).toBe(2);
  });
});

describe('the picker offers every city of the table', () => {
  const provinces = pickerDivisions(GlobalConfig.cityAreaTrans);
  const offered = new Map<string, string>();
  for (const p of provinces) for (const c of p.cities) offered.set(cityNameOf(c.name), p.name);

  it('under the table\'s own name, municipalities, renamed and merged cities included', () => {
    const missing = Object.keys(GlobalConfig.cityAreaTrans).filter((name) => !offered.has(name));
    expect(missing).toEqual([]);
  });

  // `label` is what the list shows, while `name` must reduce to the table's key: 襄阳市 is shown, yet
  // choosing it keeps 襄樊, which has a code in the table.
  it.each([
    ['荷泽', '菏泽市', '山东省'],
    ['襄樊', '襄阳市', '湖北省'],
    ['思茅', '普洱市', '云南省'],
    ['湘西', '湘西土家族苗族自治州', '湖南省'],
    ['海南', '海南藏族自治州', '青海省'],
    ['巢湖', '巢湖市', '安徽省'],
    ['重庆', '重庆市', '重庆市'],
  ])('%s is listed as %s in %s', (name, label, province) => {
    const p = provinces.find((x) => x.name === province)!;
    const city = p.cities.find((c) => c.label === label)!;
    expect(cityNameOf(city.name)).toBe(name);
  });

  it('a city outside the table keeps its own name and gets no code', () => {
    const hainan = provinces.find((p) => p.name === '海南省')!;
    const sansha = hainan.cities.find((c) => c.label === '三沙市')!;
    expect(cityCodeOf(cityNameOf(sansha.name))).toBeUndefined();
  });
});

describe('the picker never offers a division placeholder as a city', () => {
  const provinces = pickerDivisions(GlobalConfig.cityAreaTrans);

  it('no entry is a placeholder, and no two entries of a province share a code', () => {
    const placeholders = provinces.flatMap((p) => p.cities.filter((c) => isDivisionPlaceholder(c.label) || isDivisionPlaceholder(c.name)));
    expect(placeholders).toEqual([]);
    // A set drops repeated codes, so its size equals the list's length only when all codes differ;
    // the province name labels a failure.
    for (const p of provinces) expect(new Set(p.cities.map((c) => c.code)).size, p.name).toBe(p.cities.length);
  });

  it.each([
    ['重庆市', '城口县'],
    ['河南省', '济源市'],
    ['湖北省', '仙桃市'],
    ['湖北省', '神农架林区'],
    ['海南省', '五指山市'],
    ['新疆维吾尔自治区', '石河子市'],
  ])('offers the entries under a placeholder instead: %s %s', (province, label) => {
    const p = provinces.find((x) => x.name === province)!;
    expect(p.cities.map((c) => c.label)).toContain(label);
  });

  // An unknown or undefined city falls back to 北京市.
  it.each([
    ['南京', '江苏省'],
    ['重庆', '重庆市'],
    ['伊犁哈萨克自治州', '新疆维吾尔自治区'],
    ['北京', '北京市'],
    ['石河子', '新疆维吾尔自治区'],
    ['no such city', '北京市'],
    [undefined, '北京市'],
  ])('opens on the province of the current city %s: %s', (city, province) => {
    expect(provinceOfCity(provinces, city).name).toBe(province);
  });
});
