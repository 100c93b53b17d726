/**
 * The ask buttons of the divination cards (and of the physiognomy readings):
 * every conclusion ends with a button whose title begins "卜相 · " and which
 * locks the conclusion's plain text.
 */

import type { AskClassic } from '../shell/ask-buttons';
import { yhGlobalFn } from '../shell/globals';

/** The text with every tag ("<", characters other than ">", ">") removed; nothing gives the empty text. */
export function _bxTxt(html: unknown): string {
  return String(html ?? '').replace(/<[^>]+>/g, '');
}

/** The text itself as its own classics when it names a book in 《》 (at least one character inside), else none. */
export function _bxCls(s: unknown): string[] {
  const t = String(s ?? '');
  return /《[^》]+》/.test(t) ? [t] : [];
}

/**
 * One blank and the shell's ask button titled "卜相 · <label>" for the plain
 * text of `text`; the empty text while the shell's button maker is missing.
 */
export function _bxAsk(label: string, text: string, classics?: AskClassic[] | null): string {
  const btn = yhGlobalFn('yhAskBtnHTML');
  if (!btn) return '';
  return ' ' + String(btn('卜相 · ' + label, _bxTxt(text), classics || []));
}
