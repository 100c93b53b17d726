/*
 * Drives the built app in a browser and checks the bar of three cards, the moment (天), the place
 * (地) and the person (人), together with the form inputs those cards feed. Each test opens its own
 * page, acts on the bar, then compares the drawn text, the input values and the JSON kept in
 * localStorage. The first group runs over http and again over file:, because storage, start and
 * positioning can differ between them. A reload in the middle of a test separates what is stored
 * from what lives for one page load.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { deviceToday, distFileUrl, fillChartForm, guestBirth, openPage, useApp } from './harness';

const app = useApp();

/** Fires the silent position late, or counts the requests, in place of the device. */
const FAKE_GEO = (delay: number, coords: { longitude: number; latitude: number } | null) => `
  window.__geoAsks = 0;
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: {
    getCurrentPosition(ok, fail) {
      window.__geoAsks++;
      setTimeout(() => ${coords ? `ok({ coords: ${JSON.stringify({ ...coords, accuracy: 10 })} })` : 'fail({ code: 1, message: "denied" })'}, ${delay});
    },
  } });
`;

/** The app with console errors counted among the page errors; `geo` is the position the device grants. */
const open = (url: string, opts: { init?: string[]; geo?: { longitude: number; latitude: number } } = {}) =>
  openPage(app.browser, url, { context: opts.geo ? { geolocation: opts.geo, permissions: ['geolocation'] } : {}, init: opts.init, consoleErrors: true, dialogs: 'dismiss' });

/** The Qi Men date inputs, which the app does not draw yet: three numbers and the double-hour choice. */
const QIMEN_FORM = () => {
  // When the app has drawn these inputs itself they are left alone: a second set would repeat the
  // ids, and getElementById would find just the first of each.
  if (document.getElementById('qm-year')) return;
  const box = document.createElement('div');
  box.innerHTML =
    '<input id="qm-year"><input id="qm-month"><input id="qm-day"><select id="qm-hour">' +
    Array.from({ length: 12 }, (_, i) => `<option value="${i}">${i}</option>`).join('') +
    '</select>';
  document.body.appendChild(box);
};

