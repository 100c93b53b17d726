/**
 * Qi Men Dun Jia of a date and double-hour, by the rotating-plate school of
 * hour Qi Men (时家转盘奇门): the bureau of the date, the earth plate, and
 * the hour chart with its stars, doors, deities and use-god palace.
 */

import { gzIndex } from '../../kernel/base';
import { checkDate, dateFaultMsg } from '../../kernel/date-check';
import { dayGZ, hourGZ, termHour, termInForce, yhZhiIdx } from '../../kernel/pillars';
import type { AskClassic } from '../../shell/ask-buttons';
import { yhGlobalFn } from '../../shell/globals';
import {
  QM_GAN, QM_GRID_ORDER, QM_JIE, QM_JIE_ORDER, QM_LUO, QM_MEN_AT, QM_MEN_JI, QM_MEN_RING, QM_MEN_XIONG, QM_RING,
  QM_SHEN, QM_SHEN_JI, QM_SHEN_XIONG, QM_STAR_AT, QM_STAR_RING, QM_YANG_JIE, XUN_GAN, qmStarScore,
} from './tables.data';

/** The bureau of a date, the common ground of both Qi Men boards. */
export interface QimenBureau {
  jie: string;
  ju: number;
  yang: boolean;
  /** 0 = 上元, 1 = 中元, 2 = 下元. */
  yuan: number;
  dGz: string;
}

/**
 * The term of a date by the fixed month-days of `QM_JIE_ORDER`, kept for its
 * callers outside the app's own charts; the year is not read. The last term begun on or before the date; 1-1 … 1-5 still lie
 * in 冬至. Example: 8-27 → 处暑, 12-21 → 大雪.
 */
export function qmJieqi(_y: number, m: number, d: number): string {
  let jie = '冬至';
  for (const t of QM_JIE_ORDER) if (m > t.m || (m === t.m && d >= t.d)) jie = t.n;
  return jie;
}

/**
 * Bureau of a Gregorian date, at whole hour `hh` when one is given: the term
 * in force sets the dun and the three bureau numbers, the 符头 (the last 甲
 * or 己 day, index ⌊idx/5⌋·5) the yuan: 符头 on 子午卯酉 上元, 寅申巳亥 中元,
 * 辰戌丑未 下元. The terms are read on the clock of a zone `off` hours east of
 * UTC (8, Beijing, by default), as a birth's pillars read them; a day without
 * an hour counts from the term's day on. Example: 2026-08-27 is 癸酉 (9),
 * 符头 己巳 (5) → 中元; 处暑 → 阴遁 4 局.
 */
export function qmSetJu(y: number, m: number, d: number, hh?: number, off = 8): QimenBureau {
  const jie = termInForce(y, m, d, hh, off);
  const dGz = dayGZ(y, m, d);
  const futou = Math.floor(gzIndex(dGz) / 5) * 5;
  const yuan = Math.floor((futou % 15) / 5);
  return { jie, ju: QM_JIE[jie][yuan], yang: QM_YANG_JIE.includes(jie), yuan, dGz };
}

/**
 * The earth plate (stem → palace): 戊 in the bureau's palace, then 己 庚 辛
 * 壬 癸 丁 丙 乙 one palace on each along 1 … 9 (the centre included),
 * forwards in yang dun and backwards in yin dun — "阳遁顺仪奇逆布，阴遁逆仪奇顺行".
 * Example: 阴遁 4 → 戊4 己3 庚2 辛1 壬9 癸8 丁7 丙6 乙5.
 */
export function qmDiPan(ju: number, yang: boolean): Record<string, number> {
  const di: Record<string, number> = {};
  QM_GAN.forEach((g, i) => {
    di[g] = QM_LUO[(((ju - 1 + (yang ? i : -i)) % 9) + 9) % 9];
  });
  return di;
}

