/**
 * The regimen card of a solar term and the foldable rows of the 24 terms:
 * the calendar's entries joined with the regimen table, the host movement
 * and the season reckoned from the term's place in the year.
 */

import { _m1Ask } from '../shell/ask-lines';
import { _JQ_CLS_SHYIN, _JQ_CLS_SIJI } from '../shell/ask-lines.data';
import { healthConcl } from './card';
import { JIEQI24, type SolarTermEntry } from '../kernel/jieqi24.data';
import { JQ_REGIMEN, type JieqiRegimen } from './jieqi-regimen.data';
import { YQ_DATES, YQ_STEP_NAMES, ZHU_QI } from './yunqi.data';

/** A term with its regimen: the calendar's entry, the table's fields, the host movement `zf` and the season `ss`. */
export interface JieqiEntry extends SolarTermEntry, JieqiRegimen {
  /** The host movement in force on the term (主运). */
  zf: string;
  /** The season with its organ and the host-qi step (季主). */
  ss: string;
}

/**
 * The five host movements (主运), each from its start: a term and a number
 * of days after it (初运木 from 大寒, 二运火 from 春分后十三日, 三运土 from
 * 芒种后十日, 四运金 from 处暑后七日, 五运水 from 立冬后四日).
 */
const HOST_YUN: readonly (readonly [term: string, after: number, text: string])[] = [
  ['大寒', 0, '初运木（大寒起）：风木主事，宜舒畅养肝'],
  ['春分', 13, '二运火（春分后十三日起）：火气渐旺，宜清心养神'],
  ['芒种', 10, '三运土（芒种后十日起）：湿土主事，宜健脾祛湿'],
  ['处暑', 7, '四运金（处暑后七日起）：燥金主事，宜润肺防燥'],
  ['立冬', 4, '五运水（立冬后四日起）：寒水主事，宜温养肾阳'],
];

const MONTH_START = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];
/** Day of a common year of a term's usual date. */
const dayOfYear = (e: SolarTermEntry) => MONTH_START[e.m - 1] + e.d;
const termNamed = (n: string) => JIEQI24.find((e) => e.n === n)!;

/** The host movement in force on the usual date of term `i`; before 大寒 the fifth of the year before. */
export function jqHostMovement(i: number): string {
  const day = dayOfYear(JIEQI24[i]);
  let text = HOST_YUN[HOST_YUN.length - 1][2];
  for (const [term, after, t] of HOST_YUN) if (dayOfYear(termNamed(term)) + after <= day) text = t;
  return text;
}

/** The four seasons from their opening terms, each with the organ it nourishes. */
const SEASONS: readonly (readonly [from: string, season: string, organ: string])[] = [
  ['立春', '春季', '肝'],
  ['立夏', '夏季', '心'],
  ['立秋', '秋季', '肺'],
  ['立冬', '冬季', '肾'],
];

/** Term index counted from 大寒, the start of the first host-qi step. */
const fromDahan = (i: number) => (i + 23) % 24;
const indexOf = (n: string) => JIEQI24.findIndex((e) => e.n === n);

/** The host-qi step (0–5) in force on term `i`: the steps of `YQ_DATES` run from term to term, a term that opens a step belongs to it. */
export function jqHostQiStep(i: number): number {
  let step = 5;
  YQ_DATES.forEach((span, k) => {
    if (fromDahan(indexOf(span.split('—')[0])) <= fromDahan(i)) step = k;
  });
  return step;
}

/** The season ruler of term `i`: its season and organ, and the host-qi step with its span. */
export function jqSeasonRuler(i: number): string {
  const at = (n: string) => (indexOf(n) + 22) % 24;
  let [, season, organ] = SEASONS[SEASONS.length - 1];
  for (const [from, s, o] of SEASONS) if (at(from) <= (i + 22) % 24) [season, organ] = [s, o];
  const k = jqHostQiStep(i);
  return `${season} · ${organ}气当令；主气${YQ_STEP_NAMES[k]} ${ZHU_QI[k]}（${YQ_DATES[k]}）`;
}

/** Term `i` of the calendar joined with its regimen. */
export function jieqiEntry(i: number): JieqiEntry {
  const e = JIEQI24[i];
  return { ...e, ...JQ_REGIMEN[e.n], zf: jqHostMovement(i), ss: jqSeasonRuler(i) };
}

/** A small section heading. */
export const jqSecTitle = (title: string): string => `<div class="jq-sec">${title}</div>`;

