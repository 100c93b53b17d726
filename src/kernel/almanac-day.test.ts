/*
 * Checks the daily almanac rules at three scales: hand-worked cases for single rules, whole
 * `almanacDay` records for chosen dates, and sweeps over every day from 1900 to 2100. Branch
 * characters are turned into indexes before they reach a rule, and the sweeps and the lunar-day
 * search walk dates through `dayNumber` and `fromDayNumber`. Several tests compare two independent
 * routes to the same answer, such as the UTC calendar for weekdays or `hourGZ` for double-hours.
 * The data tables are imported through `./almanac-day`, which re-exports them. No test depends on
 * another having run.
 */
import { describe, expect, it } from 'vitest';
import {
  CAI_SHEN,
  FU_SHEN,
  PENGZU_GAN,
  PENGZU_ZHI,
  XIU28_GX,
  XIU28_ORDER,
  XI_SHEN,
  YANGGUI,
  YINGUI,
  almanacDay,
  chongSha,
  chuanYi,
  chuanYiSimple,
  getXiu28,
  getYiJi,
  isHuangdao,
  jianchu,
  moonPhase,
  shiGanZhi,
  weekdayIndex,
  zhishen,
} from './almanac-day';
import { DIZHI, GZ, TIAN } from './base';
import { dayNumber, fromDayNumber } from './daynum';
import { solar2lunar } from './lunar';
import { hourGZ, jieqiMonthZhi } from './pillars';

/**
 * Gives -1 for a character that is not a branch, and the rules take an integer day index mod 12,
 * so a mistyped day would be read as 11 (亥) and not as bad input.
 */
const Z = (c: string) => DIZHI.indexOf(c);

describe('day officer', () => {
  // The wrap below zero is the edge here: 丑 (1) in the 寅 month (2) gives −1, which mod 12 is 11,
  // 闭.
  it.each([
    ['寅', '寅', '建'],
    ['卯', '寅', '除'],
    ['丑', '寅', '闭'],
    ['子', '子', '建'],
    ['亥', '子', '闭'],
  ])('%s day in the %s month is %s', (day, month, want) => {
    expect(jianchu(Z(day), Z(month))).toBe(want);
  });

  it.each([[NaN, 2], [2, NaN], [1.5, 2], [undefined as unknown as number, 2]])('bad index (%s, %s) gives empty', (d, m) => {
    expect(jianchu(d, m)).toBe('');
  });
});

describe('duty god and its path', () => {
  // The month picks where 青龙 stands and the day counts on from there. In the 未 month it stands on
  // 戌 (10), so a 戌 day has offset 0; in the 寅 month it stands on 子 (0), so 亥 has offset 11, 勾陈.
  it.each([
    ['子', '寅', '青龙', true],
    ['丑', '寅', '明堂', true],
    ['寅', '寅', '天刑', false],
    ['亥', '寅', '勾陈', false],
    ['申', '子', '青龙', true],
    ['午', '亥', '青龙', true],
    ['戌', '未', '青龙', true],
  ])('%s day in the %s month: %s', (day, month, god, yellow) => {
    const zs = zhishen(Z(day), Z(month));
    expect(zs).toBe(god);
    expect(isHuangdao(zs)).toBe(yellow);
  });

  // Day and month are treated differently: a bad day empties the result, while a month outside
  // 0-11 falls back to 申.
  it('takes 青龙 on 申 when the month is not a branch index', () => {
    expect(zhishen(Z('申'), NaN)).toBe('青龙');
    expect(zhishen(Z('申'), 12)).toBe('青龙');
    expect(zhishen(NaN, 2)).toBe('');
  });

  it('counts six yellow and six black gods', () => {
    const gods = DIZHI.map((_, i) => zhishen(i, 0));
    expect(new Set(gods).size).toBe(12);
    expect(gods.filter(isHuangdao)).toHaveLength(6);
    expect(isHuangdao('')).toBe(false);
  });
});

