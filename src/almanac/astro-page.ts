/** The three star cards of the tools page: each button writes its result box; a missing box does nothing. */

import { DATE_FIELD_BAD, dateFieldBad } from '../kernel/date-check';
import { jieqiMonthZhi } from '../kernel/pillars';
import { SQ_MSG_DATE } from '../charts/three-marvels/earth-plate';
import { doubingHtml, xingguanHtml, zhongxingHtml } from './astro';
import { yhGetTz, yhNowDate, yhNowOffset, yhToday } from '../kernel/timezone';

function show(id: string, html: () => string): void {
  const box = document.getElementById(id);
  if (!box) return;
  box.innerHTML = html();
  box.classList.add('show');
}


/** The button "展 开 星 官 表". */
export function doXingguan(): void {
  show('ast-xg-result', xingguanHtml);
}

/** The button "推 斗 柄 所 指": the month branch of today (子 when it can't be computed). */
export function doDoubing(): void {
  show('ast-db-result', () => {
    const now = yhNowDate();
    let zhi: unknown = 0;
    try {
      zhi = jieqiMonthZhi(now.getFullYear(), now.getMonth() + 1, now.getDate(), now.getHours(), yhNowOffset());
    } catch {
      zhi = 0;
    }
    return doubingHtml(zhi);
  });
}

/**
 * Local noon of a "YYYY-MM-DD" text of 1900-2100, the present instant when the
 * text is empty, or null for anything else (another year, a day that does not
 * exist, not a date).
 */
export function astroNoonOf(text: string, now: Date = new Date()): Date | null {
  const t = text.trim();
  if (t === '') return now;
  const m = /^(\d{4,6})-(\d{1,2})-(\d{1,2})$/.exec(t);
  if (!m) return null;
  const [y, mo, d] = [+m[1], +m[2], +m[3]];
  if (y < 1900 || y > 2100) return null;
  const noon = new Date(y, mo - 1, d, 12, 0, 0);
  return noon.getMonth() === mo - 1 && noon.getDate() === d ? noon : null;
}

/** The button "查 昏 旦 中 星": the card of the chosen day, or the date message. */
export function doZhongxing(): void {
  show('ast-zx-result', () => {
    const input = document.getElementById('ast-zx-date') as HTMLInputElement | null;
    // A day the picker cannot hold reads as an empty field, which would mean today.
    const bad = dateFieldBad(input);
    const noon = bad ? null : astroNoonOf(input?.value ?? '');
    const msg = bad ? DATE_FIELD_BAD : SQ_MSG_DATE;
    return noon ? zhongxingHtml(noon) : `<div class="yh-concl"><div class="yh-concl-title">昏旦中星</div><p>${msg}</p></div>`;
  });
}

/** Puts today's date into the culminating card's date field, at once or when the page is parsed. */
export function astroSetup(): void {
  const run = () => {
    try {
      const el = document.getElementById('ast-zx-date') as HTMLInputElement | null;
      if (el) el.value = yhToday(yhGetTz());
    } catch {
      /* the field stays as it is */
    }
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}
