/**
 * The upper half of the chart card as one HTML string: head, notices,
 * pillars grid, element distribution with hidden stems, month states, the
 * day master's image, the month pattern with its success or failure, the
 * six-pattern note, a contested combination, spirits and structure.
 */

import { DIZHI, DZ_CG, NAYIN_FULL, WUXING, ganWx, gzIndex, yhHasOwn, zhiWx } from '../kernel/base';
import { WX_KE, WX_SHENG } from '../kernel/elements';
import { GEJU_TXT, baziGeJu } from '../kernel/patterns';
import { baziGeJuChengBai } from '../kernel/pattern-verdict';
import { baziXingChongPoHai } from '../kernel/relations';
import { WX_STATE_DESC, WX_STATE_SEQ, WX_STATE_W, qiJinTui, wangxiangxiuqiusi, wxWeightByMonth } from '../kernel/seasons';
import { SHEN_SA_TXT, baziShenSha } from '../kernel/spirits';
import { shishen } from '../kernel/shishen';
import { escHtml } from '../shell/escape';
import type { BaziChartCalc, Wx } from './calc';
import { bzHourStandin } from './hints';
import { ganTixiang, liugeXiaoxi, zhengDuHe } from './texts';

/** What the body needs besides the chart: settings of the page. */
export interface BodyEnv {
  /** Label of the chosen time zone (跟随设备 when the device's zone is followed). */
  tzLabel: string;
  /** Whether a time zone is chosen. */
  tzChosen: boolean;
  /** The true-solar-time hint (HTML), or empty text. */
  hint: string;
}

/** Colours of the five elements (bar and legend). */
export const BZ_WX_HEX: Readonly<Record<string, string>> = { 木: '#2e8b57', 火: '#c0392b', 土: '#b8860b', 金: '#8a7a5a', 水: '#2c5f8a' };
/** Colours of the five month states (tag text and its faint background). */
/** The five states' ink on their own light tint, each at least 4.5:1 (the night sheet gives lighter inks). */
export const BZ_STATE_HEX: Readonly<Record<string, string>> = { 旺: '#b03a2e', 相: '#955b16', 休: '#5e6a78', 囚: '#5a6b7c', 死: '#3f4a58' };

/** The plain-language label used in glosses. */
export const BZ_GS_LAB = '<span class="gs-lab">白话</span>';
const SP = '\u3000';
/**
 * Indexed together with the weights below by a hidden stem's place in its branch's kernel list, so
 * both arrays must keep the same length and order.
 */
const CG_LABEL = ['主', '中', '余'];
/**
 * Text for display only; the element totals arrive already reckoned in the chart's `count`, and
 * changing these strings does not change them.
 */
const CG_WEIGHT = ['1', '0.6', '0.4'];
const PILLAR_NAMES = ['年', '月', '日', '时'];

/**
 * Inserts its argument as HTML, so the caller must escape free text first; `cls` is added after
 * the base class.
 */
export const bzTip = (html: string, cls = ''): string => `<div class="tip${cls ? ' ' + cls : ''}">${html}</div>`;
export const bzH4 = (t: string): string => `<h4>${t}</h4>`;
const b = (t: string): string => `<b>${t}</b>`;

/**
 * Two neighbouring pillars of the sixty share one nayin, hence the halved index: 庚午 is 6 and reads
 * entry 3, 路旁土, as does 辛未 at 7. A pair that is no pillar gives empty text.
 */
function nayinName(gz: string): string {
  const i = gzIndex(gz);
  return i < 0 ? '' : NAYIN_FULL[i >> 1];
}

function headHtml(c: BaziChartCalc): string {
  const { yGz, mGz, dGz, hGz } = c.P;
  // The name is free text from the form and is escaped here; an empty one drops the separator as
  // well.
  const title = (c.name ? escHtml(c.name) + ' · ' : '') + '四柱排盘' + (c.cal === 'lunar' ? '（农历输入）' : '');
  const hour = c.hourUnknown ? '时未知' : hGz + '时';
  return `<div class="bz-head"><h3 class="bz-title">${title}</h3><span class="tag zhu">${yGz}年 · ${mGz}月 · ${dGz}日 · ${hour}</span></div>`;
}

