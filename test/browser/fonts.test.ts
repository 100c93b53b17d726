import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Server } from 'node:http';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM script without types
import { FACES, drawnBy, watchShown } from '../../scripts/gen-fonts.mjs';
// @ts-expect-error plain ESM script without types
import { serve } from '../../scripts/serve.mjs';
import { dist, root, useApp } from './harness';

const app = useApp();

interface Slice {
  face: string;
  file: string;
  chars: string;
}
const { slices } = JSON.parse(readFileSync(join(root, 'src/shell/pages/fonts/slices.json'), 'utf8')) as { slices: Slice[] };

const has = Object.fromEntries(FACES.map((f: string) => [f, new Set(slices.filter((s) => s.face === f).flatMap((s) => [...s.chars]))]));

/** The slices the text of the page has asked for since it started: those holding a character a face was to draw. */
async function needed(page: Page): Promise<string[]> {
  const drawn: Record<string, Set<string>> = drawnBy(await page.evaluate(() => (window as unknown as { __yhShownNow: () => Record<string, string> }).__yhShownNow()), has);
  return slices.filter((s) => [...s.chars].some((c) => drawn[s.face].has(c))).map((s) => s.file).sort();
}

/** The slices the page has fetched, once the fonts' rules are in and every face asked for has arrived. */
async function fetched(page: Page): Promise<string[]> {
  await page.waitForFunction(
    () => !!(document.querySelector('link[href^="yh-fonts.css"]') as HTMLLinkElement | null)?.sheet && !!(document.getElementById('yh-fonts-more') as HTMLLinkElement | null)?.sheet,
  );
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.includes('/fonts/')).map((n) => n.split('/').pop()!).sort());
}

/** The faces chromium drew a node's text in: family names of the fonts themselves, and whether they are web fonts. */
async function drawnIn(page: Page, selector: string): Promise<{ familyName: string; isCustomFont: boolean }[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root: doc } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: doc.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.map((f) => ({ familyName: f.familyName, isCustomFont: f.isCustomFont }));
}

const ready = (page: Page) => page.waitForFunction(() => (window as unknown as { YH_EXT_READY: number }).YH_EXT_READY === 1 && !document.getElementById('yh-splash'));
const HEAD = '#page-huangli h3';
/** Drawn in the app's own faces only: its web fonts, by the names the font files carry. */
const inAppFaces = (fonts: { familyName: string; isCustomFont: boolean }[]) =>
  fonts.length > 0 && fonts.every((f) => f.isCustomFont && /^(Noto Serif SC|LXGW WenKai)/.test(f.familyName));

describe('the web fonts in slices', () => {
  it('the first screen paints before any font and fetches the slices of its own characters only; a page with new characters fetches theirs', async () => {
    const ctx = await app.browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    const page = await ctx.newPage();
    await page.addInitScript(watchShown(FACES));
    // The slices (and the rules of the later ones) are held back: the first screen paints all the same.
    let open: () => void = () => {};
    const gate = new Promise<void>((ok) => (open = ok));
    await page.route(/\/(fonts\/.*\.woff2|yh-fonts-more\.css)/, async (route) => {
      await gate;
      await route.continue();
    });
    try {
      await page.goto(app.url, { waitUntil: 'commit' });
      await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
      open();
      await ready(page);
      const first = await fetched(page);
      expect(first).toEqual(await needed(page));
      expect(first.length).toBeGreaterThan(0);
      expect(first.length).toBeLessThan(slices.length / 3);

      await page.click('.tab[data-page="page-yi"]');
      await page.waitForTimeout(300);
      const then = await fetched(page);
      expect(then).toEqual(await needed(page));
      expect(then.filter((f) => !first.includes(f)).length).toBeGreaterThan(0);
      // The text is drawn in the app's faces once its slices are in.
      expect(inAppFaces(await drawnIn(page, '#page-yi h2'))).toBe(true);
      const faces = await page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').map((f) => `${f.family.replace(/"/g, '')} ${f.display}`));
      expect([...new Set(faces)].sort()).toEqual(['yhkai swap', 'yhnoto swap']);
    } finally {
      await ctx.close();
    }
  });

  it('offline, after one visit and an idle moment, a page never opened shows in the app\'s faces; the install never waits on a slice', async () => {
    const site: { server: Server; url: string } = await serve(dist, 0);
    const ctx = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await ctx.newPage();
    let failed = false;
    // The worker's first slice fails: the install does not wait on it, and a later idle moment fetches it again.
    await ctx.route('**/fonts/*.woff2', (route) => {
      if (failed || !route.request().serviceWorker()) return route.continue();
      failed = true;
      return route.abort();
    });
    const held = () =>
      page.evaluate(async () => (await (await caches.open((await caches.keys())[0])).keys()).filter((r) => r.url.includes('/fonts/')).length);
    const holds = async (n: number) => {
      for (let i = 0; i < 150 && (await held()) < n; i++) await page.waitForTimeout(200);
    };
    try {
      await page.goto(site.url);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
      await holds(slices.length - 1);
      expect(failed).toBe(true);
      if ((await held()) < slices.length) {
        await page.reload();
        await holds(slices.length);
      }
      expect(await held()).toBe(slices.length);
      await new Promise<void>((ok) => {
        site.server.close(() => ok());
        site.server.closeAllConnections();
      });

      await page.reload();
      await ready(page);
      await page.evaluate(() => document.fonts.ready);
      expect(inAppFaces(await drawnIn(page, HEAD))).toBe(true);
      await page.click('.tab[data-page="page-ming"]');
      await page.waitForTimeout(300);
      await page.evaluate(() => document.fonts.ready);
      expect(inAppFaces(await drawnIn(page, '#page-ming h2'))).toBe(true);
    } finally {
      await ctx.close();
    }
  });
});
