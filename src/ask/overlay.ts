/**
 * The follow-up overlay: a bottom sheet in which the user puts plain questions
 * to the ask service about one conclusion the app has already reached. That
 * conclusion, with its title and classics, is locked at the top of the sheet
 * and sent with every question; the service explains it and never judges
 * anew. Beside this bound mode there are a free mode (all the classics) and a
 * general mode (nothing charted yet). One question is in flight at a time.
 */

import { YH_API_BASE } from '../shell/core-head';
import { ASK_LOADING, ASK_MODES, ASK_TEXT, ASK_PH_OFFLINE } from './ask.data';
import { createFab } from './fab';
import {
  type AskSlots,
  ASK_NO_SLOTS,
  askRecord,
  askReplyText,
  askRequest,
  askUrl,
  askLockView,
  askSlotsOnFree,
  askSlotsOnFreeButton,
  askSlotsOnOpen,
} from './record';
import { askSheet, button, el, focusOwner } from './sheet';
import { insertAskStyle } from './style';
import { __yhVoiceResult, wireVoice } from './voice';

/** A question that has no answer after this long is given up as a network failure. */
export const ASK_TIMEOUT_MS = 90_000;

/** Options of a button made by `makeBtn`. */
export interface AskBtnOptions {
  label?: string;
  title?: string;
  conclusion?: string;
  classics?: unknown;
}

/** The overlay's published object. */
export interface YhAsk {
  open(title?: unknown, conclusion?: unknown, classics?: unknown): void;
  openFree(): void;
  setContext(title?: unknown, conclusion?: unknown, classics?: unknown): void;
  clearContext(): void;
  makeBtn(opts?: AskBtnOptions): HTMLButtonElement;
}

interface Parts {
  root: HTMLElement;
  badge: HTMLElement;
  lockTitle: HTMLElement;
  lockConcl: HTMLElement;
  lockClassics: HTMLElement;
  free: HTMLButtonElement;
  chat: HTMLElement;
  input: HTMLTextAreaElement;
  send: HTMLButtonElement;
  fab: HTMLButtonElement;
}

let ui: Parts | null = null;
let slots: AskSlots = ASK_NO_SLOTS;
let busy = false;
let online = true;
/** Counts the openings: an answer to a question asked before the chat was last emptied is dropped. */
let chatRound = 0;
/** Where the focus goes back to when the overlay closes. */
let opener: HTMLElement | null = null;

function addBubble(p: Parts, kind: 'u' | 'a', text: string): void {
  p.chat.appendChild(el('div', 'yh-ask-bub ' + kind, text));
  p.chat.scrollTop = p.chat.scrollHeight;
}

/** Free button, badge, placeholder and send label of the current mode; the send label stays while a question is in flight. */
function setMode(p: Parts): void {
  const m = ASK_MODES[slots.free ? 'free' : 'bound'];
  p.free.textContent = m.free;
  p.free.classList.toggle('on', slots.free);
  p.badge.textContent = m.badge;
  p.input.placeholder = online ? m.placeholder : ASK_PH_OFFLINE;
  if (!busy) p.send.textContent = m.send;
}

/** Applies the platform's online state to the floating button, the input and the send button. */
function updateOnline(): void {
  online = navigator.onLine !== false;
  if (!ui) return;
  ui.fab.classList.toggle('off', !online);
  ui.input.disabled = !online;
  ui.send.disabled = busy || !online;
  setMode(ui);
}

function isShown(): boolean {
  return !!ui && ui.root.classList.contains('show');
}

function hide(): void {
  if (!ui || !isShown()) return;
  ui.root.classList.remove('show');
  const back = opener;
  opener = null;
  if (back && back.isConnected) back.focus();
}

