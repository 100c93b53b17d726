/**
 * Marriage matching (合婚) of a man's and a woman's chart by five factors:
 * zodiac animals, day stems, day branches (the spouse palaces), how their
 * element counts complement each other, and their year nayin. The score
 * starts at 50, moves by fixed points per factor, is held within 15…95 and
 * read as one of five levels.
 */

import { ganWx, nayin, WUXING, zhiWx } from '../kernel/base';
import { GAN_HE } from '../kernel/fields';
import type { PillarsDetail } from '../kernel/pillars';
import { yhAskInline } from '../shell/ask-buttons';
import { escHtml } from '../shell/escape';
import { HH_LEVELS, HH_SCORE_CLASSIC, HH_SX, HH_TIP, HH_ZHI, LIUCHONG, LIUHE, SANHE, SANXING, GAN_HE_HUA } from './hehun.data';

export type ElementCounts = Record<'木' | '火' | '土' | '金' | '水', number>;

/** The last matching, as the marriage report reads it. */
export interface HehunResult {
  M: PillarsDetail;
  F: PillarsDetail;
  sxRel: '三合' | '六合' | '相冲' | '相刑' | '平';
  ganRel: '天干合' | '不合';
  zhiRel: '三合' | '六合' | '相冲' | '平';
  mNayin: string;
  fNayin: string;
  mWx: ElementCounts;
  fWx: ElementCounts;
  score: number;
  level: string;
  reasons: string[];
  summary: string;
}

const ELEMENTS = WUXING as readonly (keyof ElementCounts)[];

/** The eight characters of a chart counted by element: stems by their own, branches by the branch's own element (no hidden stems). */
export function hehunWxCount(P: PillarsDetail): ElementCounts {
  const c: ElementCounts = { 木: 0, 火: 0, 土: 0, 金: 0, 水: 0 };
  for (const gz of [P.yGz, P.mGz, P.dGz, P.hGz]) {
    c[ganWx(gz[0]) as keyof ElementCounts]++;
    c[zhiWx(gz[1]) as keyof ElementCounts]++;
  }
  return c;
}

/** Three-harmony, six-harmony or clash between two branches; 平 otherwise. */
function branchRel(a: string, b: string): '三合' | '六合' | '相冲' | '平' {
  if ((SANHE[a] ?? '').includes(b)) return '三合';
  if (LIUHE[a] === b) return '六合';
  if (LIUCHONG[a] === b) return '相冲';
  return '平';
}

/** The level of a score: 80 上等, 65 中上等, 50 中等, 35 中下等, below 下等. */
export function hehunLevel(score: number) {
  return HH_LEVELS.find((l) => score >= l.min) ?? HH_LEVELS[HH_LEVELS.length - 1];
}

/** One factor of a matching: its relation word, its points and its reason (empty: none shown). */
export interface HehunFactor {
  rel: string;
  points: number;
  reason: string;
}

/** The relation of the two year branches, tested 三合, 六合, 相冲, 相刑 in that order (the man's branch looked up). */
function zodiacRel(mz: string, fz: string): HehunResult['sxRel'] {
  if ((SANHE[mz] ?? '').includes(fz)) return '三合';
  if (LIUHE[mz] === fz) return '六合';
  if (LIUCHONG[mz] === fz) return '相冲';
  if ((SANXING[mz] ?? '').includes(fz)) return '相刑';
  return '平';
}

/**
 * The five factors of a man M and a woman F, in order: zodiac, day stems, day
 * branches, element complement, year nayin. Zodiac: 三合 +12, 六合 +8,
 * 相冲 −12, 相刑 −8 (the woman's branch among the man's punishment partners),
 * else +2 — so 巳 with 申 is 六合 although the two also punish each other.
 * Day stems: 五合 +15, the same element +5, else −2. Day branches: 三合 +10,
 * 六合 +8, 相冲 −10, else +1 (no punishment test). Elements of the eight
 * characters (branches by their own element): an element that one side has
 * under twice and the other three times or more complements; two or more +10,
 * one +5, none −3. The same nayin element of the year pillars +5, else 0.
 * Example: 龙 with 龙 (辰 punishes itself) is 相刑, −8.
 */
