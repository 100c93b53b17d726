/**
 * 《兰台妙选》: the pure tests of the nayin-image method on one chart. The
 * book reads stem, branch and nayin of the four pillars as images and asks
 * whether they make a sentence together; nothing here weighs the day master.
 */

import type { Pillars } from '../../kernel/pillars';
import { YH_KE, YH_XIE } from '../../kernel/strength';
import { CLASSIC_GAN, CLASSIC_ZHI, classicGzIdx, classicKernelTable as kernelTable, classicNayin, classicNayinWx } from '../book-cycles';
import {
  LTMX_ANHE,
  LTMX_GONG,
  LTMX_JIZHI,
  LTMX_KUIXING,
  LTMX_RUYUAN,
  LTMX_TUOTI,
  LTMX_YINKU,
  LTMX_ZIGUI,
  type LtmxCount,
  type LtmxSanqi,
} from './rules.data';

/** The stem cycle of the reed-pulling test (the shared `CLASSIC_GAN`). */
export const LTMX_GAN = CLASSIC_GAN;
/** The branch cycle of the reed-pulling test (the shared `CLASSIC_ZHI`). */
export const LTMX_ZHI = CLASSIC_ZHI;
/** Producing cycle: 木生火，火生土，土生金，金生水，水生木 (the kernel's `YH_XIE`). */
export const LTMX_SHENG: Readonly<Record<string, string>> = YH_XIE;
/** Overcoming cycle: 木克土，土克水，水克火，火克金，金克木 (the kernel's `YH_KE`). */
export const LTMX_KE: Readonly<Record<string, string>> = YH_KE;

/** One pillar of the method's list. */
export interface LtmxPillar {
  k: string;
  gz: string;
}

const LABELS = ['年柱', '月柱', '日柱', '时柱'];

/** The four pillars in the order year, month, day, hour; empty for a missing chart. */
export function ltmxPillars(P: Pillars | null | undefined): LtmxPillar[] {
  if (!P) return [];
  return [P.yGz, P.mGz, P.dGz, P.hGz].map((gz, i) => ({ k: LABELS[i], gz: typeof gz === 'string' ? gz : '' }));
}

/** The stems of the chart, in pillar order, repeats kept. */
export function ltmxGanSet(P: Pillars | null | undefined): string[] {
  return ltmxPillars(P).filter((p) => p.gz).map((p) => p.gz[0]);
}

/** The branches of the chart, in pillar order, repeats kept. */
export function ltmxZhiSet(P: Pillars | null | undefined): string[] {
  return ltmxPillars(P).filter((p) => p.gz.length >= 2).map((p) => p.gz[1]);
}

/** The pillars of the chart that are not empty, in pillar order. */
export function ltmxGzSet(P: Pillars | null | undefined): string[] {
  return ltmxPillars(P).filter((p) => p.gz).map((p) => p.gz);
}

/** The first candidate, in the candidates' order, that occurs among the pillars; null when none does. */
export function ltmxHasAnyGz(pillars: readonly string[], candidates: readonly string[]): string | null {
  return candidates.find((c) => pillars.includes(c)) ?? null;
}

/**
 * The sexagenary index 0-59: the i with i mod 10 the stem's place and i mod 12
 * the branch's (甲子 0, 癸亥 59); -1 otherwise (甲丑: stem and branch of different parity).
 */
export function ltmxIdx(gz: unknown): number {
  return classicGzIdx(gz);
}

/** The nayin name of a pillar from the kernel's thirty-name table (甲子 → 海中金); "" without one. */
export function ltmxNayin(gz: unknown): string {
  return classicNayin(gz);
}

/** The element of a pillar's nayin, its name's last character (海中金 → 金); "" without a nayin. */
export function ltmxNayinWx(gz: unknown): string {
  return classicNayinWx(gz);
}

