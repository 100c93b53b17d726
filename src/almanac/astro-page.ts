/** The three star cards of the tools page: each button writes its result box; a missing box does nothing. */

import { jieqiMonthZhi } from '../kernel/pillars';
import { doubingHtml, xingguanHtml, zhongxingHtml } from './astro';

function show(id: string, html: () => string): void {
  const box = document.getElementById(id);
  if (!box) return;
  box.innerHTML = html();
  box.classList.add('show');
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The button "展 开 星 官 表". */
export function doXingguan(): void {
  show('ast-xg-result', xingguanHtml);
}

/** The button "推 斗 柄 所 指": the month branch of today (子 when it can't be computed). */
export function doDoubing(): void {
  show('ast-db-result', () => {
    const now = new Date();
    let zhi: unknown = 0;
    try {
      zhi = jieqiMonthZhi(now.getFullYear(), now.getMonth() + 1, now.getDate());
    } catch {
      zhi = 0;
    }
    return doubingHtml(zhi);
  });
}

/** Local noon of a "YYYY-MM-DD" text, or the present instant when the text is empty or not a date. */
export function astroNoonOf(text: string, now: Date = new Date()): Date {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!m) return now;
  const d = new Date(+m[1], +m[2] - 1, +m[3], 12, 0, 0);
  return Number.isNaN(d.getTime()) ? now : d;
}

/** The button "查 昏 旦 中 星". */
export function doZhongxing(): void {
  show('ast-zx-result', () => {
    const input = document.getElementById('ast-zx-date') as HTMLInputElement | null;
    return zhongxingHtml(astroNoonOf(input?.value ?? ''));
  });
}

/** Puts today's date into the culminating card's date field, at once or when the page is parsed. */
export function astroSetup(): void {
  const run = () => {
    try {
      const el = document.getElementById('ast-zx-date') as HTMLInputElement | null;
      const t = new Date();
      if (el) el.value = `${t.getFullYear()}-${pad2(t.getMonth() + 1)}-${pad2(t.getDate())}`;
    } catch {
      /* the field stays as it is */
    }
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}
