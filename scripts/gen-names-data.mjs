#!/usr/bin/env node
/**
 * Writes the stroke and naming tables of the name pages:
 *   src/charts/kx-extra.data.ts  every GB2312 character → Kangxi strokes (KX_EXTRA)
 *   src/charts/names.data.ts     KX_SURNAME, KX_DICT, MINGZI_POOL, SHULI81
 *   test/fixtures/baijiaxing.ts  the surnames of 百家姓 in simplified form, for the coverage test
 *
 * A dev tool, run by hand; the app never runs it. It reads
 *   - Unihan from Debian's unicode-data (apt-get install unicode-data): kRSKangXi,
 *     kTraditionalVariant, kSimplifiedVariant, kGB0;
 *   - 百家姓 from npm chinese-poetry (dist/mengxue/baijiaxing.json), installed only for the run:
 *       npm install --no-save --prefix /tmp/cp chinese-poetry
 *       node scripts/gen-names-data.mjs /tmp/cp/node_modules/chinese-poetry
 *   - our own texts in scripts/names/ (the naming dictionary and the 81 numbers).
 *
 * The count of a character is that of its traditional form in the Kangxi dictionary: the full
 * strokes of its Kangxi radical (by radical number: 1-6 one stroke … 214 seventeen, so 氵 counts
 * as 水 4, 艹 as 艸 6, 阝 as 邑 7 or 阜 8, 钅 as 金 8) plus the residual strokes. Where a simplified
 * character has several traditional forms with different counts, a surname takes the form that
 * gives the surname table's count, and any other character the form of its naming sense: by
 * default the form that differs from the character, else the choice listed below with its reason.
 * The script fails on any disagreement that is not listed.
 */

import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const UNIHAN = process.env.UNIHAN_DIR || '/usr/share/unicode';
const poetryDir = process.argv[2] || '/tmp/cp/node_modules/chinese-poetry';

/** The common surnames with their total Kangxi strokes, grouped by count (compound ones: both characters). */
const SURNAME_GROUPS = {
  2: '丁', 3: '于', 4: '王方尹毛孔文牛尤', 5: '田石付白史申', 6: '朱任向伍', 7: '李吴何宋余杜吕江',
  8: '周林沈汪金孟武尚', 9: '姚姜韦段侯柳施俞', 10: '徐孙马高唐袁夏秦洪倪柴', 11: '张胡梁许曹崔闫戚常章邢',
  12: '黄冯彭曾程邱贺邵覃乔', 13: '杨贾雷莫汤', 14: '赵廖熊郝齐温', 15: '刘郭董叶范黎万鲁葛',
  16: '陈潘卢陆龙陶钱赖阎', 17: '谢韩蒋蔡钟邹', 18: '萧魏颜聂丛瞿', 19: '郑邓谭薛', 20: '罗严', 21: '顾', 22: '苏龚',
};
const COMPOUND_SURNAMES = { 欧阳: 32, 司马: 15, 上官: 11, 诸葛: 31, 东方: 12, 公孙: 14 };

/** Surnames whose table count is not the Kangxi count of any of their forms, kept as the table has them. */
const SURNAME_EXCEPTIONS = {
  柴: '康熙 木部五画，共 9 画；姓名学通行本作 10 画，依姓氏表',
};

/**
 * Characters with several traditional forms of different counts whose naming sense is not the
 * default (the form that differs from the character), or whose differing forms disagree.
 */
