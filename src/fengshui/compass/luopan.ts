/**
 * The three-plate luopan both 24-mountain compasses draw: earth plate, human
 * plate half a mountain back, heaven plate half a mountain forward, over the
 * twelve three-harmony sectors, in one SVG text; the dial group turns, the hub
 * with its pointer, centre text and degree text stays.
 */

import { FS_SHAN24_ZI } from '../mountains';
import { YH_LP_FIX, YH_LP_JU, YH_LP_SEG, YH_LP_SEGJU, YH_LP_YANG } from './luopan.data';

/** The 24 mountains from 子 at 0°, clockwise, 15° each (the compass logic's name). */
export const YG_24SHAN: readonly string[] = FS_SHAN24_ZI;
/** The same ring as the drawing names it. */
export const YH_LP_DI: readonly string[] = FS_SHAN24_ZI;

const f1 = (x: number): string => {
  const s = (Math.round(x * 10) / 10).toFixed(1);
  return s === '-0.0' ? '0.0' : s;
};

/** The point at angle deg (0° up, clockwise) and radius r around (150, 150). */
export function yhLpPt(deg: number, r: number): [number, number] {
  const a = ((deg - 90) * Math.PI) / 180;
  return [150 + r * Math.cos(a), 150 + r * Math.sin(a)];
}

/** A point as "x y", one decimal each. */
export const yhLpXY = (p: readonly [number, number]): string => f1(p[0]) + ' ' + f1(p[1]);

/** The sector path from a0 to a1 between radii ri and ro. */
export function yhLpWedge(a0: number, a1: number, ri: number, ro: number): string {
  return (
    `M${yhLpXY(yhLpPt(a0, ro))} A${f1(ro)} ${f1(ro)} 0 0 1 ${yhLpXY(yhLpPt(a1, ro))} ` +
    `L${yhLpXY(yhLpPt(a1, ri))} A${f1(ri)} ${f1(ri)} 0 0 0 ${yhLpXY(yhLpPt(a0, ri))} Z`
  );
}

/** True for the four cardinal mountains 子 午 卯 酉. */
export const yhLpCard = (m: string): boolean => m === '子' || m === '午' || m === '卯' || m === '酉';

/** An earth-plate label's colour: cardinal #8b1a1a, yang #b0301f, yin #2c1f15. */
export const yhLpDiColor = (m: string): string => (yhLpCard(m) ? '#8b1a1a' : YH_LP_YANG.includes(m) ? '#b0301f' : '#2c1f15');

/** One ring of the 24 mountains. */
export function yhLpRing(off: number, rLab: number, t0: number, t1: number, color: string, size: number, isDi: boolean, prefix: string): string {
  let s = '';
  for (let i = 0; i < 24; i++) {
    const m = YH_LP_DI[i];
    const c = 15 * i + off;
    const [x0, y0] = yhLpPt(c - 7.5, t0);
    const [x1, y1] = yhLpPt(c - 7.5, t1);
    s += `<line x1="${f1(x0)}" y1="${f1(y0)}" x2="${f1(x1)}" y2="${f1(y1)}" stroke="${color}" stroke-width="0.8" opacity="0.55"/>`;
    const [x, y] = yhLpPt(c, rLab);
    const card = isDi && yhLpCard(m);
    const attrs =
      `x="${f1(x)}" y="${f1(y)}" text-anchor="middle" dominant-baseline="central" font-family="Noto Serif SC,STSong,serif" ` +
      `font-size="${card ? size + 3 : size}" font-weight="${card ? 800 : 600}" fill="${isDi ? yhLpDiColor(m) : color}" transform="rotate(${f1(c)} ${f1(x)} ${f1(y)})"`;
    s += `<text${isDi ? ` id="${prefix}${i}"` : ''} ${attrs}>${m}</text>`;
    if (card) {
      const [mx, my] = yhLpPt(c, rLab - 15);
      s +=
        `<text x="${f1(mx)}" y="${f1(my)}" text-anchor="middle" dominant-baseline="central" font-size="8" font-weight="800" fill="#8b1a1a" ` +
        `transform="rotate(${f1(c)} ${f1(mx)} ${f1(my)})">${YH_LP_FIX[15 * i]}</text>`;
    }
  }
  return s;
}

/** The index of the mountain under heading deg on a plate shifted by off degrees (a boundary belongs to the clockwise neighbour). */
export function yhLpIdx(deg: number, off: number): number {
  const x = ((((deg - off) % 360) + 360) % 360) / 15;
  return Math.floor(x + 0.5) % 24;
}

/** The earth-plate reading of a heading: floor((deg + 7.5) / 15) mod 24. */
export const yhLpDiIdx = (deg: number): number => ((Math.floor((deg + 7.5) / 15) % 24) + 24) % 24;

