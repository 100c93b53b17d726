/*
 * Pins the tongue reading from single pixels up to the rendered page, mostly with values on a
 * bound and one step beside it. Colours that fall into known classes are laid in counted runs over
 * the centre region of a synthetic photo; its 10000 pixels make a count of 1200 a share of exactly
 * 0.12. The same photos then go through counting, judging and rendering, so a changed threshold or
 * comparison shows up as a different type name, null or page text.
 */
import { describe, expect, it } from 'vitest';
import { paint, solid, type RGB } from '../../../test/fixtures/pixels';
import type { Pixels } from '../pixels';
import { analyzeTongueFromImage, bodyType, countTonguePixels, noCounts, tongueRegion } from './tongue';
import { renderShezhenAnalysis } from './tongue-page';
import { SZ_METHOD, SZ_METHOD_CLASSIC } from './tongue.data';

/** Neither gloss, dark, body nor coating: luma 120, R − G 0. */
const NONE: RGB = [120, 120, 120];
/**
 * Luma 142.78 and R − G 80: body only, too bright to be dark.
 */
const BODY: RGB = [200, 120, 110];
/**
 * R − G is 5, so not body; luma 195.925 stays under the gloss bound, which keeps coating runs out
 * of the moisture share.
 */
const COAT: RGB = [200, 195, 190];
const GLOSS: RGB = [230, 230, 230]; // also coating
const DARK: RGB = [60, 60, 60];

/** The classes one pixel counts in. */
function classes(c: RGB): string[] {
  // Needs fresh counts, since the counter adds to what it is given; element 0 of `body` and `coat`
  // is the pixel count, the others are channel sums.
  const n = countTonguePixels(solid(1, 1, c), { x: 0, y: 0, w: 1, h: 1 }, noCounts());
  const found: [string, number][] = [['gloss', n.gloss], ['dark', n.dark], ['body', n.body[0]], ['coat', n.coat[0]]];
  return found.filter(([, count]) => count).map(([k]) => k);
}

/**
 * A 200 × 200 photo whose centre region (100 × 100 from (50, 50), 10000
 * pixels) holds the given runs of colours row by row, the rest of it NONE.
 */
function photo(...runs: [RGB, number][]): Pixels {
  const px = solid(200, 200, NONE);
  // `at` runs on across the runs, so each one starts where the last ended; beyond 10000 pixels in
  // all, the painting would leave the region and not be counted.
  let at = 0;
  for (const [c, n] of runs) {
    for (let k = 0; k < n; k++, at++) paint(px, 50 + (at % 100), 50 + Math.floor(at / 100), 1, 1, c);
  }
  return px;
}

describe('pixel classes at their bounds', () => {
  // The saturation rows turn on strict whole-number tests: (240, 240, 180) gives 4 · 60 = 240, not
  // below 240, while blue 181 gives 236. In the last body rows one step of blue lifts the luma
  // from 204.886 to exactly 205, and the pixel passes from body to coating.
  it.each([
    ['luma 211, grey: gloss and coating', [211, 211, 211], ['gloss', 'coat']],
    ['luma exactly 210: coating only', [210, 210, 210], ['coat']],
    ['saturation exactly 0.25: no gloss', [240, 240, 180], ['coat']],
    ['saturation just under 0.25: gloss', [240, 240, 181], ['gloss', 'coat']],
    ['luma 104: dark', [104, 104, 104], ['dark']],
    ['luma exactly 105: nothing', [105, 105, 105], []],
    ['dark at saturation exactly 0.5: not dark', [100, 50, 50], ['body']],
    ['dark just under 0.5', [100, 51, 51], ['dark', 'body']],
    ['body: R − G 9', [200, 191, 191], ['body']],
    ['R − G exactly 8: coating', [200, 192, 192], ['coat']],
    ['body luma just under 205', [209, 195, 245], ['body']],
    ['luma exactly 205 with R − G 14: coating', [209, 195, 246], ['coat']],
    ['coating luma exactly 135: nothing', [135, 135, 135], []],
    ['coating luma 136', [136, 136, 136], ['coat']],
  ] as const)('%s', (_, c, want) => expect(classes(c)).toEqual(want));

  it('a block is read in strips as one', () => {
    const px = photo([BODY, 3000], [GLOSS, 500], [DARK, 1200]);
    const whole = countTonguePixels(px, { x: 50, y: 50, w: 100, h: 100 }, noCounts());
    const strips = noCounts();
    // Strips of 7 rows do not divide 100, so the last one holds 2 rows; without the `min` it would
    // count 5 rows below the region.
    for (let y = 50; y < 150; y += 7) countTonguePixels(px, { x: 50, y, w: 100, h: Math.min(7, 150 - y) }, strips);
    expect(strips).toEqual(whole);
    // The gloss run fills `coat` too: 500 · 230 = 115000 per channel. The 5300 unpainted pixels
    // appear in `total` alone.
    expect(whole).toMatchObject({ total: 10000, gloss: 500, dark: 1200, body: [3000, 600000, 360000, 330000], coat: [500, 115000, 115000, 115000] });
  });
});

