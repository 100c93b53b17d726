/*
 * Exercises the sha table, its Hanlong links, the filter and the HTML builders by comparing
 * returned values and strings, so no page elements are looked up. Optional renderers are found
 * through globals, and a test that needs one plants a stub on `globalThis`. Table positions used
 * later as indexes rest on the first test, which fixes the id order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FENGSHA_DATA, FS_LEVEL_ORDER } from './sha.data';
import { HL_FS_MAP, HL_JIUXING, HL_XING2STAR } from './hanlong.data';
import { hlFsExtraHtml, hlFsMap, hlSanduHtml, hlStarObj, yiLongJing } from './hanlong';
import { fsShaBoxHtml, fsShaFilter, fsShaItemHtml, fsShaListHtml } from './list';

const g = globalThis as Record<string, unknown>;
/**
 * Dropping the tags lets one expectation span markup: `<b>形：</b>尖` reads as 形：尖.
 */
const text = (h: string) => h.replace(/<[^>]+>/g, '');
const ids = (rows: { id: string }[]) => rows.map((r) => r.id);
// Stubs outlive a test unless deleted, and a leftover `qnQiNeiWai` would add the 内外气 line where
// its absence is expected.
afterEach(() => {
  for (const k of ['qnQiNeiWai', 'yhAskBtnHTML', 'boom']) delete g[k];
});

describe('the sha table', () => {
  it('holds f01–f30 once each, with valid categories and levels, and every id in the Hanlong map', () => {
    // The whole array is compared, so a gap, a duplicate or a swapped row fails; i = 0 gives f01
    // and i = 29 gives f30.
    expect(ids([...FENGSHA_DATA])).toEqual(Array.from({ length: 30 }, (_, i) => 'f' + String(i + 1).padStart(2, '0')));
    for (const r of FENGSHA_DATA) {
      expect(['路水', '建筑', '尖角', '理气', '室内']).toContain(r.cat);
      expect(Object.keys(FS_LEVEL_ORDER)).toContain(r.level);
      expect(HL_FS_MAP[r.id]).toBeDefined();
      // The equality works both ways: a 理气 category needs the 理气 dimension, and no other category
      // may have it.
      expect((r.cat === '理气') === (HL_FS_MAP[r.id].dim === '理气')).toBe(true);
      expect(r.simple + r.detail).not.toMatch(/购买|符|八卦镜|五帝钱|开光/);
    }
  });

  it('links each Hanlong shape to stars of the nine-star table or to its wording', () => {
    expect(HL_JIUXING.map((s) => s.k)).toEqual(['贪狼', '巨门', '禄存', '文曲', '廉贞', '武曲', '破军', '左辅', '右弼']);
    for (const [x, v] of Object.entries(HL_XING2STAR)) {
      // `hlFsExtraHtml` splits on the same ' / ' and silently drops names it cannot find, so a
      // misspelt star would just lose its line there.
      if (x === '陷' || x === '独') expect(v.startsWith('（')).toBe(true);
      else for (const k of v.split(' / ')) expect(hlStarObj(k)?.k).toBe(k);
    }
    expect(hlFsMap('f99')).toEqual({ dim: '形势', shou: '不定', xing: '', qing: '' });
  });
});

describe('fsShaFilter', () => {
  it('lists all thirty, 重 first, then 中, then 轻, table order within a level', () => {
    const rows = fsShaFilter('', '', '');
    expect(rows).toHaveLength(30);
    const lv = rows.map((r) => FS_LEVEL_ORDER[r.level]);
    expect(lv).toEqual([...lv].sort());
    const heavy = ids(rows.filter((r) => r.level === '重'));
    // Zero-padded ids sort as text in table order, which shows that ties within a level keep their
    // place.
    expect(heavy).toEqual([...heavy].sort());
  });

  it('keeps f22–f27 for 理气, and reads the keyword in names and briefs only', () => {
    // Sorted first because the filter orders by level before table position.
    expect(ids(fsShaFilter('', '', '理气')).sort()).toEqual(['f22', 'f23', 'f24', 'f25', 'f26', 'f27']);
    expect(ids(fsShaFilter('', '反弓', ''))).toEqual(['f01', 'f10']);
    expect(ids(fsShaFilter('室内', '', '形势')).every((id) => HL_FS_MAP[id].dim === '形势')).toBe(true);
    expect(fsShaFilter('', '化解', '')).toEqual([]);
  });

  it('answers no match with the tip and never writes the keyword into the markup', () => {
    const kw = '<img src=x onerror=alert(1)>';
    const h = fsShaListHtml('', kw, '');
    expect(h).toBe('<div class="yh-tip">未找到匹配的风水煞，请尝试其他分类或关键词。</div>');
  });
});