export function hehunFactors(M: PillarsDetail, F: PillarsDetail): HehunFactor[] {
  const sxRel = zodiacRel(M.yearZhi, F.yearZhi);
  const zodiac = { rel: sxRel, points: HH_SX[sxRel][0], reason: `生肖${M.sx}与${F.sx}${HH_SX[sxRel][1]}` };

  const mg = M.dayGan;
  const fg = F.dayGan;
  const mgw = ganWx(mg);
  const fgw = ganWx(fg);
  const stems =
    GAN_HE[mg] === fg
      ? { rel: '天干合', points: 15, reason: `日干${mg}与${fg}相合（合化${GAN_HE_HUA[mg]}），夫妻情深，心有灵犀` }
      : mgw === fgw
        ? { rel: '不合', points: 5, reason: `日干同为${mgw}，性情相近，易理解对方` }
        : { rel: '不合', points: -2, reason: `日干${mg}(${mgw})与${fg}(${fgw})不相合，个性有差异` };

  const zhiRel = branchRel(M.dayZhi, F.dayZhi);
  const tail = HH_ZHI[zhiRel][1];
  const branches = { rel: zhiRel, points: HH_ZHI[zhiRel][0], reason: tail ? `日支${M.dayZhi}与${F.dayZhi}${tail}` : '' };

  const mWx = hehunWxCount(M);
  const fWx = hehunWxCount(F);
  const comp: string[] = [];
  for (const w of ELEMENTS) {
    if (mWx[w] < 2 && fWx[w] >= 3) comp.push(`男方缺${w}而女方${w}旺，互补`);
    else if (fWx[w] < 2 && mWx[w] >= 3) comp.push(`女方缺${w}而男方${w}旺，互补`);
  }
  const elements =
    comp.length >= 2
      ? { rel: '互补', points: 10, reason: `五行互补性强（${comp.join('；')}），彼此能弥补对方不足` }
      : comp.length === 1
        ? { rel: '互补', points: 5, reason: `五行有一定互补（${comp[0]}）` }
        : { rel: '不互补', points: -3, reason: '五行互补性弱，各自五行结构接近，缺少互补效应' };

  const mNy = nayin(M.yGz);
  const same = !!mNy && mNy === nayin(F.yGz);
  const ny = same ? { rel: '相同', points: 5, reason: `双方年命同为「${mNy}」，命格相近，气场相投` } : { rel: '不同', points: 0, reason: '' };
  return [zodiac, stems, branches, elements, ny];
}

/** Scores a man M against a woman F: 50 plus the factors' points, held within 15…95, with its level and summary. */
export function hehunMatch(M: PillarsDetail, F: PillarsDetail): HehunResult {
  const fs = hehunFactors(M, F);
  const score = Math.min(95, Math.max(15, 50 + fs.reduce((a, f) => a + f.points, 0)));
  const lv = hehunLevel(score);
  return {
    M,
    F,
    sxRel: fs[0].rel as HehunResult['sxRel'],
    ganRel: fs[1].rel as HehunResult['ganRel'],
    zhiRel: fs[2].rel as HehunResult['zhiRel'],
    mNayin: nayin(M.yGz),
    fNayin: nayin(F.yGz),
    mWx: hehunWxCount(M),
    fWx: hehunWxCount(F),
    score,
    level: lv.level,
    reasons: fs.map((f) => f.reason).filter(Boolean),
    summary: lv.summary,
  };
}

const REL_TONE: Readonly<Record<string, string>> = { 三合: 'ji', 六合: 'ji', 天干合: 'ji', 相冲: 'xiong', 相刑: 'xiong' };
const rel = (r: string): string => `<span class="hh-rel ${REL_TONE[r] ?? 'ping'}">${r}</span>`;

