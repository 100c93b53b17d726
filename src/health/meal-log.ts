/**
 * The meal check-in log and its reports: one record a local calendar day,
 * the day report (comparison, elements, natures, flavours) and the 7- and
 * 30-day analyses (streak, balance, hits on the chart's elements, best and
 * worst day, advice, weekly trend). Days step by calendar date, never by
 * 24 hours, so a summer-time change neither skips nor repeats a day.
 *
 * The log stays on the device. A log that cannot be read is never written
 * over in silence: before the first save over it, its text is copied once
 * to `yh_meal_log_v1_unreadable`; a day of a readable log that does not read
 * as a day is skipped and kept as it is.
 */

import { _m1Ask } from '../shell/ask-lines';
import { storageGet, storageSetOver, unreadableKey } from '../kernel/storage';
import { _M1_CLS_SHIYANG } from '../shell/ask-lines.data';
import { healthConcl, healthHead, healthTip } from './card';
import { mealCompare, ryCore, vtEscSafe, type DietDayContext, type MealFood } from './daily-diet';
import { WX_FOOD } from './elements.data';
import { DK_WX_COLOR, FOOD_XW, MEAL_COMMON, QI_COLOR, WEI2ZANG, WEI_COLOR, type FoodNature } from './meal.data';
import { yhNowDate } from '../kernel/timezone';

/** The storage key of the log. */
export const DK_KEY = 'yh_meal_log_v1';

/** One day of the log. */
export interface MealLogDay {
  foods: MealFood[];
  /** "manual" or "photo". */
  src: string;
  /** Seconds since 1970-01-01 UTC at saving. */
  ts: number;
}

/** The log as stored: date key → day (days that do not read as one are kept as they are, and skipped). */
export type MealLog = Record<string, unknown>;

const two = (n: number) => String(n).padStart(2, '0');

/** The log key of a date by its local calendar date: "YYYY-MM-DD". Example: 4 Sep 2026 → "2026-09-04". */
export function dkKey(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local calendar date `back` days before the date of `now` (by date, not by 24 hours). */
export function dkDayBefore(now: Date, back: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 12);
}

/** Runs `fn` over a list or a list-like collection of page elements. */
export function dkEach<T>(list: ArrayLike<T> | null | undefined, fn: (item: T, index: number) => void): void {
  if (!list) return;
  for (let i = 0; i < list.length; i++) fn(list[i], i);
}

/** A stored day read as a `MealLogDay`, or null when it is malformed. */
export function dkDay(v: unknown): MealLogDay | null {
  const d = v as { foods?: unknown; src?: unknown; ts?: unknown } | null;
  if (!d || typeof d !== 'object' || !Array.isArray(d.foods)) return null;
  const foods: MealFood[] = [];
  for (const f of d.foods as unknown[]) {
    const r = f as { name?: unknown; wx?: unknown } | null;
    if (!r || typeof r !== 'object' || typeof r.name !== 'string' || (r.wx !== undefined && typeof r.wx !== 'string')) return null;
    foods.push({ name: r.name, wx: r.wx ?? '' });
  }
  return { foods, src: d.src === 'photo' ? 'photo' : 'manual', ts: typeof d.ts === 'number' ? d.ts : 0 };
}

/** A stored text read as a log: null when it is not a JSON object (unreadable), else the object. */
export function dkParse(text: string | null): MealLog | null {
  if (text === null || text === '') return {};
  try {
    const v = JSON.parse(text) as unknown;
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as MealLog) : null;
  } catch {
    return null;
  }
}

/** The readable day of `key`, or null. */
export function dkDayOf(log: MealLog, key: string): MealLogDay | null {
  return Object.prototype.hasOwnProperty.call(log, key) ? dkDay(log[key]) : null;
}

/** Where an unreadable log is kept before the first save over it. */
export const DK_UNREADABLE_KEY = unreadableKey(DK_KEY);

/** The tip shown when the day could not be stored. */
export const DK_NOT_SAVED = '本机存储不可用，今日打卡未能保存。';

