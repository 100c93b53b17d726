/**
 * The eight-mansions compass of 八宅风水: the luopan turns with the phone; the
 * mountain in front is the door, the one behind the seat; the wandering star
 * of the door for the house's seat, the overview of the eight directions, and
 * the lock that makes the reading the house seat and fills the form's select.
 * The star tables come with the second bundle and are read at call time.
 */

import { storageGet, storageSet } from '../../kernel/storage';
import { FS_DONGXI, FS_FANG, FS_GONG_NUM, FS_GUA, GUA_ORDER, NUM_TO_SHAN } from '../mountains';
import { yhGlobalFn } from '../../shell/globals';
import { yhAdjOffset, yhCompassHeading, yhLockReady, yhOffsetLabel, yhReadOffset, yhStartCompass, type CompassListener, type OrientationLike } from './heading';
import { YG_24SHAN, yhLpDiIdx, yhLpDraw, yhLpIdx, yhLpTurn, yhWholeDeg } from './luopan';

interface StarMeaning {
  star: string;
  wx: string;
  rank: string;
  s: string;
}
type Youxing = Readonly<Record<number, Readonly<Record<number, string>>>>;

const G = globalThis as { FS_YOUXING?: Youxing; FS_MEAN?: Readonly<Record<string, StarMeaning>>; YH_EXT_READY?: unknown };

/** Trigram → palace number of the eight outer palaces. */
export const GUA_TO_NUM: Readonly<Record<string, number>> = Object.fromEntries(GUA_ORDER.map((g) => [g, FS_GONG_NUM[g]]));
/** Palace number → trigram. */
export const NUM_TO_GUA: Readonly<Record<number, string>> = FS_GUA;

export const BZ_OFFSET_KEY = 'mvk-bz-compass-offset';
export const BZ_FUWEI_KEY = 'mvk-bz-fuwei';
const LOADING = '游星数据加载中…';
const DEMO = '（未选房屋坐向，暂按坎宅示例）';

/** A stored seat: a palace 1–4 or 6–9, anything else none. */
export function bzReadFuwei(s: string | null): number | undefined {
  return s !== null && /^\s*[1-46-9]\s*$/.test(s) ? Number(s) : undefined;
}

let bzCompassOn = false;
let bzCompassOffset = yhReadOffset(BZ_OFFSET_KEY);
let bzFuWeiGong = bzReadFuwei(storageGet(BZ_FUWEI_KEY));
let lastBzShan = '';
let bzLastIdx = -1;
let bzLastDeg = 0;
let bzStarKey = '';
let bzStarLine = '';
let bzLiveHTML = '';
let bzWaitReg = false;
let bzLockMsg = '';
let bzBound = false;

export const bzCompassOnNow = (): boolean => bzCompassOn;
export const bzFuWeiGongNow = (): number | undefined => bzFuWeiGong;
export const lastBzShanNow = (): string => lastBzShan;

const $ = <T extends HTMLElement = HTMLElement>(id: string): T | null => document.getElementById(id) as T | null;

/** The palace trigram of a mountain index (壬, index 23, is 坎). */
export function bzGongOfShan(idx: number): string {
  const i = ((idx % 24) + 24) % 24;
  return GUA_ORDER[Math.floor(((i + 1) % 24) / 3)];
}

/** A star's colour. */
export function bzStarColor(star: string): string {
  if (star === '生气' || star === '天医' || star === '延年') return '#1f6b3d';
  if (star === '伏位') return '#b8860b';
  if (star === '绝命' || star === '五鬼') return '#8b1a1a';
  return '#c0392b';
}
/** A star's class beside its colour: the night reading swaps the three colours, too dark on its ground, for its own 吉, gold and 凶. */
function bzStarClass(star: string): string {
  const c = bzStarColor(star);
  return 'bz-st ' + (c === '#1f6b3d' ? 'ji' : c === '#b8860b' ? 'fu' : 'xiong');
}
const starSpan = (star: string, big = false) =>
  `<span class="${bzStarClass(star)}" style="color:${bzStarColor(star)};font-weight:700${big ? ';font-size:1.35em' : ''}">${star}</span>`;

/** True when the star tables have loaded. */
export function bzTablesReady(): boolean {
  return !!(G.FS_YOUXING && G.FS_MEAN && FS_GONG_NUM && FS_FANG);
}