const text = (page: Page, sel: string) => page.textContent(sel);
const value = (page: Page, id: string) => page.inputValue('#' + id);
/**
 * An absent key gives null, because the missing value is replaced by the text 'null' before
 * parsing. A test can thus state that nothing was stored by expecting null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

// The addresses are wrapped in functions so that `app.url` is read when a test runs, not when this
// table is built during collection.
describe.each([
  ['http', () => app.url],
  ['file:', () => distFileUrl],
])('the heaven/earth/person bar over %s', (_, url) => {
  it('shows the clock moment, unfolds, and remembers that it was left open', async () => {
    const { page, errors } = await open(url());
    expect(await text(page, '#sc-tian-v')).toMatch(new RegExp(`^${deviceToday()} \\d\\d:\\d\\d（可改）$`));
    expect(await page.isVisible('#yh-sancai')).toBe(false);
    expect(await text(page, '#sc-bar-t')).toMatch(/^天·.+（可改）\u3000地·点击定位\u3000人·去排盘设置$/);
    await page.click('#sc-bar');
    expect([await page.isVisible('#yh-sancai'), await text(page, '#sc-bar-a'), await stored(page, 'yh_sc_open')]).toEqual([true, '收起 ▴', 1]);
    await page.reload();
    await page.waitForSelector('#yh-sancai', { state: 'visible' });
    await page.click('#sc-bar');
    expect([await page.isVisible('#yh-sancai'), await text(page, '#sc-bar-a'), await stored(page, 'yh_sc_open')]).toEqual([false, '展开 ▾', 0]);
    expect(errors).toEqual([]);
    await page.close();
  });

  // The clock is set to each time, so the expected numbers are fixed. They fit the hour plus one,
  // halved and rounded down: 9 gives 5, 13 gives 7 and 23 gives 12. The late hour from 23:00 is
  // thus 12 and not 0, and the day stays the 5th.
  it.each([
    ['2026-03-05T09:30:00', '5'],
    ['2026-03-05T23:10:00', '12'],
    ['2026-03-05T13:00:00', '7'],
  ])('starts the Qi Men form at the moment: %s → double-hour %s; a stored birth keeps its own hour', async (at, hour) => {
    const { page, errors } = await openPage(app.browser, url(), { clock: at, consoleErrors: true });
    const form = () => page.evaluate(() => ['qm-year', 'qm-month', 'qm-day', 'qm-hour'].map((id) => (document.getElementById(id) as HTMLInputElement).value));
    expect(await form()).toEqual(['2026', '3', '5', hour]);
    expect(errors).toEqual([]);
    await page.close();
    // Hour 0 is the telling value: a check for truthiness would take it for a missing hour and
    // leave the clock's own double-hour in the form.
    const birth = { cal: 'solar', sex: 'male', year: '1980', month: '3', day: '20', hour: '0' };
    const withBirth = (await openPage(app.browser, url(), { clock: at, init: [guestBirth(birth)] })).page;
    // The year is the signal that the birth has replaced the clock's date; reading the four inputs
    // before that could still return 2026.
    await withBirth.waitForFunction(() => (document.getElementById('qm-year') as HTMLInputElement).value === '1980');
    expect(await withBirth.evaluate(() => ['qm-year', 'qm-month', 'qm-day', 'qm-hour'].map((id) => (document.getElementById(id) as HTMLInputElement).value))).toEqual(['1980', '3', '20', '0']);
    await withBirth.close();
  });

  it('takes a quick edit of the moment into every time-chain input for this page load only', async () => {
    const { page, errors, dialogs } = await open(url());
    await page.evaluate(QIMEN_FORM);
    await page.click('#sc-bar');
    await page.click('#sc-tian');
    expect(await page.isVisible('#quick-tian-box')).toBe(true);
    expect(await page.isVisible('#quick-di-box')).toBe(false);
    expect(await value(page, 'quick-dt')).toMatch(new RegExp(`^${deviceToday()}T\\d\\d:\\d\\d$`));
    // A year no chart covers is refused with its own message; nothing changes.
    await page.fill('#quick-dt', '1800-01-01T10:00');
    await page.click('#quick-tian-box >> text=确定');
    expect(dialogs).toEqual(['时刻的年份须在 1900–2100 之间，请重新选择']);
    expect([await page.isVisible('#quick-modal'), await value(page, 'zj-from'), await text(page, '#sc-tian-v')]).toEqual([true, deviceToday(), expect.stringMatching(/（可改）$/)]);
    // At 23:30 the date must not roll over to the 6th: the inputs expect day 5 with double-hour
    // 12, the same pairing that the clock gives at 23:10.
    await page.fill('#quick-dt', '2024-03-05T23:30');
    await page.click('#quick-tian-box >> text=确定');
    expect(await page.isVisible('#quick-modal')).toBe(false);
    const chain = await page.evaluate(() =>
      Object.fromEntries(['ts-date', 'ts-time', 'zj-from', 'qm-year', 'qm-month', 'qm-day', 'qm-hour'].map((id) => [id, (document.getElementById(id) as HTMLInputElement).value])),
    );
    expect(chain).toEqual({ 'ts-date': '2024-03-05', 'ts-time': '23:30', 'zj-from': '2024-03-05', 'qm-year': '2024', 'qm-month': '3', 'qm-day': '5', 'qm-hour': '12' });
    expect(await text(page, '#sc-tian-v')).toBe('2024-03-05 23:30（手改）');
    await page.reload();
    expect(await text(page, '#sc-tian-v')).toMatch(/（可改）$/);
    expect(await value(page, 'zj-from')).toBe(deviceToday());
    expect(errors).toEqual([]);
    await page.close();
  });

  it('takes a typed city or longitude as the place, keeps it across starts, and refuses what is neither', async () => {
    const { page, errors, dialogs } = await open(url());
    await page.click('#sc-bar');
    await page.click('#sc-di');
    // Two refusals in a row, first for an unknown city, then for 190, which lies beyond the 180
    // degrees a longitude can have. Clearing the city in between makes the second refusal rest on
    // the number alone.
    await page.fill('#quick-city', '火星');
    await page.click('#quick-di-box >> text=确定');
    await page.fill('#quick-city', '');
    await page.fill('#quick-lon', '190');
    await page.click('#quick-di-box >> text=确定');
    expect(dialogs).toEqual(['请填有效城市名或东经度数（如杭州约 120.2）', '请填有效城市名或东经度数（如杭州约 120.2）']);
    expect([await page.isVisible('#quick-modal'), await stored(page, 'yh_geo')]).toEqual([true, null]);
    await page.fill('#quick-city', '杭州');
    await page.fill('#quick-lon', '');
    await page.click('#quick-di-box >> text=确定');
    expect(await page.isVisible('#quick-modal')).toBe(false);
    expect(await text(page, '#sc-di-v')).toBe('杭州 · 东经 120.2°（手填）');
    // The city's longitude is stored in full, 120.18, while the card and the `ts-lon` input show
    // it to one decimal, 120.2. A typed place has no latitude, hence the null.
    expect(await stored(page, 'yh_geo')).toEqual({ lon: 120.18, lat: null, city: '杭州', src: 'manual' });
    expect(await value(page, 'ts-lon')).toBe('120.2');
    await page.reload();
    expect(await text(page, '#sc-di-v')).toBe('杭州 · 东经 120.2°（手填）');
    await page.waitForSelector('#yh-sancai', { state: 'visible' });
    await page.click('#sc-di');
    expect([await value(page, 'quick-city'), await value(page, 'quick-lon')]).toEqual(['杭州', '120.2']);
    // What the box's own placeholder promises: a county-level city (桐乡), and a city with its 市.
    for (const [city, shown] of [['桐乡', '桐乡 · 东经 120.6°（手填）'], ['杭州市', '杭州市 · 东经 120.2°（手填）']]) {
      // The dialog is already open in the first round, from the click above the loop, and 确定
      // closes it at the end; only the second round has to open it again.
      if (!(await page.isVisible('#quick-modal'))) await page.click('#sc-di');
      await page.fill('#quick-city', city);
      // Emptied so that the name alone decides. The dialog comes prefilled with the last
      // longitude, and 120.2 left standing would be a second input beside 桐乡, whose own value is
      // 120.6.
      await page.fill('#quick-lon', '');
      await page.click('#quick-di-box >> text=确定');
      expect([await page.isVisible('#quick-modal'), await text(page, '#sc-di-v')]).toEqual([false, shown]);
    }
    await page.click('#sc-di');
    // An unknown name is accepted once a valid longitude stands beside it, and it must be shown
    // letter for letter. The text comparison and the count of img elements together show that it
    // was not parsed as markup. The number covers the western half as well: -73.96 appears as
    // -74.0, with sign and last zero kept.
    await page.fill('#quick-city', '<img src=x onerror=1>');
    await page.fill('#quick-lon', '-73.96');
    await page.click('#quick-di-box >> text=确定');
    expect(await text(page, '#sc-di-v')).toBe('<img src=x onerror=1> · 东经 -74.0°（手填）');
    expect(await page.evaluate(() => document.querySelectorAll('#yh-tdr-bar img').length)).toBe(0);
    await page.reload();
    expect([await text(page, '#sc-di-v'), await page.evaluate(() => document.querySelectorAll('#yh-tdr-bar img').length)]).toEqual(['<img src=x onerror=1> · 东经 -74.0°（手填）', 0]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the device position', () => {
  it('applies a granted position as the nearest city, chosen in the region form, and chooses nothing abroad', async () => {
    const { page, errors } = await open(app.url, { geo: { longitude: 120.2, latitude: 30.3 },  });
    await page.waitForFunction(() => document.getElementById('sc-di-v')!.textContent!.includes('GPS'));
    expect(await text(page, '#sc-di-v')).toBe('杭州 · 东经 120.2°（GPS）');
    // The stored longitude is the device's 120.2 and not the city's 120.18; the city's value
    // appears in the region form, whose option value joins it to the name.
    expect(await stored(page, 'yh_geo')).toEqual({ lon: 120.2, lat: 30.3, city: '杭州', src: 'gps', province: '浙江' });
    expect(await value(page, 'ts-lon')).toBe('120.2');
    expect([await value(page, 'dq-province'), await value(page, 'dq-city'), await value(page, 'dq-mode')]).toEqual(['浙江', '120.18:杭州', 'manual']);
    // The position may come before the region form is filled at boot: the form then takes it from the stored place.
    expect(await page.evaluate(() => ['dq-province-box', 'dq-city-box', 'dq-gps-btn'].map((id) => document.getElementById(id)!.style.display))).toEqual(['', '', 'none']);
    await page.close();

    const abroad = await open(app.url, { geo: { longitude: -74.0, latitude: 40.71 } });
    await abroad.page.waitForFunction(() => document.getElementById('sc-di-v')!.textContent!.includes('GPS'));
    expect(await text(abroad.page, '#sc-di-v')).toBe('东经 -74.0° 北纬 40.7°（GPS）');
    expect(await stored(abroad.page, 'yh_geo')).toEqual({ lon: -74, lat: 40.71, city: '', src: 'gps' });
    expect([...errors, ...abroad.errors]).toEqual([]);
    await abroad.page.close();
  });

  it('says nothing when the position is refused at start, and that it failed when asked again', async () => {
    const { page, errors, dialogs } = await open(app.url);
    // A refusal at start leaves no trace to wait for, so the test gives it 300 ms to arrive and
    // then looks for the unchanged prompt.
    await page.waitForTimeout(300);
    expect([await text(page, '#sc-di-v'), await stored(page, 'yh_geo')]).toEqual(['点击定位', null]);
    await page.click('#sc-bar');
    await page.click('#sc-di');
    await page.click('text=重新定位');
    expect(await page.isVisible('#quick-modal')).toBe(false);
    await page.waitForFunction(() => document.getElementById('sc-di-v')!.textContent !== '定位中…');
    expect(await text(page, '#sc-di-v')).toBe('定位失败，可手填经度');
    expect([await stored(page, 'yh_geo'), errors, dialogs]).toEqual([null, [], []]);
    await page.close();
  });

  it('asks once at start only on the web and only without a place, and never over a place typed meanwhile', async () => {
    // The answer is held back 1200 ms so that a place can be typed while the request is pending.
    // The wait of 1500 ms after the typing is longer than that, so the late position has arrived
    // before the card is read, and the typed place must win.
    const late = FAKE_GEO(1200, { longitude: 116.4, latitude: 39.9 });
    const { page } = await open(app.url, { init: [late] });
    await page.click('#sc-bar');
    await page.click('#sc-di');
    await page.fill('#quick-city', '桐乡');
    await page.fill('#quick-lon', '120.5');
    await page.click('#quick-di-box >> text=确定');
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => (window as unknown as { __geoAsks: number }).__geoAsks)).toBe(1);
    expect(await text(page, '#sc-di-v')).toBe('桐乡 · 东经 120.5°（手填）');
    await page.reload();
    await page.waitForTimeout(100);
    // The init script runs again on each load and sets the counter back to 0, so this counts the
    // reload only: with a place in storage, no request is made.
    expect(await page.evaluate(() => (window as unknown as { __geoAsks: number }).__geoAsks)).toBe(0);
    await page.close();

    // With no delay and a valid position, the fake would fill the card at once if it were asked.
    // The counter at 0 and the untouched prompt both show that a page over file: does not ask at
    // start.
    const file = await open(distFileUrl, { init: [FAKE_GEO(0, { longitude: 116.4, latitude: 39.9 })] });
    await file.page.waitForTimeout(100);
    expect([await file.page.evaluate(() => (window as unknown as { __geoAsks: number }).__geoAsks), await text(file.page, '#sc-di-v')]).toEqual([0, '点击定位']);
    await file.page.close();
  });
});

describe('the person card and the birth notice', () => {
  it('shows the charted birth and opens the family records', async () => {
    const { page } = await open(app.url, { init: ['localStorage.setItem("yh_bazi", JSON.stringify({ sex: "female", y: 1990, m: 5, d: 10, hh: 6 }))'] });
    expect(await text(page, '#sc-ren-v')).toBe('1990-5-10（已同步）');
    await page.click('#sc-bar');
    await page.click('#sc-ren');
    expect(await page.isVisible('#people-modal')).toBe(true);
    await page.close();
  });

  it('shows a new chart at once, without a reload', async () => {
    const { page, errors } = await open(app.url);
    expect(await text(page, '#sc-ren-v')).toBe('去排盘设置');
    await page.click('.tab[data-page="page-ming"]');
    await fillChartForm(page, 'bz', { y: '1990', m: '5', d: '10', h: '6' });
    await page.click('#bz-go');
    await page.waitForSelector('#bz-result.show');
    expect([await text(page, '#sc-ren-v'), await text(page, '#sc-bar-t')]).toEqual(['1990-5-10（已同步）', expect.stringMatching(/人·1990-5-10（已同步）$/)]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens the notice on a tap and keeps it open past the fold delay', async () => {
    const { page } = await open(app.url);
    // The fake clock takes over timers set after this point, so the notice is drawn again next to
    // start its fold timer on that clock. `runFor` then passes the delay without real waiting.
    await page.clock.install();
    await page.evaluate(() => (window as unknown as { updateHlBaziNotice: () => void }).updateHlBaziNotice());
    await page.click('#hl-bazi-mini');
    expect([await page.isVisible('#hl-bazi-body'), await text(page, '#hl-bazi-mini-a')]).toEqual([true, '收起 ▴']);
    // The tap has to stop the pending fold: 6000 ms is more than the 5600 ms that suffice further
    // down to fold a notice nobody touched.
    await page.clock.runFor(6000);
    expect(await page.isVisible('#hl-bazi-body')).toBe(true);
    await page.evaluate(() => (window as unknown as { updateHlBaziNotice: () => void }).updateHlBaziNotice());
    await page.clock.runFor(5600);
    expect([await page.isVisible('#hl-bazi-body'), await text(page, '#hl-bazi-mini-a')]).toEqual([false, '展开 ▾']);
    await page.click('#hl-bazi-mini');
    await page.click('#hl-bazi-mini');
    expect(await page.isVisible('#hl-bazi-body')).toBe(false);
    await page.close();
  });
});

describe('one today once a zone is chosen', () => {
  /** What the almanac, the moment and the inputs it feeds say of today. */
  const todays = (page: Page) =>
    page.evaluate(() => {
      const v = (id: string) => (document.getElementById(id) as HTMLInputElement).value;
      return {
        almanac: v('hl-date'),
        moment: document.getElementById('sc-tian-v')!.textContent,
        search: v('zj-from'),
        tool: v('ts-date'),
        qimen: [v('qm-year'), v('qm-month'), v('qm-day'), v('qm-hour')].join(' '),
      };
    });

  it('the almanac, the moment, the date search and Qi Men agree at start and after the zone changes', async () => {
    // 14:05 on the 27th in Beijing is 22:05 (亥) on the 26th on the US west coast.
    const { page, errors } = await openPage(app.browser, app.url, {
      context: { timezoneId: 'Asia/Shanghai' },
      storage: { yh_tz: 'us-w' },
      clock: '2026-12-27T06:05:00Z',
      consoleErrors: true,
    });
    // Double-hour 11 follows from 22:05 as 23 halved and rounded down. After the switch to the
    // device's zone, 14:05 gives 7 and the dates move on to the 27th.
    expect(await todays(page)).toEqual({ almanac: '2026-12-26', moment: '2026-12-26 22:05（可改）', search: '2026-12-26', tool: '2026-12-26', qimen: '2026 12 26 11' });
    await page.click('#yh-tz-link');
    await page.click('text=跟随设备（自动）');
    await page.click('#tz-modal .modal-x');
    expect(await todays(page)).toEqual({ almanac: '2026-12-27', moment: '2026-12-27 14:05（可改）', search: '2026-12-27', tool: '2026-12-27', qimen: '2026 12 27 7' });
    // A start date the user chose stays when the zone changes again.
    await page.fill('#zj-from', '2027-01-05');
    await page.click('#yh-tz-link');
    await page.click('#tz-list >> text=美国西部（西八区）');
    await page.click('#tz-modal .modal-x');
    // Only the date search keeps its value: 2027-01-05 was put in by the user, while the other
    // inputs still held what the clock gave them and so follow the zone.
    expect(await todays(page)).toEqual({ almanac: '2026-12-26', moment: '2026-12-26 22:05（可改）', search: '2027-01-05', tool: '2026-12-26', qimen: '2026 12 26 11' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
