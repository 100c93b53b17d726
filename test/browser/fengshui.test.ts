/*
 * Checks the eight-mansions form from field to finished plate, both over http and from the built
 * file. The helper chart() fills year, sex and seat and presses the button without waiting for the
 * result, so callers wait for what they need before reading. The page keeps the last life trigram
 * in window.lastFsMg, which the tests use to tell a completed chart from a refused one. Other
 * tests cover the optional stove, road and family fields, and the rerun set off by a birth saved
 * for the bazi page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { distFileUrl, openPage, resultText, saveBirth, toSub, useApp } from './harness';

const app = useApp();

type W = { lastFsMg?: number; doorDir?: number; YH_LAZY_DONE: Record<string, unknown> };

/**
 * Counts the two kinds of report button. A result should hold one of each, so a rerun that added
 * to the old buttons instead of replacing them would show up as 2.
 */
const buttons = (page: Page) =>
  page.evaluate(() => ['.report-cta', '.rp-quick-entry'].map((s) => document.querySelectorAll('#fs-result ' + s).length));

/**
 * Sets the seat on each call, even when none is given, so a choice from an earlier chart can't
 * leak into the next.
 */
async function chart(page: Page, year: string, sex: string, zuo = ''): Promise<void> {
  await page.fill('#fs-year', year);
  await page.selectOption('#fs-sex', sex);
  await page.selectOption('#fs-zuoxiang', zuo);
  await page.click('#fs-go');
}

