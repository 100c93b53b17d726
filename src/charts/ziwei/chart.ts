/**
 * The Zi Wei Dou Shu natal chart: from a birth date and double-hour to the
 * twelve palaces with their stems, the five-element bureau, the fourteen main
 * stars, twelve auxiliary stars and the four transformations of the birth
 * year. Only the natal layer is cast (no decades, no yearly flows).
 *
 * Positions are branch indexes 0-11 (子 = 0, 寅 = 2, 亥 = 11); "forward n" is
 * +n and "backward n" is −n, both modulo 12.
 */

import { DIZHI, TIAN, nayin, yhHasOwn } from '../../kernel/base';
import { checkDate, dateFaultMsg } from '../../kernel/date-check';
import { solar2lunar } from '../../kernel/lunar';
import { yearGZ } from '../../kernel/pillars';
import {
  SI_HUA,
  ZW_FU_NAMES,
  ZW_GONG,
  ZW_HUA_NAME,
  ZW_HUA_ORDER,
  ZW_JU_OF_WX,
  ZW_KUI_YUE_LU,
  ZW_STAR_NAMES,
  ZW_STAR_TEXT,
  ZW_TIANMA,
} from './tables.data';
import { type ZiweiPattern, zwPatterns } from './patterns';

export type { ZiweiPattern } from './patterns';

/** One palace of the chart. */
export interface ZiweiPalace {
  /** Palace name from `ZW_GONG`. */
  name: string;
  /** Branch index of the palace. */
  pos: number;
  /** Main stars standing here, in `ZW_STAR_NAMES` order. */
  zhu: string[];
  /** Auxiliary stars standing here, in their fixed order. */
  fu: string[];
  /** "<star>化禄" … for each transformed star standing here, in the order 禄 权 科 忌. */
  hua: string[];
  /** The palace stem. */
  gan: string;
  /** Stem and branch of the palace. */
  gz: string;
}

/** A cast natal chart (kept as `ZW_LAST` for the full report). */
export interface ZiweiChart {
  /** Branch of the life palace. */
  ming: number;
  /** Branch of the body palace. */
  shen: number;
  /** Stem and branch of the life palace. */
  mingGZ: string;
  /** Bureau number 2-6. */
  ju: number;
  /** Bureau element. */
  nay: string;
  /** Branch of 紫微. */
  zwPos: number;
  /** Main star → branch, in `ZW_STAR_NAMES` order. */
  stars: Record<string, number>;
  /** Auxiliary star → branch, in the auxiliary order. */
  fu: Record<string, number>;
  /** Transformed star → its letter (禄 权 科 忌), in that order. */
  sihua: Record<string, string>;
  /** "<star>化禄", "<star>化权", "<star>化科", "<star>化忌". */
  huaStr: string[];
  /** The patterns found, in detection order. */
  geJu: ZiweiPattern[];
  /** All twelve palaces, indexed by branch. */
  gongByPos: ZiweiPalace[];
  mingG: ZiweiPalace;
  caiG: ZiweiPalace;
  guanG: ZiweiPalace;
  fuG: ZiweiPalace;
  fuqiG: ZiweiPalace;
  qianG: ZiweiPalace;
  /** The year pillar the stem- and branch-placed stars and the transformations come from. */
  yGz: string;
  sex: 'male' | 'female';
  /** The Gregorian date cast (as entered, or converted from a lunar input) and the double-hour index. */
  solar: { y: number; m: number; d: number; h: number };
  /** Lunar year, month number (a leap month gives its number) and day. */
  lunar: { y: number; m: number; d: number };
}

/** What the form gives: calendar "solar"/"lunar", sex, the date as integers and the double-hour index. */
export interface ZiweiInput {
  cal: string;
  sex: string;
  year: number;
  month: number;
  day: number;
  hour: number;
}

/** A cast: the chart with the lunar month and day names of its heading, or the message that stopped it. */
export type ZiweiCast = { ok: true; chart: ZiweiChart; monthName: string; dayName: string } | { ok: false; msg: string };

export const ZW_MSG_DATE = '请输入有效的出生日期（1900-2100 年）。';
export const ZW_MSG_LUNAR = '农历日期超出支持范围（1900-2099），请改用公历输入。';

/** n modulo 12, in 0-11. */
const m12 = (n: number): number => ((n % 12) + 12) % 12;

