/**
 * The check that the user and family forms share with the bazi form: a whole
 * year 1900–2100, month 1–12, a day that its month has (`checkDate`).
 */

import { checkDate } from '../kernel/date-check';

/** Shown in the form when a typed birth date is not one the charts accept. */
export const YH_BIRTH_DATE_BAD = '请输入 1900–2100 年之间的有效日期。';

const whole = (s: unknown): number | null => {
  const t = String(s ?? '').trim();
  return /^\d{1,4}$/.test(t) ? Number(t) : null;
};

/**
 * The date as numbers when the three fields are digits only (no sign, point or
 * exponent) within the ranges the charts take and the day exists in its
 * Gregorian or lunar month; otherwise the message the form shows.
 * `birthDateOk('1990', '5', '10')` → { ok: true, y: 1990, m: 5, d: 10 };
 * `'1e3'`, `'1.5'`, `'1800'` → `YH_BIRTH_DATE_BAD`; 2023-2-29 → "2023年2月只有28天，没有29日。".
 */
export function birthDateOk(y: unknown, m: unknown, d: unknown, cal = 'solar'): { ok: true; y: number; m: number; d: number } | { ok: false; msg: string } {
  const [yy, mm, dd] = [whole(y), whole(m), whole(d)];
  if (yy === null || mm === null || dd === null) return { ok: false, msg: YH_BIRTH_DATE_BAD };
  const c = checkDate({ cal, y: yy, m: mm, d: dd });
  if (!c.ok) return { ok: false, msg: c.fault === 'range' || c.fault === 'lunar' ? YH_BIRTH_DATE_BAD : c.msg };
  return { ok: true, y: yy, m: mm, d: dd };
}

/** Writes a form's message line (empty text hides it). */
export function formMessage(id: string, text: string): void {
  const el = document.getElementById(id);
  if (!el) return;
  el.textContent = text;
  el.hidden = !text;
}
