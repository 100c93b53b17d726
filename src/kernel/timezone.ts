/**
 * The app-wide time-zone choice: which date counts as today for the almanac,
 * and the basis named beside every chart. It never shifts an entered birth time.
 * Each zone has its fixed standard offset; `yhSummerTime` tells how far a
 * zone's clocks ran ahead of it on a given date (summer time).
 */

import { storageGet, storageRemove, storageSet } from './storage';
import { SUMMER_TIME } from './summer-time.data';

export interface TimeZoneEntry {
  readonly k: string;
  readonly n: string;
  /** The name in the header, four characters at most. */
  readonly short: string;
  /** Hours east of UTC. */
  readonly off: number;
}

export const YH_TZ_LIST: readonly TimeZoneEntry[] = [
  { k: 'cn', n: '中国（东八区）', short: '中国', off: 8 },
  { k: 'id', n: '印尼（东七区）', short: '印尼', off: 7 },
  { k: 'aus-e', n: '澳大利亚东部（东十区）', short: '澳洲东部', off: 10 },
  { k: 'aus-c', n: '澳大利亚中部（东九点半）', short: '澳洲中部', off: 9.5 },
  { k: 'aus-w', n: '澳大利亚西部（东八区）', short: '澳洲西部', off: 8 },
  { k: 'us-e', n: '美国东部（西五区）', short: '美国东部', off: -5 },
  { k: 'us-w', n: '美国西部（西八区）', short: '美国西部', off: -8 },
  { k: 'uk', n: '英国（零时区）', short: '英国', off: 0 },
  { k: 'jp', n: '日本（东九区）', short: '日本', off: 9 },
];

const TZ_KEY = 'yh_tz';
const HOUR_MS = 3600e3;

/** The current key in memory; null follows the device. */
let curTz: string | null = null;

export function currentTz(): string | null {
  return curTz;
}

function entry(k: string | null | undefined): TimeZoneEntry | undefined {
  return k ? YH_TZ_LIST.find((e) => e.k === k) : undefined;
}

/** The current key, refreshed from storage (a stored non-empty key wins); null = follow the device. */
export function yhGetTz(): string | null {
  const stored = storageGet(TZ_KEY);
  if (stored) curTz = stored;
  return curTz;
}

/** Sets the choice; an empty or missing key follows the device and removes the stored key. */
export function yhSetTz(k?: string | null): void {
  curTz = k || null;
  if (curTz) storageSet(TZ_KEY, curTz);
  else storageRemove(TZ_KEY);
}

export function yhTzName(k?: string | null): string {
  if (!k) return '中国（东八区）';
  return entry(k)?.n ?? '自定义';
}

export function yhTzLabel(): string {
  const k = yhGetTz();
  return k ? yhTzName(k) : '跟随设备';
}

/**
 * The header's short name of the current choice (澳大利亚中部（东九点半） →
 * 澳洲中部), so that the header keeps to its rows; "跟随设备" without a
 * choice. The zone chooser shows the full name.
 */
export function yhTzShortLabel(): string {
  const k = yhGetTz();
  if (!k) return '跟随设备';
  return entry(k)?.short ?? '自定义';
}

/** Hours east of UTC of a key; 8 for any key not listed. */
export function yhTzOffset(k?: string | null): number {
  return entry(k)?.off ?? 8;
}

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** A wall-clock reading to the minute. */
export interface ClockReading {
  y: number;
  m: number;
  d: number;
  h: number;
  mi: number;
}

/** The clock now: the device's local clock, or the clock of zone `k` (its standard offset). */
export function yhZoneClock(k?: string | null): ClockReading {
  if (!k) {
    const t = new Date();
    return { y: t.getFullYear(), m: t.getMonth() + 1, d: t.getDate(), h: t.getHours(), mi: t.getMinutes() };
  }
  const t = new Date(Date.now() + yhTzOffset(k) * HOUR_MS);
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate(), h: t.getUTCHours(), mi: t.getUTCMinutes() };
}

