/*
 * Browser tests that open the app in a real page and check how it starts: the order in which its
 * scripts are fetched, what the user sees when one is late or fails, and how tabs, chips and ask
 * buttons behave afterwards. The tests open their pages through `open`, which puts the script log
 * ahead of any other init script; `scripts` and `calls` later read back what the page itself
 * recorded. Init scripts and routes must be in place before the first script is requested, so they
 * are handed to `open` and not added to an open page. The app address is shared, but each test
 * works on a page of its own.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { stubScript } from '../fixtures/stub-modules';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { type Call, type OpenOptions, SCRIPT_LOG, beforeScripts, dist, distFileUrl, extReady, guestBirth, openPage, skipLazyCharts, useApp } from './harness';

const app = useApp();

/** The app with the script log, once its markup is parsed; `opts` as `openPage`'s. */
const open = (url: string, init: string[] = [], before?: (p: Page) => Promise<unknown>, opts: OpenOptions = {}) =>
  openPage(app.browser, url, { init: [SCRIPT_LOG, ...init], before, waitUntil: 'domcontentloaded', ready: 'none', ...opts });
/**
 * Returns a copy of the log as it stands at this moment, so a test that waits or moves the clock
 * has to read it again. An entry exists from the time its script is added; `loaded` stays null
 * until that script has loaded.
 */
const scripts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __scripts: { src: string; added: number; loaded: number | null }[] }).__scripts);
const calls = (page: Page) => page.evaluate(() => (window as unknown as { __calls: Call[] }).__calls);
/**
 * The greedy match cuts up to the last slash and leaves the query on, so '/a/yh-core.js?v=6.5.8'
 * becomes 'yh-core.js?v=6.5.8'. The query has to survive because the tests compare it.
 */
