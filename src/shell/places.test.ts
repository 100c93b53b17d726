import { describe, expect, it } from 'vitest';
import { type CityTable, countyIndex, GEO_CITY_MAX_KM, yhCityLon, yhGeoCity } from './places';
import { YH_COUNTY } from './counties.data';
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

  // The seats of the provincial capitals and of prefectures whose seat is not where most of their
  // districts crowd, at their GeoNames positions (an independent source: the table's points are the
  // division map's seat points).
  const SEATS: [city: string, lon: number, lat: number][] = [
    ['北京', 116.39723, 39.9075], ['天津', 117.17667, 39.14222], ['石家庄', 114.47861, 38.04139], ['太原', 112.56028, 37.86944],
    ['呼和浩特', 111.65222, 40.81056], ['沈阳', 123.43278, 41.79222], ['长春', 125.32278, 43.88], ['哈尔滨', 126.65, 45.75],
    ['上海', 121.45806, 31.22222], ['南京', 118.77778, 32.06167], ['杭州', 120.16142, 30.29365], ['合肥', 117.28083, 31.86389],
    ['福州', 119.30611, 26.06139], ['南昌', 115.85306, 28.68396], ['济南', 116.99722, 36.66833], ['郑州', 113.64861, 34.75778],
    ['武汉', 114.26667, 30.58333], ['长沙', 112.97087, 28.19874], ['广州', 113.25, 23.11667], ['南宁', 108.31667, 22.81667],
    ['海口', 110.34651, 20.03421], ['重庆', 106.55771, 29.56026], ['成都', 104.06667, 30.66667], ['贵阳', 106.71667, 26.58333],
    ['昆明', 102.71833, 25.03889], ['拉萨', 91.1, 29.65], ['西安', 108.92861, 34.25833], ['兰州', 103.83987, 36.05701],
    ['西宁', 101.75739, 36.62554], ['银川', 106.27306, 38.46806], ['乌鲁木齐', 87.60046, 43.80096],
    ['通辽', 122.26528, 43.6125], ['阿拉善', 105.66861, 38.83861], ['阿克苏', 80.27921, 41.18418], ['阿勒泰', 88.13361, 47.84864],
    ['那曲', 92.05729, 31.47678], ['普洱', 100.97481, 22.78863], ['克孜勒苏', 76.17971, 39.70842], ['锡林郭勒', 116.03333, 43.96667],
    ['红河', 103.38212, 23.36779], ['德宏', 98.57037, 24.45329], ['海西', 97.37457, 37.376], ['克拉玛依', 84.88724, 45.58473],
    ['呼伦贝尔', 119.7, 49.2], ['喀什', 75.98675, 39.46718], ['日喀则', 88.88333, 29.25], ['林芝', 94.35509, 29.64885],
    ['大兴安岭', 124.11667, 50.41667],
  ];

  it.each(SEATS)('%s stands at its seat (%f° E, %f° N), and a position there names it', (name, lon, lat) => {
    const p = point(name);
    expect(Math.abs(p.lon - lon)).toBeLessThanOrEqual(0.15);
    expect(Math.abs(p.lat - lat)).toBeLessThanOrEqual(0.15);
    expect(yhGeoCity(lon, lat)?.city).toBe(name);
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

describe('countyIndex', () => {
  it('reads each county under its full name and, where written, its short one', () => {
    expect([...countyIndex('桐乡|市,120.57,30.63;易县,115.5,39.35;;坏,x,1')]).toEqual([['桐乡市', 120.57], ['桐乡', 120.57], ['易县', 115.5]]);
  });
});

describe('yhCityLon', () => {
  const table: CityTable = { 甲: [{ n: '杭州', lon: 120.2 }, { n: '杭', lon: 1 }], 乙: [{ n: '哈尔滨', lon: 126.6 }] };
  it.each([
    ['杭州', 120.2],
    ['杭', 1],
    ['哈尔', 126.6],
    ['杭州市', 120.2],
    [' 杭州 ', 120.2],
    ['杭区', null],
    ['', null],
    [undefined, null],
  ])('%s → %s', (name, lon) => {
    expect(yhCityLon(name, table)).toBe(lon);
  });

  it('reads the app table and answers null without one', () => {
    expect(yhCityLon('杭州')).toBe(point('杭州').lon);
    expect(yhCityLon('杭州市')).toBe(point('杭州').lon);
    expect(yhCityLon('杭')).toBeNull();
    expect(yhCityLon('杭州', null)).toBeNull();
  });

  // The seats at their GeoNames positions: Tongxiang, Tangdukou (邵阳县), Haomen (门源).
  it.each([
    ['桐乡', 120.56],
    ['桐乡市', 120.56],
    ['邵阳县', 111.24],
    ['门源', 101.62],
    ['门源回族自治县', 101.62],
  ])('takes the county or county-level city %s at its seat', (name, lon) => {
    expect(Math.abs(yhCityLon(name)! - lon)).toBeLessThanOrEqual(0.15);
  });

  it('keeps a city before a county of its name, and leaves out a county name that stands for two places', () => {
    expect(yhCityLon('邵阳')).toBe(point('邵阳').lon);
    const index = countyIndex(YH_COUNTY);
    expect(index.get('桐乡')).toBe(index.get('桐乡市'));
    expect(index.has('邵阳')).toBe(false);
    // 伊宁 is 伊宁市 and 伊宁县.
    expect([index.has('伊宁'), index.has('伊宁市'), index.has('伊宁县')]).toEqual([false, true, true]);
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
