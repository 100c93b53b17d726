/*
 * Checks the date search from its event table up to the rendered card, mostly by asking the kernel
 * almanac for a day's values and rebuilding the expected result from them. The cases share an
 * event with no officers or words, a builder that overrides parts of it, and a two-year list of
 * days from which a case picks the first one with the property it needs. Score cases isolate one
 * part by comparing two events on the same day; search cases hand the days and top list of one
 * search on to the card. The last group pins literal officers and scores instead. No case changes
 * the shared data, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { JI_BY_JC, XIU28_ORDER, YI_BY_GAN, YI_BY_JC, JIANCHU, almanacDay } from '../kernel/almanac-day';
import { dayNumber, fromDayNumber } from '../kernel/daynum';
import { ZEJI_CATS, ZEJI_EVENTS, type ZejiEvent } from './zeji.data';
import { xiu28ScoreByName, zejiCardHtml, zejiChips, zejiEvent, zejiLength, zejiLevel, zejiScoreDay, zejiSearch, zejiStart, ZJ_MSG_NO_START, ZJ_MSG_RANGE } from './zeji';

/**
 * With no officers or words of its own, this event leaves only the base officer score, duty god,
 * mansion, month breaker and, when asked for, the animal clash in the sum.
 */
const EMPTY: ZejiEvent = { k: '测试', c: '常用', d: '', tip: '', jcG: [], jcB: [], yi: [], ji: [] };
const ev = (over: Partial<ZejiEvent>): ZejiEvent => ({ ...EMPTY, ...over });

/** Every day of 2026 and 2027. */
const DAYS = Array.from({ length: 730 }, (_, i) => fromDayNumber(dayNumber(2026, 1, 1) + i));
/**
 * The `!` is a precondition: if no day of the two years satisfies `ok`, the callers' destructuring
 * of undefined throws.
 */
const firstDay = (ok: (y: number, m: number, d: number) => boolean) => DAYS.find(({ y, m, d }) => ok(y, m, d))!;

describe('the events', () => {
  // The dos come from two tables, by officer and by day stem, while the don'ts come from the
  // officers alone. A word outside these sets could not match a day and would add nothing to a
  // score.
  const yiWords = new Set([...Object.values(YI_BY_JC).flat(), ...Object.values(YI_BY_GAN).flat()]);
  const jiWords = new Set(Object.values(JI_BY_JC).flat());

  it('start with 结婚 in 常用, have unique keys and fill every category', () => {
    // The first entry doubles as the fallback of `zejiEvent`, so reordering the table changes what
    // an unknown key searches.
    expect(ZEJI_EVENTS[0]).toMatchObject({ k: '结婚', c: '常用' });
    // Lookup by key stops at the first hit, so a second event with the same key could not be
    // reached.
    expect(new Set(ZEJI_EVENTS.map((e) => e.k)).size).toBe(ZEJI_EVENTS.length);
    expect(ZEJI_EVENTS.length).toBeGreaterThanOrEqual(20);
    expect(ZEJI_EVENTS.length).toBeLessThanOrEqual(40);
    // A category without events would make `zejiChips` keep the old choice and show an empty row.
    // The second argument of `expect` only labels a failure.
    for (const c of ZEJI_CATS) expect(ZEJI_EVENTS.filter((e) => e.c === c.k).length, c.k).toBeGreaterThan(0);
    for (const e of ZEJI_EVENTS) expect(ZEJI_CATS.map((c) => c.k), e.k).toContain(e.c);
  });

  it.each(ZEJI_EVENTS.map((e) => [e.k, e] as const))('%s names only officers and words the almanac can give', (_, e) => {
    for (const j of [...e.jcG, ...e.jcB]) expect(JIANCHU).toContain(j);
    // Scoring looks at `jcG` first, so an officer named in both lists would count as good and its
    // `jcB` entry would have no effect.
    expect(e.jcG.filter((j) => e.jcB.includes(j))).toEqual([]);
    for (const w of e.yi) expect(yiWords.has(w), w).toBe(true);
    for (const w of e.ji) expect(jiWords.has(w), w).toBe(true);
    expect(e.d && e.tip).toBeTruthy();
    expect(e.tip).not.toMatch(/《/);
  });
});

