/*
 * Covers the classics shelf and its reader: the quotation data behind them, then the list with its
 * filters, pages and daily pick, then the book modal. Expected totals are read from the page's own
 * book and quotation lists, so the tests hold when entries are added. Most tests open a page, go
 * to the shelf and wait for its cards before they act. The daily pick is tested with a fixed clock
 * in the Shanghai time zone, since it depends on the calendar day.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { distFileUrl, openPage, toSub, useApp } from './harness';

const app = useApp();
/**
 * Functions, not strings, so that app.url is read when a test runs and not while this table is
 * being built.
 */
const origins: [string, () => string][] = [['http', () => app.url], ['file', () => distFileUrl]];

/**
 * The page globals these tests read or replace. __opened is the tests' own list, filled by the
 * replaced link opener.
 */
type W = Window & {
  DIANJI_READ: Record<string, { o: string }[]>;
  DIANJI_BOOKS: { n: string }[];
  YH_EXT_READY?: number;
  __opened?: string[];
  yhOpenExt: (u: string) => false;
};

/** The app with the second bundle loaded; `init` runs before the page's scripts. */
async function open(url: string, init = '', date?: string): Promise<Page> {
  // The time zone is fixed so that the day the page sees does not depend on the machine running
  // the tests.
  const { page } = await openPage(app.browser, url, { context: { timezoneId: 'Asia/Shanghai' }, clock: date, init: init ? [init] : [] });
  return page;
}

async function close(page: Page): Promise<void> {
  // Closes the whole browser context, which takes the page with it along with its storage and
  // clock.
  await page.context().close();
}

async function showShelf(page: Page): Promise<void> {
  await toSub(page, 'page-tools', 'sub-dianji');
  // Waits for a book card and not just the active sub-page, so that counts taken next do not read
  // an empty list.
  await page.waitForSelector('#sub-dianji.active #dj-list .dj-book');
}

const cards = (page: Page) => page.locator('#dj-list .dj-book').count();

describe('the quotation store', () => {
  it.each(origins)('over %s holds the first-screen bundle 难经 entries after the core ones', async (_, url) => {
    const full = await open(url());
    const all = await full.evaluate(() => (window as unknown as W).DIANJI_READ['难经'].map((e) => e.o));
    await close(full);
    // A new context shares no cache with the page before it, so the second bundle has to be
    // requested again and can be blocked.
    const ctx = await app.browser.newContext();
    const bare = await ctx.newPage();
    // The route is set before the page is visited, or the request could slip through. The trailing
    // star also matches a query string after the file name.
    await bare.route('**/yh-mods1.js*', (r) => r.abort());
    await bare.goto(url());
    // Once the document is complete, the scripts it loaded have run, so what is in the store now
    // came without the blocked bundle.
    await bare.waitForFunction(() => !!(window as unknown as W).DIANJI_READ && document.readyState === 'complete');
    const core = await bare.evaluate(() => (window as unknown as W).DIANJI_READ['难经'].map((e) => e.o));
    await ctx.close();
    // Needed for the comparison below to mean something: with no core entries, an empty slice
    // would equal an empty list and pass.
    expect(core.length).toBeGreaterThan(0);
    expect(all.length).toBeGreaterThan(core.length);
    // The core entries must be an unbroken prefix, in the same order; later ones may only be added
    // behind them.
    expect(all.slice(0, core.length)).toEqual(core);
  });
});

describe('the shelf', () => {
  it.each(origins)('over %s opens from its chip with the real totals, filters by chip and keyword, and pages', async (_, url) => {
    // The injected script adds a second total element holding 200, a number the page must
    // overwrite with the real count. It waits for DOMContentLoaded because there is no body to
    // append to when init scripts run.
    const page = await open(url(), "document.addEventListener('DOMContentLoaded', () => { const b = document.createElement('b'); b.id = 'dj-total2'; b.textContent = '200'; document.body.appendChild(b); });");
    await showShelf(page);
    const n = await page.evaluate(() => (window as unknown as W).DIANJI_BOOKS.length);
    expect(await page.textContent('#dj-total')).toBe(String(n));
    expect(await page.textContent('#dj-total2')).toBe(String(n));
    expect(await page.textContent('.chip[data-sub="sub-dianji"]')).toBe(`典籍书架（${n} 部）`);
    expect(await page.locator('#dj-cats .dj-cat').allTextContents()).toEqual(['全部', '道', '山', '医', '命', '相', '卜', '风水', '天文']);
    // A page holds 24 books and the last may be partly filled, hence the rounding up. With 50
    // books, for example, there would be 3 pages.
    const pages = Math.ceil(n / 24);
    expect(await cards(page)).toBe(24);
    expect(await page.textContent('.dj-pg-line')).toBe(`第 1 / ${pages} 页 · 共 ${n} 部`);

    await page.click('.dj-pg:has-text("下一页")');
    expect(await page.textContent('.dj-pg.active')).toBe('2');
    expect(await page.locator('.dj-today').count()).toBe(0);
    await page.click(`.dj-pg-n:has-text("${pages}")`);
    // The last page shows what the full ones leave over: with 50 books on 3 pages, 50 − 48 = 2.
    expect(await cards(page)).toBe(n - 24 * (pages - 1));

    await page.click('.dj-cat[data-dj-cat="天文"]');
    expect(await page.locator('.dj-cat.active').allTextContents()).toEqual(['天文']);
    expect(await page.textContent('.dj-pg-line')).toMatch(/^第 1 \/ 1 页/);
    // The keyword works together with the chosen category. The same word gives one book under 天文,
    // none under 医, and one again under 全部, so changing the category must not clear it.
    await page.fill('#dj-kw', '司马迁');
    expect(await cards(page)).toBe(1);
    expect(await page.textContent('.dj-cover-t')).toBe('史记');
    await page.click('.dj-cat[data-dj-cat="医"]');
    expect(await page.textContent('#dj-list')).toBe('该分类暂无书目');
    await page.click('.dj-cat[data-dj-cat="全部"]');
    expect(await cards(page)).toBe(1);
    await page.fill('#dj-kw', '');
    expect(await cards(page)).toBe(24);
    await close(page);
  });

  it("shows today's book first on a planned day and opens it", async () => {
    // The clock is set to mid-morning in Shanghai on the day of 惊蛰, well away from midnight, so
    // the date is not in doubt.
    const page = await open(app.url, '', '2026-03-05T10:00:00+08:00');
    await showShelf(page);
    // Takes the first child of the list whatever it is, so the card has to come before every book,
    // not just be somewhere on the page.
    const first = page.locator('#dj-list > *').first();
    expect(await first.getAttribute('class')).toBe('dj-today');
    expect(await page.locator('.dj-today .dj-tag').allTextContents()).toEqual(['今日一书', '惊蛰 · 养性']);
    expect(await page.textContent('.dj-today-title')).toBe('《养性延命录》');
    await page.click('.dj-today');
    await page.waitForSelector('#dj-modal.show');
    expect(await page.textContent('.dj-r-title')).toBe('《养性延命录》');
    await close(page);
  });

  it('has no today card on a day without a pick', async () => {
    const page = await open(app.url, '', '2026-03-06T10:00:00+08:00');
    await showShelf(page);
    expect(await page.locator('.dj-today').count()).toBe(0);
    await close(page);
  });
});

