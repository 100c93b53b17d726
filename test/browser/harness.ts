/** Shared set-up of the browser tests: Debian's chromium driven by playwright-core, dist/ served on 127.0.0.1. */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Browser, type BrowserContextOptions, type Dialog, type Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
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

/**
 * An init script whose `code` runs when the parser inserts the document's
 * first node, still before the page's first script. Storage is touched only
 * from there: reached while chromium is still setting the document up (as a
 * plain init script does), a `file:` page now and then gets a storage of its
 * own, and what it writes is gone after a reload.
 */
export function beforeScripts(code: string): string {
  return `new MutationObserver((_, seen) => { seen.disconnect(); ${code}
}).observe(document, { childList: true, subtree: true });`;
}

/** Marks the guide as seen before the page's scripts run: on a first run it would cover the page and take its taps. */
export const GUIDE_SEEN = beforeScripts('try { if (!localStorage.getItem("yh_guide_done")) localStorage.setItem("yh_guide_done", "1"); } catch (e) {}');

/** Writes `storage` into localStorage before the first document of a tab runs its scripts (once: a reload keeps what the page stored). */
export function seedStorage(storage: Record<string, string>, extra = ''): string {
  return beforeScripts(`if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1');
       for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, v); }
     ${extra}`);
}

const firstRunContexts = new WeakMap<Browser, Browser['newContext']>();

/**
 * Debian's chromium. Its pages start as a returning user's (the guide seen);
 * `firstRunPage` opens one as on a device that never ran the app.
 */
export async function launch(): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--force-color-profile=srgb', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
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
  page.once('close', () => unawaited(context.close()));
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

export interface OpenOptions {
  /** Options of the page's own context (viewport, downloads, zone, geolocation…). */
  context?: BrowserContextOptions;
  /** localStorage written before the first document's scripts run (`seedStorage`). */
  storage?: Record<string, string>;
  /** Init scripts, after the storage seed, in this order. */
  init?: string[];
  /** Fixes the page's clock at this moment before it loads. */
  clock?: Date | string;
  /** Runs on the page before it loads (routes and the like). */
  before?: (page: Page) => Promise<unknown>;
  /**
   * Holds the second bundle's request until `release()` is called (for ever
   * unless it is). The page's context then blocks service workers: a worker
   * that has taken the page over would fetch the bundle past the route.
   */
  holdExt?: boolean;
  /** What the navigation waits for (playwright's default, `load`, unless told). */
  waitUntil?: 'load' | 'domcontentloaded';
  /** Then waits for: the second bundle (`ext`, the default), the boot (`boot`: the splash gone), a condition in the page, or nothing (`none`). */
  ready?: 'ext' | 'boot' | 'none' | (() => unknown);
  /**
   * Dialogs recorded in `dialogs` and answered: dismissed, accepted, or
   * prompts answered with a text (others dismissed). Without it the page's
   * dialogs are left to the test (playwright dismisses those nobody handles).
   */
  dialogs?: 'dismiss' | 'accept' | { prompt: string };
  /** Dialogs recorded as "<type>:<message>" instead of the message alone. */
  dialogTypes?: boolean;
  /** Console errors (except the favicon's) count among `errors` too. */
  consoleErrors?: boolean;
}

export interface Opened {
  page: Page;
  /** Uncaught page errors (and console errors with `consoleErrors`). */
  errors: string[];
  /** The dialogs the page opened (with `dialogs`). */
  dialogs: string[];
  /** Lets the held second bundle load (`holdExt`). */
  release: () => void;
  /** Settles once the held second bundle has been asked for (`holdExt`). */
  extAsked: Promise<void>;
}

const settle = (d: Dialog, how: OpenOptions['dialogs']) =>
  how === 'accept' ? d.accept() : how && typeof how === 'object' && d.type() === 'prompt' ? d.accept(how.prompt) : d.dismiss();

/**
 * Lets an answer to the page go unawaited from an event handler: a page that
 * closes meanwhile rejects it, which is no fault of the test.
 */
export function unawaited(p: Promise<unknown>): void {
  void p.catch(() => {});
}

