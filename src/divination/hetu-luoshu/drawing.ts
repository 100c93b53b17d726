/**
 * The Hetu (河图) and Luoshu (洛书) drawings of the tools page.
 *
 * Hetu: 天一生水，地六成之；地二生火，天七成之；天三生木，地八成之；地四生金，
 * 天九成之；天五生土，地十成之. Each direction holds a generating number s and
 * its completing number s + 5; odd (天, yang) numbers are white dots, even (地,
 * yin) numbers dark ones: 25 white and 30 dark, 55 in all. South is at the top
 * and east on the left, as the traditional diagram has it.
 *
 * Luoshu: 戴九履一，左三右七，二四为肩，六八为足，五居中央: every row, column and
 * diagonal sums to 15.
 */

export type HetuOut = 'up' | 'down' | 'left' | 'right' | 'none';

export interface HetuGroup {
  label: string;
  /** Generating number 1-5; the completing number is s + 5. */
  s: number;
  x: number;
  y: number;
  out: HetuOut;
}

export const HETU_GROUPS: readonly HetuGroup[] = [
  { label: '南 · 火', s: 2, x: 150, y: 78, out: 'up' },
  { label: '北 · 水', s: 1, x: 150, y: 222, out: 'down' },
  { label: '东 · 木', s: 3, x: 72, y: 150, out: 'left' },
  { label: '西 · 金', s: 4, x: 228, y: 150, out: 'right' },
  { label: '中央 · 土', s: 5, x: 150, y: 150, out: 'none' },
];

/** Luoshu cells in reading order (top row first): number, later-heaven trigram, direction. */
export const LUOSHU_CELLS: readonly (readonly [number, string, string])[] = [
  [4, '巽', '东南'], [9, '离', '南'], [2, '坤', '西南'],
  [3, '震', '东'], [5, '中', '中宫'], [7, '兑', '西'],
  [8, '艮', '东北'], [1, '坎', '北'], [6, '乾', '西北'],
];

const GAP = 11;

/** Where a group's rows stand: [generating x, y], [completing x, y]. */
const PLACE: Readonly<Record<HetuOut, (x: number, y: number) => readonly [number, number, number, number]>> = {
  up: (x, y) => [x, y + 12, x, y - 14],
  down: (x, y) => [x, y - 14, x, y + 10],
  left: (x, y) => [x + 30, y, x - 26, y],
  right: (x, y) => [x - 30, y, x + 26, y],
  none: (x, y) => [x, y - 6, x, y + 16],
};

/** The label's baseline below (or above) the centre. */
const LABEL_DY: Readonly<Record<HetuOut, number>> = { up: -30, down: 52, left: 62, right: 62, none: 48 };

function dotRow(n: number, cx: number, y: number, white: boolean): string {
  let out = '';
  for (let i = 0; i < n; i++) {
    const x = cx + (i - (n - 1) / 2) * GAP;
    out += `<circle class="${white ? 'ht-w' : 'ht-d'}" cx="${x}" cy="${y}" r="3"/>`;
  }
  return out;
}

/** The Hetu as one SVG picture in a 300 × 300 space. */
export function hetuSvg(): string {
  let body =
    '<rect class="ht-frame" x="12" y="12" width="276" height="276"/>' +
    '<line class="ht-axis" x1="150" y1="12" x2="150" y2="288"/><line class="ht-axis" x1="12" y1="150" x2="288" y2="150"/>';
  for (const g of HETU_GROUPS) {
    const c = g.s + 5;
    const yang = g.s % 2 === 1;
    const [gx, gy, cx, cy] = PLACE[g.out](g.x, g.y);
    body += `<g class="ht-group" data-s="${g.s}">`;
    body += dotRow(g.s, gx, gy, yang);
    body += dotRow(5, cx, cy, !yang);
    if (c > 5) body += dotRow(c - 5, cx, cy - GAP, !yang);
    body += `<text class="ht-label" x="${g.x}" y="${g.y + LABEL_DY[g.out]}" text-anchor="middle">${g.label}</text></g>`;
  }
  return `<svg class="ht-svg" viewBox="0 0 300 300" role="img" aria-label="河图">${body}</svg>`;
}

/** The eight lines of the Luoshu (three rows, three columns, two diagonals) as index triples. */
const LINES: readonly (readonly [number, number, number])[] = [
  [0, 1, 2], [3, 4, 5], [6, 7, 8],
  [0, 3, 6], [1, 4, 7], [2, 5, 8],
  [0, 4, 8], [2, 4, 6],
];

/** The eight sums as "4+9+2＝15", in the order rows, columns, diagonals. */
export function luoshuSums(): string[] {
  return LINES.map((l) => {
    const nums = l.map((i) => LUOSHU_CELLS[i][0]);
    return `${nums.join('+')}＝${nums[0] + nums[1] + nums[2]}`;
  });
}

/** The Luoshu grid with its line of sums. */
export function luoshuHtml(): string {
  const cells = LUOSHU_CELLS.map(
    ([n, gua, dir]) => `<div class="ls-cell${n === 5 ? ' ls-mid' : ''}"><div class="ls-n">${n}</div><div class="ls-t">${gua} · ${dir}</div></div>`,
  ).join('');
  return `<div class="ls-grid">${cells}</div><div class="ls-sum">横、竖、斜三数相加<b>皆十五</b>：${luoshuSums().map((e) => `<span class="ls-eq">${e}</span>`).join('\u3000')}</div>`;
}
