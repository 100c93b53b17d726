/**
 * The regimen chapters of the full health report: the sources they name,
 * and what they tell the parents of a child.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WX_FOOD, WX_STRONG, WX_WEAK } from '../../health/elements.data';
import { yhAskBtnHTML } from '../../shell/ask-buttons';
import type { ReportBirth } from '../bazi/record';
import { reportText as text, section as chapter } from '../../../test/fixtures/report-markup';

const { buildJkDetail } = await import('./report');
const { isChildOn } = await import('./record');
const { JK_CHILD_NOTE } = await import('./child');

/**
 * Only the date and sex vary between the cases; the hour stays at 6, so two births here differ in
 * their outcome by age or sex and not by hour.
 */
const birth = (y: string, m: string, d: string, sex = 'male'): ReportBirth => ({ cal: 'solar', sex, year: y, month: m, day: d, hour: '6' }) as ReportBirth;

beforeEach(() => {
  // Only `Date` is faked, so real timers still run. The month index 11 is December, and the ages
  // expected below are all counted from 27 December 2026.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 27, 10));
  vi.stubGlobal('yhAskBtnHTML', yhAskBtnHTML);
  for (const [k, v] of Object.entries({ WX_FOOD, WX_STRONG, WX_WEAK })) vi.stubGlobal(k, v);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('sources named', () => {
  it('the meridian clock is credited to 《针经指南》, which pairs the twelve meridians with the twelve branches, not to 《灵枢》', () => {
    const t = text(chapter(buildJkDetail(birth('1990', '6', '18')), 7));
    expect(t).toContain('元代《针经指南》「十二经配十二支」，以十二经脉配一日十二时辰');
    expect(t).not.toContain('《灵枢》以');
  });
});

describe('a child', () => {
  const today = new Date(2026, 11, 27, 10);

  // A child is someone already born and not yet 14. A birth on 2012-12-28 turns 14 the day after
  // the test date and still counts, while 2012-12-27 is 14 on the day itself and does not. The
  // months here are 1 to 12, unlike the zero-based month of `today`.
  it.each([
    ['born today', 2026, 12, 27, true],
    ['born tomorrow (not yet born)', 2026, 12, 28, false],
    ['a baby of 2026-10-01', 2026, 10, 1, true],
    ['a day before the 14th birthday', 2012, 12, 28, true],
    ['14 today', 2012, 12, 27, false],
    ['an adult', 1990, 6, 18, false],
  ] as const)('%s: child %s', (_, y, m, d, want) => expect(isChildOn(y, m, d, today)).toBe(want));

  /** The regimen chapters: all but the constitution, the ten years and the sources. */
  const REGIMEN = [2, 3, 5, 6, 7, 8, 9, 10, 11];
  /** Moxibustion, minutes and other times, amounts, counselling: what a child's parents are not to copy. */
  const ADULT_ONLY = /艾灸|灸法|\d+\s*(?:[–-]\s*\d+\s*)?分钟|每日一壶|代茶|每周\s*\d|每穴|每侧|遍|心理咨询|\d+\s*[:：]\s*\d+\s*(?:前)?(?:入睡|睡)/;

  it.each([
    ['the baby of 2026-10-01', birth('2026', '10', '1')],
    ['a girl a day before her 14th birthday', birth('2012', '12', '28', 'female')],
  ])('%s: each regimen chapter says it is written for adults, gives no moxa, amount or time, and sends the parents to a paediatrician', (_, b) => {
    const h = buildJkDetail(b);
    for (const n of REGIMEN) {
      const c = chapter(h, n);
      expect(c, 'chapter ' + n).toContain(JK_CHILD_NOTE.title);
      expect(text(c), 'chapter ' + n).toContain('儿科医生');
      // The child note is cut out before the search, since its own wording could match the
      // pattern. The items are joined without a separator, so the cut works only while they stand
      // directly side by side in the chapter text.
      const hit = ADULT_ONLY.exec(text(c).replace(JK_CHILD_NOTE.items.join(''), ''));
      expect(hit?.[0], 'chapter ' + n + ': ' + hit?.input.slice(Math.max(0, hit.index - 30), hit.index + 30)).toBeUndefined();
    }
    // The one-minute conclusion gives a child's day no adult hours either.
    const hero = text(h.slice(h.indexOf('rp-hero'), h.indexOf('</ul>', h.indexOf('rp-hero'))));
    expect(hero).toContain('一日之要：孩子的作息、饮食与午睡按年龄而定，请听儿科医生的安排。');
    // The adult line would fail both halves of this pattern: 23:00 matches the first and 7-9 点 the
    // second.
    expect(hero).not.toMatch(/\d+\s*[:：]\s*\d+|\d+\s*[-–]\s*\d+\s*点/);
  });

  it.each([
    ['14 today', birth('2012', '12', '27')],
    ['an adult', birth('1990', '6', '18')],
  ])('%s: the chapters as written, moxibustion and times included', (_, b) => {
    // The counterpart of the child cases: the day of the 14th birthday already gives the adult
    // text. Both phrases expected here match `ADULT_ONLY`, which shows that the pattern does catch
    // real adult advice.
    const h = buildJkDetail(b);
    expect(h).not.toContain(JK_CHILD_NOTE.title);
    expect(text(chapter(h, 8))).toContain('每穴 10 分钟');
    expect(text(chapter(h, 11))).toContain('每周 5 天，每次 30 分钟');
  });
});
