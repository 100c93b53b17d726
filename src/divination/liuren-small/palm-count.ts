/**
 * Small six-ren (小六壬): three counts walked around the six palm palaces. The
 * first count lands from 大安 (counted as one), the second and third count on
 * from where the last one landed, that palace counting one. Pure rules; the
 * page reads the counts and lights the palm.
 */

import { DIZHI } from '../../kernel/base';
import { _bxAsk } from '../ask-button';
import { XLR_GONG, type XlrPalace } from './palaces.data';

/** The counts of a cast as read or drawn. */
export interface XlrCounts {
  mode: string;
  vals: number[];
  labels: string[];
}

/** A completed cast, kept as `XLR_LAST` for the detailed report. */
export interface XlrCast extends XlrCounts {
  g1: number;
  g2: number;
  g3: number;
  r1: XlrPalace;
  r2: XlrPalace;
  r3: XlrPalace;
  subTitle: string;
}

/** The mode names and labels by mode key. */
export const XLR_MODES: Readonly<Record<string, { mode: string; labels: readonly string[] }>> = {
  time: { mode: '农历月日时', labels: ['月', '日', '时'] },
  num: { mode: '报数', labels: ['数一', '数二', '数三'] },
  random: { mode: '随机', labels: ['随机一', '随机二', '随机三'] },
};

const mod6 = (n: number) => ((n % 6) + 6) % 6;

/**
 * The three palaces of a cast, in palm order 大安 留连 速喜 赤口 小吉 空亡: the
 * month counted from 大安, the day on from the month's palace, the hour on
 * from the day's. In time mode the hour is a branch index with 子 (0) on the
 * day's palace; otherwise the third count is counted like the second.
 * Example: month 7, day 16, 午 → 大安, 赤口, 赤口.
 */
export function xlrPalaces(vals: readonly number[], timeMode: boolean): [number, number, number] {
  const g1 = mod6(vals[0] - 1);
  const g2 = mod6(g1 + vals[1] - 1);
  const g3 = timeMode ? mod6(g2 + vals[2]) : mod6(g2 + vals[2] - 1);
  return [g1, g2, g3];
}

/** The cast of counts: palaces, rows and the head tag. */
export function xlrCast(c: XlrCounts): XlrCast {
  const time = c.mode === XLR_MODES.time.mode;
  const [g1, g2, g3] = xlrPalaces(c.vals, time);
  const subTitle = time ? `农历${c.vals[0]}月${c.vals[1]}日 · ${DIZHI[mod12(c.vals[2])]}时` : c.vals.join(' / ');
  return { ...c, g1, g2, g3, r1: XLR_GONG[g1], r2: XLR_GONG[g2], r3: XLR_GONG[g3], subTitle };
}

function mod12(n: number): number {
  return ((n % 12) + 12) % 12;
}

function block(head: string, r: XlrPalace, body: string, askLabel: string, askText: string): string {
  return (
    `<div class="xlr-blk"><div class="xlr-bh"><span>${head}</span><span>${r.wx} · ${r.j}</span></div>` +
    `<div class="xlr-bd">${body}${_bxAsk(askLabel, askText, [])}</div></div>`
  );
}

/** The card of a cast. */
export function xlrCard(x: XlrCast): string {
  const [l1, l2, l3] = x.labels;
  let html = `<div class="card-head"><h3 class="card-title">小六壬课</h3><span class="tag-ping">${x.subTitle}</span></div>`;
  html += block(`${l1}起 · ${x.r1.n}`, x.r1, x.r1.d, `小六壬 · ${l1}起 ${x.r1.n}`, x.r1.d);
  html += block(`${l2}落 · ${x.r2.n}`, x.r2, x.r2.d, `小六壬 · ${l2}落 ${x.r2.n}`, x.r2.d);
  html += block(`${l3}落 · ${x.r3.n}（断）`, x.r3, `<b>${x.r3.d}</b><br>${x.r3.s}`, `小六壬 · ${l3}落 ${x.r3.n}（断）`, x.r3.d + '。' + x.r3.s);
  const concl = `${l1}看事之起（${x.r1.n}），${l2}看事之过程（${x.r2.n}），${l3}看事之结局（${x.r3.n}）。同一事勿反复起局，心诚为要。`;
  html += `<div class="yh-concl"><h4>综合断语</h4><p>${concl}${_bxAsk('小六壬 · 综合断语', concl, [])}</p></div>`;
  html += '<p class="yh-tip">小六壬以简驭繁，时间、报数、随机皆为起局之法，宜测一时一事之宜忌缓急。仅供传统文化研究参考。</p>';
  return html;
}
