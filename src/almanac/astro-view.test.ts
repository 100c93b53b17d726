/*
 * Checks the plain functions behind the camera star view and the landform guide against
 * hand-worked values, without a page or camera. The first group follows a direction to its place
 * on a 400 × 300 surface, then the labels, the latitude field and the compass heading; the second
 * covers map links and the guide's HTML.
 */
import { describe, expect, it } from 'vitest';
import { ASTRO_TICKS, astroReadLat, astroScreenXY, astroTopLine, astroXiuDec } from './astro-view';
import { astroHeading } from '../fengshui/compass/heading';
import { XUNLONG_STEPS, xunlongGuideHtml, xunlongMapUrl } from './xunlong';
import { _AS_CLS } from './astro.data';

describe('the star view projection', () => {
  // 120° spans 400 pixels. Azimuth 300° seen from 0° wraps to −60°, so x is 200 − 200 = 0; 10°
  // seen from 350° is +20°, about 66.7 pixels right of the middle.
  it.each([
    { name: '60° to the right edge', az: 60, alt: 10, view: 0, x: 400 },
    { name: '300° to the left edge', az: 300, alt: 10, view: 0, x: 0 },
    { name: 'the view azimuth in the middle', az: 200, alt: 10, view: 200, x: 200 },
    { name: 'across north', az: 10, alt: 10, view: 350, x: 200 + (20 / 120) * 400 },
  ])('$name', ({ az, alt, view, x }) => {
    expect(astroScreenXY(az, alt, view, 400, 300).x).toBeCloseTo(x, 9);
  });

  // The horizon sits at 234. Altitude 70.2° lifts a point by 70.2 ÷ 90 × 300 = 234 to the top
  // edge, and −19.8° lowers it by 66 to the bottom.
  it.each([
    { alt: 0, y: 0.78 * 300 },
    { alt: 45, y: 0.28 * 300 },
    { alt: 70.2, y: 0 },
    { alt: -19.8, y: 300 },
  ])('altitude $alt at y $y', ({ alt, y }) => {
    expect(astroScreenXY(0, alt, 0, 400, 300).y).toBeCloseTo(y, 9);
  });

  // Diagonal words come twice because 30 ÷ 45 and 60 ÷ 45 both round to 1.
  it('ticks every 30° with a direction word', () => {
    expect(ASTRO_TICKS.map((t) => t.label)).toEqual([
      '北 0°', '东北 30°', '东北 60°', '东 90°', '东南 120°', '东南 150°',
      '南 180°', '西南 210°', '西南 240°', '西 270°', '西北 300°', '西北 330°',
    ]);
  });

  it('draws the mansions along a band of declinations', () => {
    expect(astroXiuDec(0)).toBe(12);
    expect(astroXiuDec(2)).toBeCloseTo(12 + 6 * Math.sin(1.8), 12);
  });

  // Only the azimuth is rounded (89.6 gives 90); the latitude keeps its decimals.
  it('writes the top line with the mode and a southern latitude as °S', () => {
    expect(astroTopLine(89.6, 30, false)).toBe('方位角 90° · 纬度 30°N · 手动模式');
    expect(astroTopLine(0, -33.9, true)).toBe('方位角 0° · 纬度 33.9°S · 传感器罗盘');
  });

  // Both limits are inclusive. Empty text must give null, since Number('') is 0 and would pass as
  // the equator.
  it.each([
    ['30.7', 30.7],
    ['-90', -90],
    ['90', 90],
    ['95', null],
    ['', null],
    ['abc', null],
  ])('latitude %s → %s', (text, v) => {
    expect(astroReadLat(text)).toBe(v);
  });

  it('takes the compass heading first, else 360 − alpha', () => {
    expect(astroHeading({ alpha: 90, webkitCompassHeading: 45 })).toBe(45);
    expect(astroHeading({ alpha: 90 })).toBe(270);
    // 360 − 0 has to come out as 0, not 360.
    expect(astroHeading({ alpha: 0 })).toBe(0);
    expect(astroHeading({ alpha: null })).toBeNull();
  });
});

describe('the landform guide', () => {
  it.each([
    ['tianditu', 'https://www.tianditu.gov.cn/'],
    ['google', 'https://www.google.com/maps/@30.7,120.7,14z/data=!3m1!1e3'],
    ['amap', 'https://uri.amap.com/marker?position=120.7,30.7&name=%E5%AF%BB%E9%BE%99%E7%82%B9&src=yunheng&callnative=0'],
    [
      'baidu',
      'https://api.map.baidu.com/marker?location=30.7,120.7&title=%E5%AF%BB%E9%BE%99%E7%82%B9&content=%E5%8D%AB%E6%98%9F%E5%AF%BB%E9%BE%99&output=html&coord_type=wgs84&src=webapp.yunheng',
    ],
    ['bing', null],
  ])('%s', (kind, url) => {
    // The text 30.70000 becomes the number 30.7, so links carry no trailing zeros. The two marker
    // links order the pair differently, one longitude first, the other latitude first.
    expect(xunlongMapUrl(kind, Number('30.70000'), 120.7)).toBe(url);
  });

  it('shows five steps, the fourth quoting 葬书', () => {
    expect(XUNLONG_STEPS.map((s) => s[0])).toEqual([
      '第一步 · 认山脉脊线：', '第二步 · 找过峡束气：', '第三步 · 看开帐护送：', '第四步 · 随水定局：', '第五步 · 水口关锁：',
    ]);
    expect(XUNLONG_STEPS[3][1]).toContain(_AS_CLS.zangshu);
    const h = xunlongGuideHtml();
    expect(h).toContain('白话版 · 五步看图法');
    expect(h).toContain('>山水走向<');
  });
});
