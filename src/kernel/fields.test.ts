import { describe, expect, it } from 'vitest';
import { DIZHI, TIAN } from './base';
import { CS_NAMES, CS_TABLE, GAN_CHONG, GAN_HE, ZHI_HE, ZHI_PO, changsheng, shengxiao, wxColor, xuwang } from './fields';

describe('life stages', () => {
  // The cycle of each stem, 长生 … 养, as the traditional table writes it.
  const cycles: Record<string, string> = {
    甲: '亥子丑寅卯辰巳午未申酉戌',
    乙: '午巳辰卯寅丑子亥戌酉申未',
    丙: '寅卯辰巳午未申酉戌亥子丑',
    丁: '酉申未午巳辰卯寅丑子亥戌',
    戊: '寅卯辰巳午未申酉戌亥子丑',
    己: '酉申未午巳辰卯寅丑子亥戌',
    庚: '巳午未申酉戌亥子丑寅卯辰',
    辛: '子亥戌酉申未午巳辰卯寅丑',
    壬: '申酉戌亥子丑寅卯辰巳午未',
    癸: '卯寅丑子亥戌酉申未午巳辰',
  };
  it('follows the table for every stem', () => {
    for (const g of TIAN) {
      expect(CS_NAMES.map((n) => DIZHI[CS_TABLE[g][n]]).join('')).toBe(cycles[g]);
      CS_NAMES.forEach((n) => expect(changsheng(g, DIZHI[CS_TABLE[g][n]])).toBe(n));
    }
  });
  it.each([
    ['丁', '午', '临官'],
    ['丁', '巳', '帝旺'],
    ['己', '酉', '长生'],
    ['甲', '未', '墓'],
    ['子', '午', ''],
    ['甲', '甲', ''],
  ])('%s at %s is %s', (g, z, want) => expect(changsheng(g, z)).toBe(want));
});

describe('void branches, zodiac, pairs and colours', () => {
  it.each([
    ['甲子', '戌亥'],
    ['甲戌', '申酉'],
    ['癸亥', '子丑'],
    ['乙丑', '戌亥'],
    ['无效', ''],
  ])('void of %s is %s', (gz, want) => expect(xuwang(gz)).toBe(want));

  it('maps branches to animals', () => {
    expect(shengxiao('子')).toBe('鼠');
    expect(shengxiao('亥')).toBe('猪');
    expect(shengxiao('甲')).toBeUndefined();
  });

  it('keeps every pair table symmetric, with no stem clash for 戊 and 己', () => {
    for (const t of [GAN_HE, GAN_CHONG, ZHI_HE, ZHI_PO]) for (const [a, b] of Object.entries(t)) expect(t[b]).toBe(a);
    expect(GAN_CHONG['戊']).toBeUndefined();
    expect(GAN_CHONG['己']).toBeUndefined();
    expect(ZHI_PO['辰']).toBe('丑');
  });

  it('draws non-elements in ink', () => {
    expect(wxColor('火')).toBe('var(--wx-huo,#c0392b)');
    expect(wxColor('风')).toBe('#3b2f23');
    expect(wxColor('toString')).toBe('#3b2f23');
  });
});
