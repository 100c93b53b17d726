/**
 * The 梅花易数 sub-page: the three casting methods, the coin throws on their
 * timers, and `renderMeihua`, which writes `mh-result` and keeps `_mhLast`.
 * Thin page code over the rules of meihua.ts.
 */

import { solar2lunar } from '../../kernel/lunar';
import { yhGetTz, yhZoneClock } from '../../kernel/timezone';
import {
  MH_COIN_LABEL,
  MH_NUM_ERROR,
  mhChart,
  mhCoinCast,
  mhCoinLine,
  mhNumberCast,
  mhReadNum,
  mhTimeDesc,
  mhTimeNumbers,
  type MeihuaCast,
  type MeihuaLine,
  type MeihuaTimeNumbers,
} from './meihua';
import { rpShownMark } from '../../report-kit/shown';

/** The lines of the running coin cast, bottom first. */
export const _yaoArr: MeihuaLine[] = [];

let mode = 'num';
let busy = false;
let last: MeihuaCast | null = null;

/** The casting method: "num", "time" or "yao". */
export const mhModeNow = (): string => mode;
/** Whether a coin cast is running. */
export const mhBusyNow = (): boolean => busy;
/** The last chart, or null before the first. */
export const mhLastNow = (): MeihuaCast | null => last;

const $ = (id: string) => document.getElementById(id);

const MODES: Readonly<Record<string, { box: string; btn: string; text: string }>> = {
  num: { box: 'mh-num-box', btn: 'mh-mode-num', text: '开始起卦' },
  time: { box: 'mh-time-box', btn: 'mh-mode-time', text: '以当前时间起卦' },
  yao: { box: 'mh-yao-box', btn: 'mh-mode-yao', text: '开始摇卦' },
};

/** Chooses the casting method: shows its box, highlights its button and names the main button. */
export function setMhMode(m: string): void {
  mode = m;
  const key = m === 'num' || m === 'time' ? m : 'yao';
  for (const [k, v] of Object.entries(MODES)) {
    const box = $(v.box);
    if (box) box.style.display = k === key ? '' : 'none';
    $(v.btn)?.classList.toggle('btn-ghost', k !== key);
  }
  const btn = $('mh-btn');
  if (btn) btn.textContent = MODES[key].text;
  if (key === 'time') updateTimeDesc();
}

/** The time-cast numbers of this moment on the clock of the chosen zone (the device's without one), or null outside the lunar table. */
function timeNow(): MeihuaTimeNumbers | null {
  const now = yhZoneClock(yhGetTz());
  const lunar = solar2lunar(now.y, now.m, now.d);
  return lunar ? mhTimeNumbers(lunar, now.h) : null;
}

/** Writes the numbers of a time cast at this moment into `mh-time-desc`. */
export function updateTimeDesc(): void {
  const el = $('mh-time-desc');
  const t = timeNow();
  if (el && t) el.innerHTML = mhTimeDesc(t);
}

/** Draws the chart of a cast into `mh-result` and keeps it as `_mhLast`. */
export function renderMeihua(shang: number, xia: number, dong: number, src: string, yao?: readonly MeihuaLine[]): void {
  const box = $('mh-result');
  if (!box) return;
  const chart = mhChart({ shang, xia, dong, src }, yao);
  box.innerHTML = chart.html + rpShownMark();
  box.classList.add('show');
  last = chart.cast;
}

function inputValue(id: string): string {
  return ($(id) as HTMLInputElement | null)?.value ?? '';
}

/** The main button: a coin cast starts; otherwise a cast by time or by the two numbers is drawn. */
export function doMeihua(): void {
  if (mode === 'yao') {
    yaoLiuYao();
    return;
  }
  if (mode === 'time') {
    const t = timeNow();
    if (t) renderMeihua(t.cast.shang, t.cast.xia, t.cast.dong, t.cast.src);
    return;
  }
  const cast = mhNumberCast(mhReadNum(inputValue('mh-n1')), mhReadNum(inputValue('mh-n2')));
  if (!cast) {
    const box = $('mh-result');
    if (box) {
      box.innerHTML = `<div class="yh-concl"><h4>卦象结论</h4><p>${MH_NUM_ERROR}</p></div>`;
      box.classList.add('show');
    }
    return;
  }
  renderMeihua(cast.shang, cast.xia, cast.dong, cast.src);
}

function setButton(disabled: boolean, text: string): void {
  const btn = $('mh-btn') as HTMLButtonElement | null;
  if (!btn) return;
  btn.disabled = disabled;
  btn.textContent = text;
}

/** Ends a coin cast that failed: the button works again and a new cast may start. */
function unstick(): void {
  busy = false;
  setButton(false, '重新摇卦');
}

/** Runs one step of the coin chain; a failure frees the chain before it propagates. */
function later(ms: number, fn: () => void): void {
  setTimeout(() => {
    try {
      fn();
    } catch (e) {
      unstick();
      throw e;
    }
  }, ms);
}

/** Starts a coin cast of six throws; ignored while one runs. */
export function yaoLiuYao(): void {
  if (busy) return;
  _yaoArr.length = 0;
  busy = true;
  setButton(true, '摇卦中…');
  const progress = $('mh-yao-progress');
  if (progress) progress.innerHTML = '';
  try {
    yaoOneStep(0);
  } catch (e) {
    unstick();
    throw e;
  }
}

function coins(): HTMLElement[] {
  return [1, 2, 3].map((i) => $('coin-' + i)).filter((c): c is HTMLElement => !!c);
}

/** Throw i (0-5): the coins shake, 520 ms later show their faces and add the line, 700 ms later the next throw; 6 ends the cast. */
export function yaoOneStep(i: number): void {
  if (i >= 6) {
    const { y, m, d, h, mi } = yhZoneClock(yhGetTz());
    const cast = mhCoinCast(_yaoArr, { y, m, d, hh: h, mi });
    unstick();
    renderMeihua(cast.shang, cast.xia, cast.dong, cast.src, _yaoArr.slice());
    return;
  }
  for (const c of coins()) {
    c.classList.remove('ly-shaking');
    void c.offsetWidth; // restart the animation on every throw
    c.classList.add('ly-shaking');
  }
  later(520, () => {
    const faces = [Math.random() < 0.5, Math.random() < 0.5, Math.random() < 0.5];
    coins().forEach((c, k) => {
      c.classList.remove('ly-shaking');
      c.style.transform = faces[k] ? 'rotateY(0deg)' : 'rotateY(180deg)';
    });
    const line = mhCoinLine(faces);
    _yaoArr.push(line);
    const row = document.createElement('span');
    row.className = 'yp ' + (line.isDong ? 'dong' : 'done');
    row.textContent = `第${i + 1}爻: ${line.zishu}字 ${3 - line.zishu}背 → ${MH_COIN_LABEL[line.zishu]}`;
    $('mh-yao-progress')?.appendChild(row);
    later(700, () => yaoOneStep(i + 1));
  });
}
