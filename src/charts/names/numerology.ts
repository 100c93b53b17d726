/**
 * Name numerology (姓名数理): Kangxi strokes, the five grids (五格) of a name,
 * the element of a grid number, the three talents (三才) of the heaven,
 * person and earth grids and the 81-number luck (八十一数理) of any number.
 *
 * Strokes are those of the traditional form as the Kangxi dictionary counts
 * them, a component counted as the full character it stands for: 氵 as 水 (4),
 * 忄 as 心 (4), 艹 as 艸 (6), the 王 side as 玉 (5), 阝 right as 邑 (7) and left
 * as 阜 (8), 扌 as 手 (4), 犭 as 犬 (4), 衤 as 衣 (6), 钅 as 金 (8).
 *
 * Pure functions: nothing here reads the page, storage or the clock.
 */

import { yhHasOwn } from '../../kernel/own';
import { KX_EXTRA } from './kangxi-strokes.data';
import { KX_DICT, KX_SURNAME, SHULI81, type Wx } from './tables.data';

export * from './tables.data';
export * from './kangxi-strokes.data';

/** The five grid numbers of a name. */
export interface FiveGrids {
  tian: number;
  ren: number;
  di: number;
  wai: number;
  zong: number;
}

/** The 81-number luck of one number. */
export interface NumberLuck {
  /** The number reduced into 1-81. */
  k: number;
  name: string;
  /** Grade word: 宜, 半宜, 半忌 or 忌 (anything else counts as neither). */
  lvl: string;
  desc: string;
  /** True exactly when `lvl` is 忌 or 半忌. */
  bad: boolean;
}

/** Grade of a three-talent configuration. */
export type SancaiGrade = '甚宜' | '宜' | '平' | '半忌' | '忌';

/** The three talents of the heaven, person and earth grids. */
export interface ThreeTalents {
  t: Wx;
  r: Wx;
  d: Wx;
  /** −26 … 24. */
  score: number;
  /** Heaven–person sentence, then earth–person sentence. */
  txt: [string, string];
  lv: SancaiGrade;
}

/** The five elements in generating order: 木 → 火 → 土 → 金 → 水 → 木. */
const WX_ORDER: readonly Wx[] = ['木', '火', '土', '金', '水'];

let extra: Map<string, number> | undefined;

/** The full stroke table, unpacked from its by-count strings on first use. */
function extraTable(): Map<string, number> {
  if (!extra) {
    extra = new Map();
    KX_EXTRA.forEach((chars, n) => {
      for (const ch of chars) extra!.set(ch, n);
    });
  }
  return extra;
}

/**
 * Kangxi strokes of one character: the naming dictionary first, then the
 * full stroke table (every GB2312 character); null when neither has it.
 * The surname table is never consulted. Example: 江 → 7 (水 4 + 3).
 */
export function kxStroke(ch: string): number | null {
  if (yhHasOwn(KX_DICT, ch)) return KX_DICT[ch][0];
  return extraTable().get(ch) ?? null;
}

/** The surname table's count of a surname, or null when the table has none. */
export function kxSurname(sn: string): number | null {
  return yhHasOwn(KX_SURNAME, sn) ? KX_SURNAME[sn] : null;
}

/**
 * Per-character strokes of a surname (one entry per character, counted by
 * code point), or null when it is empty or any character has no count.
 * Example: 欧阳 → [15, 17].
 */
export function surnameArr(sn: string): number[] | null {
  const chars = Array.from(sn);
  if (!chars.length) return null;
  const out: number[] = [];
  for (const ch of chars) {
    const n = kxStroke(ch);
    if (n === null) return null;
    out.push(n);
  }
  return out;
}

const sum = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0);

/**
 * The five grids (五格) from the surname strokes `sB` and the given-name
 * strokes `gs`. 天格 is the surname sum + 1 (a compound surname: the sum);
 * 人格 the last surname character + the first given; 地格 the given sum
 * (one given character: + 1); 外格 the last given + 1 (one given: 2), for a
 * compound surname the first surname character + the last given (one given:
 * + 1); 总格 all strokes. An empty given name counts as 0 in 人格, 地格 1.
 * Example: 王思远 [4] + [9, 17] → 天 5, 人 13, 地 26, 外 18, 总 30.
 */
