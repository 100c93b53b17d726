/*
 * Runs the date search in a real browser with the clock set to a given moment, so that default
 * dates and results can be predicted. A test opens the page, picks a category and an occasion,
 * then searches and reads the rows, the card head and the messages. The first test also follows a
 * row into the almanac and parses the exported calendar with an independent reader. The later ones
 * cover the limits of the window and of the calendar, and a change of clocks inside the window.
 */
import { readFileSync } from 'node:fs';
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { openAt } from './clock-page';
import { distFileUrl, useApp } from './harness';

const app = useApp();
/**
 * The addresses are functions so that app.url is read when a test runs, not while the tests are
 * being collected.
 */
const WHERE = [['http', () => app.url], ['file:', () => distFileUrl]] as const;

/** A booted page with the second bundle and the date search's chips in place. */
const open = (url: string, now: string, opts: BrowserContextOptions = {}) =>
  openAt(app.browser, url, now, () => (window as unknown as { YH_EXT_READY?: number }).YH_EXT_READY === 1 && document.querySelectorAll('#zj-chips .chip').length > 0, { acceptDownloads: true, ...opts });

const rows = (page: Page) => page.locator('#zj-result .zj-row');
/**
 * Locators are strict, so this also fails if two chips in the group are active at once.
 */
const activeChip = (page: Page, id: string) => page.locator(`#${id} .chip.active`).innerText();

/**
 * Fills the form and presses search without waiting for rows, because some callers expect a
 * refusal. The two values are assigned directly, which fires no input or change event, so the page
 * has to read the fields when the button is pressed.
 */
async function search(page: Page, from: string, range: string, animal = ''): Promise<void> {
  await page.evaluate(([f, r]) => {
    (document.getElementById('zj-from') as HTMLInputElement).value = f;
    (document.getElementById('zj-range') as HTMLInputElement).value = r;
  }, [from, range]);
  await page.selectOption('#zj-sx', animal);
  await page.click('button:text-is("搜索宜日")');
}

