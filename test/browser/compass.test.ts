/*
 * Checks the compasses of the app in a real browser by sending it made-up orientation events and
 * reading the texts, dial attributes and form fields that follow. A test opens the page, shows the
 * sub-page, taps start and waits until the compass says it is on; only then does a simulated turn
 * count. Readings can then be locked, which moves them into the form, the result grid or storage.
 * The remaining groups vary the surroundings: the permission answer, a second bundle that comes
 * late or fails, birth years at the edge of the range, and a browser without orientation events.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { beforeScripts, distFileUrl, openPage, resultText, toSub, useApp } from './harness';

const app = useApp();

/**
 * Globals the page keeps on window. The numbers are palaces: 9 is the south (离) and 1 the north
 * (坎); doorDir is undefined while no door is locked.
 */
type W = { doorDir?: number; bzFuWeiGong?: number; compassOn?: boolean };

/** A device turned to heading h: the north-referenced event chromium offers. */
const turn = (page: Page, h: number) =>
  page.evaluate((alpha) => {
    // Alpha grows counter-clockwise while a heading grows clockwise, so heading 90 is sent as
    // alpha 270; the remainder turns 360 back into 0 for north. Both event types go out, but only
    // the first is marked absolute.
    for (const type of ['deviceorientationabsolute', 'deviceorientation']) {
      window.dispatchEvent(new DeviceOrientationEvent(type, { alpha, beta: 0, gamma: 0, absolute: type !== 'deviceorientation' }));
    }
  }, (360 - h) % 360);

const text = (page: Page, id: string) => page.$eval('#' + id, (e) => e.textContent ?? '');

/**
 * Taps a compass's start and waits for "已开启": chromium asks the orientation
 * permission as iOS does, and the compass listens only once it is granted.
 */
async function start(page: Page, button: string, degId: string): Promise<void> {
  await page.click(button);
  // A turn sent before this text appears would be lost, since nothing is listening yet.
  await page.waitForFunction((id) => document.getElementById(id)?.textContent === '已开启', degId);
}

