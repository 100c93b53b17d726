/**
 * 《玉照定真经》: the pure tests of the three-layer method on one chart. Each
 * pillar is read as stem, branch and nayin; the book carries the spirit
 * generals of 六壬 into the pillars and reaches an element's tomb by all three.
 */

import type { Pillars } from '../../kernel/pillars';
import { YH_KE, YH_XIE } from '../../kernel/strength';
import { CLASSIC_GAN, CLASSIC_ZHI, classicGzIdx, classicKernelTable as kernelTable, classicNayin, classicNayinWx } from '../book-cycles';
import {
  YZDZJ_BENGUA,
  YZDZJ_FANZHAN,
  YZDZJ_FANZHAN2,
  YZDZJ_MU_GAN,
  YZDZJ_MU_YIN,
  YZDZJ_MU_ZHI,
  YZDZJ_SHEN_GAN,
  YZDZJ_SHEN_ZHI,
  YZDZJ_SIXIAN,
  YZDZJ_YANG,
} from './rules.data';

/** The ten stems in cycle order (the shared `CLASSIC_GAN`). */
export const YZDZJ_GAN = CLASSIC_GAN;
/** The twelve branches in cycle order (the shared `CLASSIC_ZHI`). */
export const YZDZJ_ZHI = CLASSIC_ZHI;
/** Element names by index, the indexes of the kernel's GAN_WX and ZHI_WX: 0 木 1 火 2 土 3 金 4 水. */
export const YZDZJ_WXN: readonly string[] = ['木', '火', '土', '金', '水'];
/** Producing cycle 木→火→土→金→水→木 (the kernel's `YH_XIE`). */
export const YZDZJ_SHENG: Readonly<Record<string, string>> = YH_XIE;
/** Overcoming cycle: 木克土，土克水，水克火，火克金，金克木 (the kernel's `YH_KE`). */
export const YZDZJ_KE: Readonly<Record<string, string>> = YH_KE;

/** A stem's place in the cycle, -1 when it is not a stem. */
export function yzdzjGanIdx(g: unknown): number {
  return typeof g === 'string' && g.length === 1 ? YZDZJ_GAN.indexOf(g) : -1;
}
/** A branch's place in the cycle, -1 when it is not a branch. */
export function yzdzjZhiIdx(z: unknown): number {
  return typeof z === 'string' && z.length === 1 ? YZDZJ_ZHI.indexOf(z) : -1;
}

function wxOf(table: string, i: number): string {
  const t = kernelTable<readonly number[]>(table);
  if (i < 0 || !Array.isArray(t)) return '';
  return YZDZJ_WXN[t[i]] ?? '';
}
/** The element of a stem through the kernel's GAN_WX (甲 → 木); "" when unknown or not loaded. */
export function yzdzjGanWx(g: unknown): string {
  return wxOf('GAN_WX', yzdzjGanIdx(g));
}
/** The element of a branch through the kernel's ZHI_WX (子 → 水); "" when unknown or not loaded. */
export function yzdzjZhiWx(z: unknown): string {
  return wxOf('ZHI_WX', yzdzjZhiIdx(z));
}

/** The sexagenary index 0-59 (甲子 0 … 癸亥 59), -1 for anything else. */
export function yzdzjGzIdx(gz: unknown): number {
  return classicGzIdx(gz);
}
/** The nayin name through the kernel's NAYIN_FULL; "" when there is none. */
export function yzdzjNayin(gz: unknown): string {
  return classicNayin(gz);
}
/** The nayin element, the name's last character; "" without a nayin. */
export function yzdzjNayinWx(gz: unknown): string {
  return classicNayinWx(gz);
}

/** One pillar of the method's list. */
export interface YzdzjPillar {
  k: string;
  gz: string;
}

const LABELS = ['年', '月', '日', '时'];

/** The pillars that are not empty, in the order year, month, day, hour, labelled 年 月 日 时. */
export function yzdzjPillarList(P: Pillars | null | undefined): YzdzjPillar[] {
  if (!P) return [];
  return [P.yGz, P.mGz, P.dGz, P.hGz]
    .map((gz, i) => ({ k: LABELS[i], gz: typeof gz === 'string' ? gz : '' }))
    .filter((p) => p.gz);
}

const stemsOf = (list: YzdzjPillar[]) => list.map((p) => p.gz[0]);
const branchesOf = (list: YzdzjPillar[]) => list.filter((p) => p.gz.length >= 2).map((p) => p.gz[1]);

/** The generals of a pillar's stem and branch, "" where the book has none (戊, 己; 丑, 午, 未). */
export function yzdzjShenOf(gz: unknown): { g: string; z: string; gw: string; zw: string } {
  if (typeof gz !== 'string' || gz.length < 2) return { g: '', z: '', gw: '', zw: '' };
  return { g: gz[0], z: gz[1], gw: YZDZJ_SHEN_GAN[gz[0]] ?? '', zw: YZDZJ_SHEN_ZHI[gz[1]] ?? '' };
}

/** A pillar's three tomb entries. */
export interface YzdzjMu {
  gz: string;
  gan: string;
  zhi: string;
  yin: string;
  ny: string;
  nyWx: string;
  same: boolean;
  zuoxia: boolean;
}

/**
 * The three tombs of a pillar: by stem, by branch, by nayin element. 甲子 →
 * 未 (wood), 辰 (water), 丑 (metal); 壬辰 → 辰 three times, its stem sitting on
 * its own tomb (干坐其墓).
 */
