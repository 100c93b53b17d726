/**
 * The self-check sub-pages of 医 in chromium: the constitution test, and the
 * pre-illness page with the stored birth, its tongue photo checks on drawn
 * photos (the quality gate at its bounds, the tongue guard) and the report.
 */
import { randomBytes } from 'node:crypto';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { solid, type RGB } from '../fixtures/pixels';
import { pngFile } from '../fixtures/png';
import type { Pixels } from '../../src/physiognomy/pixels';
import { guestBirth, openPage, type OpenOptions, resultText, toSub, useApp } from './harness';

const s = useApp();
/**
 * The hour is the index of the double-hour counted from 子 as 0, not a clock hour: '6' reads back
 * as 午时 and '0' as 子. The values are strings, as a form would store them.
 */
const BIRTH = { cal: 'solar', sex: 'male', year: '1990', month: '6', day: '18', hour: '6' };
/**
 * With the usual luma weights 0.299, 0.587 and 0.114 this colour has luma 129.9, so the square of
 * 6400 pixels adds 831360. Grey 28 on 28880 pixels adds 808640, and 1640000 / 40000 is exactly 41.
 * A change to this colour shifts the mean of every photo drawn below and calls for new grey
 * counts.
 */
const TONGUE: RGB = [200, 100, 100];

const file = (buffer: Buffer, name = 'w.png', mimeType = 'image/png') => ({ name, mimeType, buffer });

/**
 * A dark photo with a tongue-red square in its centre quarter (80 × 80 of
 * 200 × 200, from (60, 60)): `grey` pixels of (g, g, g) first, row by row
 * outside the square, and black after them. 28880 of grey 28 give a mean luma
 * of exactly 41; 24020 of grey 32, exactly 40.
 */
function tonguePhoto(w: number, grey: number, g: number): Pixels {
  const px = solid(w, 200, [0, 0, 0]);
  const d = px.data as Uint8ClampedArray;
  // Counts down the grey pixels still to paint. Outside the square there is room for 33600 of them
  // at width 200 and 33400 at width 199, so both counts used here fit.
  let left = grey;
  for (let y = 0; y < 200; y++) {
    for (let x = 0; x < w; x++) {
      const at = (y * w + x) * 4;
      // Three values are written from the start of a four-byte pixel, so the alpha that solid()
      // gave it stays as it was.
      if (x >= 60 && x < 140 && y >= 60 && y < 140) d.set(TONGUE, at);
      else if (left > 0 && left--) d.set([g, g, g], at);
    }
  }
  return px;
}
const PASSING = () => file(pngFile(tonguePhoto(200, 28880, 28)));

/**
 * The options are spread last, so an init passed by a test replaces the stored BIRTH instead of
 * adding to it. The test of the unknown hour depends on that.
 */
async function openYi(opts: OpenOptions = {}): Promise<Page> {
  const { page } = await openPage(s.browser, s.url, { init: [guestBirth(BIRTH)], ...opts });
  await toSub(page, 'page-yi');
  return page;
}

/**
 * The verdict the page keeps on the photo. Tests read it beside the visible text because the
 * report's wording about the photo follows it, and because it can outlast a later photo that could
 * not be read.
 */
const flag = (page: Page) => page.evaluate(() => (window as unknown as { _wbTongueOk: boolean })._wbTongueOk);
const statusLine = (page: Page) => page.$eval('#wb-bazi-show', (e) => [e.textContent, e.className]);
/**
 * Each cell's text is its label joined to the pillar, in the order year, month, day, hour, so
 * index 3 is the hour pillar.
 */
const pillars = (page: Page) => page.$$eval('#wb-pillars .wp', (c) => c.map((x) => x.textContent));

/** Chooses a photo in the album input and waits until the quality bar shows it. */
async function choose(page: Page, f: ReturnType<typeof file>): Promise<void> {
  // Without this the bar of an earlier photo would satisfy the wait below at once, and the test
  // would read the state before the new photo was measured.
  await page.$eval('#wb-qc', (b) => (b.innerHTML = ''));
  await page.setInputFiles('#sub-tizhi input[type=file]:not([capture])', f);
  await page.waitForFunction(() => !!document.querySelector('#wb-qc .qc-bar'));
}

/**
 * The report is written to #wb-result, the same box that shows the cards of a refused or
 * unreadable photo, so a test that expects a report after such a card must check its wording.
 */
async function report(page: Page): Promise<string> {
  await page.click('#sub-tizhi button[onclick="doWeibing()"]');
  return resultText(page, '#wb-result');
}