// The addresses are functions called inside the test, so app.url is not read while the tests are
// still being collected.
describe.each([
  ['http', () => app.url],
  ['file:', () => distFileUrl],
])('the eight-mansions compasses over %s', (_, url) => {
  it('turn with the phone, lock the seat into the form and the door into the verdicts, and keep the seat over a reload', async () => {
    const { page, errors, dialogs } = await openPage(app.browser, url(), { dialogs: 'accept' });
    await toSub(page, 'page-tools', 'sub-fengshui');
    await page.waitForFunction(() => document.getElementById('compass-bz-pos')?.textContent?.includes('坎宅 · 坐子山 · 伏位在北方'));
    expect(await text(page, 'compass-bz-pos')).toContain('生气东南 · 延年南 · 天医东 · 六煞西北 · 祸害西 · 五鬼东北 · 绝命西南');
    expect(await text(page, 'compass-bz-pos')).toContain('（未选房屋坐向，暂按坎宅示例）');
    // One element per mountain, 24 of 15° each. The text element shares the id prefix and has to
    // be left out of the count.
    expect(await page.$$eval('#compass-bz [id^="bz-shan-"]:not(#bz-shan-txt)', (l) => l.length)).toBe(24);
    // Clockwise from north in steps of 45°: 伏位 north, 五鬼 north-east, 天医 east and so on, the same
    // places as in the verdict text above.
    expect(await page.$$eval('#bz-dial #bz-youxing text', (l) => l.map((t) => t.textContent))).toEqual(['伏位', '五鬼', '天医', '生气', '延年', '绝命', '祸害', '六煞']);
    expect(await page.$$eval('#compass-yg #bz-youxing', (l) => l.length)).toBe(0);

    await page.click('#bz-lock');
    expect(dialogs).toEqual(['请先开启罗盘']);
    await start(page, '#bz-start', 'compass-bz-deg');
    // On, but no reading yet: the lock says the reading has not come, not that the compass is off.
    await page.click('#bz-lock');
    expect(dialogs).toEqual(['请先开启罗盘', '尚未获取到罗盘读数，请稍候再试。']);
    await turn(page, 180);
    expect(await text(page, 'compass-bz-deg')).toBe('180°');
    // The dial turns against the heading, about its centre at 150,150, so that the mountain faced
    // comes to the top.
    expect(await page.getAttribute('#bz-dial', 'transform')).toBe('rotate(-180 150 150)');
    expect(await text(page, 'bz-shan-txt')).toBe('午');
    // 180° divided by 15° per mountain gives index 12, which is 午; the red fill marks the mountain
    // being faced.
    expect(await page.getAttribute('#bz-shan-12', 'fill')).toBe('#c0392b');
    expect(await text(page, 'compass-bz-pos')).toContain('正对 午山（180° · 向/门） · 背 子山（坐山·伏位）');
    // The other two rings need not agree with the main one: at the same 180° one reads 丁 and the
    // other 午.
    expect(await text(page, 'compass-bz-pos')).toContain('人盘 丁山 · 缝针 午山');

    await page.click('#bz-lock');
    // The phone faces the door side, so the seat is the opposite direction: facing 180° (离) writes
    // 坎 into the form and palace 1 into storage.
    expect(await page.inputValue('#fs-zuoxiang')).toBe('坎');
    expect(await page.evaluate(() => localStorage.getItem('mvk-bz-fuwei'))).toBe('1');
    expect(await text(page, 'bz-live')).toContain('已锁定坐向：坐坎（子山）朝离（午山）（180°）');
    expect(await text(page, 'compass-bz-pos')).toContain('此向属 延年');
    // A choice by hand replaces the lock. With the seat at 离 the phone, still at 180°, points at
    // the seat's own trigram, hence 伏位.
    await page.selectOption('#fs-zuoxiang', '离');
    expect(await text(page, 'bz-live')).not.toContain('已锁定坐向');
    expect(await text(page, 'compass-bz-pos')).toContain('此向属 伏位');
    // An empty choice leads back to 坎 as the seat, for which the south is 延年 again.
    await page.selectOption('#fs-zuoxiang', '');
    expect(await text(page, 'compass-bz-pos')).toContain('此向属 延年');

    await page.click('#fs-go');
    await page.waitForSelector('#fs-result.show');
    await start(page, '#fs-compass-start', 'compass-deg');
    await turn(page, 180);
    // Unlike the dial, the needle turns with the heading; the translate must stay in the same
    // transform or the needle would lose its centring.
    expect(await page.$eval('#needle', (n) => (n as HTMLElement).style.transform)).toBe('translate(-50%, -50%) rotate(180deg)');
    expect(await page.$$eval('#fs-result .fs-cell.now', (c) => c.map((x) => (x as HTMLElement).dataset.gong))).toEqual(['9']);
    await page.click('#fs-lockdoor');
    // The lock keeps the palace of the present reading, 9 for south, and the reset below removes
    // the value instead of setting it to 0.
    expect(await page.evaluate(() => (window as unknown as W).doorDir)).toBe(9);
    expect(await page.$eval('#fs-result .fs-cell[data-gong="9"]', (c) => c.textContent)).toContain('🚪门');
    await page.click('#fs-resetdoor');
    expect(await page.evaluate(() => (window as unknown as W).doorDir)).toBeUndefined();
    expect(await resultText(page, '#fs-result')).not.toContain('🚪门');

    await page.click('#bz-3d');
    expect(await page.$eval('#compass-bz', (c) => c.className)).toBe('compass tilt3d');

    await page.reload();
    await toSub(page, 'page-tools', 'sub-fengshui');
    await page.waitForFunction(() => document.getElementById('compass-bz-pos')?.textContent?.includes('坎宅 · 坐子山'));
    // Without a stored seat the page would show 坎 as well, but with the example note; its absence
    // proves that the seat came from storage.
    expect(await text(page, 'compass-bz-pos')).not.toContain('暂按坎宅示例');
    expect(await page.evaluate(() => (window as unknown as W).bzFuWeiGong)).toBe(1);
    expect(errors).toEqual([]);
  });

  it('reads the yang-gong plates and refuses stored garbage', async () => {
    // Of the four stored values only 175 is accepted. The offset 12.5 and the markup both end as
    // 0, and 5, the centre palace, which has no trigram, is not taken as a seat.
    const { page, errors, dialogs } = await openPage(app.browser, url(), {
      dialogs: 'accept',
      storage: { 'mvk-bz-compass-offset': '12.5', 'mvk-yg-compass-offset': '175', 'mvk-compass-offset': '<img src=x onerror=alert(1)>', 'mvk-bz-fuwei': '5' },
    });
    await toSub(page, 'page-tools', 'sub-yanggong');
    expect(await text(page, 'compass-yg-offset')).toBe('+175°');
    await page.click('#yg-plus5');
    // Offsets wrap at the half circle: 175 + 5 = 180 is kept as -180.
    expect(await text(page, 'compass-yg-offset')).toBe('-180°');
    expect(await page.evaluate(() => localStorage.getItem('mvk-yg-compass-offset'))).toBe('-180');
    await start(page, '#yg-start', 'compass-yg-deg');
    await page.click('#yg-lock');
    expect(dialogs).toEqual(['尚未获取到罗盘读数，请稍候再试。']);
    // With the offset of -180 this gives -7.5, that is 352.5°, shown rounded as 353°. It is the
    // lower edge of 子, which reaches 7.5° to each side of north, so the edge belongs to 子.
    await turn(page, 172.5);
    expect(await text(page, 'compass-yg-pos')).toContain('正对 子山（353°）· 人盘 子山 · 缝针 壬山');
    await page.click('#yg-lock');
    expect(await text(page, 'compass-yg-pos')).toContain('已锁定朝向：子山（353°）');
    await turn(page, 0);
    // Heading 0 with the offset of -180 reads 180°, so the live text moves on to 午 while the
    // locked mountain below stays 子.
    expect(await text(page, 'compass-yg-pos')).toContain('正对 午山');
    expect(await page.evaluate(() => (window as unknown as { lastYgShan: string }).lastYgShan)).toBe('子');
    await toSub(page, 'page-tools', 'sub-fengshui');
    expect(await text(page, 'compass-bz-offset')).toBe('+0°');
    expect(await text(page, 'compass-offset')).toBe('+0°');
    expect(await text(page, 'compass-bz-pos')).toContain('暂按坎宅示例');
    expect(errors).toEqual([]);
  });
});

