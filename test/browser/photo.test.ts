/**
 * The photo pages in chromium: intake, content guards, the quality gate and
 * bar, the face and palm readings with their marker panels, and the vision
 * card against the stand-in back end.
 * Every photo is drawn (pixel blocks written as PNG), never a photo of a person.
 */
import { randomBytes } from 'node:crypto';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { paint, paintFirst, solid, type RGB } from '../fixtures/pixels';
import { bandedPng, pngFile, solidPng } from '../fixtures/png';
import { MX_FACE_REGIONS } from '../../src/physiognomy/face/regions.data';
import { patchRect } from '../../src/physiognomy/pixels';
import { distFileUrl, guestBirth, openPage, type OpenOptions, pauseClock, toSub, useBackend } from './harness';

const s = useBackend();
const VISION = '/api/yh-vision';

type Kind = 'mx' | 'sx';
/**
 * The kind also prefixes the ids of the result box, quality bar, overlay and preview, so one
 * helper can serve both pages.
 */
const SUB: Record<Kind, string> = { mx: 'sub-mian', sx: 'sub-shou' };

/** A photo file for the picker. */
const file = (buffer: Buffer, name = 'p.png', mimeType = 'image/png') => ({ name, mimeType, buffer });
const png = (w: number, h: number, c: RGB) => file(solidPng(w, h, c));

const SKIN: RGB = [200, 150, 120]; // passes the face rule and the general rule, warm
const GREY: RGB = [150, 150, 150];
/** A second skin colour for the lowest rows (below every face region), so that a face photo is not of one colour. */
const CHIN: RGB = [235, 150, 125];
/** A face photo in skin colours: SKIN with its lowest 6 % of rows in CHIN; 100 % face skin, mean luma 162. */
const face = (w: number, h: number) => file(bandedPng(w, h, SKIN, CHIN, 0.94));

/** Records what is drawn on the face marker panel: each label and caption with its place, and each sizing. */
const PANEL_RECORDER = `
  window.__panel = [];
  const fillText = CanvasRenderingContext2D.prototype.fillText;
  CanvasRenderingContext2D.prototype.fillText = function (t, x, y) {
    if (this.canvas.id === 'mx-overlay') window.__panel.push({ t: String(t), x: x, y: y, w: this.canvas.width, h: this.canvas.height });
    return fillText.apply(this, arguments);
  };
`;
type PanelText = { t: string; x: number; y: number; w: number; h: number };
/**
 * The list grows for as long as the page lives and is not cleared between photos. The caption is
 * drawn once per panel, so counting its entries counts how often the markers were drawn.
 */
const panelTexts = (page: Page) => page.evaluate(() => (window as unknown as { __panel: PanelText[] }).__panel);
const CAPTION = '↑ 拍照后可对照此图自查十二宫位置';

/**
 * init comes after the spread so that a caller's own init scripts are added behind the recorder
 * instead of replacing it.
 */
async function openPhotos(kind: Kind, opts: OpenOptions = {}, url = s.url): Promise<Page> {
  const { page } = await openPage(s.browser, url, { ...opts, init: [PANEL_RECORDER, ...(opts.init ?? [])] });
  await toSub(page, 'page-xiang', SUB[kind]);
  return page;
}

/** Marks the box's present content as old, so that `outcome` waits for the next one. */
async function outcome(page: Page, kind: Kind, f: ReturnType<typeof file>): Promise<string> {
  const box = `#${kind}-result`;
  await page.$eval(box, (b) => {
    const m = document.createElement('i');
    m.setAttribute('data-old', '1');
    b.appendChild(m);
  });
  await page.setInputFiles(`#${SUB[kind]} input[type=file]:not([capture])`, f);
  // Both conditions are needed: after an earlier photo the box still has the class show, so that
  // alone would return the old text at once. The marker goes when the page rewrites the box. The
  // vision answer may still be pending at this point, so tests that need its card or note wait for
  // it separately.
  await page.waitForFunction((sel) => {
    const b = document.querySelector(sel)!;
    return b.classList.contains('show') && !b.querySelector('[data-old]');
  }, box);
  return page.$eval(box, (b) => b.textContent ?? '');
}

