/**
 * 每日天问: one entry a day of 屈原's 《天问》 on the almanac page, with its
 * plain version and a present-day comparison, stepping and group jumps. This
 * script stands alone (the loader injects it after the first-screen bundle and
 * calls `yhTwRender`), reads no other module and stores nothing: the entry
 * shown lives only in the data attribute `idx` of `tw-daily-body`.
 */

import { YH_TIANWEN, YH_TIANWEN_GROUPS, YH_TIANWEN_QUESTIONS, YH_TIANWEN_SRC } from './tianwen.data';
import { yhNowDate } from '../kernel/timezone';

const DAY = 86400000;

/**
 * Today's entry: the calendar days since 1 January of the local year (counted
 * on the calendar, so a summer-time change never moves the turn of the entry
 * off midnight), modulo the entry count. 1 January is entry 0, the 187th day
 * of the year is entry 0 again, 31 December is 178 (179 in a leap year).
 */
export function yhTwIndex(total: number = YH_TIANWEN.length || 1, now: Date = yhNowDate()): number {
  const n = Math.max(1, Math.floor(total) || 1);
  const days = Math.round((Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) - Date.UTC(now.getFullYear(), 0, 1)) / DAY);
  return ((days % n) + n) % n;
}

/** The index of the first entry of a group, or −1 when no entry carries that name. */
export function yhTwGroupStart(name: string): number {
  return YH_TIANWEN.findIndex((e) => e.g === name);
}

/** An index brought into 0 … count − 1 by wrapping, as the day index does (−1 is the last entry). */
function wrap(i: number): number {
  const n = YH_TIANWEN.length || 1;
  return ((Math.trunc(i) % n) + n) % n;
}

/** The tip above the entry box, its figures counted from the data. */
export function twTipText(): string {
  return (
    `共 ${YH_TIANWEN.length} 条，原文中有问句 ${YH_TIANWEN_QUESTIONS} 处（以问号计），每天轮到一条。` +
    '每条先是原文，下面是白话和今天的对照：问天地自然的，对照今天的自然科学；问神话和夏商周史事的，对照出土文献与考古，传说则注明是神话。' +
    '三层依次读；底部「上一问」「下一问」翻页，下拉框可跳到十八组中的任意一组。'
  );
}

/** The markup of entry `i` (already in range): the three layers, the source note, the step buttons and the group list. */
export function twEntryHtml(i: number): string {
  const e = YH_TIANWEN[i];
  if (!e) return '';
  const opts = YH_TIANWEN_GROUPS.map(
    (g) => `<option value="${yhTwGroupStart(g)}"${g === e.g ? ' selected' : ''}>${g}</option>`,
  ).join('');
  return (
    `<div class="tw-meta">${e.g} · 第 ${i + 1} / ${YH_TIANWEN.length} 问</div>` +
    `<div class="tw-o">${e.o}</div>` +
    `<p class="tw-w"><b>白话：</b>${e.w}</p>` +
    `<p class="tw-t"><b>今天的对照：</b>${e.t}</p>` +
    `<div class="tw-src">${YH_TIANWEN_SRC}</div>` +
    '<div class="tw-nav">' +
    '<button type="button" class="btn-ghost" onclick="yhTwStep(-1)">上一问</button>' +
    `<select aria-label="跳到分组" onchange="yhTwJumpTo(this.value)">${opts}</select>` +
    '<button type="button" class="btn-ghost" onclick="yhTwStep(1)">下一问</button>' +
    '</div>'
  );
}

/** Draws entry `i` (today's without an argument) into `tw-daily-body` and records its index there. */
export function yhTwRender(i?: number): void {
  const box = document.getElementById('tw-daily-body');
  if (!box) return;
  const idx = wrap(typeof i === 'number' && Number.isFinite(i) ? i : yhTwIndex());
  const tip = document.getElementById('tw-daily-tip');
  if (tip && !tip.textContent) tip.textContent = twTipText();
  box.innerHTML = twEntryHtml(idx);
  box.dataset.idx = String(idx);
}

/** Jumps to the entry whose index `v` names as a decimal integer; anything else does nothing. */
export function yhTwJumpTo(v: unknown): void {
  const s = String(v ?? '').trim();
  if (!/^-?\d+$/.test(s)) return;
  yhTwRender(parseInt(s, 10));
}

/** Steps from the recorded entry by `d` (an unreadable record counts as 0). */
export function yhTwStep(d: number): void {
  const box = document.getElementById('tw-daily-body');
  const cur = parseInt(box?.dataset.idx ?? '', 10);
  yhTwRender((Number.isFinite(cur) ? cur : 0) + d);
}

/** The draw at the ready event when the script arrives while the page is still being parsed. */
export function twAutoDraw(): void {
  if (typeof document === 'undefined') return;
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => yhTwRender(), { once: true });
}
