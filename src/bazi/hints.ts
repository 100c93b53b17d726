/**
 * Three small services around the hour of birth: the east longitude of a
 * typed birthplace, a one-line note on how the chosen double-hour falls in
 * true solar time at the stored place, and the warning that a chart of the
 * shared birth has no known hour.
 */

import { DIZHI } from '../kernel/base';
import { signed1, summerPart, trueSolarTime } from '../divination/true-solar-time/solar-time';
import { escHtml } from '../shell/escape';
import { getSharedBirth } from '../shell/shared-birth';
import { yhLoad } from '../shell/store';

/** A city of the place table: name and east longitude. */
export interface CityLon {
  n: string;
  lon: number;
}

export type CityTable = Readonly<Record<string, readonly CityLon[]>>;

/** Endings a place name loses, longest first. */
const PLACE_ENDINGS = ['自治区', '自治州', '地区', '省', '市', '县', '区'];
const PROVINCE_ENDINGS = ['自治区', '省', '市'];

function stripEnding(s: string, endings: readonly string[]): string {
  const e = endings.find((x) => s.length > 0 && s.endsWith(x));
  return e ? s.slice(0, s.length - e.length) : s;
}

/**
 * East longitude of a birthplace from a city table: the text without blanks
 * (full) and without its longest ending of 自治区 自治州 地区 省 市 县 区
 * (core); then the first city named the core or the full text; then the first
 * province so named (without 省 市 自治区), giving its capital (first city);
 * then the longest city name contained in either text (first in table order
 * among equals). Null when nothing matches; a longitude is never guessed.
 * Example: 海淀区 → core 海淀; 新疆维吾尔自治区 → core 新疆维吾尔.
 */
export function bzPlaceLonIn(table: CityTable | null | undefined, place: unknown): number | null {
  try {
    if (!table || typeof table !== 'object') return null;
    const full = String(place ?? '').replace(/\s+/g, '');
    if (!full) return null;
    const core = stripEnding(full, PLACE_ENDINGS);
    if (!core) return null;
    const provinces = Object.keys(table);
    for (const p of provinces) {
      const hit = (table[p] ?? []).find((c) => c.n === core || c.n === full);
      if (hit) return hit.lon;
    }
    for (const p of provinces) {
      if ((stripEnding(p, PROVINCE_ENDINGS) === core || p === full) && table[p]?.length) return table[p][0].lon;
    }
    let best: CityLon | null = null;
    for (const p of provinces) {
      for (const c of table[p] ?? []) {
        if (c.n && (core.includes(c.n) || full.includes(c.n)) && (!best || c.n.length > best.n.length)) best = c;
      }
    }
    return best ? best.lon : null;
  } catch {
    return null;
  }
}

/** `bzPlaceLonIn` over the page's city table `DIQU_CITY`; null while the table is not loaded. */
export function yhPlaceLon(place: unknown): number | null {
  return bzPlaceLonIn((globalThis as { DIQU_CITY?: CityTable }).DIQU_CITY, place);
}

/** The stored place as this note reads it. */
export interface PlaceForHint {
  lon?: unknown;
  city?: unknown;
}

/**
 * True solar time of the chosen double-hour (真太阳时): the Beijing clock time
 * of its start (23:00 for late 子, 2·h o'clock, 0:00 for 子), set back an hour
 * in China's summer time (1986-1991), plus 4 minutes per degree east of 120°
 * plus the equation of time of that instant, as `trueSolarTime` of the
 * true-solar-time tool reckons it. Only for places between 70° and 140° east;
 * otherwise empty text.
 * Example: 87.6°, 2000-01-01, 午 → −129.6 and −3.4 minutes, 9:47, 巳时.
 */
export function bzZhenyangText(place: PlaceForHint | null | undefined, y: number, m: number, d: number, h: number): string {
  try {
    if (!place || typeof place.lon !== 'number' || !Number.isFinite(place.lon)) return '';
    const lon = place.lon;
    if (lon < 70 || lon > 140) return '';
    const clock = h === 12 ? 23 * 60 : h >= 1 && h <= 11 ? 2 * h * 60 : 0;
    const { summer, eot: E, lonCorr: corr, hour: hh, minute: mm, zhiIdx: trueIdx } = trueSolarTime(y, m, d, clock, lon);
    const chosen = DIZHI[h === 12 ? 0 : h] ?? '子';
    const city = typeof place.city === 'string' && place.city ? escHtml(place.city) : '';
    const where = city || `东经 ${lon.toFixed(1)}°`;
    return (
      `真太阳时参考：按${where}（东经 ${lon.toFixed(1)}°）换算，${summerPart(summer)}经度修正 ${signed1(corr)} 分、均时差 ${signed1(E)} 分，` +
      `您选的${chosen}时约合真太阳时 ${hh}:${String(mm).padStart(2, '0')}，落入 <b>${DIZHI[trueIdx]}时</b>` +
      (DIZHI[trueIdx] !== chosen ? '\u3000<b>与所选时辰不同，请核对</b>' : '') +
      '。本提示仅供参考，未自动改盘。'
    );
  } catch {
    return '';
  }
}

/** The true-solar-time note for the place stored as the earth place (`yh_geo`); empty without one. */
export function yhZhenyangHint(y: number, m: number, d: number, h: number): string {
  return bzZhenyangText(yhLoad<PlaceForHint>('yh_geo'), y, m, d, h);
}

/** What the chart card and its report say wherever a number rests on the 子 hour standing in for an hour not given. */
export const BZ_HOUR_STANDIN = '时辰未知，暂以子时补足四柱计算，仅供参考';

/** The stand-in note in brackets when the hour is not known; else empty. */
export const bzHourStandin = (hourUnknown: boolean): string => (hourUnknown ? '（' + BZ_HOUR_STANDIN + '）' : '');

/**
 * The hour-unknown warning block; `who` names the birth it is about (男方,
 * 女方) where a card holds two.
 */
export function bzHourBannerHTML(who = ''): string {
  return (
    `<div class="tip bz-warn bz-hour-banner"><b>${who}出生时辰未知：</b>` +
    '本盘以子时占位排盘，时柱相关判断（时宫、时柱星曜、时支）仅供参考。建议确认出生时辰后重新排盘。</div>'
  );
}

/** The warning first in every chart of the shared birth when its hour was not given; else empty. */
export function yhHourUnknownBanner(): string {
  try {
    const s = getSharedBirth();
    if (!s || !s.hourUnknown) return '';
    return bzHourBannerHTML();
  } catch {
    return '';
  }
}