/** Rewrites the sheet for the current slots, empties the chat, shows the sheet and moves the focus in. */
function show(): void {
  const p = build();
  const v = askLockView(slots);
  p.lockTitle.textContent = v.title;
  p.lockConcl.textContent = v.conclusion;
  p.lockConcl.classList.toggle('empty', v.hint);
  p.lockClassics.textContent = '';
  for (const c of v.classics) p.lockClassics.appendChild(el('div', 'yh-ask-cls', ASK_TEXT.quote + c));
  chatRound++;
  p.chat.textContent = '';
  p.chat.appendChild(el('div', 'yh-ask-hi', v.greeting));
  setMode(p);
  if (!isShown()) {
    opener = focusOwner();
    p.root.classList.add('show');
  }
  setTimeout(() => {
    try {
      p.input.focus();
      if (document.activeElement !== p.input) p.root.querySelector<HTMLElement>('.yh-ask-x')?.focus();
    } catch {
      /* focus is a courtesy */
    }
  }, 50);
}

/** Opens bound to the given record, or, with no arguments, to the page context or the general record. */
function open(title?: unknown, conclusion?: unknown, classics?: unknown): void {
  build();
  slots = askSlotsOnOpen(slots, title, conclusion, classics);
  show();
}

/** Opens in free mode: questions about all the classics, no locked conclusion. */
function openFree(): void {
  build();
  slots = askSlotsOnFree(slots);
  show();
}

function freeButton(): void {
  slots = askSlotsOnFreeButton(slots);
  show();
}

/** Sends the input's question with the last record; the answer (or what went wrong) comes back as one bubble. */
async function send(): Promise<void> {
  const p = ui;
  if (!p || busy || !online) return;
  const question = p.input.value.trim();
  if (!question) return;
  addBubble(p, 'u', question);
  p.input.value = '';
  busy = true;
  p.send.disabled = true;
  p.send.textContent = ASK_TEXT.busy;
  const round = chatRound;
  const body = JSON.stringify(askRequest(slots.last, question));
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), ASK_TIMEOUT_MS);
  let status: number | null = null;
  let text = '';
  try {
    const res = await fetch(askUrl(location.protocol, YH_API_BASE), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      signal: abort.signal,
    });
    text = await res.text();
    status = res.status;
  } catch {
    status = null;
  } finally {
    clearTimeout(timer);
  }
  busy = false;
  p.send.disabled = !online;
  setMode(p);
  if (round === chatRound) addBubble(p, 'a', askReplyText(status, text));
}

/** Builds the overlay once: the style, the floating button, the hidden sheet and its wiring. */
function build(): Parts {
  if (ui) return ui;
  insertAskStyle();
  const fab = createFab({ offline: () => !online, open: () => open(), openFree });

  const { root, sheet, badge } = askSheet('yh-ask-overlay', 'yh-ask-t', ASK_TEXT.head, '', hide);

  const lock = el('div', 'yh-ask-lockwrap');
  // It scrolls when the conclusion is long: a keyboard reaches it, and a reader hears what it holds.
  lock.tabIndex = 0;
  lock.setAttribute('role', 'region');
  lock.setAttribute('aria-label', ASK_TEXT.lockTag);
  const lockTitle = el('div', 'yh-ask-locktitle');
  const lockConcl = el('div', 'yh-ask-lockconcl');
  const lockClassics = el('div', 'yh-ask-lockclassics');
  lock.append(lockTitle, el('div', 'yh-ask-locktag', ASK_TEXT.lockTag), lockConcl, lockClassics);

  const free = button('yh-ask-free', '');
  const chat = el('div', 'yh-ask-chat');
  chat.setAttribute('aria-live', 'polite');

  const row = el('div', 'yh-ask-inputrow');
  const mic = button('yh-ask-mic', ASK_TEXT.mic);
  mic.setAttribute('aria-label', ASK_TEXT.micLabel);
  mic.title = ASK_TEXT.micTip;
  const input = el('textarea', 'yh-ask-input');
  input.rows = 2;
  const sendBtn = button('yh-ask-send', '');
  row.append(mic, input, sendBtn);

  sheet.append(lock, free, chat, row, el('div', 'yh-ask-foot', ASK_TEXT.foot));

  ui = { root, badge, lockTitle, lockConcl, lockClassics, free, chat, input, send: sendBtn, fab };
  free.addEventListener('click', freeButton);
  sendBtn.addEventListener('click', () => void send());
  input.addEventListener('keydown', (e) => {
    if (e.key === 'Enter' && (e.ctrlKey || e.metaKey)) {
      e.preventDefault();
      void send();
    }
  });
  wireVoice(mic, input);
  setMode(ui);
  updateOnline();
  return ui;
}

