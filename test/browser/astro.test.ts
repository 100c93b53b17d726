/*
 * Drives the star cards of the tools page in a browser whose clock is set to a fixed day, and
 * reads the rendered results. One test walks through the cards in turn on a single page, so the
 * later steps rely on the tab and sub-page opened first. Page errors are collected all the way and
 * must be none at the end.
 */
import { describe, expect, it } from 'vitest';
import { openAt } from './clock-page';
import { useApp } from './harness';

const app = useApp();
const extReady = () => (window as unknown as { YH_EXT_READY: number }).YH_EXT_READY === 1;

describe('the star cards', () => {
  it('open the mansion table, the dipper month and the culminating mansions', async () => {
    // 2026-02-10 is after 立春, so the month is 寅.
    const { page, errors } = await openAt(app.browser, app.url, '2026-02-10T12:00:00+08:00', extReady, {
      timezoneId: 'Asia/Shanghai',
    });
    await page.click('.tab[data-page="page-tools"]');
    await page.click('#page-tools .chip[data-sub="sub-astro"]');
    // The date field starts with the day of the set clock.
    expect(await page.inputValue('#ast-zx-date')).toBe('2026-02-10');

    await page.click('#sub-astro button:has-text("展 开 星 官 表")');
    const xg = page.locator('#ast-xg-result');
    expect(await xg.evaluate((e) => e.classList.contains('show'))).toBe(true);
    expect(await xg.locator('.as-xiu').count()).toBe(28);
    const table = await xg.innerText();
    for (const s of ['东方青龙 · 木', '南方朱雀 · 火', '壁水貐', '轸水蚓', '三垣（紫微垣 · 太微垣 · 天市垣）']) expect(table).toContain(s);
    // One ask button for each of the 28 mansions and one more.
    expect(await xg.locator('.yh-ask-inlinebtn').count()).toBe(29);

    await page.click('#sub-astro button:has-text("推 斗 柄 所 指")');
    const db = await page.locator('#ast-db-result').innerText();
    expect(db).toContain('建寅之月');
    expect(db).toContain('春季（建寅之月）');
    expect(db).toContain('大致指向东北方');
    const cls = await page.locator('#ast-db-result .yh-ask-inlinebtn').first().getAttribute('data-yh-cls');
    expect(JSON.parse(cls!)[0]).toMatch(/^《鹖冠子·环流》：斗柄东指/);

    await page.fill('#ast-zx-date', '2026-06-21');
    await page.click('#sub-astro button:has-text("查 昏 旦 中 星")');
    const zx = await page.locator('#ast-zx-result').innerText();
    expect(zx).toContain('2026-6-21');
    expect(zx).toContain('轸宿（轸 · 轸水蚓）');
    expect(zx).toContain('壁宿（壁 · 壁水貐）');

    await page.fill('#ast-zx-date', '');
    await page.click('#sub-astro button:has-text("查 昏 旦 中 星")');
    // An empty field falls back to the set day.
    expect(await page.locator('#ast-zx-result').innerText()).toContain('2026-2-10');

    // A year the calendar does not cover is refused, not read as 1950 or as today.
    for (const day of ['0050-06-21', '1899-12-31', '2101-01-01', '275760-09-13']) {
      await page.fill('#ast-zx-date', day);
      await page.click('#sub-astro button:has-text("查 昏 旦 中 星")');
      // Line breaks in the rendered text are folded so that the whole message can be compared.
      expect((await page.locator('#ast-zx-result').innerText()).replace(/\s+/g, ' ')).toBe('昏旦中星 请输入有效日期（1900-2100 年）。');
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
