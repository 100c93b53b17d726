/**
 * Casting the six lines: three coins per line (以钱代蓍), or two numbers.
 * Pure rules; the page keeps the lines and draws the coins.
 */

import { LY_YAO8 } from './tables.data';

/** One cast line: yang or yin, moving or static, and the number of 字 faces of its throw. */
export interface CastLine {
  isYang: boolean;
  isDong: boolean;
  zi: number;
}

/** The three faces of one throw, true for 字 and false for 背. */
export type CoinFaces = [boolean, boolean, boolean];

/** Three independent coins, each 字 with probability one half. */
export function lyThrowCoins(rand: () => number): CoinFaces {
  return [rand() < 0.5, rand() < 0.5, rand() < 0.5];
}

/**
 * The line of one throw by its 字 faces z: "两背由来拆，双眉本是单，浑眉交定位，
 * 总背是重安" (《卜筮正宗》以钱代蓍法, 易藏/术数/卜筮正宗.txt) — two 背 (one 字) a
 * young yin, one 背 (two 字) a young yang, three 字 old yin (交, moving), three 背
 * old yang (重, moving). Example: 字 字 背 → static yang.
 */
export function lyCoinLine(faces: readonly boolean[]): CastLine {
  const z = faces.filter(Boolean).length;
  return { isYang: z === 0 || z === 2, isDong: z === 0 || z === 3, zi: z };
}

/** The status line after n throws. */
export function lyCastStatus(n: number): string {
  if (n <= 0) return '尚未开始 · 已摇 0/6 爻';
  return n >= 6 ? '六爻已成 · 可装卦断卦' : `已摇 ${n}/6 爻`;
}

/** One throw added to the lines, bottom up; nothing (and no throw) once six exist. */
export function lyAddThrow(lines: CastLine[], rand: () => number): CoinFaces | null {
  if (lines.length >= 6) return null;
  const faces = lyThrowCoins(rand);
  lines.push(lyCoinLine(faces));
  return faces;
}

/**
 * A number field as cast input: the whole number its leading digits spell,
 * sign included, exactly however long; unreadable as 0. "12.9" → 12, " -5" → −5.
 */
export function lyReadNumber(text: unknown): bigint {
  const m = /^[+-]?\d+/.exec(String(text ?? '').trim());
  return m ? BigInt(m[0]) : 0n;
}

/** n mod m with 0 read as m: the 1-based count of the number casts. */
function cyc(n: bigint, m: number): number {
  return Number((n - 1n) % BigInt(m)) + 1;
}

/** The result of casting by two numbers. */
export interface NumberCast {
  upper: number;
  lower: number;
  /** The moving line, 1-6 from the bottom. */
  dong: number;
  lines: CastLine[];
}

/**
 * Casting by two numbers (报数起卦): the first number mod 8 gives the upper
 * trigram, the second the lower (0 read as 8; 乾 1 兑 2 离 3 震 4 巽 5 坎 6 艮 7 坤 8),
 * their sum mod 6 the moving line (0 read as 6). Null when either is below 1;
 * there is no upper bound. Example: 38 and 72 → 坎 over 坤, 水地比, line 2 moving.
 */
export function lyNumberCast(a: bigint, b: bigint): NumberCast | null {
  if (a < 1n || b < 1n) return null;
  const upper = cyc(a, 8) - 1;
  const lower = cyc(b, 8) - 1;
  const dong = cyc(a + b, 6);
  const bits = [...LY_YAO8[lower], ...LY_YAO8[upper]];
  const lines = bits.map((bit, i) => ({ isYang: bit === 1, isDong: i === dong - 1, zi: bit === 1 ? 0 : 3 }));
  return { upper, lower, dong, lines };
}
