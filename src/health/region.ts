/**
 * The region form's reckoning: the province list, a city option's value,
 * the local solar time of a longitude, and the card of the regional
 * analysis (地气分析) built from a chosen place and a moment.
 */

import { hlTerm } from '../almanac/huangli';
import { _m1Ask } from '../shell/ask-lines';
import { _M1_CLS_YQ } from '../shell/ask-lines.data';
import { escHtml } from '../shell/escape';
import type { CityLon, CityTable } from '../shell/places';
import { ymdText } from '../shell/ymd';
import { healthConcl, healthHead, healthMessage, healthTip } from './card';
import { DIQU_REGION, REGION_DESC } from './region.data';
import { yunqiInfo } from './yunqi';
import { BRIEF_QI, QI_ACTION } from './yunqi.data';

/** The answer to an analysis asked for without a province. */
export const DQ_MSG_PROVINCE = '请先选择省份与城市（或点「获取定位」后对照选择）。';

/** The provinces of a city table sorted by the code points of their names. */
export function diquProvinces(table: CityTable): string[] {
  return Object.keys(table).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** A city option's value: longitude, a colon, the name ("116.42:北京"). */
export const diquCityValue = (c: CityLon): string => `${c.lon}:${c.n}`;

/** The city of an option value, or null when it is not longitude:name. */
export function parseDiquCity(value: unknown): CityLon | null {
  const m = /^(-?\d+(?:\.\d+)?):(.+)$/.exec(String(value ?? ''));
  return m ? { lon: Number(m[1]), n: m[2] } : null;
}

const two = (n: number) => (n < 10 ? '0' : '') + n;

/**
 * A moment as year-month-day hour:minute, two digits each but the year, a
 * blank between date and time: the device's local clock, or with
 * `offsetMinutes` the clock of that offset from UTC.
 * Example: 2026-09-03T23:05Z with offset 480 → "2026-09-04 07:05".
 */
export function fmtDateTime(moment: Date, offsetMinutes?: number): string {
  if (offsetMinutes === undefined) {
    return `${ymdText(moment.getFullYear(), moment.getMonth() + 1, moment.getDate())} ${two(moment.getHours())}:${two(moment.getMinutes())}`;
  }
  const t = new Date(moment.getTime() + offsetMinutes * 60000);
  return `${ymdText(t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate())} ${two(t.getUTCHours())}:${two(t.getUTCMinutes())}`;
}

/** Beijing time's offset from UTC, in minutes. */
export const BEIJING_OFFSET = 480;

/**
 * Minutes the local solar time runs ahead of Beijing time (negative: behind):
 * four minutes for each degree east of 120°, rounded to the minute. The
 * equation of time is left out. Example: 北京 116.42° → −14; 上海 121.49° → 6.
 */
export function solarOffsetMinutes(lon: number): number {
  return Math.round((lon - 120) * 4) || 0;
}

/** "比北京时间早/晚 N 分钟", or "与北京时间相同". */
export function solarOffsetText(min: number): string {
  if (!min) return '与北京时间相同';
  return `比北京时间${min > 0 ? '早' : '晚'} ${Math.abs(min)} 分钟`;
}

/** What the analysis is built from: the form's province and city, the table, and the moment. */
export interface DiquInput {
  province: string;
  /** The city select's value, longitude:name, or empty. */
  city: string;
  table: CityTable;
  now: Date;
}

const ask = (title: string, text: string) => _m1Ask(title, text, _M1_CLS_YQ);

/** The card of the regional analysis, or the message when no province is chosen. */
export function diquCardHTML(inp: DiquInput): string {
  const province = inp.province;
  const region = Object.prototype.hasOwnProperty.call(DIQU_REGION, province) ? DIQU_REGION[province] : '';
  const capital = region ? inp.table[province]?.[0] : undefined;
  if (!region || !capital) return healthMessage('地气分析', DQ_MSG_PROVINCE);
  const desc = REGION_DESC[region];
  const chosen = parseDiquCity(inp.city);
  const city = chosen ?? capital;
  const placeLine = chosen
    ? `所选城市：${escHtml(city.n)}（东经 ${city.lon}°）`
    : `未选城市，按省会${escHtml(capital.n)}（东经 ${capital.lon}°）计算`;
  const delta = solarOffsetMinutes(city.lon);
  const bj = new Date(inp.now.getTime() + BEIJING_OFFSET * 60000);
  const [y, m, d] = [bj.getUTCFullYear(), bj.getUTCMonth() + 1, bj.getUTCDate()];
  const term = hlTerm(y, m, d).name;
  const yq = yunqiInfo(y, m, d);
  const climate = `气候：${desc.climate}气机：${desc.yang}`;
  const care = `今年（${yq.yGz}）${yq.sitian}司天：${BRIEF_QI[yq.sitian]}结合本地：${desc.yang}日常可：${QI_ACTION[yq.sitian]}。`;
  return (
    healthHead('地气分析', escHtml(province) + ' · ' + region) +
    healthConcl(
      `${region}地气（${escHtml(province)}）`,
      `<p>${climate}${ask('地区 · ' + region + '地气', climate)}</p><p><b>宜食：</b>${desc.shi}</p>`,
    ) +
    healthConcl(
      '真太阳时与节气',
      `<p>${placeLine}</p>` +
        `<p>北京时间：${fmtDateTime(inp.now, BEIJING_OFFSET)}</p>` +
        `<p>当地真太阳时：${fmtDateTime(inp.now, BEIJING_OFFSET + delta)}（${solarOffsetText(delta)}）</p>` +
        (term ? `<p>当前节气：${term}</p>` : ''),
    ) +
    healthConcl('地域调养 · 合当年运气', `<p>${care}${ask('地区 · 地域调养', care)}</p>`) +
    healthTip(
      '依据：地域气候与体质据《素问·异法方宜论》「地势使然也」之理及各地气候常识；当年运气据《素问》七篇大论。真太阳时按经度每度 4 分钟换算，未计均时差。以上为养生参考，不构成诊断，有恙请就医。',
    )
  );
}
