/*
 * Covers the bazi chart from the typed form to the card, the stored records and the forms that
 * reuse the birth. The fill helper sets the whole form and chart also presses the button; store
 * and json then read what the page wrote to localStorage. A click draws the card and stores the
 * birth at once, while an echo chart and reruns of other cards follow in later tasks, so tests on
 * those wait before reading. The basic cases run over http and from a file address, the special
 * ones over http only. Cases that need storage from the start or a blocked bundle open their page
 * without the open helper.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CHART_LOG } from '../fixtures/forms-stub';
import { type Opened, distFileUrl, openPage, toSub, useApp } from './harness';

const app = useApp();

/**
 * Scripts such as CHART_LOG come in through init. By the time it returns, the page is on the 命
 * section and has had a moment to settle.
 */
async function open(url: string, init: string[] = [], before?: (p: Page) => Promise<unknown>): Promise<Opened> {
  const opened = await openPage(app.browser, url, { init, before, dialogs: 'dismiss' });
  await opened.page.waitForTimeout(100);
  await toSub(opened.page, 'page-ming');
  await opened.page.waitForTimeout(200);
  return opened;
}

/**
 * Writes every field, with defaults for name, calendar and sex, so a second chart on the same page
 * takes nothing over from the first. The hour is an option value: 0 is 子, 6 is 午, 12 is the late 子
 * and -1 is unknown.
 */
async function fill(page: Page, f: { name?: string; cal?: string; sex?: string; y: string; m: string; d: string; h: string }) {
  await page.fill('#bz-name', f.name ?? '');
  await page.selectOption('#bz-cal', f.cal ?? 'solar');
  await page.selectOption('#bz-sex', f.sex ?? 'male');
  await page.fill('#bz-year', f.y);
  await page.fill('#bz-month', f.m);
  await page.fill('#bz-day', f.d);
  await page.selectOption('#bz-hour', f.h);
}

async function chart(page: Page, f: Parameters<typeof fill>[1]) {
  await fill(page, f);
  await page.click('#bz-go');
}

/**
 * Copies the whole of localStorage, so two snapshots can be compared without naming the keys.
 */
const store = (page: Page) => page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));
/**
 * A key that was not stored comes back as undefined, on which JSON.parse would throw, so empty
 * values are passed through.
 */
const json = (s: string | null | undefined) => (s ? JSON.parse(s) : s);

describe.each([
  ['http', () => app.url],
  ['file:', () => distFileUrl],
])('the bazi chart over %s', (_, url) => {
  it('charts a birth from the form into one card, conclusions and mount points under the grid', async () => {
    const { page, errors } = await open(url());
    await chart(page, { sex: 'female', y: '1990', m: '5', d: '10', h: '6' });
    const card = await page.evaluate(() => {
      const box = document.getElementById('bz-result')!;
      const grid = box.querySelector('.gz-grid')!;
      // Everything is read in one evaluate call, so the values describe the same state of the
      // card.
      return {
        show: box.classList.contains('show'),
        head: box.querySelector('.tag.zhu')?.textContent,
        cells: [...grid.querySelectorAll('.gz')].map((e) => e.textContent),
        afterGrid: [grid.nextElementSibling?.id, grid.nextElementSibling?.nextElementSibling?.id,
          grid.nextElementSibling?.nextElementSibling?.nextElementSibling?.querySelector('.ct')?.textContent],
        firstConclusion: box.querySelector('.conclusion')?.id,
        mountsShown: ['bz-five', 'bz-he'].map((id) => getComputedStyle(document.getElementById(id)!).display !== 'none'),
        flow: [box.querySelectorAll('.ln-cell').length, box.querySelectorAll('.lm-cell').length, box.querySelectorAll('.lm-cell.cur').length],
        luck: box.querySelectorAll('table.mini tr:nth-child(2) td b').length,
        tip: box.querySelector('#liu-tip-box .ct')?.textContent,
      };
    });
    // The summary title is left out of this comparison because it depends on the month in which
    // the test runs; the pattern below checks only its form.
    expect(card).toMatchObject({
      show: true,
      head: '庚午年 · 辛巳月 · 乙亥日 · 壬午时',
      cells: ['庚午', '辛巳', '乙亥', '壬午'],
      afterGrid: ['bz-five', 'bz-he', '排盘结论'],
      firstConclusion: 'bz-five',
      mountsShown: [true, true],
      flow: [11, 12, 1],
      luck: 6,
    });
    expect(card.tip).toMatch(/^\d+月（..）流月提要$/);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the birth refills the other forms and survives a reload', async () => {
    const { page } = await open(url());
    await chart(page, { y: '1984', m: '2', d: '4', h: '11' });
    // The record holds numbers although the form gives text, and hourUnknown is false because an
    // hour was chosen.
    expect(json((await store(page)).yh_people)).toEqual([{ name: '本人', sex: 'male', cal: 'solar', y: 1984, m: 2, d: 4, h: 11, hourUnknown: false }]);
    await page.reload();
    // The inputs and the card are read only after this flag, since a reload starts the scripts
    // afresh.
    await page.waitForFunction(() => (window as unknown as { YH_EXT_READY: number }).YH_EXT_READY === 1);
    await page.waitForTimeout(150);
    expect(await page.inputValue('#bz-year')).toBe('1984');
    expect(await page.inputValue('#bz-hour')).toBe('11');
    // On 4 February 1984 the 亥 hour still lies before 立春, so the year is 癸亥 and the month 乙丑, not
    // yet 甲子 and 丙寅.
    expect(await page.textContent('#bz-result .tag.zhu')).toBe('癸亥年 · 乙丑月 · 戊辰日 · 癸亥时');
    expect(await page.textContent('#hl-bazi-state')).toContain('亥时 癸亥·乙丑·戊辰·癸亥');
    await page.close();
  });
});

