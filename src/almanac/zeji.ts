/**
 * Date selection (择日): every day of a window is scored for one event from
 * the almanac's own values, and the best twelve are listed.
 *
 * The frame is the officers' rhyme of 《钦定协纪辨方书》 (`ZJ_RHYME`): a day
 * starts at 50 and takes, in order, its officer (the event's own good or bad
 * officers ±30/−32, else the officer's base score), its duty god (yellow
 * path +12, black −10), its mansion (+15 … −24),
 * the event's wanted dos (+10 each, at most +28), its feared don'ts (−24 each),
 * a clash with the avoided animal (−22) and the month breaker (−26); the sum
 * is held to 1-99.
 * Example: a 破 day, which is always also a month-breaker day, of an event
 * that names 破 in neither list starts 50 − 38 − 26 = −14 before the rest.
 */

import { chongSha, getXiu28, getYiJi, isHuangdao, jianchu, zhishen, XIU28_GX, type ChongShaInfo } from '../kernel/almanac-day';
import { DIZHI, yhHasOwn } from '../kernel/base';
import { checkDate, dateFaultMsg } from '../kernel/date-check';
import { dayNumber, fromDayNumber } from '../kernel/daynum';
import { solar2lunar, type LunarDate } from '../kernel/lunar';
import { dayGZ, jieqiMonthZhi, yearGZ } from '../kernel/pillars';
import { escHtml } from '../shell/escape';
import { HL_LAST_DAY, type Ymd } from './huangli';
import { JC_BASE, ZEJI_CATS, ZEJI_EVENTS, ZJ_RHYME, type ZejiEvent } from './zeji.data';

/** One scanned day. */
export interface ZejiDay {
  y: number;
  m: number;
  d: number;
  dGz: string;
  /** Day officer. */
  jc: string;
  /** Duty god. */
  zs: string;
  /** Full mansion name, such as 角木蛟. */
  xiu: string;
  cs: ChongShaInfo;
  /** The day's dos and don'ts, conflicts removed. */
  yi: string[];
  ji: string[];
  l: LunarDate | null;
  /** Score 1-99. */
  sc: number;
  /** Reasons and warnings, in the order they arose. */
  why: string[];
  warn: string[];
}

/** The last search: the event and its best days, best first. */
export interface ZejiResult {
  ev: ZejiEvent;
  top: ZejiDay[];
}

/**
 * The mansion's part of a day score, read from its remark in `XIU28_GX`,
 * first match of 甚宜 +15, 尚宜 +7 (宜); 甚忌 −24, 稍忌 −8, 值日忌 −15 (忌);
 * anything else 0 (平).
 * Example: 角木蛟 (角宿值日甚宜…) → +15 宜; 心月狐 → −24 忌; 氐土貉 → −15 忌.
 */
export function xiu28ScoreByName(name: string): { s: number; g: '宜' | '忌' | '平' } {
  const gx = yhHasOwn(XIU28_GX, name) ? XIU28_GX[name] : '';
  if (gx.includes('甚宜')) return { s: 15, g: '宜' };
  if (gx.includes('尚宜')) return { s: 7, g: '宜' };
  if (gx.includes('甚忌')) return { s: -24, g: '忌' };
  if (gx.includes('稍忌')) return { s: -8, g: '忌' };
  if (gx.includes('值日忌')) return { s: -15, g: '忌' };
  return { s: 0, g: '平' };
}

/** Score bands: 85 甚宜 (five stars), 72 宜, 58 可用, 45 平平, below 不宜 (one star). */
const LEVELS: readonly { readonly min: number; readonly w: string; readonly stars: number }[] = [
  { min: 85, w: '甚宜', stars: 5 },
  { min: 72, w: '宜', stars: 4 },
  { min: 58, w: '可用', stars: 3 },
  { min: 45, w: '平平', stars: 2 },
  { min: -Infinity, w: '不宜', stars: 1 },
];

/** The level of a score; 85, 72, 58 and 45 fall into the higher band. Example: 72 → 宜, four stars. */
export function zejiLevel(sc: number): { w: string; stars: number } {
  const l = LEVELS.find((x) => sc >= x.min) ?? LEVELS[LEVELS.length - 1];
  return { w: l.w, stars: l.stars };
}

/**
 * The score of one Gregorian day for an event, with its reasons and
 * warnings (see the module's comment for the order of the parts).
 * `avoid` is a zodiac animal, or empty.
 */
