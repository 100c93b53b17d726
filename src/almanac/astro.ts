/**
 * The small sky reckoning of the star tools (sidereal time, the Sun's
 * longitude, horizontal coordinates) and the three star cards: the mansion
 * table, the month by the dipper's handle and the culminating mansions at dusk
 * and dawn. Everything is approximate to about a degree, enough to find a
 * mansion, not to point a telescope.
 */

import { DIZHI } from '../kernel/base';
import type { AskClassic } from '../shell/ask-buttons';
import { yhGlobalFn } from '../shell/globals';
import { ASTRO_XIU, ASTRO_XIU_NAMES, ASTRO_XIU_RA, ASTRO_ZHI_FANG, _AS_CLS } from './astro.data';

const RAD = Math.PI / 180;
const mod360 = (x: number) => ((x % 360) + 360) % 360;

/** Days from J2000.0 (2000-01-01 12:00 TT, taken as UT): JD − 2 451 545.0, JD = ms ÷ 86 400 000 + 2 440 587.5. */
export function astroDaysJ2000(date: Date): number {
  return date.getTime() / 86400000 + 2440587.5 - 2451545.0;
}

/**
 * Local sidereal time in degrees: the linear mean sidereal time
 * 280.46061837 + 360.98564736629·n, plus the east longitude, in [0, 360).
 * At 2000-01-01 12:00 UTC on the prime meridian it is 280.46061837°.
 */
export function astroLSTdeg(date: Date, lonDeg: number): number {
  const gmst = mod360(280.46061837 + 360.98564736629 * astroDaysJ2000(date));
  return (gmst + lonDeg + 360) % 360;
}

/**
 * The Sun's ecliptic longitude in degrees, [0, 360): mean longitude
 * L = 280.460 + 0.9856474·n, mean anomaly g = 357.528 + 0.9856003·n,
 * λ = L + 1.915·sin g + 0.020·sin 2g (about 0.3°). Near 20 March it is 0.
 */
export function astroSunLon(date: Date): number {
  const n = astroDaysJ2000(date);
  const L = mod360(280.46 + 0.9856474 * n);
  const g = (357.528 + 0.9856003 * n) * RAD;
  return mod360(L + 1.915 * Math.sin(g) + 0.02 * Math.sin(2 * g));
}

/**
 * Equatorial to horizontal: hour angle H = sidereal time − right ascension;
 * sin alt = sin φ sin δ + cos φ cos δ cos H; azimuth from north through east.
 * A star on the meridian south of the zenith stands at azimuth 180.
 */
export function astroAltAz(raDeg: number, decDeg: number, latDeg: number, lstDeg: number): { alt: number; az: number } {
  const H = (lstDeg - raDeg) * RAD;
  const d = decDeg * RAD;
  const p = latDeg * RAD;
  const sinAlt = Math.sin(p) * Math.sin(d) + Math.cos(p) * Math.cos(d) * Math.cos(H);
  const alt = Math.asin(Math.max(-1, Math.min(1, sinAlt)));
  // East and north components of the star's direction on the horizon plane.
  const east = -Math.cos(d) * Math.sin(H);
  const north = Math.sin(d) * Math.cos(p) - Math.cos(d) * Math.cos(H) * Math.sin(p);
  return { alt: alt / RAD, az: mod360(Math.atan2(east, north) / RAD) };
}

/** The text with every tag (from "<" to the next ">") removed; nothing gives the empty text. */
export function _asTxt(html: unknown): string {
  return String(html ?? '').replace(/<[^>]*>/g, '');
}

/** One blank and the shell's ask button titled "天文观象 · <label>" for the plain text; empty while the shell's maker is missing. */
export function _asAsk(label: string, text: string, classics?: AskClassic[] | null): string {
  const btn = yhGlobalFn('yhAskBtnHTML');
  if (!btn) return '';
  return ' ' + String(btn('天文观象 · ' + label, _asTxt(text), classics || []));
}

const head = (title: string, tag: string) =>
  `<div class="card-head"><h3 class="card-title">${title}</h3><span class="tag-ping">${tag}</span></div>`;
const tip = (t: string) => `<div class="yh-tip">${t}</div>`;
const plainBlock = (body: string) => `<div class="yh-concl"><div class="yh-concl-title">白话版</div>${body}</div>`;
const para = (html: string, label: string, cls: AskClassic[]) => `<p>${html}${_asAsk(label, html, cls)}</p>`;

/** The enclosure paragraph of the mansion table (also the conclusion of its ask button). */
export const ASTRO_SANYUAN =
  '紫微垣居天空正中，北极星在其中，古人视为天帝的宫城；太微垣在紫微垣西南，象征朝廷官署；天市垣在东，象征集市。二十八宿环列四方守护三垣，合起来就是中国古代星官体系的框架。';

