import { describe, expect, it } from 'vitest';
import { GZ } from './base';
import { dayNumber, fromDayNumber } from './daynum';
import { calcDayunStart, getLiuNianList, getLiuYueList, luckAge } from './luck';

describe('calcDayunStart', () => {
  it.each([
    // 立夏 1990-05-06 2 h 35, 芒种 1990-06-06 6 h 46.
    ['man, 1990-05-10 午, 庚', 1990, 5, 10, 12, 'male', '庚', { forward: true, days: 26.8, age: 9, fromJie: '芒种', toJie: '立夏' }],
    ['woman, same birth', 1990, 5, 10, 12, 'female', '庚', { forward: false, days: 4.4, age: 1, fromJie: '立夏', toJie: '芒种' }],
    ['man, same birth, hour unknown (noon)', 1990, 5, 10, undefined, 'male', '庚', { forward: true, days: 26.8, age: 9, fromJie: '芒种', toJie: '立夏' }],
    ['man, same birth, hour null (noon)', 1990, 5, 10, null, 'male', '庚', { forward: true, days: 26.8, age: 9, fromJie: '芒种', toJie: '立夏' }],
    // The previous term lies in the year before the birth: 大雪 1999-12-07 21 h 47.
    ['man, 2000-01-01 子, 己', 2000, 1, 1, 0, 'male', '己', { forward: false, days: 24.1, age: 8, fromJie: '大雪', toJie: '小寒' }],
    // 立春 2024 falls at 16:27: at 申 (16 h) the year and month pillars are already 甲辰 丙寅, and so is
    // the luck start's side of the term for both sexes.
    ['man, 2024-02-04 申, 甲', 2024, 2, 4, 16, 'male', '甲', { forward: true, days: 29.8, age: 10, fromJie: '惊蛰', toJie: '立春' }],
    ['woman, 2024-02-04 申, 甲', 2024, 2, 4, 16, 'female', '甲', { forward: false, days: 0, age: 0, fromJie: '立春', toJie: '惊蛰' }],
    ['woman, 2024-02-04 未 (still 癸卯), 癸', 2024, 2, 4, 14, 'female', '癸', { forward: true, days: 0.1, age: 0, fromJie: '立春', toJie: '小寒' }],
    ['woman, 2024-02-04 hour unknown, 甲', 2024, 2, 4, undefined, 'female', '甲', { forward: false, days: 0, age: 0, fromJie: '立春', toJie: '惊蛰' }],
    // 立春 2014 falls at 6 h 03 (惊蛰 at 0 h 02 on 6 March): a birth in the term's hour counts as after it.
    ['woman, 2014-02-04 at 立春, 甲', 2014, 2, 4, 6, 'female', '甲', { forward: false, days: 0, age: 0, fromJie: '立春', toJie: '惊蛰' }],
    ['man, 2014-02-04 at 立春, 甲', 2014, 2, 4, 6, 'male', '甲', { forward: true, days: 29.8, age: 10, fromJie: '惊蛰', toJie: '立春' }],
    // 7.5 days and 3 minutes before that 立春: 2.5 years round up.
    ['woman, 2014-01-27 18 h, 癸', 2014, 1, 27, 18, 'female', '癸', { forward: true, days: 7.5, age: 3, fromJie: '立春', toJie: '小寒' }],
    ['woman, 2014-02-02 20 h, 癸', 2014, 2, 2, 20, 'female', '癸', { forward: true, days: 1.4, age: 0, fromJie: '立春', toJie: '小寒' }],
  ])('%s', (_, y, m, d, hh, sex, stem, want) => {
    expect(calcDayunStart(y as number, m as number, d as number, hh as number | undefined, sex as string, stem as string)).toEqual(want);
  });

  it.each([
    ['甲', 'male', true],
    ['甲', 'female', false],
    ['乙', 'male', false],
    ['乙', 'female', true],
    ['壬', 'male', true],
    ['癸', 'female', true],
    ['子', 'male', false],
    ['子', 'female', false],
    ['甲', '', false],
    ['乙', 'other', false],
  ])('year stem %s, sex %s: forward %s', (stem, sex, forward) => {
    expect(calcDayunStart(1990, 5, 10, 12, sex, stem)?.forward).toBe(forward);
  });

  it('reads the terms on the clock of the birth\'s zone, as the month pillar does', () => {
    // US east, 1990-02-04 辰 (8 h): 立春 there was at 21:14 the evening before, so the birth
    // stands in the 寅 month and a woman of 庚 counts back to 立春, 10 h 46 min.
    expect(calcDayunStart(1990, 2, 4, 8, 'female', '庚', -5)).toMatchObject({ forward: false, days: 0.4, age: 0, fromJie: '立春', toJie: '惊蛰' });
    // On Beijing's clock the same reading lies before 立春 (10:14) and counts back to 小寒.
    expect(calcDayunStart(1990, 2, 4, 8, 'female', '庚')).toMatchObject({ forward: false, fromJie: '小寒', toJie: '立春' });
  });

  it('counts a day past its month end into the next month', () => {
    expect(calcDayunStart(1990, 2, 30, 8, 'male', '庚')).toEqual(calcDayunStart(1990, 3, 2, 8, 'male', '庚'));
  });

  it.each([
    ['year not a number', NaN, 5, 10],
    ['month not whole', 1990, 5.5, 10],
    ['day missing', 1990, 5, undefined as unknown as number],
  ])('%s gives null', (_, y, m, d) => {
    expect(calcDayunStart(y, m, d, 12, 'male', '庚')).toBeNull();
  });

  it('brackets every birth by two neighbouring month-opening terms', () => {
    const order = ['立春', '惊蛰', '清明', '立夏', '芒种', '小暑', '立秋', '白露', '寒露', '立冬', '大雪', '小寒'];
    // One birth every 97 days and 7 hours from 1901 to 2099.
    for (let n = dayNumber(1901, 1, 1), k = 0; n < dayNumber(2099, 12, 31); n += 97, k++) {
      const { y, m, d } = fromDayNumber(n);
      const hh = (k * 7) % 24;
      const fwd = calcDayunStart(y, m, d, hh, 'male', '甲')!;
      const back = calcDayunStart(y, m, d, hh, 'female', '甲')!;
      expect(order[(order.indexOf(back.fromJie) + 1) % 12]).toBe(fwd.fromJie);
      expect([fwd.toJie, back.toJie]).toEqual([back.fromJie, fwd.fromJie]);
      // Two month-opening terms lie 29.4 to 31.5 days apart.
      expect(fwd.days + back.days).toBeGreaterThan(29.2);
      expect(fwd.days + back.days).toBeLessThan(31.7);
    }
  });
});

