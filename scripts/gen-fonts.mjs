// Writes the two web fonts of the app, subset to the characters its markup and
// text tables hold: yhkai.woff2 (LXGW WenKai, OFL) and yhnoto.woff2 (Noto Serif
// SC, OFL), into src/shell/pages/. A dev tool, run by hand when the texts have
// grown; its output is committed and the app never runs it.
//
//   npm install --no-save --prefix /tmp/yh-fonts @fontsource/lxgw-wenkai@5.3.0 @fontsource/noto-serif-sc@5.3.0 subset-font@2.9.0
//   apt-get install python3-fonttools python3-brotli   # to merge the Noto chunks into one font
//   node scripts/gen-fonts.mjs /tmp/yh-fonts/node_modules
//
// Noto Serif SC comes from its package in unicode-range chunks; each chunk is
// cut to the characters needed and the pieces are merged into one font.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const mods = resolve(process.argv[2] ?? '/tmp/yh-fonts/node_modules');
const require = createRequire(join(mods, 'x.js'));
const subsetFont = require('subset-font');

/** Tables that are look-up data (the stroke counts of every character a name may hold), never shown as running text. */
const NOT_SHOWN = /(^|\/)kx-extra\.data\.ts$/;

/** The characters the app can show: every character of its markup, styles and non-test sources, bar the look-up tables. */
export function appCharacters(dir = join(root, 'src')) {
  const chars = new Set();
  const walk = (d) => {
    for (const f of readdirSync(d)) {
      const p = join(d, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.(ts|html|css)$/.test(f) && !f.endsWith('.test.ts') && !NOT_SHOWN.test(p)) {
        for (const c of readFileSync(p, 'utf8')) if (c.codePointAt(0) >= 0x20) chars.add(c);
      }
    }
  };
  walk(dir);
  for (let c = 0x20; c < 0x7f; c++) chars.add(String.fromCharCode(c));
  return [...chars].sort().join('');
}

/** The code points a unicode-range text ("U+4e00-4e3f,U+4e45") covers. */
function rangeHas(range, cp) {
  return range.split(',').some((part) => {
    const [a, b] = part.trim().replace(/^U\+/i, '').split('-').map((h) => parseInt(h, 16));
    return cp >= a && cp <= (b ?? a);
  });
}

async function kai(text) {
  const dir = join(mods, '@fontsource/lxgw-wenkai/files');
  // The package's one "latin" file is the whole face, CJK included.
  const src = readFileSync(join(dir, 'lxgw-wenkai-latin-500-normal.woff2'));
  return subsetFont(src, text, { targetFormat: 'woff2' });
}

async function noto(text) {
  const pkg = join(mods, '@fontsource/noto-serif-sc');
  const ranges = JSON.parse(readFileSync(join(pkg, 'unicode.json'), 'utf8'));
  const cps = [...text].map((c) => c.codePointAt(0));
  const tmp = mkdtempSync(join(tmpdir(), 'yh-noto-'));
  try {
    const pieces = [];
    for (const [key, range] of Object.entries(ranges)) {
      const part = cps.filter((cp) => rangeHas(range, cp));
      if (!part.length) continue;
      const n = key.replace(/[[\]]/g, '');
      const file = join(pkg, 'files', `noto-serif-sc-${n}-400-normal.woff2`);
      const cut = await subsetFont(readFileSync(file), String.fromCodePoint(...part), { targetFormat: 'truetype' });
      const out = join(tmp, `p${n}.ttf`);
      writeFileSync(out, cut);
      pieces.push(out);
    }
    const merged = join(tmp, 'merged.ttf');
    execFileSync('/usr/bin/python3', ['-c', 'import sys\nfrom fontTools.merge import Merger\nMerger().merge(sys.argv[2:]).save(sys.argv[1])', merged, ...pieces]);
    return subsetFont(readFileSync(merged), text, { targetFormat: 'woff2' });
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const text = appCharacters();
  const out = join(root, 'src/shell/pages');
  const k = await kai(text);
  writeFileSync(join(out, 'yhkai.woff2'), k);
  const n = await noto(text);
  writeFileSync(join(out, 'yhnoto.woff2'), n);
  const kb = (b) => (b.length / 1024).toFixed(0) + ' KiB';
  console.log(`${[...text].length} characters: yhkai.woff2 ${kb(k)}, yhnoto.woff2 ${kb(n)}, together ${kb({ length: k.length + n.length })} (budget 1.5 MiB)`);
}