describe('body type', () => {
  // The order of the tests matters: (100, 200, 90) is taken by blue/red before its red/green ratio
  // is looked at. A ratio of exactly 1.12 is neither above nor below the bound, so both pale rows
  // refuse it and the fallback answers.
  it.each([
    ['blue/red above 0.85, whatever red/green', [100, 200, 90], '紫舌', '《舌鉴辨证》：主血瘀，或寒极、热极'],
    ['blue/red 0.855', [200, 100, 171], '紫舌', '《舌鉴辨证》：主血瘀，或寒极、热极'],
    ['blue/red exactly 0.85', [200, 100, 170], '红舌', '《舌鉴辨证》：主热证'],
    ['red/green 1.6, luma 112.24', [160, 100, 50], '绛舌', '《望诊遵经》：热入营血之征，病重'],
    ['the stand-in colour (180, 110, 100)', [180, 110, 100], '红舌', '《舌鉴辨证》：主热证'],
    ['red/green 1.2576, luma 140.114', [166, 132, 114], '淡红舌', '《舌鉴辨证》：气血调和之常色，胃气充足'],
    ['red/green 1.2576, luma exactly 140', [166, 132, 113], '淡红舌', '气血调和之常色'],
    ['red/green exactly 1.4, luma 112', [140, 100, 100], '淡红舌', '气血调和之常色'],
    ['red/green exactly 1.12', [168, 150, 100], '淡红舌', '气血调和之常色'],
    ['red/green 1.066, luma 150.114', [161, 151, 117], '淡白舌', '《舌鉴辨证》：多主气血两虚或阳虚'],
    ['red/green 1.066, luma exactly 150', [161, 151, 116], '淡红舌', '气血调和之常色'],
  ] as const)('%s', (_, [r, g, b], k, j) => expect(bodyType(1, r, g, b)).toMatchObject({ k, j }));

  // The fallback shares its name with the healthy row, so only the texts tell the two apart.
  it('short texts of the fallback row', () => expect(bodyType(1, 168, 150, 100).w).toBe('大体健康，宜守正。'));

  it('judges the mean of many pixels, not one', () => {
    // 100 of (166, 132, 113) and 100 of (166, 132, 115): mean luma 140.114
    expect(bodyType(200, 33200, 26400, 22800).j).toBe('《舌鉴辨证》：气血调和之常色，胃气充足');
  });
});

