/** Pages of the almanac tests: a fresh context whose clock stands still at a given moment. */
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { openPage } from './harness';

/**
 * Opens `url` in a new context (its own zone, downloads and so on from
 * `opts`) with the clock fixed at `now`, and waits until `ready` holds in the
 * page. Page errors are collected.
 */
export async function openAt(browser: Browser, url: string, now: string, ready: () => unknown, opts: BrowserContextOptions = {}): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openPage(browser, url, { context: opts, clock: now, waitUntil: 'domcontentloaded', ready });
  return { page, errors };
}
