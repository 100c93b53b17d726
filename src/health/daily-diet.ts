/**
 * Today's diet advice from heaven (the day's pillars and solar term), earth
 * (the season of the term's month) and person (the favourable and
 * unfavourable elements of the charted birth), and the comparison of one
 * meal with it. Today is the date on the clock of the chosen zone (the
 * device's while none is chosen).
 */

import { hlTerm } from '../almanac/huangli';
import { _m1Ask } from '../shell/ask-lines';
import { _M1_CLS_SHIYANG } from '../shell/ask-lines.data';
import { ganWx } from '../kernel/base';
import { WX_KE, WX_SHENG } from '../kernel/elements';
import { yhJudgeUnify } from '../kernel/judge';
import { dayGZ, jieqiMonthZhi, monthGZ, yearGZ } from '../kernel/pillars';
import { storageGet } from '../kernel/storage';
import { calcXiyong, type XiyongResult } from '../kernel/xiyong';
import { vtEsc } from '../physiognomy/vision-card';
import { healthConcl, healthHead, healthTip } from './card';
import { WX_FOOD } from './elements.data';
import { FOOD_JI, FOOD_JI_FIELDS, MEAL_VERDICT_COLOR, RY_BRANCH_SEASON, RY_SEASON, type FoodCaution, type RySeason } from './meal.data';
import { yhNowDate } from '../kernel/timezone';

/** Today's diet reckoning, built afresh at each use. */
export interface DietDayContext {
  yGz: string;
  mGz: string;
  dGz: string;
  /** Month branch index (子 = 0) by the month-opening terms. */
  mZhi: number;
  dayWx: string;
  season: RySeason;
  jqName: string;
  /** The fallback judgement of the charted birth, or null without one. */
  bazi: XiyongResult | null;
  xi: string[];
  ji: string[];
  yongWx: string;
}

/** One eaten food and its element (possibly empty, or any text from a recognition). */
export interface MealFood {
  name: string;
  wx: string;
}

/** The charted birth as the diet reckoning reads it. */
export interface DietBirth {
  y?: unknown;
  m?: unknown;
  d?: unknown;
  hh?: unknown;
}

/** The text of a value for markup, escaped (`vtEsc`); null and missing give "". */
export function vtEscSafe(value: unknown): string {
  return vtEsc(value);
}

/** The solar term in force on a date (the term whose day is on or before it; 1 January before 小寒 is still 冬至); "" without the term tables. */
export function ryJieqiName(y: number, m: number, d: number): string {
  try {
    return hlTerm(y, m, d).name;
  } catch {
    return '';
  }
}

/** The charted birth: the live `YH_BAZI`, else the record stored under `yh_bazi`; null when neither has a year. */
export function ryBirth(): DietBirth | null {
  const live = (globalThis as { YH_BAZI?: DietBirth }).YH_BAZI;
  let b: DietBirth | null | undefined = live && typeof live === 'object' ? live : undefined;
  if (!b) {
    const text = storageGet('yh_bazi');
    if (text === null) return null;
    try {
      b = JSON.parse(text) as DietBirth | null;
    } catch {
      return null;
    }
  }
  return b && typeof b === 'object' && b.y ? b : null;
}

interface Judged {
  bazi: XiyongResult | null;
  xi: string[];
  ji: string[];
  yongWx: string;
}

/** The favourable and unfavourable elements of a birth: the single judge's lists (an empty list is a verdict), the fallback's only without a judge. */
export function ryJudge(birth: DietBirth | null): Judged {
  const none: Judged = { bazi: null, xi: [], ji: [], yongWx: '' };
  if (!birth) return none;
  try {
    const hh = Number(birth.hh);
    const P = calcXiyong(Number(birth.y), Number(birth.m), Number(birth.d), Number.isInteger(hh) ? hh : 0, true);
    let J: ReturnType<typeof yhJudgeUnify> = null;
    try {
      const [yGz, mGz, dGz, hGz] = P.pillars;
      J = yhJudgeUnify({ yGz, mGz, dGz, hGz }, P);
    } catch {
      J = null;
    }
    const xi = J ? [...(J.xi ?? [])] : [...P.xi];
    const ji = J ? [...(J.ji ?? [])] : [...P.ji];
    const yongWx = J && J.bing && J.yao ? J.yao : P.yongWx || '';
    return { bazi: P, xi, ji, yongWx };
  } catch {
    return none;
  }
}

