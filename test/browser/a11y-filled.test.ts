/**
 * The accessibility sweep of the pages once they have filled: a photo read on
 * each photo page (its vision card loading, then answered), the health chart
 * of a birth, each cast, each chart, each feng shui result and each full
 * report, every state checked by day and then by night on the same page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { RGB } from '../fixtures/pixels';
import { bandedPng } from '../fixtures/png';
import { visionReading } from '../standin/vision';
import { guestBirth, openPage, toSub, useBackend } from './harness';
import { violations } from './a11y-sweep';

const s = useBackend();
const VISION = '/api/yh-vision';
const BIRTH = guestBirth({ cal: 'solar', sex: 'male', year: '1990', month: '6', day: '15', hour: '6' });

/** The violations in `include` by day and by night (the theme switched on the page itself). */
async function bothThemes(page: Page, where: string, include = 'html'): Promise<string[]> {
  const day = await violations(page, `${where} (day)`, include);
  await page.evaluate(() => document.documentElement.setAttribute('data-yh-theme', 'night'));
  const night = await violations(page, `${where} (night)`, include);
  await page.evaluate(() => document.documentElement.removeAttribute('data-yh-theme'));
  return [...day, ...night];
}

const opened = async () => (await openPage(s.browser, s.url, { context: { viewport: { width: 390, height: 844 } }, init: [BIRTH] })).page;

/** Waits until result box `box` shows a result newer than what it held before `act`. */
async function filled(page: Page, box: string, act: () => Promise<unknown>): Promise<void> {
  await page.$eval(box, (b) => b.appendChild(Object.assign(document.createElement('i'), { className: 'a11y-old' })));
  await act();
  await page.waitForFunction((sel) => {
    const b = document.querySelector(sel);
    return !!b && b.textContent!.trim() !== '' && !b.querySelector('i.a11y-old');
  }, box).catch((e) => Promise.reject(new Error(`${box} did not fill: ${e}`)));
  await page.waitForTimeout(200);
}

/** The full report of result box `box`, open in its modal, by day and by night. */
async function reportSweep(page: Page, box: string): Promise<string[]> {
  await page.evaluate((id) => (window as unknown as { openReportModal: (id: string) => void }).openReportModal(id), box);
  await page.waitForFunction(() => document.querySelector('#report-modal.show #report-preview')?.textContent?.trim());
  await page.waitForTimeout(300);
  const found = await bothThemes(page, `${box} report`, '#report-modal');
  await page.evaluate(() => (window as unknown as { closeReportModal: () => void }).closeReportModal());
  return found;
}

/** Each photo in its colour, its lowest tenth in a second one: a photo of one colour is refused before it is read. */
const PHOTOS: [string, string, string, string, string, RGB, RGB][] = [
  ['face', 'mian', 'page-xiang', 'sub-mian', 'mx-result', [200, 150, 120], [235, 150, 125]],
  ['palm', 'sx', 'page-xiang', 'sub-shou', 'sx-result', [200, 150, 120], [235, 150, 125]],
  ['tongue', 'sz', 'page-yi', 'sub-shezhen', 'sz-result', [200, 100, 100], [230, 190, 190]],
];

