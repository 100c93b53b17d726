/**
 * Inline follow-up buttons: every conclusion carries a small "追问" button
 * that opens the ask overlay locked to exactly that conclusion. They live at
 * the head of the core script, so a conclusion drawn at any moment already has
 * its button; a press before the overlay has loaded loads it first.
 */

import { escHtml } from './escape';
import { yhGlobalFn } from './globals';

const LOADING = '追问模块加载中，请稍候';

/** A classic as modules pass it: a quotation string, or book `s` with text `t`. */
export type AskClassic = string | { s: string; t: string };

/** What the overlay exposes once the second bundle has run. */
interface AskOverlay {
  open(title: string, conclusion: string, classics: AskClassic[]): void;
}

/**
 * The attribute escape of the buttons: `&` `"` `<` `>` as entities, and every
 * line break as one blank, so that reading the attribute back gives the text.
 */
export function yhAskAttr(value: unknown): string {
  return String(value ?? '')
    .replace(/\r\n|\r|\n/g, ' ')
    .replace(/[&"<>]/g, (c) => (c === '&' ? '&amp;' : c === '"' ? '&quot;' : c === '<' ? '&lt;' : '&gt;'));
}

function classicsJson(classics: unknown): string {
  if (!classics || (Array.isArray(classics) && classics.length === 0)) return '[]';
  try {
    return JSON.stringify(classics) ?? '[]';
  } catch {
    return '[]';
  }
}

/** The markup of one inline ask button; `label` defaults to "追问". */
export function yhAskBtnHTML(title: string, conclusion: string, classics?: AskClassic[] | null, label?: string): string {
  return (
    '<button type="button" class="yh-ask-inlinebtn" data-yh-ask="1"' +
    ` data-yh-title="${yhAskAttr(title)}" data-yh-concl="${yhAskAttr(conclusion)}" data-yh-cls="${yhAskAttr(classicsJson(classics))}"` +
    ` onclick="if(window.__yhAskOpenFromBtn){__yhAskOpenFromBtn(this)}else{alert('${LOADING}')}">` +
    escHtml(label || '追问') +
    '</button>'
  );
}

/** The text with every tag removed (`<` up to the next `>`); entities stay as written. */
export function yhAskTxt(html: unknown): string {
  return String(html ?? '').replace(/<[^>]*>/g, '');
}

/** One blank and the button beside a conclusion: title "module · label", the segment as plain text. */
export function yhAskInline(module: string, label: string, segment: string, classics?: AskClassic[] | null): string {
  const btn = yhGlobalFn('yhAskBtnHTML');
  if (!btn) return '';
  return ' ' + btn(module + ' · ' + label, yhAskTxt(segment), classics || []);
}

function overlay(): AskOverlay | undefined {
  const a = (globalThis as { yhAsk?: Partial<AskOverlay> }).yhAsk;
  return a && typeof a.open === 'function' ? (a as AskOverlay) : undefined;
}

/** The click dispatcher: opens the overlay on the button's record, loading it first when needed. */
export function __yhAskOpenFromBtn(btn: Element): void {
  const title = btn.getAttribute('data-yh-title') ?? '';
  const conclusion = btn.getAttribute('data-yh-concl') ?? '';
  let classics: AskClassic[] = [];
  try {
    const parsed: unknown = JSON.parse(btn.getAttribute('data-yh-cls') ?? '[]');
    if (Array.isArray(parsed)) classics = parsed as AskClassic[];
  } catch {
    /* an unreadable list opens with no classics */
  }
  const attempt = (): boolean => {
    const o = overlay();
    if (!o) return false;
    o.open(title, conclusion, classics);
    return true;
  };
  if (attempt()) return;
  const retry = () => {
    if (!attempt()) alert(LOADING);
  };
  const ensure = yhGlobalFn('yhEnsureExt');
  if (ensure) ensure(retry);
  else setTimeout(retry, 300);
}

const ASK_CSS =
  '.yh-ask-inlinebtn{display:inline-block;margin-left:.35em;padding:0 .55em;border:1px solid var(--line,#d8cfbc);' +
  'border-radius:999px;background:var(--card,#fdfbf4);color:var(--zhu,#b3432b);font-size:.75em;line-height:1.7;' +
  'white-space:nowrap;vertical-align:.1em;cursor:pointer}' +
  '.yh-ask-inlinebtn:hover{background:var(--zhu-soft,#f3e6dd)}';

/** Injects the buttons' style sheet once (id `yhAskBtnCss`); a failure leaves the page's own style. */
export function injectAskCss(): void {
  try {
    if (document.getElementById('yhAskBtnCss')) return;
    const style = document.createElement('style');
    style.id = 'yhAskBtnCss';
    style.textContent = ASK_CSS;
    (document.head || document.documentElement).appendChild(style);
  } catch {
    /* the buttons keep the page's own style */
  }
}
