/**
 * The rules of the daily almanac (黄历) for one day: day officer, duty god
 * and its path, clash and sha, suitable and unsuitable activities, dress
 * colours, moon phase, lunar mansion, double-hour pillars, and `almanacDay`,
 * which gathers all of them for one Gregorian date.
 *
 * Day and month arguments are branch indexes (子 0 … 亥 11); the month is the
 * solar-term month of the date-only rule (the day of a month-opening term
 * already belongs to the new month). Bad input gives an empty value, never
 * an exception.
 */

import { DIZHI, GZ, gzIndex, nayin, WUXING, yhHasOwn, ZHI_WX } from './base';
import {
  CAI_SHEN,
  DAILY_CAIWEI,
  FU_SHEN,
  HUANGDAO_GODS,
  JIANCHU,
  JI_BY_JC,
  MOON_PHASES,
  PENGZU_GAN,
  PENGZU_ZHI,
  QL_START_BY_MONTH,
  RI_LU,
  SHA_FANG,
  SHA_TABLE,
  SHI_GAN_START,
  SHI_JIX_DESC,
  WX_COLOR_SET,
  XIU28_GX,
  XIU28_ORDER,
  XI_SHEN,
  YANGGUI,
  YINGUI,
  YI_BY_GAN,
  YI_BY_JC,
  ZHISHEN,
} from './almanac-day.data';
import { dayNumber, fromDayNumber } from './daynum';
import { SHENGXIAO } from './fields';
import { solar2lunar, type LunarDate } from './lunar';
import { dayGZ, jieqiMonthZhi, monthGZ, yearGZ } from './pillars';

export * from './almanac-day.data';

function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

/** A branch index taken mod 12; -1 for anything that is not an integer. */
function branchIndex(x: unknown): number {
  return typeof x === 'number' && Number.isInteger(x) ? mod(x, 12) : -1;
}

/** Own-key lookup in a table keyed by character (no inherited keys such as "constructor"). */
function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return yhHasOwn(table, key) ? table[key] : undefined;
}

// ---- officer and duty god ----

/**
 * Day officer (建除十二神). The day whose branch is the month branch (月建)
 * is 建; the following branches take 除 满 平 定 执 破 危 成 收 开 闭 in turn,
 * so the officer is `JIANCHU` at (day branch − month branch) mod 12. On the
 * day of a month-opening term both branches advance, and the officer of the
 * day before repeats.
 * Example: in the 寅 month a 寅 day is 建, a 卯 day 除, a 丑 day 闭.
 * Empty when either index is not an integer.
 */
export function jianchu(dayZhi: number, monthZhi: number): string {
  const dz = branchIndex(dayZhi);
  const mz = branchIndex(monthZhi);
  if (dz < 0 || mz < 0) return '';
  return JIANCHU[mod(dz - mz, 12)];
}

/** The branch index where 青龙 stands in a month; 申 when the month is not a branch index 0-11. */
function qinglongStart(monthZhi: number): number {
  const q = Number.isInteger(monthZhi) && monthZhi >= 0 && monthZhi < 12 ? QL_START_BY_MONTH[monthZhi] : '申';
  return DIZHI.indexOf(q);
}

/**
 * Duty god (值神) of a day. Each month 青龙 stands on a fixed branch: 申 in
 * the 子 and 午 months, 戌 in 丑 and 未, 子 in 寅 and 申, 寅 in 卯 and 酉, 辰 in
 * 辰 and 戌, 午 in 巳 and 亥; from there the twelve gods of `ZHISHEN` follow
 * the day branches in order.
 * Example: in the 寅 month (青龙 on 子) a 子 day is 青龙, 丑 明堂, 寅 天刑,
 * 亥 勾陈. Empty when the day index is not an integer.
 */
export function zhishen(dayZhi: number, monthZhi: number): string {
  const dz = branchIndex(dayZhi);
  if (dz < 0) return '';
  return ZHISHEN[mod(dz - qinglongStart(monthZhi), 12)];
}

/** Whether a duty god walks the yellow path (黄道): 青龙 明堂 金匮 天德 玉堂 司命. Example: 明堂 → true, 天刑 → false. */
export function isHuangdao(god: string): boolean {
  return HUANGDAO_GODS.includes(god);
}

// ---- clash and sha ----

export interface ChongShaInfo {
  /** "冲" + the animal of the clashing branch: 冲马. */
  chong: string;
  /** The clashing branch: 午. */
  chongZhiName: string;
  /** "煞" + direction + "（日煞）": 煞南（日煞）. */
  sha: string;
  /** The sha branch: 未. */
  shaZhiName: string;
  /** The sha direction alone: 南, 西, 北 or 东. */
  shaFang: string;
}

