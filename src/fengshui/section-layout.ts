/**
 * The record forms of the feng shui classics tables and the layout every
 * classics section shares: head line, introduction tip, note boxes with their
 * quotation, plain reading and key lines, check tables, the variant-reading,
 * not-included and what-we-take boxes, the closing fold (or source tip), and
 * the guard that puts a tip in the place of a section that is missing or
 * fails. Every function returns an HTML string; the text fields of the
 * records are HTML fragments (they may hold <b> and <br>) and go in as they
 * stand, while an error's message is escaped.
 */

import { type AskClassic, yhAskInline, yhAskTxt } from '../shell/ask-buttons';
import { escHtml } from '../shell/escape';
import { yhGlobalFn } from '../shell/globals';

/**
 * One quoted passage or one row of a table of passages. A letter keeps one
 * meaning within a table: label `k` `p` `t` `n` `no` `s`; the book's text `o`
 * (`y`, `g` in some tables); plain reading `b` `w` `v`; key point `m`; modern
 * reading `city`; self-check `how`; caution `warn`; treatment `r`; and per
 * table `c` `q` `ci` `j` `wx` `fang`.
 */
export type ClassicPassage = Readonly<
  Partial<Record<'k' | 'p' | 't' | 'n' | 'no' | 's' | 'o' | 'y' | 'g' | 'b' | 'w' | 'v' | 'm' | 'city' | 'how' | 'warn' | 'r' | 'c' | 'q' | 'ci' | 'j' | 'wx' | 'fang', string>>
>;

/**
 * One place where copies of a book differ, in one of three shapes: `t` `a` `b`
 * `c` (phrase, one reading with its copy, the others, the verdict); `t` `a` `b`
 * `s` (kind or point, base text, other copy, handling); `n` `a` `b` `m` (point,
 * transmitted text, what sense or another copy has, collation note). Both
 * readings are always shown; the base text is never altered.
 */
export type VariantReading = Readonly<Partial<Record<'t' | 'n' | 'a' | 'b' | 'c' | 's' | 'm', string>>>;

/** A kind of saying the app does not adopt: the kind, how it shows in the book, the app's treatment. */
export interface ExcludedSaying {
  readonly k: string;
  readonly v: string;
  readonly r: string;
}

/** The text of `h` with every tag ("<" to the next ">") removed; nothing gives the empty text. */
export function _fshTxt(h: unknown): string {
  return yhAskTxt(h);
}

/**
 * The feng shui ask button: one blank and the shell's button titled `mod`
 * (default "八宅风水") + " · " + `label`, locked to the plain text of `seg` and
 * the classics `cls` (an empty list when absent); the empty text while the
 * shell's button maker is missing. The pages pass their own `mod`: "户型八宅",
 * "九宫飞星", and each classics section its own.
 */
export function _fshAsk(label: string, seg: string, cls?: readonly AskClassic[] | null, mod?: string): string {
  return yhAskInline(mod || '八宅风水', label, seg, cls ? [...cls] : []);
}

/** The head line: title (with " · " and the point when given) and the book tag in 《》, the author after it. */
export function fsHead(title: string, book: string, point?: string, author?: string): string {
  return (
    '<div class="head"><span class="t">' + title + (point ? ' · ' + point : '') + '</span>' +
    (book ? '<span class="tag zhu">《' + book + '》' + (author ? author : '') + '</span>' : '') + '</div>'
  );
}

/** A muted tip paragraph. */
export function fsTip(html: string): string {
  return '<div class="tip">' + html + '</div>';
}

/** A note box opened by its bold heading line (none when the heading is empty). */
export function fsNoteBox(heading: string, body: string): string {
  return '<div class="note-box">' + (heading ? '<p class="nb-h"><b>' + heading + '</b></p>' : '') + body + '</div>';
}

/** The book's text in 「」, bold, as a paragraph of the box. */
export function fsQuote(o: string): string {
  return '<p class="fs-o">「<b>' + o + '</b>」</p>';
}

/** The book's text as a smaller muted line prefixed by the book title. */
export function fsQuoteLine(book: string, o: string): string {
  return '<p class="fs-src">《' + book + '》：' + o + '</p>';
}

/** The plain reading behind the small label "白话". */
export function fsPlain(v: string): string {
  return '<p><span class="gs-lab">白话</span><span class="gs-w">' + v + '</span></p>';
}

/** The lines a record carries after its reading: "要点：", "今天怎么用：", "自查动作：", and its caution. */
export function fsKeyLines(p: ClassicPassage): string {
  return (
    (p.m ? '<p>要点：' + p.m + '</p>' : '') +
    (p.city ? '<p>今天怎么用：' + p.city + '</p>' : '') +
    (p.how ? '<p>自查动作：' + p.how + '</p>' : '') +
    (p.warn ? '<p class="fs-warn">' + p.warn + '</p>' : '')
  );
}

/** Options of a passage box: its heading, and the ask button behind its reading. */
export interface PassageOptions {
  heading?: string;
  /** The ask button's label; without it the box has no button. */
  ask?: string;
  /** The module word of the button's title ("风水总纲", "理气次序" …). */
  mod?: string;
  /** The classics of the button; by default the one-entry list 《book》：quotation. */
  cls?: readonly string[];
  book?: string;
}