function sideBox(title: string, P: PillarsDetail, ny: string): string {
  return (
    `<div class="hh-side"><div class="hh-side-t">${title} · ${P.sx}</div>` +
    `<div class="hh-gz">${[P.yGz, P.mGz, P.dGz, P.hGz].join(' ')}</div>` +
    `<div class="hh-side-s">日主${P.dayGan}(${ganWx(P.dayGan)}) · 纳音${ny}</div></div>`
  );
}

/** The element bar: the man's counts in green, a 2% gap, the woman's in red, each side half the bar, on one line. */
function wxBar(m: ElementCounts, f: ElementCounts): string {
  const seg = (c: ElementCounts, side: string) =>
    ELEMENTS.filter((w) => c[w] > 0)
      .map((w) => `<span class="hh-seg ${side}" style="width:${(c[w] / 8) * 50}%" title="${w} ${c[w]}">${w}</span>`)
      .join('');
  const legend = ELEMENTS.map((w) => `<span>男${w} ${m[w]}</span><span>女${w} ${f[w]}</span>`).join('');
  return `<div class="hh-bar">${seg(m, 'm')}<span class="hh-gap" style="width:2%"></span>${seg(f, 'f')}</div><div class="hh-legend">${legend}</div>`;
}

/** The matching card; `banner` is the hour-unknown warning to put first, or empty. */
export function hehunCardHTML(r: HehunResult, banner: string): string {
  const lv = hehunLevel(r.score);
  const head = `<div class="bz-head"><h3 class="card-title">感情分析</h3><span class="${r.score >= 50 ? 'tag-ji' : 'tag-xiong'}">${r.level} · ${r.score}分</span></div>`;
  const sides = `<div class="hh-sides">${sideBox('男方', r.M, r.mNayin)}${sideBox('女方', r.F, r.fNayin)}</div>`;
  const same = r.mNayin === r.fNayin;
  const table =
    '<div class="hh-h">配对维度</div><table class="hh-tbl"><tr><th>项目</th><th>男方</th><th>女方</th><th>关系</th></tr>' +
    `<tr><td>生肖</td><td>${r.M.sx}</td><td>${r.F.sx}</td><td>${rel(r.sxRel)}</td></tr>` +
    `<tr><td>日干</td><td>${r.M.dayGan}</td><td>${r.F.dayGan}</td><td>${rel(r.ganRel)}</td></tr>` +
    `<tr><td>日支</td><td>${r.M.dayZhi}</td><td>${r.F.dayZhi}</td><td>${rel(r.zhiRel)}</td></tr>` +
    `<tr><td>年命</td><td>${r.mNayin}</td><td>${r.fNayin}</td><td>${same ? '<b>相同</b>' : '<span class="hh-rel ping">不同</span>'}</td></tr></table>`;
  const scoreLine = `综合评分：${r.score}分 · ${r.level}`;
  const lines = [
    `<p><b class="hh-score ${lv.tone}">${scoreLine}</b>${yhAskInline('合婚', '综合评分', scoreLine, [HH_SCORE_CLASSIC])}</p>`,
    ...r.reasons.map((x, i) => `<p>· ${x}${yhAskInline('合婚', '配对要点' + (i + 1), '· ' + x, null)}</p>`),
    `<p>总评：${r.summary}${yhAskInline('合婚', '总评', '总评：' + r.summary, null)}</p>`,
  ];
  const concl = `<div class="conclusion"><div class="ct">感情结论</div>${lines.join('')}<div class="tip">${escHtml(HH_TIP)}</div></div>`;
  return banner + head + sides + table + '<div class="hh-h">五行对比</div>' + wxBar(r.mWx, r.fWx) + concl;
}

/** A conclusion block 感情结论 holding one message (a form that cannot be matched). */
export function hehunMessageHTML(msg: string): string {
  return `<div class="conclusion"><div class="ct">感情结论</div><p>${msg}</p></div>`;
}
