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
  await withChromium(what, undefined, async (browser) => {
    const page = await browser.newPage();
    await page.goto(browser.url);
    await page.waitForFunction(() => (window as unknown as { YH_EXT_READY?: number }).YH_EXT_READY === 1);
    await body(page);
  });
}

/**
 * Debian's chromium (PATH or CHROMIUM_PATH) with `dist` (the built app unless
 * told) served on a free port, for `run`; closed after it. Without a built app
 * or chromium it prints that `what` was skipped. Playwright is loaded at run
 * time, not bundled into the benchmark.
 */
async function withChromium(
  what: string,
  distDir: string | undefined,
  run: (browser: import('playwright-core').Browser & { url: string }) => Promise<void>,
): Promise<void> {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const dist = distDir ?? join(root, 'dist');
  let exe: string | null = process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  try {
    exe ??= execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || null;
  } catch {
    exe = null;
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
    await run(Object.assign(browser, { url }));
  } finally {
    await browser.close();
    server.close();
  }
}

/** One task of the page's main thread in a chromium trace: its length, its start (ms from the trace's first task) and what ran in it. */
export interface TraceTask {
  ms: number;
  start: number;
  what: string;
  /** The types of the DOM events dispatched in it. */
  events: string[];
  /** Whether it started after the page's first contentful paint (the splash), which the page's own steps can shorten; the first parse and layout come before it. */
  afterFirstPaint: boolean;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; functionName?: string; type?: string; stackTrace?: { url?: string; functionName?: string }[] } };
}

/** What ran inside a task, named by its first script, event, timer or parse, plus its style and layout time. */
function describeTask(inner: TraceEvent[]): string {
  const file = (u?: string) => (u ? u.replace(/^.*\//, '').replace(/\?.*$/, '') || 'page' : '');
  const parts: string[] = [];
  for (const e of inner) {
    const d = e.args?.data;
    if (e.name === 'EvaluateScript') parts.push(`script ${file(d?.url)}`);
    else if (e.name === 'EventDispatch') parts.push(`event ${d?.type}`);
    else if (e.name === 'TimerFire') parts.push('timer');
    else if (e.name === 'FireIdleCallback') parts.push('idle callback');
    else if (e.name === 'ParseHTML') parts.push('parse');
    else if (e.name === 'FunctionCall' && d?.functionName) parts.push(`${d.functionName}@${file(d.url)}`);
    if (parts.length >= 3) break;
  }
  const sum = (names: string[]) => inner.filter((e) => names.includes(e.name)).reduce((s, e) => s + (e.dur ?? 0), 0) / 1000;
  const style = sum(['UpdateLayoutTree', 'RecalculateStyles']);
  const layout = sum(['Layout']);
  return `${[...new Set(parts)].join(', ') || 'other'}${style + layout >= 1 ? ` (style ${style.toFixed(1)} ms, layout ${layout.toFixed(1)} ms)` : ''}`;
}

/** The tasks of more than 1 ms on the busiest renderer main thread of a trace, in order. */
export function traceTasks(json: string): TraceTask[] {
  const events = (JSON.parse(json) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  // The app's thread: the main thread that ran the app's scripts (or, in a trace without any, the busiest one).
  const busy = new Map<string, number>();
  for (const e of events) {
    const k = `${e.pid}:${e.tid}`;
    if (!mains.has(k)) continue;
    if (e.name === 'RunTask') busy.set(k, (busy.get(k) ?? 0) + (e.dur ?? 0));
    if (/\/yh-[\w-]+\.js/.test(e.args?.data?.url ?? '')) busy.set(k, (busy.get(k) ?? 0) + 1e12);
  }
  const main = [...busy].sort((a, b) => b[1] - a[1])[0]?.[0];
  const own = events.filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X').sort((a, b) => a.ts - b.ts);
  const tasks = own.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 1000);
  const t0 = tasks[0]?.ts ?? 0;
  const fcp = events.find((e) => e.name === 'firstContentfulPaint' && `${e.pid}:${e.tid}` === main)?.ts ?? Infinity;
  return tasks.map((t) => {
    const end = t.ts + (t.dur ?? 0);
    const inner = own.filter((e) => e !== t && e.ts >= t.ts && e.ts < end);
    const events = inner.filter((e) => e.name === 'EventDispatch').map((e) => String(e.args?.data?.type));
    return { ms: (t.dur ?? 0) / 1000, start: (t.ts - t0) / 1000, what: describeTask(inner), events, afterFirstPaint: t.ts >= fcp };
  });
}

/**
 * Opens the built app in Debian's chromium and hands `body` the page and a
 * `trace` that records chromium's performance trace while its argument runs and
 * returns the main thread's tasks. The page is blank, its storage empty: the first
 * visit to `url` is a first start, as Lighthouse sees it.
 */
export async function inChromiumTrace(what: string, body: (page: import('playwright-core').Page, trace: (run: () => Promise<void>) => Promise<TraceTask[]>, url: string) => Promise<void>): Promise<void> {
  // BENCH_DIST: another build to trace (a copy of an earlier dist/, for a before and after).
  await withChromium(what, process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : undefined, async (browser) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const trace = async (run: () => Promise<void>) => {
      await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'loading'] });
      await run();
      return traceTasks((await browser.stopTracing()).toString('utf8'));
    };
    await body(page, trace, browser.url);
  });
}