describe('clash and sha', () => {
  // Clash is index + 6 mod 12, so 巳 (5) meets 亥 (11) and 午 (6) wraps to 子 (0). The four days come
  // from four different triads, which covers all four sha directions. The month argument 5 has no
  // effect on the result.
  it.each([
    ['子', { chong: '冲马', chongZhiName: '午', sha: '煞南（日煞）', shaZhiName: '未', shaFang: '南' }],
    ['巳', { chong: '冲猪', chongZhiName: '亥', sha: '煞东（日煞）', shaZhiName: '辰', shaFang: '东' }],
    ['卯', { chong: '冲鸡', chongZhiName: '酉', sha: '煞西（日煞）', shaZhiName: '戌', shaFang: '西' }],
    ['午', { chong: '冲鼠', chongZhiName: '子', sha: '煞北（日煞）', shaZhiName: '丑', shaFang: '北' }],
  ])('a %s day', (day, want) => {
    expect(chongSha(Z(day), 5)).toEqual(want);
  });

  it('gives empty fields for a bad day index', () => {
    expect(chongSha(NaN)).toEqual({ chong: '', chongZhiName: '', sha: '', shaZhiName: '', shaFang: '' });
  });
});

describe('suitable and unsuitable activities', () => {
  // Stem 丁 adds 祭祀 会友 嫁娶 to the officer's list. 会友 is already there and is dropped, and 嫁娶 is also
  // on the 建 unsuitable list, so it leaves both sides.
  it('a 建 day with stem 丁 moves 嫁娶 to the conflicts', () => {
    // 丁卯 in the 卯 month is a 建 day.
    expect(getYiJi('甲辰', '丁卯', Z('卯'))).toEqual({
      yi: ['出行', '上任', '会友', '上书', '祭祀'],
      ji: ['动土', '开仓'],
      conflict: ['嫁娶'],
      jc: '建',
    });
  });

  // 子 (0) minus 卯 (3) is −3, which mod 12 is 9, 收. The kept 纳财 holds its earlier place, from the
  // officer's list.
  it('drops a repeat between the officer and the stem list', () => {
    // 丙子 in the 卯 month is a 收 day: 纳财 stands in both suitable lists.
    expect(getYiJi('', '丙子', Z('卯'))).toEqual({
      yi: ['纳财', '收账', '进人口', '祭祀', '求财', '栽种'],
      ji: ['开市', '出行', '动土', '安葬'],
      conflict: [],
      jc: '收',
    });
  });

  it('takes several conflicts out of both lists', () => {
    // 庚申 in the 寅 month is a 破 day.
    expect(getYiJi('', '庚申', Z('寅'))).toEqual({
      yi: ['破屋', '拆卸', '求医', '针灸', '立券'],
      ji: ['嫁娶', '纳财'],
      conflict: ['开市', '交易'],
      jc: '破',
    });
  });

  // Runs 60 pillars by 12 months, 720 cases. Joining the three lists and comparing with the set
  // size catches a repeat inside one list and an overlap between two in a single check.
  it('never lists an activity twice or on both sides', () => {
    for (const g of GZ) {
      for (let m = 0; m < 12; m++) {
        const { yi, ji, conflict } = getYiJi('', g, m);
        const all = [...yi, ...ji, ...conflict];
        expect(new Set(all).size).toBe(all.length);
      }
    }
  });

  // 甲丑 has a real stem and a real branch, but the pair does not occur in the sixty cycle, so
  // validity has to be tested on the whole pillar.
  it.each([['甲丑'], [''], ['甲']])('bad pillar %j gives empty lists', (g) => {
    expect(getYiJi('', g, 2)).toEqual({ yi: [], ji: [], conflict: [], jc: '' });
  });
});

describe('dress colours', () => {
  const GOLD = ['白色', '银色', '浅金色', '灰色', '米白'];
  const EARTH = ['黄色', '棕色', '咖色', '驼色', '米黄'];
  const FIRE = ['红色', '紫色', '粉色', '橙红'];
  const WATER = ['黑色', '蓝色', '深灰'];
  const WOOD = ['绿色', '青色', '翠色'];

  // With 土 at element index 2, the lists come from fixed steps mod 5: +1 is 金, +3 is 木, +4 is 火
  // and +2 is 水.
  it('a 辰 day (土) wears 金 then 土 and avoids 火 then 水', () => {
    const cy = chuanYi('甲辰');
    expect(cy.dayWx).toBe('土');
    expect([cy.dayGan, cy.dayZhi]).toEqual(['甲', '辰']);
    expect(cy.pingping).toEqual(WOOD);
    expect(chuanYiSimple(cy)).toEqual({ yi: [...GOLD, ...EARTH], ji: [...FIRE, ...WATER] });
  });

  it('follows the branch, not the stem', () => {
    // 壬 is water, 午 fire: fire produces earth.
    const cy = chuanYi('壬午');
    expect(cy.dayWx).toBe('火');
    expect(cy.daji).toEqual(EARTH);
    expect(cy.jiyong).toEqual(GOLD);
  });

  it('gives empty lists for a bad pillar, and folds missing lists as empty', () => {
    expect(chuanYiSimple(chuanYi('x'))).toEqual({ yi: [], ji: [] });
    expect(chuanYiSimple(null)).toEqual({ yi: [], ji: [] });
  });
});