/** The seat in force: the select, else the lock, else 坎. */
export function getBzFuWeiGong(): number {
  const v = $<HTMLSelectElement>('fs-zuoxiang')?.value ?? '';
  if (v && Object.prototype.hasOwnProperty.call(GUA_TO_NUM, v)) return GUA_TO_NUM[v];
  return bzFuWeiGong ?? 1;
}

/** True while the example seat is in force. */
export function bzIsDemo(): boolean {
  return bzFuWeiGong === undefined && !($<HTMLSelectElement>('fs-zuoxiang')?.value ?? '');
}

/** The star of a facing mountain for the seat in force. */
export function bzStarOf(idx: number): { gongName: string; gong: number; seatGong: number; star: string; info: StarMeaning } {
  const gongName = bzGongOfShan(idx);
  const gong = FS_GONG_NUM[gongName];
  const seatGong = getBzFuWeiGong();
  const star = G.FS_YOUXING![seatGong][gong];
  return { gongName, gong, seatGong, star, info: G.FS_MEAN![star] };
}

/** The table of the eight directions for seat s. */
export function bzYouXingTable(s: number): string {
  const rows = GUA_ORDER.map((gua) => {
    const star = G.FS_YOUXING![s][FS_GONG_NUM[gua]];
    const m = G.FS_MEAN![star];
    return (
      `<tr><td><b>${FS_FANG[FS_GONG_NUM[gua]]}</b><span style="color:var(--sub);font-weight:400">（${gua}）</span></td>` +
      `<td><b class="${bzStarClass(star)}" style="color:${bzStarColor(star)}">${star}</b><br><small>${m.star} · ${m.rank}</small></td><td>${m.s}</td></tr>`
    );
  }).join('');
  return `<table class="bz-yx-table" style="width:100%"><tr><th>方位</th><th>游星</th><th>宜忌</th></tr>${rows}</table>`;
}

const lockMsgHtml = () => (bzLockMsg ? `<div class="bz-lock-msg">${bzLockMsg}</div>` : '');
const OV_ORDER = ['生气', '延年', '天医', '六煞', '祸害', '五鬼', '绝命'];

/** The overview of the eight directions for the seat in force. */
export function bzBuildOverview(): void {
  const s = getBzFuWeiGong();
  const byStar: Record<string, string> = {};
  for (const gua of GUA_ORDER) byStar[G.FS_YOUXING![s][FS_GONG_NUM[gua]]] = FS_FANG[FS_GONG_NUM[gua]];
  const list = OV_ORDER.map((st) => starSpan(st) + byStar[st]).join(' · ');
  bzStarLine =
    `${NUM_TO_GUA[s]}宅 · 坐${NUM_TO_SHAN[s]}山 · 伏位在${FS_FANG[s]}方` +
    (bzIsDemo() ? `<small>${DEMO}</small>` : '') +
    `<br>${list}<br><small>点「开启罗盘」→ 站屋中、手机冲门，正对哪一山，此处立即给出该门向的游星结论</small>`;
  bzLiveHTML = lockMsgHtml() + `<div class="bz-live-h">${NUM_TO_GUA[s]}宅 · 八方游星一览（未实测门向）</div>` + bzYouXingTable(s);
}

function matchText(g: string, seat: number): string {
  const y = parseInt($<HTMLInputElement>('fs-year')?.value ?? '', 10) || 0;
  const sex = $<HTMLSelectElement>('fs-sex')?.value ?? 'male';
  const mingGua = yhGlobalFn('mingGua');
  if (!(y >= 1900 && y <= 2100) || !mingGua) return '';
  const life = FS_DONGXI[Number(mingGua(y, sex))];
  const house = FS_DONGXI[seat];
  if (!life || !house) return '';
  const head = ` · 此${g}宅为${house}四宅，与您的${life}四命`;
  return life === house ? head + '<b>相配</b>' : head + '<b>不配</b>，卧室宜调至命卦旺方';
}

