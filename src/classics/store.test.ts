/*
 * Checks how a quotation is reduced to its key, how blocks join a store title by title, and the
 * order in which the whole load runs. The merge tests call the merge functions on small hand-made
 * stores, which are changed in place, so the loops over both rules make a fresh store each time.
 * The load tests go through a `run` helper that notes the store's titles at the callbacks and
 * catches a failure, so a partly filled store can still be read.
 */
import { describe, expect, it } from 'vitest';
import { djKey, djLoadCore, djMergeAdopt, djMergeAppend, djRunSlots, YH_DJNORM, type DjSlot, type DjStore, type QuoteEntry } from './store';

const q = (o: string, w?: string): QuoteEntry => (w === undefined ? { o } : { o, w });
/**
 * An absent title reads as an empty list here, so tests that must tell the two apart look at the
 * store itself.
 */
const texts = (list: QuoteEntry[] | undefined) => (list ?? []).map((e) => e.o);

describe('YH_DJNORM', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['，。！？、；：“”‘’「」『』（）', ''],
    ['天地玄黄，宇宙洪荒。', '天地玄黄宇宙洪荒'],
    ['一 二\n三\u3000四', '一二三四'],
    ['第１２难', '第难'],
    ['第12难 ABC abc', '第12难ABCabc'],
    ['㐀甲\u3400乙', '甲乙'],
    ['丙\ud840\udc00丁', '丙丁'],
    ['\uf900丙', '丙'],
  ])('%j → %j', (s, want) => {
    expect(YH_DJNORM(s)).toBe(want);
  });

  it('cuts the key after 24 basic characters, not code units', () => {
    // The surrogate pair and the comma vanish first, leaving 23 甲, 乙 and 丙. The cut at 24 then
    // ends on 乙. Cutting the raw text first would spend two places on the pair and never reach 乙.
    const text = '\ud840\udc00' + '甲'.repeat(23) + '，乙丙';
    expect(djKey(text)).toBe('甲'.repeat(23) + '乙');
  });
});

describe('merging a block', () => {
  it('drops a later text that differs only in punctuation, spaces, quotes or full-width digits', () => {
    for (const merge of [djMergeAdopt, djMergeAppend]) {
      const store: DjStore = { 书: [q('损其肺者，益其气')] };
      merge(store, { 书: [q('“损其肺者 益其气。”'), q('损其肺者１益其气')] });
      expect(texts(store.书)).toEqual(['损其肺者，益其气']);
    }
  });

  it('drops a later text whose first 24 normalised characters agree (prefix collision)', () => {
    // Exactly 24 characters (ten numerals, ten stems, four branches), so the 25th, where the two
    // texts differ, lies outside the key.
    const head = '一二三四五六七八九十甲乙丙丁戊己庚辛壬癸子丑寅卯';
    const store: DjStore = { 书: [q(head + '辰')] };
    djMergeAppend(store, { 书: [q(head + '巳')] });
    expect(texts(store.书)).toEqual([head + '辰']);
  });

  it('keeps the same text under two titles', () => {
    const store: DjStore = { 甲书: [q('同一句')] };
    djMergeAppend(store, { 乙书: [q('同一句')] });
    expect(texts(store.甲书)).toEqual(['同一句']);
    expect(texts(store.乙书)).toEqual(['同一句']);
  });

  it('gives a text without any kept character the empty key: after one, every later one is dropped', () => {
    const store: DjStore = { 书: [q('——')] };
    // The first two normalise to "", the key 「——」 already holds, and are skipped; 有字 has a key of
    // its own.
    djMergeAppend(store, { 书: [q('……'), q('「」'), q('有字')] });
    expect(texts(store.书)).toEqual(['——', '有字']);
  });

  it('adopts a new title list as it is (duplicates kept) but appending keeps only the first of a key', () => {
    const block = { 书: [q('同句。'), q('同句！')] };
    const adopted: DjStore = {};
    djMergeAdopt(adopted, block);
    // Identity, not equality: the adopted list is shared with the block, so a later append to this
    // title also grows the block's array.
    expect(adopted.书).toBe(block.书);
    expect(texts(adopted.书)).toEqual(['同句。', '同句！']);
    const appended: DjStore = {};
    djMergeAppend(appended, { 书: [q('同句。'), q('同句！')] });
    expect(texts(appended.书)).toEqual(['同句。']);
  });

  it('replaces an empty list when adopting and fills the same list when appending', () => {
    const empty: QuoteEntry[] = [];
    const a: DjStore = { 书: empty };
    const block = { 书: [q('甲')] };
    djMergeAdopt(a, block);
    expect(a.书).toBe(block.书);
    const kept: QuoteEntry[] = [];
    const b: DjStore = { 书: kept };
    djMergeAppend(b, { 书: [q('甲')] });
    // Code that took hold of the empty list before the merge sees the new entries, because
    // appending pushes into it.
    expect(b.书).toBe(kept);
    expect(texts(kept)).toEqual(['甲']);
  });

  it('keeps the earlier entry unchanged when a later one with its key has a better plain version', () => {
    const first = q('天行健', '旧');
    const store: DjStore = { 书: [first] };
    // All three texts have the key 天行健. A match skips the incoming entry whole; its `w` is not
    // merged into the stored one.
    djMergeAdopt(store, { 书: [q('天行健。', '新')] });
    djMergeAppend(store, { 书: [q('天行健！', '更新')] });
    expect(store.书).toEqual([first]);
    expect(first.w).toBe('旧');
  });

  it('leaves a title present and empty when a block brings an empty list', () => {
    for (const merge of [djMergeAdopt, djMergeAppend]) {
      const store: DjStore = {};
      merge(store, { 新书: [] });
      expect(Object.keys(store)).toEqual(['新书']);
      expect(store.新书).toEqual([]);
    }
  });

  it('limits a slot with a single title to that title', () => {
    const store: DjStore = {};
    // The wanted title stands second, so the merge has to pass over 难经 and carry on rather than
    // stop at the first mismatch.
    const slots: DjSlot[] = [{ n: 18, rule: 'adopt', only: '脉经', table: { 难经: [q('一难')], 脉经: [q('浮脉')], 其他: [q('某')] } }];
    djRunSlots(store, slots, 18, 18);
    expect(Object.keys(store)).toEqual(['脉经']);
  });
});

