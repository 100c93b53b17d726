/**
 * The one heading source of the app's compasses (the feng shui luopans, the
 * door compass, the star view): which orientation event to listen to, the
 * heading an event carries, the iOS permission step, the stored offsets and
 * the start procedure every compass shares.
 */

import { storageGet, storageSet } from '../../kernel/storage';

/** Fields of an orientation event that may carry a heading. */
export interface OrientationLike {
  alpha?: number | null;
  webkitCompassHeading?: number;
}

/** The compass heading of an orientation event: the platform's compass heading when given, else 360 − alpha, else null. */
export function astroHeading(e: OrientationLike): number | null {
  if (typeof e.webkitCompassHeading === 'number' && Number.isFinite(e.webkitCompassHeading)) return e.webkitCompassHeading;
  if (typeof e.alpha === 'number' && Number.isFinite(e.alpha)) return (360 - e.alpha) % 360;
  return null;
}

/** x into [0, 360). */
export const yhNorm360 = (x: number): number => ((x % 360) + 360) % 360;

/**
 * The heading a compass uses: the event's heading, normalised, plus the
 * offset, normalised again; null for an event without a heading (browsers
 * without a sensor send one when a listener is added), which is no reading.
 */
export function yhCompassHeading(e: OrientationLike, offset: number): number | null {
  const h = astroHeading(e);
  return h === null ? null : yhNorm360(yhNorm360(h) + offset);
}

/** The north-referenced event where the platform offers it, else the plain one (iOS gives its compass heading there). */
export function yhOrientationType(): string {
  return typeof window !== 'undefined' && 'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
}

/** True when the platform has orientation events at all. */
export function yhOrientationSupported(): boolean {
  return typeof window !== 'undefined' && ('DeviceOrientationEvent' in window || 'ondeviceorientation' in window || 'ondeviceorientationabsolute' in window);
}

/** The answer of the platform's permission step. */
export type OrientationAnswer = 'granted' | 'denied' | 'failed';

/** The iOS orientation permission, asked at once (inside the click); null where there is none to ask. */
export function yhAskOrientation(): Promise<OrientationAnswer> | null {
  const D = (globalThis as { DeviceOrientationEvent?: { requestPermission?: () => Promise<string> } }).DeviceOrientationEvent;
  if (typeof D?.requestPermission !== 'function') return null;
  try {
    return Promise.resolve(D.requestPermission()).then(
      (r) => (r === 'granted' ? 'granted' : 'denied'),
      () => 'failed' as const,
    );
  } catch {
    return Promise.resolve('failed');
  }
}

/** A stored offset: a decimal integer in −180..179, anything else 0. */
export function yhReadOffset(key: string): number {
  const s = storageGet(key);
  if (s === null || !/^-?\d{1,3}$/.test(s.trim())) return 0;
  const n = Number(s.trim());
  return n >= -180 && n <= 179 ? n : 0;
}

/** The offset after adding d, kept in −180..179 and stored under key (a failed write is ignored). */
export function yhAdjOffset(key: string, offset: number, d: number): number {
  const n = ((((offset + d + 540) % 360) + 360) % 360) - 180;
  storageSet(key, String(n));
  return n;
}

/** An offset label: "+" for values ≥ 0, the number and "°". */
export const yhOffsetLabel = (n: number): string => (n >= 0 ? '+' : '') + n + '°';

/** The texts a compass's start shows. */
export interface CompassStartTexts {
  noSupport: string;
  denied: string;
  failed: string;
}

/** A compass's listener, registered at most once. */
export interface CompassListener {
  bound: boolean;
  handler: (e: Event) => void;
  on: () => void;
}

const setText = (id: string, t: string) => {
  const el = document.getElementById(id);
  if (el) el.textContent = t;
};

/** The start button of a compass: permission where the platform asks for it, then the one handler, the running flag and "已开启". */
export function yhStartCompass(l: CompassListener, degId: string, texts: CompassStartTexts): void {
  const register = () => {
    if (!l.bound) {
      window.addEventListener(yhOrientationType(), l.handler, true);
      l.bound = true;
    }
    l.on();
    setText(degId, '已开启');
  };
  if (!yhOrientationSupported()) {
    setText(degId, '设备不支持');
    alert(texts.noSupport);
    return;
  }
  const ask = yhAskOrientation();
  if (!ask) return register();
  void ask.then((r) => {
    if (r === 'granted') register();
    else alert(r === 'denied' ? texts.denied : texts.failed);
  });
}

/** True when a degree text holds a reading (not empty, "未开启", "已开启" or "设备不支持"). */
export function yhHasReading(text: string | null | undefined): boolean {
  const t = (text ?? '').trim();
  return !(t === '' || t === '未开启' || t === '已开启' || t === '设备不支持');
}

/** What a lock button says when it has nothing to lock: the compass is off, or on with no reading come yet. */
export const YH_LOCK_OFF = '请先开启罗盘';
export const YH_LOCK_WAIT = '尚未获取到罗盘读数，请稍候再试。';

/**
 * Whether a lock button may read the degree text; when not, says why (the
 * compass is off, or it is on and the first reading has not come yet).
 */
export function yhLockReady(on: boolean, text: string | null | undefined): boolean {
  if (yhHasReading(text)) return true;
  alert(on ? YH_LOCK_WAIT : YH_LOCK_OFF);
  return false;
}
