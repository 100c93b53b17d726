/**
 * What the heaven/earth/person bar shows and what its quick edits accept:
 * the moment (天), the place (地) and the charted birth (人) as texts, the
 * inputs the moment feeds, and the reading of the two quick-edit boxes.
 * Pure: plain values in, plain values out.
 */

/** The "heaven" moment: a Gregorian date and a clock time of the device. */
export interface NowMoment {
  y: number;
  m: number;
  d: number;
  h: number;
  mi: number;
  /** "manual" after a quick edit; absent for the clock's moment. */
  src?: 'manual';
}

/** The "earth" place. */
export interface GeoPlace {
  /** East longitude, -180 to 180 (west negative). */
  lon: number;
  /** North latitude, or null for a place given by hand. */
  lat: number | null;
  city: string;
  /** The province of the nearest city, after a nearest-city look-up. */
  province?: string;
  src: 'gps' | 'manual';
}

const two = (n: number): string => (n < 10 ? '0' : '') + n;

/** The moment of a clock reading (device local time). */
export function momentOf(t: Date): NowMoment {
  return { y: t.getFullYear(), m: t.getMonth() + 1, d: t.getDate(), h: t.getHours(), mi: t.getMinutes() };
}

export const momentDate = (n: NowMoment): string => `${n.y}-${two(n.m)}-${two(n.d)}`;
export const momentTime = (n: NowMoment): string => `${two(n.h)}:${two(n.mi)}`;
/** The value of a date-and-time input: YYYY-MM-DDTHH:MM. */
export const momentInput = (n: NowMoment): string => `${momentDate(n)}T${momentTime(n)}`;

/**
 * The double-hour of a clock hour, 子 = 0 … 亥 = 11: ⌊(h + 1) / 2⌋ mod 12, for
 * the 子时 runs from 23 h to 1 h. Example: 23 h and 0 h → 0 (子), 1-2 h → 1 (丑), 22 h → 11 (亥).
 */
export function doubleHourOf(h: number): number {
  return Math.floor((h + 1) / 2) % 12;
}

/**
 * The inputs the moment feeds (the time chain) and the value each receives;
 * the Qi Men hour takes the values of the birth forms' hour list, so 23 h is
 * the late 子 of its day (12).
 */
export function timeChain(n: NowMoment): [id: string, value: string][] {
  return [
    ['ts-date', momentDate(n)],
    ['ts-time', momentTime(n)],
    ['zj-from', momentDate(n)],
    ['qm-year', String(n.y)],
    ['qm-month', String(n.m)],
    ['qm-day', String(n.d)],
    ['qm-hour', String(n.h === 23 ? 12 : doubleHourOf(n.h))],
  ];
}

/** The heaven card: date, time and whether it was set by hand. Example: 2026-01-05 09:07（可改）. */
export function tianText(n: NowMoment): string {
  return `${momentDate(n)} ${momentTime(n)}${n.src === 'manual' ? '（手改）' : '（可改）'}`;
}

/**
 * Reads the quick-edit moment (YYYY-MM-DDTHH:MM, seconds allowed) as a local
 * date and time; null when it is not a real one (2025-02-30, 24:00).
 */
export function parseMoment(text: string): NowMoment | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  const t = new Date(y, mo - 1, d, h, mi);
  if (t.getFullYear() !== y || t.getMonth() !== mo - 1 || t.getDate() !== d || t.getHours() !== h || t.getMinutes() !== mi) return null;
  return { y, m: mo, d, h, mi, src: 'manual' };
}

/** What the moment box says to a year the charts and the calendar do not cover. */
export const MOMENT_YEAR_BAD = '时刻的年份须在 1900–2100 之间，请重新选择';

/** Whether a moment's year lies within 1900–2100, the years every chart and the calendar cover. */
export function momentYearOk(n: NowMoment): boolean {
  return n.y >= 1900 && n.y <= 2100;
}

/** The decimal number at the start of a text (120.2°E → 120.2), or null. */
export function leadingNumber(text: string): number | null {
  const m = /^[-+]?(?:\d+(?:\.\d*)?|\.\d+)/.exec(text.trim());
  return m ? Number(m[0]) : null;
}

/**
 * The longitude of the place box: the typed number, or, when a city is given
 * and no number typed, the city's; null when there is none or it lies outside
 * -180 to 180 (the box then alerts and keeps everything).
 * Example: 杭州 and nothing → 杭州's longitude; 火星 and nothing → null; 190 → null.
 */
export function quickPlaceLon(city: string, lonText: string, cityLon: (name: string) => number | null): number | null {
  let lon = leadingNumber(lonText);
  if (city && lon === null) lon = cityLon(city);
  if (lon === null || !Number.isFinite(lon) || lon < -180 || lon > 180) return null;
  return lon;
}

/**
 * The earth card: city and " · " when there is one, then 东经 and the
 * longitude with one decimal, and its source. A fix without a city (one
 * abroad) also names its latitude. Example: 杭州 · 东经 120.2°（GPS）.
 */
export function diText(g: GeoPlace): string {
  const lat = g.src === 'gps' && !g.city && typeof g.lat === 'number' ? ` 北纬 ${g.lat.toFixed(1)}°` : '';
  return `${g.city ? g.city + ' · ' : ''}东经 ${g.lon.toFixed(1)}°${lat}${g.src === 'gps' ? '（GPS）' : '（手填）'}`;
}

/** The one-line bar: 天·… 地·… 人·… for the card values that have text, joined by U+3000. */
export function barText(tian: string, di: string, ren: string): string {
  const parts = [['天·', tian], ['地·', di], ['人·', ren]].filter(([, v]) => v).map(([k, v]) => k + v);
  return parts.length ? parts.join('\u3000') : '天时 · 地利 · 人和';
}

/** The person card of a charted birth: y-m-d as the numbers stand, then （已同步）; without one, 去排盘设置. */
export function renText(b: { y?: unknown; m?: unknown; d?: unknown } | null | undefined): string {
  if (!b || typeof b !== 'object' || b.y === undefined || b.y === null || b.y === '') return '去排盘设置';
  return `${b.y}-${b.m}-${b.d}（已同步）`;
}

/** Whether a stored value is a usable place (a finite longitude within -180 to 180). */
export function isPlace(v: unknown): v is GeoPlace {
  if (!v || typeof v !== 'object') return false;
  const lon = (v as { lon?: unknown }).lon;
  return typeof lon === 'number' && Number.isFinite(lon) && lon >= -180 && lon <= 180;
}

/** A stored place made whole: a text city, a number or null latitude, a known source. */
export function normalPlace(v: GeoPlace): GeoPlace {
  const g: GeoPlace = {
    lon: v.lon,
    lat: typeof v.lat === 'number' && Number.isFinite(v.lat) ? v.lat : null,
    city: typeof v.city === 'string' ? v.city : '',
    src: v.src === 'gps' ? 'gps' : 'manual',
  };
  if (typeof v.province === 'string' && v.province) g.province = v.province;
  return g;
}