/** The verdict of a measured facing mountain. */
export function bzBuildMeasured(idx: number): void {
  const { star, gong, seatGong, info } = bzStarOf(idx);
  const g = NUM_TO_GUA[seatGong];
  const m = YG_24SHAN[idx];
  const NR = `${info.star} · ${info.rank}`;
  const foot = '罗盘以固定伏位排大游年，转动时八方游星各不同。' + (bzIsDemo() ? DEMO : matchText(g, seatGong));
  bzStarLine = `此向属 ${starSpan(star, true)}${NR}<br>${info.s}`;
  bzLiveHTML =
    lockMsgHtml() +
    `<div class="bz-live-row">${starSpan(star, true)} ${NR} <small>${g}宅 · 坐${NUM_TO_SHAN[seatGong]}山朝${m}山（伏位在${FS_FANG[seatGong]}方）</small></div>` +
    `<p>当前正对 <b>${m}山</b>（${FS_FANG[gong]}方）为大门（向），在${g}宅大游年中属「${star}」位：${info.s}</p>` +
    `<p><small>${foot}</small></p>` +
    bzYouXingTable(seatGong);
}

/** Binds the form's seat, year and sex once. */
export function bzBindInputs(): void {
  if (bzBound) return;
  const zx = $('fs-zuoxiang');
  const yr = $('fs-year');
  const sx = $('fs-sex');
  if (!zx && !yr && !sx) return;
  bzBound = true;
  const again = () => {
    bzStarKey = '';
    bzPaint();
    updateBzYouXingLabels();
  };
  zx?.addEventListener('change', () => {
    bzLockMsg = '';
    again();
  });
  yr?.addEventListener('input', again);
  sx?.addEventListener('input', again);
  sx?.addEventListener('change', again);
}

let liveShown = '';
function writeLive(live: HTMLElement | null, html: string): void {
  if (!live || html === liveShown) return;
  live.innerHTML = html;
  liveShown = html;
}

function waitTables(cb: () => void): void {
  const ensure = yhGlobalFn('yhEnsureExt');
  if (ensure) {
    if (!G.YH_EXT_READY) ensure(cb);
    return;
  }
  setTimeout(cb, 1500);
}

/** Writes the verdict line and the detail box; idx and deg when measured. */
export function bzPaint(idx?: number, deg?: number): void {
  if (typeof idx === 'number' && idx >= 0) bzLastIdx = idx;
  if (typeof deg === 'number') bzLastDeg = deg;
  bzBindInputs();
  const pos = $('compass-bz-pos');
  const live = $('bz-live');
  // A page without the compass's two boxes has nothing to paint, and nothing to wait for.
  if (!pos && !live) return;
  if (!bzTablesReady()) {
    bzStarKey = '';
    if (pos) pos.innerHTML = `<b style="color:var(--xiong)">${LOADING}</b>`;
    writeLive(live, `${LOADING}<div class="bz-note">八宅大游年表首次加载需几秒，加载完会自动补上，无需重开罗盘。</div>`);
    if (!bzWaitReg && !G.YH_EXT_READY) {
      bzWaitReg = true;
      waitTables(() => {
        bzWaitReg = false;
        bzPaint();
      });
    }
    return;
  }
  const key = (bzLastIdx >= 0 ? String(bzLastIdx) : 'ov') + '|' + getBzFuWeiGong();
  if (key !== bzStarKey) {
    bzStarKey = key;
    if (bzLastIdx >= 0) bzBuildMeasured(bzLastIdx);
    else bzBuildOverview();
  }
  if (pos) {
    if (bzLastIdx < 0) pos.innerHTML = bzStarLine;
    else {
      const i = bzLastIdx;
      const d = bzLastDeg;
      pos.innerHTML =
        `正对 <b>${YG_24SHAN[i]}山</b>（${yhWholeDeg(d)}° · 向/门） · 背 <b>${YG_24SHAN[(i + 12) % 24]}山</b>（坐山·伏位）<br>${bzStarLine}` +
        `<br><small>人盘 ${YG_24SHAN[yhLpIdx(d, -7.5)]}山 · 缝针 ${YG_24SHAN[yhLpIdx(d, 7.5)]}山</small>`;
    }
  }
  writeLive(live, bzLiveHTML);
}

/** Records a measured mountain and repaints (the earlier entry point). */
export function bzLiveYouNian(idx?: number): void {
  if (typeof idx === 'number' && idx >= 0) bzLastIdx = idx;
  bzStarKey = '';
  bzPaint();
}