const CHOICES = {
  松: ['松', '松柏之松；鬆为松散，非名义'],
  志: ['志', '志向之志；誌为记载'],
  谷: ['谷', '山谷之谷；穀为五谷，作名多取山谷'],
  后: ['后', '皇后之后；後为前后'],
  台: ['臺', '楼台之台'],
  干: ['幹', '才干之干'],
  里: ['里', '乡里之里；裏为里外'],
  历: ['歷', '经历之历'],
  发: ['發', '发达之发；髮为头发'],
  系: ['系', '系属之系'],
  只: ['只', '只字之只；隻为量词'],
  千: ['千', '千百之千；韆为秋千'],
  向: ['向', '方向之向'],
  冬: ['冬', '冬季之冬；鼕为鼓声'],
  丑: ['丑', '地支之丑；醜为丑陋'],
  才: ['才', '才能之才；纔为方才'],
  朴: ['樸', '朴素之朴'],
  咸: ['咸', '皆、都之咸；鹹为咸味'],
  卜: ['卜', '占卜之卜；蔔为萝卜'],
  借: ['借', '借用之借'],
  家: ['家', '家室之家；傢为家具'],
  征: ['徵', '征召之征'],
  云: ['雲', '云彩之云'],
  采: ['采', '文采、神采之采；採为采摘'],
  冲: ['沖', '谦冲、冲和之冲；衝为冲撞'],
  当: ['當', '担当之当'],
  荡: ['蕩', '浩荡之荡'],
  复: ['復', '恢复之复'],
  钩: ['鉤', '康熙正字作鉤'],
  获: ['獲', '获得之获；穫为收获庄稼'],
  硷: ['鹼', '碱之本字'],
  尽: ['盡', '穷尽之尽'],
  么: ['麼', '疑问词之么'],
  蒙: ['蒙', '启蒙之蒙，亦为姓'],
  叁: ['參', '叄为參之俗体，康熙不收，依參计', true],
  坛: ['壇', '天坛、文坛之坛'],
  绦: ['絛', '康熙正字作絛'],
  伪: ['僞', '康熙正字作僞'],
  锈: ['鏽', '康熙正字作鏽'],
  须: ['須', '必须之须，亦为姓；鬚为胡须'],
  脏: ['臟', '五脏之脏'],
  赝: ['贗', '康熙正字作贗'],
  谫: ['謭', '康熙正字作謭'],
  绱: ['緔', '绱鞋之绱'],
  缰: ['韁', '康熙正字作韁'],
  鳄: ['鰐', '康熙正字作鰐'],
};

// ---------------------------------------------------------------- Unihan

function readUnihan(file, fields) {
  const text = execFileSync('bzcat', [join(UNIHAN, `Unihan_${file}.txt.bz2`)], { encoding: 'utf8', maxBuffer: 1 << 28 });
  const out = Object.fromEntries(fields.map((f) => [f, new Map()]));
  for (const line of text.split('\n')) {
    if (!line.startsWith('U+')) continue;
    const [cp, field, value] = line.split('\t');
    if (!out[field]) continue;
    out[field].set(String.fromCodePoint(parseInt(cp.slice(2), 16)), value);
  }
  return out;
}

const { kRSKangXi } = readUnihan('RadicalStrokeCounts', ['kRSKangXi']);
const { kTraditionalVariant, kSimplifiedVariant } = readUnihan('Variants', ['kTraditionalVariant', 'kSimplifiedVariant']);
const { kGB0 } = readUnihan('OtherMappings', ['kGB0']);

const chars = (value) => (value ? value.split(' ').map((u) => String.fromCodePoint(parseInt(u.slice(2), 16))) : []);

/** First radical number of each full stroke count 1-17 of the 214 Kangxi radicals. */
const RADICAL_START = [1, 7, 30, 61, 95, 118, 147, 167, 176, 187, 195, 201, 205, 209, 211, 212, 214];
function radicalStrokes(r) {
  let n = 0;
  while (n < RADICAL_START.length && RADICAL_START[n] <= r) n++;
  return n;
}

/** Kangxi count of one form: radical's full strokes + residual strokes; null without a Kangxi entry. */
function kangxiCount(form) {
  const v = kRSKangXi.get(form);
  if (!v) return null;
  const m = /^(\d+)'?\.(-?\d+)/.exec(v.split(' ')[0]);
  return radicalStrokes(+m[1]) + +m[2];
}

// ---------------------------------------------------------------- strokes of every GB2312 character

const surnameCount = new Map();
for (const [n, list] of Object.entries(SURNAME_GROUPS)) for (const ch of list) surnameCount.set(ch, +n);

const faults = [];
const used = new Set();
const strokes = new Map();
const notes = [];

