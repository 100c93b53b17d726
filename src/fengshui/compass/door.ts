/**
 * The small door compass of 八宅风水 (an eight-sector compass without a
 * luopan): its needle gives the door direction that 「锁定房门」 locks; with a
 * life trigram charted it names the person's star in that direction and marks
 * the palace on the plate.
 */

import { FS_FANG, FS_GONG_NUM, GUA_ORDER } from '../mountains';
import { yhAdjOffset, yhCompassHeading, yhOffsetLabel, yhReadOffset, yhStartCompass, type CompassListener, type OrientationLike } from './heading';
import { yhWholeDeg } from './luopan';

interface StarMeaning {
  star: string;
  wx: string;
  rank: string;
}
const G = globalThis as {
  FS_YOUXING?: Readonly<Record<number, Readonly<Record<number, string>>>>;
  FS_MEAN?: Readonly<Record<string, StarMeaning>>;
  lastFsMg?: number;
};

export const DOOR_OFFSET_KEY = 'mvk-compass-offset';
let compassOn = false;
let compassOffset = yhReadOffset(DOOR_OFFSET_KEY);
export const compassOnNow = (): boolean => compassOn;

const $ = (id: string): HTMLElement | null => document.getElementById(id);

/** A rank's tag: 宜, 忌, else 平 (伏位's 尚宜 and 祸害's 稍忌 are 平). */
export function doorTag(rank: string): '宜' | '忌' | '平' {
  if (rank === '甚宜' || rank === '次宜' || rank === '较宜') return '宜';
  if (rank === '甚忌' || rank === '忌' || rank === '次忌') return '忌';
  return '平';
}
const TAG_COLOR = { 宜: 'var(--ji)', 忌: 'var(--xiong)', 平: 'var(--gold)' } as const;

/** The sector of a heading: 坎 from 337.5° to 22.5°, then clockwise 45° each. */
export function doorSector(h: number): { gua: string; gong: number } {
  const gua = GUA_ORDER[((Math.floor((h + 22.5) / 45) % 8) + 8) % 8];
  return { gua, gong: FS_GONG_NUM[gua] };
}

/** Marks palace gong on the eight-mansions plate (the last matching cell), clearing the others. */
export function highlightGua(gong?: number | string): void {
  const cells = document.querySelectorAll<HTMLElement>('#fs-result .fs-cell');
  let last: HTMLElement | null = null;
  cells.forEach((c) => {
    c.classList.remove('now');
    if (gong !== undefined && gong !== null && c.dataset.gong === String(gong)) last = c;
  });
  (last as HTMLElement | null)?.classList.add('now');
}

/** The reading line for heading h (whole degrees shown): the star with its grade from the star table, coloured by its tag. */
export function doorLine(h: number): string {
  const { gua, gong } = doorSector(h);
  const d = yhWholeDeg(h);
  const mg = G.lastFsMg;
  const row = typeof mg === 'number' ? G.FS_YOUXING?.[mg] : undefined;
  if (row && G.FS_MEAN) {
    const star = row[gong];
    const m = G.FS_MEAN[star];
    const tag = doorTag(m.rank);
    return (
      `当前正对 <b>${FS_FANG[gong]}方 · ${gua}卦</b>（${d}°）<br>此位属「<b style="color:${TAG_COLOR[tag]}">${star}</b>」（${m.rank}）<br>` +
      `<small>${m.star} · ${m.wx}</small>`
    );
  }
  return `当前正对：<b>${gua}卦</b>（${d}°）<br><small>请先在上方完成命卦推算，即可显示该方位的游星宜忌</small>`;
}

/** One orientation event. */
export function onCompass(e: Event): void {
  const h = yhCompassHeading(e as unknown as OrientationLike, compassOffset);
  if (h === null) return;
  const deg = $('compass-deg');
  if (deg) deg.textContent = yhWholeDeg(h) + '°';
  const n = $('needle');
  if (n) n.style.transform = `translate(-50%,-50%) rotate(${h}deg)`;
  const pos = $('compass-pos');
  if (pos) pos.innerHTML = doorLine(h);
  highlightGua(doorSector(h).gong);
}

const listener: CompassListener = { bound: false, handler: onCompass, on: () => (compassOn = true) };

/** The button "开启指南针". */
export function startCompass(): void {
  yhStartCompass(listener, 'compass-deg', {
    noSupport: '当前设备/浏览器不支持指南针。请用手机浏览器以 HTTPS 方式打开本页面。',
    denied: '未授权使用传感器，无法开启指南针。',
    failed: '授权失败：请确认页面为 HTTPS 且使用手机真机访问。',
  });
}

/** The calibration buttons: d degrees more. */
export function adjCompass(d: number): void {
  compassOffset = yhAdjOffset(DOOR_OFFSET_KEY, compassOffset, d);
  const l = $('compass-offset');
  if (l) l.textContent = yhOffsetLabel(compassOffset);
}

/** Writes the offset label once (at load). */
export function doorInitLabel(): void {
  const l = typeof document !== 'undefined' ? $('compass-offset') : null;
  if (l) l.textContent = yhOffsetLabel(compassOffset);
}
