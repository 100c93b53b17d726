/*
 * Drives the 玉照定真经 card in a real browser, over http and again from the built file. One test
 * presses the button with no birth stored and expects a prompt; the other stores a birth first and
 * checks the pillars and clauses drawn.
 */
import { describe, expect, it } from 'vitest';
import { distFileUrl, openMingCard, useApp } from './harness';

const app = useApp();

const open = (url: string, birth?: Record<string, string>) => openMingCard(app.browser, url, 'yzdzjRender', birth);

describe.each([['http', () => app.url], ['file', () => distFileUrl]])('the 玉照定真经 card over %s', (_, url) => {
  it('shows its overview at load beside the 兰台妙选 one, and the prompt without a stored birth', async () => {
    const page = await open(url());
    expect(await page.isVisible('#ltmx-zong')).toBe(true);
    expect(await page.isVisible('#yzdzj-zong')).toBe(true);
    expect(await page.textContent('#yzdzj-zong')).toContain('进退干音识辨要明得失');
    await page.click('#yzdzj-card button');
    expect(await page.textContent('#yzdzj-out')).toBe('请先在上方排盘，本页按您的四柱动态计算。');
    await page.close();
  });

  it('with a stored birth whose hour is "-1": charted at 子, twenty clauses', async () => {
    const page = await open(url(), { cal: 'solar', sex: 'male', year: '1990', month: '5', day: '10', hour: '-1' });
    await page.click('#yzdzj-card button');
    const rows = await page.$$eval('#yzdzj-out table:first-of-type tr td:nth-child(2)', (t) => t.map((x) => x.textContent));
    // The rows run year, month, day, hour. Hour "-1" falls back to 子, and a 乙 day starts its hours
    // at 丙子, hence the fourth pillar.
    expect(rows.slice(0, 4)).toEqual(['庚午', '辛巳', '乙亥', '丙子']);
    expect(await page.textContent('#yzdzj-out')).toContain('您这一造（年命土）');
    expect(await page.locator('#yzdzj-out p:has-text("白话：")').count()).toBe(20);
    await page.close();
  });
});
