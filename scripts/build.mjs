// Builds dist/: one classic script per bundle of src/bundles/manifest.json, and the pages.
//
// A module has one home: the bundle whose manifest entry owns it. When a module
// of another bundle imports it, the import becomes a look-up on the global
// object at call time, never a second copy. The build fails when a module
// still lands in two bundles, or when a bundle misses a module it owns.
import * as esbuild from 'esbuild';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync, cpSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appCharacters } from './app-characters.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const rel = (p) => relative(root, p).split('\\').join('/');

export function readVersion() {
  const src = readFileSync(join(root, 'src/version.ts'), 'utf8');
  const m = /YH_VER = '([^']+)'/.exec(src);
  if (!m) throw new Error('src/version.ts holds no YH_VER');
  return m[1];
}

export function readManifest() {
  return JSON.parse(readFileSync(join(root, 'src/bundles/manifest.json'), 'utf8')).bundles;
}

/**
 * The bundle that owns a source file, or undefined. The most specific entry
 * wins: a file named outright, else the deepest folder that holds it, so a
 * module of one folder can live in another bundle than its folder.
 */
export function ownerOf(manifest, file) {
  const r = rel(file);
  let best;
  let depth = -1;
  for (const b of manifest) {
    for (const o of b.owns) {
      const d = o.endsWith('/') ? (r.startsWith(o) ? o.length : -1) : r === o ? Infinity : -1;
      if (d > depth) [best, depth] = [b.name, d];
    }
  }
  return best;
}

const exportCache = new Map();
/** The export names of a module, re-exported names included (so it is bundled on its own to see them). */
async function exportsOf(file) {
  if (!exportCache.has(file)) {
    const res = await esbuild.build({ entryPoints: [file], bundle: true, write: false, format: 'esm', metafile: true, logLevel: 'silent' });
    exportCache.set(file, Object.values(res.metafile.outputs)[0].exports);
  }
  return exportCache.get(file);
}

function resolveSource(dir, request) {
  const base = resolve(dir, request);
  return [base, base + '.ts', join(base, 'index.ts')].find((c) => existsSync(c) && statSync(c).isFile());
}

const sources = new Map();

/**
 * The names `importer` takes from `request` by its import and re-export
 * statements, sorted; undefined when it takes them all (a namespace import,
 * `export *`) or a statement is not one of the plain forms.
 */
export function importedNames(importer, request) {
  if (!sources.has(importer)) sources.set(importer, existsSync(importer) ? readFileSync(importer, 'utf8') : '');
  const text = sources.get(importer);
  const names = new Set();
  let found = false;
  const from = request.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  for (const m of text.matchAll(new RegExp(`(?:^|[;\\n])\\s*(import|export)\\s+(type\\s+)?([^;'"]*?)\\s*from\\s*'${from}'`, 'g'))) {
    found = true;
    if (m[2]) continue;
    const what = m[3].trim();
    const braces = /^\{([^}]*)\}$/.exec(what);
    if (!braces) return undefined;
    for (const part of braces[1].split(',')) {
      const p = part.trim();
      if (!p || /^type\s/.test(p)) continue;
      const name = /^(\w+)(?:\s+as\s+\w+)?$/.exec(p);
      if (!name) return undefined;
      names.add(name[1]);
    }
  }
  return found ? [...names].sort() : undefined;
}

/**
 * The bundles that have always run (or failed for good) before a bundle
 * starts: the calendar core is a plain script above every other, the core
 * runs before the document-ready event that the first-screen bundle waits
 * for, and the daily question is fetched once the first-screen bundle has
 * booted. The second bundle can be asked for while the page is still being
 * parsed, before the deferred core has run, so it counts on the calendar core
 * alone.
 */
const RUNS_AFTER = {
  'yh-core': ['yh-cal'],
  'yh-mods1': ['yh-cal', 'yh-core'],
  'yh-tianwen': ['yh-cal', 'yh-core', 'yh-mods1'],
  'yh-mods2': ['yh-cal'],
};

/** The one global a later bundle replaces (the loader's placeholder page switch): always read live. */
const REPLACED_AT_BOOT = 'switchPage';

