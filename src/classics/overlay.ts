/**
 * The correction overlay: better plain versions and notes for chosen
 * entries, entries moved into the book they come from, misfiled or redundant
 * entries deleted, all without touching a classical text. It runs once on the
 * store at its fixed place in the load sequence; the reader looks the
 * rewrites up again for entries that arrive after it.
 */

import { yhHasOwn } from '../kernel/base';
import { djKey, type DjStore, type QuoteEntry } from './store';

/** A new plain version and/or note; it has no field that could reach the classical text. */
export interface QuoteRewrite {
  readonly w?: string;
  readonly a?: string;
}

/** Duplicate key → its rewrite, under any title. */
export type DjRewrites = Readonly<Record<string, QuoteRewrite>>;
/** Target title → duplicate keys of the entries that belong under it. */
export type DjMoves = Readonly<Record<string, readonly string[]>>;
/** Title → classical texts, exactly as written, of the entries to remove. */
export type DjDeletes = Readonly<Record<string, readonly string[]>>;

function rewrite(e: QuoteEntry, fix: DjRewrites): void {
  const k = djKey(e.o);
  if (!yhHasOwn(fix, k)) return;
  const r = fix[k];
  if (r.w) e.w = r.w;
  if (r.a) e.a = r.a;
}

/** The first entry of the store, in title order and then list order, with this key. */
function findByKey(store: DjStore, key: string): QuoteEntry | undefined {
  for (const title of Object.keys(store)) {
    for (const e of store[title]) if (djKey(e.o) === key) return e;
  }
  return undefined;
}

/**
 * The overlay, in place and in this order: rewrite every entry whose key has
 * a record (non-empty fields only); move, for each target, the first entry
 * found for each key it lacks (the same object, which stays in its source
 * too); delete, per title, every entry whose trimmed text equals a listed
 * text exactly. Rewriting first lets a moved entry carry its new fields;
 * moving before deleting lets an entry end up only under its target.
 */
export function djApplyOverlay(store: DjStore, fix: DjRewrites, mov: DjMoves, del: DjDeletes): void {
  for (const title of Object.keys(store)) for (const e of store[title]) rewrite(e, fix);
  for (const target of Object.keys(mov)) {
    if (!yhHasOwn(store, target)) store[target] = [];
    const list = store[target];
    const have = new Set(list.map((e) => djKey(e.o)));
    for (const key of mov[target]) {
      if (have.has(key)) continue;
      const found = findByKey(store, key);
      if (!found) continue;
      list.push(found);
      have.add(key);
    }
  }
  for (const title of Object.keys(del)) {
    if (!yhHasOwn(store, title) || !store[title]) continue;
    const gone = new Set(del[title]);
    // String trim takes every Unicode space and line break, U+3000 and U+FEFF included.
    store[title] = store[title].filter((e) => !gone.has(String(e.o ?? '').trim()));
  }
}

/** The rewrite that `YH_WFIX` holds for an entry's key, or nothing (also before the overlay has run). */
export function djWfix(e: QuoteEntry | null | undefined): QuoteRewrite | undefined {
  const fix = (globalThis as { YH_WFIX?: DjRewrites }).YH_WFIX;
  if (!e || !fix) return undefined;
  const k = djKey(e.o);
  return yhHasOwn(fix, k) ? fix[k] : undefined;
}
