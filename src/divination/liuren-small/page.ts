/**
 * The 小六壬 sub-page: the palm, the three ways of counting and "起 局",
 * which lights the palm, writes `xlr-result` and keeps `XLR_LAST`.
 */

import { XLR_MODES, xlrCard, xlrCast, type XlrCast, type XlrCounts } from './palm-count';
import { XLR_GONG } from './palaces.data';
import { rpShownMark } from '../../report-kit/shown';

let mode = 'time';
let last: XlrCast | null = null;

/** The counting mode: "time", "num" or "random". */
export const xlrModeNow = (): string => mode;
/** The last completed cast, or null before the first. */
export const xlrLastNow = (): XlrCast | null => last;

const $ = (id: string) => document.getElementById(id);

/** Draws the six palm cells into `xlr-palm` (nothing when the page has no palm). */
export function initXlrPalm(): void {
  const palm = $('xlr-palm');
  if (!palm) return;
  palm.innerHTML = XLR_GONG.map((g) => `<div class="xlr-cell" id="xg-${g.n}"><b>${g.n}</b><small>${g.j}</small></div>`).join('');
}

/** Takes the highlight off every palm cell. */
export function xlrClearOn(): void {
  for (const g of XLR_GONG) $('xg-' + g.n)?.classList.remove('on');
}

const BOXES: readonly (readonly [string, string])[] = [
  ['time', 'xlr-time-box'],
  ['num', 'xlr-num-box'],
];

/** Chooses the counting mode: shows its box (none for chance) and highlights its button. */
export function setXlrMode(m: string): void {
  mode = m;
  for (const [k, id] of BOXES) {
    const box = $(id);
    if (box) box.style.display = k === m ? '' : 'none';
  }
  for (const k of Object.keys(XLR_MODES)) $('xlr-mode-' + k)?.classList.toggle('btn-ghost', k !== m);
}

function int(id: string): number {
  const n = parseInt(($(id) as HTMLInputElement | null)?.value ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

/** The three counts of the chosen mode, or null after an alert. Chance draws 1-99 each and writes them into the number inputs. */
export function xlrGetNums(): XlrCounts | null {
  if (mode === 'num' || mode === 'random') {
    const ids = ['xlr-n1', 'xlr-n2', 'xlr-n3'];
    if (mode === 'random') {
      for (const id of ids) {
        const el = $(id) as HTMLInputElement | null;
        if (el) el.value = String(1 + Math.floor(Math.random() * 99));
      }
    }
    const vals = ids.map(int);
    if (vals.some((v) => v < 1)) {
      alert('报数起局需三个 1-99 的有效数字');
      return null;
    }
    return { mode: XLR_MODES[mode].mode, vals, labels: [...XLR_MODES[mode].labels] };
  }
  const vals = [int('xlr-month'), int('xlr-day'), int('xlr-hour')];
  if (vals[0] < 1 || vals[1] < 1) {
    alert('时间起局请填写农历月（1-12）与农历日（1-30）。');
    return null;
  }
  return { mode: XLR_MODES.time.mode, vals, labels: [...XLR_MODES.time.labels] };
}

/** "起 局": lights the three palaces, writes the card and keeps the cast. */
export function doXiaoliuren(): void {
  const counts = xlrGetNums();
  if (!counts) return;
  xlrClearOn();
  const cast = xlrCast(counts);
  for (const r of [cast.r1, cast.r2, cast.r3]) $('xg-' + r.n)?.classList.add('on');
  last = cast;
  const box = $('xlr-result');
  if (box) {
    box.innerHTML = xlrCard(cast) + rpShownMark();
    box.classList.add('show');
  }
}