/** Branch index of a branch character. */
const zhi = (c: string): number => DIZHI.indexOf(c);

/** Epithet of a main star (紫微 → 帝座); the empty string for any other name. */
export function zwStarText(star: string): string {
  return yhHasOwn(ZW_STAR_TEXT, star) ? ZW_STAR_TEXT[star] : '';
}

/**
 * 安命宫、身宫: count the lunar month from 寅 (寅 = month 1), then the
 * double-hour from there, backward for the life palace and forward for the
 * body palace.
 * Month 1, 巳 hour (h = 5): life 酉 (9), body 未 (7); at 子 and 午 both coincide.
 */
export function zwMingShen(month: number, h: number): { ming: number; shen: number } {
  return { ming: m12(2 + (month - 1) - h), shen: m12(2 + (month - 1) + h) };
}

/**
 * Stem index of the palace at branch p by 五虎遁 from 寅: "甲己之年丙作首，乙庚之岁戊为头，
 * 丙辛必定寻庚起，丁壬壬位顺行流，若问戊癸何处起，甲寅之上好追求". 卯 takes the next stem and so
 * on to 亥; 子 and 丑 repeat the stems of 寅 and 卯. 甲 year: 寅 丙, 酉 癸, 子 丙.
 */
export function zwPalaceStem(yearStem: number, p: number): number {
  const yin = ((yearStem % 5) * 2 + 2) % 10;
  return (yin + m12(p - 2)) % 10;
}

/**
 * 起紫微 by the borrowed-number rule: with bureau ju and lunar day d, borrow
 * x so that d + x divides by ju (x = 0 when it already does); count the
 * quotient from 寅 (寅 being the first), then move x palaces backward when x
 * is odd, forward when it is even and not 0.
 * 金四局, day 3: x = 1, q = 1 → 寅, one backward → 丑 (1).
 */
export function zuoweiStar(ju: number, day: number): number {
  const r = day % ju;
  const x = r === 0 ? 0 : ju - r;
  const q = (day + x) / ju;
  const base = 2 + (q - 1);
  return m12(x % 2 === 1 ? base - x : base + x);
}

/**
 * The fourteen main stars from 紫微's branch z. 紫微 series backward: "紫微逆去天机星，
 * 隔一太阳武曲辰，连接天同空二宫，廉贞居处方是真" (紫微 z, 天机 z − 1, 太阳 z − 3, 武曲 z − 4,
 * 天同 z − 5, 廉贞 z − 8). 天府 mirrors 紫微 across the 寅–申 line, f = 4 − z; its series
 * forward, "天府顺行有太阴，贪狼而后巨门临，随来天相天梁继，七杀空三是破军":
 * 天府 f, 太阴 f + 1, 贪狼 f + 2, 巨门 f + 3, 天相 f + 4, 天梁 f + 5, 七杀 f + 6, 破军 f + 10.
 * 紫微 in 丑: 天机 子, 太阳 戌, 武曲 酉, 天同 申, 廉贞 巳; 天府 卯 … 破军 丑.
 */
export function zwMainStars(z: number): Record<string, number> {
  const f = m12(4 - z);
  const at: readonly number[] = [z, z - 1, z - 3, z - 4, z - 5, z - 8, f, f + 1, f + 2, f + 3, f + 4, f + 5, f + 6, f + 10];
  return Object.fromEntries(ZW_STAR_NAMES.map((s, i) => [s, m12(at[i])]));
}

/**
 * The twelve auxiliary stars from the lunar month m, the double-hour h and
 * the year's stem s and branch y:
 * 左辅 from 辰 forward m − 1, 右弼 from 戌 backward m − 1;
 * 文昌 from 戌 backward h, 文曲 from 辰 forward h; 天魁, 天钺, 禄存, 擎羊, 陀罗 by the year stem;
 * 天马 by the year branch's triad; 地劫 from 亥 forward y and 地空 from 亥 backward y.
 * 甲子 year, month 1, 巳 hour: 左辅 辰, 右弼 戌, 文昌 巳, 文曲 酉, 天魁 丑, 天钺 未, 禄存 寅,
 * 擎羊 卯, 陀罗 丑, 天马 寅, 地劫 亥, 地空 亥.
 */
