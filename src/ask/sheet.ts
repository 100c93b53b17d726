/**
 * The bottom sheet that the overlay and the picker share: a backdrop that
 * closes on a click beside the sheet, a dialog sheet with its head (title,
 * badge, "×"), and Escape to close.
 */

import { ASK_TEXT } from './ask.data';

/** A new element of that class, with its text set as text. */
export function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

/** A plain button (never a form's submit). */
export function button(cls: string, text: string): HTMLButtonElement {
  const b = el('button', cls, text);
  b.type = 'button';
  return b;
}

export interface Sheet {
  root: HTMLElement;
  sheet: HTMLElement;
  badge: HTMLElement;
}

/** Builds a hidden sheet into the body; `close` runs on "×", on a click on the backdrop and on Escape. */
export function askSheet(cls: string, titleId: string, title: string, badge: string, close: () => void): Sheet {
  const root = el('div', cls);
  const sheet = el('div', 'yh-ask-sheet');
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  sheet.setAttribute('aria-labelledby', titleId);
  const head = el('div', 'yh-ask-head');
  const t = el('span', 'yh-ask-t', title);
  t.id = titleId;
  const b = el('span', 'yh-ask-badge', badge);
  const x = button('yh-ask-x', '×');
  x.setAttribute('aria-label', ASK_TEXT.close);
  x.addEventListener('click', close);
  head.append(t, b, x);
  sheet.appendChild(head);
  root.appendChild(sheet);
  root.addEventListener('click', (e) => {
    if (e.target === root) close();
  });
  root.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') close();
  });
  document.body.appendChild(root);
  return { root, sheet, badge: b };
}

/** The element that has the focus now, to give it back later (none when it is the body). */
export function focusOwner(): HTMLElement | null {
  const a = document.activeElement;
  return a instanceof HTMLElement && a !== document.body ? a : null;
}
