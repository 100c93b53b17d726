/**
 * The 八字健康 card: the chart, its relations, the weighted elements, the day
 * master's strength, which organ systems lean excessive or deficient, and
 * daily care, all read from the birth's five elements.
 */

import { DZ_CG, NAYIN_FULL, ganWx, gzIndex } from '../kernel/base';
import { _m1Ask } from '../shell/ask-lines';
import { _M1_CLS_SHIYANG } from '../shell/ask-lines.data';
import { ZANGFU, changsheng, ganColor, shengxiao, wxColor, xuwang, zhiColor } from '../kernel/fields';
import type { JudgeResult } from '../kernel/judge';
import { solar2lunar } from '../kernel/lunar';
import { jieqiMonthZhi, type Pillars } from '../kernel/pillars';
import { ganRelations, pillarRelations, zhiRelations } from '../kernel/relations';
import { shishen } from '../kernel/shishen';
import { baziStrength, type StrengthProfile } from '../kernel/strength';
import { baziWxCount } from '../kernel/weights';
import type { ElementCount } from '../kernel/punish';
import { yhStrongOf } from '../kernel/xiyong';
import type { ChartedHealthBirth } from './birth-form';
import { healthConcl, healthHead, healthTip } from './card';
import { WX_FOOD, WX_STRONG, WX_WEAK } from './elements.data';
import { focusFoods, focusWhy, foodFocus, healthVerdict, isStrengthWord, weakJiNote } from './food-focus';

type Wx = keyof ElementCount;
export const HEALTH_ELEMENTS: readonly Wx[] = ['木', '火', '土', '金', '水'];

/** Month branch index (子 0 … 亥 11) → season of birth: 寅卯辰 春, 巳午未 夏, 申酉戌 秋, 亥子丑 冬. */
const BRANCH_SEASON: readonly string[] = ['冬', '冬', '春', '春', '春', '夏', '夏', '夏', '秋', '秋', '秋', '冬'];

/** The season of a Gregorian date by its month branch (the month-opening terms, by day). */
export function birthSeason(y: number, m: number, d: number): string {
  return BRANCH_SEASON[jieqiMonthZhi(y, m, d)] ?? '';
}

/** The first element, in 木 火 土 金 水 order, with the largest count (a later tie does not replace it). */
export function largestElement(cnt: ElementCount): Wx {
  return HEALTH_ELEMENTS.reduce((best, w) => (cnt[w] > cnt[best] ? w : best), HEALTH_ELEMENTS[0]);
}

/** A count with one decimal (2.4, 3.0). */
export const oneDecimal = (n: number): string => (Math.round(n * 10) / 10).toFixed(1);

/** Height in px of the tallest element bar. */
const BAR_MAX = 80;

/**
 * The element bars in 木 火 土 金 水 order: each column weighted by its count
 * (at least 0.25), its bar as tall as the count's share of `denominator`
 * (never under 6 px), the label the element and the count with one decimal.
 */
export function elementBarsHTML(cnt: ElementCount, denominator: number, boldLabels = false): string {
  const cols = HEALTH_ELEMENTS.map((w) => {
    const c = cnt[w];
    const h = Math.max(6, Math.round((BAR_MAX * c) / (denominator || 1)));
    const label = `${w} ${oneDecimal(c)}`;
    return (
      `<div class="wx-col" style="flex:${Math.max(0.25, c)}">` +
      `<div class="wx-bar-v" style="height:${h}px;background:${wxColor(w)}"></div>` +
      `<div class="wx-lab">${boldLabels ? `<b style="color:${wxColor(w)}">${label}</b>` : label}</div></div>`
    );
  }).join('');
  return `<div class="wx-cols">${cols}</div>`;
}

const ask = (title: string, text: string, cls: readonly string[] | null = _M1_CLS_SHIYANG) => _m1Ask(title, text, cls);

/** The strength grade: the single judge's, else 偏强 / 偏弱 by the profile. */
export function healthGrade(b: ChartedHealthBirth, st: StrengthProfile): string {
  let g: string | null = null;
  try {
    g = yhStrongOf(b.birth.cal, b.birth.y, b.birth.m, b.birth.d, b.birth.hour);
  } catch {
    g = null;
  }
  return g || (st.dayStrong ? '偏强' : '偏弱');
}

const pillarsOf = (P: Pillars): string[] => [P.yGz, P.mGz, P.dGz, P.hGz];
/** The pillars the card reads: three when the hour is not known (the chart's stand-in 子 hour is not shown). */
const knownPillars = (b: ChartedHealthBirth): string[] => (b.birth.hourUnknown ? pillarsOf(b.P).slice(0, 3) : pillarsOf(b.P));

/** The note of a card whose hour is not known. */
export const JK_HOUR_UNKNOWN =
  '出生时辰未知：时柱不排，时柱一栏与涉及时柱的干支关系从略；五行分布与旺衰暂以子时补足四柱计算，仅供参考，问清出生时辰后请重新解读。';
