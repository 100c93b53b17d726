/**
 * The 未病先知 report: the inborn endowment read from the chart's weighted
 * elements and strength, the tongue to check against it, and the illness
 * tendencies of the deficient and excessive elements with food, the current
 * year's movement and daily living. Advice for keeping well, not a diagnosis.
 */

import { ganWx } from '../kernel/base';
import { _m1Ask } from '../shell/ask-lines';
import { _M1_CLS_SHIYANG, _M1_CLS_WEIBING, _M1_CLS_YQ } from '../shell/ask-lines.data';
import { ZANGFU } from '../kernel/fields';
import { baziStrength, type StrengthProfile } from '../kernel/strength';
import type { ChartedHealthBirth } from './birth-form';
import { HEALTH_ELEMENTS, healthGrade, oneDecimal } from './bazi-health';
import { healthConcl, healthHead, healthTip } from './card';
import { WX_FOOD, WX_STRONG, WX_WEAK, type ElementFoodAdvice } from './elements.data';
import { focusFoods, focusWhy, foodFocus, healthVerdict, isStrengthWord, weakJiNote } from './food-focus';
import { WB_CLOSE, WB_ENDOWMENT, WB_NO_RISK, WB_QIJU, WB_TONGUE, WB_YEAR } from './weibing.data';
import type { YunqiResult } from './yunqi';

/** What the report is made from. */
export interface WeibingInput {
  /** The synced chart. */
  charted: ChartedHealthBirth;
  /** Whether the last tongue photo passed its checks. */
  tongueOk: boolean;
  /** The current year's five movements and six qi, when they could be reckoned. */
  year: YunqiResult | null;
}

/** One line of the report: the bold label, the text, and its ask button. */
function line(label: string, text: string, title: string, cls: readonly string[] | null = null): string {
  return `<p><b>${label}</b>${text}${_m1Ask(title, label + text, cls)}</p>`;
}

/** The endowment's verdict of a strength grade, led by the grade itself (强 and 偏强 read alike, as do 弱 and 偏弱). */
export function endowmentOf(grade: string): string {
  const rest = grade === '强' || grade === '偏强' ? WB_ENDOWMENT.strong : grade === '中和' ? WB_ENDOWMENT.even : WB_ENDOWMENT.weak;
  return grade + '，' + rest;
}

/** The comparison of tongue and endowment: the deficient elements first, else the excessive ones, else balance. */
export function tongueComparison(st: Pick<StrengthProfile, 'weaks' | 'strongs'>): string {
  if (st.weaks.length) {
    return `偏弱者为${st.weaks.join('、')}，对应${st.weaks.map((w) => ZANGFU[w]).join('、')}，若见相应舌象（如${st.weaks[0]}弱多见舌淡）更须早调`;
  }
  if (st.strongs.length) return `偏旺者为${st.strongs.join('、')}，若见舌红苔黄腻，为亢而化火之渐`;
  return WB_TONGUE.balanced;
}

/** The illness tendencies: each deficient element's signs (a 忌 one told to be guarded, not fed), then each excessive one's; the seasonal sentence when none. */
export function riskLines(st: Pick<StrengthProfile, 'weaks' | 'strongs'>, ji: readonly string[] = []): string[] {
  const sign = (w: string, table: typeof WX_WEAK, guard = false) => `${table[w][0]}（${ZANGFU[w]}，${table[w][1]}${guard ? '；' + weakJiNote(w) : ''}）`;
  const risks = [...st.weaks.map((w) => sign(w, WX_WEAK, ji.includes(w))), ...st.strongs.map((w) => sign(w, WX_STRONG))];
  return risks.length ? risks : [WB_NO_RISK];
}

/** The foods without a verdict: of the deficient and then the excessive elements; the day master's element's when none lean. */
export function foodAdvice(st: Pick<StrengthProfile, 'weaks' | 'strongs'>, dayWx: string): ElementFoodAdvice[] {
  const leaning = [...st.weaks, ...st.strongs];
  return (leaning.length ? leaning : [dayWx]).map((w) => WX_FOOD[w]).filter(Boolean);
}