describe('the reader', () => {
  it.each(origins)('over %s shows a book, switches layouts and closes three ways', async (_, url) => {
    const page = await open(url());
    await showShelf(page);
    await page.fill('#dj-kw', '难经');
    await page.click('.dj-book');
    await page.waitForSelector('#dj-modal.show');
    // The count comes from the quotation store, and both the bar and the number of entries drawn
    // must agree with it.
    const count = await page.evaluate(() => (window as unknown as W).DIANJI_READ['难经'].length);
    expect(await page.textContent('.dj-r-bar > span')).toBe(`核心条文 · 共 ${count} 条`);
    expect(await page.locator('.dj-q').count()).toBe(count);
    expect(await page.textContent('.dj-q-no')).toBe('第 1 条');

    const width = () => page.evaluate(() => (document.querySelector('.dj-q') as HTMLElement).getBoundingClientRect().width);
    await page.click('.dj-mode:has-text("竖排")');
    expect(await page.locator('.dj-mode.active').allTextContents()).toEqual(['竖排']);
    // The vertical layout gives each entry a fixed width of 238 px, which serves here as proof
    // that the layout really changed and not just the button.
    expect(await width()).toBe(238);
    const [a, b] = await page.evaluate(() => Array.from(document.querySelectorAll('.dj-q')).slice(0, 2).map((e) => e.getBoundingClientRect().left));
    // Vertical text is read from right to left, so the first entry has to stand to the right of
    // the second.
    expect(a).toBeGreaterThan(b);
    await page.click('.dj-mode:has-text("横排")');
    expect(await width()).not.toBe(238);

    await page.click('.dj-r-btn:has-text("关闭")');
    await page.waitForSelector('#dj-modal', { state: 'hidden' });
    await page.click('.dj-book');
    // The layout is left on 竖排 before closing, so that the reopened book can show the choice is
    // not kept: it starts in 横排 again.
    await page.click('.dj-mode:has-text("竖排")');
    await page.click('#dj-modal .modal-x');
    await page.waitForSelector('#dj-modal', { state: 'hidden' });
    await page.click('.dj-book');
    expect(await page.locator('.dj-mode.active').allTextContents()).toEqual(['横排']);
    // A point near the corner of the window falls outside the dialog's panel, so this click is on
    // the backdrop, the third way to close.
    await page.mouse.click(5, 5);
    await page.waitForSelector('#dj-modal', { state: 'hidden' });
    await close(page);
  });

  it('opens the web search through the outside-link opener, encoded as UTF-8', async () => {
    const page = await open(app.url);
    await showShelf(page);
    await page.evaluate(() => {
      const w = window as unknown as W;
      w.__opened = [];
      w.yhOpenExt = (u: string) => {
        w.__opened!.push(u);
        return false;
      };
    });
    await page.fill('#dj-kw', '月波');
    await page.click('.dj-book');
    const link = page.locator('.dj-r-foot a');
    expect(await link.textContent()).toBe('必应搜「月波洞中记 原文」↗');
    await link.click();
    // encodeURIComponent gives the UTF-8 bytes as percent codes, so both the Chinese characters
    // and the space must be encoded. Comparing the whole list also shows that one click opens one
    // link.
    expect(await page.evaluate(() => (window as unknown as W).__opened)).toEqual([
      'https://www.bing.com/search?q=' + encodeURIComponent('月波洞中记 原文'),
    ]);
    // The link must not navigate the app's own page away.
    expect(page.url()).toContain(app.url);
    await close(page);
  });
});