describe.each([
  ['http', () => app.url],
  ['file:', () => distFileUrl],
])('the eight-mansions page over %s', (_, url) => {
  it('runs lazily on the tools page with this year, then charts the form onto the plate with its verdicts and report buttons', async () => {
    const { page, errors } = await openPage(app.browser, url());
    await toSub(page, 'page-tools', 'sub-fengshui');
    // No button has been pressed: opening the section is enough to produce this first result.
    await page.waitForSelector('#fs-result.show .report-cta');
    expect(await page.inputValue('#fs-year')).toBe(String(new Date().getFullYear()));
    expect(await page.evaluate(() => (window as unknown as W).YH_LAZY_DONE.doFengshui)).toBeTruthy();

    await chart(page, '1990', 'male', '离');
    await page.waitForFunction(() => document.querySelector('#fs-result .rp-quick-entry'));
    // Everything is read in one evaluate so that the values belong to the same moment. Elements
    // can't be passed back to the test, hence the strings and numbers.
    const got = await page.evaluate(() => {
      const box = document.getElementById('fs-result')!;
      const cells = [...box.querySelectorAll('.fs-grid > div')] as HTMLElement[];
      return {
        shown: box.classList.contains('show'),
        gong: cells.map((c) => c.dataset.gong ?? '-').join(''),
        tiers: cells.filter((c) => c.classList.contains('fs-cell')).map((c) => c.dataset.gong + ':' + [...c.classList].filter((k) => k !== 'fs-cell').join(' ')),
        rows: [cells[0], cells[3], cells[6]].map((c) => Math.round(c.getBoundingClientRect().top)),
        titles: [...box.querySelectorAll('.conclusion .yh-ask-inlinebtn')].map((b) => b.getAttribute('data-yh-title')),
        lastFsMg: (window as unknown as W).lastFsMg,
      };
    });
    // For a man born in 1990, (100 - 90) mod 9 gives trigram 1, 坎. The plate is the 492/357/816
    // square with a dash for the centre, and palace 1 is marked fu because it is his own.
    expect(got).toMatchObject({
      shown: true,
      gong: '4923-7816',
      tiers: ['4:da-ji', '9:ji', '2:xiong2', '3:ji', '7:xiong', '8:xiong2', '1:fu', '6:xiong'],
      lastFsMg: 1,
    });
    // The first cells of the three rows must lie one below another, which the DOM order alone
    // would not prove.
    expect(got.rows[0]).toBeLessThan(got.rows[1]);
    expect(got.rows[1]).toBeLessThan(got.rows[2]);
    expect(got.titles).toEqual(
      expect.arrayContaining([
        '八宅风水 · 四旺方', '八宅风水 · 四衰方', '八宅风水 · 宅命相配', '八宅风水 · 最终结论 · 四旺方', '八宅风水 · 综合调理',
        '风水形煞 · 八宅明镜 · 福元四级补救链', '风水形煞 · 八宅明镜 · 灶座火门', '风水形煞 · 八宅明镜 · 床座四宜',
      ]),
    );
    const t = await resultText(page, '#fs-result');
    expect(t).toContain('您这一局：命卦坎属东四命，宅命同组，第一等已经满足');
    expect(t).not.toMatch(/福元章渲染异常|灶床章渲染异常/);
    expect(t).toContain('四旺方：北（伏位）、东（天医）、东南（生气）、南（延年）。');
    expect(t).toContain('所选 离 宅与命卦相配，人宅相生，居住有利。');
    expect(t).toContain('门 · 主 · 灶 三要');
    // Doors are judged from the house trigram, not the life trigram: east is 生气 for a house seated
    // in 离, though it is 天医 for the 坎 life above.
    expect(t).toContain('此宅坐离，大门宜开在生气（东方）、延年（北方）、天医（东南方）');
    expect(await buttons(page)).toEqual([1, 1]);

    await chart(page, '1990', 'female', '坤');
    await page.waitForFunction(() => document.querySelector('#fs-result .rp-quick-entry'));
    expect(await buttons(page)).toEqual([1, 1]);
    expect(await resultText(page, '#fs-result')).toContain('命卦：艮命（西四命）');
    // For a woman born in 1990, (90 - 4) mod 9 gives 5, which has no trigram of its own and counts
    // as 8, 艮, for women.
    expect(await page.evaluate(() => (window as unknown as W).lastFsMg)).toBe(8);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('adds the 《八宅明镜》 sections for stove seat, mouth, coming road, qi mouth and family, in order', async () => {
    const { page, errors } = await openPage(app.browser, url());
    await toSub(page, 'page-tools', 'sub-fengshui');
    for (const [id, v] of [['fs-zaoshan', '午'], ['fs-zaokou', '卯'], ['fs-laishan', '子'], ['fs-qishan', '午']]) await page.selectOption('#' + id, v);
    // The first name is the opening of an HTML comment. It has to come out as visible text; taken
    // as markup, it would swallow what follows it.
    await page.fill('#fs-family', '<!--1984男,母1986女');
    await chart(page, '1990', 'male', '兑');
    await page.waitForFunction(() => document.querySelector('#fs-result .rp-quick-entry'));
    const t = await resultText(page, '#fs-result');
    const heads = ['福元：', '灶座火门', '床座四宜', '您的灶座：午山（离卦）＝命卦「延年」方', '您的灶口朝卯山（震卦）＝命卦「天医」位（次宜）', '配成泽水困', '分房 · 同一套房子', '您的坎命六论', '八宅风水最终结论', '卷下：来路装卦', '八命宅图：婚姻'];
    const at = heads.map((h) => t.indexOf(h));
    // The second argument lists the missing headings, so a failure names them instead of reporting
    // only false.
    expect(at.every((i) => i >= 0), heads.filter((_, i) => at[i] < 0).join()).toBe(true);
    // Sorting works on a copy, since sort() would otherwise reorder the positions it is compared
    // with.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    // The pattern ends at the next 《, so an error note belonging to another book isn't blamed on
    // this one.
    expect(t).not.toMatch(/《八宅明镜》[^《]*渲染异常/);
    expect(t).toContain('<!--1984年男');
    expect(t).toContain('母1986年女');
    expect(await page.locator('#fs-result .mx-checks').filter({ hasText: '母1986年女' }).locator('tbody tr').count()).toBe(2);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('answers a bad year in the box alone and keeps the last life trigram', async () => {
    const { page } = await openPage(app.browser, url());
    await toSub(page, 'page-tools', 'sub-fengshui');
    await chart(page, '2000', 'female');
    await page.waitForFunction(() => (window as unknown as W).lastFsMg === 6);
    // A year just below the range, no year, and text that is not a number must all get the same
    // answer.
    for (const y of ['1899', '', '<img src=x onerror=alert(1)>']) {
      // The value is assigned directly, which sends none of the input events that fill() would.
      await page.evaluate((y) => ((document.getElementById('fs-year') as HTMLInputElement).value = y), y);
      await page.click('#fs-go');
      expect(await resultText(page, '#fs-result')).toBe('推算结论请输入有效的出生年份（1900-2100 年）。');
      // A refused year must leave the trigram of the last good chart, 6 for a woman born in 2000.
      expect(await page.evaluate(() => (window as unknown as W).lastFsMg)).toBe(6);
    }
    expect(await page.locator('#fs-result img').count()).toBe(0);
    await page.close();
  });

  // Both rows mean January 20, 1990, which is before 立春. Counting from 立春 would use 1989 and give
  // (100 - 89) mod 9 = 2, 坤; the Gregorian year gives 1, 坎, as expected below.
  it.each([
    ['solar', '1990', '1', '20'],
    // The same day typed in the lunar calendar: the trigram is counted by its Gregorian year.
    ['lunar', '1989', '12', '24'],
  ])('reruns for a %s birth charted on the bazi page, by its Gregorian year even before 立春', async (cal, y, m, d) => {
    const { page } = await openPage(app.browser, url());
    await toSub(page, 'page-tools', 'sub-fengshui');
    if (cal === 'solar') await saveBirth(page, { y, m, d, h: '6' });
    else {
      await page.evaluate((b) => {
        // The fields must be filled before saveSharedBirth runs, as assigning values alone saves
        // nothing.
        for (const [id, v] of Object.entries(b)) (document.getElementById(id) as HTMLInputElement).value = v;
        (window as unknown as { saveSharedBirth: (a: boolean) => void }).saveSharedBirth(true);
      }, { 'bz-cal': cal, 'bz-sex': 'male', 'bz-year': y, 'bz-month': m, 'bz-day': d, 'bz-hour': '6' });
    }
    // The section was already open and had charted the current year, so this text can only come
    // from the rerun.
    await page.waitForFunction(() => document.getElementById('fs-result')!.textContent!.includes('1990年男命'));
    expect(await page.inputValue('#fs-year')).toBe('1990');
    expect(await resultText(page, '#fs-result')).toContain('命卦：坎命（东四命）');
    expect(await buttons(page)).toEqual([1, 1]);
    await page.close();
  });
});