export function zejiScoreDay(ev: ZejiEvent, y: number, m: number, d: number, avoid = ''): ZejiDay {
  const yGz = yearGZ(y, m, d);
  const mZhi = jieqiMonthZhi(y, m, d);
  const dGz = dayGZ(y, m, d);
  const dz = DIZHI.indexOf(dGz[1]);
  const jc = jianchu(dz, mZhi);
  const yj = getYiJi(yGz, dGz, mZhi);
  const zs = zhishen(dz, mZhi);
  const xiu = getXiu28(y, m, d);
  const cs = chongSha(dz, mZhi);
  const why: string[] = [];
  const warn: string[] = [];
  let sc = 50;
  if (ev.jcG.includes(jc)) {
    sc += 30;
    why.push(`${jc}日为${ev.k}宜日`);
  } else if (ev.jcB.includes(jc)) {
    sc -= 32;
    warn.push(`${jc}日不利${ev.k}`);
  } else {
    const base = yhHasOwn(JC_BASE, jc) ? JC_BASE[jc] : 0;
    sc += base;
    if (base >= 16) why.push(`${jc}日为黄道宜日`);
  }
  if (isHuangdao(zs)) {
    sc += 12;
    why.push(`${zs}黄道`);
  } else {
    sc -= 10;
    warn.push(`${zs}黑道`);
  }
  const x = xiu28ScoreByName(xiu);
  sc += x.s;
  if (x.g === '宜') why.push(`${xiu}宜宿`);
  else if (x.g === '忌') warn.push(`${xiu}忌宿`);
  const wanted = ev.yi.filter((w) => yj.yi.includes(w));
  if (wanted.length) {
    sc += Math.min(10 * wanted.length, 28);
    why.push('宜中有' + wanted.join('、'));
  }
  const feared = ev.ji.filter((w) => yj.ji.includes(w));
  if (feared.length) {
    sc -= 24 * feared.length;
    warn.push('忌' + feared.join('、'));
  }
  if (avoid && cs.chong.includes(avoid)) {
    sc -= 22;
    warn.push('冲' + avoid);
  }
  if (dz === (mZhi + 6) % 12) {
    sc -= 26;
    warn.push('月破');
  }
  sc = Math.max(1, Math.min(99, sc));
  return { y, m, d, dGz, jc, zs, xiu, cs, yi: yj.yi, ji: yj.ji, l: solar2lunar(y, m, d), sc, why, warn };
}

/**
 * The window's length from the typed text: a decimal integer, 60 when it is
 * not a number or is 0, then held to 1-366. Example: "0" → 60, "-5" → 1, "400" → 366.
 */
export function zejiLength(text: unknown): number {
  const n = parseInt(String(text ?? ''), 10);
  const len = Number.isNaN(n) || n === 0 ? 60 : n;
  return Math.max(1, Math.min(366, len));
}

/** What the search says to an empty start. */
export const ZJ_MSG_NO_START = '请先选择开始日期';
/** What it says to a start the calendar cannot read. */
export const ZJ_MSG_RANGE = '择日只能从 1900年1月1日 查到 2100年12月31日，请选择这段时间内的开始日期。';

/**
 * The start day from the typed text "Y-M-D" (digits), or why it cannot
 * start there: `ZJ_MSG_NO_START` for an empty or unreadable text,
 * `ZJ_MSG_RANGE` for a date outside 1900-01-01 … 2100-12-31 (or a month
 * outside 1-12, a day outside 1-31), and a day past its month's end with the
 * month's length (`checkDate`).
 */
export function zejiStart(text: unknown): { ok: true; start: Ymd } | { ok: false; msg: string } {
  const hit = /^(\d+)-(\d+)-(\d+)$/.exec(typeof text === 'string' ? text.trim() : '');
  if (!hit) return { ok: false, msg: ZJ_MSG_NO_START };
  const [y, m, d] = [hit[1], hit[2], hit[3]].map((s) => parseInt(s, 10));
  const c = checkDate({ y, m, d });
  if (!c.ok) return { ok: false, msg: dateFaultMsg(c, { range: ZJ_MSG_RANGE }) };
  return { ok: true, start: { y, m, d } };
}

/** The event of a key; the first event when no event has it. */
export function zejiEvent(key: unknown): ZejiEvent {
  return ZEJI_EVENTS.find((e) => e.k === key) ?? ZEJI_EVENTS[0];
}

/**
 * Scores `len` days from `start`, stepped by day number (so no clock change
 * shifts a day) and stopping after 2100-12-31, and keeps the best twelve:
 * highest score first, equal scores in date order.
 */
export function zejiSearch(ev: ZejiEvent, start: Ymd, len: number, avoid = ''): { days: ZejiDay[]; top: ZejiDay[] } {
  const first = dayNumber(start.y, start.m, start.d);
  const last = Math.min(first + len - 1, HL_LAST_DAY);
  const days: ZejiDay[] = [];
  for (let n = first; n <= last; n++) {
    const { y, m, d } = fromDayNumber(n);
    days.push(zejiScoreDay(ev, y, m, d, avoid));
  }
  // Array.prototype.sort is stable: equal scores keep date order.
  const top = [...days].sort((a, b) => b.sc - a.sc).slice(0, 12);
  return { days, top };
}

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const pad2 = (n: number) => (n < 10 ? '0' : '') + n;

/** The day as YYYY-MM-DD. */
export function zejiDs(day: Pick<ZejiDay, 'y' | 'm' | 'd'>): string {
  return `${day.y}-${pad2(day.m)}-${pad2(day.d)}`;
}