/** The earth palace of one stem in a bureau (a `QimenBureau` or its number and dun). */
export function qmDiGong(bureau: Pick<QimenBureau, 'ju' | 'yang'>, stem: string): number {
  return qmDiPan(bureau.ju, bureau.yang)[stem];
}

/** The text with every tag removed ("<b>值符</b>天任" → "值符天任"). */
export function _qmTxt(html?: string | null): string {
  return String(html ?? '').replace(/<[^>]*>/g, '');
}

/** One blank and the ask button titled "奇门遁甲 · <label>" on the paragraph's text; empty while the button maker is missing. */
export function _qmAsk(label: string, seg?: string | null, cls?: AskClassic[] | null): string {
  const btn = yhGlobalFn('yhAskBtnHTML');
  if (!btn) return '';
  return ' ' + String(btn('奇门遁甲 · ' + label, _qmTxt(seg), cls || []));
}

/** A board star's label: 天芮 carries the centre star lodged with 坤2. */
export function qmStarTxt(star?: string | null): string {
  if (!star) return '';
  return star === '天芮' ? '天芮·天禽' : star;
}

/** One favourable door and its palace. */
export interface QimenDoor {
  g: number;
  men: string;
}

/** The hour chart kept in `QM_LAST`. */
export interface QimenChart {
  y: number;
  m: number;
  d: number;
  h: number;
  cal: string;
  juInfo: QimenBureau;
  dGz: string;
  hGz: string;
  xunGan: string;
  xunGong: number;
  di: Record<string, number>;
  tianGan: Record<number, string>;
  tianStars: Record<number, string>;
  men: Record<number, string>;
  shen: Record<number, string>;
  zhifuStar: string;
  zhishiMen: string;
  shiGan: string;
  shiGanEff: string;
  shiGanGong: number;
  shiStar: string;
  shiMen: string;
  shiShen: string;
  score: number;
  reasons: string[];
  jiMen: QimenDoor[];
  gridOrder: number[];
}

/** What the form holds, read as numbers (the hour as read: NaN when none), and the chosen zone's offset (8 when not given). */
export interface QimenInput {
  cal: string;
  y: number;
  m: number;
  d: number;
  h: number;
  off?: number;
}

export type QimenCast = { ok: true; chart: QimenChart } | { ok: false; msg: string };

export const QM_MSG_DATE = '请输入有效的出生日期（1900-2100 年）。';
export const QM_MSG_LUNAR = '农历日期超出支持范围（1900-2099），请改用公历输入。';

const ringPos = (g: number) => QM_RING.indexOf(g);
const ringAt = (i: number) => QM_RING[((i % 8) + 8) % 8];

/** Steps k palaces from g along 1 … 9 with the centre, forwards or backwards. */
function stepLuo(g: number, k: number, fwd: boolean): number {
  return ((((g - 1 + (fwd ? k : -k)) % 9) + 9) % 9) + 1;
}

/**
 * The hour chart. The hour pillar takes the civil day's stem (no late 子);
 * the hour's decade head hides under `xunGan` in `xunGong`; the hour stem
 * (甲 → `xunGan`) marks the use-god palace (5 → 2). The duty star
 * ("直符常遣加时干") lands on that palace and the other stars follow
 * clockwise; the duty door ("直使逆顺遁宫去") counts the hour's place in its
 * decade from `xunGong` along 1 … 9, forwards in yang dun and backwards in
 * yin dun (5 → 2), and the other doors follow clockwise; 值符 heads the
 * deities on the use-god palace, clockwise in yang dun and counter-clockwise
 * in yin dun. Example: 2026-08-27 午 → 阴遁 4, hour 戊午, 天任 and 生 on 东南 4.
 */