describe('date search', () => {
  for (const [where, url] of WHERE) {
    it(`finds twelve days for 结婚, jumps to one and exports them (${where})`, async () => {
      const { page, errors } = await open(url(), '2026-01-03T10:00:00+08:00', { timezoneId: 'Asia/Shanghai' });
      expect(await page.inputValue('#zj-from')).toBe('2026-01-03');
      expect(await activeChip(page, 'zj-cats')).toBe('常用');
      expect(await activeChip(page, 'zj-chips')).toBe('结婚');
      expect(await page.locator('#zj-result').isVisible()).toBe(false);
      await page.click('button:text-is("搜索宜日")');
      await expect.poll(() => rows(page).count()).toBe(12);
      const head = await page.locator('#zj-result .card-head').innerText();
      expect(head).toContain('结婚宜日 · ');
      expect(head).toContain('2026-01-03 起 90 天内');
      expect(await page.locator('#zj-result').innerText()).toContain('共扫 90 天');

      // the third row's jump shows that day in the almanac card
      const jump = await rows(page).nth(2).locator('button').getAttribute('onclick');
      // The date is taken from the button itself, so the test need not know which days score best,
      // only that the almanac opens on the same one.
      const ds = /zejGo\('(\d{4}-\d{2}-\d{2})'\)/.exec(jump ?? '')![1];
      await rows(page).nth(2).locator('button:text-is("看黄历")').click();
      expect(await page.inputValue('#hl-date')).toBe(ds);
      // Number drops the leading zeros, as the almanac's heading does: 2026-01-09 reads 2026年1月9日.
      const [y, m, d] = ds.split('-').map(Number);
      expect(await page.locator('#hl-result').innerText()).toContain(`公历 ${y}年${m}月${d}日`);

      // the export: twelve all-day events, lines of at most 75 octets
      const [download] = await Promise.all([page.waitForEvent('download'), page.click('#zj-result button:has-text("导出到手机日历")')]);
      expect(download.suggestedFilename()).toBe('云衡宜日-结婚.ics');
      const bytes = readFileSync((await download.path())!);
      const text = bytes.toString('utf8');
      // The limit counts bytes, not characters: a Chinese character takes three in UTF-8, so 25 of
      // them fill a line. Splitting on CRLF leaves the line break out of the count.
      for (const line of text.split('\r\n')) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
      const cal = new ICAL.Component(ICAL.parse(text));
      const events = cal.getAllSubcomponents('vevent');
      expect(events).toHaveLength(12);
      const first = events[0];
      expect((first.getFirstPropertyValue('dtstart') as ICAL.Time).isDate).toBe(true);
      expect(String(first.getFirstPropertyValue('summary'))).toMatch(/^【云衡宜日】结婚 · (甚宜|宜|可用|平平|不宜)（\d+分）$/);
      expect(String(first.getFirstPropertyValue('description'))).toMatch(/^建除.日 · .+ · .{3}｜宜：.*｜忌：/);
      // The trigger counts back from the start of an all-day event, so the reminder falls at 15:00
      // on the day before.
      expect(String(first.getFirstSubcomponent('valarm')?.getFirstPropertyValue('trigger'))).toBe('-PT9H');
      const starts = events.map((e) => String(e.getFirstPropertyValue('dtstart')));
      expect(new Set(starts).size).toBe(12);

      expect(errors).toEqual([]);
      await page.context().close();
    });
  }

  it('switches category, takes the window length as clamped and refuses a bad start', async () => {
    const { page, errors } = await open(app.url, '2026-05-10T10:00:00+08:00');
    await page.click('#zj-cats .chip:text-is("仪式")');
    // Changing category makes one of its chips active without a further click, so there is an
    // occasion to search for.
    expect(await activeChip(page, 'zj-chips')).toBe('祭祀');
    await page.click('#zj-cats .chip:text-is("常用")');
    expect(await activeChip(page, 'zj-chips')).toBe('结婚');
    await page.click('#zj-chips .chip:text-is("搬家")');
    expect(await activeChip(page, 'zj-chips')).toBe('搬家');
    expect(await page.locator('#zj-result').isVisible()).toBe(false);

    await search(page, '2026-05-10', '5', '马');
    // Five days scanned give five rows: days with a low score or a clash are listed, not dropped.
    expect(await rows(page).count()).toBe(5);
    expect(await page.locator('#zj-result .card-head').innerText()).toContain('搬家宜日');
    expect(await page.locator('#zj-result').innerText()).toContain('、避开冲马（−22）');
    // Zero falls back to 60 days, while other values are clamped to 1 to 366. At most twelve rows
    // are shown, so the three windows give 12, 1 and 12.
    for (const [range, used] of [['0', 60], ['-5', 1], ['400', 366]] as const) {
      await search(page, '2026-05-10', range);
      expect(await page.locator('#zj-result .card-head').innerText()).toContain(`2026-05-10 起 ${used} 天内`);
      expect(await rows(page).count()).toBe(Math.min(used, 12));
    }
    const before = await page.locator('#zj-result').innerHTML();
    const alerts: string[] = [];
    // Once a dialog listener is attached, Playwright leaves the dialog to it; without the accept,
    // the page would stay blocked and the search click would hang.
    page.on('dialog', (dlg) => {
      alerts.push(dlg.message());
      void dlg.accept();
    });
    await search(page, '', '30');
    expect(alerts).toEqual(['请先选择开始日期']);
    expect(await page.locator('#zj-result').innerHTML()).toBe(before);
    // A chosen date the calendar cannot read is told apart from no date at all: the box gives the real range.
    for (const from of ['1850-01-01', '1899-12-31', '2101-01-01']) {
      await search(page, from, '30');
      expect(await page.locator('#zj-result').innerText()).toBe('择日只能从 1900年1月1日 查到 2100年12月31日，请选择这段时间内的开始日期。');
    }
    // Still one message: dates outside the range are answered in the result box, not by an alert.
    expect(alerts).toEqual(['请先选择开始日期']);
    // The first day the calendar reads (腊月 of lunar 1899) and the last, which leaves one day to scan.
    for (const from of ['1900-01-01', '1900-01-30']) {
      // Thirty days from 1900-01-30 cross the lunar new year on 1900-01-31, so this scan reads
      // both lunar 1899 and 1900.
      await search(page, from, '30');
      expect(await rows(page).count()).toBe(12);
      expect(await page.locator('#zj-result .card-head').innerText()).toContain(`${from} 起 30 天内`);
    }
    await search(page, '2100-12-31', '90');
    expect(await page.locator('#zj-result .card-head').innerText()).toContain('2100-12-31 起 1 天内');
    expect(await page.locator('#zj-result').innerText()).toContain('要查 90 天，只扫了 1 天。');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('steps whole days across the change to summer time in Los Angeles', async () => {
    const { page } = await open(app.url, '2026-03-05T12:00:00-08:00', { timezoneId: 'America/Los_Angeles' });
    expect(await page.inputValue('#zj-from')).toBe('2026-03-05');
    // Clocks go forward on 2026-03-08, a day of 23 hours inside this window. Ten days stay under
    // the twelve-row limit, so each scanned day has a row.
    await search(page, '2026-03-05', '10');
    // Sorting removes the order of the rows from the check; a skipped or repeated day would still
    // show in the list.
    const dates = await page.$$eval('#zj-result .zj-row button', (bs) => bs.map((b) => /'(.+)'/.exec(b.getAttribute('onclick') ?? '')![1]).sort());
    expect(dates).toEqual(['05', '06', '07', '08', '09', '10', '11', '12', '13', '14'].map((d) => '2026-03-' + d));
    await page.context().close();
  });
});
