/**
 * The floating ask button: the page-wide way into the overlay. A click finds
 * the conclusions the page shows with an inline ask button: one opens at once,
 * several are offered in a picker, none opens the page context or the general
 * record. The button can be dragged anywhere inside the viewport.
 */

import { yhGlobalFn } from '../shell/globals';
import { ASK_FAB_TEXT } from './ask.data';
import { askPickLine, askPickTitle } from './record';
import { askSheet, button, el, focusOwner } from './sheet';

/** What the button needs of the overlay. */
export interface FabHooks {
  offline(): boolean;
  /** Opens without arguments: the page context, else the general record. */
  open(): void;
  openFree(): void;
}

/** A press that goes further than this, in px along either axis, is a drag. */
export const ASK_FAB_SLOP = 5;
/** Distance kept from the viewport's edges while dragging, in px. */
export const ASK_FAB_EDGE = 4;

/**
 * One coordinate of the button kept inside the viewport with 4 px to spare:
 * max(4, min(v, viewport − size − 4)); a viewport smaller than the button plus
 * 8 px gives 4. Example: (500, 52, 400) → 344.
 */
export function askFabClamp(v: number, size: number, viewport: number): number {
  return Math.max(ASK_FAB_EDGE, Math.min(v, viewport - size - ASK_FAB_EDGE));
}

/** Whether a button counts as shown: it has a layout box (scrolled out of view still counts). */
function rendered(el: Element | null): boolean {
  try {
    return !!el && el.getClientRects().length > 0;
  } catch {
    return false;
  }
}

/**
 * The page's askable conclusions: inline ask buttons with a conclusion, in
 * document order, that are rendered and whose conclusion is not blank. While
 * the inline buttons are switched off (body class `yh-ask-off`) they have no
 * box of their own, so a button counts when its parent is rendered: the
 * floating button then stays the single way to ask about them.
 */
export function visibleAskBtns(doc: Document = document): HTMLElement[] {
  const off = !!doc.body && doc.body.classList.contains('yh-ask-off');
  const out: HTMLElement[] = [];
  for (const btn of Array.from(doc.querySelectorAll<HTMLElement>('.yh-ask-inlinebtn[data-yh-concl]'))) {
    if (!rendered(off ? btn.parentElement : btn)) continue;
    if ((btn.getAttribute('data-yh-concl') ?? '').trim() === '') continue;
    out.push(btn);
  }
  return out;
}

/** Hands a found button to the shell's click dispatcher, as if it had been pressed. */
function openFromBtn(btn: Element): void {
  yhGlobalFn('__yhAskOpenFromBtn')?.(btn);
}

function viewport(): { w: number; h: number } {
  const de = document.documentElement;
  return { w: window.innerWidth || de.clientWidth, h: window.innerHeight || de.clientHeight };
}

interface Picker {
  root: HTMLElement;
  list: HTMLElement;
  opener: HTMLElement | null;
}

let picker: Picker | null = null;

function hidePicker(): void {
  if (!picker || !picker.root.classList.contains('show')) return;
  picker.root.classList.remove('show');
  const back = picker.opener;
  picker.opener = null;
  if (back && back.isConnected) back.focus();
}

/** The picker's backdrop and sheet, built at the first use and reused. */
function buildPicker(): Picker {
  const { root, sheet } = askSheet('yh-ask-overlay yh-ask-picker', 'yh-ask-picker-t', ASK_FAB_TEXT.pickerTitle, ASK_FAB_TEXT.pickerBadge, hidePicker);
  const list = el('div', 'yh-ask-pickerlist');
  sheet.appendChild(list);
  return { root, list, opener: null };
}

/** Shows the picker: the free entry first, then one row per button in document order, all set as text. */
function showPicker(btns: HTMLElement[], hooks: FabHooks): void {
  picker ??= buildPicker();
  const p = picker;
  p.list.textContent = '';
  const freeRow = button('yh-ask-pickfree', ASK_FAB_TEXT.pickFree);
  freeRow.addEventListener('click', () => {
    hidePicker();
    hooks.openFree();
  });
  p.list.appendChild(freeRow);
  for (const btn of btns) {
    const row = button('yh-ask-pickrow', '');
    row.append(el('b', '', askPickTitle(btn.getAttribute('data-yh-title'))), el('span', '', askPickLine(btn.getAttribute('data-yh-concl') ?? '')));
    row.addEventListener('click', () => {
      hidePicker();
      openFromBtn(btn);
    });
    p.list.appendChild(row);
  }
  p.opener = focusOwner();
  p.root.classList.add('show');
  freeRow.focus();
}

/** Creates the floating button at its corner and wires its click, drag and the window's resize. */
export function createFab(hooks: FabHooks): HTMLButtonElement {
  const fab = button('yh-ask-fab', ASK_FAB_TEXT.label);
  fab.setAttribute('aria-label', ASK_FAB_TEXT.aria);

  let pressed = false;
  let moved = false;
  let dragged = false;
  let placed = false;
  let x0 = 0;
  let y0 = 0;
  let left0 = 0;
  let top0 = 0;

  const place = (left: number, top: number) => {
    const v = viewport();
    fab.style.left = askFabClamp(left, fab.offsetWidth, v.w) + 'px';
    fab.style.top = askFabClamp(top, fab.offsetHeight, v.h) + 'px';
  };

  /** A click: one that ends a drag is swallowed; offline nothing; else one conclusion opens, several go to the picker, none to the overlay's default. */
  const fabClick = () => {
    if (dragged) {
      dragged = false;
      return;
    }
    if (hooks.offline()) return;
    const btns = visibleAskBtns();
    if (btns.length === 1) openFromBtn(btns[0]);
    else if (btns.length > 1) showPicker(btns, hooks);
    else hooks.open();
  };
  fab.addEventListener('click', fabClick);

  fab.addEventListener('pointerdown', (e) => {
    if (hooks.offline()) return;
    dragged = false;
    pressed = true;
    moved = false;
    x0 = e.clientX;
    y0 = e.clientY;
    const r = fab.getBoundingClientRect();
    left0 = r.left;
    top0 = r.top;
    fab.style.right = 'auto';
    fab.style.bottom = 'auto';
    fab.style.left = left0 + 'px';
    fab.style.top = top0 + 'px';
    placed = true;
    fab.classList.add('dragging');
    try {
      fab.setPointerCapture(e.pointerId);
    } catch {
      /* the drag then follows only while the pointer stays on the button */
    }
  });

  fab.addEventListener('pointermove', (e) => {
    if (!pressed) return;
    const dx = e.clientX - x0;
    const dy = e.clientY - y0;
    if (Math.abs(dx) > ASK_FAB_SLOP || Math.abs(dy) > ASK_FAB_SLOP) moved = true;
    place(left0 + dx, top0 + dy);
  });

  const release = (e: PointerEvent) => {
    if (!pressed) return;
    pressed = false;
    fab.classList.remove('dragging');
    try {
      fab.releasePointerCapture(e.pointerId);
    } catch {
      /* already released */
    }
    if (moved) dragged = true;
  };
  fab.addEventListener('pointerup', release);
  fab.addEventListener('pointercancel', release);

  window.addEventListener('resize', () => {
    if (placed) place(parseFloat(fab.style.left) || 0, parseFloat(fab.style.top) || 0);
  });

  document.body.appendChild(fab);
  // The tab bar then keeps a slot at its end for the button where it has room (else the page's end keeps clear of it).
  document.body.classList.add('yh-fab-on');
  return fab;
}
