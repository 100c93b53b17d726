/*
 * Checks the face result page at two levels: the rule lookup, tallies, verdict and region blocks
 * as plain functions, and then the HTML that `renderMianAnalysis` assembles from them. `faceObs`
 * supplies an observation of nineteen calm regions, and each test overrides just the regions it
 * needs. Button titles and conclusions are read back through `asks`, which needs the global button
 * function set before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { asks, plain } from '../../../test/fixtures/report-markup';
import { yhAskBtnHTML } from '../../shell/ask-buttons';
import type { PatchSample } from '../colour';
import { MX_FACE_REGIONS } from './regions.data';
import { MX_GONG, MY_KEYING } from './palaces.data';
import { MX_RULES, MX_RULE_FALLBACK } from './rules.data';
import { mianBlocks, mianInterpret, mianTallies, mianTallyLine, mianVerdict, mxKeyingOf, renderMianAnalysis } from './page';
import { mxPct } from '../colour';
import { type FaceObservation, faceObservation, faceRegionSample } from './sample';

const g = globalThis as { yhAskBtnHTML?: unknown };
beforeEach(() => (g.yhAskBtnHTML = yhAskBtnHTML));
afterEach(() => delete g.yhAskBtnHTML);

const s = (L: number, redness: number): PatchSample => ({ R: 0, G: 0, B: 0, L, redness });
/** An observation whose every region reads (110, 0.05) 平润·正色, but those given; null: not sampled. */
export function faceObs(over: Record<string, PatchSample | null> = {}): FaceObservation {
  // Uses `in` rather than `??`, so that an explicit null reaches `faceRegionSample` as an
  // unsampled region instead of falling back to the default.
  return faceObservation(MX_FACE_REGIONS.map((r) => faceRegionSample(r, r.k in over ? over[r.k] : s(110, 0.05))));
}

describe('palace rules', () => {
  // A pair for the exact term wins, then the key's `_default`, then the fallback. 'constructor'
  // and 'toString' exist on every object's prototype, so the lookup must accept own properties
  // only or it would return a built-in function as a verdict.
  it.each([
    ['官禄宫', '平润·微青', MX_RULE_FALLBACK],
    ['官禄宫', '明润赤红', { 断: '赤色主升迁', 解: '三个月内有升迁或得赏。' }],
    ['兄弟宫（右眉）', '暗滞', { 断: '同上', 解: '左主先天兄弟、右主后天朋友。' }],
    ['兄弟宫（右眉）', '明润红润', { 断: '同上', 解: '左主先天兄弟、右主后天朋友。' }],
    ['迁移宫（左太阳穴）', '明润红润', { 断: '骨起丰隆，出行有喜', 解: '宜外出发展。' }],
    ['相貌宫', '明润红润', MX_RULE_FALLBACK],
    ['constructor', '明润红润', MX_RULE_FALLBACK],
    ['官禄宫', 'toString', MX_RULE_FALLBACK],
  ])('%s reading %s', (k, judgment, want) => {
    expect(mianInterpret({ k, judgment, core: '' })).toEqual(want);
  });

  it('holds eight default pairs and fifty-nine pairs by term, every key a region key', () => {
    const rules = Object.values(MX_RULES) as Record<string, unknown>[];
    expect(rules.filter((r) => '_default' in r)).toHaveLength(8);
    // Keys holding a `_default` are left out of this sum, so the 8 and the 59 count separate
    // groups of rules.
    expect(rules.filter((r) => !('_default' in r)).reduce((n, r) => n + Object.keys(r).length, 0)).toBe(59);
    expect(Object.keys(MX_RULES).every((k) => MX_FACE_REGIONS.some((r) => r.k === k))).toBe(true);
  });
});

describe('tallies and verdict', () => {
  // 偏暗 alone is no warning in the tallies, which look for 暗滞 or 青黑. So 偏暗·正色 counts as calm, and
  // 偏暗·红润 only as favourable.
  it.each([
    ['偏暗·红润', 1, 0],
    ['平润红润', 1, 0],
    ['偏暗·正色', 0, 0],
    ['偏暗青黑', 0, 1],
    ['明润·青黑', 1, 1],
    ['取色失败', 0, 0],
  ])('%s counts %i favourable, %i warning', (judgment, a, b) => {
    expect(mianTallies([{ judgment }])).toEqual({ n: 1, a, b, c: a || b ? 0 : 1, both: a && b ? 1 : 0 });
  });

  // Builds n regions: a favourable, b warning, the rest calm. a + b must not exceed n, or the
  // negative array length throws.
  const of = (a: number, b: number, n = 19) => [
    ...Array(a).fill({ judgment: '明润红润' }),
    ...Array(b).fill({ judgment: '暗滞' }),
    ...Array(n - a - b).fill({ judgment: '平润·正色' }),
  ];
  // For 19 regions the limits are 9.5 favourable and 6.65 warning, so 10 and 7 are the first
  // counts to reach them. 进 is tested first and wins when both are reached.
  it.each([
    [10, 7, '进'],
    [9, 7, '守'],
    [9, 6, '平'],
    [0, 19, '守'],
  ] as const)('%i favourable and %i warning of 19 → %s', (a, b, want) => {
    expect(mianVerdict(mianTallies(of(a, b)))).toBe(want);
  });

  it('C never counts a region twice and never drops below 0', () => {
    // C is counted directly: n − a − b would give 19 − 19 − 19 = −19 here.
    expect(mianTallies(Array(19).fill({ judgment: '明润·青黑' }))).toEqual({ n: 19, a: 19, b: 19, c: 0, both: 19 });
  });

  it.each([
    [of(16, 2), '你 19 个宫位中，16 个宜象（明润/红润/赤红）、2 个警象（暗滞/青黑）、1 个平稳。'],
    [
      [...of(11, 2, 14), ...Array(5).fill({ judgment: '明润·暗滞' })],
      '你 19 个宫位中，16 个宜象（明润/红润/赤红）、7 个警象（暗滞/青黑）、1 个平稳（其中 5 个宫位宜象、警象兼见，两头各计一次）。',
    ],
  ])('says when a region counts among both, so that the numbers add up (%#)', (regions, want) => {
    expect(mianTallyLine(mianTallies(regions))).toBe(want);
  });

  it('the page shows the tallies, the verdict in bold and its button', () => {
    // Seven regions at L 60 read as 暗滞, just past the 6.65 limit, which leaves 12 calm.
    const warn = Object.fromEntries(MX_FACE_REGIONS.slice(0, 7).map((r) => [r.k, s(60, 0.05)]));
    const html = renderMianAnalysis(faceObs(warn));
    expect(plain(html)).toContain('你 19 个宫位中，0 个宜象（明润/红润/赤红）、7 个警象（暗滞/青黑）、12 个平稳。');
    expect(html).toContain('整体看，你近期运势主<b>守</b>：宜静守、修身、避冒进、避借贷。');
    expect(asks(html).find((a) => a.title === '卜相 · 面相 · 近期主守')?.concl).toBe('整体看，你近期运势主守：宜静守、修身、避冒进、避借贷。');
  });
});

