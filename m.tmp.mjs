import { chromium } from 'playwright-core';
import { serve } from './scripts/serve.mjs';
const { server, url } = await serve('dist', 0);
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
for (const w of [320, 360, 390, 430]) for (const f of ['mid', 'big']) {
  const p = await b.newPage({ viewport: { width: w, height: 844 } });
  await p.addInitScript(`localStorage.setItem('yh-font-scale', '${f}')`);
  await p.goto(url);
  await p.waitForFunction(() => window.YH_EXT_READY === 1);
  const r = await p.evaluate(() => {
    const h = document.getElementById('yh-header').getBoundingClientRect().height;
    const tops = new Set([...document.querySelectorAll('.yh-brand, .yh-hlink')].filter(e => e.getClientRects().length).map(e => Math.round(e.getBoundingClientRect().top)));
    return { h, rows: tops.size, sw: document.documentElement.scrollWidth };
  });
  console.log(w, f, JSON.stringify(r));
  await p.close();
}
await b.close(); server.close();
