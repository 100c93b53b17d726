import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type Opened, openPage, toSub, useApp } from './harness';

const app = useApp();

/** Opens the app with `storage` written before its scripts run, past the boot's second, silent application of the stored birth. */
async function open(storage: Record<string, string> = {}): Promise<Opened> {
  const opened = await openPage(app.browser, app.url, { storage, dialogs: 'accept' });
  await opened.page.waitForTimeout(100);
  return opened;
}

/** Charts a birth on the bazi page, as its button does. */
async function chart(page: Page, f: { y: string; m: string; d: string; h: string }) {
  await page.evaluate((b) => {
    const set = (id: string, v: string) => ((document.getElementById(id) as HTMLInputElement).value = v);
    set('bz-cal', 'solar');
    set('bz-sex', 'male');
    set('bz-year', b.y);
    set('bz-month', b.m);
    set('bz-day', b.d);
    set('bz-hour', b.h);
    (window as unknown as { doBazi: () => void }).doBazi();
  }, f);
}

const values = (page: Page, ids: string[]) => Promise.all(ids.map((id) => page.inputValue('#' + id)));
/** Sets an input or select as the user does, with its change event (the forms sit on sub-pages not shown). */
const choose = (page: Page, id: string, v: string) =>
  page.evaluate(([i, x]) => {
    const el = document.getElementById(i) as HTMLInputElement;
    el.value = x;
    el.dispatchEvent(new Event('change', { bubbles: true }));
  }, [id, v]);
const HOURS = ['qz-hour', 'zw-hour', 'qm-hour', 'xg-hour', 'ua-hour'];

describe('the hour of a charted birth in the other forms', () => {
  it('fills every hour select the user has left alone, though it shows its first option, and keeps the one the user set', async () => {
    const { page, errors } = await open();
    await choose(page, 'ua-hour', '3');
    await chart(page, { y: '1990', m: '5', d: '10', h: '5' });
    expect(await values(page, HOURS)).toEqual(['5', '5', '5', '5', '3']);
    await chart(page, { y: '1990', m: '5', d: '10', h: '7' });
    expect(await values(page, HOURS)).toEqual(['7', '7', '7', '7', '3']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows a late 子 birth as 子 in the selects of 子 … 亥, and as 晚子 where it is offered', async () => {
    const { page } = await open();
    await chart(page, { y: '1990', m: '5', d: '10', h: '12' });
    expect(await values(page, [...HOURS, 'hh-mh'])).toEqual(['12', '0', '0', '12', '0', '0']);
    await page.close();
  });

  it('names which hour of the typed day each 子 of the bazi form is, in full on a phone', async () => {
    const { page } = await openPage(app.browser, app.url, { context: { viewport: { width: 390, height: 844 } } });
    const text = (v: string) => page.textContent(`#bz-hour option[value="${v}"]`);
    expect(await text('0')).toBe('子时 0-1（当日凌晨）');
    expect(await text('12')).toBe('夜子时 23-24（当日深夜·晚子）');
    await toSub(page, 'page-ming', 'sub-bazi');
    // The longest choice, shown in the closed select, fits beside its arrow.
    const fit = await page.evaluate(() => {
      const sel = document.getElementById('bz-hour') as HTMLSelectElement;
      sel.value = '12';
      const ctx = document.createElement('canvas').getContext('2d')!;
      ctx.font = getComputedStyle(sel).font;
      return { text: ctx.measureText(sel.options[sel.selectedIndex].text).width, room: sel.clientWidth - 40 };
    });
    expect(fit.text).toBeLessThan(fit.room);
    await page.close();
  });
});

describe('marriage matching from stored births', () => {
  const woman = async (page: Page) => {
    for (const [id, v] of [['hh-fy', '1992'], ['hh-fm', '3'], ['hh-fd', '4'], ['hh-fh', '6']]) await choose(page, id, v);
  };
  const banners = (page: Page) => page.locator('#hh-result .bz-hour-banner').allTextContents();

  it('marks the user side filled from a stored birth without an hour as hour-unknown', async () => {
    const birth = { cal: 'solar', sex: 'male', year: '1991', month: '8', day: '8', hour: '0', hourUnknown: true };
    const { page } = await open({ yh_guest_my_bazi: JSON.stringify(birth) });
    expect(await values(page, ['hh-my', 'hh-mh'])).toEqual(['1991', '']);
    await woman(page);
    await page.evaluate(() => (window as unknown as { doHehun: () => void }).doHehun());
    expect(await banners(page)).toEqual([expect.stringContaining('男方出生时辰未知')]);
    await page.close();
  });

  it('fills a family pick of a late 子 birth as 子, without the banner', async () => {
    const person = { name: '小明', sex: 'male', cal: 'solar', y: 1990, m: 5, d: 10, h: 12, hourUnknown: false };
    const { page } = await open({ yh_people: JSON.stringify([person]) });
    await page.evaluate(() => (window as unknown as { yhPickRender: () => void }).yhPickRender());
    await choose(page, 'hh-mpick', '小明');
    expect(await values(page, ['hh-my', 'hh-md', 'hh-mh'])).toEqual(['1990', '10', '0']);
    await woman(page);
    await page.evaluate(() => (window as unknown as { doHehun: () => void }).doHehun());
    expect(await page.locator('#hh-result').textContent()).toContain('庚午');
    expect(await banners(page)).toEqual([]);
    await page.close();
  });
});
