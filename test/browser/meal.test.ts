/** The 医 page's daily diet advice, the meal photo and the hand-ticked meal, and the meal check-in log. */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Reply } from '../standin/server';
import { distFileUrl, openPage, pauseClock, toSub, useBackend, type OpenOptions } from './harness';

const s = useBackend();
const VISION = '/api/yh-vision';
/**
 * The zone fixes which calendar day the page takes as today; clock values written with +08:00 then
 * match the day keys in the log.
 */
const ZONE = { timezoneId: 'Asia/Shanghai', viewport: { width: 390, height: 844 } };
const LOG = 'yh_meal_log_v1';
/** A one-pixel PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
const BIRTH = JSON.stringify({ sex: 'male', y: 1990, m: 6, d: 18, hh: 6 });

/**
 * opts is spread last, so a context passed in replaces ZONE whole, viewport included. Tests that
 * need more than page and errors, such as release, call openPage directly.
 */
async function open(opts: OpenOptions = {}, url = s.url): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openPage(s.browser, url, { context: ZONE, ...opts });
  return { page, errors };
}

/**
 * textContent joins neighbouring elements without a space or line break, which is why some
 * expected strings run a heading straight into the label after it.
 */
const text = (page: Page, sel: string) => page.$eval(sel, (b) => b.textContent ?? '');
const calls = () => s.standin.calls(VISION);

/** Chooses the meal photo and waits for 识别并对比. */
async function choosePhoto(page: Page): Promise<void> {
  // The page also has a file input with the capture attribute; the selector leaves that one out.
  await page.locator('#sub-shipai input[type=file]:not([capture])').setInputFiles({ name: 'meal.png', mimeType: 'image/png', buffer: PNG });
  // The button is hidden until the chosen file has been taken in, so its appearance is the sign
  // that a click will work.
  await page.waitForSelector('#meal-go:not([hidden])');
}