const qcText = (page: Page, kind: Kind) => page.$eval(`#${kind}-qc`, (b) => [...b.querySelectorAll('.qc-cell')].map((c) => c.textContent).join(' | '));
const visionCalls = () => s.standin.calls(VISION);

/** Width and height of a JPEG data URL, read from its frame header. */
function jpegSize(dataUrl: string): [number, number] {
  const b = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  // Starts at 2 to skip the start-of-image marker, then hops from segment to segment. A segment's
  // big-endian length counts its own two bytes but not the two of the marker, hence the step of 2
  // + length.
  for (let i = 2; i < b.length; ) {
    const marker = b[i + 1];
    // 0xC0 to 0xC2 are the baseline, extended and progressive frame headers. After marker, length
    // and one precision byte come the height at offset 5 and the width at 7, so the two are
    // swapped to return width first.
    if (marker >= 0xc0 && marker <= 0xc2) return [b.readUInt16BE(i + 7), b.readUInt16BE(i + 5)];
    i += 2 + b.readUInt16BE(i + 2);
  }
  throw new Error('no frame header');
}

describe('content guard and quality gate', () => {
  // The photos have 400 × 250 = 100000 pixels, so the counts read as shares: a face passes at 28 %
  // skin and fails at 27.99 %, a palm passes at 35 % and fails one pixel below. Both limits are
  // inclusive.
  it.each([
    ['mx', 28000, '照片综合结论'],
    ['mx', 27990, '未检测到清晰人脸'],
    ['sx', 35000, '三主纹深度'],
    ['sx', 34999, '未检测到清晰手掌'],
  ] as const)('%s with %i skin pixels of 100000', async (kind, skin, want) => {
    s.standin.reset();
    const page = await openPhotos(kind);
    // The ground keeps the brightness gate out of the result. On black, 28 % of SKIN (luma about
    // 161.5) would average about 45 and the face would be too dark; on grey the mean is about 153.
    // A palm at 35 % over black still averages about 57, above its limit of 40.
    const px = paintFirst(solid(400, 250, kind === 'mx' ? GREY : [0, 0, 0]), skin, SKIN);
    expect(await outcome(page, kind, file(pngFile(px)))).toContain(want);
    await page.close();
  });

  it('a face of mean luma exactly 50 is too dark; a palm of exactly 40 fails its gate', async () => {
    const page = await openPhotos('mx');
    // lumas that are whole numbers: 58 for (99, 41, 38), 40 for (3, 47, 101), 70 for (85, 61, 77)
    const face = paintFirst(solid(400, 225, [3, 47, 101]), 50000, [99, 41, 38]);
    // Of 90000 pixels, 50000 have luma 58 and 40000 have luma 40: (2900000 + 1600000) / 90000 =
    // 50. The skin share is 50000 / 90000, shown as 56 %, so the content guard lets the photo
    // through and the brightness gate decides.
    const t = await outcome(page, 'mx', file(pngFile(face)));
    expect(t).toBe('照片不合格照片未通过校验：照片过暗。请光线均匀、正面免冠重拍或重新导入。');
    expect(await qcText(page, 'mx')).toBe('400×225分辨率 | 50平均亮度 | 56%肤区占比');
    await toSub(page, 'page-xiang', 'sub-shou');
    // Again an exact mean: 56000 pixels of luma 70 among 98000, the rest black, give 3920000 /
    // 98000 = 40. The skin share of 57 % clears the palm guard.
    const palm = paintFirst(solid(400, 245, [0, 0, 0]), 56000, [85, 61, 77]);
    expect(await outcome(page, 'sx', file(pngFile(palm)))).toBe('照片不合格照片过暗或分辨率不足，请于光线充足处重拍手掌（自然摊开、掌纹清晰）。');
    await page.close();
  });

  it('names the size first; refuses a dark photo without skin; refuses a white sheet as a palm', async () => {
    s.standin.reset();
    const page = await openPhotos('mx');
    // A third of the pixels are skin, enough for the content guard, and the mean luma of about 25
    // is too dark as well. Two gate checks would fail, and the message must name the resolution.
    const small = paintFirst(solid(199, 300, [0, 0, 0]), 199 * 100, [120, 60, 40]);
    expect(await outcome(page, 'mx', file(pngFile(small)))).toContain('照片未通过校验：分辨率过低。');
    // Dark too, but without skin the content guard answers before the brightness gate gets a say.
    expect(await outcome(page, 'mx', png(300, 300, [5, 5, 5]))).toContain('未检测到清晰人脸');
    await toSub(page, 'page-xiang', 'sub-shou');
    // White passes the palm's skin rule in full, as the 100 % in the bar below shows, so this
    // refusal cannot come from the skin share.
    const t = await outcome(page, 'sx', png(300, 300, [250, 250, 250]));
    expect(t).toBe('未检测到清晰手掌画面中手掌占比过低。请上传掌心特写：自然摊开、掌纹清晰、光线充足。云衡不猜、不编：识别不到照片内容就明说，绝不硬给结论。');
    expect(await qcText(page, 'sx')).toBe('300×300分辨率 | 250平均亮度 | 100%肤区占比');
    await page.waitForTimeout(300);
    expect(visionCalls()).toHaveLength(0);
    await page.close();
  });

  it('a 1920 × 1080 photo passes the size gate and its bar reads 1920×1080', async () => {
    const page = await openPhotos('mx');
    expect(await outcome(page, 'mx', face(1920, 1080))).toContain('你 19 个宫位中');
    expect(await qcText(page, 'mx')).toBe('1920×1080分辨率 | 162平均亮度 | 100%肤区占比');
    const drawn = await panelTexts(page);
    // Nineteen labels in the order of the region table, each the first character of its region's
    // name; a doubled character is a left and right pair.
    expect(drawn.filter((d) => d.t !== CAPTION).map((d) => d.t).join('')).toBe('命疾财兄兄男男田田妻妻奴奴地官福福迁迁');
    await page.close();
  });
});

