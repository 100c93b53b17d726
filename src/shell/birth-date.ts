/** The check that the user and family forms share with the bazi form: a whole year 1900–2100, month 1–12, day 1–31. */

/** Shown in the form when a typed birth date is not one the charts accept. */
export const YH_BIRTH_DATE_BAD = '请输入 1900–2100 年之间的有效日期。';

const whole = (s: unknown): number | null => {
  const t = String(s ?? '').trim();
  return /^\d{1,4}$/.test(t) ? Number(t) : null;
};

/**
 * The date as numbers when the three fields are digits only (no sign, point or
 * exponent) within the ranges the charts take; null otherwise.
 * `birthDateOk('1990', '5', '10')` → { y: 1990, m: 5, d: 10 }; `'1e3'`, `'1.5'`, `'1800'` → null.
 */
export function birthDateOk(y: unknown, m: unknown, d: unknown): { y: number; m: number; d: number } | null {
  const [yy, mm, dd] = [whole(y), whole(m), whole(d)];
  if (yy === null || mm === null || dd === null) return null;
  if (yy < 1900 || yy > 2100 || mm < 1 || mm > 12 || dd < 1 || dd > 31) return null;
  return { y: yy, m: mm, d: dd };
}

/** Writes a form's message line (empty text hides it). */
export function formMessage(id: string, text: string): void {
  const el = document.getElementById(id);
  if (!el) return;
  el.textContent = text;
  el.hidden = !text;
}
