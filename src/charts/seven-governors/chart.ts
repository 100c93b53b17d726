/**
 * The seven governors and four remainders chart (七政四余) of a birth, by the
 * old constant-rate method: the sun from the last solar term at one degree a
 * day, the life palace by 月将加时 ("把太阳加到生时，顺数到卯"), the twelve
 * palaces counter-clockwise, the moon thirteen degrees a day from new moon,
 * the four remainders by fixed rates from the epoch 1578-01-08, and the
 * favour, use, enemy and hardship stars of the life degree's ruler.
 */

import { DIZHI } from '../../kernel/base';
import { XIU28_ORDER } from '../../kernel/almanac-day.data';
import { dayNumber } from '../../kernel/daynum';
import { type SolarTermInstant, getJieqi } from '../../kernel/jieqi';
import { checkDate, dateFaultMsg } from '../../kernel/date-check';
import { solar2lunar } from '../../kernel/lunar';
import { jieqiMonthZhi } from '../../kernel/pillars';
import { yhGlobalFn } from '../../shell/globals';
import {
  GONG12, GONG_ZHU, GONG_ZHU_XING, JQ_NAMES, QZ_EYCN, QZ_MSG_DATE, QZ_MSG_LUNAR, QZ_ROW_NOTE, TAIYANG_JQ,
  XIU28_ABS, XIU28_INFO, XIU_GONG, YAO_KE, YAO_SHENG, YAO_XING,
} from './tables.data';

/** A place among the mansions. */
export interface MansionPosition {
  xiu: string;
  du: number;
  abs: number;
  gong: string;
}

/** The last solar term on or before a date, and the whole days since it. */
export interface RecentTerm {
  n: string;
  dt: SolarTermInstant;
  gap: number;
}

/**
 * The mansion of an absolute degree (0 = start of 角). Example: 125 → 虚宿6度
 * in 子; 359.5 → 轸 13; 360 → 角 1; −0.5 → 359.5. Not a number → 轸 13.
 */
export function xiuFromAbs(deg: number): MansionPosition {
  const abs = ((deg % 360) + 360) % 360;
  for (const xiu of XIU28_ORDER) {
    const start = XIU28_ABS[xiu];
    if (abs >= start && abs < start + XIU28_INFO[xiu].d) return { xiu, du: Math.floor(abs - start) + 1, abs, gong: XIU_GONG[xiu] };
  }
  return { xiu: '轸水蚓', du: XIU28_INFO['轸水蚓'].d, abs, gong: XIU_GONG['轸水蚓'] };
}

/** The latest term of the year before and the year itself on or before y-m-d (any hour of its day counts). */
export function recentJieqi(y: number, m: number, d: number): RecentTerm | undefined {
  const day = dayNumber(y, m, d);
  let best: RecentTerm | undefined;
  let bestDay = -Infinity;
  for (const year of [y - 1, y]) {
    for (const n of JQ_NAMES) {
      const dt = getJieqi(year, n);
      if (!dt) continue;
      const td = dayNumber(dt.y, dt.m, dt.d);
      if (td <= day && td > bestDay) {
        bestDay = td;
        best = { n, dt, gap: Math.round(day - td) };
      }
    }
  }
  return best;
}

/** One row of the luminary table. */
export function qzRow(name: string, gong: string, xiu: string, du: number, note: string): string {
  return `<tr><td>${name}</td><td>${gong}宫</td><td>${xiu[0]}宿${du}度</td><td>${note}</td></tr>`;
}

/** One cell of the four stars. */
export function qzEycn(label: string, key: string, desc: string): string {
  const n = YAO_XING[key]?.n ?? key;
  return `<div class="qz-cell"><div class="qz-k">${label}</div><div class="qz-v">${n}</div><div class="qz-d">${desc}</div></div>`;
}

/** What the form holds, read as numbers. */
export interface QizhengInput {
  cal: string;
  sex: string;
  y: number;
  m: number;
  d: number;
  h: number;
}

