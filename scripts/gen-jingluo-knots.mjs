// Places the meridian chart's knots on the figure (src/health/jingluo-figure.ts)
// and writes them into src/health/jingluo-body.data.ts: each knot is given
// here as a place on a body part, [part, v, u] (v along the part from its
// near end, u across it from −1 medial to +1 lateral) or as ['abs', dx, y]
// from the view's midline, and a point name where the knot is that point.
// A dev tool, run by hand (`node scripts/gen-jingluo-knots.mjs`), before
// `node scripts/gen-pictures.mjs` redraws the picture through the new knots.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as esbuild from 'esbuild';

/**
 * Taken from the script's own location, one level above scripts, so the run does not depend on the
 * working directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DATA = join(root, 'src/health/jingluo-body.data.ts');

/**
 * The figure module is TypeScript, so it is compiled here and kept in memory: with write off, the
 * code comes back in outputFiles and nothing lands on disk. Bundling matters because the result is
 * loaded from a data URL, against which relative imports could not be resolved.
 */
const res = await esbuild.build({ entryPoints: [join(root, 'src/health/jingluo-figure.ts')], bundle: true, write: false, format: 'esm', platform: 'neutral', logLevel: 'silent' });
/**
 * Base64 lets the bundle's text stand in a URL without escaping. Placement then uses the figure's
 * own geometry, so after a change to the body parts a rerun moves the knots with them.
 */
const { jlAt, jlPart, JL_FRONT_X, JL_BACK_X, JL_SOLE_X } = await import('data:text/javascript;base64,' + Buffer.from(res.outputFiles[0].text).toString('base64'));

