/**
 * The element-origin appendix of the bazi full report, after 《五行大义》: the
 * substance and nature of the elements, the birth month's seasonal states in
 * the book's three systems, its own sense of support and restraint, and the
 * chart's clashes and breaks, harms and controls.
 */

import { ganWx, zhiWx } from '../../kernel/base';
import { WX_KE } from '../../kernel/elements';
import { yhHasOwn } from '../../kernel/own';
import { _rpAsk, rpDo, rpP, rpQuote, rpSecClose, rpSecOpen, rpSub, rpTable } from '../../report-kit/kit';
import { DK_SUB, dkB } from '../frame';
import { BZ_MOD } from './ask';
import type { BaziReportData } from './record';
import {
  WXD_BA_STATES,
  WXD_CH,
  WXD_CHONG,
  WXD_CHONGPO_O,
  WXD_CP_RULE,
  WXD_FUYI,
  WXD_HAI,
  WXD_HAI_O,
  WXD_JI_BY_ZHI,
  WXD_JIE_BY_ZHI,
  WXD_KE_O,
  WXD_STATE_NAME,
  WXD_STATE_TIP,
  WXD_TIXING,
  WXD_WU_STATES,
  WXD_XW_BG,
  WXD_XW_GZ,
  WXD_XW_WX,
  WXD_ZHI_GRP,
} from './appendix-wuxing-dayi.data';

/** A clash-break pair: the branches in the order met, the group of the first, its rule and grade. */
export interface ChongpoPair {
  a: string;
  b: string;
  grp: string;
  rule: string;
  lv: string;
}
export interface HaiPair {
  a: string;
  b: string;
}
/** A control: `a` controls `b`. */
export interface KePair {
  a: string;
  b: string;
}

const strs = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => String(x)) : []);
const at = (t: Readonly<Record<string, string>>, k: string): string => (yhHasOwn(t, k) ? t[k] : '');

/** Every pair of positions i < j whose branches stand in `table`, each unordered pair of branches once, the first found. */
function pairsBy(zhis: unknown, table: Readonly<Record<string, string>>): [string, string][] {
  const z = strs(zhis);
  const met = new Set<string>();
  const out: [string, string][] = [];
  for (let i = 0; i < z.length; i++) {
    for (let j = i + 1; j < z.length; j++) {
      if (!z[i] || at(table, z[i]) !== z[j]) continue;
      const key = [z[i], z[j]].sort().join('');
      if (met.has(key)) continue;
      met.add(key);
      out.push([z[i], z[j]]);
    }
  }
  return out;
}

/** The chart's clash-break pairs. */
export function wxdChongpo(zhis: unknown): ChongpoPair[] {
  return pairsBy(zhis, WXD_CHONG).map(([a, b]) => {
    const grp = at(WXD_ZHI_GRP, a);
    const rule = grp && yhHasOwn(WXD_CP_RULE, grp) ? WXD_CP_RULE[grp] : null;
    return { a, b, grp, rule: rule ? rule.r : '', lv: rule ? rule.lv : '' };
  });
}

/** The chart's harm pairs. */
export function wxdLiuhai(zhis: unknown): HaiPair[] {
  return pairsBy(zhis, WXD_HAI).map(([a, b]) => ({ a, b }));
}

/** Each control between two of the elements once, in the order first met; like elements never pair. */
export function wxdKeInJu(wxs: unknown): KePair[] {
  const w = strs(wxs);
  const met = new Set<string>();
  const out: KePair[] = [];
  for (let i = 0; i < w.length; i++) {
    for (let j = 0; j < w.length; j++) {
      if (i === j) continue;
      const key = w[i] + '剋' + w[j];
      if (met.has(key)) continue;
      if (yhHasOwn(WX_KE, w[i]) && WX_KE[w[i]].includes(w[j])) {
        met.add(key);
        out.push({ a: w[i], b: w[j] });
      }
    }
  }
  return out;
}

const ZHI_POS = ['年支', '月支', '日支', '时支'];
const GRP_NAME: Readonly<Record<string, string>> = { meng: '四孟', zhong: '四仲', ji: '四季' };

/** A finding of the chart: its sentence, then an ask button carrying the passage it rests on. */
const find = (sentence: string, label: string, line: string): string => rpP(sentence + _rpAsk(BZ_MOD, '五行本源 · ' + label, sentence, [line]));
const sub = (t: string): string => '<span style="font-size:.78rem;color:' + DK_SUB + '">' + t + '</span>';

/** The findings' note when the hour is not known. */
export const WXD_HOUR_UNKNOWN = '时辰未知：时柱不排，以下只看年、月、日三柱；涉及时支的冲破与相害须问清时辰后再看。';