/** Today's reckoning for the local date of `now` and the given birth (by default the charted one). */
export function ryCore(now: Date = yhNowDate(), birth: DietBirth | null | undefined = undefined): DietDayContext {
  const y = now.getFullYear();
  const m = now.getMonth() + 1;
  const d = now.getDate();
  const yGz = yearGZ(y, m, d);
  const dGz = dayGZ(y, m, d);
  const mZhi = jieqiMonthZhi(y, m, d);
  const judged = ryJudge(birth === undefined ? ryBirth() : birth);
  return {
    yGz,
    mGz: monthGZ(yGz, mZhi),
    dGz,
    mZhi,
    dayWx: ganWx(dGz[0]),
    season: RY_BRANCH_SEASON[mZhi] ?? '冬',
    jqName: ryJieqiName(y, m, d),
    ...judged,
  };
}

/** How today's day element meets the person's elements. */
export type RyRelKind = '通用' | '同气' | '偏耗' | '相生' | '克喜' | '泄秀' | '平';

/** The relation of today's day element to the person, the first case that holds. */
export function ryDayRel(c: DietDayContext): { kind: RyRelKind; text: string } {
  const w = c.dayWx;
  const y = c.yongWx;
  if (!c.bazi) return { kind: '通用', text: '未读取到您的八字，以下按时令通用口径给出；设好「我的生辰」后可按喜忌细算。' };
  if (c.xi.includes(w)) return { kind: '同气', text: `今日干气「${w}」与您喜用同气，天时顺势，饮食照常巩固即可。` };
  if (c.ji.includes(w)) return { kind: '偏耗', text: `今日干气「${w}」属您需少碰的一路，天时带耗，喜用类食物今天要刻意吃够。` };
  if (y && (WX_SHENG[w] ?? []).includes(y)) return { kind: '相生', text: `今日干气「${w}」生您的喜用「${y}」，天时送力，顺着补就行。` };
  if (y && (WX_KE[w] ?? []).includes(y)) return { kind: '克喜', text: `今日干气「${w}」克您的喜用「${y}」，天时逆风，喜用类食物今天要格外吃足。` };
  if (y && (WX_SHENG[y] ?? []).includes(w)) return { kind: '泄秀', text: '今日干气由喜用所生、略有泄耗，主餐吃足喜用，加一份时令蔬果即可。' };
  return { kind: '平', text: `今日干气「${w}」与您喜用无直接生克，平稳一日，按时令吃即可。` };
}

const ask = (title: string, text: string) => _m1Ask(title, text, _M1_CLS_SHIYANG);
/** A paragraph with a bold label, its text and the ask button over label and text. */
const line = (title: string, label: string, text: string, askText = label + text) => `<p><b>${label}</b>${text}${ask(title, askText)}</p>`;

/** The closing tip of the advice card. */
export const RY_TIP = '食养供参考，不构成医疗建议；有基础疾病、过敏与特殊饮食要求请遵医嘱。';