/** Turns imports that cross into another bundle into live reads of the global object. */
function crossBundle(manifest, bundle) {
  return {
    name: 'cross-bundle',
    setup(build) {
      build.onResolve({ filter: /^\./ }, async (args) => {
        const file = resolveSource(args.resolveDir, args.path);
        if (!file) return undefined;
        const owner = ownerOf(manifest, file);
        if (!owner || owner === bundle) return { path: file };
        // One stand-in per importer's set of names, holding those names only.
        const used = importedNames(args.importer, args.path);
        const all = await exportsOf(file);
        const names = used ? all.filter((n) => used.includes(n)) : all;
        const path = used ? `${file}|${used.join(',')}` : file;
        // A bundle that always runs after the owner's has run takes the values once, as plain constants;
        // else each name is a getter that reads the global object at every use.
        const once = (RUNS_AFTER[bundle] ?? []).includes(owner) && !names.includes(REPLACED_AT_BOOT);
        return { path, namespace: once ? 'global-snap' : 'global-ref', pluginData: names };
      });
      build.onLoad({ filter: /.*/, namespace: 'global-snap' }, (args) => ({
        contents: args.pluginData.map((n) => `export const ${n} = globalThis[${JSON.stringify(n)}];`).join('\n') || 'export {};',
        loader: 'js',
      }));
      build.onLoad({ filter: /.*/, namespace: 'global-ref' }, (args) => {
        const lines = ['Object.defineProperty(exports, "__esModule", { value: true });'];
        for (const n of args.pluginData) {
          lines.push(`Object.defineProperty(exports, ${JSON.stringify(n)}, { enumerable: true, get: function () { return globalThis[${JSON.stringify(n)}]; } });`);
        }
        return { contents: lines.join('\n'), loader: 'js' };
      });
    },
  };
}

/**
 * A bundle entry hands `publish` plain objects instead of module namespaces:
 * a namespace's every export is a getter, and the first call of each (some
 * thousand small functions, each compiled on the spot) made a good part of a
 * bundle's start. Each namespace argument of a `publish(...)` call becomes an
 * object of the module's exports, read as the call runs, as before; the
 * namespace itself is then no value and the bundle holds no getters for it.
 */
