/**
 * Baby-name generation (起名): the birth's useful element (用神) picks the
 * pool of name characters, an optional generation character (辈字) is fixed
 * in the middle or at the end, every combination is scored by the five
 * grids, the 81 numbers and the three talents, and the best twelve are shown
 * with a note on true solar time at the birthplace. Pure: the page code
 * reads the form, asks for unknown strokes and shows the answer.
 */

import { signed1, summerPart, trueSolarTime } from '../../divination/true-solar-time/solar-time';
import { DIZHI } from '../../kernel/base';
import { yhHasOwn } from '../../kernel/own';
import type { XiyongResult } from '../../kernel/xiyong';
import { escHtml } from '../../shell/escape';
import { XG_ZUO_LIUJI, XG_ZUO_WUFA } from './naming.data';
import { xmLuckPoints } from './name-check';
import { KX_DICT, MINGZI_POOL, sancai, shuli, wuge, wugeWx, type FiveGrids, type NumberLuck, type ThreeTalents, type Wx } from './numerology';

/** One candidate character. */
export interface NameChar {
  z: string;
  /** Kangxi strokes. */
  b: number;
  /** Meaning. */
  y: string;
  /** Element; empty for a character whose strokes the user typed in. */
  wx: Wx | '';
  /** 2 the useful element, 1 the second element of the pool order, 0 otherwise. */
  pri: number;
}

/** One scored name. */
export interface NameCandidate {
  a: NameChar;
  b: NameChar | null;
  gs: number[];
  wg: FiveGrids;
  sl: { ren: NumberLuck; di: NumberLuck; wai: NumberLuck; zong: NumberLuck };
  sc3: ThreeTalents;
  score: number;
}

/** The last result of a generation. */
export interface NameGenRecord {
  mode: 'gen';
  sn: string;
  /** The number in the surname-strokes field. */
  sb: number;
  xy: XiyongResult;
  sex: 'm' | 'f';
  top: NameCandidate[];
  outCount: number;
  danshuang: 'dan' | 'shuang';
  fixedChar: NameChar | null;
}

/** What one scoring run reads: the surname strokes, the useful element, the generation character. */
export interface NameRun {
  sB: readonly number[];
  W: Wx;
  fixed: NameChar | null;
}

const ELEMENTS: readonly Wx[] = ['木', '火', '土', '金', '水'];
/** The pool stops growing once it holds this many characters. */
const POOL_ENOUGH = 60;

/** The meaning of a wanted character without one of its own. */
export const XG_WANTED_MEANING = '辈字/自选字';

/**
 * The pool of one run: the useful element W first, then the other
 * favourable elements in their order, then 木 火 土 金 水, each element once;
 * entries for either sex or the wanted one; `pri` 2 for position 0 of that
 * order and 1 for position 1 (counted before repeats are skipped, so none
 * when W is 木 and nothing else is favourable); it stops after the element
 * that brings it to 60 or more.
 */
export function xgPool(W: Wx, xi: readonly Wx[], sexPref: 1 | 2): NameChar[] {
  const order = [W, ...xi.filter((w) => w !== W), ...ELEMENTS];
  const seen = new Set<Wx>();
  const pool: NameChar[] = [];
  for (let i = 0; i < order.length && pool.length < POOL_ENOUGH; i++) {
    const w = order[i];
    if (seen.has(w)) continue;
    seen.add(w);
    const pri = i === 0 ? 2 : i === 1 ? 1 : 0;
    for (const [z, b, y, sex] of MINGZI_POOL[w]) {
      if (sex === 0 || sex === sexPref) pool.push({ z, b, y, wx: w, pri });
    }
  }
  return pool;
}

/** A wanted character from the naming dictionary, or null when it has none. */
export function xgDictChar(z: string): NameChar | null {
  if (!yhHasOwn(KX_DICT, z)) return null;
  const [b, wx, y] = KX_DICT[z];
  return { z, b, y: y || XG_WANTED_MEANING, wx, pri: 0 };
}

/**
 * Joins the wanted characters into the pool (each replaces the first entry
 * of the same character, else is appended) and returns the last of them,
 * the generation character, or null when there are none.
 */