/** The mansion table: the four figures of seven mansions, the three enclosures and a planetarium hint. */
export function xingguanHtml(): string {
  let h =
    head('二十八宿 · 四象七曜', '三垣二十八宿') +
    tip(
      '日月五星沿黄道带运行，古人把这条带分成二十八宿，东南西北四象各领七宿；每宿配一曜一兽，如角木蛟。依据：《史记·天官书》《晋书·天文志》《丹元子步天歌》。',
    );
  for (const g of ASTRO_XIU) {
    h += `<h4 class="as-group">${g.group}</h4><div class="as-grid">`;
    for (const [name, full, gloss] of g.xiu) {
      const concl = `${name}（${full}）——${gloss}`;
      h +=
        `<div class="as-xiu"><div><b>${name}</b> <span>${full}</span></div>` +
        `<small>${gloss}</small>${_asAsk('二十八宿 · ' + name + '宿', concl, [])}</div>`;
    }
    h += '</div>';
  }
  h += `<h4 class="as-group">三垣（紫微垣 · 太微垣 · 天市垣）</h4>`;
  h += para(ASTRO_SANYUAN, '三垣 · 紫微/太微/天市', []);
  h += tip('可以用天文馆软件（如 Stellarium）把星空文化设为“中国”，对照本表在真实星空中找到各宿。');
  return h;
}

const SEASONS = ['冬', '冬', '春', '春', '春', '夏', '夏', '夏', '秋', '秋', '秋', '冬'];

/** The dipper card for a month branch index (anything but 0–11 counts as 子). */
export function doubingHtml(zhiIdx: unknown): string {
  const i = typeof zhiIdx === 'number' && Number.isInteger(zhiIdx) && zhiIdx >= 0 && zhiIdx < 12 ? zhiIdx : 0;
  const zhi = DIZHI[i] ?? '子';
  const fang = ASTRO_ZHI_FANG[zhi] ?? '';
  const season = SEASONS[i];
  const month = `${season}季（建${zhi}之月）`;
  const first =
    `现在正值<b>${month}</b>。初昏时分（约 19—21 点），抬头找北斗七星，` +
    `<b>斗柄（玉衡、开阳、摇光三星连线延伸）大致指向${fang}方</b>。`;
  const second = `${_AS_CLS.doubing}古人看斗柄定四季，这就是最早的「天文钟」。`;
  return (
    head('斗柄指月', '建' + zhi + '之月') +
    plainBlock(
      para(first, '斗柄指月 · ' + month, [_AS_CLS.doubing]) +
        para(second, '斗柄指月 · 斗柄定四季', [_AS_CLS.doubing]),
    ) +
    tip(
      '找北斗：斗口前端两星从天璇到天枢连线，延长约五倍就到北极星；斗口后面弯成弧形的三颗星就是斗柄。本页“摄像头观星”可以显示它们的方位角。',
    ) +
    tip('古籍依据：《鹖冠子·环流》；月建以节气换月（立春起建寅），与本站八字月柱口径一致。')
  );
}

/** The mansion whose rough right ascension lies nearest to a meridian on the circle; the first wins a tie. */
export function astroNearestXiu(meridian: number): number {
  let best = 0;
  let bestD = Infinity;
  ASTRO_XIU_RA.forEach((r, i) => {
    const d = Math.abs(((r - meridian + 540) % 360) - 180);
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  });
  return best;
}

/**
 * The culminating mansions of a day: the dusk meridian is the Sun's longitude
 * + 90°, the dawn meridian + 270°, each matched to the nearest mansion.
 * 2026-03-20: dusk 井, dawn 箕.
 */
export function astroZhongxing(instant: Date): { dusk: number; dawn: number } {
  const s = astroSunLon(instant);
  return { dusk: astroNearestXiu((s + 90) % 360), dawn: astroNearestXiu((s + 270) % 360) };
}

/** "井 · 井木犴": the mansion's name with its full name from its figure; the name alone without an entry. */
export function astroXiuLabel(i: number): string {
  const e = ASTRO_XIU[Math.floor(i / 7)]?.xiu[i % 7];
  return e ? `${e[0]} · ${e[1]}` : (ASTRO_XIU_NAMES[i] ?? '');
}

/** The culminating card for an instant (local noon of the chosen day, or now); the tag is its local date. */
export function zhongxingHtml(instant: Date): string {
  const { dusk, dawn } = astroZhongxing(instant);
  const tag = `${instant.getFullYear()}-${instant.getMonth() + 1}-${instant.getDate()}`;
  const line = (when: string, i: number) =>
    `<b>${when}</b>：正当天顶的星宿大约是<b>${ASTRO_XIU_NAMES[i]}宿</b>（${astroXiuLabel(i)}）。`;
  const why =
    `中星是黄昏或黎明时正挂在正南方的星宿。古人不用仪器，只看中星就能定季节，${_AS_CLS.zhongxing}`;
  return (
    head('昏旦中星', tag) +
    plainBlock(
      para(line('初昏（日落后约一小时）', dusk), '昏旦中星 · 初昏中星', []) +
        para(line('平旦（日出前约一小时）', dawn), '昏旦中星 · 平旦中星', []) +
        para(why, '昏旦中星 · 中星定季节', [_AS_CLS.zhongxing]),
    ) +
    tip(
      '推步说明：按太阳黄经 +90°（昏）/ +270°（旦）取最近宿，宿度用简化赤经表，误差约一宿以内，仅供研读古籍对照，不作精确观测。',
    ) +
    tip('古籍依据：《尚书·尧典》；宿度参考《晋书·天文志》二十八宿度数传统。')
  );
}
