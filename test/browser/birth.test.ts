/*
 * Drives the app in a browser to check how a birth, once charted, saved or switched to, travels
 * through localStorage and into the forms that reuse it. `open` seeds storage and loads the page,
 * `chart` or one of the modal forms enters data, and the outcome is read back as a `store`
 * snapshot, field values and shown text. The groups move from the shared record to the user
 * library and the family records, then to emptied forms, refused input, failed writes and double
 * taps. Each test counts on storage that holds nothing from another test, since several compare
 * whole snapshots or expect keys to be absent.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CHART_LOG, OTHER_FORMS_STUB } from '../fixtures/forms-stub';
import { type Opened, openPage, seedStorage, useApp } from './harness';

const app = useApp();

/** Opens the app with the chart log and the other modules' stand-in forms; `storage` is written before the first script runs (once). */
async function open(storage: Record<string, string> = {}, extra = ''): Promise<Opened> {
  const opened = await openPage(app.browser, app.url, { init: [seedStorage(storage, extra), OTHER_FORMS_STUB + CHART_LOG], dialogs: 'accept' });
  // Past the boot's second, silent application of the stored birth (60 ms).
  await opened.page.waitForTimeout(100);
  return opened;
}

/**
 * A snapshot of raw strings: a key that was not written is simply absent and reads as undefined,
 * which is what the checks for deleted or refused records rely on.
 */
const store = (page: Page) => page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));
/**
 * Passes a missing entry through unparsed, so `json(s.yh_people)` gives undefined for an absent
 * key instead of throwing inside JSON.parse.
 */
const json = (s: string | null | undefined) => (s ? JSON.parse(s) : s);
const val = (page: Page, id: string) => page.inputValue('#' + id);

/**
 * Writes the fields directly and then calls the page's own `doBazi`, so no input or change events
 * fire and the chart starts from exactly these values. Calendar and sex fall back to solar and
 * male when the caller leaves them out.
 */
async function chart(page: Page, form: { cal?: string; sex?: string; y: string; m: string; d: string; h: string }) {
  await page.evaluate((f) => {
    const set = (id: string, v: string) => ((document.getElementById(id) as HTMLInputElement).value = v);
    set('bz-cal', f.cal ?? 'solar');
    set('bz-sex', f.sex ?? 'male');
    set('bz-year', f.y);
    set('bz-month', f.m);
    set('bz-day', f.d);
    set('bz-hour', f.h);
    (window as unknown as { doBazi: () => void }).doBazi();
  }, form);
}

