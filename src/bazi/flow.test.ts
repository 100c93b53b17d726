/*
 * Checks the time section of the chart card: which year and month cells carry the 今 badge, what
 * the summary box is titled, when the month pillar turns, and how the luck pillars are counted.
 * The badge and table cases render the whole section and read the HTML back with patterns, while
 * the rest call the smaller functions directly. One default chart is shared by most renderings.
 */
import { describe, expect, it } from 'vitest';
import { getJieqi } from '../kernel/jieqi';
import { calcOf } from '../../test/fixtures/bazi-calc';
import { bzLuckPillars, bzMonthInForce, renderBaziFlow } from './flow';

const c = calcOf();
/**
 * Returns the indexes of all badged cells as a list, so that a missing badge ([]) and a doubled
 * one both show.
 */
const cur = (html: string, cls: string): number[] =>
  [...html.matchAll(new RegExp(`class="${cls} cur" data-l[nm]i="(\\d+)"`, 'g'))].map((m) => Number(m[1]));
const boxTitle = (html: string): string => /<div id="liu-tip-box"><div class="conclusion"><div class="ct">([^<]*)</.exec(html)![1];

describe('the 今 badges of the flow years and months', () => {
  const xiaohan = getJieqi(2026, '小寒');
  // Year cells run from `today.y` − 5, so index 5 is the current year and 4 the one before; month
  // index 0 is January. Cells are matched by pillar, which is why 5 September lights index 7,
  // August.
  it.each([
    ['3 January, before 小寒: the 子 month of 2025 is in force, no month cell', { y: 2026, m: 1, d: 3 }, [4], [], '2025年12月（戊子）流月提要'],
    ['the day of 小寒: the January cell', { y: 2026, m: 1, d: xiaohan.d }, [4], [0], '1月（己丑）流月提要'],
    ['20 January, before 立春: the previous year\'s cell', { y: 2026, m: 1, d: 20 }, [4], [0], '1月（己丑）流月提要'],
    ['5 September, before 白露: the August cell', { y: 2026, m: 9, d: 5 }, [5], [7], '8月（丙申）流月提要'],
    ['26 December, after 大雪: the December cell', { y: 2026, m: 12, d: 26 }, [5], [11], '12月（庚子）流月提要'],
  ])('%s', (_, today, years, months, title) => {
    const { html, ctx } = renderBaziFlow(c, today);
    expect(cur(html, 'ln-cell')).toEqual(years);
    expect(cur(html, 'lm-cell')).toEqual(months);
    expect(boxTitle(html)).toBe(title);
    expect([ctx.lnList.length, ctx.lyList.length, ctx.dGz]).toEqual([11, 12, c.P.dGz]);
  });

  it('the month in force before 小寒 belongs to the previous year', () => {
    expect(bzMonthInForce({ y: 2026, m: 1, d: 3 })).toEqual({ gz: '戊子', y: 2025, m: 12 });
  });

  // 立春 falls at 4 h on 4 February in Beijing, which is 20 h UTC on the 3rd and 15 h at `off` −5.
  // Rows without `off` are read at UTC+8.
  it.each([
    ['Beijing, an hour before 立春', { y: 2026, m: 2, d: 4, h: 3 }, '己丑'],
    ['Beijing, after 立春', { y: 2026, m: 2, d: 4, h: 5 }, '庚寅'],
    ['美国东部 on 02-03, before 立春 there (15 h)', { y: 2026, m: 2, d: 3, h: 14, off: -5 }, '己丑'],
    ['美国东部 on 02-03, after 立春 there', { y: 2026, m: 2, d: 3, h: 16, off: -5 }, '庚寅'],
  ])('a moment turns the month at the term\'s hour on its own clock: %s', (_, t, gz) => {
    expect(bzMonthInForce(t).gz).toBe(gz);
  });
});

describe('luck pillars', () => {
  // Both rows cross the end of the cycle of sixty: 癸亥 is index 59, and (59 + 1) % 60 = 0; from 甲子,
  // (0 − 1 + 120) % 60 = 59.
  it.each([
    ['癸亥 forward begins with 甲子', '癸亥', true, ['甲子', '乙丑']],
    ['甲子 backward begins with 癸亥', '甲子', false, ['癸亥', '壬戌']],
  ])('%s', (_, mGz, forward, first) => expect(bzLuckPillars(mGz, forward).slice(0, 2)).toEqual(first));

  it('heads the table with the start: a man born 1990-05-10 午 runs forward from age 9', () => {
    const { html } = renderBaziFlow(c, { y: 2026, m: 6, d: 1 });
    // 26.8 ÷ 3 ≈ 8.93, rounded to 9, so the first column covers 9 to 18.
    expect(html).toContain('<h4>大运（26.8 天顺排 → 9 岁起运，从「芒种」数至「立夏」）</h4>');
    expect(html).toContain('<th>9~18岁</th>');
    expect(html).toContain('<td><b>壬午</b></td>');
  });

  it('an unknown hour reckons the start from noon of the birth day', () => {
    const a = renderBaziFlow(calcOf({ hour: '-1' }), { y: 2026, m: 6, d: 1 }).html;
    expect(a).toContain('26.8 天顺排');
    // Hour 0 lies half a day before noon, and a forward count to the next term grows by that half
    // day: 26.8 + 0.5 = 27.3.
    const b = renderBaziFlow(calcOf({ hour: '0' }), { y: 2026, m: 6, d: 1 }).html;
    expect(b).toContain('27.3 天顺排');
  });
});