describe('accessibility of filled pages, by day and by night', () => {
  it('a face, a palm and a tongue photo read: the vision card loading, then answered, then the report', { timeout: 180_000 }, async () => {
    const page = await opened();
    const found: string[] = [];
    for (const [what, kind, tab, sub, box, colour, band] of PHOTOS) {
      let answer: () => void = () => {};
      s.standin.force(VISION, { until: new Promise<void>((ok) => (answer = ok)), body: { ok: true, data: visionReading(kind) } });
      await toSub(page, tab, sub);
      await filled(page, '#' + box, () => page.setInputFiles(`#${sub} input[type=file]:not([capture])`, { name: 'p.png', mimeType: 'image/png', buffer: bandedPng(600, 750, colour, band, 0.9) }));
      await page.waitForSelector(`#${box} .vt-loading`);
      found.push(...(await bothThemes(page, `${what} loading`, '#' + sub)));
      s.standin.reset();
      answer();
      await page.waitForSelector(`#${box} .vt-card`);
      found.push(...(await bothThemes(page, what, '#' + sub)));
      found.push(...(await reportSweep(page, box)));
    }
    expect([...new Set(found)]).toEqual([]);
    await page.close();
  });

  it('the health chart, the casts, the charts and the feng shui results, then each full report', { timeout: 300_000 }, async () => {
    const page = await opened();
    const found: string[] = [];
    const states: [string, string, string, () => Promise<unknown>][] = [
      ['page-shan', 'sub-jiankang', 'jk-result', () => page.click('#sub-jiankang button.btn')],
      ['page-yi', 'sub-tizhi', 'wb-result', () => page.click('#sub-tizhi button[onclick*="doWeibing"]')],
      ['page-bu', 'sub-liuyao', 'ly-result', async () => (await page.click('#ly-shake-box button:has-text("自动摇满")'), page.click('#ly-cast-btn'))],
      ['page-bu', 'sub-meihua', 'mh-result', () => page.click('#mh-btn')],
      ['page-bu', 'sub-xiaoliuren', 'xlr-result', async () => (await page.fill('#xlr-month', '7'), await page.fill('#xlr-day', '16'), page.click('#sub-xiaoliuren button[onclick*="doXiaoliuren"]'))],
      ['page-bu', 'sub-daliuren', 'dlr-result', () => page.click('#sub-daliuren button[onclick*="doDaliuren"]')],
      ['page-ming', 'sub-bazi', 'hh-result', async () => {
        for (const [side, y] of [['m', '1990'], ['f', '1992']]) {
          await page.selectOption(`#hh-${side}cal`, 'solar');
          for (const [f, v] of [['y', y], ['m', '3'], ['d', '8']]) await page.fill(`#hh-${side}${f}`, v);
        }
        await page.click('#hh-go');
      }],
      ['page-ming', 'sub-xingming', 'xm-result', async () => (await page.fill('#xm-surname', '王'), await page.fill('#xm-given', '思远'), page.click('text=分析这个名字'))],
      ['page-ming', 'sub-qimen', 'qm-result', () => page.click('#qm-go')],
      ['page-ming', 'sub-ziwei', 'zw-result', () => page.click('#zw-go')],
      ['page-tools', 'sub-fengshui', 'fs-result', () => page.click('#fs-go')],
      ['page-tools', 'sub-yanggong', 'yg-result', () => page.click('#sub-yanggong button[onclick*="doYangongShui"]')],
      ['page-tools', 'sub-yanggong-gl', 'ygt-result', () => page.click('#ygt-go')],
      ['page-tools', 'sub-xuanfei', 'xf-result', async () => (await page.selectOption('#xf-shanxiang', '子'), page.click('#xf-go'))],
      ['page-tools', 'sub-huxing', 'hx-result', async () => (await page.selectOption('#hx-fuwei', '0'), page.click('#hx-go'))],
      ['page-tools', 'sub-sangqi', 'sq-result', () => page.click('#sq-go')],
      ['page-tools', 'sub-feixing', 'fx-result', () => page.click('#fx-go')],
    ];
    for (const [tab, sub, box, act] of states) {
      await toSub(page, tab, sub);
      await filled(page, '#' + box, act);
      found.push(...(await bothThemes(page, box, '#' + sub)));
    }
    // Each full report of what is on screen now, open in its modal.
    const reports = await page.$$eval('.report-cta', (l) => [...new Set(l.map((b) => b.closest('[id$="-result"]')?.id ?? ''))].filter((id) => id && id !== 'bz-result'));
    expect(reports.length).toBeGreaterThan(6);
    for (const box of reports) found.push(...(await reportSweep(page, box)));
    expect([...new Set(found)]).toEqual([]);
    await page.close();
  });

  it('the ask sheet bound to a conclusion too long for its box', async () => {
    const page = await opened();
    await page.evaluate(() => new Promise((ok) => (window as unknown as { yhEnsureExt: (cb: () => void) => void }).yhEnsureExt(() => ok(undefined))));
    await page.evaluate(() => window.yhAsk!.open('八字 · 结论', '日主偏强，取用以泄秀为先。'.repeat(40), ['《滴天髓》']));
    await page.waitForSelector('.yh-ask-overlay .yh-ask-lockwrap');
    expect(await page.$eval('.yh-ask-lockwrap', (b) => b.scrollHeight > b.clientHeight)).toBe(true);
    expect(await bothThemes(page, 'ask sheet', '.yh-ask-overlay')).toEqual([]);
    await page.close();
  });
});