function noticesHtml(c: BaziChartCalc, env: BodyEnv): string {
  let s = '';
  if (c.solarLabel) s += bzTip(c.solarLabel);
  if (c.hourUnknown) {
    s += bzTip(
      b('出生时辰未知：') +
        '时柱无法确定，以下时柱、晚子换日、部分神煞与流年细节均按「未知」处理，仅供参考。五行分布、旺衰与喜忌' + bzHourStandin(true) + '。建议问清出生时间（出生证明、长辈口述）后重新排盘。',
      'bz-warn',
    );
  }
  s += bzTip(
    '排盘基准：' + escHtml(env.tzLabel) + ' · 按出生地当地时间定日柱与时柱' +
      (env.tzChosen ? '（已选时区，海外出生请核对时辰）' : '（跟随设备，海外出生可点页顶「时区」切换）'),
  );
  // The day-change rule and the solar-time hint both depend on the hour, so neither is shown when
  // it is unknown.
  if (!c.hourUnknown) {
    const late = c.yeziMode === 'late';
    const mode = late ? '23 点后日柱换' + b('次日') + '（晚子派）' : '23 点后日柱仍按' + b('当日') + '（早子派）';
    const which = c.isLateZi ? SP + b('您选的是 23-24 点出生，两派结果不同') : '（本次非 23 点后出生，两派结果一致）';
    // The link offers the school not in use. Its inline handler needs `yhYeziToggle` as a global,
    // and returning false keeps the click from following the href.
    const link = `<a href="javascript:void(0)" class="bz-yezi" onclick="yhYeziToggle();return false">切换为${late ? '早子' : '晚子'}派</a>`;
    s += bzTip('夜子时口径：' + mode + which + SP + link);
    if (env.hint) s += bzTip(env.hint);
  }
  return s;
}

function gridHtml(c: BaziChartCalc): string {
  const gzs = [c.P.yGz, c.P.mGz, c.P.dGz, c.P.hGz];
  const dayGan = c.P.dGz[0];
  const cells = gzs.map((gz, i) => {
    const label = `<div class="zh">${PILLAR_NAMES[i]}柱</div>`;
    if (i === 3 && c.hourUnknown) return `<div class="gz-cell">${label}<div class="gz">未知</div><div class="wx">时辰不明</div></div>`;
    // Stem element, branch element and nayin are run together: 庚午 gives 金, 火 and 路旁土, so 金火路旁土.
    const wx = ganWx(gz[0]) + zhiWx(gz[1]) + nayinName(gz);
    // The year cell has no ten-god line. The day cell compares the day stem with itself and so
    // reads 比肩.
    const ss = i > 0 ? `<div class="ss">${shishen(dayGan, gz[0])}</div>` : '';
    return `<div class="gz-cell">${label}<div class="gz">${gz}</div><div class="wx">${wx}</div>${ss}</div>`;
  });
  return `<div class="gz-grid">${cells.join('')}</div>`;
}

function distributionHtml(c: BaziChartCalc): string {
  const total = WUXING.reduce((a, w) => a + c.count[w as Wx], 0);
  // Elements at zero get no segment, while the legend below keeps all five. A width is the share
  // of the total: 2 out of 8 gives 25.0%. Should every count be zero, nothing passes the filter
  // and no division by zero takes place.
  const bar = WUXING.filter((w) => c.count[w as Wx] > 0)
    .map((w) => `<span style="width:${((c.count[w as Wx] / total) * 100).toFixed(1)}%;background:${BZ_WX_HEX[w]}"></span>`)
    .join('');
  const legend = WUXING.map(
    (w) => `<span><i style="background:${BZ_WX_HEX[w]}"></i>${w} ${c.count[w as Wx].toFixed(1)}</span>`,
  ).join('');
  const gzs = [c.P.yGz, c.P.mGz, c.P.dGz, c.P.hGz];
  const hidden = gzs
    .map((gz, i) => {
      const parts = (DZ_CG[gz[1]] ?? []).map((g, k) => `${g}${ganWx(g)}(${CG_LABEL[k]}${CG_WEIGHT[k]})`);
      return `${PILLAR_NAMES[i]}柱${gz}藏干：${parts.join('、')}${SP}`;
    })
    .join('');
  return (
    bzH4('五行分布（含藏干加权）') +
    `<div class="wx-bar">${bar}</div><div class="wx-legend">${legend}</div>` +
    (c.hourUnknown ? `<div class="bz-small">${bzHourStandin(true)}</div>` : '') +
    `<div class="bz-small">${hidden}</div>`
  );
}

