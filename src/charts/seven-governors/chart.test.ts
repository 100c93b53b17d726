/*
 * Checks the seven-governors reckoning from its parts up to the finished card. The mansion tables
 * and element cycles come first, then the degree lookup, terms, remainders and life palace, and
 * last whole births cast by `qzCast` and drawn by `qzCardHTML`. Expected places are written in the
 * short form that `at` makes, and card wording is compared after `text` has dropped the tags. The
 * ask functions on the global object are the only state the tests share.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { XIU28_ORDER } from '../../kernel/almanac-day.data';
import { dayNumber } from '../../kernel/daynum';
import { getJieqi } from '../../kernel/jieqi';
import { yhAskBtnHTML, yhAskInline } from '../../shell/ask-buttons';
import { type QizhengChart, qzCardHTML, qzCast, qzMing, qzRemainders, recentJieqi, xiuFromAbs } from './chart';
import { XIU28_ABS, XIU28_INFO, XIU_GONG, YAO_KE, YAO_SHENG } from './tables.data';

const g = globalThis as Record<string, unknown>;
// `qzCardHTML` looks up the ask function by its global name, so one left behind would add a button
// to cards drawn by later tests.
afterEach(() => {
  delete g.yhAskBtnHTML;
  delete g.yhAskInline;
});

/**
 * Throws the refusal's own message, so a wrongly rejected birth shows its reason. `h` is the index
 * of the double-hour: 0 is 子, 2 is 寅, 12 the late 子.
 */
function chart(y: number, m: number, d: number, h: number, cal = 'solar', sex = 'm'): QizhengChart {
  const r = qzCast({ cal, sex, y, m, d, h });
  if (!r.ok) throw new Error(r.msg);
  return r.chart;
}
const at = (p: { xiu: string; du: number; gong: string }) => `${p.xiu[0]}${p.du}${p.gong}`;
const text = (html: string) => html.replace(/<[^>]*>/g, '');

describe('mansions', () => {
  it('keys the kernel\'s 28 names, widths summing to 360, starts as running sums', () => {
    expect(Object.keys(XIU28_INFO)).toEqual([...XIU28_ORDER]);
    expect(Object.keys(XIU_GONG)).toEqual([...XIU28_ORDER]);
    expect(XIU28_ORDER.reduce((s, x) => s + XIU28_INFO[x].d, 0)).toBe(360);
    // 女 starts at 108 because the seven mansions from 角 to 箕 take 76 degrees, 斗 24 and 牛 8. 轸
    // starts at 347 and its 13 degrees close the circle at 360.
    expect([XIU28_ABS['角木蛟'], XIU28_ABS['女土蝠'], XIU28_ABS['张月鹿'], XIU28_ABS['轸水蚓']]).toEqual([0, 108, 312, 347]);
  });

  // 虚 starts at 120, so 125 is its sixth degree, counted from 1. NaN fails each range comparison
  // and drops to the fallback, 轸13, while `abs` stays NaN.
  it.each([
    [125, '虚6子', 125],
    [359.5, '轸13巳', 359.5],
    [360, '角1辰', 0],
    [-0.5, '轸13巳', 359.5],
    [NaN, '轸13巳', NaN],
  ])('places degree %s', (deg, want, abs) => {
    const p = xiuFromAbs(deg);
    expect(at(p)).toBe(want);
    expect(p.abs).toBe(abs);
  });
});

describe('the element cycles', () => {
  it('produce 木火土金水 and overcome 木土水火金, keys in that order', () => {
    expect(Object.entries(YAO_SHENG)).toEqual([['木', '火'], ['火', '土'], ['土', '金'], ['金', '水'], ['水', '木']]);
    expect(Object.entries(YAO_KE)).toEqual([['木', '土'], ['土', '水'], ['水', '火'], ['火', '金'], ['金', '木']]);
  });
});

describe('terms and remainders', () => {
  it('finds the last term on or before a date, its own day giving gap 0', () => {
    const t = getJieqi(2026, '立春')!;
    expect(recentJieqi(t.y, t.m, t.d)).toMatchObject({ n: '立春', gap: 0 });
    // 2 January comes before 小寒, so the search has to reach back into the previous year's terms.
    expect(recentJieqi(2026, 1, 2)).toMatchObject({ n: '冬至' });
    expect(chart(t.y, t.m, t.d, 0).sun.abs).toBe(120);
  });

  it('places the remainders at the epoch and on 2000-01-01', () => {
    // The values come in the order 罗睺, 计都, 紫气, 月孛.
    const four = (D: number) => Object.values(qzRemainders(D)).map(at);
    expect(four(0)).toEqual(['角7辰', '奎8戌', '张14午', '危13子']);
    // Day 0 shows only the starting degrees; a later date also tests the rates and that 罗睺 runs
    // backwards.
    expect(four(dayNumber(2000, 1, 1) - dayNumber(1578, 1, 8))).toEqual(['女11子', '柳13午', '室14亥', '牛1丑']);
  });

  it('puts the sun on the hour and counts on to 卯', () => {
    // 6 + 3 − 0 = 9. At 卯 (3) the shift is nil, so the sun's own palace is the life palace.
    expect([qzMing(6, 0), qzMing(0, 3)]).toEqual([9, 0]);
  });
});

