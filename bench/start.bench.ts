/**
 * The start and one chart as chromium's performance trace sees them, unthrottled
 * on this machine: the longest tasks of the start (navigation to the second
 * bundle's last queued redraw) and the tasks of one press of 开始排盘, the first
 * of them being the one that draws the card. Needs a built dist/ and chromium.
 */
import { inChromiumTrace, type TraceTask } from './harness';

const show = (t: TraceTask) => `${t.ms.toFixed(1).padStart(6)} ms  ${t.what}`;

await inChromiumTrace('chromium start trace', async (page, trace, url) => {
  const start = await trace(async () => {
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { YH_EXT_READY?: number }).YH_EXT_READY === 1);
    await page.waitForTimeout(1500);
  });
  const longest = [...start].sort((a, b) => b.ms - a.ms);
  console.log(`${'chromium: the longest start task'.padEnd(58)} ${longest[0].ms.toFixed(1).padStart(7)} ms (aim: under 50 ms)`);
  // Before the first paint the browser parses the page and lays it out under the splash, the system's CJK faces
  // opened for the first time; what follows is the scripts' and the boot's, the part that blocks a tap.
  const after = longest.find((t) => t.afterFirstPaint);
  if (after) console.log(`${'chromium: the longest task after the first paint'.padEnd(58)} ${after.ms.toFixed(1).padStart(7)} ms  ${after.what}`);
  console.log(`  tasks over 50 ms: ${start.filter((t) => t.ms > 50).length}; the six longest:`);
  for (const t of longest.slice(0, 6)) console.log('    ' + show(t));
  if (process.env.BENCH_DETAIL) for (const t of start) console.log('    ' + show(t) + ` at ${t.start.toFixed(0)} ms${t.afterFirstPaint ? '' : ' (before the first paint)'}`);

  // A returning user's start (the guide seen), then the bazi page.
  await page.evaluate(() => localStorage.setItem('yh_guide_done', '1'));
  await page.reload();
  await page.waitForFunction(() => (window as unknown as { YH_EXT_READY?: number }).YH_EXT_READY === 1);
  await page.waitForTimeout(1000);
  await page.evaluate(() => (window as unknown as { switchPage: (p: string) => void }).switchPage('page-ming'));
  await page.waitForTimeout(500);
  // Two charts, of two births: the first after the start (the chart's code not compiled yet), then one more.
  for (const [i, y] of [[1, '1990'], [2, '1984']] as const) {
    await page.fill('#bz-year', y);
    await page.fill('#bz-month', '5');
    await page.fill('#bz-day', '10');
    await page.selectOption('#bz-hour', '6');
    await page.waitForTimeout(300);
    const chart = await trace(async () => {
      // the click alone in its task, as a tap's click event is
      await page.evaluate(() => setTimeout(() => document.getElementById('bz-go')!.click(), 0));
      await page.waitForTimeout(800);
    });
    const first = chart.find((t) => t.events.includes('click')) ?? chart[0];
    const after = chart.filter((t) => t.start > first.start);
    console.log(`${`chromium: chart ${i}, its first task (the card drawn)`.padEnd(58)} ${first.ms.toFixed(1).padStart(7)} ms`);
    if (process.env.BENCH_DETAIL) for (const t of [first, ...after]) console.log('    ' + show(t) + ` at ${(t.start - first.start).toFixed(0)} ms`);
    console.log(`  then ${after.length} tasks of more than 1 ms, the longest ${Math.max(0, ...after.map((t) => t.ms)).toFixed(1)} ms`);
  }
});
