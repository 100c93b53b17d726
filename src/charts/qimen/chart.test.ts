/*
 * Checks the hour Qi Men from term and bureau up to the rendered card, mostly against worked
 * charts written out in full. Dates go through `qmCast`, and its chart is then compared field by
 * field or handed to `qmCardHTML`, whose text is compared with the tags stripped. Rules of turning
 * and grading are also checked over long runs of dates, where the charts themselves are not
 * spelled out. The one shared state is two functions on `globalThis`, the ask button maker and the
 * hour banner: tests that need them set them, and the cleanup after each test takes them away.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { yhAskBtnHTML } from '../../shell/ask-buttons';
import { dayNumber, fromDayNumber } from '../../kernel/daynum';
import { type QimenChart, _qmAsk, _qmTxt, qmCast, qmDiGong, qmDiPan, qmJieqi, qmSetJu, qmStarTxt } from './chart';
import { qmCardHTML } from './board';
import { QM_GAN, QM_JIE, QM_JIE_ORDER, QM_MEN_AT, QM_MEN_RING, QM_RING, QM_STAR_AT, QM_STAR_RING, QM_YANG_JIE } from './tables.data';
import { JIEQI_NAMES } from '../../kernel/jieqi';
import { JIEQI24 } from '../../kernel/jieqi24.data';

const g = globalThis as Record<string, unknown>;
// `_qmAsk` returns an empty string only while no button maker is on `globalThis`, so one left
// behind would change the card text and the empty result that a later test expects.
afterEach(() => {
  delete g.yhAskBtnHTML;
  delete g.yhHourUnknownBanner;
});

/**
 * Throwing on a refused date narrows the result to a chart and puts the refusal message in the
 * test failure. No zone is passed, so terms are read at the default offset of 8.
 */
function chart(y: number, m: number, d: number, h: number, cal = 'solar'): QimenChart {
  const r = qmCast({ cal, y, m, d, h });
  if (!r.ok) throw new Error(r.msg);
  return r.chart;
}
/**
 * Stems are written in laying order, so two plates compare as one string and 乙 is the last entry.
 */
const plate = (di: Record<string, number>) => QM_GAN.map((s) => s + di[s]).join(' ');
const text = (html: string) => html.replace(/<[^>]*>/g, '');

