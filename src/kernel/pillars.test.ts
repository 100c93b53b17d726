import * as Astronomy from 'astronomy-engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DIZHI, GZ, gzIndex } from './base';
import { dayNumber, fromDayNumber } from './daynum';
import { JIE2ZHI, JIEQI_LON, type JieqiName } from './jieqi';
import {
  baziPillars,
  calcBaziPillars,
  dayGZ,
  hourGZ,
  hourZhi,
  jieqiMonthZhi,
  monthGZ,
  termHour,
  termInForce,
  termOnClock,
  yearGZ,
  yhYeziMode,
  yhYeziSet,
  yhYeziToggle,
  yhZhiIdx,
} from './pillars';
import { yhSetTz, yhTzOffset } from './timezone';

const store = new Map<string, string>();
beforeEach(() => {
  store.clear();
  vi.stubGlobal('localStorage', {
    getItem: (k: string) => store.get(k) ?? null,
    setItem: (k: string, v: string) => void store.set(k, v),
    removeItem: (k: string) => void store.delete(k),
  });
});
afterEach(() => {
  yhSetTz(null);
  vi.unstubAllGlobals();
});

const four = (p: ReturnType<typeof baziPillars>) => p && [p.yGz, p.mGz, p.dGz, p.hGz].join(' ');

describe('birth pillars at the term boundaries', () => {
  it.each([
    // 立春 1984 falls in hour 23.
    ['1984-02-04 亥', 1984, 2, 4, 11, 'early', '癸亥 乙丑 戊辰 癸亥'],
    ['1984-02-04 late 子, early', 1984, 2, 4, 12, 'early', '甲子 丙寅 戊辰 壬子'],
    ['1984-02-04 late 子, late', 1984, 2, 4, 12, 'late', '甲子 丙寅 己巳 甲子'],
    // 立春 2024 falls in hour 16.
    ['2024-02-04 申', 2024, 2, 4, 8, 'early', '甲辰 丙寅 戊戌 庚申'],
    ['2024-02-04 未', 2024, 2, 4, 7, 'early', '癸卯 乙丑 戊戌 己未'],
    // Late 子 moves only the day and the hour stem: the year still turns at the term's instant.
    ['2024-02-03 late 子, early', 2024, 2, 3, 12, 'early', '癸卯 乙丑 丁酉 庚子'],
    ['2024-02-03 late 子, late', 2024, 2, 3, 12, 'late', '癸卯 乙丑 戊戌 壬子'],
    // The day pillar crosses the year's end in late mode.
    ['2023-12-31 late 子, late', 2023, 12, 31, 12, 'late', '癸卯 甲子 甲子 甲子'],
    ['2000-01-01 子', 2000, 1, 1, 0, 'early', '己卯 丙子 戊午 壬子'],
    ['2000-01-01 午', 2000, 1, 1, 6, 'early', '己卯 丙子 戊午 戊午'],
    ['unknown hour as 子', 2000, 1, 1, -1, 'early', '己卯 丙子 戊午 壬子'],
    ['unreadable hour as 子', 2000, 1, 1, 'x', 'early', '己卯 丙子 戊午 壬子'],
    // A day its month does not have is no birth.
    ['1990-02-30', 1990, 2, 30, 6, 'early', null],
    ['2023-02-29', 2023, 2, 29, 6, 'early', null],
    ['2023-04-31', 2023, 4, 31, 6, 'early', null],
  ])('%s', (_, y, m, d, h, mode, want) => {
    yhYeziSet(mode);
    expect(four(baziPillars('solar', y as number, m as number, d as number, h))).toBe(want);
  });

  it.each([
    // 小寒 2024 at 4 h 44: the minutes never count.
    [2024, 1, 6, 1, '甲子'],
    [2024, 1, 6, 2, '乙丑'],
    // 大雪 2024 in hour 23.
    [2024, 12, 6, 11, '乙亥'],
    [2024, 12, 6, 12, '丙子'],
  ])('%i-%i-%i double-hour %i has month %s', (y, m, d, h, want) => {
    expect(baziPillars('solar', y, m, d, h)?.mGz).toBe(want);
  });

  it('converts a lunar birth first and refuses one that does not convert', () => {
    // Lunar 2024 正月初一 is 10 February 2024, a 甲辰 day.
    expect(calcBaziPillars('lunar', 2024, 1, 1, 6)).toEqual({
      yGz: '甲辰', mGz: '丙寅', dGz: '甲辰', hGz: '庚午', sx: '龙', yearZhi: '辰', dayGan: '甲', dayZhi: '辰',
    });
    expect(baziPillars('lunar', 1899, 12, 1, 0)).toBeNull();
    // Lunar 2024 正月 has 29 days.
    expect(baziPillars('lunar', 2024, 1, 29, 0)).not.toBeNull();
    expect(baziPillars('lunar', 2024, 1, 30, 0)).toBeNull();
    expect(baziPillars('lunar', 2024, 13, 1, 0)).toBeNull();
  });

  it.each([
    [NaN, 1, 1],
    [2024, NaN, 1],
    [2024, 1, NaN],
    [2024, 1, 1.5],
  ])('gives nothing for an unreadable date %s-%s-%s', (y, m, d) => {
    expect(calcBaziPillars('solar', y, m, d, 0)).toBeNull();
  });

  it('gives the zodiac of the year pillar, which turns at 立春', () => {
    expect(calcBaziPillars('solar', 2024, 2, 4, 7)?.sx).toBe('兔');
    expect(calcBaziPillars('solar', 2024, 2, 4, 8)?.sx).toBe('龙');
  });
});

