import { describe, expect, it } from 'vitest';
import * as one from './volume-one.data';
import * as two from './volume-two.data';
import * as chart from './life-chart.data';
import * as lifeChart from './life-chart';
import { BZMJ_QIXING } from './lines';

const mods = { ...one, ...two, ...chart, ...lifeChart } as Record<string, unknown>;

/** Every string under `v`, with the path of keys that leads to it. */
function* strings(v: unknown, path: string[]): Generator<[string[], string]> {
  if (typeof v === 'string') yield [path, v];
  else if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) yield* strings(x, [...path, k]);
}

describe('《八宅明镜》 data', () => {
  it('leaves the book wording empty but the two rhymes and the eight positions’ timing and use', () => {
    const filled = [...strings(mods, []), ...strings({ BZMJ_QIXING }, [])]
      .filter(([p, s]) => s !== '' && (/_O$/.test(p[0]) || p.at(-1) === 'o' || p.at(-1) === 'src' || p[0] === 'BZMJ2_XUANKO' || p[0] === 'BZMJ2_ZAO_KOU' || p[0] === 'BZMJ2_ZAO_JUE'))
      .map(([p]) => p.join('.'));
    expect(filled).toEqual(['BZMJ2_XUANKO.0', 'BZMJ2_ZAO_JUE']);
  });

  it('puts no markup but <b> and <br> into the glosses and notes', () => {
    for (const [p, s] of strings(mods, [])) {
      if (!/_(M|NOTE)$/.test(p[0])) continue;
      expect([...s.matchAll(/<\/?([a-z]+)[^>]*>/g)].map((m) => m[1]).filter((t) => t !== 'b' && t !== 'br'), p.join('.')).toEqual([]);
    }
  });
});