describe('one item', () => {
  it('tags the dimension always and the side unless 不定; the report button does not reach the item', () => {
    const f20 = fsShaItemHtml(FENGSHA_DATA.find((r) => r.id === 'f20')!);
    // Each match is rebuilt as text plus class suffix. The `fs-tags` wrapper is not caught, since
    // a tag follows it directly and the pattern needs text there.
    expect([...f20.matchAll(/class="fs-tag([^"]*)">([^<]+)</g)].map((m) => m[2] + m[1])).toEqual(['形势 hl-dim-xing', '右（护）', '尖角', '中煞 zhong']);
    const f22 = fsShaItemHtml(FENGSHA_DATA.find((r) => r.id === 'f22')!);
    // The side of f22 is 不定, so its tag is left out and three remain.
    expect([...f22.matchAll(/class="fs-tag([^"]*)">([^<]+)</g)].map((m) => m[2] + m[1])).toEqual(['理气 hl-dim-li', '理气', '重煞 xiong']);
    // The button sits inside the clickable item; without `stopPropagation` the click would also
    // toggle the detail.
    expect(f20).toContain('onclick="event.stopPropagation();openFengshaReport(\'f20\')"');
    expect(f20).toContain('id="fsd-f20" style="display:none"');
  });

  it('carries the ask button on the detail with an empty classics list', () => {
    g.yhAskBtnHTML = (t: string, c: string, k: string[]) => '<button data-t="' + t + '" data-k="' + JSON.stringify(k) + '">' + c.length + '</button>';
    const h = fsShaItemHtml(FENGSHA_DATA[0]);
    expect(h).toContain('data-t="风水煞 · 反弓煞（反弓路）详细说明" data-k="[]"');
  });

  it('adds the side, the shape with its stars and their lines, and inner or outer qi where offered', () => {
    const t = text(hlFsExtraHtml(FENGSHA_DATA[2]));
    expect(t).toContain('受煞一侧：前（向）');
    expect(t).toContain('形：尖（廉贞 / 破军）');
    expect(t).toContain('廉贞：「廉贞如何号独火？此星得形最高大。」');
    expect(t).not.toContain('内外气');
    g.qnQiNeiWai = (s: string) => (s === '宅内' ? '内气' : '外气');
    expect(text(hlFsExtraHtml(FENGSHA_DATA[3]))).toContain('内外气：内气');
    // Index 21 is f22, whose empty shape and 理气 dimension select the sentence shown in place of a
    // shape.
    expect(text(hlFsExtraHtml(FENGSHA_DATA[21]))).toContain('理气煞不以形论');
  });
});

describe('the boxes', () => {
  it('gives a missing or throwing renderer its tip, the message escaped', () => {
    expect(text(fsShaBoxHtml('nope', false, '《雪心赋》'))).toBe('《雪心赋》渲染异常：nope is not defined');
    g.boom = () => {
      throw new Error('<b>x</b>');
    };
    expect(fsShaBoxHtml('boom', false, '《催官篇》')).toContain('《催官篇》渲染异常：&lt;b&gt;x&lt;/b&gt;');
  });

  it('builds the Hanlong box with both dimensions and nine closed cards, and the Yilong box with its four texts', () => {
    const h = hlSanduHtml();
    // The closing quote in the pattern keeps `hl-stars` and `hl-star-h` out of the count.
    expect(h.match(/class="hl-star"/g)).toHaveLength(9);
    expect(h.match(/class="hl-star-b" style="display:none"/g)).toHaveLength(9);
    expect(text(h)).toContain('《撼龙经》：「贪狼顿起笋生峰，若是斜枝便不同。」');
    expect(text(h)).toContain('剥自何星：廉贞 —— 「贪狼若非廉作祖，为官也不到三公。」');
    expect(text(h)).toMatch(/形势.*理气/s);
    const y = text(yiLongJing(false));
    for (const s of ['正龙身上不生峰', '先就舆图看水源', '若是面时宽且平', '水割石岩龙背转', '花穴最是使人迷', '案山必然向里是']) expect(y).toContain(s);
    // 花穴 occurs only in the false-spot texts, whereas 花假 is also in the heading that the short
    // form keeps.
    expect(text(yiLongJing(true))).not.toContain('花穴');
  });
});