describe('term and bureau', () => {
  it('reads the term from the fixed month-days, the same in every year', () => {
    for (const y of [1900, 2025, 2026, 2100]) {
      // 1-1 and 1-5 come before the first entry of the table, so they keep the starting value 冬至.
      // 2-29 is accepted in 2025 too, because month and day are only compared with the table and
      // not checked against the year.
      expect([[1, 1], [1, 5], [1, 6], [12, 21], [12, 22], [2, 29]].map(([m, d]) => qmJieqi(y, m, d))).toEqual(['冬至', '冬至', '小寒', '大雪', '冬至', '雨水']);
    }
  });

  it('keeps the interface the feng shui flying stars read: the 24 names in calendar order', () => {
    expect(QM_JIE_ORDER.map((t) => t.n).join('')).toBe('小寒大寒立春雨水惊蛰春分清明谷雨立夏小满芒种夏至小暑大暑立秋处暑白露秋分寒露霜降立冬小雪大雪冬至');
    expect(QM_JIE_ORDER.map((t) => t.m + '-' + t.d).slice(0, 3)).toEqual(['1-6', '1-20', '2-4']);
  });

  it('names the terms as the kernel does, and starts four of them a day after their usual dates', () => {
    expect(QM_JIE_ORDER.map((t) => t.n)).toEqual([...JIEQI_NAMES]);
    expect(Object.keys(QM_JIE)).toEqual([...JIEQI_NAMES]);
    expect(QM_YANG_JIE.join('')).toBe('冬至小寒大寒立春雨水惊蛰春分清明谷雨立夏小满芒种');
    // Both tables are compared position by position, which relies on their having the same order.
    // The month check below shows that these four entries differ in the day alone.
    const later = QM_JIE_ORDER.filter((t, i) => t.m !== JIEQI24[i].m || t.d !== JIEQI24[i].d).map((t, i) => t.n + t.m + '-' + t.d);
    expect(later).toEqual(['小寒1-6', '惊蛰3-6', '立夏5-6', '立秋8-8']);
    for (const t of QM_JIE_ORDER) expect(JIEQI24.find((e) => e.n === t.n)?.m).toBe(t.m);
  });

  it('holds the song\'s bureau table', () => {
    // 冬至惊蛰一七四，小寒二八五，大寒春分三九六，芒种六三九，谷雨小满五二八，立春八五二，清明立夏四一七，雨水九六三；
    // 夏至白露九三六，小暑八二五，大暑秋分七一四，立秋二五八，霜降小雪五八二，大雪四七一，处暑一四七，立冬寒露六九三。
    const song = '冬至惊蛰174 小寒285 大寒春分396 芒种639 谷雨小满528 立春852 清明立夏417 雨水963 夏至白露936 小暑825 大暑秋分714 立秋258 霜降小雪582 大雪471 处暑147 立冬寒露693';
    const want: Record<string, number[]> = {};
    // Each part ends in three digits and the names before them are two characters each: "冬至惊蛰174"
    // gives both 冬至 and 惊蛰 the row [1, 7, 4].
    for (const part of song.split(' ')) {
      const names = part.slice(0, -3);
      for (let i = 0; i < names.length; i += 2) want[names.slice(i, i + 2)] = [...part.slice(-3)].map(Number);
    }
    // The comparison below walks only the parsed names, so the count is what catches a term left
    // out of the song string.
    expect(Object.keys(want).length).toBe(24);
    // The name is paired with its row so that a mismatch says which term it belongs to.
    for (const [k, v] of Object.entries(want)) expect([k, [...QM_JIE[k]]]).toEqual([k, v]);
  });

  it('sets the bureau of 2026-08-27 and the yuan from the 符头', () => {
    expect(qmSetJu(2026, 8, 27)).toEqual({ jie: '处暑', ju: 4, yang: false, yuan: 1, dGz: '癸酉' });
    expect(plate(qmDiPan(4, false))).toBe('戊4 己3 庚2 辛1 壬9 癸8 丁7 丙6 乙5');
    // 2026-01-04 is 戊寅 (14): 符头 甲戌 → 下元; the next day 己卯 (15) opens 上元.
    expect([qmSetJu(2026, 1, 4).dGz, qmSetJu(2026, 1, 4).yuan, qmSetJu(2026, 1, 5).dGz, qmSetJu(2026, 1, 5).yuan]).toEqual(['戊寅', 2, '己卯', 0]);
  });

  // Bureaus 1 and 9 are the ends where the path wraps. In yin 1, 己 takes index 0 − 1 = −1, which
  // becomes 8 and so palace 9; in yang 9 it takes (8 + 1) % 9 = 0, palace 1.
  it.each([
    [1, true, '戊1 己2 庚3 辛4 壬5 癸6 丁7 丙8 乙9'],
    [1, false, '戊1 己9 庚8 辛7 壬6 癸5 丁4 丙3 乙2'],
    [9, true, '戊9 己1 庚2 辛3 壬4 癸5 丁6 丙7 乙8'],
    [9, false, '戊9 己8 庚7 辛6 壬5 癸4 丁3 丙2 乙1'],
  ])('lays the earth plate of bureau %i (yang %s)', (ju, yang, want) => {
    expect(plate(qmDiPan(ju, yang))).toBe(want);
    expect(qmDiGong({ ju, yang }, '乙')).toBe(Number(want.slice(-1)));
  });

  it('gives every date of 1900–2100 a bureau 1–9 and a one-to-one plate', () => {
    const end = dayNumber(2100, 12, 31);
    // Samples one day in seven. As 7 shares no factor with 60, the run still meets all sixty day
    // pillars.
    for (let n = dayNumber(1900, 1, 1); n <= end; n += 7) {
      const { y, m, d } = fromDayNumber(n);
      const b = qmSetJu(y, m, d);
      expect(b.ju >= 1 && b.ju <= 9 && Number.isInteger(b.ju)).toBe(true);
      // Nine stems with nine different palaces means that no palace is used twice.
      expect(new Set(Object.values(qmDiPan(b.ju, b.yang))).size).toBe(9);
    }
  });
});

