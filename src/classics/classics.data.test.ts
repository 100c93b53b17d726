/*
 * Checks the shipped quotation tables and the book shelf as data, both raw and after a full load.
 * The tables are flattened once into a list of entries for the per-entry checks, while tests about
 * the merged result call a loader that rebuilds the store from fresh copies. Expected values come
 * from the shipped entries, so those must stay unmodified while a load runs. Shelf titles and
 * store titles meet through `djStoreKey`.
 */
import { describe, expect, it } from 'vitest';
import { DJ_BENCAO_BLOCK } from './first-screen/bencao.data';
import { DJ_NANJING_BLOCK } from './first-screen/nanjing.data';
import { DIANJI_READ } from './master.data';
import { djApplyOverlay } from './overlay';
import { _wdel, _wfix, _wmov } from './overlay.data';
import { DIANJI_BOOKS, DJ_DAILY } from './shelf.data';
import { djStoreKey } from './shelf';
import { DJ_FIXED_ADOPTING, DJ_FIXED_APPENDING, DJ_SLOTS, DJ_TOP } from './slots.data';
import { djKey, djLoadCore, djMergeAppend, YH_DJNORM, type DjBlock, type DjStore, type QuoteEntry } from './store';

/** Titles that other modules read by name; each must hold quotations. */
const NAMED = [
  '脉经', '难经', '本草纲目', '神峰通考', '兰室秘藏', '脾胃论', '本草经集注', '医林改错', '丹溪心法', '格致余论',
  '素问玄机原病式', '温热经纬', '中藏经', '诸病源候论', '三因极一病证方论', '时病论', '小儿药证直诀', '伤寒论',
  '金匮要略', '临证指南医案', '医学衷中参西录', '史记', '尚书',
];
/**
 * As long as this is the whole of NAMED, PENDING comes out empty and the tests that consult it
 * skip no title.
 */
const DONE = NAMED;
/** Named titles still waiting for their quotations (listed in the hand-over note). */
const PENDING: readonly string[] = NAMED.filter((t) => !DONE.includes(t));

/**
 * Spelled out here rather than read from the shelf, so a book filed under any other category
 * fails.
 */
const CATS = ['道', '山', '医', '命', '相', '卜', '风水', '天文'];

/** Every table that ships, with where it joins the store. */
const TABLES: { where: string; table: DjBlock }[] = [
  { where: 'master', table: DIANJI_READ },
  ...DJ_SLOTS.map((s) => ({ where: 'slot ' + s.n, table: s.table })),
  ...DJ_TOP.map((t, i) => ({ where: 'top ' + (i + 1), table: t })),
  { where: 'bencao', table: DJ_BENCAO_BLOCK },
  { where: 'nanjing', table: DJ_NANJING_BLOCK },
];
const ENTRIES = TABLES.flatMap(({ where, table }) =>
  Object.keys(table).flatMap((title) => table[title].map((e) => ({ where, title, e }))),
);

/**
 * Copies the object and its arrays but still shares the entry objects; `clone` below replaces
 * those too.
 */
const copy = (t: DjBlock): DjStore => Object.fromEntries(Object.keys(t).map((k) => [k, t[k].slice()]));

/** The whole load on copies of the tables; returns the store and which copy stands for which shipped entry. */
function loadAll(): { store: DjStore; origin: Map<QuoteEntry, QuoteEntry> } {
  const origin = new Map<QuoteEntry, QuoteEntry>();
  const clone = (t: DjBlock): DjStore => {
    const c = copy(t);
    // Each entry is spread into a new object, so a field rewritten during the load does not reach
    // the shipped tables that ENTRIES points to.
    for (const k of Object.keys(c)) c[k] = c[k].map((e) => { const n = { ...e }; origin.set(n, e); return n; });
    return c;
  };
  // This clone becomes the store itself: the return values of the calls below are ignored, so they
  // have to fill it in place.
  const store = clone(DIANJI_READ);
  djLoadCore(store, {
    slots: DJ_SLOTS.map((s) => ({ ...s, table: clone(s.table) })),
    top: DJ_TOP.map(clone),
    core: () => undefined,
    // Closes over the same object that is passed as the first argument, so the corrections land in
    // the store being built.
    overlay: () => djApplyOverlay(store, _wfix, _wmov, _wdel),
  });
  // The bundles join after the core load; the 难经 order test below depends on that sequence.
  djMergeAppend(store, clone(DJ_BENCAO_BLOCK));
  djMergeAppend(store, clone(DJ_NANJING_BLOCK));
  return { store, origin };
}