const coloured = (text: string, colour: string) => `<span style="color:${colour}">${text}</span>`;

function birthCard(b: ChartedHealthBirth, season: string): string {
  const { P, solar } = b;
  const lunar = solar2lunar(solar.y, solar.m, solar.d);
  const dayGan = P.dGz[0];
  return (
    '<div class="jk-birth">' +
    `<div><b>${b.birth.sex === 'male' ? '乾造' : '坤造'} · 属${shengxiao(P.yGz[1]) ?? ''}</b><br>` +
    `公历 ${solar.y}年${solar.m}月${solar.d}日<br>` +
    `农历 ${P.yGz}年 ${lunar ? lunar.monthName + lunar.dayName : ''}</div>` +
    `<div>日主 ${dayGan}（${ganWx(dayGan)}）<br>生于${season}季</div>` +
    '</div>'
  );
}

function gridHTML(b: ChartedHealthBirth): string {
  const gz = pillarsOf(b.P);
  const dayGan = b.P.dGz[0];
  const unknown = !!b.birth.hourUnknown;
  const row = (label: string, cell: (g: string, i: number) => string) =>
    `<tr><th>${label}</th>${gz.map((g, i) => `<td>${i === 3 && unknown ? (label === '天干' ? '未知' : '—') : cell(g, i)}</td>`).join('')}</tr>`;
  const hidden = (g: string) => DZ_CG[g[1]] ?? [];
  return (
    '<div class="bz-grid-wrap"><table class="bz-grid"><thead><tr><td></td><th>年柱</th><th>月柱</th><th>日柱</th><th>时柱</th></tr></thead><tbody>' +
    row('主星', (g, i) => (i === 2 ? coloured(b.birth.sex === 'male' ? '元男' : '元女', 'var(--zhu)') : shishen(dayGan, g[0]))) +
    row('天干', (g) => `<b class="bz-big">${coloured(g[0], ganColor(g[0]))}</b>`) +
    row('地支', (g) => `<b class="bz-big">${coloured(g[1], zhiColor(g[1]))}</b>`) +
    row('藏干', (g) => hidden(g).map((s) => coloured(s, ganColor(s))).join('<br>')) +
    row('副星', (g) => hidden(g).map((s) => coloured(shishen(dayGan, s), ganColor(s))).join('<br>')) +
    row('纳音', (g) => NAYIN_FULL[Math.floor(gzIndex(g) / 2)] ?? '') +
    row('星运', (g) => changsheng(dayGan, g[1])) +
    row('自坐', (g) => changsheng(g[0], g[1])) +
    row('空亡', (g) => coloured(xuwang(g), 'var(--xiong)')) +
    '</tbody></table></div>'
  );
}

/** The tip under the branch chips when a clash turns 相击相成. */
export const JK_XIANGJI_TIP =
  '「相击相成」依《李虚中命书》古法年柱三元纳音口径：天克地冲若逢纳音相生，则冲化为成。此口径与子平日主体系不同源，仅作并列参考，不替代原局旺衰判断。';

/**
 * The whole-pillar relations of the known pillars: with the hour not known,
 * those the stand-in hour pillar alone brings (its 盖头 or 截脚, its 伏吟 with
 * another pillar) are left out.
 */
function knownPillarRelations(b: ChartedHealthBirth): string[] {
  const all = pillarRelations(b.P);
  if (!b.birth.hourUnknown) return all;
  const h = b.P.hGz;
  const out = [...all];
  const drop = (t: string, n: number) => {
    for (let k = 0; k < n; k++) {
      const i = out.lastIndexOf(t);
      if (i >= 0) out.splice(i, 1);
    }
  };
  drop(h + '盖头', 1);
  drop(h + '截脚', 1);
  drop(h + '伏吟', knownPillars(b).filter((g) => g === h).length);
  return out;
}

function relationsHTML(b: ChartedHealthBirth): string {
  const gz = knownPillars(b);
  const groups: [string, string[]][] = [
    ['原局天干', ganRelations(gz.map((g) => g[0]))],
    ['原局地支', zhiRelations(gz.map((g) => g[1]), gz)],
    ['原局整柱', knownPillarRelations(b)],
  ];
  const body = groups
    .filter(([, list]) => list.length)
    .map(([label, list]) => {
      const chips = list.map((t) => `<span class="rel-chip${t.includes('相击相成') ? ' rel-ji' : ''}">${t}</span>`).join('');
      const tip = label === '原局地支' && list.some((t) => t.includes('相击相成')) ? healthTip(JK_XIANGJI_TIP) : '';
      return `<div class="rel-row"><b>${label}</b>${chips}</div>${tip}`;
    })
    .join('');
  return body ? `<div class="bz-rel">${body}</div>` : '';
}

