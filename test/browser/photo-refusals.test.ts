/**
 * Photos that are not a face or a tongue, on the three pages that read one
 * (面相, 舌象, 未病先知), in chromium: a photo of one colour is refused in each
 * page's own words, a drawn face is no tongue, and drawn photos that look
 * like a real face and a real tongue are still read. And on every photo page
 * a file that cannot be decoded leaves no image behind.
 * Every photo is drawn, never a photo of a person.
 */
import { randomBytes } from 'node:crypto';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drawnFace, drawnTongue } from '../fixtures/drawn-photos';
import { pngFile, solidPng } from '../fixtures/png';
import { guestBirth, openPage, resultText, toSub, useBackend } from './harness';

const s = useBackend();
const BIRTH = { cal: 'solar', sex: 'male', year: '1990', month: '6', day: '18', hour: '6' };

type PhotoPage = 'mx' | 'sz' | 'wb';
const WHERE: Record<PhotoPage, { tab: string; sub: string; result: string; qc: string }> = {
  mx: { tab: 'page-xiang', sub: 'sub-mian', result: '#mx-result', qc: '#mx-qc' },
  sz: { tab: 'page-yi', sub: 'sub-shezhen', result: '#sz-result', qc: '#sz-qc' },
  wb: { tab: 'page-yi', sub: 'sub-tizhi', result: '#wb-result', qc: '#wb-qc' },
};

const file = (buffer: Buffer, name = 'p.png', mimeType = 'image/png') => ({ name, mimeType, buffer });
const PHOTOS = {
  'a plain red square': () => file(solidPng(400, 400, [170, 50, 55])),
  'a plain pink rectangle': () => file(solidPng(600, 400, [240, 180, 180])),
  'a drawn face': () => file(pngFile(drawnFace())),
  'a drawn tongue close-up': () => file(pngFile(drawnTongue())),
};
type Photo = keyof typeof PHOTOS;

const REFUSED: Record<PhotoPage, string> = { mx: '未检测到清晰人脸', sz: '未检测到明显舌象', wb: '未检测到明显舌象' };
const READ: Record<PhotoPage, string> = { mx: '你 19 个宫位中', sz: '舌象 · 针对你照片的具体判断', wb: '舌照已通过质量校验' };
const CLOSE = '云衡不猜、不编：识别不到照片内容就明说，绝不硬给结论。';

async function openOn(where: PhotoPage): Promise<Page> {
  const { page } = await openPage(s.browser, s.url, { init: [guestBirth(BIRTH)] });
  await toSub(page, WHERE[where].tab, WHERE[where].sub);
  return page;
}

/** Chooses the photo in the album input and waits for its quality bar; then what the page says of it. */
async function verdict(page: Page, where: PhotoPage, photo: Photo): Promise<string> {
  const { sub, result, qc } = WHERE[where];
  await page.$eval(qc, (b) => (b.innerHTML = ''));
  await page.setInputFiles(`#${sub} input[type=file]:not([capture])`, PHOTOS[photo]());
  await page.waitForFunction((sel) => !!document.querySelector(sel + ' .qc-bar'), qc);
  if (where === 'wb') {
    // the photo's card when refused; the report tells whether it counted
    const card = await resultText(page, result);
    await page.click('#sub-tizhi button[onclick="doWeibing()"]');
    await page.waitForFunction((was) => document.getElementById('wb-result')!.textContent !== was, card);
    return card + '|' + (await resultText(page, result));
  }
  await page.waitForFunction((sel) => document.querySelector(sel)!.classList.contains('show'), result);
  return resultText(page, result);
}

describe('a photo that is not a face or a tongue is refused', () => {
  it.each([
    ['a plain red square', 'mx', 'refused'],
    ['a plain red square', 'sz', 'refused'],
    ['a plain red square', 'wb', 'refused'],
    ['a plain pink rectangle', 'mx', 'refused'],
    ['a plain pink rectangle', 'sz', 'refused'],
    ['a plain pink rectangle', 'wb', 'refused'],
    ['a drawn face', 'sz', 'refused'],
    ['a drawn face', 'wb', 'refused'],
    ['a drawn face', 'mx', 'read'],
    ['a drawn tongue close-up', 'sz', 'read'],
    ['a drawn tongue close-up', 'wb', 'read'],
  ] as const)('%s on %s: %s', async (photo: Photo, where: PhotoPage, want) => {
    s.standin.reset();
    const page = await openOn(where);
    const t = await verdict(page, where, photo);
    if (want === 'refused') {
      expect(t.startsWith(REFUSED[where])).toBe(true);
      expect(t).toContain(CLOSE);
      expect(t).not.toContain(READ[where]);
      await page.waitForTimeout(200);
      expect(s.standin.calls('/api/yh-vision')).toHaveLength(0);
    } else {
      expect(t).toContain(READ[where]);
      expect(t).not.toContain(REFUSED[where]);
    }
    await page.close();
  });
});

describe('a file that cannot be decoded leaves no image', () => {
  it.each([
    ['面相', 'page-xiang', 'sub-mian', 'mx-photo', 'mx-result'],
    ['手相', 'page-xiang', 'sub-shou', 'sx-photo', 'sx-result'],
    ['舌象', 'page-yi', 'sub-shezhen', 'sz-photo', 'sz-result'],
    ['未病先知', 'page-yi', 'sub-tizhi', 'wb-photo', 'wb-result'],
  ])('%s: after a readable photo, an undecodable file hides the preview above 照片读取失败', async (_, tab, sub, preview, result) => {
    const page = await openOn('mx');
    await toSub(page, tab, sub);
    const input = `#${sub} input[type=file]:not([capture])`;
    await page.setInputFiles(input, PHOTOS['a drawn face']());
    await page.waitForFunction((id) => (document.getElementById(id) as HTMLImageElement).complete && getComputedStyle(document.getElementById(id)!).display === 'block', preview);
    await page.setInputFiles(input, file(randomBytes(5000), 'x.heic', 'image/heic'));
    await page.waitForFunction((id) => document.getElementById(id)!.textContent!.includes('照片读取失败'), result);
    expect(await page.$eval('#' + preview, (i) => [getComputedStyle(i).display, i.getAttribute('src'), i.getBoundingClientRect().height])).toEqual(['none', null, 0]);
    await page.close();
  });
});
