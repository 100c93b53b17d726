/*
 * Drives the app's page in a browser and checks the plum-blossom, small six-ren and great six-ren
 * casts against fixed boards. Where a result depends on time or chance, the test first takes over
 * the page's clock or its Math.random, then works the controls and compares the visible text with
 * the globals a cast leaves behind, such as _mhLast. The clock is set before the page loads,
 * because the forms are already filled at boot. Most tests end by requiring an empty error list,
 * so a cast that looks right but throws on the way still fails.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { distFileUrl, extReady, openPage, useApp } from './harness';

const app = useApp();

/** Math.random answering from a queue (0.7, a 背, once it is empty). */
const seeded = (queue: number[]) => `window.__rand = ${JSON.stringify(queue)}; Math.random = () => (window.__rand.length ? window.__rand.shift() : 0.7);`;

/** Counts every write of the plum-blossom result box (the report buttons the shell puts back are not writes). */
const COUNT_WRITES = `document.addEventListener('DOMContentLoaded', () => {
  window.__mhWrites = 0;
  const own = (n) => !(n.classList && (n.classList.contains('report-cta') || n.classList.contains('rp-quick-entry')));
  new MutationObserver((list) => { window.__mhWrites += list.filter((r) => Array.from(r.addedNodes).some(own)).length; })
    .observe(document.getElementById('mh-result'), { childList: true });
}, { once: true });`;

type W = Record<string, unknown> & { _mhLast: Record<string, unknown> | null; XLR_LAST: Record<string, unknown> | null; __mhWrites: number };

/** The app once booted; `clock` sets the page's clock before it loads. */
const open = (url: string, init: string[] = [], clock?: (p: Page) => Promise<unknown>) => openPage(app.browser, url, { init, before: clock, ready: 'boot' });
/** A global of the page by name. */
const w = (page: Page, name: keyof W & string) => page.evaluate((n) => (window as unknown as W)[n], name);

