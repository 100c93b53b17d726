/**
 * The 五音疗愈 page: five cards, one per tone, each with a synthesised
 * pentatonic arpeggio on the device and two outside searches for pieces in
 * its mode. One tone plays at a time; it stops when tapped again, when
 * another starts, and when the user leaves the sub-page or the 医 page.
 * This is the page's own step: it needs none of the bundles.
 */

import { WUYIN_DATA, WUYIN_NO_AUDIO, WUYIN_SEARCH, WUYIN_STEPS, type FiveToneEntry } from './wuyin.data';

/** Time between two tones, in ms: ten tones make one pass of 4.8 s. */
export const WUYIN_STEP_MS = 480;

type AudioCtor = new () => AudioContext;

let ctx: AudioContext | null = null;
let latest: { osc: OscillatorNode; gain: GainNode } | null = null;
let timer: ReturnType<typeof setInterval> | null = null;
let playing = -1;

/** The index of the card that plays, −1 when none. */
export const wuyinPlayingNow = (): number => playing;

/** The frequency of a step: `base` × 2^(step/12). Example: 130.81 at 7 → 195.99. */
export const wuyinFreq = (base: number, step: number): number => base * Math.pow(2, step / 12);

const button = (i: number) => document.getElementById('wuyin-btn-' + i);

/** The search address of a keyword (percent-encoded). */
export const wuyinSearchUrl = (base: string, kw: string): string => base + encodeURIComponent(kw);

/** The markup of card i. */
export function wuyinCardHTML(e: FiveToneEntry, i: number): string {
  const links = WUYIN_SEARCH.map(
    (s) => `<a href="${wuyinSearchUrl(s.url, e.kw)}" target="_blank" rel="noopener noreferrer" onclick="return yhOpenExt(this.href)">${s.name}找曲</a>`,
  ).join(' · ');
  return (
    '<div class="wuyin-card">' +
    `<div class="wuyin-top"><span class="wuyin-badge">${e.t}</span>` +
    `<div class="wuyin-h"><b>${e.t}（${e.py}） · ${e.wx} · ${e.zang}</b><div class="wuyin-s">五声音阶 ${e.jian} · 音性：${e.xing}</div></div>` +
    `<button type="button" class="btn btn-ghost wuyin-btn" id="wuyin-btn-${i}" onclick="wuyinToggle(${i})">▶ 试听</button></div>` +
    `<p><b>宜调：</b>${e.tiao}<br><b>宜时：</b>${e.shi}</p>` +
    `<p class="wuyin-links">${links}<span class="wuyin-note">（检索结果自选，多为纯音乐/古曲）</span></p>` +
    '</div>'
  );
}

/** Writes the five cards into `wuyin-list`; nothing when it is missing. */
export function wuyinRender(): void {
  const list = document.getElementById('wuyin-list');
  if (list) list.innerHTML = WUYIN_DATA.map(wuyinCardHTML).join('');
}

/** One tone: a sine through a gain rising to 0.13 in 0.06 s and falling from 0.32 s (time constant 0.09 s), stopped at 0.55 s. */
function tone(ac: AudioContext, freq: number): void {
  const osc = ac.createOscillator();
  const gain = ac.createGain();
  const t = ac.currentTime;
  osc.type = 'sine';
  osc.frequency.value = freq;
  gain.gain.setValueAtTime(0, t);
  gain.gain.linearRampToValueAtTime(0.13, t + 0.06);
  gain.gain.setTargetAtTime(0, t + 0.32, 0.09);
  osc.connect(gain);
  gain.connect(ac.destination);
  osc.start(t);
  osc.stop(t + 0.55);
  latest = { osc, gain };
}

/** The audio context, made on the first play and kept; null where the platform has none. */
function audio(): AudioContext | null {
  if (!ctx) {
    const g = globalThis as { AudioContext?: AudioCtor; webkitAudioContext?: AudioCtor };
    const Ctor = g.AudioContext ?? g.webkitAudioContext;
    if (!Ctor) return null;
    try {
      ctx = new Ctor();
    } catch {
      return null;
    }
  }
  if (ctx.state === 'suspended') void ctx.resume().catch(() => {});
  return ctx;
}

/** Starts the arpeggio of card i, or stops it when card i is the one playing. */
export function wuyinToggle(i: number): void {
  if (playing === i) return wuyinStop();
  wuyinStop();
  const e = WUYIN_DATA[i];
  if (!e) return;
  const ac = audio();
  if (!ac) {
    alert(WUYIN_NO_AUDIO);
    return;
  }
  let step = 0;
  const next = () => {
    tone(ac, wuyinFreq(e.freq, WUYIN_STEPS[step]));
    step = (step + 1) % WUYIN_STEPS.length;
  };
  next();
  timer = setInterval(next, WUYIN_STEP_MS);
  playing = i;
  const b = button(i);
  if (b) b.textContent = '■ 停止';
}

/** Stops whatever plays: the timer first, then the latest tone fades (0.08 s) and is stopped 350 ms later. */
export function wuyinStop(): void {
  if (timer !== null) clearInterval(timer);
  timer = null;
  const last = latest;
  latest = null;
  if (last && ctx) {
    try {
      last.gain.gain.setTargetAtTime(0, ctx.currentTime, 0.08);
    } catch {
      /* the tone ends by itself */
    }
    setTimeout(() => {
      try {
        last.osc.stop();
        last.osc.disconnect();
      } catch {
        /* already stopped */
      }
    }, 350);
  }
  if (playing >= 0) {
    const b = button(playing);
    if (b) b.textContent = '▶ 试听';
  }
  playing = -1;
}

/** Stops the tone once the sub-page or the 医 page is no longer shown. */
export function wuyinWatchLeave(): void {
  const watched = ['sub-wuyin', 'page-yi'].map((id) => document.getElementById(id)).filter((el): el is HTMLElement => !!el);
  if (!watched.length || typeof MutationObserver === 'undefined') return;
  const check = () => {
    if (playing >= 0 && watched.some((el) => !el.classList.contains('active'))) wuyinStop();
  };
  const watch = new MutationObserver(check);
  for (const el of watched) watch.observe(el, { attributes: true, attributeFilter: ['class'] });
}

/** The page's set-up: the cards and the watch, once the document is parsed (at once when it is). */
export function wuyinSetup(): void {
  const run = () => {
    wuyinRender();
    wuyinWatchLeave();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}
