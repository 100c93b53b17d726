/** Shared set-up of the browser tests: Debian's chromium driven by playwright-core, dist/ served on 127.0.0.1. */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
// @ts-expect-error plain ESM script without types
import { build } from '../../scripts/build.mjs';
// @ts-expect-error plain ESM script without types
import { serve } from '../../scripts/serve.mjs';
import { type Standin, startStandin } from '../standin/server';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const dist = join(root, 'dist');
export const distFileUrl = pathToFileURL(join(dist, 'index.html')).href;

/** The chromium on PATH (or CHROMIUM_PATH); never a downloaded browser. */
export function findChromium(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set && existsSync(set)) return set;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* try the next name */
    }
  }
  throw new Error('no chromium on PATH: install Debian\'s chromium package or set CHROMIUM_PATH');
}

/** Marks the guide as seen before the page's scripts run: on a first run it would cover the page and take its taps. */
export const GUIDE_SEEN = 'try { if (!localStorage.getItem("yh_guide_done")) localStorage.setItem("yh_guide_done", "1"); } catch (e) {}';

const firstRunContexts = new WeakMap<Browser, Browser['newContext']>();

/**
 * Debian's chromium. Its pages start as a returning user's (the guide seen);
 * `firstRunPage` opens one as on a device that never ran the app.
 */
export async function launch(): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const plain = browser.newContext.bind(browser);
  firstRunContexts.set(browser, plain);
  browser.newContext = async (options) => {
    const context = await plain(options);
    await context.addInitScript(GUIDE_SEEN);
    return context;
  };
  return browser;
}

/** A page of its own context in which the app has never run: the guide opens by itself. */
export async function firstRunPage(browser: Browser, options?: Parameters<Browser['newContext']>[0]): Promise<Page> {
  const context = await (firstRunContexts.get(browser) ?? browser.newContext)(options);
  const page = await context.newPage();
  page.once('close', () => void context.close());
  return page;
}

/** The device's local date as YYYY-MM-DD (the test runs on the same machine as the browser). */
export function deviceToday(): string {
  const t = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}`;
}

export async function serveDist(): Promise<{ url: string; close: () => Promise<void> }> {
  if (!existsSync(join(dist, 'index.html'))) throw new Error('dist/ is not built: run npm run build');
  const { server, url } = await serve(dist, 0);
  return { url, close: () => new Promise<void>((ok) => server.close(() => ok())) };
}

export interface Call {
  name: string;
  at: number;
}

/** Records, from the first moment, when each of the app's scripts is inserted and when it has loaded. */
export const SCRIPT_LOG = `
  window.__scripts = [];
  new MutationObserver((list) => {
    for (const m of list) for (const n of m.addedNodes) {
      if (n.tagName === 'SCRIPT' && n.src) {
        const rec = { src: n.src, added: performance.now(), loaded: null };
        window.__scripts.push(rec);
        n.addEventListener('load', () => { rec.loaded = performance.now(); });
        n.addEventListener('error', () => { rec.loaded = performance.now(); });
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

export interface Suite {
  browser: Browser;
  url: string;
}

/** One browser and one server of dist/ for the tests of a file, closed after them. */
export function useApp(): Suite {
  const s = {} as Suite;
  let close: (() => Promise<void>) | undefined;
  beforeAll(async () => {
    s.browser = await launch();
    const web = await serveDist();
    s.url = web.url;
    close = web.close;
  });
  afterAll(async () => {
    await s.browser?.close();
    await close?.();
  });
  return s;
}

export interface BackendSuite extends Suite {
  /** The stand-in back end; `url` is its origin, where dist/ is served beside the service routes. */
  standin: Standin;
  /** The page of a `file:` build whose back-end base is the stand-in. */
  fileUrl: string;
}

/**
 * One browser and the stand-in back end for the tests of a file. Over http the
 * page and the services share the stand-in's origin; from `file:` the page
 * reaches it through the back-end base of a build made for this run (the
 * stand-in's port is only known once it listens).
 */
export function useBackend(): BackendSuite {
  const s = {} as BackendSuite;
  let fileDir = '';
  beforeAll(async () => {
    s.browser = await launch();
    if (!existsSync(join(dist, 'index.html'))) throw new Error('dist/ is not built: run npm run build');
    s.standin = await startStandin(dist);
    s.url = s.standin.url;
    fileDir = mkdtempSync(join(tmpdir(), 'yh-file-'));
    await build({ outdir: fileDir, apiBase: s.standin.origin, quiet: true });
    s.fileUrl = pathToFileURL(join(fileDir, 'index.html')).href;
  });
  afterAll(async () => {
    await s.browser?.close();
    await s.standin?.close();
    if (fileDir) rmSync(fileDir, { recursive: true, force: true });
  });
  return s;
}

/** The text of a result box without the report buttons the shell adds to it. */
export function resultText(page: Page, selector: string): Promise<string> {
  return page.$eval(selector, (box) => {
    const copy = box.cloneNode(true) as Element;
    copy.querySelectorAll('.report-cta, .rp-quick-entry').forEach((b) => b.remove());
    return copy.textContent ?? '';
  });
}
