/*
 * Checks the daily almanac from the typed date to the finished card. Strings go through
 * parseHlDate, hlTerm runs with the real term finder and with failing ones passed in as arguments,
 * and renderHuangli is read back as an HTML string, so no page is needed. Some expected values are
 * literals and some come from almanacDay itself; the latter show that the card carries the
 * kernel's value, not that the value is right.
 */
import { describe, expect, it } from 'vitest';
import { almanacDay } from '../kernel/almanac-day';
import { dayNumber, fromDayNumber } from '../kernel/daynum';
import { getJieqi } from '../kernel/jieqi';
import { JIEQI24 } from '../kernel/jieqi24.data';
import { HL_RANGE_MSG, hlTerm, parseHlDate, renderHuangli } from './huangli';

/** The pillars line of a rendered day (the third line of the head). */
const pillarsLine = (html: string) => /<div class="alm-head">(?:<div[^>]*>.*?<\/div>){2}<div>(.*?)<\/div>/.exec(html)?.[1] ?? '';
/**
 * A removed tag leaves no blank behind, so texts parted only by markup run together in the
 * expected strings below.
 */
const text = (html: string) => html.replace(/<[^>]+>/g, '');

describe('typed date', () => {
  // Parsing checks only the shape and the plain ranges 1-12 and 1-31. 2026-02-32 fails on its day
  // number, while 2026-02-30 would parse and is left to renderHuangli, which answers with the
  // month's length.
  it.each([
    ['2026-1-3', { y: 2026, m: 1, d: 3 }],
    ['2026-01-03', { y: 2026, m: 1, d: 3 }],
    ['2026-12-31', { y: 2026, m: 12, d: 31 }],
    ['2026/01/03', null],
    ['today', null],
    ['', null],
    ['2026-13-01', null],
    ['2026-02-32', null],
    ['2026-0-10', null],
    [' 2026-01-03', null],
    ['26-01-03', null],
    [undefined, null],
  ])('%s → %j', (input, want) => {
    expect(parseHlDate(input)).toEqual(want);
  });
});

describe('solar term in force', () => {
  // The month is that of the last month-opening term (even index in the list), not of the day or
  // of the term shown: on 2026-02-03 大寒 is in force, but 小寒 opened the month, so it is 1. For the
  // midnight cases the term's calendar date decides: 冬至 falls on 1951-12-23 at 00:00, so the 22nd
  // still has 大雪.
  it.each([
    // before 小寒: the previous year's 冬至, month 12
    [2026, 1, 3, '冬至', 12],
    [2026, 1, 5, '小寒', 1],
    [2026, 1, 15, '小寒', 1],
    [2026, 2, 3, '大寒', 1],
    [2026, 2, 4, '立春', 2],
    [2026, 12, 31, '冬至', 12],
    // Terms within minutes of midnight: 雨水 1923-02-19 23:59, 谷雨 1950-04-20 23:59, 冬至 1951-12-23 00:00,
    // 春分 2051-03-20 23:58, 大寒 2082-01-20 00:05.
    [1923, 2, 19, '雨水', 2],
    [1950, 4, 20, '谷雨', 4],
    [1951, 12, 22, '大雪', 12],
    [2051, 3, 20, '春分', 3],
    [2082, 1, 19, '小寒', 1],
  ])('%i-%i-%i → %s, month %i', (y, m, d, name, month) => {
    expect(hlTerm(y, m, d)).toEqual({ name, month });
  });

  it('shows each term on its own day, 立秋 opening month 8', () => {
    for (const y of [1901, 1950, 2026, 2099]) {
      JIEQI24.forEach((e, i) => {
        const t = getJieqi(y, e.n)!;
        const on = hlTerm(t.y, t.m, t.d);
        expect(on.name).toBe(e.n);
        const before = fromDayNumber(dayNumber(t.y, t.m, t.d) - 1);
        // 小寒 is left out because the day before it belongs to the previous year's 冬至, and index −1
        // has no entry.
        if (i > 0) expect(hlTerm(before.y, before.m, before.d).name).toBe(JIEQI24[i - 1].n);
      });
      const liqiu = getJieqi(y, '立秋')!;
      expect(hlTerm(liqiu.y, liqiu.m, liqiu.d).month).toBe(8);
      const bailu = getJieqi(y, '白露')!;
      expect(hlTerm(bailu.y, bailu.m, bailu.d).month).toBe(9);
    }
  });

  it('is empty without the term list or the finder, or when a lookup fails', () => {
    // The missing argument has to be null; undefined would bring back the default list or finder.
    expect(hlTerm(2026, 5, 1, null)).toEqual({ name: '', month: 0 });
    expect(hlTerm(2026, 5, 1, JIEQI24, null)).toEqual({ name: '', month: 0 });
    expect(hlTerm(2026, 5, 1, [...JIEQI24.slice(0, 5), { n: '无此节' }])).toEqual({ name: '', month: 0 });
    const failing = (y: number, n: string) => {
      if (n === '立夏') throw new Error('no');
      return getJieqi(y, n);
    };
    // 立夏 comes after 1 May, yet its failure empties the result: hlTerm looks up the whole list
    // without stopping at the day asked for.
    expect(hlTerm(2026, 5, 1, JIEQI24, failing)).toEqual({ name: '', month: 0 });
  });

  it('loses only the month when the last lookup fails', () => {
    // The walk over the list makes 24 lookups, so the 25th is the separate one for the month. Its
    // failure gives month 0 and keeps the name already found.
    let calls = 0;
    const lastFails = (y: number, n: string) => (++calls > 24 ? undefined : getJieqi(y, n));
    expect(hlTerm(2026, 5, 10, JIEQI24, lastFails)).toEqual({ name: '立夏', month: 0 });
  });
});