/** The page context: what an opening without arguments locks (the floating button on a page without ask buttons). */
function setContext(title?: unknown, conclusion?: unknown, classics?: unknown): void {
  slots = { ...slots, page: askRecord(title, conclusion, classics) };
}

function clearContext(): void {
  slots = { ...slots, page: null };
}

/** A new inline button that opens the overlay on the options' record; it carries no conclusion attribute, so the floating button does not count it. */
function makeBtn(opts: AskBtnOptions = {}): HTMLButtonElement {
  const b = button('yh-ask-inlinebtn', opts.label || ASK_TEXT.btnLabel);
  b.addEventListener('click', () => open(opts.title, opts.conclusion, opts.classics));
  return b;
}

/** The published object. */
export const yhAsk: YhAsk = { open, openFree, setContext, clearContext, makeBtn };

// For a page without the core script: the same inline button and a dispatcher
// that opens the overlay, alerting (and loading nothing) when it is missing.

function fallbackBtnHTML(title: unknown, conclusion: unknown, classics?: unknown, label?: string): string {
  const flat = (v: unknown) => String(v ?? '').replace(/\r\n|\r|\n/g, ' ');
  let json = '[]';
  try {
    if (Array.isArray(classics) && classics.length) json = JSON.stringify(classics) ?? '[]';
  } catch {
    /* unserialisable classics are stored as none */
  }
  const b = button('yh-ask-inlinebtn', label || ASK_TEXT.btnLabel);
  b.setAttribute('data-yh-ask', '1');
  b.setAttribute('data-yh-title', flat(title));
  b.setAttribute('data-yh-concl', flat(conclusion));
  b.setAttribute('data-yh-cls', flat(json));
  b.setAttribute('onclick', `if(window.__yhAskOpenFromBtn){__yhAskOpenFromBtn(this)}else{alert('${ASK_LOADING}')}`);
  return b.outerHTML;
}

function fallbackOpenFromBtn(btn: Element): void {
  let classics: unknown = [];
  try {
    classics = JSON.parse(btn.getAttribute('data-yh-cls') ?? '[]');
  } catch {
    /* an unreadable list opens with no classics */
  }
  const a = (globalThis as { yhAsk?: YhAsk }).yhAsk;
  if (!a || typeof a.open !== 'function') {
    alert(ASK_LOADING);
    return;
  }
  a.open(btn.getAttribute('data-yh-title') ?? '', btn.getAttribute('data-yh-concl') ?? '', Array.isArray(classics) ? classics : []);
}

/**
 * The module's set-up: follows the online state, builds the overlay as soon as
 * the page body exists, and returns the globals to publish (`yhAsk`,
 * `__yhVoiceResult`, and the fallbacks where the core's buttons are missing).
 */
export function askSetup(): Record<string, unknown> {
  online = navigator.onLine !== false;
  const onChange = () => {
    updateOnline();
    if (online) build();
  };
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  if (document.body) build();
  else document.addEventListener('DOMContentLoaded', () => build(), { once: true });
  const g = globalThis as Record<string, unknown>;
  const out: Record<string, unknown> = { yhAsk, __yhVoiceResult };
  if (typeof g.yhAskBtnHTML !== 'function') out.yhAskBtnHTML = fallbackBtnHTML;
  if (typeof g.__yhAskOpenFromBtn !== 'function') out.__yhAskOpenFromBtn = fallbackOpenFromBtn;
  return out;
}
