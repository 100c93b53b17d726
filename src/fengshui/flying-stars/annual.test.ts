import { afterEach, describe, expect, it } from 'vitest';
import { GZ } from '../../kernel/base';
import { FX_MONTH_START } from './annual.data';
import { fxFly, fxGridHtml, fxMonthStar, fxReading, fxResultHtml, fxYearStar } from './annual';

const g = globalThis as Record<string, unknown>;
const text = (h: string) => h.replace(/<[^>]+>/g, '');
/** Whether a year pillar is that of Gregorian year `y` (1984 甲子). */
const yearOfPillar = (gz: string, y: number) => GZ[(((y - 4) % 60) + 60) % 60] === gz;
// The card looks `rpFold` up when it is built, so a stub left behind would send the 2028 test down
// the fold branch and its source tip would be absent.
afterEach(() => {
  delete g.rpFold;
});

describe('the year and month stars', () => {
  // 2027 leaves 2 when divided by 9, so (10 − 2) mod 9 + 1 = 9; 2026 leaves 1, and 9 mod 9 + 1 = 1
  // shows the wrap.
  it.each([
    [1864, 1], [1924, 4], [1984, 7], [2024, 3], [2025, 2], [2026, 1], [2027, 9], [2028, 8],
  ])('year %i has %i in the centre', (y, n) => expect(fxYearStar(y)).toBe(n));

  it('flies 3 from the centre along 5 6 7 8 9 1 2 3 4', () => {
    expect(fxFly(3)).toEqual({ 5: 3, 6: 4, 7: 5, 8: 6, 9: 7, 1: 8, 2: 9, 3: 1, 4: 2 });
    // Palace 6 is the second stop on the path, so it takes 9 + 1, which wraps to 1 and not to 0.
    expect(fxFly(9)[6]).toBe(1);
  });

  it('counts a 子 year down from 八白 and keeps every month of every branch in 1–9', () => {
    expect(Array.from({ length: 12 }, (_, i) => fxMonthStar('子', i + 1))).toEqual([8, 7, 6, 5, 4, 3, 2, 1, 9, 8, 7, 6]);
    for (const b of ['寅', '巳', '申', '亥', ...Object.keys(FX_MONTH_START)]) {
      for (let m = 1; m <= 12; m++) expect(fxMonthStar(b, m)).toBeGreaterThanOrEqual(1), expect(fxMonthStar(b, m)).toBeLessThanOrEqual(9);
    }
    // The deepest descent: the start star 2 less 11 gives −9, which must come back into the range
    // as 9.
    expect(fxMonthStar('巳', 12)).toBe(9);
  });

  // The January rows still belong to 2025, while the month number follows the term: 冬至 gives 11
  // and 小寒 gives 12. The 31 February row shows that the reading itself accepts an impossible day;
  // refusing it is the form's task.
  it.each([
    [2026, 1, 3, { term: '冬至', mz: 11, yv: 2025, yearStar: 2, yg: '乙巳', monthStar: 1 }],
    [2026, 1, 10, { term: '小寒', mz: 12, yv: 2025, yearStar: 2, yg: '乙巳', monthStar: 9 }],
    [2026, 2, 10, { term: '立春', mz: 1, yv: 2026, yearStar: 1, yg: '丙午', monthStar: 8 }],
    [2025, 2, 3, { term: '立春', mz: 1, yv: 2025, yearStar: 2, yg: '乙巳', monthStar: 2 }],
    [2024, 6, 15, { term: '芒种', mz: 5, yv: 2024, yearStar: 3, yg: '甲辰', monthStar: 1 }],
    [2026, 2, 31, { term: '雨水', mz: 1, yv: 2026 }],
  ])('%i-%i-%i', (y, m, d, want) => expect(fxReading(y, m, d)).toMatchObject(want));

  // The year's name and its star turn together, at 立春 on the clock they are read on.
  it.each([
    ['2026-02-04, the day of 立春 (4 h)', [2026, 2, 4], '丙午', 2026, 1, '立春'],
    ['2026-02-04 at 3 h, before it', [2026, 2, 4, 3], '乙巳', 2025, 2, '大寒'],
    ['2026-02-04 at 4 h', [2026, 2, 4, 4], '丙午', 2026, 1, '立春'],
    ['2024-02-04, the day of 立春 (16 h)', [2024, 2, 4], '甲辰', 2024, 3, '立春'],
    ['2024-02-04 at 15 h', [2024, 2, 4, 15], '癸卯', 2023, 4, '大寒'],
    ['2026-02-03 at 14 h in 美国东部 (立春 there at 15 h)', [2026, 2, 3, 14, -5], '乙巳', 2025, 2, '大寒'],
    ['2026-02-03 at 16 h in 美国东部', [2026, 2, 3, 16, -5], '丙午', 2026, 1, '立春'],
    ['2026-02-03 in 美国东部', [2026, 2, 3, undefined, -5], '丙午', 2026, 1, '立春'],
  ] as const)('%s', (_, at, yg, yv, star, term) => {
    // The rows differ in length, so the cast makes hour and offset optional. An undefined hour
    // holds its place before an offset and means the whole day; an undefined offset falls back to
    // 8.
    const [y, m, d, hh, off] = at as readonly [number, number, number, number?, number?];
    expect(fxReading(y, m, d, hh, off)).toMatchObject({ yg, yv, yearStar: star, term });
  });

  it('the head names the year of the star in the centre', () => {
    for (const [y, m, d] of [[2026, 2, 4], [2024, 2, 4], [2026, 2, 3], [2021, 2, 3]] as const) {
      const r = fxReading(y, m, d);
      const head = text(fxResultHtml(y, m, d)).match(/九宫飞星 · 紫白盘(\S+)年 · (\S+)入中/);
      expect(head?.slice(1)).toEqual([r.yg, ['一白', '二黑', '三碧', '四绿', '五黄', '六白', '七赤', '八白', '九紫'][r.yearStar - 1]]);
      // Ties the star year to the pillar by the sixty-year cycle, apart from the code under test:
      // (2026 − 4) mod 60 = 42, which is 丙午.
      expect(yearOfPillar(r.yg, r.yv)).toBe(true);
    }
  });
});

