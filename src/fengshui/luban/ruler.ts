/**
 * Reading sizes on the door ruler. Every length is held as whole micrometres
 * (a centimetre size is whole millimetres, a ruler-inch size whole tenths of
 * an inch of 4608 µm), so cells and quarters come from integer division and
 * no figure drifts: one ruler length is 460 800 µm, a cell 57 600, a quarter 14 400.
 */

import { LB_MEAN, LB_SUB, LB_WORDS, type LubanRank } from './ruler.data';

export const LB_RULER_UM = 460800;
export const LB_CELL_UM = 57600;
export const LB_QUARTER_UM = 14400;
/** A tenth of a ruler inch (0.1 寸 = 4.608 mm). */
export const LB_TENTH_CUN_UM = 4608;

export interface LubanCell {
  idx: number;
  word: string;
  rank: LubanRank;
}

function cellOfUm(um: number): LubanCell {
  const idx = (((Math.floor(um / LB_CELL_UM)) % 8) + 8) % 8;
  return { idx, word: LB_WORDS[idx].w, rank: LB_WORDS[idx].r };
}

/** The cell of a size in cm. Example: lubanAt(80).word is 劫. */
export function lubanAt(cm: number): LubanCell {
  return cellOfUm(Math.round(cm * 10000));
}

/** Micrometres as a decimal of `unit` µm with at most `dp` places, halves rounded up, trailing zeros kept to `keep` places. */
export function lbFmt(um: number, unit: number, dp: number, keep = dp): string {
  const scaled = Math.floor((um * 10 ** dp) / unit + 0.5);
  const neg = scaled < 0;
  const s = String(Math.abs(scaled)).padStart(dp + 1, '0');
  let int = dp ? s.slice(0, -dp) : s;
  let frac = dp ? s.slice(-dp) : '';
  while (frac.length > keep && frac.endsWith('0')) frac = frac.slice(0, -1);
  if (!int) int = '0';
  return (neg ? '-' : '') + int + (frac ? '.' + frac : '');
}

/** cm with `dp` decimals from micrometres. */
export const lbCm = (um: number, dp: number): string => lbFmt(um, 10000, dp);

export interface LubanSingle {
  um: number;
  cell: LubanCell;
  quarter: number;
  sub: string;
  mean: string;
  /** For a bad cell: the nearest size that itself reads good, in whole units of the reading (cm or 寸), and its word. */
  good?: { word: string; n: number };
}

/** One whole unit of a reading in micrometres: 1 cm, or 1 寸 (4.608 cm). */
export const lbUnitUm = (unit: string): number => (unit === 'cun' ? 10 * LB_TENTH_CUN_UM : 10000);

/**
 * The nearest whole size (in cm or 寸) to `um` that itself reads good; the
 * smaller on a tie. Bad cells run at most two together, so a good size lies
 * within two cells and a unit on either side.
 */
export function lbNearestGood(um: number, unit: string): { word: string; n: number } {
  const step = lbUnitUm(unit);
  const reach = Math.ceil((2 * LB_CELL_UM) / step) + 1;
  const k0 = Math.floor(um / step);
  let best = 0;
  for (let k = Math.max(1, k0 - reach); k <= k0 + 1 + reach; k++) {
    if (cellOfUm(k * step).rank !== '宜') continue;
    if (!best || Math.abs(k * step - um) < Math.abs(best * step - um)) best = k;
  }
  return { word: cellOfUm(best * step).word, n: best };
}

/** The full reading of a size in micrometres; a bad size is given the nearest good size in `unit`. */
export function lubanRead(um: number, unit = 'cm'): LubanSingle {
  const cell = cellOfUm(um);
  const inCell = ((um % LB_CELL_UM) + LB_CELL_UM) % LB_CELL_UM;
  const quarter = Math.min(3, Math.floor(inCell / LB_QUARTER_UM));
  const out: LubanSingle = { um, cell, quarter, sub: LB_SUB[cell.idx][quarter], mean: LB_MEAN[cell.word] };
  if (cell.rank === '忌') out.good = lbNearestGood(um, unit);
  return out;
}

/** A size typed in the form as micrometres: cm to whole millimetres, ruler inches to whole tenths; null for no positive size. */
export function lbInputUm(n: number, unit: string): number | null {
  if (!Number.isFinite(n) || n <= 0) return null;
  const um = unit === 'cun' ? Math.round(n * 10) * LB_TENTH_CUN_UM : Math.round(n * 10) * 1000;
  return um > 0 ? um : null;
}

export interface LubanSegment {
  word: string;
  rank: LubanRank;
  /** First and last sampled size of the run, in whole millimetres. */
  startMm: number;
  endMm: number;
}

/** The runs of cells sampled from aMm to bMm every stepMm (whole millimetres): start + i·step, never a running sum. */
export function lubanSegments(aMm: number, bMm: number, stepMm: number): LubanSegment[] {
  const segs: LubanSegment[] = [];
  let cur: LubanSegment | null = null;
  let curIdx = -1;
  for (let i = 0; aMm + i * stepMm <= bMm; i++) {
    const mm = aMm + i * stepMm;
    const c = cellOfUm(mm * 1000);
    if (cur && c.idx === curIdx) cur.endMm = mm;
    else {
      cur = { word: c.word, rank: c.rank, startMm: mm, endMm: mm };
      curIdx = c.idx;
      segs.push(cur);
    }
  }
  return segs;
}

/** The smallest whole multiple of the ruler length above bMm + 1 cm, as its exact cm decimal (46.08, 92.16 … 230.4). */
export function lbRulerAbove(bMm: number): string {
  const tenthMm = (bMm + 10) * 10;
  const k = Math.ceil(tenthMm / 4608);
  return lbFmt(k * 4608 * 100, 10000, 2, 0);
}
