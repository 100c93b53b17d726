/**
 * Relations inside one chart, as ready-to-show phrases: among the four
 * branches, among the four stems, of whole pillars, and the clash,
 * punishment, break and harm sentences by pillar position.
 *
 * Every finder is pure and returns its phrases in a fixed order, empty when
 * nothing is found or when the input is not made of valid stems, branches or
 * pillars.
 */

import { DIZHI, GAN_WX, NAYIN_FULL, TIAN, WUXING, ZHI_WX, gzIndex } from './base';
import { GAN_CHONG, GAN_HE, SANHE_JU, SANHUI, ZHI_CHONG, ZHI_HAI, ZHI_HE, ZHI_PO } from './fields';
import type { Pillars } from './pillars';
import { HAI6, PO6, zhiXingCheck } from './punish';

/** Branches that punish themselves (自刑), in the order they are reported. */
const SELF_XING: readonly string[] = ['辰', '午', '酉', '亥'];

/** Names of the branch positions, year to hour. */
const ZHI_POS: readonly string[] = ['年支', '月支', '日支', '时支'];

const isGan = (x: unknown): x is string => typeof x === 'string' && TIAN.includes(x);
const isZhi = (x: unknown): x is string => typeof x === 'string' && DIZHI.includes(x);

/**
 * The four pillars of a record, year to hour, or null when the record is
 * missing or any pillar is not one of the sixty (storage and form values
 * pass through here before any lookup).
 */
export function chartPillars(P: unknown): [string, string, string, string] | null {
  if (typeof P !== 'object' || P === null) return null;
  const { yGz, mGz, dGz, hGz } = P as Partial<Pillars>;
  const list = [yGz, mGz, dGz, hGz];
  if (!list.every((g) => typeof g === 'string' && gzIndex(g) >= 0)) return null;
  return list as [string, string, string, string];
}

/** Position pairs in reading order: (1,2), (1,3), (1,4), (2,3), (2,4), (3,4). */
function positionPairs(n: number): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < n; i++) for (let j = i + 1; j < n; j++) out.push([i, j]);
  return out;
}

/** A key for an unordered pair of characters of one alphabet. */
function pairKey(order: readonly string[], a: string, b: string): string {
  return order.indexOf(a) <= order.indexOf(b) ? a + b : b + a;
}

/** Drops the closing bracketed part of a punishment name: 无恩之刑（寅巳申） → 无恩之刑. */
function shortXingName(name: string): string {
  return name.replace(/（[^（）]*）$/, '');
}

/**
 * The 相击相成 note of a clash: the two pillars' stems clash (天克) while their
 * branches clash (地冲), yet their na-yin elements produce one another, so
 * the clash turns into a making. Empty when the pillars do not qualify.
 * Example: 甲子 (海中金) and 庚午 (路旁土): 土 produces 金 → ·相击相成（纳音路旁土生海中金）.
 */
function xiangJiNote(ga: string, gb: string): string {
  const ia = gzIndex(ga);
  const ib = gzIndex(gb);
  if (ia < 0 || ib < 0 || GAN_CHONG[ga[0]] !== gb[0]) return '';
  const na = NAYIN_FULL[ia >> 1];
  const nb = NAYIN_FULL[ib >> 1];
  const ea = WUXING.indexOf(na[na.length - 1]);
  const eb = WUXING.indexOf(nb[nb.length - 1]);
  if ((ea + 1) % 5 === eb) return `·相击相成（纳音${na}生${nb}）`;
  if ((eb + 1) % 5 === ea) return `·相击相成（纳音${nb}生${na}）`;
  return '';
}

/**
 * Relations among the branches of a chart (year, month, day, hour), each
 * kind at most once per pair of branch characters: 伏吟 (equal branches),
 * 六冲, 六合, 六害, 六破, then the triads (三合, or 拱三合 with two of three),
 * the directional groups (三会, or 拱会), the punishments (三刑, 成刑, 半刑) and
 * the self-punishments of 辰 午 酉 亥 (自刑).
 *
 * With the four pillars given, a clash whose stems also clash and whose
 * na-yin produce one another carries the 相击相成 note.
 *
 * Example: 寅 亥 子 丑 → 寅亥六合, 寅亥相破, 子丑六合, 亥子丑三会北方水,
 * 半刑（子，缺卯）：无礼之刑. Empty when any entry is not a branch.
 */
