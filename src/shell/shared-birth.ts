/**
 * The one birth that serves the whole app: the current user's shared birth.
 * Charting on the bazi page stores it; storing it refills every birth form and
 * recalculates the modules ("一个八字 · 全链通").
 */

import { checkDate } from '../kernel/date-check';
import { lunar2solar } from '../kernel/lunar';
import { storageGet, storageRemove } from '../kernel/storage';
import { yhChartNote, yhHourFor } from './charted-birth';
import { yhCallIfDefined, yhTryGlobal } from './globals';
import { yhLazyChartRunning } from './pages';
import { yhPeopleCurrentName } from './family';
import { yhSave } from './store';
import { yhInTasks } from './tasks';
import { commitUsers, getCurrentUser, getUsers, userKey, type UserProfile } from './user-store';

export interface SharedBirth {
  cal: string;
  sex: string;
  year: string;
  month: string;
  day: string;
  /** Double-hour index "0"-"11"; "0" stands in when the hour is not known. */
  hour: string;
  hourUnknown?: boolean;
}

const BIRTH_FIELDS = ['cal', 'sex', 'year', 'month', 'day', 'hour'] as const;

/** Keys the shared birth is read from, newest first; writes go to the first. */
function birthKeys(): string[] {
  return [userKey('my_bazi'), userKey('shared_birth'), 'yh_my_bazi', 'mvk-shared-birth'];
}

/**
 * Whether a stored value is a whole birth: a record with every one of cal,
 * sex, year, month, day and hour given. Anything less is no birth: filling
 * the missing fields from a form's defaults would make up a date the user
 * never entered. The hour may be stored empty or unread (an hour select that
 * held no choice): it is there, and charts as 子 where a chart needs one.
 */
export function birthWhole(v: unknown): v is SharedBirth {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false;
  const r = v as Record<string, unknown>;
  const given = (x: unknown) => typeof x === 'string' || typeof x === 'number';
  return BIRTH_FIELDS.every((f) => given(r[f]) && (f === 'hour' || String(r[f]).trim() !== ''));
}

/** The current user's shared birth, or null (also for unreadable storage or a value that is not a whole birth). */
export function getSharedBirth(): SharedBirth | null {
  try {
    for (const key of birthKeys()) {
      const text = storageGet(key);
      if (!text) continue;
      const v: unknown = JSON.parse(text);
      return birthWhole(v) ? v : null;
    }
  } catch {
    /* unreadable: no birth */
  }
  return null;
}

/** Stores a birth under the current user's key; reports whether the device took it. */
export function setSharedBirth(obj: unknown): boolean {
  return yhSave(userKey('my_bazi'), obj);
}

/** Removes the shared birth of one user (by id, or the guest). */
export function removeSharedBirthOf(id: string | null): void {
  const who = id || 'guest';
  storageRemove(`yh_${who}_my_bazi`);
  storageRemove(`yh_${who}_shared_birth`);
}

/**
 * Whether a stored birth may fill the forms: false when its year, month and
 * day are whole numbers that name a day its Gregorian or lunar month does not
 * have (2023-2-31, lunar 2024 正月三十, a lunar day 31), true otherwise; a
 * year out of range or a missing field is left to each form's own message.
 */
export function sharedBirthOk(s: Partial<SharedBirth> | null | undefined): boolean {
  if (!s) return false;
  const n = (v: unknown) => (/^\s*\d{1,4}\s*$/.test(String(v ?? '')) ? Number(v) : NaN);
  const c = checkDate({ cal: s.cal, y: n(s.year), m: n(s.month), d: n(s.day) });
  return c.ok || (c.fault !== 'month-end' && c.fault !== 'day31');
}

const BZ_FORM = BIRTH_FIELDS.map((f) => 'bz-' + f);
const bzFormNow = () => BZ_FORM.map((id) => String(input(id)?.value ?? '')).join('|');
let appliedForm: string | null = null;

/**
 * Whether the bazi form holds just what the last application of the shared
 * birth put there: a birth of the current user, which is not the birth of
 * whichever family member happens to be current.
 */
export function yhFormIsSharedBirth(): boolean {
  return appliedForm !== null && appliedForm === bzFormNow();
}

let syncEcho = false;
/** True only while the application of the shared birth runs its own bazi chart. */
export const syncEchoNow = (): boolean => syncEcho;

function input(id: string): HTMLInputElement | HTMLSelectElement | null {
  return document.getElementById(id) as HTMLInputElement | HTMLSelectElement | null;
}

function setInput(id: string, value: unknown): void {
  const el = input(id);
  if (el && value !== undefined && value !== null) el.value = String(value);
}

/** Writes an hour; a late 子 (12) shows as 子 in a select without the late 子 (Zi Wei, Qi Men). */
function setHour(id: string, hour: unknown): void {
  const el = input(id);
  if (el && hour !== undefined && hour !== null) el.value = yhHourFor(el, String(hour));
}

/** Writes the record's cal, sex, year, month, day and hour into `<prefix>-<field>` where both exist. */
export function fillForm(prefix: string, s: Partial<SharedBirth>): void {
  for (const f of BIRTH_FIELDS) (f === 'hour' ? setHour : setInput)(`${prefix}-${f}`, s[f]);
}

