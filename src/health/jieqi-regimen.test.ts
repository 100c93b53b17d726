/*
 * Checks the joined term entries, then the HTML and text built from them. The reckoning of host
 * movement, season and host-qi step is pinned for all 24 terms, since each depends on the term's
 * place in the calendar table; the rendering tests then reuse the same entries.
 */
import { describe, expect, it } from 'vitest';
import { JIEQI24 } from '../kernel/jieqi24.data';
import { JQ_REGIMEN } from './jieqi-regimen.data';
import { jieqiCardHTML, jieqiEntry, jqConclusion, jqField, jqHostQiStep, jqStateOn, renderJieqiRow } from './jieqi-regimen';

const all = JIEQI24.map((_, i) => jieqiEntry(i));

describe('solar-term regimen', () => {
  it('has one regimen per term of the calendar, in its order', () => {
    expect(Object.keys(JQ_REGIMEN)).toEqual(JIEQI24.map((e) => e.n));
  });

  it('gives each term the host movement in force on it', () => {
    expect(all.map((e) => e.n + e.zf.slice(0, 3)).join(' ')).toBe(
      '小寒五运水 大寒初运木 立春初运木 雨水初运木 惊蛰初运木 春分初运木 清明二运火 谷雨二运火 立夏二运火 小满二运火 芒种二运火 夏至三运土 ' +
        '小暑三运土 大暑三运土 立秋三运土 处暑三运土 白露四运金 秋分四运金 寒露四运金 霜降四运金 立冬四运金 小雪五运水 大雪五运水 冬至五运水',
    );
  });

  it('gives each term its season and the host-qi step it lies in, a boundary term opening its step', () => {
    // 春分 (index 5) opens step 1 and already belongs to it. 小寒 (index 0) is the last of the 24 when
    // counted from 大寒, so it stays in step 5.
    expect(JIEQI24.map((_, i) => jqHostQiStep(i)).join('')).toBe('500001111222233334444555');
    expect(all.map((e) => e.ss.slice(0, 2)).join('')).toBe('冬季冬季' + '春季'.repeat(6) + '夏季'.repeat(6) + '秋季'.repeat(6) + '冬季'.repeat(4));
    expect(jieqiEntry(5).ss).toBe('春季 · 肝气当令；主气二之气 少阴君火（春分—小满）');
    expect(jieqiEntry(0).ss).toBe('冬季 · 肾气当令；主气终之气 太阳寒水（小雪—大寒）');
  });

  it('states a row by its usual date against the day, in whole days', () => {
    const lichun = JIEQI24[2];
    expect([jqStateOn(lichun, 2026, 2, 3), jqStateOn(lichun, 2026, 2, 4), jqStateOn(lichun, 2026, 2, 5)]).toEqual([-1, 0, 1]);
  });

  it('builds a foldable row: header with data-open and arrow first, body right after it', () => {
    // `jqToggle` finds the arrow as the header's first child and the body as its next sibling, so
    // an element inserted before either would break folding.
    expect(renderJieqiRow(all[2], 0, true)).toMatch(/^<div class="jq-head" onclick="jqToggle\(this\)" data-open="1"><span class="jq-arrow">▾<\/span><b class="jq-name">立春<\/b>.*<\/div><div class="jq-body">/);
    expect(renderJieqiRow(all[2], -1, false)).toMatch(/data-open="0"><span class="jq-arrow">▸<\/span>.*<div class="jq-body" hidden>/);
  });

  it('leaves out a line with an empty text', () => {
    expect(jqField('总纲', '')).toBe('');
    expect(jqField('总纲', '守藏')).toContain('<b class="jq-l">总纲</b>');
  });

  it('writes the card and the ask conclusion of the term in force', () => {
    const e = all[23];
    // `e.s`, `e.zf` and `e.ss` are expected unstripped, so this also requires that they carry no
    // closing punctuation of their own.
    expect(jqConclusion(e, 12, 21)).toBe(
      `当前节气：冬至（12月21日）。总纲：${e.s}。主运：${e.zf}；季主：${e.ss}。起居：${e.qs.replace(/。$/, '')}；宜食：${e.yin_shi.replace(/。$/, '')}；忌：${e.yin_ji.replace(/。$/, '')}。`,
    );
    const html = jieqiCardHTML(e, 12, 21);
    expect(html).toContain('当前节气 · 冬至（12月21日）');
    for (const label of ['三才 · 运气', '调养明细', '总纲', '主运', '季主', '起居', '宜食', '忌', '导引', '易发']) expect(html).toContain(label);
    expect(html).toContain(e.yt);
  });
});