export function zhiRelations(zhis: readonly string[], gzs?: readonly string[]): string[] {
  if (!Array.isArray(zhis) || !zhis.every(isZhi)) return [];
  const out: string[] = [];
  const seen = new Set<string>();
  const once = (key: string, text: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    out.push(text);
  };
  /** The pillar at position i, when given, valid and standing on that branch. */
  const pillarAt = (i: number): string => {
    const g = Array.isArray(gzs) ? gzs[i] : undefined;
    return typeof g === 'string' && gzIndex(g) >= 0 && g[1] === zhis[i] ? g : '';
  };

  for (const [i, j] of positionPairs(zhis.length)) {
    const a = zhis[i];
    const b = zhis[j];
    if (a === b) {
      once('伏' + a, a + b + '伏吟');
      continue;
    }
    const key = pairKey(DIZHI, a, b);
    if (ZHI_CHONG[a] === b) {
      const ga = pillarAt(i);
      const gb = pillarAt(j);
      once('冲' + key, a + b + '相冲' + (ga && gb ? xiangJiNote(ga, gb) : ''));
    }
    if (ZHI_HE[a] === b) once('合' + key, a + b + '六合');
    if (ZHI_HAI[a] === b) once('害' + key, a + b + '相害');
    if (ZHI_PO[a] === b) once('破' + key, a + b + '相破');
  }

  const distinct = [...new Set(zhis)];
  for (const g of SANHE_JU) {
    const have = distinct.filter((z) => g.zhi.includes(z));
    if (have.length === 3) out.push(g.zhi.join('') + '三合' + g.name);
    else if (have.length === 2) {
      const miss = g.zhi.find((z) => !have.includes(z)) ?? '';
      out.push(have.join('') + miss + '拱三合（' + g.name + '）');
    }
  }
  for (const g of SANHUI) {
    const have = distinct.filter((z) => g.zhi.includes(z));
    if (have.length === 3) out.push(g.zhi.join('') + '三会' + g.name);
    else if (have.length === 2) out.push(have.join('') + '拱会（' + g.name + '）');
  }

  for (const hit of zhiXingCheck(zhis)) {
    const name = shortXingName(hit.name);
    if (hit.full) out.push(hit.z + (hit.z.length === 3 ? '三刑' : '成刑') + '（' + name + '）');
    else out.push('半刑（' + hit.z + '，缺' + hit.miss + '）：' + name);
  }

  for (const z of SELF_XING) {
    if (zhis.filter((x) => x === z).length >= 2) out.push(z + z + '自刑');
  }
  return out;
}

/**
 * Relations among the stems of a chart, each pair of stem characters at most
 * once, by the first rule that holds: the five combinations (甲己 乙庚 丙辛
 * 丁壬 戊癸) 相合; the four clashes (甲庚 乙辛 丙壬 丁癸), worded 相克; else
 * the producing or controlling of their elements, the active stem first
 * (甲 and 丙 in either order → 甲生丙). Stems of one element give nothing.
 *
 * Example: 甲 丙 庚 己 → 甲生丙, 甲庚相克, 甲己相合, 丙克庚, 丙生己, 己生庚.
 * Empty when any entry is not a stem.
 */
export function ganRelations(gans: readonly string[]): string[] {
  if (!Array.isArray(gans) || !gans.every(isGan)) return [];
  const out: string[] = [];
  const seen = new Set<string>();
  for (const [i, j] of positionPairs(gans.length)) {
    const a = gans[i];
    const b = gans[j];
    const key = pairKey(TIAN, a, b);
    if (seen.has(key)) continue;
    seen.add(key);
    if (GAN_HE[a] === b) out.push(a + b + '相合');
    else if (GAN_CHONG[a] === b) out.push(a + b + '相克');
    else {
      const r = (GAN_WX[TIAN.indexOf(b)] - GAN_WX[TIAN.indexOf(a)] + 5) % 5;
      const text = ['', a + '生' + b, a + '克' + b, b + '克' + a, b + '生' + a][r];
      if (text) out.push(text);
    }
  }
  return out;
}