/** The log as stored; an absent, empty or unreadable value gives an empty log. */
export function dkLoad(): MealLog {
  return dkParse(storageGet(DK_KEY)) ?? {};
}

/**
 * Writes the whole log; reports whether it was stored. An unreadable value
 * under the key is first copied aside (once: an existing copy is kept); when
 * that copy cannot be made, nothing is written over it.
 */
export function dkSave(log: MealLog): boolean {
  let text: string;
  try {
    text = JSON.stringify(log);
  } catch {
    return false;
  }
  return storageSetOver(DK_KEY, text, (raw) => dkParse(raw) !== null);
}

/** The log key of today. */
export function dkTodayKey(now: Date = yhNowDate()): string {
  return dkKey(now);
}

/** The foods that have a chip on the check-in page. */
const CHIP_NAMES: ReadonlySet<string> = new Set(MEAL_COMMON.map(([name]) => name));

/**
 * The day's foods after a check-in, so that a second check-in of a day adds
 * to the first: a manual one takes the ticked chips (which show the day's
 * record, so a food is dropped only by unticking it) after the day's foods
 * that have no chip; one from a photo adds the recognised foods the day does
 * not hold yet to the day's foods.
 */
export function dkCheckIn(held: readonly MealFood[], foods: readonly MealFood[], src: 'manual' | 'photo', chips: ReadonlySet<string> = CHIP_NAMES): MealFood[] {
  if (src === 'manual') return [...held.filter((f) => !chips.has(f.name)), ...foods];
  const have = new Set(held.map((f) => f.name));
  return [...held, ...foods.filter((f) => !have.has(f.name))];
}

/**
 * Checks `foods` in to today's record (`dkCheckIn`): nothing when there are
 * no foods (null: no record, no tip); else whether it was stored, the tip to
 * show and the day's foods. `now` names the day (the chosen zone's clock);
 * the record's `ts` is the real instant `at`, whatever zone is chosen.
 */
export function dkTakeOver(
  list: readonly MealFood[] | null | undefined,
  src: 'manual' | 'photo',
  now: Date = yhNowDate(),
  at: number = Date.now(),
): { saved: boolean; tip: string; foods: MealFood[] } | null {
  if (!Array.isArray(list) || !list.length) return null;
  const given = list.map((f) => ({ name: String(f?.name ?? ''), wx: String(f?.wx ?? '') }));
  const log = dkLoad();
  const key = dkKey(now);
  const foods = dkCheckIn(dkDayOf(log, key)?.foods ?? [], given, src);
  const day: MealLogDay = { foods, src, ts: Math.round(at / 1000) };
  log[key] = day;
  const saved = dkSave(log);
  return { saved, tip: saved ? (src === 'photo' ? '已按识别结果记入今日打卡' : '今日打卡已记录（存在本机）') : DK_NOT_SAVED, foods };
}

/** The status line of today's record (the food names escaped), or "" when today has none. */
export function dkStatusHTML(log: MealLog, now: Date = yhNowDate()): string {
  const day = dkDayOf(log, dkKey(now));
  if (!day) return '';
  return `<b>今日已打卡</b>（${day.foods.length} 项 · ${day.src === 'photo' ? '拍照识别' : '手动勾选'}）：${day.foods.map((f) => vtEscSafe(f.name)).join('、')}`;
}

/** The current run of logged days: from today, or from yesterday when today has none, backwards by calendar date. */
export function dkStreak(log: MealLog, now: Date = yhNowDate()): number {
  let i = dkDayOf(log, dkKey(now)) ? 0 : 1;
  let n = 0;
  while (dkDayOf(log, dkKey(dkDayBefore(now, i)))) {
    n++;
    i++;
  }
  return n;
}

const nameOf = (f: MealFood | string) => (typeof f === 'string' ? f : String(f?.name ?? ''));
const natureOf = (f: MealFood | string, table: Readonly<Record<string, FoodNature>>): FoodNature | undefined => {
  const n = nameOf(f);
  return Object.prototype.hasOwnProperty.call(table, n) ? table[n] : undefined;
};

