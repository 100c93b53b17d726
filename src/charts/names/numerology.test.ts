import { describe, expect, it } from 'vitest';
import { BAIJIAXING } from '../../../test/fixtures/baijiaxing';
import { KX_DICT, KX_SURNAME, MINGZI_POOL, SHULI81, kxStroke, kxSurname, sancai, shuli, surnameArr, wuge, wugeWx, type Wx } from './numerology';

describe('wuge', () => {
  it.each([
    ['王思远', [4], [9, 17], { tian: 5, ren: 13, di: 26, wai: 18, zong: 30 }],
    ['欧阳 + two', [15, 17], [9, 17], { tian: 32, ren: 26, di: 26, wai: 32, zong: 58 }],
    ['compound + one', [5, 10], [6], { tian: 15, ren: 16, di: 7, wai: 6, zong: 21 }],
    ['single + one', [7], [5], { tian: 8, ren: 12, di: 6, wai: 2, zong: 12 }],
    ['single + three', [4], [9, 17, 3], { tian: 5, ren: 13, di: 29, wai: 4, zong: 33 }],
    ['single + none', [4], [], { tian: 5, ren: 4, di: 1, wai: 2, zong: 4 }],
    ['compound + none', [15, 17], [], { tian: 32, ren: 17, di: 1, wai: 16, zong: 32 }],
  ])('%s', (_, sB, gs, grids) => {
    expect(wuge(sB, gs)).toEqual(grids);
  });
});

describe('wugeWx', () => {
  it.each([
    [1, '木'], [2, '木'], [13, '火'], [4, '火'], [5, '土'], [26, '土'], [7, '金'], [18, '金'], [29, '水'], [10, '水'], [20, '水'],
  ])('%i → %s', (n, w) => expect(wugeWx(n)).toBe(w));
});

describe('sancai', () => {
  it('王思远: 土 火 土, the person generates both: 3 + 4 = 7, 平', () => {
    const s = sancai(wugeWx(5), wugeWx(13), wugeWx(26));
    expect(s).toEqual({
      t: '土', r: '火', d: '土', score: 7, lv: '平',
      txt: ['人格火生天格土，孝顺长辈，然多付出', '人格火生地格土，对下宽厚，然多操劳'],
    });
  });

  it.each([
    ['木', '火', '木', 24, '甚宜', '天格木生人格火，得上辈提携、环境助力', '地格木生人格火，得下属子女之助'],
    ['水', '火', '水', -26, '忌', '天格水克人格火，易受上压、少年多艰', '地格水克人格火，为晚辈家事所累'],
    ['金', '金', '金', 9, '宜', '天人格比和，根基平稳', '人地格比和，内庭安稳'],
    ['木', '金', '木', -12, '忌', '人格金克天格木，性刚逆上，易招是非', '人格金克地格木，待下严苛，易生隔阂'],
    ['火', '土', '金', 16, '宜', '天格火生人格土，得上辈提携、环境助力', '人格土生地格金，对下宽厚，然多操劳'],
    ['土', '土', '水', -2, '半忌', '天人格比和，根基平稳', '人格土克地格水，待下严苛，易生隔阂'],
  ] as const)('%s %s %s → %i %s', (t, r, d, score, lv, a, b) => {
    expect(sancai(t as Wx, r as Wx, d as Wx)).toEqual({ t, r, d, score, lv, txt: [a, b] });
  });

  it('grades at the bounds: 18 甚宜, 8 宜, 0 平, −1 半忌, −9 忌', () => {
    // 12 + 5 = 17 宜; 12 + 12 = 24; 3 + 5 = 8 宜; 4 + 4 = 8; −14 + 12 = −2; −6 + 5 = −1; −14 + 5 = −9
    expect(sancai('木', '火', '火').lv).toBe('宜');
    expect(sancai('火', '土', '土').score).toBe(17);
    expect(sancai('火', '木', '木').score).toBe(8);
    expect(sancai('金', '木', '木').score).toBe(-9);
    expect(sancai('金', '木', '木').lv).toBe('忌');
    expect(sancai('土', '木', '木').score).toBe(-1);
    expect(sancai('土', '木', '木').lv).toBe('半忌');
    expect(sancai('金', '木', '水').score).toBe(-2);
  });
});

describe('shuli', () => {
  it.each([
    [81, 81], [0, 81], [82, 1], [163, 1], [-1, 80], [1, 1], [-81, 81],
  ])('%i → k %i', (n, k) => expect(shuli(n).k).toBe(k));

  it('splits the entry and marks 忌 and 半忌 as bad', () => {
    expect(shuli(30)).toEqual({ k: 30, name: '非运之数', lvl: '半宜', desc: '浮沉不定，吉凶参半，投机之数', bad: false });
    expect(shuli(2).bad).toBe(true);
    expect(shuli(26)).toMatchObject({ lvl: '半忌', bad: true });
    expect(shuli(1)).toMatchObject({ lvl: '宜', bad: false });
  });
});

/** The grades of the number tool's own fallback table, 甚宜 read as 宜. */
const FALLBACK: Record<string, number[]> = {
  宜: [1, 3, 5, 6, 11, 13, 15, 16, 21, 23, 24, 31, 33, 39, 41, 45, 52, 63, 65, 81, 7, 8, 17, 18, 25, 29, 32, 35, 37, 47, 48, 51, 57, 61, 67, 68, 71, 73, 75],
  半宜: [30, 38, 50, 55, 58, 72, 77],
  忌: [2, 4, 9, 10, 12, 14, 19, 20, 22, 26, 27, 28, 34, 36, 40, 42, 43, 44, 46, 49, 53, 54, 56, 59, 60, 62, 64, 66, 69, 70, 74, 76, 78, 79, 80],
};

