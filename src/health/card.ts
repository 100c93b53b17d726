/**
 * The pieces every card of the health pages is built from: a head with its
 * tag, a conclusion block, a tip, and the one-sentence answer to bad input.
 * Callers pass markup they have built themselves; outside values are escaped
 * before they reach these helpers.
 */

/** A head line: the title and, when given, a book-style tag. */
export function healthHead(title: string, tag = ''): string {
  return `<div class="head"><span class="t">${title}</span>${tag ? `<span class="tag zhu">${tag}</span>` : ''}</div>`;
}

/** A conclusion block: its title and its inner markup. */
export function healthConcl(title: string, inner: string): string {
  return `<div class="conclusion"><div class="ct">${title}</div>${inner}</div>`;
}

/** A tip paragraph. */
export function healthTip(inner: string): string {
  return `<div class="tip">${inner}</div>`;
}

/** The answer to bad input: a conclusion block with a short title and one sentence. */
export function healthMessage(title: string, sentence: string): string {
  return healthConcl(title, `<p>${sentence}</p>`);
}

/** The small "白话" gloss label. */
export const HEALTH_GLOSS = '<span class="gs-lab">白话</span>';

/** Writes a card into a result box and shows it; nothing when the box is missing. */
export function healthShow(boxId: string, html: string): void {
  const box = document.getElementById(boxId);
  if (!box) return;
  box.innerHTML = html;
  box.classList.add('show');
}
