// Runs the benchmarks of bench/ (TypeScript, bundled on the fly) in Node, then
// Lighthouse on the built app when chromium is on PATH (`node scripts/bench.mjs
// lighthouse` for that one alone).
import * as esbuild from 'esbuild';
import { mkdirSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, '.bench-tmp');
mkdirSync(out, { recursive: true });
const only = process.argv[2];
for (const f of readdirSync(join(root, 'bench')).filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))) {
  const file = join(out, f.replace(/\.ts$/, '.mjs'));
  await esbuild.build({ entryPoints: [join(root, 'bench', f)], outfile: file, bundle: true, format: 'esm', platform: 'node', logLevel: 'warning' });
  console.log(`\n# ${f}`);
  await import(pathToFileURL(file).href);
}

if (!only || only === 'lighthouse') {
  const { chromiumPath, runLighthouse } = await import('./lighthouse.mjs');
  if (!chromiumPath()) console.log('\n# lighthouse: no chromium on PATH, left out');
  else {
    console.log('\n# lighthouse');
    const { build } = await import('./build.mjs');
    await build({ quiet: true });
    await runLighthouse().catch((e) => console.log(`lighthouse could not run: ${e.message ?? e}`));
  }
}