describe('mansion score', () => {
  const groups: [number, string, string][] = [
    [15, '宜', '角房尾室娄昴毕井张轸'],
    [7, '宜', '箕壁胃'],
    [-8, '忌', '亢斗虚奎'],
    [-15, '忌', '氐觜星'],
    [-24, '忌', '心牛女危参鬼柳翼'],
  ];
  it.each(groups)('%i (%s) for %s', (s, g, chars) => {
    // Each character is the first of a full mansion name; the lookup turns it into that full name
    // because the score is keyed by it.
    for (const c of chars) expect(xiu28ScoreByName(XIU28_ORDER.find((x) => x[0] === c)!)).toEqual({ s, g });
  });
  it('covers all 28 and gives 0 平 to an unknown name', () => {
    expect(groups.map((x) => x[2]).join('').length).toBe(28);
    // The single character is not a key of the remark table, so it falls through to the neutral
    // result.
    expect(xiu28ScoreByName('角')).toEqual({ s: 0, g: '平' });
    // `constructor` is inherited by ordinary objects; the own-property check keeps it from being
    // taken for a remark.
    expect(xiu28ScoreByName('constructor')).toEqual({ s: 0, g: '平' });
  });
});

describe('levels', () => {
  // Both sides of each threshold are listed, such as 72 → 宜 and 71 → 可用, so a `>` in place of `>=`
  // would show.
  it.each([
    [99, '甚宜', 5], [85, '甚宜', 5], [84, '宜', 4], [72, '宜', 4], [71, '可用', 3], [58, '可用', 3],
    [57, '平平', 2], [45, '平平', 2], [44, '不宜', 1], [1, '不宜', 1],
  ])('%i → %s, %i stars', (sc, w, stars) => {
    expect(zejiLevel(sc)).toEqual({ w, stars });
  });
});

describe('window and start', () => {
  // Zero and unreadable text become 60 before the clamp, while a negative number goes through it:
  // "-5" → 1. `parseInt` cuts "12.7" to 12.
  it.each([
    ['90', 90], ['0', 60], ['', 60], ['abc', 60], ['-5', 1], ['400', 366], ['366', 366], ['1', 1], ['12.7', 12],
  ])('length %j → %i', (text, want) => {
    expect(zejiLength(text)).toBe(want);
  });

  // Text that does not fit digits-digits-digits counts as no start. A day above 31 is a range
  // fault, but 31 in February gets the month's length. 1900 is divisible by 100 and not by 400, so
  // it has no 29 February.
  it.each([
    ['2026-01-03', { ok: true, start: { y: 2026, m: 1, d: 3 } }],
    ['2026-1-3', { ok: true, start: { y: 2026, m: 1, d: 3 } }],
    ['1900-01-01', { ok: true, start: { y: 1900, m: 1, d: 1 } }],
    ['1900-01-15', { ok: true, start: { y: 1900, m: 1, d: 15 } }],
    ['1900-01-31', { ok: true, start: { y: 1900, m: 1, d: 31 } }],
    ['2100-12-31', { ok: true, start: { y: 2100, m: 12, d: 31 } }],
    ['2024-02-29', { ok: true, start: { y: 2024, m: 2, d: 29 } }],
    ['', { ok: false, msg: ZJ_MSG_NO_START }],
    ['2026/01/03', { ok: false, msg: ZJ_MSG_NO_START }],
    ['明天', { ok: false, msg: ZJ_MSG_NO_START }],
    ['2026-13-01', { ok: false, msg: ZJ_MSG_RANGE }],
    ['2026-02-32', { ok: false, msg: ZJ_MSG_RANGE }],
    ['2026-00-10', { ok: false, msg: ZJ_MSG_RANGE }],
    ['1850-01-01', { ok: false, msg: ZJ_MSG_RANGE }],
    ['1899-12-31', { ok: false, msg: ZJ_MSG_RANGE }],
    ['2101-01-01', { ok: false, msg: ZJ_MSG_RANGE }],
    ['2026-02-31', { ok: false, msg: '2026年2月只有28天，没有31日。' }],
    ['1900-02-29', { ok: false, msg: '1900年2月只有28天，没有29日。' }],
  ])('start %j → %j', (text, want) => {
    expect(zejiStart(text)).toEqual(want);
  });

  it('an unknown key searches the first event', () => {
    expect(zejiEvent('不存在').k).toBe('结婚');
    expect(zejiEvent('搬家').k).toBe('搬家');
  });
});