/** How many of the four pillars have a nayin of each element. */
export function ltmxNayinCount(P: Pillars | null | undefined): LtmxCount {
  const n: LtmxCount = { 金: 0, 木: 0, 水: 0, 火: 0, 土: 0 };
  for (const p of ltmxPillars(P)) {
    const wx = ltmxNayinWx(p.gz) as keyof LtmxCount;
    if (wx in n) n[wx]++;
  }
  return n;
}

const SANQI_NAMES: readonly [keyof LtmxSanqi, string][] = [['tian', '天上'], ['di', '地下'], ['ren', '人中']];

/** Three wonders (三奇): every set whose three stems all occur among the stems; 乙丙丁 is 天上 in the upper reading and 地下 in the lower. */
export function ltmxSanqiHit(stems: readonly string[], sets: LtmxSanqi): { n: string; g: string }[] {
  return SANQI_NAMES.filter(([key]) => sets[key].every((g) => stems.includes(g))).map(([key, n]) => ({ n, g: sets[key].join('') }));
}

/** Flanking nobles (三奇拱贵): 「乙己人拱鼠猴」: a group stem present and both flanking branches present. */
export function ltmxGongHit(P: Pillars | null | undefined): { g: string; z: string; q: string }[] {
  const gan = ltmxGanSet(P);
  const zhi = ltmxZhiSet(P);
  const out: { g: string; z: string; q: string }[] = [];
  for (const r of LTMX_GONG) {
    const g = r.g.find((s) => gan.includes(s));
    if (g && r.z.every((z) => zhi.includes(z))) out.push({ g, z: r.z.join(''), q: r.q });
  }
  return out;
}

/**
 * Hidden combination (三奇暗合): 「庚辛壬暗合乙丙丁」. A position pair counts when
 * both its stems are present; a group is a hit with two counting pairs or
 * three, the most four stems can hold (one pair alone is an ordinary stem
 * combination). 庚乙辛丙 → 庚辛壬暗合乙丙丁（庚-乙、辛-丙）.
 */
export function ltmxAnheHit(P: Pillars | null | undefined): { q: string; pairs: string }[] {
  const gan = ltmxGanSet(P);
  const out: { q: string; pairs: string }[] = [];
  for (const r of LTMX_ANHE) {
    const pairs = r.a.map((a, j) => [a, r.b[j]]).filter(([a, b]) => gan.includes(a) && gan.includes(b));
    if (pairs.length >= 2) out.push({ q: r.q, pairs: pairs.map(([a, b]) => `${a}-${b}`).join('、') });
  }
  return out;
}

/** Entering the residence (五行入垣): every one of the five pillars present, with its nayin. */
export function ltmxRuYuanHit(P: Pillars | null | undefined): { wx: string; gz: string; q: string; ny: string; same: boolean }[] {
  const set = ltmxGzSet(P);
  return LTMX_RUYUAN.filter((r) => set.includes(r.gz)).map((r) => ({ wx: r.wx, gz: r.gz, q: r.q, ny: ltmxNayin(r.gz), same: ltmxNayinWx(r.gz) === r.wx }));
}

/** A stem of each element, to read its tomb in the twelve-stage table. */
const REF_GAN: Readonly<Record<string, string>> = { 火: '丙', 木: '甲', 金: '庚', 水: '壬', 土: '戊' };

/** The book's tombs against the twelve-stage table's: 土 alone differs (辰 here, 戌 there). Takes no chart. */
export function ltmxYinKuCmp(): { wx: string; ltmx: string; app: string; same: boolean }[] {
  const cs = kernelTable<Record<string, Record<string, number>>>('CS_TABLE');
  const dz = kernelTable<readonly string[]>('DIZHI');
  return LTMX_YINKU.map((r) => {
    let app = '';
    const i = cs && Array.isArray(dz) ? cs[REF_GAN[r.wx]]?.墓 : undefined;
    if (typeof i === 'number' && Array.isArray(dz) && typeof dz[i] === 'string') app = dz[i];
    return { wx: r.wx, ltmx: r.zhi, app, same: r.zhi === app };
  });
}

