/*
 * Checks the door ruler page, served and from disk, by filling in its form and reading the result
 * box. One page goes through single sizes first and spans second, so the order matters: the unit
 * and mode set by one step carry over to the next. The expected readings follow from a ruler of
 * 46.08 cm with eight cells of 5.76 cm, repeated end to end.
 */
import { describe, expect, it } from 'vitest';
import { distFileUrl, openPage, resultText, toSub, useApp } from './harness';

const app = useApp();

describe.each([
  ['http', () => app.url],
  ['file:', () => distFileUrl],
])('the luban door ruler over %s', (_, url) => {
  it('opens on the reading of 80 cm, reads sizes and inches, and reads spans with their advice', async () => {
    const { page, errors } = await openPage(app.browser, url());
    await toSub(page, 'page-tools', 'sub-luban');
    await page.waitForSelector('#lb-result.show');
    let t = await resultText(page, '#lb-result');
    expect(t).toContain('80 cm = 80.00 cm');
    // 80 − 46.08 = 33.92 cm into the second ruler, and 33.92 / 5.76 = 5.9, so cell 6. The 官 cell
    // before it covers 69.12 to 74.88 cm, and 74 is its nearest whole centimetre.
    expect(t).toContain('位于鲁班尺第 6 格 · 细分「财失」');
    expect(t).toContain('建议把尺寸调整到最近的旺位「官」字：74 cm，');
    expect(await page.$$eval('#lb-result .lb-rule span', (s) => s.map((x) => x.className))).toEqual(['ji', 'xiong', 'xiong', 'ji', 'ji', 'xiong on', 'xiong', 'ji']);
    expect(await page.$$eval('#lb-result .conclusion .yh-ask-inlinebtn', (b) => b.map((x) => x.getAttribute('data-yh-title')))).toEqual([
      '鲁班尺 · 尺位判定',
      '鲁班尺 · 劫字义',
      '鲁班尺 · 调整建议',
    ]);
    expect(await page.$$eval('#lb-result .report-cta', (b) => b.length)).toBe(0);

    await page.fill('#lb-num', '10');
    await page.selectOption('#lb-unit', 'cun');
    await page.click('#lb-go');
    t = await resultText(page, '#lb-result');
    // Exactly one ruler length, on the edge between cell 8 and cell 1. Both are lucky, so the
    // advice is the same on either side.
    expect(t).toContain('10 寸 = 46.08 cm');
    expect(t).toContain('使用建议：此尺寸可用');

    // A size that is none reads the 80 the box is set to, in the unit shown.
    for (const bad of ['', '0', '-3', '0.01']) {
      await page.fill('#lb-num', bad);
      await page.click('#lb-go');
      expect(await page.inputValue('#lb-num')).toBe('80');
      expect(await resultText(page, '#lb-result')).toContain('80 寸 = 368.64 cm');
    }
    // 17.4 寸 is 80.18 cm, again cell 6. 官 runs from 15 to 16.25 寸, so the advice is a whole number
    // in the chosen unit.
    await page.fill('#lb-num', '17.4');
    await page.click('#lb-go');
    expect(await resultText(page, '#lb-result')).toContain('建议把尺寸调整到最近的旺位「官」字：16 寸，');

    await page.fill('#lb-num', '');
    await page.selectOption('#lb-unit', 'cm');
    await page.click('#lb-go');
    expect(await page.inputValue('#lb-num')).toBe('80');
    expect(await resultText(page, '#lb-result')).toContain('80 cm = 80.00 cm');
    expect(await resultText(page, '#lb-result')).toContain('细分「财失」');

    await page.click('#lb-mode-range');
    expect(await page.isVisible('#lb-single-box')).toBe(false);
    const range = async (a: string, b: string, step = '1', show = 'all') => {
      await page.fill('#lb-start', a);
      await page.fill('#lb-end', b);
      await page.selectOption('#lb-step', step);
      await page.selectOption('#lb-show', show);
      await page.click('#lb-go');
      return resultText(page, '#lb-result');
    };
    t = await range('300', '350');
    expect(t).toContain('300.0 → 350.0 cm');
    // Cell edges fall at 305.28, 311.04 and so on every 5.76 cm, which cuts the span into nine
    // stretches, four of them unlucky.
    expect(t).toContain('区间明细（共 9 段，已过滤后显示 9 段）');
    expect(await page.$eval('#lb-result .lb-sum-cell', (c) => c.textContent)).toBe('官 · 宜2 段 · 10.0 cm');
    // 官 and 财 come ahead of 本 and 义, whatever their position; each suggestion is the middle of its
    // stretch.
    expect(await page.$$eval('#lb-result .conclusion li', (l) => l.map((x) => x.textContent))).toEqual([
      '「官」位 · 300.0 ~ 305.0 cm（建议 302.5 cm）',
      '「财」位 · 323.0 ~ 328.0 cm（建议 325.5 cm）',
      '「官」位 · 346.0 ~ 350.0 cm（建议 348.0 cm）',
      '「本」位 · 317.0 ~ 322.0 cm（建议 319.5 cm）',
      '「义」位 · 340.0 ~ 345.0 cm（建议 342.5 cm）',
    ]);
    expect(await range('300', '350', '1', 'xiong')).toContain('已过滤后显示 4 段');
    // 6 to 17 lies wholly in the unlucky cells 2 and 3, and 214 to 224 in cells 6 and 7. 230.4 is
    // five ruler lengths.
    expect(await range('6', '17')).toContain('或加 46.08 cm 等可整除 46.08 的尺寸重新查询');
    expect(await range('214', '224')).toContain('加 230.4 cm');
    // 本 begins exactly at 46.08 + 7 × 5.76 = 86.4, a step that rounding could misplace.
    expect(await range('1', '90', '0.1', 'ben')).toContain('86.4');
    // The span is 1001 cm, one over the limit.
    expect(await range('10', '1011')).toContain('区间过大（> 10 米），请缩小范围。');
    expect(await range('0', '50')).toContain('请输入有效的起止值（起 < 止，且 > 0）。');
    // A number input does not accept such text, so the field becomes a text field to let it reach
    // the page's own check.
    await page.$eval('#lb-start', (i) => ((i as HTMLInputElement).type = 'text'));
    expect(await range('<img src=x onerror=alert(1)>', '50')).toContain('请输入有效的起止值');
    await page.click('#lb-mode-single');
    expect(await page.isVisible('#lb-range-box')).toBe(false);
    expect(errors).toEqual([]);
  });
});
