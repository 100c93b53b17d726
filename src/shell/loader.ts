/**
 * The loader: an inline step that fetches the first-screen bundle, boots the
 * app when it and the core have run, then fetches the daily question and, once
 * the browser is idle, the second bundle and the rest of the font rules. Scripts it injects are not async, so
 * they run in the order of insertion whatever order their downloads end in.
 */

import { yhGlobalFn, yhGuard } from './globals';

/** The version query: none under `file:` (the Android app loads from the device). */
export const YH_QUERY: string = location.protocol === 'file:' ? '' : '?v=' + __YH_VER__;

/** Message shown in place of a dead screen when the app's scripts did not load. */
export const YH_LOAD_ERROR = '云衡未能完整载入，请检查网络后刷新页面。';

let pendingPage: string | null = null;
let extReady = 0;
let extLoading = 0;
let extQueue: (() => void)[] = [];

export const pendingPageNow = (): string | null => pendingPage;
export const extReadyNow = (): number => extReady;

/** The placeholder page switch: remembers the last request until the boot has run. */
export function switchPage(p: string): void {
  pendingPage = p;
}

function inject(src: string, cb?: () => void): void {
  const s = document.createElement('script');
  s.src = src + YH_QUERY;
  s.async = false;
  const done = () => {
    s.onload = s.onerror = null;
    if (cb) cb();
  };
  s.onload = done;
  s.onerror = done;
  document.head.appendChild(s);
}

/**
 * Runs the waiting callbacks in order, each in a task of its own inside its own
 * guard, so that a slow one never holds the page together with the rest.
 * Inside a callback the bundle counts as ready (`YH_EXT_READY`, and a nested
 * request runs at once), as it does once the queue is empty; between two
 * callbacks it does not, so a request from another task waits behind the
 * callbacks still queued.
 */
function runQueue(): void {
  const cb = extQueue.shift();
  extReady = 1;
  if (!cb) return;
  yhGuard(cb);
  extReady = 0;
  setTimeout(runQueue, 0);
}

/**
 * The font rules of the slices the first screen does not use, so that every
 * other page's text finds its slices; once, with the second bundle.
 */
function loadMoreFonts(): void {
  if (document.getElementById('yh-fonts-more')) return;
  const l = document.createElement('link');
  l.id = 'yh-fonts-more';
  l.rel = 'stylesheet';
  l.href = 'yh-fonts-more.css' + YH_QUERY;
  document.head.appendChild(l);
}

function loadExt(cb?: () => void): void {
  if (cb) extQueue.push(cb);
  if (extLoading) return;
  extLoading = 1;
  loadMoreFonts();
  inject('yh-mods2.js', () => setTimeout(runQueue, 0));
}

/** Runs `cb` once the second bundle's load has ended and the callbacks before it have run (at once, unguarded, when they have). */
export function yhEnsureExt(cb?: () => void): void {
  if (extReady) {
    if (cb) cb();
  } else {
    loadExt(cb);
  }
}

function showLoadError(): void {
  if (document.querySelector('.yh-load-error')) return;
  const box = document.createElement('div');
  box.className = 'yh-load-error';
  box.setAttribute('role', 'alert');
  box.textContent = YH_LOAD_ERROR;
  const main = document.getElementById('yh-main');
  if (main) main.insertBefore(box, main.firstChild);
  else document.body.insertBefore(box, document.body.firstChild);
}

function go(): void {
  document.getElementById('yh-splash')?.remove();
  const g = globalThis as { YH_CORE_READY?: unknown; YH_CAL_READY?: unknown };
  const boot = yhGlobalFn('YH_BOOT');
  if (!g.YH_CAL_READY || !g.YH_CORE_READY || !boot) showLoadError();
  if (boot) yhGuard(boot);
  if (pendingPage !== null) {
    const p = pendingPage;
    pendingPage = null;
    yhGuard(() => yhGlobalFn('switchPage')?.(p));
  }
}

/**
 * Boots once the core has run. A document that is no longer being parsed
 * counts as ready: when the core failed to load, the ready event has passed
 * and waiting for it would leave the splash up for ever.
 */
function yhBootAll(): void {
  const g = globalThis as { YH_CORE_READY?: unknown };
  if (g.YH_CORE_READY || document.readyState !== 'loading') go();
  else document.addEventListener('DOMContentLoaded', go, { once: true });
}

function preloadExt(): void {
  try {
    const ric = (globalThis as { requestIdleCallback?: (cb: () => void, o: { timeout: number }) => number }).requestIdleCallback;
    if (typeof ric !== 'function') throw new Error('no idle callbacks');
    ric(() => loadExt(), { timeout: 1500 });
  } catch {
    setTimeout(() => loadExt(), 800);
  }
}

/** The loader's own run, where it stands in the page. */
export function yhLoaderStart(): void {
  // The calendar core is a plain script above the loader: it has run, or it
  // never will. Every bundle stands on it, so without it none is fetched and
  // the page says so instead of failing script by script.
  if (!(globalThis as { YH_CAL_READY?: unknown }).YH_CAL_READY) {
    yhBootAll();
    return;
  }
  // The boot runs in a task of its own, after the one that ran the bundle's
  // top level: nothing else can come between, as the tabs have no handlers
  // before the boot and a page asked for meanwhile is only remembered.
  inject('yh-mods1.js', () =>
    setTimeout(() => {
      yhBootAll();
      inject('yh-tianwen.js', () => yhGuard(() => yhGlobalFn('yhTwRender')?.()));
      preloadExt();
    }, 0),
  );
}