/**
 * The app in a page of its own context: page errors and dialogs collected,
 * the init scripts added, then `url` opened and `ready` waited for (the
 * second bundle by default). The context closes with the page.
 */
export async function openPage(browser: Browser, url: string, opts: OpenOptions = {}): Promise<Opened> {
  const context = await browser.newContext({ ...opts.context, ...(opts.holdExt ? { serviceWorkers: 'block' as const } : {}) });
  const page = await context.newPage();
  page.once('close', () => unawaited(context.close()));
  const errors: string[] = [];
  const dialogs: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  if (opts.consoleErrors) {
    page.on('console', (m) => {
      if (m.type() === 'error' && !/favicon/.test(m.location().url)) errors.push(m.text());
    });
  }
  if (opts.dialogs) {
    page.on('dialog', (d) => {
      dialogs.push(opts.dialogTypes ? `${d.type()}:${d.message()}` : d.message());
      unawaited(settle(d, opts.dialogs));
    });
  }
  if (opts.storage) await page.addInitScript(seedStorage(opts.storage));
  for (const s of opts.init ?? []) await page.addInitScript(s);
  if (opts.clock !== undefined) await page.clock.setFixedTime(new Date(opts.clock));
  let release: () => void = () => {};
  let asked: () => void = () => {};
  const gate = new Promise<void>((ok) => (release = ok));
  const extAsked = new Promise<void>((ok) => (asked = ok));
  if (opts.holdExt) {
    await page.route('**/yh-mods2.js*', async (route) => {
      asked();
      await gate;
      await route.continue();
    });
  }
  if (opts.before) await opts.before(page);
  // A held second bundle can be asked for before the load event on a slow machine, and then holds it
  // back: such a page is opened once its document is parsed.
  const waitUntil = opts.waitUntil ?? (opts.holdExt ? 'domcontentloaded' : undefined);
  await page.goto(url, waitUntil ? { waitUntil } : {});
  const ready = opts.ready ?? 'ext';
  if (ready === 'ext') await extReady(page);
  else if (ready === 'boot') {
    await page.waitForFunction(() => !document.getElementById('yh-splash'));
    await bootTasksDone(page);
  }
  else if (typeof ready === 'function') await page.waitForFunction(ready);
  return { page, errors, dialogs, release, extAsked };
}

/**
 * Lets the boot's later steps run: once the first screen is drawn, the boot
 * leaves the rest of the tools page and the guide to tasks of their own, each
 * started by the one before it. A chain of zero-delay timers started now runs
 * behind them step for step, so when it ends they have run.
 */
export const bootTasksDone = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => {
    let hops = 0;
    const hop = () => (++hops > 8 ? done() : setTimeout(hop, 0));
    hop();
  }));

/** Waits until the second bundle has loaded. */
export const extReady = (page: Page) => page.waitForFunction(() => (window as unknown as { YH_EXT_READY?: number }).YH_EXT_READY === 1);

/**
 * Stops the page's installed clock a second ahead of its own time. From then
 * on its timers run only as far as the test moves the clock (`runFor`,
 * `fastForward`): a wait the test counts out is not shortened by the time a
 * busy machine takes meanwhile.
 */
export const pauseClock = async (page: Page) => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

/** Opens tab page `tab` and there, when given, the sub-page of chip `sub`. */
export async function toSub(page: Page, tab: string, sub?: string): Promise<void> {
  await page.click(`.tab[data-page="${tab}"]`);
  if (sub) await page.click(`#${tab} .chip[data-sub="${sub}"]`);
}

/**
 * How many text lines each element matching `selector` takes: the line boxes
 * of its content, told apart by their tops (boxes less than half the font
 * size apart share a line, whatever their fonts).
 */
export const textLines = (page: Page, selector: string) =>
  page.$$eval(selector, (els) =>
    els.map((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const tops = Array.from(range.getClientRects())
        .filter((r) => r.width > 0)
        .map((r) => r.top)
        .sort((a, b) => a - b);
      const gap = parseFloat(getComputedStyle(el).fontSize) / 2;
      return tops.filter((t, i) => i === 0 || t - tops[i - 1] > gap).length;
    }),
  );

