/** The yang-gong compass of 杨公风水: the luopan reads the earth, human and heaven plates in front; a lock keeps the mountain read. */

import { yhAdjOffset, yhCompassHeading, yhLockReady, yhOffsetLabel, yhReadOffset, yhStartCompass, type CompassListener, type OrientationLike } from './heading';
import { YG_24SHAN, yhLpDiIdx, yhLpDraw, yhLpIdx, yhLpTurn, yhWholeDeg } from './luopan';

export const YG_OFFSET_KEY = 'mvk-yg-compass-offset';
let ygCompassOn = false;
let ygCompassOffset = yhReadOffset(YG_OFFSET_KEY);
let lastYgShan = '';
export const ygCompassOnNow = (): boolean => ygCompassOn;
export const lastYgShanNow = (): string => lastYgShan;

const $ = (id: string): HTMLElement | null => document.getElementById(id);

/** Draws the yang-gong luopan. */
export function renderYgCompass(): void {
  yhLpDraw('yg');
}

/** The reading line of heading h. */
export function ygLine(h: number): string {
  const m = YG_24SHAN[yhLpDiIdx(h)];
  return (
    `正对 <b>${m}山</b>（${yhWholeDeg(h)}°）· 人盘 <b>${YG_24SHAN[yhLpIdx(h, -7.5)]}</b>山 · 缝针 <b>${YG_24SHAN[yhLpIdx(h, 7.5)]}</b>山` +
    '<br><small style="color:var(--sub)">正对目标山向或水口后点击「锁定为朝向」</small>'
  );
}

/** One orientation event. */
export function onYgCompass(e: Event): void {
  const h = yhCompassHeading(e as unknown as OrientationLike, ygCompassOffset);
  if (h === null) return;
  const deg = $('compass-yg-deg');
  if (deg) deg.textContent = yhWholeDeg(h) + '°';
  yhLpTurn('yg', h, yhLpDiIdx(h));
  const pos = $('compass-yg-pos');
  if (pos) pos.innerHTML = ygLine(h);
}

const listener: CompassListener = { bound: false, handler: onYgCompass, on: () => (ygCompassOn = true) };

/** The button "开启杨公罗盘". */
export function startYgCompass(): void {
  yhStartCompass(listener, 'compass-yg-deg', {
    noSupport: '当前设备/浏览器不支持罗盘。请用手机浏览器以 HTTPS 方式打开本页面。',
    denied: '未授权使用传感器，无法开启罗盘。',
    failed: '授权失败：请确认页面为 HTTPS 且使用手机真机访问。',
  });
}

/** The button "锁定为朝向": keeps the mountain read; stores nothing. */
export function lockYgShan(): void {
  const text = $('compass-yg-deg')?.textContent;
  if (!yhLockReady(ygCompassOn, text)) return;
  const deg = parseInt(String(text), 10);
  lastYgShan = YG_24SHAN[yhLpDiIdx(deg)];
  const pos = $('compass-yg-pos');
  if (pos) pos.innerHTML = `已锁定朝向：<b>${lastYgShan}山</b>（${deg}°）<br><small>可在下方「杨公水法」中以该立向查水口宜忌</small>`;
}

/** The calibration buttons: d degrees more. */
export function adjYgCompass(d: number): void {
  ygCompassOffset = yhAdjOffset(YG_OFFSET_KEY, ygCompassOffset, d);
  const l = $('compass-yg-offset');
  if (l) l.textContent = yhOffsetLabel(ygCompassOffset);
}

/** The button "3D 视角". */
export function toggleYg3D(): void {
  $('compass-yg')?.classList.toggle('tilt3d');
}

/** Writes the offset label once (at load). */
export function ygInitLabel(): void {
  const l = typeof document !== 'undefined' ? $('compass-yg-offset') : null;
  if (l) l.textContent = yhOffsetLabel(ygCompassOffset);
}
