/**
 * Name check (测名): the five grids, their 81-number luck, the three talents
 * and each given character's element of a name as typed, scored 5-99, and
 * the result card. Pure: the page code reads the form and shows the answer.
 */

import { escHtml } from '../../shell/escape';
import { KX_DICT, sancai, shuli, surnameArr, wuge, wugeWx, type FiveGrids, type NumberLuck, type ThreeTalents, type Wx } from './numerology';
import { yhHasOwn } from '../../kernel/own';

/** The last result of a name check. */
export interface NameCheckRecord {
  mode: 'check';
  sn: string;
  gv: string;
  /** Sum of the surname strokes the grids used. */
  sb: number;
  gb: number[];
  wg: FiveGrids;
  tw: Wx;
  rw: Wx;
  dw: Wx;
  sc3: ThreeTalents;
  sl: { ren: NumberLuck; di: NumberLuck; wai: NumberLuck; zong: NumberLuck; tian: NumberLuck };
  score: number;
}

/** What the check form holds, as typed. */
export interface NameCheckForm {
  surname: string;
  given: string;
  /** The surname-strokes field. */
  sb: string;
  /** The given-name strokes text. */
  gb: string;
}

export type NameCheckAnswer = { ok: true; rec: NameCheckRecord; html: string } | { ok: false; alert: string };

/** The given-name strokes of a text: pieces split at commas (ASCII or full-width) and blanks, leading digits, zeros dropped. */
export function xmParseStrokes(text: string): number[] {
  return text
    .split(/[,，\s]+/)
    .map((p) => parseInt(p, 10))
    .filter((n) => n > 0);
}

