/**
 * The 食养结论 card: the chart's deficient and excessive elements against
 * the birth-year movement, the foods of the focus element, draining an
 * excess, the season's tip and the classical five-flavour menu; and the
 * summary of the page's three inputs.
 */

import { _m1Ask } from '../shell/ask-lines';
import { _M1_CLS_SHIYANG } from '../shell/ask-lines.data';
import { DIZHI, ganWx } from '../kernel/base';
import { ZANGFU } from '../kernel/fields';
import { yhZhiIdx } from '../kernel/pillars';
import { baziStrength } from '../kernel/strength';
import { baziWxCount } from '../kernel/weights';
import { escHtml } from '../shell/escape';
import { HEALTH_ELEMENTS, elementBarsHTML, healthGrade } from './bazi-health';
import type { ChartedHealthBirth } from './birth-form';
import { HEALTH_GLOSS, healthConcl, healthHead, healthTip } from './card';
import { SY_FLAVOUR, SY_MONTH_SEASON, SY_ORGAN, SY_SEASON_TIP, SY_XIE_WX, WUGU_CLOSING, WUGU_TEXT, type DietSeason } from './diet.data';
import { WX_FOOD } from './elements.data';
import { drainWay, focusFoods, foodFocus, healthVerdict, isStrengthWord, type FoodFocus } from './food-focus';
import { parseDiquCity } from './region';
import { yqExcessWord, yunqiInfo } from './yunqi';

/** The season of the diet tip for a calendar month 1–12. */
export function dietSeason(month: number): DietSeason {
  return SY_MONTH_SEASON[(((Math.trunc(month) - 1) % 12) + 12) % 12];
}

/** The other sub-pages' inputs the summary reads, as the form holds them. */
export interface TdrInputs {
  yqYear: string;
  yqNow: string;
  province: string;
  /** The city select's value (longitude:name). */
  city: string;
  jkYear: string;
  jkMonth: string;
  jkDay: string;
  jkHour: string;
  /** The year that stands for an empty 对照年份. */
  thisYear: number;
}

/** The three lines of the heaven, earth and person summary. */
export function tdrSummaryHTML(v: TdrInputs): string {
  const line = (filled: boolean, label: string, rest: string) =>
    `<div><b style="color:${filled ? 'var(--zhu)' : 'var(--sub)'}">${label}</b>${rest}</div>`;
  const heaven = v.yqYear
    ? line(true, '天（五运六气）', `：出生年 ${escHtml(v.yqYear)}，对照 ${escHtml(v.yqNow || String(v.thisYear))} 年`)
    : line(false, '天（五运六气）', '：未填写，默认用当前年');
  const city = v.city ? (parseDiquCity(v.city)?.n ?? v.city) : '';
  const earth = v.province
    ? line(true, '地（地区）', '：' + escHtml(v.province) + (city ? ' · ' + escHtml(city) : ''))
    : line(false, '地（地区）', '：未选择，默认按中原地气');
  const person =
    v.jkYear && v.jkMonth && v.jkDay
      ? line(true, '人（八字）', `：${escHtml([v.jkYear, v.jkMonth, v.jkDay].join('-'))} ${parseInt(v.jkHour, 10) === -1 ? '时辰未知' : DIZHI[yhZhiIdx(parseInt(v.jkHour, 10))] + '时'}`)
      : line(false, '人（八字）', '：未填写，食养将按默认体质推演');
  return heaven + earth + person;
}

const ask = (title: string, text: string) => _m1Ask(title, text, _M1_CLS_SHIYANG);
const para = (title: string, text: string, bold = '') => `<p>${bold ? `<b>${bold}</b>` : ''}${text}${ask(title, bold + text)}</p>`;

/** The focus element: the first deficient one; else 火 for an excessive 木, or the first excessive element; else the birth movement. */
export function dietFocus(weaks: readonly string[], strongs: readonly string[], movement: string): string {
  if (weaks.length) return weaks[0];
  if (strongs.length) return strongs[0] === '木' ? '火' : strongs[0];
  return movement;
}

function menuHTML(focus: string): string {
  const organ = SY_ORGAN[focus];
  const entries = WUGU_TEXT.map((e) => {
    const mine = e.z === organ;
    return (
      `<div class="sy-menu${mine ? ' sy-mine' : ''}"><div class="sy-menu-h">${e.z}（${e.w}）宜食${SY_FLAVOUR[e.w]}${mine ? '<span class="sy-badge">您的重点</span>' : ''}</div>` +
      `<p><b>原文：</b>${e.o}</p><p>${HEALTH_GLOSS}${e.v}</p></div>`
    );
  }).join('');
  return `<details class="sy-fold"><summary>五谷为养 · 《藏气法时论》古法配餐（点开查看）</summary>${entries}<p class="yq-small">${WUGU_CLOSING}</p></details>`;
}