/** The whole luopan of kind "yg" or "bz" as one SVG text. */
export function yhLpSvg(kind: string): string {
  let seg = '';
  for (let g = 0; g < 12; g++) {
    const [fill, stroke] = YH_LP_JU[YH_LP_SEGJU[g]];
    seg += `<path d="${yhLpWedge(YH_LP_SEG[g] - 15, YH_LP_SEG[g] + 15, 48, 142)}" fill="${fill}" stroke="${stroke}" stroke-width="0.8" opacity="0.9"/>`;
  }
  let div = '';
  for (let b = 0; b < 24; b++) {
    const [x0, y0] = yhLpPt(15 * b - 7.5, 142);
    const [x1, y1] = yhLpPt(15 * b - 7.5, 48);
    div += `<line x1="${f1(x0)}" y1="${f1(y0)}" x2="${f1(x1)}" y2="${f1(y1)}" stroke="#8b6f3e" stroke-width="0.5" opacity="0.28"/>`;
  }
  const circles = [142, 114, 86, 66, 48]
    .map((r) => `<circle cx="150.0" cy="150.0" r="${f1(r)}" fill="none" stroke="#8b6f3e" stroke-width="${r === 142 ? 1.6 : 0.8}" opacity="0.75"/>`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300" width="100%" height="100%" style="display:block">` +
    `<defs><radialGradient id="${kind}-bg" cx="50%" cy="42%" r="62%"><stop offset="0%" stop-color="#fdf6e0"/><stop offset="60%" stop-color="#f2e5c4"/><stop offset="100%" stop-color="#dcc596"/></radialGradient></defs>` +
    `<circle cx="150.0" cy="150.0" r="146.0" fill="url(#${kind}-bg)" stroke="#4a2c14" stroke-width="4"/>` +
    `<g id="${kind}-dial">${seg}${div}${circles}` +
    '<line x1="150.0" y1="8.0" x2="150.0" y2="292.0" stroke="#8b6f3e" stroke-width="0.8" opacity="0.4"/>' +
    '<line x1="8.0" y1="150.0" x2="292.0" y2="150.0" stroke="#8b6f3e" stroke-width="0.8" opacity="0.4"/>' +
    yhLpRing(0, 127, 134, 141, '#2c1f15', 12, true, kind + '-shan-') +
    yhLpRing(-7.5, 99, 105, 111, '#1c6b5a', 10, false, '') +
    yhLpRing(7.5, 76, 80, 85, '#a05a1e', 10, false, '') +
    (kind === 'bz' ? '<g id="bz-youxing"></g>' : '') +
    '</g>' +
    '<circle cx="150.0" cy="150.0" r="46.0" fill="#fbf5e4" stroke="#4a2c14" stroke-width="2"/>' +
    '<circle cx="150.0" cy="150.0" r="38.0" fill="none" stroke="#b8860b" stroke-width="0.8"/>' +
    '<polygon points="150.0,111.0 146.5,150.0 153.5,150.0" fill="#c0392b"/>' +
    '<polygon points="150.0,189.0 146.5,150.0 153.5,150.0" fill="#2c1f15"/>' +
    `<text id="${kind}-shan-txt" x="150.0" y="155.0" text-anchor="middle" font-size="20" font-weight="800" fill="#c0392b" stroke="#fbf5e4" stroke-width="3" paint-order="stroke" font-family="serif">—</text>` +
    `<text id="compass-${kind}-deg" x="150.0" y="174.0" text-anchor="middle" font-size="9" fill="#5a3a1a" font-weight="700">未开启</text>` +
    '</svg>'
  );
}

/** Draws the luopan of kind "yg" or "bz" into its container; nothing without the container. */
export function yhLpDraw(kind: string): void {
  const box = document.getElementById('compass-' + kind);
  if (box) box.innerHTML = yhLpSvg(kind);
}

/** Turns a drawing to heading h: the dial by −h about the centre, the facing label red, the others back to their colours, the centre text. */
export function yhLpTurn(kind: string, h: number, idx: number): void {
  document.getElementById(kind + '-dial')?.setAttribute('transform', `rotate(${-h} 150 150)`);
  const t = document.getElementById(kind + '-shan-txt');
  if (t) t.textContent = YG_24SHAN[idx];
  for (let k = 0; k < 24; k++) document.getElementById(kind + '-shan-' + k)?.setAttribute('fill', k === idx ? '#c0392b' : yhLpDiColor(YH_LP_DI[k]));
}

/** A heading in whole degrees, halves up. */
export const yhWholeDeg = (h: number): number => Math.floor(h + 0.5);