/** Each meridian in zone order: its pieces, each [view, knots]. */
const ZONES = [
  ['手太阴·肺经', [
    ['front', [['abs', -88, 296, '中府'], ['abs', -98, 318], ['upperarm-r', 0.4, 0.45], ['upperarm-r', 0.85, 0.4], ['forearm-r', 0.02, 0.3, '尺泽'], ['forearm-r', 0.5, 0.55], ['forearm-r', 1, 0.7, '太渊'], ['hand-r', 0.22, 0.85], ['thumb-r', 0.45, 0.5], ['thumb-r', 0.85, 0.7, '少商']]],
  ]],
  ['手阳明·大肠经', [
    ['front', [['index-l', 0.85, 0.7, '商阳'], ['index-l', 0.3, 0.8], ['hand-l', 0.5, 0.9], ['hand-l', 0.05, 0.8], ['forearm-l', 0.5, 0.8], ['forearm-l', 0.02, 0.75, '曲池'], ['upperarm-l', 0.55, 0.8], ['upperarm-l', 0.1, 0.55], ['abs', 54, 272], ['abs', 22, 228], ['abs', 14, 190], ['abs', 0, 178], ['abs', -16, 166, '迎香']]],
  ]],
  ['足阳明·胃经', [
    ['front', [['abs', 22, 150, '承泣'], ['abs', 18, 184], ['abs', 33, 196], ['abs', 22, 232], ['abs', 56, 280], ['abs', 60, 360], ['abs', 50, 412], ['abs', 32, 455, '梁门'], ['abs', 32, 530], ['abs', 38, 630], ['thigh-l', 0.35, 0.3], ['thigh-l', 0.75, 0.3], ['shank-l', 0, 0.3], ['shank-l', 0.19, 0.25, '足三里'], ['shank-l', 0.55, 0.2], ['shank-l', 0.98, 0.05], ['foot-l', 0.5, 0], ['toe2-l', 0.55, 0.85, '厉兑']]],
  ]],
  ['足太阴·脾经', [
    ['front', [['toe1-r', 0.55, -0.85, '隐白'], ['foot-r', 0.55, -0.92], ['shank-r', 0.97, -0.55], ['shank-r', 0.81, -0.8, '三阴交'], ['shank-r', 0.45, -0.62], ['shank-r', 0.08, -0.8], ['thigh-r', 0.75, -0.55], ['thigh-r', 0.3, -0.45], ['abs', -44, 640], ['abs', -60, 560], ['abs', -60, 505], ['abs', -70, 440], ['abs', -80, 396]]],
  ]],
  ['手少阴·心经', [
    ['front', [['abs', -90, 338, '极泉'], ['upperarm-r', 0.4, -0.7], ['upperarm-r', 0.85, -0.8], ['forearm-r', 0.04, -0.85], ['forearm-r', 0.5, -0.7], ['forearm-r', 1, -0.7, '神门'], ['hand-r', 0.55, -0.55], ['little-r', 0.3, 0.5], ['little-r', 0.85, 0.7, '少冲']]],
  ]],
  ['手太阳·小肠经', [
    ['back', [['little-l', 0.85, -0.7, '少泽'], ['little-l', 0.2, -0.8], ['hand-l', 0.85, -0.85, '后溪'], ['hand-l', 0.1, -0.9], ['forearm-l', 0.95, -0.85], ['forearm-l', 0.5, -0.75], ['forearm-l', 0.03, -0.7], ['upperarm-l', 0.5, -0.55], ['upperarm-l', 0.2, -0.6], ['abs', -64, 340], ['abs', -62, 300], ['abs', -44, 284], ['abs', -28, 262], ['abs', -22, 225]]],
    ['front', [['abs', 26, 240], ['abs', 33, 205], ['abs', 38, 168], ['abs', 50, 155, '听宫']]],
  ]],
  ['足太阳·膀胱经', [
    ['front', [['abs', -10, 134, '睛明'], ['abs', -12, 118], ['abs', -15, 92], ['abs', -10, 72]]],
    ['back', [['abs', 12, 72], ['abs', 16, 140], ['abs', 16, 205], ['abs', 22, 280], ['abs', 22, 420], ['abs', 22, 560], ['abs', 32, 628], ['thigh-r', 0.16, 0], ['thigh-r', 0.6, 0], ['thigh-r', 1, 0, '委中'], ['shank-r', 0.35, 0], ['shank-r', 0.62, 0.15], ['shank-r', 0.99, 0.55], ['heel-r', 0.6, 0.8]]],
    ['front', [['foot-r', 0.1, 0.85], ['foot-r', 0.6, 0.85], ['toe5-r', 0.55, 0.85, '至阴']]],
  ]],
  ['足少阴·肾经', [
    ['sole', [['sole', 0.03, 0.75], ['sole', 0.33, -0.1, '涌泉'], ['sole', 0.5, -0.85]]],
    ['front', [['foot-l', 0.4, -0.9], ['shank-l', 0.99, -0.85], ['shank-l', 0.875, -0.88, '复溜'], ['shank-l', 0.5, -0.9], ['shank-l', 0.05, -0.93], ['thigh-l', 0.6, -0.9], ['thigh-l', 0.15, -0.85], ['abs', 8, 610], ['abs', 8, 480], ['abs', 10, 420], ['abs', 32, 360], ['abs', 32, 285]]],
  ]],
  ['手厥阴·心包经', [
    ['front', [['abs', -75, 362, '天池'], ['abs', -92, 382], ['upperarm-r', 0.62, 0], ['upperarm-r', 0.92, -0.1], ['forearm-r', 0.02, -0.1], ['forearm-r', 0.5, 0], ['forearm-r', 0.835, 0, '内关'], ['forearm-r', 1, 0], ['hand-r', 0.6, 0.05], ['middle-r', 0.4, 0], ['middle-r', 1, 0, '中冲']]],
  ]],
  ['手少阳·三焦经', [
    ['back', [['ring-r', 0.85, -0.7, '关冲'], ['ring-r', 0.2, -0.9], ['hand-r', 0.6, -0.45], ['forearm-r', 0.99, -0.2], ['forearm-r', 0.835, 0, '外关'], ['forearm-r', 0.45, 0], ['forearm-r', 0, 0], ['upperarm-r', 0.5, 0], ['upperarm-r', 0.08, 0.1], ['abs', 62, 282], ['abs', 32, 236], ['abs', 39, 204], ['abs', 47, 176], ['abs', 58, 142]]],
  ]],
  ['足少阳·胆经', [
    ['front', [['abs', 40, 134, '瞳子髎'], ['abs', 48, 112], ['abs', 53, 150], ['abs', 38, 186], ['abs', 26, 236], ['abs', 58, 276], ['abs', 88, 360], ['abs', 70, 420], ['abs', 70, 500], ['abs', 90, 600], ['thigh-l', 0.35, 0.9], ['thigh-l', 0.75, 0.88], ['shank-l', 0.08, 0.8, '阳陵泉'], ['shank-l', 0.5, 0.75], ['shank-l', 0.97, 0.6], ['foot-l', 0.4, 0.45], ['foot-l', 0.6, 0.68, '足临泣'], ['toe4-l', 0.6, 0.8]]],
  ]],
  ['足厥阴·肝经', [
    ['front', [['toe1-r', 0.55, 0.85, '大敦'], ['toe1-r', 0.1, 0.6], ['foot-r', 0.45, -0.37, '太冲'], ['foot-r', 0.02, -0.55], ['shank-r', 0.8, -0.45], ['shank-r', 0.5, -0.6], ['shank-r', 0.25, -0.85], ['shank-r', 0.03, -0.93], ['thigh-r', 0.6, -0.85], ['thigh-r', 0.15, -0.8], ['abs', -18, 650], ['abs', -40, 590], ['abs', -70, 480], ['abs', -60, 412]]],
  ]],
];