export function yzdzjMuCheck(gz: unknown): YzdzjMu | null {
  if (typeof gz !== 'string' || gz.length < 2) return null;
  const gan = YZDZJ_MU_GAN[gz[0]] ?? '';
  const zhi = YZDZJ_MU_ZHI[gz[1]] ?? '';
  const ny = yzdzjNayin(gz);
  const nyWx = yzdzjNayinWx(gz);
  const yin = nyWx ? (YZDZJ_MU_YIN[nyWx] ?? '') : '';
  return { gz, gan, zhi, yin, ny, nyWx, same: !!gan && gan === zhi && zhi === yin, zuoxia: !!gan && gan === gz[1] };
}

/** The year element: the year pillar's nayin element, else its stem's; "" without one. */
export function yzdzjYearWx(list: YzdzjPillar[]): string {
  if (!list.length) return '';
  return yzdzjNayinWx(list[0].gz) || yzdzjGanWx(list[0].gz[0]);
}

const present = (set: readonly string[], have: readonly string[]) => set.filter((z) => have.includes(z));

/** Own trigram (全逢本卦): the year element's frame (all three needed) and own-qi branches (one is enough). */
export function yzdzjBenguaOf(P: Pillars | null | undefined): { wx: string; he: string[]; qi: string[]; heHit: string[]; qiHit: string[]; heOk: boolean; qiOk: boolean } | null {
  const list = yzdzjPillarList(P);
  const wx = yzdzjYearWx(list);
  const row = wx ? YZDZJ_BENGUA[wx] : undefined;
  if (!row) return null;
  const zs = branchesOf(list);
  const heHit = present(row.he, zs);
  const qiHit = present(row.qi, zs);
  return { wx, he: [...row.he], qi: [...row.qi], heHit, qiHit, heOk: heHit.length === row.he.length, qiOk: qiHit.length > 0 };
}

/** Counter-attack (返战无功): the overcoming element's two sets, each met only when whole. */
export function yzdzjFightOf(P: Pillars | null | undefined): { wx: string; s1: string[]; s2: string[]; h1: string[]; h2: string[]; ok1: boolean; ok2: boolean } | null {
  const list = yzdzjPillarList(P);
  const wx = yzdzjYearWx(list);
  const s1 = wx ? YZDZJ_FANZHAN[wx] : undefined;
  const s2 = wx ? YZDZJ_FANZHAN2[wx] : undefined;
  if (!s1 || !s2) return null;
  const zs = branchesOf(list);
  const h1 = present(s1, zs);
  const h2 = present(s2, zs);
  return { wx, s1: [...s1], s2: [...s2], h1, h2, ok1: h1.length === s1.length, ok2: h2.length === s2.length };
}

/** The four groups 四孟 四仲 四季: members present and whether all four are. */
export function yzdzjSixianOf(P: Pillars | null | undefined): { set: string; hit: string[]; ok: boolean }[] | null {
  const list = yzdzjPillarList(P);
  if (!list.length) return null;
  const zs = branchesOf(list);
  return YZDZJ_SIXIAN.map((g) => {
    const hit = present(g.z, zs);
    return { set: g.n, hit, ok: hit.length === 4 };
  });
}

const isYang = (g: string) => YZDZJ_YANG.includes(g);

/** The stem before fate: the next for a yang stem, the previous for a yin one (甲 → 乙, 乙 → 甲, 癸 → 壬). */
export function yzdzjMingQian(g: unknown): string {
  const i = yzdzjGanIdx(g);
  if (i < 0) return '';
  return YZDZJ_GAN[(i + (isYang(g as string) ? 1 : 9)) % 10];
}
/** The stem after fate: the previous for a yang stem, the next for a yin one (甲 → 癸, 乙 → 丙, 癸 → 甲). */
export function yzdzjMingHou(g: unknown): string {
  const i = yzdzjGanIdx(g);
  if (i < 0) return '';
  return YZDZJ_GAN[(i + (isYang(g as string) ? 9 : 1)) % 10];
}

/** The year stem with its stems before and after fate, and whether each is among the stems. */
export function yzdzjMingqianOf(P: Pillars | null | undefined): { gan: string; qian: string; hou: string; qianHit: boolean; houHit: boolean; yang: boolean } | null {
  const list = yzdzjPillarList(P);
  if (!list.length) return null;
  const gan = list[0].gz[0];
  const qian = yzdzjMingQian(gan);
  const hou = yzdzjMingHou(gan);
  const stems = stemsOf(list);
  return { gan, qian, hou, qianHit: !!qian && stems.includes(qian), houHit: !!hou && stems.includes(hou), yang: isYang(gan) };
}

/** Advance or retreat (进退): 支生干 进, 干生支 退, then 干克支, 支克干, 同气 (甲子 进, 甲午 退, 甲辰 干克支). */
export function yzdzjJinTui(g: unknown, z: unknown): string {
  const gw = yzdzjGanWx(g);
  const zw = yzdzjZhiWx(z);
  if (!gw || !zw) return '';
  if (YZDZJ_SHENG[zw] === gw) return '进';
  if (YZDZJ_SHENG[gw] === zw) return '退';
  if (YZDZJ_KE[gw] === zw) return '干克支';
  if (YZDZJ_KE[zw] === gw) return '支克干';
  return '同气';
}

/** Advance or retreat of every pillar present. */
export function yzdzjJintuiOf(P: Pillars | null | undefined): { k: string; gz: string; jt: string }[] {
  return yzdzjPillarList(P).map((p) => ({ k: p.k, gz: p.gz, jt: yzdzjJinTui(p.gz[0], p.gz[1]) }));
}
