/**
 * 《五行精纪》 chapter 1: the nayin of the sixty pillars by counting, not by
 * look-up. Two methods of the chapter, the counting-stem method (数干法) and
 * the taiyuan-number method (太元数法), cross-checked against each other and
 * against the nayin name table.
 */

import { yhHasOwn as own } from '../../kernel/base';
import { CLASSIC_GAN, CLASSIC_ZHI, classicGzIdx } from '../book-cycles';
import { WXJJ_JIAZI, type WxjjPair } from './jiazi.data';

/** The ten stems in cycle order; an even index is yang, an odd one yin (the shared `CLASSIC_GAN`). */
export const WXJJ_GAN = CLASSIC_GAN;
/** The twelve branches in cycle order (the shared `CLASSIC_ZHI`). */
export const WXJJ_ZHI = CLASSIC_ZHI;

/** The element of an odd count: 「七金三是火，九木一中央，得五皆为水」. */
export const WXJJ_NUM2WX: Readonly<Record<number, string>> = { 1: '土', 3: '火', 5: '水', 7: '金', 9: '木' };

/** The element of a taiyuan sum's remainder by 10 (no pillar pair gives 5 or 9). */
export const WXJJ_RES2WX: Readonly<Record<number, string>> = { 0: '水', 1: '火', 2: '土', 3: '木', 4: '金', 6: '火', 7: '土', 8: '木' };

/** The stem each branch counts to: 「子午数至庚，丑未数至辛，寅申数至戊，卯酉数至己，辰戌数至丙，巳亥数至丁」. */
export const WXJJ_SG_TARGET: Readonly<Record<string, string>> = {
  子: '庚', 午: '庚', 丑: '辛', 未: '辛', 寅: '戊', 申: '戊', 卯: '己', 酉: '己', 辰: '丙', 戌: '丙', 巳: '丁', 亥: '丁',
};

/** The generating and completing numbers of each element. */
export const WXJJ_SHENG: Readonly<Record<string, string>> = { 水: '生一成六', 火: '生二成七', 木: '生三成八', 金: '生四成九', 土: '生五成十' };

/** The taiyuan numbers: 「甲己子午九、乙庚丑未八、丙辛寅申七、丁壬卯酉六、戊癸辰戌五、巳亥四」. */
export const WXJJ_TY_NUM: Readonly<Record<string, number>> = {
  甲: 9, 己: 9, 子: 9, 午: 9,
  乙: 8, 庚: 8, 丑: 8, 未: 8,
  丙: 7, 辛: 7, 寅: 7, 申: 7,
  丁: 6, 壬: 6, 卯: 6, 酉: 6,
  戊: 5, 癸: 5, 辰: 5, 戌: 5,
  巳: 4, 亥: 4,
};

/** The pillar of jiazi index i: 0 → 甲子, 59 → 癸亥. */
export function wxjjGzOf(i: number): string {
  return WXJJ_GAN[i % 10] + WXJJ_ZHI[i % 12];
}

/**
 * The jiazi index 0-59 of a pillar: the one i with i mod 10 = the stem's index
 * and i mod 12 = the branch's; -1 for anything else (甲丑: stem and branch of
 * different parity, no such pillar).
 */
export function wxjjIdx(gz: unknown): number {
  return classicGzIdx(gz);
}

export interface SgDetail {
  gz: string;
  target: string;
  n: number;
  wx: string | null;
  path: string;
}

/**
 * The counting-stem method: from the pillar's own stem count forward to its
 * branch's target stem, both included. 甲子 counts 甲乙丙丁戊己庚, 7, 金;
 * 庚午 is its own target, 1, 土.
 */
