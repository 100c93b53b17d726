/**
 * Cost of reading one camera photo on the device, in chromium once a
 * 4000 × 3000 photo has decoded: the face's quality measure and its nineteen
 * blocks (aim: 40 ms), the palm's eleven rectangles (aim: 20 ms), and the
 * tongue's centre quarter read in strips (aim: 120 ms, no canvas larger than
 * one strip). Needs a
 * built dist/ (npm run build) and chromium on PATH or CHROMIUM_PATH.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { paint, solid } from '../test/fixtures/pixels';
import { pngFile } from '../test/fixtures/png';
import { baseline } from './harness';

baseline();

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');

function chromiumPath(): string | null {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

const exe = chromiumPath();
if (!existsSync(join(dist, 'index.html')) || !exe) {
  console.log('chromium photo reading: skipped (needs a built dist/ and chromium)');
} else {
  const pw = 'playwright-core';
  const { chromium } = (await import(pw)) as typeof import('playwright-core');
  const servePath = join(root, 'scripts/serve.mjs');
  const { serve } = (await import(servePath)) as { serve: (dir: string, port: number) => Promise<{ server: { close(): void }; url: string }> };
  const { server, url } = await serve(dist, 0);
  const browser = await chromium.launch({ executablePath: exe, headless: true, args: ['--disable-gpu', '--force-color-profile=srgb'] });
  try {
    const page = await browser.newPage();
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { YH_EXT_READY?: number }).YH_EXT_READY === 1);
    // a drawn photo: skin with a darker band, so that the blocks read real values
    const photo = pngFile(paint(solid(4000, 3000, [205, 160, 140]), 0, 1800, 4000, 600, [90, 60, 50])).toString('base64');
    const ms = await page.evaluate(async (b64) => {
      const img = new Image();
      img.src = 'data:image/png;base64,' + b64;
      await img.decode();
      const w = window as unknown as Record<string, (...a: unknown[]) => unknown>;
      const best = (f: () => unknown) => {
        let m = Infinity;
        for (let r = 0; r < 7; r++) {
          const t0 = performance.now();
          f();
          m = Math.min(m, performance.now() - t0);
        }
        return m;
      };
      return {
        face: best(() => [w.checkPhotoQuality(img, true), w.analyzeFaceFromImage(img)]),
        palm: best(() => w.analyzeHandFromImage(img)),
        tongue: best(() => w.analyzeTongueFromImage(img)),
        tongueCanvases: (() => {
          const sizes: number[][] = [];
          const getImageData = CanvasRenderingContext2D.prototype.getImageData;
          CanvasRenderingContext2D.prototype.getImageData = function (x: number, y: number, cw: number, ch: number) {
            sizes.push([this.canvas.width, this.canvas.height]);
            return getImageData.call(this, x, y, cw, ch);
          };
          w.analyzeTongueFromImage(img);
          CanvasRenderingContext2D.prototype.getImageData = getImageData;
          return sizes.map((c) => c.join('×')).filter((c, i, all) => all.indexOf(c) === i).join(', ');
        })(),
      };
    }, photo);
    console.log(`${'chromium: face quality and 19 blocks of a 4000×3000 photo'.padEnd(58)} ${ms.face.toFixed(2).padStart(7)} ms (aim: under 40 ms)`);
    console.log(`${'chromium: palm 11 rectangles of a 4000×3000 photo'.padEnd(58)} ${ms.palm.toFixed(2).padStart(7)} ms (aim: under 20 ms)`);
    console.log(`${'chromium: tongue centre quarter of a 4000×3000 photo'.padEnd(58)} ${ms.tongue.toFixed(2).padStart(7)} ms (aim: under 120 ms; canvases read: ${ms.tongueCanvases})`);
  } finally {
    await browser.close();
    server.close();
  }
}