export function xgJoinWanted(pool: NameChar[], wanted: readonly NameChar[]): NameChar | null {
  for (const c of wanted) {
    const at = pool.findIndex((e) => e.z === c.z);
    if (at >= 0) pool[at] = c;
    else pool.push(c);
  }
  return wanted.length ? wanted[wanted.length - 1] : null;
}

/** The part of a score that depends only on the strokes: grids, luck, talents and their points. */
export interface GridPart {
  wg: FiveGrids;
  sl: NameCandidate['sl'];
  sc3: ThreeTalents;
  pts: number;
}

/**
 * The stroke part of a score: 人格 −20/+20/+9, 总格 −14/+14/+6, 地格
 * −10/+10/+4, 外格 −5/+5/+2 (bad, 宜, other), 0.6 × the three-talent score,
 * and +4 for a 总格 of 20-45.
 */
export function xgGridPart(sB: readonly number[], gs: number[]): GridPart {
  const wg = wuge(sB, gs);
  const sl = { ren: shuli(wg.ren), di: shuli(wg.di), wai: shuli(wg.wai), zong: shuli(wg.zong) };
  const sc3 = sancai(wugeWx(wg.tian), wugeWx(wg.ren), wugeWx(wg.di));
  let pts = xmLuckPoints(sl.ren, 20, 20, 9) + xmLuckPoints(sl.zong, 14, 14, 6) + xmLuckPoints(sl.di, 10, 10, 4) + xmLuckPoints(sl.wai, 5, 5, 2);
  pts += 0.6 * sc3.score;
  if (wg.zong >= 20 && wg.zong <= 45) pts += 4;
  return { wg, sl, sc3, pts };
}

/**
 * The score of one candidate: 30; 10 × `pri` of each character; the stroke
 * part (`xgGridPart`); +6 when both characters have the useful element; +8
 * with a generation character; rounded. `part` may be handed in when the
 * same strokes were scored before.
 * Example: 王 + 思 (火, pri 2) 远 (土, pri 1), W 火: 30 + 20 + 10 + 20 + 6 − 10
 * + 5 + 4.2 + 4 = 89.2 → 89.
 */
export function scoreOne(a: NameChar, b: NameChar | null, gs: number[], run: NameRun, part: GridPart = xgGridPart(run.sB, gs)): NameCandidate {
  let s = 30 + 10 * a.pri + (b ? 10 * b.pri : 0) + part.pts;
  if (b && a.wx === run.W && b.wx === run.W) s += 6;
  if (run.fixed) s += 8;
  return { a, b, gs, wg: part.wg, sl: part.sl, sc3: part.sc3, score: Math.round(s) };
}

/** The candidates of a run in enumeration order, as [first, second or null]. */
export function xgCandidates(pool: readonly NameChar[], shuang: boolean, fixed: NameChar | null, fixedLast: boolean): [NameChar, NameChar | null][] {
  const out: [NameChar, NameChar | null][] = [];
  if (!shuang) {
    if (!fixed) for (const e of pool) out.push([e, null]);
    else if (fixedLast) for (const e of pool) if (e.z === fixed.z) out.push([e, null]);
    return out;
  }
  if (fixed) {
    for (const e of pool) if (e.z !== fixed.z) out.push(fixedLast ? [e, fixed] : [fixed, e]);
    return out;
  }
  for (let i = 0; i < pool.length; i++) {
    for (let j = 0; j < pool.length; j++) {
      if (i !== j && pool[i].z !== pool[j].z) out.push([pool[i], pool[j]]);
    }
  }
  return out;
}

/** Scores every candidate, best first (equal scores keep their order), and keeps the first twelve. */
export function xgRank(cands: readonly [NameChar, NameChar | null][], run: NameRun): { top: NameCandidate[]; count: number } {
  // Many candidates share their strokes: each stroke combination is worked out once.
  const parts = new Map<string, GridPart>();
  const scored = cands.map(([a, b]) => {
    const gs = b ? [a.b, b.b] : [a.b];
    const key = gs.join(',');
    let part = parts.get(key);
    if (!part) parts.set(key, (part = xgGridPart(run.sB, gs)));
    return scoreOne(a, b, gs, run, part);
  });
  scored.sort((x, y) => y.score - x.score);
  return { top: scored.slice(0, 12), count: scored.length };
}

