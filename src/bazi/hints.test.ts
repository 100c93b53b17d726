/*
 * Checks the hint that converts a chosen double-hour to true solar time, and the lookup that finds
 * a birthplace's longitude. The hint is compared with whole sentences and then, over edge dates
 * and longitudes, with what trueSolarTime computes for the same clock time. The lookup runs on a
 * small table passed in directly, and once through the global DIQU_CITY that yhPlaceLon reads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { trueSolarTime } from '../divination/true-solar-time/solar-time';
import { bzPlaceLonIn, bzZhenyangText, yhPlaceLon } from './hints';

describe('true solar time of the chosen double-hour', () => {
  // The longitude correction is four minutes per degree from 120°: (87.6 − 120) × 4 = −129.6. For
  // 午, 12:00 − 129.6 − 3.1 minutes is 9:47. For 子 the result falls below midnight and wraps into
  // the evening, and summer time takes off a further 60 minutes.
  it.each([
    ['87.6°, 2000-01-01, 午: 9:47, 巳时, with the note', { lon: 87.6 }, [2000, 1, 1, 6],
      '真太阳时参考：按东经 87.6°（东经 87.6°）换算，经度修正 -129.6 分、均时差 -3.1 分，您选的午时约合真太阳时 9:47，落入 <b>巳时</b>\u3000<b>与所选时辰不同，请核对</b>。本提示仅供参考，未自动改盘。'],
    ['87.6°, 1992-06-15, 子: wraps to 21:50, 亥时', { lon: 87.6, city: '乌鲁木齐' }, [1992, 6, 15, 0],
      '真太阳时参考：按乌鲁木齐（东经 87.6°）换算，经度修正 -129.6 分、均时差 -0.3 分，您选的子时约合真太阳时 21:50，落入 <b>亥时</b>\u3000<b>与所选时辰不同，请核对</b>。本提示仅供参考，未自动改盘。'],
    ['the same in 1990, in China\'s summer time: set back to 20:50, 戌时', { lon: 87.6, city: '乌鲁木齐' }, [1990, 6, 15, 0],
      '真太阳时参考：按乌鲁木齐（东经 87.6°）换算，夏令时 -60.0 分、经度修正 -129.6 分、均时差 -0.2 分，您选的子时约合真太阳时 20:50，落入 <b>戌时</b>\u3000<b>与所选时辰不同，请核对</b>。本提示仅供参考，未自动改盘。'],
    ['120° in early November, 午: 12:16, still 午时', { lon: 120, city: '杭州' }, [2024, 11, 3, 6],
      '真太阳时参考：按杭州（东经 120.0°）换算，经度修正 0.0 分、均时差 +16.4 分，您选的午时约合真太阳时 12:16，落入 <b>午时</b>。本提示仅供参考，未自动改盘。'],
  ] as const)('%s', (_, place, [y, m, d, h], want) => {
    expect(bzZhenyangText(place, y, m, d, h)).toBe(want);
  });

  // Boundary longitudes, leap days, the last day of a leap year, wraps past midnight either way.
  it.each([
    [70, 2024, 2, 11, 0, '-200.0', '-14.2', '子', '20:26', '戌'],
    [140, 2024, 2, 11, 12, '+80.0', '-14.2', '子', '0:06', '子'],
    [70, 2024, 11, 3, 1, '-200.0', '+16.4', '丑', '22:56', '亥'],
    [140, 2024, 12, 31, 11, '+80.0', '-3.3', '亥', '23:17', '子'],
    [121.47, 2024, 2, 29, 3, '+5.9', '-12.5', '卯', '5:53', '卯'],
    [104.07, 2100, 3, 1, 9, '-63.7', '-12.2', '酉', '16:44', '申'],
    [126.53, 1900, 7, 26, 5, '+26.1', '-6.3', '巳', '10:20', '巳'],
    [91.13, 1984, 5, 14, 12, '-115.5', '+3.7', '子', '21:08', '亥'],
  ] as const)('%s°, %i-%i-%i, hour %i: corrections %s and %s, %s时 at %s true solar time, %s时', (lon, y, m, d, h, corr, eot, chosen, at, zhi) => {
    const text = bzZhenyangText({ lon }, y, m, d, h);
    expect(text).toContain(`经度修正 ${corr} 分、均时差 ${eot} 分，您选的${chosen}时约合真太阳时 ${at}，落入 <b>${zhi}时</b>`);
    // A double-hour is converted from its middle, index 6 being 12:00; the late 子 has index 12,
    // where the formula would give 24:00, so it is set to 23:00.
    const clock = h === 12 ? 23 * 60 : 2 * h * 60;
    const ts = trueSolarTime(y, m, d, clock, lon);
    expect(at).toBe(`${ts.hour}:${String(ts.minute).padStart(2, '0')}`);
  });

  it('late 子 is read at 23:00 and named 子', () => {
    // The full stop directly after the closing tag also proves that no note about a differing hour
    // follows.
    expect(bzZhenyangText({ lon: 120 }, 2024, 11, 3, 12)).toContain('您选的子时约合真太阳时 23:16，落入 <b>子时</b>。');
  });

  it.each([
    ['a place east of 140°', { lon: 150 }],
    ['a place west of 70°', { lon: 60 }],
    ['a longitude that is no number', { lon: '116' }],
    ['no place', null],
  ])('%s gives empty text', (_, place) => expect(bzZhenyangText(place, 2000, 1, 1, 6)).toBe(''));

  it('escapes the stored city', () => {
    // The hint carries its own bold tags and is meant as HTML, so a city name must arrive with its
    // angle brackets escaped.
    expect(bzZhenyangText({ lon: 116.4, city: '<img src=x onerror=alert(1)>' }, 2000, 1, 1, 6)).toContain('按&lt;img src=x onerror=alert(1)&gt;（东经 116.4°）');
  });
});

describe('longitude of a birthplace', () => {
  // 四川省 lists 成都 first, the city a bare province resolves to. The one-character 阳 is a decoy:
  // 四川绵阳涪城 contains it as well as 绵阳, and must give 104.7, not 1 or the capital's 104.1.
  const table = {
    北京市: [{ n: '北京', lon: 116.4 }],
    四川省: [{ n: '成都', lon: 104.1 }, { n: '绵阳', lon: 104.7 }, { n: '阳', lon: 1 }],
    新疆维吾尔自治区: [{ n: '乌鲁木齐', lon: 87.6 }],
    空省: [],
  };
  it.each([
    ['empty text', '', null],
    ['the text 省 alone', '省', null],
    ['a city', '成都', 104.1],
    ['a city with its ending and blanks', ' 成都 市', 104.1],
    ['a province alone gives its capital', '四川', 104.1],
    ['a province with 省', '四川省', 104.1],
    ['a province by its full name', '新疆维吾尔自治区', 87.6],
    ['the longest contained city name', '四川绵阳涪城', 104.7],
    ['a province without cities', '空省', null],
    ['nothing that matches', '火星基地', null],
  ])('%s', (_, place, lon) => expect(bzPlaceLonIn(table, place)).toBe(lon));

  afterEach(() => delete (globalThis as { DIQU_CITY?: unknown }).DIQU_CITY);
  it('answers null while the city table is absent, and reads it once it is there', () => {
    // The first call must run before the table is set; the second shows that an absent table is
    // not remembered as a lasting null.
    expect(yhPlaceLon('成都')).toBeNull();
    (globalThis as { DIQU_CITY?: unknown }).DIQU_CITY = table;
    expect(yhPlaceLon('成都')).toBe(104.1);
  });
});
