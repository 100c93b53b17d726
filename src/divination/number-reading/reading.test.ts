/*
 * Tests the number reading from digit extraction through reduction and grade to the finished card,
 * and then the fallback table itself. Two globals steer the results: `shuli` replaces the table's
 * verdict and `_bxAsk` adds the ask button. Both take effect at the moment a reading is made, so
 * tests switch them on by plain assignment, and the cleanup after each test returns to the bare
 * state that the fallback cases rely on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HM81 } from './numbers.data';
import { HM_EMPTY, haomaHtml, hmGradeClass, hmReduce, readHaoma } from './reading';

const g = globalThis as { shuli?: unknown; _bxAsk?: unknown };
afterEach(() => {
  delete g.shuli;
  delete g._bxAsk;
});

describe('number reading', () => {
  // Eleven nines make 99, and 99 − 81 = 18; a sum of 81 stays 81 while 82 wraps to 1. Zeros alone
  // still count as digits: their sum 0 reads 81 and isn't taken for empty input.
  it.each([
    ['99999999999', 99, 18],
    ['18999900000', 45, 45],
    ['000', 0, 81],
    ['99999999', 72, 72],
    ['999999999', 81, 81],
    ['9999999991', 82, 1],
  ])('%s adds up to %i and reads number %i', (num, sum, r) => {
    expect(readHaoma(num)).toMatchObject({ digits: num, sum, r });
  });

  it('reads a plate by its digits alone: letters, blanks, dashes and full-width digits are dropped', () => {
    const h = readHaoma('京A-12345 ６')!;
    expect(h).toMatchObject({ digits: '12345', sum: 15, r: 15 });
    expect(haomaHtml('京A-12345').replace(/<[^>]+>/g, '')).toContain('号码 12345 · 各位相加 = 15 · 数理 15');
    // The 81 numbers are a modern naming practice, not a book.
    expect(haomaHtml('12345')).toContain('八十一数理是近代姓名学的通行口径，中国古籍并无记载');
    expect(haomaHtml('12345')).not.toContain('《八十一数理》');
  });

  // The last input has full-width digits, which the 0-9 filter drops, leaving an empty string and
  // so null.
  it.each(['', '   ', 'abc-', '１２３'])('asks for digits when %j holds none', (input) => {
    expect(readHaoma(input)).toBeNull();
    const html = haomaHtml(input);
    expect(html).toContain('评估');
    expect(html).toContain(HM_EMPTY);
  });

  it('falls back to its own table, where only 宜 is styled good', () => {
    expect(readHaoma('000')).toMatchObject({ grade: '甚宜', reading: '万物回春，还元复始' });
    expect(haomaHtml('5')).toContain('<span class="tag-ping">甚宜</span>'); // 5 is 甚宜: neutral
    expect(haomaHtml('7')).toContain('<span class="tag-ji">宜</span>');
    expect(haomaHtml('2')).toContain('<span class="tag-xiong">忌</span>');
    // The blank is dropped, so the sum is 9 + 9 + 9 + 3 = 30.
    expect(haomaHtml('999 3')).toContain('30数 · 半宜 —— 利弊参半，投机之数。');
    expect([hmGradeClass('半忌'), hmGradeClass('平'), hmGradeClass('半宜')]).toEqual(['tag-xiong', 'tag-ping', 'tag-ping']);
  });

  it('takes the verdict from the name kernel when it is loaded', () => {
    // The stub's grade 半忌 differs from the table's 宜 for 18, so a pass shows that the kernel's
    // answer was used.
    g.shuli = (n: number) => ({ k: n, name: '测试数', lvl: '半忌', desc: `第${n}数`, bad: true });
    expect(readHaoma('99999999999')).toMatchObject({ r: 18, grade: '半忌', reading: '测试数：第18数' });
    const html = haomaHtml('99999999999');
    expect(html).toContain('<span class="tag-xiong">半忌</span>');
    expect(html).toContain('18数 · 半忌 —— 测试数：第18数。');
  });

  it('carries the ask button only when the divination ask wrapper is loaded', () => {
    expect(haomaHtml('123')).not.toContain('ASK[');
    g._bxAsk = (label: string, text: string, cls: unknown[]) => ` ASK[${label}|${text}|${cls.length}]`;
    expect(haomaHtml('123')).toContain('ASK[号码解析 · 数理断语|6数 · 甚宜 —— 天德地祥，家业丰隆。（号码 123，各位相加 = 6）|0]');
  });

  it('reduces every sum into 1-81', () => {
    expect([0, 1, 80, 81, 82, 162, 163].map(hmReduce)).toEqual([81, 1, 80, 81, 1, 81, 1]);
  });
});

describe('the fallback table', () => {
  it('holds 81 eight-character phrases in the given grades', () => {
    expect(HM81).toHaveLength(81);
    for (const [, phrase] of HM81) expect(phrase).toMatch(/^[\u4e00-\u9fff]{4}，[\u4e00-\u9fff]{4}$/);
    // Collects the numbers that hold a grade; row i is number i + 1. The four grades below total
    // 20 + 19 + 7 + 35 = 81, so no row can carry another grade.
    const by = (grade: string) => HM81.flatMap(([g2], i) => (g2 === grade ? [i + 1] : []));
    expect(by('甚宜')).toEqual([1, 3, 5, 6, 11, 13, 15, 16, 21, 23, 24, 31, 33, 39, 41, 45, 52, 63, 65, 81]);
    expect(by('宜')).toEqual([7, 8, 17, 18, 25, 29, 32, 35, 37, 47, 48, 51, 57, 61, 67, 68, 71, 73, 75]);
    expect(by('半宜')).toEqual([30, 38, 50, 55, 58, 72, 77]);
    expect(by('忌')).toHaveLength(35);
    expect([1, 2, 30, 80, 81].map((n) => HM81[n - 1][1])).toEqual([
      '天地开泰，万事成形', '混沌未定，进退失据', '利弊参半，投机之数', '煞星入度，清本缩小', '万物回春，还元复始',
    ]);
  });
});