const name = (src: string) => src.replace(/^.*\//, '');

describe('start order', () => {
  // The boot's own task draws the first screen; the daily question is asked for right after it, and
  // the boot's next task (the compasses' labels, then the sha list's classics boxes) asks for the second bundle.
  it('on the web: core, first screen, boot, daily question, second bundle once (asked for by the boot\'s later tasks), each with the version query', async () => {
    const { page, errors } = await open(app.url);
    await extReady(page);
    const s = await scripts(page);
    // Comparing the whole list checks order and number together: a bundle requested twice would
    // add a sixth entry and fail here.
    expect(s.map((r) => name(r.src))).toEqual([
      'yh-cal.js?v=6.5.8',
      'yh-core.js?v=6.5.8',
      'yh-mods1.js?v=6.5.8',
      'yh-tianwen.js?v=6.5.8',
      'yh-mods2.js?v=6.5.8',
    ]);
    // All five values are read in a single evaluate, so they describe the same moment of the page.
    const state = await page.evaluate(() => ({
      splash: !!document.getElementById('yh-splash'),
      core: (window as unknown as { YH_CORE_READY: number }).YH_CORE_READY,
      boot: typeof (window as unknown as { YH_BOOT: unknown }).YH_BOOT,
      active: document.querySelector('.page.active')?.id,
      error: !!document.querySelector('.yh-load-error'),
    }));
    expect(state).toEqual({ splash: false, core: 1, boot: 'function', active: 'page-huangli', error: false });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('under file: the injected scripts carry no query, the core tag keeps it', async () => {
    const { page, errors } = await open(distFileUrl);
    await extReady(page);
    // The first two names keep their query here as on the web; the three bundles added by script
    // are the ones that lose it.
    expect((await scripts(page)).map((r) => name(r.src))).toEqual([
      'yh-cal.js?v=6.5.8',
      'yh-core.js?v=6.5.8',
      'yh-mods1.js',
      'yh-tianwen.js',
      'yh-mods2.js',
    ]);
    expect(await page.evaluate(() => !!document.getElementById('yh-splash'))).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens the page last requested before the boot, once, after the boot', async () => {
    // The promise's executor runs at once, so `release` is set before anything can call it; the
    // `!` only tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((ok) => (release = ok));
    // The second bundle stays away, so its charts stand in as plain stubs.
    const zwStub = ['doZiwei', 'doQimen'].map((n) => `window.${n} = function () { window.__calls.push({ name: '${n}', at: performance.now() }); };`).join('\n');
    // Holding the first-screen bundle keeps the boot from happening until `release` is called,
    // which gives the test time to ask for pages early. The route is set before the page is
    // opened, otherwise the bundle could slip through.
    const { page } = await open(app.url, [stubScript(undefined, zwStub)], async (p) => {
      await p.route('**/yh-mods1.js*', async (route) => {
        await held;
        await route.continue();
      });
    }, { holdExt: true });
    await page.waitForFunction(() => document.readyState !== 'loading');
    // Two requests in a row while nothing can be opened yet: there is one slot, so the second
    // replaces the first and 'page-bu' is forgotten.
    await page.evaluate(() => {
      const w = window as unknown as { switchPage: (p: string) => void };
      w.switchPage('page-bu');
      w.switchPage('page-ming');
    });
    expect(await page.evaluate(() => (window as unknown as { YH_PENDING_PAGE: string }).YH_PENDING_PAGE)).toBe('page-ming');
    release();
    // Three calls are the full set for this page. The further 200 ms leave time for a repeated run
    // to appear, which would make the list below longer than three.
    await page.waitForFunction(() => (window as unknown as { __calls: unknown[] }).__calls.length >= 3);
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => document.querySelector('.page.active')?.id)).toBe('page-ming');
    expect((await calls(page)).map((c) => c.name)).toEqual(['doBazi', 'doZiwei', 'doQimen']);
    // The slot is emptied once the request has been served, so the same page is not opened a
    // second time from it.
    expect(await page.evaluate(() => (window as unknown as { YH_PENDING_PAGE: unknown }).YH_PENDING_PAGE)).toBeNull();
    await page.close();
  });

  it('without idle callbacks requests the second bundle 800 ms after the first-screen bundle has loaded', async () => {
    // Without the sha list's classics boxes and the eight-mansions compass nothing asks for the second bundle at the boot.
    const noShaBoxes = "document.addEventListener('DOMContentLoaded', () => document.querySelectorAll('#sub-fengsha [id^=\"fs-\"]:not(#fs-list):not(#fs-hl):not(#fs-filter):not(#fs-search):not(#fs-dim):not(#fs-detail), #compass-bz, #compass-bz-pos, #bz-live').forEach((e) => e.remove()));";
    // The page's clock stands still from the start and moves only when the test moves it, so the wait is
    // measured on that clock, to the millisecond, however busy the machine is. The clock brings idle callbacks
    // of its own: they are taken away after it is in place.
    const noIdle = beforeScripts('delete window.requestIdleCallback; window.requestIdleCallback = undefined;');
    const { page } = await open(app.url, [noShaBoxes, noIdle], async (p) => {
      // The clock is installed first and then stopped at a point one minute ahead, since it can
      // only be moved forward. From there timers in the page fire only through `runFor`.
      await p.clock.install();
      await p.clock.pauseAt(new Date(Date.now() + 60_000));
    });
    // The bundle itself arrives in real time while the page's clock stands still. Waiting for its
    // load entry makes sure the 800 ms wait has its starting point before the clock is moved.
    await page.waitForFunction(() => (window as unknown as { __scripts: { src: string; loaded: number | null }[] }).__scripts.some((r) => r.src.includes('yh-mods1') && r.loaded !== null));
    // With the bundle loaded at T, this brings the page to T + 799, where no request may exist
    // yet; the single millisecond further on reaches T + 800 and must produce exactly one.
    await page.clock.runFor(799);
    expect((await scripts(page)).filter((r) => r.src.includes('yh-mods2'))).toEqual([]);
    await page.clock.runFor(1);
    const s = await scripts(page);
    const mods1 = s.find((r) => r.src.includes('yh-mods1'))!;
    const mods2 = s.filter((r) => r.src.includes('yh-mods2'));
    expect(mods2).toHaveLength(1);
    // Exact equality is possible because both stamps come from the stopped clock: T + 800 minus T,
    // with no machine delay in it.
    expect(mods2[0].added - mods1.loaded!).toBe(800);
    await page.close();
  });

  it('the first screen laid out under the splash stays put when the boot draws it; the largest paint is the splash\'s mark', async () => {
    // The first-screen bundle is held, so chromium paints the markup (splash over the page) well before the boot.
    let release!: () => void;
    const held = new Promise<void>((ok) => (release = ok));
    // Three observers set up before the page's content exists. `buffered` also delivers entries
    // made before the observer was attached, and a shift source may have no node any more, hence
    // the `s.node &&`. The mutation observer checks `readyState` because the splash is also absent
    // before the parser has reached it; without that check the boot time would be taken far too
    // early. It stops after the first hit, so `__booted` is the moment the splash went.
    const watch = `
      window.__shifts = []; window.__largest = [];
      new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__shifts.push({ at: e.startTime, value: e.value, what: e.sources.map((s) => s.node && s.node.nodeName + '.' + (s.node.className || '')) }); }).observe({ type: 'layout-shift', buffered: true });
      new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__largest.push({ at: e.startTime, size: e.size, inSplash: !!(e.element && e.element.closest('#yh-splash')) }); }).observe({ type: 'largest-contentful-paint', buffered: true });
      new MutationObserver((r, o) => { if (document.readyState !== 'loading' && !document.getElementById('yh-splash')) { window.__booted = performance.now(); o.disconnect(); } }).observe(document, { childList: true, subtree: true });`;
    const { page } = await open(app.url, [watch], (p) => p.route('**/yh-mods1.js*', async (route) => {
      await held;
      await route.continue();
    }), { context: { viewport: { width: 390, height: 844 } } });
    // The bundle is released only after a largest paint has been reported; releasing sooner could
    // let the boot draw before the splash was ever painted, and the comparison would mean nothing.
    await page.waitForFunction(() => (window as unknown as { __largest: unknown[] }).__largest.length > 0);
    const before = await page.evaluate(() => (window as unknown as { __largest: { inSplash: boolean }[] }).__largest);
    // A new entry is reported only when something larger is painted, so the last one is the
    // largest so far.
    expect(before.at(-1)!.inSplash).toBe(true);
    release();
    await extReady(page);
    // Gives shifts and paints that follow the boot time to be reported before they are added up.
    await page.waitForTimeout(300);
    const got = await page.evaluate(() => {
      const w = window as unknown as { __shifts: { value: number; what: string[] }[]; __largest: { at: number }[]; __booted: number };
      // The sum covers the whole life of the page, not just the time after the boot. `startTime`
      // and `performance.now()` count from the same origin, so the last largest paint can be
      // compared directly with `booted`.
      return { shift: w.__shifts.reduce((s, e) => s + e.value, 0), shifts: w.__shifts, lastLargest: w.__largest.at(-1)!.at, booted: w.__booted };
    });
    // Cards below the almanac start out of view, under a box that keeps a screen's height until the day is drawn.
    expect(got.shift, JSON.stringify(got.shifts)).toBeLessThan(0.05);
    // Nothing the boot draws is larger than the mark the user has been looking at.
    expect(got.lastLargest).toBeLessThan(got.booted);
    await page.close();
  });

  it.each(['yh-core', 'yh-mods1'])('removes the splash and says so when %s fails to load', async (script) => {
    // The trailing star in the pattern takes in the version query; without it the request would
    // not match and the script would load normally.
    const { page } = await open(app.url, [], (p) => p.route(`**/${script}.js*`, (r) => r.abort()));
    await page.waitForSelector('.yh-load-error');
    expect(await page.evaluate(() => ({
      splash: !!document.getElementById('yh-splash'),
      text: document.querySelector('.yh-load-error')?.textContent,
    }))).toEqual({ splash: false, text: '云衡未能完整载入，请检查网络后刷新页面。' });
    await page.close();
  });
});

describe('a calendar core that fails to load', () => {
  // Waits for both signs together, since the splash going and the message appearing need not fall
  // in the same instant.
  const blocked = (page: Page) =>
    page.waitForFunction(() => !document.getElementById('yh-splash') && !!document.querySelector('.yh-load-error'));
  // Folder and query are cut from the names, so one expected value serves both the web and the
  // file: test.
  const state = (page: Page) =>
    page.evaluate(() => ({
      text: document.querySelector('.yh-load-error')?.textContent,
      fetched: (window as unknown as { __scripts: { src: string }[] }).__scripts.map((r) => r.src.replace(/^.*\//, '').replace(/\?.*$/, '')),
      pending: (window as unknown as { YH_PENDING_PAGE: unknown }).YH_PENDING_PAGE,
    }));
  // 'yh-cal.js' is in the list although it never loads, because a script is logged when it is
  // added. The list ending after the core shows that no bundle was requested, and the null that no
  // page is left waiting.
  const want = { text: '云衡未能完整载入，请检查网络后刷新页面。', fetched: ['yh-cal.js', 'yh-core.js'], pending: null };

  it('on the web: the splash goes, the load message shows, no bundle that stands on it is fetched', async () => {
    const { page, errors } = await open(app.url, [], (p) => p.route('**/yh-cal.js*', (r) => r.abort()));
    await blocked(page);
    expect(await state(page)).toEqual(want);
    // The page's own steps run without it; only the deferred core, which is built on it, fails.
    expect(errors.length).toBeLessThanOrEqual(1);
    await page.close();
  });

  it('under file:, a copy of the app without the file says the same', async () => {
    // Works on a temporary copy, so the built app that the other tests open keeps its file.
    const dir = mkdtempSync(join(tmpdir(), 'yh-nocal-'));
    cpSync(dist, dir, { recursive: true });
    rmSync(join(dir, 'yh-cal.js'));
    // The copy is removed even when an expectation fails; `force` keeps the removal from raising
    // an error of its own if the folder is already gone.
    try {
      const { page, errors } = await open(pathToFileURL(join(dir, 'index.html')).href);
      await blocked(page);
      expect(await state(page)).toEqual(want);
      expect(errors.length).toBeLessThanOrEqual(1);
      await page.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('pages and chips', () => {
  it('switches tabs and runs the 命理 page\'s three charts once, at 40, 80 and 120 ms', async () => {
    // The page's timers run on a clock the test moves, so the schedule is checked to the millisecond on any machine.
    const { page, errors } = await open(app.url, [stubScript()], (p) => p.clock.install());
    // The clock runs freely until the second bundle is ready, as start-up may depend on timers,
    // and is stopped only before the tab is clicked.
    await extReady(page);
    await page.clock.pauseAt(new Date(Date.now() + 60_000));
    const names = async () => (await calls(page)).map((x) => x.name);
    await page.evaluate(() => (document.querySelector('.tab[data-page="page-ming"]') as HTMLElement).click());
    const seen: string[][] = [];
    // The steps add up to 39, 40, 79, 80, 119 and 120 ms after the click. Each pair looks one
    // millisecond before a chart is due and then exactly when it is due, so a chart that comes
    // early or late shows up in `seen`.
    for (const step of [39, 1, 39, 1, 39, 1]) {
      await page.clock.runFor(step);
      seen.push(await names());
    }
    expect(seen).toEqual([[], ['doBazi'], ['doBazi'], ['doBazi', 'doZiwei'], ['doBazi', 'doZiwei'], ['doBazi', 'doZiwei', 'doQimen']]);
    // Leaving and coming back must not schedule the charts again; 300 ms is well past the last
    // delay of 120 ms.
    await page.click('.tab[data-page="page-huangli"]');
    await page.click('.tab[data-page="page-ming"]');
    await page.clock.runFor(300);
    expect(await names()).toEqual(['doBazi', 'doZiwei', 'doQimen']);
    expect(await page.evaluate(() => ({
      page: document.querySelector('.page.active')?.id,
      tab: (document.querySelector('.tab.active') as HTMLElement).dataset.page,
      done: (window as unknown as { YH_LAZY_DONE: object }).YH_LAZY_DONE,
    }))).toEqual({ page: 'page-ming', tab: 'page-ming', done: { doBazi: 1, doZiwei: 1, doQimen: 1 } });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('marks a chart that is not loaded at the first visit as done and never runs it lazily', async () => {
    const { page } = await open(app.url, [stubScript(['doBazi'])]);
    await extReady(page);
    await page.click('.tab[data-page="page-ming"]');
    await page.waitForTimeout(200);
    // The chart turns up only after the first visit has used its turn. If the second visit tried
    // it again, 'late' would be recorded.
    await page.evaluate(() => {
      (window as unknown as { doQimen: () => void }).doQimen = () => (window as unknown as { __calls: Call[] }).__calls.push({ name: 'late', at: 0 });
    });
    await page.click('.tab[data-page="page-bu"]');
    await page.click('.tab[data-page="page-ming"]');
    await page.waitForTimeout(200);
    expect((await calls(page)).map((c) => c.name)).toEqual(['doBazi']);
    await page.close();
  });

  it('a chip shows its sub-page and charts a module once when a birth is stored', async () => {
    // Stored as the guest's birth, so that the app's own getSharedBirth reads it (a stand-in of that global would
    // clash with the one the first-screen bundle publishes and stop that bundle's start).
    const { page, errors } = await open(app.url, [stubScript(['doZiwei']), guestBirth({ cal: 'solar', sex: 'male', year: '1990', month: '5', day: '10', hour: '6' })]);
    await extReady(page);
    // Keeps the page's own timed charts out of the way, so the one call counted at the end comes
    // from the chip.
    await skipLazyCharts(page);
    await page.evaluate(() => (window as unknown as { goSetBazi: () => void }).goSetBazi());
    // The chip is used twice with another one in between: the sub-page has to show both times,
    // while its chart is made only the first time.
    await page.click('#page-ming .chip[data-sub="sub-ziwei"]');
    await page.click('#page-ming .chip[data-sub="sub-bazi"]');
    await page.click('#page-ming .chip[data-sub="sub-ziwei"]');
    const state = await page.evaluate(() => ({
      subs: [...document.querySelectorAll('#page-ming .sub-page.active')].map((s) => s.id),
      chips: [...document.querySelectorAll('#page-ming .chip.active')].map((c) => (c as HTMLElement).dataset.sub),
    }));
    expect(state).toEqual({ subs: ['sub-ziwei'], chips: ['sub-ziwei'] });
    expect((await calls(page)).map((c) => c.name)).toEqual(['doZiwei']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('before the second bundle a chip click changes nothing', async () => {
    // Held for good, with no service worker that could fetch it past the route; the click comes once it has been asked for.
    const { page, extAsked } = await open(app.url, [stubScript(['doBazi', 'doZiwei'])], undefined, { holdExt: true, ready: 'boot' });
    await skipLazyCharts(page);
    await page.evaluate(() => (window as unknown as { goSetBazi: () => void }).goSetBazi());
    // Clicking before the request has gone out would test an earlier state; after this point the
    // bundle is wanted but cannot arrive.
    await extAsked;
    await page.click('#page-ming .chip[data-sub="sub-ziwei"]');
    expect(await page.evaluate(() => document.querySelector('#page-ming .sub-page.active')?.id)).toBe('sub-bazi');
    // Confirms that the bundle was still missing when the chip was clicked, so the unchanged
    // sub-page is not a matter of timing. An unset value passes as well.
    expect(await page.evaluate(() => (window as unknown as { YH_EXT_READY?: number }).YH_EXT_READY)).not.toBe(1);
    await page.close();
  });

  it('without a stored birth a chip only switches the sub-page', async () => {
    const { page } = await open(app.url, [stubScript(['doBazi', 'doZiwei'])]);
    await extReady(page);
    await skipLazyCharts(page);
    await page.evaluate(() => (window as unknown as { goSetBazi: () => void }).goSetBazi());
    // Moves away and back, so the final sub-page is reached by a chip and is not simply the one
    // `goSetBazi` opened.
    await page.click('#page-ming .chip[data-sub="sub-ziwei"]');
    await page.click('#page-ming .chip[data-sub="sub-bazi"]');
    expect(await page.evaluate(() => document.querySelector('#page-ming .sub-page.active')?.id)).toBe('sub-bazi');
    expect(await calls(page)).toEqual([]);
    await page.close();
  });

  it('goSetBazi opens the bazi sub-page from anywhere', async () => {
    const { page } = await open(app.url);
    await extReady(page);
    // Leaves a different sub-page open on a page that is then left, so `goSetBazi` has to change
    // both. The one-element lists below show that the earlier sub-page and chip were switched off.
    await page.click('.tab[data-page="page-ming"]');
    await page.click('#page-ming .chip[data-sub="sub-qimen"]');
    await page.click('.tab[data-page="page-huangli"]');
    await page.evaluate(() => (window as unknown as { goSetBazi: () => void }).goSetBazi());
    expect(await page.evaluate(() => ({
      page: document.querySelector('.page.active')?.id,
      subs: [...document.querySelectorAll('#page-ming .sub-page.active')].map((s) => s.id),
      chips: [...document.querySelectorAll('#page-ming .chip.active')].map((c) => (c as HTMLElement).dataset.sub),
    }))).toEqual({ page: 'page-ming', subs: ['sub-bazi'], chips: ['sub-bazi'] });
    await page.close();
  });
});

describe('inline ask buttons', () => {
  it('lock exactly the conclusion shown, and hide under yh-ask-off', async () => {
    const { page } = await open(app.url);
    await extReady(page);
    const got = await page.evaluate(() => {
      const w = window as unknown as {
        yhAskInline: (m: string, l: string, s: string, c?: unknown[]) => string;
        yhAsk: { open: (...a: unknown[]) => void };
      };
      const opened: unknown[][] = [];
      // Replaces the real dialog with a recorder; each click adds its list of arguments to
      // `opened`.
      w.yhAsk = { open: (...a) => opened.push(a) };
      // Quotes, an ampersand and a tag are what could break an attribute. `yhAskInline` is given
      // markup, so the bold tag is expected to vanish from the question while its text stays.
      const seg = '日主"偏强" & <b>喜</b>金水';
      // `yhAskBtnHTML` is given plain text, so '<土>' must come through as written and not be
      // dropped as a tag. The line break is expected as a space, and the quotations left out
      // arrive as an empty list.
      const plain = '忌"火" & <土>\n宜金';
      const box = document.getElementById('bz-result')!;
      box.innerHTML = '<p>' + seg + w.yhAskInline('八字', '喜忌', seg, ['《滴天髓》：能知衰旺之真机，其于三命之奥，思过半矣。']) + '</p>' +
        '<p>' + (window as unknown as { yhAskBtnHTML: (t: string, c: string) => string }).yhAskBtnHTML('八字 · 忌', plain) + '</p>';
      box.classList.add('show');
      const btn = box.querySelector('.yh-ask-inlinebtn') as HTMLElement;
      // An element inside a hidden page has a width of 0, so the page must be active before the
      // button is measured. Reading `offsetWidth` forces a fresh layout, which is why the class
      // changes need no waiting.
      document.getElementById('page-ming')!.classList.add('active');
      const shown = btn.offsetWidth > 0;
      document.body.classList.add('yh-ask-off');
      const hidden = btn.offsetWidth === 0;
      document.body.classList.remove('yh-ask-off');
      for (const b of box.querySelectorAll('.yh-ask-inlinebtn')) (b as HTMLElement).click();
      return { opened, shown, hidden, css: document.querySelectorAll('#yhAskBtnCss').length };
    });
    expect(got).toEqual({
      opened: [
        ['八字 · 喜忌', '日主"偏强" & 喜金水', ['《滴天髓》：能知衰旺之真机，其于三命之奥，思过半矣。']],
        ['八字 · 忌', '忌"火" & <土> 宜金', []],
      ],
      shown: true,
      hidden: true,
      css: 1,
    });
    await page.close();
  });

  it('survive a second load of the core with their first definitions and one style sheet', async () => {
    const { page, errors } = await open(app.url);
    await extReady(page);
    await page.evaluate(() => {
      const w = window as unknown as { __first: unknown; yhAskBtnHTML: unknown };
      // Keeps the function object itself, because only identity can show that the second load did
      // not define it anew.
      w.__first = w.yhAskBtnHTML;
    });
    await page.addScriptTag({ url: app.url + 'yh-core.js?v=6.5.8' });
    expect(await page.evaluate(() => ({
      same: (window as unknown as { __first: unknown }).__first === (window as unknown as { yhAskBtnHTML: unknown }).yhAskBtnHTML,
      sheets: document.querySelectorAll('#yhAskBtnCss').length,
    }))).toEqual({ same: true, sheets: 1 });
    expect(errors).toEqual([]);
    await page.close();
  });
});
