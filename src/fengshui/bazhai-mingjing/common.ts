/**
 * Small pieces the 《八宅明镜》 sections share: the module word of their ask
 * buttons, the trigram test, the muted line, the book's-text line that is
 * left out while its text is empty, tables that drop an empty column, and
 * the four good and four ill sides of a life trigram.
 */

import { fsCheckTable } from '../section-layout';
import { BZMJ_STARS, BZMJ_YAO, bzFangTxt, bzStarFang } from './lines';

/** The module word on the buttons of the volume-one sections and outline. */
export const BZMJ_MOD = '风水形煞';

/** The four good stars and the four ill ones. */
export const BZMJ_GOOD: readonly string[] = BZMJ_STARS.slice(0, 4);
export const BZMJ_ILL: readonly string[] = BZMJ_STARS.slice(4);

/** Whether `g` is one of the eight trigram names. */
export function bzIsGua(g: unknown): g is string {
  return typeof g === 'string' && Object.prototype.hasOwnProperty.call(BZMJ_YAO, g);
}

/** A line in the theme's secondary colour. */
export function bzSub(html: string): string {
  return '<p style="color:var(--sub)">' + html + '</p>';
}

/** The book's text in small muted type behind its label; nothing while the text is empty. */
export function bzOrig(o: string, label = '原书原文：'): string {
  return o ? '<p class="fs-src">' + label + o + '</p>' : '';
}

/**
 * A check table without the columns whose every cell is empty (the book's
 * text not yet given); row `mark` (when given) on a light gold ground.
 */
export function bzTable(cols: readonly string[], rows: readonly (readonly string[])[], mark = -1): string {
  const keep = cols.map((_, i) => rows.some((r) => (r[i] ?? '') !== ''));
  const h = fsCheckTable(
    cols.filter((_, i) => keep[i]),
    rows.map((r) => r.filter((_, i) => keep[i])),
  );
  if (mark < 0) return h;
  let n = -1;
  return h.replace(/<tr><td/g, (m) => (++n === mark ? '<tr style="background:var(--gold-soft)"><td' : m));
}

/** The palaces of several stars of a life trigram, ascending as numbers. */
export function bzStarsFang(gua: string, stars: readonly string[]): number[] {
  return stars.flatMap((s) => bzStarFang(gua, s)).sort((a, b) => a - b);
}

/** The direction text of one star of a life trigram: 坎 and 生气 give 东南（巽）. */
export function bzStarTxt(gua: string, star: string): string {
  return bzFangTxt(bzStarFang(gua, star));
}
