/*
 * Checks what the app does with local storage that is damaged, incomplete or refusing writes. The
 * first group seeds one odd value, starts the app, performs a named action and compares chosen
 * keys, then reloads and compares them again. The second group makes writes throw and reads what
 * the page says after charting a birth. Both seed through init scripts, so the values are in place
 * before the app's own code looks at them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, pauseClock, seedStorage, toSub, useApp } from './harness';

const app = useApp();

const BIRTH = JSON.stringify({ cal: 'solar', sex: 'male', year: '1990', month: '5', day: '12', hour: '6', hourUnknown: false });
/**
 * The person row the app makes from BIRTH: the same date, but with numbers in short fields (year
 * '1990' becomes y: 1990) and the name 本人.
 */
const SELF = { name: '本人', sex: 'male', cal: 'solar', y: 1990, m: 5, d: 12, h: 6, hourUnknown: false };
/**
 * Has no hourUnknown field, and the expected lists hold it unchanged, so a row that is already
 * usable must not be rewritten with defaults.
 */
const DAD = { name: '爸爸', sex: 'male', cal: 'solar', y: 1960, m: 1, d: 2, h: 3 };
const MUM = { name: '妈妈', sex: 'female', cal: 'solar', y: 1960, m: 2, d: 3, h: 0, hourUnknown: true };
const PROFILE = { id: 'u_a', name: '甲', sex: 'male', cal: 'solar', year: '1980', month: '3', day: '3', hour: '2', createdAt: 1 };
/**
 * Only these four fields are compared; whatever else the saved user carries, such as an id, is
 * left open.
 */
const WANG = expect.objectContaining({ name: '小王', year: '2001', month: '9', day: '9' });

/**
 * A fixed pause of 400 ms for work that gives no single element to wait for.
 */
const settle = (page: Page) => page.waitForTimeout(400);

async function addUser(page: Page, name: string, y: string, m: string, d: string) {
  // The user dialog is opened and closed through the page's global functions, so the helper does
  // not depend on which page is showing.
  await page.evaluate(() => (window as unknown as { toggleLoginModal: () => void }).toggleLoginModal());
  await page.click('#user-add-btn');
  await page.fill('#ua-name', name);
  await page.fill('#ua-year', y);
  await page.fill('#ua-month', m);
  await page.fill('#ua-day', d);
  await page.click('text=保存到用户库');
  await page.evaluate(() => (window as unknown as { closeLoginModal: () => void }).closeLoginModal());
  await settle(page);
}

/** What the user does after the start (and the first tap of 命, which charts). */
const ACTIONS: Record<string, (page: Page) => Promise<unknown>> = {
  start: async () => {},
  'save a user': (page) => addUser(page, '小王', '2001', '9', '9'),
  'switch to it': async (page) => {
    // The id is that of the seeded user without a day, so this works only with the table row that
    // stores u_p.
    await page.evaluate(() => (window as unknown as { switchUser: (id: string) => void }).switchUser('u_p'));
    await settle(page);
  },
  // Chart 1990-5-12, add 妈妈 (the app switches to her), then save the user 小王 2001-9-9.
  'chart, add a member, save a user': async (page) => {
    await page.fill('#bz-year', '1990');
    await page.fill('#bz-month', '5');
    await page.fill('#bz-day', '12');
    await page.selectOption('#bz-hour', '6');
    await page.click('#bz-go');
    await settle(page);
    // The member form is filled only after the chart has settled, so that 本人 already exists and 妈妈
    // becomes the second row.
    await page.evaluate(() => (window as unknown as { yhPeopleOpen: () => void }).yhPeopleOpen());
    await page.fill('#pp-name', '妈妈');
    await page.selectOption('#pp-sex', 'female');
    await page.fill('#pp-date', '1960-02-03');
    await page.click('text=保存命盘');
    await settle(page);
    await addUser(page, '小王', '2001', '9', '9');
  },
};

/** The stored values, JSON read where it reads. */
const stored = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage).map((k) => {
        const raw = localStorage.getItem(k)!;
        try {
          return [k, JSON.parse(raw)];
        } catch {
          // Text that is not JSON is returned as it stands, which lets a row expect the very
          // string 'not json{'.
          return [k, raw];
        }
      }),
    ),
  );

