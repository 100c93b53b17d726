/**
 * The back-fill after a chart: the five-dimension card, the branch-harmony
 * table and the output boxes of the three classical methods, each written
 * whole, so that a second run for the same chart leaves the same page.
 */

import { baziPillars, type Pillars } from '../kernel/pillars';
import { escHtml } from '../shell/escape';
import { yhGlobalFn } from '../shell/globals';
import { getSharedBirth } from '../shell/shared-birth';
import type { BaziCardInput } from './cards';
import { yhFiveCardHTML } from './five';
import { yhXiangHeHTML } from './harmony';

const $ = (id: string) => document.getElementById(id);

/** The pillars and card options of the chart handed over, or of the stored birth; null without either. */
function cardSource(src?: Partial<BaziCardInput> | null): Partial<BaziCardInput> & { P: Pillars } | null {
  if (src && src.P) return src as Partial<BaziCardInput> & { P: Pillars };
  const s = getSharedBirth();
  if (!s || !s.year) return null;
  const h = parseInt(String(s.hour), 10);
  const P = baziPillars(s.cal === 'lunar' ? 'lunar' : 'solar', parseInt(s.year, 10), parseInt(s.month, 10), parseInt(s.day, 10), h >= 0 ? h : 0);
  return P ? { P, sex: s.sex } : null;
}

/** Calls the named functions with P and joins their HTML; null when one is not loaded yet. */
function methodHtml(names: readonly string[], P: Pillars): string | null {
  const fns = names.map((n) => yhGlobalFn(n));
  if (fns.some((f) => !f)) return null;
  return fns.map((f) => String(f!(P) ?? '')).join('');
}

/** Writes a box inside its own guard; `onError` gives what the box shows on failure (nothing: it keeps its content). */
function fill(box: HTMLElement | null, html: () => string | null, show: boolean, onError?: (e: unknown) => string): void {
  if (!box) return;
  try {
    const h = html();
    if (h === null) return;
    box.innerHTML = h;
  } catch (e) {
    if (!onError) return;
    box.innerHTML = onError(e);
  }
  if (show) box.classList.add('show');
}

const renderError = (e: unknown): string => `<p>渲染异常：${escHtml(e instanceof Error ? e.message : String(e))}</p>`;

/**
 * Fills the cards of the chart handed over (or of the stored birth). True when
 * done, also on a page without any of the boxes; false only when there are no
 * pillars to draw, so that the polling tries again.
 */
export function yhBzCardsRender(src?: Partial<BaziCardInput> | null): boolean {
  const c = cardSource(src);
  if (!c) return false;
  const P = c.P;
  const ids = ['bz-five', 'bz-he', 'wxjj-out', 'ltmx-out', 'yzdzj-out'] as const;
  const [five, he, wxjj, ltmx, yzdzj] = ids.map($);
  if (![five, he, wxjj, ltmx, yzdzj].some(Boolean)) return true;

  fill(five, () => yhFiveCardHTML(P, { xi: c.xi, ji: c.ji, strong: c.strong, yongWx: c.yongWx, sex: c.sex }), false);
  fill(he, () => yhXiangHeHTML(P), false);

  const gz = typeof P.yGz === 'string' && P.yGz.length === 2 ? P.yGz : typeof P.dGz === 'string' && P.dGz.length === 2 ? P.dGz : '甲子';
  fill(
    wxjj,
    () => {
      const table = yhGlobalFn('wxjjPillarsHtml');
      const pair = yhGlobalFn('wxjjRowHtml');
      if (!table || !pair) return null;
      const html = String(table(P) ?? '') + String(pair(gz) ?? '');
      const sel = $('wxjj-gz') as HTMLSelectElement | null;
      if (sel) sel.value = gz;
      return html;
    },
    true,
  );
  fill(ltmx, () => methodHtml(['ltmxPillarsHtml', 'ltmxGeHtml', 'ltmxJianHtml', 'ltmxFaHtml'], P), true, renderError);
  fill(yzdzj, () => methodHtml(['yzdzjAllHtml'], P), true, renderError);
  return true;
}