describe('SHULI81', () => {
  const grade = (k: number) => SHULI81[k].split('|')[1];

  it('has the 81 numbers, three fields each, graded only 宜 半宜 半忌 忌', () => {
    for (let k = 1; k <= 81; k++) {
      const parts = SHULI81[k].split('|');
      expect(parts, String(k)).toHaveLength(3);
      expect(['宜', '半宜', '半忌', '忌']).toContain(parts[1]);
      expect(parts[0] && parts[2]).toBeTruthy();
    }
    expect(Object.keys(SHULI81)).toHaveLength(81);
  });

  it('27, 42, 53 are favourable and 50, 72 unfavourable', () => {
    for (const k of [27, 42, 53]) expect(shuli(k).bad, String(k)).toBe(false);
    for (const k of [27, 42, 53]) expect(['宜', '半宜']).toContain(grade(k));
    for (const k of [50, 72]) expect(shuli(k).bad, String(k)).toBe(true);
  });

  it('differs from the number tool\'s fallback grades at exactly twelve numbers', () => {
    const fb: string[] = [];
    for (const [g, ks] of Object.entries(FALLBACK)) for (const k of ks) fb[k] = g;
    expect(fb.filter(Boolean)).toHaveLength(81);
    const diff = [];
    for (let k = 1; k <= 81; k++) if (grade(k) !== fb[k]) diff.push(k);
    expect(diff).toEqual([26, 27, 36, 40, 42, 49, 50, 51, 53, 71, 72, 78]);
  });
});

describe('kxStroke and surnameArr', () => {
  it.each([
    ['江', 7], ['情', 12], ['花', 10], ['珍', 10], ['郭', 15], ['陈', 16], ['振', 11], ['狄', 8], ['裕', 13], ['钟', 17],
    ['柴', 10], ['范', 15], ['于', 3], ['余', 7], ['松', 8], ['云', 12],
  ])('%s → %i', (ch, n) => expect(kxStroke(ch)).toBe(n));

  it('agrees with the surname table: single surnames by kxStroke, compound ones by surnameArr', () => {
    const off: string[] = [];
    for (const [sn, n] of Object.entries(KX_SURNAME)) {
      const got = Array.from(sn).length === 1 ? kxStroke(sn) : surnameArr(sn)!.reduce((a, b) => a + b, 0);
      if (got !== n) off.push(`${sn} ${got} ≠ ${n}`);
    }
    expect(off).toEqual([]);
    expect(Object.keys(KX_SURNAME)).toHaveLength(132);
    expect(surnameArr('欧阳')).toEqual([15, 17]);
  });

  it('gives null for an empty surname and for one with any character unknown, counting by code point', () => {
    expect(surnameArr('')).toBeNull();
    expect(surnameArr('王𠀀')).toBeNull();
    expect(surnameArr('𠀀王')).toBeNull();
    expect(kxStroke('𠀀')).toBeNull();
    expect(kxStroke('constructor')).toBeNull();
    expect(kxSurname('constructor')).toBeNull();
    expect(kxSurname('欧阳')).toBe(32);
    expect(surnameArr('王')).toEqual([4]);
  });

  it('knows every surname of 百家姓, typed in simplified form', () => {
    const missing = BAIJIAXING.filter((s) => (Array.from(s).length === 1 ? kxStroke(s) === null : surnameArr(s) === null));
    expect(missing).toEqual([]);
    expect(BAIJIAXING.length).toBeGreaterThan(400);
    expect(BAIJIAXING).toContain('欧阳');
    expect(BAIJIAXING).toContain('卜');
  });
});

describe('naming dictionary and pool', () => {
  const ELEMENTS: Wx[] = ['木', '火', '土', '金', '水'];

  it('holds some 400 to 600 characters, each with the strokes of the lookup, an element and a meaning', () => {
    const entries = Object.entries(KX_DICT);
    expect(entries.length).toBeGreaterThanOrEqual(400);
    expect(entries.length).toBeLessThanOrEqual(600);
    for (const [ch, [n, w, meaning]] of entries) {
      expect(Array.from(ch), ch).toHaveLength(1);
      expect(ELEMENTS).toContain(w);
      expect(n, ch).toBeGreaterThan(0);
      expect(meaning.length, ch).toBeGreaterThan(1);
    }
    expect(KX_DICT['思']).toEqual([9, '火', '深思熟虑，睿智明达']);
    expect(KX_DICT['远'][0]).toBe(17);
  });

  it('pool entries agree with the dictionary, 40 to 70 per element, no character twice', () => {
    const seen = new Set<string>();
    for (const w of ELEMENTS) {
      const list = MINGZI_POOL[w];
      expect(list.length, w).toBeGreaterThanOrEqual(40);
      expect(list.length, w).toBeLessThanOrEqual(70);
      for (const [ch, n, meaning, sex] of list) {
        expect(KX_DICT[ch], ch).toEqual([n, w, meaning]);
        expect([0, 1, 2]).toContain(sex);
        expect(seen.has(ch), ch).toBe(false);
        seen.add(ch);
      }
    }
  });

  it('one element alone reaches 60 characters for one sex', () => {
    const forSex = (w: Wx, s: 1 | 2) => MINGZI_POOL[w].filter((e) => e[3] === 0 || e[3] === s).length;
    expect(Math.max(...ELEMENTS.flatMap((w) => [forSex(w, 1), forSex(w, 2)]))).toBeGreaterThanOrEqual(60);
    expect(forSex('木', 2)).toBe(60);
  });
});
