/*
 * Checks the two drawings by reading the generated markup back. For the Hetu, the circles of a
 * group are turned into coordinates and colours, so number, colour and position can be tested
 * apart from the labels. For the Luoshu, the cell table, the sums computed from it and the
 * finished grid are each compared with fixed values.
 */
import { describe, expect, it } from 'vitest';
import { HETU_GROUPS, hetuSvg, LUOSHU_CELLS, luoshuHtml, luoshuSums } from './drawing';

/** The dots of one group as [cx, cy, white] in drawing order. */
function dots(s: number): [number, number, boolean][] {
  const svg = hetuSvg();
  // The lazy match ends at the first closing tag, which is the group's own because groups are not
  // nested.
  const group = new RegExp(`<g class="ht-group" data-s="${s}">(.*?)</g>`).exec(svg)![1];
  // The coordinates may have a fraction: a row with an even number of dots is centred between two
  // of them, as in the west, where 198 − 1.5 × 11 = 181.5.
  return [...group.matchAll(/<circle class="ht-(w|d)" cx="([\d.]+)" cy="([\d.]+)" r="3"\/>/g)].map((m) => [Number(m[2]), Number(m[3]), m[1] === 'w']);
}

describe('Hetu', () => {
  it('draws 55 dots, 25 white and 30 dark', () => {
    const svg = hetuSvg();
    // The odd numbers give 1 + 3 + 5 + 7 + 9 = 25 white dots, the even ones 2 + 4 + 6 + 8 + 10 =
    // 30 dark.
    expect(svg.match(/class="ht-w"/g)).toHaveLength(25);
    expect(svg.match(/class="ht-d"/g)).toHaveLength(30);
  });

  it.each([
    // s, white count, dark count
    [1, 1, 6],
    [2, 7, 2],
    [3, 3, 8],
    [4, 9, 4],
    [5, 5, 10],
  ])('the group of %i has %i white and %i dark dots', (s, w, d) => {
    const ds = dots(s);
    expect(ds.filter((x) => x[2])).toHaveLength(w);
    expect(ds.filter((x) => !x[2])).toHaveLength(d);
  });

  it('lays the centre as five white dots above two rows of five dark ones', () => {
    const ds = dots(5);
    const rows = (white: boolean) => [...new Set(ds.filter((x) => x[2] === white).map((x) => x[1]))].sort((a, b) => a - b);
    // The centre is at y 150: the generating row stands at 150 − 6 = 144, the completing rows at
    // 150 + 16 = 166 and one gap of 11 higher, 155.
    expect(rows(true)).toEqual([144]);
    expect(rows(false)).toEqual([155, 166]);
    expect(ds.filter((x) => x[1] === 155)).toHaveLength(5);
  });

  it('lays the south as two dark dots below a row of five white dots with two more above it', () => {
    const ds = dots(2);
    // From y 78 the generating row lies at 78 + 12 = 90, the first completing row at 78 − 14 = 64,
    // and the remaining 7 − 5 = 2 dots at 53.
    expect(ds.filter((x) => !x[2]).map((x) => x[1])).toEqual([90, 90]);
    expect(ds.filter((x) => x[2] && x[1] === 64)).toHaveLength(5);
    expect(ds.filter((x) => x[2] && x[1] === 53)).toHaveLength(2);
    // Each row is centred on the group's x, 11 apart.
    expect(ds.filter((x) => x[1] === 64).map((x) => x[0])).toEqual([128, 139, 150, 161, 172]);
  });

  it('puts east on the left and west on the right, the completing dots outside', () => {
    const east = dots(3);
    // In the east the dark dots reach from 24 to 68 and the white ones start at 91; the west
    // mirrors this.
    expect(Math.max(...east.filter((x) => !x[2]).map((x) => x[0]))).toBeLessThan(Math.min(...east.filter((x) => x[2]).map((x) => x[0])));
    const west = dots(4);
    expect(Math.min(...west.filter((x) => x[2]).map((x) => x[0]))).toBeGreaterThan(Math.max(...west.filter((x) => !x[2]).map((x) => x[0])));
    expect(HETU_GROUPS.map((g) => g.label)).toEqual(['南 · 火', '北 · 水', '东 · 木', '西 · 金', '中央 · 土']);
  });
});

describe('Luoshu', () => {
  it('sums to 15 on every row, column and diagonal', () => {
    const n = LUOSHU_CELLS.map((c) => c[0]);
    expect([...n].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(luoshuSums()).toEqual(['4+9+2＝15', '3+5+7＝15', '8+1+6＝15', '4+3+8＝15', '9+5+1＝15', '2+7+6＝15', '4+5+6＝15', '2+5+8＝15']);
  });

  it('shows nine cells, the centre set off, and the line of sums', () => {
    const html = luoshuHtml();
    // The pattern leaves out the closing quote so that the centre cell, which has a second class,
    // is counted too.
    expect(html.match(/class="ls-cell/g)).toHaveLength(9);
    expect(html).toContain('<div class="ls-cell ls-mid"><div class="ls-n">5</div><div class="ls-t">中 · 中宫</div></div>');
    expect(html).toContain('横、竖、斜三数相加<b>皆十五</b>：<span class="ls-eq">4+9+2＝15</span>\u3000<span class="ls-eq">3+5+7＝15</span>');
  });
});