/** The clock hour that stands for a double-hour: 0 for 子, 23 for late 子, twice the index otherwise. */
function representativeHour(idx: number): number {
  if (idx === 12) return 23;
  return idx <= 0 ? 0 : idx * 2;
}

/**
 * The note on true solar time. Clock mode "1" with a longitude L found for
 * the place: China's summer time (1986-1991) set back, longitude correction
 * (L − 120) × 4 minutes and the equation of time of that instant, applied to
 * the double-hour's representative hour on the Beijing clock,
 * and the double-hour that time falls in; the chart keeps the chosen hour.
 */
export function xgSolarNote(mode: string, place: string, lon: number | null, y: number, m: number, d: number, idx: number): string {
  if (mode !== '1') return '按北京时间输入的时辰排盘。';
  const p = escHtml(place);
  if (!place) return '真太阳时：按出生地经度换算钟表时间，使时辰更准。请填写出生地以便换算；当前仍以输入时辰为准。';
  if (lon === null) {
    return `真太阳时：按出生地经度换算钟表时间，使时辰更准。已记录出生地「${p}」，但城市经度库中未查到该地，仍以您输入的时辰为准；可在「工具·真太阳时」手填经度换算。`;
  }
  const ts = trueSolarTime(y, m, d, representativeHour(idx) * 60, lon);
  const differs = ts.zhiIdx !== idx % 12;
  return (
    `出生地「${p}」已命中城市经度库（东经 ${lon.toFixed(1)}°）：${summerPart(ts.summer)}经度修正 ${signed1(ts.lonCorr)} 分、均时差 ${signed1(ts.eot)} 分，` +
    `所选时辰约合真太阳时 ${ts.hour}:${String(ts.minute).padStart(2, '0')}，落入${DIZHI[ts.zhiIdx]}时` +
    (differs ? '（与所选时辰不同，请核对）' : '') +
    '。'
  );
}

/** What the card shows besides the record. */
export interface NameGenView {
  lunarLabel: string;
  solarNote: string;
  /** The wanted-characters text as typed (trimmed). */
  wanted: string;
  fixedLast: boolean;
}

const join = (xs: readonly string[]) => xs.join('、');

function charPart(c: NameChar): string {
  return `${escHtml(c.z)}(${c.b}画·${c.wx})`;
}

function candidateRow(rec: NameGenRecord, c: NameCandidate, i: number): string {
  const { sl, sc3, wg } = c;
  const grade = c.score >= 78 ? '甚宜' : c.score >= 62 ? '宜' : c.score >= 48 ? '可用' : '平平';
  const full = escHtml(rec.sn + c.a.z + (c.b ? c.b.z : ''));
  const parts = c.b ? `${charPart(c.a)} + ${charPart(c.b)}` : charPart(c.a);
  const meaning = `取义：${escHtml(c.a.z)}——${escHtml(c.a.y)}` + (c.b ? `；${escHtml(c.b.z)}——${escHtml(c.b.y)}` : '');
  return (
    `<li class="xg-cand${i < 3 ? ' xg-top' : ''}"><div class="xg-cand-main"><div class="xg-name">${full}</div>` +
    `<div>${parts}\u3000总格 ${wg.zong} · ${sl.zong.name}（${sl.zong.lvl}）</div>` +
    `<div class="xg-grids">人格 ${wg.ren} ${sl.ren.name}(${sl.ren.lvl})\u3000地格 ${wg.di} ${sl.di.name}(${sl.di.lvl})\u3000外格 ${wg.wai} ${sl.wai.name}(${sl.wai.lvl})\u3000三才 ${sc3.t}${sc3.r}${sc3.d}(${sc3.lv})</div>` +
    `<div class="xg-mean">${meaning}</div></div>` +
    `<div class="xg-side"><span class="xg-grade">${grade}</span><span class="xg-score">${c.score} 分</span></div></li>`
  );
}

