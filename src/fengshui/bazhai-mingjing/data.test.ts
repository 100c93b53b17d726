/*
 * Walks the strings that the volume data and the life chart export and checks their wording by
 * rule instead of field by field. The modules are merged into one record, a generator yields each
 * string with its key path, and the tests select by that path or match the text. The path also
 * serves as the failure message, so a bad string can be found at once.
 */
import { describe, expect, it } from 'vitest';
import * as one from './volume-one.data';
import * as two from './volume-two.data';
import * as chart from './life-chart.data';
import * as lifeChart from './life-chart';
import { BZMJ_QIXING } from './lines';

/**
 * Spreading keeps only the last of two exports with the same name, so names must stay distinct
 * across these modules. Exported functions come along but yield no strings.
 */
const mods = { ...one, ...two, ...chart, ...lifeChart } as Record<string, unknown>;

/** Every string under `v`, with the path of keys that leads to it. */
function* strings(v: unknown, path: string[]): Generator<[string[], string]> {
  if (typeof v === 'string') yield [path, v];
  else if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) yield* strings(x, [...path, k]);
}

describe('《八宅明镜》 data', () => {
  it('leaves every field of the book’s own wording empty: the rhymes are given as plain readings', () => {
    // The first path element is the export name and the last the field, so `BZMJ3_QIUCAI_O` is
    // caught by its suffix and `BZMJ3_QIUCAI.0.o` by its final key.
    const filled = [...strings(mods, []), ...strings({ BZMJ_QIXING }, [])]
      .filter(([p, s]) => s !== '' && (/_O$/.test(p[0]) || p.at(-1) === 'o' || p.at(-1) === 'src' || p[0] === 'BZMJ2_ZAO_KOU'))
      .map(([p]) => p.join('.'));
    expect(filled).toEqual([]);
  });

  it('quotes no sentence as the book’s: no 「…」 after 原书 or the book’s name, no text in the book’s old characters', () => {
    for (const [p, s] of strings(mods, [])) {
      expect(s, p.join('.')).not.toMatch(/(原书|书中|八宅明镜》?)[^「。]{0,6}「/);
      expect(s, p.join('.')).not.toMatch(/[竈來從爲訣裝氣財災醫壽卻]/);
    }
  });

  it('puts no markup but <b> and <br> into the glosses and notes', () => {
    for (const [p, s] of strings(mods, [])) {
      if (!/_(M|NOTE)$/.test(p[0])) continue;
      expect([...s.matchAll(/<\/?([a-z]+)[^>]*>/g)].map((m) => m[1]).filter((t) => t !== 'b' && t !== 'br'), p.join('.')).toEqual([]);
    }
  });
});
