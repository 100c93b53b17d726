// Writes the two web fonts of the app as unicode-range slices: yhkai (LXGW
// WenKai, OFL) and yhnoto (Noto Serif SC, OFL), cut to the characters its
// markup and text tables hold, into src/shell/pages/fonts/, with their
// @font-face rules in src/shell/pages/yh-fonts.css and yh-fonts-more.css and the list of slices in
// src/shell/pages/fonts/slices.json (read by the build for its budget and by
// the offline worker). A dev tool, run by hand whenever the texts have grown;
// its output is committed and the app never runs it.
//
//   npm install --no-save --prefix /tmp/yh-fonts @fontsource/lxgw-wenkai@5.3.0 @fontsource/noto-serif-sc@5.3.0 subset-font@2.9.0
//   apt-get install python3-fonttools python3-brotli   # to merge the Noto chunks and read the slices back
//   node scripts/gen-fonts.mjs /tmp/yh-fonts/node_modules
//
// The order of the characters: first those the first screen shows in each face
// (found by opening the built page in chromium on many days of a year, the
// almanac changing with the day), most often seen first; then every other
// character by how often the app's sources use it. Each face is cut in that
// order into slices of about SLICE_TARGET bytes, so the first screen needs only
// the first few, and a page fetches the slices of the characters it shows. The
// rules of the first screen's slices come with the page (yh-fonts.css), those of
// the others once it is idle (yh-fonts-more.css).
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { characterCounts } from './app-characters.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The faces, as the style sheet names them. */
export const FACES = ['yhkai', 'yhnoto'];
/** The size a slice is cut to, and the most one may weigh (the build holds to it too). */
export const SLICE_TARGET = 32_000;
export const SLICE_MAX = 60_000;
/** The size the first screen's slices are cut to: smaller, so a day fetches few characters it does not show. */
export const HEAD_TARGET = 4_000;

/**
 * The order a face's characters are cut in: those of the first screen (`first`:
 * character → the days it showed on, as a text such as "0,7,14"), those of more
 * days first and those of the same days together (a slice then serves the days
 * that show its characters); then the rest by how often the sources use them;
 * ties by code point.
 */
export function charOrder(counts, first = new Map()) {
  const cp = (c) => c.codePointAt(0);
  const byUse = (a, b) => (counts.get(b) ?? 0) - (counts.get(a) ?? 0) || cp(a) - cp(b);
  const n = (c) => first.get(c).split(',').length;
  const sig = (a, b) => (first.get(a) < first.get(b) ? -1 : first.get(a) > first.get(b) ? 1 : 0);
  const head = [...first.keys()].filter((c) => counts.has(c)).sort((a, b) => n(b) - n(a) || sig(a, b) || byUse(a, b));
  const rest = [...counts.keys()].filter((c) => !first.has(c)).sort(byUse);
  return { head, rest };
}

/**
 * Cuts ordered characters into slices of about `target` bytes, `cost(c)` being
 * a character's estimated weight. The first screen's characters (`head`) are
 * cut apart from the rest, so no first slice carries characters of other
 * pages, and smaller (`headTarget`), so a day fetches little it does not show.
 */
export function planSlices({ head, rest }, cost, target = SLICE_TARGET, headTarget = target) {
  const cut = (list, target) => {
    const out = [];
    let cur = [];
    let size = 0;
    for (const c of list) {
      if (cur.length && size + cost(c) > target) {
        out.push(cur);
        cur = [];
        size = 0;
      }
      cur.push(c);
      size += cost(c);
    }
    if (cur.length) out.push(cur);
    return out;
  };
  return [...cut(head, headTarget).map((chars) => ({ chars, first: true })), ...cut(rest, target).map((chars) => ({ chars, first: false }))];
}

/** The unicode-range text of a set of characters: runs of code points as ranges, lower-case hex. */
export function unicodeRange(chars) {
  const cps = [...new Set([...chars].map((c) => c.codePointAt(0)))].sort((a, b) => a - b);
  const parts = [];
  for (let i = 0; i < cps.length; ) {
    let j = i;
    while (j + 1 < cps.length && cps[j + 1] === cps[j] + 1) j++;
    const h = (n) => n.toString(16);
    parts.push(j > i ? `U+${h(cps[i])}-${h(cps[j])}` : `U+${h(cps[i])}`);
    i = j + 1;
  }
  return parts.join(',');
}