/** The element-origin section (mark 源). */
export function bzWuxingDayi(D: BaziReportData | null | undefined): string {
  if (!D || !D.P) return '';
  const P = D.P;
  // An hour that is not known has no pillar: only the year, month and day are read.
  const unknownHour = !!(D.s && D.s.hourUnknown);
  const pillars = (unknownHour ? [P.yGz, P.mGz, P.dGz] : [P.yGz, P.mGz, P.dGz, P.hGz]).map((gz) => String(gz ?? ''));
  const zhis = pillars.map((gz) => gz.charAt(1));
  const nZhi = unknownHour ? '三支' : '四支';
  const dw = ganWx(pillars[2].charAt(0));
  const mz = zhis[1];
  const where = (z: string): string => z + '（' + zhis.flatMap((x, i) => (x === z ? [ZHI_POS[i]] : [])).join('、') + '）';

  let h =
    rpSecOpen('源', '五行本源 · 回到《五行大义》') +
    rpP(
      '《五行大义》是隋代萧吉汇集先秦至隋五行诸说的总书，后世子平、六壬、堪舆讲五行，源头多在这里。下面先说五行各自的体与性，' +
        '再看您出生月份里五行的旺衰，最后把书中的冲破、相害、相克落到您的四柱上。',
    );

  // Substance and nature.
  h += rpSub('一、五行的体与性（' + WXD_CH.tixing.b + '）');
  const rows = Object.keys(WXD_TIXING).map((w) => {
    const r = WXD_TIXING[w];
    const mine = w === dw;
    const b = (t: string): string => (mine ? dkB(t) : t);
    const nw = (t: string): string => '<span style="white-space:nowrap">' + t + '</span>';
    return [b(nw(w + (mine ? '（日主）' : ''))), nw('体 ' + b(r.ti)) + '<br>' + nw('性 ' + b(r.xing)), '<span style="font-family:var(--kai,serif)">' + r.o + '</span><br>' + sub(r.b)];
  });
  h += rpTable(['五行', '体 · 性', '原文 · 白话'], rows);
  if (yhHasOwn(WXD_TIXING, dw)) {
    h += rpP('您的日主属' + dkB(dw) + '：体为「' + WXD_TIXING[dw].ti + '」，性为「' + WXD_TIXING[dw].xing + '」——体是它本身是什么，性是它能做什么。');
  }

  // Seasonal states of the birth month.
  h += rpSub('二、出生月份的四时休王（' + WXD_CH.xiuwang.b + '）');
  const season = at(WXD_JI_BY_ZHI, mz);
  const jie = at(WXD_JIE_BY_ZHI, mz);
  if (season && jie) {
    const row = WXD_XW_WX[season];
    const st = WXD_WU_STATES.find((k) => row[k] === dw);
    const s =
      '您生于' + mz + '月，书中属「' + season + '」，八卦休王属「' + jie + '」一节。此时五行王' + row.wang + '、相' + row.xiang + '、休' + row.xiu +
      '、囚' + row.qiu + '、死' + row.si + (st ? '；您的日主' + dw + '正处「' + WXD_STATE_NAME[st] + '」' : '') + '。';
    h += find(s, '四时休王（' + season + '）', WXD_CH.xiuwang.b + '：' + row.o);
    h += rpTable(
      ['系统', ...WXD_WU_STATES.map((k) => WXD_STATE_NAME[k])],
      [
        ['五行', ...WXD_WU_STATES.map((k) => row[k])],
        ['干支', ...WXD_WU_STATES.map((k) => WXD_XW_GZ[season][k])],
      ],
    );
    h += rpTable(['八卦·' + jie, ...WXD_BA_STATES.map((k) => WXD_STATE_NAME[k])], [['四十五日', ...WXD_BA_STATES.map((k) => WXD_XW_BG[jie][k])]]);
    h += rpQuote(WXD_CH.xiuwang.b, row.o, '');
  }
  h += rpDo('休王各级的意思', WXD_BA_STATES.map((k) => dkB(WXD_STATE_NAME[k]) + '：' + WXD_STATE_TIP[k]));

  // Support and restraint in the book's own sense.
  h += rpSub('三、扶抑的本义（' + WXD_CH.fuyi.b + '）');
  for (const n of [1, 2, 3, 4] as const) h += rpQuote(WXD_CH.fuyi.b, WXD_FUYI[`o${n}`], WXD_FUYI[`b${n}`]);
  h += rpP(sub(WXD_FUYI.note));

  // The chart's findings.
  h += rpSub('四、您四柱里的冲破、相害、相克');
  if (unknownHour) h += rpP(sub(WXD_HOUR_UNKNOWN));
  const cp = wxdChongpo(zhis);
  for (const p of cp) {
    const s = where(p.a) + '与' + where(p.b) + '相冲：二者同属' + (GRP_NAME[p.grp] ?? '') + '，' + p.lv + '。';
    h += find(s, '冲破 · ' + p.a + p.b, WXD_CH.chongpo.b + '：' + WXD_CHONGPO_O + '……' + p.rule);
  }
  if (!cp.length) h += rpP(nZhi + '之间无冲破。');
  const hai = wxdLiuhai(zhis);
  for (const p of hai) {
    const s = where(p.a) + '与' + where(p.b) + '相害：六害由六合与冲破相牵而来，亲近之间易生嫌隙，宜多体谅、少计较。';
    h += find(s, '相害 · ' + p.a + p.b, WXD_CH.hai.b + '：' + WXD_HAI_O);
  }
  if (!hai.length) h += rpP(nZhi + '之间无六害。');
  const wxs = pillars.flatMap((gz) => [ganWx(gz.charAt(0)), zhiWx(gz.charAt(1))]).filter(Boolean);
  const ke = wxdKeInJu(wxs);
  for (const p of ke) {
    const rel = p.b === dw ? '——所克的正是日主之' + dw + '，是官杀之气' : p.a === dw ? '——是日主之' + dw + '去克' + p.b + '，是财星之气' : '';
    h += find('局中' + p.a + '克' + p.b + rel + '。', '相克 · ' + p.a + '克' + p.b, WXD_CH.ke.b + '：' + WXD_KE_O);
  }
  if (!ke.length) h += rpP((unknownHour ? '年月日六字' : '八字') + '之间无相克。');
  h += rpQuote(WXD_CH.chongpo.b, WXD_CHONGPO_O + '……' + ['meng', 'ji', 'zhong'].map((g) => WXD_CP_RULE[g].r).join(''), '');
  h += rpQuote(WXD_CH.hai.b, WXD_HAI_O, '');
  h += rpQuote(WXD_CH.ke.b, WXD_KE_O, '');
  return h + rpSecClose();
}