// The URL is wrapped in a function so that app.url is read when a test runs, not when this table
// is built.
describe.each([
  ['http', () => app.url],
  ['file:', () => distFileUrl],
])('plum blossom and six-ren over %s', (_, url) => {
  it('the first visit to 卜 casts the seeded numbers once', async () => {
    // COUNT_WRITES goes in as an init script because its observer has to be in place before the
    // first cast; added later, it would miss that write. setFixedTime holds Date still but lets
    // timers run, so the waits below still end.
    const { page, errors } = await open(url(), [COUNT_WRITES], (p) => p.clock.setFixedTime(new Date(2026, 1, 19, 10, 7, 0)));
    expect(await page.inputValue('#mh-n1')).toBe('2');
    expect(await page.inputValue('#mh-n2')).toBe('8');
    // The two number fields are filled at boot, but nothing may be cast until the tab is opened.
    expect(await w(page, '_mhLast')).toBeNull();
    await page.click('.tab[data-page="page-bu"]');
    await page.waitForSelector('#mh-result.show');
    await page.click('.tab[data-page="page-huangli"]');
    await page.click('.tab[data-page="page-bu"]');
    // A second, unwanted cast could come late, so the count is read only after a pause.
    await page.waitForTimeout(200);
    expect(await w(page, '__mhWrites')).toBe(1);
    // The moving line fits the numbers: 2 + 8 = 10, which leaves 4 over 6. Trigram 2 (泽) above 8
    // (地) is 泽地萃.
    expect(await w(page, '_mhLast')).toMatchObject({ shang: 2, xia: 8, dong: 4, src: '报数起卦（2、8）', ben: '泽地萃' });
    expect(await page.textContent('#mh-result .card-head')).toContain('卦象');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('lights the palm and keeps the small six-ren cast', async () => {
    const { page, errors } = await open(url());
    await extReady(page);
    await page.click('.tab[data-page="page-bu"]');
    await page.click('#page-bu .chip[data-sub="sub-xiaoliuren"]');
    expect(await page.locator('#xlr-palm .xlr-cell').count()).toBe(6);
    await page.fill('#xlr-month', '7');
    await page.fill('#xlr-day', '16');
    await page.selectOption('#xlr-hour', '6');
    await page.click('#sub-xiaoliuren button:has-text("起 局")');
    // Three positions light only two cells here, because the day and the hour fall on the same
    // one. Counting cells from 0 in rounds of six: month 7 gives 6 mod 6 = 0 (大安), day 16 gives 0
    // + 15 = 15, so 3 (赤口), and hour 6 gives 3 + 6 = 9, so 3 again.
    expect(await page.evaluate(() => [...document.querySelectorAll('#xlr-palm .on')].map((c) => c.id))).toEqual(['xg-大安', 'xg-赤口']);
    expect(await page.textContent('#xlr-result .card-head')).toBe('小六壬课农历7月16日 · 午时');
    expect(await w(page, 'XLR_LAST')).toMatchObject({ g1: 0, g2: 3, g3: 3, subTitle: '农历7月16日 · 午时' });
    expect(await page.locator('#xlr-result .yh-ask-inlinebtn').count()).toBe(4);
    // The handler is registered before the click, since a dialog would open during it and hold the
    // page until answered.
    page.once('dialog', (d) => d.dismiss());
    await page.fill('#xlr-day', '0');
    await page.click('#sub-xiaoliuren button:has-text("起 局")');
    // Day 0 is refused, and a refused cast must leave the previous palm lit.
    expect(await page.evaluate(() => [...document.querySelectorAll('#xlr-palm .on')].map((c) => c.id))).toEqual(['xg-大安', 'xg-赤口']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('lays the great six-ren board of the present hour', async () => {
    const { page, errors } = await open(url(), [], (p) => p.clock.setFixedTime(new Date(2026, 2, 25, 10, 0, 0)));
    await extReady(page);
    await page.click('.tab[data-page="page-bu"]');
    await page.click('#page-bu .chip[data-sub="sub-daliuren"]');
    await page.click('#sub-daliuren button:has-text("即 时 起 局")');
    const text = await page.textContent('#dlr-result');
    expect(text).toContain('大六壬课盘戊戌日 · 巳时');
    expect(text).toContain('三传（比用法（上克下多者））');
    // With 子 as 0, each branch stands five places after the one before it: 申 is 8, 8 + 5 = 13
    // wraps to 1 (丑), and 1 + 5 = 6 is 午.
    expect(await page.locator('#dlr-result .dlr-chuan b').allTextContents()).toEqual(['申（金）', '丑（土）', '午（火）']);
    expect(await page.locator('#dlr-result .report-cta').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe.each([
  ['http', () => app.url],
  ['file:', () => distFileUrl],
])('plum-blossom coins over %s', (_, url) => {
  it('throw six times under the page clock and chart 地天泰', async () => {
    const young = [0.2, 0.2, 0.8, 0.2, 0.2, 0.8, 0.2, 0.2, 0.8, 0.2, 0.8, 0.8, 0.2, 0.8, 0.8, 0.2, 0.8, 0.8];
    // The clock is installed rather than just fixed, because this test also has to step the timers
    // that drive the throws.
    const { page, errors } = await open(url(), [], (p) => p.clock.install({ time: new Date(2026, 1, 19, 10, 7, 0) }));
    await page.click('.tab[data-page="page-bu"]');
    await page.waitForSelector('#mh-result.show');
    await page.clock.pauseAt(new Date(2026, 1, 19, 10, 8, 0));
    // The queue is set after the first visit's own cast and right before the throws, so that
    // earlier work cannot use up any of its 18 values. Each line takes three: 0.2 falls as 字 and
    // 0.8 as 背.
    await page.evaluate(seeded(young));
    await page.click('#mh-mode-yao');
    expect(await page.textContent('#mh-btn')).toBe('开始摇卦');
    expect(await page.isVisible('#mh-yao-box')).toBe(true);
    expect(await page.isVisible('#mh-num-box')).toBe(false);
    await page.click('#mh-btn');
    expect(await page.textContent('#mh-btn')).toBe('摇卦中…');
    expect(await page.isDisabled('#mh-btn')).toBe(true);
    expect(await page.locator('#coin-1.ly-shaking').count()).toBe(1);
    // The first line lands at exactly 520 ms: nothing at 519, one row a millisecond later.
    await page.clock.runFor(519);
    expect(await page.locator('#mh-yao-progress .yp').count()).toBe(0);
    await page.clock.runFor(1);
    expect(await page.locator('#mh-yao-progress .yp').count()).toBe(1);
    // The button is disabled during a cast, so the function is called directly. A second start
    // must neither restart the throws nor add rows to the six expected below.
    await page.evaluate(() => (window as unknown as { doMeihua: () => void }).doMeihua());
    await page.clock.runFor(7000);
    // The first nine values make three lines of 2字 1背 (yang), the last nine three of 1字 2背 (yin).
    // Rows are listed from the bottom line up, which puts 天 below and 地 above: 地天泰.
    expect(await page.locator('#mh-yao-progress .yp').allTextContents()).toEqual([
      ...Array(3).fill('第N爻: 2字 1背 → ⚊ 少阳（静）'),
      ...Array(3).fill('第N爻: 1字 2背 → ⚋ 少阴（静）'),
    ].map((t, i) => t.replace('N', String(i + 1))));
    expect(await page.textContent('#mh-btn')).toBe('重新摇卦');
    expect(await page.isDisabled('#mh-btn')).toBe(false);
    // No line is a changing one, yet dong is 1. The minute is written without padding, so 10:08
    // reads 10:8.
    expect(await w(page, '_mhLast')).toMatchObject({ ben: '地天泰', dong: 1, src: '摇卦起卦（2026-2-19 10:8，6 次摇铜钱）' });
    expect(await page.locator('#mh-result .yao-row').count()).toBe(6);
    expect(await page.locator('#mh-result .hexagram .yao').count()).toBe(6);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the casts on the clock of the chosen zone', () => {
  // The device keeps Beijing time at 2026-03-01 10:27 (巳); in the US east it is still 2026-02-28 21:27 (亥).
  it.each([
    ['no zone chosen: the device clock', null, { day: '1', hour: '5', lunar: '2026年正月十三 巳时', date: '2026年3月1日', coin: '2026-3-1 10:27' }],
    ['美国东部 chosen: its clock', 'us-e', { day: '28', hour: '11', lunar: '2026年正月十二 亥时', date: '2026年2月28日', coin: '2026-2-28 21:27' }],
  ] as const)('%s', async (_, zone, want) => {
    const { page, errors } = await openPage(app.browser, app.url, {
      context: { timezoneId: 'Asia/Shanghai' },
      clock: '2026-03-01T02:27:00Z',
      storage: zone ? { yh_tz: zone } : {},
    });
    // Everything runs in one synchronous call on the page's globals, so all the casts are made one
    // after another without waiting for animations.
    const got = await page.evaluate(() => {
      const g = window as unknown as Record<string, (...a: unknown[]) => unknown> & { _yaoArr: unknown[]; lyYao: unknown[]; _mhLast: { src: string } };
      const text = (id: string) => document.getElementById(id)?.textContent ?? '';
      (document.getElementById('ts-lon') as HTMLInputElement).value = '120';
      g.setMhMode('time');
      g.doMeihua();
      // The source text is copied out at once, because the coin cast below replaces _mhLast.
      const timeCast = g._mhLast.src;
      // splice changes the array in place, so page code holding the same array sees the six lines.
      // With all six present, yaoOneStep(6) completes the cast at once, without the shaking
      // timers.
      g._yaoArr.splice(0, 6, ...[0, 1, 2, 3, 4, 5].map(() => g.mhCoinLine([true, false, false])));
      g.yaoOneStep(6);
      const coinCast = g._mhLast.src;
      g.doDaliuren();
      g.lyYao.splice(0, 6, ...[0, 1, 2, 3, 4, 5].map(() => ({ isYang: true, isDong: false, zi: 1 })));
      g.doLiuyao();
      g.doTaisun();
      return {
        form: [(document.getElementById('qm-day') as HTMLInputElement).value, (document.getElementById('qm-hour') as HTMLSelectElement).value],
        timeCast,
        coinCast,
        dlr: text('dlr-result'),
        ly: document.querySelector('#ly-result .ly-date')?.textContent ?? '',
        ts: document.querySelector('#ts-result .card-head .tag-ping')?.textContent ?? '',
      };
    });
    // The forms on the same screen already follow the zone; the casts read the same clock.
    expect(got.form).toEqual([want.day, want.hour]);
    expect(got.timeCast).toBe(`时间起卦（${want.lunar}）`);
    expect(got.coinCast).toContain(want.coin);
    // The slice takes the hour's branch out of the expected text: 巳 from "巳时", 亥 from "亥时".
    expect(got.dlr).toContain(`加时（${want.lunar.slice(-2, -1)}）`);
    expect(got.ly).toContain(want.date);
    expect(got.ts).toBe(want.date);
    expect(errors).toEqual([]);
    await page.close();
  });
});