const NO_CHONG_SHA: ChongShaInfo = { chong: '', chongZhiName: '', sha: '', shaZhiName: '', shaFang: '' };

/**
 * Clash and sha of a day. The day clashes with the opposite branch (六冲,
 * index + 6); the sha (日煞) follows the day branch's triad: 申子辰 days 未
 * (南), 亥卯未 days 戌 (西), 寅午戌 days 丑 (北), 巳酉丑 days 辰 (东). The month
 * index is accepted and not used.
 * Example: a 子 day → 冲马, 午, 煞南（日煞）, 未. All fields empty when the day
 * index is not an integer.
 */
export function chongSha(dayZhi: number, _monthZhi?: number): ChongShaInfo {
  const dz = branchIndex(dayZhi);
  if (dz < 0) return { ...NO_CHONG_SHA };
  const cz = (dz + 6) % 12;
  const shaZhi = own(SHA_TABLE, DIZHI[dz]) ?? '';
  const shaFang = own(SHA_FANG, shaZhi) ?? '';
  return {
    chong: '冲' + SHENGXIAO[cz],
    chongZhiName: DIZHI[cz],
    sha: '煞' + shaFang + '（日煞）',
    shaZhiName: shaZhi,
    shaFang,
  };
}

// ---- activities ----

export interface YiJiResult {
  /** Suitable activities. */
  yi: string[];
  /** Unsuitable activities. */
  ji: string[];
  /** Activities both rule sets name, removed from `yi` and `ji`. */
  conflict: string[];
  /** The day officer. */
  jc: string;
}

function unique(list: readonly string[]): string[] {
  return [...new Set(list)];
}

/**
 * Suitable and unsuitable activities of a day. The officer's lists
 * (`YI_BY_JC`, `JI_BY_JC`) come first, then the day stem's extra suitable
 * list (`YI_BY_GAN`); repeats are dropped at their later place. An activity
 * that ends up on both sides is a conflict between the two rules: it leaves
 * both lists and is returned apart, in suitable-list order. The year pillar
 * is accepted and not used.
 * Example: a 建 day with stem 丁 → suitable 出行 上任 会友 上书 祭祀,
 * unsuitable 动土 开仓, conflict 嫁娶.
 * All empty when the day pillar or the month index is not valid.
 */
export function getYiJi(_yGz: string, dGz: string, monthZhi: number): YiJiResult {
  const jc = gzIndex(dGz) < 0 ? '' : jianchu(DIZHI.indexOf(dGz[1]), monthZhi);
  if (!jc) return { yi: [], ji: [], conflict: [], jc: '' };
  const yiAll = unique([...YI_BY_JC[jc], ...(own(YI_BY_GAN, dGz[0]) ?? [])]);
  const jiAll = unique(JI_BY_JC[jc]);
  const conflict = yiAll.filter((x) => jiAll.includes(x));
  return {
    yi: yiAll.filter((x) => !conflict.includes(x)),
    ji: jiAll.filter((x) => !conflict.includes(x)),
    conflict,
    jc,
  };
}

// ---- dress colours ----

export interface DressColours {
  /** Element of the day branch. */
  dayWx: string;
  dayGan: string;
  dayZhi: string;
  /** Colours of the element the day's element produces. */
  daji: string[];
  /** Colours of the day's own element. */
  ciji: string[];
  /** Colours of the element that controls the day's element. */
  pingping: string[];
  /** Colours of the element that produces the day's element. */
  shenyong: string[];
  /** Colours of the element the day's element controls. */
  jiyong: string[];
}

/** Colours of the element at element index e (木 0 … 水 4, mod 5). */
function coloursOf(e: number): string[] {
  return [...WX_COLOR_SET[WUXING[mod(e, 5)]]];
}

/**
 * Dress colours of a day, by the element of the day branch (not the stem):
 * 大吉 (daji) the colours of the element it produces, 次吉 (ciji) its own,
 * 平平 (pingping) those of the element controlling it, 慎用 (shenyong) those
 * of the element producing it, 忌用 (jiyong) those of the element it controls.
 * Example: a 辰 day (土) → daji the 金 colours, ciji 土, pingping 木,
 * shenyong 火, jiyong 水. All empty when the pillar is not valid.
 */