/** A form field as a whole number, 0 when it holds none. */
export function xmInt(text: string): number {
  const n = parseInt(text, 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Points of one grid's luck: `bad` taken away when it is bad, `good` for 宜, `other` for any other grade. */
export function xmLuckPoints(l: NumberLuck, bad: number, good: number, other: number): number {
  if (l.bad) return -bad;
  return l.lvl === '宜' ? good : other;
}

/**
 * The whole-name score: 人格 −18/+18/+8, 总格 −14/+14/+6, 地格 −10/+10/+4,
 * 外格 −6/+6/+2 (bad, 宜, other), plus the three-talent score, plus 30, held
 * in 5-99; 天格 does not count. Example: 王思远 (人格 13 宜, 总格 30 半宜,
 * 地格 26 半忌, 外格 18 宜, 三才 7) → 18 + 6 − 10 + 6 + 7 + 30 = 57.
 */
export function xmCheckScore(sl: NameCheckRecord['sl'], sc3: ThreeTalents): number {
  const s = xmLuckPoints(sl.ren, 18, 18, 8) + xmLuckPoints(sl.zong, 14, 14, 6) + xmLuckPoints(sl.di, 10, 10, 4) + xmLuckPoints(sl.wai, 6, 6, 2) + sc3.score + 30;
  return Math.max(5, Math.min(99, s));
}

/** Style class of a grade word: 宜 good, 半宜 middling, anything else bad. */
function gradeClass(lvl: string): string {
  if (lvl === '宜') return 'tag-ji';
  return lvl === '半宜' ? 'tag-ping' : 'tag-xiong';
}

/** The HTML of one grid cell: its name, number, luck and fixed note. */
export function xmGe(name: string, number: number, luck: NumberLuck, note: string): string {
  return (
    `<div class="xm-ge"><div class="xm-ge-h">${name}</div><div class="xm-ge-n">${number}</div>` +
    `<span class="${gradeClass(luck.lvl)}">${luck.lvl}</span><div class="xm-ge-name">${luck.name}</div>` +
    `<div class="xm-ge-desc">${luck.desc}</div><div class="xm-ge-note">${note}</div></div>`
  );
}

/** The grids in card order with their fixed notes. */
const GRID_NOTES: readonly [keyof FiveGrids, string, string][] = [
  ['tian', '天格', '祖上余荫，对个人影响小'],
  ['ren', '人格', '主运，一生命运之枢纽，最重'],
  ['di', '地格', '前运，主三十八岁前与子女下属'],
  ['wai', '外格', '副运，主外在人际与社会关系'],
  ['zong', '总格', '后运，主三十八岁后之总成就'],
];

const ORIGIN_NOTE =
  '五格剖象法约于 1918 年由日本人所创，后经台湾、香港传入大陆，并非中国古籍所载，历代命理典籍中亦无依据。' +
  '传统取名以八字喜用神与字义为本，建议以「起名」模式的喜用神结论为主，五格数理仅作参考。';

/** The surname strokes as the head and the last tip show them: T, or s1+s2…=T for a compound surname. */
function surnameStrokesText(sB: readonly number[], T: number): string {
  return sB.length > 1 ? `${sB.join('+')}=${T}` : String(T);
}

/** The result card of a check. */
export function xmCheckCard(rec: NameCheckRecord, sB: readonly number[]): string {
  const sn = escHtml(rec.sn);
  const gv = escHtml(rec.gv);
  const chars = Array.from(rec.gv);
  const sText = surnameStrokesText(sB, rec.sb);
  const { sl, sc3 } = rec;
  const cells = GRID_NOTES.map(([k, name, note]) => xmGe(name, rec.wg[k], sl[k], note)).join('');
  const perChar = chars
    .map((ch, i) => {
      const c = escHtml(ch);
      if (yhHasOwn(KX_DICT, ch)) {
        const [n, w, meaning] = KX_DICT[ch];
        return `<p>${c}（${n}画，属${w}）— ${meaning}</p>`;
      }
      return `<p>${c}（${rec.gb[i]}画）— 字库未收录，五行请自行判断</p>`;
    })
    .join('');
  const summary =
    `五格三才综合 ${rec.score} 分。人格「${sl.ren.name}」为${sl.ren.lvl}，总格「${sl.zong.name}」为${sl.zong.lvl}，` +
    `地格「${sl.di.name}」为${sl.di.lvl}，三才${sc3.lv}。` +
    (sl.ren.bad ? '人格为忌数，主运受挫，宜改名或用字号、笔名调和。' : '人格不犯忌数，主运尚可。') +
    (sc3.score < 0 ? '三才配置相克，宜以喜用神五行取名调理。' : '三才配置无大碍。');
  const pairs = chars.map((ch, i) => `${escHtml(ch)}=${rec.gb[i]}`).join('，');
  return (
    `<div class="card xm-card"><div class="card-head"><h3 class="card-title">姓名分析 · ${sn}${gv}</h3>` +
    `<span class="tag-ping">${sn}（${sText}画）+ ${gv}（${rec.gb.join('+')}画）</span></div>` +
    `<div class="xm-ges">${cells}</div>` +
    `<div class="xm-sec"><h4>三才配置 · ${sc3.t}—${sc3.r}—${sc3.d}（${sc3.lv}）</h4><p>${sc3.txt.join('；')}。</p></div>` +
    `<div class="xm-sec"><h4>逐字五行</h4>${perChar}</div>` +
    `<div class="yh-concl"><h4>总评</h4><p>${summary}</p></div>` +
    `<p class="yh-tip">${ORIGIN_NOTE}</p>` +
    `<p class="yh-tip">康熙笔画：${sn}=${sText}，${pairs}。若笔画有误请手动改正后再分析。</p></div>`
  );
}

/**
 * Checks a name from the form: an alert for missing or mismatched input,
 * else the record and its card. The surname strokes come from the stroke
 * tables when they know every surname character, else from the field.
 */
export function xmCheck(form: NameCheckForm): NameCheckAnswer {
  const sn = form.surname.trim();
  const gv = form.given.trim();
  const sbField = xmInt(form.sb);
  if (!sn || !gv) return { ok: false, alert: '请填写姓氏与名字' };
  if (sbField === 0) return { ok: false, alert: '请填写姓氏的康熙笔画' };
  const gb = xmParseStrokes(form.gb.trim());
  const N = Array.from(gv).length;
  if (gb.length !== N) return { ok: false, alert: `名字共 ${N} 个字，请填 ${N} 个康熙笔画（用逗号分隔）` };
  const sB = surnameArr(sn) ?? [sbField];
  const T = sB.reduce((a, b) => a + b, 0);
  const wg = wuge(sB, gb);
  const [tw, rw, dw] = [wugeWx(wg.tian), wugeWx(wg.ren), wugeWx(wg.di)];
  const sc3 = sancai(tw, rw, dw);
  const sl = { ren: shuli(wg.ren), di: shuli(wg.di), wai: shuli(wg.wai), zong: shuli(wg.zong), tian: shuli(wg.tian) };
  const rec: NameCheckRecord = { mode: 'check', sn, gv, sb: T, gb, wg, tw, rw, dw, sc3, sl, score: xmCheckScore(sl, sc3) };
  return { ok: true, rec, html: xmCheckCard(rec, sB) };
}