/** One labelled line; "" for an empty text; an ask button carrying the text when a title is given. */
export function jqField(label: string, text: string, title?: string, classics?: readonly string[]): string {
  if (!text) return '';
  return `<div class="jq-f"><b class="jq-l">${label}</b><span class="jq-t">${text}${title ? _m1Ask(title, text, classics ?? []) : ''}</span></div>`;
}

const bare = (t: string) => t.replace(/[。；，]+$/, '');

/** The ask-overlay conclusion of a term given its date in the year it began. */
export function jqConclusion(e: JieqiEntry, m: number, d: number): string {
  return (
    `当前节气：${e.n}（${m}月${d}日）。总纲：${bare(e.s)}。主运：${bare(e.zf)}；季主：${bare(e.ss)}。` +
    `起居：${bare(e.qs)}；宜食：${bare(e.yin_shi)}；忌：${bare(e.yin_ji)}。`
  );
}

/** The classics that travel with the term's conclusion. */
export const JQ_CLASSICS: readonly string[] = [_JQ_CLS_SIJI, _JQ_CLS_SHYIN];

/** The detail card of the term in force (`jq-now`), dated in the year it began. */
export function jieqiCardHTML(e: JieqiEntry, m: number, d: number): string {
  const t = (k: string) => `节气养生 · ${e.n} · ${k}`;
  const yt = [e.yt];
  return healthConcl(
    `当前节气 · ${e.n}（${m}月${d}日）`,
    `<p><b>${e.s}</b>。</p>` +
      `<div class="jq-panel">${jqSecTitle('三才 · 运气')}${jqField('总纲', e.sg, t('总纲'), yt)}${jqField('主运', e.zf, t('主运'), yt)}${jqField('季主', e.ss, t('季主'), yt)}</div>` +
      `<div class="jq-panel">${jqSecTitle('调养明细')}${jqField('起居', e.qs, t('起居'), [e.yt, _JQ_CLS_SIJI])}` +
      `${jqField('宜食', e.yin_shi, t('饮食宜'), [e.yt, _JQ_CLS_SHYIN])}${jqField('忌', e.yin_ji, t('饮食忌'), [e.yt, _JQ_CLS_SHYIN])}` +
      `${jqField('导引', e.dy, t('导引'), yt)}${jqField('易发', e.fa, t('易发'), yt)}</div>` +
      `<div class="jq-quote">${e.yt}${_m1Ask(t('古籍引文'), e.yt)}</div>` +
      `<p class="jq-note">想深挖这条节气结论？点「追问」让 AI 追问用白话解释，并引古籍论证——<b>追问只解释既定结论，不另做判断、不迎合。</b>` +
      `${_m1Ask(`节气养生 · 当前节气 ${e.n}`, jqConclusion(e, m, d), JQ_CLASSICS)}</p>`,
  );
}

/** The state words of a row: −1 not yet, 0 today, 1 past. */
const STATE_WORD: Readonly<Record<number, string>> = { [-1]: '未至', 0: '今日', 1: '已过' };

/**
 * One foldable row: the header (tapped through `jqToggle`, carrying
 * `data-open`, its first child the arrow) and right after it the body with
 * the term's regimen.
 */
export function renderJieqiRow(e: JieqiEntry, state: number, open: boolean): string {
  return (
    `<div class="jq-head" onclick="jqToggle(this)" data-open="${open ? 1 : 0}"><span class="jq-arrow">${open ? '▾' : '▸'}</span>` +
    `<b class="jq-name">${e.n}</b><small class="jq-date">${e.m}月${e.d}日</small><small class="jq-st jq-st${state + 1}">${STATE_WORD[state] ?? ''}</small></div>` +
    `<div class="jq-body"${open ? '' : ' hidden'}><p class="jq-s">${e.s}。</p>` +
    jqField('总纲', e.sg) + jqField('主运', e.zf) + jqField('季主', e.ss) + jqField('起居', e.qs) +
    jqField('宜食', e.yin_shi) + jqField('忌', e.yin_ji) + jqField('导引', e.dy) + jqField('易发', e.fa) +
    `<div class="jq-quote">${e.yt}</div></div>`
  );
}

/** The row state of a term's usual date in year `y` against the day y-m-d: −1 not yet, 0 today, 1 past. */
export function jqStateOn(e: SolarTermEntry, y: number, m: number, d: number): number {
  const a = Date.UTC(y, e.m - 1, e.d);
  const b = Date.UTC(y, m - 1, d);
  return a > b ? -1 : a < b ? 1 : 0;
}
