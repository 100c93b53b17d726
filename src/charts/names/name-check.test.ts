import { describe, expect, it } from 'vitest';
import { sancai, shuli } from './numerology';
import { xmCheck, xmCheckScore, xmParseStrokes, type NameCheckForm } from './name-check';

const form = (f: Partial<NameCheckForm>): NameCheckForm => ({ surname: '王', given: '思远', sb: '4', gb: '9,17', ...f });

function ok(f: Partial<NameCheckForm>) {
  const r = xmCheck(form(f));
  if (!r.ok) throw new Error(r.alert);
  return r;
}

describe('xmCheck', () => {
  it('王 + 思远 9,17: grids 5/13/26/18/30, 土 火 土, the record and the card', () => {
    const { rec, html } = ok({});
    expect(rec).toMatchObject({ mode: 'check', sn: '王', gv: '思远', sb: 4, gb: [9, 17], tw: '土', rw: '火', dw: '土' });
    expect(rec.wg).toEqual({ tian: 5, ren: 13, di: 26, wai: 18, zong: 30 });
    expect(Object.keys(rec.sl)).toEqual(['ren', 'di', 'wai', 'zong', 'tian']);
    expect(rec.sc3).toMatchObject({ score: 7, lv: '平' });
    // 人格 13 宜 +18, 总格 30 半宜 +6, 地格 26 半忌 −10, 外格 18 宜 +6, 三才 +7, +30
    expect(rec.score).toBe(57);
    expect(html).toContain('姓名分析 · 王思远');
    expect(html).toContain('王（4画）+ 思远（9+17画）');
    expect(html).toContain('三才配置 · 土—火—土（平）');
    expect(html).toContain('人格火生天格土，孝顺长辈，然多付出；人格火生地格土，对下宽厚，然多操劳。');
    expect(html).toContain('思（9画，属火）— 深思熟虑，睿智明达');
    expect(html).toContain('五格三才综合 57 分。人格「春日牡丹」为宜，总格「非运之数」为半宜，地格「变怪之数」为半忌，三才平。人格不犯忌数，主运尚可。三才配置无大碍。');
    expect(html).toContain('康熙笔画：王=4，思=9，远=17。若笔画有误请手动改正后再分析。');
    const order = ['天格', '人格', '地格', '外格', '总格'].map((g) => html.indexOf(`xm-ge-h">${g}<`));
    expect(order.every((at, i) => at > 0 && (i === 0 || at > order[i - 1]))).toBe(true);
  });

  it.each([
    ['9，17'], ['9, 17'], ['9 17'], ['  9\t17 '], ['9,0,17'], ['9,,，17'], ['9,x,17'], ['9画,17画'],
  ])('reads the strokes text %j as 9 and 17', (gb) => {
    expect(xmParseStrokes(gb.trim())).toEqual([9, 17]);
    expect(ok({ gb }).rec.gb).toEqual([9, 17]);
  });

  it.each([
    [{ surname: '' }, '请填写姓氏与名字'],
    [{ given: '  ' }, '请填写姓氏与名字'],
    [{ sb: '' }, '请填写姓氏的康熙笔画'],
    [{ sb: '0' }, '请填写姓氏的康熙笔画'],
    [{ gb: '9' }, '名字共 2 个字，请填 2 个康熙笔画（用逗号分隔）'],
    [{ gb: '9,17,3' }, '名字共 2 个字，请填 2 个康熙笔画（用逗号分隔）'],
    [{ given: '思远航', gb: '9,17' }, '名字共 3 个字，请填 3 个康熙笔画（用逗号分隔）'],
    [{ given: '𠀀', gb: '5,5' }, '名字共 1 个字，请填 1 个康熙笔画（用逗号分隔）'],
  ])('%j alerts %s', (f, alert) => {
    expect(xmCheck(form(f))).toEqual({ ok: false, alert });
  });

  it('three given characters use the rules for two or more', () => {
    const { rec, html } = ok({ given: '思远航', gb: '9,17,10' });
    expect(rec.wg).toEqual({ tian: 5, ren: 13, di: 36, wai: 11, zong: 40 });
    expect(html).toContain('思远航（9+17+10画）');
  });

  it('the stroke tables win over a hand-corrected surname field; the head and the last tip show the count used', () => {
    const { rec, html } = ok({ sb: '9' });
    expect(rec.sb).toBe(4);
    expect(html).toContain('王（4画）');
    expect(html).toContain('康熙笔画：王=4，');
  });

  it('a compound surname with both characters known: both counts and their sum, compound grids', () => {
    const { rec, html } = ok({ surname: '欧阳', sb: '32' });
    expect(rec.sb).toBe(32);
    expect(rec.wg).toEqual({ tian: 32, ren: 26, di: 26, wai: 32, zong: 58 });
    expect(html).toContain('欧阳（15+17=32画）');
    expect(html).toContain('康熙笔画：欧阳=15+17=32，');
  });

  it('a compound surname with a character unknown: the field total as a single surname', () => {
    const { rec, html } = ok({ surname: '欧𠀀', sb: '20' });
    expect(rec.wg).toEqual({ tian: 21, ren: 29, di: 26, wai: 18, zong: 46 });
    expect(html).toContain('欧𠀀（20画）');
  });

  it('a given character outside the dictionary counts with the typed strokes', () => {
    const { rec, html } = ok({ given: '𠀀远', gb: '5,17' });
    expect(rec.gb).toEqual([5, 17]);
    expect(html).toContain('𠀀（5画）— 字库未收录，五行请自行判断');
  });

  it('escapes the surname and the given name', () => {
    const { html, rec } = ok({ surname: '<img src=x onerror=alert(1)>', sb: '5', given: '<b>', gb: '1,1,1' });
    expect(rec.sn).toBe('<img src=x onerror=alert(1)>');
    expect(html).not.toContain('<img');
    expect(html).not.toContain('<b>');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });
});

describe('xmCheckScore', () => {
  const all = (n: number) => ({ ren: shuli(n), di: shuli(n), wai: shuli(n), zong: shuli(n), tian: shuli(n) });
  it.each([
    ['everything good: 102 held at 99', all(1), sancai('木', '火', '木'), 99],
    ['everything bad: −44 held at 5', all(2), sancai('水', '火', '水'), 5],
    ['all 半宜 and 平 talents: 8+6+4+2+0+30', all(30), sancai('火', '土', '木'), 50],
  ])('%s', (_, sl, sc3, score) => {
    expect(xmCheckScore(sl, sc3)).toBe(score);
  });
});