/** The nature class of a food: 寒凉 (寒 凉 微寒), 温热 (温 热 微温), else 平; "" without an entry. */
export function foodQiBias(f: MealFood | string, table: Readonly<Record<string, FoodNature>> = FOOD_XW): '寒凉' | '温热' | '平' | '' {
  const e = natureOf(f, table);
  if (!e) return '';
  if (['寒', '凉', '微寒'].includes(e[0])) return '寒凉';
  if (['温', '热', '微温'].includes(e[0])) return '温热';
  return '平';
}

const WEI = ['酸', '苦', '甘', '辛', '咸'];

/** The flavours of a food in the order 酸苦甘辛咸, each once: 微 dropped, 涩 read as 酸, 淡 as 甘; empty without an entry. */
export function foodWeiList(f: MealFood | string, table: Readonly<Record<string, FoodNature>> = FOOD_XW): string[] {
  const e = natureOf(f, table);
  if (!e) return [];
  const s = e[1].replace(/微/g, '').replace(/涩/g, '酸').replace(/淡/g, '甘');
  return WEI.filter((w) => s.includes(w));
}

/** Bars: one per label, length count ÷ the largest count (at least 1) × 100 %, rounded, with "<count> 项" at its right. */
function barsHTML(rows: readonly (readonly [label: string, count: number, colour: string])[]): string {
  const max = Math.max(1, ...rows.map((r) => r[1]));
  return rows
    .map(
      ([label, n, colour]) =>
        `<div class="dk-bar"><span class="dk-bar-l">${label}</span><span class="dk-bar-t"><span class="dk-bar-f" style="width:${Math.round((n / max) * 100)}%;background:${colour}"></span></span><span class="dk-bar-n">${n} 项</span></div>`,
    )
    .join('');
}

/** Nature statistics of a list of foods. */
export interface QiStats {
  n: number;
  bars: string;
  judge: string;
  detail: string;
}

const QI_ORDER = [
  ['寒凉', '寒凉'],
  ['平', '平和'],
  ['温热', '温热'],
] as const;

/** The nature statistics of a list of foods (empty statistics, n = 0, when no food has an entry). */
export function dkWxQi(foods: readonly (MealFood | string)[], table: Readonly<Record<string, FoodNature>> = FOOD_XW): QiStats {
  const cnt: Record<string, number> = { 寒凉: 0, 平: 0, 温热: 0 };
  const names: Record<string, string[]> = { 寒凉: [], 平: [], 温热: [] };
  let missing = 0;
  for (const f of foods) {
    const c = foodQiBias(f, table);
    if (!c) {
      missing++;
      continue;
    }
    cnt[c]++;
    if (names[c].length < 6) names[c].push(nameOf(f));
  }
  const n = cnt['寒凉'] + cnt['平'] + cnt['温热'];
  if (!n) return { n: 0, bars: '', judge: '', detail: '' };
  const cold = cnt['寒凉'];
  const warm = cnt['温热'];
  let judge: string;
  if (cold / n >= 0.5 && cold > 2 * warm) judge = '今天明显偏寒凉：凉性吃得多，脾胃偏弱的人容易觉得发胀、大便偏溏；下一餐可以配一点生姜、葱、羊肉一类温性食物找平。';
  else if (warm / n >= 0.5 && warm > 2 * cold) judge = '今天明显偏温热：温热之性偏多，容易觉得口干；可以补一点冬瓜、绿豆、梨一类凉润的食物。';
  else if (cold > 0 && warm > 0 && Math.abs(cold - warm) <= Math.max(1, Math.round(0.2 * n)))
    judge = '今天寒热都有，整体不算偏：这是最省心的状态——《素问·脏气法时论》讲「气味合而服之，以补精益气」，讲的就是这个「合」字。';
  else if (cnt['平'] / n >= 0.8) judge = '今天几乎都是平性食物，稳妥但略显单一：平性养人，久了也可以按季节添一点当令的偏性食物。';
  else if (warm > cold) judge = '今天略偏温热，幅度不大，下一餐往反方向配一点就行——加一味冬瓜、绿豆、梨一类凉润的即可找平。';
  else judge = '今天略偏寒凉，幅度不大，下一餐往反方向配一点就行——加一味生姜、葱、羊肉一类温性的即可找平。';
  const parts = QI_ORDER.filter(([k]) => names[k].length).map(([k, label]) => `${label}：${names[k].map(vtEscSafe).join('、')}${cnt[k] > names[k].length ? ' 等' : ''}`);
  let detail = '已记录明细——' + parts.join('；');
  if (missing) detail += `<br>另有 ${missing} 项未录入食性细目，未参与寒热统计。`;
  return { n, bars: barsHTML(QI_ORDER.map(([k, label]) => [label, cnt[k], QI_COLOR[k]])), judge, detail };
}

