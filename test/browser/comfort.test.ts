/*
 * Drives the built app in a real browser and checks what a visitor sees, what localStorage keeps
 * and which service worker caches exist. The drawer, date and picker tests load the app through
 * one helper that seeds storage and counts almanac redraws. The offline tests instead run their
 * own small server, whose content can be swapped or cut off while its address stays the same,
 * because a worker and its caches belong to an origin. In those tests the order matters: the first
 * release must control the page and have filled its cache before the server goes down or a new
 * release is served.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
// @ts-expect-error plain ESM script without types
import { staticFiles } from '../../scripts/serve.mjs';
import { dist, distFileUrl, openPage, seedStorage, unawaited, useApp } from './harness';

const app = useApp();

/** The app with `storage` seeded once; `__hl` counts the almanac's redraws after the load. */
async function open(url = app.url, storage: Record<string, string> = {}): Promise<Page> {
  // The wrapper goes on in a timeout after the load event, so drawing done by the load handlers
  // themselves is not counted. Only calls that go through window.doHuangli are seen, and the
  // original still runs with its own this and arguments. Wherever the script runs again, the count
  // restarts at 0.
  const countRedraws = `window.__hl = 0;
     window.addEventListener('load', () => setTimeout(() => {
       const real = window.doHuangli;
       window.doHuangli = function () { window.__hl++; if (real) return real.apply(this, arguments); };
     }, 0));`;
  const { page } = await openPage(app.browser, url, { init: [seedStorage(storage, countRedraws)], ready: 'none' });
  await page.waitForSelector('#yh-set-open');
  return page;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * One server on one port for a whole test, so that no other process can take
 * the port between two releases: it serves a folder, or (`down`) drops every
 * request as an unreachable server would.
 */
async function site(dir: string) {
  // The server callback looks this variable up at each request, so down and serve take effect at
  // once without binding the port again.
  let handler: Handler | null = staticFiles(dir) as Handler;
  const server = createServer((req, res) => (handler ? handler(req, res) : req.socket.destroy()));
  // Port 0 lets the system choose a free port, which is known only once listening has begun.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', () => ok()));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}/`,
    down: () => {
      handler = null;
      // Clearing the handler stops only later requests; this also cuts keep-alive connections and
      // answers still under way.
      server.closeAllConnections();
    },
    serve: (next: string) => void (handler = staticFiles(next) as Handler),
    close: () =>
      new Promise<void>((ok) => {
        // The callback of close comes only when the last connection has ended. Closing first
        // refuses newcomers, and then dropping the open connections lets the promise settle
        // instead of waiting for idle keep-alive sockets.
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}

const hl = (page: Page) => page.evaluate(() => (document.getElementById('hl-date') as HTMLInputElement).value);
const selects = (page: Page) => page.$$eval('.hl-date-row .yh-ymd-sel', (s) => (s as HTMLSelectElement[]).map((x) => x.selectedOptions[0]?.textContent));

describe('settings drawer', () => {
  it('gathers the reading and tool links; the time zone and the badge stay in the header', async () => {
    const page = await open();
    // An element that is not rendered has no client rects, so links hidden by CSS drop out and
    // only those on screen are compared.
    const visible = await page.$$eval('.yh-hlink', (l) => l.filter((e) => e.getClientRects().length).map((e) => e.id));
    expect(visible).toEqual(['yh-tz-link', 'yh-set-open', 'user-badge']);
    await page.click('#yh-set-open');
    expect(await page.$$eval('.yh-set-row b', (b) => b.map((x) => x.textContent))).toEqual(['夜读模式', '句级追问钮', '字体字号', '时区', '新手引导', '关于云衡']);
    expect(await page.$$eval('.yh-set-group', (g) => g.map((x) => x.textContent))).toEqual(['阅 读', '工 具']);
    await page.click('[data-act="night"]');
    expect(await page.evaluate(() => [document.documentElement.dataset.yhTheme, localStorage.getItem('yh-theme')])).toEqual(['night', 'night']);
    expect(await page.getAttribute('#yh-sw-night', 'class')).toContain('on');
    // The point is measured from the top left corner of the mask; without it the click would land
    // on the centre.
    await page.click('#yh-set-mask', { position: { x: 10, y: 400 } });
    await page.waitForSelector('#yh-set-drawer', { state: 'hidden' });
    await page.close();
  });

  it('hides the ask buttons on the switch, at once and after a restart', async () => {
    const page = await open();
    await page.click('#yh-set-open');
    expect(await page.getAttribute('#yh-sw-ask', 'class')).toContain('on');
    await page.click('[data-act="ask"]');
    // The stored flag is the reverse of the switch: '1' means the buttons are hidden and the
    // switch is off, '0' means they are shown.
    expect(await page.evaluate(() => [document.body.classList.contains('yh-ask-off'), localStorage.getItem('yh-ask-off')])).toEqual([true, '1']);
    await page.reload();
    // Read before the drawer is opened, so the class must come from the start of the app and not
    // from drawing the switch.
    expect(await page.evaluate(() => document.body.classList.contains('yh-ask-off'))).toBe(true);
    await page.click('#yh-set-open');
    expect(await page.getAttribute('#yh-sw-ask', 'class')).not.toContain('on');
    await page.click('[data-act="ask"]');
    expect(await page.evaluate(() => [document.body.classList.contains('yh-ask-off'), localStorage.getItem('yh-ask-off')])).toEqual([false, '0']);
    await page.close();
  });
});

describe('the almanac date as year, month and day', () => {
  // The years cover the Gregorian rule: 2024 is a leap year by 4, 1900 and 2100 are not because
  // they divide by 100, and 2000 is one because it divides by 400.
  it.each([[1900, 28], [2000, 29], [2024, 29], [2100, 28]])('February %i offers %i days', async (y, days) => {
    const page = await open();
    await page.selectOption('.yh-ymd-sel >> nth=0', String(y));
    await page.selectOption('.yh-ymd-sel >> nth=1', '2');
    expect(await page.$eval('.yh-ymd-sel >> nth=2', (s) => (s as HTMLSelectElement).length)).toBe(days);
    // The day stays open in the pattern since the test begins on the current date; only the year
    // and the zero-padded month were chosen.
    expect(await hl(page)).toMatch(new RegExp(`^${y}-02-\\d\\d$`));
    await page.close();
  });

  it('takes strict writes, shows today for anything else, and redraws the almanac on each change', async () => {
    const page = await open();
    // Today comes from the page's own function, so the comparison does not depend on how the test
    // process would format the date.
    const today = await page.evaluate(() => (window as unknown as { yhTodayStr: () => string }).yhTodayStr());
    await page.evaluate(() => ((document.getElementById('hl-date') as HTMLInputElement).value = '2026-09-01'));
    expect([await hl(page), await selects(page)]).toEqual(['2026-09-01', ['2026年', '09月', '01日']]);
    await page.evaluate(() => ((document.getElementById('hl-date') as HTMLInputElement).value = '2026/09/01'));
    expect(await hl(page)).toBe(today);
    // 31 January, then February: the day falls back to the 1st.
    await page.selectOption('.yh-ymd-sel >> nth=1', '1');
    await page.selectOption('.yh-ymd-sel >> nth=2', '31');
    await page.selectOption('.yh-ymd-sel >> nth=1', '2');
    expect((await hl(page)).slice(5)).toBe('02-01');
    // The three changes are January, the 31st and February. The two writes to value from script
    // add nothing to the count.
    expect(await page.evaluate(() => (window as unknown as { __hl: number }).__hl)).toBe(3);
    await page.close();
  });
});

describe('month picker', () => {
  it('opens on the almanac month, clamps at January 1900 and December 2100, and picks a day', async () => {
    const page = await open();
    await page.evaluate(() => ((document.getElementById('hl-date') as HTMLInputElement).value = '1900-05-10'));
    await page.click('#yh-cal-btn');
    expect(await page.textContent('#yh-cal-title')).toBe('1900年5月');
    // A year back from May 1900 would be May 1899, so the picker stops at the first month of its
    // range rather than staying on May.
    await page.click('[aria-label="上一年"]');
    expect(await page.textContent('#yh-cal-title')).toBe('1900年1月');
    await page.click('[aria-label="上一年"]');
    expect(await page.textContent('#yh-cal-title')).toBe('1900年1月');
    // Written while the picker is still open; it is closed and opened again below so that it
    // starts from the new month.
    await page.evaluate(() => ((document.getElementById('hl-date') as HTMLInputElement).value = '2100-05-10'));
    await page.keyboard.press('Escape');
    await page.click('#yh-cal-btn');
    // From May 2100 the step would reach May 2101, so the title stops at December 2100.
    await page.click('[aria-label="下一年"]');
    expect(await page.textContent('#yh-cal-title')).toBe('2100年12月');
    await page.click('.yh-cal-today');
    // The field still holds the date written above: this button picks nothing, and the picker
    // stays open for the next click.
    expect(await hl(page)).toBe('2100-05-10');
    await page.click('[aria-label="下一月"]');
    // Taken after the moves between months, so the difference measured below belongs to the pick
    // alone.
    const before = await page.evaluate(() => (window as unknown as { __hl: number }).__hl);
    // A dimmed cell carries its full date in data-d, and picking it must write that date and not
    // the same day number in the month shown.
    const dim = await page.$eval('.yh-cal-d.dim:last-child', (b) => b.getAttribute('data-d'));
    await page.click('.yh-cal-d.dim:last-child');
    expect(await page.isVisible('#yh-cal-mask')).toBe(false);
    expect(await hl(page)).toBe(dim);
    expect(await page.evaluate(() => (window as unknown as { __hl: number }).__hl)).toBe(before + 1);
    await page.close();
  });
});

describe('offline', () => {
  it('after one visit the app opens without the server, and a new release leaves only its own cache', async () => {
    const first = await site(dist);
    const ctx = await app.browser.newContext();
    const page = await ctx.newPage();
    const cacheNames = () => page.evaluate(() => caches.keys());
    // Looks only at the first cache name, so it is meaningful only while exactly one cache exists.
    // It is therefore called after the poll for a single cache and before the other app's cache is
    // added.
    const cached = () => page.evaluate(async () => (await (await caches.open((await caches.keys())[0])).keys()).length);
    try {
      await page.goto(first.url);
      // A first visit is loaded without a worker; a controller appears once the worker is active
      // and has taken over the open page.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
      await expect.poll(() => page.evaluate(async () => (await caches.keys()).length), { timeout: 20_000 }).toBe(1);
      expect(await cacheNames()).toEqual(['yh-v6.5.8-1']);
      expect(await cached()).toBeGreaterThanOrEqual(9);
      // Another app served from the same origin keeps its own offline copy.
      await page.evaluate(async () => void (await caches.open('other-app-v1')).put('/other/x', new Response('x')));
      first.down();

      await page.reload();
      await page.waitForFunction(() => (window as unknown as { YH_CORE_READY: number }).YH_CORE_READY === 1 && !document.getElementById('yh-splash'));
      // A computed day pillar shows that the scripts not only load without the server but also
      // run.
      expect(await page.evaluate(() => (window as unknown as { baziPillars: (...a: unknown[]) => { dGz: string } }).baziPillars('solar', 1990, 5, 10, 6).dGz)).toBe('乙亥');
      // Any address of the site falls back to the main page.
      await page.goto(first.url + 'no-such-page.html');
      expect(await page.title()).toBe('云衡 · 山医命相卜');

      // The next release: a worker with a new cache name.
      const next = mkdtempSync(join(tmpdir(), 'yh-next-'));
      // The release is altered in a copy, so the build that other tests read stays as it is.
      cpSync(dist, next, { recursive: true });
      writeFileSync(join(next, 'sw.js'), readFileSync(join(dist, 'sw.js'), 'utf8').replaceAll('yh-v6.5.8-1', 'yh-v6.5.9-1'));
      // Same port, hence same origin: the browser treats the new sw.js as an update of the
      // registered worker.
      first.serve(next);
      try {
        await page.goto(first.url);
        // Asks for the update check now rather than leaving its time to the browser.
        await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
        // Polled from here: a page function that returns a promise would count as true at once.
        await expect.poll(() => page.evaluate(async () => (await caches.keys()).sort().join()), { timeout: 20_000 }).toBe('other-app-v1,yh-v6.5.9-1');
      } finally {
        rmSync(next, { recursive: true, force: true });
      }
    } finally {
      await ctx.close();
      await first.close();
    }
  });

  it('registers no worker under file:', async () => {
    const page = await open(distFileUrl);
    // That nothing is registered cannot be awaited, so a fixed pause gives a registration time to
    // show.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => !!navigator.serviceWorker && navigator.serviceWorker.controller)).toBeFalsy();
    await page.close();
  });
});

describe('stand-alone pages', () => {
  it('the privacy page shows the release version, or v5.7.28 without the version file', async () => {
    const page = await app.browser.newPage();
    await page.goto(app.url + 'privacy.html');
    expect(await page.textContent('#phVer')).toBe('v6.5.8');
    // Aborting the version script makes the page fall back to the version written into it.
    await page.route('**/yh-ver.js', (r) => r.abort());
    await page.reload();
    expect(await page.textContent('#phVer')).toBe('v5.7.28');
    expect(await page.title()).toBe('云衡 · 隐私政策');
    await page.close();
  });

  it('the download page sends an in-app browser to the system browser', async () => {
    const ctx = await app.browser.newContext({ userAgent: 'Mozilla/5.0 (Linux; Android 14) MicroMessenger/8.0.47' });
    const page = await ctx.newPage();
    const alerts: string[] = [];
    // With a listener attached, Playwright no longer dismisses dialogs itself; an unanswered alert
    // would block the page and the click.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      unawaited(d.accept());
    });
    await page.goto(app.url + 'download.html');
    expect(await page.isVisible('#guide')).toBe(true);
    await page.click('text=↓ 下载安卓安装包');
    expect(alerts[0].split('\n').slice(0, 3)).toEqual(['微信/抖音内无法直接下载：', '请点右上角「···」→「在浏览器打开」，', '或在系统浏览器打开']);
    expect(page.url()).toBe(app.url + 'download.html');
    await ctx.close();
  });
});

describe('a release that cannot fetch all its files', () => {
  it('does not install: the worker and the cache of the release before stay', async () => {
    const first = await site(dist);
    const ctx = await app.browser.newContext();
    const page = await ctx.newPage();
    try {
      await page.goto(first.url);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
      await expect.poll(() => page.evaluate(async () => (await caches.keys()).length), { timeout: 20_000 }).toBe(1);
      const next = mkdtempSync(join(tmpdir(), 'yh-broken-'));
      cpSync(dist, next, { recursive: true });
      // The new cache name makes this a different worker, and the added entry names a file the
      // folder does not have, so one fetch of the install fails.
      const sw = readFileSync(join(dist, 'sw.js'), 'utf8').replaceAll('yh-v6.5.8-1', 'yh-v6.5.9-1').replace('"index.html",', '"index.html","no-such-file.js",');
      writeFileSync(join(next, 'sw.js'), sw);
      first.serve(next);
      try {
        await page.goto(first.url);
        // The braces return nothing, so evaluate does not wait for the update, and a rejected
        // update is swallowed in the page.
        await page.evaluate(() => {
          void navigator.serviceWorker.getRegistration().then((reg) => reg?.update().catch(() => undefined));
        });
        // The expected result is that nothing changes, which gives no event to wait for; the pause
        // lets the install be tried and fail.
        await page.waitForTimeout(2500);
        const state = await page.evaluate(async () => {
          const reg = await navigator.serviceWorker.getRegistration();
          return { caches: await caches.keys(), waiting: !!reg?.waiting };
        });
        expect(state.caches).toEqual(['yh-v6.5.8-1']);
        // A worker that had installed could be waiting behind the old one, even with the cache
        // list unchanged.
        expect(state.waiting).toBe(false);
      } finally {
        rmSync(next, { recursive: true, force: true });
      }
    } finally {
      await ctx.close();
      await first.close();
    }
  });
});