/** The code points a unicode-range text ("U+4e00-4e3f,U+4e45") covers. */
export function rangeCodePoints(range) {
  const out = [];
  for (const part of range.split(',')) {
    const [a, b] = part.trim().replace(/^U\+/i, '').split('-').map((h) => parseInt(h, 16));
    for (let cp = a; cp <= (b ?? a); cp++) out.push(cp);
  }
  return out;
}

/**
 * The two sheets of rules: yh-fonts.css holds the first screen's slices and
 * comes with the page; yh-fonts-more.css holds the rest and is fetched once
 * the page is idle, so the first screen does not carry the rules of every page.
 */
export function writeFontRules(pages, list) {
  const head = "/* The app's web fonts in unicode-range slices, written by scripts/gen-fonts.mjs: do not edit. */\n";
  writeFileSync(join(pages, 'yh-fonts.css'), head + fontRules(list.filter((s) => s.first)) + '\n');
  writeFileSync(join(pages, 'yh-fonts-more.css'), head + fontRules(list.filter((s) => !s.first)) + '\n');
}

/** One @font-face rule per slice, the files relative to the style sheet. */
export function fontRules(list) {
  return list
    .map((s) => `@font-face{font-family:"${s.face}";src:url(fonts/${s.file}) format("woff2");font-display:swap;unicode-range:${unicodeRange(s.chars)}}`)
    .join('\n');
}

/**
 * Run in the page: the text the browser asks of the app's faces, as it fetches
 * fonts for it: every laid-out element's own text, its ::before and ::after,
 * the value and placeholder of a field, the chosen option of a select; keyed
 * by the element's app faces in the order of its font list ("yhkai,yhnoto").
 */
