/**
 * The year, month and day widget: one date input becomes three selects
 * (1900年 … 2100年, 01月 … 12月, 01日 … the month's last day) while every
 * other piece of code goes on reading and writing the input's value as
 * YYYY-MM-DD. A change in a select takes effect at once through a callback.
 */

import { monthLength } from '../kernel/daynum';
import { yhGlobalFn } from './globals';

export interface YmdOptions {
  yFrom?: number;
  yTo?: number;
  onChange?: () => void;
}

const STRICT = /^\d{4}-\d{2}-\d{2}$/;
const LOOSE = /(\d{4})[-/](\d{1,2})[-/](\d{1,2})/;

const two = (n: number) => (n < 10 ? '0' : '') + n;

/** The first date in a text (four digits, - or /, one or two, - or /, one or two), or null. */
export function findDate(text: string): { y: number; m: number; d: number } | null {
  const r = LOOSE.exec(String(text ?? ''));
  return r ? { y: Number(r[1]), m: Number(r[2]), d: Number(r[3]) } : null;
}

/** YYYY-MM-DD of three numbers: (2026, 9, 1) → "2026-09-01". */
export function ymdText(y: number, m: number, d: number): string {
  return `${y}-${two(m)}-${two(d)}`;
}

/** Today as YYYY-MM-DD, in the chosen time zone as the almanac counts it (the device's date without the kernel). */
export function yhTodayStr(): string {
  const today = yhGlobalFn('yhToday');
  const tz = yhGlobalFn('yhGetTz');
  if (today && tz) {
    const t = String(today(tz()));
    if (STRICT.test(t)) return t;
  }
  const n = new Date();
  return ymdText(n.getFullYear(), n.getMonth() + 1, n.getDate());
}

function fill(sel: HTMLSelectElement, from: number, to: number, text: (n: number) => string): void {
  sel.length = 0;
  for (let n = from; n <= to; n++) sel.add(new Option(text(n), String(n)));
}



/** Upgrades the input `id` once; later calls, or a missing input, change nothing. */
export function yhYmdUpgrade(id: string, options: YmdOptions = {}): void {
  const input = document.getElementById(id) as HTMLInputElement | null;
  if (!input || input.getAttribute('data-ymd') === '1') return;
  const native = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!;
  const yFrom = options.yFrom ?? 1900;
  const yTo = options.yTo ?? 2100;
  input.setAttribute('data-ymd', '1');

  const wrap = document.createElement('div');
  wrap.className = 'yh-ymd-wrap';
  const [ys, ms, ds] = ['年', '月', '日'].map((label) => {
    const s = document.createElement('select');
    s.className = 'yh-ymd-sel';
    s.setAttribute('aria-label', label);
    wrap.appendChild(s);
    return s;
  });
  fill(ys, yFrom, yTo, (n) => n + '年');
  fill(ms, 1, 12, (n) => two(n) + '月');

  const refillDays = () => {
    const keep = Number(ds.value);
    const last = monthLength(Number(ys.value), Number(ms.value));
    fill(ds, 1, last, (n) => two(n) + '日');
    ds.value = String(keep >= 1 && keep <= last ? keep : 1);
  };
  const show = (text: string) => {
    const f = findDate(text);
    if (!f) return;
    if (f.y >= yFrom && f.y <= yTo) ys.value = String(f.y);
    if (f.m >= 1 && f.m <= 12) ms.value = String(f.m);
    refillDays();
    if (f.d >= 1 && f.d <= ds.length) ds.value = String(f.d);
  };
  const composed = () => ymdText(Number(ys.value), Number(ms.value), Number(ds.value));

  const changed = (ev: Event) => {
    if (ev.target !== ds) refillDays();
    native.set!.call(input, composed());
    try {
      options.onChange?.();
    } catch {
      /* the selects and the value are already updated */
    }
  };
  for (const s of [ys, ms, ds]) s.addEventListener('change', changed);

  const start = native.get!.call(input) as string;
  show(findDate(start) ? start : yhTodayStr() || '2026-01-01');
  input.type = 'hidden';
  input.parentNode?.insertBefore(wrap, input);

  Object.defineProperty(input, 'value', {
    configurable: true,
    get(): string {
      const v = native.get!.call(this) as string;
      return STRICT.test(v) ? v : composed();
    },
    set(v: string) {
      const text = String(v ?? '');
      if (STRICT.test(text)) {
        native.set!.call(this, text);
        show(text);
      } else {
        native.set!.call(this, '');
        show(yhTodayStr());
      }
    },
  });
}
