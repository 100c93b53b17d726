/** Tiny benchmark helpers: best of a few rounds, reported per call and against a baseline of the same run; and a page of the built app in chromium. */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface Result {
  name: string;
  perCallNs: number;
}

let baselineNs = 0;

/** Runs `body` (which performs `calls` calls) `rounds` times and keeps the fastest round. */
export function measure(name: string, calls: number, body: () => unknown, rounds = 5): Result {
  let best = Infinity;
  let sink: unknown;
  for (let r = 0; r < rounds; r++) {
    const t0 = process.hrtime.bigint();
    sink = body();
    const ns = Number(process.hrtime.bigint() - t0);
    best = Math.min(best, ns);
  }
  if (sink === Symbol.for('never')) console.log(sink);
  const perCallNs = best / calls;
  const ratio = baselineNs > 0 ? `  (${(perCallNs / baselineNs).toFixed(1)}× baseline)` : '';
  console.log(`${name.padEnd(58)} ${fmt(perCallNs).padStart(10)} per call${ratio}`);
  return { name, perCallNs };
}

/** The baseline: a call that builds a small record, the least any kernel function does. */
export function baseline(calls = 2_000_000): void {
  const make = (a: number, b: number, c: number) => ({ a, b, c });
  // Results are kept, as callers keep kernel records, so the allocation cannot be optimised away.
  const kept: { b: number }[] = new Array(4096);
  const r = measure('baseline: a call that returns a kept small record', calls, () => {
    let s = 0;
    for (let i = 0; i < calls; i++) s += (kept[i & 4095] = make(i, i + 1, i + 2)).b;
    return s;
  });
  baselineNs = r.perCallNs;
}

function fmt(ns: number): string {
  return ns >= 1000 ? `${(ns / 1000).toFixed(2)} µs` : `${ns.toFixed(1)} ns`;
}

/**
 * Runs `body` on a page of the built app in Debian's chromium (PATH or
 * CHROMIUM_PATH) once the second bundle has loaded; without a built dist/ or
 * chromium it prints that `what` was skipped. Playwright is loaded at run
 * time, not bundled into the benchmark.
 */
export async function inChromium(what: string, body: (page: import('playwright-core').Page) => Promise<void>): Promise<void> {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const dist = join(root, 'dist');
  let exe: string | null = null;
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) exe = process.env.CHROMIUM_PATH;
  else {
    try {
      exe = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || null;
    } catch {
      exe = null;
    }
  }
  if (!existsSync(join(dist, 'index.html')) || !exe) {
    console.log(`${what}: skipped (needs a built dist/ and chromium)`);
    return;
  }
  const pw = 'playwright-core';
  const { chromium } = (await import(pw)) as typeof import('playwright-core');
  const servePath = join(root, 'scripts/serve.mjs');
  const { serve } = (await import(servePath)) as { serve: (dir: string, port: number) => Promise<{ server: { close(): void }; url: string }> };
  const { server, url } = await serve(dist, 0);
  const browser = await chromium.launch({ executablePath: exe, headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { YH_EXT_READY?: number }).YH_EXT_READY === 1);
    await body(page);
  } finally {
    await browser.close();
    server.close();
  }
}
