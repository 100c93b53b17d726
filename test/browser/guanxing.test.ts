/*
 * Tests two tools of the app in chromium: the camera star view, with its simulated fallback, and
 * the landform guide with its map links. Init scripts replace the camera, page visibility and
 * frame scheduling before the app's code runs, so a test decides when a camera answers and can see
 * what is drawn. The recorders collect canvas texts and frame stamps on window, and reading them
 * empties them. Checks that nothing is drawn therefore let frames pass, drain the list, let more
 * frames pass and expect it empty.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { type Opened, distFileUrl, openPage, toSub, useApp } from './harness';

/**
 * Filled by a beforeAll hook, so its fields are undefined while the describe bodies are being
 * collected.
 */
const app = useApp();

/** Records every fillText and the time stamp of every frame callback (two loops would share stamps). */
const RECORD = `
  window.__texts = [];
  window.__times = [];
  const ft = CanvasRenderingContext2D.prototype.fillText;
  CanvasRenderingContext2D.prototype.fillText = function (t, x, y) { window.__texts.push(String(t)); return ft.call(this, t, x, y); };
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => raf((t) => { window.__times.push(t); cb(t); });
`;

/** A camera stand-in: each call gives a canvas stream whose tracks are listed in __tracks. */
const FAKE_CAMERA = `
  window.__tracks = [];
  navigator.mediaDevices.getUserMedia = async () => {
    const c = document.createElement('canvas'); c.width = 8; c.height = 8;
    const s = c.captureStream(5);
    window.__tracks.push(...s.getTracks());
    return s;
  };
`;
/**
 * Rejects as a browser does when the user denies the camera, which leads the app to its simulated
 * night.
 */
const REFUSED = `navigator.mediaDevices.getUserMedia = async () => { throw new DOMException('denied', 'NotAllowedError'); };`;

/**
 * RECORD goes in first, so the page's own scripts already find the wrapped fillText and
 * requestAnimationFrame. Navigation waits only for the parsed document, but openPage then still
 * waits for the second bundle before the sub-page is opened.
 */
async function openView(url: string, init: string[], context: BrowserContextOptions = {}): Promise<Opened> {
  const opened = await openPage(app.browser, url, { context, init: [RECORD, ...init], waitUntil: 'domcontentloaded' });
  await toSub(opened.page, 'page-tools', 'sub-guanxing');
  return opened;
}

const status = (page: Page) => page.locator('#ast-cam-status').innerText();
/**
 * splice(0) returns the list and empties it in place, so a call gives only the texts drawn since
 * the previous one.
 */
const texts = (page: Page) => page.evaluate(() => (window as unknown as { __texts: string[] }).__texts.splice(0));
const frameTimes = (page: Page) => page.evaluate(() => (window as unknown as { __times: number[] }).__times.splice(0));
/**
 * Waits two frames, which gives a running loop the chance to draw with the state just set. These
 * requests pass through the RECORD wrapper too and leave stamps of their own in __times.
 */
const nextFrames = (page: Page) => page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));