/** The chart's reckoned places. */
export interface QizhengChart {
  y: number;
  m: number;
  d: number;
  lunarLine: string;
  male: boolean;
  hour: number;
  monthZhi: number;
  term?: RecentTerm;
  sun: MansionPosition;
  ming: number;
  gongs: { n: string; m: string; zhi: string }[];
  moon: MansionPosition;
  lunarDay: number;
  lunarName: string;
  luohou: MansionPosition;
  jidu: MansionPosition;
  ziqi: MansionPosition;
  yuebei: MansionPosition;
  /** The first mansion of the life palace, whose ruler is the chart's ruling luminary. */
  mingXiu: string;
  zhu: string;
  en: string;
  yong: string;
  chou: string;
  nan: string;
}

export type QizhengCast = { ok: true; chart: QizhengChart } | { ok: false; msg: string };

const EPOCH = dayNumber(1578, 1, 8);
const YEAR = 365.25;

/** The four remainders on day D after the epoch (罗睺 角7°, 紫气 张14°, 月孛 危13°). */
export function qzRemainders(D: number): Pick<QizhengChart, 'luohou' | 'jidu' | 'ziqi' | 'yuebei'> {
  const luohou = xiuFromAbs(XIU28_ABS['角木蛟'] + 6 - (D / (18.6 * YEAR)) * 360);
  return {
    luohou,
    jidu: xiuFromAbs(luohou.abs + 180),
    ziqi: xiuFromAbs(XIU28_ABS['张月鹿'] + 13 + (D / (29 * YEAR)) * 360),
    yuebei: xiuFromAbs(XIU28_ABS['危月燕'] + 12 + (D / (9 * YEAR)) * 360),
  };
}

/** The life palace (branch index) of the sun's palace and the hour: the sun put on the hour, counted on to 卯. */
export function qzMing(sunZhi: number, hour: number): number {
  return (((sunZhi + 3 - hour) % 12) + 12) % 12;
}

/** Reckons the chart; a bad date gives its message. */
export function qzCast(inp: QizhengInput): QizhengCast {
  const date = checkDate({ cal: inp.cal, y: inp.y, m: inp.m, d: inp.d });
  if (!date.ok) return { ok: false, msg: dateFaultMsg(date, { range: QZ_MSG_DATE, lunar: QZ_MSG_LUNAR }) };
  const { y, m, d } = date;
  const lunarLine = inp.cal === 'lunar' ? `（农历 ${inp.y}年${inp.m}月${inp.d}日 = 公历 ${y}年${m}月${d}日）` : '';
  const lunar = solar2lunar(y, m, d);
  if (!lunar) return { ok: false, msg: QZ_MSG_DATE };
  const hour = inp.h === 12 ? 0 : ((inp.h % 12) + 12) % 12 || 0;
  const term = recentJieqi(y, m, d);
  const sunDeg = term ? XIU28_ABS[TAIYANG_JQ[term.n].xiu] + TAIYANG_JQ[term.n].du - 1 + term.gap : 0;
  const sun = xiuFromAbs(sunDeg);
  const ming = qzMing(DIZHI.indexOf(sun.gong), hour);
  const gongs = GONG12.map((g, k) => ({ ...g, zhi: DIZHI[(((ming - k) % 12) + 12) % 12] }));
  const moon = xiuFromAbs(sunDeg + (lunar.lDay - 1) * 13);
  const mingXiu = XIU28_ORDER.find((x) => XIU_GONG[x] === DIZHI[ming]) ?? XIU28_ORDER[0];
  const zhu = XIU28_INFO[mingXiu].y;
  const shengWo = Object.keys(YAO_SHENG).find((k) => YAO_SHENG[k] === zhu) ?? '';
  const keWo = Object.keys(YAO_KE).find((k) => YAO_KE[k] === zhu) ?? '';
  return {
    ok: true,
    chart: {
      y, m, d, lunarLine, male: inp.sex === 'm', hour, monthZhi: jieqiMonthZhi(y, m, d), term, sun, ming, gongs, moon,
      lunarDay: lunar.lDay, lunarName: lunar.monthName + lunar.dayName,
      ...qzRemainders(dayNumber(y, m, d) - EPOCH),
      mingXiu, zhu, en: shengWo, yong: YAO_SHENG[zhu], chou: keWo, nan: YAO_KE[zhu],
    },
  };
}