describe('the chart', () => {
  it('charts 1995-02-09 寅, five days after 立春', () => {
    const c = chart(1995, 2, 9, 2);
    expect([c.term?.n, c.term?.gap, c.lunarName]).toEqual(['立春', 5, '正月初十']);
    // The sun is 120 + 5 = 125, 虚6. Life is 0 + 3 − 2 = 1, 丑, whose first mansion 斗 gives the
    // ruler 木. The moon is 125 + 9 × 13 = 242, 参2.
    expect([at(c.sun), 'life ' + c.ming, at(c.moon), c.zhu, c.en, c.yong, c.chou, c.nan]).toEqual(['虚6子', 'life 1', '参2申', '木', '水', '火', '金', '土']);
    expect(c.gongs.map((x) => x.n + x.zhi).join(' ')).toBe('命宫丑 财帛子 兄弟亥 田宅戌 男女酉 奴仆申 妻妾未 疾厄午 迁移巳 官禄辰 福德卯 相貌寅');
    const t = text(qzCardHTML(c));
    expect(t).toContain('丑宫立命 · 男命');
    expect(t).toContain('命宫丑宫镇星（土）为宫主');
    expect(t).toContain('命度斗宿1度度主 木曜');
    expect(t).toContain('身宫（太阴）申宫参宿2度');
    expect(t).toContain('月将（太阳）子宫虚宿6度');
    expect(t).toContain('生月 寅月 太阳（月将）在 子宫（虚宿6度）');
    expect(t).toContain('算式：命宫 = 太阳宫 子 +（卯 − 寅）= 丑宫。');
    expect(t).toContain('立春日太阳在虚宿1度，距出生日 5 天，每日行一度。');
    expect(t).toContain('生时为农历正月初十，距朔 9 日。');
    expect(t).toContain('恩星辰星（水）生我者。');
    expect(t).toContain('难星镇星（土）我克者。');
    // The palace rule is the plain method (张果星宗.txt holds no 定命宫法); the lords quote 张果星宗一 · 入门看法.
    expect(t).toContain('定命宫：把太阳所在之宫加到生时，顺数到卯，卯上即是命宫。');
    expect(t).not.toContain('定命宫法');
    expect(t).toContain('《果老星宗·入门看法》「宫主者，谓子丑宫土、寅亥宫木、卯戌宫火、辰酉宫金、巳申宫水、午宫日、未宫月」');
    expect(qzCardHTML(chart(1995, 2, 9, 2, 'solar', 'f'))).toContain('丑宫立命 · 女命');
  });

  it('charts 1951-12-28 卯 five days after 冬至, which fell just after midnight on the 23rd', () => {
    const c = chart(1951, 12, 28, 3);
    // 箕 starts at 67, so the sun is 67 + 3 + 5 = 75, its last degree. Counting from the 22nd would
    // give 76, which is already 斗1 in 丑.
    expect([c.term?.n, c.term?.gap, at(c.sun)]).toEqual(['冬至', 5, '箕9寅']);
    expect(text(qzCardHTML(c))).toContain('寅宫立命 · 男命');
  });

  it('charts the late 子 as 子 on the same date', () => {
    expect(chart(1995, 2, 9, 12)).toEqual(chart(1995, 2, 9, 0));
  });

  it('reads a lunar birth as its Gregorian day with the conversion line', () => {
    const c = chart(1995, 1, 10, 2, 'lunar');
    expect([c.y, c.m, c.d]).toEqual([1995, 2, 9]);
    expect(text(qzCardHTML(c))).toContain('（农历 1995年1月10日 = 公历 1995年2月9日）');
  });

  it('rejects bad dates, days without a lunar date and refused lunar dates', () => {
    const msg = '请输入有效的出生日期（1900-2100 年）。';
    for (const [y, m, d] of [[1899, 1, 1], [2000, 13, 1], [2000, 1, 32]]) {
      expect(qzCast({ cal: 'solar', sex: 'm', y, m, d, h: 0 })).toEqual({ ok: false, msg });
    }
    // The lunar calendar stops a year before the solar one, so 2100 is refused here with the lunar
    // message.
    expect(qzCast({ cal: 'lunar', sex: 'm', y: 2100, m: 1, d: 1, h: 0 })).toEqual({ ok: false, msg: '农历日期超出支持范围（1900-2099）或月份非法，请改用公历输入。' });
    expect(qzCast({ cal: 'lunar', sex: 'm', y: 2000, m: 1, d: 31, h: 0 })).toEqual({ ok: false, msg: '农历没有三十一日（每月只有二十九或三十天），请核对出生日期。' });
    expect(qzCast({ cal: 'solar', sex: 'm', y: 2001, m: 2, d: 29, h: 0 })).toEqual({ ok: false, msg: '2001年2月只有28天，没有29日。' });
    // 1900-01-01 … 01-30 are 腊月 of lunar 1899, as the lunar table reckons them.
    for (const d of [1, 30, 31]) expect(qzCast({ cal: 'solar', sex: 'm', y: 1900, m: 1, d, h: 0 }).ok).toBe(true);
  });

  it('ends the reading points with the ask button titled 七政星盘 · 读盘要点', () => {
    // Without these globals the card leaves the button out. The full list of titles is compared,
    // so a second button would fail too.
    g.yhAskBtnHTML = yhAskBtnHTML;
    g.yhAskInline = yhAskInline;
    const html = qzCardHTML(chart(1995, 2, 9, 2));
    expect([...html.matchAll(/data-yh-title="([^"]*)"/g)].map((m) => m[1])).toEqual(['七政星盘 · 读盘要点']);
  });
});
