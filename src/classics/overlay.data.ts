/**
 * The correction overlay's tables. They hold only corrections that the
 * shipped quotations need: none yet. A rewrite goes under the duplicate key
 * of the entry's text; a move names the target book and the keys it claims;
 * a deletion names the book and the entry's text exactly as written.
 */

import type { DjDeletes, DjMoves, DjRewrites } from './overlay';

/** Duplicate key → a better plain version and/or note. */
export const _wfix: DjRewrites = {};

/** Target book → the keys of the entries filed elsewhere that belong under it. */
export const _wmov: DjMoves = { 神峰通考: [] };

/** Book → texts of the entries to remove from it. */
export const _wdel: DjDeletes = {};
