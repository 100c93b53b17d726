/*
 * Opens the card over http and from the built file and reads it in two states. Without a stored
 * birth the overview text must be there and the button must answer with a prompt; with one, the
 * button must chart its four pillars.
 */
import { describe, expect, it } from 'vitest';
import { distFileUrl, openMingCard, useApp } from './harness';

const app = useApp();

const open = (url: string, birth?: Record<string, string>) => openMingCard(app.browser, url, 'ltmxRender', birth);

// Each address is a function so that it is read inside the test, after useApp has had its chance
// to start the server.
describe.each([['http', () => app.url], ['file', () => distFileUrl]])('the 兰台妙选 card over %s', (_, url) => {
  it('shows its overview at load, and the prompt without a stored birth', async () => {
    const page = await open(url());
    expect(await page.isVisible('#ltmx-zong')).toBe(true);
    const zong = await page.textContent('#ltmx-zong');
    expect(zong).toContain('口径冲突（云衡不替您站队，但必须说破）');
    expect(zong).toContain('改变归属，标「待核」，不代为定谳。');
    await page.click('#ltmx-card button');
    expect(await page.textContent('#ltmx-out')).toBe('请先在上方排盘，本页按您的四柱动态计算。');
    expect(await page.isVisible('#ltmx-out')).toBe(true);
    await page.close();
  });

  it('with a stored birth whose hour is "-1": charted at 子', async () => {
    const page = await open(url(), { cal: 'solar', sex: 'male', year: '1990', month: '5', day: '10', hour: '-1' });
    await page.click('#ltmx-card button');
    // The second cell of each row holds a pillar, in the order year, month, day, hour; the hour
    // "-1" must come out as 丙子, not as an error or a gap.
    const rows = await page.$$eval('#ltmx-out .tb tr td:nth-child(2)', (t) => t.map((x) => x.textContent));
    expect(rows).toEqual(['庚午', '辛巳', '乙亥', '丙子']);
    expect(await page.textContent('#ltmx-out')).toContain('土 口径不同（本书作辰，子平作戌）');
    await page.close();
  });
});
