/**
 * The 每日饮食 sub-page of 医: the check-in chips, today's status line, the
 * save (ticked foods or the last recognised meal) with its day report, and
 * the 7- and 30-day analyses.
 */

import { showSyncTip } from '../shell/shared-birth';
import { healthMessage, healthShow } from './card';
import { ryCore } from './daily-diet';
import { dkLastFoodsNow, tickedFoods } from './daily-diet-page';
import { DK_KEY, dkDayOf, dkDayReport, dkEach, dkLoad, dkPeriodHTML, dkStatusHTML, dkTakeOver, dkTodayKey, mealChipsHTML } from './meal-log';
import { MEAL_COMMON } from './meal.data';

const $ = (id: string) => document.getElementById(id);

/** The line `dk-status` about today's record: shown with the foods when there is one, else hidden and empty. */
export function dkRefreshStatus(): void {
  const line = $('dk-status');
  if (!line) return;
  const html = dkStatusHTML(dkLoad());
  line.hidden = !html;
  line.innerHTML = html;
}

/** The day whose record the chips and the status line show. */
let shownDay = '';

/** Ticks exactly the chips of the foods of today's record, and shows its status line. */
export function dkShowToday(): void {
  const box = $('dk-chips');
  if (!box) return;
  shownDay = dkTodayKey();
  const held = new Set((dkDayOf(dkLoad(), shownDay)?.foods ?? []).map((f) => f.name));
  dkEach(box.querySelectorAll<HTMLInputElement>('input[type=checkbox]'), (i) => (i.checked = held.has(i.value)));
  dkRefreshStatus();
}

/** When the day has changed since the chips were set: the new day's record, and no report of the day before. */
export function dkDayCheck(): void {
  if (!shownDay || dkTodayKey() === shownDay) return;
  dkShowToday();
  const box = $('dk-today-result');
  if (box) {
    box.innerHTML = '';
    box.classList.remove('show');
  }
}

/** Fills `dk-chips` (tries again after 600 ms until it is there) and shows today's record on them; then follows the day. */
export function renderDkChips(): void {
  const box = $('dk-chips');
  if (!box) {
    setTimeout(renderDkChips, 600);
    return;
  }
  box.innerHTML = mealChipsHTML(MEAL_COMMON, true);
  dkShowToday();
  // A page left open over midnight: the check is cheap, and a sleeping device's timers run late, so a return to the page checks too.
  setInterval(dkDayCheck, 60_000);
  document.addEventListener('visibilitychange', dkDayCheck);
  // A check-in in another tab of the app: the chips show what the day now holds.
  window.addEventListener('storage', (ev) => {
    if (ev.key === DK_KEY || ev.key === null) dkShowToday();
  });
}

/** The button 记入并生成今日分析. */
export function doDkSave(): void {
  if (!$('dk-today-result')) return;
  dkDayCheck();
  const foods = tickedFoods('dk-chips');
  if (!foods.length) return healthShow('dk-today-result', healthMessage('先勾选食物', '勾选今天吃过的食物（可多选），再点「记入并生成今日分析」。'));
  const r = dkTakeOver(foods, 'manual');
  if (!r) return;
  if (r.saved) dkRefreshStatus();
  healthShow('dk-today-result', dkDayReport(r.foods, 'manual', ryCore(), r.saved));
  showSyncTip(r.tip);
}

/** The button ✓ 按识别结果记入今日打卡: today's record from the last recognised meal; nothing when it found no foods. */
export function dkFromPhoto(): void {
  dkDayCheck();
  const last = dkLastFoodsNow();
  const r = dkTakeOver(last, 'photo');
  if (!r) return;
  if (r.saved) dkShowToday();
  if ($('dk-today-result')) healthShow('dk-today-result', dkDayReport(r.foods, 'photo', ryCore(), r.saved));
  showSyncTip(r.tip);
}

/** The analysis of the last `days` days into `dk-period-result`. */
export function dkPeriod(days: number, label: string): void {
  if (!$('dk-period-result')) return;
  healthShow('dk-period-result', dkPeriodHTML(dkLoad(), days, label, ryCore()));
}

/** The button 本周分析. */
export function dkWeekReport(): void {
  dkPeriod(7, '近 7 天');
}

/** The button 本月分析. */
export function dkMonthReport(): void {
  dkPeriod(30, '近 30 天');
}