describe('intake', () => {
  it('the same file twice runs two chains, each with its request', async () => {
    s.standin.reset();
    const page = await openPhotos('mx');
    const f = face(300, 300);
    await outcome(page, 'mx', f);
    // Waiting for the first card lets the first request finish before the same file is chosen
    // again, so the two chains cannot overlap.
    await page.waitForSelector('#mx-result .vt-card');
    await outcome(page, 'mx', f);
    await page.waitForSelector('#mx-result .vt-card');
    expect(visionCalls()).toHaveLength(2);
    expect((await panelTexts(page)).filter((d) => d.t === CAPTION)).toHaveLength(2);
    await page.close();
  });

  it('an undecodable file keeps the bar and the markers; a refusal keeps the markers', async () => {
    const page = await openPhotos('mx');
    await outcome(page, 'mx', face(300, 300));
    // Kept for comparison: an undecodable file has no pixels to measure, so the bar must still
    // show the figures of the photo before it.
    const bar = await qcText(page, 'mx');
    expect(await outcome(page, 'mx', file(randomBytes(5000), 'x.heic', 'image/heic'))).toBe(
      '照片读取失败这张照片本机无法解码（iPhone 的 HEIC 格式最常见）。请在「设置 → 相机 → 格式」里选「兼容性最佳」，或从相册里改选 JPG 图片再试。',
    );
    expect(await qcText(page, 'mx')).toBe(bar);
    expect(await outcome(page, 'mx', png(300, 300, GREY))).toContain('未检测到清晰人脸');
    expect(await page.$eval('#mx-overlay', (c) => getComputedStyle(c).display)).toBe('block');
    // One caption after three files: neither the undecodable file nor the refused photo redrew the
    // panel, and what is still displayed belongs to the first photo.
    expect((await panelTexts(page)).filter((d) => d.t === CAPTION)).toHaveLength(1);
    expect(await page.$eval('#mx-photo', (i) => (i as HTMLImageElement).getBoundingClientRect().width)).toBeLessThanOrEqual(320);
    await page.close();
  });

  it('a photo chosen while the second bundle is held is read once it has loaded', async () => {
    // Opened without openPhotos, because the test must act while the second bundle is still held
    // back. It chooses the photo, waits until the bundle has been asked for, checks that no result
    // shows, and only then releases it.
    const { page, release, extAsked } = await openPage(s.browser, s.url, { holdExt: true, ready: 'boot' });
    await page.click('.tab[data-page="page-xiang"]');
    await page.setInputFiles('#sub-mian input[type=file]:not([capture])', face(300, 300));
    await extAsked;
    await page.waitForTimeout(200);
    expect(await page.$eval('#mx-result', (b) => b.classList.contains('show'))).toBe(false);
    release();
    await page.waitForSelector('#mx-result .mx-hero');
    await page.close();
  });
});

