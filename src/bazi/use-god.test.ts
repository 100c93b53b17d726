/*
 * Follows a birth through calcOf, bzUseGodInputOf and bzUseGod, then checks that the label, the
 * aside flag and both sentences agree with each other. The first test covers charts with a
 * judgement, the second the fallback without one.
 */
import { describe, expect, it } from 'vitest';
import { calcOf } from '../../test/fixtures/bazi-calc';
import { bzUseGodInputOf } from './conclusions';
import { bzIllnessUseSentence, bzSeasonSentence, bzUseGod } from './use-god';

describe('the use god of a chart', () => {
  it.each([
    // birth, label, set aside, the element named is favourable
    ['1923-8-4 亥', '火（扶抑之用）', true],
    ['1980-3-20 午', '金（扶抑之用）', true],
    ['1950-1-3 子', '金（病药之药）', true],
    ['1990-5-10 午', '癸（水）', false],
    ['1950-4-9 子', '庚（金）', false],
  ])('%s: 用神 %s', (when, label, aside) => {
    const [date, hz] = when.split(' ');
    const [year, month, day] = date.split('-');
    // The hour is passed as the branch's index in the cycle, so 子 gives "0" and 亥 gives "11".
    const c = calcOf({ year, month, day, hour: String('子丑寅卯辰巳午未申酉戌亥'.indexOf(hz)) });
    const u = bzUseGod(bzUseGodInputOf(c));
    expect(u.label).toBe(label);
    expect(u.aside).toBe(aside);
    // one use god, and always one of the chart's favourable elements
    expect(c.xi).toContain(u.wx);
    expect(c.ji).not.toContain(u.wx);
    const s = bzSeasonSentence(bzUseGodInputOf(c), u);
    expect(s.includes('调候降为次要')).toBe(aside);
    expect(bzIllnessUseSentence(c.judge) !== '').toBe(u.by === '病药');
  });

  it('without a judgement the seasonal stem stands, never set aside', () => {
    const c = calcOf({ year: '1923', month: '8', day: '4', hour: '11' });
    // Same birth as the first row above; judge must follow the spread to override it, which turns
    // 火（扶抑之用） into 癸（水）.
    const u = bzUseGod({ ...bzUseGodInputOf(c), judge: null });
    expect(u).toEqual({ god: '癸', wx: '水', by: '调候', aside: false, label: '癸（水）' });
  });
});