describe('the orientation permission', () => {
  /** The permission step answered by the test: window.__answer(value) settles the pending request. */
  const askedLater = `DeviceOrientationEvent.requestPermission = () => new Promise((ok, no) => {
    window.__asked = (window.__asked || 0) + 1;
    window.__answer = (v) => (v === 'throw' ? no(new Error('refused')) : ok(v));
  });`;
  // Works only after a tap has asked for the permission, because the request itself puts __answer
  // on window.
  const answer = (page: Page, v: string) => page.evaluate((x) => (window as unknown as { __answer: (v: string) => void }).__answer(x), v);

  it('is asked inside the tap; the compass reads nothing before the grant and everything after it', async () => {
    const { page, errors, dialogs } = await openPage(app.browser, app.url, { dialogs: 'accept', init: [askedLater] });
    await toSub(page, 'page-tools', 'sub-yanggong');
    await page.click('#yg-start');
    // Read straight after the click without waiting: browsers grant such requests only during a
    // user gesture, so the app must not put other asynchronous work before the request.
    expect(await page.evaluate(() => (window as unknown as { __asked: number }).__asked)).toBe(1);
    await turn(page, 90);
    expect(await text(page, 'compass-yg-deg')).toBe('未开启');
    expect(await text(page, 'compass-yg-pos')).toBe('点击开启罗盘，正对山向或水口');
    // While the request is pending the compass still counts as off, so the lock gives the "start
    // it first" message and not the one about a missing reading.
    await page.click('#yg-lock');
    expect(dialogs).toEqual(['请先开启罗盘']);
    await answer(page, 'granted');
    await page.waitForFunction(() => document.getElementById('compass-yg-deg')?.textContent === '已开启');
    await turn(page, 90);
    expect(await text(page, 'compass-yg-pos')).toContain('正对 卯山（90°）');
    // Where the north-referenced event exists, the plain one (relative to where the phone started) is not heard.
    await page.evaluate(() => window.dispatchEvent(new DeviceOrientationEvent('deviceorientation', { alpha: 0 })));
    // Had the event been heard, alpha 0 would have moved the reading to north, 子山.
    expect(await text(page, 'compass-yg-pos')).toContain('正对 卯山（90°）');
    expect(errors).toEqual([]);
  });

  it.each([
    ['denied', '未授权使用传感器，无法开启罗盘。'],
    ['throw', '授权失败：请确认页面为 HTTPS 且使用手机真机访问。'],
  ])('answered %s, alerts and never listens', async (v, alert) => {
    const { page, errors, dialogs } = await openPage(app.browser, app.url, { dialogs: 'accept', init: [askedLater] });
    await toSub(page, 'page-tools', 'sub-fengshui');
    await page.click('#bz-start');
    await answer(page, v);
    // The app continues only after the promise has settled, so the alert may come a little later
    // than the answer.
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs).toEqual([alert]);
    // A turn after the refusal would replace the text if a listener had been left behind.
    await turn(page, 180);
    expect(await text(page, 'compass-bz-deg')).toBe('未开启');
    expect(errors).toEqual([]);
  });
});

