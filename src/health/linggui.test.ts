/*
 * Pins the linggui reckoning at fixed dates, from the pillars to the text of the card. The
 * open-point tests take a date through `lingguiOpen` and compare its numbers, remainder and point;
 * the form tests check `lgReadForm` apart from it. The card test gives the same date to
 * `lingguiOpen` and `lingguiCardHTML`, because the card prints the date from its second argument
 * and the rest from the result.
 */
import { describe, expect, it } from 'vitest';
import { LG_MSG_DATE, lgConclusion, lgReadForm, lgReckoning, lingguiCardHTML, lingguiOpen } from './linggui';
import { LG8_CLASSICS, LG8_PEI } from './linggui.data';

/**
 * `month` counts from 1, and `h` is a double-hour index, not a clock hour: 4 is 辰, 6 is 午.
 */
const at = (year: number, month: number, day: number, h: number) => lingguiOpen({ year, month, day, h });

describe('linggui open point', () => {
  it('reckons the two examples of 《针灸大成》: 甲子日戊辰时 → 27 → 离 列缺, 乙丑日壬午时 → 34 → 巽 临泣', () => {
    const a = at(2026, 10, 17, 4);
    expect([a.dGz, a.hGz, a.nums, a.sum, a.divisor, a.rem, a.point]).toEqual(['甲子', '戊辰', [10, 7, 5, 5], 27, 9, 9, '列缺']);
    const b = at(2026, 10, 18, 6);
    expect([b.dGz, b.hGz, b.nums, b.sum, b.divisor, b.rem, b.palace, b.point]).toEqual(['乙丑', '壬午', [9, 10, 6, 9], 34, 6, 4, '巽', '足临泣']);
  });

  it('writes the conclusion and the reckoning of a worked day, the centre palace followed by 宫 like the others', () => {
    const r = at(2026, 9, 4, 6);
    expect(lgConclusion(r)).toBe('本时辰开穴：「照海」（坤宫 · 通阴跷脉）。');
    expect(lgReckoning(r)).toBe('日柱 辛巳、时柱 甲午。阴日，四代数相加：日干 7＋日支 7＋时干 9＋时支 9＝32；阴日以 6 除之，余 2，落 坤宫，故取「照海」。');
    // 7 + 8 + 9 + 8 is 32 again, but a yang day divides by 9 and leaves 5, not 2. Palaces 2 and 5
    // both open 照海, so only the palace text tells them apart.
    const c = at(2026, 9, 1, 7);
    expect([c.dGz, c.hGz, c.sum, c.rem]).toEqual(['戊寅', '己未', 32, 5]);
    expect(lgConclusion(c)).toBe('本时辰开穴：「照海」（中宫（寄坤）宫 · 通阴跷脉）。');
    expect(c.pair).toBe('列缺');
  });

  it('counts a remainder of 0 as the divisor: 离 on a yang day, 乾 on a yin day', () => {
    expect(at(2026, 9, 1, 4)).toMatchObject({ dGz: '戊寅', sum: 27, rem: 9, palace: '离', point: '列缺', vessel: '任脉' });
    // 10 + 8 + 9 + 9 = 36 is six sixes. A bare remainder of 0 would have no entry in `LG8_GONG`.
    expect(at(2026, 9, 2, 0)).toMatchObject({ dGz: '己卯', sum: 36, rem: 6, palace: '乾', point: '公孙', vessel: '冲脉' });
  });

  it('never opens 兑, 艮 or 离 on a yin day, and every point has its pair', () => {
    const seen = new Set<string>();
    // Days past 31 roll into April, so 60 days in a row meet each day pillar of the cycle once.
    for (let d = 1; d <= 60; d++) {
      for (let h = 0; h < 12; h++) {
        const r = at(2026, 3, d, h);
        if (!r.yang) seen.add(r.palace);
        expect(LG8_PEI[r.pair]).toBe(r.point);
      }
    }
    // Both sides are sorted because the set keeps the order of first meeting. Equality also
    // demands that each remainder from 1 to 6 turns up.
    expect([...seen].sort()).toEqual(['中宫（寄坤）', '乾', '坎', '坤', '巽', '震'].sort());
  });
});

describe('linggui form', () => {
  it.each([
    ['the empty form: 1 January of this year, 子时', ['', '', '', ''], { ok: true, date: { year: 2031, month: 1, day: 1, h: 0 } }],
    ['a date and hour', [' 2026 ', '9', '4', '6'], { ok: true, date: { year: 2026, month: 9, day: 4, h: 6 } }],
    ['the range ends', ['1900', '1', '1', '0'], { ok: true, date: { year: 1900, month: 1, day: 1, h: 0 } }],
    ['a negative hour → 子', ['2100', '12', '31', '-3'], { ok: true, date: { year: 2100, month: 12, day: 31, h: 0 } }],
    ['29 February of a leap year', ['2024', '2', '29', '1'], { ok: true, date: { year: 2024, month: 2, day: 29, h: 1 } }],
    ['month 13, day 0', ['2026', '13', '0', '5'], { ok: false, msg: LG_MSG_DATE }],
    ['1800-13-45', ['1800', '13', '45', '5'], { ok: false, msg: LG_MSG_DATE }],
    ['a year written 1e3', ['1e3', '5', '1', '5'], { ok: false, msg: LG_MSG_DATE }],
    ['a year past 2100', ['2200', '4', '30', '0'], { ok: false, msg: LG_MSG_DATE }],
    ['a fractional day', ['2026', '4', '1.5', '0'], { ok: false, msg: LG_MSG_DATE }],
    ['31 April', ['2026', '4', '31', '0'], { ok: false, msg: '2026年4月只有30天，没有31日。' }],
    ['29 February of 1900', ['1900', '2', '29', '0'], { ok: false, msg: '1900年2月只有28天，没有29日。' }],
  ])('%s', (_, [y, m, d, h], want) => {
    // The fixed 2031 keeps the empty-year row independent of the clock. 31 April passes the field
    // bounds and is refused only by the month's length, hence its different message.
    expect(lgReadForm(y, m, d, h, 2031)).toEqual(want);
  });

  it('rolls a day beyond the month into the next month', () => {
    // `lingguiOpen` does not check its date; refusing 31 April is the work of `lgReadForm`.
    expect(at(2026, 4, 31, 0).dGz).toBe(at(2026, 5, 1, 0).dGz);
    expect(at(2026, 2, 31, 0).dGz).toBe(at(2026, 3, 3, 0).dGz);
  });
});

describe('linggui card', () => {
  it('holds the plain reading, the reckoning and both classics lines', () => {
    const html = lingguiCardHTML(at(2026, 9, 4, 6), { year: 2026, month: 9, day: 4, h: 6 });
    expect(html).toContain('<b>推算时间：</b>公历 2026年9月4日 午时');
    expect(html).toContain('辛巳日午时来诊，按灵龟八法推得此刻当开「照海」穴，主客相配：「照海」配「列缺」。');
    expect(html).toContain('<b>推演：</b>日柱 辛巳');
    expect(html).toContain('<b>古籍依据：</b>' + LG8_CLASSICS.join(' '));
  });
});