export function wxjjSgDetail(gz: string, target: Readonly<Record<string, string>> = WXJJ_SG_TARGET): SgDetail | null {
  if (wxjjIdx(gz) < 0 || !own(target, gz[1])) return null;
  const t = target[gz[1]];
  const step = (WXJJ_GAN.indexOf(t) - WXJJ_GAN.indexOf(gz[0]) + 10) % 10;
  const n = step + 1;
  let path = '';
  for (let k = 0; k <= step; k++) path += WXJJ_GAN[(WXJJ_GAN.indexOf(gz[0]) + k) % 10];
  return { gz, target: t, n, wx: own(WXJJ_NUM2WX, String(n)) ? WXJJ_NUM2WX[n] : null, path };
}

export interface TyDetail {
  gz: string;
  a: string;
  b: string;
  sa: number;
  sb: number;
  sum: number;
  res: number;
  wx: string | null;
  sheng: string;
}

/**
 * The taiyuan-number method: a pillar is summed with its mate (同类娶妻).
 * 甲子乙丑: (9 + 9) + (8 + 8) = 34, remainder 4, 金.
 */
export function wxjjTyDetail(gz: string): TyDetail | null {
  const i = wxjjIdx(gz);
  if (i < 0) return null;
  const a = wxjjGzOf(i - (i % 2));
  const b = wxjjGzOf(i - (i % 2) + 1);
  const num = (c: string) => (own(WXJJ_TY_NUM, c) ? WXJJ_TY_NUM[c] : 0);
  const sa = num(a[0]) + num(a[1]);
  const sb = num(b[0]) + num(b[1]);
  const sum = sa + sb;
  const res = sum % 10;
  const wx = own(WXJJ_RES2WX, String(res)) ? WXJJ_RES2WX[res] : null;
  return { gz, a, b, sa, sb, sum, res, wx, sheng: wx ? WXJJ_SHENG[wx] : '' };
}

export interface VerifyResult {
  total: number;
  pass: number;
  fail: string[];
  ok: boolean;
}

/** Both methods over all sixty pillars, and the name table when there is one. */
export function wxjjVerify(names: readonly string[] | null | undefined = wxjjNayinNames()): VerifyResult {
  const fail: string[] = [];
  for (let i = 0; i < 60; i++) {
    const gz = wxjjGzOf(i);
    const sg = wxjjSgDetail(gz);
    const ty = wxjjTyDetail(gz);
    const name = names ? names[i >> 1] : undefined;
    const good = !!sg && !!ty && !!sg.wx && sg.wx === ty.wx && (!names || (typeof name === 'string' && name.includes(sg.wx)));
    if (!good) fail.push(`${gz} 数干${sg?.wx ?? '-'}／太元${ty?.wx ?? '-'}${names ? '／表' + (name ?? '-') : ''}`);
  }
  return { total: 60, pass: 60 - fail.length, fail, ok: !fail.length };
}

/** The count of the counting-stem method is odd on every pillar, so the rhyme's five phrases cover them all. */
export function wxjjOddProof(target: Readonly<Record<string, string>> = WXJJ_SG_TARGET): { ok: boolean; bad: string[]; note: string } {
  const bad: string[] = [];
  for (let i = 0; i < 60; i++) {
    const gz = wxjjGzOf(i);
    const r = wxjjSgDetail(gz, target);
    if (!r) bad.push(`${gz}:-`);
    else if (r.n % 2 === 0) bad.push(`${gz}:${r.n}`);
  }
  return { ok: !bad.length, bad, note: '六十甲子 n 恒为奇数（1/3/5/7/9），五句颂穷尽全部可能' };
}

/** The nayin name table of the calendar core, when it is loaded. */
export function wxjjNayinNames(): readonly string[] | null {
  const t = (globalThis as { NAYIN_FULL?: unknown }).NAYIN_FULL;
  return Array.isArray(t) && t.length === 30 ? (t as string[]) : null;
}

/** The chapter-1 entry of a pillar's pair, or null. */
export function wxjjFind(gz: string): WxjjPair | null {
  const i = wxjjIdx(gz);
  if (i < 0) return null;
  const key = wxjjGzOf(i - (i % 2)) + wxjjGzOf(i - (i % 2) + 1);
  return WXJJ_JIAZI.find((e) => e.gz === key) ?? null;
}