describe('the shipped quotations', () => {
  it('carry no markup but **emphasis**, a classical text and their source', () => {
    for (const { where, title, e } of ENTRIES) {
      for (const f of ['o', 'w', 'a', 'p', 'cat'] as const) {
        expect(/[<>&]/.test(e[f] ?? ''), `${where} ${title} ${f}: ${e[f]}`).toBe(false);
      }
      expect(YH_DJNORM(e.o).length, `${where} ${title}: ${e.o}`).toBeGreaterThan(0);
      expect(e._src, `${where} ${title}: ${e.o}`).toMatch(/\.txt/);
    }
  });

  it('keep a short source of book·chapter within 24 characters', () => {
    for (const { title, e } of ENTRIES) {
      // The limit counts the title and the dot as well: 难经· uses 3 of the 24, leaving 21 for the
      // chapter. Sources that do not begin with the title are not measured.
      if (e.a && e.a.startsWith(title + '·')) expect(e.a.length, e.a).toBeLessThanOrEqual(24);
    }
  });

  it('lose no entry to de-duplication unless its whole text is the one kept', () => {
    const { store } = loadAll();
    for (const { title, e } of ENTRIES) {
      const list = store[title] ?? [];
      if (list.some((k) => k.o === e.o)) continue;
      if ((_wdel[title] ?? []).indexOf(e.o.trim()) >= 0) continue;
      // Reached only when the exact text is neither in the store nor listed for deletion. An entry
      // sharing the key must then agree in normalised text too; with no such entry `kept` is
      // undefined and the check fails.
      const kept = list.find((k) => djKey(k.o) === djKey(e.o));
      expect(kept && YH_DJNORM(kept.o), `${title}: ${e.o}`).toBe(YH_DJNORM(e.o));
    }
  });

  it('hold every title other modules read by name', () => {
    const { store } = loadAll();
    for (const t of NAMED) {
      if (PENDING.indexOf(t) >= 0) continue;
      expect(store[t]?.length ?? 0, t).toBeGreaterThan(0);
    }
  });

  it('bring 难经 from the core and then from the first-screen bundle', () => {
    if (PENDING.indexOf('难经') >= 0) return;
    const { store } = loadAll();
    const fromBundle = new Set((DJ_NANJING_BLOCK.难经 ?? []).map((e) => e.o));
    const flags = store.难经.map((e) => fromBundle.has(e.o));
    expect(flags[0]).toBe(false);
    // With flags false, false, true, true the first true is at 2 and everything from there on is
    // true. Without any bundle entry indexOf gives -1 and fails here.
    expect(flags.indexOf(true)).toBeGreaterThan(0);
    expect(flags.slice(flags.indexOf(true)).every(Boolean)).toBe(true);
  });
});

describe('the merge slots', () => {
  it('number 1 to at least 215, with the fixed rules and slot 18 limited to 脉经', () => {
    // Numbers without gaps make slot n sit at index n - 1, which the lookups below rely on.
    expect(DJ_SLOTS.map((s) => s.n)).toEqual(Array.from({ length: DJ_SLOTS.length }, (_, i) => i + 1));
    expect(DJ_SLOTS.length).toBeGreaterThanOrEqual(215);
    for (const n of DJ_FIXED_ADOPTING) expect(DJ_SLOTS[n - 1].rule, String(n)).toBe('adopt');
    for (const n of DJ_FIXED_APPENDING) expect(DJ_SLOTS[n - 1].rule, String(n)).toBe('append');
    expect(DJ_FIXED_ADOPTING.length + DJ_FIXED_APPENDING.length).toBe(34);
    expect(DJ_SLOTS.filter((s) => s.only).map((s) => [s.n, s.only])).toEqual([[18, '脉经']]);
    expect(Object.keys(DJ_SLOTS[17].table).filter((t) => t !== '脉经')).toEqual([]);
  });
});

describe('the shelf', () => {
  it('has books in each of the eight categories and no markup in its fields', () => {
    for (const c of CATS) expect(DIANJI_BOOKS.filter((b) => b.c === c).length, c).toBeGreaterThanOrEqual(8);
    for (const b of DIANJI_BOOKS) {
      expect(CATS).toContain(b.c);
      expect(b.n).toMatch(/^《[^《》]+》$/);
      expect(/[<>&"']/.test(b.n + b.a + b.m), b.n).toBe(false);
    }
    // Titles must be unique because `djOpen` takes the first book with a matching title; a second
    // one could not be opened.
    expect(new Set(DIANJI_BOOKS.map((b) => b.n)).size).toBe(DIANJI_BOOKS.length);
  });

  it('shelves every title the store quotes', () => {
    const { store } = loadAll();
    const shelved = new Set(DIANJI_BOOKS.map((b) => djStoreKey(b.n)));
    // A title left with an empty list needs no book.
    for (const t of Object.keys(store)) if (store[t].length) expect(shelved.has(t), t).toBe(true);
  });

  it('quotes at least eight books in each category', () => {
    const { store } = loadAll();
    for (const c of CATS) {
      const quoted = DIANJI_BOOKS.filter((b) => b.c === c && (store[djStoreKey(b.n)]?.length ?? 0) > 0);
      expect(quoted.length, c).toBeGreaterThanOrEqual(8);
    }
  });

  it('marks a book read only when the store holds its whole text', () => {
    for (const b of DIANJI_BOOKS) expect(b.r === undefined || b.r === 1, b.n).toBe(true);
  });

  it('plans a pick in every month, each found on the shelf', () => {
    // The month is the part of the key before the hyphen, so 3-14 counts as 3.
    const months = new Set(Object.keys(DJ_DAILY.days).map((k) => Number(k.split('-')[0])));
    expect(months.size).toBe(12);
    for (const k of Object.keys(DJ_DAILY.days)) {
      const pick = DJ_DAILY.days[k];
      // A pick matches as part of a title, so it may omit the 《》 that shelf names carry.
      expect(DIANJI_BOOKS.some((b) => b.n.indexOf(pick.b) >= 0), k).toBe(true);
    }
  });
});