describe('the camera star view', () => {
  // The addresses are functions because app.url is not yet set when this loop registers the tests.
  for (const [where, url] of [['http', () => app.url], ['file:', () => distFileUrl]] as const) {
    it(`falls back to the simulated night when the camera is refused; the slider turns it; 停 止 ends it (${where})`, async () => {
      const { page, errors } = await openView(url(), [REFUSED]);
      // A latitude of 95 lies beyond the pole; the caption drawn below shows 30°N in its place.
      await page.fill('#ast-cam-lat', '95');
      await page.click('#sub-guanxing button:has-text("开 始 观 星")');
      await page.waitForFunction(() => document.getElementById('ast-cam-status')!.textContent!.startsWith('摄像头不可用'));
      expect(await status(page)).toBe('摄像头不可用（权限或环境不支持），已切换夜幕模拟底图。方位可用下方滑块手动调。');
      await nextFrames(page);
      let drawn = await texts(page);
      expect(drawn).toContain('方位角 0° · 纬度 30°N · 手动模式');
      expect(drawn).toContain('天枢');
      // Filling a range input fires its input event, so the slider acts as if it had been dragged.
      await page.locator('#ast-az').fill('180');
      expect(await page.locator('#ast-az-lbl').innerText()).toBe('180°');
      await nextFrames(page);
      drawn = await texts(page);
      expect(drawn).toContain('方位角 180° · 纬度 30°N · 手动模式');
      expect(drawn).toContain('南 180°');
      await page.click('#sub-guanxing button:has-text("停 止")');
      expect(await status(page)).toBe('已关闭。');
      // A frame already under way may still have left texts after the stop, so the list is drained
      // once before it is expected to stay empty.
      await nextFrames(page);
      await texts(page);
      await nextFrames(page);
      expect(await texts(page)).toEqual([]);
      expect(await page.locator('#ast-cam-canvas').isVisible()).toBe(false);
      // A second start takes the latitude input again.
      await page.fill('#ast-cam-lat', '-33.9');
      await page.click('#sub-guanxing button:has-text("开 始 观 星")');
      await page.waitForFunction(() => document.getElementById('ast-cam-status')!.textContent!.startsWith('摄像头不可用'));
      await nextFrames(page);
      // The azimuth of 180° is still the slider's from the first run, while -33.9 is now shown as
      // 33.9°S.
      expect(await texts(page)).toContain('方位角 180° · 纬度 33.9°S · 手动模式');
      expect(errors).toEqual([]);
      await page.context().close();
    });
  }

  it('simulates without camera access at all', async () => {
    // An own property on navigator hides the one inherited from its prototype, so the app finds no
    // mediaDevices to call.
    const { page, errors } = await openView(app.url, [`Object.defineProperty(navigator, 'mediaDevices', { value: undefined });`]);
    await page.click('#sub-guanxing button:has-text("开 始 观 星")');
    // The status is read straight after the click, with no wait, so the fallback has to be
    // reported at once when there is no camera to ask.
    expect(await status(page)).toMatch(/^摄像头不可用/);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('runs the granted camera with one loop, ends the first stream at a second start, follows the absolute compass and stops on a chip switch', async () => {
    // A platform offering the absolute orientation event (headless chromium has no sensors, so none by itself).
    const ABSOLUTE = `if (!('ondeviceorientationabsolute' in window)) window.ondeviceorientationabsolute = null;`;
    const { page, errors } = await openView(app.url, [FAKE_CAMERA, ABSOLUTE]);
    await page.click('#sub-guanxing button:has-text("开 始 观 星")');
    // The first stream must be running before the second click; otherwise the second start would
    // meet a pending request, a case tested separately below.
    await page.waitForFunction(() => document.getElementById('ast-cam-status')!.textContent!.startsWith('运行中'));
    await page.click('#sub-guanxing button:has-text("开 始 观 星")');
    // A canvas stream has one video track, so two tracks mean that both starts were granted.
    await page.waitForFunction(() => (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks.length === 2);
    await nextFrames(page);
    // The first track has ended and the second is live: a restart must release the old stream, or
    // the camera would be held twice.
    expect(await page.evaluate(() => (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks.map((t) => t.readyState))).toEqual(['ended', 'live']);
    // One loop: over a stretch of frames, one frame callback per display frame.
    await frameTimes(page);
    // A timer measures the stretch instead of nextFrames, whose own frame requests would be
    // recorded and repeat the loop's stamps.
    await page.evaluate(() => new Promise((ok) => setTimeout(ok, 300)));
    const times = await frameTimes(page);
    expect(times.length).toBeGreaterThan(3);
    // Callbacks of one display frame get the same time stamp. Two loops would record t1, t1, t2,
    // t2, which is four entries but two distinct values.
    expect(new Set(times).size).toBe(times.length);
    // The absolute event's heading wins over the plain one.
    await page.evaluate(() => {
      // A plain Event has no alpha, so it is defined on the object; the app reads it as it would a
      // sensor's.
      const ev = (type: string, alpha: number) => {
        const e = new Event(type);
        Object.defineProperty(e, 'alpha', { value: alpha });
        window.dispatchEvent(e);
      };
      ev('deviceorientation', 10);
      ev('deviceorientationabsolute', 90);
    });
    await nextFrames(page);
    // The heading is 360 less alpha: 90 gives 270°. Had the plain event been followed, its 10
    // would have given 350°.
    expect(await texts(page)).toContain('方位角 270° · 纬度 30°N · 传感器罗盘');
    await page.click('#page-tools .chip[data-sub="sub-astro"]');
    // Leaving the sub-page by its chip must close the view just as the stop button does, camera
    // included.
    await page.waitForFunction(() => document.getElementById('ast-cam-status')!.textContent === '已关闭。');
    expect(await page.evaluate(() => (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks.map((t) => t.readyState))).toEqual(['ended', 'ended']);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('late camera answers', () => {
  /** A camera whose answers wait: __answer('grant' | 'refuse') settles the oldest request; granted tracks are listed in __tracks. */
  const SLOW_CAMERA = `
    window.__tracks = [];
    window.__pending = [];
    navigator.mediaDevices.getUserMedia = () => new Promise((ok, no) => window.__pending.push({ ok, no }));
    window.__answer = (how) => {
      const p = window.__pending.shift();
      if (how === 'refuse') return p.no(new DOMException('denied', 'NotAllowedError'));
      const c = document.createElement('canvas'); c.width = 8; c.height = 8;
      const s = c.captureStream(5);
      window.__tracks.push(...s.getTracks());
      p.ok(s);
    };
  `;
  /** The page's visibility under the test's hand: __hide(true) turns it hidden and tells the page. */
  const VISIBILITY = `
    window.__hidden = false;
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (window.__hidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => window.__hidden });
    window.__hide = (h) => { window.__hidden = h; document.dispatchEvent(new Event('visibilitychange')); };
  `;
  type W = { __answer: (how: string) => void; __hide: (h: boolean) => void; __tracks: MediaStreamTrack[] };
  // Call this only after a start, since it settles a request already waiting; with none queued the
  // script would fail on an undefined entry.
  const answer = (page: Page, how: 'grant' | 'refuse') => page.evaluate((h) => (window as unknown as W).__answer(h), how);
  const trackStates = (page: Page) => page.evaluate(() => (window as unknown as W).__tracks.map((t) => t.readyState));
  const start = (page: Page) => page.click('#sub-guanxing button:has-text("开 始 观 星")');

  // The second entry of a row is what happens between asking for the camera and its answer. After
  // a second start two requests wait, and the grant goes to the first, which is already outdated.
  it.each([
    ['after 停 止', (page: Page) => page.click('#sub-guanxing button:has-text("停 止")')],
    ['after leaving the sub-page', (page: Page) => page.click('#page-tools .chip[data-sub="sub-astro"]')],
    ['on a hidden page', (page: Page) => page.evaluate(() => (window as unknown as W).__hide(true))],
    ['after a second start', (page: Page) => start(page)],
  ])('a camera granted %s is dropped, its tracks stopped, and nothing is drawn', async (_, meanwhile) => {
    const { page, errors } = await openView(app.url, [SLOW_CAMERA, VISIBILITY]);
    await start(page);
    await meanwhile(page);
    await answer(page, 'grant');
    await nextFrames(page);
    // Discards texts drawn before this point, so the check covers only frames after the late
    // grant.
    await texts(page);
    await nextFrames(page);
    expect(await texts(page)).toEqual([]);
    // Dropping the stream is not enough: unless its tracks are stopped, the camera stays on with
    // nothing showing it. Index 0 is the track of the late grant.
    expect((await trackStates(page))[0]).toBe('ended');
    expect(await page.locator('#ast-cam-video').isVisible()).toBe(false);
    expect(await status(page)).not.toMatch(/^运行中/);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a camera refused after 停 止 or on a hidden page starts no simulation', async () => {
    const { page, errors } = await openView(app.url, [SLOW_CAMERA, VISIBILITY]);
    await start(page);
    await page.click('#sub-guanxing button:has-text("停 止")');
    // The first request is settled before the second start, so the queue holds only the second one
    // when the page is hidden.
    await answer(page, 'refuse');
    await start(page);
    await page.evaluate(() => (window as unknown as W).__hide(true));
    await answer(page, 'refuse');
    // Nothing signals that a simulation did not start, so a fixed 100 ms gives the refusal time to
    // be handled.
    await page.evaluate(() => new Promise((ok) => setTimeout(ok, 100)));
    // The list has not been drained in this test, so it covers the whole run since the page
    // opened.
    expect(await texts(page)).toEqual([]);
    expect(await status(page)).toBe('已关闭。');
    expect(await page.locator('#ast-cam-canvas').isVisible()).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the frame loop draws nothing on a hidden page', async () => {
    const { page } = await openView(app.url, [REFUSED, VISIBILITY]);
    await start(page);
    await page.waitForFunction(() => document.getElementById('ast-cam-status')!.textContent!.startsWith('摄像头不可用'));
    await page.evaluate(() => {
      // Hidden without the page being told: the loop itself must see it.
      (window as unknown as { __hidden: boolean }).__hidden = true;
    });
    // The loop may have drawn before the flag was set; these frames and the drain after them clear
    // that away.
    await nextFrames(page);
    await texts(page);
    await nextFrames(page);
    expect(await texts(page)).toEqual([]);
    await page.context().close();
  });
});

describe('the landform guide', () => {
  it('locates, opens the maps through the outside-link helper and shows the five steps', async () => {
    const { page, errors } = await openPage(app.browser, app.url, {
      context: { permissions: ['geolocation'], geolocation: { latitude: 30.123456, longitude: 120.654321 } },
      waitUntil: 'domcontentloaded',
    });
    // The helper is replaced after the page has loaded, so the app's own definition cannot
    // overwrite it. Links are recorded and no outside site is opened.
    await page.evaluate(() => {
      const w = window as unknown as { __opened: string[]; yhOpenExt: (u: string) => false };
      w.__opened = [];
      w.yhOpenExt = (u: string) => (w.__opened.push(u), false);
    });
    await page.click('.tab[data-page="page-tools"]');
    await page.click('#page-tools .chip[data-sub="sub-xunlong"]');
    const alerts: string[] = [];
    // openPage was given no dialogs option, so the test answers them itself. Once a listener
    // exists playwright no longer dismisses dialogs, and an unanswered alert would block the click
    // that raised it.
    page.on('dialog', (d) => (alerts.push(d.message()), d.dismiss()));
    await page.click('#sub-xunlong button:has-text("谷歌地球")');
    expect(alerts).toEqual(['请先填经纬度（可用「取我的定位」）。']);
    await page.click('#sub-xunlong button:has-text("定位当前位置")');
    await page.waitForFunction(() => document.getElementById('xl-status')!.textContent!.startsWith('已取定位'));
    // The position is written with five decimals, rounded: 30.123456 becomes 30.12346 and
    // 120.654321 becomes 120.65432.
    expect(await page.inputValue('#xl-lat')).toBe('30.12346');
    expect(await page.inputValue('#xl-lon')).toBe('120.65432');
    // The trailing zeros are there on purpose: the links below must carry 30.7, the number and not
    // the typed text.
    await page.fill('#xl-lat', '30.70000');
    await page.fill('#xl-lon', '120.7');
    // The click order fixes the indexes in __opened: 0 to 3 follow this list.
    for (const b of ['天地图', '谷歌地球', '高德', '百度']) await page.click(`#sub-xunlong button:has-text("${b}")`);
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    expect(opened[0]).toBe('https://www.tianditu.gov.cn/');
    expect(opened[1]).toBe('https://www.google.com/maps/@30.7,120.7,14z/data=!3m1!1e3');
    // This map takes longitude first, the next one latitude first; swapping them would put the
    // point somewhere else.
    expect(opened[2]).toContain('position=120.7,30.7&');
    expect(opened[3]).toContain('location=30.7,120.7&');
    await page.click('#sub-xunlong button:has-text("展 开 五 步 看 图 法")');
    const guide = page.locator('#xl-guide-result');
    expect(await guide.innerText()).toContain('第五步 · 水口关锁：');
    // Index 3 is the fourth step's button. Its quotation travels as a JSON array in a data
    // attribute, hence the parse.
    const cls = await guide.locator('.yh-ask-inlinebtn').nth(3).getAttribute('data-yh-cls');
    expect(JSON.parse(cls!)).toEqual(['《葬书》：气乘风则散，界水则止。']);
    expect(await guide.locator('.yh-ask-inlinebtn').nth(0).getAttribute('data-yh-title')).toBe('天文观象 · 寻龙 · 第一步 · 认山脉脊线');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('says so when locating fails', async () => {
    const { page } = await openPage(app.browser, app.url, { waitUntil: 'domcontentloaded' });
    await toSub(page, 'page-tools', 'sub-xunlong');
    await page.click('#sub-xunlong button:has-text("定位当前位置")');
    // This context was granted no geolocation permission, so the request is refused and the reason
    // appears in the brackets.
    await page.waitForFunction(() => document.getElementById('xl-status')!.textContent!.startsWith('定位失败（'));
    expect(await page.locator('#xl-status').innerText()).toBe('定位失败（未获定位授权）。可手动填经纬度，或直接在地图里搜索目标位置。');
    // With the property hidden there is no API to call, which must give a message different from a
    // refusal.
    await page.evaluate(() => Object.defineProperty(navigator, 'geolocation', { value: undefined }));
    await page.click('#sub-xunlong button:has-text("定位当前位置")');
    expect(await page.locator('#xl-status').innerText()).toBe('当前环境不支持定位，请在地图中手动搜索目标位置。');
    await page.context().close();
  });

  it('refuses a position off the globe, and keeps each label beside its input at 390 px', async () => {
    const { page } = await openPage(app.browser, app.url, { context: { viewport: { width: 390, height: 844 } }, waitUntil: 'domcontentloaded' });
    await page.evaluate(() => {
      const w = window as unknown as { __opened: string[]; yhOpenExt: (u: string) => false };
      w.__opened = [];
      w.yhOpenExt = (u: string) => (w.__opened.push(u), false);
    });
    await toSub(page, 'page-tools', 'sub-xunlong');
    const alerts: string[] = [];
    page.on('dialog', (d) => (alerts.push(d.message()), d.dismiss()));
    // Each pair breaks one bound: latitude above 90, latitude below -90, longitude below -180,
    // longitude above 180. The 540 is 180 plus a full turn, so it also shows that longitudes are
    // refused and not wrapped round.
    for (const [lat, lon] of [['95', '120'], ['-90.5', '0'], ['30', '-181'], ['30', '540']]) {
      await page.fill('#xl-lat', lat);
      await page.fill('#xl-lon', lon);
      await page.click('#sub-xunlong button:has-text("谷歌地球")');
    }
    expect(alerts).toEqual(Array(4).fill('经纬度超出范围：纬度在 -90 到 90 之间，经度在 -180 到 180 之间。'));
    // The bounds themselves are valid: -90 and 180 must pass.
    await page.fill('#xl-lat', '-90');
    await page.fill('#xl-lon', '180');
    await page.click('#sub-xunlong button:has-text("谷歌地球")');
    // A single link in the list also proves that the four refused positions opened nothing.
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['https://www.google.com/maps/@-90,180,14z/data=!3m1!1e3']);
    const beside = await page.evaluate(() =>
      ['xl-lat', 'xl-lon'].map((id) => {
        const input = document.getElementById(id)!.getBoundingClientRect();
        const label = document.querySelector(`label[for="${id}"]`)!.getBoundingClientRect();
        // Beside means that the vertical centres differ by less than 4 px and the label ends
        // before the input starts. Centres at 110 and 112 pass; a label wrapped onto the line
        // above does not.
        return Math.abs(label.top + label.height / 2 - (input.top + input.height / 2)) < 4 && label.right <= input.left;
      }),
    );
    expect(beside).toEqual([true, true]);
    await page.context().close();
  });
});
