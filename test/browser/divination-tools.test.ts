/*
 * Exercises the smaller tools through their forms: the Hetu and Luoshu drawings, true solar time,
 * number reading, the Taiyi chart and the 64-hexagram reference. Pages are opened without waiting
 * for the tools' code, so a test calls extReady before using a form; the drawings test leaves that
 * gap open on purpose to see the page before the code arrives. The last two groups repeat some
 * tools at phone width, for layout, scrolling and the accessibility rules of axe-core. Expected
 * numbers are worked cases that can be checked by hand.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type OpenOptions, axeViolations, distFileUrl, extReady, openPage, pastRightEdge, textLines, toSub, useApp } from './harness';

const app = useApp();

/**
 * The caller's options are spread last and so win over these defaults, as when the drawings test
 * asks for ready: 'boot'.
 */
const open = (url: string, opts: OpenOptions = {}) => openPage(app.browser, url, { waitUntil: 'domcontentloaded', ready: 'none', ...opts });
/**
 * innerText reads the text as rendered, so parts hidden by CSS are left out.
 */
const resultText = (page: Page, id: string) => page.locator('#' + id).innerText();

const toolsSub = (page: Page, sub: string) => toSub(page, 'page-tools', sub);

/** Dot counts of the Hetu and cell count of the Luoshu, as drawn now. */
const drawings = (page: Page) =>
  page.evaluate(() => ({
    white: document.querySelectorAll('#hetu-box circle.ht-w').length,
    dark: document.querySelectorAll('#hetu-box circle.ht-d').length,
    svgs: document.querySelectorAll('#hetu-box svg').length,
    cells: document.querySelectorAll('#luoshu-box .ls-cell').length,
  }));

describe('Hetu and Luoshu', () => {
  for (const [where, url] of [['http', () => app.url], ['file:', () => distFileUrl]] as const) {
    it(`appear once after a late second bundle (${where})`, async () => {
      // Over http the second bundle is held back until the drawings' absence is seen; under file: it comes when idle.
      const { page, errors, release } = await open(url(), { holdExt: where === 'http', ready: 'boot' });
      await toSub(page, 'page-tools');
      if (where === 'http') {
        // Proves the starting state: without these zeros, the counts after the release could not
        // be credited to the late bundle.
        expect(await drawings(page)).toEqual({ white: 0, dark: 0, svgs: 0, cells: 0 });
        // Called after the absence was seen, since from here on the bundle may load and draw at
        // any moment.
        release();
      }
      await extReady(page);
      // Having the code loaded does not mean the drawing is done, so the nine cells are awaited as
      // well.
      await page.waitForFunction(() => document.querySelectorAll('#luoshu-box .ls-cell').length === 9);
      // The Hetu holds the numbers 1 to 10 as dots: the odd ones are white, 1+3+5+7+9 = 25, and
      // the even ones dark, 2+4+6+8+10 = 30. The Luoshu is a square of 3 by 3.
      expect(await drawings(page)).toEqual({ white: 25, dark: 30, svgs: 1, cells: 9 });
      // The boot's own call, once the code is there, draws nothing twice.
      await page.evaluate(() => {
        const w = window as unknown as { renderHeTu: () => void; renderLuoShu: () => void };
        // Both functions must be repeatable: a second call that appended instead of leaving one
        // drawing would double these counts.
        w.renderHeTu();
        w.renderLuoShu();
      });
      expect(await drawings(page)).toEqual({ white: 25, dark: 30, svgs: 1, cells: 9 });
      expect(await page.locator('#luoshu-box').innerText()).toContain('皆十五');
      expect(errors).toEqual([]);
      await page.close();
    });
  }
});