export function wuge(sB: readonly number[], gs: readonly number[]): FiveGrids {
  const S = sum(sB);
  const G = sum(gs);
  const compound = sB.length >= 2;
  const s1 = sB[0] ?? 0;
  const sL = sB[sB.length - 1] ?? 0;
  const g1 = gs[0] ?? 0;
  const gL = gs[gs.length - 1] ?? 0;
  const many = gs.length >= 2;
  return {
    tian: compound ? S : S + 1,
    ren: sL + g1,
    di: many ? G : g1 + 1,
    wai: compound ? (many ? s1 + gL : s1 + 1) : many ? gL + 1 : 2,
    zong: S + G,
  };
}

/** Element by the last digit of a grid number: 1 2 木, 3 4 火, 5 6 土, 7 8 金, 9 0 水. */
const WX_BY_DIGIT: readonly Wx[] = ['水', '木', '木', '火', '火', '土', '土', '金', '金', '水'];

/** The element of a grid number by its last digit. Example: 29 → 水, 13 → 火. */
export function wugeWx(n: number): Wx {
  return WX_BY_DIGIT[((Math.trunc(n) % 10) + 10) % 10];
}

/**
 * One clause per relation of a grid to the person grid, indexed by
 * (person − other) along the generating order: 0 same, 1 the other
 * generates the person, 2 the other controls the person, 3 the person
 * controls the other, 4 the person generates the other.
 */
const HEAVEN_CLAUSE: readonly [number, string][] = [
  [4, '天人格比和，根基平稳'],
  [12, '天格<t>生人格<r>，得上辈提携、环境助力'],
  [-14, '天格<t>克人格<r>，易受上压、少年多艰'],
  [-6, '人格<r>克天格<t>，性刚逆上，易招是非'],
  [3, '人格<r>生天格<t>，孝顺长辈，然多付出'],
];
const EARTH_CLAUSE: readonly [number, string][] = [
  [5, '人地格比和，内庭安稳'],
  [12, '地格<d>生人格<r>，得下属子女之助'],
  [-12, '地格<d>克人格<r>，为晚辈家事所累'],
  [-6, '人格<r>克地格<d>，待下严苛，易生隔阂'],
  [4, '人格<r>生地格<d>，对下宽厚，然多操劳'],
];

function sancaiGrade(score: number): SancaiGrade {
  if (score >= 18) return '甚宜';
  if (score >= 8) return '宜';
  if (score >= 0) return '平';
  return score >= -8 ? '半忌' : '忌';
}

/**
 * The three talents (三才) of the heaven, person and earth elements, on the
 * cycles 木生火 火生土 土生金 金生水 水生木 and 木克土 土克水 水克火 火克金 金克木:
 * heaven generating the person +12, controlling it −14, the person
 * controlling heaven −6, generating it +3, the same +4; earth generating the
 * person +12, controlling it −12, the person generating earth +4,
 * controlling it −6, the same +5. Grade: ≥ 18 甚宜, 8-17 宜, 0-7 平,
 * −8…−1 半忌, below 忌.
 * Example: 土 火 土 (the person generates both) → 3 + 4 = 7, 平.
 */
export function sancai(tw: Wx, rw: Wx, dw: Wx): ThreeTalents {
  const pos = (w: Wx) => WX_ORDER.indexOf(w);
  const rel = (other: Wx) => (pos(rw) - pos(other) + 5) % 5;
  const fill = (s: string) => s.replace('<t>', tw).replace('<r>', rw).replace('<d>', dw);
  const [hp, ht] = HEAVEN_CLAUSE[rel(tw)];
  const [ep, et] = EARTH_CLAUSE[rel(dw)];
  const score = hp + ep;
  return { t: tw, r: rw, d: dw, score, txt: [fill(ht), fill(et)], lv: sancaiGrade(score) };
}

type LuckRow = readonly [name: string, lvl: string, desc: string];

let rows: LuckRow[] | undefined;

/** `SHULI81` split into its three fields, once; a number without an entry reads "—|平|—". */
function luckRows(): LuckRow[] {
  if (!rows) {
    rows = [];
    for (let k = 1; k <= 81; k++) {
      const [name = '—', lvl = '平', desc = '—'] = (SHULI81[k] ?? '—|平|—').split('|');
      rows[k] = [name, lvl, desc];
    }
  }
  return rows;
}

/**
 * The 81-number luck (八十一数理) of any whole number: reduced by
 * k = ((n − 1) mod 81) + 1 with a non-negative remainder, so 81 and 0 read
 * 81, 82 reads 1 and −1 reads 80. Example: 30 → 非运之数, 半宜.
 */
export function shuli(n: number): NumberLuck {
  const k = ((((Math.trunc(n) - 1) % 81) + 81) % 81) + 1;
  const [name, lvl, desc] = luckRows()[k];
  return { k, name, lvl, desc, bad: lvl === '忌' || lvl === '半忌' };
}
