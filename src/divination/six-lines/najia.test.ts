/*
 * Checks the lookups of najia.ts against a palace table written out by hand, so the walk that
 * computes palaces is compared with independent data. Names are turned back into trigram indexes
 * through their images, then fed to `lyGuaInfo`. The later groups cover stems and branches,
 * beasts, relations and element tables, and the helpers that build the ask button, which depend on
 * a global function.
 */
import { describe, expect, it } from 'vitest';
import { _bxAsk, _bxCls, _bxTxt } from '../ask-button';
import { LY_BAGUA, LY_GUA64, LY_MU } from './tables.data';
import { BS_KE2, BS_SHENG2, CHONG, ZHI_WX_JS, findGuaIdx, liuqin, lyBeasts, lyGuaInfo, lyNajia, lyYing } from './najia';

/** The eight palaces, steps 0-7, as the tradition lists them (name and world line). */
const PALACES: Record<string, [string, number][]> = {
  乾: [['乾为天', 6], ['天风姤', 1], ['天山遁', 2], ['天地否', 3], ['风地观', 4], ['山地剥', 5], ['火地晋', 4], ['火天大有', 3]],
  兑: [['兑为泽', 6], ['泽水困', 1], ['泽地萃', 2], ['泽山咸', 3], ['水山蹇', 4], ['地山谦', 5], ['雷山小过', 4], ['雷泽归妹', 3]],
  离: [['离为火', 6], ['火山旅', 1], ['火风鼎', 2], ['火水未济', 3], ['山水蒙', 4], ['风水涣', 5], ['天水讼', 4], ['天火同人', 3]],
  震: [['震为雷', 6], ['雷地豫', 1], ['雷水解', 2], ['雷风恒', 3], ['地风升', 4], ['水风井', 5], ['泽风大过', 4], ['泽雷随', 3]],
  巽: [['巽为风', 6], ['风天小畜', 1], ['风火家人', 2], ['风雷益', 3], ['天雷无妄', 4], ['火雷噬嗑', 5], ['山雷颐', 4], ['山风蛊', 3]],
  坎: [['坎为水', 6], ['水泽节', 1], ['水雷屯', 2], ['水火既济', 3], ['泽火革', 4], ['雷火丰', 5], ['地火明夷', 4], ['地水师', 3]],
  艮: [['艮为山', 6], ['山火贲', 1], ['山天大畜', 2], ['山泽损', 3], ['火泽睽', 4], ['天泽履', 5], ['风泽中孚', 4], ['风山渐', 3]],
  坤: [['坤为地', 6], ['地雷复', 1], ['地泽临', 2], ['地天泰', 3], ['雷天大壮', 4], ['泽天夬', 5], ['水天需', 4], ['水地比', 3]],
};

/** Upper and lower trigram of a long name, found by its images. */
const IMAGE: Record<string, number> = { 天: 0, 泽: 1, 火: 2, 雷: 3, 风: 4, 水: 5, 山: 6, 地: 7 };
/**
 * Returns [upper, lower], the argument order of `lyGuaInfo`: 天风姤 gives [0, 4]. Doubled names need
 * their own branch, since the second character is 为 and the first is already the trigram: 兑为泽
 * gives [1, 1].
 */
function trigramsOf(name: string): [number, number] {
  if (name[1] === '为') {
    const g = LY_BAGUA.indexOf(name[0]);
    return [g, g];
  }
  return [IMAGE[name[0]], IMAGE[name[1]]];
}

