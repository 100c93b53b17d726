/**
 * The follow-up button behind each single conclusion of the first-screen
 * pages (five movements, double hours, solar terms, health, diet, plum
 * blossom, luban ruler, water method, sha list): one wrapper over the
 * shell's inline-button builder, so that the overlay locks exactly the
 * conclusion as the user reads it, without markup.
 */

import type { AskClassic } from './ask-buttons';
import { yhGlobalFn } from './globals';

/** The text of `h` with every tag (a `<` up to the next `>`) removed; nothing gives the empty text. */
export function _m1Txt(h: unknown): string {
  return String(h ?? '').replace(/<[^>]*>/g, '');
}

/**
 * The HTML to put behind a conclusion: one blank and the shell's ask button
 * for `title`, the conclusion `seg` as plain text, the quotations `cls` and
 * the label; the empty text while the builder is not defined, so that the
 * page renders without buttons.
 * Example: _m1Ask('五运六气 · 今年', '<b>木运</b>太过') locks "木运太过".
 */
export function _m1Ask(title: string, seg: unknown, cls?: readonly AskClassic[] | null, label?: string): string {
  const btn = yhGlobalFn('yhAskBtnHTML');
  if (!btn) return '';
  return ' ' + String(btn(title, _m1Txt(seg), cls ? [...cls] : [], label));
}
