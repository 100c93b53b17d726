/**
 * The pieces every chapter of the full health report is built from: its
 * ask buttons (module word "健康报告"), quotation blocks, numbered sections,
 * and small readers of the regimen and health tables.
 */

import { yhHasOwn } from '../../kernel/own';
import { _rpAsk, rpP, rpQuote, rpSection } from '../../report-kit/kit';
import { _RP_CLS } from '../classics.data';

/** The module word of the report's ask buttons. */
export const JK_MOD = '健康报告';

/** The classics lines of the keys given. */
export const jkCls = (...keys: string[]): string[] => keys.map((k) => _RP_CLS[k]).filter((x): x is string => !!x);

/** The ask button of one conclusion: its text without tags, the classics lines given. */
export const jkAsk = (label: string, html: string, lines: readonly string[] = []): string => _rpAsk(JK_MOD, label, html, lines);

/** A paragraph whose whole text is the conclusion of its ask button. */
export const jkAskP = (html: string, label: string, lines: readonly string[] = []): string => rpP(html + jkAsk(label, html, lines));

/** A line (practice item, application) followed by its ask button. */
export const jkItem = (html: string, label: string, lines: readonly string[] = []): string => html + jkAsk(label, html, lines);

/** A quotation block whose application ends in its ask button (none without a label). */
export function jkQuote(q: { b: string; o: string }, v: string, a: string, label?: string, lines: readonly string[] = []): string {
  return rpQuote(q.b, q.o, v, label ? jkItem(a, label, lines) : a);
}

/** The main organ of a regimen record (the text of `zang` before " · "). */
export const mainOrgan = (zang: string): string => zang.split(' · ')[0];

/** The syllable of a breathing text: the character inside its first 「」. */
export const syllableOf = (jue: string): string => /「([^」]*)」/.exec(jue)?.[1] ?? '';

/** A text's first sentence, up to its first "。" (kept with `keepStop`). */
export function firstSentence(t: string, keepStop = true): string {
  const i = t.indexOf('。');
  return i < 0 ? t : t.slice(0, keepStop ? i + 1 : i);
}

/** A food name cut at its first full-width bracket. */
export const cutGloss = (t: string): string => t.split('（')[0];

/** Elements joined with "、", or the text for none. */
export const joinOr = (xs: readonly string[], none: string): string => (xs.length ? xs.join('、') : none);

/** A health table of the first bundle through the global binding (absent until it loads). */
export function healthTable<T>(name: 'WX_FOOD' | 'WX_STRONG' | 'WX_WEAK', wx: string): T | undefined {
  const t = (globalThis as Record<string, unknown>)[name] as Record<string, T> | undefined;
  return t && typeof t === 'object' && yhHasOwn(t, wx) ? t[wx] : undefined;
}

/** The symptom or the advice text of an element in `WX_WEAK` or `WX_STRONG`, "—" when missing. */
export function signText(name: 'WX_STRONG' | 'WX_WEAK', wx: string, i: 0 | 1): string {
  const r = healthTable<readonly unknown[]>(name, wx);
  const t = Array.isArray(r) ? r[i] : undefined;
  return typeof t === 'string' && t ? t : '—';
}

/** The section titles, in chapter order. */
export const JK_SEC: readonly string[] = [
  '先天禀赋 · 您的体质底色',
  '五行失衡 · 脏腑短板与预警信号',
  '您的生命节律 · 《素问》女七男八',
  '未来十年 · 未病预警时间表',
  '《素问·四气调神大论》· 您的一年四季',
  '《千金要方·食治》· 您的食养清单',
  '子午流注 · 一日十二时辰处方',
  '经络穴位处方 · 您的三个保健要穴',
  '情志五常 · 情绪是最快的病因',
  '病从何来 ·《难经》五邪与治损',
  '导引运动处方 · 八段锦与六字诀',
  '古籍引证原文 · 本报告的文献依据',
];

/** A numbered chapter: its section box with the contents' anchor, the inner HTML, its end. */
export const jkSection = (n: number, id: string, inner: string): string => rpSection(n, JK_SEC[n - 1], id, inner);

