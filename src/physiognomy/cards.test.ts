/*
 * Checks the exact markup that the refusal card and quality bar builders return as strings, so no
 * DOM is needed.
 */
import { describe, expect, it } from 'vitest';
import { photoQCHtml, yhGuardReject } from './cards';

describe('refusal cards', () => {
  // The unlisted `wb` and the empty kind both fall through to the tongue card.
  it.each([
    ['mx', '未检测到清晰人脸'],
    ['sx', '未检测到清晰手掌'],
    ['sz', '未检测到明显舌象'],
    ['wb', '未检测到明显舌象'],
    ['', '未检测到明显舌象'],
  ])('kind %j is titled %s', (kind, title) => expect(yhGuardReject(kind)).toContain(`<div class="ct">${title}</div>`));

  it('holds its bold words, then the word that the app does not guess', () => {
    expect(yhGuardReject('mx')).toBe(
      '<div class="conclusion"><div class="ct">未检测到清晰人脸</div><p class="cv">画面中正面面部占比过低。请上传<b>正面免冠照</b>：光线均匀、露出额头与两颊、不要遮挡。</p>' +
        '<p class="cv ph-sub">云衡不猜、不编：识别不到照片内容就明说，绝不硬给结论。</p></div>',
    );
  });
});

describe('quality bar', () => {
  it('size, luma rounded half up, skin share in whole percent', () => {
    // Joining each value to its label also catches swapped labels; 0.2799 · 100 = 27.99 gives 28,
    // where truncation would give 27.
    const cells = [...photoQCHtml({ avgL: 49.5, skinRatio: 0.2799, warmRatio: 0, detail: 1, w: 1920, h: 1080 }).matchAll(/<b>([^<]*)<\/b><span>([^<]*)<\/span>/g)].map((m) => m[1] + m[2]);
    expect(cells).toEqual(['1920×1080分辨率', '50平均亮度', '28%肤区占比']);
  });
});
