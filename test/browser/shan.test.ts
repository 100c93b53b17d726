/*
 * Drives the sub-pages of page-shan in a real browser, from the forms a user fills to the text of
 * the result boxes. Each test opens a page of its own through open(), so stored values, clock,
 * zone and permissions have to be given there, and then moves about with toSub and reads a box by
 * its id. The sub-pages are tied together by shared data: a birth saved or charted elsewhere
 * refills their forms, and the chosen region appears in the food summary. Console errors gather in
 * an array from the opening on, which is why it is compared with an empty one near the end of a
 * test.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fillChartForm, guestBirth, openPage, resultText, saveBirth, skipLazyCharts, toSub, useApp } from './harness';

const app = useApp();

/**
 * Taken from openPage's own signature, so the options accepted here follow the harness.
 */
type Opts = Parameters<typeof openPage>[2];
/**
 * The defaults come first, so a test can override them. The errors and dialogs arrays that come
 * back go on filling while the page runs.
 */
const open = (opts: Opts = {}) => openPage(app.browser, app.url, { consoleErrors: true, dialogs: 'dismiss', ...opts });
const text = (page: Page, id: string) => resultText(page, '#' + id);
/**
 * A count is taken at once, without waiting, so call it after the result is on the page; otherwise
 * a 0 would prove nothing.
 */
const reportButtons = (page: Page, id: string) => page.locator(`#${id} .report-cta`).count();
/**
 * Gives the visible texts. The values differ: a city's value is its longitude and name joined by a
 * colon, such as 120.19:湖州.
 */
const options = (page: Page, id: string) => page.$$eval(`#${id} option`, (os) => os.map((o) => (o as HTMLOptionElement).text));