function plainPublish(entryFile) {
  return {
    name: 'plain-publish',
    setup(build) {
      build.onLoad({ filter: /\.ts$/ }, async (args) => {
        if (resolve(args.path) !== resolve(entryFile)) return undefined;
        const text = readFileSync(args.path, 'utf8');
        const spaces = new Map();
        for (const m of text.matchAll(/^import \* as (\w+) from '([^']+)';$/gm)) spaces.set(m[1], resolveSource(dirname(args.path), m[2]));
        let out = '';
        let at = 0;
        for (const m of text.matchAll(/\bpublish\(/g)) {
          if (m.index < at) continue;
          // the call's arguments, to its closing parenthesis
          let depth = 1;
          let i = m.index + m[0].length;
          const start = i;
          const args = [];
          let from = start;
          for (; depth > 0 && i < text.length; i++) {
            const c = text[i];
            if (c === '(' || c === '{' || c === '[') depth++;
            else if (c === ')' || c === '}' || c === ']') depth--;
            if ((c === ',' && depth === 1) || depth === 0) {
              args.push(text.slice(from, i));
              from = i + 1;
            }
          }
          const parts = [];
          for (const a of args) {
            const name = a.trim();
            const file = spaces.get(name);
            if (!file) {
              parts.push(a);
              continue;
            }
            const names = [...(await exportsOf(file))].sort();
            parts.push(' { ' + names.map((n) => `${n}: ${name}.${n}`).join(', ') + ' }');
          }
          out += text.slice(at, start) + parts.join(',') + ')';
          at = i;
        }
        out += text.slice(at);
        return { contents: out, loader: 'ts', resolveDir: dirname(args.path) };
      });
    },
  };
}

/** Deployment settings of the footer, the feedback mail and the download page, from the environment of the build. */
export function siteSettings(env = process.env) {
  return {
    icp: env.YH_ICP ?? '',
    gaNo: env.YH_GA_NO ?? '',
    gaCode: env.YH_GA_CODE ?? '',
    gaIcon: env.YH_GA_ICON ?? '',
    contact: env.YH_CONTACT ?? '',
    apk: env.YH_APK_URL ?? '',
    dlPage: env.YH_DL_PAGE ?? '',
  };
}

function defines(version, precache = [], apiBase = process.env.YH_API_BASE ?? '', later = []) {
  return {
    __YH_LATER__: JSON.stringify(later),
    __YH_VER__: JSON.stringify(version),
    __YH_API_BASE__: JSON.stringify(apiBase),
    __YH_SITE__: JSON.stringify(siteSettings()),
    __YH_PRECACHE__: JSON.stringify(precache),
  };
}

/** Files the offline worker keeps when present in dist/, besides the page and the scripts. */
const PRECACHE_ASSETS = ['bg-temple.jpg', 'jingluo-body.jpg', 'app-icon-header.png', 'yh-ver.js'];

/**
 * Builds the offline worker with the files of this release, as the page
 * requests them (version queries included). The font slices are not part of
 * its install: it fetches them later, when the page is idle.
 */
async function buildWorker(manifest, outdir, version, slices) {
  const q = '?v=' + version;
  const precache = ['./', 'index.html', 'yh.css' + q, ...manifest.filter((b) => !b.inline).map((b) => b.name + '.js' + q)];
  for (const f of ['yh-fonts.css', 'yh-fonts-more.css']) if (existsSync(join(outdir, f))) precache.push(f + q);
  for (const f of PRECACHE_ASSETS) if (existsSync(join(outdir, f))) precache.push(f);
  const later = slices.map((s) => 'fonts/' + s.file);
  await esbuild.build({ ...SCRIPT, entryPoints: [join(root, 'src/bundles/sw.ts')], outfile: join(outdir, 'sw.js'), define: defines(version, precache, '', later) });
}

/** The font slices of the pages folder and the characters they were cut for (written by scripts/gen-fonts.mjs); none when it has none. */
export function readFonts(pages) {
  const f = join(pages, 'fonts/slices.json');
  return existsSync(f) ? JSON.parse(readFileSync(f, 'utf8')) : { chars: '', slices: [] };
}

/**
 * The first screen's budget, compressed, and the most one font slice may weigh
 * (KB of 1000 bytes). The page and every script it runs before the user's
 * first tap count: the deferred core alone is about 172 KB and the first-screen
 * bundle grows with the pages it carries, so the budget stops runaway growth (a
 * stray table, a duplicated bundle) rather than holding a target below today.
 */
export const FIRST_SCREEN_BUDGET = 600_000;
export const SLICE_BUDGET = 60_000;

/**
 * What the first screen fetches, in bytes as the app's server sends them (text
 * in brotli, the slices as they are): the page, its scripts (the calendar core,
 * the deferred core, the first-screen bundle and the daily question; the second
 * bundle comes when the browser is idle), its style sheets, and the font slices it needs on the heaviest of the days
 * the font generator tried. Problems name what passes the budget.
 */
export function firstScreenWeight(outdir, slices, budget = FIRST_SCREEN_BUDGET) {
  const gz = (f) => brotliCompressSync(readFileSync(join(outdir, f)), { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } }).length;
  const parts = [];
  for (const f of ['index.html', 'yh-cal.js', 'yh-core.js', 'yh-mods1.js', 'yh-tianwen.js', 'yh.css', 'yh-fonts.css']) if (existsSync(join(outdir, f))) parts.push([f, gz(f)]);
  for (const s of slices.filter((s) => s.firstDay)) parts.push(['fonts/' + s.file, statSync(join(outdir, 'fonts', s.file)).size]);
  const total = parts.reduce((n, [, b]) => n + b, 0);
  const problems = [];
  if (total > budget) problems.push(`the first screen weighs ${(total / 1000).toFixed(1)} KB compressed, over its budget of ${budget / 1000} KB`);
  for (const s of slices) {
    const size = statSync(join(outdir, 'fonts', s.file)).size;
    if (size > SLICE_BUDGET) problems.push(`font slice ${s.file} weighs ${(size / 1000).toFixed(1)} KB, over ${SLICE_BUDGET / 1000} KB`);
  }
  return { parts, total, problems };
}

/** How every script of the app is built: one classic script, minified, for web views as old as chrome80. */
const SCRIPT = { bundle: true, format: 'iife', target: ['es2020', 'chrome80'], minify: true, charset: 'utf8', legalComments: 'none', logLevel: 'warning' };

/** Entry support (src/bundles/) is stateless glue that every bundle may hold its own copy of. */
const isEntrySupport = (file) => file.startsWith('src/bundles/');