describe('the bazi chart', () => {
  it('locks in each ask button exactly the conclusion it stands beside', async () => {
    const { page } = await open(app.url);
    await chart(page, { y: '1990', m: '5', d: '10', h: '6' });
    const pairs = await page.evaluate(() =>
      [...document.querySelectorAll('#bz-result .conclusion p')].map((p) => {
        // A paragraph without a button is kept in the list; its locked text is then undefined and
        // fails the comparison below.
        const btn = p.querySelector('.yh-ask-inlinebtn')!;
        const copy = p.cloneNode(true) as HTMLElement;
        copy.querySelector('.yh-ask-inlinebtn')?.remove();
        return { shown: copy.textContent!.trim(), locked: btn?.getAttribute('data-yh-concl'), title: btn?.getAttribute('data-yh-title') };
      }),
    );
    expect(pairs.length).toBeGreaterThanOrEqual(11);
    for (const p of pairs) expect(p.locked).toBe(p.shown);
    expect(pairs[0].title).toBe('八字命理 · 日主旺衰');
    // The button's title puts the words in another order than the box does: the box ends with
    // 流月提要, the button begins with it, so the word is cut from the heading and set in front.
    expect(pairs.at(-1)!.title).toBe('流月提要 · ' + (await page.textContent('#liu-tip-box .ct'))!.replace('流月提要', ''));
    await page.close();
  });

  it('one chart from the button runs exactly one echo chart', async () => {
    const { page } = await open(app.url, [CHART_LOG]);
    // Charts made while the page opened must not count. The array is emptied in place, so code
    // that already holds it goes on adding to the same one.
    await page.evaluate(() => ((window as unknown as { __charts: unknown[] }).__charts.length = 0));
    await chart(page, { y: '1990', m: '5', d: '10', h: '-1' });
    // the echo chart follows in a task of its own
    await page.waitForFunction(() => (window as unknown as { __charts: unknown[] }).__charts.length >= 2);
    // Two entries are already there; the extra pause gives a wrong third chart time to show up,
    // and the exact comparison would then fail.
    await page.waitForTimeout(50);
    const charts = await page.evaluate(() => (window as unknown as { __charts: { echo: boolean; hour: string }[] }).__charts);
    expect(charts).toEqual([{ echo: false, hour: '-1' }, { echo: true, hour: '-1' }]);
    expect(await page.textContent('#bz-result .tag.zhu')).toMatch(/ · 时未知$/);
    const banner = () => page.evaluate(() => (window as unknown as { yhHourUnknownBanner: () => string }).yhHourUnknownBanner());
    expect(await banner()).toContain('<b>出生时辰未知：</b>本盘以子时占位排盘');
    // Charting again with a known hour must clear the banner, so it cannot be left over from the
    // chart before.
    await chart(page, { y: '1990', m: '5', d: '10', h: '3' });
    expect(await banner()).toBe('');
    await page.close();
  });

  it('draws the card in the click\'s own task; the echo chart, the notice and the reruns follow one task each, in order', async () => {
    const { page, errors } = await open(app.url, [CHART_LOG]);
    await fill(page, { y: '1990', m: '5', d: '10', h: '6' });
    // Listed in the order in which the page has to run them; the expected log at the end is built
    // from this array.
    const RERUNS = ['updateHlBaziNotice', 'doZiwei', 'doQimen', 'doJiankang', 'doShiyang', 'doFengshui', 'syncBaziToYi'];
    const inClick = await page.evaluate((names) => {
      const w = window as unknown as Record<string, unknown> & { __log: string[]; __charts: { echo: boolean }[] };
      w.__log = [];
      // The array must be empty here, because the doBazi wrapper below tells the first chart from
      // the echo by its length.
      w.__charts.length = 0;
      // a mark after each call, at the end of the task that made it: calls of one task come before their marks
      const mark = (name: string) => {
        w.__log.push(name);
        queueMicrotask(() => w.__log.push('|'));
      };
      for (const n of names) {
        const real = w[n] as (...a: unknown[]) => unknown;
        // Notes the name first, then calls the real function with the same arguments and returns
        // its result, so the page behaves as before. Only calls that look the name up on window
        // pass through here.
        w[n] = (...a: unknown[]) => (mark(n), real(...a));
      }
      const realBazi = w.doBazi as () => void;
      // Before the first chart the record is empty and the call is logged as chart; that chart
      // adds an entry, so the next call is logged as echo.
      w.doBazi = () => (mark(w.__charts.length ? 'echo' : 'chart'), realBazi());
      document.getElementById('bz-go')!.click();
      // Taken while this script is still running, before any microtask. The log therefore holds
      // the chart but not yet its mark, and a rerun made inside the click would appear beside it.
      return {
        log: [...w.__log],
        card: document.querySelector('#bz-result .tag.zhu')?.textContent,
        stored: JSON.parse(localStorage.getItem('yh_guest_my_bazi') ?? 'null')?.year,
      };
    }, RERUNS);
    // The card and the stored birth are complete before the click returns, and nothing else has
    // run by then.
    expect(inClick).toEqual({ log: ['chart'], card: '庚午年 · 辛巳月 · 乙亥日 · 壬午时', stored: '1990' });
    await page.waitForFunction(() => (window as unknown as { __log: string[] }).__log.includes('syncBaziToYi'));
    // Read in a call of its own after the last rerun was seen, so that rerun's mark is in the log
    // too. Dropping the name chart leaves the card's task as a lone mark at the front. Two reruns
    // sharing a task would read "doZiwei doQimen | |" and fail.
    const log = await page.evaluate(() => (window as unknown as { __log: string[] }).__log.filter((n) => n !== 'chart'));
    // the card's own task ends with its mark; then each step has a task, the echo chart's own inner chart included
    expect(log.join(' ')).toBe(['|', 'echo |', ...RERUNS.map((n) => n + ' |')].join(' '));
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a birth without a known hour prefills no 子 hour into other forms', async () => {
    const { page } = await open(app.url);
    await chart(page, { y: '1990', m: '5', d: '10', h: '-1' });
    const hours = await page.evaluate(() => {
      const opts = (withUnknown: boolean) => '<option value=""></option>' + (withUnknown ? '<option value="-1">未知</option>' : '') + '<option value="0">子</option>';
      // One select offers the unknown hour and the other does not, which are the two cases the
      // sync has to handle. Both also offer 子, the value that must not be chosen.
      document.body.insertAdjacentHTML('beforeend', `<select id="ta-hour">${opts(true)}</select><select id="tb-hour">${opts(false)}</select>`);
      (window as unknown as { yhSyncBazi: (p: string[]) => void }).yhSyncBazi(['ta', 'tb']);
      return ['ta-hour', 'tb-hour'].map((id) => (document.getElementById(id) as HTMLSelectElement).value);
    });
    // The unknown hour is passed on where the select has an option for it; elsewhere the field
    // stays empty.
    expect(hours).toEqual(['-1', '']);
    await page.close();
  });

  // By their messages solar years run to 2100 and lunar ones only to 2099, so lunar 2100 tests the
  // point where the two limits differ.
  it.each([
    ['a lunar year 2100', { cal: 'lunar', y: '2100', m: '1', d: '1', h: '0' }, '农历日期超出支持范围（1900-2099）或月份非法，请改用公历输入。'],
    ['month 13', { y: '1990', m: '13', d: '1', h: '0' }, '请输入有效的出生日期（1900-2100 年）。'],
  ])('%s gives its message in the result box and stores nothing', async (_, f, msg) => {
    const { page } = await open(app.url);
    // The page may already have keys of its own, so storage is compared with this snapshot and not
    // with an empty object.
    const before = await store(page);
    await chart(page, f);
    // The text of the box itself, without the report buttons that every shown chart box carries.
    const own = await page.evaluate(() => {
      const box = document.getElementById('bz-result')!.cloneNode(true) as HTMLElement;
      box.querySelectorAll('.report-cta, .rp-quick-entry').forEach((b) => b.remove());
      return box.textContent;
    });
    expect(own).toBe('排盘结论' + msg);
    expect(await store(page)).toEqual(before);
    await page.close();
  });

  it('a lunar birth is charted on its Gregorian date; the family record holds that date, the shared birth the lunar one', async () => {
    const { page } = await open(app.url);
    await chart(page, { cal: 'lunar', y: '1990', m: '5', d: '10', h: '6' });
    expect(await page.textContent('#bz-result .tip')).toBe('（农历 1990年5月10日 = 公历 1990年6月2日）');
    expect(await page.textContent('#bz-result .bz-title')).toBe('四柱排盘（农历输入）');
    const s = await store(page);
    // The family record is marked solar and holds the converted date, 2 June. The shared birth
    // below keeps the calendar and the text as typed, so the form can be refilled with what was
    // entered.
    expect(json(s.yh_people)).toEqual([{ name: '本人', sex: 'male', cal: 'solar', y: 1990, m: 6, d: 2, h: 6, hourUnknown: false }]);
    expect(json(s.yh_guest_my_bazi)).toMatchObject({ cal: 'lunar', year: '1990', month: '5', day: '10', hour: '6' });
    await page.close();
  });

  it('shows a name holding markup as text', async () => {
    const { page, dialogs } = await open(app.url);
    const name = '<img src=x onerror=f(1)>';
    await chart(page, { name, y: '1990', m: '5', d: '10', h: '6' });
    // Leaves time for an image to fail and run its handler, in case the name did become an
    // element.
    await page.waitForTimeout(100);
    expect(await page.locator('#bz-result img').count()).toBe(0);
    expect(await page.textContent('#bz-result .bz-title')).toBe(name + ' · 四柱排盘');
    expect(dialogs).toEqual([]);
    await page.close();
  });

  it('the chart\'s name box stops at 24 characters, as the other name boxes do', async () => {
    const { page } = await open(app.url);
    const typed = '甲'.repeat(30);
    const kept: Record<string, number> = {};
    for (const id of ['bz-name', 'ua-name', 'pp-name']) {
      await page.evaluate(() => {
        // The other two name boxes sit in modals and a hidden panel, which have to be shown before
        // text can be typed into them.
        for (const m of ['login-modal', 'people-modal']) document.getElementById(m)?.classList.add('show');
        document.getElementById('user-add-box')!.style.display = '';
      });
      // Cleared first, since characters already in the box would count towards the 24.
      await page.fill('#' + id, '');
      await page.type('#' + id, typed);
      kept[id] = (await page.inputValue('#' + id)).length;
    }
    expect(kept).toEqual({ 'bz-name': 24, 'ua-name': 24, 'pp-name': 24 });
    await page.close();
  });

  it('the late-子 option charts by the setting, and the mode line switches it', async () => {
    const { page } = await open(app.url);
    await chart(page, { y: '2024', m: '2', d: '3', h: '12' });
    // Under the early 子 setting the day stays 丁酉, and the 子 hour of a 丁 day is 庚子. After the
    // switch the day moves on to 戊戌, whose 子 hour is 壬子, so the day and hour pillars change
    // together.
    expect(await page.textContent('#bz-result .tag.zhu')).toBe('癸卯年 · 乙丑月 · 丁酉日 · 庚子时');
    expect(await page.textContent('#bz-result')).toContain('23 点后日柱仍按当日（早子派）　您选的是 23-24 点出生，两派结果不同');
    await page.click('#bz-result .bz-yezi');
    // The click stores the setting and also redraws the card; the chart button is not pressed
    // again.
    expect(await page.evaluate(() => localStorage.getItem('yh_yezi_mode'))).toBe('late');
    expect(await page.textContent('#bz-result .tag.zhu')).toBe('癸卯年 · 乙丑月 · 戊戌日 · 壬子时');
    expect(await page.textContent('#bz-result .bz-yezi')).toBe('切换为早子派');
    await page.close();
  });

  it('charts a birth abroad against the terms on its own zone\'s clock, in the chart and in the marriage and health cards alike', async () => {
    // US east, 1990-02-04 辰: 07–09 there is 20–22 in Beijing, ten hours after 立春 at 10:14.
    const { page, errors } = await openPage(app.browser, app.url, { storage: { yh_tz: 'us-e' } });
    await toSub(page, 'page-ming');
    await chart(page, { y: '1990', m: '2', d: '4', h: '4' });
    // Read as a Beijing time, eight in the morning would still lie before 立春 and give the year 己巳
    // and the month 丁丑. The day and hour pillars follow the local clock.
    expect(await page.locator('#bz-result .bz-head .tag').textContent()).toBe('庚午年 · 戊寅月 · 庚子日 · 庚辰时');
    expect(await page.locator('#bz-result').textContent()).toContain('排盘基准：美国东部（西五区）');
    // The luck pillars count from the same side of 立春.
    expect(await page.locator('#bz-result').textContent()).toContain('从「惊蛰」数至「立春」');
    // Only the woman's side is set here; the man's side comes from the birth just charted, and it
    // is his month pillar that the loop below looks for.
    for (const [id, v] of [['hh-fy', '1992'], ['hh-fm', '3'], ['hh-fd', '4'], ['hh-fh', '6']] as const) await page.evaluate(([i, x]) => ((document.getElementById(i) as HTMLInputElement).value = x), [id, v]);
    await page.evaluate(() => {
      const w = window as unknown as Record<string, () => void>;
      w.doHehun();
      w.doJiankang();
    });
    for (const box of ['#hh-result', '#jk-result']) {
      const text = await page.locator(box).textContent();
      expect(text).toContain('戊寅');
      // 丁丑 is the month before 立春, so finding it would mean that a card had ignored the birth's
      // time zone.
      expect(text).not.toContain('丁丑');
    }
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a tapped flow year or month takes the highlight and the summary box', async () => {
    const { page } = await open(app.url);
    await chart(page, { y: '1990', m: '5', d: '10', h: '6' });
    // A month is tapped first and a year second, so the test sees the highlight move from one row
    // of cells to the other.
    await page.click('#bz-result .lm-cell[data-lmi="2"]');
    await page.click('#bz-result .ln-cell[data-lni="0"]');
    const state = await page.evaluate(() => ({
      sel: [...document.querySelectorAll('.sel')].map((e) => e.className),
      title: document.querySelector('#liu-tip-box .ct')?.textContent,
    }));
    // Exactly one element in the document is highlighted: the month cell has lost its mark.
    expect(state.sel).toEqual(['ln-cell sel']);
    // Cell 0 stands five years before the current year, so the expected title is worked out from
    // today's date.
    expect(state.title).toBe(`${new Date().getFullYear() - 5}年（${await page.textContent('.ln-cell[data-lni="0"] .lg')}）流年提要`);
    // An index beyond the eleven year cells has to leave the existing highlight in place.
    await page.evaluate(() => (window as unknown as { yhPickLn: (i: number) => void }).yhPickLn(99));
    expect(await page.locator('.sel').count()).toBe(1);
    await page.close();
  });

  it('says so in the result box when the first-screen bundle did not load', async () => {
    const page = await app.browser.newPage();
    // Set before the page is loaded, or the bundle would already have arrived. The star at the end
    // also matches an address with a query after .js.
    await page.route('**/yh-mods1.js*', (r) => r.abort());
    await page.goto(app.url);
    await page.waitForSelector('.yh-load-error');
    // The values are assigned by script and doBazi is called directly, because the page was never
    // moved to the 命 section and the form cannot be relied on to be visible.
    await page.evaluate(() => {
      const set = (id: string, v: string) => ((document.getElementById(id) as HTMLInputElement).value = v);
      set('bz-year', '1990');
      set('bz-month', '5');
      set('bz-day', '10');
      (window as unknown as { doBazi: () => void }).doBazi();
    });
    // The box shows its usual heading followed by the message, instead of staying empty when the
    // chart code is absent.
    expect(await page.textContent('#bz-result')).toBe('排盘结论排盘所需的程序未能完整载入（可能是网络中断），请刷新页面后重试。');
    await page.close();
  });
});
