/*
 * Compares the quotations in the section's data, and the column rendered from them, with a fixture
 * of the book's text. An empty result from holding means that the words were not found. Where the
 * data takes a corrected reading, the book's own characters are put back before the search.
 */
import { describe, expect, it } from 'vitest';
import { bare, holding, quoted } from '../../../test/fixtures/corpus-match';
import { ZANGSHU_CORPUS as BOOK } from '../../../test/fixtures/zangshu-corpus';
import { zangShuZongGang } from './zangshu';
import { FS_WUBUZANG, ZS_POINTS, ZS_WUBUZANG_SUM, _FSH_CLS_ZS } from './zangshu.data';

const inner = BOOK.filter((e) => e.chapter === '内篇');
const cells = (h: string) => Array.from(h.matchAll(/<span class="fs-src">(.*?)<\/span>/g), (m) => m[1]);

/** A point's line with the file's own reading put back where the note says the received one was taken. */
function asInFile(p: (typeof ZS_POINTS)[number]): string {
  const file = /原文作「([^」]+)」/.exec(p.src)?.[1];
  const read = /读作「([^」]+)」/.exec(p.src)?.[1];
  if (!file || !read) return p.o;
  // Tries the reading in each position until the result occurs in the line: 得水为土 with 上 matches at
  // i = 3 as 得水为上, which is then turned back into 得水为土.
  for (let i = 0; i < file.length; i++) {
    const taken = file.slice(0, i) + read + file.slice(i + 1);
    if (p.o.includes(taken)) return p.o.replace(taken, file);
  }
  // Throwing keeps a note that no longer fits its line from passing unnoticed.
  throw new Error('the note of ' + p.k + ' names a reading the line does not take');
}

describe('the 《葬书》 section against 易藏/术数/葬书.txt', () => {
  it('the 原文所据 column quotes each of the five clauses whole, as the book has it', () => {
    for (const r of FS_WUBUZANG) {
      const g = String(r.g);
      // The entry may have words before the clause but must end with it, so a clause cut short at
      // its end fails.
      const line = inner.find((e) => bare(e.text).endsWith(bare(g)));
      expect(line, g).toBeDefined();
      expect(bare(g).startsWith('气'), g).toBe(true);
      expect(holding(BOOK, String(r.j)), String(r.n)).not.toHaveLength(0);
    }
    expect(cells(zangShuZongGang(true))).toEqual(FS_WUBUZANG.map((r) => r.g));
    expect(cells(zangShuZongGang(true))[0]).toBe('气以生和，而童山不可葬也');
  });

  it('the four points stand in the book, the two noted readings apart, and the notes quote the book', () => {
    for (const p of ZS_POINTS) {
      for (const s of asInFile(p).split(/[。；]/).filter(Boolean)) expect(holding(BOOK, s), p.k + s).not.toHaveLength(0);
      // One-character quotes such as 「上」 are the corrected readings themselves and would prove
      // nothing.
      for (const q of quoted(p.src).filter((q) => q.length > 1)) expect(holding(BOOK, q), q).not.toHaveLength(0);
      for (const q of quoted(p.b)) expect(holding(BOOK, q), q).not.toHaveLength(0);
    }
  });

  it('the summary and the classics of the ask buttons are the book\'s sentences', () => {
    // Searches the inner chapter alone, since the data places the summary there.
    expect(holding(inner, ZS_WUBUZANG_SUM)).not.toHaveLength(0);
    for (const c of _FSH_CLS_ZS) {
      // Skips the edition label, whose 内篇： is three characters long, and restores the misprint
      // that the fixture still has.
      const body = c.slice(c.indexOf('内篇：') + 3).replace('得水为上', '得水为土');
      for (const s of body.split(/[。；]/).filter(Boolean)) expect(holding(BOOK, s), s).not.toHaveLength(0);
    }
  });
});
