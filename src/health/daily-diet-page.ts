/**
 * The 饮食建议 and 拍照解析 sub-pages of 医: today's advice into `ry-result`,
 * the hand-ticked and the photographed meal compared in `meal-result`.
 *
 * A meal photo is sent once per tap of 识别并对比; only the latest request's
 * answer is applied (an earlier one arriving later is dropped, and a new
 * photo drops every pending one); an answer that takes over 60 s ends as a
 * failure. Under `file:` without a back end nothing is sent.
 */

import { vtCompress, VT_TIMEOUT_MS, YH_VISION_API } from '../physiognomy/vision';
import { showSyncTip } from '../shell/shared-birth';
import { yhGlobalFn } from '../shell/globals';
import { healthMessage, healthShow } from './card';
import { mealCompare, mealReadingHTML, riyinCardHTML, ryCore, type MealFood } from './daily-diet';
import { dkEach, mealChipsHTML } from './meal-log';
import { MEAL_COMMON } from './meal.data';

const $ = (id: string) => document.getElementById(id);

/** The button 推算今日饮食. */
export function doRiyin(): void {
  const c = ryCore();
  const tip = $('ry-bazi-tip');
  if (tip) tip.hidden = !!c.bazi;
  healthShow('ry-result', riyinCardHTML(c));
  showSyncTip(c.bazi ? '今日饮食已按您的八字口径生成' : '今日饮食已按时令通用口径生成');
}

/** Fills `meal-manual` with the common foods' chips (tries again every 600 ms until the box is there). */
export function renderMealManual(): void {
  const box = $('meal-manual');
  if (!box) {
    setTimeout(renderMealManual, 600);
    return;
  }
  box.innerHTML = mealChipsHTML(MEAL_COMMON, false);
}

/** The ticked chips of a box, in display order, as `MealFood`s. */
export function tickedFoods(boxId: string): MealFood[] {
  const box = $(boxId);
  if (!box) return [];
  const foods: MealFood[] = [];
  dkEach(box.querySelectorAll<HTMLInputElement>('input[type=checkbox]:checked'), (i) => foods.push({ name: i.value, wx: i.dataset.wx ?? '' }));
  return foods;
}

/** The button 对比今日建议. */
export function compareManualMeal(): void {
  const foods = tickedFoods('meal-manual');
  if (!foods.length) return healthShow('meal-result', healthMessage('先勾选食物', '在下方勾选今天吃过的食物（可多选），再点「对比今日建议」。'));
  healthShow('meal-result', mealCompare(foods));
}

/** The failure card of the meal recognition. */
export function renderMealFail(): void {
  healthShow('meal-result', healthMessage('识别服务暂时不可用', '可能未联网或解析服务维护中。请稍后再试拍照识别；也可用下方「手动勾选今天吃了啥」，同样给出与今日建议的对比叙述。'));
}

/** The foods of the last applied recognition (absent before the first one). */
let lastFoods: MealFood[] | null | undefined;
export const dkLastFoodsNow = (): MealFood[] | null | undefined => lastFoods;

/** The latest recognition request; an answer to any other is dropped. */
let latest = 0;
let pending: AbortController | null = null;

function dropPending(): void {
  latest++;
  if (pending) {
    pending.abort();
    pending = null;
    const box = $('meal-result');
    if (box?.querySelector('.meal-loading')) {
      box.innerHTML = '';
      box.classList.remove('show');
    }
  }
}

/** The two photo inputs: the shared photo intake shows the photo (no quality or content check), then 识别并对比 shows. */
export function loadMealPhoto(input: HTMLInputElement | null | undefined): void {
  if (!input?.files?.[0]) return;
  dropPending();
  const shown = () => {
    const go = $('meal-go');
    if (go) go.hidden = false;
  };
  const take = () => yhGlobalFn('photoIntake')?.(input, 'meal-photo', 'meal-result', shown);
  if (yhGlobalFn('photoIntake')) take();
  else yhGlobalFn('yhEnsureExt')?.(take);
}

/** The button 识别并对比: sends the photo and writes the recognition card, or the failure card. */
export function analyzeMeal(): void {
  const img = $('meal-photo') as HTMLImageElement | null;
  if (!img || !img.getAttribute('src') || !img.naturalWidth) return healthShow('meal-result', healthMessage('请先选照片', '拍一张或从相册上传这一餐的照片，再点「识别并对比」。'));
  dropPending();
  if (!YH_VISION_API) return renderMealFail();
  const image = vtCompress(img, 768);
  if (!image) return renderMealFail();
  const mine = latest;
  const ctrl = new AbortController();
  pending = ctrl;
  healthShow('meal-result', '<div class="meal-loading">' + healthMessage('正在识别这一餐…', '照片已压缩上传，智能引擎按五行食性归类中，约需几秒。') + '</div>');
  const start = Date.now();
  const timer = setTimeout(() => ctrl.abort(), VT_TIMEOUT_MS);
  const fail = () => {
    if (mine === latest) renderMealFail();
  };
  fetch(YH_VISION_API, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ kind: 'meal', image }), signal: ctrl.signal })
    .then((res) => res.json())
    .then((reply: unknown) => {
      if (mine !== latest) return;
      const r = reply as { ok?: unknown; data?: unknown } | null;
      if (!r || typeof r !== 'object' || r.ok !== true || !r.data || typeof r.data !== 'object') return fail();
      const { html, foods } = mealReadingHTML(r.data, (Date.now() - start) / 1000);
      lastFoods = foods;
      healthShow('meal-result', html);
    })
    .catch(fail)
    .finally(() => {
      clearTimeout(timer);
      if (pending === ctrl) pending = null;
    });
}
