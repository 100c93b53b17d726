/*
 * Checks the Cuiguan lookups, query box, notes and outline against the real tables, so an edit to
 * the data or to the wording shows up here. The note builders and the outline return strings,
 * while the mountain query writes into the page and needs a fake DOM. Most assertions compare text
 * with the tags removed; the raw markup matters only for the selector and its output box.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DIZHI, ganWx, zhiWx } from '../../kernel/base';
import { type FakeEl, installFakeDom, removeFakeDom } from '../../../test/fixtures/fake-dom';
import { CG_XING } from './cuiguan.data';
import { cgGroupOf, cgShanQuery, cgShengwang, cgXiangHtml, cgXingOf, cgZuoxiangHtml, cuiGuanPian } from './cuiguan';

const text = (h: string) => h.replace(/<[^>]+>/g, '');
/**
 * Set only once a fake DOM is installed, so tests that never query skip the removal.
 */
let els: Record<string, FakeEl> | undefined;
afterEach(() => {
  if (els) removeFakeDom();
  els = undefined;
});
function query(shan: string): string {
  els = installFakeDom(['cg-out']);
  cgShanQuery(shan);
  return text(els['cg-out'].innerHTML);
}

describe('the mountain query', () => {
  // 卯 reaches 三吉 because the group lists write it as 震. 甲 and 庚 are stems, absent from the twelve
  // branches, so their stage is empty, prints as 「—」 and falls through to the last tier sentence.
  it.each([
    ['子', ['子山 · 阳光（一名瑶光）', '正五行：水　坎宫', '在催官篇里属：不入三吉六秀四神八将。', '为「帝旺」位。落在「帝旺」——原书说临官生旺胎养位', '原文强度：坊本评穴篇二十四篇题。']],
    ['卯', ['卯山 · 阳衡（一名震·司命）', '在催官篇里属：三吉。', '以木论十二长生，卯为「帝旺」位。', '原文强度：四库本原注直接点名。']],
    ['未', ['正五行：土　坤宫', '未为「衰」位。落在「衰」——原书说衰病死绝乡未为福。', '原文强度：罗盘传本天星表。']],
    ['戌', ['戌山 · 鼓盆（一名天魁）', '正五行：土　乾宫', '戌为「墓」位。落在「墓」——原书「死兼墓沐」一类。']],
    ['甲', ['在催官篇里属：八将。', '甲为「—」位。此山不在该五行的十二长生十二位之内。']],
    ['庚', ['在催官篇里属：三吉、八将。', '庚为「—」位。']],
  ])('%s', (s, lines) => {
    const t = query(s);
    for (const l of lines) expect(t).toContain(l);
  });

  it('prompts for no choice, refuses a value outside the table, and does nothing without its box', () => {
    expect(query('')).toBe('选择一处坐山或来方，查看它在《催官篇》里的天星、归属与宜忌口径。');
    expect(query('<b>')).toBe('未收录该山，请从列表中选择。');
    expect(() => cgShanQuery('子')).not.toThrow();
  });

  it('reads every branch under its own element', () => {
    // Each branch takes its own star row's element, then that element's yang stem: 丑 is 土, read
    // under 戊, giving 养.
    expect(DIZHI.map((z) => cgShengwang(cgXingOf(z)!.wx, z)).join(' ')).toBe('帝旺 养 临官 帝旺 冠带 临官 帝旺 衰 临官 帝旺 墓 临官');
    expect(cgShengwang('石', '子')).toBe('');
  });

  it('gives the orthodox element of every mountain and the groups of 丁 in table order', () => {
    // The four corner mountains are neither stems nor branches, so their elements are given by
    // hand; the kernel supplies the other twenty.
    const orthodox = (s: string) => ({ 乾: '金', 坤: '土', 艮: '土', 巽: '木' } as Record<string, string>)[s] ?? (ganWx(s) || zhiWx(s));
    expect(CG_XING.filter((r) => r.wx !== orthodox(r.s))).toEqual([]);
    // 丁 also stands in 赦文, which the group lookup leaves out.
    expect(cgGroupOf('丁')).toEqual(['六秀', '八将', '三火', '三阳']);
  });
});

describe('the standing-stem and seat notes', () => {
  it('丙: 六秀、八将、三火、三阳, the 八将 remark, 大赦文 and the three-yang line; 乙: 八将 and 小赦文 only', () => {
    const b = text(cgXiangHtml('丙'));
    expect(b).toContain('《催官篇》视角：丙山 = 太微（一名阴枢）');
    expect(b).toContain('立向丙在催官篇里属：六秀、八将、三火、三阳。（八将就是');
    expect(b).toContain('「大赦文」水（甲庚丙壬为大赦文）');
    expect(b).toContain('丙又是「三阳」之一（三阳＝巽丙丁）');
    const y = text(cgXiangHtml('乙'));
    expect(y).toContain('立向乙在催官篇里属：八将。');
    expect(y).toContain('「小赦文」水（乙辛丁癸为小赦文）');
    expect(y).not.toContain('三阳');
    expect(cgXiangHtml('')).toBe('');
    // A trigram name gives nothing here, since this note searches the star rows directly; the seat
    // note below resolves 坎 to 子 first.
    expect(cgXiangHtml('坎')).toBe('');
  });

  // Groups are looked up by the resolved mountain, not the trigram: 震 becomes 卯, which then
  // matches 三吉.
  it.each([
    ['坎', '坎宅 → 子山 = 阳光（一名瑶光）', '不入三吉六秀四神八将'],
    ['离', '离宅 → 午山 = 阳权', '三火'],
    ['震', '震宅 → 卯山 = 阳衡（一名震·司命）', '三吉'],
    ['巽', '巽宅 → 巽山 = 阳璇（一名太乙·太微）', '六秀、四神、三阳'],
    ['兑', '兑宅 → 酉山 = 少微（一名金鸡）', '六秀'],
    ['乾', '乾宅 → 乾山 = 阳玑（一名天厩）', '四神'],
    ['坤', '坤宅 → 坤山 = 玄戈（一名老阴）', '四神'],
    ['艮', '艮宅 → 艮山 = 天市（一名阳枢）', '六秀、四神'],
  ])('the seat %s', (gua, head, groups) => {
    const t = text(cgZuoxiangHtml(gua));
    expect(t).toContain('《催官篇》视角：' + head);
    expect(t).toContain('在催官篇里属：' + groups + '。');
  });

  it('gives nothing for no seat', () => {
    expect(cgZuoxiangHtml('')).toBe('');
  });
});

describe('cuiGuanPian', () => {
  it('short: head, tip, the four chapters and form before directions; full: the tables, seven variants, four not taken and the query', () => {
    const s = text(cuiGuanPian(true));
    expect(s).toContain('二十四山天星 · 龙穴砂水四评《催官篇》宋·赖文俊');
    expect(s).toContain('评水篇');
    expect(s).toContain('方位推算离不开峦头');
    expect(s).not.toContain('传本异文');
    const h = cuiGuanPian(false);
    expect(text(h)).toContain('传本异文 · 7 处');
    expect(text(h)).toContain('不收录清单');
    expect(h).toContain('<select id="cg-shan" class="cg-shan"><option value="">（不选）</option><option value="壬">壬</option>');
    // The pattern wants a character after the opening quote, so the empty 「不选」 option is not
    // counted.
    expect(h.match(/<option value="[^"]/g)).toHaveLength(24);
    expect(h).toContain('<div id="cg-out">');
  });
});
