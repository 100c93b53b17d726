/**
 * The 六爻 sub-page: coin throws or two numbers fill the six lines, "起 卦"
 * draws the chart into `ly-result` and keeps the cast in `LY_LAST`. Thin page
 * code over the pure rules of cast.ts and chart.ts.
 */

import { yhGetTz, yhZoneClock } from '../../kernel/timezone';
import { yhGlobalFn, yhGuard } from '../../shell/globals';
import { lyAddThrow, lyCastStatus, lyNumberCast, lyReadNumber, type CastLine, type CoinFaces } from './cast';
import { lyBuildChart, type LiuyaoCast } from './chart';
import { rpShownMark } from '../../report-kit/shown';

/** The cast lines so far, bottom first (at most six). */
export const lyYao: CastLine[] = [];

let mode: 'shake' | 'num' = 'shake';
let last: LiuyaoCast | null = null;
const faceTimers: ReturnType<typeof setTimeout>[] = [];

/** The casting mode: "shake" (coins) or "num" (two numbers). */
export const lyModeNow = (): string => mode;
/** The last completed cast, or null before the first. */
export const lyLastNow = (): LiuyaoCast | null => last;

const $ = (id: string) => document.getElementById(id);

function setStatus(): void {
  const el = $('ly-status');
  if (el) el.textContent = lyCastStatus(lyYao.length);
}

function coinFaces(coin: HTMLElement): HTMLElement[] {
  return Array.from(coin.querySelectorAll<HTMLElement>('.ly-face'));
}

/** Puts the three coins into their shaking state, then after 500 ms shows the drawn faces. */
function showThrow(faces: CoinFaces): void {
  const coins = [1, 2, 3].map((i) => $('ly-c' + i)).filter((c): c is HTMLElement => !!c);
  for (const c of coins) {
    c.classList.remove('ly-shaking');
    void c.offsetWidth; // restart the animation on every throw
    c.classList.add('ly-shaking');
    c.style.transform = 'none';
  }
  const timer = setTimeout(() => {
    faceTimers.splice(faceTimers.indexOf(timer), 1);
    coins.forEach((c, i) => {
      const [zi, bei] = coinFaces(c);
      if (zi) zi.textContent = '字';
      if (bei) bei.textContent = '背';
      c.classList.remove('ly-shaking');
      c.style.transform = faces[i] ? 'rotateY(0deg)' : 'rotateY(180deg)';
    });
  }, 500);
  faceTimers.push(timer);
}

/** One throw of three coins (字 or 背, even odds): adds one line; nothing once six exist. */
export function lyShake(): void {
  const faces = lyAddThrow(lyYao, Math.random);
  if (!faces) return;
  setStatus();
  showThrow(faces);
}

/** Throws until six lines exist. */
export function lyAuto(): void {
  while (lyYao.length < 6) lyShake();
}

/** Clears the throws, the pending face displays, the coins, the status and the result. */
export function lyReset(): void {
  lyYao.length = 0;
  while (faceTimers.length) clearTimeout(faceTimers.pop());
  for (const i of [1, 2, 3]) {
    const c = $('ly-c' + i);
    if (!c) continue;
    c.classList.remove('ly-shaking');
    c.style.transform = 'none';
    for (const f of coinFaces(c)) f.textContent = '?';
  }
  setStatus();
  const box = $('ly-result');
  if (box) {
    box.innerHTML = '';
    box.classList.remove('show');
  }
}

/** Switches between coins and numbers, highlighting the active button, and starts afresh. */
export function setLyMode(next: string): void {
  mode = next === 'num' ? 'num' : 'shake';
  const shakeBox = $('ly-shake-box');
  const numBox = $('ly-num-box');
  if (shakeBox) shakeBox.style.display = mode === 'shake' ? '' : 'none';
  if (numBox) numBox.style.display = mode === 'num' ? '' : 'none';
  $('ly-mode-shake')?.classList.toggle('btn-ghost', mode !== 'shake');
  $('ly-mode-num')?.classList.toggle('btn-ghost', mode !== 'num');
  lyReset();
}

function value(id: string): string {
  const el = $(id) as HTMLInputElement | HTMLSelectElement | null;
  return el ? el.value : '';
}

/** Builds the six lines from the two numbers; false (after the alert) when either is below 1. */
export function lyNumToYao(): boolean {
  const cast = lyNumberCast(lyReadNumber(value('ly-n1')), lyReadNumber(value('ly-n2')));
  if (!cast) {
    alert('请填写两个 1-999 的有效数字');
    return false;
  }
  lyYao.splice(0, lyYao.length, ...cast.lines);
  return true;
}

/** Whether the current user's shared birth is a woman's; a missing birth or a failure counts as a man. */
function askerIsWoman(): boolean {
  let woman = false;
  yhGuard(() => {
    const birth = yhGlobalFn('getSharedBirth')?.() as { sex?: unknown } | null | undefined;
    const sex = birth ? String(birth.sex ?? '') : '';
    woman = sex === 'f' || sex === '女' || sex === 'female';
  });
  return woman;
}

function show(box: HTMLElement, html: string): void {
  box.innerHTML = html;
  box.classList.add('show');
}

/** "起 卦": draws the chart of the six lines for today on the clock of the chosen zone (the device's without one). */
export function doLiuyao(): void {
  const box = $('ly-result');
  if (!box) return;
  if (mode === 'num' && !lyNumToYao()) return;
  if (lyYao.length < 6) {
    show(box, `<div class="yh-concl"><h4>起卦</h4><p>请先摇满六爻（已摇 ${lyYao.length}/6），或切换到「报数起卦」模式。</p></div>`);
    return;
  }
  const q = $('ly-question') as HTMLSelectElement | null;
  const opt = q && q.selectedIndex >= 0 ? q.options[q.selectedIndex] : null;
  const now = yhZoneClock(yhGetTz());
  const chart = lyBuildChart({
    lines: lyYao,
    qtype: q ? q.value : '',
    qText: opt ? (opt.textContent ?? '') : '此事',
    mingfen: value('ly-mingfen') || 'self',
    female: askerIsWoman(),
    date: { y: now.y, m: now.m, d: now.d },
  });
  last = chart.cast;
  show(box, chart.html + rpShownMark());
}
