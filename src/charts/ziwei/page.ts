/**
 * The 紫微 sub-page: reads the form, casts the chart, writes the card into
 * `zw-result` and keeps the last chart for the full report.
 */

import { chartField as field, chartIntField as intField } from '../chart-form';
import { type ZiweiChart, zwCast } from './chart';
import { zwCardHTML, zwMessageHTML } from './board';
import { rpShownMark } from '../../report-kit/shown';

let last: ZiweiChart | undefined;

/** The last successful chart (published as `ZW_LAST`); a stopped cast leaves it as it was. */
export function zwLastNow(): ZiweiChart | undefined {
  return last;
}

/** Casts the chart from the `zw-` form into `zw-result`, rewriting the box whole. */
export function doZiwei(): void {
  const box = document.getElementById('zw-result');
  if (!box) return;
  const r = zwCast({
    cal: field('zw-cal'),
    sex: field('zw-sex'),
    year: intField('zw-year'),
    month: intField('zw-month'),
    day: intField('zw-day'),
    hour: intField('zw-hour'),
  });
  if (r.ok) {
    last = r.chart;
    box.innerHTML = zwCardHTML(r.chart, r.monthName, r.dayName) + rpShownMark();
  } else {
    box.innerHTML = zwMessageHTML(r.msg);
  }
  box.classList.add('show');
}
