/**
 * The true-solar-time tool: a clock reading on a date at a longitude becomes
 * local apparent solar time and its double-hour, for those born near the
 * boundary of two double-hours. Without a chosen time zone the clock is read
 * as Beijing time (120° E); with one, on that zone's clock, so the result
 * really is "已按 <zone> 排盘". Either way a clock in summer time (China
 * 1986-1991, the zones abroad by their own rules) is first set back.
 */

import { DIZHI } from '../../kernel/base';
import { DATE_FIELD_BAD } from '../../kernel/date-check';
import { escHtml } from '../../shell/escape';
import { dvAsk, dvCells, dvConcl } from '../tool-markup';
import { signed1, trueSolarTime } from './solar-time';

export const TS_BAD_LON = '请输入有效经度（东经 0-180 / 西经 0-180，负数为西经）。';
export const TS_BAD_TIME = '请输入有效时间。';

/** What the form holds, and the zone setting it is read under. */
export interface TaisunInput {
  timeText: string;
  dateText: string;
  lonText: string;
  /** The chosen zone's key, or null when the device's zone is followed. */
  tz: string | null;
  tzLabel: string;
  /** The device's local date, used when the date field is empty. */
  today: { y: number; m: number; d: number };
  /** The date or time field shows what it cannot hold (its text then reads empty). */
  dateBad?: boolean;
  timeBad?: boolean;
}

/** The longitude of the field, or null when it is empty, not a number or beyond ±180. */
export function tsReadLon(text: string): number | null {
  const t = text.trim();
  if (t === '') return null;
  const v = Number(t);
  return Number.isFinite(v) && v >= -180 && v <= 180 ? v : null;
}

/** Hour and minute of "H:MM" (seconds ignored), or null when unreadable or out of range. */
export function tsReadTime(text: string): { h: number; m: number } | null {
  const hit = /^\s*(\d{1,2}):(\d{1,2})(?::\d{1,2}(?:\.\d+)?)?\s*$/.exec(text);
  if (!hit) return null;
  const h = Number(hit[1]);
  const m = Number(hit[2]);
  return h <= 23 && m <= 59 ? { h, m } : null;
}

function readDate(text: string, today: TaisunInput['today']): TaisunInput['today'] {
  const hit = /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})\s*$/.exec(text);
  return hit ? { y: Number(hit[1]), m: Number(hit[2]), d: Number(hit[3]) } : today;
}

const pad2 = (n: number) => (n < 10 ? '0' : '') + n;

/** The result card of the tool, or the conclusion block that names the faulty field. */
export function taisunHtml(inp: TaisunInput): string {
  const timeText = inp.timeText.trim() === '' ? '12:00' : inp.timeText;
  const lon = tsReadLon(inp.lonText);
  if (lon === null) return dvConcl('换算', `<p>${TS_BAD_LON}</p>`);
  const time = inp.timeBad ? null : tsReadTime(timeText);
  if (!time) return dvConcl('换算', `<p>${TS_BAD_TIME}</p>`);
  if (inp.dateBad) return dvConcl('换算', `<p>${DATE_FIELD_BAD}</p>`);
  const { y, m, d } = readDate(inp.dateText, inp.today);
  const r = trueSolarTime(y, m, d, time.h * 60 + time.m, lon, inp.tz);
  const zhi = DIZHI[r.zhiIdx];
  const start = r.zhiIdx === 0 ? 23 : 2 * r.zhiIdx - 1;
  const end = 2 * r.zhiIdx;
  const where = inp.tz ? ` · 已按 ${escHtml(inp.tzLabel)} 排盘` : ' · 中国/跟随设备';
  const branchLine = `所属时辰：<b>${zhi}</b>时（${zhi}时为 ${start}:00-${end}:59 区间）`;
  return (
    `<div class="card-head"><h3 class="card-title">真太阳时</h3><span class="tag-ping">${y}年${m}月${d}日</span></div>` +
    `<div class="yh-tip">钟表时间 ${escHtml(timeText)} · ${lon >= 0 ? '东经' : '西经'} ${Math.abs(lon)}°${where}</div>` +
    dvCells([
      ...(r.summer ? [{ k: '夏令时', v: `${signed1(-r.summer)} 分` }] : []),
      { k: '经度修正', v: `${signed1(r.lonCorr)} 分` },
      { k: '均时差', v: `${signed1(r.eot)} 分` },
    ]) +
    dvConcl(
      `真太阳时：${r.hour}:${pad2(r.minute)}`,
      `<p>${branchLine}${dvAsk('真太阳时 · 所属时辰', branchLine)}</p>` +
        '<p>若您生在时辰交界前后15分钟，排八字时建议按此真太阳时所属时辰复核，避免错一个时辰、错整盘。</p>',
    ) +
    '<div class="yh-tip">均时差按当时太阳的视位置推算，与天文历表相差不过数秒。经度每差1度时间差4分钟。海外出生/常驻请在页顶「时区」选择所在地，八字排盘即按当地时辰定盘。</div>'
  );
}
