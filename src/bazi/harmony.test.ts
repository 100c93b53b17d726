/*
 * Checks the branch-harmony table at two levels: the seven relation rows of one base branch, then
 * the HTML that holds the four base views and their buttons. The row cases compare labels, marked
 * partners and notes, mostly with the tags stripped. The table cases read the view and button
 * attributes, which are what the switching function looks for in the page.
 */
import { describe, expect, it } from 'vitest';
import { pillarsOf } from '../../test/fixtures/charts';
import { XH_TITLE, yhXhRows, yhXiangHeHTML } from './harmony';

const text = (h: string) => h.replace(/<[^>]*>/g, '');
/**
 * Finds a row by its label; the last row is called 自刑 or 三刑 depending on the base, so it has no
 * fixed name.
 */
const row = (base: string, all4: string[], label: string) => yhXhRows(base, all4).find((r) => r.label === label)!;

describe('branch-harmony rows', () => {
  it('子 in 子 子 辰 申: 三合 申 · 辰 both present with 水局, count 3', () => {
    const all4 = ['子', '子', '辰', '申'];
    const rows = yhXhRows('子', all4);
    expect(rows.map((r) => r.label)).toEqual(['六合', '三合', '三会', '相冲', '相害', '相破', '三刑']);
    const sh = row('子', all4, '三合');
    expect(text(sh.value)).toBe('申 命局已现 · 辰 命局已现（水局）');
    expect(sh.value).toContain('<b class="xh-on">申</b><small> 命局已现</small>');
    // The count runs over the three members of 申子辰, not over the chart's branches, so the doubled
    // 子 adds one and not two.
    expect(sh.note).toBe('与 子 同属 申子辰 水局；本命局四支中已有 3 支');
    expect(text(row('子', all4, '三会').value)).toBe('亥 未现 · 丑 未现（北方水）');
    // The base itself is counted, which gives 1 although both partners are absent.
    expect(row('子', all4, '三会').note).toBe('与 子 同属 亥子丑 北方水；本命局四支中已有 1 支');
    expect(rows.map((r) => text(r.value))).toEqual([
      '丑 未现',
      '申 命局已现 · 辰 命局已现（水局）',
      '亥 未现 · 丑 未现（北方水）',
      '午 未现',
      '未 未现',
      '酉 未现',
      '卯 未现（子卯）',
    ]);
    // Indexes 1 and 2 are left out because the two group notes, which carry the counts, are
    // compared above.
    expect(rows.map((r) => r.note).filter((_, i) => ![1, 2].includes(i))).toEqual([
      '两支相合，传统称「六合」',
      '两支相冲，传统称「六冲」',
      '两支相害',
      '两支相破',
      '与 子 同组相刑（子卯）',
    ]);
  });

  // The group in brackets is sorted in branch order with the base put in: 未 with partners 丑 and 戌
  // reads 丑未戌. A partner's mark depends on the four branches given, so 戌 is 未现 here.
  it.each([
    ['辰 punishes itself', '辰', ['寅', '卯', '辰', '巳'], '自刑', '辰 命局已现', '同支相见，传统称「自刑」'],
    ['卯 with 子', '卯', ['寅', '卯', '辰', '巳'], '三刑', '子 未现（子卯）', '与 卯 同组相刑（子卯）'],
    ['未 with 丑 · 戌', '未', ['丑', '未', '辰', '巳'], '三刑', '丑 命局已现 · 戌 未现（丑未戌）', '与 未 同组相刑（丑未戌）'],
    ['寅 with 巳 · 申', '寅', ['寅', '卯', '辰', '巳'], '三刑', '巳 命局已现 · 申 未现（寅巳申）', '与 寅 同组相刑（寅巳申）'],
  ])('the last row: %s', (_, base, all4, label, value, note) => {
    const last = yhXhRows(base, all4)[6];
    expect([last.label, text(last.value), last.note]).toEqual([label, value, note]);
  });
});

describe('branch-harmony table', () => {
  const P = pillarsOf('甲子 丙子 庚辰 甲申');

  it('shows the day view first, builds all four, and the day pill is filled', () => {
    const h = yhXiangHeHTML(P);
    expect(h.startsWith(`<div class="ct">${XH_TITLE}</div>`)).toBe(true);
    expect(text(h)).toContain('本表只列关系、不判吉凶——合不一定吉、冲不一定凶，须结合全局喜忌看。');
    // The optional second capture is the hiding style; when it is undefined the view is visible,
    // hence `!m[2]`. Four matches also show that the hidden views are already in the HTML.
    expect([...h.matchAll(/data-xht="(\w+)"( style="display:none")?/g)].map((m) => [m[1], !m[2]])).toEqual([
      ['year', false],
      ['month', false],
      ['day', true],
      ['hour', false],
    ]);
    expect([...h.matchAll(/class="xh-pill( on)?" data-xhk="(\w+)" onclick="yhXhPick\('\w+'\)">([^<]*)</g)].map((m) => [m[2], !!m[1], m[3]])).toEqual([
      ['year', false, '年支 子'],
      ['month', false, '月支 子'],
      ['day', true, '日支 辰'],
      ['hour', false, '时支 申'],
    ]);
    expect(h).toContain('data-xhbtns');
  });

  it('the base option picks the view shown', () => {
    // The pattern wants `>` directly after the attribute, so it matches only if the hour view
    // carries no hiding style.
    expect(yhXiangHeHTML(P, { base: 'hour' })).toMatch(/data-xht="hour">/);
  });

  it('the plain form has its title as a bold line and no conclusion container', () => {
    const h = yhXiangHeHTML(P, { plain: true });
    expect(h.startsWith(`<p><b>${XH_TITLE}</b></p>`)).toBe(true);
    expect(h).not.toContain('class="ct"');
    expect(h).not.toContain('conclusion');
  });
});
