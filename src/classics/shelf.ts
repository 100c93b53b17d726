/**
 * The shelf and the reader as plain data and markup: the filter by category
 * and keyword, the pager, today's book, the cards and the reader's body. The
 * page code (dianji-page.ts) only reads the view state and writes the boxes.
 *
 * Book fields are escaped for markup; quotation texts are the app's own
 * shipped markup (their only mark is **emphasis**, turned bold by `djMd`).
 */

import { escHtml } from '../shell/escape';
import { djWfix } from './overlay';
import type { QuoteEntry } from './store';

/** One book of the shelf. */
export interface BookEntry {
  /** The title with its book-title brackets, 《脉经》. */
  n: string;
  /** Dynasty · author, such as "晋·王叔和"; may be empty. */
  a: string;
  /** The use text: what the app takes from the book. */
  m: string;
  /** The category: 道 山 医 命 相 卜 风水 天文. */
  c: string;
  /** 1 when the store holds the book's whole text. */
  r?: number;
}

/** Today's pick: a fragment of a shelf title and the card's label. */
export interface DailyPick {
  b: string;
  r: string;
}

/** The reading plan: "03-05" (or "3-05") → the pick of that day. */
export interface DailyPlan {
  days: Readonly<Record<string, DailyPick>>;
}

/** The category labels in chip order; 全部 is every category. */
export const DJ_CATS: readonly string[] = ['全部', '道', '山', '医', '命', '相', '卜', '风水', '天文'];
/** Books per page. */
export const DJ_PER = 24;

const EMPTY_TIP = '该分类暂无书目';
const STILL_COMPILING =
  '该书核心条文摘录仍在整理中——云衡持续通读古籍、逐条入库，暂未收录此本摘录。可点下方「必应搜原文」查阅公开版本，或待后续版本更新。';
const SEARCH_BASE = 'https://www.bing.com/search?q=';

/** The store key of a shelf title: every 《 and 》 removed. */
export function djStoreKey(n: string): string {
  return String(n ?? '').replace(/[《》]/g, '');
}

/** The bare name on a cover: one leading 《 (or <) and one trailing 》 (or >) removed. */
export function djBareName(n: string): string {
  return String(n ?? '').replace(/^[《<]/, '').replace(/[》>]$/, '');
}

/**
 * Dynasty and author from "dynasty·author": the first middle dot counts only
 * at position 1 to 6, so "明·李时珍" → 明 / 李时珍, while "·某" or a long
 * text with a late dot is all author.
 */
export function djSplitAuthor(a: string | undefined): { dyn: string; author: string } {
  const s = a ?? '';
  const i = s.indexOf('·');
  return i >= 1 && i <= 6 ? { dyn: s.slice(0, i), author: s.slice(i + 1) } : { dyn: '', author: s };
}

/** The cover palette 0–4 of a bare name: h = h·31 + unit over its UTF-16 units, mod 2^32, then mod 5. */
export function djPalette(name: string): number {
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (Math.imul(h, 31) + name.charCodeAt(i)) >>> 0;
  return h % 5;
}

/**
 * The use text as shown: internal tags (FOOD_…, ABC_…), version marks
 * ((v1.2.3)), dates with what follows them up to a closing bracket, empty
 * bracket pairs (book cards only) and runs of white space go.
 */
export function djClean(m: string | undefined, keepEmptyBrackets = false): string {
  let s = String(m ?? '')
    .replace(/FOOD_[A-Z_]+/g, '')
    .replace(/[A-Z]{3,}_[A-Z_]+/g, '')
    .replace(/\(?v[0-9]+\.[0-9]+(?:\.[0-9]+)?\)?/g, '')
    .replace(/（?20[0-9]{2}-[0-9]{2}-[0-9]{2}[^）)]*）?/g, '');
  if (!keepEmptyBrackets) s = s.replace(/[（(]\s*[）)]/g, '');
  return s.replace(/\s{2,}/g, ' ').trim();
}

/** A text cut to `n` UTF-16 units, "…" after the cut when it was longer. */
export function djCut(s: string, n: number): string {
  return s.length > n ? s.slice(0, n) + '…' : s;
}

/** The emphasis rule: **run** (a run without asterisks) → bold; anything else stays as written. */
export function djMd(text: string | null | undefined): string {
  if (text === undefined || text === null) return '';
  return String(text).replace(/\*\*([^*]+)\*\*/g, '<b>$1</b>');
}