describe('moon phase', () => {
  /** The first date of 2024-2025 with lunar day n. */
  const byLunarDay = (n: number) => {
    // The loop ends only on a match, so n must be a lunar day that occurs, 1 to 30.
    for (let k = dayNumber(2024, 1, 1); ; k++) {
      const { y, m, d } = fromDayNumber(k);
      if (solar2lunar(y, m, d)?.lDay === n) return { y, m, d };
    }
  };

  // The rows sit on the first and last day of the phase ranges, where a shifted boundary would
  // show.
  it.each([
    [1, '朔月（新月）'],
    [2, '蛾眉月'],
    [6, '蛾眉月'],
    [7, '上弦月'],
    [9, '上弦月'],
    [10, '盈凸月'],
    [13, '盈凸月'],
    [14, '望月（满月）'],
    [15, '望月（满月）'],
    [17, '望月（满月）'],
    [18, '亏凸月'],
    [21, '亏凸月'],
    [22, '下弦月'],
    [24, '下弦月'],
    [25, '残月'],
    [30, '残月'],
  ])('lunar day %i is %s', (n, want) => {
    const { y, m, d } = byLunarDay(n);
    expect(moonPhase(y, m, d)).toBe(want);
  });

  it('2024-02-24, 正月十五, is full', () => {
    expect(moonPhase(2024, 2, 24)).toBe('望月（满月）');
  });

  it('is empty outside the lunar calendar', () => {
    expect(moonPhase(1899, 12, 31)).toBe('');
    expect(moonPhase(1900, 1, 1)).toBe('朔月（新月）');
    expect(moonPhase(2101, 1, 1)).toBe('');
  });
});

describe('lunar mansion', () => {
  // Positions count from 牛金牛 at 8: 20 August is 8 − 8 = 0, and 17 September is 8 + 20 = 28, back
  // to 0. The last row takes its expected value from the function itself, so it proves only that
  // 32 August equals 1 September.
  it.each([
    [2026, 8, 28, '牛金牛'],
    [2026, 8, 20, '角木蛟'],
    [2026, 9, 17, '角木蛟'],
    [2026, 8, 27, '斗木獬'],
    [2026, 8, 29, '女土蝠'],
    [2026, 8, 32, getXiu28(2026, 9, 1)],
  ])('%i-%i-%i is %s', (y, m, d, want) => {
    expect(getXiu28(y, m, d)).toBe(want);
  });

  it('is empty for a date not made of integers', () => {
    expect(getXiu28(2026, 8, NaN)).toBe('');
  });

  it('gives every mansion a remark that grades it', () => {
    expect(Object.keys(XIU28_GX)).toEqual(XIU28_ORDER);
    // 值日忌 matches only remarks with no degree word, because 甚 or 稍 would stand between 日 and 忌. A
    // remark with no match lands in the group `none`, which makes the comparison below fail.
    const grade = (s: string) => ['甚宜', '尚宜', '甚忌', '稍忌', '值日忌'].find((w) => s.includes(w));
    const groups: Record<string, string> = {};
    for (const name of XIU28_ORDER) {
      expect(XIU28_GX[name].startsWith(name[0] + '宿')).toBe(true);
      const g = grade(XIU28_GX[name]) ?? 'none';
      groups[g] = (groups[g] ?? '') + name[0];
    }
    expect(groups).toEqual({ 甚宜: '角房尾室娄昴毕井张轸', 尚宜: '箕壁胃', 稍忌: '亢斗虚奎', 值日忌: '氐觜星', 甚忌: '心牛女危参鬼柳翼' });
  });
});

describe('double-hour pillars', () => {
  // 乙 starts at 丙子, position 12 of the cycle, and 11 more places give 23, 丁亥.
  it.each([
    ['乙', 11, '丁亥'],
    ['甲', 0, '甲子'],
    ['己', 0, '甲子'],
    ['戊', 0, '壬子'],
    ['癸', 6, '戊午'],
  ])('shiGanZhi(%s, %i) is %s', (g, i, want) => {
    expect(shiGanZhi(g, i)).toBe(want);
  });

  it('equals the five-rats hour pillar for every day pillar and double-hour', () => {
    for (const g of GZ) for (let i = 0; i < 12; i++) expect(shiGanZhi(g[0], i)).toBe(hourGZ(g, i));
  });

  it.each([['子', 0], ['', 0], ['甲', 1.5], ['甲', NaN]])('shiGanZhi(%j, %s) is empty', (g, i) => {
    expect(shiGanZhi(g, i)).toBe('');
  });
});

