/** The birth exactly as the bazi page last charted it (Gregorian, after any lunar conversion). */

import { yhNowDate } from '../kernel/timezone';
import { yhGlobalFn } from './globals';
import { yhLoad, yhSave } from './store';

export interface ChartedBirth {
  sex: 'male' | 'female' | string;
  y: number;
  m: number;
  d: number;
  /** Double-hour index 0-11, 12 for late 子 (0 when the hour was not given). */
  hh: number;
  /** True when the hour was not given: other forms then get no hour from it. */
  hourUnknown?: boolean;
}

/** Birth-input prefixes that the prefill after a chart serves, in order. */
export const YH_SYNC_PREFIXES: readonly string[] = ['jk', 'yq', 'sy', 'xg', 'qz', 'zw', 'fs', 'ua'];

let charted: ChartedBirth | undefined;

/** The charted birth (`YH_BAZI`), or undefined before any chart. */
export function chartedBirth(): ChartedBirth | undefined {
  return charted;
}

function isChartedBirth(v: unknown): v is ChartedBirth {
  const b = v as ChartedBirth | null;
  return !!b && typeof b === 'object' && [b.y, b.m, b.d].every((n) => Number.isInteger(n));
}

/** Restores `YH_BAZI` from storage at load; anything unreadable leaves it unset. */
export function restoreChartedBirth(): void {
  const v = yhLoad<unknown>('yh_bazi');
  if (isChartedBirth(v)) charted = v;
}

const $ = (id: string) => document.getElementById(id) as HTMLInputElement | HTMLSelectElement | null;

/**
 * Marks each input and select the user changes with the value chosen
 * (`data-yh-user`), so that the prefill can tell a select the user has left
 * alone, which always shows some option, from one the user set.
 */
export function watchUserInputs(): void {
  const mark = (ev: Event) => {
    const t = ev.target;
    if (t instanceof HTMLInputElement || t instanceof HTMLSelectElement) t.dataset.yhUser = t.value;
  };
  document.addEventListener('change', mark, true);
  document.addEventListener('input', mark, true);
}

/**
 * Whether an input still holds what the app put there, not something the
 * user chose: empty; what the prefill itself last wrote (`data-yh-fill`);
 * for a select, anything the user did not set it to; for a text input, its
 * markup default or, for a year, this year on the chosen zone's clock (the
 * boot's fill). What the user typed or
 * chose and the field still shows is always the user's.
 */
function notFilledByUser(el: HTMLInputElement | HTMLSelectElement, isYear: boolean): boolean {
  const v = el.value;
  if (v === '') return true;
  if (el.dataset.yhUser === v) return false;
  if (el.dataset.yhFill === v) return true;
  if (el instanceof HTMLSelectElement) return true;
  return v === el.defaultValue || (isYear && v === String(yhNowDate().getFullYear()));
}

/** Whether control `el` can hold value `v`: any value for an input, one of its options for a select. */
const offers = (el: HTMLInputElement | HTMLSelectElement, v: string) => !(el instanceof HTMLSelectElement) || [...el.options].some((o) => o.value === v);

/**
 * The value to write into an hour control: the double-hour index itself, or
 * 子 ("0") for the late 子 ("12") in a select that offers 子 … 亥 only.
 */
export function yhHourFor(el: HTMLInputElement | HTMLSelectElement, hour: string): string {
  return hour === '12' && !offers(el, '12') ? '0' : hour;
}

/** The birth fields of one form, by the role each plays. */
const FIELDS = ['cal', 'year', 'month', 'day', 'hour', 'sex'] as const;

/**
 * What each field of a form takes from the charted birth: the Gregorian
 * calendar and date, the hour (时辰未知 where the form offers it, else no
 * choice for a birth without a known hour), the sex in the form's own coding
 * ("m" / "f" or "male" / "female").
 */
function chartedValue(el: HTMLInputElement | HTMLSelectElement, f: (typeof FIELDS)[number], b: ChartedBirth): string | null {
  switch (f) {
    case 'cal':
      return offers(el, 'solar') ? 'solar' : null;
    case 'year':
      return String(b.y);
    case 'month':
      return String(b.m);
    case 'day':
      return String(b.d);
    case 'hour':
      if (!b.hourUnknown) return yhHourFor(el, String(b.hh));
      return offers(el, '-1') ? '-1' : '';
    case 'sex': {
      if (!b.sex) return null;
      const female = b.sex === 'female';
      if (offers(el, 'm') && offers(el, 'f')) return female ? 'f' : 'm';
      return offers(el, b.sex) ? b.sex : null;
    }
  }
}

/**
 * Prefills the birth inputs of the given forms (all of `YH_SYNC_PREFIXES` by
 * default) from the charted birth. A form takes the birth whole (calendar,
 * date, hour and sex) or, when the user has filled any of these fields,
 * keeps all of its own: never the date of one birth with the hour of another.
 * Each field remembers what the prefill wrote, which the next chart may
 * replace as the user's own entries are not.
 */
export function yhSyncBazi(prefixes?: readonly string[]): void {
  const b = charted;
  if (!b) return;
  for (const px of prefixes ?? YH_SYNC_PREFIXES) {
    const fields = FIELDS.flatMap((f) => {
      const el = $(`${px}-${f}`);
      return el ? [{ f, el }] : [];
    });
    if (fields.some(({ f, el }) => !notFilledByUser(el, f === 'year'))) continue;
    for (const { f, el } of fields) {
      const v = chartedValue(el, f, b);
      if (v === null) continue;
      // A select without the value shows no choice.
      el.value = v;
      el.dataset.yhFill = el.value;
    }
  }
}

const SYNC_NOTE = '※ 此命盘已同步：山（五运六气/健康/食养）、命（合婚/紫微/七政/奇门/起名）、工具（风水排盘）各模块已自动填入您的生辰，打开即用，无需重复输入。';
/** Said under the chart in place of the note above when the device refused to store the birth. */
export const YH_CHART_UNSAVED = '※ 本机存储不可用，此命盘未能保存：其他模块已按本次排盘填入生辰，刷新页面后需重新输入。';

/** The one note under a shown chart, saying what its save did: stored and shared, or not stored. */
export function yhChartNote(kept: boolean): void {
  const box = document.getElementById('bz-result');
  if (!box || !box.classList.contains('show')) return;
  const note = box.querySelector('.yh-sync-tip') ?? box.appendChild(document.createElement('div'));
  note.className = kept ? 'yh-sync-tip' : 'yh-sync-tip yh-sync-bad';
  note.textContent = kept ? SYNC_NOTE : YH_CHART_UNSAVED;
}

/**
 * Keeps the birth the bazi page has just charted: stores it, prefills the
 * other forms, notes it under the chart and shows it in the person card. A chart the app ran on its own
 * with no birth stored (the form's starting values) is not kept.
 */
export function yhSaveBazi(sex: string, y: number, m: number, d: number, hh: number, hourUnknown = false): void {
  if (yhGlobalFn('yhChartUnowned')?.()) return;
  charted = { sex, y, m, d, hh, hourUnknown };
  const kept = yhSave('yh_bazi', charted);
  try {
    yhSyncBazi(YH_SYNC_PREFIXES);
  } catch {
    /* the chart is shown already */
  }
  try {
    yhChartNote(kept);
  } catch {
    /* no note */
  }
  try {
    yhGlobalFn('yhRenRefresh')?.();
  } catch {
    /* the person card shows the birth after the next start */
  }
}
