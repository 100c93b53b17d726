/**
 * The month picker beside the almanac's date: a bottom sheet with one month
 * (Sunday first), the solar terms on their days, and a tap that sets the
 * almanac to a day. Months run from January 1900 to December 2100.
 */

import { dayNumber, monthLength } from '../kernel/daynum';
import { yhGlobalFn, yhGuard } from './globals';
import { yhTodayStr, ymdText } from './ymd';

export interface CalCell {
  date: string;
  day: number;
  dim: boolean;
  term: string;
}

/** Moves a month by `n` months, carrying years; clamped to January 1900 … December 2100. */
export function calMove(y: number, m: number, n: number): { y: number; m: number } {
  let total = y * 12 + (m - 1) + n;
  const min = 1900 * 12;
  const max = 2100 * 12 + 11;
  if (total < min) total = min;
  if (total > max) total = max;
  return { y: Math.floor(total / 12), m: (total % 12) + 1 };
}

/** The weekday of a Gregorian date, 0 for Sunday: day 0, 1 January 1900, was a Monday. */
const weekday = (y: number, m: number, d: number) => (((dayNumber(y, m, d) + 1) % 7) + 7) % 7;

/**
 * The cells of a month: the last days of the month before (dimmed) up to the
 * 1st's weekday, the month's days with the term that falls on each, and the
 * first days of the month after (dimmed) to a whole number of weeks.
 * February 2026 starts on a Sunday and has 28 days: exactly four rows, none dimmed.
 */
export function calMonthCells(y: number, m: number, terms: Readonly<Record<number, string>> = {}): CalCell[] {
  const lead = weekday(y, m, 1);
  const days = monthLength(y, m);
  const count = Math.ceil((lead + days) / 7) * 7;
  const prev = m === 1 ? { y: y - 1, m: 12 } : { y, m: m - 1 };
  const next = m === 12 ? { y: y + 1, m: 1 } : { y, m: m + 1 };
  const prevDays = monthLength(prev.y, prev.m);
  const cells: CalCell[] = [];
  for (let i = 0; i < count; i++) {
    if (i < lead) {
      const d = prevDays - lead + 1 + i;
      cells.push({ date: ymdText(prev.y, prev.m, d), day: d, dim: true, term: '' });
    } else if (i < lead + days) {
      const d = i - lead + 1;
      cells.push({ date: ymdText(y, m, d), day: d, dim: false, term: terms[d] ?? '' });
    } else {
      const d = i - lead - days + 1;
      cells.push({ date: ymdText(next.y, next.m, d), day: d, dim: true, term: '' });
    }
  }
  return cells;
}

interface TermSource {
  getJieqi?: (y: number, name: string) => { m: number; d: number } | undefined;
  JIEQI24?: readonly { n: string }[];
}

/** Day → term name for the terms of `JIEQI24` that fall in that month; what was found before an error stands. */
export function monthTerms(y: number, m: number, src: TermSource): Record<number, string> {
  const out: Record<number, string> = {};
  if (!src.getJieqi || !Array.isArray(src.JIEQI24)) return out;
  try {
    for (const t of src.JIEQI24) {
      const at = src.getJieqi(y, t.n);
      if (at && at.m === m) out[at.d] = t.n;
    }
  } catch {
    /* the terms found so far */
  }
  return out;
}

let shown = { y: 2026, m: 1 };
let mask: HTMLElement | null = null;

const hlDate = () => document.getElementById('hl-date') as HTMLInputElement | null;

function close(): void {
  mask?.classList.remove('on');
}