describe('shared birth', () => {
  it('stores a chart under the guest key, keeps 时辰未知 through the echo and fills both marriage sides for a female birth', async () => {
    const { page, errors } = await open();
    // Hour -1 is the form's value for an unknown hour. Storage keeps it as hour 0 plus
    // `hourUnknown: true`, so a reader that looks at the hour alone would take it for 子时.
    await chart(page, { sex: 'female', y: '1990', m: '5', d: '10', h: '-1' });
    const s = await store(page);
    expect(json(s.yh_guest_my_bazi)).toEqual({ cal: 'solar', sex: 'female', year: '1990', month: '5', day: '10', hour: '0', hourUnknown: true });
    expect(json(s.yh_bazi)).toEqual({ sex: 'female', y: 1990, m: 5, d: 10, hh: 0, hourUnknown: true });
    expect(json(s.yh_people)).toEqual([{ name: '本人', sex: 'female', cal: 'solar', y: 1990, m: 5, d: 10, h: 0, hourUnknown: true }]);
    const charts = await page.evaluate(() => (window as unknown as { __charts: { echo: boolean; hour: string }[] }).__charts);
    // One call leads to two charts, the second marked as an echo of the stored birth. Both must
    // see -1: if the echo wrote the stored 0 back into the form, the unknown hour would turn into
    // a known one.
    expect(charts.map((c) => [c.echo, c.hour])).toEqual([[false, '-1'], [true, '-1']]);
    expect(await val(page, 'bz-hour')).toBe('-1');
    // A female birth lands in both the `hh-m` and the `hh-f` fields; the next test shows a male
    // birth leaving the `hh-f` year empty.
    expect([await val(page, 'hh-my'), await val(page, 'hh-fy'), await val(page, 'hh-fd')]).toEqual(['1990', '1990', '10']);
    // The sex is recoded for this form: the record says `female`, the field holds `f`.
    expect([await val(page, 'zw-year'), await val(page, 'xg-sex')]).toEqual(['1990', 'f']);
    expect(await page.textContent('#hl-bazi-title')).toBe('生辰已设置');
    // The summary still names 子时 and an hour pillar, 丙子, because the unknown hour is charted as
    // hour 0.
    expect(await page.textContent('#hl-bazi-state')).toBe('公历 1990-5-10 子时 庚午·辛巳·乙亥·丙子（各模块自动复用）');
    expect(await page.textContent('.sync-tip')).toBe('已同步八字 · 各模块生辰已自动回填');
    // The tip must appear once although the result was charted twice, so the echo may not add a
    // second one.
    expect(await page.locator('#bz-result .yh-sync-tip').count()).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a male birth fills only the male side; a lunar birth keeps its lunar date in the shared record', async () => {
    const { page } = await open();
    // Lunar 1990-5-1 is solar 1990-5-24. The guest record keeps the date as typed, with its
    // calendar, while `yh_bazi` has no calendar field and holds the converted day 24.
    await chart(page, { cal: 'lunar', y: '1990', m: '5', d: '1', h: '6' });
    const s = await store(page);
    expect(json(s.yh_guest_my_bazi)).toMatchObject({ cal: 'lunar', year: '1990', month: '5', day: '1', hourUnknown: false });
    expect(json(s.yh_bazi)).toEqual({ sex: 'male', y: 1990, m: 5, d: 24, hh: 6, hourUnknown: false });
    expect([await val(page, 'hh-my'), await val(page, 'hh-fy')]).toEqual(['1990', '']);
    await page.close();
  });

  it('reads the older keys in order, down to mvk-shared-birth, and applies the record at start', async () => {
    // Hours are numbered by branch with 子 as 0, so 11 is 亥, the hour the summary must name after
    // start.
    const old = { cal: 'solar', sex: 'male', year: '1984', month: '2', day: '4', hour: '11' };
    const { page } = await open({ 'mvk-shared-birth': JSON.stringify(old) });
    expect(await page.evaluate(() => (window as unknown as { getSharedBirth: () => unknown }).getSharedBirth())).toEqual(old);
    expect(await val(page, 'bz-year')).toBe('1984');
    // On this date the chart still has the year pillar 癸亥 and the month pillar 乙丑, so it counts 亥时
    // as lying before the turn of the year at 立春.
    expect(await page.textContent('#hl-bazi-state')).toContain('亥时 癸亥·乙丑·戊辰·癸亥');
    // Written behind the app's back and without a reload: the new year 2000 shows that
    // `yh_my_bazi` outranks `mvk-shared-birth` and that `getSharedBirth` looks at storage on each
    // call instead of keeping the record found at start.
    await page.evaluate((b) => localStorage.setItem('yh_my_bazi', JSON.stringify({ ...b, year: '2000' })), old);
    expect(await page.evaluate(() => (window as unknown as { getSharedBirth: () => { year: string } }).getSharedBirth().year)).toBe('2000');
    await page.close();
  });

  it('on a first start charts the form\'s starting values on the 命理 page but stores none of them', async () => {
    const { page } = await open();
    await page.click('.tab[data-page="page-ming"]');
    await page.waitForFunction(() => (window as unknown as { __charts: unknown[] }).__charts.length > 0);
    // Leaves time for a late write after the first chart; checking at once could pass before an
    // echo had stored anything.
    await page.waitForTimeout(200);
    const s = await store(page);
    // The pattern covers the guest and per-user birth keys, `yh_bazi`, `mvk-shared-birth` and the
    // family list, so starting values saved under one of these names would be caught.
    expect(Object.keys(s).filter((k) => /bazi|birth|people/.test(k))).toEqual([]);
    expect(await page.textContent('#hl-bazi-title')).toBe('请先设置八字');
    expect(await page.locator('#bz-result.show').count()).toBe(1);
    await page.close();
  });
});