/** The eight star labels of the seat in force on the dial. */
export function updateBzYouXingLabels(): void {
  const grp = $('bz-youxing');
  if (!grp) return;
  if (!G.FS_YOUXING || !FS_GONG_NUM) {
    if (!G.YH_EXT_READY) yhGlobalFn('yhEnsureExt')?.(() => updateBzYouXingLabels());
    return;
  }
  const s = getBzFuWeiGong();
  grp.innerHTML = GUA_ORDER.map((gua, i) => {
    const star = G.FS_YOUXING![s][FS_GONG_NUM[gua]];
    const a = (i * 45 * Math.PI) / 180;
    const x = (150 + 62 * Math.sin(a)).toFixed(1);
    const y = (150 - 62 * Math.cos(a) + 3.5).toFixed(1);
    return `<text x="${x}" y="${y}" text-anchor="middle" font-size="9.5" font-weight="700" font-family="serif" fill="${bzStarColor(star)}">${star}</text>`;
  }).join('');
}

/** Draws the eight-mansions luopan. */
export function renderBzCompass(): void {
  yhLpDraw('bz');
}

/** One orientation event. */
export function onBzCompass(e: Event): void {
  const h = yhCompassHeading(e as unknown as OrientationLike, bzCompassOffset);
  if (h === null) return;
  const deg = $('compass-bz-deg');
  if (deg) deg.textContent = yhWholeDeg(h) + '°';
  const idx = yhLpDiIdx(h);
  yhLpTurn('bz', h, idx);
  try {
    bzPaint(idx, h);
  } catch {
    const pos = $('compass-bz-pos');
    if (pos) pos.innerHTML = `正对 <b>${YG_24SHAN[idx]}山</b>（${yhWholeDeg(h)}°）<br><span style="color:var(--xiong)">游星结论渲染失败，请反馈该提示</span>`;
  }
}

const listener: CompassListener = { bound: false, handler: onBzCompass, on: () => (bzCompassOn = true) };

/** The button "开启罗盘". */
export function startBzCompass(): void {
  yhStartCompass(listener, 'compass-bz-deg', {
    noSupport: '当前设备/浏览器不支持罗盘。请用手机浏览器以 HTTPS 方式打开本页面。',
    denied: '未授权使用传感器，无法开启罗盘。',
    failed: '授权失败：请确认页面为 HTTPS 且使用手机真机访问。',
  });
}

/** Highlights the seat select briefly. */
export function flashFsZuoXiang(): void {
  const el = $('fs-zuoxiang');
  if (!el) return;
  const before = el.style.boxShadow;
  el.style.transition = 'box-shadow .3s';
  el.style.boxShadow = '0 0 0 3px #ffcf4a';
  setTimeout(() => (el.style.boxShadow = before), 900);
}

/** The button "锁定为坐向（回填）": the reading becomes the house seat. */
export function lockBzShan(): void {
  const text = $('compass-bz-deg')?.textContent;
  if (!yhLockReady(bzCompassOn, text)) return;
  const deg = parseInt(String(text), 10);
  const idx = yhLpDiIdx(deg);
  const facing = YG_24SHAN[idx];
  const fGua = bzGongOfShan(idx);
  const seatIdx = (idx + 12) % 24;
  const sGua = bzGongOfShan(seatIdx);
  const seat = YG_24SHAN[seatIdx];
  lastBzShan = facing;
  bzFuWeiGong = GUA_TO_NUM[sGua];
  storageSet(BZ_FUWEI_KEY, String(bzFuWeiGong));
  const sel = $<HTMLSelectElement>('fs-zuoxiang');
  if (sel) sel.value = sGua;
  flashFsZuoXiang();
  bzLockMsg = `已锁定坐向：<b>坐${sGua}（${seat}山）朝${fGua}（${facing}山）</b>（${deg}°） · 已回填「房屋坐向」，下方大游年按此宅盘重排`;
  bzLastIdx = idx;
  bzLastDeg = deg;
  bzStarKey = '';
  updateBzYouXingLabels();
  bzPaint(idx, deg);
}

/** The calibration buttons: d degrees more. */
export function adjBzCompass(d: number): void {
  bzCompassOffset = yhAdjOffset(BZ_OFFSET_KEY, bzCompassOffset, d);
  const l = $('compass-bz-offset');
  if (l) l.textContent = yhOffsetLabel(bzCompassOffset);
}

/** The button "3D 视角". */
export function toggleBz3D(): void {
  $('compass-bz')?.classList.toggle('tilt3d');
}

/** Writes the offset label once (at load). */
export function bzInitLabel(): void {
  const l = typeof document !== 'undefined' ? $('compass-bz-offset') : null;
  if (l) l.textContent = yhOffsetLabel(bzCompassOffset);
}
