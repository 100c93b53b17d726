/**
 * The shelf sub-page and the reader modal: the view state (category,
 * keyword, page) kept for the page's lifetime, and the handlers that read it
 * and write the boxes. The markup comes from shelf.ts.
 */

import { DIANJI_READ } from './master.data';
import { DIANJI_BOOKS, DJ_DAILY } from './shelf.data';
import { DJ_CATS, djListHtml, djReaderHtml, djStoreKey } from './shelf';
import { yhHasOwn } from '../kernel/base';
import { escHtml } from '../shell/escape';
import { yhNowDate } from '../kernel/timezone';

let DJ_CUR = '全部';
let DJ_KW = '';
let DJ_PAGE = 1;

const byId = (id: string) => document.getElementById(id);

/** The chip label of the shelf carries the real number of books. */
function setChipCount(n: number): void {
  const chip = document.querySelector<HTMLElement>('.chip[data-sub="sub-dianji"]');
  if (chip) chip.textContent = (chip.textContent || '').replace(/（\d+ 部）/, `（${n} 部）`);
}

/** Shelf set-up, once: the category chips, an empty keyword, the totals and the list. Nothing without `dj-cats`. */
export function initDianji(): void {
  const cats = byId('dj-cats');
  if (!cats) return;
  cats.innerHTML = DJ_CATS.map(
    (c) => `<button type="button" class="dj-cat${c === DJ_CUR ? ' active' : ''}" data-dj-cat="${escHtml(c)}" onclick="djCat(this)">${escHtml(c)}</button>`,
  ).join('');
  DJ_KW = '';
  const kw = byId('dj-kw') as HTMLInputElement | null;
  if (kw) kw.value = '';
  const n = DIANJI_BOOKS.length;
  for (const id of ['dj-total', 'dj-total2']) {
    const el = byId(id);
    if (el) el.textContent = String(n);
  }
  setChipCount(n);
  djRender();
}

/** A category chip: it alone is active, page 1. */
export function djCat(chip: HTMLElement): void {
  DJ_CUR = chip.getAttribute('data-dj-cat') || '全部';
  byId('dj-cats')
    ?.querySelectorAll('.dj-cat')
    .forEach((c) => c.classList.toggle('active', c === chip));
  DJ_PAGE = 1;
  djRender();
}

/** Every keystroke in `dj-kw`: the keyword as typed, page 1. */
export function djSearch(): void {
  const kw = byId('dj-kw') as HTMLInputElement | null;
  DJ_KW = kw ? kw.value : '';
  DJ_PAGE = 1;
  djRender();
}

/** Draws the list into `dj-list`. */
export function djRender(): void {
  const box = byId('dj-list');
  if (!box) return;
  const out = djListHtml(DIANJI_BOOKS, { cat: DJ_CUR, kw: DJ_KW, page: DJ_PAGE }, DJ_DAILY, yhNowDate());
  DJ_PAGE = out.page;
  box.innerHTML = out.html;
}

/** Goes to page `p` and brings the list's top into view. */
export function djPage(p: number): void {
  DJ_PAGE = p;
  djRender();
  byId('dj-list')?.scrollIntoView({ behavior: 'smooth', block: 'start' });
}

/** Opens the reader for the first shelf book titled exactly `title`, in the horizontal layout. */
export function djOpen(title: string): void {
  const book = DIANJI_BOOKS.find((b) => b.n === title);
  const body = byId('dj-modal-body');
  const modal = byId('dj-modal');
  if (!book || !body || !modal) return;
  const key = djStoreKey(book.n);
  body.innerHTML = djReaderHtml(book, yhHasOwn(DIANJI_READ, key) ? DIANJI_READ[key] : undefined);
  modal.classList.add('show');
}

/** The reader's layout: 'v' sets the quotations in right-to-left columns, anything else stacks them. */
export function djMode(button: HTMLElement, mode: string): void {
  byId('dj-qs')?.classList.toggle('dj-vertical', mode === 'v');
  button.parentElement?.querySelectorAll('.dj-mode').forEach((b) => b.classList.toggle('active', b === button));
}

/** Hides the reader. */
export function djClose(): void {
  byId('dj-modal')?.classList.remove('show');
}