describe('luckAge', () => {
  it.each([
    [7.5, 3],
    [1.4, 0],
    [1.5, 1],
    [4.4, 1],
    [26.8, 9],
    [0, 0],
  ])('%s days give age %s', (days, age) => {
    expect(luckAge(days)).toBe(age);
  });
});

describe('getLiuNianList', () => {
  it('runs from 2021 辛丑 to 2031 辛亥 around 2026', () => {
    expect(getLiuNianList(2026)).toEqual([
      { y: 2021, gz: '辛丑', age: -5 },
      { y: 2022, gz: '壬寅', age: -4 },
      { y: 2023, gz: '癸卯', age: -3 },
      { y: 2024, gz: '甲辰', age: -2 },
      { y: 2025, gz: '乙巳', age: -1 },
      { y: 2026, gz: '丙午', age: 0 },
      { y: 2027, gz: '丁未', age: 1 },
      { y: 2028, gz: '戊申', age: 2 },
      { y: 2029, gz: '己酉', age: 3 },
      { y: 2030, gz: '庚戌', age: 4 },
      { y: 2031, gz: '辛亥', age: 5 },
    ]);
  });

  it('steps one pillar a year (1984 甲子)', () => {
    const list = getLiuNianList(1984);
    expect(list[5].gz).toBe('甲子');
    list.forEach((item, i) => expect(item.gz).toBe(GZ[(60 + i - 5) % 60]));
  });

  it('leaves the offsets empty when the current year is 0 or less', () => {
    expect(getLiuNianList(0).map((item) => item.age)).toEqual(Array(11).fill(''));
  });

  it.each([[NaN], [2026.5]])('%s gives an empty list', (y) => {
    expect(getLiuNianList(y)).toEqual([]);
  });
});

describe('getLiuYueList', () => {
  it('gives the twelve month pillars of 2026, January under 乙巳', () => {
    expect(getLiuYueList(2026)).toEqual(
      ['己丑', '庚寅', '辛卯', '壬辰', '癸巳', '甲午', '乙未', '丙申', '丁酉', '戊戌', '己亥', '庚子'].map((gz, i) => ({
        y: 2026,
        m: i + 1,
        gz,
        name: `2026.${String(i + 1).padStart(2, '0')}`,
      })),
    );
  });

  it('names the months with two digits', () => {
    expect(getLiuYueList(2026).map((item) => item.name).slice(8, 10)).toEqual(['2026.09', '2026.10']);
  });

  it.each([[NaN], [Infinity]])('%s gives an empty list', (y) => {
    expect(getLiuYueList(y)).toEqual([]);
  });
});