/** The books of a category (全部: all) whose "n a m", lower-cased, holds the keyword, in shelf order. */
export function djFilter(books: readonly BookEntry[], cat: string, kw: string): BookEntry[] {
  const want = kw.toLowerCase();
  return books.filter((b) => {
    if (cat !== '全部' && b.c !== cat) return false;
    if (!kw) return true;
    return (b.n + ' ' + (b.a || '') + ' ' + (b.m || '')).toLowerCase().indexOf(want) >= 0;
  });
}

/** The page numbers shown: 1, the last, and those within 2 of the current, rising; 0 stands for an ellipsis. */
export function djPageNumbers(page: number, pages: number): number[] {
  const out: number[] = [];
  let last = 0;
  for (let p = 1; p <= pages; p++) {
    if (p !== 1 && p !== pages && Math.abs(p - page) > 2) continue;
    if (last && p - last > 1) out.push(0);
    out.push(p);
    last = p;
  }
  return out;
}

/** The month-day keys of a date: "03-05", then "3-05". */
export function djDayKeys(d: Date): [string, string] {
  const m = d.getMonth() + 1;
  const day = (d.getDate() < 10 ? '0' : '') + d.getDate();
  return [(m < 10 ? '0' : '') + m + '-' + day, m + '-' + day];
}

/** Today's book: the plan's pick for the device date, and the first shelf book whose title holds its fragment. */
export function djTodayBook(
  books: readonly BookEntry[],
  plan: DailyPlan | null | undefined,
  d: Date,
): { book: BookEntry; pick: DailyPick } | null {
  if (!plan || !plan.days) return null;
  const [k1, k2] = djDayKeys(d);
  const own = (k: string) => (Object.prototype.hasOwnProperty.call(plan.days, k) ? plan.days[k] : undefined);
  const pick = own(k1) ?? own(k2);
  if (!pick || !pick.b) return null;
  const book = books.find((b) => b.n.indexOf(pick.b) >= 0);
  return book ? { book, pick } : null;
}

function openAttr(n: string): string {
  return ` data-dj-n="${escHtml(n)}" onclick="djOpen(this.getAttribute('data-dj-n'))"`;
}

/** The today's-book card: it spans the row, with its tags, title, author, the use text (60 units) and its call. */
export function djTodayCardHtml(book: BookEntry, pick: DailyPick): string {
  const use = djCut(djClean(book.m, true), 60);
  return (
    `<div class="dj-today" role="button" tabindex="0"${openAttr(book.n)}>` +
    `<div class="dj-tags"><span class="dj-tag dj-tag-today">今日一书</span><span class="dj-tag">${escHtml(pick.r || '每日研读')}</span></div>` +
    `<div class="dj-today-title">${escHtml(book.n)}</div>` +
    (book.a ? `<div class="dj-author">${escHtml(book.a)}</div>` : '') +
    (use ? `<div class="dj-use">${escHtml(use)}</div>` : '') +
    '<div class="dj-go">展开今日研读 ›</div></div>'
  );
}

/** One book card: the cover (five units of the name, its seal, the read mark) and beside it tags, author, use (44 units). */
export function djBookCardHtml(book: BookEntry): string {
  const name = djBareName(book.n);
  const { dyn, author } = djSplitAuthor(book.a);
  const use = djCut(djClean(book.m), 44);
  return (
    `<div class="dj-book" role="button" tabindex="0"${openAttr(book.n)}>` +
    `<div class="dj-cover dj-pal${djPalette(name)}"><span class="dj-cover-t">${escHtml(name.slice(0, 5))}</span>` +
    `<span class="dj-seal">${escHtml(name.slice(0, 1))}</span>` +
    (book.r === 1 ? '<span class="dj-read" title="已通读">读</span>' : '') +
    '</div><div class="dj-info"><div class="dj-tags">' +
    (dyn ? `<span class="dj-tag">${escHtml(dyn)}</span>` : '') +
    `<span class="dj-tag dj-tag-c">${escHtml(book.c)}</span></div>` +
    (author ? `<div class="dj-author">${escHtml(author)}</div>` : '') +
    (use ? `<div class="dj-use">${escHtml(use)}</div>` : '') +
    '<div class="dj-go">展卷阅读 ›</div></div></div>'
  );
}

/** The view of the list: category, keyword, page (from 1). */
export interface DjView {
  cat: string;
  kw: string;
  page: number;
}

