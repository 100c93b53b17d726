import { describe, expect, it } from 'vitest';
import { HAI6, PO6, XING3_GROUPS, yhShenQiang, yhWxCount, zhiXingCheck } from './punish';
import { ZHI_HAI, ZHI_PO } from './fields';

describe('punishments', () => {
  it.each([
    [['寅', '巳', '申'], [{ z: '寅巳申', name: '无恩之刑（寅巳申）', full: true, miss: '' }]],
    [['寅', '巳', '午'], [{ z: '寅巳', name: '无恩之刑（寅巳申）', full: false, miss: '申' }]],
    [['未', '丑', '丑'], [{ z: '丑未', name: '恃势之刑（丑戌未）', full: false, miss: '戌' }]],
    [['卯'], [{ z: '卯', name: '无礼之刑（子卯）', full: false, miss: '子' }]],
    [['子', '卯', '申'], [{ z: '子卯', name: '无礼之刑（子卯）', full: true, miss: '' }]],
    [['寅', '午', '戌'], []],
    [['x', '甲'], []],
  ])('%j', (zhis, want) => expect(zhiXingCheck(zhis)).toEqual(want));

  it('lists hits in group order', () => {
    expect(zhiXingCheck(['子', '申', '巳', '戌', '未']).map((h) => h.z)).toEqual(['巳申', '戌未', '子']);
    expect(XING3_GROUPS.map((g) => g.join(''))).toEqual(['寅巳申', '丑戌未', '子卯']);
  });

  it('keeps the harm and break pairs of the branch tables', () => {
    for (const [a, b] of HAI6) expect(ZHI_HAI[a]).toBe(b);
    for (const [a, b] of PO6) expect(ZHI_PO[a]).toBe(b);
  });
});

describe('element count and carrying strength', () => {
  it('weighs stems 1 and hidden stems 1.0 / 0.6 / 0.4, exact to the tenth', () => {
    const c = yhWxCount({ yGz: '丁亥', mGz: '壬戌', dGz: '甲戌', hGz: '丙戌' });
    expect(c).toEqual({ 木: 1.6, 火: 3.2, 土: 3, 金: 1.8, 水: 2 });
    expect(c.火 >= 3.2).toBe(true);
    expect(Object.keys(c)).toEqual(['木', '火', '土', '金', '水']);
    const c2 = yhWxCount({ yGz: '甲子', mGz: '丙寅', dGz: '戊辰', hGz: '庚午' });
    // 木: 甲 1, 寅's 甲 1.0, 辰's 乙 0.6.
    expect(c2.木).toBe(2.6);
    const total = Object.values(c2).reduce((a, b) => a + b);
    expect(total).toBeCloseTo(4 + 1 + 2 + 2 + 1.6, 9);
  });

  it.each([
    ['强', true],
    ['偏强', true],
    ['中和', true],
    ['偏弱', false],
    ['弱', false],
    ['', false],
    [undefined, false],
  ])('%s can carry wealth and officer: %s', (g, want) => expect(yhShenQiang(g)).toBe(want));
});
