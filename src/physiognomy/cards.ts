/** The cards of the photo intake as HTML strings: the quality bar, the refusal card and the plain conclusion cards. */

import { escHtml } from '../shell/escape';
import { GUARD_CREDO, GUARD_TEXTS, QC_LABELS } from './cards.data';
import type { PhotoQuality } from './quality';

/** A conclusion card: a title, its paragraphs (already markup), and paragraphs in the secondary colour. */
export function photoCard(title: string, paragraphs: string[], notes: string[] = []): string {
  const ps = paragraphs.map((p) => `<p class="cv">${p}</p>`).join('') + notes.map((p) => `<p class="cv ph-sub">${p}</p>`).join('');
  return `<div class="conclusion"><div class="ct">${escHtml(title)}</div>${ps}</div>`;
}

/** A conclusion card with a title and one sentence of plain text. */
export function photoTextCard(title: string, text: string): string {
  return photoCard(title, [escHtml(text)]);
}

/**
 * The refusal card of a kind: `mx` (face), `sx` (palm), anything else the
 * tongue's; its text with the bold words, then the app's word that it does
 * not guess.
 */
export function yhGuardReject(kind: string): string {
  const t = kind === 'mx' || kind === 'sx' ? GUARD_TEXTS[kind] : GUARD_TEXTS.sz;
  return photoCard(t.title, [`${escHtml(t.before)}<b>${escHtml(t.bold)}</b>${escHtml(t.after)}`], [escHtml(GUARD_CREDO)]);
}

/** The quality bar: three cells, size ("1920×1080"), mean luma rounded, skin share in whole percent. */
export function photoQCHtml(q: PhotoQuality): string {
  const cell = (v: string, label: string) => `<div class="qc-cell"><b>${escHtml(v)}</b><span>${escHtml(label)}</span></div>`;
  return (
    '<div class="qc-bar">' +
    cell(`${q.w}×${q.h}`, QC_LABELS.size) +
    cell(String(Math.round(q.avgL)), QC_LABELS.luma) +
    cell(`${Math.round(q.skinRatio * 100)}%`, QC_LABELS.skin) +
    '</div>'
  );
}
