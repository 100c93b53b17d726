/*
 * Drives the palm reading from painted pixel blocks to finished HTML, without a canvas, since
 * readRect crops a block held in memory directly. Known colours are painted where a region must
 * fall, so the measured means show whether its rectangle is right. The observation then goes to
 * the page renderer, whose HTML is searched for texts and ask buttons. Several checks pick areas
 * and buttons by index, so they depend on the order of the data tables and of the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { paint, solid } from '../../../test/fixtures/pixels';
import { yhAskBtnHTML } from '../../shell/ask-buttons';
import { analyzeHandFromImage, lineGrade } from './palm';
import { PALM_CLASSICS, SX_LINES, SX_PATTERN, SX_QIU, SX_QIU_TXT } from './palm.data';
import { panelSize, renderShouAnalysis, sxSummary } from './palm-page';

const g = globalThis as { yhAskBtnHTML?: unknown };
beforeEach(() => (g.yhAskBtnHTML = yhAskBtnHTML));
afterEach(() => delete g.yhAskBtnHTML);

/** The ask buttons of a page: title, conclusion and classics of each. */
function asks(html: string): { title: string; conclusion: string; classics: string[] }[] {
  // Ampersands are decoded last, so a text that itself contained an entity is unescaped once, not
  // twice.
  const un = (s: string) => s.replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
  // A value ends at the first double quote, so the quotes of the classics' JSON must arrive
  // escaped; they are restored before parsing.
  return [...html.matchAll(/data-yh-title="([^"]*)" data-yh-concl="([^"]*)" data-yh-cls="([^"]*)"/g)].map((m) => ({
    title: un(m[1]),
    conclusion: un(m[2]),
    classics: JSON.parse(un(m[3])),
  }));
}

describe('palm measurement', () => {
  it('on a 1000 × 800 photo: the centre square 150 × 120 from (375, 380), the lines 200 × 160, 300 × 80, 300 × 64', () => {
    // the palm centre in one colour, one pixel of black just outside it on every side
    const px = paint(solid(1000, 800, [0, 0, 0]), 375, 380, 150, 120, [200, 160, 140]);
    // A square one row or column too large would take in black and pull the means below 200, 160
    // and 140.
    const obs = analyzeHandFromImage(px)!;
    expect(obs.hills[0]).toMatchObject({ k: '明堂（掌心中央）', R: 200, G: 160, B: 140, judgment: '明润赤红' });
    const html = renderShouAnalysis(obs);
    expect(html).toContain('取自你照片此区 200×160 像素');
    expect(html).toContain('取自你照片此区 300×80 像素');
    expect(html).toContain('取自你照片此区 300×64 像素');
    // The centres are floating-point sums, and 0.7 + 0.1 gives 0.7999999999999999; four decimals
    // remove that noise.
    const r4 = (v: number) => Math.round(v * 1e4) / 1e4;
    expect(obs.lines.map((l) => [l.point.x, l.point.y, l.point.w, l.point.h].map(r4))).toEqual([
      [0.28, 0.8, 0.2, 0.2],
      [0.55, 0.6, 0.3, 0.1],
      [0.6, 0.34, 0.3, 0.08],
    ]);
  });

  it('on 200 × 200 every area and line is measured, 水星丘 at 14 × 14', () => {
    const px = paint(solid(200, 200, [0, 0, 0]), 143, 53, 14, 14, [220, 180, 150]);
    const obs = analyzeHandFromImage(px)!;
    expect([obs.hills.length, obs.lines.length]).toEqual([8, 3]);
    expect(obs.hills[5]).toMatchObject({ k: '水星丘（左小指根）', R: 220, G: 180 });
  });

  it('leaves out what shrinks to 2 px, and gives nothing without a size', () => {
    // At 30 px a side of 0.07 is 2.1 and one of 0.08 is 2.4; both round to 2 and are dropped,
    // while the second line's height of 0.1 gives 3 and stays.
    const obs = analyzeHandFromImage(solid(30, 30, [200, 160, 140]))!;
    expect(obs.hills.map((h) => h.k)).toEqual(['明堂（掌心中央）', '金星丘（左拇指根）', '月丘（左掌侧下）', '火星平原（左掌心下）']);
    expect(obs.lines.map((l) => l.k)).toEqual(['生命线（地纹）', '智慧线（人纹）']);
    expect(analyzeHandFromImage(solid(0, 0, [0, 0, 0]))).toBeNull();
  });

  it.each([
    [0.19, '深长清晰'],
    [0.18, '中等'],
    [0.11, '中等'],
    [0.1, '浅淡'],
    [0, '浅淡'],
  ])('a dark share of %f is graded %s', (d, want) => expect(lineGrade(d).judgment).toBe(want));
});