describe('user library', () => {
  // Holds a double quote, a tag, an ampersand and a single quote, so the name breaks if it is put
  // into markup or an attribute without escaping.
  const tricky = `A"<b>&'x`;

  it('adds, lists, switches and deletes users whose names hold quotes and <>', async () => {
    const { page, dialogs } = await open();
    await page.click('#user-badge');
    await page.click('#user-add-btn');
    await page.fill('#ua-name', tricky);
    await page.fill('#ua-year', '1990');
    await page.fill('#ua-month', '5');
    await page.fill('#ua-day', '10');
    await page.click('text=保存到用户库');
    await page.click('#user-add-btn');
    // An empty name is accepted and stored as 未命名, unlike an invalid date, which the form refuses.
    await page.fill('#ua-name', '');
    await page.fill('#ua-year', '2001');
    await page.fill('#ua-month', '1');
    await page.fill('#ua-day', '2');
    await page.click('text=保存到用户库');
    expect(dialogs).toEqual([`已保存用户「${tricky}」并切换为当前用户`, '已保存用户「未命名」并切换为当前用户']);
    const users = json((await store(page)).yh_users) as { id: string; name: string }[];
    // New users go to the end of the list, and the one saved last becomes current, so its 2001
    // birth is the one in the chart form.
    expect(users.map((u) => u.name)).toEqual([tricky, '未命名']);
    expect(await page.locator('.ul-name').first().textContent()).toBe(tricky);
    expect(await page.textContent('.ul-head b')).toBe('未命名');
    expect(await val(page, 'bz-year')).toBe('2001');

    // Switching goes by id, not by name, which keeps the quotes in the name out of the selector.
    // The first user's 1990 birth must then replace 2001 in the form.
    await page.click(`[data-ul-switch="${users[0].id}"]`);
    expect(dialogs.at(-1)).toBe(`已切换到：${tricky}`);
    expect(await val(page, 'bz-year')).toBe('1990');
    expect(await page.textContent('#hl-bazi-title')).toBe(`${tricky} · 生辰已设置`);

    // The first user is current at this point, so deleting it also has to pick a successor: the
    // remaining user becomes current and the form goes back to 2001.
    await page.click(`[data-ul-del="${users[0].id}"]`);
    const s = await store(page);
    expect(json(s.yh_users).map((u: { name: string }) => u.name)).toEqual(['未命名']);
    expect(json(s.yh_current_user).id).toBe(users[1].id);
    // The deleted profile's own birth goes, the other's stays.
    expect(s[`yh_${users[0].id}_my_bazi`]).toBeUndefined();
    expect(json(s[`yh_${users[1].id}_my_bazi`]).year).toBe('2001');
    expect(await val(page, 'bz-year')).toBe('2001');
    await page.close();
  });

  it('says so when storage refuses the library, and leaves the stored list as it was', async () => {
    const before = JSON.stringify([{ id: 'u_1', name: '甲', sex: 'male', cal: 'solar', year: '1980', month: '1', day: '1', hour: '0', createdAt: 1 }]);
    // Only the write of `yh_current_user` fails; `yh_users` would still go through. A save that
    // wrote the list and then stopped would leave a user nobody was told about, so the stored list
    // must end up as it was. What is thrown is a plain Error whose message reads
    // QuotaExceededError, not a DOMException of that name.
    const { page, dialogs } = await open(
      { yh_users: before },
      `const real = Storage.prototype.setItem;
       Storage.prototype.setItem = function (k, v) { if (k === 'yh_current_user') throw new Error('QuotaExceededError'); return real.call(this, k, v); };`,
    );
    await page.click('#user-badge');
    await page.click('#user-add-btn');
    await page.fill('#ua-year', '1990');
    await page.fill('#ua-month', '5');
    await page.fill('#ua-day', '10');
    await page.click('text=保存到用户库');
    expect(dialogs).toEqual(['本机存储不可用，用户库未能保存，原有档案保持不变。']);
    const s = await store(page);
    // Compared as raw text, so even the same list written out differently would fail.
    expect(s.yh_users).toBe(before);
    expect(s.yh_current_user).toBeUndefined();
    await page.close();
  });

  it('boots on garbage under every key it reads, shows defaults and overwrites none of it', async () => {
    // The value is not valid JSON, so parsing it throws; the keys for theme, font scale and the
    // other plain settings get the same text.
    const garbage = Object.fromEntries(
      ['yh_users', 'yh_current_user', 'yh_guest_my_bazi', 'yh_bazi', 'yh_people', 'yh_people_cur', 'yh_tz', 'yh_yezi_mode', 'yh-theme', 'yh-font-scale']
        .map((k) => [k, '{garbage']),
    );
    const { page, errors } = await open(garbage);
    expect(await page.evaluate(() => !document.getElementById('yh-splash') && !document.querySelector('.yh-load-error'))).toBe(true);
    expect(await page.textContent('#hl-bazi-title')).toBe('请先设置八字');
    await page.click('#user-badge');
    expect(await page.textContent('#user-list-box')).toContain('暂无用户档案');
    const s = await store(page);
    // Checked after the user list was opened as well, so neither starting nor listing may replace
    // an unreadable record with a default. The second argument names the failing key in the
    // report.
    for (const [k, v] of Object.entries(garbage)) expect(s[k], k).toBe(v);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('family records', () => {
  it('adds, switches and deletes people whose names hold quotes and <>, and never touches the user profile', async () => {
    const profile = { id: 'u_me', name: '我', sex: 'male', cal: 'solar', year: '1980', month: '3', day: '3', hour: '2', createdAt: 1 };
    const { page } = await open({ yh_users: JSON.stringify([profile]), yh_current_user: JSON.stringify(profile) });
    await page.evaluate(() => (window as unknown as { yhPeopleOpen: () => void }).yhPeopleOpen());
    // Fourteen entries are the unknown hour, which comes first, and thirteen hours after it.
    expect(await page.locator('#pp-hour option').count()).toBe(14);
    expect(await page.locator('#pp-hour option').nth(0).textContent()).toBe('时辰未知');
    expect(await page.locator('#pp-hour option').nth(2).textContent()).toBe('丑时 1-3');
    const name = `"大宝"<i>`;
    await page.fill('#pp-name', name);
    await page.selectOption('#pp-sex', 'female');
    await page.fill('#pp-date', '2015-06-01');
    await page.selectOption('#pp-hour', '2');
    await page.click('text=保存命盘');
    let s = await store(page);
    expect(json(s.yh_people_cur)).toBe(name);
    expect(json(s.yh_people)).toContainEqual({ name, sex: 'female', cal: 'solar', y: 2015, m: 6, d: 1, h: 2, hourUnknown: false });
    // Saving a family member leaves the profile's own 1980 birth in the user list alone, but the
    // birth now in use is stored under the current user's key, `yh_` + `u_me` + `_my_bazi`, and
    // becomes 2015.
    expect(json(s.yh_users)).toEqual([profile]);
    expect(json(s.yh_u_me_my_bazi)).toMatchObject({ year: '2015', hour: '2' });
    expect(await page.evaluate(() => document.querySelector('.page.active')?.id)).toBe('page-ming');

    // The picker is rendered again first, because `selectOption` needs an option for the person
    // just saved. It matches on the full name, so the quotes and the tag must survive in the
    // option.
    await page.evaluate(() => (window as unknown as { yhPickRender: () => void }).yhPickRender());
    await page.selectOption('#hh-fpick', name);
    await page.evaluate(() => (window as unknown as { yhPickPerson: (s: string) => void }).yhPickPerson('f'));
    expect([await val(page, 'hh-fy'), await val(page, 'hh-fh')]).toEqual(['2015', '2']);

    await page.evaluate(() => (window as unknown as { yhPeopleOpen: () => void }).yhPeopleOpen());
    expect(await page.locator('.pp-name').allTextContents()).toEqual([`${name} · 当前`]);
    await page.click('[data-pp-del]');
    s = await store(page);
    expect(json(s.yh_people)).toEqual([]);
    // Deleting the current person falls back to 本人, even though the list is now empty and has no
    // entry of that name.
    expect(json(s.yh_people_cur)).toBe('本人');
    await page.close();
  });
});

describe('forms after a save, and bad dates', () => {
  const openPeople = (page: Page) => page.evaluate(() => (window as unknown as { yhPeopleOpen: () => void }).yhPeopleOpen());
  // Gives undefined, despite the cast, when no list has been stored; the refused-date test relies
  // on that.
  const storedPeople = async (page: Page) => json((await store(page)).yh_people) as { name: string; h: number; hourUnknown: boolean; cal: string; y: number }[];

  it('a family save empties the form, so the next person carries nothing of the last', async () => {
    const { page } = await open();
    await openPeople(page);
    await page.fill('#pp-name', '甲');
    await page.selectOption('#pp-sex', 'female');
    // The lunar calendar is entered through separate year, month and day fields, the solar one
    // through `pp-date`, so a reset has to clear both sets.
    await page.selectOption('#pp-cal', 'lunar');
    await page.fill('#pp-year', '1990');
    await page.fill('#pp-month', '5');
    await page.fill('#pp-day', '10');
    await page.selectOption('#pp-hour', '2');
    await page.click('text=保存命盘');
    await openPeople(page);
    expect([await val(page, 'pp-name'), await val(page, 'pp-date'), await val(page, 'pp-year'), await val(page, 'pp-sex'), await val(page, 'pp-cal'), await val(page, 'pp-hour')])
      .toEqual(['', '', '', 'male', 'solar', '-1']);
    await page.fill('#pp-name', '乙');
    await page.fill('#pp-date', '2001-01-02');
    await page.click('text=保存命盘');
    const b = (await storedPeople(page)).find((p) => p.name === '乙');
    // The second person leaves the hour alone, so -1 must be stored as 0 with `hourUnknown: true`;
    // a leftover 2 from the first person would show here.
    expect(b).toMatchObject({ cal: 'solar', y: 2001, h: 0, hourUnknown: true, sex: 'male' });
    const a = (await storedPeople(page)).find((p) => p.name === '甲');
    // Entered as lunar but listed as solar: the family list holds the converted date, while the
    // hour and sex stay as chosen.
    expect(a).toMatchObject({ cal: 'solar', h: 2, hourUnknown: false, sex: 'female' });
    await page.close();
  });

  it('a user save empties the add form, so typing starts afresh', async () => {
    const { page } = await open();
    await page.click('#user-badge');
    await page.click('#user-add-btn');
    await page.fill('#ua-name', '甲');
    // `type` adds keystrokes to what a field already holds, where `fill` would replace it. Text
    // left over from the first user would therefore spoil the second user's 1985.
    await page.type('#ua-year', '1990');
    await page.type('#ua-month', '5');
    await page.type('#ua-day', '10');
    await page.selectOption('#ua-hour', '4');
    await page.click('text=保存到用户库');
    await page.click('#user-add-btn');
    // The user form goes back to hour 0, not to -1 as the family form does.
    expect([await val(page, 'ua-name'), await val(page, 'ua-sex'), await val(page, 'ua-cal'), await val(page, 'ua-hour')]).toEqual(['', 'male', 'solar', '0']);
    await page.fill('#ua-name', '乙');
    await page.click('#ua-year');
    await page.keyboard.type('1985');
    await page.type('#ua-month', '3');
    await page.type('#ua-day', '3');
    await page.click('text=保存到用户库');
    const users = json((await store(page)).yh_users) as { name: string; year: string; hour: string }[];
    expect(users.map((u) => [u.name, u.year, u.hour])).toEqual([['甲', '1990', '4'], ['乙', '1985', '0']]);
    await page.close();
  });

  // The title takes the first entry of each row, which the test body ignores. The rows cover a
  // huge number, a month and day that do not exist, number spellings that are not plain digits,
  // and 2101, the first year past the range.
  it.each([
    ['a year of forty 9s', '9'.repeat(40), '1', '1'],
    ['1800-13-45', '1800', '13', '45'],
    ['an exponent', '1e3', '1', '1'],
    ['a fractional month', '1990', '1.5', '1'],
    ['day 0', '1990', '1', '0'],
    ['2101', '2101', '1', '1'],
  ])('the user form refuses %s, says so in the form and stores nothing', async (_, y, m, d) => {
    const { page, dialogs } = await open();
    const before = await store(page);
    await page.click('#user-badge');
    await page.click('#user-add-btn');
    await page.evaluate(([yy, mm, dd]) => {
      // Assigned directly, which skips limits a field may put on typing, so the save itself has to
      // refuse the value.
      for (const [id, v] of [['ua-year', yy], ['ua-month', mm], ['ua-day', dd]]) (document.getElementById(id) as HTMLInputElement).value = v;
    }, [y, m, d]);
    await page.click('text=保存到用户库');
    expect(await page.textContent('#ua-msg')).toBe('请输入 1900–2100 年之间的有效日期。');
    expect(await page.isVisible('#ua-msg')).toBe(true);
    expect(dialogs).toEqual([]);
    // The whole snapshot is compared, so a refused save may not leave a half-written user, birth
    // or current id behind.
    expect(await store(page)).toEqual(before);
    expect(await page.textContent('#hl-bazi-title')).toBe('请先设置八字');
    await page.close();
  });

  // The first two dates lie one day outside 1900–2100 on either side. The third is still a date
  // JavaScript can represent, so testing for an invalid Date would not be enough to refuse it.
  it.each([['1899-12-31'], ['2101-01-01'], ['275760-01-01']])('the family form refuses %s and keeps what was typed', async (date) => {
    const { page } = await open();
    await openPeople(page);
    await page.fill('#pp-name', '丙');
    await page.evaluate((v) => ((document.getElementById('pp-date') as HTMLInputElement).value = v), date);
    await page.click('text=保存命盘');
    expect(await page.textContent('#pp-msg')).toBe('请输入 1900–2100 年之间的有效日期。');
    expect(await storedPeople(page)).toBeUndefined();
    expect(await val(page, 'pp-name')).toBe('丙');
    await page.close();
  });

  it('a refused family write keeps the form and says so; nothing else changes', async () => {
    const { page } = await open(
      {},
      `const real = Storage.prototype.setItem;
       Storage.prototype.setItem = function (k, v) { if (k === 'yh_people') throw new Error('QuotaExceededError'); return real.call(this, k, v); };`,
    );
    const before = await store(page);
    await openPeople(page);
    await page.fill('#pp-name', '丁');
    await page.fill('#pp-date', '2010-10-10');
    await page.selectOption('#pp-hour', '3');
    await page.click('text=保存命盘');
    expect(await page.textContent('#pp-msg')).toBe('本机存储不可用，命盘未能保存。');
    expect([await val(page, 'pp-name'), await val(page, 'pp-date'), await val(page, 'pp-hour')]).toEqual(['丁', '2010-10-10', '3']);
    expect(await page.isVisible('#people-modal')).toBe(true);
    // The family list is the write that fails, so neither the current person nor the shared birth
    // may be stored without it. The open modal and the unchanged page show that the switch to the
    // new person did not begin.
    expect(await store(page)).toEqual(before);
    expect(await page.evaluate(() => document.querySelector('.page.active')?.id)).toBe('page-huangli');
    await page.close();
  });

  it('switching to a person whose chart fails still lands on the 命理 page', async () => {
    const people = [{ name: '戊', sex: 'male', cal: 'solar', y: 1990, m: 5, d: 10, h: 0, hourUnknown: true }];
    // The failing `doBazi` is put in place on load, because this script runs before the page's
    // own, and a function set that early could be replaced by the app's definition.
    const { page } = await open({ yh_people: JSON.stringify(people) }, `window.addEventListener('load', () => { window.doBazi = () => { throw new Error('chart fails'); }; });`);
    await openPeople(page);
    await page.click('.pp-row');
    expect(await page.evaluate(() => document.querySelector('.page.active')?.id)).toBe('page-ming');
    expect(await page.isVisible('#people-modal')).toBe(false);
    await page.close();
  });

  it('a double tap on 删除 deletes one person and switches to nobody', async () => {
    const people = ['甲', '乙', '丙'].map((name) => ({ name, sex: 'male', cal: 'solar', y: 1990, m: 5, d: 10, h: 0, hourUnknown: true }));
    const { page } = await open({ yh_people: JSON.stringify(people), yh_people_cur: JSON.stringify('丙') });
    await openPeople(page);
    // Taken before the double tap, because switching to a person draws a chart: an unchanged count
    // shows that the second click did not land as a choice of someone else.
    const charts = await page.evaluate(() => (window as unknown as { __charts: unknown[] }).__charts.length);
    // Once 甲 is gone the list closes up, so the second click can hit the row that moved under the
    // pointer. Without a guard it could delete 乙 or switch to them.
    await page.dblclick('[data-pp-del="甲"]');
    expect((await storedPeople(page)).map((p) => p.name)).toEqual(['乙', '丙']);
    expect(json((await store(page)).yh_people_cur)).toBe('丙');
    expect(await page.evaluate(() => (window as unknown as { __charts: unknown[] }).__charts.length)).toBe(charts);
    // A single tap right after it works as ever.
    await page.click('[data-pp-del="乙"]');
    expect((await storedPeople(page)).map((p) => p.name)).toEqual(['丙']);
    await page.close();
  });

  it("a double tap on a user's 删除 asks once and deletes one profile", async () => {
    const mk = (id: string) => ({ id, name: id, sex: 'male', cal: 'solar', year: '1990', month: '1', day: '1', hour: '0', createdAt: 1 });
    const { page, dialogs } = await open({ yh_users: JSON.stringify([mk('u_a'), mk('u_b'), mk('u_c')]), yh_current_user: JSON.stringify(mk('u_c')) });
    await page.click('#user-badge');
    await page.dblclick('[data-ul-del="u_a"]');
    // One entry means one question. As dialogs are accepted automatically, a second question would
    // have cost a second profile.
    expect(dialogs).toEqual(['确定删除该用户档案？此操作不可恢复。']);
    expect((json((await store(page)).yh_users) as { id: string }[]).map((u) => u.id)).toEqual(['u_b', 'u_c']);
    await page.close();
  });

});
