/**
 * Cost of one eight-mansions page: the whole result in Node (every section
 * of the chain reached, the door-main-stove section built), and in chromium
 * from the click to the written card, with seat, stove, coming road, qi mouth
 * and family all filled; one period flying-star chart; and one rebuild of the
 * sha list with every classics box in chromium (what each keystroke in its
 * search field costs). The browser half needs a built dist/ (npm run build)
 * and chromium on PATH or CHROMIUM_PATH.
 */
import { fsResultHtml } from '../src/fengshui/bazhai/page';
import { XF_SHAN24 } from '../src/fengshui/xuankong/chart.data';
import { xfBuildChart } from '../src/fengshui/xuankong/chart';
import { baseline, inChromium, measure } from './harness';

baseline();

const GUA = ['坎', '坤', '震', '巽', '乾', '兑', '艮', '离'];
measure('eight-mansions result page (seat, stove, road, qi mouth, family)', 500, () => {
  let n = 0;
  for (let i = 0; i < 500; i++) {
    n += fsResultHtml({
      year: 1930 + (i % 90),
      sex: i % 2 ? 'female' : 'male',
      zuo: GUA[i % 8],
      zaoshan: '丁',
      zaokou: '卯',
      laishan: '卯',
      qishan: '午',
      family: '父1984男,母1986女,子2012男',
    }).html.length;
  }
  return n;
});

measure('period flying-star chart (24 mountains × 9 periods, 下卦 and 替卦)', 24 * 9 * 2, () => {
  let n = 0;
  for (const e of XF_SHAN24) for (let y = 1; y <= 9; y++) for (const m of ['xia', 'ti']) n += xfBuildChart(y, e.s, m)!.shan[5];
  return n;
});

await inChromium('chromium sha list', async (page) => {
  const runs = 50;
  const best = await page.evaluate((n) => {
    const input = document.getElementById('fs-search') as HTMLInputElement;
    const rounds: number[] = [];
    for (let r = 0; r < 5; r++) {
      const t0 = performance.now();
      for (let i = 0; i < n; i++) {
        input.value = i % 2 ? '煞' : '';
        input.dispatchEvent(new Event('input'));
      }
      rounds.push((performance.now() - t0) / n);
    }
    return Math.min(...rounds);
  }, runs);
  console.log(`${`chromium: 风水形煞 one rebuild with every box (${runs})`.padEnd(58)} ${best.toFixed(3).padStart(7)} ms per rebuild (aim: under 30 ms)`);
});

await inChromium('chromium eight mansions', async (page) => {
  const runs = 100;
  const best = await page.evaluate((n) => {
    const set = (id: string, v: string) => ((document.getElementById(id) as HTMLInputElement).value = v);
    for (const [id, v] of [['fs-zaoshan', '丁'], ['fs-zaokou', '卯'], ['fs-laishan', '卯'], ['fs-qishan', '午'], ['fs-family', '父1984男,母1986女,子2012男']]) set(id, v);
    const btn = document.getElementById('fs-go')!;
    const gua = ['坎', '坤', '震', '巽', '乾', '兑', '艮', '离'];
    const rounds: number[] = [];
    for (let r = 0; r < 5; r++) {
      const t0 = performance.now();
      for (let i = 0; i < n; i++) {
        set('fs-year', String(1930 + ((i * 7) % 90)));
        set('fs-sex', i % 2 ? 'female' : 'male');
        set('fs-zuoxiang', gua[i % 8]);
        btn.click();
      }
      rounds.push((performance.now() - t0) / n);
    }
    return Math.min(...rounds);
  }, runs);
  console.log(`${`chromium: 开始推算 from the click to the written card (${runs})`.padEnd(58)} ${best.toFixed(3).padStart(7)} ms per page (aim: under 20 ms)`);
});