describe('the core load sequence', () => {
  const slot = (n: number, table: Record<string, QuoteEntry[]>): DjSlot => ({ n, rule: 'append', table });
  const run = (slots: DjSlot[]) => {
    const store: DjStore = {};
    const log: string[] = [];
    // Starts at 0, so a 1 after a failed load proves that the core callback ran before the failing
    // block.
    let ready = 0;
    let error: unknown;
    try {
      djLoadCore(store, {
        slots,
        top: [{ 顶甲: [q('顶甲')] }, { 顶乙: [q('顶乙')] }],
        core: () => {
          log.push('core:' + Object.keys(store).join(','));
          ready = 1;
        },
        overlay: () => log.push('overlay:' + Object.keys(store).length),
      });
    } catch (e) {
      error = e;
    }
    return { store, log, ready, error };
  };

  it('runs blocks 1–3, the core and its flag, 4–15, the two top merges, 16–87, the overlay, then the rest', () => {
    // The numbers sit on the edges of the ranges, so a bound that is off by one moves a title or
    // loses it. Gaps are harmless, since slots are chosen by number and not by index.
    const slots = [1, 3, 4, 15, 16, 87, 88, 215, 216].map((n) => slot(n, { ['块' + n]: [q('句' + n)] }));
    const { store, log, ready } = run(slots);
    expect(ready).toBe(1);
    expect(log).toEqual(['core:块1,块3', 'overlay:8']);
    // Key order shows merge order because 块 keeps the names from being integer-like; bare keys
    // such as "16" would be listed in numeric order whatever the order of insertion.
    expect(Object.keys(store)).toEqual(['块1', '块3', '块4', '块15', '顶甲', '顶乙', '块16', '块87', '块88', '块215', '块216']);
  });

  it('stops at a failing block 4: the flag is set, blocks 1–3 are merged, later blocks are absent', () => {
    // The null list throws when it is iterated, after the append rule has already given 四 an empty
    // list of its own.
    const slots = [slot(1, { 一: [q('一')] }), slot(2, { 二: [q('二')] }), slot(3, { 三: [q('三')] }), slot(4, { 四: null as unknown as QuoteEntry[] }), slot(5, { 五: [q('五')] })];
    const { store, ready, error, log } = run(slots);
    expect(error).toBeInstanceOf(TypeError);
    expect(ready).toBe(1);
    expect(texts(store.一).concat(texts(store.二), texts(store.三))).toEqual(['一', '二', '三']);
    expect(store.五).toBeUndefined();
    expect(store.顶甲).toBeUndefined();
    expect(log).toEqual(['core:一,二,三']);
  });
});