describe('五运六气', () => {
  it('asks for a birth year first, then reckons it against this year, without a report button', async () => {
    // Months count from 0, so this is 1 June 2026. The fixed clock is what makes 今年 mean 2026 in
    // the texts below.
    const { page, errors } = await open({ clock: new Date(2026, 5, 1, 10) });
    await toSub(page, 'page-shan', 'sub-yunqi');
    await page.click('#sub-yunqi button:has-text("推算运气格局")');
    expect(await text(page, 'yq-result')).toBe('推算请输入有效出生年份（1900-2100）。');
    // 1984 is a 甲子 year and 2026 a 丙午 one. 子 and 午 years share the same 司天, so this pair brings up
    // the case where birth year and current year give the same advice; another year here would
    // change the number of buttons.
    await page.fill('#yq-year', '1984');
    await page.click('#sub-yunqi button:has-text("推算运气格局")');
    const t = await text(page, 'yq-result');
    expect(t).toContain('甲子年出生');
    expect(t).toContain('今年（2026）对你：');
    // 2026 has the birth year's 司天: its advice comes once, under both names (six buttons, not seven)
    expect(await page.locator('#yq-result .yh-ask-inlinebtn').count()).toBe(6);
    expect(t).toContain('日常、今年：');
    // The table is in the document even while the details are closed, so visibility has to be
    // asked for; the row count below would be the same either way.
    expect(await page.isVisible('#yq-result details table')).toBe(false);
    await page.click('#yq-result details summary');
    expect(await page.locator('#yq-result details tbody tr').count()).toBe(6);
    expect(await reportButtons(page, 'yq-result')).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the region form', () => {
  it('lists the provinces, keeps the choice across the position mode, and answers without a province', async () => {
    const { page, errors } = await open();
    await toSub(page, 'page-shan', 'sub-diqu');
    const provinces = await options(page, 'dq-province');
    // The first entry is the prompt. The names after it follow their character codes, not their
    // pronunciation: 上 is 4E0A, 云 4E91, 内 5185 and 北 5317.
    expect(provinces.slice(0, 5)).toEqual(['请选择', '上海', '云南', '内蒙古', '北京']);
    // The prompt and 34 provinces.
    expect(provinces).toHaveLength(35);
    expect(await options(page, 'dq-city')).toEqual(['请先选省份']);
    await page.click('#sub-diqu button:has-text("查看地气分析")');
    expect(await text(page, 'dq-result')).toBe('地气分析请先选择省份与城市（或点「获取定位」后对照选择）。');
    await page.selectOption('#dq-province', '浙江');
    // A province brings its cities without a prompt in front, so one is already selected; the
    // tests that pick just a province and ask for the analysis rely on this.
    expect((await options(page, 'dq-city'))[0]).toBe('杭州');
    await page.selectOption('#dq-city', '120.19:湖州');
    // A second city is chosen before the switch, not the default one, so that a list rebuilt on
    // the way back would be noticed.
    await page.selectOption('#dq-mode', 'gps');
    expect([await page.isVisible('#dq-province-box'), await page.isVisible('#dq-gps-btn'), await page.isVisible('#dq-gps-box')]).toEqual([false, true, true]);
    await page.selectOption('#dq-mode', 'manual');
    expect([await page.isVisible('#dq-province-box'), await page.isVisible('#dq-gps-btn')]).toEqual([true, false]);
    expect([await page.inputValue('#dq-province'), await page.inputValue('#dq-city')]).toEqual(['浙江', '120.19:湖州']);
    // Going back to the prompt must also empty the city list, or a city of the former province
    // could still be sent.
    await page.selectOption('#dq-province', '');
    expect(await options(page, 'dq-city')).toEqual(['请先选省份']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('chooses the place the bar has located at an earlier start', async () => {
    const geo = JSON.stringify({ lon: 120.2, lat: 30.3, city: '杭州', src: 'gps', province: '浙江' });
    const { page, errors } = await open({ storage: { yh_geo: geo } });
    // The stored longitude 120.2 is not the 120.18 of the option, so the choice does not need an
    // exact match of the two. The fields are read without opening the sub-page, and the mode stays
    // manual although the place came from GPS.
    expect([await page.inputValue('#dq-province'), await page.inputValue('#dq-city'), await page.inputValue('#dq-mode')]).toEqual(['浙江', '120.18:杭州', 'manual']);
    expect(errors).toEqual([]);
    await page.close();
  });

  // At this instant it is 19:05 on 3 September in New York, so a reckoning from the device's own
  // clock fields would give another hour and another date than Beijing's.
  for (const zone of ['Asia/Shanghai', 'America/New_York']) {
    it(`tells Beijing and local solar time by the instant, whatever the device zone (${zone})`, async () => {
      // 2026-09-03 23:05 UTC is 2026-09-04 07:05 in Beijing.
      const { page, errors } = await open({ context: { timezoneId: zone }, clock: '2026-09-03T23:05:00Z' });
      await toSub(page, 'page-shan', 'sub-diqu');
      await page.selectOption('#dq-province', '北京');
      await page.click('#sub-diqu button:has-text("查看地气分析")');
      const bj = await text(page, 'dq-result');
      expect(bj).toContain('北京时间：2026-09-04 07:05');
      // Solar time shifts by 4 minutes for each degree from 120° E. 14 minutes answer to 3.5
      // degrees and turn 07:05 into 06:51; the 130 minutes for 新疆 answer to 32.5 degrees and give
      // 04:55.
      expect(bj).toContain('当地真太阳时：2026-09-04 06:51（比北京时间晚 14 分钟）');
      // 白露 comes around 7 September, so on the 4th 处暑 still holds.
      expect(bj).toContain('当前节气：处暑');
      await page.selectOption('#dq-province', '新疆');
      await page.click('#sub-diqu button:has-text("查看地气分析")');
      expect(await text(page, 'dq-result')).toContain('当地真太阳时：2026-09-04 04:55（比北京时间晚 130 分钟）');
      expect(await reportButtons(page, 'dq-result')).toBe(0);
      expect(errors).toEqual([]);
      await page.close();
    });
  }

  it('shows a granted position, selecting nothing; alerts a refusal and a missing service', async () => {
    const granted = await open({ context: { geolocation: { latitude: 39.904211, longitude: 116.407394 }, permissions: ['geolocation'] } });
    await toSub(granted.page, 'page-shan', 'sub-diqu');
    // A province other than the one of the granted position, which lies in Beijing, so that a form
    // filled from the position would show up in the check below.
    await granted.page.selectOption('#dq-province', '浙江');
    await granted.page.selectOption('#dq-mode', 'gps');
    await granted.page.click('#dq-gps-btn');
    // The position arrives through a callback after the click, so the test waits for its text. It
    // is shown to four decimals: 39.904211 becomes 39.9042.
    await granted.page.waitForFunction(() => document.getElementById('dq-result')!.textContent!.includes('GPS'));
    expect(await text(granted.page, 'dq-result')).toBe('GPS 定位结果纬度：39.9042°经度：116.4074°请将经纬度对照地图或手动选择最近省市，再点击「查看地气分析」。');
    expect(await granted.page.inputValue('#dq-province')).toBe('浙江');
    await granted.page.close();

    const refused = await open();
    await toSub(refused.page, 'page-shan', 'sub-diqu');
    await refused.page.selectOption('#dq-mode', 'gps');
    await refused.page.click('#dq-gps-btn');
    // A refusal also comes back later than the click, hence the poll; the alert for a missing
    // service further down is expected as soon as the click returns.
    await expect.poll(() => refused.dialogs.length).toBe(1);
    expect(refused.dialogs).toEqual(['定位失败：未获定位授权。可改用手动选择省份与城市。']);
    await refused.page.close();

    // Hides the service before the page's scripts look for it.
    const none = await open({ init: ["Object.defineProperty(navigator, 'geolocation', { configurable: true, value: undefined });"] });
    await toSub(none.page, 'page-shan', 'sub-diqu');
    await none.page.selectOption('#dq-mode', 'gps');
    await none.page.click('#dq-gps-btn');
    expect(none.dialogs).toEqual(['当前环境不支持定位']);
    expect([...granted.errors, ...refused.errors, ...none.errors]).toEqual([]);
    await none.page.close();
  });
});

describe('八字健康 and 食养结论', () => {
  it('run from the chips with a shared birth, a late 子 one filled as 夜子时; one report button on 八字健康 only', async () => {
    const { page, errors } = await open({ init: [guestBirth({ cal: 'solar', sex: 'female', year: '1990', month: '6', day: '18', hour: '12' })] });
    await skipLazyCharts(page);
    // Hour 12 is the late 子 at the end of the day, kept apart from the early one at 0. Both forms
    // must hold 12, since folding it into 0 would move the birth to the other end of the same
    // date.
    expect([await page.inputValue('#jk-hour'), await page.inputValue('#sy-hour'), await page.inputValue('#jk-year')]).toEqual(['12', '12', '1990']);
    await toSub(page, 'page-shan', 'sub-jiankang');
    // No run button is pressed: opening the sub-page with a filled form is enough to make the
    // report.
    await page.waitForSelector('#jk-result.show');
    const jk = await text(page, 'jk-result');
    expect(jk).toContain('坤造');
    expect(jk).toContain('公历 1990年6月18日');
    expect(await reportButtons(page, 'jk-result')).toBe(1);
    await page.click('#page-shan .chip[data-sub="sub-shiyang"]');
    await page.waitForSelector('#sy-result.show');
    expect(await text(page, 'sy-result')).toContain('五行食养');
    // The summary calls hour 12 子时 and leaves the date at the 18th.
    expect(await page.textContent('#sy-tdr-content')).toContain('人（八字）：1990-6-18 子时');
    expect(await reportButtons(page, 'sy-result')).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('are refilled and rerun when a birth is saved, and answer bad input in the box', async () => {
    const { page, errors } = await open();
    await skipLazyCharts(page);
    await toSub(page, 'page-shan', 'sub-jiankang');
    await page.click('#sub-jiankang button:has-text("解读我的八字健康")');
    expect(await text(page, 'jk-result')).toBe('解读请完整输入有效生辰。');
    await fillChartForm(page, 'jk', { cal: 'lunar', y: '2100', m: '6', d: '18', h: '6' });
    await page.click('#sub-jiankang button:has-text("解读我的八字健康")');
    expect(await text(page, 'jk-result')).toBe('解读农历日期非法，请改用公历输入。');
    // 1 February 1984 lies before 立春, so the year pillar is still that of 1983, 癸亥. The food
    // report agrees: 癸 gives 火运不及 and 亥 gives 厥阴风木司天.
    await saveBirth(page, { y: '1984', m: '2', d: '1', h: '6' });
    // The box still shows the refusal of the lunar date, so waiting for it to be visible would not
    // do; 癸亥 can come from the new birth alone.
    await page.waitForFunction(() => document.getElementById('jk-result')!.textContent!.includes('癸亥'));
    expect(await page.inputValue('#jk-year')).toBe('1984');
    expect(await text(page, 'sy-result')).toContain('出生年运：火运不及（厥阴风木司天）');
    expect(await page.inputValue('#sy-month')).toBe('2');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('prefill the five-movements year from a charted birth, and escape hostile form values in the summary', async () => {
    const { page, errors } = await open();
    await skipLazyCharts(page);
    await toSub(page, 'page-ming', 'sub-bazi');
    await fillChartForm(page, 'bz', { y: '1988', m: '8', d: '8', h: '4' }, 'male');
    await page.click('#bz-go');
    await page.waitForSelector('#bz-result.show');
    // The birth was charted but not saved, and that already fills all three forms; one field of
    // each is looked at.
    expect([await page.inputValue('#yq-year'), await page.inputValue('#jk-year'), await page.inputValue('#sy-day')]).toEqual(['1988', '1988', '8']);
    // Setting a value from a script fires no change event, so the summary has to read the select
    // itself when the sub-page is opened.
    await page.evaluate(() => {
      const sel = document.getElementById('dq-province') as HTMLSelectElement;
      sel.add(new Option('<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'));
      sel.value = '<img src=x onerror=alert(1)>';
    });
    await toSub(page, 'page-shan', 'sub-shiyang');
    expect(await page.textContent('#sy-tdr-content')).toContain('地（地区）：<img src=x onerror=alert(1)>');
    expect(await page.locator('#sy-tdr-content img').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('道家导引', () => {
  it('opens each of the sixteen video searches through the outside-link opener', async () => {
    // Records the address in place of opening a window. The object returned stands for the new
    // window, so the opener can take the call as successful.
    const { page, errors } = await open({ init: ['window.__windows = []; window.open = (u) => { window.__windows.push(u); return {}; };'] });
    await page.evaluate(() => {
      const w = window as unknown as { yhOpenExt: (u: string) => false; __opened: string[] };
      const real = w.yhOpenExt;
      w.__opened = [];
      w.yhOpenExt = (u) => (w.__opened.push(u), real(u));
    });
    // The wrapper is in place before this sub-page is opened. It notes the address and then
    // returns what the real opener returns, so the cards behave as usual.
    await toSub(page, 'page-shan', 'sub-gongfa');
    const cards = page.locator('#sub-gongfa .gf-card');
    expect(await cards.count()).toBe(16);
    expect(await page.locator('#sub-gongfa .gf-t').allTextContents()).toContain('八部金刚功');
    // Positions count from 0, so these are the second and the tenth card.
    await cards.nth(1).click();
    await cards.nth(9).click();
    const { opened, windows } = await page.evaluate(() => {
      const w = window as unknown as { __opened: string[]; __windows: string[] };
      return { opened: w.__opened, windows: w.__windows };
    });
    // searchParams decodes the address, so the keywords compare as plain text.
    expect(opened.map((u) => new URL(u).searchParams.get('keyword'))).toEqual(['八部金刚功 完整版', '太极拳24式教学']);
    // The opener took each to a new window, and the page itself stayed.
    expect(windows).toEqual(opened);
    expect(page.url()).toBe(app.url);
    expect(errors).toEqual([]);
    await page.close();
  });
});
