/*
 * Builds a chart for each of the 64 hexagrams with each of the 64 moving patterns on twelve dates,
 * 49,152 in all, and looks for the expected chapter headings in the HTML. Failures are gathered as
 * text, so one run reports them all.
 */
import { describe, expect, it } from 'vitest';
import type { CastLine } from './cast';
import { lyBuildChart } from './chart';
import { BS_QIN_ORDER } from './texts.data';

/** A dozen days across the twelve months of a year, each in a different month branch. */
const DATES = Array.from({ length: 12 }, (_, i) => ({ y: 2026, m: i + 1, d: 10 + (i % 3) * 7 }));

/** Question and relationship pairs in turn, so every kind of use god comes up. */
const ASKS: [string, string][] = [
  ['fortune', 'self'],
  ['wealth', 'self'],
  ['career', 'self'],
  ['health', 'elder'],
  ['lost', 'junior'],
  ['love', 'spouse'],
  ['travel', 'stranger'],
  ['wealth', 'peer'],
];

describe('every hexagram with every pattern of moving lines', () => {
  it('builds on a dozen days, each missing relation hidden in its own place, each chapter there', () => {
    const faults: string[] = [];
    let n = 0;
    for (const date of DATES) {
      for (let hex = 0; hex < 64; hex++) {
        for (let mov = 0; mov < 64; mov++) {
          const lines: CastLine[] = [0, 1, 2, 3, 4, 5].map((i) => ({ isYang: ((hex >> i) & 1) === 1, isDong: ((mov >> i) & 1) === 1, zi: 0 }));
          // 64 is a multiple of the eight pairs, so the pair depends on `mov` % 8: `mov` 0 always
          // asks fortune/self.
          const [qtype, mingfen] = ASKS[n++ % ASKS.length];
          const c = lyBuildChart({ lines, qtype, qText: '问', mingfen, female: n % 2 === 0, date });
          const where = `${c.cast.ben} ${mov} ${date.m}月 ${qtype}/${mingfen}`;
          // A chapter that fails is dropped silently, so each must show.
          const hidden = c.cast.ysIdx < 0;
          if (!c.html.includes(c.ctx.ysName.endsWith('爻') ? '怎么断（' : '救援链（')) faults.push('chain ' + where);
          // The 出伏 chapter must appear exactly when the use god is not among the six lines, and
          // `ysFu` must then hold a place.
          if (hidden !== c.html.includes('出伏五条件（') || (hidden && c.ctx.ysFu < 0)) faults.push('hidden ' + where);
          if (!c.html.includes('五问自检（')) faults.push('self-check ' + where);
          if (mov === 0) {
            const missing = BS_QIN_ORDER.filter((q) => !c.cast.qins.includes(q));
            // Captures the sixth cell after five cells of plain text; empty cells are dropped,
            // leaving the hidden relations.
            const cells = [...c.html.matchAll(/<tr[^>]*>(?:<td[^>]*>[^<]*<\/td>){5}<td>([^<]*)<\/td>/g)].map((m) => m[1]).filter(Boolean);
            if (cells.sort().join() !== [...missing].sort().join()) faults.push('hidden places ' + where);
          }
        }
      }
    }
    expect(faults).toEqual([]);
    // Guards against a loop that silently runs short.
    expect(n).toBe(12 * 64 * 64);
  }, 60_000);
});