/** The advice card of a reckoning. */
export function riyinCardHTML(c: DietDayContext): string {
  const rel = ryDayRel(c);
  const s = RY_SEASON[c.season];
  const hasBirth = !!c.bazi;
  const focus = hasBirth && c.xi.length ? c.xi[0] : '';
  const avoid = hasBirth && c.ji.length ? c.ji[0] : '';
  const ff = focus ? WX_FOOD[focus] : undefined;
  const eat = (ff ? ff.yi + '；' : '') + s.list;
  const less = (avoid && WX_FOOD[avoid] ? WX_FOOD[avoid].ji + '；' : '') + s.shao;
  let relHtml = rel.text;
  if (hasBirth) {
    relHtml += '<br><b>您的喜用：</b>' + c.xi.join('、');
    if (c.ji.length) relHtml += ' · <b>需少碰：</b>' + c.ji.join('、');
  }
  let tian = `<p><b>今日：</b>${c.yGz}年 ${c.mGz}月 ${c.dGz}日 · 节气「${c.jqName}」（月以十二节划分，节气月随节令走）</p>`;
  tian += line('每日饮食 · 当令之气', '当令之气：', s.why + '。');
  tian += `<p><b>与您的关系（人）：</b>${relHtml}${ask('每日饮食 · 与您的关系', rel.text)}</p>`;
  let di = line('每日饮食 · 今日宜吃', '今日宜吃：', eat);
  if (ff) {
    const three = ff.yi.split('、').slice(0, 3).join('、');
    di += line('每日饮食 · 为什么这么吃', '为什么：', `「${focus}」是您八字最需要的补给（喜用之首），${three}这类食物正是它的家常来源；时令菜则借当季之气，事半功倍。`);
  }
  const shao = line('每日饮食 · 今日少吃', '今日少吃：', less + '。');
  const one = '① 主食别省：五谷为养，' + (focus === '土' ? '小米、南瓜这类黄色谷物今天尤其合适' : '一半粗粮（小米/红薯/玉米）打底，护住脾胃这个「后天之本」') + '。';
  const two = `② 一份${ff ? ff.yi.split('、')[0] : '时令蔬菜'}今天必须出现在餐桌上——这是您今天的「主菜」。`;
  const three = `③ 饮品：${ff ? ff.huo : '温水即可'}；少冰少糖。`;
  const zuo = [one, two, three].map((t, i) => `<p>${t}${ask('每日饮食 · 照着做' + '①②③'[i], t)}</p>`).join('');
  return (
    healthHead(`今日饮食 · ${c.season}季口径`, `${c.dGz}日 · ${c.jqName}`) +
    healthConcl('一、今日天时（天）', tian) +
    healthConcl('二、今日宜吃（地+人）', di) +
    healthConcl('三、今日少吃', shao) +
    healthConcl('四、照着做', zuo) +
    healthTip(RY_TIP)
  );
}

/** The 食忌 entry of a food name: the name itself, the part before "·", else the first key, in table order, inside the name. */
export function foodJiEntry(name: string, table: Readonly<Record<string, FoodCaution>> | undefined = FOOD_JI): FoodCaution | undefined {
  if (!name || !table) return undefined;
  const own = (k: string) => (Object.prototype.hasOwnProperty.call(table, k) ? table[k] : undefined);
  return own(name) ?? own(name.split('·')[0]) ?? own(Object.keys(table).find((k) => name.includes(k)) ?? '');
}

/** The 食忌 line of a food: its cautions in the fixed field order, or "" when it has none. */
export function foodJiLine(name: unknown, table: Readonly<Record<string, FoodCaution>> | undefined = FOOD_JI): string {
  const e = foodJiEntry(String(name ?? ''), table);
  if (!e) return '';
  const parts: string[] = [];
  for (const [k, label] of FOOD_JI_FIELDS) {
    const v = e[k];
    if (k === 'fan') {
      if (Array.isArray(v) && v.length) parts.push(label + v.join('、'));
    } else if (typeof v === 'string' && v) parts.push(label + v);
  }
  return parts.length ? `<p class="meal-ji">食忌 · ${parts.join('；')}</p>` : '';
}

const ELEMENTS = ['木', '火', '土', '金', '水'];

/** The comparison of a list of eaten foods with today's elements. */
export function mealCompare(eaten: readonly MealFood[], c: DietDayContext = ryCore()): string {
  const xi = c.bazi ? c.xi : [];
  const ji = c.bazi ? c.ji : [];
  const good: string[] = [];
  const bad: string[] = [];
  const mid: string[] = [];
  let items = '';
  for (const f of eaten) {
    const name = vtEscSafe(f.name);
    const wx = String(f.wx ?? '');
    const kind = wx && ELEMENTS.includes(wx) && xi.includes(wx) ? 'good' : wx && ELEMENTS.includes(wx) && ji.includes(wx) ? 'bad' : 'mid';
    (kind === 'good' ? good : kind === 'bad' ? bad : mid).push(String(f.name ?? ''));
    const mark = wx ? '五行属' + vtEscSafe(wx) : '属性平和';
    const verdict = kind === 'good' ? '——与您喜用相合，吃对了' : kind === 'bad' ? '——属需少碰一路，此餐偏离' : '——不功不过';
    items +=
      `<p>· <b>${name}</b>（${mark}）<span style="color:${MEAL_VERDICT_COLOR[kind]}">${verdict}</span>` +
      ask('每日饮食 · 逐项归类', `${f.name}（${wx ? '五行属' + wx : '属性平和'}）${verdict}`) +
      '</p>' +
      foodJiLine(f.name);
  }
  const narrative = (names: (list: string[]) => string) => {
    const parts: string[] = [];
    if (good.length) parts.push(`「${names(good)}」落在您喜用（${xi.join('、')}）上，这正是今日身体欢迎的补给`);
    if (bad.length) parts.push(`「${names(bad)}」属您八字要少碰的「${ji.join('、')}」一路，本餐与建议有偏离，下一餐记得减量、多补喜用`);
    if (mid.length) parts.push(`「${names(mid)}」属性平和，搭配着吃没问题`);
    if (!c.bazi) parts.push('（未读取到您的八字，以上按时令与五行通用口径判断；设好「我的生辰」后对比更贴身）');
    return parts.join('；') + '。';
  };
  const story = narrative((l) => l.map(vtEscSafe).join('、'));
  let diff = `<p>${story}${ask('每日饮食 · 差异叙述', narrative((l) => l.join('、')))}</p>`;
  if (c.bazi && !good.length) {
    const foods = xi.length && WX_FOOD[xi[0]] ? WX_FOOD[xi[0]].yi : RY_SEASON[c.season].list;
    diff += line('每日饮食 · 差异提醒', '差异提醒：', `这一餐尚未覆盖今日宜吃（${foods}），下一餐请把它补上。`);
  }
  return (
    healthHead('对比 · 这一餐 vs 今日建议', `${c.dGz}日 · ${c.season}季`) +
    healthConcl('逐项归类', items) +
    healthConcl('差异叙述', diff) +
    healthTip('归类依五行食性传统（《饮膳正要》《食疗本草》口径），供养生参考，不构成营养或医疗诊断。')
  );
}

