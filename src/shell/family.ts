/**
 * Family records ("命盘 · 人"): a small list of births of the user and their
 * family. Choosing a person charts that birth, which then becomes the shared
 * birth that refills every module; the marriage form picks sides from it.
 */

import { DIZHI } from '../kernel/base';
import { DATE_FIELD_BAD, dateFieldBad } from '../kernel/date-check';
import { birthDateOk, formMessage, YH_BIRTH_DATE_BAD } from './birth-date';
import { yhHourFor } from './charted-birth';
import { escHtml } from './escape';
import { yhGlobalFn, yhGuard, yhTryGlobal } from './globals';
import { listRedrawnByTap, tapIsEcho } from './list-tap';
import { yhLoad, yhLoadList, yhSave, yhSaveList } from './store';

export interface PersonRecord {
  name: string;
  sex: string;
  cal: string;
  y: number;
  m: number;
  d: number;
  /** Double-hour index 0-11, 12 for late 子 (23-24 h); 0 when not known. */
  h: number;
  hourUnknown?: boolean;
}

const PEOPLE_KEY = 'yh_people';
const CUR_KEY = 'yh_people_cur';
const SELF = '本人';
/** The late 子 (23-24 h) among the hour choices. */
const LATE_ZI = 12;

const whole = (v: unknown) => (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\d{1,4}$/.test(v));

/** Whether a stored entry reads as a person: a name and a whole-number date. */
const isPerson = (p: unknown): p is PersonRecord => {
  const r = p as PersonRecord | null;
  return !!r && typeof r === 'object' && typeof r.name === 'string' && r.name !== '' && whole(r.y) && whole(r.m) && whole(r.d);
};

/** The people of the stored list, in insertion order; entries that do not read as a person are left out. */
export function yhPeople(): PersonRecord[] {
  return yhLoadList(PEOPLE_KEY, isPerson);
}

/**
 * Stores the list; the stored entries that do not read as a person are kept
 * after it, and a stored value that is not a list is copied aside first.
 * Reports whether the device took the write.
 */
export function yhPeopleSave(list: PersonRecord[]): boolean {
  return yhSaveList(PEOPLE_KEY, list, isPerson);
}

/** Shown in the add form when the device refuses to store the list. */
export const YH_PEOPLE_UNSAVED = '本机存储不可用，命盘未能保存。';

/** The current person's name; "本人" when none (or nothing readable) is stored. */
export function yhPeopleCurrentName(): string {
  const v = yhLoad<unknown>(CUR_KEY);
  return typeof v === 'string' && v ? v : SELF;
}

function setCurrentName(name: string): void {
  yhSave(CUR_KEY, name);
}

const $ = (id: string) => document.getElementById(id);
const setVal = (id: string, v: unknown) => {
  const el = $(id) as HTMLInputElement | null;
  if (el) el.value = String(v);
};

/** The list's markup: names are text and travel as data attributes. */
export function peopleListHtml(list: PersonRecord[], current: string): string {
  if (!list.length) return '<div class="pp-empty">暂无命盘，请在「命」页排盘后自动存入，或在下方添加</div>';
  return list
    .map((p) => {
      const on = p.name === current;
      const name = escHtml(p.name);
      const hour = p.hourUnknown ? '时辰未知' : p.h === LATE_ZI ? '夜子时' : (DIZHI[p.h] ?? '子') + '时';
      const del = p.name === SELF ? '' : `<button type="button" class="btn btn-ghost pp-del" data-pp-del="${name}">删除</button>`;
      return (
        `<div class="pp-row${on ? ' on' : ''}" data-pp-name="${name}">` +
        `<div class="pp-main"><div class="pp-name"><span class="pp-nm">${name}</span>${on ? '<span class="pp-cur"> · 当前</span>' : ''}</div>` +
        `<div class="pp-line">${escHtml(p.y)}-${escHtml(p.m)}-${escHtml(p.d)} ${hour} · ${p.sex === 'female' ? '女' : '男'}</div></div>` +
        del +
        '</div>'
      );
    })
    .join('');
}

export function yhPickRender(): void {
  const list = yhPeople();
  for (const id of ['hh-mpick', 'hh-fpick']) {
    const sel = $(id) as HTMLSelectElement | null;
    if (!sel) continue;
    const keep = sel.value;
    sel.length = 0;
    sel.add(new Option('手动输入', ''));
    for (const p of list) sel.add(new Option(p.name + (p.sex === 'female' ? '（女）' : '（男）'), p.name));
    sel.value = keep;
    if (sel.value !== keep) sel.selectedIndex = -1;
  }
}

export function yhPeopleRender(): void {
  const box = $('yh-people-list');
  if (!box) return;
  box.innerHTML = peopleListHtml(yhPeople(), yhPeopleCurrentName());
  yhGuard(yhPickRender);
}

const LUNAR_FIELDS = ['pp-year', 'pp-month', 'pp-day'];

/**
 * Shows the date fields of the chosen calendar: the date picker for 公历; for
 * 农历 the year, month and day as numbers, since a lunar day (二月三十) need
 * not exist in the Gregorian month of the same number.
 */
function yhPeopleCalShown(): void {
  const lunar = ($('pp-cal') as HTMLSelectElement | null)?.value === 'lunar';
  const ymd = $('pp-ymd');
  const date = $('pp-date');
  if (ymd) ymd.hidden = !lunar;
  if (date) date.hidden = lunar;
}

/** The add form as it opens: no name or date, the first calendar and sex, 时辰未知, no message. */
function resetPeopleForm(): void {
  setVal('pp-name', '');
  setVal('pp-date', '');
  for (const id of LUNAR_FIELDS) setVal(id, '');
  for (const id of ['pp-sex', 'pp-cal']) {
    const sel = $(id) as HTMLSelectElement | null;
    if (sel) sel.selectedIndex = 0;
  }
  setVal('pp-hour', '-1');
  formMessage('pp-msg', '');
  yhPeopleCalShown();
}