describe('the day card', () => {
  it.each([
    [2026, 1, 3, '乙巳年 戊子月 ', '（节气月12月） · 节气「冬至」'],
    [2026, 1, 15, '乙巳年 己丑月 ', '（节气月1月） · 节气「小寒」'],
    [2026, 2, 3, '乙巳年 己丑月 ', '节气「大寒」'],
    [2026, 2, 4, '丙午年 庚寅月 ', '（节气月2月） · 节气「立春」'],
  ])('%i-%i-%i: %s… %s', (y, m, d, pillars, term) => {
    const line = pillarsLine(renderHuangli(y, m, d));
    // The expected start ends after the month pillar. The rows for 3 and 4 February show the year
    // and month pillars both changing on the day of 立春.
    expect(line.startsWith(pillars)).toBe(true);
    expect(line).toContain(term);
    expect(line).toContain(' · ' + almanacDay(y, m, d)!.moonPhase);
  });

  it('draws the head of 2026-01-03', () => {
    const html = renderHuangli(2026, 1, 3);
    const a = almanacDay(2026, 1, 3)!;
    expect(html).toContain(`<div class="alm-big">${a.lunar!.monthName}${a.lunar!.dayName}</div>`);
    expect(html).toContain(`公历 2026年1月3日 · 星期六 · 属${a.shengxiao}日`);
    expect(html).toContain(`${a.dGz}日`);
  });

  /** The first days from 2026-01-01 on that satisfy a test. */
  const find = (ok: (a: ReturnType<typeof almanacDay> & object) => boolean) => {
    // The loop has no upper bound, so the test passed in must hold for some day soon after the
    // start.
    for (let n = dayNumber(2026, 1, 1); ; n++) {
      const { y, m, d } = fromDayNumber(n);
      const a = almanacDay(y, m, d)!;
      if (ok(a)) return a;
    }
  };

  it('marks a yellow-path day and a black-path day', () => {
    const yellow = find((a) => a.huangdao);
    const hy = renderHuangli(yellow.y, yellow.m, yellow.d);
    expect(hy).toContain('<b>★ 黄道宜日</b> · 值神' + yellow.zs);
    expect(hy).toContain('<span class="tag-ji">黄道宜日</span>');
    expect(hy).toContain(yellow.zs + '（黄道）');
    // The path shows in the head, in the tags and in the 值神 cell, each choosing by the same flag;
    // searching the whole card catches one that disagrees.
    expect(hy).not.toContain('黑道');
    const black = find((a) => !a.huangdao);
    const hb = renderHuangli(black.y, black.m, black.d);
    expect(hb).toContain('<b>黑道日</b> · 值神' + black.zs);
    expect(hb).toContain(black.zs + '（黑道值神）');
    expect(hb).toContain(black.zs + '（黑道）');
    expect(hb).not.toContain('黄道宜日');
  });

  it('lists a conflict apart and in neither column', () => {
    const day = find((a) => a.yj.conflict.length > 0);
    const html = renderHuangli(day.y, day.m, day.d);
    const word = day.yj.conflict[0];
    expect(html).toContain(`${day.yj.conflict.join('、')}：建除与日干规则结论不一致`);
    // The word itself does stand in the 规则分歧 block, so the search includes the item markup that
    // only the 宜 and 忌 columns use.
    expect(html).not.toContain(`<b>·</b>${word}</div>`);
    const plain = find((a) => a.yj.conflict.length === 0);
    expect(renderHuangli(plain.y, plain.m, plain.d)).not.toContain('规则分歧');
    for (const w of plain.yj.yi) expect(renderHuangli(plain.y, plain.m, plain.d)).toContain(`<b>·</b>${w}</div>`);
  });

  it('shows the twelve double-hours with their warnings', () => {
    const a = almanacDay(2026, 1, 3)!;
    const html = text(renderHuangli(2026, 1, 3));
    expect(html).toContain('子时 (23-01) ' + a.hours[0].gz + '宜：祭祀、祈福、修造、动土');
    // The warning for 寅时 follows 动土 directly because the line break between them was stripped as a
    // tag.
    expect(html).toContain('寅时 (03-05) ' + a.hours[2].gz + '宜：祈福、出行、上任、动土寅时（3-5点）有偏官，慎决策');
    expect(html).toContain('亥时 (21-23) ');
  });

  // The first two dates lie one day outside either end of the table. The exact comparison also
  // shows that no part of a card is drawn.
  it.each([
    [2101, 1, 1],
    [1899, 12, 31],
    [9999, 1, 1],
  ])('%i-%i-%i gets the range message', (y, m, d) => {
    expect(renderHuangli(y, m, d)).toBe(`<p class="alm-msg">${HL_RANGE_MSG}</p>`);
  });

  // The month's length is checked before the table's range. 1900 is divisible by 100 but not by
  // 400, so it has no 29 February.
  it.each([
    [2026, 2, 30, '2026年2月只有28天，没有30日。'],
    [1900, 2, 29, '1900年2月只有28天，没有29日。'],
    [2026, 4, 31, '2026年4月只有30天，没有31日。'],
  ])('%i-%i-%i, a day its month does not have, says so', (y, m, d, msg) => {
    expect(renderHuangli(y, m, d)).toBe(`<p class="alm-msg">${msg}</p>`);
  });

  // 30 and 31 January 1900 lie on either side of a lunar new year, where the table passes from
  // lunar 1899 to 1900.
  it.each([
    [1900, 1, 1],
    [1900, 1, 30],
    [1900, 1, 31],
    [2100, 12, 31],
  ])('%i-%i-%i, at the edge of the table, is drawn', (y, m, d) => {
    const html = renderHuangli(y, m, d);
    expect(html).toContain('alm-head');
    expect(html).not.toMatch(/undefined|NaN/);
  });

  it('never shows undefined over a whole year', () => {
    // A field missing on a single day would be written into the template as the word "undefined",
    // so each day of 2026 is drawn.
    for (let n = dayNumber(2026, 1, 1); n <= dayNumber(2026, 12, 31); n++) {
      const { y, m, d } = fromDayNumber(n);
      expect(renderHuangli(y, m, d)).not.toMatch(/undefined|NaN|null/);
    }
  });
});

describe('sources of the day page', () => {
  it('name the almanac 象吉通书 and give the Pengzu lines of 协纪辨方书 with their gloss', () => {
    const t = text(renderHuangli(2024, 2, 10));
    expect(t).toContain('《钦定协纪辨方书》《象吉通书》成例推算');
    expect(t).not.toContain('象宜通书');
    // The day is 甲辰, so the card joins the stem's line and the branch's line with a semicolon.
    expect(t).toContain('甲不开仓（不宜开仓出货、动用积蓄）；辰不哭泣（不宜哭泣举哀）。');
    expect(t).toContain('句出《钦定协纪辨方书》卷三十五「百忌日」');
  });
});