/** The second markers of toe points, at the sole: [name, toe, v, u, zone]. */
const SOLE = [['隐白', 'toe1', 0.6, -0.85, 3], ['厉兑', 'toe2', 0.65, 0.85, 2]];

/**
 * Rounds to one decimal, so 12.34 becomes 12.3.
 */
const r = (n) => Math.round(n * 10) / 10;
/**
 * The x of each view's midline, keyed by the view names used in ZONES; a new view needs an entry
 * here before its abs knots can be placed.
 */
const centre = { front: JL_FRONT_X, back: JL_BACK_X, sole: JL_SOLE_X };
/**
 * Turns one knot as written in ZONES into drawing coordinates. The meaning of a and b depends on
 * the first entry: for abs they are an offset from the midline and a plain y, for a body part they
 * are v along it and u across it. So ['abs', -88, 296, '中府'] in the front view gives [JL_FRONT_X -
 * 88, 296, '中府'].
 */
const knot = (view, [where, a, b, name]) => {
  // The part is looked up together with the view, so a name such as hand-l is resolved for the
  // view its piece is drawn in.
  const [x, y] = where === 'abs' ? [centre[view] + a, b] : jlAt(jlPart(view, where), a, b);
  // An unnamed knot stays a pair, with no empty third entry to be printed into the data.
  return name ? [r(x), r(y), name] : [r(x), r(y)];
};
/**
 * Writes an array as TypeScript source. Strings go between single quotes unescaped, so a point
 * name must not contain a quote or a backslash.
 */
const lit = (k) => `[${k.map((x) => (typeof x === 'string' ? `'${x}'` : x)).join(', ')}]`;
let out = 'export const JL_ZONES: readonly JlZone[] = [\n';
// The view serves to place the knots and is not written out: a piece becomes just its list of
// knots. Zones keep the order of ZONES, and that position is the zone number the sole markers
// refer to, so reordering the meridians means renumbering SOLE as well.
for (const [name, pieces] of ZONES) out += `  { name: '${name}', pieces: [${pieces.map(([v, ks]) => '[' + ks.map((k) => lit(knot(v, k))).join(', ') + ']').join(', ')}] },\n`;
out += '];\n\n/** The further markers at the sole, of the toe points that end a meridian there: [name, x, y, zone]. */\n';
out += 'export const JL_SOLE_POINTS: readonly (readonly [string, number, number, number])[] = [\n';
// The toe is placed in the sole view, then name and zone are put around its x and y: 隐白 becomes
// ['隐白', x, y, 3], where 3 is 足太阴·脾经 counted from 0.
for (const [n, toe, v, u, zone] of SOLE) out += `  ${lit([n, ...knot('sole', [toe, v, u]).slice(0, 2), zone])},\n`;
out += '];\n';
/**
 * The old file must be read before the write below, as its upper part is carried over unchanged.
 */
const old = readFileSync(DATA, 'utf8');
// Keeps what stands before the JL_ZONES export and replaces everything from there to the end, so a
// rerun does not pile up copies. The export line must be present with exactly this wording, and
// hand-written code has to stay above it, since anything below is lost.
writeFileSync(DATA, old.slice(0, old.indexOf('export const JL_ZONES')) + out);
console.log('wrote the knots of', ZONES.length, 'meridians into', DATA);
