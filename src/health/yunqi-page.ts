/** The 五运六气 sub-page: reads its form and the shared birth, writes `yq-result`. */

import { checkDate } from '../kernel/date-check';
import { escHtml } from '../shell/escape';
import { getSharedBirth } from '../shell/shared-birth';
import { healthMessage, healthShow } from './card';
import { yunqiCardHTML, yunqiInfo, type YunqiResult } from './yunqi';
import { yhNowDate } from '../kernel/timezone';

/** The message for a birth year that is missing or outside the table. */
export const YQ_MSG_YEAR = '请输入有效出生年份（1900-2100）。';
/** The message for a comparison year outside the table. */
export const YQ_MSG_COMPARE = '请输入有效对照年份（1900-2100），或留空按今年对照。';
/** The scope line when only the typed year is known. */
export const YQ_SCOPE_YEAR = '按出生年份估算；在顶部「我的生辰」设置完整生日后，将自动按精确立春分界推算';

const inRange = (y: number) => y >= 1900 && y <= 2100;

/** An integer form value; empty or unreadable gives 0. */
export function yqInt(v: unknown): number {
  const n = parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The birth reckoning: the shared birth's Gregorian date (a lunar one
 * converted first) when it holds a date that exists (`checkDate`), with the
 * scope line naming its stored numbers; otherwise the typed year alone.
 */
export function yqBirthReckoning(typedYear: number): { info: YunqiResult; scope: string } {
  const sb = getSharedBirth();
  if (sb) {
    const y = yqInt(sb.year);
    const m = yqInt(sb.month);
    const d = yqInt(sb.day);
    const solar = checkDate({ cal: sb.cal, y, m, d });
    if (solar.ok) {
      const stored = [sb.year, sb.month, sb.day].map((v) => escHtml(v)).join('-');
      return { info: yunqiInfo(solar.y, solar.m, solar.d), scope: '已按「我的生辰」' + stored + '（精确立春分界）推算' };
    }
  }
  return { info: yunqiInfo(typedYear), scope: YQ_SCOPE_YEAR };
}

/** The button 推算运气格局: the birth year (or the shared birth) against the comparison year, this year by default. */
export function doYunqi(): void {
  const val = (id: string) => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';
  const year = yqInt(val('yq-year'));
  if (!inRange(year)) {
    healthShow('yq-result', healthMessage('推算', YQ_MSG_YEAR));
    return;
  }
  const compareYear = yqInt(val('yq-now')) || yhNowDate().getFullYear();
  if (!inRange(compareYear)) {
    healthShow('yq-result', healthMessage('推算', YQ_MSG_COMPARE));
    return;
  }
  const { info, scope } = yqBirthReckoning(year);
  healthShow('yq-result', yunqiCardHTML({ birth: info, compare: yunqiInfo(compareYear), compareYear, scope }));
}
