/*
 * Drives the date inputs of several forms in a real browser and checks that a day which does not
 * exist is refused, with no result computed and localStorage left as it was. Most cases share one
 * shape: open the form, enter the date, snapshot storage, press the button, then compare the
 * message and the storage with what stood before. The native-field cases go through a table of
 * forms and type by keyboard, because that is how the browser reaches its bad-input state. The
 * lunar and name cases use separate number fields, where the page itself has to know the length of
 * the month. Each test opens a page and closes it at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resultText, toSub, useApp } from './harness';

const app = useApp();

/**
 * The refusal shared by the forms and the moment box. It holds no regular-expression
 * metacharacters (its punctuation is full-width), so it can be put into a RegExp unescaped as well
 * as compared whole.
 */
const BAD = '所填日期无效：该日不存在或未填完整，请重新选择。';

/**
 * Copies localStorage into a plain object, so two snapshots compare by key and value whatever
 * order the keys come in.
 */
const store = (page: Page) => page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));
const openPeople = (page: Page) => page.evaluate(() => (window as unknown as { yhPeopleOpen: () => void }).yhPeopleOpen());

/**
 * Types a date into a native date field as the keyboard does (month, day,
 * year: the field's own segments in en-US); a day its month lacks leaves the
 * field showing the date with an empty value.
 */
async function typeDate(page: Page, sel: string, mmddyyyy: string) {
  const field = page.locator(sel);
  // Focus enters the field at its first segment.
  await field.evaluate((e: HTMLInputElement) => e.blur());
  await field.focus();
  // Keys are sent one by one, so the field moves on by itself as each segment fills: 02282023
  // becomes month 02, day 28, year 2023. Setting the value from script would not do, since the
  // browser turns an impossible date into an empty value without flagging bad input.
  await field.pressSequentially(mmddyyyy);
}

interface Field {
  /** Brings the field into view. */
  open: (page: Page) => Promise<unknown>;
  field: string;
  /** The form's button. */
  go: string;
  /** Where the form answers. */
  answer: (page: Page) => Promise<string>;
}

/**
 * Each row is the label used in the test title and the way to work that form. Other inputs a form
 * asks for, such as the longitude or the name, are filled in open, so that the date is what the
 * answer is about.
 */
const FIELDS: [string, Field][] = [
  ['择日', { open: async () => {}, field: '#zj-from', go: 'button:has-text("搜索宜日")', answer: (p) => p.innerText('#zj-result') }],
  ['真太阳时', { open: async (p) => {
        await toSub(p, 'page-tools', 'sub-taisun');
        await p.fill('#ts-lon', '116.4');
      },
      field: '#ts-date', go: 'button:has-text("换算真太阳时")', answer: (p) => resultText(p, '#ts-result') }],
  ['昏旦中星', { open: (p) => toSub(p, 'page-tools', 'sub-astro'), field: '#ast-zx-date', go: '#sub-astro button:has-text("查 昏 旦 中 星")', answer: (p) => p.innerText('#ast-zx-result') }],
  [
    '命盘 · 人',
    {
      open: async (p) => {
        await openPeople(p);
        await p.fill('#pp-name', '丙');
      },
      field: '#pp-date',
      go: 'text=保存命盘',
      answer: (p) => p.innerText('#pp-msg'),
    },
  ],
];