describe('day score', () => {
  it('counts a 破 day twice: 50 − 38 − 26 before the duty god and the mansion', () => {
    const p = firstDay((y, m, d) => almanacDay(y, m, d)!.jc === '破');
    const day = zejiScoreDay(EMPTY, p.y, p.m, p.d);
    const a = almanacDay(p.y, p.m, p.d)!;
    // Before the clamp the sum runs from −14 − 10 − 24 = −48 to −14 + 12 + 15 = 13, so only the
    // lower bound of 1 needs repeating in the expectation.
    const raw = 50 - 38 - 26 + (a.huangdao ? 12 : -10) + xiu28ScoreByName(a.xiu28).s;
    expect(day.sc).toBe(Math.max(1, raw));
    expect(day.warn).toContain('月破');
    // every 破 day is a month-breaker day and no other day is
    for (const { y, m, d } of DAYS) expect(zejiScoreDay(EMPTY, y, m, d).warn.includes('月破')).toBe(almanacDay(y, m, d)!.jc === '破');
  });

  // The officer is the first part scored, so its text is at index 0. For 成 the base score and the
  // event's bonus are both 30; only the wording tells the two branches apart.
  it('takes the event officers before the base table', () => {
    const { y, m, d } = firstDay((y, m, d) => almanacDay(y, m, d)!.jc === '成');
    const base = zejiScoreDay(EMPTY, y, m, d);
    expect(base.why[0]).toBe('成日为黄道宜日');
    const good = zejiScoreDay(ev({ jcG: ['成'] }), y, m, d);
    expect(good.why[0]).toBe('成日为测试宜日');
    const bad = zejiScoreDay(ev({ jcB: ['成'] }), y, m, d);
    expect(bad.warn[0]).toBe('成日不利测试');
  });

  it('gives 10 a wanted word and at most 28', () => {
    const { y, m, d } = firstDay((y, m, d) => almanacDay(y, m, d)!.yj.yi.length >= 4);
    const yi = almanacDay(y, m, d)!.yj.yi;
    // a 建 day without extras would clamp; compare the raw gains through an event that lowers the day
    const low = { jcB: [almanacDay(y, m, d)!.jc] };
    // Naming the day's own officer as harmful starts the sum at 50 − 32 = 18. Even with +12, +15
    // and the capped +28 it reaches just 73, so the upper bound cannot cut a gain. The sum without
    // words must still be at least 1, or the floor would hide part of it.
    const s0 = zejiScoreDay(ev(low), y, m, d).sc;
    const gain = (n: number) => zejiScoreDay(ev({ ...low, yi: yi.slice(0, n) }), y, m, d).sc - s0;
    // Three words would be worth 30 and four 40; both are cut to 28.
    expect([gain(1), gain(2), gain(3), gain(4)]).toEqual([10, 20, 28, 28]);
    expect(zejiScoreDay(ev({ ...low, yi: yi.slice(0, 3) }), y, m, d).why).toContain('宜中有' + yi.slice(0, 3).join('、'));
  });

  it('takes 24 for each feared word', () => {
    const { y, m, d } = firstDay((y, m, d) => almanacDay(y, m, d)!.yj.ji.length >= 2);
    const ji = almanacDay(y, m, d)!.yj.ji;
    // A good officer and one wanted word lift the day to 90 before the duty god and mansion,
    // leaving room to lose 24 above the floor. The sum must also stay at 99 or less, since the
    // upper bound would otherwise swallow part of the difference.
    const up = { jcG: [almanacDay(y, m, d)!.jc], yi: almanacDay(y, m, d)!.yj.yi.slice(0, 1) };
    const s0 = zejiScoreDay(ev(up), y, m, d).sc;
    const one = zejiScoreDay(ev({ ...up, ji: ji.slice(0, 1) }), y, m, d);
    expect(s0 - one.sc).toBe(24);
    expect(one.warn).toContain('忌' + ji[0]);
  });

  it('counts a conflicting word neither way', () => {
    const { y, m, d } = firstDay((y, m, d) => almanacDay(y, m, d)!.yj.conflict.length > 0);
    const w = almanacDay(y, m, d)!.yj.conflict[0];
    // Comparing whole results also shows that the word leaves no trace in the reasons or warnings,
    // which a +10 and −24 check on the score alone would not.
    expect(zejiScoreDay(ev({ yi: [w], ji: [w] }), y, m, d)).toEqual(zejiScoreDay(EMPTY, y, m, d));
  });

  it('takes 22 for a clash with the avoided animal only', () => {
    const { y, m, d } = DAYS[10];
    const a = almanacDay(y, m, d)!;
    // Drops the leading character of the clash text and keeps the animal, the form in which
    // `avoid` is passed.
    const animal = a.cs.chong.slice(1);
    const plain = zejiScoreDay(EMPTY, y, m, d);
    const hit = zejiScoreDay(EMPTY, y, m, d, animal);
    // The floor is repeated here because a plain score of 22 or less would otherwise give an
    // expectation below 1.
    expect(Math.max(plain.sc - 22, 1)).toBe(hit.sc);
    expect(hit.warn).toContain('冲' + animal);
    expect(zejiScoreDay(EMPTY, y, m, d, animal === '鼠' ? '牛' : '鼠')).toEqual(plain);
    // Every string includes the empty string, so without the guard on `avoid` an empty choice
    // would count as a clash on each day.
    for (const x of DAYS.slice(0, 60)) expect(zejiScoreDay(EMPTY, x.y, x.m, x.d, '').warn.some((t) => t.startsWith('冲'))).toBe(false);
  });

  it('holds the score to 1-99', () => {
    const all = JIANCHU as string[];
    const yiAll = [...new Set([...Object.values(YI_BY_JC).flat(), ...Object.values(YI_BY_GAN).flat()])];
    // The best sum can reach 50 + 30 + 12 + 15 + 28 = 135, well past 99. Exact equality below
    // shows that both bounds are reached and not crossed.
    const best = ev({ jcG: all, yi: yiAll });
    const worst = ev({ jcB: all, ji: [...new Set(Object.values(JI_BY_JC).flat())] });
    const scores = DAYS.slice(0, 120).flatMap(({ y, m, d }) => [zejiScoreDay(best, y, m, d).sc, zejiScoreDay(worst, y, m, d, '鼠').sc]);
    expect(Math.max(...scores)).toBe(99);
    expect(Math.min(...scores)).toBe(1);
  });
});