describe('palm reading', () => {
  it('a 1000 × 800 palm: the line metrics in its own pixels, the landmarks on a panel of its size', async () => {
    const page = await openPhotos('sx');
    // The dark rectangle fills the 200 × 160 patch of one line, which is why its dark share is 100
    // %. The patches scale with the photo: 300 × 80 is 30 % by 10 % of 1000 × 800, and 300 × 64 is
    // 30 % by 8 %. Those two lie on plain skin, so one line of three counts as clear.
    const px = paint(solid(1000, 800, SKIN), 180, 560, 200, 160, [40, 30, 30]);
    const t = await outcome(page, 'sx', file(pngFile(px)));
    expect(t).toContain('暗像素占比 100%（取自你照片此区 200×160 像素）');
    expect(t).toContain('取自你照片此区 300×80 像素');
    expect(t).toContain('取自你照片此区 300×64 像素');
    expect(t).toContain('你 3 条主纹中，1 条清晰深长');
    expect(await page.$$eval('#sx-result .sx-hill-obs', (b) => b.length)).toBe(8);
    // The canvas must have the photo's own pixel size, since the landmarks are placed in photo
    // pixels, however small the panel is shown.
    expect(await page.$eval('#sx-overlay', (c) => [(c as HTMLCanvasElement).width, (c as HTMLCanvasElement).height, getComputedStyle(c).display])).toEqual([1000, 800, 'block']);
    await page.close();
  });
});

