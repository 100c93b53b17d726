/**
 * What the classical-method cards share: the stored birth charted into
 * pillars, the button, the fill after a chart and the overview at load.
 * Each card passes its own box ids, sections and escape.
 */

import type { Pillars } from '../kernel/pillars';
import { yhGlobalFn } from '../shell/globals';

/** The prompt shown when there is no stored birth to chart. */
export const CLASSIC_PROMPT = '请先在上方排盘，本页按您的四柱动态计算。';

interface StoredBirth {
  year?: unknown;
  month?: unknown;
  day?: unknown;
  hour?: unknown;
  cal?: unknown;
}

/**
 * The button: charts the stored shared birth (an hour that is not a number
 * or negative charts as 子) into the box. No birth → the prompt; pillars →
 * the sections; none (a lunar date that does not exist) → empty; an error →
 * 「排盘失败：」 and its message, escaped.
 */
export function classicRender(boxId: string, sections: (P: Pillars) => string, esc: (s: unknown) => string): void {
  const box = document.getElementById(boxId);
  if (!box) return;
  const getBirth = yhGlobalFn('getSharedBirth');
  const birth = (getBirth ? getBirth() : null) as StoredBirth | null | undefined;
  let html: string;
  if (birth && birth.year) {
    try {
      const h = parseInt(String(birth.hour), 10);
      const int = (v: unknown) => parseInt(String(v), 10);
      const pillars = yhGlobalFn('baziPillars');
      const P = (pillars ? pillars(birth.cal === 'lunar' ? 'lunar' : 'solar', int(birth.year), int(birth.month), int(birth.day), h >= 0 ? h : 0) : null) as Pillars | null;
      html = P ? sections(P) : '';
    } catch (e) {
      html = '排盘失败：' + esc((e as Error)?.message ?? e);
    }
  } else html = CLASSIC_PROMPT;
  box.innerHTML = html;
  box.classList.add('show');
}

/** The fill after a chart: the sections of P, or 「渲染异常：」 and the message. */
export function classicFill(boxId: string, P: Pillars | null | undefined, sections: (P: Pillars) => string, esc: (s: unknown) => string): void {
  const box = document.getElementById(boxId);
  if (!box || !P) return;
  try {
    box.innerHTML = sections(P);
  } catch (e) {
    box.innerHTML = '渲染异常：' + esc((e as Error)?.message ?? e);
  }
  box.classList.add('show');
}

/** The overview, written once at load; any error leaves it as it was. */
export function classicBoot(zongId: string, overview: () => string): void {
  try {
    const box = document.getElementById(zongId);
    if (!box) return;
    box.innerHTML = overview();
    box.classList.add('show');
  } catch {
    /* a failing overview never stops the rest of the bundle */
  }
}

/** Element content as text: &, < and > escaped; null and absent give "". */
export function classicEsc(s: unknown): string {
  return s === null || s === undefined ? '' : String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
