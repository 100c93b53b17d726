/**
 * The records the follow-up overlay locks, and the protocol of one question:
 * plain data in, plain data out, no DOM.
 */

import { ASK_FREE_TITLE, ASK_GENERAL_TITLE, ASK_REPLY, ASK_TEXT, ASK_FAB_TEXT } from './ask.data';

/** The locked conclusion: its heading, the conclusion itself (empty: none) and its classics, one line each. */
export interface AskContext {
  title: string;
  conclusion: string;
  classics: string[];
}

/** The body of one question, keys in this order; no earlier question or answer goes with it. */
export interface AskRequest {
  title: string;
  conclusion: string;
  classics: string[];
  question: string;
}

/** Sent before anything is charted: nothing to lock. */
export const ASK_GENERAL_RECORD: Readonly<AskContext> = Object.freeze({ title: ASK_GENERAL_TITLE, conclusion: '', classics: [] });
/** Sent in free mode: questions about all the classics. */
export const ASK_FREE_RECORD: Readonly<AskContext> = Object.freeze({ title: ASK_FREE_TITLE, conclusion: '', classics: [] });

/**
 * Classics as lines of text. A lone string is a list of one; a list keeps its
 * order, a string item unchanged, a `{ s, t }` item as "《s》t" trimmed (no
 * 《》 when `s` is empty), anything else dropped, and so are empty lines.
 * Example: `[{ s: '滴天髓', t: '何知其人富' }, 7, ' ']` → `['《滴天髓》何知其人富', ' ']`.
 */
export function fmtArr(value: unknown): string[] {
  if (typeof value === 'string') return value ? [value] : [];
  if (!Array.isArray(value)) return [];
  return value
    .map((item: unknown) => {
      if (typeof item === 'string') return item;
      if (item && typeof item === 'object') {
        const { s, t } = item as { s?: unknown; t?: unknown };
        const book = s ? '《' + String(s) + '》' : '';
        return (book + (t == null ? '' : String(t))).trim();
      }
      return '';
    })
    .filter((line) => line !== '');
}

/** A record of a title, a conclusion (empty strings when absent) and the classics as lines. */
export function askRecord(title: unknown, conclusion: unknown, classics: unknown): AskContext {
  return { title: title == null ? '' : String(title), conclusion: conclusion == null ? '' : String(conclusion), classics: fmtArr(classics) };
}

/** Whether an opening brings a record of its own: a title, a conclusion, a list (even empty) or a non-empty string of classics. */
export function askOwnsRecord(title: unknown, conclusion: unknown, classics: unknown): boolean {
  return !!title || !!conclusion || Array.isArray(classics) || (typeof classics === 'string' && classics !== '');
}

/** The record an opening locks: its own, else the page context, else the general record. */
export function askChooseRecord(title: unknown, conclusion: unknown, classics: unknown, pageContext: AskContext | null): AskContext {
  if (askOwnsRecord(title, conclusion, classics)) return askRecord(title, conclusion, classics);
  return pageContext ?? ASK_GENERAL_RECORD;
}

/** The body of a question about `rec`. */
export function askRequest(rec: Partial<AskContext> | null, question: string): AskRequest {
  return {
    title: rec?.title ?? '',
    conclusion: rec?.conclusion ?? '',
    classics: Array.isArray(rec?.classics) ? rec.classics : [],
    question: question.trim(),
  };
}

/** The answer bubbles of the statuses that are not 200. */
const STATUS_REPLY: Readonly<Record<number, string>> = { 429: ASK_REPLY.tooMany, 503: ASK_REPLY.notConfigured, 502: ASK_REPLY.upstream };

/**
 * The bubble of one response: the answer when the status is 200, the body is
 * JSON, `ok` is true and `data.answer` is a non-empty string; otherwise the
 * message of what went wrong. A network failure has status null.
 * Example: (404, '') → "（网络或服务异常：404）".
 */
export function askReplyText(status: number | null, body: string): string {
  if (status === null) return ASK_REPLY.network;
  if (status !== 200) return STATUS_REPLY[status] ?? ASK_REPLY.otherOpen + status + ASK_REPLY.otherClose;
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return ASK_REPLY.notJson;
  }
  const res = json as { ok?: unknown; data?: { answer?: unknown } } | null;
  const answer = res && res.ok === true && res.data ? res.data.answer : undefined;
  return typeof answer === 'string' && answer !== '' ? answer : ASK_REPLY.noAnswer;
}

/** Longest conclusion a picker row shows whole, in UTF-16 code units. */
export const ASK_PICK_MAX = 70;

/** A picker row's second line: the trimmed conclusion, cut after 70 code units with "…". */
export function askPickLine(conclusion: string): string {
  const c = conclusion.trim();
  return c.length > ASK_PICK_MAX ? c.slice(0, ASK_PICK_MAX) + ASK_FAB_TEXT.more : c;
}

/** A picker row's first line: the trimmed title, or "本条结论". */
export function askPickTitle(title: string | null): string {
  return (title ?? '').trim() || ASK_FAB_TEXT.untitled;
}

/** The service's address: relative on the web, under the configured origin from `file:`. */
export function askUrl(protocol: string, apiBase: string): string {
  return (protocol === 'file:' ? apiBase : '') + '/api/yh-ask';
}

/**
 * The three slots of the overlay for the page's lifetime: the page context
 * (set by modules, used only by an opening without arguments), the last
 * record (sent with every question) and the bound record (the latest one with
 * a conclusion, where free mode returns to); and whether free mode is on.
 */
export interface AskSlots {
  page: AskContext | null;
  last: AskContext | null;
  bound: AskContext | null;
  free: boolean;
}

export const ASK_NO_SLOTS: Readonly<AskSlots> = Object.freeze({ page: null, last: null, bound: null, free: false });

/** An opening in bound or general mode: the chosen record becomes the last, and the bound one when it has a conclusion. */
export function askSlotsOnOpen(s: AskSlots, title?: unknown, conclusion?: unknown, classics?: unknown): AskSlots {
  const rec = askChooseRecord(title, conclusion, classics, s.page);
  return { ...s, last: rec, bound: rec.conclusion ? rec : s.bound, free: false };
}

/** An opening in free mode: the free record becomes the last; the bound record stays. */
export function askSlotsOnFree(s: AskSlots): AskSlots {
  return { ...s, last: ASK_FREE_RECORD, free: true };
}

/**
 * The free button: from bound or general mode into free mode; from free mode
 * back to the bound record (opened anew), else as an opening without arguments.
 */
export function askSlotsOnFreeButton(s: AskSlots): AskSlots {
  if (!s.free) return askSlotsOnFree(s);
  return s.bound ? askSlotsOnOpen(s, s.bound.title, s.bound.conclusion, s.bound.classics) : askSlotsOnOpen(s);
}

/** What the lock area and the greeting show for the slots. */
export interface LockView {
  title: string;
  /** The conclusion, or the hint that stands in its place. */
  conclusion: string;
  hint: boolean;
  classics: string[];
  greeting: string;
}

export function askLockView(s: AskSlots): LockView {
  if (s.free) return { title: ASK_TEXT.freeHead, conclusion: ASK_TEXT.freeHint, hint: true, classics: [], greeting: ASK_TEXT.hiFree };
  const rec = s.last ?? ASK_GENERAL_RECORD;
  const has = rec.conclusion !== '';
  return {
    title: rec.title || ASK_TEXT.head,
    conclusion: has ? rec.conclusion : ASK_TEXT.emptyHint,
    hint: !has,
    classics: rec.classics,
    greeting: has ? ASK_TEXT.hiBound : ASK_TEXT.hiGeneral,
  };
}
