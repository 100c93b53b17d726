/** Shared set-up of the browser tests: Debian's chromium driven by playwright-core, dist/ served on 127.0.0.1. */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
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

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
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