/** The whole diet card of a charted birth, with today's month for the season tip. */
export function shiyangCardHTML(b: ChartedHealthBirth, month: number): string {
  const { P, solar } = b;
  const cnt = baziWxCount(P);
  const yq = yunqiInfo(solar.y, solar.m, solar.d);
  const word = yqExcessWord(yq);
  const st = baziStrength(P);
  const grade = healthGrade(b, st);
  const dayGan = P.dGz[0];
  const { weaks, strongs } = st;
  const max = Math.max(...HEALTH_ELEMENTS.map((w) => cnt[w]));
  let verdict: string;
  let vTitle: string;
  if (weaks.length && cnt[yq.yun as keyof typeof cnt] >= 3) {
    verdict = `您八字「${weaks.join('、')}」偏弱，而出生年${yq.yun}运${word}叠加，${ZANGFU[weaks[0]]}系尤需养护——这是您食养的第一重点。`;
    vTitle = '食养结论 · 食养第一重点';
  } else if (strongs.length) {
    verdict = `您八字「${strongs.join('、')}」偏旺，${ZANGFU[strongs[0]]}系气盛，宜泄不宜补；出生年${yq.yun}运为背景调节。`;
    vTitle = '食养结论 · 泄旺为主';
  } else {
    verdict = `五行中和，按出生年${yq.yun}运${yq.taiGuo ? '太过宜制' : '不及宜扶'}微调即可。`;
    vTitle = '食养结论 · 五行中和';
  }
  const j = healthVerdict(P);
  // With a verdict the foods follow it; without one, the deficient, then the excessive element, then the movement.
  const fo: FoodFocus | null = j ? foodFocus(j, st, cnt) : null;
  const focus = fo ? fo.wx : dietFocus(weaks, strongs, yq.yun);
  const f = fo ? focusFoods(fo) : { ...WX_FOOD[focus], less: '' };
  const season = dietSeason(month);
  let advice = para('食养结论 · 饮食宜', f.yi + '。', '宜：');
  if (f.less) advice += para('食养结论 · 饮食少食', f.less + '。', '少食：');
  advice += para('食养结论 · 饮食忌', f.ji + '。', '忌：') + para('食养结论 · 食养方', f.huo + '。', '食养方：');
  if (strongs.length) {
    const first = strongs[0] as FoodFocus['wx'];
    const xie = j ? drainWay(first, j, strongs) : { wx: first, how: '泄', by: SY_XIE_WX[first] as FoodFocus['wx'] };
    if (xie) {
      const three = WX_FOOD[xie.by].yi.split('、').slice(0, 3).join('、');
      advice += para('食养结论 · 泄旺', `${ZANGFU[first]}偏亢者，宜${xie.by}性食物以${xie.how}之（如${three}）。`, '泄旺：');
    }
  }
  advice += para('食养结论 · 当季提示', SY_SEASON_TIP[season] + '。', `当季（${season}）提示：`);
  const tip =
    `日主 ${dayGan}（${ganWx(dayGan)}）· 日主${grade}` +
    (st.pattern && !isStrengthWord(st.pattern) ? ` · 格局「${st.pattern}」` : '') +
    ` · 出生年运：${yq.yun}运${word}（${yq.sitian}司天）`;
  return (
    healthHead('五行食养', [P.yGz, P.mGz, P.dGz, P.hGz].join(' ')) +
    healthTip(tip) +
    '<h4>八字体质</h4>' +
    elementBarsHTML(cnt, Math.max(max, 1), true) +
    '<h4>综合食养（运气+八字）</h4>' +
    `<p>${verdict}${ask(vTitle, verdict)}</p>` +
    healthConcl(`饮食宜忌（重点：${fo && fo.how !== '补' ? fo.how : ''}${focus}）`, advice) +
    menuHTML(focus) +
    healthTip(
      '古籍依据：《素问·藏气法时论》五脏五味补泻、《千金要方》食治篇（「夫为医者，当须先洞晓病源，知其所犯，以食治之」）。计算来源：八字五行藏干加权强弱 + 五行宜忌食养表。个人体质调理请遵医嘱。',
    )
  );
}
