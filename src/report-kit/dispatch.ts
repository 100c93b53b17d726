/**
 * The report dispatcher: the report modal asks `buildDetailReport(resultId)`
 * for the HTML of one result box's full report. Eleven boxes have a builder of
 * their own, looked up by its global name at call time (the builders arrive
 * with their modules); every other box gets the generic report: an opening box,
 * a copy of the result card, fixed advice and the module's classical sources.
 */

import { DIANJI_BOOKS } from '../classics/shelf.data';
import { escHtml } from '../shell/escape';
import { yhGlobalFn } from '../shell/globals';
import { MODULE_CLASSICS } from './classics.data';
import { RP_NOTICE_CLASS } from './mail';
import { rpShowsResult } from './shown';
import { type ReportQuote, rpDo, rpFold, rpFoot, rpHero, rpP, rpQuote, rpPrintStyle, rpSecClose, rpSecOpen, rpStyle, rpToc } from './kit';

/** The dedicated builder of each result box, by its global name; the order is the order of the tests. */
export const DETAIL_BUILDERS: readonly (readonly [ids: readonly string[], builder: string])[] = [
  [['zw-result'], 'buildZwDetail'],
  [['qm-result'], 'buildQmDetail'],
  [['xlr-result'], 'buildXlrDetail'],
  [['bz-result'], 'renderBaziDetail'],
  [['mh-result'], 'buildMhDetail'],
  [['jk-result'], 'buildJkDetail'],
  [['ly-result'], 'buildLyDetail'],
  [['fs-result', 'hx-result'], 'buildFsDetail'],
  [['xm-result'], 'buildXmDetail'],
  [['hh-result'], 'buildHhDetail'],
];

/** What a report says when its builder is not loaded yet, or fails. */
export const RP_NOT_READY = '该模块的详批尚未就绪，请稍后再试。';
export const RP_FAILED = '详批生成出错，请重新排盘后再试。';
/** What a report says when its box shows a refusal or a prompt instead of a result. */
export const RP_NO_RESULT = '本栏此刻没有可出详批的结果，请先得出结果，再看详批。';

/** A notice in the report's place, marked so that the archive sends and copies none of it. */
const notice = (t: string) => rpStyle() + '<p class="rp-p ' + RP_NOTICE_CLASS + '" style="text-align:center;color:var(--sub,#6e6455)">' + t + '</p>';

/** The name of the dedicated builder of a result box, or undefined for the generic report. */
export function detailBuilderOf(resultId: string): string | undefined {
  return DETAIL_BUILDERS.find(([ids]) => ids.includes(resultId))?.[1];
}

/**
 * Whether a box with a builder of its own shows something other than a
 * result: it is shown, but its card carries no result mark (a refusal, a
 * prompt). A box not shown yet leaves the answer to its builder's prompt.
 */
function showsNoResult(resultId: string): boolean {
  const doc = (globalThis as { document?: Document }).document;
  const box = doc ? doc.getElementById(resultId) : null;
  return !!box && resultId !== 'hx-result' && box.classList.contains('show') && !rpShowsResult(box);
}

/**
 * The full report of a result box: its own builder's HTML unchanged, or the
 * generic report. It is only ever the report of the result the box shows: a
 * box that shows a refusal or a prompt gets a short message instead, as does
 * a builder that is not there yet, or throws.
 */
export function buildDetailReport(resultId: string): string {
  const name = detailBuilderOf(resultId);
  if (!name) return buildGenericReport(resultId);
  if (showsNoResult(resultId)) return notice(RP_NO_RESULT);
  const builder = yhGlobalFn(name);
  if (!builder) return notice(RP_NOT_READY);
  try {
    return String(builder() ?? '');
  } catch {
    return notice(RP_FAILED);
  }
}

/** What the generic report is made of, read from the page. */
export interface GenericParts {
  /** The report title of the box ("详细报告" when it has none). */
  kicker: string;
  /** The start of the box's text, as plain text (escaped here); empty without a box. */
  summary: string;
  /** The inner HTML of the cleaned copy of the box; undefined without a box. */
  body?: string;
  quotes: readonly ReportQuote[];
  /** The number of books on the shelf. */
  books: number;
}

/**
 * The generic report: style, opening box (the start of the result and the
 * shelf's size), contents, the result card, three lines of advice, and the
 * module's classical sources in a fold (a placeholder when it has none).
 */
export function genericReportHtml(p: GenericParts): string {
  const n = p.books;
  const first = p.summary ? '本次结果：' + escHtml(p.summary) + '…' : '本报告由云衡按相关法脉生成。';
  let h = rpStyle() + rpPrintStyle();
  h += rpHero(p.kicker || '详细报告', '全本详批', [first, '依据 ' + n + ' 部典籍库原文 · 附白话 · 落到您的具体数据。']);
  h += rpToc(['您的详批正文', '行动建议', '附 · 古籍依据（可跳过）']);
  h += rpSecOpen(1, '您的详批正文');
  if (p.body !== undefined) {
    h += rpP('以下为您本次结果的完整呈现：');
    h += rpCopyBox(p.body);
  }
  h += rpSecClose();
  h += rpSecOpen(2, '行动建议');
  h += rpDo('使用建议', ['结论仅供参考，重大决策请结合现实情况判断。', '想深究法脉出处，去「工具 · 典籍」书架翻 ' + n + ' 部古籍。', '本工具为传统文化研究，不作决策承诺。']);
  h += rpSecClose();
  const inner = p.quotes.length
    ? p.quotes.map((q) => rpQuote(q.b, q.o, q.v, q.a)).join('')
    : rpP('本模块法脉引证持续扩充中；核心古籍可在「工具 · 典籍」书架（' + n + ' 部）查阅。');
  h += rpFold('附 · 本报告古籍依据（可跳过）', inner);
  return h + rpFoot('云衡 · 国学文化生活 —— 深读古籍 · 不迎合 · 只说真话');
}

/** The first 120 characters of a text with its white space folded to single blanks. */
export function rpSummary(text: string | null | undefined): string {
  return String(text ?? '').replace(/\s+/g, ' ').trim().slice(0, 120);
}

/**
 * A copy of a result box for the report: without the box's id or any id
 * inside it (the report would otherwise hold a second element of each id),
 * and without the report buttons or the result mark.
 */
export function rpCleanCopy(box: Element): string {
  const copy = box.cloneNode(true) as Element;
  copy.querySelectorAll('.report-cta, .rp-quick-entry, .rp-shown').forEach((b) => b.remove());
  copy.removeAttribute('id');
  copy.querySelectorAll('[id]').forEach((e) => e.removeAttribute('id'));
  return copy.innerHTML;
}

/** The framed box a report shows a copy of its result card in. */
export function rpCopyBox(body: string): string {
  return '<div class="rp-copy" style="border:1px solid #e2d2b4;border-radius:.6rem;background:#fffdf7;padding:.6rem .7rem;overflow-x:auto">' + body + '</div>';
}

/** The generic report of a result box (which may be missing). */
export function buildGenericReport(resultId: string): string {
  const box = document.getElementById(resultId);
  const title = yhGlobalFn('getReportTitle');
  return genericReportHtml({
    kicker: title ? String(title(resultId) ?? '') : '',
    summary: box ? rpSummary(box.textContent) : '',
    body: box ? rpCleanCopy(box) : undefined,
    quotes: Object.prototype.hasOwnProperty.call(MODULE_CLASSICS, resultId) ? MODULE_CLASSICS[resultId] : [],
    books: DIANJI_BOOKS.length,
  });
}