describe('the term of an hour chart', () => {
  // Terms are compared as a birth's pillars compare them: at the double-hour's hour, on the chosen zone's clock.
  it.each([
    ['2026-02-04 丑 in Beijing (立春 at 4 h)', 2026, 2, 4, 1, undefined, '大寒'],
    ['2026-02-04 寅', 2026, 2, 4, 2, undefined, '立春'],
    ['2026-02-03 late 子 in Beijing', 2026, 2, 3, 12, undefined, '大寒'],
    ['2026-02-03 未 in 美国东部 (立春 there at 15 h)', 2026, 2, 3, 7, -5, '大寒'],
    ['2026-02-03 申 in 美国东部', 2026, 2, 3, 8, -5, '立春'],
    ['2025-02-03 亥 (立春 at 22 h)', 2025, 2, 3, 11, undefined, '立春'],
    ['2025-02-03 戌', 2025, 2, 3, 10, undefined, '大寒'],
  ])('%s → %s', (_, y, m, d, h, off, jie) => {
    // 立春 at 4 h in Beijing is 13 hours earlier on a clock at −5, hence 15 h on the day before; 未
    // there is still 大寒 and 申 already 立春. An undefined offset falls back to 8.
    const r = qmCast({ cal: 'solar', y, m, d, h, off });
    // The yuan comes from the chart itself, so this proves that the bureau is taken from the row
    // of the expected term, not that the yuan is right.
    expect(r.ok && [r.chart.juInfo.jie, r.chart.juInfo.ju]).toEqual([jie, QM_JIE[jie][r.ok ? r.chart.juInfo.yuan : 0]]);
  });
});

