/**
 * The 舌象 sub-page in chromium: the tongue guard at its bound on drawn
 * photos, the reading with its vision card from the stand-in, and nothing
 * sent for a refused or undecodable photo.
 */
import { randomBytes } from 'node:crypto';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { solid, type RGB } from '../fixtures/pixels';
import { bandedPng, pngFile } from '../fixtures/png';
import type { Pixels } from '../../src/physiognomy/pixels';
import { openPage, toSub, useBackend } from './harness';

/**
 * Shared by all tests here, so each one resets the recorded calls before it counts them.
 */
const s = useBackend();
const VISION = '/api/yh-vision';
const TONGUE: RGB = [200, 100, 100]; // tongue red, and tongue body
const PALE: RGB = [230, 225, 220]; // neither: gloss and coating
/** A tongue filling the photo but for its lowest tenth, pale: tongue red over the whole centre, and not of one colour. */
const tongue = (w: number, h: number) => bandedPng(w, h, TONGUE, PALE, 0.9);

/**
 * Playwright takes this shape as a file held in memory, so nothing is written to disk.
 */
const file = (buffer: Buffer, name = 't.png', mimeType = 'image/png') => ({ name, mimeType, buffer });

/** A 160 × 120 photo whose 80 × 60 centre (from (40, 30)) holds `n` tongue-red pixels row by row, the rest pale. */
function guardPhoto(n: number): Pixels {
  // The centre has 80 × 60 = 4800 pixels. For k = 2111 the row is 30 + 26 = 56 and the column 40 +
  // 31 = 71; the position is multiplied by 4 because a pixel takes four bytes.
  const px = solid(160, 120, PALE);
  const d = px.data as Uint8ClampedArray;
  for (let k = 0; k < n; k++) d.set([...TONGUE, 255], ((30 + Math.floor(k / 80)) * 160 + 40 + (k % 80)) * 4);
  return px;
}

async function openTongue(): Promise<Page> {
  const { page } = await openPage(s.browser, s.url);
  await toSub(page, 'page-yi', 'sub-shezhen');
  return page;
}

/** Chooses the file in the album input and waits for the next outcome of the result box. */
async function outcome(page: Page, f: ReturnType<typeof file>): Promise<string> {
  // Marks the present content. The box keeps its 'show' class from an earlier photo, so without
  // the marker a second call on the same page could return the old text at once.
  await page.$eval('#sz-result', (b) => b.appendChild(Object.assign(document.createElement('i'), { className: 'old' })));
  // The page also has an input with `capture`; leaving that one out picks the album.
  await page.setInputFiles('#sub-shezhen input[type=file]:not([capture])', f);
  await page.waitForFunction(() => {
    const b = document.getElementById('sz-result')!;
    return b.classList.contains('show') && !b.querySelector('i.old');
  });
  return page.$eval('#sz-result', (b) => b.textContent ?? '');
}

describe('tongue guard', () => {
  // 2112 of 4800 is 0.44 and 2160 of 4800 is 0.45, so the two photos lie on either side of the
  // bound.
  it('0.44 of the centre tongue red is refused and sends nothing; 0.45 is read, small as it is', async () => {
    s.standin.reset();
    const page = await openTongue();
    const refused = await outcome(page, file(pngFile(guardPhoto(2112))));
    expect(refused).toBe(
      '未检测到明显舌象照片里没有找到明显的舌体特征（画面中央缺少大面积舌色区域）。请上传伸舌特写：正对镜头、自然光、舌头完全伸出并微微下压，口腔占画面主要位置。云衡不猜、不编：识别不到照片内容就明说，绝不硬给结论。',
    );
    // These figures cover the whole photo, not the centre: 19200 − 2112 = 17088 pale pixels, which
    // is 89%.
    expect(await page.$eval('#sz-qc', (b) => b.textContent)).toBe('160×120分辨率215平均亮度89%肤区占比');
    // Leaves time for a request that should not come; counting at once would pass even if one were
    // about to go out.
    await page.waitForTimeout(300);
    expect(s.standin.calls(VISION)).toHaveLength(0);

    const read = await outcome(page, file(pngFile(guardPhoto(2160))));
    expect(read).toContain('你舌面主体平均 RGB (200, 100, 100) · 2160 像素取样');
    // The other 2640 of the 4800 centre pixels are pale and count as coating: 55%.
    expect(read).toContain('苔覆盖约 55% 舌面');
    expect(read).toContain('整体看偏热：');
    await page.waitForSelector('#sz-result .vt-card');
    // One call after two photos: the refused one added none.
    expect(s.standin.calls(VISION)).toHaveLength(1);
    await page.close();
  });
});

