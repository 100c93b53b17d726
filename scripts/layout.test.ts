import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { posix } from 'node:path';
import { describe, expect, it } from 'vitest';

/** The tracked source files of the app and its scripts (tests included: they import what they test). */
const files = execFileSync('git', ['ls-files', 'src', 'scripts'], { encoding: 'utf8' })
  .trim()
  .split('\n')
  .filter((f) => /\.(ts|mjs)$/.test(f) && existsSync(f));

const isFile = (p: string) => existsSync(p) && statSync(p).isFile();

/** Each file's relative imports, resolved to repository paths. */
const imports = new Map<string, string[]>(
  files.map((f) => {
    const deps: string[] = [];
    for (const m of readFileSync(f, 'utf8').matchAll(/(?:from|import)\s*\(?\s*['"](\.{1,2}\/[^'"]+)['"]/g)) {
      const base = posix.normalize(posix.join(posix.dirname(f), m[1]));
      const hit = [base, base + '.ts', base + '.mjs', base + '/index.ts'].find(isFile);
      if (hit) deps.push(hit);
    }
    return [f, deps];
  }),
);

const isTest = (f: string) => f.endsWith('.test.ts');

describe('the layout of the sources', () => {
  /** The imports of the non-test files under `folder` that `bad` refuses, as "file → import". */
  const crossing = (folder: string, bad: (dep: string) => boolean) =>
    [...imports].filter(([f]) => f.startsWith(folder) && !isTest(f)).flatMap(([f, deps]) => deps.filter(bad).map((d) => `${f} → ${d}`));

  it('the kernel imports nothing above it, the almanac nothing of the health pages', () => {
    expect(crossing('src/kernel/', (d) => !d.startsWith('src/kernel/'))).toEqual([]);
    expect(crossing('src/almanac/', (d) => d.startsWith('src/health/'))).toEqual([]);
  });

  it('no two modules import each other', () => {
    const circles: string[] = [];
    for (const [a, deps] of imports) for (const b of deps) if (a < b && imports.get(b)?.includes(a)) circles.push(`${a} ↔ ${b}`);
    expect(circles).toEqual([]);
  });

  it('divination and charts keep one folder per art, with at most four shared files at their roots', () => {
    for (const root of ['src/divination/', 'src/charts/']) {
      const atRoot = files.filter((f) => f.startsWith(root) && !f.slice(root.length).includes('/'));
      expect(atRoot.length, root).toBeLessThanOrEqual(4);
    }
  });

  it('names a reader of the field can decode: no abbreviations of arts or books in a file or folder name', () => {
    const cryptic = /(^|[/.-])(dlr|xlr|taisun|haoma|ltmx|yzdzj|wxjj|wxd|kx|bx|dvtools)([/.-]|$)/;
    const all = execFileSync('git', ['ls-files', 'src', 'scripts', 'test', 'bench'], { encoding: 'utf8' }).trim().split('\n');
    expect(all.filter((f) => !f.startsWith('src/bundles/') && cryptic.test(f))).toEqual([]);
  });
});
