/*
 * Drives the built app in chromium and checks how a birth's hour travels between forms: from the
 * bazi form into the other hour selects, from stored people and guest births into the marriage
 * form, and on into the result cards. The helpers write fields either silently or with a change
 * event, and the first test rests on that difference. Hour values are option values, not clock
 * hours: '0' is the 子 after midnight, '12' the 子 before it. Tests share one browser and server,
 * but each opens its own context, so stored data does not pass between them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type Opened, openPage, toSub, useApp } from './harness';

/**
 * The returned object is empty until the beforeAll hook fills it, so app.browser and app.url can
 * be read only once the tests run.
 */
const app = useApp();

/** Opens the app with `storage` written before its scripts run, past the boot's second, silent application of the stored birth. */
async function open(storage: Record<string, string> = {}): Promise<Opened> {
  // Accepting matters for a confirm: playwright would dismiss an unhandled one, which answers no.
  const opened = await openPage(app.browser, app.url, { storage, dialogs: 'accept' });
  await opened.page.waitForTimeout(100);
  return opened;
}

/** Charts a birth on the bazi page, as its button does. */
async function chart(page: Page, f: { y: string; m: string; d: string; h: string }) {
  await page.evaluate((b) => {
    // Assigning value fires no input or change event, so to the page these writes do not look like
    // a user's choice, unlike those of choose.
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

/**
 * Promise.all keeps the order of ids, so expected arrays are written in that same order.
 */
const values = (page: Page, ids: string[]) => Promise.all(ids.map((id) => page.inputValue('#' + id)));
/** Sets an input or select as the user does, with its change event (the forms sit on sub-pages not shown). */
const choose = (page: Page, id: string, v: string) =>
  page.evaluate(([i, x]) => {
    // The cast only serves the type checker; a select has value too, and is left with an empty one
    // when no option matches.
    const el = document.getElementById(i) as HTMLInputElement;
    el.value = x;
    el.dispatchEvent(new Event('change', { bubbles: true }));
  }, [id, v]);
/**
 * ua-hour stands last because the first test sets it by hand and expects the odd value in fifth
 * place.
 */
const HOURS = ['qz-hour', 'zw-hour', 'qm-hour', 'xg-hour', 'ua-hour'];

describe('the hour of a charted birth in the other forms', () => {
  it('fills every hour select the user has left alone, though it shows its first option, and keeps the one the user set', async () => {
    const { page, errors } = await open();
    // The choice must come before the first chart: what is tested is that a later fill leaves it
    // at 3.
    await choose(page, 'ua-hour', '3');
    await chart(page, { y: '1990', m: '5', d: '10', h: '5' });
    expect(await values(page, HOURS)).toEqual(['5', '5', '5', '5', '3']);
    // Charting again with another hour shows that a filled value does not count as the user's own:
    // 5 gives way to 7, while the chosen 3 stays.
    await chart(page, { y: '1990', m: '5', d: '10', h: '7' });
    expect(await values(page, HOURS)).toEqual(['7', '7', '7', '7', '3']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('fills a late 子 birth as 夜子时 in every hour select, Zi Wei and Qi Men too', async () => {
    const { page } = await open();
    await chart(page, { y: '1990', m: '5', d: '10', h: '12' });
    // Nothing was chosen by hand here, so ua-hour is filled along with the rest.
    expect(await values(page, [...HOURS, 'hh-mh', 'jk-hour', 'sy-hour'])).toEqual(['12', '12', '12', '12', '12', '12', '12', '12']);
    await page.close();
  });

  it('names which hour of the typed day each 子 of the bazi form is, in full on a phone', async () => {
    const { page } = await openPage(app.browser, app.url, { context: { viewport: { width: 390, height: 844 } } });
    const text = (v: string) => page.textContent(`#bz-hour option[value="${v}"]`);
    expect(await text('0')).toBe('子时 0-1（当日凌晨）');
    expect(await text('12')).toBe('夜子时 23-24（当日深夜·晚子）');
    // The longest choice, shown in the closed select, fits beside its arrow.
    const fit = (id: string) =>
      page.evaluate((i) => {
        // A select does not report the width of its shown text, so the text is measured on a
        // canvas set to the select's computed font.
        const sel = document.getElementById(i) as HTMLSelectElement;
        sel.value = '12';
        const ctx = document.createElement('canvas').getContext('2d')!;
        ctx.font = getComputedStyle(sel).font;
        // The room is the inner width less 40 px: a select 240 px wide has to hold its text in
        // under 200.
        return { text: ctx.measureText(sel.options[sel.selectedIndex].text).width, room: sel.clientWidth - 40 };
      }, id);
    for (const [tab, sub, ids] of [
      ['page-ming', 'sub-bazi', ['bz-hour', 'hh-mh', 'hh-fh']],
      ['page-ming', 'sub-ziwei', ['zw-hour']],
      ['page-ming', 'sub-qimen', ['qm-hour']],
      ['page-shan', 'sub-jiankang', ['jk-hour']],
      ['page-shan', 'sub-shiyang', ['sy-hour']],
    ] as const) {
      // The sub-page has to be open before measuring, because clientWidth is 0 for an element that
      // is not displayed and the room would come out as -40.
      await toSub(page, tab, sub);
      for (const id of ids) {
        const f = await fit(id);
        expect(f.text, id).toBeLessThan(f.room);
      }
    }
    await page.close();
  });
});

/** Every hour select whose choice becomes an hour pillar. */
const PILLAR_HOURS = ['bz-hour', 'hh-mh', 'hh-fh', 'ua-hour', 'pp-hour', 'jk-hour', 'sy-hour'];

describe('late 子 in every birth form', () => {
  it('offers the bazi form\'s double-hours, both 子 among them, in every select that feeds pillars', async () => {
    const { page } = await open();
    // Options valued -1 are left out, so a select with such an extra entry still compares equal to
    // the bazi form's list.
    const choices = await page.evaluate((ids) => ids.map((id) =>
      [...(document.getElementById(id) as HTMLSelectElement).options].filter((o) => o.value !== '-1').map((o) => `${o.value} ${o.text}`)), PILLAR_HOURS);
    expect(choices[0]).toHaveLength(13);
    expect(choices[0][0]).toBe('0 子时 0-1（当日凌晨）');
    expect(choices[0][12]).toBe('12 夜子时 23-24（当日深夜·晚子）');
    // Keying both sides by the id makes a failure name the select that differs. The index fits
    // because choices was mapped from PILLAR_HOURS in order.
    for (const [i, id] of PILLAR_HOURS.entries()) expect({ [id]: choices[i] }).toEqual({ [id]: choices[0] });
    await page.close();
  });

  /** The day pillar a card shows for the birth: the third of the first four pillars in its text. */
  const dayPillar = async (page: Page, box: string) => (await page.locator(box).textContent())?.match(/[甲乙丙丁戊己庚辛壬癸][子丑寅卯辰巳午未申酉戌亥]/g)?.[2];

  it('charts a 23:30 birth on the next day under 晚子派 in the marriage, health and diet cards, as on the bazi page', async () => {
    // The day-change rule is seeded in storage, so it is in place before the page's scripts run
    // and before anything is charted.
    const { page } = await open({ yh_yezi_mode: 'late' });
    await chart(page, { y: '1990', m: '5', d: '10', h: '12' });
    // 1990-05-10 is an 乙亥 day: 23-24 under 晚子派 is 丙子, with the hour 戊子.
    expect(await page.locator('#bz-result .bz-head .tag').textContent()).toContain('丙子日 · 戊子时');
    for (const [id, v] of [['hh-fy', '1992'], ['hh-fm', '3'], ['hh-fd', '4'], ['hh-fh', '12']]) await choose(page, id, v);
    await page.evaluate(() => {
      const w = window as unknown as Record<string, () => void>;
      w.doHehun();
      w.doJiankang();
      w.doShiyang();
    });
    const text = await page.locator('#hh-result').textContent();
    expect(text).toContain('丙子');
    expect(text).not.toContain('乙亥');
    // In a text that runs 庚午, 辛巳, 丙子, 戊子 for year, month, day and hour, the match at index 2 is
    // 丙子.
    expect(await dayPillar(page, '#jk-result')).toBe('丙子');
    expect(await dayPillar(page, '#sy-result')).toBe('丙子');
    await page.close();
  });

  it('keeps a late 子 chosen in the add-user and family forms, and reads the 子 of records stored before', async () => {
    // This record has hour 0 and must stay the early 子: reading it as 12 would move the birth to
    // the end of the day.
    const old = { name: '老张', sex: 'male', cal: 'solar', y: 1980, m: 3, d: 3, h: 0, hourUnknown: false };
    const { page } = await open({ yh_people: JSON.stringify([old]) });
    await page.evaluate(() => {
      const w = window as unknown as Record<string, (...a: unknown[]) => void>;
      w.yhPeopleOpen();
      const set = (id: string, v: string) => ((document.getElementById(id) as HTMLInputElement).value = v);
      set('pp-name', '小明');
      set('pp-date', '1990-05-10');
      set('pp-hour', '12');
      w.yhPeopleAdd();
    });
    // The template string lets an h stored as number or as text compare alike; the added person
    // comes after the one already stored.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('yh_people') ?? '[]').map((p: { name: string; h: number }) => `${p.name} ${p.h}`))).toEqual(['老张 0', '小明 12']);
    expect(await page.inputValue('#bz-hour')).toBe('12');
    // The pick lists are rendered again before a name is chosen from them.
    await page.evaluate(() => (window as unknown as { yhPickRender: () => void }).yhPickRender());
    await choose(page, 'hh-fpick', '老张');
    expect(await page.inputValue('#hh-fh')).toBe('0');
    await page.evaluate(() => {
      const set = (id: string, v: string) => ((document.getElementById(id) as HTMLInputElement).value = v);
      for (const [id, v] of [['ua-name', '阿林'], ['ua-year', '1991'], ['ua-month', '6'], ['ua-day', '1'], ['ua-hour', '12']]) set(id, v);
      (window as unknown as { saveUserAdd: () => void }).saveUserAdd();
    });
    // Here toBe is strict about type: a user's hour is stored as the string '12', whereas the
    // family record above has a numeric h.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('yh_users') ?? '[]')[0]?.hour)).toBe('12');
    expect(await values(page, ['bz-year', 'bz-hour', 'jk-hour'])).toEqual(['1991', '12', '12']);
    await page.close();
  });
});

describe('marriage matching from stored births', () => {
  // Fills the other side with a known hour, so a banner in the result can only come from the man's
  // side.
  const woman = async (page: Page) => {
    for (const [id, v] of [['hh-fy', '1992'], ['hh-fm', '3'], ['hh-fd', '4'], ['hh-fh', '6']]) await choose(page, id, v);
  };
  // allTextContents does not wait for elements, so call this only after doHehun has drawn the
  // result.
  const banners = (page: Page) => page.locator('#hh-result .bz-hour-banner').allTextContents();

  it('marks the user side filled from a stored birth without an hour as hour-unknown', async () => {
    // The hour '0' is deliberately present beside hourUnknown: the flag has to win, leaving hh-mh
    // empty instead of showing 子.
    const birth = { cal: 'solar', sex: 'male', year: '1991', month: '8', day: '8', hour: '0', hourUnknown: true };
    const { page } = await open({ yh_guest_my_bazi: JSON.stringify(birth) });
    expect(await values(page, ['hh-my', 'hh-mh'])).toEqual(['1991', '']);
    await woman(page);
    await page.evaluate(() => (window as unknown as { doHehun: () => void }).doHehun());
    // The one-element array also checks the count: a second banner, for the woman's side, would
    // fail it.
    expect(await banners(page)).toEqual([expect.stringContaining('男方出生时辰未知')]);
    await page.close();
  });

  it('fills a family pick of a late 子 birth as 夜子时, without the banner', async () => {
    const person = { name: '小明', sex: 'male', cal: 'solar', y: 1990, m: 5, d: 10, h: 12, hourUnknown: false };
    const { page } = await open({ yh_people: JSON.stringify([person]) });
    await page.evaluate(() => (window as unknown as { yhPickRender: () => void }).yhPickRender());
    await choose(page, 'hh-mpick', '小明');
    expect(await values(page, ['hh-my', 'hh-md', 'hh-mh'])).toEqual(['1990', '10', '12']);
    await woman(page);
    await page.evaluate(() => (window as unknown as { doHehun: () => void }).doHehun());
    expect(await page.locator('#hh-result').textContent()).toContain('庚午');
    // An empty list means that hour 12 was taken as a known hour on both sides.
    expect(await banners(page)).toEqual([]);
    await page.close();
  });
});