/** Star pillars (魁星指南): the first of the 甲辰 decade, in table order, and the chart's 巳午未 with repeats. */
export function ltmxKuixingHit(P: Pillars | null | undefined): { gz: string; south: string; ok: boolean } | null {
  const gz = ltmxHasAnyGz(ltmxGzSet(P), LTMX_KUIXING);
  if (!gz) return null;
  const south = ltmxZhiSet(P).filter((z) => '巳午未'.includes(z)).join('');
  return { gz, south: south || '（未见巳午未）', ok: !!south };
}

/** Shedding the body (脱体化神 / 超凡入圣): an own pair and a transformed pair of one row both met. */
export function ltmxTuotiHit(P: Pillars | null | undefined): { wx: string; m: string; ben: string; hua: string }[] {
  const set = ltmxGzSet(P);
  const met = (pairs: readonly string[]) => pairs.filter((p) => set.includes(p.slice(0, 2)) || set.includes(p.slice(2, 4)));
  const out: { wx: string; m: string; ben: string; hua: string }[] = [];
  for (const r of LTMX_TUOTI) {
    const ben = met(r.ben);
    const hua = met(r.hua);
    if (ben.length && hua.length) out.push({ wx: r.wx, m: r.m, ben: ben.join('、'), hua: hua.join('、') });
  }
  return out;
}

/** How a pillar's nayin element nw stands to an element wx: 生我（母）, 我生（子）, 克我（鬼）, 我克 or 同气. */
export function ltmxRel(nw: string, wx: string): string {
  if (nw && LTMX_SHENG[nw] === wx) return '生我（母）';
  if (nw && LTMX_SHENG[wx] === nw) return '我生（子）';
  if (nw && LTMX_KE[nw] === wx) return '克我（鬼）';
  if (nw && LTMX_KE[wx] === nw) return '我克';
  return '同气';
}

/** Child and mother (子归母腹): 己卯 城头土 produces metal (a return), 丁卯 炉中火 overcomes it (harm in the womb). */
export function ltmxZiguiHit(P: Pillars | null | undefined): { gz: string; wx: string; ny: string; ok: boolean; rel: string; q: string }[] {
  const set = ltmxGzSet(P);
  return LTMX_ZIGUI.filter((r) => set.includes(r.gz)).map((r) => ({ gz: r.gz, wx: r.wx, ny: ltmxNayin(r.gz), ok: r.ok, rel: ltmxRel(ltmxNayinWx(r.gz), r.wx), q: r.q }));
}

/** The reed-pulling phrase. */
export const LTMX_BAMAO_Q = '虚一夹一，既拔茅而茹自连';

/** Reed pulling (拔茅连茹): four stems or four branches rising one apart, 甲丙戊庚 or 子寅辰午. */
export function ltmxBamaoHit(P: Pillars | null | undefined): { t: string; s: string; q: string }[] {
  const list = ltmxPillars(P);
  const out: { t: string; s: string; q: string }[] = [];
  const layers: [string, string, number][] = [['天干', LTMX_GAN, 0], ['地支', LTMX_ZHI, 1]];
  for (const [t, cycle, at] of layers) {
    if (list.length !== 4) continue;
    const chars = list.map((p) => p.gz[at] ?? '');
    const pos = chars.map((c) => (c ? cycle.indexOf(c) : -1));
    if (pos.some((x) => x < 0)) continue;
    const L = cycle.length;
    if (pos.every((x, j) => x === (pos[0] + 2 * j) % L)) out.push({ t, s: chars.join(''), q: LTMX_BAMAO_Q });
  }
  return out;
}

/** The imbalance rules that hold on the nayin counts, in table order; a failing rule counts as not holding. */
export function ltmxJizhiList(P: Pillars | null | undefined): { k: string; w: string; q: string }[] {
  if (!P) return [];
  const n = ltmxNayinCount(P);
  const set = ltmxGzSet(P);
  return LTMX_JIZHI.filter((r) => {
    try {
      return r.c(n, set);
    } catch {
      return false;
    }
  }).map((r) => ({ k: r.k, w: r.w, q: r.q }));
}
