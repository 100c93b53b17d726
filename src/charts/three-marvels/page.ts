/** The 三奇六仪 sub-page: reads the form and writes the earth-plate card into `sq-result`. */

import { chartField, chartIntField } from '../chart-form';
import { sqCardHTML } from './earth-plate';

/** Lays the earth plate of the `sq-` form into `sq-result`, rewriting the box whole. */
export function doSangqi(): void {
  const box = document.getElementById('sq-result');
  if (!box) return;
  box.innerHTML = sqCardHTML({ y: chartIntField('sq-year'), m: chartIntField('sq-month'), d: chartIntField('sq-day'), mode: chartField('sq-auto') || 'auto' }).html;
  box.classList.add('show');
}