/** Flavour statistics of a list of foods. */
export type WeiStats = QiStats;

/** The flavour statistics of a list of foods (n counts flavour hits; 0 when no food has an entry). */
export function dkWxWei(foods: readonly (MealFood | string)[], table: Readonly<Record<string, FoodNature>> = FOOD_XW): WeiStats {
  const cnt: Record<string, number> = { 酸: 0, 苦: 0, 甘: 0, 辛: 0, 咸: 0 };
  let missing = 0;
  for (const f of foods) {
    const list = foodWeiList(f, table);
    if (!list.length) missing++;
    for (const w of list) cnt[w]++;
  }
  const n = WEI.reduce((a, w) => a + cnt[w], 0);
  if (!n) return { n: 0, bars: '', judge: '', detail: '' };
  const kinds = WEI.filter((w) => cnt[w] > 0).length;
  const top = WEI.reduce((best, w) => (cnt[w] > cnt[best] ? w : best), WEI[0]);
  const topN = cnt[top];
  let judge: string;
  if (topN / n >= 0.6)
    judge = `今天${top}味偏重（${topN} 项，${WEI2ZANG[top]}为主）：《难经》讲五味各归其脏，「${top}入${WEI2ZANG[top]}」，一味独重就失了「合」字；下一餐补一味别的换换。`;
  else if (kinds >= 4) judge = `今天五味齐全（${kinds} 味）：酸苦甘辛咸各归肝心脾肺肾，这是最周全的吃法——不用刻意补什么，保持住就行。`;
  else if (kinds <= 2) judge = `今天只吃到 ${kinds} 味，偏窄：《难经》列五脏各有其味，长期只吃一两味，对应的脏腑就少了那一路的滋养；不一定要吃药，饭桌上多换几样就成。`;
  else judge = `今天五味分布还算均匀（${kinds} 味），不算偏：比上不足比下有余，再添一两样就齐了。`;
  let detail = '已记录明细——' + WEI.filter((w) => cnt[w]).map((w) => `${w}（${WEI2ZANG[w]}）${cnt[w]}`).join('；');
  if (missing) detail += `<br>另有 ${missing} 项未录入食性细目，未参与五味统计。`;
  return { n, bars: barsHTML(WEI.map((w) => [`${w}（入${WEI2ZANG[w]}）`, cnt[w], WEI_COLOR[w]])), judge, detail };
}

const ask = (title: string, text: string) => _m1Ask(title, text, _M1_CLS_SHIYANG);
const para = (title: string, html: string) => `<p>${html}${ask(title, html.replace(/<br>/g, ' '))}</p>`;
const ELEMENTS = ['木', '火', '土', '金', '水'] as const;