/** The count of a simplified character by the rules in the header. */
function resolve1(c) {
  const forms = kTraditionalVariant.has(c) ? chars(kTraditionalVariant.get(c)) : [c];
  const counted = forms.map((f) => [f, kangxiCount(f)]).filter(([, n]) => n !== null);
  if (!counted.length && !CHOICES[c]?.[2]) {
    faults.push(`${c}: no Kangxi entry for ${forms.join('')}`);
    return null;
  }
  const distinct = new Set(counted.map(([, n]) => n));
  const want = surnameCount.get(c);
  if (want !== undefined) {
    const hit = counted.find(([, n]) => n === want);
    if (hit) {
      if (distinct.size > 1) notes.push(`${c} → ${hit[0]} ${want}（姓氏表）`);
      return want;
    }
    if (SURNAME_EXCEPTIONS[c]) {
      used.add(c);
      notes.push(`${c} ${want}：${SURNAME_EXCEPTIONS[c]}`);
      return want;
    }
    faults.push(`${c}: the surname table has ${want}, Kangxi gives ${counted.map(([f, n]) => f + n).join(' ')}`);
    return null;
  }
  if (CHOICES[c]) {
    const [form, why, outside] = CHOICES[c];
    const hit = outside ? [form, kangxiCount(form)] : counted.find(([f]) => f === form);
    if (!hit) faults.push(`${c}: chosen form ${form} is not among ${forms.join('')}`);
    used.add(c);
    if (distinct.size < 2 && !outside) faults.push(`${c}: a choice is listed but its forms agree`);
    notes.push(`${c} → ${form} ${hit?.[1]}：${why}`);
    return hit ? hit[1] : null;
  }
  if (distinct.size === 1) return counted[0][1];
  const other = counted.filter(([f]) => f !== c);
  if (new Set(other.map(([, n]) => n)).size === 1) return other[0][1];
  faults.push(`${c}: forms disagree (${counted.map(([f, n]) => f + n).join(' ')}) and no choice is listed`);
  return null;
}

const gb = [...kGB0.entries()].sort((a, b) => a[1].localeCompare(b[1])).map(([c]) => c);
for (const c of gb) {
  const n = resolve1(c);
  if (n !== null) strokes.set(c, n);
}
for (const c of [...Object.keys(CHOICES), ...Object.keys(SURNAME_EXCEPTIONS)]) {
  if (!used.has(c) && surnameCount.get(c) === undefined) faults.push(`${c}: listed but never needed`);
}
for (const c of surnameCount.keys()) if (!kGB0.has(c)) faults.push(`${c}: surname outside GB2312`);
for (const [sn, want] of Object.entries(COMPOUND_SURNAMES)) {
  const got = Array.from(sn).reduce((a, ch) => a + (strokes.get(ch) ?? NaN), 0);
  if (got !== want) faults.push(`${sn}: the surname table has ${want}, the characters give ${got}`);
}

// ---------------------------------------------------------------- 百家姓 coverage

const bjx = JSON.parse(readFileSync(join(poetryDir, 'dist/mengxue/baijiaxing.json'), 'utf8'));
/** Simplified form of one character of the machine-converted text (its own when it has none). */
const simp = (ch) => chars(kSimplifiedVariant.get(ch))[0] ?? ch;
const baijiaxing = [];
for (const { surname } of bjx.origin) {
  const s = Array.from(surname).map(simp).join('');
  if (!baijiaxing.includes(s)) baijiaxing.push(s);
}
const beyond = [];
for (const s of baijiaxing) {
  for (const ch of s) {
    if (strokes.has(ch)) continue;
    const n = resolve1(ch);
    if (n === null) faults.push(`百家姓 ${s}: no count for ${ch}`);
    else {
      strokes.set(ch, n);
      beyond.push(ch);
    }
  }
}

// ---------------------------------------------------------------- naming dictionary and pool

const WX = ['木', '火', '土', '金', '水'];
/**
 * scripts/names/dict.txt: a "# <element>" line opens an element; then one character a line:
 * "<char> <sex 0|1|2> <p if in the pool, else -> <meaning>".
 */
const dictLines = readFileSync(join(root, 'scripts/names/dict.txt'), 'utf8').split('\n');
const dict = new Map();
const pool = Object.fromEntries(WX.map((w) => [w, []]));
let wx = '';
for (const raw of dictLines) {
  const line = raw.trim();
  if (!line) continue;
  const head = /^#\s*(\S)\s*$/.exec(line);
  if (head) {
    if (!WX.includes(head[1])) faults.push(`dict: unknown element ${head[1]}`);
    wx = head[1];
    continue;
  }
  if (line.startsWith('#')) continue;
  const m = /^(\S)\s+([012])\s+([p-])\s+(\S.*)$/u.exec(line);
  if (!m || !wx) {
    faults.push(`dict: cannot read "${line}"`);
    continue;
  }
  const [, ch, sex, inPool, meaning] = m;
  if (dict.has(ch)) faults.push(`dict: ${ch} twice`);
  const n = strokes.get(ch);
  if (n === undefined) faults.push(`dict: ${ch} has no count (outside GB2312?)`);
  dict.set(ch, [n, wx, meaning]);
  if (inPool === 'p') {
    if (!kGB0.has(ch) || kGB0.get(ch) >= '5601') faults.push(`pool: ${ch} is not a GB2312 level-1 character`);
    pool[wx].push([ch, n, meaning, +sex]);
  }
}

