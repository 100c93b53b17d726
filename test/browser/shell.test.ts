/*
 * Checks what the page does while it starts and what it carries from one start to the next: the
 * boot steps, the layout, the reading settings, the stored birth and the way out to other sites.
 * Much of this is over before a test can look, so scripts planted ahead of the page's own record
 * it in window globals, which the test reads once the page is up. Settings travel through
 * localStorage, so a test either plants a value before opening or changes it and reloads.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { stubScript } from '../fixtures/stub-modules';
import { type Call, openPage, useApp } from './harness';

const app = useApp();

const open = async (init: string[] = []) => (await openPage(app.browser, app.url, { init })).page;

/**
 * Names in the order of the calls, from the stubs and from the two functions below that record
 * themselves before they throw.
 */
const calls = (page: Page) => page.evaluate(() => (window as unknown as { __calls: Call[] }).__calls.map((c) => c.name));

describe('boot', () => {
  it('runs its steps in order; a failing step ends it, a failing guarded step does not', async () => {
    // initGuide is stubbed so that its absence from the recorded calls shows that the boot stopped
    // before it.
    const steps = ['refreshTzLabel', 'doHuangli', 'initGuide'];
    // The failing sync cannot be planted at once, because the bundle defines the real one when it
    // runs. The observer therefore catches the script element as it is added and wraps its onload:
    // the bundle has run by then, the replacement goes in, and the former handler continues the
    // start. Both throws of the sync are survived, as doHuangli still follows; the throw of
    // renderYgCompass is not.
    const page = await open([
      stubScript(steps, `
        // the pre-illness sync comes with the first-screen bundle: replaced by a failing one once that has run
        new MutationObserver((list, obs) => {
          for (const m of list) for (const n of m.addedNodes) {
            if (n.tagName !== 'SCRIPT' || !n.src.includes('/yh-mods1.js')) continue;
            obs.disconnect();
            const boot = n.onload;
            n.onload = function (e) {
              window.syncBaziToYi = () => { window.__calls.push({ name: 'syncBaziToYi' }); throw new Error('guarded'); };
              return boot && boot.call(this, e);
            };
          }
        }).observe(document, { childList: true, subtree: true });
        window.renderYgCompass = () => { window.__calls.push({ name: 'renderYgCompass' }); throw new Error('ends the boot'); };
      `),
    ]);
    // The login refresh pulls the birth into the pre-illness page, then the boot does once more.
    expect(await calls(page)).toEqual(['refreshTzLabel', 'syncBaziToYi', 'syncBaziToYi', 'doHuangli', 'renderYgCompass']);
    // The splash screen must go even when the boot broke off, or it would cover the page for good.
    expect(await page.evaluate(() => !document.getElementById('yh-splash'))).toBe(true);
    await page.close();
  });

  it('sets the almanac date to today in the chosen time zone', async () => {
    const page = await open(['localStorage.setItem("yh_tz", "us-w")']);
    // The expected date comes from the page's own yhToday, so the test ties the field to the
    // stored zone and does not check the calendar itself.
    const { shown, want } = await page.evaluate(() => ({
      shown: (document.getElementById('hl-date') as HTMLInputElement).value,
      want: (window as unknown as { yhToday: (k: string) => string }).yhToday('us-w'),
    }));
    expect(shown).toBe(want);
    await page.close();
  });
});

describe('first screen layout', () => {
  // Where the header and the almanac's buttons stand once the page is parsed (before the boot, the date
  // widget and the settings drawer) and once everything has loaded: nothing below them may jump.
  const PARSED = `document.addEventListener('DOMContentLoaded', () => {
    const at = () => ({ header: document.getElementById('yh-header').getBoundingClientRect().height,
      ok: document.querySelector('.hl-date-row > .btn').getBoundingClientRect().top });
    window.__parsed = at(); window.__at = at;
  });`;

  // The same measuring function runs at DOMContentLoaded and again here, so both readings take the
  // same two elements.
  it.each([390, 412])('at %i px the header and the almanac date row keep their place from the first layout to the loaded page', async (width) => {
    const { page } = await openPage(app.browser, app.url, { init: [PARSED], context: { viewport: { width, height: 844 } } });
    // Waits for the settings button and the date widget, the late arrivals that could push the
    // content down; measuring sooner would compare the first layout with itself.
    await page.waitForFunction(() => !!document.getElementById('yh-set-open') && !!document.querySelector('.hl-date-row .yh-ymd-wrap'));
    const { parsed, loaded } = await page.evaluate(() => {
      const w = window as unknown as { __parsed: { header: number; ok: number }; __at: () => { header: number; ok: number } };
      return { parsed: w.__parsed, loaded: w.__at() };
    });
    // The header may not change at all, while the button is allowed 4 px either way.
    expect(loaded.header).toBe(parsed.header);
    expect(Math.abs(loaded.ok - parsed.ok)).toBeLessThanOrEqual(4);
    await page.close();
  });
});