export function shownByFace(faces) {
  const by = {};
  const chain = (el) => getComputedStyle(el).fontFamily.split(',').map((f) => f.replace(/["']/g, '').trim()).filter((f) => faces.includes(f)).join(',');
  const add = (el, text) => {
    const k = chain(el);
    if (k) by[k] = (by[k] ?? '') + text;
  };
  for (const el of document.querySelectorAll('body *')) {
    if (!el.getClientRects().length) continue;
    for (const n of el.childNodes) if (n.nodeType === 3) add(el, n.data);
    for (const pseudo of ['::before', '::after']) {
      const c = getComputedStyle(el, pseudo).content;
      if (/^["']/.test(c)) add(el, c.slice(1, -1));
    }
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) add(el, el.value + el.placeholder);
    if (el instanceof HTMLSelectElement) add(el, el.selectedOptions[0]?.textContent ?? '');
  }
  return by;
}

/**
 * An init script that gathers what `shownByFace` finds from the first moment
 * of the page on (the splash, then the first page), into `window.__yhShown`.
 */
export function watchShown(faces) {
  return `window.__yhShown = {};
    const look = ${shownByFace.toString()};
    const tick = () => {
      if (!document.body) return;
      for (const [k, v] of Object.entries(look(${JSON.stringify(faces)}))) window.__yhShown[k] = (window.__yhShown[k] || '') + v;
    };
    const iv = setInterval(tick, 25);
    document.addEventListener('DOMContentLoaded', tick);
    setTimeout(() => clearInterval(iv), 3000);
    window.__yhShownNow = () => (tick(), window.__yhShown);`;
}

/** Which face draws each character `shownByFace` found: the first of its element's faces that holds it (`has`: face → its characters). */
export function drawnBy(shown, has) {
  const out = Object.fromEntries(Object.keys(has).map((f) => [f, new Set()]));
  for (const [chain, text] of Object.entries(shown)) {
    for (const c of text.replace(/\s/g, '')) {
      const f = chain.split(',').find((x) => has[x]?.has(c));
      if (f) out[f].add(c);
    }
  }
  return out;
}

/** What the first screen asks of the app's faces (as `shownByFace` gives it) on each of `samples` days. */
async function firstScreenChars(dist, samples = 60) {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu'] });
  const days = [];
  try {
    // Thirteen days apart (prime to the sixty day pillars and the 28 lunar mansions, so every one of them comes), over two years, at changing hours.
    for (let i = 0; i < samples; i++) {
      const at = new Date(Date.UTC(2026, 0, 1, (i * 5) % 24) + i * 13 * 86400e3);
      const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await ctx.newPage();
      await page.clock.setFixedTime(at);
      await page.addInitScript(watchShown(FACES));
      await page.goto(pathToFileURL(join(dist, 'index.html')).href);
      await page.waitForFunction(() => globalThis.YH_EXT_READY === 1, null, { timeout: 30_000 });
      await page.waitForTimeout(300);
      days.push(await page.evaluate(() => globalThis.__yhShownNow()));
      await ctx.close();
    }
  } finally {
    await browser.close();
  }
  return days;
}

/** The code points each font file maps (its cmap), read with fontTools. */
function cmaps(files) {
  const py = 'import sys, json\nfrom fontTools.ttLib import TTFont\nprint(json.dumps([sorted(TTFont(f).getBestCmap().keys()) for f in sys.argv[1:]]))';
  return JSON.parse(execFileSync('/usr/bin/python3', ['-c', py, ...files], { encoding: 'utf8', maxBuffer: 1 << 26 }));
}

/**
 * Packs TrueType files as WOFF2 beside them (same name, .woff2), without the
 * baseline table: the merged Noto chunks carry one of 8 KB into every slice,
 * and the page sets no script's baseline against another.
 */
function toWoff2(files) {
  const py = 'import sys\nfrom fontTools.ttLib import TTFont\nfor f in sys.argv[1:]:\n  t = TTFont(f)\n  if "BASE" in t: del t["BASE"]\n  t.flavor = "woff2"\n  t.save(f[:-4] + ".woff2")';
  execFileSync('/usr/bin/python3', ['-c', py, ...files]);
  return files.map((f) => f.slice(0, -4) + '.woff2');
}

/** The whole face, cut to `text`: LXGW WenKai from its one file, Noto Serif SC merged from the package's chunks. */
async function wholeFace(mods, subsetFont, face, text, tmp) {
  if (face === 'yhkai') {
    // The package's one "latin" file is the whole face, CJK included.
    const src = readFileSync(join(mods, '@fontsource/lxgw-wenkai/files/lxgw-wenkai-latin-500-normal.woff2'));
    return subsetFont(src, text, { targetFormat: 'truetype' });
  }
  const pkg = join(mods, '@fontsource/noto-serif-sc');
  const ranges = JSON.parse(readFileSync(join(pkg, 'unicode.json'), 'utf8'));
  const cps = [...text].map((c) => c.codePointAt(0));
  const pieces = [];
  for (const [key, range] of Object.entries(ranges)) {
    const inRange = new Set(rangeCodePoints(range));
    const part = cps.filter((cp) => inRange.has(cp));
    if (!part.length) continue;
    const n = key.replace(/[[\]]/g, '');
    const file = join(pkg, 'files', `noto-serif-sc-${n}-400-normal.woff2`);
    const cut = await subsetFont(readFileSync(file), String.fromCodePoint(...part), { targetFormat: 'truetype' });
    const out = join(tmp, `p${n}.ttf`);
    writeFileSync(out, cut);
    pieces.push(out);
  }
  const merged = join(tmp, 'noto-merged.ttf');
  execFileSync('/usr/bin/python3', ['-c', 'import sys\nfrom fontTools.merge import Merger\nMerger().merge(sys.argv[2:]).save(sys.argv[1])', merged, ...pieces]);
  return readFileSync(merged);
}

async function main() {
  const mods = resolve(process.argv[2] ?? '/tmp/yh-fonts/node_modules');
  const subsetFont = createRequire(join(mods, 'x.js'))('subset-font');
  const { build } = await import('./build.mjs');
  const pages = join(root, 'src/shell/pages');
  const outDir = join(pages, 'fonts');
  const tmp = mkdtempSync(join(tmpdir(), 'yh-fonts-'));
  try {
    const counts = characterCounts();
    const text = [...counts.keys()].join('');
    const dist = join(tmp, 'dist');
    await build({ outdir: dist, quiet: true, budget: false });
    const asked = await firstScreenChars(dist);

    const wholes = {};
    const has = {};
    const lacks = {};
    for (const face of FACES) {
      const whole = await wholeFace(mods, subsetFont, face, text, tmp);
      const wholeFile = join(tmp, face + '.ttf');
      writeFileSync(wholeFile, whole);
      // Only what the face can draw goes into its slices; the rest falls through to the next face of the list.
      const cps = new Set(cmaps([wholeFile])[0]);
      wholes[face] = whole;
      has[face] = new Set([...counts.keys()].filter((c) => cps.has(c.codePointAt(0))));
      lacks[face] = [...counts.keys()].filter((c) => !has[face].has(c)).join('');
    }
    // Per face: character → the sampled days it showed on, as "0,13,26".
    const days = asked.map((shown) => drawnBy(shown, has));
    const first = Object.fromEntries(FACES.map((f) => [f, new Map()]));
    days.forEach((day, i) => {
      for (const f of FACES) for (const c of day[f]) first[f].set(c, first[f].has(c) ? first[f].get(c) + ',' + i : String(i));
    });
    // The space goes with the first screen's first slice: any text with a space asks for the slice that holds it.
    for (const f of FACES) if (has[f].has(' ')) first[f].set(' ', days.map((_, i) => i).join(','));

    const list = [];
    for (const face of FACES) {
      const whole = wholes[face];
      const own = new Map([...counts].filter(([c]) => has[face].has(c)));
      const wholeWoff = await subsetFont(whole, [...own.keys()].join(''), { targetFormat: 'woff2' });
      const perChar = wholeWoff.length / own.size;
      const plan = planSlices(charOrder(own, first[face]), () => perChar, SLICE_TARGET, HEAD_TARGET);
      const cuts = [];
      for (let i = 0; i < plan.length; i++) {
        const ttf = join(tmp, `${face}-${i}.ttf`);
        writeFileSync(ttf, await subsetFont(whole, plan[i].chars.join(''), { targetFormat: 'truetype' }));
        cuts.push(ttf);
      }
      const woffs = toWoff2(cuts);
      for (let i = 0; i < plan.length; i++) {
        const data = readFileSync(woffs[i]);
        const hash = createHash('sha256').update(data).digest('hex').slice(0, 8);
        const file = `${face}-${String(i).padStart(2, '0')}-${hash}.woff2`;
        list.push({ face, file, first: plan[i].first, chars: plan[i].chars.join(''), data });
      }
      console.log(`${face}: ${own.size} characters (${counts.size - own.size} it has not), ${plan.length} slices, ${plan.filter((s) => s.first).length} for the first screen (${first[face].size} characters)`);
    }

    // What the first screen fetches on each sampled day: the slices of the characters it shows.
    const sliceOf = new Map(list.map((s) => [...s.chars].map((c) => [s.face + c, s])).flat());
    const needs = days.map((day) => [...new Set(FACES.flatMap((f) => [...day[f]].map((c) => sliceOf.get(f + c)).filter(Boolean)))]);
    const weigh = (l) => l.reduce((n, s) => n + s.data.length, 0);
    const heaviest = needs.reduce((a, b) => (weigh(b) > weigh(a) ? b : a), []);
    for (const s of list) s.firstDay = heaviest.includes(s);
    const w = needs.map(weigh).sort((a, b) => a - b);
    console.log(`the first screen's slices over ${days.length} days: median ${(w[w.length >> 1] / 1000).toFixed(1)} KB, heaviest ${(w.at(-1) / 1000).toFixed(1)} KB in ${heaviest.length} slices`);

    rmSync(outDir, { recursive: true, force: true });
    mkdirSync(outDir, { recursive: true });
    for (const s of list) writeFileSync(join(outDir, s.file), s.data);
    // Read back: every slice draws all of its characters (a glyph it holds for
    // another, kept by the subsetter, is never asked of it: the rules' ranges
    // name its own characters only).
    const maps = cmaps(list.map((s) => join(outDir, s.file)));
    list.forEach((s, i) => {
      const has = new Set(maps[i]);
      const missing = [...s.chars].filter((c) => !has.has(c.codePointAt(0)));
      if (missing.length) throw new Error(`${s.file} cannot draw ${missing.join('')}`);
      if (s.data.length > SLICE_MAX) throw new Error(`${s.file} weighs ${s.data.length} bytes, over ${SLICE_MAX}`);
    });
    writeFontRules(pages, list);
    const slices = list.map(({ face, file, first: f, firstDay, chars }) => ({ face, file, first: f, firstDay, chars }));
    writeFileSync(join(outDir, 'slices.json'), JSON.stringify({ chars: appCharacters(), lacks, slices }, null, 1) + '\n');
    const kb = (n) => (n / 1000).toFixed(1) + ' KB';
    for (const face of FACES) {
      const mine = list.filter((s) => s.face === face);
      const sum = (l) => l.reduce((n, s) => n + s.data.length, 0);
      console.log(`${face}: whole set ${kb(sum(mine))}, first screen ${kb(sum(mine.filter((s) => s.first)))}, largest slice ${kb(Math.max(...mine.map((s) => s.data.length)))}`);
    }
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