/**
 * Builds the bundles of `manifest` into `outdir`, then copies the pages.
 * Throws when a module lands in two bundles or a bundle misses one it owns.
 * `apiBase` is the back-end origin used under `file:` (default: the YH_API_BASE setting).
 */
export async function build({ manifest = readManifest(), outdir = dist, pages = join(root, 'src/shell/pages'), quiet = false, apiBase = process.env.YH_API_BASE ?? '', budget = FIRST_SCREEN_BUDGET } = {}) {
  const version = readVersion();
  rmSync(outdir, { recursive: true, force: true });
  mkdirSync(outdir, { recursive: true });

  const homes = new Map(); // source file → bundles that hold a copy
  const problems = [];
  const inline = new Map(); // inline step name → its script text
  for (const b of manifest) {
    const res = await esbuild.build({
      ...SCRIPT,
      entryPoints: [join(root, b.entry)],
      outfile: join(outdir, b.name + '.js'),
      write: !b.inline,
      metafile: true,
      sourcemap: b.inline ? false : 'linked',
      define: defines(version, [], apiBase),
      plugins: [plainPublish(join(root, b.entry)), crossBundle(manifest, b.name)],
    });
    if (b.inline) {
      const text = res.outputFiles.find((f) => !f.path.endsWith('.map')).text.trim();
      if (/<\/script/i.test(text)) problems.push(`${b.name} holds "</script" and cannot stand inline`);
      inline.set(b.name, text);
    }
    const output = Object.entries(res.metafile.outputs).find(([k]) => !k.endsWith('.map'))[1];
    const inputs = Object.keys(output.inputs)
      .filter((i) => !i.includes(':') && !i.startsWith('node_modules/') && !isEntrySupport(i));
    for (const i of inputs) homes.set(i, [...(homes.get(i) ?? []), b.name]);
    for (const o of b.owns) {
      if (!o.endsWith('/') && !inputs.includes(o)) problems.push(`${b.name} owns ${o} but does not include it`);
    }
  }
  for (const [file, bundles] of homes) {
    if (bundles.length > 1) problems.push(`${file} lands in ${bundles.join(' and ')}; give it one home in src/bundles/manifest.json`);
  }
  if (problems.length) throw new Error('build: ' + problems.join('\n'));

  const fills = await pageFills(version);
  // Pages: the files at the top of the pages folder, with their fragments
  // included, the inline steps written in and the version filled in.
  // Sub-folders hold fragments only.
  const unused = new Set(inline.keys());
  const fonts = pages ? readFonts(pages) : { chars: '', slices: [] };
  const slices = fonts.slices;
  if (slices.length) {
    mkdirSync(join(outdir, 'fonts'));
    for (const s of slices) cpSync(join(pages, 'fonts', s.file), join(outdir, 'fonts', s.file));
  }
  for (const f of pages ? readdirSync(pages) : []) {
    const from = join(pages, f);
    if (statSync(from).isDirectory()) continue;
    if (/\.(html|css|json|txt|webmanifest)$/.test(f)) {
      let text = readFileSync(from, 'utf8');
      if (f.endsWith('.html')) {
        text = includeFragments(pages, text, [f]);
        text = text.replace(/<!--inline:([\w-]+)-->/g, (_, name) => {
          if (!inline.has(name)) throw new Error(`build: ${f} asks for the inline step ${name}, which the manifest does not build`);
          unused.delete(name);
          return `<script>${inline.get(name)}</script>`;
        });
      }
      writeFileSync(join(outdir, f), text.replace(/\{\{(YH_[A-Z]+)\}\}/g, (all, key) => (key in fills ? fills[key] : all)));
    } else {
      cpSync(from, join(outdir, f));
    }
  }
  if (pages && unused.size) throw new Error(`build: inline steps built but placed in no page: ${[...unused].join(', ')}`);
  if (pages) {
    // The stand-alone pages read the one release version from here.
    writeFileSync(join(outdir, 'yh-ver.js'), `var YH_VER=${JSON.stringify(version)};\n`);
    await buildWorker(manifest, outdir, version, slices);
  }
  checkVersion(outdir, version);
  const weight = pages && budget ? firstScreenWeight(outdir, slices, budget) : undefined;
  if (weight?.problems.length) throw new Error('build: ' + weight.problems.join('\n'));
  if (!quiet) {
    const gz = (f) => gzipSync(readFileSync(join(outdir, f))).length / 1024;
    for (const f of readdirSync(outdir).filter((f) => f.endsWith('.js'))) {
      console.log(`${rel(join(outdir, f))}  ${(readFileSync(join(outdir, f)).length / 1024).toFixed(1)} KiB, ${gz(f).toFixed(1)} KiB gzipped`);
    }
    if (weight) {
      console.log(`first screen: ${(weight.total / 1000).toFixed(1)} KB compressed (budget ${budget / 1000} KB): ${weight.parts.map(([f, b]) => `${f} ${(b / 1000).toFixed(1)}`).join(', ')}`);
    }
    if (slices.length) {
      const faces = [...new Set(slices.map((s) => s.face))];
      const size = (l) => l.reduce((n, s) => n + statSync(join(outdir, 'fonts', s.file)).size, 0) / 1000;
      console.log(`font slices: ${faces.map((f) => { const l = slices.filter((s) => s.face === f); return `${f} ${l.length} slices, ${size(l).toFixed(1)} KB`; }).join('; ')}; all ${size(slices).toFixed(1)} KB (each at most ${SLICE_BUDGET / 1000} KB)`);
      const cut = new Set(fonts.chars);
      const missing = [...appCharacters()].filter((c) => !cut.has(c));
      if (missing.length) console.log(`font slices: ${missing.length} characters of the sources are in no slice (${missing.slice(0, 20).join('')}…): rerun scripts/gen-fonts.mjs`);
    }
  }
}