describe('today’s diet advice', () => {
  it('without a birth: the notice, the season’s lists and the plain steps', async () => {
    const { page, errors } = await open({ clock: '2026-09-04T10:00:00+08:00' });
    await toSub(page, 'page-yi', 'sub-riyin');
    // The notice about the absent birth must appear with the advice, not before it was asked for.
    expect(await page.isVisible('#ry-bazi-tip')).toBe(false);
    await page.click('#sub-riyin button:has-text("推算今日饮食")');
    await page.waitForSelector('#ry-result.show');
    expect(await page.isVisible('#ry-bazi-tip')).toBe(true);
    const t = await text(page, '#ry-result');
    // No birth is stored, so the lists depend on the season alone, and the fixed 4 September
    // counts as autumn.
    expect(t).toContain('今日饮食 · 秋季口径');
    expect(t).toContain('今日宜吃：梨、百合、银耳、莲藕、白萝卜、山药');
    expect(t).not.toContain('为什么');
    expect(t).toContain('③ 饮品：温水即可；少冰少糖。');
    expect(await text(page, '.sync-tip')).toBe('今日饮食已按时令通用口径生成');
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the meal photo', () => {
  it('recognises the meal, compares it, and records it as today’s check-in', async () => {
    s.standin.reset();
    // The stored birth is what lets the comparison say that a food suits this person.
    const { page, errors } = await open({ storage: { yh_bazi: BIRTH } });
    await toSub(page, 'page-yi', 'sub-shipai');
    expect(await page.isVisible('#meal-go')).toBe(false);
    await choosePhoto(page);
    await page.click('#meal-go');
    // The main button in the result is the one that records the meal. It comes with a reading and
    // is absent from the failure card, so waiting for it also proves success.
    await page.waitForSelector('#meal-result button.btn-main');
    const t = await text(page, '#meal-result');
    // The seconds vary from run to run, so any number is accepted.
    expect(t).toMatch(/^这一餐 · 智能识别耗时 \d+ 秒/);
    expect(t).toContain('· 米饭（五行属土）——主食一碗');
    expect(t).toContain('· 酱汁（属性平和）——不功不过');
    expect(t).toContain('· 清炒菠菜（五行属木）——与您喜用相合，吃对了 追问食忌 · 过食：性滑');
    expect((calls()[0].json as { kind: string }).kind).toBe('meal');
    await page.click('#meal-result button.btn-main');
    expect(await text(page, '.sync-tip')).toBe('已按识别结果记入今日打卡');
    await toSub(page, 'page-yi', 'sub-daka');
    // The heading and its source label are two pieces of text read as one.
    expect(await text(page, '#dk-today-result .head')).toBe('今日饮食分析 · 已打卡拍照识别');
    expect(await text(page, '#dk-status')).toBe('今日已打卡（3 项 · 拍照识别）：米饭、清炒菠菜、酱汁');
    expect(errors).toEqual([]);
    await page.close();
  });

  // Each row is a forced reply and the start or part of the card it must lead to. The body
  // decides, not the status: a 500 carrying a usable reading is shown. An ok of 1 is refused
  // although it is truthy.
  it.each<[string, Reply, RegExp]>([
    ['data {}', { body: { ok: true, data: {} } }, /^识别服务暂时不可用/],
    ['data [1,2,3]', { body: { ok: true, data: [1, 2, 3] } }, /^识别服务暂时不可用/],
    ['foods without a name', { body: { ok: true, data: { foods: [{ wx: '土' }], summary: '一餐' } } }, /^识别服务暂时不可用/],
    ['a 500 whose body is a reading', { status: 500, body: { ok: true, data: { foods: [{ name: '虾', wx: '水' }] } } }, /· 虾（五行属水）/],
    ['overall not a list', { body: { ok: true, data: { foods: [], overall: 'x' } } }, /^识别服务暂时不可用/],
    ['ok not true', { body: { ok: 1, data: { foods: [] } } }, /^识别服务暂时不可用/],
    ['a body that is not JSON', { body: 'busy' }, /^识别服务暂时不可用/],
    ['a dropped connection', { drop: true }, /^识别服务暂时不可用/],
  ])('%s', async (_, reply, shown) => {
    s.standin.reset();
    s.standin.force(VISION, reply);
    const { page } = await open();
    await toSub(page, 'page-yi', 'sub-shipai');
    await choosePhoto(page);
    await page.click('#meal-go');
    // The loading mark goes away on success and failure alike, so one wait serves every row.
    await page.waitForFunction(() => !document.querySelector('#meal-result .meal-loading'));
    expect(await text(page, '#meal-result')).toMatch(shown);
    await page.close();
  });

  it('shows a name with markup as text everywhere; a later reply that names no food is the failure card and records nothing', async () => {
    s.standin.reset();
    // Two replies are queued and used in order: the first click gets the food with markup, the
    // second gets data without foods.
    s.standin.force(VISION, { body: { ok: true, data: { foods: [{ name: '<b>x</b>', wx: '<i>土</i>', note: '<img src=x onerror=alert(1)>' }] } } }, { body: { ok: true, data: {} } });
    const { page, errors } = await open();
    await toSub(page, 'page-yi', 'sub-shipai');
    await choosePhoto(page);
    await page.click('#meal-go');
    await page.waitForSelector('#meal-result button.btn-main');
    // The card may use <b> itself, so a <b> inside another <b> is the sign that the name was
    // parsed as markup. <i> and <img> must not occur at all.
    expect(await page.$$('#meal-result b b, #meal-result i, #meal-result img')).toHaveLength(0);
    expect(await text(page, '#meal-result')).toContain('· <b>x</b>（五行属<i>土</i>）——<img src=x onerror=alert(1)>');
    await page.click('#meal-result button.btn-main');
    await toSub(page, 'page-yi', 'sub-daka');
    expect(await text(page, '#dk-status')).toBe('今日已打卡（1 项 · 拍照识别）：<b>x</b>');
    await toSub(page, 'page-yi', 'sub-shipai');
    // The photo chosen earlier still stands, so the button can be pressed again without choosing a
    // file.
    await page.click('#meal-go');
    await page.waitForFunction(() => !document.querySelector('#meal-result .meal-loading'));
    expect(await text(page, '#meal-result')).toMatch(/^识别服务暂时不可用/);
    expect(await page.$$('#meal-result button.btn-main')).toHaveLength(0);
    // Still one day in the log, and the next check shows it holds the first meal: the failed
    // second reading has not replaced it.
    expect(await page.evaluate((k) => Object.keys(JSON.parse(localStorage.getItem(k)!)).length, LOG)).toBe(1);
    expect(await page.evaluate((k) => JSON.parse(localStorage.getItem(k)!), LOG)).toMatchObject({ [await today(page)]: { foods: [{ name: '<b>x</b>' }], src: 'photo' } });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('drops an earlier answer that arrives after the latest one', async () => {
    s.standin.reset();
    // The empty function is a placeholder for the type checker. The Promise constructor runs its
    // callback at once, so first is the real resolver by the next line.
    let first: () => void = () => {};
    const gate = new Promise<void>((ok) => (first = ok));
    // The first reply is held until the gate opens, while the second goes out straight away, so
    // the answers arrive in reverse order.
    s.standin.force(VISION, { until: gate, body: { ok: true, data: { foods: [{ name: '甲餐', wx: '木' }] } } }, { body: { ok: true, data: { foods: [{ name: '乙餐', wx: '火' }] } } });
    const { page } = await open();
    await toSub(page, 'page-yi', 'sub-shipai');
    await choosePhoto(page);
    await page.click('#meal-go');
    // The first request has to be under way before the second click; otherwise it is not certain
    // which click gets the held reply.
    await page.waitForSelector('#meal-result .meal-loading');
    await page.click('#meal-go');
    await page.waitForSelector('#meal-result button.btn-main');
    first();
    // Allows the late answer time to arrive. Without the pause the checks could pass simply
    // because it was still on its way.
    await page.waitForTimeout(400);
    const t = await text(page, '#meal-result');
    expect(t).toContain('乙餐');
    expect(t).not.toContain('甲餐');
    // The late answer must not reach the foods kept on window either, not just stay off the card.
    expect(await page.evaluate(() => (window as unknown as { _dkLastFoods: unknown })._dkLastFoods)).toEqual([{ name: '乙餐', wx: '火' }]);
    await page.close();
  });

  it('ends a request unanswered after 60 s with the failure card', async () => {
    s.standin.reset();
    s.standin.force(VISION, { hang: true });
    // The clock is installed before the page loads, so the page's own timers run on it and a
    // minute can pass without waiting for it.
    const { page } = await open({ before: (p) => p.clock.install() });
    await toSub(page, 'page-yi', 'sub-shipai');
    await choosePhoto(page);
    // Paused after the photo is ready and before the click, so that the request's 60 seconds
    // advance through runFor alone.
    await pauseClock(page);
    await page.click('#meal-go');
    await page.waitForSelector('#meal-result .meal-loading');
    await page.clock.runFor(59000);
    expect(await page.$$('#meal-result .meal-loading')).toHaveLength(1);
    // 59 s and 1.5 s make 60.5 s, just past the limit; the check before this one shows that the
    // request had not been given up early.
    await page.clock.runFor(1500);
    await page.waitForFunction(() => document.getElementById('meal-result')!.textContent!.startsWith('识别服务暂时不可用'));
    await page.close();
  });

  it('keeps a meal photo chosen before the second bundle, and offers 识别并对比 once that has loaded', async () => {
    const { page, release, extAsked } = await openPage(s.browser, s.url, { context: ZONE, holdExt: true, ready: 'boot' });
    // Waits until the second bundle has been requested, so the photo is chosen while that bundle
    // is held back.
    await extAsked;
    // Sets the file directly because choosePhoto would wait for a button that cannot appear before
    // release().
    await page.locator('#sub-shipai input[type=file]:not([capture])').setInputFiles({ name: 'meal.png', mimeType: 'image/png', buffer: PNG });
    expect(await page.getAttribute('#meal-photo', 'src')).toBeNull();
    release();
    await page.waitForFunction(() => !document.getElementById('meal-go')!.hidden);
    expect(await page.getAttribute('#meal-photo', 'src')).toMatch(/^data:image\/png/);
    await page.close();
  });

  it('from file: without a back end shows the failure card at once and sends nothing', async () => {
    s.standin.reset();
    const { page } = await open({}, distFileUrl);
    await toSub(page, 'page-yi', 'sub-shipai');
    await choosePhoto(page);
    await page.click('#meal-go');
    // Read straight after the click with no wait, which is what proves that the card comes at
    // once.
    expect(await text(page, '#meal-result')).toMatch(/^识别服务暂时不可用/);
    expect(s.standin.received.filter((c) => c.path === VISION)).toHaveLength(0);
    await page.close();
  });
});

/**
 * Builds the log's day key from the page's local date. toISOString would give the UTC date, which
 * in Shanghai is still yesterday until 08:00. The tests above can use this constant because their
 * bodies run after the module has loaded.
 */
const today = (page: Page) =>
  page.evaluate(() => {
    const t = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}`;
  });

describe('the meal check-in log', () => {
  it('offers the chips with their natures, saves the ticked foods and keeps them over a reload', async () => {
    const { page, errors } = await open();
    await toSub(page, 'page-yi', 'sub-daka');
    expect(await page.$$('#dk-chips .meal-chip')).toHaveLength(82);
    expect(await page.getAttribute('#dk-chips .meal-chip:has(input[value="韭菜"])', 'title')).toBe('温性 · 辛 · 归肝胃肾经 · 温中补肾');
    // The status line is hidden as long as the day has no record.
    expect(await page.isVisible('#dk-status')).toBe(false);
    for (const name of ['小米粥', '韭菜']) await page.click(`#dk-chips .meal-chip:has(input[value="${name}"])`);
    await page.click('#sub-daka button:has-text("记入并生成今日分析")');
    expect(await text(page, '.sync-tip')).toBe('今日打卡已记录（存在本机）');
    expect(await text(page, '#dk-status')).toBe('今日已打卡（2 项 · 手动勾选）：小米粥、韭菜');
    const t = await text(page, '#dk-today-result');
    // 小米粥 counts as 土 and 韭菜 as 木, one each; the other three are listed with zero.
    expect(t).toContain('今日五行食性分布木 1 项 · 火 0 项 · 土 1 项 · 金 0 项 · 水 0 项');
    expect(t).toContain('今日四气偏性');
    await page.reload();
    // A reload bypasses the waiting that openPage does, so readiness is awaited here by hand.
    await page.waitForFunction(() => (window as unknown as { YH_EXT_READY?: number }).YH_EXT_READY === 1);
    await toSub(page, 'page-yi', 'sub-daka');
    expect(await text(page, '#dk-status')).toBe('今日已打卡（2 项 · 手动勾选）：小米粥、韭菜');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('copies an unreadable log aside before the first save over it', async () => {
    // '{broken' is not valid JSON, so the page cannot read its log at start.
    const { page } = await open({ storage: { [LOG]: '{broken' } });
    await toSub(page, 'page-yi', 'sub-daka');
    await page.click('#dk-chips .meal-chip:has(input[value="梨"])');
    await page.click('#sub-daka button:has-text("记入并生成今日分析")');
    expect(await page.evaluate(() => localStorage.getItem('yh_meal_log_v1_unreadable'))).toBe('{broken');
    // The new log starts over with today alone; the old text survives unchanged under the other
    // key.
    expect(Object.keys(await page.evaluate((k) => JSON.parse(localStorage.getItem(k)!), LOG))).toEqual([await today(page)]);
    await page.close();
  });

  it('a refused write is not reported as saved', async () => {
    // Makes writes of the log key throw, as a full storage would. Other keys still go through to
    // the original setItem, so the rest of the page works as usual.
    const refuse = `const set = Storage.prototype.setItem; Storage.prototype.setItem = function (k, v) { if (k === '${LOG}') throw new Error('full'); return set.call(this, k, v); };`;
    const { page } = await open({ init: [refuse] });
    await toSub(page, 'page-yi', 'sub-daka');
    await page.click('#dk-chips .meal-chip:has(input[value="梨"])');
    // Stops time before the save so that the short-lived tip is still there to be read.
    await pauseClock(page);
    await page.click('#sub-daka button:has-text("记入并生成今日分析")');
    expect(await text(page, '.sync-tip')).toBe('本机存储不可用，今日打卡未能保存。');
    // The tip goes; the card still says the day was not stored.
    await page.clock.runFor(3000);
    expect(await page.$$('.sync-tip')).toHaveLength(0);
    expect(await page.isVisible('#dk-status')).toBe(false);
    const t = await text(page, '#dk-today-result');
    expect(t).toContain('今日饮食分析 · 未能保存');
    expect(t).toContain('本机存储不可用，今日打卡未能保存。');
    expect(t).not.toContain('已打卡');
    await page.close();
  });

  // The helpers below work on the check-in page that is open. ticked returns the chips in page
  // order, not in the order they were clicked.
  const ticked = (page: Page) => page.$$eval('#dk-chips input:checked', (l) => l.map((i) => (i as HTMLInputElement).value));
  // evaluate takes one argument, so key and day travel as a pair. A day without a record gives
  // undefined instead of an error.
  const logDay = (page: Page, key: string) => page.evaluate(([k, d]) => JSON.parse(localStorage.getItem(k)!)[d]?.foods.map((f: { name: string }) => f.name), [LOG, key]);
  const save = (page: Page) => page.click('#sub-daka button:has-text("记入并生成今日分析")');
  // Clicks the chip's label, which toggles it: a second click on the same name unticks it.
  const chip = (page: Page, name: string) => page.click(`#dk-chips .meal-chip:has(input[value="${name}"])`);

  it('opens with the day’s record ticked; a second check-in keeps it unless a chip is unticked', async () => {
    const held = JSON.stringify({ '2026-09-04': { foods: [{ name: '清炒菠菜', wx: '木' }, { name: '小米粥', wx: '土' }], src: 'photo', ts: 0 } });
    const { page } = await open({ clock: '2026-09-04T19:00:00+08:00', storage: { [LOG]: held } });
    await toSub(page, 'page-yi', 'sub-daka');
    // 清炒菠菜 came from a photo and shows no tick, so saving has to carry it over from the record
    // rather than from the chips.
    expect(await ticked(page)).toEqual(['小米粥']);
    await chip(page, '韭菜');
    await save(page);
    // The held foods keep their places and the newly ticked one goes to the end.
    expect(await logDay(page, '2026-09-04')).toEqual(['清炒菠菜', '小米粥', '韭菜']);
    await chip(page, '小米粥');
    await save(page);
    expect(await logDay(page, '2026-09-04')).toEqual(['清炒菠菜', '韭菜']);
    // The day began as a photo record, but a check-in by hand changes the source shown to 手动勾选.
    expect(await text(page, '#dk-status')).toBe('今日已打卡（2 项 · 手动勾选）：清炒菠菜、韭菜');
    await page.close();
  });

  it('a check-in in another tab shows on this tab\'s chips, so this tab\'s check-in keeps it', async () => {
    const { page } = await open({ clock: '2026-09-04T19:00:00+08:00' });
    // A second tab in the same context shares localStorage with the first, which a separate
    // context would not.
    const other = await page.context().newPage();
    await other.goto(s.url);
    await other.waitForFunction(() => (window as unknown as { YH_EXT_READY?: number }).YH_EXT_READY === 1);
    await toSub(page, 'page-yi', 'sub-daka');
    await toSub(other, 'page-yi', 'sub-daka');
    await chip(other, '小米粥');
    await save(other);
    // Waits for the other tab's tick to arrive. Saving before that could write this tab's older
    // selection over it.
    await page.waitForFunction(() => (document.querySelector('#dk-chips input[value="小米粥"]') as HTMLInputElement).checked);
    await chip(page, '梨');
    await save(page);
    expect(await logDay(page, '2026-09-04')).toEqual(['小米粥', '梨']);
    await page.close();
  });

  it('left open over midnight, shows the new day: no ticks, no status, and the evening’s meal stays on its day', async () => {
    const held = JSON.stringify({ '2026-09-04': { foods: [{ name: '小米粥', wx: '土' }], src: 'manual', ts: 0 } });
    // Starts two minutes before midnight on a clock that the test can move on; the three minutes
    // run below end at 00:01 on the 5th.
    const { page } = await open({ before: (p) => p.clock.install({ time: new Date('2026-09-04T23:58:00+08:00') }), storage: { [LOG]: held } });
    await toSub(page, 'page-yi', 'sub-daka');
    expect([await ticked(page), await page.isVisible('#dk-status')]).toEqual([['小米粥'], true]);
    await page.clock.runFor(3 * 60_000);
    // The page must notice the new date without a reload or a click.
    expect([await ticked(page), await page.isVisible('#dk-status')]).toEqual([[], false]);
    await chip(page, '梨');
    await save(page);
    // The new save goes under the 5th and the evening's record is untouched.
    expect([await logDay(page, '2026-09-04'), await logDay(page, '2026-09-05')]).toEqual([['小米粥'], ['梨']]);
    await page.close();
  });

  // Dates near a clock change, where stepping back by 24 hours goes wrong. In Berlin on 30 March
  // at 00:30, 24 hours earlier is 28 March 23:30, which skips the 23-hour 29th. On 25 October at
  // 23:30 it is 00:30 on the same date, which would count that day twice. New York on 9 March
  // would skip the 8th in the same way.
  it.each([
    ['Europe/Berlin', '2026-03-30T00:30:00+02:00', ['2026-03-30', '2026-03-29', '2026-03-28']],
    ['Europe/Berlin', '2026-10-25T23:30:00+01:00', ['2026-10-25', '2026-10-24', '2026-10-23']],
    ['America/New_York', '2026-03-09T00:30:00-04:00', ['2026-03-09', '2026-03-08', '2026-03-07']],
  ])('in %s at %s three logged dates make a streak of 3, each counted once', async (zone, at, dates) => {
    const day = JSON.stringify({ foods: [{ name: '梨', wx: '金' }], src: 'manual', ts: 0 });
    // The same one-food record goes under each date, so three days give three foods; a day counted
    // twice or skipped changes the totals.
    const log = `{${dates.map((d) => `"${d}":${day}`).join(',')}}`;
    // Calls openPage directly because the zone differs for each row.
    const { page } = await openPage(s.browser, s.url, { context: { timezoneId: zone, viewport: { width: 390, height: 844 } }, clock: at, storage: { [LOG]: log } });
    await toSub(page, 'page-yi', 'sub-daka');
    await page.click('#sub-daka button:has-text("本周分析")');
    const t = await text(page, '#dk-period-result');
    expect(t).toContain('近 7 天打卡 3 天 · 连续 3 天 · 共记录 3 项食物');
    expect(t).toContain('打卡 3/7 天');
    await page.close();
  });
});