/** One food the vision service saw on the plate. */
export interface RecognisedFood {
  name?: unknown;
  wx?: unknown;
  note?: unknown;
}

/** The vision service's answer to a meal photo (the `data` of its reply). */
export interface MealReading {
  foods?: RecognisedFood[];
  overall?: unknown[];
  summary?: unknown;
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The recognition card of a meal reading and its foods as `MealFood`s:
 * head with the elapsed seconds, 识别清单, 整体概括, 这一餐的底细, the comparison
 * and the button that records the foods. Every text of the reading is
 * escaped. Raises on a malformed reading (foods or overall not lists, a food
 * that is not a record), which the caller shows as a failure.
 */
export function mealReadingHTML(data: MealReading, seconds: number, c: DietDayContext = ryCore()): { html: string; foods: MealFood[] } {
  if (!data || typeof data !== 'object') throw new TypeError('no reading');
  const raw = data.foods ?? [];
  if (!Array.isArray(raw)) throw new TypeError('foods is not a list');
  if (given(data.overall) && !Array.isArray(data.overall)) throw new TypeError('overall is not a list');
  const foods: MealFood[] = raw.map((f) => {
    if (!f || typeof f !== 'object') throw new TypeError('a food is not a record');
    return { name: text(f.name), wx: text(f.wx) };
  });
  // A reading that names no food has nothing to compare: it is no reading.
  if (!foods.some((f) => f.name.trim())) throw new TypeError('no food named');
  let h = healthHead('这一餐 · 智能识别', `耗时 ${Math.round(seconds)} 秒`);
  if (raw.length) {
    const rows = raw
      .map((f, i) => {
        const { name, wx } = foods[i];
        const t = `· <b>${vtEscSafe(name)}</b>` + (wx ? `（五行属${vtEscSafe(wx)}）` : '') + (given(f.note) ? `——${vtEscSafe(f.note)}` : '');
        const plain = `· ${name}` + (wx ? `（五行属${wx}）` : '') + (given(f.note) ? `——${text(f.note)}` : '');
        return `<p>${t}${_m1Ask('拍照识别 · ' + name, plain)}</p>`;
      })
      .join('');
    h += healthConcl('识别清单', rows);
  }
  const overall = Array.isArray(data.overall) ? data.overall : [];
  if (overall.length) h += healthConcl('整体概括', overall.map((s) => `<p>${vtEscSafe(s)}${_m1Ask('拍照识别 · 整体概括', text(s))}</p>`).join(''));
  if (given(data.summary)) h += healthConcl('这一餐的底细', `<p>${vtEscSafe(data.summary)}${_m1Ask('拍照识别 · 这一餐的底细', text(data.summary))}</p>`);
  h += mealCompare(foods, c);
  h += '<div class="yh-row"><button type="button" class="btn btn-main" onclick="dkFromPhoto()">✓ 按识别结果记入今日打卡</button></div>';
  return { html: h, foods };
}