describe('the eight-mansions compass before the star tables', () => {
  it('shows the loading text while the second bundle is held, and fills itself in when it arrives', async () => {
    // A first run, so that the guide the boot opens at its very end shows the boot got there.
    const firstRun = beforeScripts("localStorage.removeItem('yh_guide_done');");
    const { page, errors, release } = await openPage(app.browser, app.url, { holdExt: true, waitUntil: 'domcontentloaded', ready: 'boot', init: [firstRun] });
    await page.waitForFunction(() => document.querySelector('#compass-bz svg') && document.querySelector('#compass-yg svg'));
    expect(await page.$$eval('#dq-province option', (o) => o.length)).toBe(35);
    expect(await page.$eval('#guide-modal', (m) => m.classList.contains('show'))).toBe(true);
    // The open guide would otherwise lie over the tabs that the next step clicks.
    await page.click('#guide-modal .modal-x');
    await toSub(page, 'page-tools', 'sub-fengshui');
    expect(await text(page, 'compass-bz-pos')).toBe('游星数据加载中…');
    expect(await text(page, 'bz-live')).toContain('加载完会自动补上，无需重开罗盘。');
    expect(await page.$$eval('#bz-youxing text', (l) => l.length)).toBe(0);
    // From here the test touches nothing: the texts and the eight star labels must appear through
    // the arrival of the bundle alone.
    release();
    await page.waitForFunction(() => document.getElementById('compass-bz-pos')?.textContent?.includes('坎宅 · 坐子山'));
    expect(await page.$$eval('#bz-youxing text', (l) => l.length)).toBe(8);
    expect(errors).toEqual([]);
  });
});

