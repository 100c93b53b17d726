/*
 * Runs the herb filter and its markup against the real table, so adding, moving or renaming rows
 * can change the results expected here. No DOM is needed, since both functions return plain
 * values.
 */
import { describe, expect, it } from 'vitest';
import { bencaoGroups, bencaoHTML } from './bencao';
import { BENCAO } from './bencao.data';

describe('materia medica', () => {
  it('holds the five examples of the not-found tip, each category’s rows together', () => {
    const names = BENCAO.map((r) => r[0]);
    for (const n of ['当归', '黄芪', '茯苓', '菊花', '山楂']) expect(names).toContain(n);
    const cats = BENCAO.map((r) => r[1]);
    // Keeps a category wherever it differs from the row before; one split into two runs, such as
    // A, B, A, would appear twice here but once in the Set.
    expect(cats.filter((c, i) => c !== cats[i - 1])).toEqual([...new Set(cats)]);
  });

  it('keeps every row whose name or category holds the keyword: 补 finds the four tonic classes', () => {
    const groups = bencaoGroups('补');
    expect(groups.map(([c]) => c)).toEqual(['补气', '补血', '补阴', '补阳']);
    expect(groups.flatMap(([, rows]) => rows)).toEqual(BENCAO.filter((r) => r[0].includes('补') || r[1].includes('补')));
    expect(bencaoGroups('  枸杞 ').flatMap(([, r]) => r.map((x) => x[0]))).toEqual(['枸杞子']);
  });

  it('lists everything for an empty or blank keyword, under heads "X类 · N味"', () => {
    // Grouping gives back the table's own order only while each category's rows are contiguous.
    expect(bencaoGroups('   ').flatMap(([, r]) => r)).toEqual([...BENCAO]);
    const html = bencaoHTML(' ');
    const heads = [...html.matchAll(/<div class="bc-head" style="font-weight:700">([^<]+)<\/div>/g)].map((m) => m[1]);
    // The count is literal, so another 补气 row changes it.
    expect(heads[0]).toBe('补气类 · 4味');
    expect(heads.every((h) => /类\s*[·・]\s*\d+\s*味/.test(h))).toBe(true);
    expect(html.match(/class="bc-row"/g)).toHaveLength(BENCAO.length);
  });

  it('names a keyword that matches nothing as text', () => {
    expect(bencaoHTML('<b>x')).toBe(
      '<div class="tip">未收录「&lt;b&gt;x」。收录以《中国药典》常用中药为准，可试：当归、黄芪、茯苓、菊花、山楂等。</div>',
    );
  });
});