const RULES =
  '<ol class="xg-rules">' +
  '<li><b>先补喜用，不补所缺</b>：八字贵在中和，不求五行俱全。命局所缺之五行若恰为忌神，补之反助其偏，取名应以喜用神为准。</li>' +
  '<li><b>《左传》命名五法</b>：有信（以出生时的特征命名）、有义（以德行期许命名）、有象（以相似的形象命名）、有假（借用事物之名）、有类（取与父亲相关者命名）。取名先重字义，再顾音韵与字形。' +
  `<div class="xg-quote">${XG_ZUO_WUFA.text}<span class="xg-src">——${XG_ZUO_WUFA.src}</span></div></li>` +
  '<li><b>避六大忌</b>：不以国名、不以官名、不以山川、不以隐疾、不以畜牲、不以器币为名；今人另宜避开不雅的谐音、与长辈同字以及生僻难认之字。' +
  `<div class="xg-quote">${XG_ZUO_LIUJI.text}<span class="xg-src">——${XG_ZUO_LIUJI.src}</span></div></li>` +
  '</ol>';

/** The result card of a generation. */
export function xgCard(rec: NameGenRecord, view: NameGenView): string {
  const { xy } = rec;
  const sn = escHtml(rec.sn);
  const W = xy.yongWx;
  const kind = rec.danshuang === 'dan' ? '单字名' : '双字名';
  const dayStem = xy.dGz[0];
  const lackJi = xy.lack.filter((w) => xy.ji.includes(w));
  const lack = !xy.lack.length
    ? '命局五行齐全。'
    : lackJi.length
      ? `命局五行缺 ${join(xy.lack)}，其中 ${join(lackJi)} 为忌神，切忌「缺啥补啥」。`
      : `命局五行缺 ${join(xy.lack)}，所缺非忌神，补益仍以喜用神为准。`;
  const cells = [
    ['四柱', xy.pillars.join(' ')],
    ['日主', `${dayStem}（${xy.dayWx}）`],
    ['强弱', xy.strong],
    ['调候用神', `${xy.yongGan}（${W}）`],
  ]
    .map(([k, v]) => `<div class="dv-cell"><div class="dv-k">${k}</div><div class="dv-v">${v}</div></div>`)
    .join('');
  const basis =
    `依《穷通宝鉴》${dayStem}日主${DIZHI[xy.mZhi]}月取用，调候用神为 ${xy.tiao}；日主${xy.strong}。` +
    `取名宜补：${join(xy.xi)}；宜避：${xy.ji.length ? join(xy.ji) : '无明显大忌'}。${lack}`;
  const modeText = rec.danshuang === 'dan' ? '单字名' : rec.fixedChar ? `固定「${escHtml(view.wanted)}」在${view.fixedLast ? '末尾' : '中间'}的双字名` : '双字名';
  const weights =
    '评分权重：用神五行匹配（每个字 +20/+10）、人格数理（±20）、总格（±14）、地格（±10）、外格（±5）、三才生克（约 −16～+14）、总格笔画在 20–45 之间（+4）' +
    (rec.fixedChar ? '、辈字匹配（+8）' : '') +
    `。本次按「${modeText}」共评估 ${rec.outCount} 个组合，取前 12。`;
  return (
    `<div class="card xm-card"><div class="card-head"><h3 class="card-title">起名推荐 · ${sn}姓${rec.sex === 'm' ? '男宝' : '女宝'} · ${kind}</h3>` +
    `<span class="tag-ping">喜用神 ${W} · 四柱 ${xy.pillars.join(' ')}</span></div>` +
    (view.lunarLabel ? `<p class="yh-tip">${view.lunarLabel}</p>` : '') +
    `<p class="yh-tip">${view.solarNote}</p>` +
    `<div class="xm-sec"><h4>一、八字与喜用神</h4><div class="dv-cells">${cells}</div><p>${basis}</p></div>` +
    `<div class="xm-sec"><h4>二、推荐名字（按五格、三才、字义综合排序）</h4><ol class="xg-list">${rec.top.map((c, i) => candidateRow(rec, c, i)).join('')}</ol>` +
    `<p class="yh-tip">${weights}</p></div>` +
    `<div class="xm-sec"><h4>三、取名的三条老规矩</h4>${RULES}</div>` +
    '<p class="yh-tip">姓名学与命理同属传统文化研究范畴，名字影响性格暗示与心理认同，但不决定命运。</p></div>'
  );
}