const sec = (title: string, inner: string) => `<div class="qz-sec"><h4 class="qz-h">${title}</h4>${inner}</div>`;
const pos = (p: MansionPosition) => `${p.xiu[0]}宿${p.du}度`;

/** The block titled "星盘结论" that a stopped chart shows. */
export function qzMessageHTML(msg: string): string {
  return `<div class="yh-concl"><h4>星盘结论</h4><p>${msg}</p></div>`;
}

/** The whole card of a reckoned chart; nothing typed by the user enters it except as numbers. */
export function qzCardHTML(c: QizhengChart): string {
  const mingZ = DIZHI[c.ming];
  const hourZ = DIZHI[c.hour];
  const cell = (k: string, v: string, d: string) => `<div class="qz-cell"><div class="qz-k">${k}</div><div class="qz-v">${v}</div><div class="qz-d">${d}</div></div>`;
  const summary =
    '<div class="qz-grid">' +
    cell('命宫', `${mingZ}宫`, `${GONG_ZHU_XING[GONG_ZHU[mingZ]]}为宫主`) +
    cell('命度', `${c.mingXiu[0]}宿1度`, `度主 ${c.zhu}曜`) +
    cell('身宫（太阴）', `${c.moon.gong}宫`, pos(c.moon)) +
    cell('月将（太阳）', `${c.sun.gong}宫`, pos(c.sun)) +
    '</div>';

  const s1 = sec(
    '一、定命宫 · 月将加时法',
    '<div class="qz-quote">定命宫：把太阳所在之宫加到生时，顺数到卯，卯上即是命宫。</div>' +
      '<ol class="qz-steps">' +
      `<li>先定太阳所在之宫（月将）。太阳每月过一中气移一宫，其宫即当月太阳躔度所在之宫。依本盘推算，生月 ${DIZHI[c.monthZhi]}月 太阳（月将）在 <b>${c.sun.gong}宫</b>（${pos(c.sun)}）。</li>` +
      `<li>以太阳宫起生时（<b>${hourZ}时</b>），顺地支而数，数至<b>卯</b>止。算式：命宫 = 太阳宫 ${c.sun.gong} +（卯 − ${hourZ}）= <b>${mingZ}宫</b>。</li>` +
      '<li>命宫既定，其余十一宫<b>逆时针</b>依次排布：财帛、兄弟、田宅、男女、奴仆、妻妾、疾厄、迁移、官禄、福德、相貌。</li>' +
      '</ol>',
  );

  const s2 = sec(
    '二、十二宫逆布',
    '<div class="qz-grid qz-gongs">' +
      c.gongs
        .map((g, k) => `<div class="qz-cell${k === 0 ? ' qz-ming' : ''}"><div class="qz-k">${g.n}</div><div class="qz-v">${g.zhi}宫</div><div class="qz-d">${GONG_ZHU_XING[GONG_ZHU[g.zhi]]}</div><div class="qz-d">${g.m}</div></div>`)
        .join('') +
      '</div>' +
      '<div class="yh-tip">十二宫自命宫起逆行。宫主星依《果老星宗·入门看法》「宫主者，谓子丑宫土、寅亥宫木、卯戌宫火、辰酉宫金、巳申宫水、午宫日、未宫月」。宫主星为论各宫宜忌之提纲。</div>',
  );

  const sunNote = '月将，一日行一度。' + (c.term ? `${c.term.n}日太阳在${TAIYANG_JQ[c.term.n].xiu[0]}宿${TAIYANG_JQ[c.term.n].du}度，距出生日 ${c.term.gap} 天，每日行一度。` : '');
  const s3 = sec(
    '三、日月躔度与四余',
    '<table class="qz-table"><thead><tr><th>星曜</th><th>所在宫</th><th>宿度</th><th>说明</th></tr></thead><tbody>' +
      qzRow('太阳（日）', c.sun.gong, c.sun.xiu, c.sun.du, sunNote) +
      qzRow('太阴（月）', c.moon.gong, c.moon.xiu, c.moon.du, `身宫所在。朔日与太阳同度，其后每日行十三度；生时为农历${c.lunarName}，距朔 ${c.lunarDay - 1} 日。`) +
      qzRow('罗睺（天首）', c.luohou.gong, c.luohou.xiu, c.luohou.du, QZ_ROW_NOTE.罗睺) +
      qzRow('计都（天尾）', c.jidu.gong, c.jidu.xiu, c.jidu.du, QZ_ROW_NOTE.计都) +
      qzRow('紫气（景星）', c.ziqi.gong, c.ziqi.xiu, c.ziqi.du, QZ_ROW_NOTE.紫气) +
      qzRow('月孛（太乙）', c.yuebei.gong, c.yuebei.xiu, c.yuebei.du, QZ_ROW_NOTE.月孛) +
      '</tbody></table>' +
      '<div class="yh-tip">推算口径：四余以《图书编》所载万历五年十二月初一（公历 1578 年 1 月 8 日）为历元——罗睺在角七度、紫气在张十四度、月孛在危十三度；行度取《革象新书》所记常数。旧时星家每年依官颁历书校正躔度，本盘不作校正，所列宿度是旧法的近似推算，并非现代天文历表的数值。</div>',
  );

  const s4 = sec(
    '四、恩、用、仇、难四星',
    `<div class="yh-tip">以命度主星（<b>${c.zhu}曜</b>）为「我」，五星四余与我的生克关系即恩用仇难：恩星生我、用星我生、仇星克我、难星我克。取用之法，<b>喜恩、用二星拱照命宫</b>，<b>忌仇、难二星侵凌</b>。</div>` +
      '<div class="qz-grid">' +
      [c.en, c.yong, c.chou, c.nan].map((k, i) => qzEycn(QZ_EYCN[i][0], k, QZ_EYCN[i][1])).join('') +
      '</div>',
  );

  const s5 = sec(
    '五、十一曜性情',
    '<table class="qz-table"><tbody>' +
      ['日', '月', '木', '火', '土', '金', '水', '紫气', '罗睺', '计都', '月孛'].map((k) => `<tr><td>${YAO_XING[k].n}</td><td>${YAO_XING[k].x}</td><td>${YAO_XING[k].j}</td></tr>`).join('') +
      '</tbody></table>',
  );

  const note =
    '<ol class="qz-steps">' +
    '<li><b>先看命宫</b>：命宫是全盘的枢纽，宫中有吉曜坐守则根基稳；命宫无吉曜而多受余气侵扰，则凡事多费周折。</li>' +
    '<li><b>再看日月</b>：太阳、太阴为众曜之主，所落宫度得地，则精神与心境较为安定。</li>' +
    '<li><b>次看恩用</b>：恩星、用星拱照命度与命宫，为得助之象；仇星、难星临命，则宜多守少争。</li>' +
    '<li><b>后看行限</b>：逐年行限与流年星曜本盘未作推排，须另行推算。</li>' +
    '<li><b>五星不臆造</b>：金木水火土五星的真实逐年躔度，古时靠官方实测与历书校定，无法用常数外推，故本盘不虚列五星位置。</li>' +
    '</ol>';
  const ask = yhGlobalFn('yhAskInline');
  const s6 = sec('六、读盘要点', '<div class="qz-note">' + note + (ask ? String(ask('七政星盘', '读盘要点', note, [])) : '') + '</div>');

  return (
    '<div class="card qz-card">' +
    `<div class="card-head"><h3 class="card-title">七政四余 · 十一曜星盘</h3><span class="tag-ping">${mingZ}宫立命 · ${c.male ? '男命' : '女命'}</span></div>` +
    (c.lunarLine ? `<div class="yh-tip">${c.lunarLine}</div>` : '') +
    summary + s1 + s2 + s3 + s4 + s5 + s6 +
    '<div class="yh-tip">古籍依据：《果老星宗》《星学大成》《革象新书》《图书编》。本盘属传统星命学的文化研究，不作医疗、投资或婚姻决策的依据。</div>' +
    '</div>'
  );
}
