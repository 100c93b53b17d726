/**
 * The daily almanac card (每日黄历): one Gregorian day rendered from the
 * kernel's almanac day — lunar date, pillars, solar term, path, officer,
 * clash, dos and don'ts, the lucky gods' directions, dress colours, Pengzu
 * taboos, mansion and the twelve double-hours. Pure: it reads the kernel's
 * tables and the solar-term list, never the page.
 */

import { almanacDay, type AlmanacDay } from '../kernel/almanac-day';
import { ganWx, zhiWx } from '../kernel/base';
import { checkDate } from '../kernel/date-check';
import { dayNumber } from '../kernel/daynum';
import { getJieqi, type SolarTermInstant } from '../kernel/jieqi';
import { JIEQI24 } from '../kernel/jieqi24.data';

/** First and last day the lunar table answers for (1900-01-01 is 腊月初一 of lunar 1899). */
export const HL_FIRST_DAY = dayNumber(1900, 1, 1);
export const HL_LAST_DAY = dayNumber(2100, 12, 31);

/** What a day outside the lunar table shows instead of a card. */
export const HL_RANGE_MSG = '黄历只能查 1900年1月1日 至 2100年12月31日 之间的日子，请换一个日期。';

/** A Gregorian date as three numbers. */
export interface Ymd {
  y: number;
  m: number;
  d: number;
}

/**
 * A typed date "YYYY-M-D" (four-digit year, one- or two-digit month and
 * day, nothing else) with month 1-12 and day 1-31, or null.
 * Example: "2026-1-3" → 2026, 1, 3; "2026/01/03" and "2026-13-01" → null.
 */
export function parseHlDate(text: unknown): Ymd | null {
  const s = typeof text === 'string' ? text : '';
  const hit = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(s);
  if (!hit) return null;
  const y = parseInt(hit[1], 10);
  const m = parseInt(hit[2], 10);
  const d = parseInt(hit[3], 10);
  return m >= 1 && m <= 12 && d >= 1 && d <= 31 ? { y, m, d } : null;
}

/** Whether a date (a day past its month's end carried on) lies inside the lunar table. */
export function hlInRange(y: number, m: number, d: number): boolean {
  const n = dayNumber(y, m, d);
  return n >= HL_FIRST_DAY && n <= HL_LAST_DAY;
}

/** The term list as the almanac reads it: names in Gregorian order from 小寒. */
type TermList = readonly { readonly n: string }[] | null | undefined;
type TermFinder = ((year: number, name: string) => SolarTermInstant | undefined) | null | undefined;

/** The term in force on a day and its solar-term month (0 when unknown). */
export interface HlTerm {
  name: string;
  month: number;
}

/**
 * The solar term in force on a day and the Gregorian month of the
 * month-opening term that began its solar-term month. The terms of year y
 * are walked in order; a term whose own (Beijing) calendar date is on or
 * before the day is in force, the hour playing no part. Before 小寒 the
 * previous year's 冬至 is in force, in the month opened by 大雪 (month 12).
 * Example: 2026-01-03 → 冬至, month 12; the day of 立秋 → 立秋, month 8.
 * Without the term list or the finder, or when a lookup fails, no term and
 * month 0; a failing month lookup alone gives month 0.
 */
export function hlTerm(y: number, m: number, d: number, terms: TermList = JIEQI24, find: TermFinder = getJieqi): HlTerm {
  const none = { name: '', month: 0 };
  if (!terms || typeof find !== 'function') return none;
  const day = dayNumber(y, m, d);
  let cur = -1;
  let jie = -1;
  try {
    for (let i = 0; i < terms.length; i++) {
      const t = find(y, terms[i].n);
      if (!t) return none;
      if (dayNumber(t.y, t.m, t.d) <= day) {
        cur = i;
        if (i % 2 === 0) jie = i;
      }
    }
    if (cur < 0) {
      cur = 23;
      jie = 22;
    }
    const name = terms[cur]?.n ?? '';
    if (!name) return none;
    let month = 0;
    try {
      month = find(y, terms[jie].n)?.m ?? 0;
    } catch {
      month = 0;
    }
    return { name, month };
  } catch {
    return none;
  }
}

const WEEKDAY = ['日', '一', '二', '三', '四', '五', '六'];

const HOUR_LABELS = [
  '子时 (23-01)', '丑时 (01-03)', '寅时 (03-05)', '卯时 (05-07)', '辰时 (07-09)', '巳时 (09-11)',
  '午时 (11-13)', '未时 (13-15)', '申时 (15-17)', '酉时 (17-19)', '戌时 (19-21)', '亥时 (21-23)',
];

const tag = (cls: string, text: string) => `<span class="${cls}">${text}</span>`;
const block = (title: string, body: string) => `<div class="alm-block"><h3 class="alm-h">${title}</h3>${body}</div>`;
const cell = (label: string, value: string) => `<div class="alm-cell"><small>${label}</small><b>${value}</b></div>`;
const items = (list: readonly string[]) => list.map((x) => `<div><b>·</b>${x}</div>`).join('');

function headCard(a: AlmanacDay, term: HlTerm): string {
  const l = a.lunar!;
  const path = a.huangdao ? '★ 黄道宜日' : '黑道日';
  return (
    `<div class="alm-head">` +
    `<div class="alm-big">${l.monthName}${l.dayName}</div>` +
    `<div>公历 ${a.y}年${a.m}月${a.d}日 · 星期${WEEKDAY[a.weekday]} · 属${a.shengxiao}日</div>` +
    `<div>${a.yGz}年 ${a.mGz}月 ${a.dGz}日` +
    (term.month ? `（节气月${term.month}月）` : '') +
    (term.name ? ` · 节气「${term.name}」` : '') +
    ` · ${a.moonPhase}</div>` +
    `<div class="alm-path ${a.huangdao ? 'alm-yellow' : 'alm-black'}"><b>${path}</b> · 值神${a.zs} · ${a.jc}日 · ${a.cs.chong} ${a.cs.sha}</div>` +
    `</div>`
  );
}