describe('face reading', () => {
  // a drawn face: the ground in skin colour, five regions painted (never a photo of a person)
  const PAINT: Record<string, RGB> = {
    '命宫（印堂）': [120, 120, 120], // 120, 0 → 平润·正色
    官禄宫: [140, 140, 140], // 140, 0 → 明润红润
    '迁移宫（左太阳穴）': [150, 135, 130], // 138.9, 0.111 → 明润红润
    '迁移宫（右太阳穴）': [90, 90, 95], // 90.6, 0 → 偏暗·正色
    地阁: [60, 70, 80], // 68.2, −0.143 → 暗滞青黑
  };
  const W = 1000;
  const H = 1250;
  function drawnFace() {
    // The CHIN band covers rows 1175 to 1249 and goes down first, so that a region painted
    // afterwards is not overdrawn by it.
    const px = paint(solid(W, H, SKIN), 0, Math.floor(0.94 * H), W, H - Math.floor(0.94 * H), CHIN);
    // patchRect from the source gives the rectangle to paint, so a region's sample has one colour
    // and the expected figures are exact. The keys of PAINT must equal the k of a region character
    // for character, or find returns undefined and reading r.x throws.
    for (const [k, c] of Object.entries(PAINT)) {
      const r = MX_FACE_REGIONS.find((x) => x.k === k)!;
      const rect = patchRect(W, H, r.x, r.y, r.size)!;
      paint(px, rect.x, rect.y, rect.w, rect.h, c);
    }
    return file(pngFile(px));
  }

  it('reads the painted regions, joins this year\'s position with the temples, marks the nineteen centres', async () => {
    // The year and the fixed clock belong together: the nominal age is 2026 − 1998 + 1 = 29, and
    // the position read for this year follows from it. The sex decides which side the text tells
    // the user to look at.
    const birth = guestBirth({ cal: 'solar', sex: 'female', year: '1998', month: '5', day: '1', hour: '0' });
    const page = await openPhotos('mx', { init: [birth], clock: '2026-06-01T10:00:00+08:00' });
    const t = await outcome(page, 'mx', drawnFace());
    const blocks = await page.$$eval('#mx-result .mx-obs', (b) => b.map((x) => x.textContent ?? ''));
    expect(blocks.slice(0, 19).map((b) => b.split(' ')[0])).toEqual(MX_FACE_REGIONS.map((r) => r.k));
    // The trailing space makes the whole name match, not just its beginning.
    const block = (k: string) => blocks.find((b) => b.startsWith(k + ' '))!;
    // Luma is rounded to a whole number and redness is (R − G) / G in percent. The left temple
    // (150, 135, 130) gives 15 / 135 = 11 %, the chin region (60, 70, 80) gives −10 / 70 = −14 %,
    // written with the minus sign U+2212, and unpainted SKIN gives 50 / 150 = 33 %.
    expect(block('命宫（印堂）')).toContain('平润·正色亮度 120 红润度 0%（取自你照片此区 1 处样本）古断：印堂平润，主一生稳顺');
    expect(block('官禄宫')).toContain('明润红润亮度 140 红润度 0%');
    expect(block('迁移宫（左太阳穴）')).toContain('明润红润亮度 139 红润度 11%');
    expect(block('迁移宫（右太阳穴）')).toContain('偏暗·正色亮度 91 红润度 0%');
    expect(block('地阁')).toContain('暗滞青黑亮度 68 红润度 \u221214%');
    expect(block('财帛宫（鼻准）')).toContain('明润赤红亮度 162 红润度 33%');
    // The 14 unpainted regions, 官禄宫 and the left temple make 16 good ones; 地阁 is the one bad; 命宫
    // and the right temple are the two even ones.
    expect(t).toContain('你 19 个宫位中，16 个宜象（明润/红润/赤红）、1 个警象（暗滞/青黑）、2 个平稳。');
    expect(t).toContain('整体看，你近期运势主进');
    // 29 (nominal) in 2026: 山林 of 迁移宫, read from the mean of both temples
    const hero = await page.$$eval('#mx-result .mx-hero', (b) => b[1].textContent ?? '');
    expect(hero).toContain('你今年 29 岁（虚岁）山林');
    expect(hero).toContain('即迁移宫，主出外、远行、机遇　·　男左女右，你查右侧');
    // Neither temple alone reads this way: the left is 明润红润 and the right 偏暗. Their mean luma,
    // (138.9 + 90.6) / 2 = about 115, falls in the even class.
    expect(t).toContain('合断：你照片上这一处平润·正色，四平八稳，主平稳推进，不宜大起大落。');
    expect(t).toContain('另：29 岁逢明九。');
    // the marker panel: the photo's size, one label per region at its centre, ring radius W/70 above it
    const drawn = await panelTexts(page);
    const labels = drawn.filter((d) => d.t !== CAPTION);
    const r = Math.max(8, W / 70);
    // The name loses its part in full-width brackets and its first character becomes the label.
    // With W = 1000 the ring radius is about 14.29, so a label sits about 28.29 px above its
    // centre; rounding y to two decimals absorbs floating-point differences.
    expect(labels.map((d) => [d.t, d.x, Math.round(d.y * 100) / 100])).toEqual(
      MX_FACE_REGIONS.map((g) => [g.k.replace(/（[^）]*）/, '').charAt(0), g.x * W, Math.round((g.y * H - r - 14) * 100) / 100]),
    );
    expect(drawn.find((d) => d.t === CAPTION)).toMatchObject({ x: 20, y: 28, w: W, h: H });
    // every button beside a shown sentence locks that sentence
    const pairs = await page.$$eval('#mx-result .mx-summary p, #mx-result .mx-gong-block td.mx-w', (cells) =>
      cells
        .filter((c) => c.querySelector('.yh-ask-inlinebtn'))
        .map((c) => {
          const btn = c.querySelector<HTMLElement>('.yh-ask-inlinebtn')!;
          const shown = [...c.childNodes].filter((n) => n !== btn).map((n) => n.textContent).join('').trim();
          return [btn.dataset.yhConcl, shown];
        }),
    );
    // Two summary sentences and 57 table cells, 19 × 3. The count has to be checked, because the
    // loop below would pass on an empty list.
    expect(pairs).toHaveLength(2 + 57);
    for (const [locked, shown] of pairs) expect(locked).toBe(shown);
    await page.close();
  });

  // With the clock in 2026 both years fall outside the accepted range: 2027 would give a nominal
  // age of 0, and −5 one of 2032.
  it.each(['-5', '2027'])('a stored birth year of "%s" is refused with a hint, never read as an age', async (year) => {
    const birth = guestBirth({ cal: 'solar', sex: 'female', year, month: '5', day: '1', hour: '0' });
    const page = await openPhotos('mx', { init: [birth], clock: '2026-06-01T10:00:00+08:00' });
    const t = await outcome(page, 'mx', drawnFace());
    expect(t).not.toContain('岁（虚岁）');
    expect(t).toContain(`已保存的出生年份「${year}」不在 1900 年至今年（2026 年）之间，推算不了今年走到哪个部位。`);
    await page.close();
  });
});