/** The elements inside `box` (by class or tag) whose right edge passes the box's own. */
export const pastRightEdge = (page: Page, box: string) =>
  page.$eval(box, (b) => {
    const edge = b.getBoundingClientRect().right + 0.5;
    return Array.from(b.querySelectorAll('*'))
      .filter((el) => el.getBoundingClientRect().right > edge)
      .map((el) => el.className || el.tagName);
  });

/**
 * What axe-core finds against `rules` within the elements matching `include`
 * (one CSS selector), as "<rule>: <element>" lines; empty when nothing.
 */
export async function axeViolations(page: Page, include: string, rules: string[]): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: join(root, 'node_modules/axe-core/axe.min.js') });
  return page.evaluate(
    async ({ include, rules }) => {
      const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> } }).axe;
      const found = await axe.run({ include: [[include]] }, { runOnly: rules, resultTypes: ['violations'] });
      return found.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
    },
    { include, rules },
  );
}

/** Marks the 命 page's lazy first charts as run, so that only what a test does charts. */
export const skipLazyCharts = (page: Page) =>
  page.evaluate(() => Object.assign((window as unknown as { YH_LAZY_DONE: object }).YH_LAZY_DONE, { doBazi: 1, doZiwei: 1, doQimen: 1 }));

/** Stores `birth` as the guest's birth at every load, before the page's scripts run. */
export const guestBirth = (birth: Record<string, string>) => beforeScripts(`localStorage.setItem('yh_guest_my_bazi', ${JSON.stringify(JSON.stringify(birth))});`);

/** The 命 page once the global `render` (a method card's) has arrived; `birth`, when given, is the stored guest birth. */
export async function openMingCard(browser: Browser, url: string, render: string, birth?: Record<string, string>): Promise<Page> {
  const { page } = await openPage(browser, url, { init: birth ? [guestBirth(birth)] : [], ready: 'none' });
  await page.waitForFunction((name) => typeof (window as unknown as Record<string, unknown>)[name] === 'function', render);
  await toSub(page, 'page-ming');
  return page;
}

export interface FormDate {
  cal?: string;
  sex?: string;
  y: string;
  m: string;
  d: string;
  h: string;
}

/**
 * Fills a chart form whose fields are `<p>-cal`, `<p>-sex` (when `sex` gives
 * the form's default), `<p>-year`, `<p>-month`, `<p>-day` and `<p>-hour`;
 * the calendar is the solar one unless told.
 */
export async function fillChartForm(page: Page, p: string, f: FormDate, sex?: string): Promise<void> {
  await page.selectOption(`#${p}-cal`, f.cal ?? 'solar');
  if (sex !== undefined) await page.selectOption(`#${p}-sex`, f.sex ?? sex);
  await page.fill(`#${p}-year`, f.y);
  await page.fill(`#${p}-month`, f.m);
  await page.fill(`#${p}-day`, f.d);
  await page.selectOption(`#${p}-hour`, f.h);
}

/** Saves a male solar birth as the shared one, through the bazi form's fields, as its save button does (`saveSharedBirth(true)`). */
export const saveBirth = (page: Page, b: { y: string; m: string; d: string; h: string }) =>
  page.evaluate((b) => {
    const set = (id: string, v: string) => ((document.getElementById(id) as HTMLInputElement).value = v);
    set('bz-cal', 'solar');
    set('bz-sex', 'male');
    set('bz-year', b.y);
    set('bz-month', b.m);
    set('bz-day', b.d);
    set('bz-hour', b.h);
    (window as unknown as { saveSharedBirth: (a: boolean) => void }).saveSharedBirth(true);
  }, b);

/** Taps 下载 PDF in the open report's archive box and gives the markup the PDF request carried. */
export async function lastPdfHtml(page: Page, standin: Standin): Promise<string> {
  const posts = () => standin.calls('/api/yh-mail').filter((c) => (c.json as { action?: string }).action === 'pdf');
  await page.click('#rpMailEntry .rp-mail-h');
  await page.click('#rpMailPdfBtn');
  for (let i = 0; i < 100 && !posts().length; i++) await page.waitForTimeout(50);
  expect(posts().length).toBeGreaterThan(0);
  return (posts().at(-1)!.json as { html: string }).html;
}