describe('hexagram lookup', () => {
  it('places every hexagram in its palace with its world and response line', () => {
    for (const [palace, rows] of Object.entries(PALACES)) {
      for (const [name, world] of rows) {
        const [u, l] = trigramsOf(name);
        // The name goes in as the assertion message, so a failure inside the loops tells which
        // hexagram broke.
        expect(lyGuaInfo(u, l), name).toEqual({ n: name, g: palace, s: world });
      }
    }
  });

  it('reaches each of the 64 exactly once across the palace table', () => {
    const names = Object.values(PALACES).flat().map(([n]) => n);
    // A name listed twice would shrink the set below 64. The next check then ties the hand-written
    // names to `LY_GUA64`, whatever their order.
    expect(new Set(names).size).toBe(64);
    expect(new Set(LY_GUA64.flat())).toEqual(new Set(names));
  });

  it.each([
    [0, 0, '乾为天', '乾', 6, 3],
    [0, 4, '天风姤', '乾', 1, 4],
    [2, 7, '火地晋', '乾', 4, 1],
    [2, 0, '火天大有', '乾', 3, 6],
    [1, 5, '泽水困', '兑', 1, 4],
  ])('lyGuaInfo(%i, %i) is %s of palace %s, world %i, response %i', (u, l, n, g, s, y) => {
    expect(lyGuaInfo(u, l)).toEqual({ n, g, s });
    // The response wraps past the top line: world 6 gives (6 + 2) % 6 + 1 = 3.
    expect(lyYing(s)).toBe(y);
  });

  it('reads a trigram from its three lines', () => {
    // Bits run from the bottom line up, so [1, 1, 0] is 兑 at index 1 while its mirror [0, 1, 1] is
    // 巽 at 4.
    expect([[1, 1, 1], [1, 1, 0], [1, 0, 1], [1, 0, 0], [0, 1, 1], [0, 1, 0], [0, 0, 1], [0, 0, 0]].map(findGuaIdx)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });
});

describe('najia, beasts and relations', () => {
  it('places the najia of 地天泰', () => {
    const { gans, zhis } = lyNajia(7, 0);
    expect(gans.map((g, i) => g + zhis[i])).toEqual(['甲子', '甲寅', '甲辰', '癸丑', '癸亥', '癸酉']);
  });

  it('starts the beasts of a 己 day at 螣蛇', () => {
    // 己 starts at index 3 of `LIUSHOU`; the fourth line reaches (3 + 3) % 6 = 0 and wraps to 青龙.
    expect(lyBeasts('己')).toEqual(['螣蛇', '白虎', '玄武', '青龙', '朱雀', '勾陈']);
    expect(lyBeasts('甲')[0]).toBe('青龙');
    expect(lyBeasts('癸')[0]).toBe('玄武');
  });

  it.each([
    ['金', '土', '父母'],
    ['金', '木', '妻财'],
    ['土', '木', '官鬼'],
    ['金', '金', '兄弟'],
    ['金', '水', '子孙'],
    ['金', '铁', ''],
  ])('liuqin(%s, %s) is %s', (p, e, want) => {
    // The palace comes first: 土 generates 金, so it is 父母 to a 金 palace. 铁 is no element key and
    // gives an empty string.
    expect(liuqin(p, e)).toBe(want);
  });

  it('gives the branch elements, clashes and cycles in the forms the module reads', () => {
    // Joining the values also pins their order, which follows `DIZHI` from 子 to 亥.
    expect(Object.values(ZHI_WX_JS).join('')).toBe('水土木木土火火土金金土水');
    expect(Object.entries(CHONG).map(([a, b]) => a + b).sort()).toEqual(
      ['子午', '午子', '丑未', '未丑', '寅申', '申寅', '卯酉', '酉卯', '辰戌', '戌辰', '巳亥', '亥巳'].sort(),
    );
    expect(BS_SHENG2).toEqual({ 金: '水', 水: '木', 木: '火', 火: '土', 土: '金' });
    expect(BS_KE2).toEqual({ 金: '木', 木: '土', 土: '水', 水: '火', 火: '金' });
    expect(LY_MU).toEqual({ 金: '丑', 木: '未', 水: '辰', 火: '戌', 土: '辰' });
  });
});

describe('ask helpers', () => {
  it('strips tags but keeps a lone "<"', () => {
    expect(_bxTxt('<b>甲</b>乙')).toBe('甲乙');
    expect(_bxTxt('a < b')).toBe('a < b');
    expect(_bxTxt(null)).toBe('');
    expect(_bxTxt(undefined)).toBe('');
  });

  it('passes a text as classics only when it names a book', () => {
    expect(_bxCls('《易》曰')).toEqual(['《易》曰']);
    expect(_bxCls('《》')).toEqual([]);
    expect(_bxCls('没有书名')).toEqual([]);
    expect(_bxCls(null)).toEqual([]);
  });

  it('makes no button before the shell has its button maker, then titles it 卜相', () => {
    const g = globalThis as Record<string, unknown>;
    // This must run before the stub below is set, as it checks the case where the global is
    // absent.
    expect(_bxAsk('用神', '<b>x</b>')).toBe('');
    const seen: unknown[][] = [];
    g.yhAskBtnHTML = (...a: unknown[]) => {
      seen.push(a);
      return '<button></button>';
    };
    try {
      expect(_bxAsk('用神', '<b>x</b>y')).toBe(' <button></button>');
      expect(_bxAsk('世应', 'z', ['《书》'])).toBe(' <button></button>');
      // Records the exact arguments: the title gains its prefix, tags are stripped from the text,
      // and an omitted classics list arrives as an empty array.
      expect(seen).toEqual([
        ['卜相 · 用神', 'xy', []],
        ['卜相 · 世应', 'z', ['《书》']],
      ]);
    } finally {
      // Removed even when an assertion throws, so the stub can't leak into later tests that share
      // this global object.
      delete g.yhAskBtnHTML;
    }
  });
});
