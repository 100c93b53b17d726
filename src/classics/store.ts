/**
 * The quotation store: book title → the ordered quotations taken from that
 * book. It is built at load from the master table and a fixed sequence of
 * append blocks, each merged with de-duplication by a normalised key, so a
 * batch added later never replaces or reorders what is already there.
 */

import { yhHasOwn } from '../kernel/base';

/** One quotation: the classical text `o` (never changed once stored), its plain version, source or note, heading, label. */
export interface QuoteEntry {
  /** The classical text (原文), verbatim. */
  o: string;
  /** The plain-language version (白话). */
  w?: string;
  /** A short source "book·chapter" (24 characters or fewer) or a longer note on how the app applies it (落点). */
  a?: string;
  /** A heading printed above the entry in the reader (a chapter or topic). */
  p?: string;
  /** A label a report prints in place of the book title. */
  cat?: string;
  /** Where the text was taken from (book, chapter, corpus file); read by no code. */
  _src?: string;
}

/** Bare book title (no 《》) → its quotations in order of priority. */
export type DjStore = Record<string, QuoteEntry[]>;

/** A batch of quotations in the store's own form; private to its merge step. */
export type DjBlock = Readonly<Record<string, QuoteEntry[]>>;

/** How a block joins the store (see `djMergeAdopt` and `djMergeAppend`). */
export type DjRule = 'adopt' | 'append';

/** One slot of the load sequence: its number, its rule, the one title it is limited to, and its table. */
export interface DjSlot {
  readonly n: number;
  readonly rule: DjRule;
  readonly only?: string;
  readonly table: DjBlock;
}

/**
 * The normal form of a classical text for comparing: every UTF-16 code unit
 * outside the basic CJK block U+4E00–U+9FFF, A–Z, a–z and 0–9 goes, so
 * punctuation of both widths, spaces, quotation marks, full-width digits,
 * extension-A characters and both halves of a surrogate pair all vanish.
 * `YH_DJNORM('“天地玄黄，宇宙洪荒。”')` → "天地玄黄宇宙洪荒"; an absent value → "".
 */
export function YH_DJNORM(s: unknown): string {
  if (s === undefined || s === null || s === '') return '';
  return String(s).replace(/[^\u4e00-\u9fffA-Za-z0-9]/g, '');
}

/** The duplicate key of a classical text: the first 24 characters of its normal form. */
export function djKey(o: unknown): string {
  return YH_DJNORM(o).slice(0, 24);
}

function keysOf(list: readonly QuoteEntry[]): Set<string> {
  const seen = new Set<string>();
  for (const e of list) seen.add(djKey(e.o));
  return seen;
}

function appendNew(list: QuoteEntry[], entries: readonly QuoteEntry[]): void {
  const seen = keysOf(list);
  for (const e of entries) {
    const k = djKey(e.o);
    if (seen.has(k)) continue;
    list.push(e);
    seen.add(k);
  }
}

/**
 * The adopting merge: a title the store lacks (or holds empty) takes the
 * block's own list as it is, duplicates and all; a title with entries gets
 * those of the block whose key it does not hold yet. With `only`, the one
 * title of that name is merged and the rest of the block is ignored.
 */
export function djMergeAdopt(store: DjStore, block: DjBlock, only?: string): void {
  for (const title of Object.keys(block)) {
    if (only !== undefined && title !== only) continue;
    const cur = yhHasOwn(store, title) ? store[title] : undefined;
    if (!cur || !cur.length) store[title] = block[title];
    else appendNew(cur, block[title]);
  }
}

/**
 * The appending merge: every title gets a list of its own (an existing one,
 * empty or not, stays), and each entry of the block whose key the list does
 * not hold is appended, so duplicates inside the block go too.
 */
export function djMergeAppend(store: DjStore, block: DjBlock): void {
  for (const title of Object.keys(block)) {
    if (!yhHasOwn(store, title)) store[title] = [];
    appendNew(store[title], block[title]);
  }
}

/** One slot's merge, by its rule. */
export function djMergeSlot(store: DjStore, slot: DjSlot): void {
  if (slot.rule === 'adopt') djMergeAdopt(store, slot.table, slot.only);
  else djMergeAppend(store, slot.table);
}

/** Merges the slots numbered `from` to `to` (inclusive), in their order. */
export function djRunSlots(store: DjStore, slots: readonly DjSlot[], from: number, to: number): void {
  for (const slot of slots) if (slot.n >= from && slot.n <= to) djMergeSlot(store, slot);
}

/** What the core's load sequence needs besides the store. */
export interface DjSequence {
  /** The numbered slots, in rising order. */
  readonly slots: readonly DjSlot[];
  /** The two tables merged at the top level between blocks 15 and 16 (adopting). */
  readonly top: readonly DjBlock[];
  /** The core's other modules, ending with the ready flag: after block 3. */
  core(): void;
  /** The correction overlay: after block 87. */
  overlay(): void;
}

/**
 * The core's fixed order: blocks 1–3, the core's other modules and its ready
 * flag, blocks 4–15, the two top-level merges, blocks 16–87, the overlay,
 * then every later block. No step is guarded: a failing one ends the load
 * there and the store keeps what was merged before it.
 */
export function djLoadCore(store: DjStore, seq: DjSequence): void {
  djRunSlots(store, seq.slots, 1, 3);
  seq.core();
  djRunSlots(store, seq.slots, 4, 15);
  for (const table of seq.top) djMergeAdopt(store, table);
  djRunSlots(store, seq.slots, 16, 87);
  seq.overlay();
  djRunSlots(store, seq.slots, 88, Infinity);
}
