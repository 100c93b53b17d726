/**
 * The lookups of the 《都天宝照经》 section over the 24 mountains: palace,
 * yuan dragon, the two yin-yang schemes, four-classics element, ban,
 * three-harmony frame, the legal combined facings (兼向: two mountains of one
 * palace with the same three-yuan yin or yang) and the comparison of the two
 * yin-yang schemes. A value outside the 24 mountains finds nothing (null).
 */

import { DTBZ_GONG } from '../mountains';
import { QNA_JU, QNA_SHUANG } from '../qingnang/tables.data';
import { yhHasOwn } from '../../kernel/own';
import { DTBZ_BAN, DTBZ_SY, DTBZ_TYWX, DTBZ_YY } from './tables.data';

const has = (text: string, s: string) => s !== '' && Array.from(s).length === 1 && text.includes(s);

/** The 24 mountains in palace order from 壬. */
export function dtbzShanAll(): string[] {
  return DTBZ_GONG.flatMap((p) => Array.from(p.s));
}

export function dtbzGongOf(s: string): string | null {
  return DTBZ_GONG.find((p) => has(p.s, s))?.g ?? null;
}

export function dtbzYuanOf(s: string): '天' | '地' | '人' | null {
  for (const k of ['天', '地', '人'] as const) if (has(DTBZ_SY[k].zhi, s) || has(DTBZ_SY[k].gan, s)) return k;
  return null;
}

export function dtbzYuanName(s: string): string {
  const k = dtbzYuanOf(s);
  return k ? k + '元龙' : '';
}

export function dtbzYyOf(s: string): '阴' | '阳' | null {
  return yhHasOwn(DTBZ_YY, s) ? DTBZ_YY[s] : null;
}

export function dtbzTyWxOf(s: string): '金' | '水' | '木' | '火' | null {
  for (const k of ['金', '水', '木', '火'] as const) if (has(DTBZ_TYWX[k].m, s)) return k;
  return null;
}

export function dtbzTyYyOf(s: string): '阴' | '阳' | null {
  const k = dtbzTyWxOf(s);
  return k ? DTBZ_TYWX[k].yy : null;
}

export function dtbzBanOf(s: string): '东' | '西' | '南北' | null {
  for (const k of ['东', '西', '南北'] as const) if (has(DTBZ_BAN[k], s)) return k;
  return null;
}

/** The three-harmony frame of a mountain: by its pair branch, or by the frame's own stems; null without the table or a frame. */
export function dtbzJuOf(s: string): string | null {
  const ju = QNA_JU as typeof QNA_JU | undefined;
  if (!ju || !s) return null;
  const shuang = QNA_SHUANG as typeof QNA_SHUANG | undefined;
  const z = shuang && yhHasOwn(shuang, s) ? shuang[s] : s;
  for (const k of Object.keys(ju)) if (has(ju[k].zhi, z) || has(ju[k].gan, s)) return k;
  return null;
}

/** A palace's combinable pair: its two mountains in palace order and their common yin or yang. */
export interface DtbzPair {
  g: string;
  a: string;
  b: string;
  yy: '阴' | '阳';
}

export function dtbzJxPairs(): DtbzPair[] {
  const out: DtbzPair[] = [];
  for (const p of DTBZ_GONG) {
    const m = Array.from(p.s);
    let pair: DtbzPair | null = null;
    for (const [i, j] of [[0, 1], [0, 2], [1, 2]]) {
      const yy = dtbzYyOf(m[i]);
      if (yy && dtbzYyOf(m[j]) === yy) pair = { g: p.g, a: m[i], b: m[j], yy };
    }
    if (pair) out.push(pair);
  }
  return out;
}

/** The partner of a mountain in its palace's pair, or null. */
export interface DtbzPartner {
  g: string;
  to: string;
  yy: '阴' | '阳';
}

export function dtbzJxOf(s: string): DtbzPartner | null {
  const p = dtbzJxPairs().find((x) => x.a === s || x.b === s);
  return p ? { g: p.g, to: p.a === s ? p.b : p.a, yy: p.yy } : null;
}

/** The two yin-yang schemes side by side, mountain by mountain. */
export interface DtbzYyComparison {
  total: number;
  same: number;
  rows: { s: string; a: '阴' | '阳' | null; b: '阴' | '阳' | null; same: boolean }[];
}

export function dtbzYyCmp(): DtbzYyComparison {
  const rows = dtbzShanAll().map((s) => {
    const a = dtbzYyOf(s);
    const b = dtbzTyYyOf(s);
    return { s, a, b, same: a === b };
  });
  return { total: rows.length, same: rows.filter((r) => r.same).length, rows };
}

/** One row of a cross count: its name, one count per column, and (frames × elements) the count on the diagonal. */
export interface CrossCountRow {
  a?: string;
  y?: string;
  cells: number[];
  inter?: number;
}

/** The eight mountains of each yuan counted against the three ban. */
export function dtbzCrossBan(): CrossCountRow[] {
  return (['天', '地', '人'] as const).map((y) => {
    const m = Array.from(DTBZ_SY[y].zhi + DTBZ_SY[y].gan);
    return { y, cells: (['东', '西', '南北'] as const).map((b) => m.filter((s) => DTBZ_BAN[b].includes(s)).length) };
  });
}

/** The six characters of each three-harmony frame counted against the four-classics groups. */
export function dtbzCrossJu(): CrossCountRow[] {
  const ju = QNA_JU as typeof QNA_JU | undefined;
  const cols = ['金', '木', '水', '火'] as const;
  return cols.map((a) => {
    const m = ju && yhHasOwn(ju, a) ? Array.from(ju[a].gan + ju[a].zhi) : [];
    const cells = cols.map((t) => m.filter((s) => DTBZ_TYWX[t].m.includes(s)).length);
    return { a, cells, inter: cells[cols.indexOf(a)] };
  });
}
