import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WUXING } from './base';
import { dayNumber, fromDayNumber } from './daynum';
import { yhJudgeUnify } from './judge';
import { baziPillars } from './pillars';
import { calcXiyong, xiyongScore, yhStrongOf } from './xiyong';

const judgeStub = vi.hoisted(() => ({ fail: false }));
vi.mock('./judge', async (importOriginal) => {
  const real = await importOriginal<typeof import('./judge')>();
  return {
    ...real,
    yhJudgeUnify: (...args: Parameters<typeof real.yhJudgeUnify>) => {
      if (judgeStub.fail) throw new Error('judge unavailable');
      return real.yhJudgeUnify(...args);
    },
  };
});

const store = new Map<string, string>();
beforeEach(() => {
  store.clear();
  judgeStub.fail = false;
  vi.stubGlobal('localStorage', {
    getItem: (k: string) => store.get(k) ?? null,
    setItem: (k: string, v: string) => void store.set(k, v),
    removeItem: (k: string) => void store.delete(k),
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('calcXiyong', () => {
  it('a 甲 day in a 寅 month scoring 0: 调候 丙癸, 喜 火 水, 忌 金', () => {
    const r = calcXiyong(1954, 2, 7, 4, true);
    expect(r.pillars).toEqual(['甲午', '丙寅', '甲午', '戊辰']);
    expect([r.score, r.strong, r.tiao, r.yongGan, r.yongWx]).toEqual([0, '中和', '丙癸', '丙', '火']);
    expect([r.xi, r.ji]).toEqual([['火', '水'], ['金']]);
  });

  it('gives the whole record of a weak 金 day in a 巳 month', () => {
    expect(calcXiyong(1990, 5, 15, 6, true)).toEqual({
      pillars: ['庚午', '辛巳', '庚辰', '壬午'],
      dGz: '庚辰',
      mZhi: 5,
      dayWx: '金',
      tiao: '壬戊丙',
      yongGan: '壬',
      yongWx: '水',
      xi: ['水', '土', '火', '金'],
      ji: ['木'],
      strong: '偏弱',
      cnt: { 金: 3, 木: 0, 水: 1, 火: 3, 土: 1 },
      lack: ['木'],
      score: -1,
    });
    expect(Object.keys(calcXiyong(1990, 5, 15, 6, true).cnt)).toEqual(['金', '木', '水', '火', '土']);
  });

  it('scores by plain counts, the month branch once more (worked example of the score)', () => {
    // 甲辰 丙寅 甲子 甲子: month 木 +2; 甲 +1 辰 −1 丙 −1 寅 +1 甲 +1 子 +1 甲 +1 子 +1.
    const TI = (s: string) => [...s].map((c) => '甲乙丙丁戊己庚辛壬癸'.indexOf(c));
    const ZI = (s: string) => [...s].map((c) => '子丑寅卯辰巳午未申酉戌亥'.indexOf(c));
    expect(xiyongScore(TI('甲丙甲甲'), ZI('辰寅子子'), 0)).toBe(6);
  });

  it.each([
    [1950, 1, 15, 0, '己丑 丁丑 庚戌 丙子', 3, '强'],
    [1950, 2, 19, 0, '庚寅 戊寅 乙酉 丙子', 2, '偏强'],
    [1950, 1, 22, 5, '己丑 丁丑 丁巳 乙巳', 1, '偏强'],
    [1954, 2, 7, 4, '甲午 丙寅 甲午 戊辰', 0, '中和'],
    [1950, 1, 22, 2, '己丑 丁丑 丁巳 壬寅', -1, '偏弱'],
    [1950, 4, 23, 0, '庚寅 庚辰 戊子 壬子', -2, '弱'],
    [1950, 1, 1, 2, '己丑 丙子 丙申 庚寅', -3, '弱'],
  ])('%i-%i-%i h%i %s: score %i → %s', (y, m, d, h, pillars, score, grade) => {
    const r = calcXiyong(y, m, d, h, true);
    expect([r.pillars.join(' '), r.score, r.strong]).toEqual([pillars, score, grade]);
  });

  it('a strong chart whose seasonal cell holds the resource keeps the resource favourable', () => {
    // 丁 day (火), resource 木; cell 甲庚.
    const r = calcXiyong(1950, 1, 22, 5, true);
    expect([r.strong, r.tiao]).toEqual(['偏强', '甲庚']);
    expect([r.xi, r.ji]).toEqual([['木', '金', '水', '土'], ['火']]);
  });

  it('shuns the controller of the useful element last', () => {
    // 戊 day, 中和: the officer 木 is the seasonal 甲, so only the guard adds 金 (which controls 木).
    const r = calcXiyong(1950, 4, 13, 1, true);
    expect([r.strong, r.tiao, r.yongWx]).toEqual(['中和', '甲癸丙', '木']);
    expect([r.xi, r.ji]).toEqual([['木', '水', '火'], ['金']]);
  });

  it.each([
    [1954, 2, 7, 1, '甲午 丙寅 甲午 乙丑', ['金', '水']],
    [1952, 8, 10, 0, '壬辰 戊申 戊子 壬子', ['木', '火']],
  ])('lack in the order 金 木 水 火 土: %i-%i-%i', (y, m, d, h, pillars, lack) => {
    const r = calcXiyong(y, m, d, h, true);
    expect([r.pillars.join(' '), r.lack]).toEqual([pillars, lack]);
  });

  it('late 子 in early mode keeps the day, hour 子, terms compared at 23 h', () => {
    // 2024-02-04: 立春 in hour 16, so 子 (0 h) is still 癸卯 and late 子 (23 h) already 甲辰.
    expect(calcXiyong(2024, 2, 4, 0, true).pillars).toEqual(['癸卯', '乙丑', '戊戌', '壬子']);
    expect(calcXiyong(2024, 2, 4, 12, true).pillars).toEqual(['甲辰', '丙寅', '戊戌', '壬子']);
  });

  it('late 子 in late mode takes the next day pillar, as the chart does', () => {
    store.set('yh_yezi_mode', 'late');
    expect(calcXiyong(2024, 2, 4, 12, true).pillars).toEqual(['甲辰', '丙寅', '己亥', '甲子']);
    expect(calcXiyong(2024, 2, 4, 11, true).pillars).toEqual(['甲辰', '丙寅', '戊戌', '癸亥']);
  });

  it.each([-1, 'x', undefined])('an hour of %j counts as 子', (h) => {
    expect(calcXiyong(2024, 2, 4, h, true)).toEqual(calcXiyong(2024, 2, 4, 0, true));
  });

  it.each([
    [NaN, 1, 1],
    [1990, 1.5, 1],
    ['1990' as unknown as number, 1, 1],
  ])('raises for a date that is not three integers: %j-%j-%j', (y, m, d) => {
    expect(() => calcXiyong(y, m, d, 0, true)).toThrow(RangeError);
  });

  it('agrees with the chart pillars and keeps its lists apart, over random births 1900-2100', () => {
    let seed = 143;
    const rand = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
    const first = dayNumber(1900, 1, 1);
    const span = dayNumber(2100, 12, 31) - first + 1;
    for (let i = 0; i < 3000; i++) {
      const { y, m, d } = fromDayNumber(first + Math.floor(rand() * span));
      const h = Math.floor(rand() * 13);
      store.set('yh_yezi_mode', i % 2 ? 'late' : 'early');
      const r = calcXiyong(y, m, d, h, true);
      const p = baziPillars('solar', y, m, d, h)!;
      expect(r.pillars).toEqual([p.yGz, p.mGz, p.dGz, p.hGz]);
      expect(r.xi.filter((w) => r.ji.includes(w))).toEqual([]);
      expect(new Set(r.xi).size + new Set(r.ji).size).toBe(r.xi.length + r.ji.length);
      expect(r.xi.length).toBeGreaterThan(0);
      expect(Object.values(r.cnt).reduce((a, b) => a + b)).toBe(8);
      expect(r.lack).toEqual(['金', '木', '水', '火', '土'].filter((w) => r.cnt[w as '金'] === 0));
      expect(WUXING).toContain(r.yongWx);
    }
  });
});

describe('yhStrongOf', () => {
  it('answers the judge grade before the older one', () => {
    // The older reckoning alone says 偏弱 for this birth.
    expect(calcXiyong(1990, 5, 15, 6, true).strong).toBe('偏弱');
    expect(yhStrongOf('solar', 1990, 5, 15, 6)).toBe('中和');
    const [yGz, mGz, dGz, hGz] = calcXiyong(1990, 5, 15, 6, true).pillars;
    expect(yhJudgeUnify({ yGz, mGz, dGz, hGz }, null)!.strong).toBe('中和');
  });

  it('grades no date that never was', () => {
    expect(yhStrongOf('solar', 2023, 2, 29, 6)).toBeNull();
    expect(yhStrongOf('lunar', 2024, 1, 30, 6)).toBeNull();
    expect(yhStrongOf('lunar', 2024, 1, 29, 6)).not.toBeNull();
  });

  it('reads an hour that is not a number as 子', () => {
    expect(yhStrongOf('solar', 1990, 1, 3, 'x')).toBe(yhStrongOf('solar', 1990, 1, 3, 0));
    expect(yhStrongOf('solar', 1990, 1, 3, 'x')).not.toBe(yhStrongOf('solar', 1990, 1, 3, 11));
  });

  it('falls back to the older grade when the judge fails', () => {
    judgeStub.fail = true;
    expect(yhStrongOf('solar', 1990, 5, 15, 6)).toBe('偏弱');
  });

  it.each([
    ['solar', '1990', '05', '15', '6', '中和'],
    ['lunar', 1990, 4, 21, 6, '中和'],
    // Late 子 is 子 (偏强 with 壬子), not the clamped 亥 (中和 with 癸亥).
    ['solar', 1990, 1, 3, 12, '偏强'],
    ['solar', 1990, 1, 3, 11, '中和'],
    // A lunar date that does not convert has no grade; the same numbers as a Gregorian date do.
    ['lunar', 2100, 1, 1, 0, null],
    ['solar', 2100, 1, 1, 0, '中和'],
    ['lunar', 1990, 13, 1, 0, null],
    ['solar', 'abc', 1, 1, 0, null],
    ['solar', 1990, '', 1, 0, null],
    ['solar', 1990, 1, undefined, 0, null],
  ])('%s %j-%j-%j h%j → %j', (cal, y, m, d, h, want) => {
    expect(yhStrongOf(cal, y, m, d, h)).toBe(want);
  });
});
