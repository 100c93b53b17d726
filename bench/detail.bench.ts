/** Cost of one bazi and of one health full report, each charted afresh from a stored birth (goal: under 5 ms a report). */
import { renderBaziDetail } from '../src/detail-reports/bazi/report';
import { buildJkDetail } from '../src/detail-reports/health/report';
import { randomBirths } from '../test/fixtures/charts';
import { baseline, measure } from './harness';

baseline();

// The stored birth is read from the device storage: a plain map stands in for it.
const kept = new Map<string, string>();
(globalThis as { localStorage?: unknown }).localStorage = {
  getItem: (k: string) => kept.get(k) ?? null,
  setItem: (k: string, v: string) => void kept.set(k, String(v)),
  removeItem: (k: string) => void kept.delete(k),
};
const births = randomBirths(200, 7).map((b) => JSON.stringify(b));
measure('renderBaziDetail, one report (200 seeded births)', births.length, () => {
  let s = 0;
  for (const b of births) {
    kept.set('mvk-shared-birth', b);
    const h = renderBaziDetail();
    if (h.length < 5000) throw new Error('no report for ' + b + ': ' + h);
    s += h.length;
  }
  return s;
});
measure('buildJkDetail, one report (200 seeded births)', births.length, () => {
  let s = 0;
  for (const b of births) {
    kept.set('mvk-shared-birth', b);
    const h = buildJkDetail();
    if (h.length < 5000 && !h.startsWith('<p style')) throw new Error('no report for ' + b + ': ' + h);
    s += h.length;
  }
  return s;
});
