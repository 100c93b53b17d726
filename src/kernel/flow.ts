/**
 * The short outlook (提要) of a flow year or flow month for a chart: the flow
 * stem's ten god, what the flow branch does to the day branch, and one
 * verdict from the classical pairings of stem and branch ten gods.
 */

import { DIZHI, gzIndex, zhiWx } from './base';
import { WX_KE, WX_SHENG } from './elements';
import { ZHI_HE } from './fields';
import {
  BRANCH_HEAD,
  BRANCH_WX,
  FLOW_WORDS,
  LIUHE_NAME,
  LIU_COMBO_RULES,
  NEUTRAL,
  NOBLE_MARK,
  SHENGKE_TIP,
  STEM_MID,
  STOP,
  WARN_SIGN,
  YH_SHISHEN_YIJI,
} from './flow.data';
import { shishen, shishenZhi } from './shishen';

export { YH_SHISHEN_YIJI } from './flow.data';

export interface ComboVerdict {
  warn: boolean;
  text: string;
}

/**
 * The first classical pairing of the flow stem's ten god `gSs` with the ten
 * god `zSs` of the flow branch's main hidden stem, tried in a fixed order:
 * five warnings (伤官见官, 枭神夺食, 比劫夺财, 财星坏印, 官杀叠见) before five
 * good pairings (官印相生, 食神制杀, 食伤生财, 财生官旺, 伤官配印).
 * Example: stem 伤官 with branch 正财 is 食伤生财, without warning; 正财 with
 * 伤官 matches nothing, since that pairing reads one way only.
 * Null when nothing matches or either side is empty.
 */
export function liuyueCombo(gSs: string, zSs: string): ComboVerdict | null {
  if (!gSs || !zSs) return null;
  for (const r of LIU_COMBO_RULES) {
    const hit = (r.stem.includes(gSs) && r.branch.includes(zSs)) || (r.eitherWay && r.stem.includes(zSs) && r.branch.includes(gSs));
    if (hit) return { warn: r.warn, text: r.text };
  }
  return null;
}

/**
 * What the flow branch's element does to the day branch's element, by the
 * producing and controlling cycles: the same element helps (同气帮扶), one
 * that produces it supports, one that controls it presses, one it produces
 * drains it, one it controls yields to it.
 * Example: day branch 子 (水) with flow branch 寅 (木) is 泄日支之气（耗神）.
 * Empty when either is not a branch.
 */
export function shengKeTip(dayBranch: string, flowBranch: string): string {
  const e1 = zhiWx(dayBranch);
  const e2 = zhiWx(flowBranch);
  if (!e1 || !e2) return '';
  if (e1 === e2) return SHENGKE_TIP.same;
  if (WX_SHENG[e2].includes(e1)) return SHENGKE_TIP.produces;
  if (WX_KE[e2].includes(e1)) return SHENGKE_TIP.controls;
  if (WX_SHENG[e1].includes(e2)) return SHENGKE_TIP.drains;
  if (WX_KE[e1].includes(e2)) return SHENGKE_TIP.yields;
  return SHENGKE_TIP.none;
}

function outlook(kind: 'month' | 'year', dGz: string, flowGz: string): string {
  if (gzIndex(dGz) < 0 || gzIndex(flowGz) < 0) return '';
  const w = FLOW_WORDS[kind];
  const [dayGan, dayZhi] = dGz;
  const [gan, zhi] = flowGz;
  const ss = shishen(dayGan, gan);
  const zhiSs = shishenZhi(dayGan, zhi);

  let html = w.stemHead + gan + STEM_MID + ss + BRANCH_HEAD + zhi + BRANCH_WX + zhiWx(zhi) + STOP;
  if (DIZHI[(DIZHI.indexOf(dayZhi) + 6) % 12] === zhi) {
    html += `<b style="color:var(--xiong)">${w.clash}</b>${w.clashTail}`;
  } else if (ZHI_HE[dayZhi] === zhi) {
    html += w.harmonyHead + LIUHE_NAME[zhi] + w.harmonyTail;
  } else {
    html += w.relationHead + shengKeTip(dayZhi, zhi) + STOP;
  }

  const combo = liuyueCombo(ss, zhiSs);
  if (combo?.warn) html = html.split(NOBLE_MARK).join('').split(w.harmonyGood).join(NEUTRAL);
  const sign = combo?.warn ? `<span style="color:var(--xiong)">${WARN_SIGN}</span>` : '';
  const verdict = combo ? combo.text : (YH_SHISHEN_YIJI[ss] ?? '');
  return `${html} <b>${sign}${verdict}</b>`;
}

/**
 * Outlook of flow month `lyGz` for a chart with day pillar `dGz`, as an HTML
 * fragment: the flow stem's ten god, the flow branch against the day branch
 * (clash 冲, six harmony 六合, or the element relation), then the pairing's
 * verdict or the stem ten god's suggestion.
 * Example: day 甲子, month 丙午 — 丙 is 食神, 午 clashes 子, and the branch's
 * 伤官 makes no pairing, so the suggestion of 食神 closes it.
 * Empty when either pillar is not one of the sixty.
 */
export function analyzeLiuYue(dGz: string, lyGz: string): string {
  return outlook('month', dGz, lyGz);
}

/** Outlook of flow year `lnGz` for day pillar `dGz`, in the year's wording (see `analyzeLiuYue`). */
export function analyzeLiuNian(dGz: string, lnGz: string): string {
  return outlook('year', dGz, lnGz);
}