function row(day: ZejiDay): string {
  const lv = zejiLevel(day.sc);
  const wd = (dayNumber(day.y, day.m, day.d) + 1) % 7;
  const cls = lv.stars === 5 ? ' zj-top' : lv.stars === 1 ? ' zj-low' : '';
  const lunar = day.l ? day.l.monthName + day.l.dayName : '';
  return (
    `<div class="zj-row${cls}">` +
    `<div class="zj-date"><b>${day.m}月${day.d}日</b> ${WEEK[wd]}<small>${lunar} · ${day.dGz}日</small></div>` +
    `<div class="zj-mid"><span class="zj-stars">${'★'.repeat(lv.stars)}<i>${'★'.repeat(5 - lv.stars)}</i></span> <b>${lv.w}</b> ${day.sc}分` +
    `<small>${day.jc}日 · ${day.zs} · ${day.xiu}宿</small>` +
    (day.why.length ? `<small class="zj-why">宜：${day.why.slice(0, 4).join('，')}</small>` : '') +
    (day.warn.length ? `<small class="zj-warn">忌：${day.warn.slice(0, 3).join('，')}</small>` : '') +
    `</div>` +
    `<button type="button" class="btn btn-ghost" onclick="zejGo('${zejiDs(day)}')">看黄历</button>` +
    `</div>`
  );
}

/**
 * The result card of a search: head with the event and the window, the
 * event's tip, the scoring note, one row per listed day, the counts over
 * every scanned day and, when any day is listed, the calendar export.
 * `fromText` is the start as the user typed it (escaped here).
 */
export function zejiCardHtml(ev: ZejiEvent, fromText: string, len: number, avoid: string, days: readonly ZejiDay[], top: readonly ZejiDay[]): string {
  const over60 = days.filter((x) => x.sc >= 60).length;
  const over75 = days.filter((x) => x.sc >= 75).length;
  return (
    `<div class="card-head"><h3 class="card-title">${ev.k}宜日 · ${ev.d}</h3><span class="tag-ping">${escHtml(fromText)} 起 ${days.length} 天内</span></div>` +
    (days.length < len ? `<p class="yh-tip">日历只排到 2100年12月31日：要查 ${len} 天，只扫了 ${days.length} 天。</p>` : '') +
    `<p class="yh-tip">${ev.tip}</p>` +
    '<p class="yh-tip">评分口径：以《钦定协纪辨方书》建除黄黑道口诀「' + ZJ_RHYME + '」为纲（±30），合值神黄黑道（±12）、廿八宿（+15~−24）、当日宜忌命中（+10/条，忌 −24/条）' +
    (avoid ? `、避开冲${escHtml(avoid)}（−22）` : '') +
    '、月破（−26）加权，满分 99。排序取前 12 日，仅供择日参考，重大事宜仍请合全家八字与当地习俗。</p>' +
    `<div class="zj-list">${top.map(row).join('')}</div>` +
    `<p class="yh-tip zj-foot">共扫 ${days.length} 天，其中 60 分以上 ${over60} 天、75 分以上 ${over75} 天。` +
    (over75 ? '' : '此区间甚宜之日稀少，可放宽天数或另择月份。') +
    '</p>' +
    (top.length
      ? '<div class="zj-export"><button type="button" class="btn" onclick="yhExportZejiIcs()">📅 把这批吉日导出到手机日历</button>' +
        '<p class="yh-tip">生成 .ics 文件，打开后自动加入系统日历；仅本机生成，不联网。</p></div>'
      : '')
  );
}

/** The chip rows' state after a build: the chosen key and the events shown. */
export interface ZejiChipState {
  cur: string;
  events: readonly ZejiEvent[];
}

/**
 * The events of category `cat` and the chosen key: when the category does
 * not hold `cur` (and `cur` carries no "|"), its first event becomes the
 * chosen one. Example: 仪式 with 结婚 chosen → 祭祀 chosen.
 */
export function zejiChips(cat: string, cur: string): ZejiChipState {
  const events = ZEJI_EVENTS.filter((e) => e.c === cat);
  if (!cur.includes('|') && events.length && !events.some((e) => e.k === cur)) cur = events[0].k;
  return { cur, events };
}

/** The chips of both rows as HTML. */
export function zejiChipsHtml(cat: string, state: ZejiChipState): { cats: string; events: string } {
  const chip = (k: string, label: string, on: boolean, action: string) =>
    `<button type="button" class="chip${on ? ' active' : ''}" data-k="${escHtml(k)}" onclick="${action}(this)">${escHtml(label)}</button>`;
  return {
    cats: ZEJI_CATS.map((c) => chip(c.k, c.n, c.k === cat, 'pickZejiCat')).join(''),
    events: state.events.map((e) => chip(e.k, e.k, e.k === state.cur, 'pickZeji')).join(''),
  };
}
