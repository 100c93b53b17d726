/**
 * Calendar export: a list of dated events as an iCalendar file (RFC 5545) of
 * all-day events, each with a display reminder nine hours before its start
 * (15:00 of the day before), built on the device and handed to the browser as
 * a download. Lines end in CR LF and are folded at 75 octets, never inside a
 * character; DTSTAMP is the export's own UTC time.
 */

import { dayNumber, fromDayNumber } from '../kernel/daynum';
import { zejiLast } from '../almanac/zeji-page';
import { zejiLevel } from '../almanac/zeji';

/** One all-day event of the file. */
export interface IcsEvent {
  y: number;
  m: number;
  d: number;
  title: string;
  /** No description line when empty or missing. */
  desc?: string;
}

/**
 * A text value the iCalendar way: backslash, comma and semicolon get a
 * backslash; a line break (LF, CR LF or a lone CR) becomes \n.
 * Example: "宜：嫁娶, 纳采;\n忌" → "宜：嫁娶\, 纳采\;\n忌" with a literal \n.
 */
export function yhIcsEscape(text: unknown): string {
  return String(text ?? '')
    .replace(/[\\,;]/g, (c) => '\\' + c)
    .replace(/\r\n|\r|\n/g, '\\n');
}

const pad2 = (n: number) => (n < 10 ? '0' : '') + n;

/** The date as YYYYMMDD. Example: 2026, 1, 3 → "20260103". */
export function yhIcsDate(y: number, m: number, d: number): string {
  return `${y}${pad2(m)}${pad2(d)}`;
}

/** A UTC instant as YYYYMMDDTHHMMSSZ. */
function icsStamp(t: Date): string {
  return yhIcsDate(t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate()) + `T${pad2(t.getUTCHours())}${pad2(t.getUTCMinutes())}${pad2(t.getUTCSeconds())}Z`;
}

const utf8 = new TextEncoder();

/** One content line folded into pieces of at most 75 octets, each later piece led by a blank. */
export function icsFold(line: string): string {
  const parts: string[] = [];
  let piece = '';
  let size = 0;
  for (const ch of line) {
    const n = utf8.encode(ch).length;
    const limit = parts.length ? 74 : 75;
    if (size + n > limit) {
      parts.push(piece);
      piece = '';
      size = 0;
    }
    piece += ch;
    size += n;
  }
  parts.push(piece);
  return parts.join('\r\n ');
}

/** The whole file of the events, stamped with `now`. */
export function yhIcsText(events: readonly IcsEvent[], now: Date = new Date()): string {
  const lines = ['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//YunHeng//Taolin//CN', 'CALSCALE:GREGORIAN'];
  const stamp = icsStamp(now);
  events.forEach((e, i) => {
    const next = fromDayNumber(dayNumber(e.y, e.m, e.d) + 1);
    lines.push(
      'BEGIN:VEVENT',
      `UID:yh-${Date.now()}-${i}@yunheng`,
      `DTSTAMP:${stamp}`,
      `DTSTART;VALUE=DATE:${yhIcsDate(e.y, e.m, e.d)}`,
      `DTEND;VALUE=DATE:${yhIcsDate(next.y, next.m, next.d)}`,
      `SUMMARY:${yhIcsEscape(e.title)}`,
    );
    if (e.desc) lines.push(`DESCRIPTION:${yhIcsEscape(e.desc)}`);
    lines.push('BEGIN:VALARM', 'TRIGGER:-PT9H', 'ACTION:DISPLAY', `DESCRIPTION:${yhIcsEscape(e.title)}`, 'END:VALARM', 'END:VEVENT');
  });
  lines.push('END:VCALENDAR');
  return lines.map(icsFold).join('\r\n') + '\r\n';
}

/** Writes the file and has the browser download it; nothing for an empty list. */
export function yhExportIcs(events: readonly IcsEvent[] | null | undefined, fileName?: string): void {
  if (!events || !events.length) return;
  const blob = new Blob([yhIcsText(events)], { type: 'text/calendar;charset=utf-8' });
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName || 'yunheng.ics';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  setTimeout(() => {
    a.remove();
    URL.revokeObjectURL(url);
  }, 600);
}

/** The events of a date-search result: title with the event, level and score; the day's officer, god, mansion, dos and don'ts. */
export function zejiIcsEvents(r: { ev: { k: string }; top: readonly { y: number; m: number; d: number; sc: number; jc: string; zs: string; xiu: string; yi: readonly string[]; ji: readonly string[] }[] }): IcsEvent[] {
  return r.top.map((x) => ({
    y: x.y,
    m: x.m,
    d: x.d,
    title: `【云衡宜日】${r.ev.k} · ${zejiLevel(x.sc).w}（${x.sc}分）`,
    desc: `建除${x.jc}日 · ${x.zs} · ${x.xiu}｜宜：${x.yi.slice(0, 6).join('、')}｜忌：${x.ji.slice(0, 4).join('、')}`,
  }));
}

/** The date search's export button: the listed days of the last search; silent when there is none or on any error. */
export function yhExportZejiIcs(): void {
  try {
    const r = zejiLast();
    if (!r || !r.top) return;
    yhExportIcs(zejiIcsEvents(r), `云衡宜日-${r.ev.k}.ics`);
  } catch {
    /* the button does nothing */
  }
}
