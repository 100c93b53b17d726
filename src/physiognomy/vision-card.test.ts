/*
 * Pins the markup of the answer card and its helpers by comparing plain strings. Whole cards are
 * rendered from literal readings and then read through `sections`, which lists the section titles
 * in order, and `text`, which drops the tags. The raw HTML is matched where a class name or an
 * escape matters. The cases share no state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { renderVisionCard, vtEsc, vtJudgeTag, vtLoadingHtml, vtReplyOk } from './vision-card';

/** The card's text with tags removed, sections one per line. */
const text = (html: string) => html.replace(/<div class="vt-sec-t">/g, '\n').replace(/<[^>]+>/g, '');
/**
 * The capture stops at the next `<`, so a title with markup inside it would be missing from the
 * list instead of failing by itself.
 */
const sections = (html: string) => [...html.matchAll(/<div class="vt-sec-t">([^<]*)<\/div>/g)].map((m) => m[1]);

describe('vtEsc', () => {
  it.each([
    ['<b>"&\'', '&lt;b&gt;&quot;&amp;\''],
    ['&amp;', '&amp;amp;'],
    [null, ''],
    [undefined, ''],
    [12.5, '12.5'],
    [false, 'false'],
  ])('%j → %j', (v, want) => expect(vtEsc(v)).toBe(want));
});

// Only the boolean `true` counts, so `ok: 1` is refused, and `overall` must be an array, though an
// empty one will do. A string in `palaces` passes because the renderer reads that field through
// its own array check and then shows no items.
describe('the reply test', () => {
  it.each([
    [{ ok: true, data: { overall: [] } }, true],
    [{ ok: true, data: { overall: ['a'], palaces: 'x' } }, true],
    [{ ok: 1, data: { overall: [] } }, false],
    [{ ok: false, data: { overall: [] } }, false],
    [{ ok: true }, false],
    [{ ok: true, data: {} }, false],
    [{ ok: true, data: { overall: '一句' } }, false],
    [null, false],
    ['ok', false],
  ])('%j is a reading: %s', (reply, want) => expect(vtReplyOk(reply)).toBe(want));
});

describe('answer card', () => {
  it('with an empty overall: head, 一, 二, 四 and the footer only', () => {
    const html = renderVisionCard('mian', { overall: [] }, 0);
    expect(sections(html)).toEqual(['一、大体结论', '二、逐项详析', '四、调整方案']);
    expect(html).not.toContain('vt-item');
    expect(html).not.toContain('vt-advice');
    expect(text(html)).toContain('衡面相 · 智能详析麻衣神相·柳庄相法·神相全编');
    // The `$` also proves that nothing follows the disclaimer for this kind.
    expect(text(html)).toMatch(/本次详析耗时约 — 秒 · 依据《麻衣神相·柳庄相法·神相全编》由智能引擎生成 · 仅作传统文化参考，不构成医疗诊断$/);
  });

  it('a full reading in order, with grades, a numbered list and the items of 五', () => {
    const html = renderVisionCard(
      'sx',
      {
        overall: ['掌色红润'],
        palaces: [
          { k: '生命线', pos: '拇指根', judge: '宜', see: '深长', text: '体健', classic: '某句' },
          { k: '智慧线', judge: '凶' },
          { k: '感情线', advice: '多沟通' },
          { k: '命运线', judge: '警' },
        ],
        summary: '总体平顺',
        advice: ['早睡', '少思'],
      },
      12.4,
    );
    expect(sections(html)).toEqual(['一、大体结论', '二、逐项详析', '三、综合总结', '四、调整方案', '五、逐项引证与针对调整']);
    // 凶 is not a grade the card knows, so it falls to 平 just like the missing grade of the third
    // item.
    expect(html.match(/class="vt-judge[^"]*">[^<]*/g)).toEqual(['class="vt-judge">宜', 'class="vt-judge mid">平', 'class="vt-judge mid">平', 'class="vt-judge warn">警']);
    const t = text(html);
    expect(t).toContain('生命线 · 拇指根宜观其象：深长断其意：体健');
    expect(t).toContain('1早睡2少思');
    // Cuts from the title of 五 to the end, because 智慧线 also stands in 二 and would spoil the
    // negative check below.
    const five = t.slice(t.indexOf('五、逐项引证与针对调整'));
    expect(five).toContain('生命线古籍引证：某句');
    expect(five).toContain('感情线针对调整：多沟通');
    expect(five).not.toContain('智慧线');
    expect(t).toMatch(/耗时约 12 秒 · 依据《神相全编·麻衣相法手诀》.*不构成医疗诊断$/);
  });

  it('no 五 when no item has a quotation or an adjustment; a tongue card ends with the advice to see a doctor', () => {
    const html = renderVisionCard('sz', { overall: ['x'], palaces: [{ k: '舌色' }] }, 3);
    expect(sections(html)).not.toContain('五、逐项引证与针对调整');
    expect(text(html)).toMatch(/，身体不适应及时就医$/);
  });

  it('shows every text of the reply as text', () => {
    const html = renderVisionCard('mian', { overall: ['<img src=x onerror=alert(1)>'], palaces: [{ k: '<b>', pos: '"x"' }], summary: '<i>s</i>', advice: ['<a>'] }, 1);
    expect(html).not.toMatch(/<(img|i>|a>)/);
    // This item has none of the labelled lines, so the card writes a single `<b>` of its own,
    // around the name; a second one would mean `k` went in unescaped.
    expect(html.match(/<b>/g)).toHaveLength(1);
    expect(html).toContain('&lt;b&gt;');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });

  it('grade tags and the loading block', () => {
    expect(vtJudgeTag(undefined)).toBe('<span class="vt-judge mid">平</span>');
    const l = vtLoadingHtml('vt-loading-mx-result-1-1', 'mian');
    expect(l).toContain('id="vt-loading-mx-result-1-1"');
    // The `<br>` is stripped without leaving a break, so the two lines of the hint run together
    // here.
    expect(text(l)).toBe('面相 · 古籍智能解析详析中正按《麻衣神相·柳庄相法·神相全编》为您逐项推演通常需 8~25 秒，请稍候');
  });
});
