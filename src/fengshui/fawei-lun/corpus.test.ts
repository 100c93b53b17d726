/*
 * Holds the section's data against a fixture of the book: each chapter's line must stand in its
 * own chapter, the other quotations mostly anywhere in the text. The fixture's first entry carries
 * the authorship note, so the sixteen chapters start at its second.
 */
import { describe, expect, it } from 'vitest';
import { bare, holding, quoted } from '../../../test/fixtures/corpus-match';
import { FAWEI_LUN_CORPUS as BOOK } from '../../../test/fixtures/fawei-lun-corpus';
import { faWeiLun } from './fawei-lun';
import { FW_BIANWEI, FW_GUALI, FW_INTRO, FW_PIAN, FW_POINTER, FW_YIWEN } from './fawei-lun.data';

/** The two chapters whose heading the file writes otherwise (微着 for 微著; 浮沉论, kept in the variants table). */
const HEADING: Readonly<Record<string, string>> = { 微著篇: '微着篇', 浮沉篇: '浮沉论' };
const chapter = (p: string) => BOOK.find((e) => e.chapter === (HEADING[p] ?? p));
/**
 * A name the fixture lacks gives an empty text, so the check fails instead of throwing.
 */
const inChapter = (p: string, o: string) => bare(chapter(p)?.text ?? '').includes(bare(o));

describe('the 《发微论》 section against 易藏/术数/发微论.txt', () => {
  it('sixteen chapters in the book\'s order, each line standing in its own chapter', () => {
    expect(FW_PIAN.map((r) => HEADING[String(r.p)] ?? r.p)).toEqual(BOOK.slice(1).map((e) => e.chapter));
    for (const r of FW_PIAN) expect(inChapter(String(r.p), String(r.o)), String(r.p)).toBe(true);
  });

  it('the ninth chapter is 微著篇, as the chapter\'s own words have it, on the page in both forms', () => {
    expect(bare(chapter('微著篇')!.text)).toContain('微著者言乎其气脉也');
    expect(FW_PIAN[8].p).toBe('微著篇');
    for (const h of [faWeiLun(true), faWeiLun(false)]) expect(h).not.toContain('微着');
    expect(faWeiLun(false)).toContain('9. 微著篇');
    expect(faWeiLun(true)).toContain('微著篇的「善观气脉者以有形察无形」');
  });

  it('the criticism of trigram formulas, the authorship note and every line in 「」 of the introduction, pointer and variants table stand in the file', () => {
    // Rows citing other sources are left out, since this fixture can't confirm them.
    const fw = FW_GUALI.filter((r) => String(r.s).startsWith('《发微论'));
    expect(fw).toHaveLength(1);
    expect(inChapter('浅深篇', String(fw[0].o))).toBe(true);
    expect(bare(BOOK[0].text)).toContain(bare(String(FW_BIANWEI.o)));
    // Page names that also stand in 「」 are not quotations and have to be dropped before the
    // lookup.
    const pages = ['工具', '风水形煞'];
    const lines = [FW_INTRO, FW_POINTER, ...FW_YIWEN.flatMap((r) => [String(r.a), String(r.b)])].flatMap(quoted).filter((q) => !pages.includes(q));
    expect(lines.length).toBeGreaterThan(10);
    const headings = BOOK.map((e) => e.chapter);
    // A bracketed phrase may be a chapter title instead of a passage, so headings count as well.
    for (const q of lines) expect(headings.includes(q) || holding(BOOK, q).length > 0, q).toBe(true);
  });
});