describe('vision card', () => {
  it('sends the kind and a JPEG at most 768 px on its longer side, nothing else', async () => {
    const page = await openPhotos('mx');
    // The longer side decides the scale: 768 / 4000 turns 4000 × 3000 into 768 × 576, and 768 /
    // 3000 turns 1000 × 3000 into 256 × 768. A photo already within the limit keeps its size and
    // is not enlarged.
    for (const [w, h, want] of [
      [4000, 3000, [768, 576]],
      [1000, 3000, [256, 768]],
      [500, 300, [500, 300]],
    ] as const) {
      s.standin.reset();
      await outcome(page, 'mx', face(w, h));
      await page.waitForSelector('#mx-result .vt-card');
      const [call] = visionCalls();
      // Comparing the whole key list fails on any extra field, so nothing else about the user can
      // slip into the request.
      expect(Object.keys(call.json as object)).toEqual(['kind', 'image']);
      const body = call.json as { kind: string; image: string };
      expect(body.kind).toBe('mian');
      expect(body.image.startsWith('data:image/jpeg;base64,')).toBe(true);
      expect(jpegSize(body.image)).toEqual(want);
      expect(call.contentType).toBe('application/json');
    }
    expect(await page.$eval('#mx-result', (b) => [...b.children].map((c) => c.className).slice(0, 2))).toEqual(['vt-card', 'head']);
    await page.close();
  });

  // Carries markup in its strings, so that a card built from it shows whether the reply is
  // escaped.
  const reading = { overall: ['<b>粗</b>'], palaces: [{ k: '<b>', judge: '宜' }], advice: [] };
  // What decides is a JSON body with ok true and an overall list, even an empty one. The HTTP
  // status does not: a 500 with a full reading still gives the card.
  it.each([
    ['a full reading', 'card', { body: { ok: true, data: reading } }],
    ['an empty overall', 'card', { body: { ok: true, data: { overall: [] } } }],
    ['an error status with a reading', 'card', { status: 500, body: { ok: true, data: reading } }],
    ['no overall', 'note', { body: { ok: true, data: { palaces: [] } } }],
    ['ok false', 'note', { body: { ok: false, data: reading } }],
    ['a body that is not JSON', 'note', { body: '<html>busy</html>' }],
    ['an error status and no JSON', 'note', { status: 500, body: 'Internal Server Error' }],
    ['a dropped connection', 'note', { drop: true }],
  ] as const)('%s gives the %s above the palm reading', async (_, want, reply) => {
    s.standin.reset();
    s.standin.force(VISION, reply);
    const page = await openPhotos('sx');
    await outcome(page, 'sx', png(300, 300, SKIN));
    // The loading line disappears on success and on failure alike, so this one wait serves both
    // outcomes.
    await page.waitForFunction(() => !document.querySelector('#sx-result .vt-loading'));
    const kids = await page.$eval('#sx-result', (b) => [...b.children].map((c) => c.className).slice(0, 2));
    if (want === 'card') {
      expect(kids).toEqual(['vt-card', 'head']);
    } else {
      expect(kids).toEqual(['vt-offline-tip', 'head']);
      expect(await page.$eval('#sx-result .vt-offline-tip', (n) => n.textContent)).toBe('※ 智能详析本次未取到结果（网络或当日额度所致），以下为本机像素分析结论。稍后可原图重试一次。');
    }
    // The in test is needed because the dropped connection has no body. Comparing by identity
    // picks the replies built from reading, the ones that contain the markup.
    if (want === 'card' && 'body' in reply && (reply.body as { data: unknown }).data === reading) {
      // the reply's markup shows as its characters
      expect(await page.$eval('#sx-result .vt-card', (c) => [c.querySelectorAll('b b').length, c.textContent!.includes('<b>粗</b>')])).toEqual([0, true]);
    }
    await page.close();
  });

  it('two failures on one result leave one note', async () => {
    s.standin.reset();
    // One forced reply for each of the two requests; neither is JSON, so both fail.
    s.standin.force(VISION, { body: 'x' }, { body: 'x' });
    const page = await openPhotos('sx');
    await outcome(page, 'sx', png(300, 300, SKIN));
    await page.waitForSelector('#sx-result .vt-offline-tip');
    // Calls the page's own global directly, which starts a second request on the same result box
    // without a new photo clearing it first.
    await page.evaluate(() => (window as unknown as { hookVision: (k: string, i: unknown, b: string) => void }).hookVision('sx', document.getElementById('sx-photo'), 'sx-result'));
    await page.waitForFunction(() => !document.querySelector('#sx-result .vt-loading'));
    expect(visionCalls()).toHaveLength(2);
    expect(await page.$$eval('#sx-result .vt-offline-tip', (n) => n.length)).toBe(1);
    await page.close();
  });

  it.each([
    ['passed', SKIN],
    ['refused', GREY],
  ] as const)('an answer for photo A arriving after photo B (%s) is dropped', async (_, second) => {
    s.standin.reset();
    let answerA: () => void = () => {};
    // The promise executor runs at once, so answerA is the real resolver before any request is
    // made. The first reply waits on this gate while the second is free to overtake it.
    const gate = new Promise<void>((ok) => (answerA = ok));
    s.standin.force(VISION, { until: gate, body: { ok: true, data: { overall: ['照片A'] } } }, { body: { ok: true, data: { overall: ['照片B'] } } });
    const page = await openPhotos('mx');
    await outcome(page, 'mx', face(300, 300));
    // Proves that the request for A is under way before B is chosen; otherwise there would be no
    // late answer to drop.
    await page.waitForSelector('#mx-result .vt-loading');
    await outcome(page, 'mx', second === SKIN ? face(300, 300) : png(300, 300, second));
    // B's card must stand before A is released, so that A really arrives second. A refused B sends
    // no request and has no card to wait for.
    if (second === SKIN) await page.waitForSelector('#mx-result .vt-card');
    answerA();
    await page.waitForTimeout(400);
    const t = await page.$eval('#mx-result', (b) => b.textContent ?? '');
    expect(t).not.toContain('照片A');
    expect(t).not.toContain('智能详析本次未取到结果');
    expect(t.includes('照片B')).toBe(second === SKIN);
    await page.close();
  });

  it('a request unanswered after 60 s is aborted and noted', async () => {
    s.standin.reset();
    s.standin.force(VISION, { hang: true });
    // The clock is installed before the page loads, so the timer behind the time limit is a
    // controlled one. Running it 59 s and then 1.5 s more brackets the 60 s without waiting for
    // them.
    const page = await openPhotos('sx', { before: (p) => p.clock.install(), ready: 'boot' });
    await pauseClock(page);
    await outcome(page, 'sx', png(300, 300, SKIN));
    await page.waitForSelector('#sx-result .vt-loading');
    await page.clock.runFor(59000);
    expect(await page.$$eval('#sx-result .vt-loading', (n) => n.length)).toBe(1);
    await page.clock.runFor(1500);
    await page.waitForSelector('#sx-result .vt-offline-tip');
    expect(await page.$$eval('#sx-result .vt-loading', (n) => n.length)).toBe(0);
    await page.close();
  });

  it('from file: the photo goes to the configured back end after its preflight', async () => {
    s.standin.reset();
    const page = await openPhotos('sx', {}, s.fileUrl);
    await outcome(page, 'sx', png(300, 300, SKIN));
    await page.waitForSelector('#sx-result .vt-card');
    const pre = s.standin.calls(VISION, 'OPTIONS');
    // A page opened from a file has the opaque origin null, and a JSON content type makes the
    // browser ask with OPTIONS before it posts.
    expect(pre.map((c) => c.origin)).toEqual(['null']);
    expect((visionCalls()[0].json as { kind: string }).kind).toBe('sx');
    await page.close();
  });

  it('from file: without a back end configured nothing is sent and nothing shown', async () => {
    s.standin.reset();
    const page = await openPhotos('sx', {}, distFileUrl);
    await outcome(page, 'sx', png(300, 300, SKIN));
    await page.waitForTimeout(300);
    // The heading of the local reading comes first, so neither a card, a loading line nor an
    // offline note was put above it.
    expect(await page.$eval('#sx-result', (b) => b.firstElementChild!.className)).toBe('head');
    // Filters everything received by path alone, so a preflight would count as well.
    expect(s.standin.received.filter((c) => c.path === VISION)).toHaveLength(0);
    await page.close();
  });
});