describe('births abroad against the terms read on their own clock', () => {
  /**
   * Whether a birth at `hour` o'clock of a local date comes on or after the
   * term's hour on the zone's standard clock, the term taken from an
   * independent ephemeris (the whole-hour rule: the term's minutes drop).
   */
  function ephemerisAfter(name: JieqiName, off: number, y: number, m: number, d: number, hour: number): boolean {
    const found = Astronomy.SearchSunLongitude(JIEQI_LON[name], new Date(Date.UTC(y, m - 1, d) - 5 * 864e5), 10)!;
    const local = found.date.getTime() + off * 3600e3;
    return Date.UTC(y, m - 1, d, hour) >= Math.floor(local / 3600e3) * 3600e3;
  }

  it.each([
    // zone, birth (local date and double-hour), the term it lies near, year and month pillars
    ['us-e', 1990, 2, 4, 4, '立春', '庚午 戊寅'], // 07–09 local is 20–22 in Beijing, after 立春 at 10:14
    ['us-e', 1990, 2, 3, 11, '立春', '庚午 戊寅'],
    ['us-e', 1990, 2, 3, 9, '立春', '己巳 丁丑'],
    ['aus-c', 1990, 2, 4, 5, '立春', '己巳 丁丑'], // 立春 there at 11:44
    ['aus-c', 1990, 2, 4, 6, '立春', '庚午 戊寅'],
    ['cn', 1990, 2, 4, 4, '立春', '己巳 丁丑'],
    ['us-w', 2024, 2, 4, 0, '立春', '甲辰 丙寅'],
    ['uk', 2024, 2, 4, 3, '立春', '癸卯 乙丑'],
    ['uk', 2024, 2, 4, 5, '立春', '甲辰 丙寅'],
    ['jp', 2000, 3, 5, 7, '惊蛰', '庚辰 戊寅'],
    ['us-w', 2000, 3, 4, 11, '惊蛰', '庚辰 己卯'],
    ['aus-e', 1985, 1, 5, 9, '小寒', '甲子 丙子'],
    ['us-e', 2010, 12, 7, 0, '大雪', '庚寅 戊子'],
    ['us-w', 2010, 12, 6, 11, '大雪', '庚寅 戊子'],
    ['uk', 1975, 8, 8, 2, '立秋', '乙卯 甲申'],
    ['us-e', 2023, 4, 4, 12, '清明', '癸卯 丙辰'], // late 子, 23 h
  ] as const)('%s %i-%i-%i double-hour %i, near %s: %s', (zone, y, m, d, h, name, want) => {
    store.set('yh_tz', zone);
    const p = calcBaziPillars('solar', y, m, d, h)!;
    expect(`${p.yGz} ${p.mGz}`).toBe(want);
    // The table holds what the ephemeris says: after the term exactly when the month is the one it opens.
    expect(DIZHI.indexOf(p.mGz[1]) === JIE2ZHI[name]).toBe(ephemerisAfter(name, yhTzOffset(zone), y, m, d, termHour(h)));
    // The day and hour pillars stay those of the local date and hour.
    expect(p.dGz).toBe(dayGZ(y, m, d));
    expect(p.hGz).toBe(hourGZ(p.dGz, h % 12));
  });

  it.each([
    ['2026-02-04 hour 3 in Beijing (立春 at 4 h)', [2026, 2, 4, 3], '大寒'],
    ['2026-02-04 hour 4', [2026, 2, 4, 4], '立春'],
    ['2026-02-04, a whole day', [2026, 2, 4], '立春'],
    ['2026-02-03 hour 14 at −5 (立春 at 15 h there)', [2026, 2, 3, 14, -5], '大寒'],
    ['2026-02-03, a whole day at −5', [2026, 2, 3, undefined, -5], '立春'],
    ['2026-01-04, before 小寒', [2026, 1, 4], '冬至'],
    ['2025-12-31', [2025, 12, 31], '冬至'],
    ['2024-06-15', [2024, 6, 15], '芒种'],
  ] as const)('the term in force: %s', (_, at, name) => {
    const [y, m, d, hh, off] = at as readonly [number, number, number, number?, number?];
    expect(termInForce(y, m, d, hh, off)).toBe(name);
  });

  it('reads the term on the clock of the zone, Beijing without one', () => {
    expect(termOnClock(1990, '立春', -5)).toEqual({ m: 2, d: 3, hh: 21 });
    expect(termOnClock(1990, '立春', 9.5)).toEqual({ m: 2, d: 4, hh: 11 });
    expect(termOnClock(1990, '立春')).toMatchObject({ m: 2, d: 4, hh: 10 });
    expect([yearGZ(1990, 2, 3, 22, -5), yearGZ(1990, 2, 3, 22), yearGZ(1990, 2, 4, undefined, -5)]).toEqual(['庚午', '己巳', '庚午']);
    expect([jieqiMonthZhi(1990, 2, 3, 22, -5), jieqiMonthZhi(1990, 2, 3, 22)]).toEqual([2, 1]);
    // A birth with no zone chosen is charted on Beijing's clock, as before.
    expect(calcBaziPillars('solar', 1990, 2, 4, 4)?.yGz).toBe('己巳');
  });
});