/**
 * One passage as a note box: heading (the record's label by default), the
 * book's text in 「」, its plain reading, the key lines, and an ask button on
 * the quotation and the reading joined by one ideographic space.
 */
export function fsPassageBox(p: ClassicPassage, opts: PassageOptions = {}): string {
  const o = p.o ?? p.y ?? p.g ?? '';
  const plain = p.b ?? p.w ?? p.v ?? '';
  const cls = opts.cls ?? (opts.book && o ? ['《' + opts.book + '》：' + o] : []);
  const ask = opts.ask ? _fshAsk(opts.ask, [o, plain].filter(Boolean).join('\u3000'), cls, opts.mod) : '';
  return fsNoteBox(
    opts.heading ?? p.k ?? p.p ?? p.t ?? p.n ?? p.no ?? p.s ?? '',
    (o ? fsQuote(o) : '') + (plain ? fsPlain(plain + ask) : ask ? '<p>' + ask + '</p>' : '') + fsKeyLines(p),
  );
}

/**
 * The attribute that names a cell's column (its head without markup): on a
 * phone a wide check table shows each row as a block of "column: value"
 * lines, so that the verdict at a row's end is read without scrolling sideways.
 */
export const fsCellLabel = (col: string): string => ' data-th="' + escHtml(col.replace(/<[^>]*>/g, '')) + '"';

/**
 * A table in a block that scrolls sideways (on a phone: one block per row):
 * the head row of column names, the first column bold, the last of class
 * `mx-w` (the reading and the row's button); `fit` lets a small table take
 * the phone's width as a table.
 */
export function fsCheckTable(cols: readonly string[], rows: readonly (readonly string[])[], fit = false): string {
  const last = cols.length - 1;
  return (
    '<div class="fs-scroll" tabindex="0"><table class="mx-checks' + (fit ? ' fit' : '') + '"><thead><tr>' + cols.map((c) => '<th>' + c + '</th>').join('') + '</tr></thead><tbody>' +
    rows
      .map((r) => '<tr>' + r.map((c, i) => '<td' + (i === last ? ' class="mx-w"' : i === 0 ? ' class="mx-k"' : '') + fsCellLabel(cols[i] ?? '') + '>' + c + '</td>').join('') + '</tr>')
      .join('') +
    '</tbody></table></div>'
  );
}

/**
 * The variant-reading box: "传本异文 · N 处（" the note on the base text and the
 * rule of keeping both readings "）", then one row per record over the named
 * fields (column name, field letter).
 */
export function fsVariantBox(rows: readonly VariantReading[], note: string, cols: readonly (readonly [string, keyof VariantReading])[]): string {
  return fsNoteBox(
    '传本异文 · ' + rows.length + ' 处（' + note + '）',
    fsCheckTable(
      cols.map((c) => c[0]),
      rows.map((r) => cols.map((c) => r[c[1]] ?? '')),
    ),
  );
}

/** The not-included box over a book's `ExcludedSaying` records, its heading numbered when the section numbers its boxes. */
export function fsExcludedBox(rows: readonly ExcludedSaying[], no = ''): string {
  return fsNoteBox(
    (no ? no + '、' : '') + '不收录清单（明说取什么、不取什么）',
    fsCheckTable(['类别', '原文中的表现', '云衡的处置'], rows.map((r) => [r.k, r.v, r.r])),
  );
}

/** The what-we-take box: what of the book is belief and not asserted, and what the app takes. */
export function fsTakeBox(belief: string, take: string): string {
  return fsNoteBox('', '<p><b>这本书我们取什么、不取什么（说清楚）：</b>' + belief + '</p><p>' + take + '</p>');
}

/** The standard source tip: "古籍依据：" + books (and edition) + "仅供传统文化研究，不作事实断言。". */
export function fsSourceTip(books: string): string {
  return fsTip('古籍依据：' + books + '仅供传统文化研究，不作事实断言。');
}

/**
 * The closing fold through the report kit's `rpFold`, or the given tip while
 * the kit is missing; `note`, when given, says what the fold holds in place of
 * the kit's note on original texts.
 */
export function fsClosing(title: string, inner: string, tip: string, note?: string): string {
  const f = yhGlobalFn('rpFold');
  if (!f) return tip;
  return String(note === undefined ? f(title, inner) : f(title, inner, note));
}

/** The tip in the place of a section that failed: label (book title in 《》 and part) + "渲染异常：" + the message, escaped. */
export function fsSectionTip(label: string, err: unknown): string {
  const msg = err instanceof Error ? err.message || String(err) : (err as { message?: unknown } | null)?.message ?? err;
  return fsTip(label + '渲染异常：' + escHtml(String(msg)));
}

/** A section built under its own guard: its HTML, or the tip of `label` when it throws. */
export function fsGuard(label: string, build: () => unknown): string {
  try {
    return String(build() ?? '');
  } catch (e) {
    return fsSectionTip(label, e);
  }
}

/** Calls a section of another module through the global binding; a missing one fails as an undefined name does. */
export function fsCallGlobal(name: string, ...args: unknown[]): unknown {
  const f = yhGlobalFn(name);
  if (!f) throw new ReferenceError(name + ' is not defined');
  return f(...args);
}

/** A section of another module by its global name, under its own guard with the tip of `label`. */
export function fsSection(label: string, name: string, ...args: unknown[]): string {
  return fsGuard(label, () => fsCallGlobal(name, ...args));
}