describe('memory', () => {
  // Notes a canvas's size when its context is asked for, and the size of every block read back
  // through getImageData.
  const RECORD = `
    window.__canvases = [];
    const getContext = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function () { window.__canvases.push([this.width, this.height]); return getContext.apply(this, arguments); };
    const getImageData = CanvasRenderingContext2D.prototype.getImageData;
    CanvasRenderingContext2D.prototype.getImageData = function (x, y, w, h) { window.__canvases.push([w, h]); return getImageData.apply(this, arguments); };
  `;
  it.each(['mx', 'sx'] as const)('an 8000 × 6000 photo (%s) is read in blocks and small copies only', async (kind) => {
    const page = await openPhotos(kind, { init: [RECORD] });
    await outcome(page, kind, kind === 'mx' ? face(8000, 6000) : png(8000, 6000, SKIN));
    await page.waitForSelector(`#${kind}-result .vt-card`);
    const sizes = await page.evaluate(() => (window as unknown as { __canvases: [number, number][] }).__canvases);
    // Whole-photo copies that are allowed, in the photo's 4:3 shape. Anything else may be at most
    // 2400 × 1200, the largest block; reading all 8000 × 6000 pixels at once would take 192 MB at
    // four bytes each.
    const copies = new Set(['400,300', '768,576', '2048,1536']);
    const beyond = sizes.filter(([w, h]) => !copies.has(`${w},${h}`) && !(w <= 0.3 * 8000 && h <= 0.2 * 6000));
    expect(beyond).toEqual([]);
    // Shows that the recorder was at work; with nothing recorded, the check above would pass by
    // itself.
    expect(sizes.some(([w, h]) => w === 400 && h === 300)).toBe(true);
    await page.close();
  });
});