export function qmCast(inp: QimenInput): QimenCast {
  const date = checkDate({ cal: inp.cal, y: inp.y, m: inp.m, d: inp.d });
  if (!date.ok) return { ok: false, msg: dateFaultMsg(date, { range: QM_MSG_DATE, lunar: QM_MSG_LUNAR }) };
  const { y, m, d } = date;
  const juInfo = qmSetJu(y, m, d, termHour(inp.h), inp.off);
  const dGz = juInfo.dGz;
  const hGz = hourGZ(dGz, yhZhiIdx(inp.h));
  const shiIdx = gzIndex(hGz);
  const xunGan = XUN_GAN[Math.floor(shiIdx / 10) * 10];
  const di = qmDiPan(juInfo.ju, juInfo.yang);
  const earthAt: Record<number, string> = {};
  for (const g of QM_GAN) earthAt[di[g]] = g;
  const xunGong = di[xunGan];

  const shiGan = hGz[0];
  const shiGanEff = shiGan === '甲' ? xunGan : shiGan;
  const shiGanGong = di[shiGanEff] === 5 ? 2 : di[shiGanEff];

  const atCentre = xunGong === 5;
  const zhifuStar = atCentre ? '天禽' : QM_STAR_AT[xunGong];
  const slot = ringPos(atCentre ? 2 : xunGong);
  const zhishiMen = atCentre ? QM_MEN_AT[2] : QM_MEN_AT[xunGong];

  const t = ringPos(shiGanGong);
  const tianStars: Record<number, string> = {};
  const tianGan: Record<number, string> = {};
  for (let i = 0; i < 8; i++) {
    const from = (slot + i) % 8;
    const g = ringAt(t + i);
    tianStars[g] = QM_STAR_RING[from];
    tianGan[g] = earthAt[QM_RING[from]];
  }

  let menGong = stepLuo(xunGong, shiIdx % 10, juInfo.yang);
  if (menGong === 5) menGong = 2;
  const menStart = QM_MEN_RING.indexOf(zhishiMen);
  const mp = ringPos(menGong);
  const men: Record<number, string> = {};
  for (let i = 0; i < 8; i++) men[ringAt(mp + i)] = QM_MEN_RING[(menStart + i) % 8];

  const shen: Record<number, string> = {};
  for (let i = 0; i < 8; i++) shen[ringAt(t + (juInfo.yang ? i : -i))] = QM_SHEN[i];

  const shiStar = tianStars[shiGanGong];
  const shiMen = men[shiGanGong];
  const shiShen = shen[shiGanGong];
  let score = 0;
  const reasons: string[] = [];
  /** +1, −1 or 0 for a value, with the reason said when it counts. */
  const grade = (v: string, n: number, up: string, down: string) => {
    score += n;
    if (n) reasons.push((n > 0 ? up : down) + v);
  };
  const inOut = (v: string, good: readonly string[], bad: readonly string[]) => (good.includes(v) ? 1 : bad.includes(v) ? -1 : 0);
  grade(shiStar, qmStarScore(shiStar), '用神临善星', '用神临煞星');
  grade(shiMen, inOut(shiMen, QM_MEN_JI, QM_MEN_XIONG), '用神临宜门', '用神临忌门');
  grade(shiShen, inOut(shiShen, QM_SHEN_JI, QM_SHEN_XIONG), '用神临善神', '用神临');

  const jiMen: QimenDoor[] = [];
  for (let g = 1; g <= 9; g++) if (g !== 5 && QM_MEN_JI.includes(men[g])) jiMen.push({ g, men: men[g] });

  return {
    ok: true,
    chart: {
      y, m, d, h: inp.h, cal: inp.cal, juInfo, dGz, hGz, xunGan, xunGong, di, tianGan, tianStars, men, shen,
      zhifuStar, zhishiMen, shiGan, shiGanEff, shiGanGong, shiStar, shiMen, shiShen, score, reasons, jiMen,
      gridOrder: [...QM_GRID_ORDER],
    },
  };
}

/** The verdict's index in `QM_VERDICT` for a score (2 or more → 0 … −2 or less → 4). */
export function qmVerdictIdx(score: number): number {
  return Math.min(4, Math.max(0, 2 - score));
}