describe('the card', () => {
  it('2024-06-15: head, tip, the three sides, 五黄 in the west, both plates', () => {
    // The stub joins title and content, so folded text shows up in the stripped card.
    g.rpFold = (t: string, inner: string) => '<div class="rp-fold">' + t + inner + '</div>';
    const h = fxResultHtml(2024, 6, 15);
    const t = text(h);
    expect(t).toContain('九宫飞星 · 紫白盘甲辰年 · 三碧入中');
    expect(t).toContain('2024-6-15 · 节气 芒种 · 流年（公历 2024 · 三碧入中） · 流月（5 月 · 一白入中）');
    expect(t).toContain('今年三处要避：五黄大煞在西方（全年忌动土装修敲打）');
    expect(t).toContain('流年盘（管一整年）');
    expect(t).toContain('流月盘（本月 5 月，管这一个月）');
    expect(t).toContain('展开 · 九星逐字详解（可跳过）');
    expect(t).toContain('年星口诀：「上元甲子一白起');
    expect(h.match(/class="qm-board fx-board"/g)).toHaveLength(2);
    expect(h).not.toContain('古籍依据：《紫白诀》');
  });

  // Year star 8 stands in palace 5, so the direction lookup must also know the centre.
  it('2028: the wealth star in the centre reads 中方; without the fold the source tip', () => {
    const t = text(fxResultHtml(2028, 6, 1));
    expect(t).toContain('八白左辅（财星）飞临中方——书桌、收银台、常用座位靠这边，最旺财运。');
    expect(t).toContain('古籍依据：《紫白诀》《沈氏玄空》《易学启蒙》。仅供文化研究参考。');
    expect(t).not.toContain('展开 · ');
  });

  it('marks the cells bad for 忌 and hi for 宜, south at the top', () => {
    // With 5 in the centre each star stands in the palace of its own number, so a misplaced cell
    // shows at once. Stars 5 and 8 also cover the grades 甚忌 and 甚宜.
    const h = fxGridHtml(fxFly(5), '盘');
    const cls = [...h.matchAll(/qm-cell (\w+)"><div class="fx-pos">([^<]+)<\/div><div class="fx-num">(\d)/g)].map((m) => m[2] + m[3] + m[1]);
    expect(cls).toEqual(['东南（4宫）4hi', '南（9宫）9hi', '西南（2宫）2bad', '东（3宫）3bad', '中（5宫）5bad', '西（7宫）7bad', '东北（8宫）8hi', '北（1宫）1hi', '西北（6宫）6hi']);
  });
});