describe('search', () => {
  const marriage = ZEJI_EVENTS[0];

  it('lists a 5-day window whole, best first, counting only those days', () => {
    const { days, top } = zejiSearch(marriage, { y: 2026, m: 1, d: 3 }, 5);
    expect(days.map((x) => x.d)).toEqual([3, 4, 5, 6, 7]);
    expect(top).toHaveLength(5);
    const html = zejiCardHtml(marriage, '2026-01-03', 5, '', days, top);
    // The pattern leaves the class attribute open because a five-star or one-star row carries a
    // second class name.
    expect(html.match(/class="zj-row/g)).toHaveLength(5);
    const o60 = days.filter((x) => x.sc >= 60).length;
    const o75 = days.filter((x) => x.sc >= 75).length;
    expect(html).toContain(`共扫 5 天，其中 60 分以上 ${o60} 天、75 分以上 ${o75} 天。`);
    expect(html).toContain('2026-01-03 起 5 天内');
    expect(html).toContain('口诀「建满平收黑，除危定执黄，成开皆可用，闭破不相当」为纲');
  });

  it('keeps date order between equal scores', () => {
    const { top, days } = zejiSearch(marriage, { y: 2026, m: 1, d: 1 }, 366);
    expect(top).toHaveLength(12);
    for (let i = 1; i < top.length; i++) {
      expect(top[i - 1].sc).toBeGreaterThanOrEqual(top[i].sc);
      // Equal neighbours must have strictly rising day numbers; this rests on the stable sort over
      // days pushed in date order.
      if (top[i - 1].sc === top[i].sc) expect(dayNumber(top[i - 1].y, top[i - 1].m, top[i - 1].d)).toBeLessThan(dayNumber(top[i].y, top[i].m, top[i].d));
    }
    // Sorting the scores separately and comparing the twelfth shows that no better day was left
    // off the list.
    expect(top[11].sc).toBe([...days].map((x) => x.sc).sort((a, b) => b - a)[11]);
  });

  it('steps whole days and stops after 2100-12-31', () => {
    // Thirty days are asked for and seven come back, since the loop's end is capped at the
    // calendar's last day number.
    const { days } = zejiSearch(marriage, { y: 2100, m: 12, d: 25 }, 30);
    expect(days.map((x) => `${x.m}-${x.d}`)).toEqual(['12-25', '12-26', '12-27', '12-28', '12-29', '12-30', '12-31']);
    const leap = zejiSearch(marriage, { y: 2028, m: 2, d: 27 }, 4).days.map((x) => `${x.m}-${x.d}`);
    expect(leap).toEqual(['2-27', '2-28', '2-29', '3-1']);
  });

  it('says how many days it scanned when the calendar ends first', () => {
    const r = zejiSearch(marriage, { y: 2100, m: 12, d: 31 }, 90);
    const html = zejiCardHtml(marriage, '2100-12-31', 90, '', r.days, r.top);
    // The head shows the number of days scanned, not the number requested; the two differ only
    // when the window is cut.
    expect(html).toContain('2100-12-31 起 1 天内');
    expect(html).toContain('日历只排到 2100年12月31日：要查 90 天，只扫了 1 天。');
    expect(html).toContain('共扫 1 天');
    expect(html).not.toContain('90 天内');
    const whole = zejiSearch(marriage, { y: 2026, m: 1, d: 3 }, 90);
    expect(zejiCardHtml(marriage, '2026-01-03', 90, '', whole.days, whole.top)).not.toContain('日历只排到');
  });

  it('scans from 1900-01-01, 腊月 of lunar 1899', () => {
    const r = zejiSearch(marriage, { y: 1900, m: 1, d: 1 }, 31);
    expect(r.days).toHaveLength(31);
    // Days before the lunar new year belong to the previous lunar year, hence 1899 for a date in
    // January 1900.
    expect(r.days[0].l).toMatchObject({ lYear: 1899, monthName: '腊月', dayName: '初一' });
    expect(zejiCardHtml(marriage, '1900-01-01', 31, '', r.days, r.top)).toContain('腊月');
  });

  it('says good days are sparse only when none reaches 75', () => {
    const scored = DAYS.map(({ y, m, d }) => zejiScoreDay(marriage, y, m, d));
    const at75 = scored.find((x) => x.sc === 75)!;
    const below = scored.find((x) => x.sc === 74)!;
    // A one-day search rescores the same date, so the count of days at 75 or more is 1 for the
    // first card and 0 for the second.
    const card = (x: typeof at75) => {
      const r = zejiSearch(marriage, x, 1);
      return zejiCardHtml(marriage, 'x', 1, '', r.days, r.top);
    };
    expect(card(at75)).not.toContain('此区间甚宜之日稀少');
    expect(card(below)).toContain('此区间甚宜之日稀少，可放宽天数或另择月份。');
  });

  it('names the avoided animal in the note only when one is avoided, and escapes the start text', () => {
    const r = zejiSearch(marriage, { y: 2026, m: 1, d: 3 }, 3, '马');
    const with马 = zejiCardHtml(marriage, '2026-01-03', 3, '马', r.days, r.top);
    expect(with马).toContain('、避开冲马（−22）、月破（−26）');
    // The note follows the `avoid` argument of the card, not the search that produced `r`, so the
    // same result can be reused with an empty animal.
    const none = zejiCardHtml(marriage, '<img src=x>', 3, '', r.days, r.top);
    expect(none).toContain('当日宜忌命中（+10/条，忌 −24/条）、月破（−26）');
    expect(none).toContain('&lt;img src=x&gt; 起 3 天内');
    expect(none).not.toContain('<img');
  });

  it('shows a row with its reasons, warnings and jump', () => {
    const r = zejiSearch(marriage, { y: 2026, m: 3, d: 1 }, 31);
    const html = zejiCardHtml(marriage, '2026-03-01', 31, '', r.days, r.top);
    const d = r.top[0];
    // The window is March alone, so the month can be written out and only the day needs padding to
    // two digits.
    expect(html).toContain(`onclick="zejGo('2026-03-${String(d.d).padStart(2, '0')}')"`);
    expect(html).toContain(`${d.jc}日 · ${d.zs} · ${d.xiu}宿`);
    if (d.why.length) expect(html).toContain('宜：' + d.why.slice(0, 4).join('，'));
    expect(html).toContain('📅 把这批吉日导出到手机日历');
  });
});

describe('chip rows', () => {
  // A key with "|" is kept even when the category does not hold it, and a category without events
  // leaves the choice alone.
  it.each([
    ['常用', '结婚', '结婚'],
    ['仪式', '结婚', '祭祀'],
    ['仪式', '搬家', '祭祀'],
    ['常用', '祭祀', '结婚'],
    ['婚姻', '订婚', '订婚'],
    ['建筑', 'a|b', 'a|b'],
    ['无此类', '结婚', '结婚'],
  ])('%s with %s chosen → %s', (cat, cur, want) => {
    expect(zejiChips(cat, cur).cur).toBe(want);
  });

  it('shows the events of the category in list order', () => {
    expect(zejiChips('仪式', '').events.map((e) => e.k)).toEqual(ZEJI_EVENTS.filter((e) => e.c === '仪式').map((e) => e.k));
  });
});

describe('days beside a month-opening term near midnight', () => {
  // The term falls minutes after the day's midnight: the day is scored in the old month.
  it.each([
    [1912, 10, 8, '成', 65],
    [1917, 12, 7, '成', 94],
    [2014, 3, 5, '收', 45],
    [2016, 7, 6, '危', 99],
    [2045, 7, 6, '平', 26],
    [2047, 3, 5, '满', 32],
    [2097, 5, 4, '闭', 1],
  ])('%i-%i-%i is a %s 日 and scores %i for 结婚', (y, m, d, jc, sc) => {
    // The month branch feeds the officer, duty god, almanac words and month breaker, so taking the
    // new month too early would shift several parts at once. For 1912-10-8, 成 gives 50 + 30 = 80
    // and the other parts bring −15, hence 65.
    const day = zejiScoreDay(ZEJI_EVENTS[0], y, m, d);
    expect([day.jc, day.sc]).toEqual([jc, sc]);
  });
});