describe('directions by day stem', () => {
  it('stems five apart share every direction', () => {
    for (const t of [XI_SHEN, CAI_SHEN, FU_SHEN, YANGGUI, YINGUI]) {
      for (let s = 0; s < 5; s++) expect(t[TIAN[s + 5]]).toBe(t[TIAN[s]]);
    }
  });
});

describe('Pengzu taboos', () => {
  // 《钦定协纪辨方书》卷三十五 附录「百忌日」 as 易藏/术数/钦定协纪辨方书.txt has it, with its variant forms.
  const BOOK = '甲不开仓乙不栽植丙不修灶丁不剃头戊不受田己不破券庚不经络辛不合酱壬不决水癸不词讼子不问卜丑不冠带寅不祭祀夘不穿井辰不哭泣巳不逺行午不苫盖未不服药申不安牀酉不防客戌不乞狗亥不嫁娶';
  const VARIANTS: Readonly<Record<string, string>> = { 夘: '卯', 逺: '远', 牀: '床', 防: '会' };

  // The join order matters, since the book's text runs through the ten stems and then the twelve
  // branches. Only the four characters before the bracket are compared, after the variant forms
  // are replaced.
  it('are the lines of the book, stems then branches, each followed by a bracketed gloss', () => {
    const lines = [...TIAN.map((g) => PENGZU_GAN[g]), ...DIZHI.map((z) => PENGZU_ZHI[z])];
    for (const l of lines) expect(l).toMatch(/^[^（）]{4}（[^（）]+）$/);
    expect(lines.map((l) => l.slice(0, 4)).join('')).toBe(BOOK.replace(/[夘逺牀防]/g, (c) => VARIANTS[c]));
  });
});

describe('one whole day', () => {
  it('2024-02-10, 正月初一 of 甲辰', () => {
    const a = almanacDay(2024, 2, 10)!;
    expect(a).toMatchObject({
      y: 2024, m: 2, d: 10,
      weekday: 6,
      yGz: '甲辰', mZhi: 2, mGz: '丙寅', dGz: '甲辰', dayGan: '甲', dayZhi: '辰',
      shengxiao: '龙', nayin: '火',
      jc: '满', zs: '金匮', huangdao: true,
      moonPhase: '朔月（新月）',
      pengzuGan: '甲不开仓（不宜开仓出货、动用积蓄）', pengzuZhi: '辰不哭泣（不宜哭泣举哀）',
      xiShen: '东北', caiShen: '东北', fuShen: '正东', yangGui: '西南', yinGui: '东北', riLu: '寅', caiWei: '正东方',
    });
    expect(a.lunar).toMatchObject({ lMonth: 1, lDay: 1, isLeap: false, monthName: '正月', dayName: '初一' });
    expect(a.cs.chong).toBe('冲狗');
    expect(a.yj.jc).toBe('满');
    expect(a.cySimple.yi[0]).toBe('白色');
    expect(a.xiu28Gx).toBe(XIU28_GX[a.xiu28]);
    // Holds because a 甲 day opens at 甲子, the head of the cycle; 己 is the only other stem for which
    // this slice would be right.
    expect(a.hours.map((h) => h.gz)).toEqual(GZ.slice(0, 12));
    expect(a.hours[2]).toEqual({ zhi: '寅', gz: '丙寅', ji: '宜：祈福、出行、上任、动土', xiong: '寅时（3-5点）有偏官，慎决策' });
    expect(a.hours[0].xiong).toBe('');
  });

  it('counts the day of 立春 in the new year and the new month', () => {
    // 立春 2024 falls on 4 February.
    expect(almanacDay(2024, 2, 4)).toMatchObject({ yGz: '甲辰', mZhi: 2, mGz: '丙寅' });
    expect(almanacDay(2024, 2, 3)).toMatchObject({ yGz: '癸卯', mZhi: 1, mGz: '乙丑' });
  });

  it('carries a day past its month end into the next month', () => {
    // Compares whole records, so the returned `y`, `m` and `d` must be the carried date too.
    expect(almanacDay(2026, 2, 30)).toEqual(almanacDay(2026, 3, 2));
  });

  it('fills 1900-01-01, 腊月初一 of lunar 1899', () => {
    const a = almanacDay(1900, 1, 1)!;
    expect(a.lunar).toMatchObject({ lYear: 1899, lMonth: 12, lDay: 1, monthName: '腊月', dayName: '初一' });
    expect(a.moonPhase).toBe('朔月（新月）');
    expect(a.dGz).toBe('甲戌');
    expect(a.weekday).toBe(1);
  });

  it('is null for a date not made of integers', () => {
    expect(almanacDay(2024, 2, NaN)).toBeNull();
    expect(almanacDay(2024, 2, 1.5)).toBeNull();
  });
});

