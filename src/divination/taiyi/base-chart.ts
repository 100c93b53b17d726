/**
 * Taiyi (太乙神数) base chart of a Gregorian year: the accumulated years from
 * the Taiyi epoch, the year's place in the 360-year era, its half (阳遁 for the
 * first 180 years, 阴遁 for the last 180), its ju among 72 and the branch
 * palace in which Taiyi stands. Taiyi never enters the centre. The higher steps
 * of the art (文昌, 始击, the host and guest counts) are not reckoned here.
 */

import { escHtml } from '../../shell/escape';

/** 上元积年: the years accumulated before year 0 of the Gregorian count. */
export const TY_UP_YEARS = 10153917;

/** The twelve branch palaces in order, index 0-11. */
export const TY_ZHI_GONG: readonly string[] = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'];

export interface TaiyiBase {
  year: number;
  jiNian: number;
  /** Place in the 360-year era, 0-359. */
  cyc: number;
  /** True in the yang half (the era's first 180 years). */
  yang: boolean;
  /** Ju 0-71: five years to a ju, 0-35 yang, 36-71 yin. */
  ju: number;
  gongIdx: number;
  gong: string;
}

/**
 * The base chart: 积年 = year + 10153917; 元内 = 积年 mod 360; 前一百八十年阳遁，
 * 后一百八十年阴遁; 五年一局; 阳遁顺行十二宫，阴遁逆行.
 * Example: 2026 → 积年 10155943, cyc 343, 阴遁, ju 68, step 7 → 11 − 7 = 4, 辰.
 */
export function calcTaiyi(year: number): TaiyiBase {
  const jiNian = year + TY_UP_YEARS;
  const cyc = ((jiNian % 360) + 360) % 360;
  const yang = cyc < 180;
  const ju = Math.floor(cyc / 5) % 72;
  const step = cyc % 12;
  const gongIdx = yang ? step : 11 - step;
  return { year, jiNian, cyc, yang, ju, gongIdx, gong: TY_ZHI_GONG[gongIdx] };
}

/** The message of a year that cannot be charted. */
export const TY_BAD_YEAR = '请输入 1900-2100 之间的公历年份。';

/** A year the form accepts: a whole number of 1900-2100 written in digits. */
export function tyReadYear(text: string): number | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  const y = Number(t);
  return y >= 1900 && y <= 2100 ? y : null;
}

function concl(title: string, body: string): string {
  return `<div class="yh-concl"><div class="yh-concl-title">${title}</div>${body}</div>`;
}

/** The conclusion block that answers a year outside the form's range. */
export function taiyiBadYearHtml(): string {
  return concl('起局', `<p>${TY_BAD_YEAR}</p>`);
}

/** The card of one base chart: the record as computed, and what is not reckoned. */
export function taiyiCardHtml(t: TaiyiBase): string {
  const half = t.yang ? '阳遁' : '阴遁';
  const rows: readonly (readonly [string, string])[] = [
    ['公历年份', `${t.year} 年`],
    ['上元积年', `${t.year} + ${TY_UP_YEARS} = ${t.jiNian}`],
    ['太乙元内', `第 ${t.cyc} 年（0-359，一元 360 年）`],
    ['阴阳遁', `${half}（元内 0-179 为阳遁，180-359 为阴遁）`],
    ['局序', `第 ${t.ju} 局（0-71，五年一局；阳遁 0-35，阴遁 36-71）`],
    ['太乙所落', `${t.gong}宫（十二宫第 ${t.gongIdx} 位，${t.yang ? '阳遁顺行' : '阴遁逆行'}，不入中五）`],
  ];
  return (
    `<div class="card-head"><h3 class="card-title">${escHtml(t.year)} 年 · 太乙基础局</h3><span class="tag-ping">${half}</span></div>` +
    '<table class="ty-table">' +
    rows.map(([k, v]) => `<tr><th>${k}</th><td>${escHtml(v)}</td></tr>`).join('') +
    '</table>' +
    concl('太乙所落', `<p>${t.year} 年为${half}第 ${t.ju} 局，太乙落<b>${t.gong}</b>宫。</p>`) +
    '<div class="yh-tip">文昌、始击、主客算等高阶断局未推算，此处只列基础起局。</div>'
  );
}
