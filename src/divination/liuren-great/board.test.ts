/*
 * Pins down the monthly general, the first-transmission rule and the whole board with its card.
 * Dates go through the real calendar functions except where a stub replaces the term finder, so a
 * change in term times or day pillars can also move these results. The rule for the first
 * transmission is tested on hand-built lessons, free of any date.
 */
import { describe, expect, it } from 'vitest';
import { getJieqi } from '../../kernel/jieqi';
import { dlrBoard, dlrCard, dlrFirst, dlrRel, yhYuejiang, type DlrLesson, type TermFinder } from './board';

/**
 * The relation is derived through `dlrRel`, so the tables below depend on the branches' elements;
 * 寅 over 寅 shares one element and serves as a neutral lesson.
 */
const lesson = (up: string, down: string): DlrLesson => ({ up, down, rel: dlrRel(up, down) });

describe('monthly general', () => {
  // 3 January needs 冬至 of the previous year: looked up in 2026 it would still lie ahead, and the
  // general would fall back to 寅.
  it.each([
    [2026, 1, 3, '丑'],
    [2026, 1, 10, '丑'],
    [2026, 1, 25, '子'],
    [2025, 12, 10, '寅'],
    [2025, 12, 25, '丑'],
    [2026, 3, 10, '亥'],
    [2026, 3, 25, '戌'],
    // 冬至 1986-12-22 12:02 and 大寒 2047-01-20 12:09 fall just after noon: the day keeps the general before them.
    [1986, 12, 22, '寅'],
    [2047, 1, 20, '丑'],
  ])('%i-%i-%i has the general %s', (y, m, d, want) => {
    expect(yhYuejiang(y, m, d)).toBe(want);
  });

  it.each([
    [11, 59, '戌'],
    [12, 0, '戌'],
    [12, 1, '亥'],
    [18, 30, '亥'],
  ])('on the day of 春分 at %i:%i the day takes %s', (hh, mi, want) => {
    // Only 春分 is stubbed, because 20 March lies in the 卯 month and that is its middle term. Noon
    // exactly counts as passed, so 12:00 gives 戌 and 12:01 still gives 亥.
    const at: TermFinder = (y, name) => (name === '春分' ? { y, m: 3, d: 20, hh, mi } : getJieqi(y, name));
    expect(yhYuejiang(2026, 3, 20, at)).toBe(want);
  });

  // With the real finder 10 March gives 亥, so 戌 here shows that a missing instant counts as
  // already passed.
  it('without the term finder, or when it fails, changes at the month-opening term', () => {
    expect(yhYuejiang(2026, 3, 10, null)).toBe('戌');
    expect(yhYuejiang(2026, 3, 10, () => {
      throw new Error('no terms');
    })).toBe('戌');
    expect(yhYuejiang(2026, 3, 10, () => undefined)).toBe('戌');
  });
});

describe('the board', () => {
  it('2026-03-25 10:00: 戊戌, general 戌 over 巳, comparison of three 上克下 takes 申', () => {
    // Hour 10 gives branch 5 (巳). Candidates are 卯, 卯, 申; 戊 has even index 4, which rules out 卯
    // (3) and takes 申 (8). Each further step adds 5: 申 → 丑 → 午.
    const b = dlrBoard(2026, 3, 25, 10);
    expect(b).toMatchObject({ dGz: '戊戌', mZhi: '卯', hour: '巳', jiang: '戌', method: '比用法（上克下多者）', chuan: ['申', '丑', '午'] });
    expect(b.plate[5]).toBe('戌');
    expect(b.lessons.map((l) => l.up + l.down + l.rel)).toEqual(['戌巳', '卯戌克', '卯戌克', '申卯克']);
    const html = dlrCard(b);
    expect(html).toContain('<span class="tag-ping">戊戌日 · 巳时</span>');
    expect(html).toContain('月将（戌，卯月太阳过宫）加时（巳）布天盘');
    expect(html).toContain('一课：戌 / 巳（戊寄巳）　二课：卯 / 戌<br>三课：卯 / 戌（日支）　四课：申 / 卯');
    expect(html).toContain('三传（比用法（上克下多者））');
    expect(html).toContain('<small>初传</small><b>申（金）</b>');
    expect(html).toContain('初传申（金）为事之起，末传午为事之终。初传事涉决断讼争，末传事起迅速明快。');
    // Twelve plate cells plus three transmissions.
    expect(html.match(/class="dlr-cell"/g)).toHaveLength(15);
  });

  it('2026-07-01 14:00: 丙子 with the general 未 on the hour lies 伏吟, shows the warning and no transmissions', () => {
    const b = dlrBoard(2026, 7, 1, 14);
    expect(b).toMatchObject({ dGz: '丙子', hour: '未', jiang: '未', chuan: null });
    expect(b.plate.join('')).toBe('子丑寅卯辰巳午未申酉戌亥');
    expect(b.lessons.every((l) => l.up === l.down && l.rel === '')).toBe(true);
    const html = dlrCard(b);
    expect(html).toContain('三传（无贼克可比（别责 / 八专 / 伏吟等课式）——本版未实现，不发三传）');
    expect(html).toContain('故<b>不排三传</b>。');
    expect(html).not.toContain('初传');
    expect(html).not.toContain('课体简断');
    expect(html.endsWith('仅供文化研究。</p>')).toBe(true);
  });

  it('at 23:30 the hour is 子 while the day pillar stays the date\'s', () => {
    expect(dlrBoard(2026, 3, 25, 23)).toMatchObject({ dGz: '戊戌', hour: '子' });
    expect(dlrBoard(2026, 3, 25, 0)).toMatchObject({ dGz: '戊戌', hour: '子' });
  });
});

describe('the first transmission', () => {
  it.each([
    // One 下贼上 decides over 上克下 lessons.
    [[lesson('卯', '戌'), lesson('申', '卯'), lesson('午', '子'), lesson('寅', '寅')], 4, 2, '贼克法（下贼上）'],
    // Two 下贼上 beside one 上克下 go to the comparison: a yang stem takes the yang upper 午.
    [[lesson('巳', '子'), lesson('午', '子'), lesson('申', '卯'), lesson('寅', '寅')], 4, 1, '比用法（下贼上多者）'],
    // A yin stem takes the yin upper 巳.
    [[lesson('午', '子'), lesson('巳', '子'), lesson('寅', '寅'), lesson('寅', '寅')], 1, 1, '比用法（下贼上多者）'],
    // None of the polarity: the first candidate.
    [[lesson('寅', '寅'), lesson('卯', '戌'), lesson('卯', '戌'), lesson('寅', '寅')], 0, 1, '比用法（上克下多者）'],
    // One 上克下 alone.
    [[lesson('寅', '寅'), lesson('寅', '寅'), lesson('申', '卯'), lesson('寅', '寅')], 0, 2, '贼克法（上克下）'],
  ])('%#: lessons choose %i → lesson %i, %s', (lessons, stem, want, method) => {
    expect(dlrFirst(lessons as DlrLesson[], stem as number)).toEqual({ lesson: want, method });
  });

  it('sends none when no lesson has a control', () => {
    // The last three pairs are related by generation, not control, so they yield no candidate.
    expect(dlrFirst([lesson('寅', '寅'), lesson('午', '寅'), lesson('子', '申'), lesson('丑', '午')], 0)).toBeNull();
  });
});
