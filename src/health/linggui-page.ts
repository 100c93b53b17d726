/** The 灵龟八法 sub-page: the button 推算开穴 reads the form and writes `lg-result`. */

import { healthShow } from './card';
import { lgReadForm, lingguiCardHTML, lingguiOpen } from './linggui';

/** Reckons the open point of the form's date and double-hour; nothing without `lg-result`. */
export function doLinggui(): void {
  if (!document.getElementById('lg-result')) return;
  const val = (id: string) => (document.getElementById(id) as HTMLInputElement | HTMLSelectElement | null)?.value ?? '';
  const date = lgReadForm(val('lg-year'), val('lg-month'), val('lg-day'), val('lg-hour'), new Date().getFullYear());
  healthShow('lg-result', lingguiCardHTML(lingguiOpen(date), date.h));
}