describe('constitution test', () => {
  it('lists the nine types; asks for a tick; sets 平和质 aside beside another type and names a tie together', async () => {
    const page = await openYi();
    await toSub(page, 'page-yi', 'sub-tizhi-old');
    // Only the number of rows is compared, but a row without a .tz-n name would already throw
    // inside the page.
    expect(await page.$$eval('#tz-form label.tz-row', (l) => l.map((x) => [x.getAttribute('for'), x.querySelector('.tz-n')!.textContent]))).toHaveLength(9);
    await page.click('#sub-tizhi-old button');
    // The box's title and its message come back joined without a space: 判定 is the title here.
    expect(await resultText(page, '#tz-result')).toBe('判定请至少勾选一项您最符合的描述。如拿不准，勾最明显的一两项即可。');
    await page.click('label[for="tz-qiyu"]');
    await page.click('label[for="tz-pinghe"]');
    await page.click('#sub-tizhi-old button');
    // 平和质 does not stand beside another type.
    expect(await page.$eval('#tz-result .tag', (t) => t.textContent)).toBe('气郁质');
    expect(await page.$$eval('#tz-result .ct', (t) => t.map((x) => x.textContent))).toEqual(['主导体质：气郁质']);
    expect(await page.$$eval('#tz-result .yh-ask-inlinebtn', (b) => b.map((x) => x.getAttribute('data-yh-title')))).toEqual([
      '九种体质 · 气郁质特征',
      '九种体质 · 气郁质调养',
    ]);
    // Two types ticked: both named, neither above the other.
    await page.click('label[for="tz-qixu"]');
    // 平和质 is still ticked from the step before, so three boxes are on and it is set aside again.
    // 气虚质 was ticked last yet is named first, so the order of the answer is not that of the
    // clicks.
    await page.click('#sub-tizhi-old button');
    expect(await page.$eval('#tz-result .tag', (t) => t.textContent)).toBe('气虚质、气郁质（并重）');
    expect(await page.$$eval('#tz-result .ct', (t) => t.map((x) => x.textContent))).toEqual(['主导体质：气虚质', '主导体质：气郁质']);
    await page.close();
  });
});

describe('pre-illness: the stored birth', () => {
  it('is synced at start: status, pillars, and a report without a photo', async () => {
    const page = await openYi();
    expect(await statusLine(page)).toEqual(['已同步八字：公历 1990-6-18 午时', 'wb-status wb-ok']);
    // On a 甲 day the double-hours start from 甲子, so index 6 lands on 庚午, the same pair as the year
    // pillar.
    expect(await pillars(page)).toEqual(['年柱庚午', '月柱壬午', '日柱甲寅', '时柱庚午']);
    const t = await report(page);
    expect(t).toContain('甲(木)日主 · 弱');
    expect(t).toContain('尚未上传舌照或照片未通过校验。');
    expect(t).toContain('当年运气相参：');
    await page.close();
  });

  it('without a stored birth: the warning, and the report asks for a chart', async () => {
    // Opened without openYi, whose default would store a birth.
    const { page } = await openPage(s.browser, s.url);
    await toSub(page, 'page-yi');
    expect(await statusLine(page)).toEqual(['未找到已保存的生辰数据，请先在「命-八字」页排盘后点「设为我的生辰」。', 'wb-status wb-warn']);
    expect(await report(page)).toBe('请先引用八字请先在【命 → 八字】排盘并「设为我的生辰」，本页将自动读取。');
    await page.close();
  });

  it('a birth that cannot be charted warns and keeps the last chart; stored values reach the page as text', async () => {
    const page = await openYi();
    // A page gets no storage event for its own writes, so the sync is called by hand after the
    // stored birth is changed.
    await page.evaluate(() => {
      localStorage.setItem('yh_guest_my_bazi', JSON.stringify({ cal: 'solar', sex: 'male', year: '<img src=x onerror=alert(1)>', month: '1', day: '1', hour: '0' }));
      (window as unknown as { syncBaziToYi: () => void }).syncBaziToYi();
    });
    expect(await statusLine(page)).toEqual(['生辰数据有误（农历日期不存在？），请重新设置。', 'wb-status wb-warn']);
    // The refused birth changes the status line alone: the pillars, and the report made from them,
    // still show the chart of the first sync.
    expect(await pillars(page)).toEqual(['年柱庚午', '月柱壬午', '日柱甲寅', '时柱庚午']);
    expect(await report(page)).toContain('四柱：庚午 壬午 甲寅 庚午');
    // A month that begins with a digit is still charted, unlike the year above that has no leading
    // number. So this case gets as far as the success message, which repeats the stored text in
    // full.
    await page.evaluate(() => {
      localStorage.setItem('yh_guest_my_bazi', JSON.stringify({ cal: 'solar', sex: 'male', year: '1990', month: '6<img src=x onerror=alert(1)>', day: '18', hour: '6' }));
      (window as unknown as { syncBaziToYi: () => void }).syncBaziToYi();
    });
    expect((await statusLine(page))[0]).toBe('已同步八字：公历 1990-6<img src=x onerror=alert(1)>-18 午时');
    // The page's own preview image is left out of the count; one more image would mean that the
    // stored markup had been parsed.
    expect(await page.$$eval('#sub-tizhi img:not(#wb-photo)', (i) => i.length)).toBe(0);
    await page.close();
  });

  it('a birth saved without its hour is charted at 子 and says the hour is unknown', async () => {
    const page = await openYi({ init: [guestBirth({ ...BIRTH, cal: 'lunar', hour: '0', hourUnknown: 'true' })] });
    expect((await statusLine(page))[0]).toBe('已同步八字：农历 1990-6-18 时辰未知');
    // The stem depends on the day, so the pattern leaves it open and fixes just the branch 子.
    expect((await pillars(page))[3]).toMatch(/^时柱.子$/);
    await page.close();
  });
});

