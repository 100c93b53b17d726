// The characters the app can show: every character of its markup, styles and
// non-test sources, bar the look-up tables. The build checks the font slices
// against them, and scripts/gen-fonts.mjs cuts the fonts to them.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Tables that are look-up data (the stroke counts of every character a name may hold, the county names), never shown as running text. */
const NOT_SHOWN = /(^|\/)(kangxi-strokes|counties)\.data\.ts$/;

/** How often each character the app can show occurs in its markup, styles and non-test sources (bar the look-up tables); printable ASCII always. */
export function characterCounts(dir = join(root, 'src')) {
  const counts = new Map();
  const walk = (d) => {
    for (const f of readdirSync(d)) {
      const p = join(d, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.(ts|html|css)$/.test(f) && !f.endsWith('.test.ts') && !NOT_SHOWN.test(p)) {
        for (const c of readFileSync(p, 'utf8')) if (c.codePointAt(0) >= 0x20) counts.set(c, (counts.get(c) ?? 0) + 1);
      }
    }
  };
  walk(dir);
  for (let c = 0x20; c < 0x7f; c++) {
    const ch = String.fromCharCode(c);
    counts.set(ch, counts.get(ch) ?? 0);
  }
  return counts;
}

/** The characters the app can show, in code point order. */
export function appCharacters(dir) {
  return [...characterCounts(dir).keys()].sort((a, b) => a.codePointAt(0) - b.codePointAt(0)).join('');
}