/**
 * The date fields of the chosen calendar as year, month and day texts, or
 * null when a field shows text it cannot read (a day the date picker cannot
 * hold, a number field holding no number): its value then reads empty.
 */
function peopleDateParts(cal: string): string[] | null {
  const ids = cal === 'lunar' ? LUNAR_FIELDS : ['pp-date'];
  if (ids.some((id) => dateFieldBad($(id)))) return null;
  const read = (id: string) => String(($(id) as HTMLInputElement | null)?.value ?? '');
  return cal === 'lunar' ? ids.map(read).filter((t) => t.trim() !== '') : read('pp-date').split('-').filter((t) => t !== '');
}

export function yhPeopleOpen(): void {
  resetPeopleForm();
  yhPeopleRender();
  $('people-modal')?.classList.add('show');
}

export function yhPeopleClose(): void {
  $('people-modal')?.classList.remove('show');
}

/** Makes the person current and charts that birth on the bazi page. */
export function yhPeopleSwitch(name: string): void {
  const p = yhPeople().find((x) => x.name === name);
  if (!p) return;
  setCurrentName(name);
  setVal('bz-cal', p.cal || 'solar');
  setVal('bz-sex', p.sex || 'male');
  setVal('bz-year', p.y);
  setVal('bz-month', p.m);
  setVal('bz-day', p.d);
  setVal('bz-hour', p.hourUnknown ? -1 : p.h);
  // The page first: a chart that fails must not keep the user where they were.
  yhGuard(() => yhGlobalFn('switchPage')?.('page-ming'));
  yhGuard(() => yhGlobalFn('doBazi')?.());
  yhPeopleClose();
  yhTryGlobal('yhSanCaiRefresh');
}

export function yhPeopleAdd(): void {
  const name = String(($('pp-name') as HTMLInputElement | null)?.value ?? '').trim();
  const cal = String(($('pp-cal') as HTMLSelectElement | null)?.value || 'solar');
  const parts = peopleDateParts(cal);
  if (!parts) {
    formMessage('pp-msg', cal === 'lunar' ? YH_BIRTH_DATE_BAD : DATE_FIELD_BAD);
    return;
  }
  if (!name || parts.length < 3) return;
  // A date input can hold years far outside the table ("275760-01-01").
  const date = parts.length === 3 ? birthDateOk(parts[0], parts[1], parts[2], cal) : ({ ok: false, msg: YH_BIRTH_DATE_BAD } as const);
  if (!date.ok) {
    formMessage('pp-msg', date.msg);
    return;
  }
  const hour = parseInt(String(($('pp-hour') as HTMLSelectElement | null)?.value ?? '-1'), 10);
  const unknown = !(hour >= 0);
  const rec: PersonRecord = {
    name,
    sex: String(($('pp-sex') as HTMLSelectElement | null)?.value || 'male'),
    cal,
    y: date.y,
    m: date.m,
    d: date.d,
    h: unknown ? 0 : hour,
    hourUnknown: unknown,
  };
  const list = yhPeople();
  const at = list.findIndex((p) => p.name === name);
  const next = at < 0 ? [...list, rec] : list.flatMap((p, i) => (p.name !== name ? [p] : i === at ? [rec] : []));
  if (!yhPeopleSave(next)) {
    // What the user typed stays, so nothing is lost by a full or locked storage.
    formMessage('pp-msg', YH_PEOPLE_UNSAVED);
    return;
  }
  resetPeopleForm();
  yhPeopleSwitch(name);
}

export function yhPeopleDel(name: string): void {
  yhPeopleSave(yhPeople().filter((p) => p.name !== name));
  if (yhPeopleCurrentName() === name) setCurrentName(SELF);
  yhPeopleRender();
  yhTryGlobal('yhSanCaiRefresh');
}

/**
 * Fills one side of the marriage form from the person chosen in its picker.
 * Its hour select offers both 子 (0-1 and the late 23-24) but no unknown
 * hour: an unknown hour shows as no choice (matched as 子 under the
 * hour-unknown banner).
 */
export function yhPickPerson(side: 'm' | 'f'): void {
  const pick = ($(side === 'm' ? 'hh-mpick' : 'hh-fpick') as HTMLSelectElement | null)?.value;
  if (!pick) return;
  const p = yhPeople().find((x) => x.name === pick);
  if (!p) return;
  const px = 'hh-' + side;
  setVal(px + 'cal', p.cal || 'solar');
  setVal(px + 'y', p.y);
  setVal(px + 'm', p.m);
  setVal(px + 'd', p.d);
  const hour = $(px + 'h') as HTMLSelectElement | null;
  if (hour) hour.value = p.hourUnknown || p.h < 0 ? '-1' : yhHourFor(hour, String(p.h));
}

/** One listener for the rows: a tap switches, 删除 deletes without switching; the calendar choice shows its date fields. */
export function bindPeopleList(): void {
  $('pp-cal')?.addEventListener('change', yhPeopleCalShown);
  $('yh-people-list')?.addEventListener('click', (ev) => {
    if (tapIsEcho(ev)) return;
    const t = ev.target as Element;
    const del = t.closest('[data-pp-del]');
    if (del) {
      yhPeopleDel(del.getAttribute('data-pp-del') ?? '');
      listRedrawnByTap();
      return;
    }
    const row = t.closest('[data-pp-name]');
    if (row) yhPeopleSwitch(row.getAttribute('data-pp-name') ?? '');
  });
}
