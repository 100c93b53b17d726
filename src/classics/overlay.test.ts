/*
 * Checks the correction overlay on small hand-built stores: each case passes rewrite, move and
 * delete tables to `djApplyOverlay`, leaving the unneeded ones empty, and then inspects the
 * entries, which are changed in place. Records and moves find entries through `djKey`, so texts
 * that differ only in punctuation meet under one key, while deletions compare the text itself. The
 * last group covers `djWfix`, which reads its table from the global `YH_WFIX`; those cases set the
 * global by hand and remove it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { djApplyOverlay, djWfix } from './overlay';
import { djKey, djMergeAppend, type DjStore, type QuoteEntry } from './store';

/**
 * An empty or omitted field leaves no property behind, so `q('已有')` is exactly `{ o: '已有' }`.
 */
const q = (o: string, w?: string, a?: string): QuoteEntry => ({ o, ...(w ? { w } : {}), ...(a ? { a } : {}) });
const texts = (list: QuoteEntry[] | undefined) => (list ?? []).map((e) => e.o);

describe('rewriting', () => {
  it('replaces only the fields the record fills, under every title, never the text', () => {
    const one = q('怒伤肝，喜伤心', '旧白话', '旧注');
    const two = q('怒伤肝，喜伤心。', '另一白话', '另注');
    const store: DjStore = { 甲: [one], 乙: [two] };
    djApplyOverlay(store, { [djKey('怒伤肝喜伤心')]: { a: '新注' } }, {}, {});
    expect(one).toEqual({ o: '怒伤肝，喜伤心', w: '旧白话', a: '新注' });
    expect(two).toEqual({ o: '怒伤肝，喜伤心。', w: '另一白话', a: '新注' });
  });

  it('treats an empty field of the record as absent', () => {
    const e = q('天行健', '旧', '注');
    djApplyOverlay({ 书: [e] }, { [djKey(e.o)]: { w: '', a: '新' } }, {}, {});
    expect(e).toEqual({ o: '天行健', w: '旧', a: '新' });
  });

  it('applies one record to two texts that differ only after the 24th character', () => {
    const head = '一二三四五六七八九十甲乙丙丁戊己庚辛壬癸子丑寅卯';
    const a = q(head + '辰');
    const b = q(head + '巳');
    // `head` is exactly 24 characters and serves as the record's key directly, so both longer
    // texts must reduce to it.
    djApplyOverlay({ 书: [a, b] }, { [head]: { w: '同一改写' } }, {}, {});
    expect([a.w, b.w]).toEqual(['同一改写', '同一改写']);
  });
});

describe('moving', () => {
  it('moves the first entry found in title order to the end of the target, the same object, kept in its source', () => {
    const first = q('病药之说');
    const second = q('病药之说。');
    const store: DjStore = { 甲: [first], 乙: [second], 神峰通考: [q('已有')] };
    // 甲 was inserted before 乙, so its entry is found first; the key that no entry has is skipped.
    djApplyOverlay(store, {}, { 神峰通考: [djKey('病药之说'), djKey('查无此句')] }, {});
    expect(store.神峰通考).toEqual([q('已有'), first]);
    // Identity matters here: `toEqual` above would also accept a copy.
    expect(store.神峰通考[1]).toBe(first);
    expect(store.甲).toEqual([first]);
    expect(store.乙).toEqual([second]);
  });

  it('moves nothing for a key the target already holds, and creates a missing target (empty when nothing is found)', () => {
    const store: DjStore = { 甲: [q('已在')], 目标: [q('已在。')] };
    // The target is created before its keys are looked up, hence the empty list for 新目标.
    djApplyOverlay(store, {}, { 目标: [djKey('已在')], 新目标: [djKey('无')] }, {});
    expect(texts(store.目标)).toEqual(['已在。']);
    expect(store.新目标).toEqual([]);
  });

  it('carries the rewritten fields and, deleted from its source, ends up only under the target', () => {
    const e = q('有病方为贵', '旧');
    const store: DjStore = { 别书: [e, q('留下')] };
    // Deleting before moving would leave nothing to find; the filter on 别书 does not touch the
    // target's list.
    djApplyOverlay(store, { [djKey(e.o)]: { w: '新' } }, { 神峰通考: [djKey(e.o)] }, { 别书: ['有病方为贵'] });
    expect(store.神峰通考).toEqual([{ o: '有病方为贵', w: '新' }]);
    expect(texts(store.别书)).toEqual(['留下']);
  });
});

describe('deleting', () => {
  it('compares whole trimmed texts, not keys: the same sentence with an exclamation mark stays', () => {
    const store: DjStore = { 书: [q('同句。'), q('同句！'), q('\u3000同句。 \ufeff'), q('别句')] };
    // A title the store lacks is skipped here, whereas a move would create it.
    djApplyOverlay(store, {}, {}, { 书: ['同句。'], 无此书: ['别句'] });
    expect(texts(store.书)).toEqual(['同句！', '别句']);
    expect(store.无此书).toBeUndefined();
  });

  it('matches nothing with a listed text that itself has a space at an end', () => {
    const store: DjStore = { 书: [q(' 同句。')] };
    // Only the entry's side is trimmed: "同句。" equals neither listed text.
    djApplyOverlay(store, {}, {}, { 书: [' 同句。', '同句。 '] });
    expect(texts(store.书)).toEqual([' 同句。']);
  });
});

describe('djWfix', () => {
  afterEach(() => {
    delete (globalThis as { YH_WFIX?: unknown }).YH_WFIX;
  });

  it('is nothing before the overlay has published its table, or for no entry', () => {
    expect(djWfix(q('天行健'))).toBeUndefined();
    (globalThis as { YH_WFIX?: unknown }).YH_WFIX = {};
    expect(djWfix(undefined)).toBeUndefined();
  });

  it('finds the record of an entry merged after the overlay, which itself keeps its own fields', () => {
    const store: DjStore = { 书: [] };
    const fix = { [djKey('晚到一句')]: { w: '改后的白话' } };
    // `djApplyOverlay` does not publish its table, so the case does it for `djWfix`.
    (globalThis as { YH_WFIX?: unknown }).YH_WFIX = fix;
    djApplyOverlay(store, fix, {}, {});
    const late = q('晚到一句。', '原白话', '原注');
    djMergeAppend(store, { 书: [late] });
    expect(djWfix(late)).toEqual({ w: '改后的白话' });
    expect(late).toEqual({ o: '晚到一句。', w: '原白话', a: '原注' });
  });
});