describe('what is stored stays the user\'s', () => {
  // A profile whose day is empty, so no chart can be made from it; the matching row expects it to
  // stay as it is with no people list created.
  const HALF = { id: 'u_h', name: '半', sex: 'male', cal: 'solar', year: '1990', month: '5', day: '', hour: '0', createdAt: 1 };
  // Two kinds of damage are told apart. A value that is no list at all moves whole to the
  // _unreadable key and a new list starts. In a real list the usable rows come first, then the new
  // one, then the odd entries: [7, 妈妈 without a birth, DAD] becomes [DAD, SELF, 7, 妈妈].
  it.each<[key: string, value: string, action: string, kept: Record<string, unknown>, also?: Record<string, string>]>([
    ['yh_people', 'not json{', 'start', { yh_people_unreadable: 'not json{', yh_people: [SELF] }],
    ['yh_people', '{"name":"妈妈"}', 'start', { yh_people_unreadable: { name: '妈妈' }, yh_people: [SELF] }],
    ['yh_people', JSON.stringify([7, { name: '妈妈' }, DAD]), 'start', { yh_people_unreadable: undefined, yh_people: [DAD, SELF, 7, { name: '妈妈' }] }],
    ['yh_users', 'not json{', 'save a user', { yh_users_unreadable: 'not json{', yh_users: [WANG] }],
    ['yh_users', JSON.stringify(['junk', PROFILE, { name: '无号' }]), 'save a user', { yh_users_unreadable: undefined, yh_users: [PROFILE, WANG, 'junk', { name: '无号' }] }],
    ['yh_guest_my_bazi', '{"cal":"solar","sex":"male","year":"1990","month":"5"}', 'start',
      { yh_guest_my_bazi: { cal: 'solar', sex: 'male', year: '1990', month: '5' }, yh_people: undefined, yh_bazi: undefined, yh_users: undefined, yh_current_user: undefined }],
    ['yh_guest_my_bazi', '{}', 'start', { yh_guest_my_bazi: {}, yh_people: undefined, yh_bazi: undefined, yh_users: undefined, yh_current_user: undefined }],
    ['yh_users', JSON.stringify([{ id: 'u_p', name: '半', sex: 'male', cal: 'solar', year: '1990', month: '5' }]), 'switch to it', { yh_u_p_my_bazi: undefined, yh_people: [SELF] }],
    ['yh_u_h_my_bazi', '{"cal":"solar","sex":"male","year":"1990","month":"5","day":""}', 'start',
      { yh_u_h_my_bazi: { cal: 'solar', sex: 'male', year: '1990', month: '5', day: '' }, yh_users: [HALF], yh_current_user: HALF, yh_people: undefined, yh_bazi: undefined },
      { yh_users: JSON.stringify([HALF]), yh_current_user: JSON.stringify(HALF) }],
    ['yh_people', '[]', 'chart, add a member, save a user', { yh_people: [SELF, MUM] }],
  ])('%s = %s, %s: what it held is kept, after a reload too', async (key, value, action, kept, also = {}) => {
    // The row's own key is spread last, so it wins: a row about yh_guest_my_bazi replaces the
    // complete BIRTH with its incomplete one, while the other rows start with a birth that can be
    // charted.
    const seed = { yh_guest_my_bazi: BIRTH, ...also, [key]: value };
    const { page, errors } = await openPage(app.browser, app.url, { init: [seedStorage(seed)], dialogs: 'accept' });
    await settle(page);
    await toSub(page, 'page-ming');
    await settle(page);
    await ACTIONS[action](page);
    const keys = Object.keys(kept);
    // A key absent from storage reads as undefined here, so a row that lists a key as undefined
    // asserts that nothing was stored under it. Keys a row does not name are not compared.
    const pick = (s: Record<string, unknown>) => Object.fromEntries(keys.map((k) => [k, s[k]]));
    expect(pick(await stored(page))).toEqual(kept);
    await page.reload();
    await settle(page);
    await toSub(page, 'page-ming');
    await settle(page);
    // The start after a reload reads what the first run wrote, so this catches a second pass that
    // would move, duplicate or drop entries.
    expect(pick(await stored(page))).toEqual(kept);
    expect(errors).toEqual([]);
    await page.close();
  });
});

/** The writes of the keys `refused` matches refused from the first script on, as on a device whose storage is full; `seed` is stored before. */
const FULL = (seed: Record<string, string>, refused = '.') =>
  seedStorage(seed, `const set = Storage.prototype.setItem;
     Storage.prototype.setItem = function (k, v) { if (new RegExp(${JSON.stringify(refused)}).test(k)) throw new DOMException('full', 'QuotaExceededError'); return set.call(this, k, v); };`);

describe('a chart the device could not store', () => {
  // Differs from the charted birth in year, month, day and hour, so falling back to the stored
  // birth would show in the form and in the pillars.
  const OLDER = { yh_guest_my_bazi: JSON.stringify({ cal: 'solar', sex: 'male', year: '1980', month: '3', day: '3', hour: '2' }) };
  // The third case anchors its pattern with ^ and $, so only that one key is refused and keys that
  // merely contain the name can be written.
  it.each<[string, Record<string, string>, string]>([
    ['nothing stored before, every write refused', {}, '.'],
    ['an older birth stored, every write refused', OLDER, '.'],
    ['an older birth stored, only the shared birth refused', OLDER, '^yh_guest_my_bazi$'],
  ])('says so under the chart, and it stays said; the chart stays the one charted (%s)', async (_, seed, refused) => {
    const { page, errors } = await openPage(app.browser, app.url, { init: [FULL(seed, refused)], dialogs: 'accept' });
    await toSub(page, 'page-ming');
    await settle(page);
    await page.fill('#bz-year', '1990');
    await page.fill('#bz-month', '5');
    await page.fill('#bz-day', '12');
    await page.selectOption('#bz-hour', '6');
    // The start's own tip has gone: what is said after the chart is the chart's.
    await page.waitForSelector('.sync-tip', { state: 'detached' });
    // The clock is stopped before the tap so that timers started by charting fire only when runFor
    // advances it, here by 3000 ms of page time.
    await pauseClock(page);
    await page.click('#bz-go');
    await page.clock.runFor(3000);
    const note = () => page.$$eval('#bz-result .yh-sync-tip', (n) => n.map((e) => e.textContent));
    expect(await note()).toEqual(['※ 本机存储不可用，此命盘未能保存：其他模块已按本次排盘填入生辰，刷新页面后需重新输入。']);
    // The failure belongs under the chart, in .yh-sync-tip; no passing .sync-tip may still be on
    // the page after those three seconds.
    expect(await page.$$eval('.sync-tip', (t) => t.map((e) => e.textContent))).toEqual([]);
    expect([await page.inputValue('#bz-year'), await page.inputValue('#bz-day')]).toEqual(['1990', '12']);
    // The hour option counts the double hours from 子 as 0, so '6' gives 午 and the last pillar is
    // 丙午.
    expect(await page.textContent('#bz-result .tag.zhu')).toBe('庚午年 · 辛巳月 · 丁丑日 · 丙午时');
    expect(errors).toEqual([]);
    await page.close();
  });
});
