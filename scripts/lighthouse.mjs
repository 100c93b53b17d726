// Lighthouse on the built app as `npm start` serves it, with Lighthouse's mobile
// defaults (a slow 4G link and a mid-range phone, simulated): prints the
// performance, accessibility and best-practices scores and the first
// contentful paint: each of three runs (LH_RUNS to change), then their median,
// the run of the median performance score. A benchmark, never a test: `node
// scripts/lighthouse.mjs` after a build (`npm run bench` runs it when chromium
// is on PATH).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from './serve.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Debian's chromium (or CHROMIUM_PATH), undefined without one. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* the next name */
    }
  }
  return undefined;
}

const line = (o) =>
  `performance ${o.performance}, accessibility ${o.accessibility}, best practices ${o.bestPractices}; first contentful paint ${o.fcp}, largest ${o.lcp}; total blocking ${o.tbt}, layout shift ${o.cls}, speed index ${o.si}`;

/** The median of `runs` Lighthouse runs: the run of the median performance score, with the median blocking time. */
export async function runLighthouse(runs = Number(process.env.LH_RUNS) || 3) {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await runLighthouseOnce(i + 1));
  if (runs === 1) return all[0];
  const mid = (xs) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)];
  const perf = mid(all.map((o) => o.performance));
  const out = { ...all.find((o) => o.performance === perf), tbt: `${mid(all.map((o) => o.tbtMs))} ms`, tbtMs: mid(all.map((o) => o.tbtMs)) };
  console.log(`lighthouse (mobile), median of ${runs}: ${line(out)}`);
  return out;
}

async function runLighthouseOnce(run) {
  // LH_DIST: another build to measure (a copy of an earlier dist/, for a before and after).
  const dist = process.env.LH_DIST ? resolve(process.env.LH_DIST) : join(root, 'dist');
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist} is not built: run npm run build`);
  const chromePath = chromiumPath();
  if (!chromePath) throw new Error('no chromium on PATH');
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const { server, url } = await serve(dist, 0);
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'] });
  try {
    const res = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility', 'best-practices'] });
    const lhr = res.lhr;
    const score = (k) => Math.round((lhr.categories[k].score ?? 0) * 100);
    const out = {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      fcp: lhr.audits['first-contentful-paint'].displayValue,
      lcp: lhr.audits['largest-contentful-paint'].displayValue,
      tbt: lhr.audits['total-blocking-time'].displayValue,
      tbtMs: Math.round(lhr.audits['total-blocking-time'].numericValue),
      cls: lhr.audits['cumulative-layout-shift'].displayValue,
      si: lhr.audits['speed-index'].displayValue,
    };
    console.log(`lighthouse (mobile), run ${run}: ${line(out)}`);
    if (process.env.LH_DETAIL) {
      for (const id of ['long-tasks', 'bootup-time', 'mainthread-work-breakdown', 'layout-shifts', 'largest-contentful-paint-element', 'dom-size']) {
        const a = lhr.audits[id];
        if (!a) continue;
        console.log(`  ${id}: ${a.displayValue ?? ''}`);
        for (const it of (a.details?.items ?? []).slice(0, 8)) console.log('    ' + JSON.stringify(it).slice(0, 300));
      }
    }
    for (const k of ['accessibility', 'best-practices']) {
      for (const ref of lhr.categories[k].auditRefs) {
        const a = lhr.audits[ref.id];
        if (ref.weight > 0 && a.score !== null && a.score < 1) console.log(`  ${k}: ${a.id} — ${a.title}`);
      }
    }
    return out;
  } finally {
    await chrome.kill();
    await new Promise((ok) => server.close(() => ok()));
    server.closeAllConnections?.();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  runLighthouse().catch((e) => {
    console.error(e.message ?? e);
    process.exit(1);
  });
}
