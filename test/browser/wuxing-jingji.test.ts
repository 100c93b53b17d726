/*
 * Opens the cards of wxjjRender with or without a stored birth, presses their two buttons and
 * compares the text they write. A birth, when given, is passed on to openMingCard, and the charted
 * pillars are then read back from both cards. The last suite makes the charting function throw and
 * checks how its message is displayed.
 */
import { describe, expect, it } from 'vitest';
import { distFileUrl, openMingCard, useApp } from './harness';

const app = useApp();

const open = (url: string, birth?: Record<string, string>) => openMingCard(app.browser, url, 'wxjjRender', birth);

describe.each([['http', () => app.url], ['file', () => distFileUrl]])('the two 五行精纪 cards over %s', (_, url) => {
  it('show both overviews with their computed results at load, and sixty pillars to choose', async () => {
    const page = await open(url());
    expect(await page.isVisible('#wxjj-zong')).toBe(true);
    expect(await page.textContent('#wxjj-zong')).toContain('60/60 柱通过');
    const zong2 = await page.textContent('#wxjj2-zong');
    expect(zong2).toContain('9/10');
    expect(zong2).toContain('戊（戊火数三）作3，化气火生数当为2');
    expect(zong2).toContain('待核');
    const opts = await page.$$eval('#wxjj-gz option', (o) => (o as HTMLOptionElement[]).map((x) => x.textContent));
    expect(opts).toHaveLength(60);
    // The two parts of an option are joined by an ideographic space, which an ordinary space would
    // not match.
    expect(opts[0]).toBe('甲子\u3000海中金');
    await page.close();
  });

  it('without a stored birth: the pair view alone, and the tip', async () => {
    const page = await open(url());
    await page.selectOption('#wxjj-gz', '壬申');
    await page.click('text=算纳音');
    // The pillar table needs a birth, so without one only the chosen pillar and its partner
    // appear.
    expect(await page.locator('#wxjj-out .wxjj-pillars').count()).toBe(0);
    expect(await page.textContent('#wxjj-out')).toContain('壬申癸酉');
    await page.click('text=按我的四柱算一遍');
    expect(await page.textContent('#wxjj2-out')).toBe('先在上方排盘，这一栏会按您自己的四柱逐柱算：得中还是偏、坐下有没有化、支与支之间有没有往来之气。');
    await page.close();
  });

  // A negative, an empty and a non-numeric hour must all end in the same chart instead of an
  // error.
  it.each([['-1'], [''], ['x']])('with a stored birth whose hour is %j: charted at 子, both buttons', async (hour) => {
    const page = await open(url(), { cal: 'solar', sex: 'male', year: '1990', month: '5', day: '10', hour });
    await page.click('text=算纳音');
    const rows = await page.$$eval('#wxjj-out .wxjj-pillars tr td:nth-child(2)', (t) => t.map((x) => x.textContent));
    // On a 乙 day the 子 hour carries the stem 丙, hence 丙子 in the fourth row.
    expect(rows).toEqual(['庚午', '辛巳', '乙亥', '丙子']);
    await page.click('text=按我的四柱算一遍');
    expect(await page.textContent('#wxjj2-out')).toContain('四柱：庚午\u3000辛巳\u3000乙亥\u3000丙子');
    await page.close();
  });
});

describe('the report when charting fails', () => {
  it('shows the error as text', async () => {
    const page = await open(app.url, { cal: 'solar', sex: 'male', year: '1990', month: '5', day: '10', hour: '0' });
    await page.evaluate(() => {
      (window as unknown as { baziPillars: () => never }).baziPillars = () => {
        throw new Error('<img src=x onerror=alert(1)>');
      };
    });
    await page.click('text=按我的四柱算一遍');
    expect(await page.textContent('#wxjj2-out')).toBe('排盘异常：<img src=x onerror=alert(1)>');
    // Had the message been inserted as markup, an img element would exist here and the text above
    // would lack the tag.
    expect(await page.locator('#wxjj2-out img').count()).toBe(0);
    await page.close();
  });
});
