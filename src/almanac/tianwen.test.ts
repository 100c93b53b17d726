/*
 * Checks the daily question in three parts: the data's order and digest, the choice of entry by
 * date, and the markup of one entry. The functions called return numbers or strings, so no page is
 * needed. Only the time zone variable is shared state, and it is put back after each test that
 * could change it.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { YH_TIANWEN, YH_TIANWEN_DIGEST, YH_TIANWEN_GROUPS, YH_TIANWEN_QUESTIONS } from './tianwen.data';
import { twEntryHtml, twTipText, yhTwGroupStart, yhTwIndex } from './tianwen';

describe('the daily question data', () => {
  it('holds 186 entries in eighteen groups, in order, none empty', () => {
    expect(YH_TIANWEN).toHaveLength(186);
    expect(YH_TIANWEN_GROUPS).toHaveLength(18);
    const order = YH_TIANWEN.map((e) => YH_TIANWEN_GROUPS.indexOf(e.g));
    expect(order[0]).toBe(0);
    // indexOf gives −1 for an unknown group, so starting at 0 and not falling also shows that each
    // entry's group is listed.
    for (let i = 1; i < order.length; i++) expect(order[i] - order[i - 1]).toBeGreaterThanOrEqual(0);
    expect(new Set(order).size).toBe(18);
    expect(order.at(-1)).toBe(17);
  });

  it('keeps the recorded digest of the joined 原文', () => {
    // Joined without a separator, the digest notices a changed character but not a boundary moved
    // between neighbouring entries.
    const joined = YH_TIANWEN.map((e) => e.o).join('');
    expect(createHash('sha256').update(joined, 'utf8').digest('hex')).toBe(YH_TIANWEN_DIGEST);
    expect([...joined].filter((c) => c === '？')).toHaveLength(YH_TIANWEN_QUESTIONS);
  });

  it('joins the speakers to what they say and gives every entry its two layers', () => {
    expect(YH_TIANWEN[0].o).toBe('曰：遂古之初，谁传道之？');
    expect(YH_TIANWEN.some((e) => e.o.startsWith('佥曰“何忧'))).toBe(true);
    for (const e of YH_TIANWEN) {
      expect(e.w.length).toBeGreaterThan(4);
      expect(e.t.length).toBeGreaterThan(4);
    }
  });

  it('says the true number of questions in the tip', () => {
    expect(twTipText()).toContain(`共 186 条，原文中有问句 ${YH_TIANWEN_QUESTIONS} 处`);
  });
});

describe("today's entry", () => {
  const tz = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (tz === undefined) delete process.env.TZ;
    else process.env.TZ = tz;
  });

  // Months count from 0. 31 December 2026 is 364 days after 1 January, and 364 − 186 = 178; the
  // leap year 2024 gives 365 − 186 = 179.
  it.each([
    { at: [2026, 0, 1, 0, 0], idx: 0 },
    { at: [2026, 0, 1, 23, 59], idx: 0 },
    { at: [2026, 0, 2, 0, 1], idx: 1 },
    { at: [2026, 6, 6, 9, 0], idx: 0 }, // the 187th day
    { at: [2026, 11, 31, 12, 0], idx: 178 },
    { at: [2024, 11, 31, 12, 0], idx: 179 },
    { at: [2027, 0, 1, 0, 0], idx: 0 },
  ])('$at → $idx', ({ at, idx }) => {
    const [y, m, d, h, mi] = at;
    expect(yhTwIndex(186, new Date(y, m, d, h, mi))).toBe(idx);
  });

  it('turns at midnight after the spring change in America/New_York', () => {
    process.env.TZ = 'America/New_York';
    const d = new Date(2026, 2, 9, 0, 30); // the day after the change of 8 March 2026
    // An offset of 240 minutes confirms that the zone and its summer time are in effect. Only 66
    // days and 23.5 hours have then passed since New Year, so counting elapsed time in whole days
    // would give 66, not 67.
    expect(d.getTimezoneOffset()).toBe(240);
    expect(yhTwIndex(186, d)).toBe(67);
    expect(yhTwIndex(186, new Date(2026, 2, 8, 23, 30))).toBe(66);
  });

  it('counts one entry when the total is missing or bad', () => {
    // Both totals fall back to 1, and any day count modulo 1 is 0.
    expect(yhTwIndex(0, new Date(2026, 5, 1))).toBe(0);
    expect(yhTwIndex(Number.NaN, new Date(2026, 5, 1))).toBe(0);
  });
});

describe('groups and entries', () => {
  it('finds the first entry of a group and −1 for an unknown one', () => {
    expect(yhTwGroupStart('一、宇宙之始')).toBe(0);
    expect(yhTwGroupStart('十八、篇末自伤')).toBe(181);
    expect(YH_TIANWEN[yhTwGroupStart('十一、商之先公')].o).toBe('简狄在台，喾何宜？');
    expect(yhTwGroupStart('十九、不存在')).toBe(-1);
  });

  it('draws the three layers in order with the group selected', () => {
    // Index 107 is shown as 108, and its group's option carries 105, the index of that group's
    // first entry.
    const h = twEntryHtml(107);
    const at = (s: string) => h.indexOf(s);
    expect(at('该秉季德')).toBeLessThan(at('白话：'));
    expect(at('白话：')).toBeLessThan(at('今天的对照：'));
    expect(h).toContain('王亥');
    expect(h).toContain('<option value="105" selected>十一、商之先公</option>');
    expect(h).toContain('第 108 / 186 问');
  });
});
