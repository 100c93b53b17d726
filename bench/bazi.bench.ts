/**
 * Cost of one bazi chart: the calculation and card in Node, and in chromium
 * the whole press of 开始排盘, from the click to the written card (with the
 * charted-birth save, the echo chart and the refill it brings). Needs a built
 * dist/ (npm run build) and chromium on PATH or CHROMIUM_PATH.
 */
import { renderBaziBody } from '../src/bazi/body';
import { baziChartCalc } from '../src/bazi/calc';
import { renderBaziConclusions } from '../src/bazi/conclusions';
import { renderBaziFlow } from '../src/bazi/flow';
import { baseline, inChromium, measure } from './harness';

baseline();

const forms = Array.from({ length: 200 }, (_, i) => ({
  name: '',
  cal: i % 5 === 0 ? 'lunar' : 'solar',
  sex: i % 2 ? 'female' : 'male',
  year: String(1930 + ((i * 7) % 90)),
  month: String(1 + (i % 12)),
  day: String(1 + ((i * 3) % 28)),
  hour: String((i % 14) - 1),
}));
const env = { tzLabel: '跟随设备', tzChosen: false, hint: '' };
const today = { y: 2026, m: 6, d: 1 };
measure(`one chart card in Node: calculation, body, flow and conclusions (${forms.length})`, forms.length, () => {
  let n = 0;
  for (const f of forms) {
    const out = baziChartCalc(f, 'early');
    if (!out.ok) continue;
    n += renderBaziBody(out.c, env).length + renderBaziFlow(out.c, today).html.length + renderBaziConclusions(out.c, null).length;
  }
  return n;
});

await inChromium('chromium chart', async (page) => {
  const runs = 200;
  const best = await page.evaluate((n) => {
    const set = (id: string, v: string) => ((document.getElementById(id) as HTMLInputElement).value = v);
    const btn = document.getElementById('bz-go')!;
    const rounds: number[] = [];
    for (let r = 0; r < 5; r++) {
      const t0 = performance.now();
      for (let i = 0; i < n; i++) {
        set('bz-year', String(1930 + ((i * 7) % 90)));
        set('bz-month', String(1 + (i % 12)));
        set('bz-day', String(1 + ((i * 3) % 28)));
        set('bz-hour', String((i % 13) - 1));
        btn.click();
      }
      rounds.push((performance.now() - t0) / n);
    }
    return Math.min(...rounds);
  }, runs);
  console.log(`${`chromium: 开始排盘 from the click to the written card (${runs})`.padEnd(58)} ${best.toFixed(3).padStart(7)} ms per chart (aim: under 5 ms)`);
});
