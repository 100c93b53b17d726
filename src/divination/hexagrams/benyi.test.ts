/*
 * Compares the hexagram texts with a second edition and holds the differences against a list of
 * settled ones. Our side loses its punctuation, some of the second edition's characters are mapped
 * to other forms, and each pair is cut down to the stretch where it differs. A final test makes
 * sure that the second edition has text for all 64.
 */
import { describe, expect, it } from 'vitest';
import { BENYI, BENYI_SETTLED, FROM_YUANBEN, YUANBEN_FORMS } from '../../../test/fixtures/zhouyi-benyi';
import { GUA64_META, YAOCI64 } from './reference';

/** Punctuation and blanks, which the comparison leaves aside. */
const strip = (s: string) => s.replace(/[，。：；、？！“”‘’「」《》\s]/g, '');

/** The one differing stretch of two texts once their common start and end are cut off, or null when equal. */
function stretch(ours: string, second: string): [string, string] | null {
  if (ours === second) return null;
  let a = 0;
  while (a < ours.length && a < second.length && ours[a] === second[a]) a++;
  let b = 0;
  // The common end may not run into the common start. For 悔悔 against 悔, `a` is 1 and `b` stays 0,
  // giving 悔 against nothing; without the limit both stretches would come out empty.
  while (b < ours.length - a && b < second.length - a && ours[ours.length - 1 - b] === second[second.length - 1 - b]) b++;
  return [ours.slice(a, ours.length - b), second.slice(a, second.length - b)];
}

describe('the hexagram texts against the second edition', () => {
  it('differ from 周易本义 only where each difference has been looked at and settled', () => {
    const found: string[] = [];
    for (const [name, gua0, yao0, yong, image0] of BENYI) {
      const t = YAOCI64[name];
      const today = (x: string) => (FROM_YUANBEN.includes(name) ? [...x].map((c) => YUANBEN_FORMS[c] ?? c).join('') : x);
      const [gua, yao, image] = [today(gua0), yao0.map(today), today(image0)];
      const fields: [string, string, string][] = [];
      if (gua) fields.push(['gua', t.guaci, gua]);
      yao.forEach((line, i) => fields.push([String(i), t.yaoci[i], line]));
      if (yong || t.yong) fields.push(['yong', t.yong ?? '', yong]);
      fields.push(['xiang', GUA64_META.find((r) => r[1] === name)![4], image]);
      for (const [at, ours, second] of fields) {
        const d = stretch(strip(ours), second);
        if (d) found.push(`${name} ${at} ${d[0]}|${d[1]}`);
      }
    }
    // Works both ways: a new difference fails, and so does a settled entry that no longer differs.
    // The list must also keep the order in which the fields are gathered.
    expect(found).toEqual(BENYI_SETTLED.map((s) => `${s.n} ${s.at} ${s.ours}|${s.second}`));
    for (const s of BENYI_SETTLED) expect(s.why.length, `${s.n} ${s.at}`).toBeGreaterThan(8);
  });

  it('covers every hexagram', () => {
    expect(BENYI.map((r) => r[0])).toEqual(GUA64_META.map((r) => r[1]));
    // The comparison skips an empty judgement, so its presence is required here.
    expect(BENYI.filter((r) => r[1] && r[2].length === 6 && r[4])).toHaveLength(64);
  });
});
