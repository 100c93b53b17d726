/** The font size in three steps, remembered across starts, and its modal. */

import { yhHasOwn } from '../kernel/base';
import { storageGet, storageSet } from '../kernel/storage';

const FONT_KEY = 'yh-font-scale';
/** Root font size of each step. */
const FONT_PX: Readonly<Record<string, number>> = { small: 15, mid: 17, big: 19 };

/** Applies "small", "mid" or "big" to the root (anything else: 17 px, 标准 marked). */
export function applyFontScale(size: unknown): void {
  const key = typeof size === 'string' && yhHasOwn(FONT_PX, size) ? size : 'mid';
  document.documentElement.style.fontSize = FONT_PX[key] + 'px';
  for (const k of Object.keys(FONT_PX)) document.getElementById('fo-' + k)?.classList.toggle('on', k === key);
}

/** Stores a size (storage errors ignored) and applies it. */
export function setFontScale(size: string): void {
  storageSet(FONT_KEY, size);
  applyFontScale(size);
}

export function openFontModal(): void {
  document.getElementById('font-modal')?.classList.add('show');
}

export function closeFontModal(): void {
  document.getElementById('font-modal')?.classList.remove('show');
}

/** At load: the stored size, "mid" when missing or unreadable. */
export function restoreFontScale(): void {
  applyFontScale(storageGet(FONT_KEY) ?? 'mid');
}