describe('a date the field cannot hold', () => {
  it.each(FIELDS)('%s: says the date is not valid, computes and stores nothing', async (_, f) => {
    const { page, errors, dialogs } = await openPage(app.browser, app.url, { context: { locale: 'en-US' }, dialogs: 'dismiss' });
    await f.open(page);
    // The keyboard's way in reaches the value: a date that exists is taken.
    await typeDate(page, f.field, '02282023');
    // A control step: if typing did not reach the field at all, the empty values expected below
    // would prove nothing.
    expect(await page.inputValue(f.field)).toBe('2023-02-28');
    // 2023 is not a leap year, so February ends at 28, and June has 30 days; each date is one day
    // past its month's end.
    for (const day of ['02292023', '06312023']) {
      await typeDate(page, f.field, day);
      // An empty value alone would also fit an untouched field; badInput is what tells a date
      // typed but impossible from no date.
      expect(await page.locator(f.field).evaluate((e: HTMLInputElement) => [e.value, e.validity.badInput])).toEqual(['', true]);
      // Taken after the form was opened and the date typed, so the comparison covers just what the
      // button press does.
      const before = await store(page);
      await page.click(f.go);
      // Runs of whitespace become one space, and the pattern is anchored at both ends. Apart from
      // an optional card heading, the message must be the whole answer, so a result computed
      // beside it would fail the test.
      expect((await f.answer(page)).replace(/\s+/g, ' ').trim()).toMatch(new RegExp(`^(换算|昏旦中星)? ?${BAD}$`));
      expect(await store(page)).toEqual(before);
    }
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the moment box says so and keeps the moment', async () => {
    const { page, errors, dialogs } = await openPage(app.browser, app.url, { context: { locale: 'en-US' }, dialogs: 'dismiss' });
    await page.click('#sc-bar');
    await page.click('#sc-tian');
    // Reads one field from each of three other forms, to show that a refused moment is not passed
    // on to them.
    const chain = () => page.evaluate(() => ['ts-date', 'zj-from', 'qm-year'].map((id) => (document.getElementById(id) as HTMLInputElement).value));
    const before = await chain();
    await typeDate(page, '#quick-dt', '02292023');
    expect(await page.locator('#quick-dt').evaluate((e: HTMLInputElement) => e.validity.badInput)).toBe(true);
    await page.click('#quick-tian-box >> text=确定');
    // Dialogs are dismissed but still recorded. Comparing the whole list demands exactly one
    // dialog with this text.
    expect(dialogs).toEqual([BAD]);
    // The box has to stay open after the refusal, so the user can correct the date in place.
    expect(await page.isVisible('#quick-modal')).toBe(true);
    expect(await chain()).toEqual(before);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the family form under 农历', () => {
  // Fills the family form for a lunar birth and saves it. The calendar is chosen before the
  // numbers because the year, month and day inputs are hidden under the solar calendar, and fill
  // waits for a visible field.
  const person = async (page: Page, y: string, m: string, d: string) => {
    await openPeople(page);
    await page.fill('#pp-name', '丁');
    await page.selectOption('#pp-cal', 'lunar');
    await page.fill('#pp-year', y);
    await page.fill('#pp-month', m);
    await page.fill('#pp-day', d);
    await page.selectOption('#pp-hour', '6');
    await page.click('text=保存命盘');
  };

  it('takes the year, month and day as numbers, so a lunar day a Gregorian month lacks is entered and charted', async () => {
    const { page, errors } = await openPage(app.browser, app.url, { dialogs: 'dismiss' });
    await openPeople(page);
    expect([await page.isVisible('#pp-date'), await page.isVisible('#pp-year')]).toEqual([true, false]);
    await page.selectOption('#pp-cal', 'lunar');
    // The calendar choice swaps the inputs: one native date field for solar, three number fields
    // for lunar. A native field could not hold 二月三十, as no Gregorian February has 30 days.
    expect([await page.isVisible('#pp-date'), await page.isVisible('#pp-year'), await page.isVisible('#pp-day')]).toEqual([false, true, true]);
    // 农历 2023 二月 has 30 days: 二月三十 is 公历 2023-03-21.
    await person(page, '2023', '2', '30');
    expect(await page.textContent('#bz-result .tip')).toBe('（农历 2023年2月30日 = 公历 2023年3月21日）');
    // The person is stored under the converted solar date, 2023-03-21, with cal set to solar, and
    // not under the lunar numbers typed.
    expect(JSON.parse((await store(page)).yh_people ?? '[]')).toContainEqual({ name: '丁', sex: 'male', cal: 'solar', y: 2023, m: 3, d: 21, h: 6, hourUnknown: false });
    await openPeople(page);
    // Opening the form again starts it afresh: solar calendar, no year left over, native date
    // field showing.
    expect([await page.inputValue('#pp-cal'), await page.inputValue('#pp-year'), await page.isVisible('#pp-date')]).toEqual(['solar', '', true]);
    expect(errors).toEqual([]);
    await page.close();
  });

  // Each row is the title, the lunar year, month and day, and the expected message. The third row
  // fails for every lunar month, since none is longer than 30 days; the first depends on the year,
  // as 正月 of 2024 has 29.
  it.each([
    ['a day its lunar month lacks', '2024', '1', '30', '农历2024年正月只有29天，没有三十。'],
    ['lunar year 2100', '2100', '1', '1', '请输入 1900–2100 年之间的有效日期。'],
    ['a day 31', '2023', '3', '31', '农历没有三十一日（每月只有二十九或三十天），请核对出生日期。'],
  ])('refuses %s in the form and stores nothing', async (_, y, m, d, msg) => {
    const { page, dialogs } = await openPage(app.browser, app.url, { dialogs: 'dismiss' });
    // Taken before the form is even opened, so neither opening, filling nor refusing may write to
    // storage.
    const before = await store(page);
    await person(page, y, m, d);
    expect(await page.innerText('#pp-msg')).toBe(msg);
    expect(await page.isVisible('#people-modal')).toBe(true);
    expect(await store(page)).toEqual(before);
    expect(dialogs).toEqual([]);
    await page.close();
  });
});

describe('a refused name generation', () => {
  it('carries no report entry, nor keeps the one of the result before it', async () => {
    const { page, errors } = await openPage(app.browser, app.url, { dialogs: 'dismiss' });
    await toSub(page, 'page-ming', 'sub-xingming');
    await page.click('#xm-chips [data-mode="gen"]');
    // The surname and hour stay the same on both calls, so the day is the one input that differs
    // between the accepted and the refused run.
    const gen = async (d: string) => {
      await page.fill('#xg-surname', '李');
      await page.fill('#xg-year', '2023');
      await page.fill('#xg-month', '2');
      await page.fill('#xg-day', d);
      await page.selectOption('#xg-hour', '6');
      await page.click('button:has-text("按喜用神推荐名字")');
      // The pause lets anything added to the result box shortly after the click appear, so that
      // the later count of 0 is not taken too early.
      await page.waitForTimeout(50);
    };
    const entries = () => page.locator('#xm-result .report-cta, #xm-result .rp-quick-entry').count();
    // The accepted day comes first on purpose: it puts a report entry into the box, which the
    // refusal of day 29 then has to clear away.
    await gen('28');
    expect(await page.locator('#xm-result .report-cta').textContent()).toBe('查看全本详批');
    await gen('29');
    expect(await resultText(page, '#xm-result')).toBe('取名结论2023年2月只有28天，没有29日。');
    expect(await page.locator('#xm-result').textContent()).not.toMatch(/全本详批/);
    expect(await entries()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