describe('reading settings', () => {
  it('paints night colours from the first frame and toggles back to day', async () => {
    const page = await app.browser.newPage();
    // readystatechange first fires when parsing has ended, so the night colour must be in force by
    // then, and the condition keeps that first reading. The script runs again on each navigation
    // and would store night anew, so this page is not reloaded.
    await page.addInitScript(`
      localStorage.setItem('yh-theme', 'night');
      document.addEventListener('readystatechange', () => {
        if (!window.__firstPaper) window.__firstPaper = getComputedStyle(document.documentElement).getPropertyValue('--paper').trim();
      });
    `);
    await page.goto(app.url);
    const first = await page.evaluate(() => ({
      paper: (window as unknown as { __firstPaper: string }).__firstPaper,
      label: document.getElementById('yh-night-btn')?.textContent,
    }));
    // The button names the mode it leads to: 日读 while it is night.
    expect(first).toEqual({ paper: '#221d19', label: '日读' });
    const toggle = () => page.evaluate(() => (window as unknown as { yhToggleNight: () => void }).yhToggleNight());
    await toggle();
    await toggle();
    expect(await page.evaluate(() => [document.documentElement.dataset.yhTheme, localStorage.getItem('yh-theme')])).toEqual(['night', 'night']);
    await toggle();
    // Day is the absence of the theme attribute, yet it is stored as a word of its own.
    expect(await page.evaluate(() => [document.documentElement.dataset.yhTheme ?? null, localStorage.getItem('yh-theme'), document.getElementById('yh-night-btn')?.textContent])).toEqual([null, 'day', '夜读']);
    await page.close();
  });

  it('keeps the font size across starts; an unknown stored size gives 17 px with 标准 marked', async () => {
    const page = await open();
    await page.click('#yh-set-open');
    await page.click('[data-act="font"]');
    expect(await page.isVisible('#font-modal')).toBe(true);
    await page.click('#fo-big');
    // A point in the corner, outside the dialog's content, closes it.
    await page.mouse.click(5, 5);
    expect(await page.isVisible('#font-modal')).toBe(false);
    await page.reload();
    const size = () => page.evaluate(() => [document.documentElement.style.fontSize, document.querySelector('.fo-opt.on')?.id]);
    expect(await size()).toEqual(['19px', 'fo-big']);
    // Written straight to storage, since the buttons offer no such size; it takes effect with the
    // reload.
    await page.evaluate(() => localStorage.setItem('yh-font-scale', 'huge'));
    await page.reload();
    expect(await size()).toEqual(['17px', 'fo-mid']);
    await page.close();
  });
});

describe('charted birth and outside links', () => {
  it('restores a stored charted birth and leaves garbage unread and untouched', async () => {
    const page = await open(['localStorage.setItem("yh_bazi", JSON.stringify({ sex: "female", y: 1990, m: 5, d: 10, hh: 6 }))']);
    expect(await page.evaluate(() => (window as unknown as { YH_BAZI: unknown }).YH_BAZI)).toEqual({ sex: 'female', y: 1990, m: 5, d: 10, hh: 6 });
    await page.close();
    // Cut-off JSON, on which a parser throws. The start has to get past it, leaving the global
    // unset and the stored text as it was.
    const bad = await open(['localStorage.setItem("yh_bazi", \'{"y":\')']);
    expect(await bad.evaluate(() => [(window as unknown as { YH_BAZI: unknown }).YH_BAZI ?? null, localStorage.getItem('yh_bazi')])).toEqual([null, '{"y":']);
    await bad.close();
  });

  it('hands web addresses to the Android bridge and refuses others', async () => {
    // With this object present the opener hands the address to it.
    const page = await open(['window.__opened = []; window.YhExt = { open: (u) => window.__opened.push(u) };']);
    const opened = await page.evaluate(() => {
      const w = window as unknown as { yhOpenExt: (u: string) => boolean; __opened: string[] };
      const results = ['https://www.bilibili.com/', 'javascript:alert(1)', ''].map((u) => w.yhOpenExt(u));
      return { results, opened: w.__opened };
    });
    // The result is false for the refused addresses too, so it does not tell whether anything was
    // opened; returned from a click handler, it keeps the browser from following the link itself.
    expect(opened).toEqual({ results: [false, false, false], opened: ['https://www.bilibili.com/'] });
    await page.close();
  });
});