/** The day report of a list of foods; one that could not be stored says so in its head and first block. */
export function dkDayReport(foods: readonly MealFood[], src: string, c: DietDayContext = ryCore(), saved = true): string {
  let h = healthHead(saved ? '今日饮食分析 · 已打卡' : '今日饮食分析 · 未能保存', src === 'photo' ? '拍照识别' : '手动打卡');
  if (!saved) h += healthConcl('这次打卡没有记下', `<p>${DK_NOT_SAVED}下面的分析只看这一次。</p>`);
  h += mealCompare(foods, c);
  const dist = ELEMENTS.map((w) => `${w} <b>${foods.filter((f) => f.wx === w).length}</b> 项`).join(' · ');
  h += healthConcl('今日五行食性分布', `<p>${dist}</p>`);
  const qi = dkWxQi(foods);
  if (qi.n) h += healthConcl('今日四气偏性（寒凉 / 平和 / 温热）', qi.bars + para('饮食打卡 · 今日四气偏性', qi.judge) + para('饮食打卡 · 四气明细', qi.detail));
  const wei = dkWxWei(foods);
  if (wei.n) h += healthConcl('今日五味归脏（酸苦甘辛咸 → 肝心脾肺肾）', wei.bars + para('饮食打卡 · 今日五味归脏', wei.judge) + para('饮食打卡 · 五味明细', wei.detail));
  return h;
}

/** The closing tip of the period analysis. */
export const DK_PERIOD_TIP = '打卡数据仅存本机、不上传；分析依五行食性传统（《饮膳正要》《食疗本草》口径），供养生参考，不构成医疗建议。';

interface DaySum {
  key: string;
  score: number;
  foods: number;
}