function build(): HTMLElement {
  if (mask) return mask;
  mask = document.createElement('div');
  mask.id = 'yh-cal-mask';
  mask.className = 'yh-cal-mask';
  mask.setAttribute('data-yh-dialog', '');
  mask.innerHTML =
    '<div class="yh-cal-sheet" role="dialog" aria-modal="true" aria-label="选择日期">' +
    '<div class="yh-cal-head">' +
    '<button type="button" class="yh-cal-nav" data-mv="-12" aria-label="上一年">«</button>' +
    '<button type="button" class="yh-cal-nav" data-mv="-1" aria-label="上一月">‹</button>' +
    '<b class="yh-cal-title" id="yh-cal-title"></b>' +
    '<button type="button" class="yh-cal-nav" data-mv="1" aria-label="下一月">›</button>' +
    '<button type="button" class="yh-cal-nav" data-mv="12" aria-label="下一年">»</button>' +
    '</div>' +
    '<div class="yh-cal-week">' + ['日', '一', '二', '三', '四', '五', '六'].map((w) => `<span>${w}</span>`).join('') + '</div>' +
    '<div class="yh-cal-grid" id="yh-cal-grid"></div>' +
    '<div class="yh-cal-foot"><button type="button" class="btn btn-ghost yh-cal-today">回到今天</button></div>' +
    '</div>';
  mask.addEventListener('click', (ev) => {
    const t = ev.target as Element;
    if (t === mask) return close();
    const mv = t.closest('[data-mv]');
    if (mv) {
      shown = calMove(shown.y, shown.m, Number(mv.getAttribute('data-mv')));
      return renderCal();
    }
    if (t.closest('.yh-cal-today')) {
      const today = yhTodayStr();
      shown = { y: Number(today.slice(0, 4)), m: Number(today.slice(5, 7)) };
      return renderCal();
    }
    const cell = t.closest('[data-d]');
    if (cell) pick(cell.getAttribute('data-d') ?? '');
  });
  document.body.appendChild(mask);
  return mask;
}

function pick(date: string): void {
  yhGuard(close);
  yhGuard(() => {
    const input = hlDate();
    if (input) input.value = date;
  });
  yhGuard(() => yhGlobalFn('doHuangli')?.());
}

/** Draws the displayed month into the sheet. */
export function renderCal(): void {
  const title = document.getElementById('yh-cal-title');
  const grid = document.getElementById('yh-cal-grid');
  if (!title || !grid) return;
  title.textContent = `${shown.y}年${shown.m}月`;
  const g = globalThis as TermSource;
  const terms = monthTerms(shown.y, shown.m, { getJieqi: yhGlobalFn('getJieqi') as TermSource['getJieqi'], JIEQI24: g.JIEQI24 });
  const sel = hlDate()?.value ?? '';
  const today = yhTodayStr();
  grid.innerHTML = calMonthCells(shown.y, shown.m, terms)
    .map((c) => {
      const cls = ['yh-cal-d', c.dim ? 'dim' : '', c.date === sel ? 'sel' : '', c.date === today ? 'today' : ''].filter(Boolean).join(' ');
      return `<button type="button" class="${cls}" data-d="${c.date}"><span>${c.day}</span>${c.term ? `<small>${c.term}</small>` : ''}</button>`;
    })
    .join('');
}

/** Opens the picker on the almanac's month (the current month when the date is not YYYY-MM-DD). */
export function openCal(): void {
  const v = hlDate()?.value ?? '';
  const r = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v);
  const today = yhTodayStr();
  shown = r ? calMove(Number(r[1]), Number(r[2]), 0) : { y: Number(today.slice(0, 4)), m: Number(today.slice(5, 7)) };
  build().classList.add('on');
  renderCal();
}

/** Puts the 历 button beside the almanac date once the date widget is there; true when it is. */
export function buildCal(): boolean {
  const input = hlDate();
  const parent = input?.parentElement;
  if (!input || !parent || !parent.querySelector('select')) return false;
  if (document.getElementById('yh-cal-btn')) return true;
  const btn = document.createElement('button');
  btn.type = 'button';
  btn.id = 'yh-cal-btn';
  btn.className = 'btn btn-ghost yh-cal-btn';
  btn.textContent = '历';
  btn.title = '打开日历';
  btn.setAttribute('aria-label', '打开日历');
  btn.addEventListener('click', openCal);
  const first = parent.querySelector(':scope > button');
  if (first) parent.insertBefore(btn, first);
  else parent.appendChild(btn);
  return true;
}
