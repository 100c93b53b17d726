/** Cost of one bazi and of one health full report, each charted afresh from the birth of its card (goal: under 5 ms a report). */
import { renderBaziDetail } from '../src/detail-reports/bazi/report';
import { buildJkDetail } from '../src/detail-reports/health/report';
import type { ReportBirth } from '../src/detail-reports/bazi/record';
import { randomBirths } from '../test/fixtures/charts';
import { baseline, measure } from './harness';

baseline();

// The reports read the birth their card carries; here it is handed to them.
const births = randomBirths(200, 7) as unknown as ReportBirth[];
measure('renderBaziDetail, one report (200 seeded births)', births.length, () => {
  let s = 0;
  for (const b of births) {
    const h = renderBaziDetail(b);
    if (h.length < 5000) throw new Error('no report for ' + JSON.stringify(b) + ': ' + h);
    s += h.length;
  }
  return s;
});
measure('buildJkDetail, one report (200 seeded births)', births.length, () => {
  let s = 0;
  for (const b of births) {
    const h = buildJkDetail(b);
    if (h.length < 5000 && !h.startsWith('<p style')) throw new Error('no report for ' + JSON.stringify(b) + ': ' + h);
    s += h.length;
  }
  return s;
});