export function zwAuxStars(m: number, h: number, s: number, y: number): Record<string, number> {
  const [kui, yue, lu, yang, tuo] = ZW_KUI_YUE_LU[s].map(zhi);
  const at: readonly number[] = [4 + (m - 1), 10 - (m - 1), 10 - h, 4 + h, kui, yue, lu, yang, tuo, zhi(ZW_TIANMA[y]), 11 + y, 11 - y];
  return Object.fromEntries(ZW_FU_NAMES.map((s2, i) => [s2, m12(at[i])]));
}

/** The palace of palace number k (0 = 命宫) in a chart. */
function palaceK(gongByPos: readonly ZiweiPalace[], ming: number, k: number): ZiweiPalace {
  return gongByPos[m12(ming - k)];
}

/**
 * Casts the natal chart. The date is checked by `checkDate`: a year of
 * 1900-2100, a month of 1-12, a day within its month's length (a Gregorian
 * 2月30日 or a lunar 三十 of a 29-day month is refused, naming the month's
 * length). A lunar input is the ordinary month of that number; the
 * year pillar is the solar-term year of the Gregorian date without an hour,
 * so the whole 立春 day already counts as the new year.
 */
export function zwCast(input: ZiweiInput): ZiweiCast {
  const { year, month, day } = input;
  const h = Number.isInteger(input.hour) && input.hour >= 0 && input.hour <= 11 ? input.hour : 0;
  const sol = checkDate({ cal: input.cal, y: year, m: month, d: day });
  if (!sol.ok) return { ok: false, msg: dateFaultMsg(sol, { range: ZW_MSG_DATE, lunar: ZW_MSG_LUNAR }) };
  const lunar = solar2lunar(sol.y, sol.m, sol.d);
  if (!lunar) return { ok: false, msg: ZW_MSG_DATE };
  const yGz = yearGZ(sol.y, sol.m, sol.d);
  const s = TIAN.indexOf(yGz[0]);
  const y = DIZHI.indexOf(yGz[1]);
  const lm = lunar.lMonth;
  const ld = lunar.lDay;

  const { ming, shen } = zwMingShen(lm, h);
  const gan = (p: number) => TIAN[zwPalaceStem(s, p)];
  const mingGZ = gan(ming) + DIZHI[ming];
  const nay = nayin(mingGZ);
  const ju = ZW_JU_OF_WX[nay];
  const zwPos = zuoweiStar(ju, ld);
  const stars = zwMainStars(zwPos);
  const fu = zwAuxStars(lm, h, s, y);

  const sihua: Record<string, string> = {};
  const huaStr: string[] = [];
  SI_HUA[s].forEach((star, i) => {
    sihua[star] = ZW_HUA_ORDER[i];
    huaStr.push(star + ZW_HUA_NAME[ZW_HUA_ORDER[i]]);
  });
  const where = (star: string): number => (yhHasOwn(stars, star) ? stars[star] : fu[star]);

  const gongByPos: ZiweiPalace[] = new Array(12);
  ZW_GONG.forEach((name, k) => {
    const pos = m12(ming - k);
    gongByPos[pos] = {
      name,
      pos,
      zhu: ZW_STAR_NAMES.filter((st) => stars[st] === pos),
      fu: ZW_FU_NAMES.filter((st) => fu[st] === pos),
      hua: SI_HUA[s].filter((st) => where(st) === pos).map((st) => st + ZW_HUA_NAME[sihua[st]]),
      gan: gan(pos),
      gz: gan(pos) + DIZHI[pos],
    };
  });

  const chart: ZiweiChart = {
    ming,
    shen,
    mingGZ,
    ju,
    nay,
    zwPos,
    stars,
    fu,
    sihua,
    huaStr,
    geJu: [],
    gongByPos,
    mingG: palaceK(gongByPos, ming, 0),
    caiG: palaceK(gongByPos, ming, 4),
    guanG: palaceK(gongByPos, ming, 8),
    fuG: palaceK(gongByPos, ming, 10),
    fuqiG: palaceK(gongByPos, ming, 2),
    qianG: palaceK(gongByPos, ming, 6),
    yGz,
    sex: input.sex === 'female' ? 'female' : 'male',
    solar: { y: sol.y, m: sol.m, d: sol.d, h },
    lunar: { y: lunar.lYear, m: lm, d: ld },
  };
  chart.geJu = zwPatterns(chart);
  return { ok: true, chart, monthName: lunar.monthName, dayName: lunar.dayName };
}
