/*
 * Asks the calendar and chart functions a fixed set of questions inside the loaded page and
 * compares the answers with known values, once over http and once from the built file.
 */
import { describe, expect, it } from 'vitest';
import { distFileUrl, openPage, useApp } from './harness';

const app = useApp();

/** Kernel answers read from inside the page, through its globals (from the calendar core, the core and the first screen). */
function kernelProbe() {
  // Defined inside the probe, because `evaluate` sends only the function's source to the page and
  // nothing from this module goes with it.
  const P = { yGz: '丁亥', mGz: '壬戌', dGz: '甲戌', hGz: '丙戌' };
  const g = globalThis as unknown as Record<string, (...a: unknown[]) => unknown>;
  const l = g.solar2lunar(2024, 2, 10) as { lYear: number; monthName: string; dayName: string };
  // Identity has to be compared in the page, since results are copied on the way out; `same` shows
  // that a repeated solar-term lookup returns the same object.
  return {
    lunar: `${l.lYear} ${l.monthName}${l.dayName}`,
    back: g.lunar2solar(2023, 2, 1, true),
    lichun: g.getJieqi(2024, '立春'),
    same: g.getJieqi(2024, '立春') === g.getJieqi(2024, '立春'),
    year: g.yearGZ(1984, 2, 4),
    day: g.dayGZ(2024, 2, 10),
    pillars: g.baziPillars('solar', 2024, 2, 4, 8),
    tian: (globalThis as unknown as { TIAN: string[] }).TIAN.join(''),
    tz: g.yhTzName('aus-c'),
    mansion: (g.almanacDay(2026, 8, 28) as { xiu28: string }).xiu28,
    tenGod: g.shishen('甲', '庚'),
    strength: (g.baziStrength(P) as { pattern: string }).pattern,
    verdict: ((v) => [v.strong, v.xi, v.ji])(g.yhJudgeFromPillars(P) as { strong: string; xi: string[]; ji: string[] }),
    punish: (g.zhiXingCheck(['寅', '巳']) as { name: string }[]).map((h) => h.name),
    pattern: typeof (g.baziGeJu(P) as { geName: string }).geName,
  };
}

describe('calendar and chart kernel in the page', () => {
  for (const origin of ['http', 'file'] as const) {
    it(`answers from its globals under ${origin}:`, async () => {
      const { page, errors } = await openPage(app.browser, origin === 'http' ? app.url : distFileUrl, { ready: 'none' });
      const r = await page.evaluate(kernelProbe);
      // The pillars probe sits on a boundary: 立春 2024 falls at 16:27 on 4 February, within hour 8
      // (申, 15–17), and the chart already counts as 甲辰 and 丙寅. The `true` passed to `lunar2solar`
      // picks the leap second month of 2023, whose first day is 22 March.
      expect(r).toEqual({
        lunar: '2024 正月初一',
        back: { ok: true, y: 2023, m: 3, d: 22 },
        lichun: { y: 2024, m: 2, d: 4, hh: 16, mi: 27 },
        same: true,
        year: '甲子',
        day: '甲辰',
        pillars: { yGz: '甲辰', mGz: '丙寅', dGz: '戊戌', hGz: '庚申' },
        tian: '甲乙丙丁戊己庚辛壬癸',
        tz: '澳大利亚中部（东九点半）',
        mansion: '牛金牛',
        tenGod: '七杀',
        strength: '水多木浮',
        verdict: ['弱', ['木', '水'], ['火', '土', '金']],
        punish: ['无恩之刑（寅巳申）'],
        pattern: 'string',
      });
      expect(errors).toEqual([]);
      await page.close();
    });
  }
});