describe('the observation of a photo', () => {
  it('no body pixel: the stand-in body means, 红舌 and the heat verdict', () => {
    const o = analyzeTongueFromImage(photo([COAT, 5000]))!;
    expect(o.zhi).toMatchObject({ k: '红舌', rgb: [180, 110, 100] });
    expect(o.bodyN).toBe(0);
    expect(renderShezhenAnalysis(o)).toContain('整体看偏<b>热</b>');
  });

  it.each([
    ['cover exactly 0.12', 1200, '薄白苔'],
    ['cover 0.1199', 1199, '少苔/无苔'],
  ] as const)('%s', (_, n, k) => {
    // The cover is taken over the whole region, not over body plus coating: 1200 of 10000 is not
    // below 0.12, 1199 is.
    const o = analyzeTongueFromImage(photo([BODY, 100], [COAT, n]))!;
    expect(o.tai.k).toBe(k);
    expect(o.tai.cover).toBe(n / 10000);
  });

  it('no coating: 少苔/无苔 with the stand-in means', () => {
    const o = analyzeTongueFromImage(photo([BODY, 3000]))!;
    expect(o.tai).toMatchObject({ k: '少苔/无苔', rgb: [210, 200, 185], cover: 0 });
    expect(o.zhi).toMatchObject({ k: '红舌', rgb: [200, 120, 110] });
  });

  it('a yellow coating: r > g + 18 and g > b', () => {
    // R − G is 20, yet luma 218 is too bright for body, so these pixels count as coating. 240 >
    // 220 + 18 holds; with green 222 both sides are 240 and the strict test fails.
    expect(analyzeTongueFromImage(photo([[240, 220, 150], 2000]))!.tai.k).toBe('黄苔');
    expect(analyzeTongueFromImage(photo([[240, 222, 150], 2000]))!.tai.k).toBe('薄白苔');
  });

  // Gloss pixels are coating as well, so these photos pass the minimum of 50 without any body.
  it.each([
    [801, '润'],
    [800, '偏润'],
    [301, '偏润'],
    [300, '燥'],
  ] as const)('%i gloss pixels of 10000: %s', (n, k) => expect(analyzeTongueFromImage(photo([GLOSS, n]))!.run.k).toBe(k));

  it.each([
    [1000, false, '不明显'],
    [1001, true, '明显'],
  ] as const)('%i dark pixels of 10000: cracks marked %s', (n, marked, word) => {
    // Dark grey is neither body nor coating; without the 100 body pixels the observation would be
    // null. Both counts print as 10%, so only the word shows which side of the bound was met.
    const o = analyzeTongueFromImage(photo([BODY, 100], [DARK, n]))!;
    expect(o.crack.marked).toBe(marked);
    expect(renderShezhenAnalysis(o)).toContain(`<b>${word}</b><small>暗纹理 ${Math.round(n / 100)}%</small>`);
  });

  it('fewer than 50 body and 50 coating pixels: none; 50 of either is enough', () => {
    // The two classes are not added up: 98 pixels together still give none.
    expect(analyzeTongueFromImage(photo([BODY, 49], [COAT, 49]))).toBeNull();
    expect(analyzeTongueFromImage(photo([BODY, 50]))).not.toBeNull();
    expect(analyzeTongueFromImage(photo([COAT, 50]))).not.toBeNull();
  });

  it('a photo narrower than 5 px, or without a size: none', () => {
    // Half of 5 is 2.5 and rounds up to 3, just above the 2 px limit; half of 4 is 2 and is
    // refused. At 5 × 400 the region is 3 × 200 = 600 pixels.
    expect(tongueRegion(5, 100)).toEqual({ x: 1, y: 25, w: 3, h: 50 });
    expect(tongueRegion(4, 100)).toBeNull();
    expect(analyzeTongueFromImage(solid(4, 400, BODY))).toBeNull();
    expect(analyzeTongueFromImage(solid(0, 0, BODY))).toBeNull();
    expect(analyzeTongueFromImage(solid(5, 400, BODY))!.total).toBe(600);
  });

  it('reads only the centre quarter: 4000 × 3000 → 2000 × 1500 from (1000, 750)', () => {
    expect(tongueRegion(4000, 3000)).toEqual({ x: 1000, y: 750, w: 2000, h: 1500 });
    const px = paint(solid(40, 40, BODY), 10, 10, 20, 20, COAT);
    expect(analyzeTongueFromImage(px)).toMatchObject({ bodyN: 0, coatN: 400, total: 400 });
  });
});

describe('the method’s line', () => {
  it('is 《望诊遵经》 诊舌形容条目 word for word', () => {
    // 医藏/望诊遵经.txt, 卷下 诊舌形容条目
    const corpus = '凡察舌之形容。前已述其提纲。今当集其条目。盖舌者心之苗。心者身之主。故观舌之形。可诊身之病也。';
    // The book's line has a full stop where the quoted text has a comma, so both are stripped of
    // these marks before comparing.
    const bare = (t: string) => t.replace(/[，。]/g, '');
    expect(bare(corpus)).toContain(bare(SZ_METHOD_CLASSIC.text));
    expect(SZ_METHOD).toContain(`《${SZ_METHOD_CLASSIC.book}》：「${SZ_METHOD_CLASSIC.text}」`);
  });
});

describe('result page', () => {
  const o = analyzeTongueFromImage(photo([BODY, 3000], [COAT, 2000], [GLOSS, 500]))!;
  const html = renderShezhenAnalysis(o);

  it('writes the measured means, counts and shares', () => {
    expect(html).toContain('你舌面主体平均 RGB (200, 120, 110) · 3000 像素取样');
    // The gloss run shifts the coating mean: red is (2000 · 200 + 500 · 230) / 2500 = 206, and the
    // cover is 2500 of 10000.
    expect(html).toContain('苔面平均 RGB (206, 202, 198) · 苔覆盖约 25% 舌面');
    expect(html).toContain('<b>偏润</b><small>高光占比 5%</small>');
    expect(html).toContain('按你照片的实测颜色：舌质为红舌、苔为薄白苔、津液偏润。');
  });

  it('without an observation: the library and the method only', () => {
    const bare = renderShezhenAnalysis(null);
    expect(bare).not.toContain('照片综合结论');
    expect(bare.match(/class="mx-palace"/g)).toHaveLength(12);
    expect(bare).toContain('灰黑苔');
    expect(bare).toContain('分析结果不能替代医师面诊。');
  });
});
