/**
 * The 奇门 sub-page: reads the form, charts the hour, writes the card into
 * `qm-result` and keeps the last chart for the full report.
 */

import { chartField as field, chartIntField as intField } from '../chart-form';
import { type QimenChart, qmCast } from './chart';
import { qmCardHTML, qmMessageHTML } from './board';
import { rpShownMark } from '../../report-kit/shown';
import { yhGetTz, yhTzOffset } from '../../kernel/timezone';

let last: QimenChart | undefined;

/** The last successful chart (published as `QM_LAST`); a rejected input leaves it as it was. */
export function qmLastNow(): QimenChart | undefined {
  return last;
}

/** Charts the hour of the `qm-` form into `qm-result`, rewriting the box whole. */
export function doQimen(): void {
  const box = document.getElementById('qm-result');
  if (!box) return;
  const r = qmCast({
    cal: field('qm-cal'),
    y: intField('qm-year'),
    m: intField('qm-month'),
    d: intField('qm-day'),
    h: parseInt(field('qm-hour'), 10),
    off: yhTzOffset(yhGetTz()),
  });
  if (r.ok) {
    last = r.chart;
    box.innerHTML = qmCardHTML(r.chart) + rpShownMark();
  } else {
    box.innerHTML = qmMessageHTML(r.msg);
  }
  box.classList.add('show');
}