describe('the tool forms', () => {
  it('true solar time: the worked case, the messages, and a time holding markup shown as text', async () => {
    const { page, errors } = await open(app.url);
    await extReady(page);
    await toolsSub(page, 'sub-taisun');
    // The form offers a date in the form YYYY-MM-DD before anything is typed.
    expect(await page.inputValue('#ts-date')).toMatch(/^\d{4}-\d\d-\d\d$/);
    await page.fill('#ts-date', '2024-11-03');
    await page.fill('#ts-time', '12:00');
    await page.fill('#ts-lon', '116.4');
    await page.click('#sub-taisun button.btn');
    const card = await resultText(page, 'ts-result');
    // 116.4° is 3.6° west of the 120° meridian, at 4 minutes a degree −14.4 minutes; the equation
    // of time adds 16.4 in early November. 12:00 − 14.4 + 16.4 gives 12:02, inside 午时, which runs
    // from 11 to 13.
    expect(card).toContain('真太阳时：12:02');
    expect(card).toContain('-14.4 分');
    expect(card).toContain('+16.4 分');
    expect(card).toContain('午时');
    // An emptied longitude must be asked for again, not read as 0°, which would be a valid place.
    await page.fill('#ts-lon', '');
    await page.click('#sub-taisun button.btn');
    expect(await resultText(page, 'ts-result')).toContain('请输入有效经度');
    await page.fill('#ts-lon', '116.4');
    await page.evaluate(() => {
      const t = document.getElementById('ts-time') as HTMLInputElement;
      // A time input drops any value that is not a time, so its type is changed to text first;
      // only then does the markup reach the form's own check.
      t.type = 'text';
      t.value = '<img src=x onerror="window.__hit=1">';
    });
    await page.click('#sub-taisun button.btn');
    expect(await resultText(page, 'ts-result')).toContain('请输入有效时间。');
    // Neither an img element nor the flag its handler would set may exist, so the typed markup was
    // never parsed as part of the card.
    expect(await page.locator('#ts-result img').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('true solar time on the chosen zone\'s clock, set back in its summer time', async () => {
    // The zone is stored before the page loads, so the form starts with it already chosen.
    const { page, errors } = await open(app.url, { storage: { yh_tz: 'us-e' } });
    await extReady(page);
    await toolsSub(page, 'sub-taisun');
    await page.fill('#ts-date', '2024-07-01');
    await page.fill('#ts-time', '13:10');
    await page.fill('#ts-lon', '-74');
    await page.click('#sub-taisun button.btn');
    const card = await resultText(page, 'ts-result');
    expect(card).toContain('已按 美国东部（西五区） 排盘');
    expect(card).toContain('夏令时');
    // In July the clock runs an hour ahead, so 13:10 is 12:10 standard time. Longitude −74 is 1°
    // east of the zone's −75° meridian, +4 minutes, and the equation of time takes about 4 off
    // again, which leaves 12:10.
    expect(card).toContain('真太阳时：12:10');
    expect(card).toContain('午时');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('number reading and the Taiyi chart answer from their forms', async () => {
    const { page, errors } = await open(app.url);
    await extReady(page);
    await toolsSub(page, 'sub-haoma');
    // Letters and the hyphen are skipped and the digits kept: 99999 adds up to 5 × 9 = 45.
    await page.fill('#hm-num', '京A-99999');
    await page.click('#sub-haoma button.btn');
    expect(await resultText(page, 'hm-result')).toContain('号码 99999 · 各位相加 = 45 · 数理 45');
    // The verdict is the name kernel's, the same as a name grid of 45 gets.
    const luck = await page.evaluate(() => (window as unknown as { shuli: (n: number) => { name: string; lvl: string; desc: string } }).shuli(45));
    // The expected text is built from the page's own shuli(45) and not written out here, so the
    // two tools cannot drift apart unnoticed.
    expect(await resultText(page, 'hm-result')).toContain(`45数 · ${luck.lvl} —— ${luck.name}：${luck.desc}。`);
    await page.fill('#hm-num', 'abc');
    await page.click('#sub-haoma button.btn');
    expect(await resultText(page, 'hm-result')).toContain('请输入数字号码');

    await page.click('.tab[data-page="page-bu"]');
    await page.click('#page-bu .chip[data-sub="sub-taiyi"]');
    // The button is pressed before a year is entered, to see the range message, and then again
    // with a year inside the range.
    await page.click('#sub-taiyi button.btn');
    expect(await resultText(page, 'ty-result')).toContain('请输入 1900-2100 之间的公历年份。');
    await page.fill('#ty-year', '2026');
    await page.click('#sub-taiyi button.btn');
    const ty = await resultText(page, 'ty-result');
    expect(ty).toContain('阴遁');
    expect(ty).toContain('辰宫');
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the 64-hexagram reference', () => {
  // The filter hides cells with an inline display and leaves them in the grid, so the ones still
  // shown are picked out by style. Names come back in grid order.
  const visible = (page: Page) =>
    page.evaluate(() => [...document.querySelectorAll<HTMLElement>('#gua64-grid .g64-cell')].filter((c) => c.style.display !== 'none').map((c) => c.dataset.g));
  // Returns a list, not a single name, so that two cells marked at once would show up.
  const marked = (page: Page) => page.evaluate(() => [...document.querySelectorAll<HTMLElement>('#gua64-grid .g64-cell.on')].map((c) => c.dataset.g));

  it('filters the grid, opens a card, keeps the mark after closing it', async () => {
    const { page, errors } = await open(app.url);
    await extReady(page);
    await toolsSub(page, 'sub-gua64');
    expect(await visible(page)).toHaveLength(64);
    // A word matches part of a name, but a number must match whole: 1 finds just the first
    // hexagram, not 10 to 19. Blanks count as no filter, and null stands for all 64 cells.
    for (const [kw, names] of [['大', ['大有', '大畜', '大过', '大壮']], ['12', ['否']], ['1', ['乾']], ['  ', null]] as const) {
      await page.fill('#g64-kw', kw);
      const v = await visible(page);
      if (names) expect(v).toEqual(names);
      else expect(v).toHaveLength(64);
    }
    // Filtering alone must not open a card.
    expect(await page.locator('#g64-detail').isVisible()).toBe(false);
    await page.click('#gua64-grid .g64-cell[data-g="乾"]');
    const card = page.locator('#g64-detail');
    expect(await card.isVisible()).toBe(true);
    const qian = await card.innerText();
    expect(qian).toContain('第1卦 · 乾');
    expect(qian).toContain('用九：见群龙无首，吉。');
    expect(qian).toContain('六爻皆阳');
    expect(await marked(page)).toEqual(['乾']);
    await page.click('#g64-detail .g64-close');
    expect(await card.isVisible()).toBe(false);
    // Closing empties the card as well as hiding it, yet the cell stays marked, so the reader can
    // see which hexagram was last open.
    expect(await card.innerHTML()).toBe('');
    expect(await marked(page)).toEqual(['乾']);
    await page.click('#gua64-grid .g64-cell[data-g="坤"]');
    expect(await card.innerText()).toContain('用六：利永贞。');
    expect(await card.innerText()).toContain('六爻皆阴');
    await page.click('#gua64-grid .g64-cell[data-g="屯"]');
    // 乾 and 坤 alone have an extra text for all lines moving (用九, 用六), so the block must vanish
    // when another hexagram follows them.
    expect(await card.locator('.g64-yong').count()).toBe(0);
    expect(await marked(page)).toEqual(['屯']);
    // Called directly, as no cell carries such a name. The tags must come back as visible
    // characters in the message, which shows the name was put in as text.
    await page.evaluate(() => (window as unknown as { showGua64: (n: string) => void }).showGua64('<i>x</i>'));
    expect(await card.innerText()).toContain('「<i>x</i>」卦爻辞数据缺失，请反馈作者补录。');
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the tools on a phone', () => {
  // The font scale is stored before loading, so the page is laid out at that size from the start.
  const phone = (font = 'mid') => open(app.url, { context: { viewport: { width: 390, height: 844 } }, storage: { 'yh-font-scale': font } });
  // How far the document reaches beyond the window sideways; 0 means there is no horizontal
  // scrolling.
  const pageWidth = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);

  it('wraps an 80-digit number inside its card and keeps each Luoshu sum on one line', async () => {
    const { page } = await phone();
    await extReady(page);
    await toolsSub(page, 'sub-haoma');
    await page.fill('#hm-num', '1234567890'.repeat(8));
    await page.click('#sub-haoma button.btn');
    // The digits 1 to 9 and 0 add up to 45, times 8 is 360. The number meanings run in a cycle of
    // 81, and 360 − 4 × 81 = 36.
    expect(await resultText(page, 'hm-result')).toContain('各位相加 = 360 · 数理 36');
    expect(await pastRightEdge(page, '#hm-result')).toEqual([]);
    expect(await pageWidth(page)).toBe(0);
    await toolsSub(page, 'sub-heluo');
    const sums = await textLines(page, '#luoshu-box .ls-eq');
    // Eight sums, three rows, three columns and two diagonals, each of which must take up a single
    // line.
    expect(sums).toEqual(Array(8).fill(1));
    expect(await page.$$eval('#luoshu-box .ls-eq', (e) => e.map((x) => x.textContent))).toEqual(['4+9+2＝15', '3+5+7＝15', '8+1+6＝15', '4+3+8＝15', '9+5+1＝15', '2+7+6＝15', '4+5+6＝15', '2+5+8＝15']);
    await page.close();
  });

  it.each(['mid', 'big'])('brings a tapped hexagram\'s card to rest below the sticky header (%s)', async (font) => {
    const { page } = await phone(font);
    await extReady(page);
    await toolsSub(page, 'sub-gua64');
    // 未济 is the last of the 64, so its cell is far down the grid and showing the card needs a real
    // scroll.
    await page.click('#gua64-grid .g64-cell[data-g="未济"]');
    // The card scrolls smoothly into view: wait until the page has moved and then stood still.
    await page.waitForFunction(
      () => {
        const w = window as unknown as { __y?: number };
        // Each poll compares the position with that of the poll before, 150 ms earlier. The first
        // has nothing to compare with and cannot pass, and a position of 0 is refused because the
        // scroll may not have begun.
        const still = w.__y === window.scrollY && window.scrollY > 0;
        w.__y = window.scrollY;
        return still;
      },
      undefined,
      { polling: 150 },
    );
    // Distance from the bottom of the header to the top of the card. Below 0 the header would
    // cover the card; 40 px or more would leave it too far down. The larger font is tested too
    // because it can change the header's height.
    const gap = await page.evaluate(() => document.getElementById('g64-detail')!.getBoundingClientRect().top - document.getElementById('yh-header')!.getBoundingClientRect().bottom);
    expect(gap).toBeGreaterThanOrEqual(0);
    expect(gap).toBeLessThan(40);
    await page.close();
  });
});

describe('the tool pages to axe-core', () => {
  /** Each sub-page with what a user does there first. */
  const visits: [string, string, (page: Page) => Promise<void>][] = [
    ['page-tools', 'sub-heluo', async () => {}],
    ['page-tools', 'sub-haoma', (page) => page.fill('#hm-num', '13800138000').then(() => page.click('#sub-haoma button.btn'))],
    ['page-tools', 'sub-gua64', (page) => page.click('#gua64-grid .g64-cell[data-g="乾"]')],
    ['page-tools', 'sub-astro', (page) => page.click('#sub-astro button:has-text("查 昏 旦 中 星")')],
    ['page-tools', 'sub-guanxing', async () => {}],
    ['page-tools', 'sub-xunlong', (page) => page.click('#sub-xunlong button:has-text("展 开 五 步 看 图 法")')],
    ['page-bu', 'sub-liuyao', (page) => page.click('#ly-mode-num').then(() => page.fill('#ly-n1', '38')).then(() => page.fill('#ly-n2', '72')).then(() => page.click('#ly-cast-btn'))],
    ['page-ming', 'sub-xingming', (page) => page.fill('#xm-surname', '王').then(() => page.fill('#xm-given', '思远')).then(() => page.click('text=分析这个名字'))],
  ];

  it('find no text below 4.5:1 and no skipped heading level in day colours at 390 px', async () => {
    const { page } = await open(app.url, { context: { viewport: { width: 390, height: 844 } }, dialogs: 'accept' });
    await extReady(page);
    // Findings are collected over all the sub-pages before the check, so one failing run lists
    // every problem, each with the sub-page it belongs to.
    const found: string[] = [];
    for (const [tab, sub, act] of visits) {
      await toSub(page, tab, sub);
      // The action comes before the scan so that results and opened cards are examined too, not
      // just the empty form.
      await act(page);
      found.push(...(await axeViolations(page, '#' + sub, ['color-contrast', 'heading-order'])).map((v) => `${sub} ${v}`));
    }
    expect(found).toEqual([]);
    await page.close();
  });
});