describe('reading and vision card', () => {
  it('puts the sz card above the reading; its footer says to see a doctor', async () => {
    s.standin.reset();
    const page = await openTongue();
    await outcome(page, file(tongue(600, 400)));
    // The card comes after the reading that `outcome` waits for, so it needs a wait of its own.
    await page.waitForSelector('#sz-result .vt-card');
    expect((s.standin.calls(VISION)[0].json as { kind: string }).kind).toBe('sz');
    expect(await page.$eval('#sz-result', (b) => [...b.children].slice(0, 2).map((c) => c.className))).toEqual(['vt-card', 'head']);
    expect(await page.$eval('#sz-result .vt-card', (c) => c.textContent)).toContain('sz：整体气色平和');
    expect(await page.$eval('#sz-result .vt-fallback-tip', (c) => c.textContent!.endsWith('仅作传统文化参考，不构成医疗诊断，身体不适应及时就医'))).toBe(true);
    expect(await page.$$eval('#sz-result .mx-palace', (r) => r.length)).toBe(12);
    // each judgement carries its ask button, titled for divination and physiognomy
    const titles = await page.$$eval('#sz-result .yh-ask-inlinebtn', (b) => b.map((x) => x.getAttribute('data-yh-title')));
    expect(titles.slice(0, 6)).toEqual(['卜相 · 舌诊 · 舌质 红舌', '卜相 · 舌诊 · 舌苔 少苔/无苔', '卜相 · 舌诊 · 润燥', '卜相 · 舌诊 · 裂纹', '卜相 · 舌诊 · 三项实测', '卜相 · 舌诊 · 整体偏热']);
    expect(await page.$eval('#sz-photo', (i) => i.getBoundingClientRect().width)).toBeLessThanOrEqual(320);
    await page.close();
  });

  it('an undecodable photo gets its card and no request', async () => {
    s.standin.reset();
    const page = await openTongue();
    // Random bytes are no image in any format, so decoding fails whether or not the browser knows
    // HEIC.
    expect(await outcome(page, file(randomBytes(4000), 'x.heic', 'image/heic'))).toBe(
      '照片读取失败这张照片本机无法解码（iPhone 的 HEIC 格式最常见）。请在「设置 → 相机 → 格式」里选「兼容性最佳」，或从相册里改选 JPG 图片再试。',
    );
    await page.waitForTimeout(300);
    expect(s.standin.calls(VISION)).toHaveLength(0);
    await page.close();
  });
});

describe('memory', () => {
  it('an 8000 × 6000 photo is read in strips of its centre and small copies only', async () => {
    s.standin.reset();
    const { page } = await openPage(s.browser, s.url, {
      init: [
        `window.__canvases = [];
         const getImageData = CanvasRenderingContext2D.prototype.getImageData;
         CanvasRenderingContext2D.prototype.getImageData = function () { window.__canvases.push(this.canvas.width + '×' + this.canvas.height); return getImageData.apply(this, arguments); };
         const toDataURL = HTMLCanvasElement.prototype.toDataURL;
         HTMLCanvasElement.prototype.toDataURL = function () { window.__canvases.push(this.width + '×' + this.height); return toDataURL.apply(this, arguments); };`,
      ],
    });
    await toSub(page, 'page-yi', 'sub-shezhen');
    await outcome(page, file(tongue(8000, 6000)));
    await page.waitForSelector('#sz-result .vt-card');
    // Repeated sizes are merged, so the many strips count as one. The centre is 4000 × 3000, which
    // takes twelve strips of up to 256 rows.
    const sizes = await page.evaluate(() => [...new Set((window as unknown as { __canvases: string[] }).__canvases)].sort());
    // A canvas of the full photo would need 8000 × 6000 × 4 = 192 million bytes, a strip about 4
    // million. Both lists are sorted alike, so the order of use does not matter.
    expect(sizes).toEqual(['160×120', '400×300', '4000×256', '768×576'].sort());
    // 4000 × 3000 = 12000000: the strips together cover the centre at full resolution, with no
    // pixel skipped or counted twice.
    expect(await page.$eval('#sz-result', (b) => b.textContent)).toContain('12000000 像素取样');
    await page.close();
  });
});