/**
 * The values written into the pages: the version, and the deployment's
 * filing lines, contact and package address (HTML-escaped), the filing lines
 * drawn by the very function the main page's footer uses, and the size of the
 * classics shelf.
 */
async function pageFills(version) {
  const res = await esbuild.build({
    stdin: {
      contents:
        "export { beianHtml } from './src/shell/footer'; export { escHtml } from './src/shell/escape'; export { RP_PAGE_CSS } from './src/report-kit/style.data'; export { DIANJI_BOOKS } from './src/classics/shelf.data';",
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'neutral',
    logLevel: 'silent',
    define: defines(version),
  });
  const footer = await import('data:text/javascript;base64,' + Buffer.from(res.outputFiles[0].text).toString('base64'));
  const site = siteSettings();
  return {
    YH_VER: version,
    YH_BEIAN: footer.beianHtml(site),
    YH_CONTACT: footer.escHtml(site.contact),
    YH_APK: footer.escHtml(site.apk),
    // The core report rules and the fold rules, from the report kit's one sheet.
    YH_RPCSS: footer.RP_PAGE_CSS,
    // The number of books on the classics shelf, where the pages name it.
    YH_BOOKS: String(footer.DIANJI_BOOKS.length),
  };
}

/** Replaces every `<!--#include path-->` by that fragment (relative to the pages folder), recursively. */
function includeFragments(pages, text, trail) {
  return text.replace(/<!--#include ([^\s>]+)\s*-->/g, (_, path) => {
    if (trail.includes(path)) throw new Error(`build: ${trail.join(' → ')} includes itself`);
    const file = join(pages, path);
    if (!existsSync(file)) throw new Error(`build: ${trail.at(-1)} includes ${path}, which does not exist`);
    return includeFragments(pages, readFileSync(file, 'utf8').trimEnd(), [...trail, path]);
  });
}

/** Every version written into dist/ (script queries, the version constant) must be the one release version. */
export function checkVersion(outdir, version) {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version;
  const seen = new Set(pkg === version ? [] : [`package.json ${pkg}`]);
  for (const f of readdirSync(outdir)) {
    if (!/\.(html|js)$/.test(f)) continue;
    const text = readFileSync(join(outdir, f), 'utf8');
    // A query follows a file name or opens a string; a minified `x?v=y` ternary is no query.
    for (const m of text.matchAll(/(?:\.(?:js|css)|["'])\?v=([\w.-]+)/g)) if (m[1] !== version) seen.add(`${f} ?v=${m[1]}`);
    if (text.includes('{{YH_VER}}')) seen.add(`${f} {{YH_VER}}`);
  }
  if (seen.size) throw new Error(`build: versions disagree with ${version}: ${[...seen].join(', ')}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  build().catch((e) => {
    console.error(e.message ?? e);
    process.exit(1);
  });
}