/** The analysis of the last `days` calendar days up to today. */
export function dkPeriodHTML(log: MealLog, days: number, label: string, c: DietDayContext = ryCore(), now: Date = yhNowDate()): string {
  const hasBirth = !!c.bazi;
  const xi = hasBirth ? c.xi : [];
  const ji = hasBirth ? c.ji : [];
  let logged = 0;
  let foodsN = 0;
  let good = 0;
  let bad = 0;
  let mid = 0;
  const wxCnt: Record<string, number> = { 木: 0, 火: 0, 土: 0, 金: 0, 水: 0 };
  const names: string[] = [];
  const sums: DaySum[] = [];
  const weeks = new Map<number, { days: number; foods: number }>();
  for (let i = 0; i < days; i++) {
    const key = dkKey(dkDayBefore(now, i));
    const day = dkDayOf(log, key);
    if (!day) continue;
    const week = Math.floor(i / 7) + 1;
    const wk = weeks.get(week) ?? { days: 0, foods: 0 };
    weeks.set(week, wk);
    logged++;
    wk.days++;
    let score = 0;
    for (const f of day.foods) {
      foodsN++;
      wk.foods++;
      names.push(f.name);
      const isWx = (ELEMENTS as readonly string[]).includes(f.wx);
      if (isWx) wxCnt[f.wx]++;
      if (isWx && xi.includes(f.wx)) {
        good++;
        score++;
      } else if (isWx && ji.includes(f.wx)) {
        bad++;
        score--;
      } else mid++;
    }
    sums.push({ key: key.slice(5), score, foods: day.foods.length });
  }
  let h = healthHead(`${label}饮食分析`, `打卡 ${logged}/${days} 天`);
  if (!logged) {
    h += healthConcl('还没有打卡记录', `<p>${label}内没有打卡。先从「记入并生成今日分析」开始，坚持几天后这里的分析才有依据。</p>`);
    return h + healthTip(DK_PERIOD_TIP);
  }
  const streak = dkStreak(log, now);
  const gai = `${label}打卡 <b>${logged}</b> 天 · 连续 <b>${streak}</b> 天 · 共记录 <b>${foodsN}</b> 项食物`;
  h += healthConcl('打卡概况', `<p>${gai}${_m1Ask('饮食打卡 · 打卡概况', gai)}</p>`);
  h += healthConcl('五行食性分布', barsHTML(ELEMENTS.map((w) => [w, wxCnt[w], DK_WX_COLOR])));
  const qi = dkWxQi(names);
  if (qi.n) {
    const judge = qi.judge.replace(/今天/g, '这段时间的整体').replace(/今日/g, '这段时间的');
    h += healthConcl('四气偏性（寒凉 / 平和 / 温热）', qi.bars + para('饮食打卡 · 周期四气偏性', judge));
  }
  if (hasBirth) {
    const rate = foodsN ? Math.round((good / foodsN) * 100) : 0;
    const hit = `喜用（${xi.join('、') || '—'}）命中 <b>${good}</b> 项次，约 <b>${rate}</b>%；需少碰（${ji.join('、') || '—'}）触发 <b>${bad}</b> 项次；平和 ${mid} 项次。`;
    h += healthConcl('喜忌命中（按您的八字）', para('饮食打卡 · 喜忌命中', hit));
  } else {
    h += healthConcl('喜忌命中', '<p>尚未设「我的生辰」，无法按八字喜忌统计。先在【命 → 八字】排盘并设为我的生辰，本页即可给出命中率与忌口提醒。</p>');
  }
  // Highest score first; among equal scores the more recent first (the sort is stable and the days run from today back).
  const order = [...sums].sort((a, b) => b.score - a.score);
  if (order.length >= 2 && order[0].score > order[order.length - 1].score) {
    const best = order[0];
    const worst = order[order.length - 1];
    const p1 = `<b>最好：${best.key}</b>（喜用净命中 ${best.score} 项）`;
    const p2 = `<b>最偏差：${worst.key}</b>（喜忌净值 ${worst.score}，记录 ${worst.foods} 项）`;
    h += healthConcl('最好与最偏差的一天', `<p>${p1}<br>${p2}${ask('饮食打卡 · 最好与最偏差的一天', p1 + '；' + p2)}</p>`);
  }
  const tips: string[] = [];
  const rateDays = Math.round((logged / days) * 100);
  if (rateDays < 50) tips.push(`打卡率 ${rateDays}%：先把「每天记一笔」养成习惯，建议固定在晚饭后打卡，漏记的当天补记也行。`);
  if (hasBirth && foodsN) {
    const unmet = xi.filter((w) => !wxCnt[w]);
    if (unmet.length) {
      const starters = unmet.map((w) => (WX_FOOD[w]?.yi ?? '').split('、')[0]).join('、');
      tips.push(`您的喜用「${unmet.join('、')}」${label}几乎没碰：可以从 ${starters} 开始补，不必一次到位。`);
    }
    if (bad) tips.push(`需少碰的一路触发了 ${bad} 次：不必自责，下一餐把它们换成喜用或平和一类即可。`);
  }
  if (!tips.length) tips.push('整体节奏不错：打卡规律、喜忌平衡，保持现状即可。');
  h += healthConcl('改善意见', tips.map((t) => para('饮食打卡 · 改善意见', '· ' + t)).join(''));
  if (days > 10) {
    const lines = [...weeks.keys()]
      .sort((a, b) => a - b)
      .map((w) => `第 ${w} 周：打卡 ${weeks.get(w)!.days} 天 · 记录 ${weeks.get(w)!.foods} 项`);
    if (lines.length >= 2) h += healthConcl('按周走势', lines.map((l) => `<p>${l}</p>`).join(''));
  }
  return h + healthTip(DK_PERIOD_TIP);
}

/**
 * The food chips of `MEAL_COMMON` (`MEAL_COMMON` entries as [name, element]):
 * a rounded label with a checkbox whose value is the name and whose
 * `data-wx` is the element; with `natures`, a food that has a `FOOD_XW`
 * entry gets its tooltip and a small nature label in the nature's colour.
 */
export function mealChipsHTML(common: readonly (readonly [string, string])[], natures: boolean): string {
  return common
    .map(([name, wx]) => {
      const e = natures ? natureOf(name, FOOD_XW) : undefined;
      const c = e ? foodQiBias(name) : '';
      const tip = e ? ` title="${vtEscSafe(`${e[0]}性 · ${e[1]} · 归${e[2]}经 · ${e[3]}`)}"` : '';
      const small = e ? ` <small class="meal-qi" data-qi="${QI_COLOR[c] ? c : '平'}">${vtEscSafe(e[0])}</small>` : '';
      return `<label class="meal-chip"${tip}><input type="checkbox" value="${vtEscSafe(name)}" data-wx="${vtEscSafe(wx)}">${vtEscSafe(name)}${small}</label>`;
    })
    .join('');
}