describe('the eight-mansions compass when the second bundle fails to load', () => {
  it('keeps its loading text and waits no more', async () => {
    const { page, errors } = await openPage(app.browser, app.url, {
      dialogs: 'accept',
      // An aborted request ends as a failure, unlike the held one of the test above, so no later
      // arrival can fill in the stars.
      before: (p) => p.route('**/yh-mods2.js*', (r) => r.abort()),
    });
    // The sub-page chips come with the second bundle: show the sub-page by hand.
    await page.click('.tab[data-page="page-tools"]');
    await page.$$eval('#page-tools .sub-page', (subs) => subs.forEach((s) => s.classList.toggle('active', s.id === 'sub-fengshui')));
    expect(await text(page, 'compass-bz-pos')).toBe('游星数据加载中…');
    // From now on every wait would be a second load's: count them.
    await page.evaluate(() => {
      const w = window as unknown as { yhEnsureExt: (cb?: () => void) => void; __waits: number };
      // The wrapper still calls the real function, so the page behaves as before and only the
      // number of calls is added.
      const real = w.yhEnsureExt;
      w.__waits = 0;
      w.yhEnsureExt = (cb) => {
        w.__waits++;
        real(cb);
      };
    });
    // The seat, the year and a compass reading each lead to a new verdict, and so to a place where
    // the missing tables could be asked for again.
    await page.selectOption('#fs-zuoxiang', '离');
    await page.fill('#fs-year', '1990');
    await start(page, '#bz-start', 'compass-bz-deg');
    await turn(page, 180);
    // The heading does not depend on the star tables, so the compass itself goes on working.
    expect(await text(page, 'compass-bz-deg')).toBe('180°');
    expect(await text(page, 'compass-bz-pos')).toBe('游星数据加载中…');
    expect(await page.$$eval('#bz-youxing text', (l) => l.length)).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __waits: number }).__waits)).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the verdicts of the two compasses with a birth year', () => {
  it('match house and life only for years 1900–2100; the door compass reads the life trigram', async () => {
    const { page, errors } = await openPage(app.browser, app.url, { dialogs: 'accept' });
    await toSub(page, 'page-tools', 'sub-fengshui');
    await page.selectOption('#fs-zuoxiang', '坎');
    await start(page, '#bz-start', 'compass-bz-deg');
    await turn(page, 180);
    const live = () => text(page, 'bz-live');
    // Same house and same year: the sex alone moves the person from the eastern to the western
    // group and turns the match into a mismatch.
    for (const [year, sex, want] of [
      ['1990', 'male', '此坎宅为东四宅，与您的东四命相配'],
      ['1990', 'female', '此坎宅为东四宅，与您的西四命不配，卧室宜调至命卦旺方'],
    ]) {
      await page.fill('#fs-year', year);
      await page.selectOption('#fs-sex', sex);
      expect(await live()).toContain(want);
    }
    // The two years just outside the range and an empty field all give the general text, without a
    // life group of either kind.
    for (const year of ['1899', '2101', '']) {
      await page.fill('#fs-year', year);
      expect(await live()).toContain('罗盘以固定伏位排大游年，转动时八方游星各不同。');
      expect(await live()).not.toContain('四命');
    }

    // A life trigram of 坎 (1990, male) for the door compass.
    await page.fill('#fs-year', '1990');
    // Set anew because the loops above left an empty year and the female choice in the form.
    await page.selectOption('#fs-sex', 'male');
    await page.click('#fs-go');
    await page.waitForSelector('#fs-result.show');
    await start(page, '#fs-compass-start', 'compass-deg');
    // Each row holds a heading, the whole line expected and the palace lit in the result grid. At
    // 45° per direction, 135 is three steps clockwise from north, south-east, palace 4; 225 is
    // five steps, south-west, palace 2.
    for (const [h, line, gong] of [
      [0, '当前正对 北方 · 坎卦（0°）此位属「伏位」（尚宜）左辅星 · 木', '1'],
      [135, '当前正对 东南方 · 巽卦（135°）此位属「生气」（甚宜）贪狼星 · 木', '4'],
      [225, '当前正对 西南方 · 坤卦（225°）此位属「绝命」（甚忌）破军星 · 金', '2'],
    ] as const) {
      await turn(page, h);
      expect(await text(page, 'compass-pos')).toBe(line);
      // Comparing the whole list also proves that the cell of the previous heading has lost its
      // mark.
      expect(await page.$$eval('#fs-result .fs-cell.now', (c) => c.map((x) => (x as HTMLElement).dataset.gong))).toEqual([gong]);
    }
    expect(errors).toEqual([]);
  });
});

describe('a platform without orientation events', () => {
  it('says so in the degree text and an alert', async () => {
    // Removes the constructor and the handler properties, from the window and from its prototype,
    // so that a check by name through either finds nothing.
    const none = `delete window.DeviceOrientationEvent;
      for (const o of [window, Window.prototype]) { delete o.ondeviceorientation; delete o.ondeviceorientationabsolute; }`;
    const { page, errors, dialogs } = await openPage(app.browser, app.url, { dialogs: 'accept', init: [none] });
    await toSub(page, 'page-tools', 'sub-yanggong');
    await page.click('#yg-start');
    // No waiting is needed here: without the events there is no permission to ask for, and the tap
    // reports the lack directly.
    expect(await text(page, 'compass-yg-deg')).toBe('设备不支持');
    expect(dialogs).toEqual(['当前设备/浏览器不支持罗盘。请用手机浏览器以 HTTPS 方式打开本页面。']);
    expect(errors).toEqual([]);
  });
});