// ---------------------------------------------------------------- 81 numbers

const shuli = {};
for (const raw of readFileSync(join(root, 'scripts/names/shuli81.txt'), 'utf8').split('\n')) {
  if (!raw.trim() || raw.startsWith('#')) continue;
  const [k, name, lvl, desc] = raw.split('|');
  if (!['宜', '半宜', '半忌', '忌'].includes(lvl)) faults.push(`81: grade ${lvl} at ${k}`);
  shuli[+k] = `${name}|${lvl}|${desc}`;
}
if (Object.keys(shuli).length !== 81) faults.push(`81: ${Object.keys(shuli).length} entries`);

if (faults.length) {
  console.error(faults.join('\n'));
  process.exit(1);
}

// ---------------------------------------------------------------- write

const q = (s) => `'${s}'`;
const byCount = [];
for (const [ch, n] of strokes) byCount[n] = (byCount[n] ?? '') + ch;
const maxN = byCount.length - 1;
const stamp = '// Written by scripts/gen-names-data.mjs from Unihan (Debian unicode-data) — do not edit by hand.';

writeFileSync(join(root, 'src/charts/kx-extra.data.ts'), `${stamp}
/**
 * Kangxi strokes of every GB2312 character (and of the few 百家姓 surname characters beyond it):
 * entry n holds, in GB2312 order, every character of n strokes. Counted on the traditional form,
 * the radical by its full strokes. Forms chosen where a character has several:
${notes.map((n) => ` *   ${n}`).join('\n')}
 * Surname characters beyond GB2312: ${beyond.join(' ') || '—'}.
 */
export const KX_EXTRA: readonly string[] = [
${Array.from({ length: maxN + 1 }, (_, n) => `  ${q(byCount[n] ?? '')},`).join('\n')}
];
`);

const surnames = [...surnameCount.entries(), ...Object.entries(COMPOUND_SURNAMES)];
writeFileSync(join(root, 'src/charts/names.data.ts'), `${stamp.replace('from Unihan (Debian unicode-data)', 'from Unihan and scripts/names/')}
/** Tables of the name pages: surnames, the naming dictionary and pool, the 81 numbers. */

/** One of the five elements. */
export type Wx = '木' | '火' | '土' | '金' | '水';

/** Common surnames → total Kangxi strokes (a compound surname: both characters). */
export const KX_SURNAME: Readonly<Record<string, number>> = {
${surnames.map(([s, n]) => `  ${s}: ${n},`).join('\n')}
};

/** Naming dictionary: character → [Kangxi strokes, element by radical and meaning, meaning]. */
export const KX_DICT: Readonly<Record<string, readonly [number, Wx, string]>> = {
${[...dict].map(([ch, [n, w, m]]) => `  ${ch}: [${n}, ${q(w)}, ${q(m)}],`).join('\n')}
};

/** One pool entry: character, Kangxi strokes, meaning, sex (0 either, 1 boys, 2 girls). */
export type PoolEntry = readonly [string, number, string, 0 | 1 | 2];

/** Name characters by element (GB2312 level 1), each also in \`KX_DICT\`. */
export const MINGZI_POOL: Readonly<Record<Wx, readonly PoolEntry[]>> = {
${WX.map((w) => `  ${w}: [\n${pool[w].map(([c, n, m, s]) => `    [${q(c)}, ${n}, ${q(m)}, ${s}],`).join('\n')}\n  ],`).join('\n')}
};

/** The 81 numbers: "name|grade|description", grade 宜, 半宜, 半忌 or 忌. */
export const SHULI81: Readonly<Record<number, string>> = {
${Object.entries(shuli).map(([k, v]) => `  ${k}: ${q(v)},`).join('\n')}
};
`);

writeFileSync(join(root, 'test/fixtures/baijiaxing.ts'), `${stamp.replace('from Unihan (Debian unicode-data)', 'from npm chinese-poetry (百家姓)')}
/** The surnames of 百家姓 in simplified form, single and compound. */
export const BAIJIAXING: readonly string[] = ${JSON.stringify(baijiaxing)};
`);

const poolSizes = WX.map((w) => `${w} ${pool[w].length}`).join(', ');
console.log(`${strokes.size} characters, ${dict.size} in the dictionary, pool ${poolSizes}, ${baijiaxing.length} surnames; ${notes.length} form notes`);
