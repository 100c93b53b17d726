import { describe, expect, it } from 'vitest';
import { type CityTable, GEO_CITY_MAX_KM, yhCityLon, yhGeoCity } from './places';
import { DIQU_CITY, YH_CITY_LAT } from './places.data';

const all = Object.values(DIQU_CITY).flat();
const point = (name: string) => ({ lon: all.find((c) => c.n === name)!.lon, lat: YH_CITY_LAT[name] });

describe('the city table', () => {
  it('holds every province-level division, Hong Kong, Macao and Taiwan included, each with its capital first', () => {
    expect(Object.keys(DIQU_CITY)).toHaveLength(34);
    const capitals = Object.fromEntries(Object.entries(DIQU_CITY).map(([p, list]) => [p, list[0].n]));
    expect(capitals).toMatchObject({ 浙江: '杭州', 新疆: '乌鲁木齐', 西藏: '拉萨', 黑龙江: '哈尔滨', 台湾: '台北', 香港: '香港', 澳门: '澳门', 广西: '南宁', 内蒙古: '呼和浩特' });
  });

  it('writes names as people do, every one once, each with a latitude', () => {
    const names = all.map((c) => c.n);
    expect(new Set(names).size).toBe(names.length);
    for (const n of names) {
      expect(n).not.toMatch(/(市|地区|自治州|盟|縣)$/);
      expect(YH_CITY_LAT[n], n).toBeTypeOf('number');
    }
    expect(names).toEqual(expect.arrayContaining(['延边', '甘南', '喀什', '西双版纳', '阿拉善', '花莲', '新竹', '新竹县', '海南州']));
  });

  // Reference points of the city centres, to about a tenth of a degree.
  it.each([
    ['北京', 116.4, 39.9],
    ['上海', 121.47, 31.23],
    ['乌鲁木齐', 87.62, 43.83],
    ['拉萨', 91.11, 29.65],
    ['哈尔滨', 126.53, 45.8],
  ])('%s lies near %f° E, %f° N', (name, lon, lat) => {
    const p = point(name);
    expect(Math.abs(p.lon - lon)).toBeLessThan(0.15);
    expect(Math.abs(p.lat - lat)).toBeLessThan(0.15);
  });

  it('keeps every point inside the country and to 0.01°', () => {
    for (const c of all) {
      expect(c.lon).toBeGreaterThan(73);
      expect(c.lon).toBeLessThan(135.1);
      expect(Math.round(c.lon * 100) / 100).toBe(c.lon);
      expect(YH_CITY_LAT[c.n]).toBeGreaterThan(3);
      expect(YH_CITY_LAT[c.n]).toBeLessThan(53.6);
    }
  });
});

describe('yhCityLon', () => {
  const table: CityTable = { 甲: [{ n: '杭州', lon: 120.2 }, { n: '杭', lon: 1 }], 乙: [{ n: '哈尔滨', lon: 126.6 }] };
  it.each([
    ['杭州', 120.2],
    ['杭', 1],
    ['哈尔', 126.6],
    ['杭州市', null],
    ['', null],
    [undefined, null],
  ])('%s → %s', (name, lon) => {
    expect(yhCityLon(name, table)).toBe(lon);
  });

  it('reads the app table and answers null without one', () => {
    expect(yhCityLon('杭州')).toBe(point('杭州').lon);
    expect(yhCityLon('杭')).toBeNull();
    expect(yhCityLon('杭州', null)).toBeNull();
  });
});

describe('yhGeoCity', () => {
  it('finds the city of a position in the table', () => {
    expect(yhGeoCity(120.2, 30.3)).toMatchObject({ province: '浙江', city: '杭州' });
    expect(yhGeoCity(91.1, 29.6)).toMatchObject({ province: '西藏', city: '拉萨' });
    expect(yhGeoCity(114.17, 22.3)).toMatchObject({ province: '香港', city: '香港' });
  });

  const twins: CityTable = { 甲: [{ n: '东', lon: 101 }], 乙: [{ n: '西', lon: 99 }] };
  it.each([
    ['equal distance: the first found stays', 100, 30, { 东: 30, 西: 30 }, '东'],
    ['latitude 0 is a latitude', 100, 0, { 东: 0.5, 西: 0 }, '西'],
    ['a city without a latitude competes by 1.5·|dx| + 0.5, and loses though nearer', 100.2, 30, { 西: 30 }, '西'],
    ['without the position latitude every city competes by longitude', 100.1, undefined, { 东: 30, 西: 30 }, '东'],
  ])('%s', (_, lon, lat, lats, city) => {
    expect(yhGeoCity(lon, lat, twins, lats)?.city).toBe(city);
  });

  it('measures by longitude alone through 1.5·|dx| + 0.5', () => {
    expect(yhGeoCity(100, undefined, twins, {})?.dist).toBe(2);
  });

  it(`gives no city farther than ${GEO_CITY_MAX_KM} km, abroad`, () => {
    expect(yhGeoCity(-74.0, 40.7)).toBeNull();
    expect(yhGeoCity(139.7, 35.7)).toBeNull();
    expect(yhGeoCity(0, 0)).toBeNull();
    // 2.5° north of Lhasa is about 280 km: still 拉萨's country.
    expect(yhGeoCity(91.1, 32.1)).not.toBeNull();
  });

  it('answers null without a table or a longitude', () => {
    expect(yhGeoCity(120, 30, null)).toBeNull();
    expect(yhGeoCity(Number.NaN, 30)).toBeNull();
    expect(yhGeoCity('120', 30)).toBeNull();
  });
});