/**
 * Reads a relation backwards: the element whose list holds `x`. In the producing table 火 gives 木,
 * in the overcoming table 水; no holder gives empty text.
 */
const keyHolding = (table: Readonly<Record<string, readonly string[]>>, x: string): string => WUXING.find((k) => table[k].includes(x)) ?? '';

function seasonsHtml(c: BaziChartCalc): string {
  // `mZhi` is the branch's place in the cycle, not its character; the kernel's season functions
  // take the number, the texts the character.
  const z = DIZHI[c.mZhi];
  const states = wangxiangxiuqiusi(c.mZhi);
  const weights = wxWeightByMonth(c.mZhi);
  // The copy matters, as sorting works in place and would reorder the kernel's shared element
  // list. Heaviest comes first: 相, 旺, 囚, 休, 死.
  const tags = [...WUXING]
    .sort((a, b2) => weights[b2] - weights[a])
    .map((w) => {
      // The suffix 1f is an alpha of about 12% on the same colour, which works only while the
      // state colours are written with six hex digits.
      const hex = BZ_STATE_HEX[states[w]];
      return `<span class="wx-tag" data-st="${states[w]}" style="color:${hex};background:${hex}1f">${w} · ${states[w]}</span>`;
    })
    .join('');
  // The five states all follow from the month's element. For 巳 it is 火: 火 itself 旺, the 土 it
  // produces 相, its producer 木 休, its overcomer 水 囚, and the 金 it overcomes 死.
  const m = zhiWx(z);
  const dayState = states[c.dayWx];
  const good = dayState === '旺' || dayState === '相';
  const line1 =
    `月令 ${z}（${m}当令）→ ${m}旺、${WX_SHENG[m][0]}相、${keyHolding(WX_SHENG, m)}休、${keyHolding(WX_KE, m)}囚、${WX_KE[m][0]}死。` +
    `日主 ${c.dayWx} 处「${dayState}」地（${WX_STATE_DESC[dayState]}），` +
    (good ? '得令生发，根基较固。' : '失令受制，需印比生扶或调候解救。');
  // Order and weights come from the kernel, but the sentence after them is fixed text that puts 相
  // first and 休 below 囚; a change to the kernel's order needs this wording changed too.
  const line2 =
    '《滴天髓阐微·理气》任铁樵注强弱序：' +
    WX_STATE_SEQ.map((s) => `${s}(${WX_STATE_W[s].toFixed(2)})`).join(' > ') +
    '——「相妙于旺……休甚乎囚」，相为方长之气故最强，休为方退之气故弱于囚。';
  const q = qiJinTui(c.P.dGz[0], z);
  // The stage word is the twelve-stage cycle's, the weight the month state's: each is named with its own scale.
  const line3 = `气机进退：日主 ${c.P.dGz[0]} 于${z}月十二长生为「${q.cs}」，属${b(q.jin)}；月令旺衰为「${dayState}」，权重 ${weights[c.dayWx].toFixed(2)}。`;
  return (
    bzH4(`旺相休囚死（以月令 ${z}月为基准｜按《滴天髓阐微》任注强弱序排列）`) +
    `<div class="wuxing-tags">${tags}</div>` +
    bzTip([line1, line2, line3].join('<br>'))
  );
}