describe('region blocks', () => {
  it('nineteen blocks in region order, one sample each, terms from the means', () => {
    const blocks = mianBlocks(faceObs({ 官禄宫: s(140, 0.25) }).regions);
    expect(blocks.map((b) => b.k)).toEqual(MX_FACE_REGIONS.map((r) => r.k));
    expect(blocks.every((b) => b.samples === 1)).toBe(true);
    // L 140 with redness 0.25 classes as 明润赤红, a term that has its own pair under 官禄宫.
    expect(blocks.find((b) => b.k === '官禄宫')).toMatchObject({ term: '明润赤红', verdict: { 断: '赤色主升迁' } });
  });

  it('a negative redness shows with a minus sign', () => {
    // The sign is U+2212, not a hyphen. −0.4 % rounds to zero and must not show as a negative
    // zero.
    expect(mxPct(-0.04)).toBe('\u22124');
    expect(mxPct(-0.004)).toBe('0');
    const html = renderMianAnalysis(faceObs({ 地阁: s(110, -0.04) }));
    expect(plain(html)).toContain('亮度 110 红润度 \u22124%（取自你照片此区 1 处样本）');
  });

  it('a region that could not be sampled: 取色失败, no metrics, the fallback pair, out of the tallies', () => {
    const html = renderMianAnalysis(faceObs({ '命宫（印堂）': null }));
    // Cuts out the text between this region and the next, so that terms elsewhere on the page
    // cannot affect the checks.
    const block = plain(html).split('命宫（印堂） 两眉之间')[1].split('疾厄宫')[0];
    expect(block).toContain('取色失败');
    expect(block).toContain('亮度 — 红润度 —（此区未能取样）');
    expect(block).toContain('古断：古书未明载此象');
    // With no sample the block's means stay at 0; the term must come from the failure marker, not
    // from classing that 0 as a brightness.
    expect(block).not.toContain('暗滞');
  });

  it('each block button names its key and locks its reading; a verdict that names no book goes as no classic', () => {
    const a = asks(renderMianAnalysis(faceObs({ 官禄宫: s(140, 0.25) }))).find((x) => x.title === '卜相 · 面相 · 官禄宫')!;
    // The conclusion repeats the measured term and both halves of the verdict, separated by a
    // full-width space.
    expect(a.concl).toBe('官禄宫（额头正中）实测为「明润赤红」。古断：赤色主升迁\u3000怎么解：三个月内有升迁或得赏。');
    expect(a.cls).toEqual([]);
    const plainOne = asks(renderMianAnalysis(faceObs())).find((x) => x.title === '卜相 · 面相 · 官禄宫')!;
    expect(plainOne.cls).toEqual([]);
  });
});

describe('the page', () => {
  it('every palace finds its verse; only 命宫 shows a second one', () => {
    expect(MX_GONG.map((g) => mxKeyingOf(g.k)?.k)).toEqual(MX_GONG.map((g) => g.k));
    // Region keys with a bracketed part must find their verse too, since matching goes by palace
    // name.
    for (const k of ['命宫（印堂）', '奴仆宫（左颧）', '男女宫（左卧蚕）', '疾厄宫（山根）']) expect(mxKeyingOf(k)).toBeDefined();
    const html = renderMianAnalysis(faceObs());
    // The piece before the first block is dropped, leaving one piece per palace.
    const blocks = html.split('<div class="mx-gong-block">').slice(1);
    expect(blocks).toHaveLength(12);
    expect(blocks.map((b) => b.includes('<p>又：'))).toEqual(MX_GONG.map((g) => g.k === '命宫'));
    expect(MY_KEYING.filter((e) => e.s2)).toHaveLength(1);
  });

  it('without the ask module the page is whole and has no button', () => {
    // Removes what `beforeEach` set; the second delete in `afterEach` does no harm.
    delete g.yhAskBtnHTML;
    const html = renderMianAnalysis(faceObs());
    expect(html).not.toContain('yh-ask-inlinebtn');
    // A chapter that throws is replaced by an empty string, so a missing heading is the only sign
    // that one failed.
    for (const t of ['照片综合结论', '三停总论', '十观总纲', '五官说', '流年运气', '五行形人', '古籍条文库', '痣堂', '观相心法']) expect(html).toContain(t);
  });
});