describe('pre-illness: the tongue photo', () => {
  it('200 × 200 at mean luma 41 with a tongue-red centre passes; the report says so', async () => {
    const page = await openYi();
    await choose(page, PASSING());
    // Three figures, each followed by its label. Both the side of 200 and the mean of 41 stand at
    // the lower edge of what passes, as the failing cases below show with 199 and 40.
    expect(await page.$eval('#wb-qc', (b) => b.textContent)).toBe('200×200分辨率41平均亮度0%肤区占比');
    expect(await flag(page)).toBe(true);
    expect(await page.$eval('#wb-result', (b) => b.classList.contains('show'))).toBe(false);
    const t = await report(page);
    expect(t).toContain('舌照已通过质量校验。请对照《望诊遵经》舌诊要点自查');
    expect(t).toContain('与您的禀赋相参：五行中偏弱者为水');
    await page.close();
  });

  // The first two cases each miss one bound. The narrow photo has a mean of 1640000 / 39800, about
  // 41.2, so its width alone fails it; the second keeps 200 × 200 and fails by brightness alone.
  it.each([
    ['199 wide', () => file(pngFile(tonguePhoto(199, 28880, 28)))],
    ['mean luma exactly 40', () => file(pngFile(tonguePhoto(200, 24020, 32)))],
    ['a dark 200 × 200 photo of mean luma 13, no tongue to be seen', () => file(pngFile(solid(200, 200, [13, 13, 13])))],
    ['a dark, small photo', () => file(pngFile(solid(150, 150, [13, 13, 13])))],
  ])('%s fails the quality gate', async (_, photo) => {
    const page = await openYi();
    // A passing photo comes first so that the flag is true beforehand; the false expected below
    // then shows that the failing photo took it back.
    await choose(page, PASSING());
    await choose(page, photo());
    // The last two cases have no tongue either, yet they get this message, so the quality gate
    // answers before the tongue guard.
    expect(await resultText(page, '#wb-result')).toBe('照片不合格照片过暗或分辨率不足，请在自然光下对准舌体、自然伸舌重拍。');
    expect(await flag(page)).toBe(false);
    await page.close();
  });

  it('a bright photo without a tongue-red centre is refused; the report says no photo passed', async () => {
    const page = await openYi();
    // Large and bright, with a luma of about 213, so it gets through the quality gate and is
    // stopped by the tongue guard.
    await choose(page, file(pngFile(solid(400, 300, [230, 210, 180]))));
    expect(await resultText(page, '#wb-result')).toContain('未检测到明显舌象');
    expect(await flag(page)).toBe(false);
    expect(await report(page)).toContain('尚未上传舌照或照片未通过校验。建议在自然光下拍摄舌体照片');
    await page.close();
  });

  it('an undecodable photo after a passing one leaves it passed; a passing one clears its card, never a report', async () => {
    const page = await openYi();
    await choose(page, PASSING());
    // choose() is not used because it waits for the quality bar, while the sign to wait for here
    // is the error card.
    await page.setInputFiles('#sub-tizhi input[type=file]:not([capture])', file(randomBytes(3000), 'x.heic', 'image/heic'));
    await page.waitForFunction(() => document.getElementById('wb-result')!.classList.contains('show'));
    expect(await resultText(page, '#wb-result')).toContain('照片读取失败');
    expect(await flag(page)).toBe(true);
    await choose(page, PASSING());
    expect(await page.$eval('#wb-result', (b) => [b.innerHTML, b.classList.contains('show')])).toEqual(['', false]);
    expect(await report(page)).toContain('舌照已通过质量校验。');
    // The box now holds a report instead of a photo card, and the same passing photo that emptied
    // it before must leave it alone.
    await choose(page, PASSING());
    expect(await resultText(page, '#wb-result')).toContain('未病推断报告');
    await page.close();
  });

  it('a photo chosen while the second bundle is held is measured once it has loaded', async () => {
    const { page, release, extAsked } = await openPage(s.browser, s.url, { init: [guestBirth(BIRTH)], holdExt: true, ready: 'boot' });
    await page.click('.tab[data-page="page-yi"]');
    // Set directly, since choose() would wait for a bar that cannot come before release().
    await page.setInputFiles('#sub-tizhi input[type=file]:not([capture])', PASSING());
    await extAsked;
    // Time for a measurement made too early to show itself; the empty bar is checked after it. The
    // photo is not chosen again later, so the page has to keep it until the bundle arrives.
    await page.waitForTimeout(200);
    expect(await page.$eval('#wb-qc', (b) => b.innerHTML)).toBe('');
    release();
    await page.waitForFunction(() => !!document.querySelector('#wb-qc .qc-bar'));
    expect(await flag(page)).toBe(true);
    await page.close();
  });
});
