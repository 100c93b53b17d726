/*
 * Exercises the app's build by running it for real into throw-away folders and checking either the
 * scripts it writes or the message it rejects with. The bundle tests pass small fixture manifests
 * and no pages, which leaves out the pages, the offline worker and the weight check. Built scripts
 * are then run in a VM on one shared object, so that state kept in one bundle can be seen from
 * another. The remaining tests call the ownership, weight and version checks directly, on
 * hand-made data.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM script without types
import { build, checkVersion, firstScreenWeight, ownerOf } from './build.mjs';

const fx = 'test/fixtures/bundles/';
/**
 * What `a` owns decides the outcome: an unowned module is copied into each importer, an owned one
 * becomes a global look-up in `b`.
 */
const bundles = (aOwns: string[]) => [
  { name: 'a', entry: fx + 'entry-a.ts', owns: aOwns },
  { name: 'b', entry: fx + 'entry-b.ts', owns: [] },
];

/**
 * Each test that writes files sets this first. The ownership test does not, so the clean-up after
 * it may meet a folder already gone, which `force` tolerates.
 */
let out: string;

/** Runs built bundles, in order, on one stand-in global object, and returns it. */
function runBundles(scripts: string[]): Record<string, unknown> {
  const page: Record<string, unknown> = {};
  // Built bundles look up other bundles' names on `globalThis`, so it must be the very object the
  // tests read.
  page.globalThis = page;
  for (const js of scripts) runInNewContext(js, page);
  return page;
}
afterEach(() => rmSync(out, { recursive: true, force: true }));

describe('bundle manifest', () => {
  it('fails the build when a module lands in two bundles', async () => {
    out = mkdtempSync(join(tmpdir(), 'yh-build-'));
    await expect(build({ manifest: bundles([]), outdir: out, pages: null, quiet: true })).rejects.toThrow(
      `${fx}counter.ts lands in a and b`,
    );
  });

  it('fails the build when a bundle misses a module it owns', async () => {
    out = mkdtempSync(join(tmpdir(), 'yh-build-'));
    // `b` never pulls in entry-a.ts, so the file is absent from its inputs.
    const manifest = [{ name: 'b', entry: fx + 'entry-b.ts', owns: [fx + 'entry-a.ts'] }];
    await expect(build({ manifest, outdir: out, pages: null, quiet: true })).rejects.toThrow('b owns');
  });

  // The owner and the importer, named so that the importer does or does not always run after the owner.
  it.each([
    ['a', 'b', 'into a live global look-up'],
    ['yh-cal', 'yh-mods2', 'into constants taken once, without getters, when the owner has always run before'],
  ])('turns an import of another bundle\'s module (%s → %s), re-exports included, %s: one copy, one state', async (owner, importer) => {
    out = mkdtempSync(join(tmpdir(), 'yh-build-'));
    const manifest = [
      { name: owner, entry: fx + 'entry-a.ts', owns: [fx + 'counter.ts', fx + 'counter-all.ts'] },
      { name: importer, entry: fx + 'entry-b.ts', owns: [] },
    ];
    await build({ manifest, outdir: out, pages: null, quiet: true });
    const b = readFileSync(join(out, importer + '.js'), 'utf8');
    expect(b).not.toContain('++');
    if (importer === 'yh-mods2') expect(b).not.toContain('get:');
    const page = runBundles([readFileSync(join(out, owner + '.js'), 'utf8'), b]);
    const fromB = page.fromB as () => string;
    const bump = page.bump as () => number;
    // Both sides advance one counter. With a second copy in the importer the result would be
    // 'counter 1', 1, 'counter 2'.
    expect([fromB(), bump(), fromB()]).toEqual(['counter 1', 2, 'counter 3']);
  });

  it('hands publish plain objects: every export, re-exports included, and no namespace getters in the bundle', async () => {
    out = mkdtempSync(join(tmpdir(), 'yh-build-'));
    await build({ manifest: bundles([fx + 'counter.ts', fx + 'counter-all.ts']), outdir: out, pages: null, quiet: true });
    const a = readFileSync(join(out, 'a.js'), 'utf8');
    expect(a).not.toContain('get:');
    const page = runBundles([a]);
    expect([page.LABEL, (page.bump as () => number)()]).toEqual(['counter', 1]);
  });
});

describe('module homes', () => {
  it('the most specific entry wins: a file named outright, then the deepest folder', () => {
    const m = [
      { name: 'core', owns: ['src/x/'] },
      { name: 'first', owns: ['src/x/cards/', 'src/x/one.ts'] },
    ];
    // `ownerOf` works on paths relative to the repository root, so the tests must be started
    // there.
    const at = (p: string) => ownerOf(m, join(process.cwd(), p));
    expect([at('src/x/a.ts'), at('src/x/one.ts'), at('src/x/cards/b.ts'), at('src/y/c.ts')]).toEqual(['core', 'first', 'first', undefined]);
  });
});

describe('the first screen\'s budget', () => {
  it('fails the build when the first screen passes it', async () => {
    out = mkdtempSync(join(tmpdir(), 'yh-build-'));
    // With no manifest given this builds the whole app, pages included, since the weight is only
    // taken when there are pages.
    await expect(build({ outdir: out, quiet: true, budget: 50_000 })).rejects.toThrow(/the first screen weighs [\d.]+ KB compressed, over its budget of 50 KB/);
  });

  it('counts the scripts and style sheets compressed and the first screen\'s slices as they are; a slice over 60 KB fails', () => {
    out = mkdtempSync(join(tmpdir(), 'yh-build-'));
    mkdirSync(join(out, 'fonts'));
    // 110,000 bytes of repeated text shrink to under 1,000, so the total stays just above the
    // 150,000 of slice a.
    writeFileSync(join(out, 'yh-cal.js'), 'var a = 1;\n'.repeat(10_000));
    writeFileSync(join(out, 'fonts/a.woff2'), Buffer.alloc(150_000));
    writeFileSync(join(out, 'fonts/b.woff2'), Buffer.alloc(61_000));
    const slices = [{ file: 'a.woff2', firstDay: true }, { file: 'b.woff2', firstDay: false }];
    const w = firstScreenWeight(out, slices, 200_000);
    expect(w.parts.map(([f]: [string]) => f)).toEqual(['yh-cal.js', 'fonts/a.woff2']);
    expect(w.total).toBeLessThan(151_000);
    // The slice limit applies to b too, although it is not counted in the first screen.
    expect(w.problems).toEqual(['font slice a.woff2 weighs 150.0 KB, over 60 KB', 'font slice b.woff2 weighs 61.0 KB, over 60 KB']);
    expect(firstScreenWeight(out, slices, 150_000).problems[0]).toMatch(/^the first screen weighs 150\.\d KB compressed, over its budget of 150 KB$/);
  });
});

describe('the version check', () => {
  it('reads the queries of file names and strings, not a minified ternary', () => {
    out = mkdtempSync(join(tmpdir(), 'yh-build-'));
    writeFileSync(join(out, 'a.js'), 'var q="?v=6.5.8";var u="x.js?v=6.5.8";var v;v=S!==null?v=S:0;');
    // The check also compares package.json, so this literal has to equal the version there.
    expect(() => checkVersion(out, '6.5.8')).not.toThrow();
    writeFileSync(join(out, 'b.html'), '<script src="yh-cal.js?v=6.5.7"></script>');
    expect(() => checkVersion(out, '6.5.8')).toThrow('b.html ?v=6.5.7');
  });
});