function strengthHTML(P: Pillars, st: StrengthProfile, grade: string): string {
  const mz = P.mGz[1];
  const parts = [
    '得令：' + (st.deLing ? `✔ 月支${mz}当令` : `✘ 月支${mz}失令`),
    '得地：' + (st.deDi ? '✔ 通根' + oneDecimal(st.root) : '✘ 无强根'),
    '得势：' + Math.round(st.ratio * 100) + '%',
    '→',
    '日主' + grade,
  ];
  return '<h3>日主旺衰（得令·得地·得势）</h3>' + healthTip(parts.join('\u3000'));
}

/**
 * The pattern block: named after the verdict's illness when it has one,
 * else after the profile's pattern word; none without a pattern word, nor
 * for a word that is itself a strength word (the grade above speaks).
 */
function patternHTML(st: StrengthProfile, j: JudgeResult | null): string {
  if (!st.pattern || (!j?.bing && isStrengthWord(st.pattern))) return '';
  const [name, text] = j?.bing
    ? [`${j.bing}（${j.bingWhy}）`, '此为全局第一优先级之病，药取' + (j.yao ?? '') + '；与下方喜忌同出一源']
    : [st.pattern, st.patternText];
  return healthConcl('格局 · ' + name, `<p>${text}。${ask('八字健康 · 格局', '格局 ' + name + '：' + text + '。', null)}</p>`);
}

function organsHTML(st: StrengthProfile, j: JudgeResult | null): string {
  const line = (kind: '偏旺' | '偏弱', w: Wx) => {
    const [sym, how] = (kind === '偏旺' ? WX_STRONG : WX_WEAK)[w];
    const head = `${kind}：${w}（${ZANGFU[w]}）`;
    const rest = ` —— ${sym}。${how}。` + (kind === '偏弱' && j?.ji.includes(w) ? weakJiNote(w) + '。' : '');
    return `<p><b>${head}</b>${rest}${ask('八字健康 · ' + kind + w, head + rest)}</p>`;
  };
  const lines = [...st.strongs.map((w) => line('偏旺', w)), ...st.weaks.map((w) => line('偏弱', w))].join('');
  return (
    '<h3>脏腑强弱判断</h3>' +
    '<p class="yq-small">（本段说的是<b>脏腑在命局的旺衰分布</b>，与「喜忌」维度不同：喜忌讲补不足、泄有余；此处讲某个脏腑本身是偏旺还是偏弱，两者不必同向，勿混作一谈。）</p>' +
    (st.strongs.length || st.weaks.length ? '' : '<p>五行流转平顺，脏腑无明显偏颇，体质中和。四季顺时而养即可。</p>') +
    lines
  );
}

/** The daily-care line: the verdict's food focus; without a verdict the first deficient element, else the largest. */
export function careText(st: StrengthProfile, cnt: ElementCount, j: JudgeResult | null): string {
  if (!j) {
    const focus = st.weaks[0] ?? largestElement(cnt);
    const f = WX_FOOD[focus];
    return `重点调「${focus}」系：宜${f.yi}；忌${f.ji}。食养方：${f.huo}。`;
  }
  const f = foodFocus(j, st, cnt);
  const foods = focusFoods(f);
  return f.how === '补'
    ? `重点调「${f.wx}」系：宜${foods.yi}；忌${foods.ji}。食养方：${foods.huo}。`
    : `重点调「${f.wx}」系：${focusWhy(f, j)}——宜${foods.yi}；少食${foods.less}；忌${foods.ji}。食养方：${foods.huo}。`;
}

function careHTML(P: Pillars, text: string): string {
  const dayGan = P.dGz[0];
  return healthConcl(
    '日常调护',
    `<p>${text}${ask('八字健康 · 日常调护', text)}</p><p>起居：${dayGan === '甲' || dayGan === '乙' ? '木性条达，宜早起舒展' : ''}</p>`,
  );
}

/** The whole card of a charted birth. */
export function jiankangCardHTML(b: ChartedHealthBirth): string {
  const { P, solar } = b;
  const season = birthSeason(solar.y, solar.m, solar.d);
  const cnt = baziWxCount(P);
  const st = baziStrength(P);
  const max = Math.max(...HEALTH_ELEMENTS.map((w) => cnt[w]));
  const j = healthVerdict(P);
  return (
    healthHead('八字排盘', knownPillars(b).join(' ') + (b.birth.hourUnknown ? ' · 时未知' : '')) +
    birthCard(b, season) +
    (b.birth.hourUnknown ? healthTip(JK_HOUR_UNKNOWN) : '') +
    gridHTML(b) +
    relationsHTML(b) +
    '<h3>五行分布（藏干加权）</h3>' +
    elementBarsHTML(cnt, max || 1) +
    strengthHTML(P, st, healthGrade(b, st)) +
    patternHTML(st, j) +
    organsHTML(st, j) +
    careHTML(P, careText(st, cnt, j)) +
    healthTip('古籍依据：《素问·藏气法时论》《灵枢·阴阳二十五人》五脏应五行之论。计算来源：八字五行藏干加权旺衰算法。体质倾向供养生参考，不构成诊断。')
  );
}
