/*
 * Tests the ruler arithmetic beneath the page. Single sizes go through `lbInputUm` into whole
 * micrometres and then `lubanRead`, with fixed examples backed by a sweep that checks each
 * suggestion by brute force. Spans are given in millimetres and are tested for their runs, their
 * end points and the ruler multiple offered beyond them.
 */
import { describe, expect, it } from 'vitest';
import { lbFmt, lbInputUm, lbRulerAbove, lbUnitUm, lubanAt, lubanRead, lubanSegments } from './ruler';

const cm = (n: number) => lbInputUm(n, 'cm')!;

describe('single sizes on the door ruler', () => {
  // 80 cm is 33.92 cm into its second ruler length, and 33.92 / 5.76 = 5.89 means the sixth cell,
  // last quarter. A full 46.08 cm counts as the start of the next length, hence 财.
  it.each([
    // size, unit, cell word, sub-word, nearest good word, suggested size in the unit
    [80, 'cm', '劫', '财失', '官', 74], // 86 reads 害, 87 is the first 本: 74 官 is nearer
    [10, 'cm', '病', '牢执', '财', 5],
    [60, 'cm', '离', '劫财', '义', 64], // 63 still reads 离
    [200, 'cm', '离', '官鬼', '义', 202],
    [33, 'cm', '劫', '离乡', '官', 28],
    [216, 'cm', '劫', '离乡', '官', 213],
    [17.4, 'cun', '劫', '财失', '官', 16],
    [46.08, 'cm', '财', '财德', undefined, undefined],
    [10, 'cun', '财', '财德', undefined, undefined],
  ] as const)('%s %s reads %s · %s', (n, unit, word, sub, good, at) => {
    const r = lubanRead(lbInputUm(n, unit)!, unit);
    expect([r.cell.word, r.sub, r.good?.word, r.good?.n]).toEqual([word, sub, good, at]);
  });

  it.each(['cm', 'cun'])('over 1–300 cm by 1 mm every suggestion in %s reads good as shown, and none is nearer', (unit) => {
    const step = lbUnitUm(unit);
    // `lubanAt` takes centimetres, so micrometres are divided by 10000; a suggestion below 1 is
    // ruled out.
    const goodAt = (k: number) => k >= 1 && lubanAt((k * step) / 10000).rank === '宜';
    let bad = 0;
    for (let mm = 10; mm <= 3000; mm++) {
      const um = mm * 1000;
      const r = lubanRead(um, unit);
      if (!r.good) continue;
      bad++;
      const k = r.good.n;
      expect([mm, goodAt(k), lubanAt((k * step) / 10000).word]).toEqual([mm, true, r.good.word]);
      const d = Math.abs(k * step - um);
      // Walks the whole figures from 1 up past the size and demands that any strictly nearer than
      // the suggestion is not good.
      for (let j = 1; Math.abs(j * step - um) < d || j * step < um; j++) if (Math.abs(j * step - um) < d) expect([mm, j, goodAt(j)]).toEqual([mm, j, false]);
    }
    // A fixed count shows that the sweep did not pass by skipping the sizes it should test.
    expect(bad).toBe(1498);
  });

  it('a cm size is whole millimetres and an inch size whole tenths of 4.608 mm', () => {
    expect(lbInputUm(10, 'cun')).toBe(460800);
    expect(lbInputUm(0.1, 'cun')).toBe(4608);
    expect(lbInputUm(86.44, 'cm')).toBe(864000);
    // 86.4 cm lies exactly on the edge between 害 and 本, 40.32 = 7 × 5.76 into the length, where a
    // small decimal error would choose the wrong cell.
    expect(lubanRead(lbInputUm(86.4, 'cm')!).cell.word).toBe('本');
  });

  // 0.01 cm is a tenth of a millimetre and rounds to nothing, so it is refused like zero.
  it.each([0, -3, NaN, Infinity, 0.01])('%s is no size', (n) => expect(lbInputUm(n, 'cm')).toBeNull());

  it('very long sizes keep their cell', () => {
    const r = lubanRead(cm(1e6));
    expect(r.cell).toEqual(lubanAt(1e6));
    expect(r.quarter).toBeGreaterThanOrEqual(0);
    expect(r.quarter).toBeLessThan(4);
  });

  // The last argument is the fewest decimals kept: 0 drops the closing zero of 230.40, while
  // leaving it out keeps 10.00.
  it('figures come from the integers', () => {
    expect(lbFmt(2304000, 10000, 2, 0)).toBe('230.4');
    expect(lbFmt(cm(10), 10000, 2)).toBe('10.00');
    expect(lbFmt(lbInputUm(1, 'cun')!, 10000, 2)).toBe('4.61');
  });
});

describe('spans on the door ruler', () => {
  it('300 to 350 by 1 cm gives the nine runs', () => {
    const s = lubanSegments(3000, 3500, 10).map((x) => `${x.word}${x.startMm / 10}-${x.endMm / 10}`);
    expect(s).toEqual(['官300-305', '劫306-311', '害312-316', '本317-322', '财323-328', '病329-334', '离335-339', '义340-345', '官346-350']);
  });

  it('samples are start + i·step: 86.4 lands in 本 by 0.1 cm', () => {
    const segs = lubanSegments(10, 900, 1);
    expect(segs.find((s) => s.startMm === 864)?.word).toBe('本');
    expect(segs.at(-1)!.endMm).toBe(900);
  });

  // 460.8 cm is 4608 mm, 10 mm beyond 4598 but 9 beyond 4599, which moves on to the next multiple.
  it.each([
    [170, '46.08'],
    [2240, '230.4'],
    [4598, '460.8'],
    [4599, '506.88'],
  ])('the ruler multiple above %s mm is %s', (b, x) => expect(lbRulerAbove(b)).toBe(x));
});