function imageHtml(c: BaziChartCalc): string {
  const r = ganTixiang(c.P.dGz[0]);
  if (!r) return '';
  return bzH4('日主体象（《渊海子平·干支体象》）') + bzTip(`「${r.shi}」<br>${c.P.dGz[0]}:${r.yao}`);
}

/**
 * Verdict levels not listed here fall back to `ping`. The tone names both the tag's class and the
 * `bz-cb-` class of the box.
 */
const LEVEL_TONE: Readonly<Record<string, string>> = { 格成: 'ji', 格破: 'xiong' };

function patternHtml(c: BaziChartCalc): string {
  const gj = baziGeJu(c.P);
  const z = DIZHI[c.mZhi];
  // The main text is looked up from the most specific to the most general: the special pattern's
  // note, the pattern's full name, then its ten god with 格 added. The own-key checks keep
  // inherited object members from passing as entries, and with no entry the text is empty.
  const main = gj.special
    ? gj.special.note || ''
    : yhHasOwn(GEJU_TXT, gj.geName)
      ? GEJU_TXT[gj.geName]
      : yhHasOwn(GEJU_TXT, gj.ss + '格')
        ? GEJU_TXT[gj.ss + '格']
        : '';
  const stems = [c.P.yGz, c.P.mGz, c.P.dGz, c.P.hGz].map((g) => g[0]);
  // Hidden stems of the month branch that also stand among the four heavenly stems, the day stem
  // included. One is enough for the 成格有力 wording.
  const shown = (DZ_CG[z] ?? []).filter((g) => stems.includes(g));
  const lines = [
    `月令 ${z} 本气为${b(gj.mMain)}，主格 ${b(`「${gj.ss}格」`)}。` +
      (shown.length
        ? `月令之气透于天干（${shown.join('、')}），${b('成格有力')}，格局当令而真。`
        : '月令之气藏而不透，格成而未全透，待大运流年引出则显。'),
  ];
  // A special pattern replaces the ordinary reading, so its mixed-qi and concurrent lines are left
  // out.
  if (!gj.special) {
    if (gj.za.length) lines.push(`月令 ${z} 杂气：` + gj.za.map((x) => `${x.q}（${x.s}）`).join('、') + '。');
    if (gj.jian.length) {
      lines.push('全局兼格（年时支藏干中十神同现）：' + gj.jian.join('、') + '——' + gj.jian.map((s) => s + '得力').join('，') + '。');
    }
  }
  lines.push(b('总论格局名：' + gj.geName) + '——' + main + '《子平真诠》：「八字用神，专求月令。」（' + BZ_GS_LAB + '看格局先看月令，月令是全局气数之源。）');
  let s = bzH4('格局（月令取格）') + bzTip(lines.join('<br>'));

  // Takes the pattern already found and the strength grade, so that verdict and heading speak of
  // the same pattern; a null verdict adds no box.
  const cb = baziGeJuChengBai(c.P, gj, c.strong);
  if (cb) {
    const tone = yhHasOwn(LEVEL_TONE, cb.level) ? LEVEL_TONE[cb.level] : 'ping';
    s += bzTip(`<span class="tag ${tone}">${cb.level}</span> ${cb.html}`, 'bz-cb-' + tone);
  }
  const chief = gj.zhu || gj.ss;
  const note = liugeXiaoxi(chief);
  if (note) s += bzTip('六格消息（依《渊海子平·宝法》）：' + b(chief) + '——' + note);
  // Receives the stems in year, month, day, hour order. The box appears only when `t` holds a
  // text; a combination without contest adds nothing.
  const zd = zhengDuHe(stems);
  if (zd.t) {
    s += bzTip(`合而带争/妒：日主${c.P.dGz[0]}有${zd.he}，然${zd.t}。合被争妒则合而不化、破格不成，此合不作化气论。`, 'bz-amber');
  }
  return s;
}

