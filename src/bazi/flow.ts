/**
 * The time section of the chart card: six ten-year luck pillars counted from
 * the month pillar, the eleven flow years around this year, the twelve flow
 * months of this year, and the summary box of one flow month or year.
 */

import { GZ, gzIndex } from '../kernel/base';
import { analyzeLiuNian, analyzeLiuYue } from '../kernel/flow';
import { calcDayunStart, getLiuNianList, getLiuYueList, type FlowMonth, type FlowYear } from '../kernel/luck';
import { jieqiMonthZhi, monthGZ, yearGZ } from '../kernel/pillars';
import { shishen, shishenZhi } from '../kernel/shishen';
import { yhAskInline } from '../shell/ask-buttons';
import type { BaziChartCalc } from './calc';
import { bzH4, bzTip } from './body';

/** What the pickers read of the last chart (`_LNCTX`). */
export interface FlowContext {
  dGz: string;
  lnList: FlowYear[];
  lyList: FlowMonth[];
}

/** A calendar day; with `h`, the clock hour of a moment on it, read on a clock `off` hours east of UTC (8 when not given). */
export interface CivilDay {
  y: number;
  m: number;
  d: number;
  h?: number;
  off?: number;
}

/**
 * The luck pillars (大运): counted from the month pillar, forward for a yang
 * year stem and a man or a yin one and a woman (阳男阴女顺排), else backward.
 * Example: month pillar 癸亥 forward → 甲子 乙丑 …; 甲子 backward → 癸亥 壬戌 ….
 */
export function bzLuckPillars(mGz: string, forward: boolean, n = 6): string[] {
  const i = gzIndex(mGz);
  if (i < 0) return [];
  return Array.from({ length: n }, (_, k) => GZ[forward ? (i + 1 + k) % 60 : (i - 1 - k + 120) % 60]);
}

function luckHtml(c: BaziChartCalc): string {
  const start = calcDayunStart(c.y, c.m, c.d, c.hourUnknown ? undefined : c.termHour, c.sex, c.P.yGz[0], c.tzOffset);
  if (!start) return '';
  const pillars = bzLuckPillars(c.P.mGz, start.forward);
  const day = c.P.dGz[0];
  const head = pillars.map((_, k) => `<th>${start.age + 10 * k}~${start.age + 10 * k + 9}岁</th>`).join('');
  const row = pillars.map((gz) => `<td><b>${gz}</b></td>`).join('');
  const gods = pillars.map((gz) => `<td>${shishen(day, gz[0])}</td>`).join('');
  return (
    bzH4(`大运（${start.days} 天${start.forward ? '顺' : '逆'}排 → ${start.age} 岁起运，从「${start.fromJie}」数至「${start.toJie}」）`) +
    bzTip(`起运岁数口径：3 天折 1 岁，四舍五入取整（${start.days} 天 ÷ 3 ≈ ${start.age} 岁）。古法另有「不足三日不算一岁」等取法，此处统一四舍五入。`) +
    `<table class="mini"><tr><th>大运</th>${head}</tr><tr><td>干支</td>${row}</tr><tr><td>十神</td>${gods}</tr></table>`
  );
}

/**
 * The month pillar in force on a day, at its hour when one is given: 3 January
 * 2026 → 戊子, the 子 month of 乙巳; 4 February 2026 at 3 h in Beijing (立春
 * at 4 h) → 己丑, at 5 h → 庚寅.
 */
export function bzMonthInForce(t: CivilDay): { gz: string; y: number; m: number } {
  const zhi = jieqiMonthZhi(t.y, t.m, t.d, t.h, t.off);
  const gz = monthGZ(yearGZ(t.y, t.m, t.d, t.h, t.off), zhi);
  // The 子 month before 小寒 is the previous year's December.
  if (t.m === 1 && zhi === 0) return { gz, y: t.y - 1, m: 12 };
  return { gz, y: t.y, m: t.m };
}

/** The summary card of one flow month or year, with its ask button. */
export function bzFlowCard(kind: 'year' | 'month', dGz: string, when: string, gz: string): string {
  const text = kind === 'year' ? analyzeLiuNian(dGz, gz) : analyzeLiuYue(dGz, gz);
  const label = kind === 'year' ? '流年提要' : '流月提要';
  return (
    `<div class="conclusion"><div class="ct">${when}（${gz}）${label}</div>` +
    `<p>${text}${yhAskInline(label, `${when}（${gz}）`, text, null)}</p></div>`
  );
}

export interface FlowSection {
  html: string;
  ctx: FlowContext;
}

/**
 * The luck pillars, the flow years and the flow months of the year of
 * `today`, with the summary box. The 今 badge of the years stands on the cell
 * of the year pillar of `today` (before 立春 the previous year; at its hour
 * when one is given, against the term's instant on that clock); that of the months on
 * the cell whose pillar is the month in force. Before 小寒 that month belongs
 * to the previous year, no cell carries the badge, and the box names it.
 */
export function renderBaziFlow(c: BaziChartCalc, today: CivilDay): FlowSection {
  const dGz = c.P.dGz;
  const day = dGz[0];
  const lnList = getLiuNianList(today.y);
  const lyList = getLiuYueList(today.y);
  const curYear = yearGZ(today.y, today.m, today.d, today.h, today.off);
  const inForce = bzMonthInForce(today);
  const badge = '<em class="bz-now">今</em>';

  const years = lnList
    .map((it, i) => {
      const cur = it.gz === curYear;
      return (
        `<div class="ln-cell${cur ? ' cur' : ''}" data-lni="${i}" onclick="yhPickLn(${i})">${cur ? badge : ''}` +
        `<div class="ly">${it.y}</div><div class="lg">${it.gz}</div><div class="ls">${shishen(day, it.gz[0])}</div></div>`
      );
    })
    .join('');
  let curIdx = -1;
  const months = lyList
    .map((it, i) => {
      const cur = it.gz === inForce.gz;
      if (cur) curIdx = i;
      return (
        `<div class="lm-cell${cur ? ' cur' : ''}" data-lmi="${i}" onclick="yhPickLm(${i})">${cur ? badge : ''}` +
        `<div class="lmy">${it.m}月</div><div class="lmg">${it.gz}</div>` +
        `<div class="lms">${shishen(day, it.gz[0])}·${shishenZhi(day, it.gz[1])}</div></div>`
      );
    })
    .join('');
  const box =
    curIdx >= 0
      ? bzFlowCard('month', dGz, `${lyList[curIdx].m}月`, lyList[curIdx].gz)
      : bzFlowCard('month', dGz, `${inForce.y}年${inForce.m}月`, inForce.gz);

  const html =
    luckHtml(c) +
    bzH4(`流年（当前 ${today.y} 年 ±5，共 11 年）· 点击可看提要`) +
    `<div class="ln-grid">${years}</div>` +
    bzH4(`流月（${today.y} 年 12 个月）· 点击可看提要`) +
    `<div class="lm-grid">${months}</div>` +
    `<div id="liu-tip-box">${box}</div>`;
  return { html, ctx: { dGz, lnList, lyList } };
}