describe('palm result page', () => {
  // The dark patch is exactly the life line's rectangle at 400 px (0.18 → 72, 0.7 → 280, 0.2 → 80)
  // and misses the other two lines, so one line of three is graded deep.
  const obs = analyzeHandFromImage(paint(solid(400, 400, [230, 200, 190]), 72, 280, 80, 80, [40, 40, 40]))!;

  it('shows a negative redness where green outweighs red, with the minus sign of the face page', () => {
    // Redness is (100 − 125) / 125 = −0.2.
    const green = analyzeHandFromImage(solid(300, 300, [100, 125, 100]))!;
    expect(renderShouAnalysis(green)).toContain('<b>红润度</b> \u221220%');
  });

  it('summary: its own count as the first bound; with three lines and none deep', () => {
    expect(sxSummary(3, 0)).toEqual([
      '你 3 条主纹中，0 条清晰深长——主所主之事根基稳、能量足。',
      '2 条以上清晰深长者，主<b>身心稳健</b>；少于 1 条清晰者，主<b>宜调养</b>。',
    ]);
    expect(sxSummary(2, 1)[1]).toMatch(/^1 条以上.*少于 1 条/);
  });

  it('without an observation keeps the library and the method only', () => {
    const html = renderShouAnalysis(null);
    expect(html).not.toContain('sx-line-obs');
    expect(html).not.toContain('mx-summary');
    expect(html).toContain('观掌心法（古籍原典）');
  });

  it('gives every judgement its ask button, in the order of the page', () => {
    const a = asks(renderShouAnalysis(obs));
    const checks = SX_LINES.reduce((n, l) => n + l.checks.length, 0);
    // In page order: three lines, eight hills and two summary buttons, hence the indexes 0, 3, 11
    // and 12 below; then the library entries and the four method steps.
    expect(a).toHaveLength(3 + 8 + 2 + SX_LINES.length + checks + SX_PATTERN.length + SX_QIU.length + 4);
    expect(a[0].title).toBe('卜相 · 手相 · 生命线（地纹）');
    expect(a[0].conclusion).toMatch(/^生命线（地纹）实测为「深长清晰」（暗像素占比 \d+%）。古断：主所主之事根基稳、能量足$/);
    expect(a[3]).toMatchObject({ title: '卜相 · 手相 · 明堂（掌心中央）', classics: [] });
    expect(a[3].conclusion).toBe(`明堂（掌心中央）实测为「${obs.hills[0].judgment}」（亮度 ${Math.round(obs.hills[0].L)}）。${SX_QIU_TXT['明堂（掌心中央）']}`);
    expect(a[11]).toMatchObject({ title: '卜相 · 手相 · 主纹统计' });
    expect(a[12].conclusion).toBe('2 条以上清晰深长者，主身心稳健；少于 1 条清晰者，主宜调养。');
    const pattern = a.find((x) => x.title === '卜相 · 手相纹型 · 十字纹')!;
    expect(pattern.conclusion).toBe('纹型：十字纹（两条纹交叉成十字）。古断：主该纹所主之事的转折\u3000白话：智慧线十字=学业转折；感情线十字=情感转机。');
    expect(a.slice(-4).map((x) => x.title)).toEqual(['卜相 · 观掌心法 · 主纹定事', '卜相 · 观掌心法 · 形态定忌宜', '卜相 · 观掌心法 · 气色定时', '卜相 · 观掌心法 · 综合参断']);
    expect(a.at(-1)!.conclusion).toBe('综合参断——主纹 + 形态 + 气色，三层合参，方能定事。');
  });

  it('names a book only beside a line copied from it', () => {
    const html = renderShouAnalysis(obs);
    // The capture stops at the middle dot or the closing mark, so a title cited without a chapter
    // is collected too.
    const books = new Set([...html.matchAll(/《([^》·]+)/g)].map((m) => m[1]));
    expect([...books].sort()).toEqual(['柳庄相法', '神相全编']);
    for (const c of PALM_CLASSICS) expect(html).toContain(`《${c.book}·${c.chapter}》：「${c.text}」`);
  });
});

describe('marker panel', () => {
  // The longer side is held to 2048: 8000 gives a scale of 0.256, so 6000 becomes 1536, and 1000 ×
  // 2048 / 3000 = 682.7 rounds to 683.
  it.each([
    [1000, 800, { w: 1000, h: 800 }],
    [8000, 6000, { w: 2048, h: 1536 }],
    [1000, 3000, { w: 683, h: 2048 }],
  ])('a photo of %i × %i gets a panel of', (w, h, want) => expect(panelSize(w, h)).toEqual(want));
});