export function chuanYi(dGz: string): DressColours {
  if (gzIndex(dGz) < 0) {
    return { dayWx: '', dayGan: '', dayZhi: '', daji: [], ciji: [], pingping: [], shenyong: [], jiyong: [] };
  }
  const e = ZHI_WX[DIZHI.indexOf(dGz[1])];
  return {
    dayWx: WUXING[e],
    dayGan: dGz[0],
    dayZhi: dGz[1],
    daji: coloursOf(e + 1),
    ciji: coloursOf(e),
    pingping: coloursOf(e + 3),
    shenyong: coloursOf(e + 4),
    jiyong: coloursOf(e + 2),
  };
}

export interface DressSimple {
  /** Colours to wear: `daji` then `ciji`. */
  yi: string[];
  /** Colours to avoid: `shenyong` then `jiyong`. */
  ji: string[];
}

/** The two lists the almanac shows: wear `daji` + `ciji`, avoid `shenyong` + `jiyong`. Missing lists count as empty. */
export function chuanYiSimple(cy: Partial<DressColours> | null | undefined): DressSimple {
  const c = cy ?? {};
  return {
    yi: [...(c.daji ?? []), ...(c.ciji ?? [])],
    ji: [...(c.shenyong ?? []), ...(c.jiyong ?? [])],
  };
}

// ---- moon phase ----

/** Phase name by lunar day 1-30. */
const PHASE_BY_DAY: readonly string[] = Array.from({ length: 31 }, (_, d) => MOON_PHASES.find((p) => d >= p.first && d <= p.last)?.name ?? '');

/**
 * Moon phase of a Gregorian date, read from its lunar day: 初一 朔月（新月）,
 * 初二-初六 蛾眉月, 初七-初九 上弦月, 初十-十三 盈凸月, 十四-十七 望月（满月）,
 * 十八-廿一 亏凸月, 廿二-廿四 下弦月, 廿五-三十 残月.
 * Example: 2024-02-24 (正月十五) → 望月（满月）. Empty for a date the lunar
 * calendar does not cover (before 1900 or after 2100).
 */
export function moonPhase(y: number, m: number, d: number): string {
  const l = solar2lunar(y, m, d);
  return l ? PHASE_BY_DAY[l.lDay] ?? '' : '';
}

// ---- lunar mansion ----

/** Day number of 2026-08-28, a 牛金牛 day (position 8). */
const XIU_ANCHOR_DAY = dayNumber(2026, 8, 28);
const XIU_ANCHOR_POS = 8;

/**
 * The lunar mansion (二十八宿) on duty: the mansions take the days in turn
 * without a break, 2026-08-28 being 牛金牛, so a date holds position
 * (8 + days from 2026-08-28) mod 28 of `XIU28_ORDER`. The day count is on the
 * calendar date alone, and a day past its month's end carries over.
 * Example: 2026-08-20 → 角木蛟, 2026-08-27 → 斗木獬. Empty for a date that is
 * not made of integers.
 */
export function getXiu28(y: number, m: number, d: number): string {
  const n = dayNumber(y, m, d);
  if (!Number.isInteger(n)) return '';
  return XIU28_ORDER[mod(XIU_ANCHOR_POS + n - XIU_ANCHOR_DAY, 28)];
}

// ---- double-hours ----

/**
 * Pillar of double-hour i (0 子 … 11 亥) on a day with stem `dayGan`, by the
 * five rats (五鼠遁): the 子 hour of `SHI_GAN_START` (甲己 甲子, 乙庚 丙子, 丙辛
 * 戊子, 丁壬 庚子, 戊癸 壬子) advanced i places in the sixty cycle. The same
 * pillar as `hourGZ`.
 * Example: shiGanZhi('乙', 11) → 丁亥; shiGanZhi('甲', 0) → 甲子.
 * Empty when the stem is not a stem or i is not an integer.
 */
export function shiGanZhi(dayGan: string, i: number): string {
  const start = own(SHI_GAN_START, dayGan);
  if (!start || !Number.isInteger(i)) return '';
  return GZ[mod(gzIndex(start) + i, 60)];
}

// ---- weekday ----

/** Weekday of a Gregorian date, 0 Sunday … 6 Saturday, from the day number (1900-01-01 was a Monday). -1 for a date not made of integers. */
export function weekdayIndex(y: number, m: number, d: number): number {
  const n = dayNumber(y, m, d);
  return Number.isInteger(n) ? mod(n + 1, 7) : -1;
}

// ---- one whole day ----