function godsAndSha(a: AlmanacDay): string {
  const good =
    tag('tag-ping', `${a.zs}值日`) +
    (a.huangdao ? tag('tag-ji', '黄道宜日') : '') +
    tag('tag-ji', `喜神 ${a.xiShen || '正东'}`) +
    tag('tag-ji', `财神 ${a.caiShen || '正北'}`) +
    tag('tag-ji', `福神 ${a.fuShen || '正南'}`) +
    tag('tag-ji', `日财位 ${a.caiWei || '正东'}`);
  const bad =
    tag('tag-xiong', `${a.cs.chong}（${a.cs.chongZhiName}）`) +
    tag('tag-xiong', `${a.cs.sha}（忌${a.cs.shaZhiName}方）`) +
    (a.huangdao ? '' : tag('tag-xiong', `${a.zs}（黑道值神）`)) +
    tag('tag-xiong', '彭祖日忌（见下）');
  return `<div class="alm-two">${block('善神方位', `<div class="alm-tags">${good}</div>`)}${block('忌煞提示', `<div class="alm-tags">${bad}</div>`)}</div>`;
}

function hoursBlock(a: AlmanacDay): string {
  const rows = a.hours
    .map(
      (h, i) =>
        `<div class="alm-hour"><b>${HOUR_LABELS[i]} ${h.gz}</b><br>${h.ji}` +
        (h.xiong ? `<br><span class="alm-warn">${h.xiong}</span>` : '') +
        `</div>`,
    )
    .join('');
  return block('今日时辰宜忌', `<div class="alm-hours">${rows}</div>`);
}

/**
 * The whole almanac of Gregorian y-m-d as HTML; a date outside the lunar
 * table (1900-01-01 … 2100-12-31) gives the one-line range message instead,
 * and a day past its month's end (2026-02-30) the month's length.
 * Example: 2026-01-03 shows 乙巳年 戊子月 (节气月12月), 节气「冬至」.
 */
export function renderHuangli(y: number, m: number, d: number): string {
  const date = checkDate({ y, m, d });
  if (!date.ok && date.fault === 'month-end') return `<p class="alm-msg">${date.msg}</p>`;
  const a = hlInRange(y, m, d) ? almanacDay(y, m, d) : null;
  if (!a || !a.lunar) return `<p class="alm-msg">${HL_RANGE_MSG}</p>`;
  const term = hlTerm(a.y, a.m, a.d);
  const conflict = a.yj.conflict.length
    ? block('规则分歧', `<p>${a.yj.conflict.join('、')}：建除与日干规则结论不一致，暂不列为宜或忌，择日评分也不计入。</p>`)
    : '';
  return (
    headCard(a, term) +
    godsAndSha(a) +
    `<div class="alm-two alm-yiji">${block('宜', `<div class="alm-yi">${items(a.yj.yi)}</div>`)}${block('忌', `<div class="alm-ji">${items(a.yj.ji)}</div>`)}</div>` +
    conflict +
    `<div class="alm-cells alm-six">${cell('财神', a.caiShen || '正北')}${cell('喜神', a.xiShen || '正东')}${cell('福神', a.fuShen || '正南')}` +
    `${cell('阳贵', a.yangGui ?? '')}${cell('阴贵', a.yinGui ?? '')}${cell('日禄', (a.riLu ?? '') + '时进禄')}</div>` +
    '<p class="yh-tip">宜忌依《协纪辨方书》建除十二神与日干推排，为云衡参考，非通书定论；嫁娶、动土等大事请用「择吉」模块细查。</p>' +
    block(
      `今日穿衣（日支${a.dayZhi}属${zhiWx(a.dayZhi)}）`,
      `<p>宜穿色：${a.cySimple.yi.join('、')}</p><p>慎用色：${a.cySimple.ji.join('、')}</p>` +
        '<p class="yh-tip">宜穿色为贵人/合作色；慎用色为消耗/不利色，重要场合尽量避开。</p>',
    ) +
    block('彭祖百忌', `<p>${a.pengzuGan ?? ''}；${a.pengzuZhi ?? ''}。</p>` + '<p class="yh-tip">句出《钦定协纪辨方书》卷三十五「百忌日」，书中只此四字，括号内为白话释义。</p>') +
    block(
      '今日干支神煞',
      `<div class="alm-cells">${cell('今日干支', `${a.dGz}（${ganWx(a.dayGan)}日）`)}${cell('建除十二神', a.jc + '日')}` +
        `${cell('值神', a.zs + (a.huangdao ? '（黄道）' : '（黑道）'))}${cell('星宿', a.xiu28)}${cell('纳音', a.nayin + '命')}</div>` +
        `<p class="alm-xiu">${a.xiu28Gx}</p>`,
    ) +
    hoursBlock(a) +
    '<p class="yh-tip alm-src">古籍依据与计算来源：本黄历依《钦定协纪辨方书》《象吉通书》成例推算，方位神煞遵《御定月令辑要》，宜忌采《通书·时宪》之节气建除格局，纳音依《六十甲子纳音》。命理推算仅供传统文化参考，不作宜忌定论。</p>'
  );
}