describe('hour chart', () => {
  // One line per outer palace: door, star, earth stem·heaven stem, deity. The centre is left out
  // because it has no door, star or deity.
  const board = (c: QimenChart) =>
    [4, 9, 2, 3, 7, 8, 1, 6].map((p) => `${p} ${c.men[p]} ${qmStarTxt(c.tianStars[p])} ${Object.keys(c.di).find((s) => c.di[s] === p)}·${c.tianGan[p]} ${c.shen[p]}`);

  it('charts 2026-08-27 午', () => {
    const c = chart(2026, 8, 27, 6);
    // 戊午 is pillar 54, in the decade of 50, whose 甲 hides under 癸 in palace 8, the home of 天任 and
    // 生. The hour stem 戊 lies in 4, where the star goes; the door counts 54 % 10 = 4 palaces back
    // from 8 and meets it there.
    expect([c.juInfo.jie, c.juInfo.ju, c.juInfo.yang, c.juInfo.yuan, c.dGz, c.hGz, c.xunGan, c.xunGong, c.zhifuStar, c.zhishiMen, c.shiGanGong]).toEqual(
      ['处暑', 4, false, 1, '癸酉', '戊午', '癸', 8, '天任', '生', 4],
    );
    expect(board(c)).toEqual([
      '4 生 天任 戊·癸 值符', '9 伤 天冲 壬·己 九天', '2 杜 天辅 庚·戊 九地', '3 休 天蓬 己·辛 腾蛇',
      '7 景 天英 丁·壬 玄武', '8 开 天心 癸·丙 太阴', '1 惊 天柱 辛·丁 六合', '6 死 天芮·天禽 丙·庚 白虎',
    ]);
    expect([c.score, c.reasons]).toEqual([3, ['用神临善星天任', '用神临宜门生', '用神临善神值符']]);
    // The doors are listed by palace number, not in the order of the favourable door table.
    expect(c.jiMen).toEqual([{ g: 3, men: '休' }, { g: 4, men: '生' }, { g: 8, men: '开' }]);
    const t = text(qmCardHTML(c));
    expect(t).toContain('处暑 阴遁4局');
    expect(t).toContain('2026年8月27日 戊午时 · 日柱 癸酉 · 符头元：中元 · 值符天任 值使生');
    expect(t).toContain('值符天任落东南宫，值使生门。');
    expect(t).toContain('三宜门方位：休门在东（3宫），生门在东南（4宫），开门在东北（8宫）。');
    expect(t).toContain('用神（时干戊）落东南宫：临天任、生门、值符。（用神临善星天任；用神临宜门生；用神临善神值符）');
    expect(t).toContain('此局甚宜，谋事顺遂，主动出击可成。');
    expect(t).not.toContain('避忌');
  });

  it('charts 2026-01-07 午 with the decade head in the centre', () => {
    const c = chart(2026, 1, 7, 6);
    // In yang bureau 2, 辛 falls on palace 5. The duty star is then named 天禽, while the door and
    // the use-god palace are borrowed from palace 2.
    expect([c.juInfo.jie, c.juInfo.ju, c.juInfo.yang, c.juInfo.yuan, c.hGz, c.xunGan, c.xunGong, c.zhifuStar, c.zhishiMen, c.shiGan, c.shiGanEff, c.shiGanGong]).toEqual(
      ['小寒', 2, true, 0, '甲午', '辛', 5, '天禽', '死', '甲', '辛', 2],
    );
    for (const p of QM_RING) expect([p, c.tianStars[p], c.men[p], c.tianGan[p]]).toEqual([p, QM_STAR_AT[p], QM_MEN_AT[p], Object.keys(c.di).find((s) => c.di[s] === p)]);
    expect([2, 7, 6, 1, 8, 3, 4, 9].map((p) => c.shen[p])).toEqual(['值符', '腾蛇', '太阴', '六合', '白虎', '玄武', '九地', '九天']);
    // The use-god star is graded as 天芮, which stands on palace 2, not as the duty star 天禽: −1 for
    // the star, −1 for 死 and +1 for 值符 make −1, the fourth verdict.
    expect([c.score, c.reasons]).toEqual([-1, ['用神临煞星天芮', '用神临忌门死', '用神临善神值符']]);
    const t = text(qmCardHTML(c));
    expect(t).toContain('此局稍忌，阻力较多，宜缓行、回避冲突方位。');
    expect(t).toContain('用神（时干甲）落西南宫：');
    expect(t).toContain('避忌：用神临死门，注意不宜久留、防意外，重要决策缓行。');
    expect(t).toContain('中宫天禽寄坤二地盘');
  });

  it('leaves stars and doors at home in every 甲 hour, each heaven stem on its own earth stem', () => {
    const start = dayNumber(2026, 1, 1);
    for (let i = 0; i < 60; i++) {
      const { y, m, d } = fromDayNumber(start + i * 6);
      for (let h = 0; h < 12; h++) {
        const c = chart(y, m, d, h);
        // Twelve hours in a row pass through all ten stems, so each sampled day has at least one 甲
        // hour to check. There the duty star's target is its own palace and the door counts 0
        // steps, so nothing turns.
        if (c.shiGan !== '甲') continue;
        for (const p of QM_RING) {
          expect(c.tianStars[p]).toBe(QM_STAR_AT[p]);
          expect(c.men[p]).toBe(QM_MEN_AT[p]);
          expect(c.tianGan[p]).toBe(Object.keys(c.di).find((s) => c.di[s] === p));
        }
        expect(c.shen[c.xunGong === 5 ? 2 : c.xunGong]).toBe('值符');
      }
    }
  });

  it('turns stars and doors clockwise in both duns; only the deities reverse', () => {
    // One chart in yin dun and one in yang dun, as the direction of the deities depends on it.
    for (const c of [chart(2026, 8, 27, 6), chart(2026, 3, 1, 3)]) {
      const t = QM_RING.indexOf(c.shiGanGong);
      const s0 = QM_STAR_RING.indexOf(c.tianStars[c.shiGanGong]);
      // This is whichever door stands on the use-god palace, not necessarily the duty door; any
      // starting point shows the same order round the ring.
      const m0 = QM_MEN_RING.indexOf(c.men[QM_RING[t]]);
      for (let i = 0; i < 8; i++) {
        expect(c.tianStars[QM_RING[(t + i) % 8]]).toBe(QM_STAR_RING[(s0 + i) % 8]);
        expect(c.men[QM_RING[(t + i) % 8]]).toBe(QM_MEN_RING[(m0 + i) % 8]);
      }
      // Adding 7 modulo 8 is one step backwards without a negative index.
      const next = c.shen[QM_RING[(t + (c.juInfo.yang ? 1 : 7)) % 8]];
      expect(next).toBe('腾蛇');
    }
  });

  it('scores the three verdict bands and names 伤\'s direction', () => {
    const seen = new Map<number, QimenChart>();
    const start = dayNumber(2026, 1, 1);
    for (let i = 0; i < 400; i++) {
      const { y, m, d } = fromDayNumber(start + i);
      for (let h = 0; h < 12; h++) {
        const c = chart(y, m, d, h);
        // Keeps the first chart found for each score, with scores below −2 counted as −2, since
        // they share the last verdict.
        if (!seen.has(Math.max(-2, c.score))) seen.set(Math.max(-2, c.score), c);
      }
    }
    const verdict = (c: QimenChart) => text(qmCardHTML(c));
    expect(verdict(seen.get(1)!)).toContain('此局尚宜，可行但须把握时机、谨防小阻。');
    expect(verdict(seen.get(0)!)).toContain('此局平顺，利弊参半，宜稳中求进、以守为攻。');
    // Only the score is replaced: the verdict line is picked from it alone, so the rest of the
    // chart may stay as it was.
    expect(verdict({ ...seen.get(-1)!, score: -2 })).toContain('此局弊多利少，大事不宜，宜静待时机、谨慎行事。');
    let shang: QimenChart | undefined;
    for (let i = 0; !shang && i < 60; i++) {
      const { y, m, d } = fromDayNumber(start + i);
      for (let h = 0; h < 12 && !shang; h++) if (chart(y, m, d, h).shiMen === '伤') shang = chart(y, m, d, h);
    }
    // The directions are written out here so that the expected text does not come from the table
    // the card reads.
    const fang = ['', '北', '西南', '东', '东南', '中', '西北', '西', '东北', '南'][shang!.shiGanGong];
    expect(verdict(shang!)).toContain('避忌：用神临伤门，注意防争执冲突、出行受伤，避开' + fang + '方。');
  });

  it('rejects bad dates and lunar dates out of range; a lunar date charts its Gregorian day', () => {
    expect(qmCast({ cal: 'solar', y: 1899, m: 5, d: 5, h: 0 })).toEqual({ ok: false, msg: '请输入有效的出生日期（1900-2100 年）。' });
    expect(qmCast({ cal: 'solar', y: 2000, m: 13, d: 5, h: 0 })).toEqual({ ok: false, msg: '请输入有效的出生日期（1900-2100 年）。' });
    // Day 32 fits no month and gets the general range message; a day 31 in a shorter month is
    // answered with that month's length instead.
    expect(qmCast({ cal: 'solar', y: 2000, m: 1, d: 32, h: 0 })).toEqual({ ok: false, msg: '请输入有效的出生日期（1900-2100 年）。' });
    expect(qmCast({ cal: 'lunar', y: 2100, m: 1, d: 1, h: 0 })).toEqual({ ok: false, msg: '农历日期超出支持范围（1900-2099），请改用公历输入。' });
    expect(qmCast({ cal: 'lunar', y: 2000, m: 1, d: 31, h: 0 })).toEqual({ ok: false, msg: '农历没有三十一日（每月只有二十九或三十天），请核对出生日期。' });
    const c = chart(2026, 7, 15, 6, 'lunar');
    // The chart holds the converted Gregorian date, while `cal` still says how the date was
    // entered.
    expect([c.y, c.m, c.d, c.cal]).toEqual([2026, 8, 27, 'lunar']);
  });

  it('refuses a day past its month\'s end, naming the month\'s length', () => {
    expect(qmCast({ cal: 'solar', y: 2026, m: 2, d: 31, h: 0 })).toEqual({ ok: false, msg: '2026年2月只有28天，没有31日。' });
    expect(qmCast({ cal: 'lunar', y: 2023, m: 1, d: 30, h: 0 })).toEqual({ ok: false, msg: '农历2023年正月只有29天，没有三十。' });
  });

  it('charts 子 when no hour is given and keeps the raw value', () => {
    const c = chart(2026, 8, 27, NaN);
    // On a 癸 day the 子 hour is 壬子. The chart's `h` stays NaN, so the missing hour can still be
    // told from a chosen 子.
    expect([c.hGz, Number.isNaN(c.h)]).toEqual(['壬子', true]);
  });
});