/** The whole report card. */
export function weibingReportHTML({ charted, tongueOk, year }: WeibingInput): string {
  const P = charted.P;
  const st = baziStrength(P);
  const grade = healthGrade(charted, st);
  const dayGan = P.dGz[0];
  const dayWx = ganWx(dayGan);
  let h = healthHead('未病推断报告', `${dayGan}(${dayWx})日主 · ${grade}`);

  let one =
    line('四柱：', `${P.yGz} ${P.mGz} ${P.dGz} ${P.hGz}（日主 ${dayGan}，五行属${dayWx}）`, '未病推断 · 四柱', []) +
    line('五行分布（藏干加权）：', HEALTH_ELEMENTS.map((w) => `${w} ${oneDecimal(st.cnt[w])}\u3000`).join(''), '未病推断 · 五行分布', []);
  if (st.pattern && !isStrengthWord(st.pattern)) one += line('格局：', `${st.pattern}——${st.patternText}`, '未病推断 · 格局', []);
  one += line('禀赋总评：', `日主${endowmentOf(grade)}。`, '未病推断 · 禀赋总评', _M1_CLS_WEIBING);
  h += healthConcl('一、先天禀赋（八字五行）', one);

  const two = tongueOk
    ? `<p>${WB_TONGUE.guide}${_m1Ask('未病推断 · 舌诊要点', WB_TONGUE.guide, [])}</p>` +
      `<p>与您的禀赋相参：五行中${tongueComparison(st)}。${_m1Ask('未病推断 · 舌象与禀赋互参', `与您的禀赋相参：五行中${tongueComparison(st)}。`, _M1_CLS_WEIBING)}</p>`
    : `<p><span class="wb-warn">${WB_TONGUE.missing}</span>${WB_TONGUE.advise}</p>`;
  h += healthConcl('二、舌象辨证', two);

  const j = healthVerdict(P);
  const risks = riskLines(st, j?.ji ?? []);
  const riskText = risks.map((r) => `<br>· ${r}。`).join('');
  let three = `<p><b>疾病倾向（先安未受邪之地）：</b>${riskText}${_m1Ask('未病推断 · 疾病倾向', '疾病倾向（先安未受邪之地）：' + riskText, _M1_CLS_WEIBING)}</p>`;
  if (j) {
    const fo = foodFocus(j, st, st.cnt);
    const f = focusFoods(fo);
    const food = (fo.how === '补' ? '' : focusWhy(fo, j) + '：') + `宜${f.yi}。${f.less ? `少食${f.less}。` : ''}忌${f.ji}。推荐：${f.huo}。`;
    three += line('食养调理：', food, '未病推断 · 食养调理', _M1_CLS_SHIYANG);
  } else {
    const foods = foodAdvice(st, dayWx);
    if (foods.length) {
      const food = `宜${foods.map((f) => f.yi).join('；')}。忌${foods.map((f) => f.ji).join('、')}。推荐：${foods[0].huo}。`;
      three += line('食养调理：', food, '未病推断 · 食养调理', _M1_CLS_SHIYANG);
    }
  }
  if (year) {
    const yq = `${year.yun}运${year.taiGuo ? '太过' : '不及'}，司天${year.sitian}，在泉${year.zaiquan}。${year.taiGuo ? WB_YEAR.excess : WB_YEAR.deficient}。`;
    three += line('当年运气相参：', yq, '未病推断 · 当年运气相参', _M1_CLS_YQ);
  }
  three += line('起居导引：', WB_QIJU, '未病推断 · 起居导引', _M1_CLS_WEIBING);
  h += healthConcl('三、未来疾病倾向与调理（治未病）', three);
  return h + healthTip(WB_CLOSE);
}