/**
 * The list box: today's card (全部, no keyword, page 1, a plan), 24 cards of
 * the page, the pager and its line; a filter with no book shows only the tip.
 * Returns the page actually shown (a page past the end becomes the last).
 */
export function djListHtml(
  books: readonly BookEntry[],
  view: DjView,
  plan: DailyPlan | null | undefined,
  today: Date,
): { html: string; page: number } {
  const list = djFilter(books, view.cat, view.kw);
  const total = list.length;
  const pages = Math.max(1, Math.ceil(total / DJ_PER));
  const page = Math.min(view.page, pages);
  if (!total) return { html: `<div class="dj-empty">${EMPTY_TIP}</div>`, page };
  let html = '';
  if (view.cat === '全部' && !view.kw && page === 1) {
    const t = djTodayBook(books, plan, today);
    if (t) html += djTodayCardHtml(t.book, t.pick);
  }
  for (const b of list.slice((page - 1) * DJ_PER, page * DJ_PER)) html += djBookCardHtml(b);
  let pager = '';
  if (page > 1) pager += `<button type="button" class="dj-pg" onclick="djPage(${page - 1})">‹ 上一页</button>`;
  for (const p of djPageNumbers(page, pages)) {
    pager += p
      ? `<button type="button" class="dj-pg dj-pg-n${p === page ? ' active' : ''}" onclick="djPage(${p})">${p}</button>`
      : '<span class="dj-pg-gap">…</span>';
  }
  if (page < pages) pager += `<button type="button" class="dj-pg" onclick="djPage(${page + 1})">下一页 ›</button>`;
  html += `<div class="dj-pager">${pager}</div><div class="dj-pg-line">第 ${page} / ${pages} 页 · 共 ${total} 部</div>`;
  return { html, page };
}

/** The web-search address for a store key: "<key> 原文", UTF-8 percent-encoded. */
export function djSearchUrl(key: string): string {
  return SEARCH_BASE + encodeURIComponent(key + ' 原文');
}

/** One quotation block of the reader, with the overlay's rewrite looked up at display time. */
function quoteHtml(e: QuoteEntry, i: number): string {
  const fix = djWfix(e);
  const w = (fix && fix.w) || e.w;
  const a = (fix && fix.a) || e.a;
  return (
    `<div class="dj-q"><div class="dj-q-no">第 ${i + 1} 条</div>` +
    (e.p ? `<div class="dj-q-p">${djMd(e.p)}</div>` : '') +
    `<div class="dj-q-o"><span class="dj-lab">原文</span>「${djMd(e.o)}」</div>` +
    (w ? `<div class="dj-q-w"><span class="dj-lab">白话</span>${djMd(w)}</div>` : '') +
    (a ? `<div class="dj-q-a">· ${djMd(a)}</div>` : '') +
    '</div>'
  );
}

/** The reader's body for a book and its quotations (none: the still-compiling notice). */
export function djReaderHtml(book: BookEntry, quotes: readonly QuoteEntry[] | undefined): string {
  const key = djStoreKey(book.n);
  let html = `<h3 class="dj-r-title">${escHtml(book.n)}</h3>`;
  if (book.a) html += `<div class="dj-r-author">${escHtml(book.a)}</div>`;
  html += `<div class="dj-r-sec"><div class="dj-r-h">在云衡中的用途</div><div class="dj-r-use">${book.m ? escHtml(book.m) : '—'}</div></div>`;
  if (quotes && quotes.length) {
    html +=
      `<div class="dj-r-bar"><span>核心条文 · 共 ${quotes.length} 条</span><span class="dj-modes">` +
      '<button type="button" class="dj-mode active" onclick="djMode(this,\'h\')">横排</button>' +
      '<button type="button" class="dj-mode" onclick="djMode(this,\'v\')">竖排</button></span></div>' +
      `<div class="dj-qs" id="dj-qs">${quotes.map(quoteHtml).join('')}</div>`;
  } else {
    html += `<div class="dj-r-none">${STILL_COMPILING}</div>`;
  }
  const url = djSearchUrl(key);
  html +=
    '<div class="dj-r-foot">' +
    `<a class="dj-r-btn" href="${escHtml(url)}" target="_blank" rel="noopener noreferrer" onclick="return yhOpenExt(this.href)">必应搜「${escHtml(key)} 原文」↗</a>` +
    '<button type="button" class="dj-r-btn" onclick="djClose()">关闭</button></div>';
  return html;
}