describe('ask buttons and banner', () => {
  it('strips tags and builds the button titled 奇门遁甲 · <label>', () => {
    expect(_qmTxt('<b>值符</b>天任')).toBe('值符天任');
    expect(_qmTxt(undefined)).toBe('');
    // Must run before the button maker is set on the next line, as it checks the case without one.
    expect(_qmAsk('总断', '<b>x</b>y')).toBe('');
    g.yhAskBtnHTML = yhAskBtnHTML;
    expect(_qmAsk('总断', '<b>x</b>y')).toBe(' ' + yhAskBtnHTML('奇门遁甲 · 总断', 'xy', []));
  });

  it('ends every conclusion paragraph with its own button; the banner comes first', () => {
    g.yhAskBtnHTML = yhAskBtnHTML;
    g.yhHourUnknownBanner = () => '<div class="banner">出生时辰未知：</div>';
    // This chart has 死 on the use-god palace, which adds the fifth paragraph, 避忌, to the four that
    // are always there.
    const html = qmCardHTML(chart(2026, 1, 7, 6));
    expect(html.startsWith('<div class="banner">')).toBe(true);
    const titles = [...html.matchAll(/data-yh-title="([^"]*)"/g)].map((m) => m[1]);
    expect(titles).toEqual(['值符值使', '三宜门方位', '用神落宫', '总断', '避忌'].map((l) => '奇门遁甲 · ' + l));
    // A banner function that throws must cost only the banner: the card is still built and comes
    // first.
    g.yhHourUnknownBanner = () => {
      throw new Error('no storage');
    };
    expect(qmCardHTML(chart(2026, 1, 7, 6)).startsWith('<div class="card qm-card">')).toBe(true);
  });
});
