/** The night reading theme (夜读): a dark rosewood ground with paper-coloured text. */

import { storageSet } from '../kernel/storage';
import { yhThemeColor } from './theme-prepaint';

const root = () => document.documentElement;
const isNight = () => root().getAttribute('data-yh-theme') === 'night';

function label(): void {
  const btn = document.getElementById('yh-night-btn');
  if (btn) btn.textContent = isNight() ? '日读' : '夜读';
}

/** Switches between day and night colours and remembers the choice (storage errors ignored). */
export function yhToggleNight(): void {
  if (isNight()) root().removeAttribute('data-yh-theme');
  else root().setAttribute('data-yh-theme', 'night');
  storageSet('yh-theme', isNight() ? 'night' : 'day');
  yhThemeColor();
  label();
}

/** At the end of the page: the header link names the other theme. */
export function yhNightStart(): void {
  label();
}
