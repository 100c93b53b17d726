/** The 食养结论 sub-page: the summary of the three inputs, the copy of the health form, and the analysis into `sy-result`. */

import { HB_MSG_INPUT, chartHealthBirth, healthBirthFault, formBirthValues, readHealthBirth } from './birth-form';
import { healthMessage, healthShow } from './card';
import { shiyangCardHTML, tdrSummaryHTML } from './diet';
import { yhNowDate } from '../kernel/timezone';

const val = (id: string) => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';

/** The button 引用「八字健康」生辰: copies the six health inputs into the diet form, recalculating nothing. */
export function syncJkToSy(): void {
  for (const f of ['cal', 'sex', 'year', 'month', 'day', 'hour']) {
    const to = document.getElementById('sy-' + f) as HTMLInputElement | null;
    if (to) to.value = val('jk-' + f);
  }
}

/** Rewrites the summary of the heaven, earth and person inputs from the other sub-pages' forms. */
export function updateSyTdrSummary(): void {
  const box = document.getElementById('sy-tdr-content');
  if (!box) return;
  box.innerHTML = tdrSummaryHTML({
    yqYear: val('yq-year'),
    yqNow: val('yq-now'),
    province: val('dq-province'),
    city: val('dq-city'),
    jkYear: val('jk-year'),
    jkMonth: val('jk-month'),
    jkDay: val('jk-day'),
    jkHour: val('jk-hour'),
    thisYear: yhNowDate().getFullYear(),
  });
}

/** The button 分析我的饮食宜忌; the shell also runs it after a birth is saved. */
export function doShiyang(): void {
  updateSyTdrSummary();
  const birth = readHealthBirth(formBirthValues('sy'));
  if (!birth) return healthShow('sy-result', healthMessage('分析', HB_MSG_INPUT));
  const charted = chartHealthBirth(birth);
  if (!charted) return healthShow('sy-result', healthMessage('分析', healthBirthFault(birth)));
  healthShow('sy-result', shiyangCardHTML(charted, yhNowDate().getMonth() + 1));
}
