/**
 * Draws the Hetu and Luoshu into their boxes. The boot calls both before this
 * code has arrived, so the module also draws them itself once it runs; a box
 * that already holds its drawing is left alone.
 */

import { hetuSvg, luoshuHtml } from './drawing';

function fill(id: string, html: () => string, onlyEmpty: boolean): void {
  const box = document.getElementById(id);
  if (!box || (onlyEmpty && box.innerHTML.trim() !== '')) return;
  box.innerHTML = html();
}

export function renderHeTu(): void {
  fill('hetu-box', hetuSvg, false);
}

export function renderLuoShu(): void {
  fill('luoshu-box', luoshuHtml, false);
}

/** Draws both boxes that are still empty: at once when the page is parsed, else at the ready event. */
export function heluoAutoDraw(): void {
  const run = () => {
    fill('hetu-box', hetuSvg, true);
    fill('luoshu-box', luoshuHtml, true);
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}
