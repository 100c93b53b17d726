/**
 * Small markup pieces shared by the number, time and chart tools of the
 * divination and tools pages: the conclusion block, a row of key/value cells
 * and the divination ask button, which arrives with the six-line module.
 */

import { yhGlobalFn } from '../shell/globals';

/** A conclusion block: its title and its paragraphs (markup the caller has escaped). */
export function dvConcl(title: string, body: string): string {
  return `<div class="yh-concl"><div class="yh-concl-title">${title}</div>${body}</div>`;
}

/** One cell of a key/value row: key, value and an optional small note (all markup). */
export interface DvCell {
  k: string;
  v: string;
  n?: string;
}

/** A row of cells (class `dv-cells`; `extra` adds a class such as `g64-hero`). */
export function dvCells(cells: readonly DvCell[], extra = ''): string {
  return (
    `<div class="dv-cells${extra ? ' ' + extra : ''}">` +
    cells
      .map((c) => `<div class="dv-cell"><div class="dv-k">${c.k}</div><div class="dv-v">${c.v}</div>${c.n ? `<div class="dv-n">${c.n}</div>` : ''}</div>`)
      .join('') +
    '</div>'
  );
}

/**
 * The ask button of the divination tools (`_bxAsk` of the six-line module,
 * reached through the global binding): the empty text while it is not loaded.
 */
export function dvAsk(label: string, conclusion: string): string {
  const ask = yhGlobalFn('_bxAsk');
  return ask ? String(ask(label, conclusion, [])) : '';
}