/** One double-hour of the day. */
export interface AlmanacHour {
  /** Branch of the double-hour. */
  zhi: string;
  /** Its pillar on this day. */
  gz: string;
  /** The first good line of its branch. */
  ji: string;
  /** The first warning line of its branch, empty for most branches. */
  xiong: string;
}

/** Everything the almanac shows for one Gregorian date. */
export interface AlmanacDay {
  /** The date, with a day past its month's end carried into the next month. */
  y: number;
  m: number;
  d: number;
  /** 0 Sunday … 6 Saturday. */
  weekday: number;
  /** The lunar date; null outside the lunar table (before 1900, after 2100). */
  lunar: LunarDate | null;
  /** Year pillar turning on the day of 立春. */
  yGz: string;
  /** Solar-term month branch index, the term's own day already in the new month. */
  mZhi: number;
  mGz: string;
  dGz: string;
  dayGan: string;
  dayZhi: string;
  /** Zodiac animal of the day branch. */
  shengxiao: string;
  /** Na-yin element of the day pillar. */
  nayin: string;
  /** Day officer. */
  jc: string;
  /** Duty god, and whether it walks the yellow path. */
  zs: string;
  huangdao: boolean;
  cs: ChongShaInfo;
  yj: YiJiResult;
  cy: DressColours;
  /** Colours to wear and to avoid. */
  cySimple: DressSimple;
  moonPhase: string;
  /** Mansion on duty and its remark. */
  xiu28: string;
  xiu28Gx: string;
  /** Pengzu taboos of the day stem and the day branch. */
  pengzuGan: string;
  pengzuZhi: string;
  /** Directions by day stem, and the lu branch. */
  xiShen: string;
  caiShen: string;
  fuShen: string;
  yangGui: string;
  yinGui: string;
  riLu: string;
  /** The day's wealth direction by day branch. */
  caiWei: string;
  /** The twelve double-hours 子 … 亥. */
  hours: AlmanacHour[];
}

/**
 * All almanac properties of Gregorian y-m-d, from the date-only pillars (no
 * hour: the day of 立春 is already the new year, the day of a month-opening
 * term already the new month). Null for a date not made of integers.
 * Example: 2024-02-10 is a 甲辰 day of the 丙寅 month of 甲辰, 正月初一.
 */
export function almanacDay(y: number, m: number, d: number): AlmanacDay | null {
  const n = dayNumber(y, m, d);
  if (!Number.isInteger(n)) return null;
  const date = fromDayNumber(n);
  const yGz = yearGZ(date.y, date.m, date.d);
  const mZhi = jieqiMonthZhi(date.y, date.m, date.d);
  const dGz = dayGZ(date.y, date.m, date.d);
  const dayGan = dGz[0];
  const dayZhi = dGz[1];
  const dz = DIZHI.indexOf(dayZhi);
  const zs = zhishen(dz, mZhi);
  const cy = chuanYi(dGz);
  const xiu28 = getXiu28(date.y, date.m, date.d);
  const lunar = solar2lunar(date.y, date.m, date.d);
  return {
    y: date.y,
    m: date.m,
    d: date.d,
    weekday: mod(n + 1, 7),
    lunar,
    yGz,
    mZhi,
    mGz: monthGZ(yGz, mZhi),
    dGz,
    dayGan,
    dayZhi,
    shengxiao: SHENGXIAO[dz],
    nayin: nayin(dGz),
    jc: jianchu(dz, mZhi),
    zs,
    huangdao: isHuangdao(zs),
    cs: chongSha(dz, mZhi),
    yj: getYiJi(yGz, dGz, mZhi),
    cy,
    cySimple: chuanYiSimple(cy),
    moonPhase: lunar ? PHASE_BY_DAY[lunar.lDay] ?? '' : '',
    xiu28,
    xiu28Gx: own(XIU28_GX, xiu28) ?? '',
    pengzuGan: PENGZU_GAN[dayGan],
    pengzuZhi: PENGZU_ZHI[dayZhi],
    xiShen: XI_SHEN[dayGan],
    caiShen: CAI_SHEN[dayGan],
    fuShen: FU_SHEN[dayGan],
    yangGui: YANGGUI[dayGan],
    yinGui: YINGUI[dayGan],
    riLu: RI_LU[dayGan],
    caiWei: DAILY_CAIWEI[dayZhi],
    hours: DIZHI.map((zhi, i) => ({
      zhi,
      gz: shiGanZhi(dayGan, i),
      ji: SHI_JIX_DESC[zhi].ji[0] ?? '',
      xiong: SHI_JIX_DESC[zhi].xiong[0] ?? '',
    })),
  };
}
