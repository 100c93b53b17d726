/**
 * Cost of the feng shui instruments: a 1000 cm span of the luban ruler read
 * every 0.1 cm in Node, and in chromium 1000 orientation events on the
 * eight-mansions compass (the verdict is rebuilt only when the mountain
 * changes). The browser half needs a built dist/ and chromium.
 */
import { lubanSegments } from '../src/fengshui/luban/ruler';
import { baseline, inChromium, measure } from './harness';

baseline();

measure('luban ruler: a 1000 cm span every 0.1 cm', 20, () => {
  let n = 0;
  for (let i = 0; i < 20; i++) n += lubanSegments(10 + i, 10010 + i, 1).length;
  return n;
});

await inChromium('chromium eight-mansions compass', async (page) => {
  // The start listens once the orientation permission (which chromium asks for) is granted.
  await page.evaluate(() => (window as unknown as { startBzCompass: () => void }).startBzCompass());
  await page.waitForFunction(() => document.getElementById('compass-bz-deg')?.textContent === '已开启');
  const best = await page.evaluate(() => {
    const rounds: number[] = [];
    for (let r = 0; r < 5; r++) {
      const t0 = performance.now();
      for (let i = 0; i < 1000; i++) {
        window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha: (i * 0.37) % 360, absolute: true }));
        window.dispatchEvent(new DeviceOrientationEvent('deviceorientation', { alpha: (i * 0.37) % 360 }));
      }
      rounds.push((performance.now() - t0) / 1000);
    }
    return Math.min(...rounds);
  });
  console.log(`${'chromium: one orientation event on the eight-mansions compass'.padEnd(58)} ${best.toFixed(3).padStart(7)} ms per event (aim: under 0.2 ms)`);
});