/**
 * Whole-pillar relations: every pair of equal pillars is a 伏吟; then, pillar
 * by pillar, a stem that controls its own branch sits as a cover (盖头, 甲辰:
 * 木 over 土) and a branch that controls its stem cuts its foot (截脚, 甲申:
 * 金 under 木).
 *
 * Example: 甲辰 甲辰 丙寅 甲申 → 甲辰伏吟, 甲辰盖头, 甲辰盖头, 甲申截脚.
 * Empty when any pillar is invalid.
 */
export function pillarRelations(P: Pillars): string[] {
  const gzs = chartPillars(P);
  if (!gzs) return [];
  const out: string[] = [];
  for (const [i, j] of positionPairs(4)) if (gzs[i] === gzs[j]) out.push(gzs[i] + '伏吟');
  for (const g of gzs) {
    const d = (ZHI_WX[DIZHI.indexOf(g[1])] - GAN_WX[TIAN.indexOf(g[0])] + 5) % 5;
    if (d === 2) out.push(g + '盖头');
    else if (d === 3) out.push(g + '截脚');
  }
  return out;
}

const PO_PAIRS = new Set(PO6.flatMap(([a, b]) => [a + b, b + a]));
const HAI_PAIRS = new Set(HAI6.flatMap(([a, b]) => [a + b, b + a]));

/**
 * Clash, punishment, break and harm sentences of a chart by branch position:
 * every clashing pair of positions, the punishments (三刑俱全, 刑成, 半刑),
 * the self-punishments of 辰 午 酉 亥 at their first position, every 六破 pair
 * and every 六害 pair. The same two branches in two pairs of positions give
 * two sentences.
 *
 * Example: 甲子 庚午 丙子 戊戌 → 年支×月支（子午）相冲…, 月支×日支（午子）相冲…,
 * then 半刑（子，缺卯）：无礼之刑（子卯）…. Empty when any pillar is invalid.
 */
export function baziXingChongPoHai(P: Pillars): string[] {
  const gzs = chartPillars(P);
  if (!gzs) return [];
  const z = gzs.map((g) => g[1]);
  const pairs = positionPairs(4);
  const label = (i: number, j: number): string => ZHI_POS[i] + '×' + ZHI_POS[j] + '（' + z[i] + z[j] + '）';
  const out: string[] = [];

  for (const [i, j] of pairs) {
    if (ZHI_CHONG[z[i]] === z[j]) out.push(label(i, j) + '相冲（子午冲、丑未冲等，主变动、分离、冲突）');
  }
  for (const hit of zhiXingCheck(z)) {
    if (hit.full && hit.z.length === 3) out.push('三刑俱全（' + hit.z + '）：' + hit.name + '，主口舌、伤病、人际磨耗');
    else if (hit.full) out.push('刑成（' + hit.z + '）：' + hit.name + '，主小有口舌摩擦');
    else out.push('半刑（' + hit.z + '，缺' + hit.miss + '）：' + hit.name + '，刑未成局，主小有口舌摩擦');
  }
  for (const s of SELF_XING) {
    if (z.filter((x) => x === s).length >= 2) {
      out.push(ZHI_POS[z.indexOf(s)] + '「' + s + '」自刑：主内心纠结、自我较劲，宜放宽心量');
    }
  }
  for (const [i, j] of pairs) {
    if (PO_PAIRS.has(z[i] + z[j])) out.push(label(i, j) + '六破（子酉破、卯午破等）：主暗中损耗、合作不谐');
  }
  for (const [i, j] of pairs) {
    if (HAI_PAIRS.has(z[i] + z[j])) out.push(label(i, j) + '六害（子未害、丑午害等）：主相妨害、易生隔阂');
  }
  return out;
}