/**
 * One side ("m" or "f") of the marriage form; it has no sex inputs. Its hour
 * select offers no unknown hour: a birth without a known hour leaves it
 * without a choice, which the matching reads as 子 under the hour-unknown
 * banner.
 */
export function fillHehun(side: 'm' | 'f', s: Partial<SharedBirth>): void {
  const p = 'hh-' + side;
  setInput(p + 'cal', s.cal);
  setInput(p + 'y', s.year);
  setInput(p + 'm', s.month);
  setInput(p + 'd', s.day);
  setHour(p + 'h', s.hourUnknown ? '-1' : s.hour);
}

/**
 * The year the life trigram of the eight mansions is counted by: the
 * Gregorian year of the birth, after converting a lunar date, so that one
 * person has one trigram whichever calendar was typed (农历 1989-12-24 is
 * 1990-01-20, year 1990). Undefined for a lunar date that does not convert.
 */
export function lifeTrigramYear(s: Partial<SharedBirth>): string | undefined {
  if (s.cal !== 'lunar') return s.year;
  const r = lunar2solar(parseInt(String(s.year), 10), parseInt(String(s.month), 10), parseInt(String(s.day), 10), false);
  return r.ok ? String(r.y) : undefined;
}

let tipTimer: ReturnType<typeof setTimeout> | undefined;
/** A floating tip for 2.6 s; a new tip replaces one still shown. */
export function showSyncTip(msg: string): void {
  document.querySelector('.sync-tip')?.remove();
  clearTimeout(tipTimer);
  const tip = document.createElement('div');
  tip.className = 'sync-tip';
  tip.setAttribute('role', 'status');
  tip.textContent = msg;
  document.body.appendChild(tip);
  tipTimer = setTimeout(() => tip.remove(), 2600);
}

/**
 * Fills the module forms from the stored birth and charts the bazi page once
 * as an echo; a stored birth that names a day that never was (`sharedBirthOk`)
 * is left out of the forms. A birth without a known hour shows 时辰未知 on the
 * bazi form, so the echo chart is the user's own chart and keeps the flag.
 */
export function applySharedBirth(fromUser?: boolean): void {
  const s = getSharedBirth();
  if (!s || !sharedBirthOk(s)) return;
  fillForm('bz', s);
  if (s.hourUnknown) setInput('bz-hour', '-1');
  for (const p of ['jk', 'sy', 'zw']) fillForm(p, s);
  // The health form offers 时辰未知 as the bazi form does.
  if (s.hourUnknown) setInput('jk-hour', '-1');
  setInput('qm-cal', s.cal);
  setInput('qm-year', s.year);
  setInput('qm-month', s.month);
  setInput('qm-day', s.day);
  setHour('qm-hour', s.hour);
  fillHehun('m', s);
  if (s.sex === 'female') fillHehun('f', s);
  setInput('fs-year', lifeTrigramYear(s));
  setInput('fs-sex', s.sex);
  appliedForm = bzFormNow();
  syncEcho = true;
  try {
    yhCallIfDefined('doBazi');
  } catch {
    /* the echo chart's failure leaves the forms filled */
  } finally {
    syncEcho = false;
  }
  if (fromUser) showSyncTip('已同步八字 · 各模块生辰已自动回填');
}

/**
 * Whether the chart now running is one the app started by itself on a first
 * visit with no birth stored (the form then holds its starting values, which
 * the user never entered): such a chart is shown but never stored.
 */
export function yhChartUnowned(): boolean {
  return yhLazyChartRunning() && !getSharedBirth();
}

/**
 * Stores the bazi form's birth as the shared birth and refreshes the app:
 * forms, echo chart, notice, and the reruns of the modules that depend on it.
 * The current user's profile takes the birth only when the chart is the
 * user's own (not a family member's). With `inTasks` the birth is stored at
 * once and the refresh follows in tasks of its own, in the same order (the
 * chart that has just been drawn is painted first).
 */
export function saveSharedBirth(_fromAuto?: boolean, inTasks?: boolean): void {
  if (yhChartUnowned()) return;
  const v = (id: string) => String(input(id)?.value ?? '');
  const rec: SharedBirth = { cal: v('bz-cal'), sex: v('bz-sex'), year: v('bz-year'), month: v('bz-month'), day: v('bz-day'), hour: v('bz-hour') };
  if (!rec.year || !rec.month || !rec.day) return;
  rec.hourUnknown = rec.hour === '-1';
  if (rec.hourUnknown) rec.hour = '0';
  // A birth the device refused stays on screen as charted, and says so: applying the stored one would put an older birth back.
  if (!setSharedBirth(rec)) {
    yhChartNote(false);
    return;
  }
  const cur = getCurrentUser();
  if (cur && yhPeopleCurrentName() === '本人') {
    const updated: UserProfile = { ...cur, ...rec };
    const users = getUsers().map((u) => (u.id === cur.id ? updated : u));
    commitUsers(users, updated);
  }
  const refresh = [
    () => applySharedBirth(true),
    () => yhCallIfDefined('updateHlBaziNotice'),
    ...['doZiwei', 'doQimen', 'doJiankang', 'doShiyang', 'doFengshui', 'syncBaziToYi'].map((name) => () => yhTryGlobal(name)),
  ];
  if (inTasks) yhInTasks(refresh);
  else for (const step of refresh) step();
}
