/*
 * Runs the page in a browser and checks which birth fields of ten other forms a bazi chart
 * overwrites. Both tests chart FIRST and then SECOND on one page and read the fields back as one
 * string per form. Forms left alone in between must hold the second birth with nothing of the
 * first; a form edited in between must come out of the second chart exactly as it went in.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, toSub, useApp } from './harness';

const app = useApp();

/** The birth fields of each form the chain fills, by id. */
const FORMS: Record<string, string[]> = {
  qz: ['qz-cal', 'qz-year', 'qz-month', 'qz-day', 'qz-hour', 'qz-sex'],
  xg: ['xg-cal', 'xg-year', 'xg-month', 'xg-day', 'xg-hour', 'xg-sex'],
  ua: ['ua-cal', 'ua-year', 'ua-month', 'ua-day', 'ua-hour', 'ua-sex'],
  yq: ['yq-year'],
  zw: ['zw-cal', 'zw-year', 'zw-month', 'zw-day', 'zw-hour', 'zw-sex'],
  jk: ['jk-cal', 'jk-year', 'jk-month', 'jk-day', 'jk-hour', 'jk-sex'],
  sy: ['sy-cal', 'sy-year', 'sy-month', 'sy-day', 'sy-hour', 'sy-sex'],
  qm: ['qm-cal', 'qm-year', 'qm-month', 'qm-day', 'qm-hour'],
  hh: ['hh-mcal', 'hh-my', 'hh-mm', 'hh-md', 'hh-mh'],
  fs: ['fs-year', 'fs-sex'],
};

/**
 * FORMS goes in as an argument because the callback runs inside the page, where this module's
 * constants do not exist. Values join in the order of the id list, and an id absent from the page
 * makes the read throw.
 */
const values = (page: Page) =>
  page.evaluate((forms) => Object.fromEntries(Object.entries(forms).map(([k, ids]) => [k, ids.map((id) => (document.getElementById(id) as HTMLInputElement).value).join(' ')])), FORMS);

/** Charts a birth through the bazi form as a user does, and waits for the chain that follows. */
async function chart(page: Page, f: { cal: string; sex: string; y: string; m: string; d: string; h: string }) {
  await page.selectOption('#bz-cal', f.cal);
  await page.selectOption('#bz-sex', f.sex);
  await page.fill('#bz-year', f.y);
  await page.fill('#bz-month', f.m);
  await page.fill('#bz-day', f.d);
  await page.selectOption('#bz-hour', f.h);
  await page.click('#bz-go');
  await page.waitForFunction(() => document.querySelector('.sync-tip'));
  await page.waitForTimeout(150);
}

/**
 * Differs from SECOND in every field, so a value left over from this birth shows in the
 * comparison.
 */
const FIRST = { cal: 'solar', sex: 'female', y: '1988', m: '8', d: '8', h: '6' };
// 农历 2023年二月初十 is 公历 2023-03-01.
const SECOND = { cal: 'lunar', sex: 'male', y: '2023', m: '2', d: '10', h: '4' };

describe('a form holds one birth', () => {
  it('a second chart replaces every form\'s birth whole: the prefilled Gregorian date or the typed lunar one, with its hour and sex', async () => {
    const { page, errors } = await openPage(app.browser, app.url, { dialogs: 'accept' });
    await toSub(page, 'page-ming');
    await chart(page, FIRST);
    expect((await values(page)).qz).toBe('solar 1988 8 8 6 f');
    await chart(page, SECOND);
    expect(await values(page)).toEqual({
      qz: 'solar 2023 3 1 4 m',
      xg: 'solar 2023 3 1 4 m',
      ua: 'solar 2023 3 1 4 male',
      yq: '2023',
      zw: 'lunar 2023 2 10 4 male',
      jk: 'lunar 2023 2 10 4 male',
      sy: 'lunar 2023 2 10 4 male',
      qm: 'lunar 2023 2 10 4',
      hh: 'lunar 2023 2 10 4',
      fs: '2023 male',
    });
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    ['qz', 'qz-year', '1979'],
    ['qz', 'qz-hour', '9'],
    ['xg', 'xg-day', '12'],
    ['xg', 'xg-sex', 'm'],
    ['ua', 'ua-month', '3'],
    ['yq', 'yq-year', '1979'],
  ])('a %s form the user has typed into (%s) keeps all of its own through the next chart', async (form, id, typed) => {
    const { page, errors } = await openPage(app.browser, app.url, { dialogs: 'accept' });
    await toSub(page, 'page-ming');
    await chart(page, FIRST);
    // As the user's typing or choice does: the value, then its input event.
    await page.evaluate(([i, v]) => {
      const el = document.getElementById(i) as HTMLInputElement;
      el.value = v;
      // Setting value by script fires no event, and a listener on an ancestor hears this one only
      // because it bubbles.
      el.dispatchEvent(new Event('input', { bubbles: true }));
    }, [id, typed]);
    // Taken after the edit, so the string holds the typed value beside the fields FIRST left; a
    // single field refilled by SECOND breaks the equality.
    const own = (await values(page))[form];
    await chart(page, SECOND);
    expect((await values(page))[form]).toBe(own);
    expect(errors).toEqual([]);
    await page.close();
  });
});