/**
 * Now on the clock of the chosen zone, the device's while none is chosen: the
 * one "now" of every page. The value's local fields (`getFullYear` …
 * `getMinutes`) read that clock, for code that reckons days and hours from
 * them; it is no instant to measure spans by. Example: 美国东部 chosen, the
 * device in Shanghai at 2026-02-04 09:00 → a value reading 2026-02-03 20:00.
 */
export function yhNowDate(): Date {
  const k = yhGetTz();
  if (!k) return new Date();
  const t = yhZoneClock(k);
  return new Date(t.y, t.m - 1, t.d, t.h, t.mi);
}

/** Hours east of UTC of the clock `yhNowDate` reads: the chosen zone's offset, or the device's own at this moment. */
export function yhNowOffset(): number {
  const k = yhGetTz();
  return k ? yhTzOffset(k) : -new Date().getTimezoneOffset() / 60;
}

/** Today as YYYY-MM-DD: the device's local date, or the date on the clock of zone `k`. */
export function yhToday(k?: string | null): string {
  const t = yhZoneClock(k);
  return `${t.y}-${pad2(t.m)}-${pad2(t.d)}`;
}

/** Options of a zone choice: "出生地时区（默认中国）" first, then the listed zones, `sel` selected. */
export function yhTzOptions(sel?: string | null): string {
  let html = '<option value="">出生地时区（默认中国）</option>';
  for (const e of YH_TZ_LIST) {
    html += `<option value="${e.k}"${e.k === sel ? ' selected' : ''}>${e.n}</option>`;
  }
  return html;
}

/**
 * A local date and hour of zone `k` as the same instant on the Beijing clock:
 * the returned value's UTC fields read Beijing wall time. An hour 0-11 is a
 * double-hour index and becomes its start hour (亥 11 → 22 h); any other value
 * is a clock hour. Example: `uk`, 2024-05-01, 12 → 2024-05-01 20:00.
 */
export function yhToBeijing(k: string | null | undefined, y: number, m: number, d: number, localHour: number): Date {
  const hour = Number.isInteger(localHour) && localHour >= 0 && localHour <= 11 ? localHour * 2 : localHour;
  return new Date(Date.UTC(y, m - 1, d, hour) + (8 - yhTzOffset(k)) * HOUR_MS);
}

/** A zone's spans off its standard offset: start and end in ms of universal time, minutes ahead. */
type Span = readonly [number, number, number];

const spansKept = new Map<string, readonly Span[]>();

function spansOf(k: string): readonly Span[] {
  let spans = spansKept.get(k);
  if (!spans) {
    const nums = Object.prototype.hasOwnProperty.call(SUMMER_TIME, k) && SUMMER_TIME[k] ? SUMMER_TIME[k].split(',').map((x) => parseInt(x, 36)) : [];
    const list: Span[] = [];
    let at = Date.UTC(1900, 0, 1);
    for (let i = 0; i + 2 < nums.length; i += 3) {
      const start = at + nums[i] * 60e3;
      at = start + nums[i + 1] * 60e3;
      list.push([start, at, nums[i + 2]]);
    }
    spansKept.set(k, (spans = list));
  }
  return spans;
}

/**
 * Minutes by which the clocks of zone `k` ran ahead of its standard offset at
 * the wall-clock time `minutes` after midnight of y-m-d there: 60 in summer
 * time, 120 in Britain's double summer time, 0 otherwise and for a key with
 * no summer time. 'cn' is China, whose summer time ran 1986-1991. A clock
 * reading that came twice as the clocks went back counts as summer time; one
 * skipped as they went forward, as standard time.
 * Example: ('us-e', 2024, 7, 1, 13 · 60 + 10) → 60; ('cn', 1988, 7, 1, 720) → 60.
 */
export function yhSummerTime(k: string | null | undefined, y: number, m: number, d: number, minutes: number): number {
  if (!k) return 0;
  const local = Date.UTC(y, m - 1, d) + minutes * 60e3 - yhTzOffset(k) * HOUR_MS;
  for (const [start, end, ahead] of spansOf(k)) {
    const utc = local - ahead * 60e3;
    if (utc >= start && utc < end) return ahead;
  }
  return 0;
}
