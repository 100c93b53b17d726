/** The 灵龟八法 sub-page: the button 推算开穴 reads the form and writes `lg-result`. */

import { healthMessage, healthShow } from './card';
import { LG_MSG_DATE, lgReadForm, lingguiCardHTML, lingguiOpen } from './linggui';
import { yhNowDate } from '../kernel/timezone';

/** Reckons the open point of the form's date and double-hour; nothing without `lg-result`. */
export function doLinggui(): void {
  if (!document.getElementById('lg-result')) return;
  const el = (id: string) => document.getElementById(id) as HTMLInputElement | HTMLSelectElement | null;
  const val = (id: string) => el(id)?.value ?? '';
  // Text a number field cannot read (its value is then empty) is refused, not taken for an empty field.
  const unreadable = ['lg-year', 'lg-month', 'lg-day'].some((id) => el(id)?.validity?.badInput);
  const read = unreadable ? ({ ok: false, msg: LG_MSG_DATE } as const) : lgReadForm(val('lg-year'), val('lg-month'), val('lg-day'), val('lg-hour'), yhNowDate().getFullYear());
  if (!read.ok) return healthShow('lg-result', healthMessage('推算', read.msg));
  healthShow('lg-result', lingguiCardHTML(lingguiOpen(read.date), read.date));
}
