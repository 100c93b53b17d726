/** Pages of the almanac tests: a fresh context whose clock stands still at a given moment. */
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

/**
 * Opens `url` in a new context (its own zone, downloads and so on from
 * `opts`) with the clock fixed at `now`, and waits until `ready` holds in the
 * page. Page errors are collected.
 */
export async function openAt(browser: Browser, url: string, now: string, ready: () => unknown, opts: BrowserContextOptions = {}): Promise<{ page: Page; errors: string[] }> {
  const ctx = await browser.newContext(opts);
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.clock.setFixedTime(new Date(now));
  await page.goto(url, { waitUntil: 'domcontentloaded' });
  await page.waitForFunction(ready);
  return { page, errors };
}