describe('every day 1900-01-01 … 2100-12-31', () => {
  const first = dayNumber(1900, 1, 1);
  const last = dayNumber(2100, 12, 31);
  const LUMINARY = '日月火水木金土';

  it('the weekday agrees with the UTC calendar, and the mansion luminary with the weekday', () => {
    // The weekday indexes `LUMINARY` directly, Sunday being 0. For 2026-08-28, a Friday, index 5
    // is 金, the second character of 牛金牛.
    for (let n = first; n <= last; n++) {
      const { y, m, d } = fromDayNumber(n);
      const w = weekdayIndex(y, m, d);
      expect(w).toBe(new Date(Date.UTC(y, m - 1, d)).getUTCDay());
      const x = getXiu28(y, m, d);
      if (x[1] !== LUMINARY[w]) expect(`${y}-${m}-${d} ${x}`).toBe(LUMINARY[w]);
    }
  });

  // On a term day the day branch and month branch both move by one, leaving their difference
  // unchanged. 2024-02-03 is 酉 (9) in the 丑 month (1), 8, 成; the next day is 戌 (10) in the 寅 month
  // (2), again 8.
  it('the officer repeats on each month-opening term day and advances on every other day', () => {
    const OFFICERS = '建除满平定执破危成收开闭';
    const officerOf = (n: number) => {
      const { y, m, d } = fromDayNumber(n);
      const mz = jieqiMonthZhi(y, m, d);
      return { mz, jc: jianchu(Z(GZ[(((n + 10) % 60) + 60) % 60][1]), mz), date: `${y}-${m}-${d}` };
    };
    // Starting from the day before the range gives 1900-01-01 a predecessor to be compared with.
    let prev = officerOf(first - 1);
    let termDays = 0;
    for (let n = first; n <= last; n++) {
      const cur = officerOf(n);
      const opens = cur.mz !== prev.mz;
      const want = opens ? prev.jc : OFFICERS[(OFFICERS.indexOf(prev.jc) + 1) % 12];
      if (cur.jc !== want) expect(`${cur.date} ${cur.jc}`).toBe(want);
      if (opens) termDays++;
      prev = cur;
    }
    // Without this count the loop would also pass if the month never changed, as the officer would
    // then simply advance daily. 201 years with 12 openings make 2412.
    expect(termDays).toBe(201 * 12);
  });
});

// A month that turned a day early would change several fields at once. 2014-03-05 is a 亥 day (11):
// in the 寅 month (2) it is 9, 收, with 勾陈, but in the 卯 month it would be 8, 成, with 玄武.
describe('days beside a month-opening term near midnight', () => {
  // Each term falls within minutes after midnight of the next day, Beijing time: the day is still in the old month.
  it.each([
    [1912, 10, 8, '己酉', '成', '朱雀', false], // 寒露 1912-10-09 00:06
    [1917, 12, 7, '辛亥', '成', '明堂', true], // 大雪 1917-12-08 00:01
    [2014, 3, 5, '丙寅', '收', '勾陈', false], // 惊蛰 2014-03-06 00:02
    [2016, 7, 6, '甲午', '危', '天德', true], // 小暑 2016-07-07 00:03
    [2045, 7, 6, '壬午', '平', '明堂', true], // 小暑 2045-07-07 00:07
    [2047, 3, 5, '壬寅', '满', '金匮', true], // 惊蛰 2047-03-06 00:05
    [2097, 5, 4, '甲辰', '闭', '勾陈', false], // 立夏 2097-05-05 00:07
  ])('%i-%i-%i is a %s-month day, %s 日, %s', (y, m, d, mGz, jc, zs, huangdao) => {
    const a = almanacDay(y, m, d)!;
    expect([a.mGz, a.jc, a.zs, a.huangdao]).toEqual([mGz, jc, zs, huangdao]);
  });
});