function spiritsHtml(c: BaziChartCalc): string {
  const names = baziShenSha(c.P);
  if (!names.length) return bzH4('神煞') + bzTip('本命未显常见神煞之组合。神煞为辅助参考，宜忌仍以日主旺衰喜忌为纲。');
  const tags = names.map((n) => `<span class="tag gold">${n}</span>`).join('');
  // A spirit without an entry in the text table still gets its line, with the name and colon
  // alone.
  const lines = names.map((n) => b(n + '：') + (yhHasOwn(SHEN_SA_TXT, n) ? SHEN_SA_TXT[n] : ''));
  lines.push('神煞以日干、年干查天干系（天乙贵人/文昌/禄神/羊刃），以年支、日支查地支系（驿马/桃花/华盖/将星/劫煞/亡神），参《渊海子平》《三命通会》。');
  return bzH4('神煞') + `<div class="bz-tags">${tags}</div>` + bzTip(lines.join('<br>'));
}

/**
 * Each pair is stored in one order only, so the test below tries both: 申寅 is found as 寅申.
 */
const CLASH = new Set(['子午', '丑未', '寅申', '卯酉', '辰戌', '巳亥']);
const clash = (a: string, b2: string): boolean => CLASH.has(a + b2) || CLASH.has(b2 + a);

/** The structure items of a chart: repeated pillars (伏吟), branch clashes, then the kernel's relations. */
export function bzStructureItems(P: BaziChartCalc['P']): string[] {
  const { yGz, mGz, dGz, hGz } = P;
  const out: string[] = [];
  if (mGz === yGz) out.push('年柱×月柱「伏吟」');
  if (hGz === dGz) out.push('日柱×时柱「伏吟」');
  if (mGz === dGz) out.push('月柱×日柱「伏吟」(如月=日柱，俗称「伏吟日主」)');
  if (yGz[1] === mGz[1] && mGz[1] === dGz[1] && dGz[1] === hGz[1]) out.push('四柱地支全同「四柱伏吟」');
  // Differing stems are required, so that two equal pillars are not reported a second time: 丙寅 and
  // 庚寅 give this item, 甲戌 twice only the pillar item above.
  if (yGz[1] === mGz[1] && yGz[0] !== mGz[0]) out.push('年支×月支「地支伏吟」');
  if (clash(yGz[1], mGz[1])) out.push('年支×月支「地支六冲」');
  if (clash(mGz[1], dGz[1])) out.push('月支×日支「地支六冲」');
  if (clash(dGz[1], hGz[1])) out.push('日支×时支「地支六冲」');
  // The kernel's relations are appended as they come, with no removal of duplicates; the clashes
  // tested above cover neighbouring pillars only.
  return out.concat(baziXingChongPoHai(P));
}

function structureHtml(c: BaziChartCalc): string {
  const items = bzStructureItems(c.P);
  // Without items the whole section disappears, unlike the spirits section, which prints a notice.
  if (!items.length) return '';
  return (
    `<div class="bz-tags">${items.map((t) => `<span class="tag xiong">${t}</span>`).join('')}</div>` +
    bzTip(
      b('命局结构（刑冲破害）：') + items.join('；') +
        '。俗谚云「伏吟反吟，哭泣淋淋」（' + BZ_GS_LAB + '同一柱干支重复出现叫"伏吟"，上下相冲叫"反吟"，古书认为主忧愁反复），主忧愁、反复、迟滞，须行运引化方解。刑冲破害为地支关系之常格，宜忌须合十神喜忌判断，非逢冲即忌、逢合即宜。',
      'bz-warn',
    )
  );
}

/** The chart body: head and notices through the structure notice. */
export function renderBaziBody(c: BaziChartCalc, env: BodyEnv): string {
  // The order of the calls is the order on the page. Each part returns a string, empty when it has
  // nothing to show, and none touches the document.
  return (
    headHtml(c) +
    noticesHtml(c, env) +
    gridHtml(c) +
    distributionHtml(c) +
    seasonsHtml(c) +
    imageHtml(c) +
    patternHtml(c) +
    spiritsHtml(c) +
    structureHtml(c)
  );
}