describe('single pillars', () => {
  it('turns the year at 立春: by the day without an hour, by the hour with one', () => {
    expect(yearGZ(1984, 2, 4)).toBe('甲子');
    expect(yearGZ(1984, 2, 4, 22)).toBe('癸亥');
    expect(yearGZ(1984, 2, 4, 23)).toBe('甲子');
    expect(yearGZ(1984, 2, 3)).toBe('癸亥');
  });

  it('reads a damaged month as January', () => {
    expect(jieqiMonthZhi(2024, NaN, 20)).toBe(jieqiMonthZhi(2024, 1, 20));
    expect(jieqiMonthZhi(2024, 13, 1)).toBe(0);
    expect(jieqiMonthZhi(2024, 1, 1)).toBe(0);
    expect(jieqiMonthZhi(2024, 2, 1)).toBe(1);
    expect(jieqiMonthZhi(2024, 12, 31)).toBe(0);
  });

  it('follows the five tigers and the five rats', () => {
    expect(['甲', '乙', '丙', '丁', '戊', '己'].map((s) => monthGZ(s + '子', 2)).join(' ')).toBe('丙寅 戊寅 庚寅 壬寅 甲寅 丙寅');
    expect(monthGZ('癸卯', 1)).toBe('乙丑');
    expect(monthGZ('癸卯', 0)).toBe('甲子');
    expect(['甲', '乙', '丙', '丁', '戊'].map((s) => hourGZ(s + '子', 0)).join(' ')).toBe('甲子 丙子 戊子 庚子 壬子');
    expect(hourGZ('戊辰', 11)).toBe('癸亥');
  });

  it('gives an empty pillar for input that is not a pillar or a date', () => {
    expect([monthGZ('xx', 2), monthGZ('甲子', NaN), hourGZ('', 0), hourGZ('甲子', NaN)]).toEqual(['', '', '', '']);
    expect([dayGZ(2024, 1, 1.5), yearGZ(NaN, 1, 1)]).toEqual(['', '']);
    expect(yhZhiIdx(Infinity)).toBe(0);
  });

  it('counts days: 1900-01-01 甲戌, 2024-02-10 甲辰, one step of the cycle per day', () => {
    expect(dayGZ(1900, 1, 1)).toBe('甲戌');
    expect(dayGZ(2024, 2, 10)).toBe('甲辰');
    let prev = gzIndex(dayGZ(1899, 12, 31));
    for (let n = 0; n <= dayNumber(2101, 12, 31); n++) {
      const { y, m, d } = fromDayNumber(n);
      const i = gzIndex(dayGZ(y, m, d));
      expect(i).toBe((prev + 1) % 60);
      prev = i;
    }
    expect(GZ[prev]).toBe(dayGZ(2101, 12, 31));
  });

  it.each([
    [0, 0, 0, 0],
    [1, 2, 1, 1],
    [11, 22, 11, 11],
    [12, 23, 0, 11],
    [-1, 0, 0, 0],
    ['7', 14, 7, 7],
    ['abc', 0, 0, 0],
  ])('hour %s: term hour %i, index %i, clamped %i', (h, th, idx, clamped) => {
    expect([termHour(h), yhZhiIdx(h), hourZhi(h)]).toEqual([th, idx, clamped]);
  });
});

describe('late-子 setting', () => {
  it('defaults to early, also on any other stored value or a failing storage', () => {
    expect(yhYeziMode()).toBe('early');
    store.set('yh_yezi_mode', 'LATE');
    expect(yhYeziMode()).toBe('early');
    vi.stubGlobal('localStorage', { getItem() { throw new Error('x'); }, setItem() { throw new Error('x'); } });
    expect(yhYeziMode()).toBe('early');
    expect(() => yhYeziSet('late')).not.toThrow();
  });

  it('toggles, then charts bazi and Qi Men again; a failing Qi Men is swallowed', () => {
    const calls: string[] = [];
    vi.stubGlobal('doBazi', () => calls.push('bazi'));
    vi.stubGlobal('doQimen', () => {
      calls.push('qimen');
      throw new Error('qimen');
    });
    yhYeziToggle();
    expect(yhYeziMode()).toBe('late');
    yhYeziToggle();
    expect(yhYeziMode()).toBe('early');
    expect(calls).toEqual(['bazi', 'qimen', 'bazi', 'qimen']);
  });
});
