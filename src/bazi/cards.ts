/**
 * The two cards under the pillars grid (five dimensions, branch harmony) are
 * drawn by a renderer of the first-screen bundle, which may arrive after the
 * chart. The chart hands its card input here; this tries the renderer at
 * once and then every 300 ms, within one budget of 40 failed tries for the
 * page's whole life, and on the first failure also asks the loader to call
 * back when the second bundle's load has ended.
 */

import type { Pillars } from '../kernel/pillars';
import { yhGlobalFn } from '../shell/globals';

/** What the chart hands to its cards. */
export interface BaziCardInput {
  P: Pillars;
  xi: string[];
  ji: string[];
  strong: string;
  yongWx: string;
  sex: string;
}

/** The budget of failed tries per page life. */
export const YH_BZ_MAX = 40;
/** The pause between two tries. */
export const BZ_POLL_MS = 300;

let src: BaziCardInput | undefined;
let tries = 0;

/** The last card input handed over (`YH_BZ_SRC`). */
export const bzCardSource = (): BaziCardInput | undefined => src;
/** Failed tries so far (`YH_BZ_TRIES`); never reset while the page lives. */
export const bzCardTries = (): number => tries;

function renderNow(): boolean {
  const render = yhGlobalFn('yhBzCardsRender');
  if (!render) return false;
  try {
    return !!render(src);
  } catch {
    return false;
  }
}

/**
 * Draws the cards of the latest input, now or later. Every call makes one
 * immediate try (also after the budget is spent); a failed try spends one of
 * the budget and schedules the next; the first failure of the page also
 * registers one callback with `yhEnsureExt`.
 */
export function yhBzCardsBoot(input?: BaziCardInput | null): void {
  if (input) src = input;
  if (renderNow()) return;
  if (tries >= YH_BZ_MAX) return;
  tries++;
  if (tries === 1) {
    const ensure = yhGlobalFn('yhEnsureExt');
    if (ensure) {
      try {
        ensure(() => yhBzCardsBoot());
      } catch {
        /* polling goes on by the timer */
      }
    }
  }
  setTimeout(() => yhBzCardsBoot(), BZ_POLL_MS);
}
